/**
 * The physics form of the experiment-screen frame. It sits on the frame's
 * composables (start-up requests, page-level functions, slot binding, idle
 * poll, runs, buttons, host settings, host fits) and adds what the physics
 * screens share: tabs of cursor tables filled by Record or by a run's sample
 * index, one chart with movable windows, Point drawing, the host's line fit
 * clipped to the visible windows, the software zero of a displacement slot,
 * the calibration dialog's inputs, the two font sets and the table sizes.
 * A screen passes its settings; `PhysicsFrame.vue` lays the page out.
 */
import { computed, getCurrentInstance, markRaw, nextTick, onMounted, reactive, ref, shallowRef, toRaw } from 'vue'
import type { EChartsCoreOption, EChartsType } from '@/shell/chart_library'
import { sampleValue, type CalibrateRecord, type FitReply, type FitType, type FrequencyCode, type LabDataInfo } from '@/shell/host_contract'
import { blockTextSelection } from '@/shell/text_selection'
import { usePageResize } from '@/shell/page_resize'
import type { EChartsSeriesOption } from '@/screen_kit/fit_series'
import type { ChartViewHandle } from '@/screen_kit/chart_view'
import type { ZoomMode } from '@/screen_kit/zoom'
import {
  clipFitLine,
  drawClippedLine,
  roundedReadout,
  useExperimentFrame,
  useFollowingWindows,
  useScreenTimers,
  useSinglePoll,
  windowOf,
  type BatchPolicy,
  type BindingOutcome,
  type ButtonLook,
  type CalibrateTarget,
  type FitCoefficients,
  type FrameRunOptions,
  type RunEndReason,
  type SlotSetting,
  useOptionalI18n,
} from '@/screen_kit/frame'
import { drawFitting } from './draw_fitting'
import { applyChartText, lineSeries, physicsChartOption, pointSeries, type PhysicsChartOption } from './physics_chart'
import { defaultRows, emptyValues, placeSample, recordRow, tablePoints, type CellValue, type TableRow } from './physics_tables'
import { vmaxOf } from '@/screen_kit/vmax'

export interface PhysicsSlot extends Omit<SlotSetting, 'show'> {
  /** Readout caption ("ΔL=") and unit ("cm"). */
  caption: string
  unit: string
  /** The table column its readings fill by Record and by run samples. */
  column: string
  /** The shown value, for a slot that converts (mA to A); rounded to `decimals` when absent. */
  readout?: SlotSetting['show']
}

export interface PhysicsTab {
  labelKey: string
  /** The tab button's, cursor row's, points' and fitted line's colour. */
  colour: string
}

export interface PhysicsColumn {
  prop: string
  /** A fixed heading, or a message key. */
  label?: string
  labelKey?: string
}

/** Table sizes from the table area: height × factor + px, row height, column width. */
export interface SizeFactors {
  height: number
  heightPx: number
  row: number
  column: number
}

export interface PhysicsFonts {
  /** [Chinese, other languages]. */
  tabFont: readonly [string, string]
  topTitleFont: readonly [string, string]
  realDateFont: string
  /** The tables' text: this factor × level vmax (1.2 when absent). */
  tableFont?: number
}

export interface CalibrationEntry {
  labelKey: string
  unit: string
  /** The slot whose reading the entry shows and whose record it sends. */
  slot: number
  /** Its record goes to the dialog (a displacement zeroed in the page needs none). */
  record: boolean
}

