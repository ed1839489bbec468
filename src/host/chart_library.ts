/**
 * The first chart library's entry, with only the charts and components the
 * screens draw with registered: inside zoom windows only (no slider), no
 * titles, toolbox or mark lines (the charts show neither of the first two;
 * the rectangle brush is switched on by action).
 */
import { format, registerPreprocessor, use } from 'echarts/core'
import { LineChart, ScatterChart } from 'echarts/charts'
import { BrushComponent, DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

/**
 * The brush gives an option without a toolbox one of its own, for its
 * buttons; no chart shows them, and the unregistered toolbox only logs as
 * missing in development. A step before the brush's own notes that an option
 * had none; a step after takes the added one out again. A toolbox an option
 * names itself stays (and is reported).
 */
const withoutToolbox = new WeakSet<object>()
registerPreprocessor((option) => {
  if (option && !option.toolbox) withoutToolbox.add(option)
})

use([LineChart, ScatterChart, GridComponent, DataZoomInsideComponent, BrushComponent, TooltipComponent, LegendComponent, CanvasRenderer])

// After the brush's own, which `use` has just registered.
registerPreprocessor((option) => {
  if (option && withoutToolbox.delete(option)) delete option.toolbox
})

export { init, getInstanceByDom, graphic } from 'echarts/core'
export type { EChartsType, EChartsCoreOption } from 'echarts/core'

/**
 * HTML tooltips show what a formatter function returns as markup; host texts
 * (sensor names, units) pass through this before going into one. Templates
 * such as "{a}" and the default tooltips are escaped by the library itself.
 */
export const escapeChartHtml: (text: string) => string = format.encodeHTML
