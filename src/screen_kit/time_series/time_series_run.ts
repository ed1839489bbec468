/**
 * The data of one time-series run: every kept sample of each slot as a chart
 * point, the run's full table, and the two live windows (the last points of
 * each chart, the last rows of the table). The host samples every 0.1 s; the
 * screen keeps every (interval / 0.1)-th index. The chart's time comes from
 * the index, the table's from the count of kept samples.
 */
import { SampleSteps } from '@/host/host_contract'
import { roundHalfAway } from '@/host/decimal_round'

/** A run length or interval choice: the text shown ("200ms", "5min"), the value in seconds or minutes. */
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
    this.showTableData = [...this.curTableData]
    this.windowStart = 0
  }

  count(slot: number): number {
    return this.chartData[slot].length
  }

  /**
   * A key for row `rowPos` of the live window: its place in the full table,
   * counted round the window's length. The window sliding by one row gives its
   * leaving row's key to the new row, and a page of the full table from its
   * first row uses the same keys again.
   */
  liveRowKey(rowPos: number): number {
    return (this.windowStart + rowPos) % this.settings.limitNumber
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
    this.followTable()
    return { n, t, v: value }
  }

  /**
   * The live table window: the full table's last `limitNumber` rows, sliding
   * by one row per new row (also from 99.8 s to 100.0 s). It holds the full
   * table's rows themselves: a host batch brings several samples of one
   * sensor before the next sensor's, and those later values of rows the
   * window already shows must show there too.
   */
  private followTable(): void {
    const rows = this.curTableData
    const window = this.showTableData
    while (this.windowStart + window.length < rows.length) window.push(rows[this.windowStart + window.length])
    while (window.length > this.settings.limitNumber) {
      window.shift()
      this.windowStart += 1
    }
  }
}

/**
 * The run's own end inside a host batch. A batch carries several samples per
 * sensor, one sensor's list after the other's, so the first slot to fill the
 * run comes before the other slots' samples of the same moments. The batch
 * is therefore taken to its end, each slot keeping its samples up to the
 * index that filled the run, and the run ends after it.
 */
export class RunEndInBatch {
  private endIndex: number | undefined

  /** False for a sample past the index that filled the run. */
  takes(index: number): boolean {
    return this.endIndex === undefined || index <= this.endIndex
  }

  /** The sample at `index` filled the run. */
  filled(index: number): void {
    this.endIndex ??= index
  }

  /** After a batch: true once when a sample of it filled the run. */
  due(): boolean {
    const due = this.endIndex !== undefined
    this.endIndex = undefined
    return due
  }
}

/**
 * The live table window of a run written into rows the table may already
 * hold (a column or a condition of a shared table): from the top, at least
 * `least` rows, while the run is within `limitNumber` rows; then the last
 * `limitNumber` rows through the newest. `through` counts the rows through
 * the newest the run wrote. `end` is not included.
 */
export function liveRowWindow(through: number, least: number, limitNumber: number): { start: number; end: number } {
  const end = Math.max(least, through)
  return { start: Math.max(0, end - limitNumber), end }
}

function setRow(rows: TimeRow[], l: number, time: string, column: string, value: number, slots: number): void {
  while (rows.length <= l) rows.push(emptyRow('', slots))
  rows[l].column0 = time
  rows[l][column] = value
}

/** How a screen asks before a new interval clears its data. */
export interface IntervalConfirm {
  /** Key of the question. */
  messageKey: string
  /** The box of the warning kind. */
  warning?: boolean
  /** A cancelled change keeps the new interval, or puts the one before back. */
  cancel: 'keep' | 'restore'
}

/** Interval choices in seconds, shown as "200ms" below a second and as "1s" from there. */
export const intervalChoices = (seconds: readonly number[]): RunChoice[] =>
  seconds.map((value) => ({ label: value < 1 ? `${Math.round(value * 1000)}ms` : `${value}s`, value }))

/** Run-length choices in minutes, shown as "5min". */
export const lengthChoices = (minutes: readonly number[]): RunChoice[] => minutes.map((value) => ({ label: `${value}min`, value }))
