/**
 * The motion-screen frame: the form the experiment-screen frame takes on the
 * six positioning screens. It sits on the frame's composables (start-up
 * requests, page-level functions, idle poll, runs, button states, host
 * settings) and adds what these screens share: the page header's key list
 * and Start gate, positioning batches routed by sensor code, the zero point,
 * the footer, and the presentation routines. Each screen passes its charts,
 * clear functions and hooks, and draws its own tables and points.
 */
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { ElMessage } from 'element-plus'
import { FrequencyCodes, readFitCoefficients, sampleValue, type FitReply, type LabDataBatch, type LabDataInfo } from '@/host/host_contract'
import { blockTextSelection } from '@/host/text_selection'
import { onScreenMounted } from '@/host/screen_scope'
import { useExperimentFrame, useScreenTimers, type ButtonLook, type RunEndReason, useOptionalI18n } from '@/screen_kit/frame'
import type { MotionHeaderHandle } from '@/screen_kit/motion_header'
import { readPositioningBatch, type PositionSample } from './positioning_batch'
import { footerLabelKeys, type FooterLook } from './footer_pictures'
import type { FooterButton } from './MotionFooter.vue'
import { motionScreens, type MotionButton, type MotionClearName, type MotionScreenKey, type MotionScreenTable } from './screen_tables'
import { redrawDue } from './redraw_cadence'
import { initialStyle, useMotionPresentation, writeStyleToBody, type MotionChart } from './useMotionPresentation'
import { roundHalfAway } from '@/host/decimal_round'

export type RawCoordinate = LabDataInfo['value']

/** The screen's page-level clear functions; `clearAll` on every screen, the others where it has them. */
export type MotionClearFunctions = { clearAll: () => void } & Partial<Record<Exclude<MotionClearName, 'clearAll'>, () => void>>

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

const round2 = (value: number): number => roundHalfAway(value, 2)

const lookToFooter: Record<ButtonLook, FooterLook> = { enabled: 'normal', pressed: 'pressed', active: 'pressed', disabled: 'grey' }
const lookToState: Record<ButtonLook, 'enabled' | 'pressed' | 'disabled'> = {
  enabled: 'enabled',
  pressed: 'pressed',
  active: 'pressed',
  disabled: 'disabled',
}

