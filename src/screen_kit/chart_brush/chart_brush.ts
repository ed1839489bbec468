/**
 * Rectangle selection on charts drawn from an ECharts option: the brush
 * switched on as the chart's cursor and off with its rectangle removed, a
 * finished rectangle turned into data ranges, and the points inside it.
 * The conversions read the windows as the chart shows them at the report, so
 * a zoom made since the last redraw is allowed for.
 */
import { readHostNumber } from '@/host/host_contract'
import { stopPageTimer } from '@/host/host_bridge'
import { standardLayout, type EChartsZoomWindow, type ZoomLayout } from '@/screen_kit/chart_windows'

/** ECharts `grid` margins as percentage texts ("5%"). */
export interface EChartsGrid {
  top: string
  bottom: string
  left: string
  right: string
  [setting: string]: unknown
}

/** A finished ECharts brush selection: the first area's range is [[px0, px1], [py0, py1]]. */
export interface EChartsBrushBatch {
  areas: ReadonlyArray<{ range: ReadonlyArray<ReadonlyArray<number>> }>
}

/** The ECharts `brushselected` report. */
export interface EChartsBrushReport {
  batch?: EChartsBrushBatch[]
}

/** What the brush needs of an ECharts chart. */
export interface EChartsBrushChart {
  dispatchAction(action: Record<string, unknown>): void
  getOption(): unknown
  getDom(): Pick<HTMLElement, 'clientWidth' | 'clientHeight'>
}

export interface ZoomRange {
  startValue?: number | string
  endValue?: number | string
}

export interface SelectionContext {
  /** The element holding the chart; its size is read at conversion time. */
  chart: Pick<HTMLElement, 'clientWidth' | 'clientHeight'>
  dataZoomX: ZoomRange
  dataZoomY: ZoomRange
  grid: EChartsGrid
}

export interface AxisGapOptions {
  xNameGap?: number
  yNameGap?: number
  xInverse?: boolean
  yInverse?: boolean
}

/** [[x0, x1], [yLow, yHigh]] */
export type DataRange = [[number, number], [number, number]]

/** What the conversion needs of an ECharts option with named, possibly inverted axes. */
export interface EChartsBrushedOption {
  dataZoom: EChartsZoomWindow[]
  grid: EChartsGrid
  xAxis: { nameGap?: number; inverse?: unknown }
  yAxis: { nameGap?: number; inverse?: unknown }
}

// ---- The brush as the chart's cursor ----

export function brushOn(chart: Pick<EChartsBrushChart, 'dispatchAction'> | undefined): void {
  chart?.dispatchAction({ type: 'takeGlobalCursor', key: 'brush', brushOption: { brushType: 'rect', brushMode: 'single' } })
}

/** The drawn rectangle removed (its selection event then empties the selection), and selection off. */
export function brushOff(chart: Pick<EChartsBrushChart, 'dispatchAction'> | undefined): void {
  chart?.dispatchAction({ type: 'brush', areas: [] })
  chart?.dispatchAction({ type: 'takeGlobalCursor', key: 'brush', brushOption: { brushType: false } })
}

/** The page-wide `select` timer a brush report stops (left by a screen that copies its selection on a timer). */
export function stopSelectTimer(): void {
  stopPageTimer('select')
}

// ---- What a conversion reads ----

/** The x and y windows as the chart shows them now; null when it has none. */
export function shownWindows(
  chart: Pick<EChartsBrushChart, 'getOption'>,
  layout: ZoomLayout = standardLayout,
  yIndex: number = layout.y[0],
): { x: ZoomRange; y: ZoomRange } | null {
  const windows = (chart.getOption() as { dataZoom?: ZoomRange[] } | undefined)?.dataZoom
  if (!windows?.[layout.x] || !windows[yIndex]) return null
  return { x: windows[layout.x], y: windows[yIndex] }
}

/** The context of a motion chart: its shown windows, else the option's own. */
export function selectionContext(
  chart: Pick<EChartsBrushChart, 'getDom' | 'getOption'>,
  option: Pick<EChartsBrushedOption, 'dataZoom' | 'grid'>,
): SelectionContext {
  const shown = (chart.getOption() as { dataZoom?: EChartsZoomWindow[] }).dataZoom ?? option.dataZoom
  return {
    chart: chart.getDom(),
    dataZoomX: { startValue: shown[1]?.startValue, endValue: shown[1]?.endValue },
    dataZoomY: { startValue: shown[0]?.startValue, endValue: shown[0]?.endValue },
    grid: option.grid,
  }
}

export function axisGaps(option: Pick<EChartsBrushedOption, 'xAxis' | 'yAxis'>): AxisGapOptions {
  return {
    xNameGap: option.xAxis.nameGap,
    yNameGap: option.yAxis.nameGap,
    xInverse: option.xAxis.inverse === true,
    yInverse: option.yAxis.inverse === true,
  }
}

