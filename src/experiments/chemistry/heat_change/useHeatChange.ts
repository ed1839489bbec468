/**
 * The heat-of-reaction screen on the time-series form: one temperature
 * sensor, six reactions in a results table and six curves in one chart. A
 * run goes into the selected row: Start writes the temperature before, each
 * kept sample the one after, Stop the change. Select area measures the
 * curves; Delete empties one row, Clear every row's values.
 */
import { computed, markRaw, nextTick, onMounted, ref } from 'vue'
import { sampleValue, FrequencyCodes, type LabDataInfo } from '@/shell/host_contract'
import { lineColors } from '@/shell/startup_values'
import type { ZoomMode } from '@/screen_kit/zoom'
import { useExperimentFrame, useFollowingWindows, useSelectArea, roundedReadout, useOptionalI18n, useFormFonts } from '@/screen_kit/frame'
import type { TableColumn } from '@/screen_kit/window_table'
import {
  FORM_CHART_TEXT,
  chartTextPx,
  formFonts,
  oneDecimal,
  setChartText,
  symbolsAfterUserZoom,
  timeSeriesChartOption,
  useFormCharts,
  useKeptSamples,
  useRedrawQueue,
  useRunChoices,
  useTableSizes,
  type IntervalConfirm,
  type Point,
} from '@/screen_kit/time_series'
import { ROWS, defaultNameKeys, emptyRows, runLengthReached, temperatureChange, type HeatRow } from './heat_rows'

export type HeatButton = 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

export const heatSettings = {
  codes: ['29', '30', '64', '106', '123', '126'],
  timeList: [
    { label: '2min', value: 2 },
    { label: '5min', value: 5 },
    { label: '10min', value: 10 },
  ],
  freqList: [
    { label: '100ms', value: 0.1 },
    { label: '200ms', value: 0.2 },
    { label: '500ms', value: 0.5 },
  ],
  collectTime: '2min',
  collectFreqNumber: '100ms',
  limitNumber: 600,
  zoomLimit: 200,
  yWindow: [0, 100] as const,
  xWindow: [0, 60] as const,
  grid: { top: '16%', left: '7%', right: '3%', bottom: '14%' },
} as const

const intervalConfirm: IntervalConfirm = { messageKey: 'common.alertMessage', cancel: 'restore' }

