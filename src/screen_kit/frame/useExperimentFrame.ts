/**
 * The experiment-screen frame wired together for one family: start-up
 * requests, page-level functions, slot binding and what it enables, the
 * batch rule, the idle poll, runs, button states, settings and calibration.
 * The family's profile (families.ts) gives the defaults; a family form passes
 * the values its screens share and a screen adds its own numbers, overrides
 * and hooks; the pieces stay reachable for what a screen does differently.
 */
import { onScreenMounted } from '@/shell/screen_scope'
import type { FitReply, LabDataBatch, LabDataInfo, SensorMap, SensorInfoUpdate } from '@/shell/host_contract'
import {
  motionFrontEndProfile,
  profileOf,
  type BatchPolicy,
  type ButtonLook,
  type CalibrateTarget,
  type ScreenFamily,
  type SensorListRule,
} from './families'
import { takeLabBatch } from './batch_routing'
import { useButtonStates } from './useButtonStates'
import { useCalibration, type CalibrationOptions } from './useCalibration'
import { useHostFit, type HostFitOptions } from './useHostFit'
import { useHostSettings, type Language } from './useHostSettings'
import { ignorePageCall, usePageFunctions, type PageFunctionTable } from '@/shell/usePageFunctions'
import { useRun, type RunEndReason, type RunOptions } from './useRun'
import { useSensorSlots, type BindingOutcome, type SlotSetting } from './useSensorSlots'
import { useSinglePoll, type SinglePollOptions } from './useSinglePoll'
import { useStartupRequests, type StartupOptions } from './useStartupRequests'

export interface FrameRunOptions<N extends string>
  extends Omit<RunOptions, 'poll' | 'onStart' | 'onEnd'> {
  /** Disabled while the run is on; every button but Stop when absent. */
  disableDuringRun?: readonly N[]
  /** Enabled again at the end, besides what the binding enables; the same list when absent. */
  enableAfterRun?: readonly N[]
  /** The Start button's look during the run, when not disabled (motion: "2"). */
  startDuringRun?: ButtonLook
}

export interface FrameHooks<C> {
  /** Start, before the host is told: clear the run's data, leave selection mode. */
  onRunStart?: () => void
  onRunEnd?: (reason: RunEndReason) => void
  /** A reading reached a slot's readout. */
  onReading?: (slot: number, info: LabDataInfo) => void
  /** A run sample while the run is on: the screen's table row, chart point, windows. */
  onRunSample?: (slot: number, info: LabDataInfo) => void
  /** After a batch that reached a slot. */
  onBatchEnd?: () => void
  /** Motion screens route positioning batches themselves. */
  onLabData?: (batch: LabDataBatch) => void
  /** After a `SensorMap` was bound and its consequences applied. */
  onSensorMap?: (outcome: BindingOutcome, map: SensorMap) => void
  /** After language and fonts from `loadUpSystemInfo`: re-label or re-create charts. */
  onSettings?: () => void
  /** Screens that switch language on `updateSensorInfo`: re-label after the switch. */
  onLanguageNotice?: () => void
  /** Draws a fit when its reply comes (screens that fit). */
  onFit?: HostFitOptions<C>['onReply']
  onFitRequest?: HostFitOptions<C>['onRequest']
  /** Stores a reply kept for the next fit (`unclaimedFitReplies` 'keep'). */
  onFitKept?: HostFitOptions<C>['onKept']
}

