/**
 * The buffer inputs of the two-point pH calibration: what a typed text keeps,
 * and the value a recorded point is clamped to.
 */
import { filterNumberInput } from '@/screen_kit/input_filter'

/** Digits and one point, at most two decimals, six characters; a leading point empties the text. */
export function filterPhInput(typed: string): string {
  return filterNumberInput(typed, { decimals: 2, length: 6, keepLeadingZero: true })
}

/** Inside (0, 14) as typed; 0 or less 0.01; anything else (14 up, unreadable) 13.99. */
export function phRange(text: string): number {
  const value = Number.parseFloat(text)
  if (value > 0 && value < 14) return value
  if (value <= 0) return 0.01
  return 13.99
}
