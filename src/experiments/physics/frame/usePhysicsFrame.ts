/**
 * The physics form of the experiment-screen frame, composed of its parts: the
 * cursor tables, the chart, the host's fits, the readouts with their zero, the
 * calibrate button and dialog, the idle poll, the text buttons, and the page's
 * sizes and fonts, all on the kit's `useExperimentFrame`. A screen passes its
 * settings; `PhysicsFrame.vue` lays the page out.
 */
import { getCurrentInstance, onMounted, ref } from 'vue'
import type { FrequencyCode, LabDataInfo } from '@/host/host_contract'
import { writeBodyStyle } from '@/host/page_style'
import {
  useExperimentFrame,
  useOptionalI18n,
  type BatchPolicy,
  type BindingOutcome,
  type ButtonLook,
  type FrameRunOptions,
  type HostFit,
  type RunEndReason,
} from '@/screen_kit/frame'
import type { CellValue } from './physics_tables'
import type { PhysicsChartOption } from './physics_chart'
import { physicsRoutines, type PhysicsClears, type PhysicsRoutineHooks } from './physics_routines'
import type { CalibrationEntry, PhysicsColumn, PhysicsFonts, PhysicsSlot, PhysicsTab } from './physics_types'
import { useCalibrateButton, type CalibrateButtonOptions } from './useCalibrateButton'
import { useCalibrationDialog } from './useCalibrationDialog'
import { usePhysicsButtons } from './usePhysicsButtons'
import { usePhysicsChart } from './usePhysicsChart'
import { usePhysicsCharts, type ChartTextGaps } from './usePhysicsCharts'
import { usePhysicsFits, type PhysicsFitsOptions } from './usePhysicsFits'
import { usePhysicsLayout, type PhysicsLayoutOptions } from './usePhysicsLayout'
import { usePhysicsPoll, type PhysicsPollOptions } from './usePhysicsPoll'
import { usePhysicsReadouts } from './usePhysicsReadouts'
import { usePhysicsTables, type PhysicsTablesOptions } from './usePhysicsTables'

/** The screen's own steps, each in place of or after the frame's. */
export interface PhysicsHooks extends PhysicsRoutineHooks {
  /** A run's start and its samples, in place of the shown table's refill by index. */
  onRunStart?: () => void
  onRunSample?: (slot: number, info: LabDataInfo) => void
  /** After the frame's end of a run (rebinding, buttons). */
  onRunEnd?: (reason: RunEndReason) => void
  /** After the frame handled a sensor list. */
  onSensorMap?: (outcome: BindingOutcome) => void
  /** After the frame's font set: the screen's own sizes and chart texts. */
  onFontChange?: () => void
  /** After each table sizing (mount and resize): the screen's own sizes. */
  onMeasure?: (when: 'mount' | 'resize') => void
  /** After a fit of tab n was asked for (`sent`), or not for lack of points. */
  onFitRequest?: (n: number, sent: boolean) => void
  /** After tab n's fit reply is stored and its line drawn. */
  onFitReply?: (n: number) => void
}

/** The frame's routines a screen binds its buttons to. */
export interface PhysicsActions {
  start(): void
  stop(): void
  /** The readings into the cursor row of the shown tab. */
  Record(): void
  Delete(): void
  /** The shown tab's points on the chart. */
  Draw(): void
  fitting(): void
  /** The shown tab's points joined in table order, in place of a fit. */
  joinPoints(): void
  Clear(): void
  openCalibration(): void
  /** The shown tab becomes n, unless a run is on. */
  tabChange(n: number): void
}

export interface PhysicsChartSetting {
  id: string
  xName: string
  yName: string
  xWindow: [number, number]
  yWindow: [number, number]
}

/** The chart part of a screen that draws only on charts of its own: never laid out, so never made. */
const NO_CHART: PhysicsChartSetting = { id: '', xName: '', yName: '', xWindow: [0, 1], yWindow: [0, 1] }

