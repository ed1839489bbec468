/**
 * Shown values are rounded the way a reader rounds the value's decimal text:
 * an exact half goes away from zero. `toFixed` rounds the binary value, and
 * 101.05 is stored a hair below its text, so it would show 101.0.
 */

/** Moves the decimal point of a finite value's shortest text by `places`. */
function shifted(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e')
  return Number(`${mantissa}e${Number(exponent) + places}`)
}

/** `value` to `decimals` places, an exact half away from zero; non-finite values pass through. */
export function roundHalfAway(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value
  const magnitude = shifted(Math.round(shifted(Math.abs(value), decimals)), -decimals)
  // + 0 turns a negative value that rounds to nothing into a plain 0.
  return (value < 0 ? -magnitude : magnitude) + 0
}

/** The text of `roundHalfAway` with exactly `decimals` places ("NaN" stays "NaN"). */
export function fixedHalfAway(value: number, decimals: number): string {
  return roundHalfAway(value, decimals).toFixed(decimals)
}
