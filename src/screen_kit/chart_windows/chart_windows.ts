/**
 * Zoom windows that follow the data, on charts drawn from an ECharts option:
 * the inside zoom windows of `dataZoom` are what is visible (the axes span
 * far beyond any data). A window end that a point reaches widens by 20 % of
 * the point's magnitude; a time-series x window scrolls by whole sampling
 * steps. Ends become one-decimal texts; every path leaves the point inside
 * its window. Points that are not numbers move no window.
 */
import { readHostNumber } from '@/host/host_contract'

/** One inside zoom window of an ECharts option (`dataZoom[i]`); its ends become decimal texts once widened here. */
export interface EChartsZoomWindow {
  startValue?: number | string
  endValue?: number | string
  disabled?: boolean
  [setting: string]: unknown
}

/** An ECharts option with its inside zoom windows; window 0 governs the y axis, window 1 the x axis. */
export interface EChartsZoomOption {
  dataZoom: EChartsZoomWindow[]
  [part: string]: unknown
}

/** Which `dataZoom` windows govern which axis: y first (two on charts with two y axes), then x. */
export interface ZoomLayout {
  y: readonly number[]
  x: number
}

export const standardLayout: ZoomLayout = Object.freeze({ y: [0], x: 1 })
/** The yeast-respiration and photosynthesis charts: two y axes, x third. */
export const twoAxisLayout: ZoomLayout = Object.freeze({ y: [0, 1], x: 2 })

/** The two windows one point moves. */
export interface PointWindows {
  x: number
  y: number
}

const standardPoint: PointWindows = Object.freeze({ x: 1, y: 0 })

export function isFinitePoint(x: unknown, y: unknown): boolean {
  return Number.isFinite(readHostNumber(x)) && Number.isFinite(readHostNumber(y))
}

/**
 * `target` to one decimal, as text, on the far side of `point`: plain rounding
 * near zero can land on the wrong side (0.04 + 20 % gives "0.0"), which would
 * leave the point outside; only then it rounds outward instead.
 */
function endBelow(target: number, point: number): string {
  const text = target.toFixed(1)
  return Number(text) <= point ? text : (Math.floor(point * 10) / 10).toFixed(1)
}

function endAbove(target: number, point: number): string {
  const text = target.toFixed(1)
  return Number(text) >= point ? text : (Math.ceil(point * 10) / 10).toFixed(1)
}

const lowerEnd = (value: number): string => endBelow(value - 0.2 * Math.abs(value), value)
const upperEnd = (value: number): string => endAbove(value + 0.2 * Math.abs(value), value)

/** Scrolling adds steps such as 0.1 many times over; keep the ends free of binary noise. */
const tidy = (value: number): number => Number(value.toFixed(9))

/**
 * The widening rule on one window. A point exactly on an end moves it too, so
 * the point never sits on the border; a window only grows.
 */
export function widenWindow(window: EChartsZoomWindow, value: unknown): void {
  const v = readHostNumber(value)
  if (!Number.isFinite(v)) return
  if (v <= readHostNumber(window.startValue)) window.startValue = lowerEnd(v)
  if (v >= readHostNumber(window.endValue)) window.endValue = upperEnd(v)
}

/**
 * `extendZoomWindow`: widens the y (0) and x (1) windows so that the point
 * stays inside. Each coordinate is taken on its own. Does not redraw.
 */
export function extendZoomWindow(x: number | string, y: number | string, option: EChartsZoomOption): void {
  widenWindow(option.dataZoom[0], y)
  widenWindow(option.dataZoom[1], x)
}

/** Motion and physics charts: widens the point's windows; a point that is not two numbers moves none. */
export function widenToPoint(option: EChartsZoomOption, x: unknown, y: unknown, windows: PointWindows = standardPoint): boolean {
  if (!isFinitePoint(x, y)) return false
  widenWindow(option.dataZoom[windows.y], y)
  widenWindow(option.dataZoom[windows.x], x)
  return true
}

/**
 * Time series (`changeChartRange`): y widens as above; an x at or before the
 * start moves the start to x − 20 % of |x|; an x at or after the end scrolls
 * both ends forward by `step` (by as many steps as reach x, should samples
 * have been skipped), or, without a step, moves the end to x. `early`: the
 * scroll comes one step sooner, so the newest point stays a step inside.
 */
export function scrollToSample(
  option: EChartsZoomOption,
  x: unknown,
  y: unknown,
  step: number | undefined,
  windows: PointWindows = standardPoint,
  early = false,
): boolean {
  if (!isFinitePoint(x, y)) return false
  const X = readHostNumber(x)
  const wx = option.dataZoom[windows.x]
  widenWindow(option.dataZoom[windows.y], y)
  if (X <= readHostNumber(wx.startValue)) wx.startValue = lowerEnd(X)
  const end = readHostNumber(wx.endValue)
  const stepping = step !== undefined && step > 0
  const edge = early && stepping ? tidy(end - step) : end
  if (X >= edge) {
    if (stepping) {
      const steps = Math.max(1, Math.ceil(tidy((X - edge) / step)))
      wx.startValue = tidy(readHostNumber(wx.startValue) + steps * step)
      wx.endValue = tidy(end + steps * step)
    } else {
      wx.endValue = endAbove(X, X)
    }
  }
  return true
}

/** Takes the windows the chart shows now (a zoom the user made) into the option, so that redraws from it keep them. */
export function keepShownWindows(chart: { getOption(): unknown } | undefined, option: EChartsZoomOption): void {
  const shown = (chart?.getOption() as { dataZoom?: EChartsZoomWindow[] } | undefined)?.dataZoom
  option.dataZoom.forEach((window, i) => {
    if (!shown?.[i]) return
    window.startValue = shown[i].startValue
    window.endValue = shown[i].endValue
  })
}

/** Puts the y (0) and x (1) windows at the given ends. */
export function setWindowEnds(windows: EChartsZoomWindow[], ends: { y: [number, number]; x: [number, number] }): void {
  windows[0].startValue = ends.y[0]
  windows[0].endValue = ends.y[1]
  windows[1].startValue = ends.x[0]
  windows[1].endValue = ends.x[1]
}
