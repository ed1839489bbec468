/** The frame's own footer actions on a motion screen: Zero, Start, Stop and Clear. */
import type { MotionButton, MotionScreenTable } from './screen_tables'
import type { FlashButton } from './useMotionButtons'

export interface MotionActionsOptions {
  table: Pick<MotionScreenTable, 'noReadingKey'>
  /** Whether there is a single reading to zero at. */
  hasReading: () => boolean
  /** Moves the zero point to the latest reading. */
  zeroAtReading: () => void
  flash: (name: FlashButton) => void
  toast: (key: string | undefined) => void
  /** The experiment frame's run. */
  frame: { start: () => void; stop: () => void }
  clearAll: () => void
  /** The screen's hooks, read at each action. */
  hooks: { canStart?: () => boolean; onZero?: () => void; onClear?: () => void }
}

export function motionActions(options: MotionActionsOptions) {
  function zero(): void {
    if (!options.hasReading()) return options.toast(options.table.noReadingKey)
    options.flash('isZero')
    options.zeroAtReading()
    options.hooks.onZero?.()
  }

  function start(): void {
    const { canStart } = options.hooks
    if (canStart && !canStart()) return
    options.frame.start()
  }

  function stop(): void {
    options.frame.stop()
  }

  /** The screen's Clear action without its flash: own results, then `clearAll`. */
  function clearAction(): void {
    options.hooks.onClear?.()
    options.clearAll()
  }

  function clearScreen(): void {
    clearAction()
    options.flash('isClear')
  }

  const byButton: Partial<Record<MotionButton, () => void>> = { isZero: zero, isStart: start, isStop: stop, isClear: clearScreen }

  return { zero, start, stop, clearAction, clearScreen, byButton }
}
