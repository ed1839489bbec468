/**
 * The time-series form: sensors bound by code, a 20 ms idle poll, runs kept
 * every (interval / 0.1) sample indexes into one chart per slot and a table,
 * the live windows of both, the run's own end at the chosen length after the
 * batch that filled it, Clear, the interval confirm, one-point, pressure and
 * two-point pH calibrations, fonts per language and table sizes. A screen
 * gives its settings, its calibrations and, where it departs from the form's
 * defaults, its switches and hooks.
 *
 * Redraws are coalesced: a kept sample marks its chart (or the table) and the
 * next animation frame draws what was marked.
 */
import { computed, markRaw, onMounted, reactive, ref, shallowRef } from 'vue'
import { sampleValue, type FrequencyCode, type LabDataInfo } from '@/host/host_contract'
import { lineColors } from '@/host/startup_values'
import type { ZoomMode } from '@/screen_kit/zoom'
import {
  applySymbolRule,
  useExperimentFrame,
  useFollowingWindows,
  type ButtonLook,
  type FollowingWindows,
  roundedReadout,
  useOptionalI18n,
} from '@/screen_kit/frame'
import type { TableColumn } from '@/screen_kit/window_table'
import { TimeSeriesRun, copyRows, startRows, type IntervalConfirm, type TimeRow } from './time_series_run'
import { chartTextPx, setChartText, symbolsAfterUserZoom, timeSeriesChartOption, type ChartGrid, type TimeSeriesChartOption } from './chart_option'
import { useRunChoices, type RunChoiceSettings } from './useRunChoices'
import { useKeptSamples } from './useKeptSamples'
import { useRedrawQueue } from './useRedrawQueue'
import { useFormCharts } from './useFormCharts'
import { useTableSizes } from './useTableSizes'
import { useFormCalibrations, type CalibrationButton } from './useFormCalibrations'
import { formFonts, FORM_CHART_TEXT } from './form_fonts'
import { checkSlotForm } from './form_checks'

export interface TimeSeriesSlot {
  /** Accepted sensor type codes, exactly as the screen lists them. */
  codes: readonly string[]
  /** Key of the quantity: readout title, axis and column caption. */
  titleKey: string
  /** A title that is no message ("pH"), in place of the key's text. */
  titleText?: string
  /** Key of the axis, the column and the pressure dialog's caption where they differ from the readout's title. */
  quantityKey?: string
  /** Unit the readout, axis and column show (the sensor's own unit goes to the pressure dialog); empty: no "/unit". */
  unit: string
  /** `calibrateValue` of the slot's record (20.9 oxygen in air, 0 for the pressure dialog). */
  calibrateValue?: number
}

/** A screen's constants. */
export interface TimeSeriesSettings extends RunChoiceSettings {
  slots: readonly TimeSeriesSlot[]
  /** Key of the time column and x axes, followed by "/s". */
  timeKey: string
  /** What follows the time on the x axes, when not "/s". */
  xAxisTimeSuffix?: string
  /** One colour for every chart's series, in place of the series colour list. */
  chartColor?: string
  /** `setFrequency` code sent at mount: one sample index stands for 0.1 s. */
  freq: FrequencyCode
  limitNumber: number
  zoomLimit: number
  startRowCount: number
  yWindowsAtMount: readonly (readonly [number, number])[]
  yWindowsAfterClear: readonly (readonly [number, number])[]
  xWindow: readonly [number, number]
  grids: readonly ChartGrid[]
  /**
   * A cancelled interval change keeps the new interval, or puts the last confirmed one back.
   * @default 'restore'
   */
  intervalCancel?: IntervalConfirm['cancel']
}

/** Where screens on the form differ. */
export interface TimeSeriesSwitches {
  /**
   * Points of the live chart window.
   * @default 'limitNumber'
   */
  liveChart?: 'zoomLimit' | 'limitNumber'
  /**
   * A kept sample redraws what its tab shows, or both chart and table.
   * @default 'shownTab'
   */
  redraw?: 'shownTab' | 'both'
  /**
   * After a run sample the table body goes to its end, to the newest row, or stays.
   * @default 'end'
   */
  scroll?: 'end' | 'row' | 'none'
  /**
   * `startContinuouslyCollect` this long after Start, in ms.
   * @default 20
   */
  collectDelayMs?: number
  /**
   * The table is re-sized at every tab switch, or only on the way to the table.
   * @default 'table'
   */
  resizeOnTab?: 'every' | 'table'
  /**
   * The table takes no clicks and pages not while a run is on.
   * @default true
   */
  tableLockedDuringRun?: boolean
  /**
   * Point symbols shown before any zoom of the user.
   * @default false
   */
  symbolsAtStart?: boolean
}

