/**
 * The heat-of-reaction screen: one temperature sensor, six reactions in a
 * results table and six curves in one chart. A run goes into the selected
 * row: Start writes the temperature before, each kept sample the one after,
 * Stop the change. Select area measures the curves; Delete empties one row,
 * Clear every row's values.
 */
import { computed, markRaw, nextTick, onMounted, ref } from 'vue'
import { sampleIndex, sampleValue, FrequencyCodes, type LabDataInfo } from '@/shell/host_contract'
import { usePageResize } from '@/shell/page_resize'
import { onScreenGone } from '@/shell/screen_scope'
import { lineColors } from '@/shell/startup_values'
import type { EChartsType } from '@/shell/chart_library'
import type { ChartViewHandle } from '@/screen_kit/chart_view'
import type { ZoomMode } from '@/screen_kit/zoom'
import {
  useExperimentFrame,
  useFollowingWindows,
  useSelectArea,
  roundedReadout,
  useOptionalI18n,
  useFormFonts,
} from '@/screen_kit/frame'
import type { TableColumn } from '@/screen_kit/window_table'
import { formFonts } from '@/screen_kit/time_series'
import {
  chartTextPx,
  keptStep,
  oneDecimal,
  setChartText,
  settingValue,
  symbolsAfterUserZoom,
  timeSeriesChartOption,
  type IntervalConfirm,
  type RunSetting,
} from '@/screen_kit/time_series'
import { ROWS, defaultNameKeys, emptyRows, runLengthReached, temperatureChange, type HeatRow } from './heat_rows'

export type HeatButton = 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'
type Point = [number, number]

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

