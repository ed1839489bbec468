/**
 * The buffer inputs of the two-point pH calibration: what a typed text keeps,
 * and the value a recorded point is clamped to.
 */
import { filterNumberInput } from '@/screen_kit/input_filter'

/** Digits and one point, at most two decimals, six characters; a leading point empties the text. */
export function filterPhInput(typed: string): string {
  return filterNumberInput(typed, { decimals: 2, length: 6, keepLeadingZero: true })
}

/**
 * The text a recorded point shows: inside (0, 14) the text as typed ("4.50",
 * "007"); 0 or less "0.01"; anything else (14 up, unreadable) "13.99".
 */
export function phRange(text: string): string {
  const value = Number.parseFloat(text)
  if (value > 0 && value < 14) return text
  if (value <= 0) return '0.01'
  return '13.99'
}