export function useMotionFrame(options: MotionFrameOptions) {
  const table: MotionScreenTable = { ...motionScreens[options.screen], ...options.overrides }
  const hooks = options.hooks ?? {}
  const { t } = useOptionalI18n()
  const timers = useScreenTimers()
  const names = Object.keys(table.buttons) as MotionButton[]
  const has = (name: MotionButton): boolean => names.includes(name)

  /** The latest complete single reading [first, second], as the host sent the values. */
  const singleData = ref<[RawCoordinate, RawCoordinate] | []>([])
  /** The zero point in mm. */
  const singleDataBefore = ref<[number, number]>([0, 0])
  /** The latest reading against the zero point, as table D shows it. */
  const singleDataAfter = ref<[number, number] | []>([])
  const showChartsType = ref(true)
  const headerFont = ref('3vmax')
  const Style = reactive(initialStyle(table))
  /** The page header's own key list, taken at mount; the header keeps appending to it. */
  const sensorKey = shallowRef<string[]>([])

  function clearSingle(): void {
    singleData.value = []
    singleDataAfter.value = []
  }

  // Page-level clear functions: `clearAll` and `clearStartData` also drop the single reading.
  const clears: Partial<Record<MotionClearName, () => void>> = {
    clearAll: () => {
      clearSingle()
      options.clear.clearAll()
    },
  }
  if (options.clear.clearStartData) {
    const screenClear = options.clear.clearStartData
    clears.clearStartData = () => {
      clearSingle()
      screenClear()
    }
  }
  if (options.clear.clearContinuouslyCollect) clears.clearContinuouslyCollect = options.clear.clearContinuouslyCollect
  if (options.clear.clearContinueData) clears.clearContinueData = options.clear.clearContinueData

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
    run: {
      frequency: FrequencyCodes.motionRun,
      collectDelayMs: table.collectDelayMs,
      pollDuringRun: table.pollDuringRun,
      rearmPoll: 'ifStopped',
      rearmDelayMs: table.rearmDelayMs,
      timeLimitS: options.timeLimitS ?? table.timeLimitS,
      pointLimit: table.pointLimit,
      disableDuringRun: table.disableDuringRun.filter(has),
      // Restored by the screen's own rules below (a toggle that is on stays on).
      enableAfterRun: [],
      startDuringRun: 'active',
    },
    languageOf: table.languageOf,
    hooks: {
      onRunStart: () => {
        hooks.onStart?.()
        for (const name of table.startClears) {
          if (name === 'clearScreen') clearAction()
          else clears[name]?.()
        }
      },
      onRunEnd: (reason) => {
        restoreAfterRun()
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

  // ---- Host data ----

  function shown(reading: [number, number]): [number, number] {
    const relative = table.relative(reading, singleDataBefore.value)
    return table.relativeDecimals === 2 ? [round2(relative[0]), round2(relative[1])] : relative
  }

  function takeSingle(first: RawCoordinate | undefined, second: RawCoordinate | undefined): void {
    if (first === undefined || second === undefined) return
    const pair: [number, number] = [sampleValue({ value: first }), sampleValue({ value: second })]
    // A coordinate of exactly 0 is no reading.
    if (pair[0] === 0 || pair[1] === 0) return
    singleData.value = [first, second]
    singleDataAfter.value = shown(pair)
    hooks.onSingle?.(singleDataAfter.value)
  }

  function runSamplesTaken(): boolean {
    switch (table.runSamples) {
      case 'always':
        return true
      case 'startActive':
        return buttonStates.value.isStart === '2'
      case 'runFlag':
        return run.isStartClick.value
    }
  }

  function updateLabData(batch: LabDataBatch): void {
    // Nothing counts before the header has listed a sensor.
    if (sensorKey.value.length === 0) return
    const read = readPositioningBatch(batch, table)
    if (!read) return
    if (read.kind === 'single') return takeSingle(read.first, read.second)
    if (!runSamplesTaken() || read.samples.length === 0) return
    const count = hooks.onRunSamples?.(read.samples)
    if (typeof count === 'number') run.notePointCount(count)
  }

  /** A run point: time in s from the index (10 ms each), coordinates against the zero point; 2 decimals each. */
  function runPoint(sample: PositionSample): { t: number; x: number; y: number } {
    const [zf, zs] = singleDataBefore.value
    return { t: round2(0.01 * sample.index), x: round2(sample.first - zf), y: round2(sample.second - zs) }
  }

  // ---- Buttons ----

  function toast(key: string | undefined): void {
    if (key) ElMessage({ message: t(key), customClass: 'messageClass' })
  }

  /** The pressed look for the screen's flash time of that button, then enabled again. */
  function flash(name: 'isZero' | 'isLineNear' | 'isCalculate' | 'isClear'): void {
    const ms = table.flashMs[name]
    if (ms && has(name)) buttons.click(name, undefined, ms)
  }

  function zero(): void {
    const reading = singleData.value
    if (reading.length === 0) return toast(table.noReadingKey)
    flash('isZero')
    singleDataBefore.value = [sampleValue({ value: reading[0] }), sampleValue({ value: reading[1] })]
    singleDataAfter.value = [0, 0]
    hooks.onZero?.()
  }

  function start(): void {
    if (hooks.canStart && !hooks.canStart()) return
    frame.start()
  }

  function stop(): void {
    frame.stop()
  }

  /** The screen's Clear action without its flash: own results, then `clearAll`. */
  function clearAction(): void {
    hooks.onClear?.()
    clears.clearAll!()
  }

  function clearScreen(): void {
    clearAction()
    flash('isClear')
  }

  /** The page header's `initConnectState`: on the gated screens Start takes the state reported, also mid-run. */
  function initConnectState(code: string): void {
    if (!table.gated || !has('isStart')) return
    buttons.set('isStart', code === '1' ? 'enabled' : 'disabled')
  }

  function restoreAfterRun(): void {
    for (const rule of table.enableAfterRun) {
      if (!has(rule.button)) continue
      if (rule.when === 'ifDisabled' && buttons.look(rule.button) !== 'disabled') continue
      if (rule.when === 'secondChartShown' && showChartsType.value) continue
      buttons.enable(rule.button)
    }
  }

  const frameActions: Partial<Record<MotionButton, () => void>> = {
    isZero: zero,
    isStart: start,
    isStop: stop,
    isClear: clearScreen,
  }

  /** A footer press: acts only from a state that takes it. */
  function press(name: MotionButton): void {
    if (!has(name)) return
    const look = buttons.look(name)
    if (look === 'disabled') return
    if (look !== 'enabled' && !table.toggles.includes(name)) return
    ;(options.actions?.[name] ?? frameActions[name])?.()
  }

  /** The state texts the template binds ("1", "2", "3"; numbered apart where the screen does). */
  const buttonStates = computed(() => {
    const states = { ...buttons.states.value } as Record<MotionButton, string>
    for (const [name, texts] of Object.entries(table.stateTexts ?? {}) as [MotionButton, Record<string, string>][]) {
      if (has(name)) states[name] = texts[lookToState[buttons.look(name)]]
    }
    return states
  })

  const footerButtons = computed<FooterButton[]>(() =>
    names.map((name) => ({
      name,
      label: t(footerLabelKeys[name]),
      state: buttonStates.value[name],
      look: lookToFooter[buttons.look(name)],
      toggle: table.toggles.includes(name),
      touch: table.touch.includes(name),
    })),
  )

  return {
    table,
    // state
    font: settings.font,
    headerFont,
    Style,
    sensorKey,
    singleData,
    singleDataBefore,
    singleDataAfter,
    isStartClick: run.isStartClick,
    buttonStates,
    footerButtons,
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
    initConnectState,
    press,
    flash,
    toast,
    endRun: (reason: RunEndReason = 'limit') => run.end(reason),
    changeFontSize: presentation.changeFontSize,
    initChart: presentation.initChart,
    getTableHeight: presentation.getTableHeight,
    changeZoomType: presentation.changeZoomType,
    redraw: presentation.redraw,
    // helpers for the screens' points
    runPoint,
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