/** Each option below that names a profile field overrides it; left out, the family's value holds. */
export interface ExperimentFrameOptions<N extends string, C = undefined> {
  family: ScreenFamily
  /** The motion front end's variant of the motion profile. */
  motionFrontEnd?: boolean
  slots?: readonly SlotSetting[]
  /**
   * The screen counts as bound only when every slot is (Ampère force, motional
   * EMF), also after a run; 'whileIdle': every slot for an idle list, one after
   * a Stop (yeast respiration).
   */
  requireAllSlots?: boolean | 'whileIdle'
  /**
   * Only the first n slots enable Start and keep a run alive, and only they
   * are bound again during a run; the others still arm the poll
   * (photosynthesis: the gases count, the condition sensor does not).
   */
  runSlots?: number
  /** A run ends when a list lacks a bound sensor, even where another sensor takes its slot (heat of reaction). */
  endRunOnLostSensor?: boolean
  /** Every button and its look at creation. */
  buttons: Record<N, ButtonLook>
  toggles?: readonly N[]
  /** Start, Record and the like: enabled while idle and bound. */
  bindingButtons?: readonly N[]
  /** Calibrate buttons: held disabled until their sensor is bound and has given a reading. `isCalibrate` on the profile's target when absent. */
  calibrateButtons?: Partial<Record<N, CalibrateTarget>>
  stopButton?: N
  startup?: StartupOptions
  /** false: the screen has no idle poll (mechanical energy). */
  poll?: Omit<SinglePollOptions, 'family'> | false
  /** Arm the poll at mount (yeast respiration). */
  pollAtMount?: boolean
  /** How a sensor list binds (two-slot record screens bind per slot). */
  sensorList?: SensorListRule
  /** Per slot: the slots whose binding sets the binding buttons, 'any' calibrate buttons and the poll, read at every list (the chosen quantity); every slot when absent. */
  followedSlots?: () => readonly number[]
  run?: FrameRunOptions<N>
  batch?: Partial<BatchPolicy>
  hooks?: FrameHooks<C>
  /**
   * A fit reply with no request waiting: dropped, or kept for the next fit
   * (`useHostFit`'s `unclaimed`).
   * @default 'drop'
   */
  unclaimedFitReplies?: HostFitOptions<C>['unclaimed']
  calibration?: CalibrationOptions
  languageOf?: (code: unknown) => Language
  /** The screen's own page-level functions (the motion screens' clear functions). */
  pageFunctions?: PageFunctionTable
}

const warned = new Set<string>()

/** Development builds: one warning per kind, however many screens repeat it. */
function warnOnce(kind: string, message: string): void {
  if (warned.has(kind)) return
  warned.add(kind)
  console.warn(`[experiment frame] ${message}`)
}

/** Lets a test see each kind of warning again. */
export function resetFrameWarnings(): void {
  warned.clear()
}

function checkOptions<N extends string, C>(options: ExperimentFrameOptions<N, C>, sensorList: SensorListRule): void {
  const has = (name: string) => Object.hasOwn(options.buttons, name)
  if (options.run?.startDuringRun && !has('isStart')) warnOnce('startDuringRun', '`run.startDuringRun` is set but there is no isStart button.')
  if (options.pollAtMount && options.poll === false) warnOnce('pollAtMount', '`pollAtMount` has no poll to arm with `poll: false`.')
  if (options.motionFrontEnd && options.family !== 'motion')
    warnOnce('motionFrontEnd', `\`motionFrontEnd\` is a motion variant, not one of family '${options.family}'.`)
  const slotCount = options.slots?.length ?? 0
  if (sensorList === 'header' && slotCount > 0)
    warnOnce('headerSlots', "Slots never bind with `sensorList: 'header'`: the page header takes the list.")
  for (const target of Object.values(options.calibrateButtons ?? {}))
    if (typeof target === 'number' && target >= slotCount) warnOnce('calibrateTarget', `A calibrate button targets slot ${target}, which the screen lacks.`)
}

