/**
 * The heat-of-reaction screen on the time-series form: one temperature
 * sensor, six reactions in a results table and six curves in one chart. A
 * run goes into the selected row: Start writes the temperature before, each
 * kept sample the one after, Stop the change. Select area measures the
 * curves; Delete empties one row, Clear every row's values.
 */
import { computed, markRaw, nextTick, ref } from 'vue'
import { sampleValue, FrequencyCodes, type LabDataInfo } from '@/host/host_contract'
import { lineColors } from '@/host/startup_values'
import { roundedReadout, useOptionalI18n } from '@/screen_kit/frame'
import type { TableColumn } from '@/screen_kit/window_table'
import {
  FORM_CHART_TEXT,
  chartTextPx,
  formFonts,
  oneDecimal,
  setChartText,
  symbolsAfterUserZoom,
  timeSeriesChartOption,
  useOneChartForm,
  useRunChoices,
  type OneChartForm,
  type StoredSample,
  type IntervalConfirm,
  type Point,
  intervalChoices,
  lengthChoices,
} from '@/screen_kit/time_series'
import { ROWS, defaultNameKeys, emptyRows, runLengthReached, temperatureChange, type HeatRow } from './heat_rows'

export type HeatButton = 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

export const heatSettings = {
  codes: ['29', '30', '64', '106', '123', '126'],
  timeList: lengthChoices([2, 5, 10]),
  freqList: intervalChoices([0.1, 0.2, 0.5]),
  collectTime: '2min',
  collectFreqNumber: '100ms',
  limitNumber: 600,
  zoomLimit: 200,
  yWindow: [0, 100] as const,
  xWindow: [0, 60] as const,
  grid: { top: '16%', left: '7%', right: '3%', bottom: '14%' },
} as const

type HeatFonts = (typeof formFonts)['chinese']

const intervalConfirm: IntervalConfirm = { messageKey: 'common.alertMessage', cancel: 'restore' }

