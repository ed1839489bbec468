/**
 * The heat-of-reaction chart: a temperature curve per reaction row, each
 * named after its row, thinned by maximum where points outnumber pixels.
 */
import { markRaw } from 'vue'
import { lineColors } from '@/host/startup_values'
import { FORM_CHART_TEXT, chartTextPx, setChartText, timeSeriesChartOption, type Point } from '@/screen_kit/time_series'
import { ROWS } from './heat_rows'
import { heatSettings as s } from './heat_settings'

export interface HeatChartOptions {
  /** Row i's name: its curve's name. */
  nameOf: (row: number) => string
  translate: (key: string) => string
  /** Hands the option to the chart. */
  draw: () => void
}

/** The reaction names wrap in rows that stop short of the zoom button at the chart's top right (a width: the library keeps only one of left and right). */
const LEGEND = { show: true, left: 'left', top: 0, width: '80%' }

export function useHeatChart(options: HeatChartOptions) {
  const t = options.translate
  const base = timeSeriesChartOption({
    grid: s.grid,
    color: lineColors[0],
    yWindow: s.yWindow,
    xWindow: s.xWindow,
    showSymbol: false,
    textSize: chartTextPx(FORM_CHART_TEXT),
  })
  const option = markRaw({
    ...base,
    color: lineColors.slice(0, ROWS),
    legend: LEGEND,
    brush: { throttleType: 'debounce', throttleDelay: 100 },
    series: Array.from({ length: ROWS }, (_, i) => ({
      ...base.series[0],
      id: `row${i}`,
      color: lineColors[i],
      name: '',
      sampling: 'max',
      data: [] as unknown[],
    })),
  })

  function drawChart(): void {
    option.series.forEach((series, i) => (series.name = options.nameOf(i)))
    options.draw()
  }

  const showSeries = (row: number, points: Point[]): void => {
    option.series[row].data = points
  }

  /** The axis names in the current language, then a redraw. */
  function label(): void {
    option.xAxis.name = `${t('heat_change.time')}(s)`
    option.yAxis.name = `${t('heat_change.temperature')}(℃)`
    drawChart()
  }

  /** The texts of the font set's chart text base, then a redraw. */
  function setFonts(chartTextBase: number): void {
    const text = chartTextPx(chartTextBase)
    setChartText(option as never, text)
    option.legend = { ...LEGEND, textStyle: { fontSize: text } } as never
    drawChart()
  }

  return { option, drawChart, showSeries, label, setFonts }
}
