/**
 * Tick labels at the precision of the axis step. A window edge that is not
 * on the step (a zero point at 149.92 mm) is labelled like its neighbours.
 */

/** Decimals that show a step of this size to two significant digits, and none below 10. */
export function stepDecimals(step: number): number {
  if (!Number.isFinite(step) || step <= 0) return 2
  return Math.min(6, Math.max(0, 1 - Math.floor(Math.log10(step))))
}

/** The value rounded to the step's decimals, without trailing zeros and never "-0". */
export function tickText(value: number, step: number): string {
  const rounded = Number(value.toFixed(stepDecimals(step))) + 0
  return String(rounded)
}
