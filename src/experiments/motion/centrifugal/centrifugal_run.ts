/**
 * The centrifugal screen's run: every sample takes a table row (the first ten
 * fill the numbered rows in place), samples right of the origin become chart
 * points, and the shown table is refreshed only now and then so long runs stay
 * cheap. Also the speed between charted points for the tooltip after a run,
 * and the look of a kept trajectory.
 */
import { SampleSteps } from '@/host/host_contract'
import type { EChartsSeries } from '@/screen_kit/fit_series'
import { fixedHalfAway, roundHalfAway } from '@/host/decimal_round'
import { PointList } from '@/experiments/motion/frame'

export interface TableRow {
  column0: number
  column1: string
  column2: string
}

export type ChartPoint = [number, number]
/** A charted point with its sample index. */
export type IndexedPoint = [number, number, number]

/** Charted points at which a run stops. */
export const STOP_NUMBER = 3000
export const PRESET_ROWS = 10

/** Colours of the first five kept trajectories. */
export const lineColor = Object.freeze(['rgb(57, 196, 206)', 'rgb(38, 152, 204)', 'rgb(122, 87, 119)', 'rgb(255, 121, 114)', 'rgb(94, 170, 72)'])
/** Kept trajectories up to this number hide their tooltip. */
const SILENT_TRAJECTORIES = 6

export function presetRows(): TableRow[] {
  return Array.from({ length: PRESET_ROWS }, (_, i) => ({ column0: i + 1, column1: '', column2: '' }))
}

/** The shown table follows every batch up to 50 rows, then at every fiftieth row. */
export function tableCopyDue(count: number): boolean {
  return count <= 50 || count % 50 === 0
}

const round2 = (value: number): number => roundHalfAway(value, 2)

export class CentrifugalRun {
  countNumber = 0
  newTableData: TableRow[] = presetRows()
  /** Replaced, never emptied in place: a kept trajectory holds the list it was given. */
  eChartData: ChartPoint[] = []
  chartdata: IndexedPoint[] = []
  /** The same points as one typed list, drawn during the run. */
  readonly charted = new PointList()

  /** One sample: its row, and its point when x > 0 at 2 decimals (returned, else null). */
  take(index: number, x: number, y: number): ChartPoint | null {
    const row: TableRow = { column0: this.countNumber + 1, column1: fixedHalfAway(x, 2), column2: fixedHalfAway(y, 2) }
    if (this.countNumber < PRESET_ROWS) this.newTableData[this.countNumber] = row
    else this.newTableData.push(row)
    this.countNumber += 1
    const point: ChartPoint = [round2(x), round2(y)]
    if (!(point[0] > 0)) return null
    this.eChartData.push(point)
    this.charted.push(point[0], point[1])
    this.chartdata.push([point[0], point[1], index])
    return point
  }

  /** Start and Clear screen: the numbered rows again and fresh point lists. */
  reset(): void {
    this.countNumber = 0
    this.newTableData = presetRows()
    this.eChartData = []
    this.chartdata = []
    this.charted.clear()
  }
}

/**
 * The speed at charted point k in m/s: the distance from the point charted
 * before it (mm) over the time between their samples (10 ms an index).
 * Null when the samples share an index or come out of order.
 */
export function speedAt(points: readonly IndexedPoint[], k: number): number | null {
  const here = points[k]
  const before = points[k - 1]
  if (!here || !before) return null
  const ms = (here[2] - before[2]) * SampleSteps.motionRunMs
  if (!(ms > 0)) return null
  return Math.hypot(here[0] - before[0], here[1] - before[1]) / ms
}

/** The two tooltip lines of point k: its number, then its speed. */
export function speedLines(points: readonly IndexedPoint[], k: number): [string, string] {
  if (k === 0) return ['1', 'V = 0']
  const v = speedAt(points, k)
  return [String(k + 1), v === null ? 'V = --' : `V = ${fixedHalfAway(v, 2)} m/s`]
}

/** Trajectory N (from 1): a smooth line through the run's own point list. */
export function keptTrajectory(name: string, n: number, points: ChartPoint[]): EChartsSeries {
  const series: EChartsSeries = { name, type: 'line', smooth: true, symbol: 'circle', symbolSize: 8, data: points }
  if (n <= lineColor.length) series.color = lineColor[n - 1]
  if (n <= SILENT_TRAJECTORIES) series.tooltip = { show: false }
  return series
}