export interface PhysicsFrameOptions<N extends string> {
  pageID: string
  pageName: string
  titleKey: string
  slots: readonly PhysicsSlot[]
  /** `setFrequency` at mount, or none. */
  collectFreq?: FrequencyCode
  tabs: readonly PhysicsTab[]
  rowCount: number
  columns: readonly PhysicsColumn[]
  /** The columns of a point: x and y. */
  points: { x: string; y: string }
  chart: { id: string; xName: string; yName: string; xWindow: [number, number]; yWindow: [number, number] }
  fit: { fittingID: string; fittingType: FitType; minPoints: number }
  /** Every text button, in the page's order, with its look at creation. */
  buttons: Record<N, ButtonLook>
  labels: Record<N, string>
  /** Buttons that show the pressed look for a moment after a click. */
  flashes: readonly N[]
  /** The dialog opener: no pointer states. */
  calibrateButton?: N
  /** A displacement slot zeroed in the page: shown value − zero, to `decimals`. */
  zero?: { slot: number; decimals: number }
  sizes: { mount: SizeFactors; resize: SizeFactors }
  fonts: PhysicsFonts
  calibration?: readonly CalibrationEntry[]
  batch?: Partial<BatchPolicy>
  /** Record and the poll only while every slot is bound. */
  requireAllSlots?: boolean
  /** The calibration button: on from the first list that binds every slot, then kept. */
  calibrateOnceAllBound?: boolean
  /** The slot whose reading the calibrate button waits for; any slot's when absent. */
  calibrateTarget?: CalibrateTarget
  /**
   * The calibrate button follows the binding of every slot: on from an idle
   * list or a Stop that binds them all, off from Start; other lists keep it.
   */
  calibrateWhenAllBound?: boolean
  /** The idle poll is armed only by a Stop that finds every slot bound, never by a sensor list. */
  pollAtStopOnly?: boolean
  /** How a run starts and ends (a run that asks the host for nothing and ends nothing; Charles's law: no poll during it). */
  run?: FrameRunOptions<N>
  /** A reply's coefficients are stored as they come, not to 3 decimals. */
  keepFitUnrounded?: boolean
  /**
   * A fit reply with no request waiting is kept for the next fit: stored in
   * `k` and `b`, not drawn (screens whose late answers count for the next fit).
   * @default 'drop'
   */
  unclaimedFitReplies?: 'drop' | 'keep'
  /** Fitted lines are named in the `drawFitting` form ("y=b" for a slope of 0). */
  drawFittingNames?: boolean
  /** While a calibration holds the page, the calibrate button carries a busy overlay in this colour. */
  calibrateOverlay?: string
  /** Buttons without pointer states besides the calibrate button. */
  noPointerStates?: readonly N[]
  /** The screen's own run start and run samples, in place of the frame's table routine. */
  onRunStart?: () => void
  onRunSample?: (slot: number, info: LabDataInfo) => void
  /** After the frame's end of a run (rebinding, buttons). */
  onRunEnd?: (reason: RunEndReason) => void
  /** After the frame handled a sensor list. */
  onSensorMap?: (outcome: BindingOutcome) => void
  /** The page header's back arrow stops the idle poll. */
  stopPollOnBack?: boolean
  /** The language notice switches the language (nothing on the chart is looked up by key). */
  languageNotice?: boolean
  /** The screen's own actions for these buttons, in place of the frame's. */
  actions?: Partial<Record<N, () => void>>
  /** Calibrate buttons that keep the pointer states, each held to its slot. */
  calibrateButtons?: Partial<Record<N, CalibrateTarget>>
  /** false: run samples fill their rows and leave the cursor where it is. */
  runSampleMovesCursor?: boolean
  /** Screens with charts of their own draw a reply's line themselves, once `k` and `b` are stored. */
  onFitLine?: (tab: number) => void
  /** After the frame's font set: the screen's own sizes and chart texts. */
  onFontChange?: () => void
  /** After each table sizing (mount and resize): the screen's own sizes. */
  onMeasure?: (when: 'mount' | 'resize') => void
}

/** What a screen reaches of one `CursorTable`. */
export interface CursorTableHandle {
  changePosition(row?: number, column?: number): void
  initBackColor(colour: string): void
  /** With no row to the end of the scroll range. */
  scrollToRow(row?: number): void
}

export interface MainPageHandle {
  changeSize(): void
}

const CURSOR_DELAY_MS = 20
const FLASH_MS = 30

export interface TableSizes {
  tableHeight: number
  rowHeight: string
  columnWidth: string
}

export function tableSizesOf(area: { height: number; width: number }, factors: SizeFactors, columns: number): TableSizes {
  return {
    tableHeight: area.height * factors.height + factors.heightPx,
    rowHeight: `${area.height * factors.row}px`,
    columnWidth: `${(factors.column * area.width) / columns}px`,
  }
}

interface TabData {
  rows: TableRow[]
  /** The cursor row. */
  rowIndex: number
  /** Points of the last Point drawing. */
  chartData: [number, number][]
  /** The tab's fitted line, 0 and 0 until its first reply and after Clear. */
  fit: { k: number; b: number }
}