export interface PhysicsFrameOptions<N extends string> {
  pageID: string
  pageName: string
  titleKey: string
  slots: readonly PhysicsSlot[]
  /** A displacement slot zeroed in the page: shown value − zero, to `decimals`. */
  zero?: { slot: number; decimals: number }
  /** `setFrequency` at mount, or none. */
  collectFreq?: FrequencyCode
  /**
   * The frame's cursor tables, one a tab; a screen with tables of its own leaves them out.
   * @default []
   */
  tabs?: readonly PhysicsTab[]
  /** @default 0 */
  rowCount?: number
  /** @default [] */
  columns?: readonly PhysicsColumn[]
  /** The columns of a point: x and y; without them Draw draws nothing. */
  points?: { x: string; y: string }
  /**
   * A run sample moves the cursor to its row.
   * @default true
   */
  runSampleMovesCursor?: boolean
  /** Tab n's columns, its fresh rows, how Record writes and what Delete empties there. */
  tabColumns?: PhysicsTablesOptions['tabColumns']
  freshRows?: PhysicsTablesOptions['freshRows']
  recordRule?: PhysicsTablesOptions['recordRule']
  deletes?: PhysicsTablesOptions['deletes']
  afterDelete?: PhysicsTablesOptions['afterDelete']
  /**
   * What Clear clears: every tab or the shown one, the cursors to the top or kept.
   * @default { tabs: 'all', cursors: 'top' }
   */
  clears?: PhysicsClears
  /** The frame's chart; a screen with charts of its own (`usePhysicsCharts`) leaves it out. */
  chart?: PhysicsChartSetting
  /** A chart on each tab in place of the one chart: tab n's points in the first series of chart n, its line in the second. */
  tabCharts?: {
    options: readonly PhysicsChartOption[]
    gaps?: ChartTextGaps
    /**
     * What Clear does to a chart: its series as made, or its whole stored option anew (the windows too).
     * @default 'series'
     */
    clear?: 'series' | 'anew'
  }
  fit: Pick<PhysicsFitsOptions, 'fittingID' | 'fittingType' | 'minPoints' | 'decimals' | 'drawLine' | 'asHeld' | 'points' | 'fewPoints' | 'tab' | 'kind'> & {
    /**
     * A reply with no request waiting is 'kept' for the next fit (stored in `k` and `b`, not drawn), or dropped.
     * @default 'drop'
     */
    unclaimed?: 'drop' | 'keep'
  }
  /** Every text button, in the page's order, with its look at creation. */
  buttons: Record<N, ButtonLook>
  labels: Record<N, string>
  /** Buttons that show the pressed look for a moment after a click. */
  flashes: readonly N[]
  /** Buttons without pointer states besides the calibrate button. */
  noPointerStates?: readonly N[]
  /** Each button's action, the frame's routines or the screen's own; a button left out only changes its look. */
  actions: (frame: PhysicsActions) => Partial<Record<N, () => void>>
  calibrate?: CalibrateButtonOptions<N>
  poll?: PhysicsPollOptions
  /** Factors of the table area at mount and at a resize, or the screen's own rule. */
  sizes: PhysicsLayoutOptions['sizes']
  fonts: PhysicsFonts
  /** The calibration dialog's entries. */
  calibration?: readonly CalibrationEntry[]
  /** The style class of the calibration's completion message. */
  calibrationMessage?: string
  /**
   * The page's style is written on the body too, at mount and after each font change: message boxes stand outside the screen.
   * @default false
   */
  bodyStyle?: boolean
  batch?: Partial<BatchPolicy>
  /** Record and the poll only while every slot is bound. */
  requireAllSlots?: boolean
  /** How a run starts and ends (a run that asks the host for nothing and ends nothing; Charles's law: no poll during it). */
  run?: FrameRunOptions<N>
  /** The language notice switches the language (nothing on the chart is looked up by key). */
  languageNotice?: boolean
  hooks?: PhysicsHooks
}

/** The tables, the one chart or a chart a tab, and the fits on them. */
function usePhysicsData<N extends string>(options: PhysicsFrameOptions<N>, running: () => boolean, host: () => HostFit<number> | undefined) {
  const hooks = options.hooks ?? {}
  const tabList = options.tabs ?? []
  const { tabColumns, freshRows, recordRule, deletes, afterDelete } = options
  const tables = usePhysicsTables({
    ...{ tabs: tabList, rowCount: options.rowCount ?? 0, columns: options.columns ?? [], running, sampleMovesCursor: options.runSampleMovesCursor },
    ...{ tabColumns, freshRows, recordRule, deletes, afterDelete },
  })
  const chart = usePhysicsChart({ ...(options.chart ?? NO_CHART), colours: tabList.map((entry) => entry.colour) })
  const charts = usePhysicsCharts(options.tabCharts?.options ?? [], options.tabCharts?.gaps)
  const fitChart = options.tabCharts ? charts : chart
  const fits = usePhysicsFits({ ...options.fit, tables, chart: fitChart, host, onRequest: hooks.onFitRequest, onReply: hooks.onFitReply })
  return { tables, chart, charts, fits }
}

