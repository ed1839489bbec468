/**
 * The photosynthesis screens' right side: the chart and the table under two
 * tab heads, the table's rows and sizes, and the list dialog's height.
 * During a run the hidden view lags; the one shown catches up.
 */
import { ref, shallowRef } from 'vue'
import type { TimeRow } from '@/screen_kit/time_series'

export interface PhotosynthesisViewOptions {
  /** The table's rows before any run. */
  rows: TimeRow[]
  /** During a run: the chart's redraw and the table's live rows. */
  running: () => boolean
  drawChart: () => void
  liveRows: () => TimeRow[]
  /** The list dialog's height as a share of the window's inner height. */
  dialogShare: number
}

export function usePhotosynthesisView(options: PhotosynthesisViewOptions) {
  const tab = ref<1 | 2>(1)
  const tableData = shallowRef<TimeRow[]>(options.rows)
  const tableHeight = ref(200)
  const rowHeight = ref('20px')
  const columnWidth = ref('50px')
  const dialogHeight = ref(640)
  const table = ref<{ scrollToRow(row?: number): void } | null>(null)
  const viewArea = ref<HTMLElement | null>(null)

  /** The view shown, as the run stands now. */
  function showLive(): void {
    if (tab.value === 1) options.drawChart()
    else tableData.value = options.liveRows()
  }

  function tabChange(head: 1 | 2): void {
    tab.value = head
    if (options.running()) showLive()
  }

  /** Measured on the area the chart and the table share, so a resize on either tab measures the same. */
  function sizes(divisor: number): void {
    const area = viewArea.value
    if (!area) return
    tableHeight.value = area.clientHeight
    rowHeight.value = `${area.clientHeight / 10}px`
    columnWidth.value = `${area.clientWidth / divisor}px`
    dialogHeight.value = options.dialogShare * window.innerHeight
  }

  return { tab, tableData, tableHeight, rowHeight, columnWidth, dialogHeight, table, viewArea, showLive, tabChange, sizes }
}
