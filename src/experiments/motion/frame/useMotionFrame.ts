/**
 * The motion-screen frame: the form the experiment-screen frame takes on the
 * six positioning screens. It sits on the frame's composables (start-up
 * requests, page-level functions, idle poll, runs, button states, host
 * settings) and adds what these screens share: the page header's key list
 * and Start gate, positioning batches routed by sensor code, the zero point,
 * the footer, and the presentation routines. Each screen passes its charts,
 * clear functions and hooks, and draws its own tables and points.
 */
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { readFitCoefficients, type FitReply } from '@/host/host_contract'
import { blockTextSelection } from '@/host/text_selection'
import { onScreenMounted } from '@/host/screen_scope'
import { useExperimentFrame, useScreenTimers, type ButtonLook, type RunEndReason, useOptionalI18n } from '@/screen_kit/frame'
import type { MotionHeaderHandle } from '@/screen_kit/motion_header'
import type { PositionSample } from './positioning_batch'
import { motionScreens, type MotionButton, type MotionScreenKey, type MotionScreenTable } from './screen_tables'
import { redrawDue } from './redraw_cadence'
import { initialStyle, useMotionPresentation, writeStyleToBody, type MotionChart } from './useMotionPresentation'
import { round2, useSingleReading } from './useSingleReading'
import { motionClears, type MotionClearFunctions } from './motion_clears'
import { buttonCheck, useMotionButtons } from './useMotionButtons'
import { motionLabData } from './motion_lab_data'
import { useRunIndexes } from './run_indexes'
import { motionRunOptions } from './motion_run'
import { motionActions } from './motion_actions'

export type { RawCoordinate } from './useSingleReading'
export type { MotionClearFunctions } from './motion_clears'

export interface MotionFrameHooks {
  /** Start's choice check (pendulum, damped vibration): false after showing the warning. */
  canStart?: () => boolean
  /** Start's own resets, before the run's data is emptied: first chart shown, fits cleared, brush off. */
  onStart?: () => void
  /** A complete single reading: `shown` is the position against the zero point (table D). */
  onSingle?: (shown: [number, number]) => void
  /** Zero has moved the zero point: draw the zeroed position and redraw. */
  onZero?: () => void
  /** Run samples taken: build rows and points, redraw; return the charted count when the screen has a point limit. */
  onRunSamples?: (samples: PositionSample[]) => number | void
  /** After Stop or a limit has restored the frame's buttons. */
  onRunEnd?: (reason: RunEndReason) => void
  /** `setFittingParameters` as it came: the screen tells its fits apart by the exact texts of type and tag. */
  onFitReply?: (reply: FitReply, coefficients: ReturnType<typeof readFitCoefficients>) => void
  /** Between re-creating the charts and the font set on a settings message (damped-vibration table labels). */
  onSettings?: () => void
  /** The screen's own results, before `clearAll` (Clear and, on the free-fall screen, Start). */
  onClear?: () => void
}

export interface MotionFrameOptions {
  screen: MotionScreenKey
  /** The screen's `headerChild` reference to its `MotionHeader`. */
  header: Ref<MotionHeaderHandle | null | undefined>
  /** First chart, then the second where the screen has one. */
  charts: readonly MotionChart[]
  clear: MotionClearFunctions
  hooks?: MotionFrameHooks
  /** Screen-owned footer actions (Select area, Fit, Calculate, Connect); they may replace the frame's too. */
  actions?: Partial<Record<MotionButton, () => void>>
  /** The damped-vibration screen's chosen run time, in seconds. */
  timeLimitS?: () => number | undefined
  tableElement?: () => HTMLElement | null | undefined
  /** Values of the screen's row that its own layout changes. */
  overrides?: Partial<MotionScreenTable>
}

