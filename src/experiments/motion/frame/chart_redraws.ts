/**
 * Redraws from the screen's options, coalesced: a run batch asks for one, and
 * at most one per chart is made per animation frame; a chart that is hidden
 * is redrawn when it shows again. Anything that writes to a chart directly
 * (a fit drawn on its current option, the zoom mode, the brush, a resize)
 * first flushes that chart's pending redraw, so the order of what the user
 * sees is the order in which things happened. A run batch may ask for the
 * run's data alone, which spares the library merging every component's
 * option again; any other request redraws from the whole option. Each
 * frame's redraws are timed under `measure` with `performance.measure`.
 */
/** 'data': only the run's series data and the windows changed; 'full': anything may have. */
export type RedrawKind = 'data' | 'full'

export interface CoalescedRedraws {
  /** Asks for a redraw of chart `i` from its options. */
  request(i: number, kind?: RedrawKind): void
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
  /** Redraws chart `i` from its options (or from its run data alone). */
  draw: (i: number, kind: RedrawKind) => void
  /** Whether chart `i` shows; a hidden chart waits for `flush`. */
  visible: (i: number) => boolean
  frame?: (callback: () => void) => number
  cancelFrame?: (handle: number) => void
  /** Name of the measure around each frame's redraws; its detail is what `detail` gives. */
  measure?: string
  detail?: () => unknown
}

export function coalescedRedraws(options: CoalescedRedrawOptions): CoalescedRedraws {
  const frame = options.frame ?? ((callback) => requestAnimationFrame(callback))
  const cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle))
  const dirty: (RedrawKind | undefined)[] = Array.from({ length: options.count }, () => undefined)
  let handle: number | undefined

  function flush(i: number): void {
    const kind = dirty[i]
    if (!kind) return
    dirty[i] = undefined
    options.draw(i, kind)
  }

  function onFrame(): void {
    handle = undefined
    const start = options.measure ? performance.now() : 0
    let drawn = 0
    for (let i = 0; i < dirty.length; i++)
      if (dirty[i] && options.visible(i)) {
        flush(i)
        drawn += 1
      }
    if (options.measure && drawn > 0) performance.measure(options.measure, { start, detail: options.detail?.() })
  }

  return {
    request(i, kind = 'full') {
      dirty[i] = dirty[i] === 'full' ? 'full' : kind
      if (handle === undefined && options.visible(i)) handle = frame(onFrame)
    },
    flush,
    now(i) {
      dirty[i] = undefined
      options.draw(i, 'full')
    },
    flushAll: () => dirty.forEach((_, i) => flush(i)),
    pending: (i) => dirty[i] !== undefined,
    cancel() {
      dirty.fill(undefined)
      if (handle !== undefined) cancelFrame(handle)
      handle = undefined
    },
  }
}
