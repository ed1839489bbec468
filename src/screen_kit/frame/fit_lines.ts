/**
 * Fitted straight lines on the physics charts (ECharts options): the line
 * y = k·x + c clipped to the visible window, and drawn as a fit series. A line
 * of slope 0, or one whose clipping would divide by zero, runs across the
 * window at its height; nothing that is not a finite number is ever drawn.
 */
import { readHostNumber } from '@/host/host_contract'
import { drawFitSeries, type EChartsOptionTarget, type EChartsSeriesOption } from '@/screen_kit/fit_series'
import type { EChartsZoomOption } from '@/screen_kit/chart_windows'

// The point check lives with the windows; the frame's fit code reaches it here.
export { isFinitePoint } from '@/screen_kit/chart_windows'

export interface PlotWindow {
  xs: number
  xe: number
  ys: number
  ye: number
}

export type LinePoints = [[number, number], [number, number]]

export interface WindowIndexes {
  /** Zoom window of the x axis (1 on most charts, 2 on charts with two y axes). */
  x: number
  /** Zoom window of the y axis the line belongs to. */
  y: number
}

export const defaultWindows: WindowIndexes = Object.freeze({ x: 1, y: 0 })

/** The visible window of a chart option's zoom windows; null when an end is not a number. */
export function windowOf(option: Pick<EChartsZoomOption, 'dataZoom'>, indexes: WindowIndexes = defaultWindows): PlotWindow | null {
  const x = option.dataZoom?.[indexes.x]
  const y = option.dataZoom?.[indexes.y]
  if (!x || !y) return null
  const window = {
    xs: readHostNumber(x.startValue),
    xe: readHostNumber(x.endValue),
    ys: readHostNumber(y.startValue),
    ye: readHostNumber(y.endValue),
  }
  return Object.values(window).every(Number.isFinite) ? window : null
}

/**
 * The two ends of the line inside the window. At each window end the line's
 * height v is kept when it lies within [ys, ye]; below, the end moves to the
 * crossing with the lower edge, above to the upper edge. `strictEnd`: the
 * second end counts only strictly inside (the free-fall screen's variant).
 * Null when k, c or the window are not finite numbers.
 */
export function clipFitLine(k: number, c: number, window: PlotWindow, strictEnd = false): LinePoints | null {
  const { xs, xe, ys, ye } = window
  if (![k, c, xs, xe, ys, ye].every(Number.isFinite)) return null
  const across: LinePoints = [
    [xs, c],
    [xe, c],
  ]
  if (k === 0) return across

  const end = (x: number, strict: boolean): [number, number] => {
    const v = k * x + c
    const inside = strict ? ys < v && v < ye : ys <= v && v <= ye
    if (inside) return [x, v]
    return v < ys ? [(ys - c) / k, ys] : [(ye - c) / k, ye]
  }
  const points: LinePoints = [end(xs, false), end(xe, strictEnd)]
  // A slope so small that the crossing overflows: draw it as the flat line it nearly is.
  return points.flat().every(Number.isFinite) ? points : across
}

export interface DrawLineOptions {
  option: EChartsSeriesOption & Pick<EChartsZoomOption, 'dataZoom'>
  chart: EChartsOptionTarget
  /** Series number counted from 1, as `drawFitSeries` takes it. */
  series: number
  colour: string
  k: number
  c: number
  /** Window to clip to; the option's own zoom windows when absent. */
  window?: PlotWindow | null
  windows?: WindowIndexes
  strictEnd?: boolean
  /** The line carries the empty name instead of its equation. */
  unnamed?: boolean
}

/** Clips and draws; returns the points drawn, or null when there was nothing to draw. */
export function drawClippedLine(options: DrawLineOptions): LinePoints | null {
  const window = options.window ?? windowOf(options.option, options.windows)
  if (!window) return null
  const points = clipFitLine(options.k, options.c, window, options.strictEnd)
  if (!points) return null
  drawFitSeries(
    '1',
    points,
    options.option,
    options.chart,
    options.series,
    options.colour,
    options.k,
    options.c,
    undefined,
    options.unnamed ? 'none' : 'equation',
  )
  return points
}
