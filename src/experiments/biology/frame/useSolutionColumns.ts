/**
 * The pressure screens' data: one run per solution column of one table. A
 * run goes into the chosen column; emptying it leaves the rows and times of
 * the other columns, and the live table window follows the run's newest row.
 */
import { ref, shallowRef } from 'vue'
import { copyRows, liveRowWindow, TimeSeriesRun, type KeptSample, type Point, type TimeRow } from '@/screen_kit/time_series'

export interface SolutionColumnsOptions {
  columns: number
  /** The table before any run. */
  startRows: () => TimeRow[]
  /** The least rows of the live table window. */
  startRowCount: number
  /** Rows of the live table window and points of the live series. */
  limitNumber: number
  /** A column's series shows these points. */
  showSeries: (column: number, points: Point[]) => void
}

export function useSolutionColumns(options: SolutionColumnsOptions) {
  const { columns, limitNumber } = options
  const run = new TimeSeriesRun({ slots: columns, chartWindow: limitNumber, limitNumber })
  run.reset(options.startRows())
  const tableData = shallowRef<TimeRow[]>(copyRows(run.curTableData))
  /** The chosen solution column, 1-based as the table counts. */
  const columnIndex = ref(1)
  const chosen = () => columnIndex.value - 1
  let lastRow = 0

  function keep(index: number, value: number, step: number): KeptSample {
    const c = chosen()
    const sample = run.keep(c, index, value, step)
    lastRow = sample.n - 1
    options.showSeries(c, run.liveSeries(c))
    return sample
  }

  /** The live window: from the first row through the newest (at least the start rows), or the last `limitNumber` rows up to it. */
  function showLive(): void {
    const { start, end } = liveRowWindow(lastRow + 1, options.startRowCount, limitNumber)
    tableData.value = copyRows(run.curTableData.slice(start, end))
  }

  /** After a run: the whole table, the chosen column's every point. */
  function showRun(): void {
    tableData.value = copyRows(run.curTableData)
    options.showSeries(chosen(), run.chartData[chosen()])
  }

  /** Empties the chosen column: its field in every row, its points, its series. Rows and times stay. */
  function emptyColumn(): void {
    const c = chosen()
    const field = `column${c + 1}`
    for (const row of run.curTableData) row[field] = ''
    for (const row of run.showTableData) row[field] = ''
    run.chartData[c] = []
    run.curChartData[c] = []
    options.showSeries(c, [])
    tableData.value = copyRows(run.curTableData)
  }

  function clearAll(): void {
    run.reset(options.startRows())
    tableData.value = copyRows(run.curTableData)
    for (let c = 0; c < columns; c++) options.showSeries(c, [])
  }

  function tableCellClick(_row: unknown, _column: unknown, _cell: unknown, _rowIndex: number, column: number): void {
    // The time column keeps the previous choice: a run always goes into a solution column.
    if (column >= 1 && column <= columns) columnIndex.value = column
  }

  return { run, tableData, columnIndex, lastRow: () => lastRow, keep, showLive, showRun, emptyColumn, clearAll, tableCellClick }
}
