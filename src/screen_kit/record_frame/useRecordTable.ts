/**
 * One table of a record screen: rows named in the current language, value
 * cells the user fills with Record, the selected cell, Delete and Clear. A
 * change of language renames the default names and headers and keeps what
 * the user recorded, chose or typed (a choice is stored as its code, so its
 * text follows the language by itself).
 */
import { computed, ref, watch, type Ref } from 'vue'
import type { TableColumn, TableOption, TableRow } from '@/screen_kit/window_table'

export type Translate = (key: string) => string

export interface RecordTableOptions {
  /** The rows' default texts in the language in force: names in `nameColumns`, empty value cells. */
  rows: (t: Translate) => TableRow[]
  columns: (t: Translate) => TableColumn[]
  /** Columns holding the rows' names: they follow the language unless the user typed one. */
  nameColumns: readonly string[]
  /** Columns Record writes, Delete and Clear empty. */
  valueColumns: readonly string[]
  /** Columns of a user's choice, emptied with the values by Delete and Clear. */
  choiceColumns?: readonly string[]
  /** The choice codes and their text keys. */
  choices?: readonly { value: string; key: string }[]
  /** Column indexes the cursor must stand on for Record and Delete to act; any column when absent. */
  recordColumns?: readonly number[]
  /** Record moves the cursor to the next row (staying on the last). */
  movesOn: boolean
  rowIndex?: number
  columnIndex?: number
  /** Look passed to the table control. */
  look?: RecordTableLook
}

export interface RecordTableLook {
  inputCol?: string[]
  columnChoosed?: number[]
  allowCellClick?: boolean
  rowSelectColor?: string
  headerBackColor?: string
  columnBackColor?: string
  selectCol?: string[]
}

export const RECORD_COLUMN_BACK = 'rgb(250,227,205)'

export function useRecordTable(options: RecordTableOptions, t: Translate, locale: Ref<string>) {
  const start = { row: options.rowIndex ?? 0, column: options.columnIndex ?? 0 }
  const tableData = ref<TableRow[]>(options.rows(t))
  const rowIndex = ref(start.row)
  const columnIndex = ref(start.column)
  /** Name cells the user typed, as "row:column". */
  const typed = new Set<string>()

  const columnData = computed(() => options.columns(t))
  const selectColOptions = computed<TableOption[]>(() => (options.choices ?? []).map((c) => ({ label: t(c.key), value: c.value })))
  const emptied = [...options.valueColumns, ...(options.choiceColumns ?? [])]

  watch(locale, () => {
    const names = options.rows(t)
    tableData.value.forEach((row, r) => {
      for (const column of options.nameColumns) if (!typed.has(`${r}:${column}`)) row[column] = names[r]?.[column]
    })
  })

  const passes = () => options.recordColumns === undefined || options.recordColumns.includes(columnIndex.value)

  function tableCellClick(_row: unknown, _column: unknown, _cell: unknown, row: number, column: number): void {
    rowIndex.value = row
    columnIndex.value = column
  }

  /** The table control's edit of a name cell. */
  function changeInputValue(_text: string, row: number, column: number): void {
    const prop = columnData.value[column]?.prop
    if (prop) typed.add(`${row}:${prop}`)
  }

  /** Writes the values into the selected row when the cursor passes the column test; false when it does not. */
  function record(values: Record<string, number | string>): boolean {
    if (!passes()) return false
    const row = tableData.value[rowIndex.value]
    if (!row) return false
    Object.assign(row, values)
    if (options.movesOn && rowIndex.value < tableData.value.length - 1) rowIndex.value++
    return true
  }

  function empty(row: TableRow, columns: readonly string[]): void {
    for (const column of columns) row[column] = ''
  }

  function remove(): boolean {
    if (!passes()) return false
    const row = tableData.value[rowIndex.value]
    if (row) empty(row, emptied)
    return true
  }

  function clear(): void {
    tableData.value.forEach((row) => empty(row, emptied))
    rowIndex.value = 0
  }

  return {
    tableData,
    columnData,
    selectColOptions,
    rowIndex,
    columnIndex,
    look: { columnBackColor: RECORD_COLUMN_BACK, ...options.look },
    tableCellClick,
    changeInputValue,
    record,
    remove,
    clear,
  }
}

export type RecordTable = ReturnType<typeof useRecordTable>