export function useHeatChange() {
  const { t } = useOptionalI18n()
  const s = heatSettings

  // ---- The results table: a run per row ----

  const rows = ref<HeatRow[]>(emptyRows())
  const rowIndex = ref(0)
  const chartData: Point[][] = Array.from({ length: ROWS }, () => [])
  let curChartData: Point[] = []
  const defaultName = (i: number) => defaultNameKeys[i].map((key) => t(key)).join('+')
  const nameOf = (i: number) => rows.value[i].typed ?? defaultName(i)

  // ---- One chart, a curve per row ----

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
    legend: { show: true, left: 'left', top: 0 },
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
    option.series.forEach((series, i) => (series.name = nameOf(i)))
    form.draw()
  }

  const readoutRunning = ref(false)
  const tableType = ref<1 | 2>(2)
  const tableHeight = ref(200)
  const rowHeight = ref('50px')
  const chartWidth = ref(400)
  const chartHeight = ref(400)
  const tableArea = ref<HTMLElement | null>(null)
  /** Table rows of `share` of the window's height: the header and six rows fill it. */
  const tableOf = (share: number) => {
    const height = window.innerHeight
    tableHeight.value = share * height
    rowHeight.value = `${(share * height * 0.98) / 7}px`
  }

  const form: OneChartForm<never, HeatFonts> = useOneChartForm<never, HeatFonts>({
    choices: useRunChoices(s),
    option,
    onUserZoom: (chart) => symbolsAfterUserZoom(chart, option, form.symbolStep, s.zoomLimit),
    frame: {
      slots: [{ codes: s.codes, initial: 1, show: (value) => roundedReadout(value, readoutRunning.value ? 1 : 2) }],
      buttons: { isStart: 'enabled', isStop: 'disabled', isConstituency: 'enabled', isDelete: 'enabled', isClear: 'enabled' },
      startup: { frequencyAtMount: FrequencyCodes.timeSeries },
      endRunOnLostSensor: true,
    },
    windows: { initial: { 0: [...s.yWindow], 1: [...s.xWindow] } },
    selection: {
      grid: () => ({ ...s.grid }),
      series: () => chartData.map((data, i) => ({ name: nameOf(i), color: lineColors[i], unit: slot.unit, data })),
    },
    fontSets: formFonts,
    styleFonts: ['tabFont', 'selectFont'],
    sizes: {
      measure: () => {
        tableOf(0.65)
        chartHeight.value = 0.65 * window.innerHeight
        if (tableArea.value) chartWidth.value = tableArea.value.clientWidth
      },
      onResize: () => tableOf(0.7),
    },
    // A run is full at its length (not past it).
    full: runLengthReached,
    hooks: {
      onRunStart,
      keep,
      draw: drawChart,
      afterStop,
      onDelete,
      onClear,
      language: () => {
        option.xAxis.name = `${t('heat_change.time')}(s)`
        option.yAxis.name = `${t('heat_change.temperature')}(℃)`
        drawChart()
      },
      fonts: () => {
        const text = chartTextPx(form.frame.settings.fontSet.value.chartTextBase)
        setChartText(option as never, text)
        option.legend = { show: true, left: 'left', top: 0, textStyle: { fontSize: text } } as never
        drawChart()
      },
      onMounted: () => form.chart() && drawChart(),
    },
  })
  const slot = form.frame.slots.slots[0]

  function onRunStart(): void {
    readoutRunning.value = true
    const row = rows.value[rowIndex.value]
    // Only a reading of the bound sensor counts as the temperature before.
    row.before = slot.connectState === 0 && slot.latest !== null && typeof slot.singleData === 'number' ? slot.singleData : ''
    row.after = ''
    chartData[rowIndex.value] = []
    curChartData = []
    option.series[rowIndex.value].data = []
    option.dataZoom[1].endValue = 60
    drawChart()
  }

  function keep(_slot: number, index: number, info: LabDataInfo): StoredSample {
    const v = oneDecimal(sampleValue(info))
    const i = rowIndex.value
    const point: Point = [oneDecimal(index * 0.1), v]
    rows.value[i].after = v
    chartData[i].push(point)
    curChartData.push(point)
    if (curChartData.length > s.limitNumber) curChartData.shift()
    option.series[i].data = chartData[i].length <= s.limitNumber ? chartData[i] : curChartData
    return { t: point[0], v, n: chartData[i].length }
  }

  function afterStop(): void {
    readoutRunning.value = false
    const i = rowIndex.value
    const row = rows.value[i]
    row.change = temperatureChange(row.before, row.after)
    option.series[i].data = chartData[i]
    drawChart()
  }

  function onDelete(): void {
    const i = rowIndex.value
    rows.value[i] = { typed: rows.value[i].typed, before: '', after: '', change: '' }
    chartData[i] = []
    option.series[i].data = []
    drawChart()
  }

  function onClear(): void {
    rows.value = rows.value.map((row) => ({ typed: row.typed, before: '', after: '', change: '' }))
    chartData.forEach((_, i) => {
      chartData[i] = []
      option.series[i].data = []
    })
    curChartData = []
    drawChart()
  }

  const tableData = computed(() => rows.value.map((row, i) => ({ column0: nameOf(i), column1: row.before, column2: row.after, column3: row.change })))
  const tableColumnData = computed<TableColumn[]>(() => [
    { prop: 'column0', label: '' },
    { prop: 'column1', label: `${t('heat_change.pre_reaction_temperature')}（℃）` },
    { prop: 'column2', label: `${t('heat_change.post_reaction_temperature')}（℃）` },
    { prop: 'column3', label: `${t('heat_change.temperature_variation')}（℃）` },
  ])

  function tableCellClick(_row: unknown, _column: unknown, _cell: unknown, row: number): void {
    rowIndex.value = row
  }

  /** A typed name renames its row's curve at once. */
  function changeInputValue(text: string, row: number): void {
    rows.value[row].typed = text
    drawChart()
  }

  function tabChange(): void {
    if (tableType.value === 1) void nextTick(() => form.chart()?.resize())
    else form.sizes.size()
  }

  return {
    ...form,
    slot,
    settings: s,
    intervalConfirm,
    option,
    Clear: onClear,
    // The results table: a row per reaction, its name typed in place.
    tableData,
    tableColumnData,
    rowIndex,
    tableCellClick,
    changeInputValue,
    // Tabs and sizes.
    tableType,
    tabChange,
    tableArea,
    tableHeight,
    rowHeight,
    chartWidth,
    chartHeight,
    inspect: () => ({ chart: form.chart(), chartData: chartData.map((d) => d.slice()), rows: rows.value.map((r) => ({ ...r })), tableData: tableData.value }),
  }
}

export type HeatChangeState = ReturnType<typeof useHeatChange>
