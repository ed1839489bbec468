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
  type EChartsBrushReport,
  type EChartsGrid,
  type DataRange,
} from '@/screen_kit/chart_brush'
import { standardLayout, type ZoomLayout } from '@/screen_kit/chart_windows'
import { armPageTimer, stopPageTimer } from '@/host/host_bridge'
import { onScreenGone } from '@/host/screen_scope'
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
  /** false: the x range is used as drawn, not snapped to whole samples. */
  snapX?: boolean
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
      if (!chart || !active.value) return
      // One conversion per y axis: each series is measured against its own axis's window.
      const ranges = new Map<number, DataRange | null>()
      const rangeOf = (yIndex: number): DataRange | null => {
        if (!ranges.has(yIndex)) {
          const windows = shownWindows(chart, layout, yIndex)
          const grid = options.grid()
          ranges.set(yIndex, windows && brushToData(batch, { chart: chart.getDom(), dataZoomX: windows.x, dataZoomY: windows.y, grid }, 0))
        }
        return ranges.get(yIndex)!
      }
      const rows: SelectionStat[] = []
      options.series().forEach((line, position) => {
        const range = rangeOf(line.yWindow ?? layout.y[0])
        if (range)
          rows.push(...selectionStats(range, options.interval(), [{ ...line, index: line.index ?? position }], options.decimals ?? 1, options.snapX ?? true))
      })
      stats.value = rows
    })
  }

  /** Takes the chart's (debounced) selection reports. */
  function listen(chart: { on(event: string, handler: (params: unknown) => void): void }): void {
    chart.on('brushselected', (params) => {
      const batch = (params as EChartsBrushReport | undefined)?.batch?.[0]
      if (batch) onBrushEnd(batch)
    })
  }

  return { stats, active, toggle, leave, onBrushEnd, listen }
}

export type SelectArea = ReturnType<typeof useSelectArea>

// ---- The points inside a rectangle (Charles's law) ----

/** A drawn point: its coordinates as the table holds them (a temperature's two-decimal text). */
export type DrawnPoint = readonly [number | string, number | string]

export interface SelectPointsOptions {
  chart: () => SelectableChart | undefined
  grid: () => EChartsGrid
  /** The points drawn now, in drawn order. */
  points: () => readonly DrawnPoint[]
  /** Plot width allowance of the conversion (0.005 of the chart width). */
  allowance?: number
  layout?: ZoomLayout
}

export const SELECT_COPY_MS = 20

/**
 * Select area that picks points: each (debounced) rectangle report becomes
 * the drawn points inside it, both ends included; no rectangle selects
 * nothing. The page-level `select` timer copies the latest selection into
 * `selected` every 20 ms from each switch on (replacing the one running)
 * until the screen goes.
 */
export function useSelectPoints(options: SelectPointsOptions) {
  const layout = options.layout ?? standardLayout
  let latest: DrawnPoint[] = []
  const selected: Ref<DrawnPoint[]> = ref([])

  function on(): void {
    latest = []
    stopPageTimer('select')
    armPageTimer(
      'select',
      setInterval(() => {
        if (selected.value !== latest) selected.value = latest
      }, SELECT_COPY_MS),
    )
    brushOn(options.chart())
  }

  function off(): void {
    brushOff(options.chart())
  }

  /** The chart's `brushselected` report. */
  function onBrushSelected(report: EChartsBrushReport | undefined): void {
    const batch = report?.batch?.[0]
    const chart = options.chart()
    const windows = chart && shownWindows(chart, layout)
    if (!batch?.areas?.length || !chart || !windows) {
      latest = []
      return
    }
    const [[x0, x1], [yLow, yHigh]] = brushToData(
      batch,
      { chart: chart.getDom(), dataZoomX: windows.x, dataZoomY: windows.y, grid: options.grid() },
      options.allowance ?? 0.005,
    )
    latest = options.points().filter(([x, y]) => {
      const [px, py] = [Number(x), Number(y)]
      return x0 <= px && px <= x1 && yLow <= py && py <= yHigh
    })
  }

  onScreenGone(() => stopPageTimer('select'))

  return { selected, on, off, onBrushSelected }
}

export type SelectPoints = ReturnType<typeof useSelectPoints>
