/**
 * The two gate pickers: the host's gate list fills both, the same gate may
 * not be chosen twice, and a chosen gate's socket is read from the list a
 * moment after the choice.
 */
import { watch } from 'vue'
import type { GDMGateInfo } from '@/host/host_contract'
import { useScreenTimers } from '@/screen_kit/frame'
import type { PhotogateSetupState, Socket, GateEntry } from './setup_state'

/** Delay between a gate choice and reading its socket from the list. */
export const SOCKET_LOOKUP_MS = 20

export interface GatePickersOptions {
  /** The gate just chosen is the other picker's: that picker is emptied after this. */
  onSameGate: () => void
}

type Picker = 'value1' | 'value2'

/** The socket of the last entry of that name: the host may list a name twice. */
function socketOf(list: GateEntry[], name: string): Socket | undefined {
  let found: Socket | undefined
  for (const entry of list) if (entry.label === name) found = entry.socket
  return found
}

export function useGatePickers(state: PhotogateSetupState, options: GatePickersOptions) {
  const timers = useScreenTimers()

  function watchGate(own: Picker, other: Picker, list: 'option1' | 'option2', socket: 'ASocket' | 'BSocket'): void {
    watch(
      () => state[own],
      (name) => {
        if (name !== '' && name === state[other]) {
          options.onSameGate()
          state[own] = ''
        }
        timers.after(SOCKET_LOOKUP_MS, () => {
          const found = socketOf(state[list], state[own])
          if (found !== undefined) state[socket] = found
        })
      },
    )
  }
  watchGate('value1', 'value2', 'option1', 'ASocket')
  watchGate('value2', 'value1', 'option2', 'BSocket')

  /** The host's gate list: the same entries in both pickers. */
  function updateGDMInfo(gates: GDMGateInfo[]): void {
    const list = gates.map((gate) => ({ socket: gate.socket, label: gate.name, value: gate.name }))
    state.option1 = list
    state.option2 = list
  }

  return { updateGDMInfo }
}
