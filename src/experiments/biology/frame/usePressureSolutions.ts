/**
 * The pressure screens of the biology family: one absolute-pressure sensor,
 * one run per solution, each run into the chosen column of one table and its
 * series of one chart, so the curves lie over each other. Start empties only
 * the chosen column; rows of a longer earlier run stay. A screen gives its
 * solutions and where it differs (decimals, readout title, legend, thinning,
 * the delay of `stopCollect`, the language codes).
 */
import { computed, markRaw, ref, shallowRef } from 'vue'
import { sampleValue, FrequencyCodes } from '@/host/host_contract'
import { roundedReadout, showSymbolsForZoom, useOptionalI18n, type Language } from '@/screen_kit/frame'
import {
  chartTextPx,
  copyRows,
  intervalChoices,
  lengthChoices,
  setChartText,
  startRows,
  timeSeriesChartOption,
  TimeSeriesRun,
  useOneChartForm,
  useRunChoices,
  type OneChartForm,
  type TimeRow,
} from '@/screen_kit/time_series'
import type { SolutionColumn } from './PressureTable.vue'
import { fixedHalfAway } from '@/host/decimal_round'
import { joinWords } from '@/resources/messages/text'

export type PressureButton = 'isPressureCalibrate' | 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

export interface SolutionSetting {
  /** Caption and series name: the key's text, after `prefix` ("FeCl₃") as the language joins words. */
  key: string
  prefix?: string
  color: string
}

export interface PressureProfile {
  solutions: readonly SolutionSetting[]
  /** Decimals of the recorded values and the readout. */
  decimals: number
  readoutTitleKey: string
  /** What follows the pressure's name on the y axis. */
  yAxisUnit: string
  legendLeft: string
  /** The chart library's thinning by maximum where points outnumber pixels. */
  thinByMax?: boolean
  /** `stopCollect` after Stop, in ms. */
  stopDelayMs?: number
  /** The run-settings captions follow the screen's font sets. */
  collectTitleFollowsLanguage: boolean
  languageOf?: (code: unknown) => Language
}

export const pressureSettings = {
  codes: ['1'],
  timeList: lengthChoices([1, 2, 5]),
  freqList: intervalChoices([0.1, 0.2, 0.5]),
  collectTime: 2,
  collectFreqNumber: 0.1,
  limitNumber: 300,
  zoomLimit: 200,
  startRowCount: 8,
  yWindow: [90, 170] as const,
  xWindow: [0, 30] as const,
  grid: { top: '14%', left: '12%', right: '3%', bottom: '12%' },
  calibrateHeight: 800,
  initValue: 101.3,
} as const

type PressureFonts = (typeof fontSets)['chinese']

const fontSets = {
  chinese: {
    tableFont: '1.2vmax',
    realDataTitleFont: '2vmax',
    realDataNumberFont: '2.5vmax',
    collectTitleFont: '0.8vmax',
    zoomFont: '1vmax',
    selectFont: '1.4vmax',
    chartText: 24,
  },
  other: {
    tableFont: '0.8vmax',
    realDataTitleFont: '1.2vmax',
    realDataNumberFont: '1.8vmax',
    collectTitleFont: '0.6vmax',
    zoomFont: '0.6vmax',
    selectFont: '1vmax',
    chartText: 16,
  },
}

