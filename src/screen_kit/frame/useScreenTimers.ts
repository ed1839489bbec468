/**
 * One-shot timers owned by a screen: cleared when the screen goes, and a
 * callback that would run after that does nothing. Every delay of the frame
 * (start delay, time limit, pressed flashes, calibration) goes through here.
 */
import { onScreenGone } from '@/host/screen_scope'

export interface ScreenTimers {
  /** Runs `fn` once after `ms`, unless cancelled or the screen is gone by then. */
  after(ms: number, fn: () => void): ReturnType<typeof setTimeout>
  cancel(handle: ReturnType<typeof setTimeout> | undefined): void
  cancelAll(): void
  /** False once the owning scope is disposed. */
  readonly alive: () => boolean
}

export function useScreenTimers(): ScreenTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let alive = true

  function cancel(handle: ReturnType<typeof setTimeout> | undefined): void {
    if (handle === undefined) return
    clearTimeout(handle)
    pending.delete(handle)
  }

  function cancelAll(): void {
    pending.forEach((handle) => clearTimeout(handle))
    pending.clear()
  }

  function after(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      pending.delete(handle)
      if (alive) fn()
    }, ms)
    if (alive) pending.add(handle)
    else clearTimeout(handle)
    return handle
  }

  onScreenGone(() => {
    alive = false
    cancelAll()
  })

  return { after, cancel, cancelAll, alive: () => alive }
}