export function usePhysicsFrame<N extends string>(options: PhysicsFrameOptions<N>) {
  const { t } = useOptionalI18n()
  const timers = useScreenTimers()
  const resize = usePageResize()
  const valueColumns = options.columns.slice(1).map((column) => column.prop)
  const tabCount = options.tabs.length

  // ---- State ----

  const showMainPage = ref(false)
  const tab = ref(1)
  const tabStates = computed(() => options.tabs.map((_, i) => tab.value === i + 1))
  const tabs = reactive<TabData[]>(
    options.tabs.map(() => ({ rows: defaultRows(options.rowCount, valueColumns), rowIndex: 0, chartData: [], fit: { k: 0, b: 0 } })),
  )
  const k = ref(0)
  const b = ref(0)
  const calibrateDialog = ref(false)
  const calibrateHeight = ref(400)
  const calibrateValue = ref(0)
  const initCalibrateValue = ref(0)
  const tableHeight = ref(200)
  const rowHeight = ref('40px')
  const columnWidth = ref('50px')
  const headerFont = ref('3vmax')
  const tableFont = ref('1.6vmax')
  const detailFonts = reactive({ topTitleFont: '2.5vmax', titleFont: '1.8vmax', detailFont: '1.1vmax', middleTitleFont: '1.8vmax' })
  const ownStyle = reactive<Record<string, string>>({ '--tabFont': options.fonts.tabFont[0], '--realDateFont': options.fonts.realDateFont })

  const option: PhysicsChartOption = markRaw(
    physicsChartOption({ ...options.chart, colours: options.tabs.map((entry) => entry.colour) }),
  )

  // ---- Elements the layout binds ----

  const chartView = shallowRef<ChartViewHandle | null>(null)
  const tableRefs = shallowRef<(CursorTableHandle | null)[]>(options.tabs.map(() => null))
  const detailPage = shallowRef<MainPageHandle | null>(null)
  const tableArea = shallowRef<HTMLElement | null>(null)
  const middleArea = shallowRef<HTMLElement | null>(null)
  const chartElement = shallowRef<HTMLElement | null>(null)
  let chart: EChartsType | undefined

  const tableOf = (n: number): CursorTableHandle | null => tableRefs.value[n - 1] ?? null
  const current = (): TabData => tabs[tab.value - 1]

  // Registered before the frame's own mount steps: chart and table first, then the code and the functions.
  if (getCurrentInstance()) {
    onMounted(() => {
      initChart()
      tableSize()
    })
  }

  const slotSettings: SlotSetting[] = options.slots.map((slot, i) => {
    const { caption: _caption, unit: _unit, column: _column, readout, ...setting } = slot
    const zero = options.zero
    if (!zero || zero.slot !== i) return readout ? { ...setting, show: readout } : setting
    return { ...setting, show: (value: number) => roundedReadout(value - calibrateValue.value, zero.decimals) }
  })

  const frame = useExperimentFrame<N, number>({
    family: 'physics',
    slots: slotSettings,
    requireAllSlots: options.requireAllSlots,
    buttons: options.buttons,
    calibrateButtons:
      options.calibrateButtons ??
      (options.calibrateButton
        ? ({ [options.calibrateButton]: options.calibrateTarget ?? 'any' } as Partial<Record<N, CalibrateTarget>>)
        : {}),
    startup: { frequencyAtMount: options.collectFreq ?? null },
    ...(options.pollAtStopOnly ? { poll: false as const } : {}),
    ...(options.run ? { run: options.run } : {}),
    // A single reading during a run refreshes the readout, and nothing more.
    batch: { singleWhileRunning: 'readout', ...options.batch },
    unclaimedFitReplies: options.unclaimedFitReplies,
    hooks: {
      onRunStart: () => {
        if (options.calibrateWhenAllBound) calibrationOn = false
        ;(options.onRunStart ?? onRunStart)()
      },
      onRunEnd,
      onReading,
      onRunSample: options.onRunSample ?? onRunSample,
      onSettings: changeFontSize,
      onFit: drawFit,
      onFitKept: storeFit,
      onSensorMap: keepCalibration,
      onLanguageNotice: options.languageNotice ? () => {} : undefined,
      onFitRequest: (plan) => {
        const n = plan.context ?? tab.value
        option.series[tabCount + n - 1] = lineSeries(options.tabs[n - 1].colour)
      },
    },
  })
  const { slots, buttons, settings, run } = frame
  const isStartClick = run.isStartClick
  // A poll the frame never arms at a binding: only a Stop that finds every slot bound does.
  const poll = options.pollAtStopOnly ? useSinglePoll({ family: 'physics' }) : frame.poll

  // A list that binds every slot turns the calibrate button on: for good, or (following the binding) until Start.
  let calibrationOn = false
  function keepCalibration(outcome: BindingOutcome): void {
    const name = options.calibrateButton
    const follows = options.calibrateOnceAllBound || (options.calibrateWhenAllBound && !isStartClick.value)
    if (name && follows) {
      if (outcome.allBound) calibrationOn = true
      buttons.set(name, calibrationOn ? 'enabled' : 'disabled')
    }
    options.onSensorMap?.(outcome)
  }

  function onRunEnd(reason: RunEndReason): void {
    const allBound = slots.allBound.value
    const name = options.calibrateButton
    if (name && options.calibrateWhenAllBound) {
      calibrationOn = allBound
      buttons.set(name, allBound ? 'enabled' : 'disabled')
    }
    if (options.pollAtStopOnly && allBound) poll?.arm()
    options.onRunEnd?.(reason)
  }

  function BackHomeStateChange(): void {
    if (options.stopPollOnBack) poll?.stop()
  }

  const windows = useFollowingWindows({ option: () => option, chart: () => chart, mode: 'widen' })

  function apply(part: object = option): void {
    chart?.setOption(toRaw(part) as EChartsCoreOption)
  }

  // ---- Host data ----

  function onReading(slot: number, info: LabDataInfo): void {
    // The raw position to zero at is taken only while no run is on.
    if (isStartClick.value) return
    const zero = options.zero
    if (zero && zero.slot === slot) initCalibrateValue.value = roundedReadout(sampleValue(info), zero.decimals)
  }

  function onRunSample(slot: number, info: LabDataInfo): void {
    const n = tab.value
    const data = tabs[n - 1]
    const r = placeSample(data.rows, info.index, options.slots[slot].column, slots.slots[slot].singleData, valueColumns)
    if (r < 0 || options.runSampleMovesCursor === false) return
    data.rowIndex = r
    // The cursor goes where the tab's index is when the move comes due.
    timers.after(CURSOR_DELAY_MS, () => tableOf(n)?.changePosition(tabs[n - 1].rowIndex))
  }

  function onRunStart(): void {
    const data = current()
    data.rows = defaultRows(options.rowCount, valueColumns)
    data.rowIndex = 0
    tableOf(tab.value)?.changePosition(0)
  }

  // ---- Actions ----

  function Record(): void {
    const data = current()
    const values: Record<string, CellValue> = {}
    options.slots.forEach((slot, i) => (values[slot.column] = slots.slots[i].singleData))
    data.rowIndex = recordRow(data.rows, data.rowIndex, values)
    tableOf(tab.value)?.changePosition(data.rowIndex)
  }

  function Delete(): void {
    emptyValues(current().rows, current().rowIndex, valueColumns)
  }

  function Draw(): void {
    const data = current()
    const points: [number, number][] = []
    for (const [x, y] of tablePoints(data.rows, options.points.x, options.points.y)) {
      if (windows.follow(x, y)) points.push([Number(x), Number(y)])
    }
    data.chartData = points
    option.series[tab.value - 1].data = points
    apply()
  }

  function fitting(): void {
    const data = current()
    if (data.chartData.length < options.fit.minPoints) return
    frame.fit!.request({
      fittingID: options.fit.fittingID,
      fittingType: options.fit.fittingType,
      points: data.chartData,
      minPoints: options.fit.minPoints,
      context: tab.value,
    })
  }

  /** A line reply sets `k` and `b`, a hyperbola's only `k`; other kinds change nothing. */
  function storeFit(coefficients: FitCoefficients, reply: FitReply): void {
    const stored = (value: number) => (options.keepFitUnrounded ? value : roundedReadout(value, 3))
    if (reply.fittingType === '1') {
      k.value = stored(coefficients.c0)
      b.value = stored(coefficients.c1)
    } else if (reply.fittingType === '3') {
      k.value = stored(coefficients.c0)
    }
  }

  /** The reply to the oldest waiting request: its tab's line, clipped to the windows shown now. */
  function drawFit(coefficients: FitCoefficients, reply: FitReply, context: number | undefined): void {
    const n = context ?? tab.value
    storeFit(coefficients, reply)
    tabs[n - 1].fit = { k: k.value, b: b.value }
    if (options.onFitLine) return options.onFitLine(n)
    if (!chart) return
    const shown = chart.getOption() as { dataZoom?: PhysicsChartOption['dataZoom'] }
    const window = shown.dataZoom ? windowOf({ dataZoom: shown.dataZoom }) : null
    const target = chart
    const series = tabCount + n
    if (options.drawFittingNames) {
      const points = window ? clipFitLine(k.value, b.value, window) : null
      if (points) drawFitting(option, (drawn) => target.setOption({ series: toRaw(drawn.series) } as EChartsCoreOption), series, options.tabs[n - 1].colour, points, k.value, b.value)
      return
    }
    drawClippedLine({
      option,
      // Only the series go to the chart: its windows stay where the user left them.
      chart: {
        setOption: (drawn: EChartsSeriesOption) => {
          drawn.series[series - 1].showSymbol = false
          target.setOption({ series: toRaw(drawn.series) } as EChartsCoreOption)
        },
      },
      series,
      colour: options.tabs[n - 1].colour,
      k: k.value,
      c: b.value,
      window,
    })
  }

  function Clear(): void {
    for (const data of tabs) {
      data.rowIndex = 0
      data.rows = defaultRows(options.rowCount, valueColumns)
      data.chartData = []
      data.fit = { k: 0, b: 0 }
    }
    option.series = [...options.tabs.map((entry) => pointSeries(entry.colour)), ...options.tabs.map((entry) => lineSeries(entry.colour))]
    apply()
    timers.after(CURSOR_DELAY_MS, () => options.tabs.forEach((_, i) => tableOf(i + 1)?.changePosition(0)))
  }

  function tabChange(n: number): void {
    if (isStartClick.value || n === tab.value || n < 1 || n > tabCount) return
    tab.value = n
  }

  function cellPosition(position: { row: number | undefined }): void {
    if (typeof position?.row === 'number') current().rowIndex = position.row
  }

  function Calibrate(): void {
    calibrateDialog.value = true
  }

  const actions: Partial<Record<string, () => void>> = {
    isStart: () => frame.start(),
    isStop: () => frame.stop(),
    isRecord: Record,
    isDelete: Delete,
    isDraw: Draw,
    isFitting: fitting,
    isClear: Clear,
    isCalibrate: Calibrate,
  }

  /** A text button's click: its action when it takes clicks, then the pressed look where it has one. */
  function press(name: N): void {
    const flash = options.flashes.includes(name) ? FLASH_MS : 0
    buttons.click(name, options.actions?.[name] ?? actions[name], flash)
  }

  const hasPointerStates = (name: N): boolean => name !== options.calibrateButton && !options.noPointerStates?.includes(name)

  function hover(name: N): void {
    if (hasPointerStates(name)) buttons.hover(name)
  }

  function leave(name: N): void {
    if (hasPointerStates(name)) buttons.leave(name)
  }

  // ---- Calibration dialog ----

  function CalibrateSensor(): void {
    calibrateValue.value = initCalibrateValue.value
  }

  function ShowDialog(shown: boolean): void {
    calibrateDialog.value = shown
  }

  const calibrateProps = computed(() => {
    const entries = options.calibration ?? []
    const props: Record<string, unknown> = {
      SensorList: entries.map((entry) => ({ label: t(entry.labelKey), value: t(entry.labelKey), unit: entry.unit })),
    }
    entries.forEach((entry, i) => {
      props[`SingleData${i + 1}`] = slots.slots[entry.slot]?.singleData
      props[`hasReading${i + 1}`] = slots.calibrationReady(entry.slot)
      const record: CalibrateRecord | null = entry.record ? slots.calibrateRecord(entry.slot) : null
      if (record) props[`calibrateInfo${i + 1}`] = record
    })
    return props
  })

  // ---- Presentation ----

  function chartWidth(): number {
    return chartElement.value?.clientWidth ?? 0
  }

  /** The y name's gap: its share of the chart's width, but never inside the labels of a tall, narrow window. */
  function yNameGap(share: number, size: number): number {
    return Math.max(share * chartWidth(), 2 * size)
  }

  function initChart(): void {
    const t0 = (window.innerHeight / 768) * 24
    applyChartText(option, t0, 1.3 * t0, yNameGap(0.04, t0), false)
    const created = chartView.value?.createChart()
    if (created) chart = created
  }

  function changeFontSize(): void {
    const chinese = settings.isChinese.value
    const level = settings.font.fontSizeLevel
    const pick = (pair: readonly [string, string]) => (chinese ? pair[0] : pair[1])
    ownStyle['--tabFont'] = pick(options.fonts.tabFont)
    ownStyle['--realDateFont'] = options.fonts.realDateFont
    headerFont.value = settings.fontSet.value.headerFont
    detailFonts.topTitleFont = pick(options.fonts.topTitleFont)
    tableFont.value = vmaxOf(options.fonts.tableFont ?? 1.2, level)
    detailFonts.titleFont = vmaxOf(1.2, level)
    detailFonts.detailFont = vmaxOf(0.7, level)
    detailFonts.middleTitleFont = vmaxOf(1.2, level)
    detailPage.value?.changeSize()
    const size = settings.chartTextSize()
    applyChartText(option, size, 1.5 * size, yNameGap(0.05, size), true, chart)
    apply()
    options.onFontChange?.()
  }

  function measure(factors: SizeFactors): void {
    const area = tableArea.value
    if (area) {
      const sizes = tableSizesOf({ height: area.clientHeight, width: area.clientWidth }, factors, options.columns.length)
      tableHeight.value = sizes.tableHeight
      rowHeight.value = sizes.rowHeight
      columnWidth.value = sizes.columnWidth
    }
    if (middleArea.value) calibrateHeight.value = middleArea.value.clientHeight
    options.onMeasure?.(factors === options.sizes.mount ? 'mount' : 'resize')
  }

  /** On the next render: block selection, size the table, and own the page's resize handler. */
  function tableSize(): void {
    void nextTick(() => {
      if (!timers.alive()) return
      blockTextSelection()
      measure(options.sizes.mount)
      resize.handle(() => measure(options.sizes.resize))
    })
  }

  function changeZoomType(mode: ZoomMode): void {
    windows.changeZoomType(mode)
  }

  const Style = computed(() => ({ ...settings.style, ...ownStyle }))
  const columnData = computed(() =>
    options.columns.map((column) => ({ prop: column.prop, label: column.labelKey ? t(column.labelKey) : (column.label ?? '') })),
  )
  /** Each slot's caption, shown value ("N/A" while unbound) and unit. */
  const readouts = computed(() =>
    options.slots.map((slot, i) => ({
      caption: slot.caption,
      unit: slot.unit,
      value: slots.slots[i].connectState === 0 ? String(slots.slots[i].singleData) : 'N/A',
    })),
  )

  return {
    options,
    t,
    // state
    showMainPage,
    tab,
    tabStates,
    tabs,
    k,
    b,
    calibrateDialog,
    calibrateHeight,
    calibrateValue,
    initCalibrateValue,
    tableHeight,
    rowHeight,
    columnWidth,
    headerFont,
    tableFont,
    detailFonts,
    Style,
    ownStyle,
    columnData,
    readouts,
    calibrateProps,
    option,
    chart: () => chart,
    isStartClick,
    // elements
    chartView,
    tableRefs,
    detailPage,
    tableArea,
    middleArea,
    chartElement,
    // actions
    press,
    hover,
    leave,
    tabChange,
    cellPosition,
    changeZoomType,
    CalibrateSensor,
    ShowDialog,
    BackHomeStateChange,
    Record,
    Delete,
    Draw,
    fitting,
    Clear,
    initChart,
    tableSize,
    changeFontSize,
    // the frame's pieces
    frame,
    poll,
    slots,
    buttons,
    settings,
    run,
  }
}

export type PhysicsFrame<N extends string = string> = ReturnType<typeof usePhysicsFrame<N>>
