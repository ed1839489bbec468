/**
 * A fitted curve drawn as points: from the start of the visible x window in
 * equal steps while x stays below its end (the work-and-speed parabola, the
 * gas-law hyperbola). Points whose height is no finite number are left out.
 */
export function sampleCurve(xs: number, xe: number, steps: number, curve: (x: number) => number): [number, number][] {
  const points: [number, number][] = []
  if (![xs, xe].every(Number.isFinite) || !(xe > xs) || !(steps > 0)) return points
  const step = (xe - xs) / steps
  for (let i = 0; ; i += 1) {
    // From the start by i steps, not by adding: no drift across 1024 steps.
    const x = xs + i * step
    if (!(x < xe)) break
    const y = curve(x)
    if (Number.isFinite(y)) points.push([x, y])
  }
  return points
}

/** y = a·x² + b·x + c. */
export const parabola =
  (a: number, b: number, c: number) =>
  (x: number): number =>
    a * x * x + b * x + c

/**
 * The gas-law hyperbola's sampling: x = xs, then by repeated addition of
 * (xe − xs)/steps while x ≤ xe (1024 or 1025 samples, as rounding falls).
 * Points with no finite height (x = 0) are left out; a window of no width
 * gives no points, since the sum would never pass its end.
 */
export function sampleCurveByAddition(xs: number, xe: number, steps: number, curve: (x: number) => number): [number, number][] {
  const points: [number, number][] = []
  if (![xs, xe].every(Number.isFinite) || !(xe > xs) || !(steps > 0)) return points
  const step = (xe - xs) / steps
  for (let x = xs; x <= xe; x += step) {
    const y = curve(x)
    if (Number.isFinite(y)) points.push([x, y])
    // A step lost in rounding against a far-off x would never end the loop.
    if (x + step === x) break
  }
  return points
}

/** y = c0/x + c1. */
export const hyperbola =
  (c0: number, c1: number) =>
  (x: number): number =>
    c0 / x + c1
