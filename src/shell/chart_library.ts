/**
 * The first chart library's entry, with only the charts and components the
 * screens draw with registered: inside zoom windows only (no slider), no
 * titles, toolbox or mark lines (the charts hide the first two; the rectangle
 * brush is switched on by action).
 */
import { format, use } from 'echarts/core'
import { LineChart, ScatterChart } from 'echarts/charts'
import { BrushComponent, DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([
  LineChart,
  ScatterChart,
  GridComponent,
  DataZoomInsideComponent,
  BrushComponent,
  TooltipComponent,
  LegendComponent,
  CanvasRenderer,
])

export { init, getInstanceByDom, graphic } from 'echarts/core'
export type { EChartsType, EChartsCoreOption } from 'echarts/core'

/**
 * HTML tooltips show what a formatter function returns as markup; host texts
 * (sensor names, units) pass through this before going into one. Templates
 * such as "{a}" and the default tooltips are escaped by the library itself.
 */
export const escapeChartHtml: (text: string) => string = format.encodeHTML
