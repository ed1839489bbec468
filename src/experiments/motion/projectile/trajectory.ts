/**
 * The numbers of the projectile screens: positions against the zero point,
 * run rows with y/x², the charted points and their projections, velocities
 * from successive charted points (one sample index is 10 ms), the fitted
 * parabola and lines as point lists, and the acceleration table of a
 * selected stretch. No chart or screen state.
 */
import { readHostNumber } from '@/host/host_contract'
import { fixedHalfAway, roundHalfAway } from '@/host/decimal_round'
import { PointList } from '@/experiments/motion/frame'

export type ProjectileVariant = 'oblique' | 'horizontal'

/** A run sample: both coordinates in mm as the host sent them, and the sample index. */
export interface RawSample {
  index: number
  first: number
  second: number
}

/** A run row: x and y with 2 decimals, z = y/x² with 4, as texts; `id` is its position, the table's row key. */
export interface RunRow {
  x: string
  y: string
  z: string
  id: number
}

/** A charted point [X, Y, index] (`PositionSample`): X > 0, both with 2 decimals. */
export type TrajectoryPoint = [number, number, number]
export type ChartPoint = [number, number]

/** An acceleration row: t in ms, aX and aY in m/s² with 2 decimals. */
export interface AccelerationRow {
  t: number
  aX: number
  aY: number
}

/** A number with a fixed count of decimals, rounded from its exact value, a tie away from zero. */
export const fixed = (value: number, decimals: number): number => roundHalfAway(value, decimals)

/**
 * x and y against the zero point. The oblique screen counts y upward (the
 * sensor's second coordinate grows downward); the horizontal one downward.
 */
export function relativePosition(variant: ProjectileVariant, first: number, second: number, zero: readonly [number, number]): [number, number] {
  const x = first - zero[0]
  const y = variant === 'oblique' ? zero[1] - second : second - zero[1]
  return [x, y]
}

/** How the position panel writes a value: "0.00" for 0 or nothing. */
export function panelText(value: number | undefined): string {
  return value === undefined || value === 0 || !Number.isFinite(value) ? '0.00' : fixedHalfAway(value, 2)
}

/**
 * The quotient from the uncut x and y. At x = 0 it is what the arithmetic
 * gives: an infinite value, or not a number when y is 0 as well.
 */
export function runRow(x: number, y: number, id = 0): RunRow {
  return { x: fixedHalfAway(x, 2), y: fixedHalfAway(y, 2), z: fixedHalfAway(y / (x * x), 4), id }
}

/** Vx and Vy points [t in s, v in m/s] of one pair of successive charted points, at the earlier one's time. */
export function velocityPair(a: TrajectoryPoint, b: TrajectoryPoint): [ChartPoint, ChartPoint] {
  const dt = 10 * (b[2] - a[2])
  const t = fixed((10 * a[2]) / 1000, 2)
  return [
    [t, fixed((b[0] - a[0]) / dt, 2)],
    [t, fixed((b[1] - a[1]) / dt, 2)],
  ]
}

/** What one run batch added. */
export interface BatchOutcome {
  /** Points newly charted, [X, Y]. */
  charted: ChartPoint[]
  /** Velocity points newly made, Vx then Vy at the same positions. */
  vx: ChartPoint[]
  vy: ChartPoint[]
}

/**
 * A run's data. Every sample gives a row; a sample whose X is above 0 is
 * charted with its projection on the x axis; a sample whose Y is above 0,
 * whatever X, gives a projection on the y axis. The velocities are those of
 * all charted points in arrival order; each batch only adds the pairs its
 * points complete, which is the same list as computing them afresh.
 */
export class Trajectory {
  /** Run rows, every sample (`tabledata`). */
  readonly rows: RunRow[] = []
  /** Charted points with their index (`chartdata`). */
  readonly points: TrajectoryPoint[] = []
  /** Charted points as drawn, series 0 (`eChartData`); its length is the point limit's count. */
  readonly charted = new PointList()
  /** Projections on the x axis (`chartdata2`). */
  readonly xProjections = new PointList()
  /** Projections on the y axis (`chartdata3`). */
  readonly yProjections = new PointList()
  /** Vx and Vy points (`chartVTData1`, `chartVTData2`). */
  readonly vx = new PointList()
  readonly vy = new PointList()

