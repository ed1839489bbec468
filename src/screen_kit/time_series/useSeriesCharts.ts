import { markRaw } from 'vue'
import { lineColors } from '@/host/startup_values'
import { useFollowingWindows, type FollowingWindows } from '@/screen_kit/frame'
import { chartTextPx, symbolsAfterUserZoom, timeSeriesChartOption, type TimeSeriesChartOption } from './chart_option'
import { useFormCharts } from './useFormCharts'
import { FORM_CHART_TEXT } from './form_fonts'
import type { RunChoices } from './useRunChoices'
import type { TimeSeriesSettings } from './useTimeSeriesForm'

export interface SeriesChartsOptions {
  settings: TimeSeriesSettings
  choices: RunChoices
  /** Point symbols shown before any zoom of the user. */
  symbolsAtStart: boolean
}

/**
 * One chart per slot: its option record (plain data, so a sample costs only
 * itself), the chart made on its view, and the windows that follow its samples.
 */
export function useSeriesCharts(options: SeriesChartsOptions) {
  const { settings, choices } = options
  const chartOptions: TimeSeriesChartOption[] = settings.slots.map((_, i) =>
    markRaw(
      timeSeriesChartOption({
        grid: settings.grids[i],
        color: settings.chartColor ?? lineColors[i],
        yWindow: settings.yWindowsAtMount[i],
        xWindow: settings.xWindow,
        showSymbol: options.symbolsAtStart,
        textSize: chartTextPx(FORM_CHART_TEXT),
      }),
    ),
  )
  const charts = useFormCharts({
    count: settings.slots.length,
    option: (i) => chartOptions[i],
    // Symbols show only while fewer than `zoomLimit` kept samples fit the x span.
    onUserZoom: (i, chart) => symbolsAfterUserZoom(chart, chartOptions[i], choices.symbolStep, settings.zoomLimit),
  })
  const windows: FollowingWindows[] = chartOptions.map((option, i) =>
    useFollowingWindows({
      option: () => option,
      chart: () => charts.charts[i],
      mode: 'scroll',
      step: choices.intervalS,
      initial: { 0: [...settings.yWindowsAfterClear[i]], 1: [...settings.xWindow] },
    }),
  )

  /** Chart i shows `data`. */
  function drawChart(i: number, data: unknown[]): void {
    chartOptions[i].series[0].data = data
    charts.draw(i)
  }

  /** Redraws every chart after `change` set its option. */
  function redrawEach(change: (option: TimeSeriesChartOption, i: number) => void): void {
    chartOptions.forEach((option, i) => {
      change(option, i)
      charts.draw(i)
    })
  }

  return { chartOptions, charts, windows, drawChart, redrawEach }
}

export type SeriesCharts = ReturnType<typeof useSeriesCharts>
