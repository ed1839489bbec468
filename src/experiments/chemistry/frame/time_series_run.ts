/**
 * The data of one time-series run: every kept sample of each slot as a chart
 * point, the run's full table, and the two live windows (the last points of
 * each chart, the last rows of the table). The host samples every 0.1 s; the
 * screen keeps every (interval / 0.1)-th index. The chart's time comes from
 * the index, the table's from the count of kept samples.
 */
import { SampleSteps } from '@/shell/host_contract'
import { roundHalfAway } from '@/shell/decimal_round'

/** A run setting's choice: the label shown, the value in seconds or minutes. */
export interface RunChoice {
  label: string
  value: number
}

/** A setting not changed yet holds its start choice's label ("200ms"), counted as that choice's value. */
export type RunSetting = string | number

export function settingValue(setting: RunSetting, choices: readonly RunChoice[]): number {
  if (typeof setting === 'number') return setting
  const choice = choices.find((c) => c.label === setting)
  return choice ? choice.value : Number(setting)
}

/** Sample indexes per kept sample: 2 at 0.2 s, 5 at 0.5 s, 10 at 1 s. */
export function keptStep(intervalS: number): number {
  return Math.max(1, Math.round(intervalS / SampleSteps.timeSeriesSeconds))
}

/** One decimal, free of binary noise (3 × 0.1 is 0.3). */
export const oneDecimal = (value: number): number => roundHalfAway(value, 1)

export type TimeRow = Record<string, string | number>

/** The table before any run: row r at r × interval, its value cells empty. */
export function startRows(count: number, intervalS: number, valueColumns: number): TimeRow[] {
  return Array.from({ length: count }, (_, r) => emptyRow((r * intervalS).toFixed(1), valueColumns))
}

function emptyRow(time: string, valueColumns: number): TimeRow {
  const row: TimeRow = { column0: time }
  for (let c = 1; c <= valueColumns; c++) row[`column${c}`] = ''
  return row
}

export const copyRows = (rows: readonly TimeRow[]): TimeRow[] => rows.map((row) => ({ ...row }))

export type Point = [number, number]

export interface RunDataSettings {
  slots: number
  /** Points of each chart's live window. */
  chartWindow: number
  /** Rows of the live table window. */
  limitNumber: number
}

export interface KeptSample {
  /** Samples kept for the slot, this one included. */
  n: number
  t: number
  v: number
}

export class TimeSeriesRun {
  chartData: Point[][] = []
  curChartData: Point[][] = []
  curTableData: TimeRow[] = []
  showTableData: TimeRow[] = []
  /** Position in the full table of the live window's first row. */
  private windowStart = 0

  constructor(private readonly settings: RunDataSettings) {
    this.reset([])
  }

  /** Back to the start rows and empty charts. */
  reset(rows: readonly TimeRow[]): void {
    this.chartData = Array.from({ length: this.settings.slots }, () => [])
    this.curChartData = Array.from({ length: this.settings.slots }, () => [])
    this.curTableData = copyRows(rows)
    this.showTableData = copyRows(rows)
    this.windowStart = 0
  }

  count(slot: number): number {
    return this.chartData[slot].length
  }

  /** What the slot's series shows during the run: every point until the live window is full, then the window. */
  liveSeries(slot: number): Point[] {
    return this.count(slot) <= this.settings.chartWindow ? this.chartData[slot] : this.curChartData[slot]
  }

  /** Keeps one sample of a slot (its index a multiple of the step). */
  keep(slot: number, index: number, value: number, step: number): KeptSample {
    const t = oneDecimal(index * SampleSteps.timeSeriesSeconds)
    const point: Point = [t, value]
    const chart = this.chartData[slot]
    chart.push(point)
    const n = chart.length
    const live = this.curChartData[slot]
    if (n > this.settings.chartWindow) live.shift()
    live.push(point)

    const l = n - 1
    const time = (l * step * SampleSteps.timeSeriesSeconds).toFixed(1)
    const column = `column${slot + 1}`
    setRow(this.curTableData, l, time, column, value, this.settings.slots)
    this.followTable(l, n, time, column, value)
    return { n, t, v: value }
  }

  /**
   * The live table window. Until it slides, row l is set like the full row;
   * after that a newer full row (time compared as a number, so 99.8 → 100.0
   * counts) slides it by one, and a row it already shows is replaced by the
   * full row itself, so the other slots' later values of that row show too.
   */
  private followTable(l: number, n: number, time: string, column: string, value: number): void {
    const window = this.showTableData
    if (this.windowStart === 0 && n <= this.settings.limitNumber) {
      setRow(window, l, time, column, value, this.settings.slots)
      return
    }
    const newest = this.curTableData[this.curTableData.length - 1]
    const last = window.length - 1
    if (Number(newest.column0) > Number(window[last].column0)) {
      window.shift()
      window.push({ ...newest })
      this.windowStart += 1
    } else {
      window[last] = newest
    }
  }
}

function setRow(rows: TimeRow[], l: number, time: string, column: string, value: number, slots: number): void {
  while (rows.length <= l) rows.push(emptyRow('', slots))
  rows[l].column0 = time
  rows[l][column] = value
}
