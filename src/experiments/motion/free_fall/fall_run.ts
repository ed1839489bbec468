/**
 * The free-fall run in numbers. The first coordinate is vertical, the second
 * horizontal. A run sample n lies at 10·n ms, n counting samples in order of
 * arrival; its y is the distance below the zero point (positive downward)
 * and its x the horizontal offset, not negated. The live reading shows both
 * negated. Every position is taken to 2 decimals; velocities come from
 * successive run points, in m/s.
 */
import { roundHalfAway } from '@/host/decimal_round'
export type Zero = readonly [number, number]

/** A run point [x, y, n]. */
export type FallPoint = [number, number, number]

export interface FallRow {
  index: number
  y: number
}

/** 2 decimals; a value that rounds to zero is 0, never −0. */
const round2 = (value: number): number => roundHalfAway(value, 2)

/** The run point of sample n from its first and second coordinate. */
export function fallPoint(first: number, second: number, zero: Zero, n: number): FallPoint {
  return [round2(second - zero[1]), round2(-(first - zero[0])), n]
}

/** The live position the panel shows: both displacements negated. */
export function livePosition(first: number, second: number, zero: Zero): [number, number] {
  return [round2(-(second - zero[1])), round2(-(first - zero[0]))]
}

/** Sample n's time in s. */
export const sampleTime = (n: number): number => round2((10 * n) / 1000)

/** [t, v] of every two successive points: the mm fallen in 10 ms over 10 is m/s, at the first point's time. */
export function velocityPoints(points: readonly FallPoint[]): [number, number][] {
  const velocities: [number, number][] = []
  for (let n = 0; n + 1 < points.length; n++) {
    velocities.push([sampleTime(n), round2((points[n + 1][1] - points[n][1]) / 10)])
  }
  return velocities
}

/** The x-y windows Zero sets: y −50 … 450 and x from −z2, 600 wide. */
export function windowsAfterZero(zero: Zero): { y: [number, number]; x: [number, number] } {
  return { y: [-50, 450], x: [-zero[1], 600 - zero[1]] }
}
