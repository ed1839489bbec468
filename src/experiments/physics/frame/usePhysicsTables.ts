/**
 * The cursor tables of a physics screen: one table a tab, each with its rows,
 * cursor, points of the last drawing and fitted line; Record, Delete and
 * Clear, run samples by index, the tab change and the tapped row.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { joinWords } from '@/resources/messages/text'
import { useOptionalI18n, useScreenTimers } from '@/screen_kit/frame'
import { defaultRows, emptyValues, placeSample, recordRow, type CellValue, type TableRow } from './physics_tables'
import { CURSOR_DELAY_MS, type CursorTableHandle, type PhysicsColumn, type PhysicsTab } from './physics_types'

export interface TabData {
  rows: TableRow[]
  /** The cursor row. */
  rowIndex: number
  /** Points of the last Point drawing. */
  chartData: [number, number][]
  /** The same points as their rows hold them, number or numeric text. */
  drawn: [CellValue, CellValue][]
  /** The tab's fitted line, 0 and 0 until its first reply and after Clear. */
  fit: { k: number; b: number }
}

/** The handles of a screen's tables, one a tab, as the layout gives them (tabs from 1). */
export function useTableRefs(count: number) {
  const tableRefs = shallowRef<(CursorTableHandle | null)[]>(Array.from({ length: count }, () => null))
  const tableOf = (n: number): CursorTableHandle | null => tableRefs.value[n - 1] ?? null
  function setTable(n: number, table: CursorTableHandle | null): void {
    tableRefs.value[n - 1] = table
  }
  return { tableRefs, tableOf, setTable }
}

export interface PhysicsTablesOptions {
  tabs: readonly PhysicsTab[]
  /** Rows of a fresh table. */
  rowCount: number
  /** The serial column first, then the value columns. */
  columns: readonly PhysicsColumn[]
  /** Whether a run is on: the tab stays while it is. */
  running: () => boolean
  /**
   * A run sample moves the cursor to its row.
   * @default true
   */
  sampleMovesCursor?: boolean
  /**
   * Tab n's columns, the serial column first.
   * @default `columns` on every tab
   */
  tabColumns?: (n: number) => readonly PhysicsColumn[]
  /**
   * A fresh table of tab n.
   * @default `rowCount` rows numbered from 1, their value columns empty
   */
  freshRows?: (n: number) => TableRow[]
  /**
   * How Record writes on tab n: the rows take the values at the cursor; returns the new cursor.
   * A rule that adds rows, or leaves the cursor past the last, has the table scrolled to its end.
   * @default recordRow (the cursor stays on the last row)
   */
  recordRule?: (n: number) => RecordRule
  /**
   * The columns Delete empties on tab n.
   * @default the tab's value columns
   */
  deletes?: (n: number) => readonly string[]
  /**
   * Where the cursor goes after Delete on tab n, from where it was; it moves there once the table is redrawn.
   * @default it stays
   */
  afterDelete?: (n: number, cursor: number) => number
}

export type RecordRule = (rows: TableRow[], cursor: number, values: Record<string, CellValue>) => number

