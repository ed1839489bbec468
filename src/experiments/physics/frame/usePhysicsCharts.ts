/**
 * The charts of a screen with a chart of its own on each tab: each made at
 * mount from its option once its texts are set, its windows widening to what
 * is drawn, its stored option applied again after a change, its texts at the
 * host's size, and the series alone drawn where its windows must stay.
 */
import { shallowRef, toRaw } from 'vue'
import type { EChartsCoreOption, EChartsType } from '@/host/chart_library'
import type { ChartViewHandle } from '@/screen_kit/chart_view'
import { useFollowingWindows, windowOf, type PlotWindow } from '@/screen_kit/frame'
import type { EChartsSeriesOption } from '@/screen_kit/fit_series'
import { applyChartText, type PhysicsChartOption } from './physics_chart'

/** The gaps of the axis names from the axes at a text size. */
export interface ChartTextGaps {
  xNameGap: (size: number) => number
  yNameGap: (size: number) => number
}

export function usePhysicsCharts(options: readonly PhysicsChartOption[], gaps?: ChartTextGaps) {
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

  /** Each chart made with its texts at the window's size. */
  function createSized(): void {
    const t0 = (window.innerHeight / 768) * 24
    create((option) => gaps && applyChartText(option, t0, gaps.xNameGap(t0), gaps.yNameGap(t0), false))
  }

  /** Every chart's texts at the host's size, with the tooltip's, then its stored option. */
  function setTextSize(size: number): void {
    options.forEach((option, i) => {
      if (gaps) applyChartText(option, size, gaps.xNameGap(size), gaps.yNameGap(size), true, charts[i])
      apply(i)
    })
  }

  /** A drawing target for chart i that sends only the series, each first passed to `shape`: the windows stay where the user left them. */
  function seriesOnly(i: number, shape?: (series: EChartsSeriesOption['series']) => void): { setOption(drawn: EChartsSeriesOption): void } {
    return {
      setOption: (drawn) => {
        shape?.(drawn.series)
        charts[i]?.setOption({ series: toRaw(drawn.series) } as EChartsCoreOption)
      },
    }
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

  return { chartViews, charts, windows, setView, create, createSized, setTextSize, seriesOnly, apply, shownWindow }
}

export type PhysicsCharts = ReturnType<typeof usePhysicsCharts>
