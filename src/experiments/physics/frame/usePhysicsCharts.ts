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
import type { CellValue } from './physics_tables'
import type { LineTarget } from './usePhysicsChart'

/** The gaps of the axis names from the axes at a text size. */
export interface ChartTextGaps {
  xNameGap: (size: number) => number
  yNameGap: (size: number) => number
}

const copy = <T>(value: T): T => structuredClone(toRaw(value))

export function usePhysicsCharts(options: readonly PhysicsChartOption[], gaps?: ChartTextGaps) {
  // Each chart's series as made: what Clear puts back.
  const madeSeries = options.map((option) => copy(option.series))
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

  // ---- As the charts of the tabs: tab n's points in the first series of chart n, its fitted line in the second ----

  /** Tab n's points, those its windows take (widening to them); returns them as held. */
  function drawPoints(n: number, points: readonly [CellValue, CellValue][]): [CellValue, CellValue][] {
    const kept = points.filter(([x, y]) => windows[n - 1].follow(x, y))
    options[n - 1].series[0].data = kept.map(([x, y]) => [Number(x), Number(y)])
    apply(n - 1)
    return kept
  }

  /** Tab n's fitted line empties before its next fit is asked, or as too few points give none (`shown`: at once). */
  function clearLine(n: number, shown = false): void {
    options[n - 1].series[1] = copy(madeSeries[n - 1][1])
    if (shown) apply(n - 1)
  }

  /** Tab n's chart back to its series as made; the windows stay, or (`anew`) the chart takes its whole stored option anew. */
  function clearTab(n: number, anew = false): void {
    options[n - 1].series = copy(madeSeries[n - 1])
    apply(n - 1, anew || { replaceMerge: ['series'] })
  }

  /** Where tab n's fitted line goes. */
  function lineTarget(n: number): LineTarget {
    return { chart: charts[n - 1], option: options[n - 1], series: 2, colour: String(options[n - 1].series[1]?.color ?? 'red'), window: shownWindow(n - 1) }
  }

  return { chartViews, charts, windows, setView, create, createSized, setTextSize, seriesOnly, apply, shownWindow, drawPoints, clearLine, clearTab, lineTarget }
}

export type PhysicsCharts = ReturnType<typeof usePhysicsCharts>