// ---- Rectangles to data ----

const percent = (text: string): number => Number(text.slice(0, -1)) / 100

interface Frame {
  px0: number
  px1: number
  py0: number
  py1: number
  W: number
  H: number
  top: number
  bottom: number
  left: number
  right: number
  xStart: number
  xEnd: number
  yStart: number
  yEnd: number
}

function frameOf(batch: EChartsBrushBatch, context: SelectionContext): Frame {
  const [[px0, px1], [py0, py1]] = batch.areas[0].range
  return {
    px0,
    px1,
    py0,
    py1,
    W: context.chart.clientWidth,
    H: context.chart.clientHeight,
    top: percent(context.grid.top),
    bottom: percent(context.grid.bottom),
    left: percent(context.grid.left),
    right: percent(context.grid.right),
    xStart: readHostNumber(context.dataZoomX.startValue),
    xEnd: readHostNumber(context.dataZoomX.endValue),
    yStart: readHostNumber(context.dataZoomY.startValue),
    yEnd: readHostNumber(context.dataZoomY.endValue),
  }
}

/**
 * Pixel rectangle to data ranges, y counted down from the top of the window.
 * Room the library keeps inside the grid for axis labels is not allowed for;
 * `allowance` widens the plot width by that fraction of the chart width.
 */
export function brushToData(batch: EChartsBrushBatch, context: SelectionContext, allowance: number): DataRange {
  const f = frameOf(batch, context)
  const PW = f.W * (1 - f.left - f.right + allowance)
  const PH = f.H * (1 - f.top - f.bottom)
  const SX = f.xEnd - f.xStart
  const SY = f.yEnd - f.yStart
  const x0 = ((f.px0 - f.W * f.left) / PW) * SX + f.xStart
  const x1 = ((f.px1 - f.W * f.left) / PW) * SX + f.xStart
  const yHigh = f.yEnd - ((f.py0 - f.H * f.top) / PH) * SY
  const yLow = f.yEnd - ((f.py1 - f.H * f.top) / PH) * SY
  return [
    [x0, x1],
    [yLow, yHigh],
  ]
}

/** The same conversion for charts whose axis names take room inside the plot and whose axes may be inverted. */
export function brushToAxisData(batch: EChartsBrushBatch, context: SelectionContext, options?: AxisGapOptions): DataRange {
  const f = frameOf(batch, context)
  const GX = options?.xNameGap ?? 0
  const GY = options?.yNameGap ?? 0
  const xInverse = options?.xInverse ?? false
  const yInverse = options?.yInverse ?? false
  const OX = yInverse ? GY : 0
  const OY = xInverse ? 0 : GX
  const PW = f.W * (1 - f.left - f.right) - GY
  const PH = f.H * (1 - f.top - f.bottom) - GX
  const SX = f.xEnd - f.xStart
  const SY = f.yEnd - f.yStart
  const left = f.W * f.left + OX
  const top = f.H * f.top

  const x: [number, number] = xInverse
    ? [f.xEnd - ((f.px1 - left) / PW) * SX, f.xEnd - ((f.px0 - left) / PW) * SX]
    : [f.xStart + ((f.px0 - left) / PW) * SX, f.xStart + ((f.px1 - left) / PW) * SX]
  const y: [number, number] = yInverse
    ? [f.yStart + ((f.py0 - top - OY) / PH) * SY, f.yStart + ((f.py1 - top - OY) / PH) * SY]
    : [f.yEnd - ((f.py1 - top + OY) / PH) * SY, f.yEnd - ((f.py0 - top + OY) / PH) * SY]
  return [x, y]
}

// ---- Points inside ----

/**
 * The points whose first two coordinates lie inside the first rectangle of a
 * selection, both ends included, in their order; no rectangle selects nothing.
 */
export function pointsInside<P extends readonly number[]>(
  batch: EChartsBrushBatch | undefined,
  context: SelectionContext,
  points: readonly P[],
  gaps?: AxisGapOptions,
): P[] {
  if (!batch?.areas?.length) return []
  const [[x0, x1], [yLow, yHigh]] = brushToAxisData(batch, context, gaps)
  return points.filter((p) => x0 <= p[0] && p[0] <= x1 && yLow <= p[1] && p[1] <= yHigh)
}

/** `pointsInside` for a whole `brushselected` report (its first batch). */
export function pointsInReport<P extends readonly number[]>(
  report: EChartsBrushReport | undefined,
  context: SelectionContext,
  gaps: AxisGapOptions,
  points: readonly P[],
): P[] {
  return pointsInside(report?.batch?.[0], context, points, gaps)
}
