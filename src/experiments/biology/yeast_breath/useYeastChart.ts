/**
 * The yeast chart: six series (three slots of two groups) on two y axes, CO₂
 * on the second, with three inside zoom windows (y, y, x). Its symbols are
 * hidden at every redraw.
 */
import { lineColors } from '@/host/startup_values'
import { chartTextPx, type Point } from '@/screen_kit/time_series'
import { setTwoAxisText, twoAxisChartOption, twoAxisSeries } from '@/experiments/biology/frame'
import { GROUPS, seriesIndex, yeastSettings as s, yeastSlots } from './yeast_settings'

export interface YeastChartOptions {
  /** Chart text base until the host's settings pick a font set. */
  chartText: number
  translate: (key: string) => string
  /** Hands the option to the chart. */
  draw: () => void
}

/**
 * Six names in one scrolling line: a second line would run into the axis names. A portrait
 * window has height to spare above the plot: the names wrap there instead of paging, where a
 * page's last name showed cut.
 */
const legendLayout = () => ({ type: window.innerHeight > window.innerWidth ? 'plain' : 'scroll' })

export function useYeastChart(options: YeastChartOptions) {
  const t = options.translate
  const option = twoAxisChartOption({
    grid: s.grid,
    windows: s.windowsAtMount,
    text: chartTextPx(options.chartText),
    // A width, not a right edge (the library keeps only one of left and right): the page arrows
    // it draws past the items' end, and the wrapped rows, stay clear of the zoom button on both window shapes.
    legend: { ...legendLayout(), left: 0, top: 0, width: '78%' },
    series: GROUPS.flatMap((g) => yeastSlots.map((slot, k) => twoAxisSeries(`series${seriesIndex(g, k)}`, slot.yWindow, lineColors[seriesIndex(g, k)]))),
  })

  function drawChart(): void {
    option.series.forEach((series) => (series.showSymbol = false))
    options.draw()
  }

  const seriesName = (g: number, k: number) => `${t(yeastSlots[k].key)}${g}`

  const showSeries = (group: number, slot: number, points: Point[]): void => {
    option.series[seriesIndex(group, slot)].data = points
  }

  /** What select area measures: each group's every point, slot by slot, in the slot's unit. */
  function selectionSeries(unitOf: (slot: number) => string, pointsOf: (group: number, slot: number) => Point[]) {
    return GROUPS.flatMap((g) =>
      yeastSlots.map((slot, k) => ({
        name: seriesName(g, k),
        color: lineColors[seriesIndex(g, k)],
        unit: unitOf(k),
        data: pointsOf(g, k),
        index: seriesIndex(g, k),
        yWindow: slot.yWindow,
      })),
    )
  }

  /** The axis and series names in the current language, then a redraw. */
  function label(): void {
    option.xAxis.name = `${t('seniorBiologyCommon.time')}(s)`
    // One line per quantity: joined, the name ran the two together and, long in some languages, squeezed the plot to keep it in the chart.
    option.yAxis[0].name = `${t('yeast_breath.dissolved_oxygen')}(mg/L)\n${t('yeast_breath.alcohol')}/ppm`
    option.yAxis[1].name = `${t('seniorBiologyCommon.carbon_dioxide')}/ppm`
    GROUPS.forEach((g) => yeastSlots.forEach((_, k) => (option.series[seriesIndex(g, k)].name = seriesName(g, k))))
    drawChart()
  }

  /** The texts of the language's font set, then a redraw. */
  function setFonts(set: { chartText: number }): void {
    setTwoAxisText(option, chartTextPx(set.chartText))
    Object.assign(option.legend, legendLayout())
    drawChart()
  }

  return { option, drawChart, showSeries, selectionSeries, label, setFonts }
}