export function useHeatChange() {
  const { t } = useOptionalI18n()
  const s = heatSettings
  const choices = useRunChoices(s)

  // ---- The results table: a run per row ----

  const rows = ref<HeatRow[]>(emptyRows())
  const rowIndex = ref(0)
  const chartData: Point[][] = Array.from({ length: ROWS }, () => [])
  let curChartData: Point[] = []
  const defaultName = (i: number) => defaultNameKeys[i].map((key) => t(key)).join('+')
  const nameOf = (i: number) => rows.value[i].typed ?? defaultName(i)

  // ---- One chart, a curve per row ----

  const base = timeSeriesChartOption({ grid: s.grid, color: lineColors[0], yWindow: s.yWindow, xWindow: s.xWindow, showSymbol: false, textSize: chartTextPx(FORM_CHART_TEXT) })
  const option = markRaw({
    ...base,
    color: lineColors.slice(0, ROWS),
    legend: { show: true, left: 'left', top: 0 },
    brush: { throttleType: 'debounce', throttleDelay: 100 },
    series: Array.from({ length: ROWS }, (_, i) => ({ ...base.series[0], id: `row${i}`, color: lineColors[i], name: '', sampling: 'max', data: [] as unknown[] })),
  })
  const charts = useFormCharts({
    count: 1,
    option: () => option,
    onUserZoom: (_, chart) => symbolsAfterUserZoom(chart, option, choices.symbolStep, s.zoomLimit),
  })

  function drawChart(): void {
    option.series.forEach((series, i) => (series.name = nameOf(i)))
    charts.draw()
  }
  const queue = useRedrawQueue({ draw: drawChart })

  // ---- The frame ----

  const readoutRunning = ref(false)
  const frame = useExperimentFrame<HeatButton>({
    family: 'timeSeries',
    slots: [{ codes: s.codes, initial: 1, show: (value) => roundedReadout(value, readoutRunning.value ? 1 : 2) }],
    buttons: { isStart: 'enabled', isStop: 'disabled', isConstituency: 'enabled', isDelete: 'enabled', isClear: 'enabled' },
    toggles: ['isConstituency'],
    startup: { frequencyAtMount: FrequencyCodes.timeSeries },
    batch: { singleWhileRunning: 'ignore' },
    endRunOnLostSensor: true,
    hooks: {
      onRunStart,
      onRunSample: keepSample,
      onRunEnd: afterStop,
      onBatchEnd: () => {
        queue.batchEnd()
        kept.batchEnd()
      },
      onSettings: () => {
        updateChartLang()
        changeFontSize()
      },
    },
  })
  const slot = frame.slots.slots[0]
  // A run is full at its length (not past it).
  const kept = useKeptSamples({ choices, end: () => frame.run.end('limit'), full: runLengthReached })

  const windows = useFollowingWindows({
    option: () => option,
    chart: () => charts.charts[0],
    mode: 'scroll',
    step: choices.intervalS,
    initial: { 0: [...s.yWindow], 1: [...s.xWindow] },
  })

  const selectArea = useSelectArea<HeatButton>({
    chart: () => charts.charts[0],
    grid: () => ({ ...s.grid }),
    buttons: frame.buttons,
    button: 'isConstituency',
    interval: choices.intervalS,
    series: () => chartData.map((data, i) => ({ name: nameOf(i), color: lineColors[i], unit: slot.unit, data })),
  })

  function onRunStart(): void {
    selectArea.leave()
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

  function keepSample(_slot: number, info: LabDataInfo): void {
    const index = kept.keptIndex(info)
    if (index === undefined) return
    const v = oneDecimal(sampleValue(info))
    const i = rowIndex.value
    const point: Point = [oneDecimal(index * 0.1), v]
    rows.value[i].after = v
    chartData[i].push(point)
    curChartData.push(point)
    if (curChartData.length > s.limitNumber) curChartData.shift()
    option.series[i].data = chartData[i].length <= s.limitNumber ? chartData[i] : curChartData
    windows.follow(point[0], v)
    queue.mark()
    kept.counted(chartData[i].length, index)
  }

  function afterStop(): void {
    queue.drop()
    readoutRunning.value = false
    const i = rowIndex.value
    const row = rows.value[i]
    row.change = temperatureChange(row.before, row.after)
    option.series[i].data = chartData[i]
    drawChart()
  }

  function Delete(): void {
    const i = rowIndex.value
    rows.value[i] = { typed: rows.value[i].typed, before: '', after: '', change: '' }
    chartData[i] = []
    option.series[i].data = []
    drawChart()
  }

  function Clear(): void {
    rows.value = rows.value.map((row) => ({ typed: row.typed, before: '', after: '', change: '' }))
    chartData.forEach((_, i) => {
      chartData[i] = []
      option.series[i].data = []
    })
    curChartData = []
    drawChart()
  }

  const actions: Record<HeatButton, () => void> = {
    isStart: () => frame.start(),
    isStop: () => frame.stop(),
    isConstituency: () => selectArea.toggle(),
    isDelete: Delete,
    isClear: Clear,
  }
  const clickButton = (name: HeatButton) => frame.buttons.click(name, actions[name])

  const tableData = computed(() =>
    rows.value.map((row, i) => ({ column0: nameOf(i), column1: row.before, column2: row.after, column3: row.change })),
  )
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

  // ---- Language, fonts, sizes, zoom ----

  const { fonts, applyFonts } = useFormFonts(frame.settings, formFonts)
  const Style = computed(() => ({ ...frame.settings.style, '--tabFont': fonts.tabFont, '--selectFont': fonts.selectFont }))

  function changeFontSize(): void {
    applyFonts()
    const text = chartTextPx(frame.settings.fontSet.value.chartTextBase)
    setChartText(option as never, text)
    option.legend = { show: true, left: 'left', top: 0, textStyle: { fontSize: text } } as never
    drawChart()
  }

  function updateChartLang(): void {
    option.xAxis.name = `${t('heat_change.time')}(s)`
    option.yAxis.name = `${t('heat_change.temperature')}(℃)`
    drawChart()
  }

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
  const sizes = useTableSizes({
    measure: () => {
      tableOf(0.65)
      chartHeight.value = 0.65 * window.innerHeight
      if (tableArea.value) chartWidth.value = tableArea.value.clientWidth
    },
    onResize: () => tableOf(0.7),
  })

  function tabChange(): void {
    if (tableType.value === 1) void nextTick(() => charts.charts[0]?.resize())
    else sizes.size()
  }

  onMounted(() => {
    sizes.size()
    charts.make()
    const chart = charts.charts[0]
    if (!chart) return
    selectArea.listen(chart)
    drawChart()
  })

  return {
    frame,
    slot,
    buttons: frame.buttons,
    isStartClick: frame.isStartClick,
    settings: s,
    intervalConfirm,
    fonts,
    Style,
    collectTime: choices.collectTime,
    collectFreqNumber: choices.collectFreqNumber,
    tableType,
    tableData,
    tableColumnData,
    tableHeight,
    rowHeight,
    rowIndex,
    chartWidth,
    chartHeight,
    tableArea,
    chartView: charts.views[0],
    option,
    selectArea,
    clickButton,
    Clear,
    tabChange,
    tableCellClick,
    changeInputValue,
    changeZoomType: (mode: ZoomMode) => windows.changeZoomType(mode),
    inspect: () => ({ chart: charts.charts[0], chartData: chartData.map((d) => d.slice()), rows: rows.value.map((r) => ({ ...r })), tableData: tableData.value }),
  }
}

export type HeatChangeState = ReturnType<typeof useHeatChange>
