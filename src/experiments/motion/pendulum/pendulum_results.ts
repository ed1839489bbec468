/**
 * The simple pendulum's numbers: the end of a run by its cycle count, the
 * period from the dips of a run, T² and g by the screen's rounding chain (each
 * step from the 2-decimal text of the one before), the result table of the
 * three lengths with their mean, the L-T² points and the fitted line's ends.
 */
import { clipFitLine, type LinePoints } from '@/screen_kit/frame'
import { fixedHalfAway } from '@/host/decimal_round'

/** 4π² with π = 3.1415927. */
export const FOUR_PI_SQUARED = 39.47841877077316

export const cycleCounts = ['5', '10', '15'] as const
export const pendulumLengths = ['0.35', '0.4', '0.5'] as const
export type PendulumLength = (typeof pendulumLengths)[number]

export interface ResultRow {
  /** The row's length as shown, "0.35m". */
  longitude: string
  /** Cycle count chosen at Calculate. */
  time: string
  /** T in s. */
  circle: string
  /** T² in s². */
  circle_double: string
  /** g in m/s². */
  measured_value: string
  /** Mean of the three g, first row only. */
  average_value?: string
}

/** A run point: [t in s, x in mm, y in mm]. */
export type RunPoint = [number, number, number]

export function initialRows(): ResultRow[] {
  return pendulumLengths.map((length, i) => ({
    longitude: `${length}m`,
    time: '',
    circle: '',
    circle_double: '',
    measured_value: '',
    ...(i === 0 ? { average_value: '' } : {}),
  }))
}

/** Rows with every result emptied, the lengths kept. */
export const clearedRows = initialRows

/** N cycles are complete once the run holds more than N dips or more than N peaks. */
export function runComplete(dips: number, peaks: number, cycles: string): boolean {
  const n = Number(cycles)
  return dips > n || peaks > n
}

export interface PeriodResult {
  circle: string
  circle_double: string
  measured_value: string
}

/**
 * T from the first and last dip, T² from the 2-decimal T, g from the
 * 2-decimal T². Null with fewer than two dips, and when T² rounds to 0 (g
 * would be infinite): nothing is computed then.
 */
export function periodResult(dipTimes: readonly number[], lengthM: number): PeriodResult | null {
  if (dipTimes.length < 2) return null
  const period = (dipTimes[dipTimes.length - 1] - dipTimes[0]) / (dipTimes.length - 1)
  const circle = fixedHalfAway(period, 2)
  const T = Number(circle)
  const circle_double = fixedHalfAway(T * T, 2)
  const squared = Number(circle_double)
  if (!Number.isFinite(squared) || squared <= 0) return null
  return { circle, circle_double, measured_value: fixedHalfAway((FOUR_PI_SQUARED * lengthM) / squared, 2) }
}

export interface CalculateOutcome {
  rows: ResultRow[]
  /** The L-T² points once all three rows have T², else null. */
  points: [number, number][] | null
}

/**
 * Writes the result of a run into the row of the chosen length; with all
 * three rows filled, the mean of g into the first row and the three points.
 * Null when there is nothing to compute.
 */
export function calculate(rows: readonly ResultRow[], width: string, cycles: string, dipTimes: readonly number[]): CalculateOutcome | null {
  const row = pendulumLengths.indexOf(width as PendulumLength)
  if (row < 0) return null
  const result = periodResult(dipTimes, Number(width))
  if (!result) return null
  const next = rows.map((r) => ({ ...r }))
  next[row] = { ...next[row], time: cycles, ...result }
  if (!next.every((r) => r.circle_double !== '')) return { rows: next, points: null }
  const sum = next.reduce((total, r) => total + Number(r.measured_value), 0)
  next[0].average_value = fixedHalfAway(sum / 3, 2)
  const points = next.map((r, i): [number, number] => [Number(r.circle_double), Number(pendulumLengths[i])])
  return { rows: next, points }
}

/** The line L = k·T² + b from T² = −100 to 100, clipped to −100 ≤ L ≤ 100; flat across for k = 0. */
export function fitLineEnds(k: number, b: number): LinePoints | null {
  return clipFitLine(k, b, { xs: -100, xe: 100, ys: -100, ye: 100 })
}
