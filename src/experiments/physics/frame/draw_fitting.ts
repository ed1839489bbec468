/**
 * The motional-EMF screen's form of drawing a fitted straight line: the
 * series is named "y=" k "x" "+" b with each number as stored, or "y=" b
 * when the slope is 0, and its tooltip shows that name.
 */
import type { EChartsSeriesOption } from '@/screen_kit/fit_series'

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
