/**
 * Stateless routines the data screens share: the collect operations, fit
 * requests, zoom windows that follow the data, selection rectangles turned into
 * data ranges, and fitted curves drawn as series named by their equation.
 * `extendZoomWindow` and `drawFitSeries` change the option the caller hands in.
 */
import { HostBridge } from '@/shell/host_bridge'
import { readHostNumber, type FitRequest, type FrequencyCode } from '@/shell/host_contract'

// ---- Chart option parts these routines rely on ----

/** An inside zoom window; its ends become decimal texts once widened here. */
export interface ZoomWindow {
  startValue?: number | string
  endValue?: number | string
  disabled?: boolean
  [setting: string]: unknown
}

/** Plot margins as percentage texts ("5%"). */
export interface GridMargins {
  top: string
  bottom: string
  left: string
  right: string
  [setting: string]: unknown
}

export interface ChartSeries {
  name?: string
  type?: string
  data?: unknown
  color?: string
  tooltip?: Record<string, unknown>
  [setting: string]: unknown
}

/** Window 0 governs the y axis, window 1 the x axis. */
export interface ZoomableOption {
  dataZoom: ZoomWindow[]
  [part: string]: unknown
}

export interface SeriesOption {
  series: ChartSeries[]
  [part: string]: unknown
}

/** What `drawFitSeries` needs of a chart. */
export interface OptionTarget {
  setOption(option: SeriesOption): void
}

// ---- Host operations ----

export function startSingleCollect(): void {
  HostBridge.startSingleCollect()
}

export function startContinuouslyCollect(): void {
  HostBridge.startContinuouslyCollect()
}

export function stopCollect(): void {
  HostBridge.stopCollect()
}

export function setFrequency(code: FrequencyCode): void {
  HostBridge.setFrequency(code)
}

/** The answer arrives later, as a `FitReply` to the screen's `setFittingParameters`. */
export function getFittingParameters(request: FitRequest): void {
  HostBridge.getFittingParameters(request)
}

// ---- Zoom windows ----

/**
 * One decimal, as text. Near zero, plain rounding can land the end on the wrong
 * side of the point (0.04 + 20 % gives "0.0"), which would leave the point
 * outside the window; only then the end is rounded outward instead.
 */
function lowerEnd(value: number): string {
  const text = (value - 0.2 * Math.abs(value)).toFixed(1)
  return Number(text) <= value ? text : (Math.floor(value * 10) / 10).toFixed(1)
}

function upperEnd(value: number): string {
  const text = (value + 0.2 * Math.abs(value)).toFixed(1)
  return Number(text) >= value ? text : (Math.ceil(value * 10) / 10).toFixed(1)
}

function widen(window: ZoomWindow, value: number): void {
  // A point exactly on an end moves it too, so the point never sits on the border.
  if (value <= readHostNumber(window.startValue)) window.startValue = lowerEnd(value)
  if (value >= readHostNumber(window.endValue)) window.endValue = upperEnd(value)
}

/**
 * Widens the y (0) and x (1) windows so that the point stays inside, by 20 % of
 * its magnitude, to one decimal. Does not redraw.
 */
export function extendZoomWindow(x: number | string, y: number | string, option: ZoomableOption): void {
  widen(option.dataZoom[0], readHostNumber(y))
  widen(option.dataZoom[1], readHostNumber(x))
}

// ---- Selection rectangles ----

/** A finished rectangle selection: the first area's range is [[px0, px1], [py0, py1]]. */
export interface SelectionBatch {
  areas: ReadonlyArray<{ range: ReadonlyArray<ReadonlyArray<number>> }>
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
  grid: GridMargins
}

export interface AxisGapOptions {
  xNameGap?: number
  yNameGap?: number
  xInverse?: boolean
  yInverse?: boolean
}

/** [[x0, x1], [yLow, yHigh]] */
export type DataRange = [[number, number], [number, number]]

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

function frameOf(batch: SelectionBatch, context: SelectionContext): Frame {
  const [[px0, px1], [py0, py1]] = batch.areas[0].range
  const xStart = readHostNumber(context.dataZoomX.startValue)
  const yStart = readHostNumber(context.dataZoomY.startValue)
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
    xStart,
    xEnd: readHostNumber(context.dataZoomX.endValue),
    yStart,
    yEnd: readHostNumber(context.dataZoomY.endValue),
  }
}

/**
 * Pixel rectangle to data ranges, y counted down from the top of the window.
 * Room the library keeps inside the grid for axis labels is not allowed for;
 * `allowance` widens the plot width by that fraction of the chart width.
 */
export function brushToData(batch: SelectionBatch, context: SelectionContext, allowance: number): DataRange {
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
export function brushToAxisData(
  batch: SelectionBatch,
  context: SelectionContext,
  options?: AxisGapOptions,
): DataRange {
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

// ---- Fitted curves ----

/** Three decimals, an exact tie away from zero; a negative zero keeps its sign. */
const coefficientText = (value: number | string): string => readHostNumber(value).toFixed(3)

const signed = (text: string): string => (text.startsWith('-') ? text : `+${text}`)

/** The series name of a fit: its equation with every coefficient to three decimals. */
export function fitSeriesName(
  type: string,
  c0: number | string,
  c1: number | string,
  c2?: number | string,
): string | undefined {
  switch (type) {
    case '1':
      return `y=${coefficientText(c0)}x${signed(coefficientText(c1))}`
    case '2':
      return `y=${coefficientText(c0)}x²${signed(coefficientText(c1))}x${signed(coefficientText(c2 ?? NaN))}`
    case '3':
      return `y=${coefficientText(c0)}/x${signed(coefficientText(c1))}`
    default:
      return undefined
  }
}

/**
 * Replaces series `n` (counted from 1) by the fitted curve through exactly the
 * given points and applies the whole option. An unknown type draws nothing.
 */
export function drawFitSeries(
  type: string,
  points: unknown[],
  option: SeriesOption,
  chart: OptionTarget,
  n: number,
  colour: string,
  c0: number | string,
  c1: number | string,
  c2?: number | string,
): void {
  const name = fitSeriesName(type, c0, c1, c2)
  if (name === undefined) return
  option.series[n - 1] = {
    name,
    type: 'line',
    data: points,
    color: colour,
    tooltip: { trigger: 'item', formatter: '{a}', alwaysShowContent: true },
  }
  chart.setOption(option)
}

export const CollectTools = Object.freeze({
  startSingleCollect,
  startContinuouslyCollect,
  stopCollect,
  setFrequency,
  getFittingParameters,
  extendZoomWindow,
  brushToData,
  brushToAxisData,
  drawFitSeries,
})
