/**
 * The physics form of the experiment-screen frame, composed of its parts: the
 * cursor tables, the chart, the host's fits, the readouts with their zero, the
 * calibrate button and dialog, the idle poll, the text buttons, and the page's
 * sizes and fonts, all on the kit's `useExperimentFrame`. A screen passes its
 * settings; `PhysicsFrame.vue` lays the page out.
 */
import { getCurrentInstance, onMounted, ref, toRaw } from 'vue'
import type { EChartsCoreOption } from '@/shell/chart_library'
import type { EChartsSeriesOption } from '@/screen_kit/fit_series'
import type { FitType, FrequencyCode, LabDataInfo } from '@/shell/host_contract'
import {
  clipFitLine,
  useExperimentFrame,
  useOptionalI18n,
  type BatchPolicy,
  type BindingOutcome,
  type ButtonLook,
  type CalibrateTarget,
  type FrameRunOptions,
  type RunEndReason,
} from '@/screen_kit/frame'
import { drawFitting } from './draw_fitting'
import { tablePoints, type CellValue } from './physics_tables'
import type { CalibrationEntry, PhysicsColumn, PhysicsFonts, PhysicsSlot, PhysicsTab, SizeFactors } from './physics_types'
import { useCalibrateButton } from './useCalibrateButton'
import { useCalibrationDialog } from './useCalibrationDialog'
import { usePhysicsButtons } from './usePhysicsButtons'
import { usePhysicsChart } from './usePhysicsChart'
import { usePhysicsFits } from './usePhysicsFits'
import { usePhysicsLayout } from './usePhysicsLayout'
import { usePhysicsPoll } from './usePhysicsPoll'
import { usePhysicsReadouts } from './usePhysicsReadouts'
import { usePhysicsTables } from './usePhysicsTables'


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

export function usePhysicsFrame<N extends string>(options: PhysicsFrameOptions<N>) {
  const { t } = useOptionalI18n()
  const colours = options.tabs.map((entry) => entry.colour)
  // The frame and its pieces are made below; the parts reach them only once running.
  let frame!: ReturnType<typeof useExperimentFrame<N, number>>
  const running = () => frame.run.isStartClick.value

  const tables = usePhysicsTables({ ...options, running, sampleMovesCursor: options.runSampleMovesCursor })
  const chart = usePhysicsChart({ ...options.chart, colours })
  const fits = usePhysicsFits({
    ...options.fit,
    tables,
    chart,
    colours,
    host: () => frame.fit,
    decimals: options.keepFitUnrounded ? null : 3,
    drawLine: options.onFitLine ?? (options.drawFittingNames ? drawNamedLine : undefined),
  })
  const readouts = usePhysicsReadouts(options, () => frame)
  const dialog = useCalibrationDialog(options.calibration ?? [], () => frame.slots)
  const calibrate = useCalibrateButton<N>(
    {
      button: options.calibrateButton,
      target: options.calibrateTarget,
      follows: options.calibrateOnceAllBound ? 'firstAllBound' : options.calibrateWhenAllBound ? 'allBound' : undefined,
      overlay: options.calibrateOverlay,
      held: options.calibrateButtons,
    },
    () => ({ buttons: frame.buttons, isStartClick: frame.run.isStartClick, calibrating: frame.calibration.calibrating }),
  )
  const polls = usePhysicsPoll({ armedBy: options.pollAtStopOnly ? 'stop' : 'binding', stopOnBack: options.stopPollOnBack }, () => frame.poll)
  const layout = usePhysicsLayout({ ...options, columnCount: options.columns.length }, () => frame.settings)

  // Registered before the frame's own mount steps: chart and table first, then the code and the functions.
  if (getCurrentInstance()) {
    onMounted(() => {
      chart.create()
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
    unclaimedFitReplies: options.unclaimedFitReplies,
    hooks: {
      onRunStart: () => {
        calibrate.runStarted()
        ;(options.onRunStart ?? tables.startRun)()
      },
      onRunEnd,
      onReading: readouts.reading,
      onRunSample: options.onRunSample ?? onRunSample,
      onSettings: changeFontSize,
      ...fits.hooks,
      onSensorMap: (outcome: BindingOutcome) => {
        calibrate.sensorMap(outcome)
        options.onSensorMap?.(outcome)
      },
      onLanguageNotice: options.languageNotice ? () => {} : undefined,
    },
  })
  const { slots, buttons, settings, run } = frame

  function onRunEnd(reason: RunEndReason): void {
    calibrate.runEnded(slots.allBound.value)
    polls.runEnded(slots.allBound.value)
    options.onRunEnd?.(reason)
  }

  function onRunSample(slot: number, info: LabDataInfo): void {
    tables.placeRunSample(info.index, options.slots[slot].column, slots.slots[slot].singleData)
  }

  /** The motional-EMF form of a fitted line, named by its equation. */
  function drawNamedLine(n: number): void {
    const target = chart.chart()
    const window = chart.shownWindow()
    const points = target && window ? clipFitLine(fits.k.value, fits.b.value, window) : null
    if (!target || !points) return
    const apply = (drawn: EChartsSeriesOption) => target.setOption({ series: toRaw(drawn.series) } as EChartsCoreOption)
    drawFitting(chart.option, apply, colours.length + n, colours[n - 1], points, fits.k.value, fits.b.value)
  }

  function Record(): void {
    const values: Record<string, CellValue> = {}
    options.slots.forEach((slot, i) => (values[slot.column] = slots.slots[i].singleData))
    tables.record(values)
  }

  function Draw(): void {
    const data = tables.current()
    data.chartData = chart.drawPoints(tables.tab.value, tablePoints(data.rows, options.points.x, options.points.y))
  }

  function Clear(): void {
    tables.clear()
    chart.clear()
  }

  function changeFontSize(): void {
    layout.applyFonts()
    chart.setTextSize(settings.chartTextSize())
    options.onFontChange?.()
  }

  const frameActions: Partial<Record<string, () => void>> = {
    isStart: () => frame.start(),
    isStop: () => frame.stop(),
    isRecord: Record,
    isDelete: tables.remove,
    isDraw: Draw,
    isFitting: fits.request,
    isClear: Clear,
    isCalibrate: dialog.open,
  }
  const { press, hover, leave } = usePhysicsButtons<N>(
    {
      actions: { ...frameActions, ...options.actions } as Partial<Record<N, () => void>>,
      flashes: options.flashes,
      noPointerStates: [...(options.calibrateButton ? [options.calibrateButton] : []), ...(options.noPointerStates ?? [])],
    },
    () => buttons,
  )

  return {
    options,
    t,
    ...tables,
    ...layout,
    ...dialog,
    ...readouts,
    k: fits.k,
    b: fits.b,
    option: chart.option,
    chart: chart.chart,
    chartView: chart.chartView,
    chartElement: chart.chartElement,
    changeZoomType: chart.changeZoomType,
    initChart: chart.create,
    isStartClick: run.isStartClick,
    calibrateButton: calibrate,
    press,
    hover,
    leave,
    CalibrateSensor: readouts.zeroNow,
    BackHomeStateChange: polls.back,
    Record,
    Delete: tables.remove,
    Draw,
    fitting: fits.request,
    Clear,
    changeFontSize,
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
