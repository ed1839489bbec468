/**
 * The text buttons of a physics screen: a click runs the button's action
 * where it takes clicks, then shows the pressed look for a moment on buttons
 * that flash; pointer states on all but the calibrate button and those named.
 */
import type { ButtonStates } from '@/screen_kit/frame'

const FLASH_MS = 30

export interface PhysicsButtonsOptions<N extends string> {
  /** Each button's action; a button without one only changes its look. */
  actions: Partial<Record<N, () => void>>
  /** Buttons that show the pressed look for a moment after a click. */
  flashes: readonly N[]
  /** Buttons without pointer states. */
  noPointerStates?: readonly N[]
}

export function usePhysicsButtons<N extends string>(options: PhysicsButtonsOptions<N>, buttons: () => Pick<ButtonStates<N>, 'click' | 'hover' | 'leave'>) {
  function press(name: N): void {
    buttons().click(name, options.actions[name], options.flashes.includes(name) ? FLASH_MS : 0)
  }

  const hasPointerStates = (name: N): boolean => !options.noPointerStates?.includes(name)

  function hover(name: N): void {
    if (hasPointerStates(name)) buttons().hover(name)
  }

  function leave(name: N): void {
    if (hasPointerStates(name)) buttons().leave(name)
  }

  return { press, hover, leave }
}
