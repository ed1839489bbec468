/**
 * The calibrate button of a physics screen, all its rules in one options
 * object: the slot it waits for, what keeps it on, its busy overlay, and the
 * calibrate buttons of screens that have several.
 */
import type { BindingOutcome, ButtonStates, CalibrateTarget } from '@/screen_kit/frame'

export interface CalibrateButtonOptions<N extends string> {
  /** The dialog opener: no pointer states, a look of its own. */
  button?: N
  /**
   * The slot whose reading turns it on.
   * @default 'any'
   */
  target?: CalibrateTarget
  /**
   * What keeps it on: 'reading', the frame's rule (its slot bound and read);
   * 'firstAllBound', on from the first list that binds every slot, then kept;
   * 'allBound', on from an idle list or a Stop that binds every slot, off from Start.
   * @default 'reading'
   */
  follows?: 'reading' | 'firstAllBound' | 'allBound'
  /** While a calibration holds the page, the button carries a busy overlay in this colour. */
  overlay?: string
  /** Calibrate buttons that keep the pointer states, each held to its slot; in place of `button`. */
  held?: Partial<Record<N, CalibrateTarget>>
}

/** What the button reads of the frame, once it is made. */
export interface CalibrateButtonFrame<N extends string> {
  buttons: Pick<ButtonStates<N>, 'set'>
  isStartClick: { value: boolean }
  calibrating: { value: boolean }
}

function checkOptions<N extends string>(options: CalibrateButtonOptions<N>): void {
  const without = (['target', 'follows', 'overlay'] as const).filter((name) => options[name] !== undefined && !options.button)
  if (without.length) console.warn(`[physics frame] calibrate: ${without.join(', ')} without a \`button\` changes nothing.`)
  if (options.button && options.held) console.warn('[physics frame] calibrate: `held` takes the place of `button`, whose slot the frame then never waits for.')
}

export function useCalibrateButton<N extends string>(options: CalibrateButtonOptions<N>, frame: () => CalibrateButtonFrame<N>) {
  if (import.meta.env.DEV) checkOptions(options)
  const { button, follows = 'reading' } = options
  let on = false

  /** The calibrate buttons the frame holds to their slots. */
  const frameButtons: Partial<Record<N, CalibrateTarget>> =
    options.held ?? (button ? ({ [button]: options.target ?? 'any' } as Partial<Record<N, CalibrateTarget>>) : {})

  function show(): void {
    if (button) frame().buttons.set(button, on ? 'enabled' : 'disabled')
  }

  /** A list that binds every slot turns it on: for good, or (following the binding) until Start. */
  function sensorMap(outcome: BindingOutcome): void {
    const keeps = follows === 'firstAllBound' || (follows === 'allBound' && !frame().isStartClick.value)
    if (!keeps) return
    if (outcome.allBound) on = true
    show()
  }

  function runStarted(): void {
    if (follows === 'allBound') on = false
  }

  function runEnded(allBound: boolean): void {
    if (follows !== 'allBound') return
    on = allBound
    show()
  }

  const isOpener = (name: N): boolean => name === button
  /** The overlay shows on the opener while a calibration holds the page. */
  const busy = (name: N): boolean => !!options.overlay && isOpener(name) && frame().calibrating.value

  return { frameButtons, sensorMap, runStarted, runEnded, isOpener, busy, overlay: options.overlay }
}

export type CalibrateButton<N extends string = string> = ReturnType<typeof useCalibrateButton<N>>
