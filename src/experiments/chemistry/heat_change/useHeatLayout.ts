/**
 * The heat-of-reaction screen's two tabs (1 the chart, 2 the results table)
 * and their sizes: table rows of a share of the window's height, the header
 * and six rows filling it; the chart as wide as the table's area.
 */
import { nextTick, ref } from 'vue'

export interface HeatLayoutOptions {
  /** The chart's own resize, once its tab shows. */
  resizeChart: () => void
  /** Measures again, on the way to the table. */
  measureAgain: () => void
}

export function useHeatLayout(options: HeatLayoutOptions) {
  const tableType = ref<1 | 2>(2)
  const tableHeight = ref(200)
  const rowHeight = ref('50px')
  const chartWidth = ref(400)
  const chartHeight = ref(400)
  const tableArea = ref<HTMLElement | null>(null)

  /** Table rows of `share` of the window's height. */
  const tableOf = (share: number) => {
    const height = window.innerHeight
    tableHeight.value = share * height
    rowHeight.value = `${(share * height * 0.98) / 7}px`
  }

  const sizes = {
    measure: () => {
      tableOf(0.65)
      chartHeight.value = 0.65 * window.innerHeight
      if (tableArea.value) chartWidth.value = tableArea.value.clientWidth
    },
    onResize: () => tableOf(0.7),
  }

  function tabChange(): void {
    if (tableType.value === 1) void nextTick(options.resizeChart)
    else options.measureAgain()
  }

  return { tableType, tableHeight, rowHeight, chartWidth, chartHeight, tableArea, sizes, tabChange }
}