const defaultSwitches: Required<TimeSeriesSwitches> = {
  liveChart: 'limitNumber',
  redraw: 'shownTab',
  scroll: 'end',
  collectDelayMs: 20,
  resizeOnTab: 'table',
  tableLockedDuringRun: true,
  symbolsAtStart: false,
}

export interface TimeSeriesHooks {
  /** After the run ended, before the whole run is drawn (its charts' windows as they stand). */
  onRunEnd?: (chartOptions: readonly TimeSeriesChartOption[]) => void
}

export interface TimeSeriesFormOptions<N extends string> {
  settings: TimeSeriesSettings
  switches?: TimeSeriesSwitches
  /** Calibration buttons and the slot each calibrates, from the screen's own button, the pressure dialog or the two-point pH dialog. */
  calibrations?: Partial<Record<N, CalibrationButton>>
  hooks?: TimeSeriesHooks
}

type BaseButton = 'isStart' | 'isStop' | 'isClear'

export function useTimeSeriesForm<C extends string = never>(options: TimeSeriesFormOptions<C>) {
  if (import.meta.env.DEV) {
    const { yWindowsAtMount, yWindowsAfterClear, grids } = options.settings
    checkSlotForm(
      options.settings.slots.length,
      { yWindowsAtMount, yWindowsAfterClear, grids },
      Object.values(options.calibrations ?? {}) as CalibrationButton[],
    )
  }
  type N = BaseButton | C
  const settings = options.settings
  const sw: Required<TimeSeriesSwitches> = { ...defaultSwitches, ...options.switches }
  const calibrationButtons = (options.calibrations ?? {}) as Partial<Record<N, CalibrationButton>>
  const calibrationNames = Object.keys(calibrationButtons) as N[]
  const slotCount = settings.slots.length
  const { t } = useOptionalI18n()

  const choices = useRunChoices(settings)
  const { collectTime, collectFreqNumber, intervalS } = choices
  const defaultRows = () => startRows(settings.startRowCount, intervalS(), slotCount)

  // ---- Run data, table and charts (plain data: a sample costs only itself) ----

  const run = new TimeSeriesRun({
    slots: slotCount,
    chartWindow: sw.liveChart === 'zoomLimit' ? settings.zoomLimit : settings.limitNumber,
    limitNumber: settings.limitNumber,
  })
  run.reset(defaultRows())
  const tableData = shallowRef<TimeRow[]>(copyRows(defaultRows()))
  const tableType = ref<1 | 2>(1)
  const rowIndex = ref(0)
  const columnIndex = ref(1)
  const tableHeight = ref(200)
  const rowHeight = ref('50px')
  const calibrateHeight = ref(400)
  const middleArea = ref<HTMLElement | null>(null)
  const table = ref<{ scrollToRow(row?: number): void } | null>(null)

  const chartOptions: TimeSeriesChartOption[] = settings.slots.map((_, i) =>
    markRaw(
      timeSeriesChartOption({
        grid: settings.grids[i],
        color: settings.chartColor ?? lineColors[i],
        yWindow: settings.yWindowsAtMount[i],
        xWindow: settings.xWindow,
        showSymbol: sw.symbolsAtStart,
        textSize: chartTextPx(FORM_CHART_TEXT),
      }),
    ),
  )
  const charts = useFormCharts({
    count: slotCount,
    option: (i) => chartOptions[i],
    // Symbols show only while fewer than `zoomLimit` kept samples fit the x span.
    onUserZoom: (i, chart) => symbolsAfterUserZoom(chart, chartOptions[i], choices.symbolStep, settings.zoomLimit),
  })
  const windows: FollowingWindows[] = chartOptions.map((option, i) =>
    useFollowingWindows({
      option: () => option,
      chart: () => charts.charts[i],
      mode: 'scroll',
      step: intervalS,
      initial: { 0: [...settings.yWindowsAfterClear[i]], 1: [...settings.xWindow] },
    }),
  )

  // ---- Coalesced drawing ----

  const dirtyCharts = new Set<number>()
  let tableDirty = false

  function drawChart(i: number, data: unknown[]): void {
    chartOptions[i].series[0].data = data
    charts.draw(i)
  }

  const queue = useRedrawQueue({
    at: 'frame',
    draw: () => {
      dirtyCharts.forEach((i) => drawChart(i, run.liveSeries(i)))
      dirtyCharts.clear()
      if (tableDirty) tableData.value = copyRows(run.showTableData)
      tableDirty = false
    },
  })

  function dropPending(): void {
    queue.drop()
    dirtyCharts.clear()
    tableDirty = false
  }

  // ---- The frame ----

  const buttons = { isStart: 'enabled', isStop: 'disabled', isClear: 'enabled' } as Record<N, ButtonLook>
  for (const name of calibrationNames) buttons[name] = 'disabled'
  const calibrateTargets = {} as Partial<Record<N, number>>
  for (const name of calibrationNames) calibrateTargets[name] = calibrationButtons[name]!.slot

  const frame = useExperimentFrame<N>({
    family: 'timeSeries',
    slots: settings.slots.map((slot) => ({ codes: slot.codes, decimals: 2, initial: 1, calibrateValue: slot.calibrateValue })),
    buttons,
    calibrateButtons: calibrateTargets,
    startup: { frequencyAtMount: settings.freq },
    run: { collectDelayMs: sw.collectDelayMs },
    batch: { singleWhileRunning: 'ignore' },
    hooks: {
      onRunStart: Clear,
      onRunSample: keepSample,
      onBatchEnd: () => kept.batchEnd(),
      onRunEnd: afterStop,
      onSettings: () => {
        updateChartLang()
        changeFontSize()
      },
    },
  })
  const kept = useKeptSamples({ choices, end: () => frame.run.end('limit') })

  function keepSample(slot: number, info: LabDataInfo): void {
    if (sw.scroll !== 'none') {
      const row = run.count(slot)
      queue.scrollLater(() => table.value?.scrollToRow(sw.scroll === 'row' ? row : undefined))
    }
    const index = kept.keptIndex(info)
    if (index === undefined) return
    const sample = run.keep(slot, index, roundedReadout(sampleValue(info), 2), choices.step())
    windows[slot].follow(sample.t, sample.v)
    if (sw.redraw === 'both' || tableType.value === 1) dirtyCharts.add(slot)
    if (sw.redraw === 'both' || tableType.value === 2) tableDirty = true
    queue.mark()
    kept.counted(sample.n, index)
  }

  /** After the frame ended the run: the whole run, the full table. */
  function afterStop(): void {
    dropPending()
    options.hooks?.onRunEnd?.(chartOptions)
    chartOptions.forEach((option, i) => {
      // A whole hour is thousands of points: the symbol rule of a zoom holds for the run's span too.
      applySymbolRule(option, option.dataZoom[1], choices.symbolStep, settings.zoomLimit)
      drawChart(i, run.chartData[i])
    })
    tableData.value = copyRows(run.curTableData)
  }

  function Clear(): void {
    dropPending()
    const rows = defaultRows()
    run.reset(rows)
    tableData.value = copyRows(rows)
    windows.forEach((w) => w.reset())
    chartOptions.forEach((option, i) => {
      option.series[0].showSymbol = sw.symbolsAtStart
      drawChart(i, [])
    })
  }

  /** Asked before a new interval clears the screen. */
  const intervalConfirm: IntervalConfirm = { messageKey: 'common.alertMessage', warning: true, cancel: settings.intervalCancel ?? 'restore' }

  const calibrations = useFormCalibrations<N>({ frame, buttons: calibrationButtons })

  function clickButton(name: N): void {
    const actions = { isStart: () => frame.start(), isStop: () => frame.stop(), isClear: Clear } as Partial<Record<N, () => void>>
    frame.buttons.click(name, actions[name] ?? (() => calibrations.open(name)))
  }

  // ---- Language and fonts ----

  const fonts = reactive({
    headerFont: '3vmax',
    tableFont: '1.2vmax',
    realDataTitleFont: '2vmax',
    realDataNumberFont: '2vmax',
    zoomFont: '1vmax',
    selectFont: '1.4vmax',
    tabFont: '1.2vmax',
    dialogLabelFont: '1.5vmax',
  })
  const Style = computed(() => ({
    ...frame.settings.style,
    '--tabFont': fonts.tabFont,
    '--selectFont': fonts.selectFont,
    ...(calibrations.demarcation ? { '--dialogLabelFont': fonts.dialogLabelFont } : {}),
  }))

  function changeFontSize(): void {
    const chinese = frame.settings.isChinese.value
    Object.assign(fonts, chinese ? formFonts.chinese : formFonts.other, {
      headerFont: frame.settings.fontSet.value.headerFont,
      dialogLabelFont: chinese ? '1.5vmax' : '1vmax',
    })
    const text = chartTextPx(frame.settings.fontSet.value.chartTextBase)
    chartOptions.forEach((option, i) => {
      setChartText(option, text)
      charts.draw(i)
    })
  }

  function updateChartLang(): void {
    chartOptions.forEach((option, i) => {
      option.xAxis.name = `${t(settings.timeKey)}${settings.xAxisTimeSuffix ?? '/s'}`
      option.yAxis.name = quantityCaption(settings.slots[i])
      charts.draw(i)
    })
  }

  function slotTitle(slot: TimeSeriesSlot): string {
    return slot.titleText ?? t(slot.titleKey)
  }

  function quantityName(slot: TimeSeriesSlot): string {
    return slot.quantityKey ? t(slot.quantityKey) : slotTitle(slot)
  }

  /** "name/unit", or the name alone where the quantity has no unit (pH). */
  function quantityCaption(slot: TimeSeriesSlot): string {
    return slot.unit ? `${quantityName(slot)}/${slot.unit}` : quantityName(slot)
  }

  const tableColumnData = computed<TableColumn[]>(() => [
    { prop: 'column0', label: `${t(settings.timeKey)}/s` },
    ...settings.slots.map((slot, i) => ({ prop: `column${i + 1}`, label: quantityCaption(slot) })),
  ])

  // ---- Table sizes, tabs, cells, zoom ----

  const sizes = useTableSizes({
    measure: () => {
      const height = window.innerHeight
      tableHeight.value = 0.7 * height
      rowHeight.value = `${(0.7 * height * 0.99) / 11}px`
      if (middleArea.value) calibrateHeight.value = middleArea.value.clientHeight
    },
  })

  function tabChange(): void {
    if (sw.resizeOnTab === 'every' || tableType.value === 2) sizes.size()
  }

  function tableCellClick(_row: unknown, _column: unknown, _cell: unknown, row: number, column: number): void {
    rowIndex.value = row
    columnIndex.value = column
  }

  function changeZoomType(i: number, mode: ZoomMode): void {
    windows[i].changeZoomType(mode)
  }

  onMounted(() => {
    sizes.size()
    charts.make()
  })

  return {
    frame,
    slots: frame.slots.slots,
    buttons: frame.buttons,
    isStartClick: frame.isStartClick,
    settings,
    switches: sw,
    fonts,
    Style,
    collectTime,
    collectFreqNumber,
    intervalConfirm,
    tableType,
    tableData,
    tableColumnData,
    tableHeight,
    rowHeight,
    rowIndex,
    columnIndex,
    calibrateHeight,
    middleArea,
    table,
    chartViews: charts.views,
    chartOptions,
    calibrations,
    slotTitle,
    quantityName,
    clickButton,
    Clear,
    tabChange,
    tableCellClick,
    changeZoomType,
    /** For tests and the benchmark: the charts and the run's data as they are. */
    inspect: () => ({
      charts: charts.charts.slice(),
      chartData: run.chartData,
      curTableData: run.curTableData,
      showTableData: run.showTableData,
      tableData: tableData.value,
      collectFreqNumber: collectFreqNumber.value,
      fonts: { ...fonts, ...Style.value },
    }),
  }
}

export type TimeSeriesFormState<C extends string = never> = ReturnType<typeof useTimeSeriesForm<C>>
