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

/** How far a pointer may move between going down and coming up and still make a tap, in px. */
export const tapSlop = 8

/**
 * A control by which the user may also drag its component: it acts when the
 * pointer comes up, and only when the pointer stayed within `tapSlop` of
 * where it went down and the container reported no drag meanwhile
 * (`dragReports` counts the container's reports). A click without a press
 * before it (the keyboard's) acts.
 */
export function tapUnlessDragged(action: () => void, dragReports: () => number) {
  let down: { x: number; y: number; reports: number } | undefined
  const press = (x: number, y: number) => (down = { x, y, reports: dragReports() })
  const release = (x: number, y: number) => {
    const from = down
    down = undefined
    if (!from || (Math.hypot(x - from.x, y - from.y) <= tapSlop && dragReports() === from.reports)) action()
  }
  return {
    onMousedown: (event: MouseEvent) => press(event.clientX, event.clientY),
    onClick: (event: MouseEvent) => release(event.clientX, event.clientY),
    onTouchstart: (event: TouchEvent) => {
      const touch = event.touches[0]
      if (touch) press(touch.clientX, touch.clientY)
    },
    onTouchend: (event: TouchEvent) => {
      // Decided here: the click the browser would make of the touch is cancelled.
      if (event.cancelable) event.preventDefault()
      const touch = event.changedTouches[0]
      if (touch) release(touch.clientX, touch.clientY)
    },
    onTouchcancel: () => (down = undefined),
  }
}
