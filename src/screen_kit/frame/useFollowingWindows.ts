/**
 * Chart windows that follow the data, bound to a screen's ECharts option and
 * chart: motion and physics charts widen, the chemistry and biology charts
 * scroll x (the rules themselves are the chart windows' own). Also the zoom
 * menu's choice applied to a chart, and the time-series symbol rule.
 */
import { ref } from 'vue'
import { readHostNumber } from '@/host/host_contract'
import { scrollToSample, standardLayout, widenToPoint, type EChartsZoomOption, type EChartsZoomWindow, type ZoomLayout } from '@/screen_kit/chart_windows'

// The frame's screens take the window rules from here along with the composable.
export { scrollToSample, standardLayout, twoAxisLayout, widenToPoint, type ZoomLayout } from '@/screen_kit/chart_windows'

export type ZoomMode = 'x' | 'y' | 'xy'
const zoomModes: readonly unknown[] = ['x', 'y', 'xy']

/** What the frame needs of a chart: its current option, and applying an option part. */
export interface FollowedChart {
  getOption(): unknown
  setOption(option: object, ...rest: unknown[]): void
}

/**
 * Symbols hide when the visible x span holds `zoomLimit` or more kept samples:
 * (x end − x start) / (0.1 s × kept-index step) ≥ `zoomLimit`.
 */
export function symbolsHidden(xWindow: Pick<EChartsZoomWindow, 'startValue' | 'endValue'>, keptIndexStep: number, zoomLimit: number): boolean {
  const span = readHostNumber(xWindow.endValue) - readHostNumber(xWindow.startValue)
  return span / (0.1 * keptIndexStep) >= zoomLimit
}

/** Sets `showSymbol` on every series of the option; returns whether symbols show. */
export function applySymbolRule(
  option: EChartsZoomOption & { series?: { showSymbol?: boolean }[] },
  xWindow: Pick<EChartsZoomWindow, 'startValue' | 'endValue'>,
  keptIndexStep: number,
  zoomLimit: number,
): boolean {
  const show = !symbolsHidden(xWindow, keptIndexStep, zoomLimit)
  for (const series of option.series ?? []) series.showSymbol = show
  return show
}

/**
 * After a zoom or pan by the user: the chart's series show their symbols only
 * while its x window holds fewer than `zoomLimit` kept samples. Only the
 * chart changes, so the screen's next redraw from its option hides them again.
 */
export function showSymbolsForZoom(
  chart: FollowedChart | undefined,
  option: { series: readonly unknown[] },
  xIndex: number,
  keptIndexStep: number,
  zoomLimit: number,
): void {
  const shown = (chart?.getOption() as { dataZoom?: EChartsZoomWindow[] } | undefined)?.dataZoom?.[xIndex]
  if (!chart || !shown) return
  const show = !symbolsHidden(shown, keptIndexStep, zoomLimit)
  chart.setOption({ series: option.series.map(() => ({ showSymbol: show })) })
}

/** "x": only the x window zooms; "y": only the y windows; "xy": all. Changes the windows in place. */
export function applyZoomMode(windows: EChartsZoomWindow[], mode: ZoomMode, layout: ZoomLayout = standardLayout): void {
  for (const index of layout.y) if (windows[index]) windows[index].disabled = mode === 'x'
  if (windows[layout.x]) windows[layout.x].disabled = mode === 'y'
}

export interface FollowingWindowsOptions {
  /** The screen's own option for the chart (what later redraws are made from). */
  option: () => EChartsZoomOption
  /** The chart, once created. */
  chart: () => FollowedChart | undefined
  /** 'widen' (motion, physics) or 'scroll' (time series). */
  mode: 'widen' | 'scroll'
  layout?: ZoomLayout
  /** Time series: the kept sampling interval in seconds (one scroll step). */
  step?: () => number | undefined
  /** Scroll x one step before the newest point reaches the end (yeast respiration, photosynthesis). */
  scrollEarly?: boolean
  /** The windows a Clear (or a time-series Start) puts back, as [start, end] per window index. */
  initial?: Record<number, [number | string, number | string]>
}

export function useFollowingWindows(options: FollowingWindowsOptions) {
  const layout = options.layout ?? standardLayout
  const zoomMode = ref<ZoomMode>('xy')

  /** Takes one point into the windows; the caller redraws once per batch. */
  function follow(x: unknown, y: unknown, yWindow = layout.y[0]): boolean {
    const option = options.option()
    const windows = { x: layout.x, y: yWindow }
    if (options.mode === 'widen') return widenToPoint(option, x, y, windows)
    return scrollToSample(option, x, y, options.step?.(), windows, options.scrollEarly)
  }

  /** The zoom menu's `changeZoomType`: applied to the chart's current option and redrawn, and to the stored one. */
  function changeZoomType(mode: ZoomMode): void {
    // The menu's three values only; anything else leaves every window as it is.
    if (!zoomModes.includes(mode)) return
    zoomMode.value = mode
    applyZoomMode(options.option().dataZoom, mode, layout)
    const chart = options.chart()
    if (!chart) return
    const current = chart.getOption() as { dataZoom?: EChartsZoomWindow[] } | undefined
    const windows = current?.dataZoom
    if (!windows) return
    applyZoomMode(windows, mode, layout)
    chart.setOption({ dataZoom: windows })
  }

  /** Puts the windows back to their initial values (Clear; a time-series Start). */
  function reset(): void {
    const option = options.option()
    for (const [index, [start, end]] of Object.entries(options.initial ?? {})) {
      const window = option.dataZoom[Number(index)]
      if (!window) continue
      window.startValue = start
      window.endValue = end
    }
  }

  /** Applies the stored option to the chart (once per batch). */
  function redraw(): void {
    options.chart()?.setOption(options.option() as object)
  }

  return { zoomMode, follow, changeZoomType, reset, redraw }
}

export type FollowingWindows = ReturnType<typeof useFollowingWindows>
