/** The chart option of one time-series chart: one smoothed line, inside zoom windows over far-reaching axes. */
import { startupValues } from '@/host/startup_values'
import type { EChartsZoomOption, EChartsZoomWindow } from '@/screen_kit/chart_windows'
import { applySymbolRule, type FollowedChart } from '@/screen_kit/frame'

/**
 * Chart text in px: window height / 768 × the base. A portrait window counts
 * 0.75 × its width where that is less, so axis texts still fit the narrow charts.
 */
export function chartTextPx(base: number, width = window.innerWidth, height = window.innerHeight): number {
  return (Math.min(height, 0.75 * width) / 768) * base
}

export interface ChartGrid {
  top: string
  left: string
  right: string
  bottom: string
}

export interface TimeSeriesChartOption extends EChartsZoomOption {
  xAxis: Record<string, unknown> & { name: string }
  yAxis: Record<string, unknown> & { name: string }
  series: { name: string; type: 'line'; data: unknown[]; showSymbol: boolean; [k: string]: unknown }[]
  grid: ChartGrid & { containLabel: boolean }
}

export function timeSeriesChartOption(options: {
  grid: ChartGrid
  color: string
  yWindow: readonly [number, number]
  xWindow: readonly [number, number]
  showSymbol: boolean
  textSize: number
}): TimeSeriesChartOption {
  const text = options.textSize
  return {
    animation: false,
    legend: { show: false, textStyle: { fontSize: text } },
    tooltip: { trigger: 'axis' },
    grid: { ...options.grid, containLabel: true },
    xAxis: {
      type: 'value',
      name: '',
      nameLocation: 'middle',
      nameGap: xNameGap(text),
      nameTextStyle: { fontSize: text },
      axisLabel: { fontSize: text, hideOverlap: true },
      min: startupValues.$xMin,
      max: startupValues.$xMax,
      splitNumber: 6,
    },
    yAxis: {
      type: 'value',
      name: '',
      nameLocation: 'end',
      nameGap: 5,
      // From the axis rightwards, so a long name is never cut at the chart's left edge.
      nameTextStyle: { fontSize: text, align: 'left' },
      axisLabel: { fontSize: text, hideOverlap: true },
      min: startupValues.$yMin,
      max: startupValues.$yMax,
      splitNumber: 6,
    },
    dataZoom: [
      { type: 'inside', yAxisIndex: 0, filterMode: 'none', disabled: false, startValue: options.yWindow[0], endValue: options.yWindow[1] },
      { type: 'inside', xAxisIndex: 0, filterMode: 'none', disabled: false, startValue: options.xWindow[0], endValue: options.xWindow[1] },
    ],
    series: [
      {
        name: '',
        type: 'line',
        symbol: 'circle',
        symbolSize: 8,
        smooth: true,
        showSymbol: options.showSymbol,
        color: options.color,
        data: [],
      },
    ],
  }
}

/** The x name's top below the axis: under the tick labels (8 px off the axis, about 1.2 texts high) with a gap. */
export const xNameGap = (text: number): number => 10 + 1.3 * text

/** Sets the axis texts' size: labels, names and the legend; the x name sits below the tick labels. */
export function setChartText(option: TimeSeriesChartOption, text: number): void {
  option.xAxis.nameGap = xNameGap(text)
  option.xAxis.nameTextStyle = { fontSize: text }
  option.yAxis.nameTextStyle = { fontSize: text, align: 'left' }
  for (const axis of [option.xAxis, option.yAxis]) axis.axisLabel = { fontSize: text, hideOverlap: true }
  option.legend = { show: false, textStyle: { fontSize: text } }
}

/**
 * After a zoom or pan by the user: the symbol rule on the option's series
 * (so later redraws from the option keep it) and at once on the chart.
 */
export function symbolsAfterUserZoom(
  chart: FollowedChart | undefined,
  option: EChartsZoomOption & { series: { showSymbol?: boolean }[] },
  keptIndexStep: number,
  zoomLimit: number,
): void {
  const shown = (chart?.getOption() as { dataZoom?: EChartsZoomWindow[] } | undefined)?.dataZoom?.[1]
  if (!chart || !shown) return
  const show = applySymbolRule(option, shown, keptIndexStep, zoomLimit)
  chart.setOption({ series: option.series.map(() => ({ showSymbol: show })) })
}
