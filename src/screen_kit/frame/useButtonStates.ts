/**
 * Button states (`ButtonState`) as each family writes them: physics 1/2/3,
 * motion "1"/"2"/"3", chemistry and biology 1/2 (toggles 1 off, 2 on, 3
 * disabled). A disabled button takes no pointer and no click. A gate holds a
 * button disabled while its condition is false (a calibrate button before the
 * sensor's first reading), whatever the state the screen set.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import { familyProfiles, type ButtonLook, type ButtonStateValue, type ScreenFamily } from './families'
import { useScreenTimers } from './useScreenTimers'

export interface ButtonStatesOptions<N extends string> {
  family: ScreenFamily
  /** Every button of the screen and its look at creation. */
  initial: Record<N, ButtonLook>
  /** Buttons that toggle on and off (select area): 1 off, 2 on, 3 disabled on the chemistry and biology screens. */
  toggles?: readonly NoInfer<N>[]
  /** Buttons held disabled while their condition is false. */
  gates?: Partial<Record<NoInfer<N>, () => boolean>>
  /** Pressed look after a click, ms; the family's own when absent. */
  flashMs?: number
}

export interface ButtonStates<N extends string> {
  /** The values the screen's template binds, gates applied. */
  readonly states: ComputedRef<Record<N, ButtonStateValue>>
  look(name: N): ButtonLook
  set(name: N, look: ButtonLook): void
  enable(...names: N[]): void
  disable(...names: N[]): void
  /** Takes pointer and clicks: not disabled and not held by its gate. */
  isEnabled(name: N): boolean
  /** Runs the action of an enabled button, then shows it pressed for `flashMs` (0: no flash) and restores the look the action left. */
  click(name: N, action?: () => void, flashMs?: number): boolean
  /** Physics hover look: 2 over an enabled button, 1 when the pointer leaves it. */
  hover(name: N): void
  leave(name: N): void
  /** Flips a toggle between off and on; returns whether it is now on (false when disabled). */
  toggle(name: N): boolean
  isActive(name: N): boolean
  gate(name: N, condition: () => boolean): void
  /** Start: every button disabled but the ones named, which are enabled. */
  disableAllBut(...enabled: N[]): void
  readonly names: readonly N[]
}

export function useButtonStates<N extends string>(options: ButtonStatesOptions<N>): ButtonStates<N> {
  const timers = useScreenTimers()
  const names = Object.keys(options.initial) as N[]
  const looks = reactive({ ...options.initial }) as Record<N, ButtonLook>
  const gates = reactive({ ...(options.gates ?? {}) }) as Partial<Record<N, () => boolean>>
  const toggles = new Set<N>(options.toggles ?? [])
  const profile = familyProfiles[options.family]
  const defaultFlash = options.flashMs ?? profile.flashMs

  const valuesOf = (name: N) => (toggles.has(name) ? profile.toggleValues : profile.buttonValues)

  const gated = (name: N): boolean => {
    const condition = gates[name]
    return condition !== undefined && !condition()
  }

  const lookOf = (name: N): ButtonLook => (gated(name) ? 'disabled' : looks[name])

  const states = computed(() => {
    const result = {} as Record<N, ButtonStateValue>
    for (const name of names) result[name] = valuesOf(name)[lookOf(name)]
    return result
  })

  const set = (name: N, look: ButtonLook): void => {
    looks[name] = look
  }

  const isEnabled = (name: N): boolean => lookOf(name) !== 'disabled'

  function click(name: N, action?: () => void, flashMs = defaultFlash): boolean {
    if (!isEnabled(name)) return false
    action?.()
    const left = looks[name]
    if (flashMs > 0 && left !== 'disabled') {
      looks[name] = 'pressed'
      // Back to the look the action left (a toggle switched on, Start during a run); a hover look ends as enabled.
      const back = left === 'pressed' ? 'enabled' : left
      timers.after(flashMs, () => {
        if (looks[name] === 'pressed') looks[name] = back
      })
    }
    return true
  }

  function toggle(name: N): boolean {
    if (!isEnabled(name)) return false
    looks[name] = looks[name] === 'active' ? 'enabled' : 'active'
    return looks[name] === 'active'
  }

  return {
    states,
    look: lookOf,
    set,
    enable: (...list) => list.forEach((name) => set(name, 'enabled')),
    disable: (...list) => list.forEach((name) => set(name, 'disabled')),
    isEnabled,
    click,
    hover: (name) => {
      if (isEnabled(name) && looks[name] === 'enabled') looks[name] = 'pressed'
    },
    leave: (name) => {
      if (looks[name] === 'pressed') looks[name] = 'enabled'
    },
    toggle,
    isActive: (name) => looks[name] === 'active',
    gate: (name, condition) => {
      gates[name] = condition
    },
    disableAllBut: (...enabled) => {
      for (const name of names) set(name, enabled.includes(name) ? 'enabled' : 'disabled')
    },
    names,
  }
}
