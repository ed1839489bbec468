/**
 * One measurement run: Start, the host's collection, and its end by Stop, by
 * the screen's own limit or when its sensors go. What Start sends and when,
 * whether the idle poll pauses, and what the end sends are the screen's
 * settings; the timers belong to the screen and die with it (a screen left
 * mid-run sends nothing: the next screen's creation stops the host).
 */
import { readonly, ref, type Ref } from 'vue'
import type { FrequencyCode } from '@/host/host_contract'
import { setFrequency, startContinuouslyCollect, stopCollect } from '@/screen_kit/collect_tools'
import type { SinglePoll } from './useSinglePoll'
import { useScreenTimers } from './useScreenTimers'

export type RunEndReason = 'stop' | 'timeLimit' | 'pointLimit' | 'limit' | 'sensorsGone'

export interface RunOptions {
  /** `setFrequency` code sent at Start; none when the screen sets it at mount or not at all. */
  frequency?: FrequencyCode
  /** 'frequencyFirst' (default) or the motion front end's 'collectFirst'. */
  order?: 'frequencyFirst' | 'collectFirst'
  /** Delay of `startContinuouslyCollect` after `setFrequency` (or after Start when there is none). */
  collectDelayMs?: number
  /** False on screens whose collection is started elsewhere (motional EMF). */
  startsCollection?: boolean
  /** False on the screens that send nothing to the host when a run ends. */
  sendsStop?: boolean
  /** Delay of `stopCollect` after the end (the later biology screens: 20 ms); a Start meanwhile sends it first. */
  stopDelayMs?: number
  /** Seconds after Start at which the run begun by that Start ends, if still on. */
  timeLimitS?: number | (() => number | undefined)
  /** Points at which the run ends: 'reached' (≥ count) or 'exceeded' (> count). */
  pointLimit?: { count: number; rule: 'reached' | 'exceeded' }
  /** The screen's idle poll, when Start stops it or Stop arms it. */
  poll?: SinglePoll
  /** 'keep' (default) or 'stop' the poll during the run. */
  pollDuringRun?: 'keep' | 'stop'
  /** When the poll is armed at the end: where Start stopped it (default), always, or never. */
  rearmPoll?: 'ifStopped' | 'always' | 'never'
  rearmDelayMs?: number
  /** Extra condition for arming the poll at the end (Charles's law: its pressure slot bound). */
  rearmWhen?: () => boolean
  /** Start, before the host is told: clear the run's tables, charts and windows. */
  onStart?: () => void
  /** After the end was sent, before the poll is armed again: rebind, restore buttons, redraw. */
  onEnd?: (reason: RunEndReason) => void
}

export interface Run {
  /** True while the run is on (`isStartClick`). */
  readonly isStartClick: Readonly<Ref<boolean>>
  /** Starts a run; false when one is on already. */
  start(): boolean
  /** Ends the run that is on; nothing when none is. */
  end(reason?: RunEndReason): void
  /** Tests the point limit after a batch; ends the run when reached. Returns whether it ended. */
  notePointCount(count: number): boolean
}

export function useRun(options: RunOptions = {}): Run {
  const timers = useScreenTimers()
  const isStartClick = ref(false)
  let runNumber = 0
  let pendingStart: ReturnType<typeof setTimeout> | undefined
  let limitTimer: ReturnType<typeof setTimeout> | undefined
  let rearmTimer: ReturnType<typeof setTimeout> | undefined
  let pendingStop: ReturnType<typeof setTimeout> | undefined
  let pollStopped = false

  /** The host hears of the last end before it hears of the next start. */
  function sendPendingStop(): void {
    if (pendingStop === undefined) return
    timers.cancel(pendingStop)
    pendingStop = undefined
    stopCollect()
  }

  function sendStop(): void {
    const delay = options.stopDelayMs ?? 0
    if (delay <= 0) return stopCollect()
    sendPendingStop()
    pendingStop = timers.after(delay, () => {
      pendingStop = undefined
      stopCollect()
    })
  }

  function beginCollection(): void {
    const frequency = options.frequency
    const collect = options.startsCollection ?? true
    const delay = options.collectDelayMs ?? 0
    if (options.order === 'collectFirst') {
      if (collect) startContinuouslyCollect()
      if (frequency !== undefined) setFrequency(frequency)
      return
    }
    if (frequency !== undefined) setFrequency(frequency)
    if (!collect) return
    if (delay > 0) {
      pendingStart = timers.after(delay, () => {
        pendingStart = undefined
        startContinuouslyCollect()
      })
    } else {
      startContinuouslyCollect()
    }
  }

  function start(): boolean {
    if (isStartClick.value || !timers.alive()) return false
    runNumber += 1
    const thisRun = runNumber
    timers.cancel(rearmTimer)
    sendPendingStop()
    isStartClick.value = true
    options.onStart?.()
    pollStopped = options.pollDuringRun === 'stop' && options.poll !== undefined
    if (pollStopped) options.poll!.stop()
    beginCollection()
    const limit = typeof options.timeLimitS === 'function' ? options.timeLimitS() : options.timeLimitS
    if (limit !== undefined && limit > 0) {
      limitTimer = timers.after(limit * 1000, () => {
        // Only the run this Start began: a Stop and a new Start get their full time.
        if (isStartClick.value && runNumber === thisRun) end('timeLimit')
      })
    }
    return true
  }

  function end(reason: RunEndReason = 'stop'): void {
    if (!isStartClick.value || !timers.alive()) return
    isStartClick.value = false
    // A Stop within the start delay: the host is not told to start after all.
    timers.cancel(pendingStart)
    timers.cancel(limitTimer)
    pendingStart = undefined
    limitTimer = undefined
    if (options.sendsStop ?? true) sendStop()
    // The screen rebinds and restores first, so the poll's condition sees the new binding.
    options.onEnd?.(reason)
    const poll = options.poll
    const rearm = options.rearmPoll ?? 'ifStopped'
    const wanted = rearm === 'always' || (rearm === 'ifStopped' && pollStopped)
    if (poll && wanted) {
      const arm = () => {
        if (!isStartClick.value && (options.rearmWhen?.() ?? true)) poll.arm()
      }
      const delay = options.rearmDelayMs ?? 0
      if (delay > 0) rearmTimer = timers.after(delay, arm)
      else arm()
    }
    pollStopped = false
  }

  function notePointCount(count: number): boolean {
    const limit = options.pointLimit
    if (!limit || !isStartClick.value) return false
    const hit = limit.rule === 'exceeded' ? count > limit.count : count >= limit.count
    if (hit) end('pointLimit')
    return hit
  }

  return { isStartClick: readonly(isStartClick), start, end, notePointCount }
}

/**
 * The time-series run length: over once kept points × interval (s) pass 60 ×
 * the chosen minutes. Compared with a little slack, so 3 × 0.1 s does not
 * count as more than 0.3 s.
 */
export function runLengthPassed(keptPoints: number, intervalS: number, minutes: number): boolean {
  return keptPoints * intervalS - 60 * minutes > 1e-9
}
