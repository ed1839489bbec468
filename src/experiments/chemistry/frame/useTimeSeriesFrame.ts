/**
 * The time-series form of the chemistry and biology screens on the frame:
 * sensors bound by code, a 20 ms idle poll, runs kept every (interval / 0.1)
 * sample indexes into one chart per slot and a table, the live windows of
 * both, the run's own end at the chosen length, Clear, the interval confirm,
 * one-point and pressure calibrations, fonts per language and table sizes.
 * A screen gives its settings and, where it differs from the iron-corrosion
 * screen, its switches.
 *
 * Redraws are coalesced: a kept sample marks its chart (or the table) and the
 * next animation frame draws what was marked; the table's scroll to its end
 * waits on one 20 ms timer at a time. A run that fills itself ends after the
 * batch that filled it.
 */
import { computed, markRaw, nextTick, onMounted, reactive, ref, shallowRef, type Ref } from 'vue'
import { sampleIndex, sampleValue, type FrequencyCode, type LabDataInfo } from '@/shell/host_contract'
import { usePageResize } from '@/shell/page_resize'
import { onScreenGone } from '@/shell/screen_scope'
import { lineColors } from '@/shell/startup_values'
import type { EChartsType } from '@/shell/chart_library'
import type { ChartViewHandle } from '@/screen_kit/chart_view'
import type { ZoomMode } from '@/screen_kit/zoom'
import {
  applySymbolRule,
  runLengthPassed,
  useExperimentFrame,
  useFollowingWindows,
  useScreenTimers,
  CALIBRATION_MASK_MS,
  type ButtonLook,
  type FollowingWindows,
  roundedReadout,
  useOptionalI18n,
} from '@/screen_kit/frame'
import { useTwoPointDemarcation } from '@/screen_kit/two_point_demarcation'
import { useTableScroll, type TableColumn } from '@/screen_kit/window_table'
import {
  RunEndInBatch,
  TimeSeriesRun,
  chartTextPx,
  copyRows,
  keptStep,
  setChartText,
  settingValue,
  startRows,
  symbolsAfterUserZoom,
  timeSeriesChartOption,
  type ChartGrid,
  type RunChoice,
  type RunSetting,
  type TimeRow,
  type TimeSeriesChartOption,
  type IntervalConfirm,
} from '@/screen_kit/time_series'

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
export interface TimeSeriesSettings {
  slots: readonly TimeSeriesSlot[]
  /** Key of the time column and x axes, followed by "/s". */
  timeKey: string
  /** What follows the time on the x axes, when not "/s". */
  xAxisTimeSuffix?: string
  /** One colour for every chart's series, in place of the series colour list. */
  chartColor?: string
  timeList: readonly RunChoice[]
  /** Start label of the run length. */
  collectTime: string
  freqList: readonly RunChoice[]
  /** Start label of the interval. */
  collectFreqNumber: string
  /** `setFrequency` code sent at mount: one sample index stands for 0.1 s. */
  freq: FrequencyCode
  limitNumber: number
  zoomLimit: number
  startRowCount: number
  yWindowsAtMount: readonly (readonly [number, number])[]
  yWindowsAfterClear: readonly (readonly [number, number])[]
  xWindow: readonly [number, number]
  grids: readonly ChartGrid[]
}

/** Where screens on the form differ; each left out takes the iron-corrosion screen's choice. */
export interface TimeSeriesSwitches {
  /** Points of the live chart window: `zoomLimit` or `limitNumber`. */
  liveChart?: 'zoomLimit' | 'limitNumber'
  /** A kept sample redraws what its tab shows, or both chart and table. */
  redraw?: 'shownTab' | 'both'
  /** After a run sample the table body goes to its end, to the newest row, or stays. */
  scroll?: 'end' | 'row' | 'none'
  stopResetsX?: boolean
  /** `startContinuouslyCollect` after Start (biology screens: 20 ms). */
  collectDelayMs?: number
  /** A cancelled interval change keeps the new interval, or puts the last confirmed one back. */
  cancelKeepsInterval?: boolean
  /** The table is re-sized at every tab switch, or only on the way to the table. */
  resizeOnTab?: 'every' | 'table'
  /** The table takes no clicks and pages not while a run is on. */
  tableLockedDuringRun?: boolean
  symbolsAtStart?: boolean
}

