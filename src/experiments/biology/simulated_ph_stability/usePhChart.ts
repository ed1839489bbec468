/**
 * The chart of pH against drops: one acid and one alkali series per
 * material, the recorded points behind them, which line types show, the
 * legend names, and the windows that widen to take each point.
 */
import { markRaw, onMounted, reactive, ref, shallowRef, watch, type WritableComputedRef } from 'vue'
import type { EChartsType } from '@/host/chart_library'
import type { ChartViewHandle } from '@/screen_kit/chart_view'
import { widenWindow } from '@/screen_kit/chart_windows'
import { GROUP_SIZE, MATERIALS, type Point } from './ph_grid'
import { phChartOption, setPhChartText, setPhSeries } from './ph_stability_chart'

const NS = 'SimulatedpH_stability'
const emptyLists = (): Point[][] => Array.from({ length: 2 * MATERIALS.length }, () => Array<Point>(GROUP_SIZE).fill(null))

/**
 * Chart text in pixels from the window's height: 19 per 768 in Chinese (and at creation), 16 otherwise,
 * so the plot keeps half the chart's third of the window under the legend and the axis texts.
 * A portrait window counts 0.75 × its width where that is less, so the texts fit the chart's width.
 */
const chartText = (chinese: boolean) => (Math.min(window.innerHeight, 0.75 * window.innerWidth) / 768) * (chinese ? 19 : 16)

export interface PhChartOptions {
  translate: (key: string) => string
  /** The page's language; null without a translation service. */
  locale: WritableComputedRef<string> | null
  /** The material names of the grid, row by row: the legend's defaults. */
  rowNames: () => string[]
}

export function usePhChart(options: PhChartOptions) {
  const t = options.translate
  const chartView = ref<ChartViewHandle | null>(null)
  let chart: EChartsType | undefined
  const option = reactive(phChartOption(chartText(true)))
  const chartData = shallowRef<Point[][]>(emptyLists())
  const checkList = ref<string[]>(['acid', 'alkali'])
  /** Legend names per material: the defaults of the language, or the name the user gave. */
  const seriesNames = ref<string[]>(options.rowNames())
  const lineType1 = () => `${t(`${NS}.add_acid`)}------`
  const lineType2 = () => `${t(`${NS}.add_alkali`)}———`

  function updateChartLang(): void {
    option.xAxis.name = t(`${NS}.drop_number`)
    option.series.forEach((series, i) => (series.name = seriesNames.value[i % MATERIALS.length]))
  }

  function redraw(): void {
    updateChartLang()
    setPhSeries(option, chartData.value, { acid: checkList.value.includes('acid'), alkali: checkList.value.includes('alkali') })
    chart?.setOption(JSON.parse(JSON.stringify(option)) as Record<string, unknown>)
  }

  function setTextSize(chinese: boolean): void {
    setPhChartText(option, chartText(chinese))
  }

  /** Both windows take a recorded point; they never shrink or scroll. */
  function changeChartRange(x: number, y: number): void {
    widenWindow(option.dataZoom[0], y)
    widenWindow(option.dataZoom[1], x)
  }

  /** Replaces the points of the given series (the data is swapped, never changed in place). */
  function setPoints(change: (lists: Point[][]) => void): void {
    const lists = chartData.value.map((list) => [...list])
    change(lists)
    chartData.value = lists
  }

  function setPoint(series: number, place: number, point: Point): void {
    setPoints((lists) => (lists[series][place] = point))
  }

  function clearPoints(): void {
    chartData.value = emptyLists()
  }

  function setLegendName(row: number, name: string): void {
    const names = [...seriesNames.value]
    names[row] = name
    seriesNames.value = names
  }

  // A new language (after the grid renamed its default names): the legend follows, typed names and values stay; both line types show again.
  if (options.locale)
    watch(options.locale, () => {
      seriesNames.value = options.rowNames()
      checkList.value = ['acid', 'alkali']
      redraw()
    })

  onMounted(() => {
    const created = chartView.value?.createChart()
    if (created) chart = markRaw(created)
    redraw()
  })

  return {
    chartView,
    chart: () => chart,
    option,
    chartData,
    checkList,
    seriesNames,
    lineType1,
    lineType2,
    updateChartLang,
    redraw,
    setTextSize,
    changeChartRange,
    setPoints,
    setPoint,
    clearPoints,
    setLegendName,
  }
}
