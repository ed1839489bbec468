/**
 * The charts of a screen with a chart of its own on each tab: each made at
 * mount from its option once its texts are set, its windows widening to what
 * is drawn, and its stored option applied again after a change.
 */
import { shallowRef, toRaw } from 'vue'
import type { EChartsCoreOption, EChartsType } from '@/shell/chart_library'
import type { ChartViewHandle } from '@/screen_kit/chart_view'
import { useFollowingWindows, windowOf, type PlotWindow } from '@/screen_kit/frame'
import type { PhysicsChartOption } from './physics_chart'

export function usePhysicsCharts(options: readonly PhysicsChartOption[]) {
  const chartViews = shallowRef<(ChartViewHandle | null)[]>(options.map(() => null))
  const charts: (EChartsType | undefined)[] = options.map(() => undefined)
  const windows = options.map((option, i) => useFollowingWindows({ option: () => option, chart: () => charts[i], mode: 'widen' }))

  /** The layout's ref of chart i (from 0). */
  function setView(i: number, view: ChartViewHandle | null): void {
    chartViews.value[i] = view
  }

  /** Each chart made from its option, once `text` has set the option's texts. */
  function create(text: (option: PhysicsChartOption, i: number) => void): void {
    options.forEach((option, i) => {
      text(option, i)
      const created = chartViews.value[i]?.createChart()
      if (created) charts[i] = created
    })
  }

  /** Chart i takes its stored option: merged, anew (`true`), or with the parts named replaced. */
  function apply(i: number, replace?: boolean | { replaceMerge: string[] }): void {
    const option = toRaw(options[i]) as EChartsCoreOption
    if (typeof replace === 'object') charts[i]?.setOption(option, replace)
    else charts[i]?.setOption(option, replace)
  }

  /** The windows chart i shows now, as the user left them. */
  function shownWindow(i: number): PlotWindow | null {
    const shown = charts[i]?.getOption() as { dataZoom?: PhysicsChartOption['dataZoom'] } | undefined
    return shown?.dataZoom ? windowOf({ dataZoom: shown.dataZoom }) : null
  }

  return { chartViews, charts, windows, setView, create, apply, shownWindow }
}

export type PhysicsCharts = ReturnType<typeof usePhysicsCharts>
