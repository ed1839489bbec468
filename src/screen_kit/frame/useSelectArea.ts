/**
 * Select area (`Constituency`) on the chemistry and biology charts: the
 * button toggles rectangle selection; each finished rectangle becomes, in the
 * next script turn, a data range and the statistics of the series inside it.
 * Leaving selection mode clears the statistics and the drawn rectangle.
 */
import { computed, ref, type Ref } from 'vue'
import {
  brushOff,
  brushOn,
  brushToData,
  shownWindows,
  type EChartsBrushBatch,
  type EChartsBrushChart,
  type EChartsGrid,
} from '@/screen_kit/chart_brush/chart_brush'
import { standardLayout, type ZoomLayout } from '@/screen_kit/chart_windows/chart_windows'
import type { ButtonStates } from './useButtonStates'
import { selectionStats, type SelectionStat, type StatSeries } from './selection_stats'
import { useScreenTimers } from './useScreenTimers'

/** What selection needs of an ECharts chart. */
export type SelectableChart = EChartsBrushChart

export interface SelectAreaOptions<N extends string> {
  chart: () => SelectableChart | undefined
  /** The grid margins of the screen's chart option. */
  grid: () => EChartsGrid
  buttons: ButtonStates<N>
  /** The select-area button (a toggle of `buttons`). */
  button: N
  /** The current sampling interval in seconds. */
  interval: () => number
  series: () => readonly StatSeries[]
  /** 1 (2 on the photosynthesis screens). */
  decimals?: number
  layout?: ZoomLayout
}

export function useSelectArea<N extends string>(options: SelectAreaOptions<N>) {
  const timers = useScreenTimers()
  const stats: Ref<SelectionStat[]> = ref([])
  const layout = options.layout ?? standardLayout
  const active = computed(() => options.buttons.isActive(options.button))

  function clearSelection(): void {
    stats.value = []
    brushOff(options.chart())
  }

  /** The button: on switches the chart to rectangle selection, off clears it. */
  function toggle(): void {
    if (!options.buttons.isEnabled(options.button)) return
    if (options.buttons.toggle(options.button)) brushOn(options.chart())
    else clearSelection()
  }

  /** Start, or another sampling interval, first leaves selection mode. */
  function leave(): void {
    if (!active.value) return
    options.buttons.set(options.button, 'enabled')
    clearSelection()
  }

  /** The chart's `brushEnd` event. */
  function onBrushEnd(batch: EChartsBrushBatch): void {
    if (!active.value || !batch?.areas?.length) return
    timers.after(0, () => {
      const chart = options.chart()
      const windows = chart && shownWindows(chart, layout)
      if (!chart || !windows || !active.value) return
      const range = brushToData(
        batch,
        { chart: chart.getDom(), dataZoomX: windows.x, dataZoomY: windows.y, grid: options.grid() },
        0,
      )
      stats.value = selectionStats(range, options.interval(), options.series(), options.decimals ?? 1)
    })
  }

  return { stats, active, toggle, leave, onBrushEnd }
}

export type SelectArea = ReturnType<typeof useSelectArea>
