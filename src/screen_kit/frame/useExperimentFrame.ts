/**
 * The experiment-screen frame wired together for one family: start-up
 * requests, page-level functions, slot binding and what it enables, the
 * batch rule, the idle poll, runs, button states, settings and calibration.
 * The family's profile (families.ts) gives the defaults; a family form passes
 * the values its screens share and a screen adds its own numbers, overrides
 * and hooks; the pieces stay reachable for what a screen does differently.
 */
import { onScreenMounted } from '@/host/screen_scope'
import type { FitReply, LabDataBatch, LabDataInfo, SensorMap, SensorInfoUpdate } from '@/host/host_contract'
import { motionFrontEndProfile, profileOf, type BatchPolicy, type ButtonLook, type CalibrateTarget, type ScreenFamily, type SensorListRule } from './families'
import { takeLabBatch } from './batch_routing'
import { bindingCount, useSensorList } from './frame_binding'
import { useFrameButtons } from './frame_buttons'
import { framePageTable } from './frame_page_functions'
import { checkOptions } from './frame_warnings'
import { useCalibration, type CalibrationOptions } from './useCalibration'
import { useHostFit, type HostFitOptions } from './useHostFit'
import { useHostSettings, type Language } from './useHostSettings'
import { usePageFunctions, type PageFunctionTable } from '@/host/usePageFunctions'
import { useRun, type RunEndReason, type RunOptions } from './useRun'
import { useSensorSlots, type BindingOutcome, type SlotSetting } from './useSensorSlots'
import { useSinglePoll, type SinglePollOptions } from './useSinglePoll'
import { useStartupRequests, type StartupOptions } from './useStartupRequests'

export interface FrameRunOptions<N extends string> extends Omit<RunOptions, 'poll' | 'onStart' | 'onEnd'> {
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

export { resetFrameWarnings } from './frame_warnings'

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
  const count = bindingCount(slots, options)
  const { followed, bound } = count

  const frameButtons = useFrameButtons<N>({
    family,
    initial: options.buttons,
    toggles: options.toggles,
    bindingButtons: profile.bindingButtons,
    calibrateButtons: options.calibrateButtons,
    calibrateTarget: profile.calibrateTarget,
    stopButton: options.stopButton,
    run: options.run,
    ready: (target) => (target === 'any' ? followed().some((i) => slots.calibrationReady(i)) : slots.calibrationReady(target)),
  })
  const buttons = frameButtons.buttons

  const run = useRun({
    ...options.run,
    poll,
    onStart: () => {
      // The screen first leaves selection mode and clears its data, then the buttons lock.
      hooks.onRunStart?.()
      frameButtons.lockForRun()
    },
    onEnd: (reason) => {
      const outcome = rule === 'header' ? undefined : slots.rebindAfterRun()
      frameButtons.releaseAfterRun(
        outcome && {
          on: bound(outcome, true),
          calibrate: (target) => (target === 'any' ? outcome.anyBound : slots.isBound(target)),
        },
      )
      hooks.onRunEnd?.(reason)
    },
  })

  const { updateAllSensorInfo, followSlots } = useSensorList({
    rule,
    slots,
    count,
    runSlots: options.runSlots,
    endRunOnLostSensor: options.endRunOnLostSensor,
    poll,
    buttons: frameButtons,
    running: () => run.isStartClick.value,
    endRun: (reason) => run.end(reason),
    onSensorMap: (outcome, map) => hooks.onSensorMap?.(outcome, map),
  })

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

  const pageFunctions = usePageFunctions(
    framePageTable({
      ignored: profile.ignoredPageFunctions,
      frame: { loadUpSystemInfo: settings.loadUpSystemInfo, updateLabData, ...(rule === 'header' ? {} : { updateAllSensorInfo }) },
      over: {
        ...(fit ? { setFittingParameters: (reply: FitReply) => fit.setFittingParameters(reply) } : {}),
        ...(hooks.onLanguageNotice ? { updateSensorInfo: (update: SensorInfoUpdate) => void settings.languageNotice(update) } : {}),
        ...options.pageFunctions,
      },
    }),
  )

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
