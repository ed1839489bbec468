/**
 * Redraws from the screen's options, coalesced: a run batch asks for one, and
 * at most one per chart is made per animation frame; a chart that is hidden
 * is redrawn when it shows again. Anything that writes to a chart directly
 * (a fit drawn on its current option, the zoom mode, the brush, a resize)
 * first flushes that chart's pending redraw, so the order of what the user
 * sees is the order in which things happened.
 */
export interface CoalescedRedraws {
  /** Asks for a redraw of chart `i` from its options. */
  request(i: number): void
  /** Makes chart `i`'s pending redraw now, if there is one. */
  flush(i: number): void
  /** Redraws chart `i` now, taking its pending redraw with it. */
  now(i: number): void
  flushAll(): void
  /** Whether chart `i` has a redraw waiting. */
  pending(i: number): boolean
  /** Drops every pending redraw (the screen is gone). */
  cancel(): void
}

export interface CoalescedRedrawOptions {
  count: number
  /** Redraws chart `i` from its options. */
  draw: (i: number) => void
  /** Whether chart `i` shows; a hidden chart waits for `flush`. */
  visible: (i: number) => boolean
  frame?: (callback: () => void) => number
  cancelFrame?: (handle: number) => void
}

export function coalescedRedraws(options: CoalescedRedrawOptions): CoalescedRedraws {
  const frame = options.frame ?? ((callback) => requestAnimationFrame(callback))
  const cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle))
  const dirty: boolean[] = Array.from({ length: options.count }, () => false)
  let handle: number | undefined

  function flush(i: number): void {
    if (!dirty[i]) return
    dirty[i] = false
    options.draw(i)
  }

  function onFrame(): void {
    handle = undefined
    for (let i = 0; i < dirty.length; i++) if (options.visible(i)) flush(i)
  }

  return {
    request(i) {
      dirty[i] = true
      if (handle === undefined && options.visible(i)) handle = frame(onFrame)
    },
    flush,
    now(i) {
      dirty[i] = false
      options.draw(i)
    },
    flushAll: () => dirty.forEach((_, i) => flush(i)),
    pending: (i) => dirty[i],
    cancel() {
      dirty.fill(false)
      if (handle !== undefined) cancelFrame(handle)
      handle = undefined
    },
  }
}
