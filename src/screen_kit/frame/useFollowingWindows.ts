/**
 * Chart windows that follow the data. Motion and physics charts widen a
 * window end that a point reaches by 20 % of the point's magnitude; the
 * chemistry and biology charts widen y the same way and scroll x by one
 * sampling step once the samples reach its end. Also the zoom menu's choice
 * applied to a chart, and the time-series symbol rule. Points that are not
 * two finite numbers move no window.
 */
import { ref } from 'vue'
import { readHostNumber } from '@/shell/host_contract'
import { extendZoomWindow, type ZoomableOption, type ZoomWindow } from '@/screen_kit/collect_tools'
import { isFinitePoint } from './fit_lines'

export type ZoomMode = 'x' | 'y' | 'xy'

/** Which zoom windows govern which axis: y first (two on charts with two y axes), then x. */
export interface ZoomLayout {
  y: readonly number[]
  x: number
}

export const standardLayout: ZoomLayout = Object.freeze({ y: [0], x: 1 })
/** The yeast-respiration and photosynthesis charts: two y axes, x third. */
export const twoAxisLayout: ZoomLayout = Object.freeze({ y: [0, 1], x: 2 })

/** What the frame needs of a chart: its current option, and applying an option part. */
export interface FollowedChart {
  getOption(): unknown
  setOption(option: object, ...rest: unknown[]): void
}

/** Motion and physics: `extendZoomWindow`, skipping points that are not numbers. */
export function widenToPoint(option: ZoomableOption, x: unknown, y: unknown): boolean {
  if (!isFinitePoint(x, y)) return false
  extendZoomWindow(readHostNumber(x), readHostNumber(y), option)
  return true
}

const oneDecimal = (value: number): string => value.toFixed(1)
/** Scrolling adds steps such as 0.1 many times over; keep the ends free of binary noise. */
const tidy = (value: number): number => Number(value.toFixed(9))

/** The `extendZoomWindow` rule on one window, for charts whose windows are not 0 (y) and 1 (x). */
function widenEnds(window: ZoomWindow, value: number): void {
  if (value <= readHostNumber(window.startValue)) window.startValue = oneDecimal(value - 0.2 * Math.abs(value))
  if (value >= readHostNumber(window.endValue)) window.endValue = oneDecimal(value + 0.2 * Math.abs(value))
}

/**
 * Time series (`changeChartRange`): y widens like `extendZoomWindow`; an x at
 * or before the start moves the start to x − 20 % of |x|; an x at or after the
 * end scrolls both ends forward by `step` (or, without a step, moves the end to x).
 */
export function scrollToSample(
  option: ZoomableOption,
  x: unknown,
  y: unknown,
  step: number | undefined,
  layout: { x: number; y: number } = { x: 1, y: 0 },
): boolean {
  if (!isFinitePoint(x, y)) return false
  const X = readHostNumber(x)
  const Y = readHostNumber(y)
  const wy = option.dataZoom[layout.y]
  const wx = option.dataZoom[layout.x]
  widenEnds(wy, Y)
  if (X <= readHostNumber(wx.startValue)) wx.startValue = oneDecimal(X - 0.2 * Math.abs(X))
  if (X >= readHostNumber(wx.endValue)) {
    if (step !== undefined && step > 0) {
      wx.startValue = tidy(readHostNumber(wx.startValue) + step)
      wx.endValue = tidy(readHostNumber(wx.endValue) + step)
    } else {
      wx.endValue = oneDecimal(X)
    }
  }
  return true
}

/**
 * Symbols hide when the visible x span holds `zoomLimit` or more kept samples:
 * (x end − x start) / (0.1 s × kept-index step) ≥ `zoomLimit`.
 */
export function symbolsHidden(xWindow: Pick<ZoomWindow, 'startValue' | 'endValue'>, keptIndexStep: number, zoomLimit: number): boolean {
  const span = readHostNumber(xWindow.endValue) - readHostNumber(xWindow.startValue)
  return span / (0.1 * keptIndexStep) >= zoomLimit
}

/** Sets `showSymbol` on every series of the option; returns whether symbols show. */
export function applySymbolRule(
  option: ZoomableOption & { series?: { showSymbol?: boolean }[] },
  xWindow: Pick<ZoomWindow, 'startValue' | 'endValue'>,
  keptIndexStep: number,
  zoomLimit: number,
): boolean {
  const show = !symbolsHidden(xWindow, keptIndexStep, zoomLimit)
  for (const series of option.series ?? []) series.showSymbol = show
  return show
}

/** "x": only the x window zooms; "y": only the y windows; "xy": all. Changes the windows in place. */
export function applyZoomMode(windows: ZoomWindow[], mode: ZoomMode, layout: ZoomLayout = standardLayout): void {
  for (const index of layout.y) if (windows[index]) windows[index].disabled = mode === 'x'
  if (windows[layout.x]) windows[layout.x].disabled = mode === 'y'
}

export interface FollowingWindowsOptions {
  /** The screen's own option for the chart (what later redraws are made from). */
  option: () => ZoomableOption
  /** The chart, once created. */
  chart: () => FollowedChart | undefined
  /** 'widen' (motion, physics) or 'scroll' (time series). */
  mode: 'widen' | 'scroll'
  layout?: ZoomLayout
  /** Time series: the kept sampling interval in seconds (one scroll step). */
  step?: () => number | undefined
  /** The windows a Clear (or a time-series Start) puts back, as [start, end] per window index. */
  initial?: Record<number, [number | string, number | string]>
}

export function useFollowingWindows(options: FollowingWindowsOptions) {
  const layout = options.layout ?? standardLayout
  const zoomMode = ref<ZoomMode>('xy')

  /** Takes one point into the windows; the caller redraws once per batch. */
  function follow(x: unknown, y: unknown, yWindow = layout.y[0]): boolean {
    const option = options.option()
    if (options.mode === 'widen') {
      if (yWindow === 0 && layout.x === 1) return widenToPoint(option, x, y)
      if (!isFinitePoint(x, y)) return false
      widenEnds(option.dataZoom[yWindow], readHostNumber(y))
      widenEnds(option.dataZoom[layout.x], readHostNumber(x))
      return true
    }
    return scrollToSample(option, x, y, options.step?.(), { x: layout.x, y: yWindow })
  }

  /** The zoom menu's `changeZoomType`: applied to the chart's current option and redrawn, and to the stored one. */
  function changeZoomType(mode: ZoomMode): void {
    zoomMode.value = mode
    applyZoomMode(options.option().dataZoom, mode, layout)
    const chart = options.chart()
    if (!chart) return
    const current = chart.getOption() as { dataZoom?: ZoomWindow[] } | undefined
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