export function useHeatChange() {
  const { t } = useOptionalI18n()
  const s = heatSettings

  const collectTime = ref<RunSetting>(s.collectTime)
  const collectFreqNumber = ref<RunSetting>(s.collectFreqNumber)
  const intervalS = () => settingValue(collectFreqNumber.value, s.freqList)
  const minutes = () => settingValue(collectTime.value, s.timeList)
  const symbolStep = keptStep(settingValue(s.collectFreqNumber, s.freqList))

  const rows = ref<HeatRow[]>(emptyRows())
  const rowIndex = ref(0)
  const chartData: Point[][] = Array.from({ length: ROWS }, () => [])
  let curChartData: Point[] = []
  const tableType = ref<1 | 2>(2)
  const tableHeight = ref(200)
  const rowHeight = ref('50px')
  const chartWidth = ref(400)
  const chartHeight = ref(400)
  const tableArea = ref<HTMLElement | null>(null)
  const chartView = ref<ChartViewHandle | null>(null)
  let chart: EChartsType | undefined

  const base = timeSeriesChartOption({
    grid: s.grid,
    color: lineColors[0],
    yWindow: s.yWindow,
    xWindow: s.xWindow,
    showSymbol: false,
    textSize: chartTextPx(24),
  })
  const option = markRaw({
    ...base,
    color: lineColors.slice(0, ROWS),
    legend: { show: true, left: 'left', top: 0 },
    brush: { throttleType: 'debounce', throttleDelay: 100 },
    series: Array.from({ length: ROWS }, (_, i) => ({ ...base.series[0], id: `row${i}`, color: lineColors[i], name: '', sampling: 'max', data: [] as unknown[] })),
  })

  const defaultName = (i: number) => defaultNameKeys[i].map((key) => t(key)).join('+')
  const nameOf = (i: number) => rows.value[i].typed ?? defaultName(i)

  function drawChart(): void {
    option.series.forEach((series, i) => (series.name = nameOf(i)))
    chart?.setOption(option)
  }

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
      onBatchEnd: () => dirty && flush(),
      onSettings: () => {
        updateChartLang()
        changeFontSize()
      },
    },
  })
  const slot = frame.slots.slots[0]

  const windows = useFollowingWindows({
    option: () => option,
    chart: () => chart,
    mode: 'scroll',
    step: intervalS,
    initial: { 0: [...s.yWindow], 1: [...s.xWindow] },
  })

  const selectArea = useSelectArea<HeatButton>({
    chart: () => chart,
    grid: () => ({ ...s.grid }),
    buttons: frame.buttons,
    button: 'isConstituency',
    interval: intervalS,
    series: () => chartData.map((data, i) => ({ name: nameOf(i), color: lineColors[i], unit: slot.unit, data })),
  })

  let dirty = false
  function flush(): void {
    dirty = false
    drawChart()
  }

  function seriesOf(i: number): Point[] {
    return chartData[i].length <= s.limitNumber ? chartData[i] : curChartData
  }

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
    const index = sampleIndex(info)
    if (!Number.isFinite(index) || index % keptStep(intervalS()) !== 0) return
    const v = oneDecimal(sampleValue(info))
    const i = rowIndex.value
    const point: Point = [oneDecimal(index * 0.1), v]
    rows.value[i].after = v
    chartData[i].push(point)
    curChartData.push(point)
    if (curChartData.length > s.limitNumber) curChartData.shift()
    option.series[i].data = seriesOf(i)
    windows.follow(point[0], v)
    dirty = true
    if (runLengthReached(chartData[i].length, intervalS(), minutes())) {
      flush()
      frame.run.end('limit')
    }
  }

  function afterStop(): void {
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

  const intervalConfirm: IntervalConfirm = { messageKey: 'common.alertMessage', cancel: 'restore' }

  // ---- Table ----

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
    setChartText(option as never, chartTextPx(frame.settings.fontSet.value.chartTextBase))
    option.legend = { show: true, left: 'left', top: 0, textStyle: { fontSize: chartTextPx(frame.settings.fontSet.value.chartTextBase) } } as never
    drawChart()
  }

  function updateChartLang(): void {
    option.xAxis.name = `${t('heat_change.time')}(s)`
    option.yAxis.name = `${t('heat_change.temperature')}(℃)`
    drawChart()
  }

  const resize = usePageResize()
  function getTableSize(): void {
    void nextTick(() => {
      const height = window.innerHeight
      tableHeight.value = 0.65 * height
      rowHeight.value = `${(0.65 * height * 0.98) / 7}px`
      chartHeight.value = 0.65 * height
      if (tableArea.value) chartWidth.value = tableArea.value.clientWidth
    })
    resize.handle(() => {
      const height = window.innerHeight
      tableHeight.value = 0.7 * height
      rowHeight.value = `${(0.7 * height * 0.98) / 7}px`
    })
  }

  function tabChange(): void {
    if (tableType.value === 1) void nextTick(() => chart?.resize())
    else getTableSize()
  }

  function changeZoomType(mode: ZoomMode): void {
    windows.changeZoomType(mode)
  }

  onMounted(() => {
    getTableSize()
    const made = chartView.value?.createChart()
    if (!made) return
    chart = markRaw(made)
    chart.on('datazoom', () => symbolsAfterUserZoom(chart, option, symbolStep, s.zoomLimit))
    selectArea.listen(chart)
    drawChart()
  })

  onScreenGone(() => chart?.clear())

  return {
    frame,
    slot,
    buttons: frame.buttons,
    isStartClick: frame.isStartClick,
    settings: s,
    fonts,
    Style,
    collectTime,
    collectFreqNumber,
    tableType,
    tableData,
    tableColumnData,
    tableHeight,
    rowHeight,
    rowIndex,
    chartWidth,
    chartHeight,
    tableArea,
    chartView,
    option,
    selectArea,
    clickButton,
    intervalConfirm,
    Clear,
    tabChange,
    tableCellClick,
    changeInputValue,
    changeZoomType,
    inspect: () => ({ chart, chartData: chartData.map((d) => d.slice()), rows: rows.value.map((r) => ({ ...r })), tableData: tableData.value }),
  }
}

export type HeatChangeState = ReturnType<typeof useHeatChange>
