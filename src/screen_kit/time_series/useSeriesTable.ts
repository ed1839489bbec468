import { ref } from 'vue'
import { useTableSizes } from './useTableSizes'

export interface SeriesTableOptions {
  /**
   * The table is re-sized at every tab switch, or only on the way to the table.
   * @default 'table'
   */
  resizeOnTab?: 'every' | 'table'
}

/**
 * The form's tabs and table: the tab shown (1 the charts, 2 the table), the
 * clicked cell, and the sizes measured from the window and the middle area.
 */
export function useSeriesTable(options: SeriesTableOptions = {}) {
  const tableType = ref<1 | 2>(1)
  const rowIndex = ref(0)
  const columnIndex = ref(1)
  const tableHeight = ref(200)
  const rowHeight = ref('50px')
  const calibrateHeight = ref(400)
  const middleArea = ref<HTMLElement | null>(null)
  const table = ref<{ scrollToRow(row?: number): void } | null>(null)

  const sizes = useTableSizes({
    measure: () => {
      const height = window.innerHeight
      tableHeight.value = 0.7 * height
      rowHeight.value = `${(0.7 * height * 0.99) / 11}px`
      if (middleArea.value) calibrateHeight.value = middleArea.value.clientHeight
    },
  })

  function tabChange(): void {
    if (options.resizeOnTab === 'every' || tableType.value === 2) sizes.size()
  }

  function tableCellClick(_row: unknown, _column: unknown, _cell: unknown, row: number, column: number): void {
    rowIndex.value = row
    columnIndex.value = column
  }

  return { tableType, rowIndex, columnIndex, tableHeight, rowHeight, calibrateHeight, middleArea, table, size: sizes.size, tabChange, tableCellClick }
}