/** From the screen's own button, through the pressure dialog, or through the two-point pH dialog. */
export type CalibrationKind = 'button' | 'dialog' | 'demarcate'

export interface CalibrationButton {
  slot: number
  kind: CalibrationKind
  captionKey: string
  /** The pressure dialog's title. */
  dialogTitleKey?: string
}

export interface TimeSeriesFrameOptions<N extends string> {
  settings: TimeSeriesSettings
  switches?: TimeSeriesSwitches
  /** Calibration buttons and the slot each calibrates, from the screen's own button or through the pressure dialog. */
  calibrations?: Partial<Record<N, CalibrationButton>>
}

type BaseButton = 'isStart' | 'isStop' | 'isClear'

/** The form's two font sets, Chinese and the other languages. */
export const formFonts = {
  chinese: { tableFont: '1.4vmax', realDataTitleFont: '1.6vmax', realDataNumberFont: '2vmax', zoomFont: '1vmax', selectFont: '1.5vmax', tabFont: '1vmax' },
  other: { tableFont: '0.8vmax', realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax', zoomFont: '0.6vmax', selectFont: '1vmax', tabFont: '0.6vmax' },
}

/** Chart text at mount, whatever the language. */
const MOUNT_CHART_TEXT = 24

export function useTimeSeriesFrame<C extends string = never>(options: TimeSeriesFrameOptions<C>) {
  type N = BaseButton | C
  const settings = options.settings
  const sw = {
    liveChart: 'zoomLimit',
    redraw: 'shownTab',
    scroll: 'end',
    stopResetsX: true,
    collectDelayMs: 0,
    cancelKeepsInterval: true,
    resizeOnTab: 'every',
    tableLockedDuringRun: true,
    symbolsAtStart: true,
    ...options.switches,
  } as Required<TimeSeriesSwitches>
  const calibrations = (options.calibrations ?? {}) as Partial<Record<N, CalibrationButton>>
  const calibrationNames = Object.keys(calibrations) as N[]
  const slotCount = settings.slots.length
  const { t } = useOptionalI18n()
  const timers = useScreenTimers()

  // ---- Run settings ----

  const collectTime = ref<RunSetting>(settings.collectTime)
  const collectFreqNumber = ref<RunSetting>(settings.collectFreqNumber)
  const intervalS = () => settingValue(collectFreqNumber.value, settings.freqList)
  const minutes = () => settingValue(collectTime.value, settings.timeList)
  /** The symbol rule counts in the interval in force when the charts were made. */
  const symbolStep = keptStep(settingValue(settings.collectFreqNumber, settings.freqList))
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

  const chartViews: Ref<ChartViewHandle | null>[] = settings.slots.map(() => ref<ChartViewHandle | null>(null))
  const charts: (EChartsType | undefined)[] = settings.slots.map(() => undefined)
  const chartOptions: TimeSeriesChartOption[] = settings.slots.map((_, i) =>
    markRaw(
      timeSeriesChartOption({
        grid: settings.grids[i],
        color: settings.chartColor ?? lineColors[i],
        yWindow: settings.yWindowsAtMount[i],
        xWindow: settings.xWindow,
        showSymbol: sw.symbolsAtStart,
        textSize: chartTextPx(MOUNT_CHART_TEXT),
      }),
    ),
  )
  const windows: FollowingWindows[] = chartOptions.map((option, i) =>
    useFollowingWindows({
      option: () => option,
      chart: () => charts[i],
      mode: 'scroll',
      step: intervalS,
      initial: { 0: [...settings.yWindowsAfterClear[i]], 1: [...settings.xWindow] },
    }),
  )

  // ---- Coalesced drawing ----

  const dirtyCharts = new Set<number>()
  let tableDirty = false
  let frameHandle: number | undefined
  const scroll = useTableScroll()
  const runEnd = new RunEndInBatch()

  function drawChart(i: number, data: unknown[]): void {
    chartOptions[i].series[0].data = data
    charts[i]?.setOption(chartOptions[i])
  }

  function flush(): void {
    frameHandle = undefined
    dirtyCharts.forEach((i) => drawChart(i, run.liveSeries(i)))
    dirtyCharts.clear()
    if (tableDirty) tableData.value = copyRows(run.showTableData)
    tableDirty = false
  }

  function schedule(): void {
    if (frameHandle === undefined) frameHandle = requestAnimationFrame(flush)
  }

  function dropPending(): void {
    if (frameHandle !== undefined) cancelAnimationFrame(frameHandle)
    frameHandle = undefined
    dirtyCharts.clear()
    tableDirty = false
    scroll.cancel()
  }

  function scheduleScroll(row: number): void {
    if (sw.scroll === 'none') return
    scroll.later(() => table.value?.scrollToRow(sw.scroll === 'row' ? row : undefined))
  }

  // ---- The frame ----

  const buttons = { isStart: 'enabled', isStop: 'disabled', isClear: 'enabled' } as Record<N, ButtonLook>
  for (const name of calibrationNames) buttons[name] = 'disabled'
  const calibrateButtons = {} as Partial<Record<N, number>>
  for (const name of calibrationNames) calibrateButtons[name] = calibrations[name]!.slot

  const frame = useExperimentFrame<N>({
    family: 'timeSeries',
    slots: settings.slots.map((slot) => ({ codes: slot.codes, decimals: 2, initial: 1, calibrateValue: slot.calibrateValue })),
    buttons,
    calibrateButtons,
    startup: { frequencyAtMount: settings.freq },
    run: { collectDelayMs: sw.collectDelayMs },
    batch: { singleWhileRunning: 'ignore' },
    hooks: {
      onRunStart: Clear,
      onRunSample: keepSample,
      onBatchEnd: () => runEnd.due() && frame.run.end('limit'),
      onRunEnd: afterStop,
      onSettings: () => {
        updateChartLang()
        changeFontSize()
      },
    },
  })

  function keepSample(slot: number, info: LabDataInfo): void {
    const step = keptStep(intervalS())
    const index = sampleIndex(info)
    scheduleScroll(run.count(slot))
    if (!Number.isFinite(index) || index % step !== 0 || !runEnd.takes(index)) return
    const value = roundedReadout(sampleValue(info), 2)
    const kept = run.keep(slot, index, value, step)
    windows[slot].follow(kept.t, kept.v)
    if (sw.redraw === 'both' || tableType.value === 1) dirtyCharts.add(slot)
    if (sw.redraw === 'both' || tableType.value === 2) tableDirty = true
    schedule()
    if (runLengthPassed(kept.n, intervalS(), minutes())) runEnd.filled(index)
  }

  /** After the frame ended the run: the whole run from x 0, the full table. */
  function afterStop(): void {
    dropPending()
    chartOptions.forEach((option, i) => {
      if (sw.stopResetsX) option.dataZoom[1].startValue = 0
      // A whole hour is thousands of points: the symbol rule of a zoom holds for the run's span too.
      applySymbolRule(option, option.dataZoom[1], symbolStep, settings.zoomLimit)
      drawChart(i, run.chartData[i])
    })
    tableData.value = copyRows(run.curTableData)
  }

  function Start(): void {
    frame.start()
  }

  function Stop(): void {
    frame.stop()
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
  const intervalConfirm: IntervalConfirm = {
    messageKey: 'common.alertMessage',
    warning: true,
    cancel: sw.cancelKeepsInterval ? 'keep' : 'restore',
  }

  // ---- Calibrations ----

  const showDialog = ref(false)
  /** The local overlay belongs to the one-point calibrations; the pH dialog shows its own spinner. */
  const loading = ref(false)
  let overlayTimer: ReturnType<typeof setTimeout> | undefined

  const demarcateEntry = (Object.entries(calibrations) as [N, CalibrationButton][]).find(([, c]) => c.kind === 'demarcate')
  const demarcation = demarcateEntry
    ? useTwoPointDemarcation({
        reading: () => frame.slots.slots[demarcateEntry[1].slot].latest,
        calibration: frame.calibration,
        enabled: () => frame.buttons.states.value[demarcateEntry[0]] === 1,
      })
    : undefined

  function Calibrate(slot: number): void {
    if (!frame.calibrateSlot(slot, 'button')) return
    loading.value = true
    timers.cancel(overlayTimer)
    overlayTimer = timers.after(CALIBRATION_MASK_MS, () => (loading.value = false))
  }

  function pressureCalibrate(): void {
    showDialog.value = true
  }

  function closeDialog(shown: false): void {
    showDialog.value = shown
  }

  /** The slot's record from its latest single reading, for the pressure dialog. */
  const dialogCalibration = Object.values(calibrations).find((c) => (c as CalibrationButton).kind === 'dialog') as CalibrationButton | undefined
  const dialogRecord = computed(() => (dialogCalibration ? frame.slots.calibrateRecord(dialogCalibration.slot) : null))
  const language = computed(() => frame.settings.locale.value)

  function clickButton(name: N): void {
    const target = calibrations[name]
    const action =
      name === 'isStart' ? Start : name === 'isStop' ? Stop : name === 'isClear'
            ? Clear
            : target?.kind === 'dialog'
              ? pressureCalibrate
              : target?.kind === 'demarcate'
                ? () => demarcation?.showDemarcate()
                : () => Calibrate(target!.slot)
    frame.buttons.click(name, action)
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
    ...(demarcation ? { '--dialogLabelFont': fonts.dialogLabelFont } : {}),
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
      charts[i]?.setOption(option)
    })
  }

  function updateChartLang(): void {
    chartOptions.forEach((option, i) => {
      option.xAxis.name = `${t(settings.timeKey)}${settings.xAxisTimeSuffix ?? '/s'}`
      option.yAxis.name = quantityCaption(settings.slots[i])
      charts[i]?.setOption(option)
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

  const resize = usePageResize()

  function sizes(): void {
    const height = window.innerHeight
    tableHeight.value = 0.7 * height
    rowHeight.value = `${(0.7 * height * 0.99) / 11}px`
    if (middleArea.value) calibrateHeight.value = middleArea.value.clientHeight
  }

  function getTableSize(): void {
    void nextTick(sizes)
    resize.handle(sizes)
  }

  function tabChange(): void {
    if (sw.resizeOnTab === 'every' || tableType.value === 2) getTableSize()
  }

  function tableCellClick(_row: unknown, _column: unknown, _cell: unknown, row: number, column: number): void {
    rowIndex.value = row
    columnIndex.value = column
  }

  function changeZoomType(i: number, mode: ZoomMode): void {
    windows[i].changeZoomType(mode)
  }

  /** The user zoomed or panned chart i: symbols show only while fewer than `zoomLimit` kept samples fit the x span. */
  onMounted(() => {
    getTableSize()
    chartViews.forEach((view, i) => {
      const chart = view.value?.createChart()
      if (!chart) return
      charts[i] = markRaw(chart)
      chart.on('datazoom', () => symbolsAfterUserZoom(charts[i], chartOptions[i], symbolStep, settings.zoomLimit))
    })
  })

  onScreenGone(() => {
    dropPending()
    charts.forEach((chart) => chart?.clear())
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
    chartViews,
    chartOptions,
    showDialog,
    loading,
    calibrations,
    dialogCalibration,
    dialogRecord,
    demarcation,
    slotTitle,
    quantityName,
    language,
    clickButton,
    Start,
    Stop,
    Clear,
    Calibrate,
    pressureCalibrate,
    closeDialog,
    intervalConfirm,
    tabChange,
    tableCellClick,
    changeZoomType,
    /** For tests and the benchmark: the charts and the run's data as they are. */
    inspect: () => ({
      charts: charts.slice(),
      chartData: run.chartData,
      curTableData: run.curTableData,
      showTableData: run.showTableData,
      tableData: tableData.value,
      collectFreqNumber: collectFreqNumber.value,
      fonts: { ...fonts, ...Style.value },
    }),
  }
}

export type TimeSeriesFrameState<C extends string = never> = ReturnType<typeof useTimeSeriesFrame<C>>
