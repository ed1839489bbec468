/**
 * The pressure screens' chart: a series per solution over one pressure axis,
 * their symbols hidden at every redraw, the legend where the profile puts it.
 */
import { markRaw } from 'vue'
import { chartTextPx, setChartText, timeSeriesChartOption, type Point } from '@/screen_kit/time_series'
import { pressureSettings as s, type PressureProfile } from './pressure_settings'

/** Chart text base until the host's settings pick a font set. */
const FIRST_CHART_TEXT = 24

const axisLook = {
  axisTick: { inside: true },
  axisLine: { show: true, lineStyle: { color: 'black', width: 2 } },
  splitLine: { show: false },
}

export interface PressureChartOptions {
  profile: PressureProfile
  /** Series names in solution order. */
  seriesNames: () => readonly string[]
  translate: (key: string) => string
  /** Hands the option to the chart; `replace` drops what it no longer holds. */
  draw: (replace: boolean) => void
}

export function usePressureChart(options: PressureChartOptions) {
  const { profile, translate: t } = options
  const base = timeSeriesChartOption({
    grid: s.grid,
    color: profile.solutions[0].color,
    yWindow: s.yWindow,
    xWindow: s.xWindow,
    showSymbol: false,
    textSize: chartTextPx(FIRST_CHART_TEXT),
  })
  const legendOf = (text: number) => ({
    show: true,
    left: profile.legendLeft,
    top: '3%',
    itemWidth: 10,
    itemHeight: 10,
    itemGap: 10,
    textStyle: { fontSize: text },
  })
  const option = markRaw({
    ...base,
    color: profile.solutions.map((c) => c.color),
    xAxis: { ...base.xAxis, ...axisLook },
    yAxis: { ...base.yAxis, ...axisLook },
    brush: { throttleType: 'debounce', throttleDelay: 100 },
    legend: legendOf(chartTextPx(FIRST_CHART_TEXT)) as Record<string, unknown>,
    series: profile.solutions.map((solution, i) => ({
      ...base.series[0],
      id: `column${i + 1}`,
      name: '',
      color: solution.color,
      ...(profile.thinByMax ? { sampling: 'max' } : {}),
      data: [] as unknown[],
    })),
  })

  /** Every redraw comes from the option, whose series hide their symbols. */
  function drawChart(replace = false): void {
    const names = options.seriesNames()
    option.series.forEach((series, i) => {
      series.name = names[i]
      series.showSymbol = false
    })
    options.draw(replace)
  }

  const showSeries = (column: number, points: Point[]): void => {
    option.series[column].data = points
  }

  /** The axis names in the current language. */
  function label(): void {
    option.xAxis.name = `${t('seniorBiologyCommon.time')}(s)`
    option.yAxis.name = `${t('seniorBiologyCommon.pressure')}${profile.yAxisUnit}`
  }

  /** The texts of the language's font set, then a redraw. */
  function setFonts(set: { chartText: number }): void {
    const text = chartTextPx(set.chartText)
    setChartText(option as never, text)
    option.legend = legendOf(text)
    drawChart()
  }

  return { option, drawChart, showSeries, label, setFonts }
}
