/**
 * Frame controls act on a click and on the start of a touch. A touch start
 * cancels the click the browser would make of the same tap, so a tap acts once.
 */
export function tap(action: () => void) {
  return {
    onClick: () => action(),
    onTouchstart: (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault()
      action()
    },
  }
}
