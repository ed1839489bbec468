/**
 * The photosynthesis chart: a CO₂ series on the left axis and an O₂ series
 * on the right one per condition. Every redraw rebuilds the series from the
 * conditions (names, colours, symbols, points).
 */
import { lineColors } from '@/host/startup_values'
import { chartTextPx } from '@/screen_kit/time_series'
import { setTwoAxisText, twoAxisChartOption, twoAxisSeries, type TwoAxisSeries } from '@/experiments/biology/frame'
import type { Condition } from '@/experiments/biology/condition_list'
import type { ConditionRecords, Gas } from './condition_records'
import { photosynthesisSettings as s, type PhotosynthesisProfile } from './photosynthesis_profiles'

export interface PhotosynthesisChartOptions {
  profile: PhotosynthesisProfile
  /** Chart text base until the host's settings pick a font set. */
  chartText: number
  conditions: () => readonly Condition[]
  /** Series names: condition k's CO₂ at 2k, its O₂ at 2k + 1. */
  seriesNames: () => readonly string[]
  records: Pick<ConditionRecords, 'shownPoints' | 'pointsOf'>
  translate: (key: string) => string
  /** Hands the option to the chart; `replace` drops series no longer in it. */
  draw: (replace: boolean) => void
}

export function usePhotosynthesisChart(options: PhotosynthesisChartOptions) {
  const { profile, translate: t } = options
  const text = chartTextPx(options.chartText)
  const option = twoAxisChartOption({
    grid: s.grid,
    windows: s.windowsAtMount,
    text,
    // One scrolling line that stops short of the zoom menu at the top right (a width: the library
    // keeps only one of left and right).
    legend: { type: 'scroll', left: '15%', width: '70%', top: '3%', itemWidth: 10, itemHeight: 10, itemGap: 10 },
    series: [],
    xNameGap: profile.xNameGap,
  })
  setTwoAxisText(option, text, profile.xNameGap, profile.yNameGap(text))

  function buildSeries(): TwoAxisSeries[] {
    const names = options.seriesNames()
    return options.conditions().flatMap((c, i) =>
      ([0, 1] as const).map((gas) => ({
        ...twoAxisSeries(`c${c.id}g${gas}`, gas, lineColors[c.color + gas]),
        name: names[2 * i + gas],
        showSymbol: profile.symbolShown(c.id, gas),
        data: options.records.shownPoints(c.id, gas),
      })),
    )
  }

  function drawChart(replace = false): void {
    option.series = buildSeries()
    options.draw(replace)
  }

  /** What select area measures: every point of each series (not only its live window), in the gas's unit. */
  function selectionSeries(unitOf: (gas: Gas) => string) {
    const list = options.conditions()
    return buildSeries().map((series, index) => ({
      name: series.name,
      color: series.color,
      unit: unitOf(series.yAxisIndex),
      data: options.records.pointsOf(list[index >> 1].id)[series.yAxisIndex],
      index,
      yWindow: series.yAxisIndex,
    }))
  }

  /** The axis names in the current language. */
  function label(): void {
    option.xAxis.name = `${t('seniorBiologyCommon.time')}(s)`
    option.yAxis[0].name = `${t('seniorBiologyCommon.carbon_dioxide')}/ppm`
    option.yAxis[1].name = `${t('seniorBiologyCommon.oxygen')}/%`
  }

  /** The texts of the language's font set, then a redraw. */
  function setFonts(set: { chartText: number }): void {
    const size = chartTextPx(set.chartText)
    setTwoAxisText(option, size, profile.xNameGap, profile.yNameGap(size))
    drawChart()
  }

  return { option, drawChart, selectionSeries, label, setFonts }
}
