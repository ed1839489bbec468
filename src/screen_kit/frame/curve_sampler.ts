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
