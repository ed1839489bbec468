/**
 * Our line and scatter charts and the chart extension. A screen applies its
 * front end's form of the extension to `plotLibrary`, then creates its charts:
 *
 *   motionChartFunction(plotLibrary)
 *   const chart = plotLibrary.chart(element, options) as ExtendedChart
 */
export { plotLibrary, createPlotLibrary, PlotLibrary } from './plot_library'
export type { PlotLibraryHooks } from './plot_library'
export { PlotChart } from './plot_chart'
export { PlotAxis } from './plot_axis'
export { PlotSeries } from './plot_series'
export { seriesColors } from './plot_style'
export { resetZoomClass } from './plot_pointer'
export type { ChartPointer } from './plot_pointer'
export type * from './plot_types'
export { PlotElement, PlotButton, PlotRenderer } from './plot_renderer'
export { buildLinePath, splineTension } from './line_path'
export type { LaidOutPoint, LinePath, LinePathBuilder, LinePathSeries, PathCommand } from './line_path'
export {
  chartFunction,
  experimentChartFunction,
  motionChartFunction,
  makeChartFunction,
  experimentBuild,
  motionBuild,
  boardBuild,
  isTouchHost,
  fitPalette,
  layOutButtons,
} from './chart_extension'
export type { ChartExtensionFields, ExtendedChart, ExtensionBuild, LinearRKey } from './chart_extension'
