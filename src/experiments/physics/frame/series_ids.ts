import type { EChartsSeriesOption } from '@/screen_kit/fit_series'

/**
 * Gives every series its index as id, so a chart that takes only the series
 * matches them by place: the chart library otherwise pairs series by name,
 * and fit lines that share a name (or change it) land on one another.
 */
export function keySeries(list: EChartsSeriesOption['series']): EChartsSeriesOption['series'] {
  list.forEach((entry, i) => (entry.id = `series${i}`))
  return list
}
