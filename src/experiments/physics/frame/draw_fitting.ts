/**
 * The motional-EMF screen's form of drawing a fitted straight line: the
 * series is named "y=" k "x" "+" b with each number as stored, or "y=" b
 * when the slope is 0, and its tooltip shows that name.
 */
import { toRaw } from 'vue'
import type { EChartsCoreOption } from '@/host/chart_library'
import type { EChartsSeriesOption } from '@/screen_kit/fit_series'
import { clipFitLine } from '@/screen_kit/frame'
import type { PhysicsChart } from './usePhysicsChart'

export function drawFittingName(k: number, b: number): string {
  if (k === 0) return `y=${b}`
  return `y=${k}x${b < 0 ? '' : '+'}${b}`
}

/** Replaces series `n` (counted from 1) by the line through `points`, then hands the options on. */
export function drawFitting(
  option: EChartsSeriesOption,
  apply: (option: EChartsSeriesOption) => void,
  n: number,
  colour: string,
  points: readonly [number, number][],
  k: number,
  b: number,
): void {
  option.series[n - 1] = {
    name: drawFittingName(k, b),
    type: 'line',
    showSymbol: false,
    data: points.map((point) => [...point]),
    color: colour,
    tooltip: { trigger: 'item', formatter: '{a}', alwaysShowContent: true },
  }
  apply(option)
}

/** Series `series` (from 1) as the line k, b in this form, clipped to the windows the chart shows now. */
export function drawNamedLine(chart: Pick<PhysicsChart, 'chart' | 'option' | 'shownWindow'>, series: number, colour: string, k: number, b: number): void {
  const target = chart.chart()
  const window = chart.shownWindow()
  const points = target && window ? clipFitLine(k, b, window) : null
  if (!target || !points) return
  const apply = (drawn: EChartsSeriesOption) => target.setOption({ series: toRaw(drawn.series) } as EChartsCoreOption)
  drawFitting(chart.option, apply, series, colour, points, k, b)
}