export function usePressureSolutions(profile: PressureProfile) {
  const { t, locale } = useOptionalI18n()
  const s = pressureSettings
  const columns = profile.solutions.length
  const decimals = profile.decimals

  const choices = useRunChoices(s)
  const defaultRows = () => startRows(s.startRowCount, choices.intervalS(), columns)

  // ---- Data: one "slot" of the run per solution column ----

  const run = new TimeSeriesRun({ slots: columns, chartWindow: s.limitNumber, limitNumber: s.limitNumber })
  run.reset(defaultRows())
  const tableData = shallowRef<TimeRow[]>(copyRows(run.curTableData))
  const columnIndex = ref(1)
  const tableHeight = ref(200)
  const rowHeight = ref('20px')
  const tableArea = ref<HTMLElement | null>(null)
  const table = ref<{ scrollToRow(row?: number): void } | null>(null)

  // ---- Names: captions edited in the table, series names renamed on blur ----

  const defaultName = (i: number) => joinWords(locale?.value ?? 'zh', profile.solutions[i].prefix ?? '', t(profile.solutions[i].key))
  const defaultCaptions = (): SolutionColumn[] => profile.solutions.map((_, i) => ({ prop: `column${i + 1}`, label: defaultName(i), index: i + 1 }))
  const tableColumnData = ref<SolutionColumn[]>(defaultCaptions())
  const seriesNames = ref<string[]>(profile.solutions.map((_, i) => defaultName(i)))

  // ---- Chart ----

  const base = timeSeriesChartOption({
    grid: s.grid,
    color: profile.solutions[0].color,
    yWindow: s.yWindow,
    xWindow: s.xWindow,
    showSymbol: false,
    textSize: chartTextPx(24),
  })
  const axisLook = {
    axisTick: { inside: true },
    axisLine: { show: true, lineStyle: { color: 'black', width: 2 } },
    splitLine: { show: false },
  }
  const option = markRaw({
    ...base,
    color: profile.solutions.map((c) => c.color),
    xAxis: { ...base.xAxis, ...axisLook },
    yAxis: { ...base.yAxis, ...axisLook },
    brush: { throttleType: 'debounce', throttleDelay: 100 },
    legend: {} as Record<string, unknown>,
    series: profile.solutions.map((solution, i) => ({
      ...base.series[0],
      id: `column${i + 1}`,
      name: '',
      color: solution.color,
      ...(profile.thinByMax ? { sampling: 'max' } : {}),
      data: [] as unknown[],
    })),
  })

  function legendOf(text: number) {
    return { show: true, left: profile.legendLeft, top: '3%', itemWidth: 10, itemHeight: 10, itemGap: 10, textStyle: { fontSize: text } }
  }
  option.legend = legendOf(chartTextPx(24))
  /** Every redraw comes from the option, whose series hide their symbols. */
  function drawChart(replace = false): void {
    option.series.forEach((series, i) => {
      series.name = seriesNames.value[i]
      series.showSymbol = false
    })
    form.draw(0, replace)
  }

  // ---- The form ----

  const running = ref(false)
  const showDialog = ref(false)
  let labelledIn: unknown
  let lastRow = 0

  const form: OneChartForm<'isPressureCalibrate', PressureFonts> = useOneChartForm<'isPressureCalibrate', PressureFonts>({
    choices,
    option,
    onUserZoom: (chart) => showSymbolsForZoom(chart, option, 1, 1, s.zoomLimit),
    frame: {
      slots: [
        {
          codes: s.codes,
          initial: 0,
          // A run shows every sample to the recorded decimals; idle the rounded number (101.3).
          show: (value) => (running.value ? fixedHalfAway(value, decimals) : roundedReadout(value, decimals)),
        },
      ],
      buttons: {
        isPressureCalibrate: 'disabled',
        isStart: 'disabled',
        isStop: 'disabled',
        isConstituency: 'enabled',
        isDelete: 'enabled',
        isClear: 'enabled',
      },
      // The dialog opener follows the binding like Start; the dialog's own Calibrate waits for a reading.
      bindingButtons: ['isStart', 'isPressureCalibrate'],
      calibrateButtons: {},
      startup: { frequencyAtMount: FrequencyCodes.timeSeries },
      run: { collectDelayMs: 20, stopDelayMs: profile.stopDelayMs ?? 0 },
      languageOf: profile.languageOf,
    },
    windows: { initial: { 0: [...s.yWindow], 1: [...s.xWindow] } },
    selection: {
      grid: () => ({ ...s.grid }),
      series: () => run.chartData.map((data, i) => ({ name: seriesNames.value[i], color: profile.solutions[i].color, unit: slot.unit, data })),
    },
    fontSets,
    styleFonts: ['selectFont'],
    sizes: {
      measure: () => {
        const height = tableArea.value?.clientHeight ?? tableHeight.value
        tableHeight.value = height
        rowHeight.value = `${height / 10}px`
      },
    },
    actions: { isPressureCalibrate: () => (showDialog.value = true) },
    hooks: {
      onRunStart: () => {
        running.value = true
        form.resetWindows()
        Delete()
      },
      keep: (_slot, index, info) => {
        const c = columnIndex.value - 1
        const sample = run.keep(c, index, roundedReadout(sampleValue(info), decimals) as number, choices.step())
        lastRow = sample.n - 1
        option.series[c].data = run.liveSeries(c)
        return sample
      },
      draw: () => {
        const l = lastRow
        const rows = run.curTableData
        // The live window: from the first row through row l (at least the start rows), or the last `limitNumber` rows up to l.
        const shown = l + 1 <= s.limitNumber ? rows.slice(0, Math.max(l + 1, s.startRowCount)) : rows.slice(l + 1 - s.limitNumber, l + 1)
        tableData.value = copyRows(shown)
        drawChart()
        form.queue.scrollLater(() => table.value?.scrollToRow(lastRow))
      },
      afterStop: () => {
        running.value = false
        const c = columnIndex.value - 1
        tableData.value = copyRows(run.curTableData)
        option.series[c].data = run.chartData[c]
        drawChart()
      },
      onDelete: Delete,
      onClear: clearAllData,
      language: updateChartLang,
      fonts: (set) => {
        const text = chartTextPx(set.chartText)
        setChartText(option as never, text)
        option.legend = legendOf(text)
        drawChart()
      },
      onMounted: () => form.chart() && updateChartLang(),
    },
  })
  const slot = form.frame.slots.slots[0]
  labelledIn = form.frame.settings.locale.value

  /** Empties the chosen column: its field in every row, its points, its series. Rows and times stay. */
  function Delete(): void {
    const c = columnIndex.value - 1
    const field = `column${c + 1}`
    for (const row of run.curTableData) row[field] = ''
    for (const row of run.showTableData) row[field] = ''
    run.chartData[c] = []
    run.curChartData[c] = []
    option.series[c].data = []
    tableData.value = copyRows(run.curTableData)
    drawChart()
  }

  function clearAllData(): void {
    form.selectArea.leave()
    run.reset(defaultRows())
    tableData.value = copyRows(run.curTableData)
    option.series.forEach((series) => (series.data = []))
    drawChart(true)
  }

  /** Default series names at every settings call; default captions only when the language changed. */
  function updateChartLang(): void {
    option.xAxis.name = `${t('seniorBiologyCommon.time')}(s)`
    option.yAxis.name = `${t('seniorBiologyCommon.pressure')}${profile.yAxisUnit}`
    seriesNames.value = profile.solutions.map((_, i) => defaultName(i))
    if (form.frame.settings.locale.value !== labelledIn) tableColumnData.value = defaultCaptions()
    labelledIn = form.frame.settings.locale.value
    drawChart()
  }

  // ---- Table ----

  function tableCellClick(_row: unknown, _column: unknown, _cell: unknown, _rowIndex: number, column: number): void {
    // The time column keeps the previous choice: a run always goes into a solution column.
    if (column >= 1 && column <= columns) columnIndex.value = column
  }

  function headerCellClick(column: SolutionColumn): void {
    const i = (column.index ?? 0) - 1
    if (i < 0 || i >= columns) return
    seriesNames.value[i] = column.label
    drawChart()
  }

  return {
    ...form,
    profile,
    settings: s,
    slot,
    tableData,
    tableColumnData,
    tableHeight,
    rowHeight,
    tableArea,
    table,
    columnIndex,
    option,
    showDialog,
    calibrateRecord: computed(() => form.frame.slots.calibrateRecord(0)),
    tableCellClick,
    headerCellClick,
    clearAllData,
    closeDialog: (shown: false) => (showDialog.value = shown),
    inspect: () => ({
      chart: form.chart(),
      chartData: run.chartData.map((d) => d.slice()),
      curTableData: run.curTableData,
      tableData: tableData.value,
      columnIndex: columnIndex.value,
      collectFreqNumber: choices.collectFreqNumber.value,
      collectTimeNumber: choices.collectTime.value,
    }),
  }
}

export type PressureSolutions = ReturnType<typeof usePressureSolutions>
