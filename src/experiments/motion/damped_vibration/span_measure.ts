/**
 * What Calculate derives from a selected span of the x-t curve: the dips
 * (a point lower than the two before it and the two after it, every step
 * strictly falling then strictly rising), the frequency from the first to
 * the last dip, and the middle time of the span.
 */
import { fixedHalfAway } from '@/host/decimal_round'

/** A run point [t in s, x in mm, y in mm]. */
export type SwingPoint = readonly [number, number, ...number[]]

export interface SpanResult {
  /** Middle time of the selected points, s, 1 decimal. */
  middleTime: string
  /** (dips − 1) / (last dip − first dip), Hz, 1 decimal. */
  frequency: string
}

/** Positions of the dips in the list, in order. */
export function dipPositions(points: readonly SwingPoint[]): number[] {
  const dips: number[] = []
  for (let i = 0; i + 4 < points.length; i++) {
    const [a, b, c, d, e] = [0, 1, 2, 3, 4].map((k) => points[i + k][1])
    if (a > b && b > c && c < d && d < e) dips.push(i + 2)
  }
  return dips
}

/** Null with fewer than two dips. */
export function measureSpan(points: readonly SwingPoint[]): SpanResult | null {
  const dips = dipPositions(points)
  if (dips.length < 2) return null
  const first = points[dips[0]][0]
  const last = points[dips[dips.length - 1]][0]
  const frequency = (dips.length - 1) / (last - first)
  const middle = (points[0][0] + points[points.length - 1][0]) / 2
  return { middleTime: fixedHalfAway(middle, 1), frequency: fixedHalfAway(frequency, 1) }
}
