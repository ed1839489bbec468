/**
 * The buffer inputs of the two-point pH calibration: what a typed text keeps,
 * and the value a recorded point is clamped to.
 */

/** Digits and one point, at most two decimals, six characters; a leading point empties the text. */
export function filterPhInput(typed: string): string {
  let text = String(typed ?? '').replace(/[^0-9.]/g, '')
  if (text.startsWith('.')) return ''
  const first = text.indexOf('.')
  if (first >= 0) {
    const second = text.indexOf('.', first + 1)
    if (second >= 0) text = text.slice(0, second)
    text = text.slice(0, first + 3)
  }
  return text.slice(0, 6)
}

/** Inside (0, 14) as typed; 0 or less 0.01; anything else (14 up, unreadable) 13.99. */
export function phRange(text: string): number {
  const value = Number.parseFloat(text)
  if (value > 0 && value < 14) return value
  if (value <= 0) return 0.01
  return 13.99
}
