/**
 * Select area (`Constituency`) on the chemistry and biology charts: the
 * button toggles rectangle selection; each finished rectangle becomes, in the
 * next script turn, a data range and the statistics of the series inside it.
 * Leaving selection mode clears the statistics and the drawn rectangle.
 */
import { computed, ref, type Ref } from 'vue'
import { brushToData, type GridMargins, type SelectionBatch, type ZoomRange } from '@/screen_kit/collect_tools'
import type { ButtonStates } from './useButtonStates'
import { selectionStats, type SelectionStat, type StatSeries } from './selection_stats'
import { standardLayout, type ZoomLayout } from './useFollowingWindows'
import { useScreenTimers } from './useScreenTimers'

/** What selection needs of a chart of the chart library. */
export interface SelectableChart {
  dispatchAction(action: Record<string, unknown>): void
  getOption(): unknown
  getDom(): Pick<HTMLElement, 'clientWidth' | 'clientHeight'>
}

export interface SelectAreaOptions<N extends string> {
  chart: () => SelectableChart | undefined
  /** The grid margins of the screen's chart option. */
  grid: () => GridMargins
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

  function cursor(on: boolean): void {
    options.chart()?.dispatchAction({
      type: 'takeGlobalCursor',
      key: 'brush',
      brushOption: on ? { brushType: 'rect', brushMode: 'single' } : { brushType: false },
    })
  }

  function clearSelection(): void {
    stats.value = []
    options.chart()?.dispatchAction({ type: 'brush', areas: [] })
    cursor(false)
  }

  /** The button: on switches the chart to rectangle selection, off clears it. */
  function toggle(): void {
    if (!options.buttons.isEnabled(options.button)) return
    if (options.buttons.toggle(options.button)) cursor(true)
    else clearSelection()
  }

  /** Start, or another sampling interval, first leaves selection mode. */
  function leave(): void {
    if (!active.value) return
    options.buttons.set(options.button, 'enabled')
    clearSelection()
  }

  function currentWindows(): { x: ZoomRange; y: ZoomRange } | null {
    const current = options.chart()?.getOption() as { dataZoom?: ZoomRange[] } | undefined
    const windows = current?.dataZoom
    if (!windows?.[layout.x] || !windows[layout.y[0]]) return null
    return { x: windows[layout.x], y: windows[layout.y[0]] }
  }

  /** The chart's `brushEnd` event. */
  function onBrushEnd(batch: SelectionBatch): void {
    if (!active.value || !batch?.areas?.length) return
    timers.after(0, () => {
      const chart = options.chart()
      const windows = currentWindows()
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
