/**
 * The motion front end's own arithmetic: positions against the zero point,
 * the projectile's table rows and accelerations of a band, the free fall's
 * velocities and g read off a fit line's equation. One sample index is 10 ms.
 */
import { SampleSteps } from '@/host/host_contract'
import { fixedHalfAway } from '@/host/decimal_round'

/** A recorded point: x and y in mm relative to the zero point, and the sample index. */
export type TrajectoryPoint = [x: number, y: number, index: number]

/** x and y in mm. */
export type Position = [x: number, y: number]

/** Both coordinates of one run sample as the host reported them, in mm. */
export interface RawSample {
  index: number
  first: number
  second: number
}

const STEP_MS = SampleSteps.motionRunMs

/** The area the charts show from a zero point: 550 × 300 mm. */
export const VIEW_WIDTH_MM = 550
export const VIEW_HEIGHT_MM = 300

/** Successive differences: a0..an gives a1 − a0, ..., an − an−1. */
export function count(list: readonly number[]): number[] {
  const result: number[] = []
  for (let i = 1; i < list.length; i++) result.push(list[i] - list[i - 1])
  return result
}

export function relativePoint(sample: RawSample, zero: Position): TrajectoryPoint {
  return [sample.first - zero[0], sample.second - zero[1], sample.index]
}

/** The x and y windows that keep the same 550 × 300 mm area in view from a zero point. */
export function zeroWindows(zero: Position): { x: [number, number]; y: [number, number] } {
  const [zx, zy] = zero
  return { x: [0 - zx, VIEW_WIDTH_MM - zx], y: [0 - zy, VIEW_HEIGHT_MM - zy] }
}

/** The value panel's text: 2 decimals, "0.00" for no value or 0. */
export function panelText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) || value === 0 ? '0.00' : fixedHalfAway(value, 2)
}

// ---- Projectile ----

export interface ProjectileRow {
  x: string
  y: string
  /** y / x² with all its decimals: infinite at x = 0, not a number when y is 0 as well. */
  z: number
}

export function projectileRow([x, y]: TrajectoryPoint): ProjectileRow {
  return { x: fixedHalfAway(x, 2), y: fixedHalfAway(y, 2), z: y / (x * x) }
}

export interface AccelerationRow {
  /** ms */
  t: number
  /** m/s², 2 decimals */
  aX: string
  aY: string
}

/**
 * Accelerations of a band's points from second differences over the sample
 * times: row k belongs to the points k, k + 1 and k + 2, so N points give
 * N − 2 rows (none below three points).
 */
export function accelerationRows(points: readonly TrajectoryPoint[]): AccelerationRow[] {
  if (points.length < 3) return []
  const T = points.map((p) => STEP_MS * parseInt(String(p[2]), 10))
  const dT = count(T)
  const vx = count(points.map((p) => p[0])).map((d, k) => d / dT[k])
  const vy = count(points.map((p) => p[1])).map((d, k) => d / dT[k])
  const M = dT.map((d, k) => T[k + 1] - d / 2)
  const dM = count(M)
  const ax = count(vx).map((d, k) => d / dM[k])
  const ay = count(vy).map((d, k) => d / dM[k])
  return ax.map((a, k) => ({ t: T[k + 2], aX: fixedHalfAway(1000 * a, 2), aY: fixedHalfAway(1000 * ay[k], 2) }))
}

// ---- Free fall ----

export interface FreeFallRow {
  index: number
  y: string
}

export function freeFallRow([, y, index]: TrajectoryPoint): FreeFallRow {
  return { index, y: fixedHalfAway(y, 2) }
}

/**
 * v-t points from successive recorded points: point k belongs to the samples
 * k and k + 1, v in m/s (mm per ms) at the time of sample k in s.
 */
export function velocityPoints(points: readonly TrajectoryPoint[]): Position[] {
  const result: Position[] = []
  for (let k = 0; k + 1 < points.length; k++) {
    const [, y0, i0] = points[k]
    const [, y1, i1] = points[k + 1]
    result.push([(STEP_MS * i0) / 1000, (y1 - y0) / (STEP_MS * (i1 - i0))])
  }
  return result
}

/** The text g starts from and goes back to at Start and Clear. */
export const NO_G = '0.00'

/**
 * g as the slope of a fit line's equation ("y=9.806x-0.120" gives "9.81"):
 * the text between "=" and the first "x", an empty slope counting as 0.
 */
export function gFromExpression(expression: string): string {
  const equals = expression.indexOf('=')
  const x = expression.indexOf('x', equals + 1)
  if (equals < 0 || x < 0) return NO_G
  const slope = expression.slice(equals + 1, x).trim()
  const value = slope === '' ? 0 : Number(slope)
  return Number.isFinite(value) ? fixedHalfAway(value, 2) : NO_G
}
