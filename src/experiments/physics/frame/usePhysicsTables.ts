/**
 * The cursor tables of a physics screen: one table a tab, each with its rows,
 * cursor, points of the last drawing and fitted line; Record, Delete and
 * Clear, run samples by index, the tab change and the tapped row.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { useOptionalI18n, useScreenTimers } from '@/screen_kit/frame'
import { defaultRows, emptyValues, placeSample, recordRow, type CellValue, type TableRow } from './physics_tables'
import { CURSOR_DELAY_MS, type CursorTableHandle, type PhysicsColumn, type PhysicsTab } from './physics_types'

export interface TabData {
  rows: TableRow[]
  /** The cursor row. */
  rowIndex: number
  /** Points of the last Point drawing. */
  chartData: [number, number][]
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
   * How Record writes the cursor row; returns the new cursor.
   * @default recordRow: the cursor moves down and stays on the last row
   */
  recordInto?: (rows: TableRow[], cursor: number, values: Record<string, CellValue>) => number
}

export function usePhysicsTables(options: PhysicsTablesOptions) {
  const { t } = useOptionalI18n()
  const timers = useScreenTimers()
  const valueColumns = options.columns.slice(1).map((column) => column.prop)
  const tabCount = options.tabs.length
  const fresh = (): TabData => ({ rows: defaultRows(options.rowCount, valueColumns), rowIndex: 0, chartData: [], fit: { k: 0, b: 0 } })

  const tab = ref(1)
  const tabStates = computed(() => options.tabs.map((_, i) => tab.value === i + 1))
  const tabs = reactive<TabData[]>(options.tabs.map(fresh))
  const { tableRefs, tableOf, setTable } = useTableRefs(tabCount)
  const current = (): TabData => tabs[tab.value - 1]

  /** The cursor row takes the values; the cursor moves down. */
  function record(values: Record<string, CellValue>): void {
    const data = current()
    data.rowIndex = (options.recordInto ?? recordRow)(data.rows, data.rowIndex, values)
    tableOf(tab.value)?.changePosition(data.rowIndex)
  }

  function remove(): void {
    emptyValues(current().rows, current().rowIndex, valueColumns)
  }

  /** Every tab fresh; the cursors go to the top once the tables have their rows. */
  function clear(): void {
    for (const data of tabs) Object.assign(data, fresh())
    timers.after(CURSOR_DELAY_MS, () => options.tabs.forEach((_, i) => tableOf(i + 1)?.changePosition(0)))
  }

  /** A run fills the shown tab from its first row. */
  function startRun(): void {
    const data = current()
    data.rows = defaultRows(options.rowCount, valueColumns)
    data.rowIndex = 0
    tableOf(tab.value)?.changePosition(0)
  }

  function placeRunSample(index: unknown, column: string, value: CellValue): void {
    const n = tab.value
    const data = tabs[n - 1]
    const r = placeSample(data.rows, index, column, value, valueColumns)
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

  const columnData = computed(() =>
    options.columns.map((column) => ({ prop: column.prop, label: (column.labelKey ? t(column.labelKey) : '') + (column.label ?? '') })),
  )

  return { tab, tabStates, tabs, tableRefs, tableOf, current, setTable, record, remove, clear, startRun, placeRunSample, tabChange, cellPosition, columnData }
}

export type PhysicsTables = ReturnType<typeof usePhysicsTables>