export function useMotionFrame(options: MotionFrameOptions) {
  const table: MotionScreenTable = { ...motionScreens[options.screen], ...options.overrides }
  const hooks = options.hooks ?? {}
  const { t } = useOptionalI18n()
  const timers = useScreenTimers()
  const has = buttonCheck(table)

  const single = useSingleReading({ table, onSingle: (shown) => hooks.onSingle?.(shown) })
  const showChartsType = ref(true)
  const headerFont = ref('3vmax')
  const Style = reactive(initialStyle(table))
  /** The page header's own key list, taken at mount; the header keeps appending to it. */
  const sensorKey = shallowRef<string[]>([])
  const clears = motionClears(options.clear, single.clearSingle)

  // Registered before the frame's own mount steps, so the key list, the table
  // and the charts are in place before the page-level functions go in.
  const mount = (): void => {
    sensorKey.value = options.header.value?.sensorKey ?? []
    blockTextSelection()
    presentation.getTableHeight()
    presentation.initChart()
    if (table.styleToBodyAtMount) writeStyleToBody(Style)
  }
  onScreenMounted(mount, 'skip')

  const frame = useExperimentFrame<MotionButton>({
    family: 'motion',
    buttons: table.buttons as Record<MotionButton, ButtonLook>,
    toggles: table.toggles.filter(has),
    startup: { singleAtMount: table.singleAtMount },
    run: motionRunOptions({ table, has, timeLimitS: options.timeLimitS }),
    languageOf: table.languageOf,
    hooks: {
      onRunStart: () => {
        indexes?.restart()
        hooks.onStart?.()
        for (const name of table.startClears) {
          if (name === 'clearScreen') clearAction()
          else clears[name]?.()
        }
      },
      onRunEnd: (reason) => {
        footer.restoreAfterRun()
        hooks.onRunEnd?.(reason)
      },
      onLabData: (batch) => updateLabData(batch),
      onSettings: () => {
        presentation.initChart()
        hooks.onSettings?.()
        presentation.changeFontSize()
      },
    },
    pageFunctions: {
      setFittingParameters: (reply: FitReply) => hooks.onFitReply?.(reply, readFitCoefficients(reply)),
      ...clears,
    },
  })
  const { buttons, settings, run } = frame

  const presentation = useMotionPresentation({
    table,
    settings,
    charts: options.charts,
    showChartsType,
    style: Style,
    headerFont,
    tableElement: options.tableElement,
    alive: timers.alive,
  })

  const footer = useMotionButtons({
    table,
    buttons,
    showChartsType,
    t,
    actionOf: (name) => options.actions?.[name] ?? actions.byButton[name],
  })
  const { buttonStates, flash, toast } = footer
  const indexes = useRunIndexes(table.runTime === 'index', `motion screen ${options.screen}`, () => buttonStates.value.isStart === '2')

  const updateLabData = motionLabData({
    table,
    sensorKey: () => sensorKey.value,
    takeSingle: single.takeSingle,
    startActive: () => buttonStates.value.isStart === '2',
    runFlag: () => run.isStartClick.value,
    onRunSamples: (samples: PositionSample[]) => hooks.onRunSamples?.(samples),
    notePointCount: (count) => run.notePointCount(count),
    indexes,
  })

  const actions = motionActions({
    table,
    hasReading: () => single.singleData.value.length > 0,
    zeroAtReading: single.zeroAtReading,
    flash,
    toast,
    frame,
    clearAll: clears.clearAll,
    hooks,
  })
  const { zero, start, stop, clearScreen, clearAction } = actions

  return {
    table,
    // state
    font: settings.font,
    headerFont,
    Style,
    sensorKey,
    singleData: single.singleData,
    singleDataBefore: single.singleDataBefore,
    singleDataAfter: single.singleDataAfter,
    isStartClick: run.isStartClick,
    buttonStates,
    footerButtons: footer.footerButtons,
    showChartsType,
    tableHeight: presentation.tableHeight,
    rowHeight: presentation.rowHeight,
    charts: presentation.charts,
    windows: presentation.windows,
    // frame methods
    zero,
    start,
    stop,
    clearScreen,
    initConnectState: footer.initConnectState,
    press: footer.press,
    flash,
    toast,
    endRun: (reason: RunEndReason = 'limit') => run.end(reason),
    changeFontSize: presentation.changeFontSize,
    initChart: presentation.initChart,
    getTableHeight: presentation.getTableHeight,
    changeZoomType: presentation.changeZoomType,
    redraw: presentation.redraw,
    // helpers for the screens' points
    runPoint: single.runPoint,
    round2,
    /** Whether a batch that took the position chart from `before` to `after` points redraws the charts. */
    redrawDue: (before: number, after: number) => redrawDue(table.redraw, before, after),
    /** The frame's pieces, for what a screen does differently. */
    buttons,
    settings,
    run,
    poll: frame.poll,
    pageFunctions: frame.pageFunctions,
  }
}

export type MotionFrame = ReturnType<typeof useMotionFrame>
