/**
 * The chart of a physics screen: its option (a point series and a line series
 * a tab), the chart made at mount, the two windows that widen to take what is
 * drawn, Point drawing, the axis texts and the zoom modes.
 */
import { markRaw, shallowRef, toRaw } from 'vue'
import type { EChartsCoreOption, EChartsType } from '@/host/chart_library'
import type { ChartViewHandle } from '@/screen_kit/chart_view'
import type { ZoomMode } from '@/screen_kit/zoom'
import { useFollowingWindows, windowOf, type PlotWindow } from '@/screen_kit/frame'
import type { EChartsSeries } from '@/screen_kit/fit_series'
import { applyChartText, lineSeries, physicsChartOption, pointSeries, type PhysicsChartOption } from './physics_chart'
import type { CellValue } from './physics_tables'

/** Where a tab's fitted line is drawn: the chart, its stored option, the line's series (from 1), its colour, the windows shown now. */
export interface LineTarget {
  chart: EChartsType | undefined
  option: PhysicsChartOption
  series: number
  colour: string
  window: PlotWindow | null
}

export interface PhysicsChartOptions {
  id: string
  xName: string
  yName: string
  xWindow: [number, number]
  yWindow: [number, number]
  /** One colour a tab: its points and its fitted line. */
  colours: readonly string[]
}

export function usePhysicsChart(options: PhysicsChartOptions) {
  const tabCount = options.colours.length
  const option: PhysicsChartOption = markRaw(physicsChartOption(options))
  const chartView = shallowRef<ChartViewHandle | null>(null)
  const chartElement = shallowRef<HTMLElement | null>(null)
  let chart: EChartsType | undefined

  const windows = useFollowingWindows({ option: () => option, chart: () => chart, mode: 'widen' })

  function apply(part: object = option): void {
    chart?.setOption(toRaw(part) as EChartsCoreOption)
  }

  /** The y name's gap: its share of the chart's width, but never inside the labels of a tall, narrow window. */
  function yNameGap(share: number, size: number): number {
    return Math.max(share * (chartElement.value?.clientWidth ?? 0), 2 * size)
  }

  /** The texts at the window's size, then the chart. */
  function create(): void {
    const t0 = (window.innerHeight / 768) * 24
    applyChartText(option, t0, 1.3 * t0, yNameGap(0.04, t0), false)
    const created = chartView.value?.createChart()
    if (created) chart = created
  }

  /** The texts at the host's size, with the tooltip's and the ticks that have room. */
  function setTextSize(size: number): void {
    applyChartText(option, size, 1.5 * size, yNameGap(0.05, size), true, chart)
    apply()
  }

  /** Tab n's points, those the windows take (widening to them); returns them as held. */
  function drawHeld(n: number, points: readonly [CellValue, CellValue][]): [CellValue, CellValue][] {
    const kept = points.filter(([x, y]) => windows.follow(x, y))
    option.series[n - 1].data = kept.map(([x, y]) => [Number(x), Number(y)])
    apply()
    return kept
  }

  /** Tab n's points, those the windows take (widening to them); returns them as drawn. */
  function drawPoints(n: number, points: readonly [CellValue, CellValue][]): [number, number][] {
    return drawHeld(n, points).map(([x, y]) => [Number(x), Number(y)])
  }

  /** A series made anew keeps the id its place had. */
  const keyed = (fresh: EChartsSeries, old: EChartsSeries | undefined): EChartsSeries => (old?.id === undefined ? fresh : { ...fresh, id: old.id })

  /** Tab n's fitted line empties before its next fit is asked, or as too few points give none (`shown`: at once). */
  function clearLine(n: number, shown = false): void {
    const i = tabCount + n - 1
    option.series[i] = keyed(lineSeries(options.colours[n - 1]), option.series[i])
    if (shown) apply()
  }

  /** Tab n's points joined in table order, markers kept; until Clear. */
  function joinPoints(n: number): void {
    option.series[n - 1] = { ...option.series[n - 1], type: 'line', showSymbol: true }
    apply()
  }

  function clear(): void {
    const fresh = [...options.colours.map((colour) => pointSeries(colour)), ...options.colours.map((colour) => lineSeries(colour))]
    option.series = fresh.map((series, i) => keyed(series, option.series[i]))
    apply()
  }

  /** The windows the chart shows now, as the user left them. */
  function shownWindow() {
    if (!chart) return null
    const shown = chart.getOption() as { dataZoom?: PhysicsChartOption['dataZoom'] }
    return shown.dataZoom ? windowOf({ dataZoom: shown.dataZoom }) : null
  }

  function changeZoomType(mode: ZoomMode): void {
    windows.changeZoomType(mode)
  }

  /** Where tab n's fitted line goes. */
  function lineTarget(n: number): LineTarget {
    return { chart, option, series: tabCount + n, colour: options.colours[n - 1], window: shownWindow() }
  }

  return {
    option,
    chartView,
    chartElement,
    chart: () => chart,
    apply,
    create,
    setTextSize,
    drawPoints,
    drawHeld,
    clearLine,
    joinPoints,
    clear,
    shownWindow,
    changeZoomType,
    lineTarget,
  }
}

export type PhysicsChart = ReturnType<typeof usePhysicsChart>