export function usePhysicsTables(options: PhysicsTablesOptions) {
  const { t, locale } = useOptionalI18n()
  const timers = useScreenTimers()
  const columnsOf = (n: number): readonly PhysicsColumn[] => options.tabColumns?.(n) ?? options.columns
  const valueColumns = options.tabs.map((_, i) =>
    columnsOf(i + 1)
      .slice(1)
      .map((column) => column.prop),
  )
  const tabCount = options.tabs.length
  const freshRows = (n: number): TableRow[] => options.freshRows?.(n) ?? defaultRows(options.rowCount, valueColumns[n - 1])
  const fresh = (n: number): TabData => ({ rows: freshRows(n), rowIndex: 0, chartData: [], drawn: [], fit: { k: 0, b: 0 } })

  const tab = ref(1)
  const tabStates = computed(() => options.tabs.map((_, i) => tab.value === i + 1))
  const tabs = reactive<TabData[]>(options.tabs.map((_, i) => fresh(i + 1)))
  const { tableRefs, tableOf, setTable } = useTableRefs(tabCount)
  const current = (): TabData => tabs[tab.value - 1]

  /** The cursor row takes the values; the cursor moves down. */
  function record(values: Record<string, CellValue>): void {
    const n = tab.value
    const data = current()
    const before = data.rows.length
    data.rowIndex = (options.recordRule?.(n) ?? recordRow)(data.rows, data.rowIndex, values)
    const table = tableOf(n)
    if (data.rows.length === before && data.rowIndex < before) {
      table?.changePosition(data.rowIndex)
      return
    }
    // Grown: the cursor and the scroll once the table has its new row.
    timers.after(CURSOR_DELAY_MS, () => {
      table?.changePosition(data.rowIndex)
      table?.scrollToRow()
    })
  }

  function remove(): void {
    const n = tab.value
    const data = current()
    emptyValues(data.rows, data.rowIndex, options.deletes?.(n) ?? valueColumns[n - 1])
    if (!options.afterDelete) return
    data.rowIndex = options.afterDelete(n, data.rowIndex)
    timers.after(CURSOR_DELAY_MS, () => tableOf(n)?.changePosition(data.rowIndex))
  }

  /** Every tab fresh, or the shown one; the cursors go to the top once the tables have their rows, or stay (`cursors: 'kept'`). */
  function clear(which: 'all' | 'shown' = 'all', cursors: 'top' | 'kept' = 'top'): void {
    const cleared = which === 'all' ? options.tabs.map((_, i) => i + 1) : [tab.value]
    for (const n of cleared) Object.assign(tabs[n - 1], fresh(n), cursors === 'kept' ? { rowIndex: tabs[n - 1].rowIndex } : {})
    if (cursors === 'top') timers.after(CURSOR_DELAY_MS, () => cleared.forEach((n) => tableOf(n)?.changePosition(0)))
  }

  /** A run fills the shown tab from its first row. */
  function startRun(): void {
    const data = current()
    data.rows = freshRows(tab.value)
    data.rowIndex = 0
    tableOf(tab.value)?.changePosition(0)
  }

  function placeRunSample(index: unknown, column: string, value: CellValue): void {
    const n = tab.value
    const data = tabs[n - 1]
    const r = placeSample(data.rows, index, column, value, valueColumns[n - 1])
    if (r < 0 || options.sampleMovesCursor === false) return
    data.rowIndex = r
    // The cursor goes where the tab's index is when the move comes due.
    timers.after(CURSOR_DELAY_MS, () => tableOf(n)?.changePosition(tabs[n - 1].rowIndex))
  }

  function tabChange(n: number): void {
    if (options.running() || n === tab.value || n < 1 || n > tabCount) return
    tab.value = n
  }

  function cellPosition(position: { row: number | undefined }): void {
    if (typeof position?.row === 'number') current().rowIndex = position.row
  }

  const heading = (column: PhysicsColumn): string => {
    const language = locale?.value ?? 'zh'
    const text = typeof column.label === 'function' ? column.label(t, language) : (column.label ?? '')
    // A unit after a name: run together in Chinese, a space between elsewhere.
    return column.labelKey ? joinWords(language, t(column.labelKey), text) : text
  }
  const headings = (columns: readonly PhysicsColumn[]) => columns.map((column) => ({ prop: column.prop, label: heading(column) }))
  const columnData = computed(() => headings(options.columns))
  /** Each tab's headings, in tab order. */
  const tabColumnData = computed(() => options.tabs.map((_, i) => headings(columnsOf(i + 1))))

  return {
    tab,
    tabStates,
    tabs,
    tableRefs,
    tableOf,
    current,
    setTable,
    record,
    remove,
    clear,
    startRun,
    placeRunSample,
    tabChange,
    cellPosition,
    columnData,
    tabColumnData,
  }
}

export type PhysicsTables = ReturnType<typeof usePhysicsTables>
