/**
 * The chart set-up every positioning chart starts from: no title or toolbox,
 * item tooltips, a rectangle brush that reports 100 ms after it stops
 * changing, two inside zoom windows that never filter (0 on y, 1 on x), value
 * axes over the shared limits so that only the windows decide what shows,
 * and the text sizes `initChart` and `changeFontSize` write into the option.
 */
import { startupValues } from '@/host/startup_values'
import type { EChartsZoomOption, EChartsZoomWindow } from '@/screen_kit/chart_windows'
import type { EChartsGrid } from '@/screen_kit/chart_brush'
import type { EChartsSeries } from '@/screen_kit/fit_series'
import { tickText } from '@/screen_kit/tick_labels'

export interface AxisPart {
  name?: string
  nameGap?: number
  nameTextStyle?: Record<string, unknown>
  axisLabel?: Record<string, unknown>
  [setting: string]: unknown
}

export interface MotionChartOption extends EChartsZoomOption {
  dataZoom: EChartsZoomWindow[]
  xAxis: AxisPart
  yAxis: AxisPart
  grid: EChartsGrid
  legend: { show: boolean; textStyle?: Record<string, unknown>; [setting: string]: unknown }
  series: EChartsSeries[]
}

export interface MotionChartSpec {
  xName: string
  yName: string
  /** Initial [start, end] of the x window (index 1) and the y window (index 0). */
  xWindow: [number, number]
  yWindow: [number, number]
  grid: Pick<EChartsGrid, 'top' | 'bottom' | 'left' | 'right'>
  series: EChartsSeries[]
  /** Legend placement and items; absent: no legend. */
  legend?: Record<string, unknown>
  /** Colour of points outside a brushed rectangle. */
  outsideColor?: string
  /** Update animation in ms; absent: the library's own. */
  animationMs?: number
  /** Further axis settings (split count, position, inversion). */
  xAxis?: AxisPart
  yAxis?: AxisPart
}

const NAME_COLOUR = '#2E3C76'

/**
 * Height in px kept free of axis texts at the top of every chart: the zoom
 * button (48 px) and the keep-trajectory button sit over the top-right corner.
 */
export const OVERLAY_BAND_PX = 52

/**
 * The x labels at the window's ends turn inward, so a corner label never meets
 * the y labels beside the plot. (Turning the y end labels too makes the
 * library shrink the plot over and over once the window moves.)
 */
function endLabels(horizontal: boolean, inverse: boolean): Record<string, string> {
  if (!horizontal) return {}
  return inverse ? { alignMinLabel: 'right', alignMaxLabel: 'left' } : { alignMinLabel: 'left', alignMaxLabel: 'right' }
}

function axis(name: string, extra: AxisPart | undefined, horizontal: boolean): AxisPart {
  return {
    type: 'value',
    // The shared x limits on both axes: the windows, not the axes, bound the view.
    min: startupValues.$xMin,
    max: startupValues.$xMax,
    name,
    nameLocation: 'middle',
    nameTextStyle: { color: NAME_COLOUR },
    // Narrow portrait charts: a label that would run into its neighbour is left out.
    axisLabel: { color: '#000', hideOverlap: true, ...endLabels(horizontal, extra?.inverse === true) },
    ...extra,
  }
}

/**
 * The library labels a window edge with its raw value; labels take the
 * precision of the step the window's span gives, read when they are drawn.
 */
function roundTickLabels(part: AxisPart, window: () => EChartsZoomWindow | undefined): void {
  const splits = typeof part.splitNumber === 'number' ? part.splitNumber : 5
  part.axisLabel = {
    ...part.axisLabel,
    formatter: (value: number) => {
      const w = window()
      const span = Math.abs(Number(w?.endValue) - Number(w?.startValue))
      return tickText(value, span / splits)
    },
  }
}

/**
 * A legend in a row (the fit equations) lives in the overlay band, right-aligned
 * beside the zoom button, so it grows to the left and never leaves the chart or
 * covers an axis text; a legend in a column keeps its place.
 */
function legendPlace(legend: Record<string, unknown>): Record<string, unknown> {
  if (legend.orient === 'vertical') return legend
  const { left: _left, top: _top, ...rest } = legend
  return { ...rest, top: 4, right: OVERLAY_BAND_PX + 4 }
}

/**
 * The grid's own top as a share of the chart that starts below the overlay
 * band at every chart height in use (shares, as the brush reads them). The
 * library divides an end label's overflow by the label's place along its
 * axis, and on an inverted axis takes that place from the wrong end: a y label
 * near the top crossing the band then shrinks the plot to a strip once the
 * window moves. With the grid below the band no y label crosses it.
 */
export const BAND_TOP_SHARE = 15

function belowBand(top: string): string {
  const share = Number(top.slice(0, -1))
  return `${Math.max(Number.isFinite(share) ? share : 0, BAND_TOP_SHARE)}%`
}

function zoomWindow(axisIndex: 'xAxisIndex' | 'yAxisIndex', [start, end]: [number, number]): EChartsZoomWindow {
  return { type: 'inside', [axisIndex]: 0, filterMode: 'none', disabled: false, startValue: start, endValue: end }
}

export function motionChartOption(spec: MotionChartSpec): MotionChartOption {
  const option: MotionChartOption = {
    legend: spec.legend ? { show: true, ...legendPlace(spec.legend) } : { show: false },
    tooltip: { trigger: 'item' },
    brush: {
      throttleType: 'debounce',
      throttleDelay: 100,
      outOfBrush: { color: spec.outsideColor ?? NAME_COLOUR },
    },
    dataZoom: [zoomWindow('yAxisIndex', spec.yWindow), zoomWindow('xAxisIndex', spec.xWindow)],
    // Labels and axis names stay inside the grid's box, below the overlay band; the library
    // shrinks the plot to hold them and moves a name off the labels.
    grid: {
      ...spec.grid,
      top: belowBand(spec.grid.top),
      containLabel: false,
      outerBoundsMode: 'auto',
      outerBounds: { top: OVERLAY_BAND_PX, left: spec.grid.left ?? 0, right: spec.grid.right ?? 0, bottom: spec.grid.bottom ?? 0 },
      outerBoundsContain: 'all',
    },
    xAxis: axis(spec.xName, spec.xAxis, true),
    yAxis: axis(spec.yName, spec.yAxis, false),
    series: spec.series.map((series) => ({ symbol: 'circle', ...series })),
  }
  roundTickLabels(option.xAxis, () => option.dataZoom[1])
  roundTickLabels(option.yAxis, () => option.dataZoom[0])
  if (spec.animationMs !== undefined) option.animationDurationUpdate = spec.animationMs
  return option
}

/** Axis labels, axis names and legend at `size` px, with the two name gaps. */
export function applyChartText(option: MotionChartOption, size: number, xGap: number, yGap: number): void {
  for (const [part, gap] of [
    [option.xAxis, xGap],
    [option.yAxis, yGap],
  ] as const) {
    if (!part) continue
    part.axisLabel = { ...part.axisLabel, fontSize: size }
    part.nameTextStyle = { ...part.nameTextStyle, fontSize: size }
    part.nameGap = gap
  }
  if (option.legend) option.legend.textStyle = { ...option.legend.textStyle, fontSize: size }
}
