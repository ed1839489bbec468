/**
 * The heat-of-reaction results: six reaction rows (name, temperature before,
 * after, change) and a curve per row. A run goes into the selected row:
 * Start writes the temperature before, each kept sample the one after, the
 * run's end the change. The running curve shows its last `limitNumber`
 * points once it has more.
 */
import { computed, ref } from 'vue'
import type { TableColumn } from '@/screen_kit/window_table'
import { oneDecimal, type Point, type StoredSample } from '@/screen_kit/time_series'
import { ROWS, defaultNameKeys, emptyRows, temperatureChange, type HeatRow } from './heat_rows'

export interface HeatResultsOptions {
  /** Points of the running curve's live window. */
  limitNumber: number
  /** Row i's curve shows these points. */
  showSeries: (row: number, points: Point[]) => void
  translate: (key: string) => string
}

export function useHeatResults(options: HeatResultsOptions) {
  const t = options.translate
  const rows = ref<HeatRow[]>(emptyRows())
  const rowIndex = ref(0)
  const chartData: Point[][] = Array.from({ length: ROWS }, () => [])
  let curChartData: Point[] = []
  const defaultName = (i: number) => defaultNameKeys[i].map((key) => t(key)).join('+')
  const nameOf = (i: number) => rows.value[i].typed ?? defaultName(i)

  /** A run into the selected row, from the temperature before ('' for none). */
  function begin(before: number | ''): void {
    const i = rowIndex.value
    rows.value[i].before = before
    rows.value[i].after = ''
    chartData[i] = []
    curChartData = []
    options.showSeries(i, [])
  }

  function keep(index: number, v: number): StoredSample {
    const i = rowIndex.value
    const point: Point = [oneDecimal(index * 0.1), v]
    rows.value[i].after = v
    chartData[i].push(point)
    curChartData.push(point)
    if (curChartData.length > options.limitNumber) curChartData.shift()
    options.showSeries(i, chartData[i].length <= options.limitNumber ? chartData[i] : curChartData)
    return { t: point[0], v, n: chartData[i].length }
  }

  /** After a run: the change, and the row's whole curve. */
  function finish(): void {
    const i = rowIndex.value
    const row = rows.value[i]
    row.change = temperatureChange(row.before, row.after)
    options.showSeries(i, chartData[i])
  }

  /** The selected row's values and curve; its typed name stays. */
  function emptyRow(): void {
    const i = rowIndex.value
    rows.value[i] = { typed: rows.value[i].typed, before: '', after: '', change: '' }
    chartData[i] = []
    options.showSeries(i, [])
  }

  /** Every row's values and curve; typed names stay. */
  function clearAll(): void {
    rows.value = rows.value.map((row) => ({ typed: row.typed, before: '', after: '', change: '' }))
    chartData.forEach((_, i) => {
      chartData[i] = []
      options.showSeries(i, [])
    })
    curChartData = []
  }

  const tableData = computed(() => rows.value.map((row, i) => ({ column0: nameOf(i), column1: row.before, column2: row.after, column3: row.change })))
  // Full-width brackets belong to Chinese text; other languages take the narrow ones.
  const inCelsius = (key: string) => {
    const caption = t(key)
    return /\p{Script=Han}/u.test(caption) ? `${caption}（℃）` : `${caption}(℃)`
  }
  const tableColumnData = computed<TableColumn[]>(() => [
    { prop: 'column0', label: '' },
    { prop: 'column1', label: inCelsius('heat_change.pre_reaction_temperature') },
    { prop: 'column2', label: inCelsius('heat_change.post_reaction_temperature') },
    { prop: 'column3', label: inCelsius('heat_change.temperature_variation') },
  ])

  function tableCellClick(_row: unknown, _column: unknown, _cell: unknown, row: number): void {
    rowIndex.value = row
  }

  /** A name typed into row `row`. */
  function rename(text: string, row: number): void {
    rows.value[row].typed = text
  }

  return { rows, rowIndex, chartData, nameOf, begin, keep, finish, emptyRow, clearAll, tableData, tableColumnData, tableCellClick, rename }
}
