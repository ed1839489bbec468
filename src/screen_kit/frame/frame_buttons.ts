/**
 * The frame's button rules: which buttons a binding sets, which a calibrate
 * target holds, and how the buttons lock for a run and come back after it.
 */
import type { ButtonLook, CalibrateTarget, ScreenFamily } from './families'
import { useButtonStates } from './useButtonStates'
import type { FrameRunOptions } from './useExperimentFrame'

export interface FrameButtonsOptions<N extends string> {
  family: ScreenFamily
  /** Every button and its look at creation. */
  initial: Record<N, ButtonLook>
  toggles?: readonly N[]
  /** The binding buttons by name; those the screen lacks are left out. */
  bindingButtons: readonly string[]
  /** Calibrate buttons and their targets; absent, an isCalibrate button targets `calibrateTarget`. */
  calibrateButtons?: Partial<Record<N, CalibrateTarget>>
  calibrateTarget: CalibrateTarget
  /** Default: isStop, when the screen has one. */
  stopButton?: N
  run?: Pick<FrameRunOptions<N>, 'disableDuringRun' | 'enableAfterRun' | 'startDuringRun'>
  /** Whether a calibrate target may be calibrated now: its button is held disabled until then. */
  ready: (target: CalibrateTarget) => boolean
}

/** What a binding after a run sets: the binding buttons, and each calibrate target. */
export interface BindingLooks {
  on: boolean
  calibrate: (target: CalibrateTarget) => boolean
}

export function useFrameButtons<N extends string>(options: FrameButtonsOptions<N>) {
  const names = Object.keys(options.initial) as N[]
  const has = (name: string): name is N => names.includes(name as N)
  const stopButton = options.stopButton ?? (has('isStop') ? ('isStop' as N) : undefined)
  const bindingButtons = (options.bindingButtons as N[]).filter(has)
  const calibrateButtons: Partial<Record<N, CalibrateTarget>> =
    options.calibrateButtons ?? (has('isCalibrate') ? ({ isCalibrate: options.calibrateTarget } as Partial<Record<N, CalibrateTarget>>) : {})
  const calibrateNames = Object.keys(calibrateButtons) as N[]

  const gates: Partial<Record<N, () => boolean>> = {}
  for (const name of calibrateNames) gates[name] = () => options.ready(calibrateButtons[name]!)
  const buttons = useButtonStates<N>({ family: options.family, initial: options.initial, toggles: options.toggles, gates })

  const duringRun = (options.run?.disableDuringRun ?? names.filter((name) => name !== stopButton)) as N[]
  const afterRun = (options.run?.enableAfterRun ?? duringRun).filter((name) => !bindingButtons.includes(name) && !calibrateNames.includes(name))

  function setBindingButtons(on: boolean): void {
    bindingButtons.forEach((name) => buttons.set(name, on ? 'enabled' : 'disabled'))
  }

  function setCalibrateButtons(isOn: (target: CalibrateTarget) => boolean): void {
    for (const name of calibrateNames) buttons.set(name, isOn(calibrateButtons[name]!) ? 'enabled' : 'disabled')
  }

  function lockForRun(): void {
    duringRun.forEach((name) => buttons.disable(name))
    if (stopButton) buttons.enable(stopButton)
    const startLook = options.run?.startDuringRun
    if (startLook && has('isStart')) buttons.set('isStart' as N, startLook)
  }

  /** After a run; without `binding` (no slots) the binding buttons simply come back. */
  function releaseAfterRun(binding: BindingLooks | undefined): void {
    afterRun.forEach((name) => buttons.enable(name))
    if (stopButton) buttons.disable(stopButton)
    if (binding) {
      setBindingButtons(binding.on)
      setCalibrateButtons(binding.calibrate)
    } else {
      bindingButtons.forEach((name) => buttons.enable(name))
    }
    // A Start shown active during the run (motion) goes back to enabled.
    if (options.run?.startDuringRun && has('isStart') && !bindingButtons.includes('isStart' as N)) buttons.enable('isStart' as N)
  }

  return { buttons, setBindingButtons, setCalibrateButtons, lockForRun, releaseAfterRun }
}
