/**
 * Fitted curves on charts drawn from an ECharts option: a fit is one series
 * of `series`, named by its equation, drawing exactly the points it is given
 * (the caller samples the curve or clips the line).
 */
import { readHostNumber } from '@/host/host_contract'

/** One entry of an ECharts option's `series`. */
export interface EChartsSeries {
  name?: string
  type?: string
  data?: unknown
  color?: string
  tooltip?: Record<string, unknown>
  [setting: string]: unknown
}

/** An ECharts option with its series. */
export interface EChartsSeriesOption {
  series: EChartsSeries[]
  [part: string]: unknown
}

/** What `drawFitSeries` needs of an ECharts chart. */
export interface EChartsOptionTarget {
  setOption(option: EChartsSeriesOption): void
}

/** Three decimals, an exact tie away from zero; a negative zero keeps its sign. */
const coefficientText = (value: number | string): string => readHostNumber(value).toFixed(3)

const signed = (text: string): string => (text.startsWith('-') ? text : `+${text}`)

/** The series name of a fit: its equation with every coefficient to three decimals. */
export function fitSeriesName(type: string, c0: number | string, c1: number | string, c2?: number | string): string | undefined {
  switch (type) {
    case '1':
      return `y=${coefficientText(c0)}x${signed(coefficientText(c1))}`
    case '2':
      return `y=${coefficientText(c0)}x²${signed(coefficientText(c1))}x${signed(coefficientText(c2 ?? NaN))}`
    case '3':
      return `y=${coefficientText(c0)}/x${signed(coefficientText(c1))}`
    default:
      return undefined
  }
}

/** 'none': the fitted line carries the empty name (the mechanical-energy screen's lines). */
export type FitNaming = 'equation' | 'none'

/**
 * Replaces series `n` (counted from 1) by the fitted curve through exactly the
 * given points and applies the whole option. An unknown type draws nothing.
 */
export function drawFitSeries(
  type: string,
  points: unknown[],
  option: EChartsSeriesOption,
  chart: EChartsOptionTarget,
  n: number,
  colour: string,
  c0: number | string,
  c1: number | string,
  c2?: number | string,
  naming: FitNaming = 'equation',
): void {
  const equation = fitSeriesName(type, c0, c1, c2)
  if (equation === undefined) return
  const name = naming === 'none' ? '' : equation
  option.series[n - 1] = {
    name,
    type: 'line',
    data: points,
    color: colour,
    tooltip: { trigger: 'item', formatter: '{a}', alwaysShowContent: true },
  }
  chart.setOption(option)
}