export function useExperimentFrame<N extends string, C = undefined>(options: ExperimentFrameOptions<N, C>) {
  const family = options.family
  const hooks = options.hooks ?? {}
  const profile = profileOf(family, options.motionFrontEnd ? motionFrontEndProfile : undefined, {
    poll: options.poll ? { periodMs: options.poll.periodMs, handle: options.poll.handle } : undefined,
    pollAtMount: options.pollAtMount,
    sensorList: options.sensorList,
    startup: options.startup,
    batch: options.batch,
    bindingButtons: options.bindingButtons,
  })
  if (import.meta.env.DEV) checkOptions(options, profile.sensorList)
  const names = Object.keys(options.buttons) as N[]
  const has = (name: string): name is N => names.includes(name as N)
  const stopButton = options.stopButton ?? (has('isStop') ? ('isStop' as N) : undefined)
  const bindingButtons = (profile.bindingButtons as N[]).filter(has)
  const calibrateButtons: Partial<Record<N, CalibrateTarget>> =
    options.calibrateButtons ??
    (has('isCalibrate') ? ({ isCalibrate: profile.calibrateTarget } as Partial<Record<N, CalibrateTarget>>) : {})
  const calibrateNames = Object.keys(calibrateButtons) as N[]
  const rule = profile.sensorList

  // Requests first: the functions installed in the same mount turn take the answers.
  useStartupRequests(profile.startup)

  const settings = useHostSettings({
    family,
    languageOf: options.languageOf,
    onApplied: hooks.onSettings,
    onLanguageNotice: hooks.onLanguageNotice,
  })
  const slots = useSensorSlots(rule, options.slots ?? [])
  const poll = options.poll === false ? undefined : useSinglePoll({ ...options.poll, ...profile.poll })

  const followed = (): readonly number[] => options.followedSlots?.() ?? slots.slots.map((_, i) => i)
  const ready = (target: CalibrateTarget): boolean =>
    target === 'any' ? followed().some((i) => slots.calibrationReady(i)) : slots.calibrationReady(target)
  const gates: Partial<Record<N, () => boolean>> = {}
  for (const name of calibrateNames) gates[name] = () => ready(calibrateButtons[name]!)
  const buttons = useButtonStates<N>({ family, initial: options.buttons, toggles: options.toggles, gates })

  const duringRun = (options.run?.disableDuringRun ?? names.filter((name) => name !== stopButton)) as N[]
  const afterRun = (options.run?.enableAfterRun ?? duringRun).filter(
    (name) => !bindingButtons.includes(name) && !calibrateNames.includes(name),
  )
  /** The outcome over the slots that count (all of them unless `runSlots`). */
  const counted = (outcome: BindingOutcome): BindingOutcome => {
    const n = options.runSlots
    if (n === undefined) return outcome
    const states = slots.slots.slice(0, n).map((_, i) => slots.isBound(i))
    return { ...outcome, anyBound: states.some(Boolean), allBound: states.length > 0 && states.every(Boolean) }
  }
  const bound = (whole: BindingOutcome, afterRun = false) => {
    const outcome = counted(whole)
    return options.requireAllSlots === true || (options.requireAllSlots === 'whileIdle' && !afterRun) ? outcome.allBound : outcome.anyBound
  }

  const run = useRun({
    ...options.run,
    poll,
    onStart: () => {
      // The screen first leaves selection mode and clears its data, then the buttons lock.
      hooks.onRunStart?.()
      duringRun.forEach((name) => buttons.disable(name))
      if (stopButton) buttons.enable(stopButton)
      const startLook = options.run?.startDuringRun
      if (startLook && has('isStart')) buttons.set('isStart' as N, startLook)
    },
    onEnd: (reason) => {
      const outcome = rule === 'header' ? undefined : slots.rebindAfterRun()
      afterRun.forEach((name) => buttons.enable(name))
      if (stopButton) buttons.disable(stopButton)
      if (outcome) {
        const on = bound(outcome, true)
        bindingButtons.forEach((name) => buttons.set(name, on ? 'enabled' : 'disabled'))
        for (const name of calibrateNames) {
          const target = calibrateButtons[name]!
          const slotBound = target === 'any' ? outcome.anyBound : slots.isBound(target)
          buttons.set(name, slotBound ? 'enabled' : 'disabled')
        }
      } else {
        bindingButtons.forEach((name) => buttons.enable(name))
      }
      // A Start shown active during the run (motion) goes back to enabled.
      if (options.run?.startDuringRun && has('isStart') && !bindingButtons.includes('isStart' as N)) {
        buttons.enable('isStart' as N)
      }
      hooks.onRunEnd?.(reason)
    },
  })

  function setBindingButtons(on: boolean): void {
    bindingButtons.forEach((name) => buttons.set(name, on ? 'enabled' : 'disabled'))
  }

  function setCalibrateButtons(isOn: (target: CalibrateTarget) => boolean): void {
    for (const name of calibrateNames) buttons.set(name, isOn(calibrateButtons[name]!) ? 'enabled' : 'disabled')
  }

  /** Per slot, at every list and when a screen changes what it follows: buttons from the followed slots, the poll re-armed while one is bound. */
  function followSlots(): void {
    const on = followed().some((i) => slots.isBound(i))
    setBindingButtons(on)
    setCalibrateButtons((target) => (target === 'any' ? on : slots.isBound(target)))
    if (on) poll?.arm()
  }

  function lostSensor(map: SensorMap): boolean {
    const listed = new Set(Object.values(map).map((record) => record?.vName))
    return slots.slots.some((slot) => slot.connectState === 0 && !listed.has(slot.recode))
  }

  function updateAllSensorInfo(map: SensorMap): void {
    const running = run.isStartClick.value
    // Read before binding: a slot bound now whose sensor the list lacks.
    const lost = running && options.endRunOnLostSensor === true && lostSensor(map ?? {})
    const outcome = slots.applySensorMap(map ?? {}, running, running ? options.runSlots : undefined)
    if (rule === 'rebindWhenIdle' || rule === 'keepOrReplace') {
      if (running) {
        if (!counted(outcome).anyBound || lost) run.end('sensorsGone')
      } else {
        const on = bound(outcome)
        setBindingButtons(on)
        if (on || (options.runSlots !== undefined && outcome.anyBound)) poll?.arm()
        // A list enables a dialog opener only for its first sensor; per-slot buttons for their slot.
        setCalibrateButtons((target) => slots.isBound(target === 'any' ? 0 : target))
      }
    } else if (rule === 'keepOrRebind' && outcome.changed) {
      const on = bound(outcome)
      setBindingButtons(on)
      setCalibrateButtons((target) => (target === 'any' ? outcome.anyBound : slots.isBound(target)))
      if (on) poll?.arm()
    } else if (rule === 'perSlot') {
      followSlots()
    }
    hooks.onSensorMap?.(outcome, map ?? {})
  }

  function updateLabData(batch: LabDataBatch): void {
    if (hooks.onLabData) return hooks.onLabData(batch)
    takeLabBatch(batch, slots, () => run.isStartClick.value, profile.batch, hooks)
  }

  const fit = hooks.onFit
    ? useHostFit<C>({ onReply: hooks.onFit, onRequest: hooks.onFitRequest, unclaimed: options.unclaimedFitReplies, onKept: hooks.onFitKept })
    : undefined
  const calibration = useCalibration(options.calibration)

  /** Calibrates a slot with its record as it stands then: 20 ms after a dialog's click, at once from a button. */
  function calibrateSlot(slot: number, from: 'dialog' | 'button', calibrateValue?: number | string): boolean {
    return calibration.calibrate({
      from,
      ready: () => slots.calibrationReady(slot),
      record: () => slots.calibrateRecord(slot, calibrateValue),
    })
  }

  // The frame's own functions give way to the profile's do-nothing ones; the screen's own win over both.
  const table: PageFunctionTable = {}
  for (const name of profile.ignoredPageFunctions) table[name] = ignorePageCall
  const frameOwn: PageFunctionTable = {
    loadUpSystemInfo: settings.loadUpSystemInfo,
    updateLabData,
    ...(rule === 'header' ? {} : { updateAllSensorInfo }),
  }
  for (const [name, fn] of Object.entries(frameOwn) as [keyof PageFunctionTable, never][]) if (!(name in table)) table[name] = fn
  Object.assign(table, {
    ...(fit ? { setFittingParameters: (reply: FitReply) => fit.setFittingParameters(reply) } : {}),
    ...(hooks.onLanguageNotice ? { updateSensorInfo: (update: SensorInfoUpdate) => void settings.languageNotice(update) } : {}),
    ...options.pageFunctions,
  })
  const pageFunctions = usePageFunctions(table)

  if (profile.pollAtMount && poll) onScreenMounted(() => poll.arm(), 'now')

  return {
    settings,
    slots,
    poll,
    run,
    buttons,
    fit,
    calibration,
    calibrateSlot,
    followSlots,
    /** The slots followed now (`followedSlots`, or every slot). */
    followed,
    isStartClick: run.isStartClick,
    /** Start a run (bind to the Start button through `buttons.click`). */
    start: () => run.start(),
    /** Stop the run that is on. */
    stop: () => run.end('stop'),
    /** The installed handlers, for screens that call them themselves. */
    handlers: { updateAllSensorInfo, updateLabData },
    pageFunctions,
  }
}

export type ExperimentFrame<N extends string, C = undefined> = ReturnType<typeof useExperimentFrame<N, C>>
