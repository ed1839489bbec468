/**
 * The idle poll: a repeating timer that sends `startSingleCollect`. At most
 * one runs per screen (arming again first stops the running one); under a
 * page-wide handle (`single`, `collet`) arming also stops whatever another
 * screen left there. A destroyed screen stops its poll and can never arm it.
 */
import { readonly, ref, type Ref } from 'vue'
import { onScreenGone } from '@/host/screen_scope'
import { armPageTimer, pageTimer, stopPageTimer } from '@/host/host_bridge'
import type { PageTimerName } from '@/host/host_contract'
import { startSingleCollect } from '@/screen_kit/collect_tools'
import { familyProfiles, type ScreenFamily } from './families'

export interface SinglePollOptions {
  /** Whose profile gives the period and handle left out. */
  family?: ScreenFamily
  periodMs?: number
  /** Page-wide handle, or null for a timer the screen holds itself. */
  handle?: PageTimerName | null
  /** What each tick sends; `startSingleCollect` unless a screen's poll does something else. */
  tick?: () => void
}

export interface SinglePoll {
  arm(): void
  stop(): void
  readonly isRunning: Readonly<Ref<boolean>>
  readonly periodMs: number
  readonly handle: PageTimerName | null
}

type IntervalHandle = ReturnType<typeof setInterval>

export function useSinglePoll(options: SinglePollOptions = {}): SinglePoll {
  const defaults = familyProfiles[options.family ?? 'physics'].poll
  const periodMs = options.periodMs ?? defaults.periodMs
  const handle = options.handle === undefined ? defaults.handle : options.handle
  const tick = options.tick ?? startSingleCollect

  const isRunning = ref(false)
  let own: IntervalHandle | undefined
  let alive = true

  function stop(): void {
    if (own === undefined) return
    clearInterval(own)
    // Stop the page-wide entry only while it still holds this screen's timer,
    // so a screen that goes late never stops the poll of the one after it.
    if (handle !== null && pageTimer(handle) === own) stopPageTimer(handle)
    own = undefined
    isRunning.value = false
  }

  function arm(): void {
    if (!alive) return
    stop()
    own = setInterval(tick, periodMs)
    if (handle !== null) armPageTimer(handle, own)
    isRunning.value = true
  }

  onScreenGone(() => {
    stop()
    alive = false
  })

  return { arm, stop, isRunning: readonly(isRunning), periodMs, handle }
}