  constructor(readonly variant: ProjectileVariant) {}

  /** Takes one batch's samples in order, against the zero point. */
  take(samples: readonly RawSample[], zero: readonly [number, number]): BatchOutcome {
    const outcome: BatchOutcome = { charted: [], vx: [], vy: [] }
    const firstNew = this.points.length
    for (const sample of samples) {
      const first = readHostNumber(sample.first)
      const second = readHostNumber(sample.second)
      const index = readHostNumber(sample.index)
      const [x, y] = relativePosition(this.variant, first, second, zero)
      this.rows.push(runRow(x, y, this.rows.length))
      const X = fixed(x, 2)
      const Y = fixed(y, 2)
      if (X > 0) {
        this.points.push([X, Y, index])
        this.charted.push(X, Y)
        this.xProjections.push(X, 0)
        outcome.charted.push([X, Y])
      }
      if (Y > 0) this.yProjections.push(0, Y)
    }
    for (let j = Math.max(firstNew, 1); j < this.points.length; j++) {
      const [vx, vy] = velocityPair(this.points[j - 1], this.points[j])
      this.vx.push(vx[0], vx[1])
      this.vy.push(vy[0], vy[1])
      outcome.vx.push(vx)
      outcome.vy.push(vy)
    }
    return outcome
  }

  clear(): void {
    this.rows.length = 0
    this.points.length = 0
    for (const list of [this.charted, this.xProjections, this.yProjections, this.vx, this.vy]) list.clear()
  }
}

// ---- Fits ----

/** The parabola's coefficients as kept: c0 with 5 decimals, c1 and c2 with 3 (horizontal: all 5). */
export function keptParabola(variant: ProjectileVariant, c0: number, c1: number, c2: number): [string, string, string] {
  const rest = variant === 'horizontal' ? 5 : 3
  return [c0.toFixed(5), c1.toFixed(rest), c2.toFixed(rest)]
}

/** 100 samples x = min + i·(max − min)/100, i = 0 … 99, each y with 3 decimals. */
export function parabolaPoints(c0: number, c1: number, c2: number, min: number, max: number): ChartPoint[] {
  const points: ChartPoint[] = []
  for (let i = 0; i < 100; i++) {
    const x = min + (i * (max - min)) / 100
    points.push([x, fixed(c0 * x * x + c1 * x + c2, 3)])
  }
  return points
}

/** A fitted velocity line from t = −10 s to 10 s. */
export function velocityLinePoints(k: number, b: number): [ChartPoint, ChartPoint] {
  return [
    [-10, -10 * k + b],
    [10, 10 * k + b],
  ]
}

// ---- Calculate ----

export interface AccelerationResult {
  rows: AccelerationRow[]
  /** |mean aY| with 2 decimals; not a number without rows. */
  accelerateValue: number
}

/**
 * Accelerations over the selected points in their order: velocities of
 * successive points at their middle times, then the change of velocity
 * between successive middle times; one row per triple, at the third point's
 * time. Times are 10 ms per index, the index read as a whole number.
 */
export function accelerations(selected: readonly TrajectoryPoint[]): AccelerationResult {
  const s = selected.map((p) => 10 * Math.trunc(p[2]))
  const vx: number[] = []
  const vy: number[] = []
  const m: number[] = []
  for (let k = 0; k + 1 < selected.length; k++) {
    const dt = s[k + 1] - s[k]
    vx.push((selected[k + 1][0] - selected[k][0]) / dt)
    vy.push((selected[k + 1][1] - selected[k][1]) / dt)
    m.push(s[k + 1] - dt / 2)
  }
  const rows: AccelerationRow[] = []
  for (let k = 0; k + 1 < vx.length; k++) {
    const dm = m[k + 1] - m[k]
    rows.push({
      t: s[k + 2],
      aX: fixed(1000 * ((vx[k + 1] - vx[k]) / dm), 2),
      aY: fixed(1000 * ((vy[k + 1] - vy[k]) / dm), 2),
    })
  }
  const sum = rows.reduce((total, row) => total + row.aY, 0)
  return { rows, accelerateValue: fixed(Math.abs(sum / rows.length), 2) }
}
