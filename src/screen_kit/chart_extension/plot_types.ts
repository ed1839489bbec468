/**
 * Options of our line and scatter charts, in the shape the screens and the
 * chart extension write them. Everything is optional; see plot_library.ts for
 * the defaults.
 */
import type { PlotAxis } from './plot_axis'
import type { PlotChart } from './plot_chart'

/** A data entry: [x, y, extra…] (extras travel unchanged), or a point record. */
export type PlotEntry = readonly unknown[] | PointRecord

export interface PointRecord {
  x: number
  y: number | null | undefined
  /** Text shown beside the point. */
  label?: string
  [extra: string]: unknown
}

export type PlotChartType = 'line' | 'spline' | 'scatter' | 'areaspline'
export type ZoomAxes = 'x' | 'y' | 'xy'

export interface AxisRange {
  axis: PlotAxis
  min: number
  max: number
}

/**
 * Raised when the user drags out a zoom rectangle (with the dragged ranges) and
 * when the chart zooms out (`resetSelection`). Answering false stops the zoom.
 */
export interface SelectionEvent {
  chart: PlotChart
  xAxis?: AxisRange[]
  yAxis?: AxisRange[]
  resetSelection?: boolean
}

export type SelectionHandler = (this: PlotChart, event: SelectionEvent) => boolean | void

export interface ChartEvents {
  selection?: SelectionHandler
}

export interface ButtonPosition {
  align?: 'left' | 'center' | 'right'
  verticalAlign?: 'top' | 'middle' | 'bottom'
  x?: number
  y?: number
}

export interface ChartSettings {
  type?: PlotChartType
  /** Fixed distances of the plot area from the chart's edges, px. */
  marginTop?: number
  marginRight?: number
  marginBottom?: number
  marginLeft?: number
  /** Drag a rectangle over the plot to zoom these axes. */
  zoomType?: ZoomAxes
  /** Two-finger pinch zoom on these axes. */
  pinchType?: ZoomAxes
  panning?: boolean
  /** Panning only while this key is held (mouse). */
  panKey?: 'shift' | 'ctrl' | 'alt' | 'meta'
  events?: ChartEvents
  resetZoomButton?: {
    position?: ButtonPosition
    /** The box `position` is relative to; "plot" (the plot area) unless told. */
    relativeTo?: 'plot' | 'chart' | 'spaceBox'
  }
  borderRadius?: number
  backgroundColor?: string
  /** A redraw that would paint the same pixels as the last drawing is not drawn. */
  skipUnchangedDrawing?: boolean
}

export interface LegendSettings {
  enabled?: boolean
  verticalAlign?: 'top' | 'middle' | 'bottom'
  align?: 'left' | 'center' | 'right'
  /** Vertical offset; a negative value lifts a bottom legend off the chart's edge. */
  y?: number
}

export interface AxisTitle {
  text?: string
  style?: { fontSize?: string; color?: string }
  /** Offsets from the title's usual place, px. */
  x?: number
  y?: number
  /** Degrees; a y title is turned -90 unless told. */
  rotation?: number
}

export type DashStyle = 'Solid' | 'ShortDot' | 'Dot' | 'ShortDash' | 'Dash'

export interface AxisSettings {
  min?: number | null
  max?: number | null
  /** x along the top, y along the right. */
  opposite?: boolean
  reversed?: boolean
  allowDecimals?: boolean
  tickAmount?: number
  tickLength?: number
  gridLineWidth?: number
  gridLineDashStyle?: DashStyle
  lineWidth?: number
  title?: AxisTitle
  labels?: { formatter?: (value: number) => string; style?: { fontSize?: string } }
}

export interface MarkerSettings {
  enabled?: boolean
  radius?: number
  /** Radius while the pointer is over the point; one more than `radius` (at least 3) unless told. */
  hoverRadius?: number
}

export interface SeriesSettings {
  id?: string | number
  name?: string
  type?: PlotChartType
  data?: PlotEntry[]
  color?: string
  lineWidth?: number
  marker?: MarkerSettings
  visible?: boolean
  step?: boolean | 'left' | 'right' | 'center'
  connectNulls?: boolean
  /** Join the points from left to right instead of in data order. */
  sortLine?: boolean
  /** Smooth segments between the points. */
  smoothLine?: boolean
  /**
   * Data sorted by x: draw at most the first, last, lowest and highest point of
   * each pixel column of the visible x range (the series keeps every entry).
   */
  thinToPixels?: boolean
}

export interface TooltipPoint {
  x: number
  y: number
  entry: PlotEntry
  seriesName?: string
}

export interface TooltipSettings {
  enabled?: boolean
  shared?: boolean
  /** true: a vertical line at the point; [x, y]: either line. */
  crosshairs?: boolean | [boolean, boolean]
  formatter?: (point: TooltipPoint) => string
}

export interface PlotOptions {
  chart?: ChartSettings
  title?: { text?: string }
  legend?: LegendSettings
  tooltip?: TooltipSettings
  xAxis?: AxisSettings
  yAxis?: AxisSettings
  series?: SeriesSettings[]
  /** Point count from which a fast drawing mode would start; kept, with no effect. */
  fastDrawThreshold?: number
  // Read by the chart extension.
  showBtns?: boolean
  lineBtn?: boolean
  selectAreaBtn?: boolean
  linearRegressionBtn?: boolean
}