export function usePhysicsFrame<N extends string>(options: PhysicsFrameOptions<N>) {
  const { t } = useOptionalI18n()
  const hooks = options.hooks ?? {}
  // The frame is made below; the parts reach it only once the screen runs.
  // eslint-disable-next-line prefer-const -- assigned once below, after the parts that read it
  let frame!: ReturnType<typeof useExperimentFrame<N, number>>
  const running = () => frame.run.isStartClick.value

  const columns = options.columns ?? []
  const { tables, chart, charts, fits } = usePhysicsData(options, running, () => frame.fit)
  const readouts = usePhysicsReadouts(options, () => frame)
  const dialog = useCalibrationDialog(options.calibration ?? [], () => frame.slots)
  const calibrate = useCalibrateButton<N>(options.calibrate ?? {}, () => ({
    buttons: frame.buttons,
    isStartClick: frame.run.isStartClick,
    calibrating: frame.calibration.calibrating,
  }))
  const polls = usePhysicsPoll(options.poll ?? {}, () => frame.poll)
  const layout = usePhysicsLayout({ ...options, columnCount: columns.length, onMeasure: hooks.onMeasure }, () => frame.settings)

  // Registered before the frame's own mount steps: chart and table first, then the code and the functions.
  if (getCurrentInstance()) {
    onMounted(() => {
      if (options.tabCharts) charts.createSized()
      else chart.create()
      layout.tableSize()
    })
  }

  frame = useExperimentFrame<N, number>({
    family: 'physics',
    slots: readouts.slotSettings,
    requireAllSlots: options.requireAllSlots,
    buttons: options.buttons,
    calibrateButtons: calibrate.frameButtons,
    startup: { frequencyAtMount: options.collectFreq ?? null },
    ...polls.frameSetting,
    ...(options.run ? { run: options.run } : {}),
    // A single reading during a run refreshes the readout, and nothing more.
    batch: { singleWhileRunning: 'readout', ...options.batch },
    unclaimedFitReplies: options.fit.unclaimed,
    calibration: { messageClass: options.calibrationMessage },
    hooks: {
      onRunStart: () => {
        calibrate.runStarted()
        ;(hooks.onRunStart ?? tables.startRun)()
      },
      onRunEnd,
      onReading: readouts.reading,
      onRunSample: hooks.onRunSample ?? onRunSample,
      onSettings: changeFontSize,
      ...fits.hooks,
      onSensorMap: (outcome: BindingOutcome) => {
        calibrate.sensorMap(outcome)
        hooks.onSensorMap?.(outcome)
      },
      onLanguageNotice: options.languageNotice ? () => {} : undefined,
    },
  })
  const { slots, buttons, settings, run } = frame
  // After the frame's own mount steps, as the page's style stands then.
  if (options.bodyStyle && getCurrentInstance()) onMounted(() => writeBodyStyle(layout.Style.value))

  function onRunEnd(reason: RunEndReason): void {
    calibrate.runEnded(slots.allBound.value)
    polls.runEnded(slots.allBound.value)
    hooks.onRunEnd?.(reason)
  }

  function onRunSample(slot: number, info: LabDataInfo): void {
    tables.placeRunSample(info.index, options.slots[slot].column, slots.slots[slot].singleData)
  }

  function changeFontSize(): void {
    layout.applyFonts()
    if (options.tabCharts) charts.setTextSize(settings.chartTextSize())
    else chart.setTextSize(settings.chartTextSize())
    hooks.onFontChange?.()
    if (options.bodyStyle) writeBodyStyle(layout.Style.value)
  }

  function readings(): Record<string, CellValue> {
    const values: Record<string, CellValue> = {}
    options.slots.forEach((slot, i) => (values[slot.column] = slots.slots[i].singleData))
    return values
  }

  const routines: PhysicsActions = {
    start: () => frame.start(),
    stop: () => frame.stop(),
    ...physicsRoutines({
      tables,
      chart,
      charts: options.tabCharts ? { ...charts, clear: options.tabCharts.clear } : null,
      fits,
      readings,
      points: options.points,
      clears: options.clears,
      hooks,
    }),
    openCalibration: dialog.open,
  }
  const opener = options.calibrate?.button
  const { press, hover, leave } = usePhysicsButtons<N>(
    { actions: options.actions(routines), flashes: options.flashes, noPointerStates: [...(opener ? [opener] : []), ...(options.noPointerStates ?? [])] },
    () => buttons,
  )

  return {
    options,
    t,
    ...tables,
    ...layout,
    ...dialog,
    ...readouts,
    ...routines,
    k: fits.k,
    b: fits.b,
    option: chart.option,
    chart: chart.chart,
    chartView: chart.chartView,
    chartElement: chart.chartElement,
    shownWindow: chart.shownWindow,
    changeZoomType: chart.changeZoomType,
    /** The charts of the tabs, for a screen with one a tab. */
    charts,
    isStartClick: run.isStartClick,
    calibrateButton: calibrate,
    press,
    hover,
    leave,
    CalibrateSensor: readouts.zeroNow,
    BackHomeStateChange: polls.back,
    showMainPage: ref(false),
    frame,
    poll: polls.poll(),
    slots,
    buttons,
    settings,
    run,
  }
}

export type PhysicsFrame<N extends string = string> = ReturnType<typeof usePhysicsFrame<N>>
