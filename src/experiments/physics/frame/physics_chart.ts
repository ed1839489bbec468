/**
 * The chart option of a physics screen: both axes at the fixed limits of the
 * start-up values, so only the two inside windows (y first, x second) set
 * what shows; one point series per tab, then one fitted-line series per tab.
 */
import { startupValues } from '@/host/startup_values'
import type { EChartsGrid } from '@/screen_kit/chart_brush'
import type { EChartsZoomWindow } from '@/screen_kit/chart_windows'
import type { EChartsSeries } from '@/screen_kit/fit_series'

export interface AxisPart {
  name: string
  nameGap?: number
  axisLabel?: Record<string, unknown>
  nameTextStyle?: Record<string, unknown>
  [setting: string]: unknown
}

export interface PhysicsChartOption {
  grid: EChartsGrid
  legend: { show: boolean; textStyle?: Record<string, unknown> }
  tooltip: { show: boolean; textStyle: Record<string, unknown> }
  xAxis: AxisPart
  yAxis: AxisPart
  dataZoom: EChartsZoomWindow[]
  series: EChartsSeries[]
  [part: string]: unknown
}

export interface PhysicsChartSpec {
  xName: string
  yName: string
  xWindow: [number, number]
  yWindow: [number, number]
  /** One colour per tab: its points and its fitted line. */
  colours: readonly string[]
  xNameGap?: number
  yNameGap?: number
}

const TEXT = 14

function axis(name: string, nameGap: number, min: number, max: number): AxisPart {
  return {
    type: 'value',
    min,
    max,
    name,
    nameLocation: 'middle',
    nameGap,
    splitNumber: 6,
    // Large fonts in a narrow chart crowd the ticks: the library drops the labels that would touch.
    axisLabel: { color: 'black', fontSize: TEXT, hideOverlap: true },
    nameTextStyle: { color: 'black', fontSize: TEXT },
    axisLine: { show: true, lineStyle: { color: 'black', width: 2 } },
  }
}

const zoomWindow = (axisIndex: 'xAxisIndex' | 'yAxisIndex', [start, end]: [number, number]): EChartsZoomWindow => ({
  type: 'inside',
  [axisIndex]: 0,
  filterMode: 'none',
  startValue: start,
  endValue: end,
  disabled: false,
})

export function pointSeries(colour: string): EChartsSeries {
  return { type: 'scatter', symbol: 'circle', symbolSize: 8, color: colour, data: [] }
}

export function lineSeries(colour: string): EChartsSeries {
  return { type: 'line', showSymbol: false, color: colour, data: [] }
}

export function physicsChartOption(spec: PhysicsChartSpec): PhysicsChartOption {
  return {
    // The bounds hold the axis names too, so a long or large-font name is never cut at the edge.
    grid: { top: '2%', left: '5%', right: '1%', bottom: '8%', outerBoundsMode: 'same', outerBoundsContain: 'all' },
    legend: { show: false },
    tooltip: { show: true, textStyle: { fontSize: TEXT } },
    xAxis: axis(spec.xName, spec.xNameGap ?? 20, startupValues.$xMin, startupValues.$xMax),
    yAxis: axis(spec.yName, spec.yNameGap ?? 40, startupValues.$yMin, startupValues.$yMax),
    dataZoom: [zoomWindow('yAxisIndex', spec.yWindow), zoomWindow('xAxisIndex', spec.xWindow)],
    series: [...spec.colours.map(pointSeries), ...spec.colours.map(lineSeries)],
  }
}

/**
 * The labels at both ends of an axis lean inward, so that the two axes' labels at the
 * corner of the plot never meet and the last ones stay inside the chart.
 */
function endLabels(part: AxisPart, across: boolean): Record<string, unknown> {
  const [low, high] = part.inverse ? [1, 0] : [0, 1]
  if (across) {
    const align = ['left', 'right']
    return { alignMinLabel: align[low], alignMaxLabel: align[high] }
  }
  const align = ['bottom', 'top']
  return { verticalAlignMinLabel: align[low], verticalAlignMaxLabel: align[high] }
}

/** What a chart knows of its own size (an ECharts instance is one). */
export interface ChartRoom {
  getWidth(): number
  getHeight(): number
}

const SPLITS = 6

/** Characters of the widest x label: the longer window end as the chart writes it ("2,000"), one more for a finer tick. */
export function labelChars(window: EChartsZoomWindow | undefined): number {
  const ends = [window?.startValue, window?.endValue].map(Number).filter(Number.isFinite)
  return Math.max(3, ...ends.map((end) => end.toLocaleString('en').length)) + 1
}

/** The tick step the chart takes for a raw step: 1, 2, 3 or 5 (or 10) times a power of ten. */
function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw))
  const f = raw / power
  return (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * power
}

/** The span an axis window shows, 0 when unknown. */
function spanOf(window: EChartsZoomWindow | undefined): number {
  const span = Math.abs(Number(window?.endValue) - Number(window?.startValue))
  return Number.isFinite(span) ? span : 0
}

/**
 * The split number for an axis of `length` px whose labels each take `room` × the text
 * size: the most (up to 6) whose ticks, once the chart rounds the step, still have room.
 */
export function splitsFor(length: number, size: number, room: number, span: number): number {
  if (!(length > 0) || !(size > 0)) return SPLITS
  const fits = (0.85 * length) / (room * size)
  for (let n = SPLITS; n > 2; n--) if ((span > 0 ? span / niceStep(span / n) : n) <= fits) return n
  return 2
}

/**
 * Labels and names of both axes, legend and (where given) tooltip at `size` px, with the
 * two name gaps; given the chart, fewer ticks where its labels at this size would crowd.
 */
export function applyChartText(option: PhysicsChartOption, size: number, xGap: number, yGap: number, tooltip = true, room?: ChartRoom): void {
  for (const [part, gap, across] of [
    [option.xAxis, xGap, true],
    [option.yAxis, yGap, false],
  ] as const) {
    part.axisLabel = { ...part.axisLabel, fontSize: size, ...endLabels(part, across) }
    part.nameTextStyle = { ...part.nameTextStyle, fontSize: size }
    part.nameGap = gap
    if (room)
      part.splitNumber = across
        ? splitsFor(room.getWidth(), size, 0.55 * labelChars(option.dataZoom[1]) + 0.6, spanOf(option.dataZoom[1]))
        : splitsFor(room.getHeight(), size, 2.4, spanOf(option.dataZoom[0]))
  }
  option.legend.textStyle = { ...option.legend.textStyle, fontSize: size }
  if (tooltip) option.tooltip.textStyle = { ...option.tooltip.textStyle, fontSize: size }
}
