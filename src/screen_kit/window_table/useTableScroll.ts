/**
 * The scroll a screen gives its table a little after a run's new rows, so
 * that the newest row shows: one pending at a time. The end of a run cancels
 * it, however the run ended, so the table ends where a Stop leaves it (a late
 * scroll to the end would page a whole run's table to its middle).
 */
import { onScreenGone } from '@/host/screen_scope'

export const TABLE_SCROLL_DELAY_MS = 20

export function useTableScroll(delayMs = TABLE_SCROLL_DELAY_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined

  /** Runs `scroll` after the delay, unless one is pending already. */
  function later(scroll: () => void): void {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      scroll()
    }, delayMs)
  }

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  onScreenGone(cancel)

  return { later, cancel }
}

export type TableScroll = ReturnType<typeof useTableScroll>
