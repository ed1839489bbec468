/**
 * Select-area statistics of the chemistry and biology charts: a rectangle's
 * data range, snapped to whole samples in x, and per series the minimum,
 * maximum and difference of the values inside it.
 */
import { readHostNumber } from '@/host/host_contract'
import type { DataRange } from '@/screen_kit/chart_brush'
import { roundHalfAway } from '@/host/decimal_round'

/** One row of the statistics panel. */
export interface SelectionStat {
  min: number
  max: number
  difference: number
  /** The series' number in the chart. */
  index: number
  color: string
  name: string
  /** The bound sensor's unit. */
  unit: string
}

export interface StatSeries {
  name: string
  color: string
  unit: string
  /** [x, y] entries, x in seconds. */
  data: readonly (readonly unknown[])[]
  /** The series' number in the chart; its position in the list when absent. */
  index?: number
  /** The zoom window of the series' y axis, on charts with two (the layout's first when absent). */
  yWindow?: number
}

/**
 * x range snapped to samples of interval s: start 0 when −s ≤ x0 ≤ 0, else
 * x0 − r0 + s; end −s when −s ≤ x1 ≤ 0, else x1 − r1 (r the remainder of the
 * division by s, with the dividend's sign).
 */
export function snapToSamples(x0: number, x1: number, s: number): [number, number] {
  const start = -s <= x0 && x0 <= 0 ? 0 : tidy(x0 - remainder(x0, s) + s)
  const end = -s <= x1 && x1 <= 0 ? -s : tidy(x1 - remainder(x1, s))
  return [start, end]
}

/**
 * x % s, except that an x on a whole sample gives 0: 3 % 0.1 is 0.0999… in
 * binary, which would move the end a whole sample back.
 */
function remainder(x: number, s: number): number {
  const samples = x / s
  return Math.abs(samples - Math.round(samples)) < 1e-9 ? 0 : x % s
}

const tidy = (value: number): number => Number(value.toFixed(9))

const rounded = (value: number, decimals: number): number => roundHalfAway(value, decimals)

/** `snap` false takes the x range as it comes (the photosynthesis screens). */
export function selectionStats(range: DataRange, interval: number, series: readonly StatSeries[], decimals = 1, snap = true): SelectionStat[] {
  const [[x0, x1], [yLow, yHigh]] = range
  const [start, end] = snap ? snapToSamples(x0, x1, interval) : [x0, x1]
  const rows: SelectionStat[] = []
  series.forEach((line, position) => {
    const values: number[] = []
    for (const entry of line.data ?? []) {
      const x = readHostNumber(entry?.[0])
      const y = readHostNumber(entry?.[1])
      if (!Number.isFinite(x) || !Number.isFinite(y)) continue
      if (start <= x && x <= end && yLow <= y && y <= yHigh) values.push(rounded(y, decimals))
    }
    if (values.length === 0) return
    const min = Math.min(...values)
    const max = Math.max(...values)
    rows.push({
      min,
      max,
      difference: rounded(max - min, decimals),
      index: line.index ?? position,
      color: line.color,
      name: line.name,
      unit: line.unit,
    })
  })
  return rows
}
