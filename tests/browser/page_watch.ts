/**
 * A watch on what a page keeps running, installed before its scripts: live
 * timers, pending animation frames and the listeners on window and document,
 * each with the route it was made on.
 */
import type { HostPage } from './harness'

/** Runs in the page before its scripts. */
export function watchPageState(): void {
  type Live = { kind: 'interval' | 'timeout'; ms: number; route: string }
  // Keyed by the native id and shared by both kinds of timer, so one delete serves either clear
  // call.
  const live = new Map<unknown, Live>()
  const frames = new Map<unknown, string>()
  const w = window as unknown as Record<string, unknown>
  // The native functions are taken before the names on window are replaced. The wrappers below
  // call these; calling window.setTimeout from inside its own wrapper would recurse.
  const { setInterval: si, setTimeout: st, clearInterval: ci, clearTimeout: ct } = window
  const { requestAnimationFrame: raf, cancelAnimationFrame: caf } = window
  const clear = (id: unknown) => void live.delete(id)
  w.setInterval = (fn: () => void, ms?: number, ...rest: unknown[]) => {
    const id = si(fn, ms, ...rest)
    // The route is read when the timer is made, so a timer that outlives a route change still
    // names the route it came from.
    live.set(id, { kind: 'interval', ms: ms ?? 0, route: location.hash })
    return id
  }
  w.setTimeout = (fn: () => void, ms?: number, ...rest: unknown[]) => {
    const id: unknown = st(
      (...args: unknown[]) => {
        // The entry goes before the callback runs, so a fired timeout is not counted as live even
        // if its callback throws. The id is already set here because a timer callback does not run
        // before setTimeout returns.
        clear(id)
        if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args)
      },
      ms,
      ...rest,
    )
    live.set(id, { kind: 'timeout', ms: ms ?? 0, route: location.hash })
    return id
  }
  // Either clear stops either kind of timer.
  w.clearInterval = (id: number) => (clear(id), ci(id))
  w.clearTimeout = (id: number) => (clear(id), ct(id))
  w.requestAnimationFrame = (fn: FrameRequestCallback) => {
    const id: unknown = raf((time) => {
      // Deleted before fn runs: a loop that asks for its next frame inside fn gets a new id and a
      // new entry, so it shows as one pending frame, not two.
      frames.delete(id)
      fn(time)
    })
    frames.set(id, location.hash)
    return id
  }
  w.cancelAnimationFrame = (id: number) => (frames.delete(id), caf(id))

  // Listeners of window and document; `once` listeners go by themselves and are not counted.
  type Listener = { target: 'window' | 'document'; type: string; listener: unknown; capture: boolean; route: string }
  const listeners: Listener[] = []
  // Options may be a boolean, an object or absent, and absent means no capture. The flag is part
  // of a listener's identity: the same function added with and without capture is two listeners.
  const captureOf = (options: unknown) => (typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean } | undefined)?.capture))
  const targetOf = (target: unknown): Listener['target'] | undefined => (target === window ? 'window' : target === document ? 'document' : undefined)
  const find = (target: string, type: string, listener: unknown, capture: boolean) =>
    listeners.findIndex((l) => l.target === target && l.type === type && l.listener === listener && l.capture === capture)
  const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
    const target = targetOf(this)
    const once = typeof options === 'object' && options !== null && (options as { once?: boolean }).once
    if (target && listener && !once) {
      const capture = captureOf(options)
      // The browser ignores a second add of the same type, function and capture flag, so a
      // duplicate must not add a second entry.
      if (find(target, type, listener, capture) < 0) {
        const entry = { target, type, listener, capture, route: location.hash }
        listeners.push(entry)
        const signal = (options as { signal?: AbortSignal } | undefined)?.signal
        signal?.addEventListener('abort', () => {
          // Looked up by the entry object, not by its key. If the listener was removed earlier the
          // index is -1, and a later add of the same function keeps its own entry.
          const i = listeners.indexOf(entry)
          if (i >= 0) listeners.splice(i, 1)
        })
      }
    }
    return (add as (...a: unknown[]) => void).call(this, type, listener, options)
  } as typeof EventTarget.prototype.addEventListener
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
    const target = targetOf(this)
    if (target) {
      const i = find(target, type, listener, captureOf(options))
      if (i >= 0) listeners.splice(i, 1)
    }
    return (remove as (...a: unknown[]) => void).call(this, type, listener, options)
  } as typeof EventTarget.prototype.removeEventListener

  // A snapshot built on each call, with listeners flattened to text such as "document keydown
  // (capture) from #/1007". A handler assigned to window.onresize does not pass through
  // addEventListener, so it is reported on its own.
  w.__pageState = () => ({
    timers: [...live.entries()].map(([id, t]) => ({ id, ...t })),
    frames: [...frames.values()],
    listeners: listeners.map(({ target, type, capture, route }) => `${target} ${type}${capture ? ' (capture)' : ''} from ${route}`),
    resizeListeners: listeners.filter((l) => l.target === 'window' && l.type === 'resize').length,
    onresize: window.onresize !== null,
  })
}

export interface PageState {
  timers: { id: unknown; kind: string; ms: number; route: string }[]
  /** Routes on which each pending animation frame was asked for. */
  frames: string[]
  /** "window resize from #/1007", one per live listener. */
  listeners: string[]
  resizeListeners: number
  onresize: boolean
}

/**
 * Needs watchPageState to have run in the page first, since that defines __pageState.
 */
export const pageState = (h: HostPage) => h.page.evaluate(() => (window as unknown as { __pageState: () => PageState }).__pageState())

/** What `after` holds beyond `before`, counting repeats. */
export function beyond(before: readonly string[], after: readonly string[]): string[] {
  // A copy, because matched entries are used up below and the caller's list must stay whole. With
  // before ["a"] and after ["a", "a"], the first "a" is matched and the second is returned.
  const left = [...before]
  return after.filter((entry) => {
    const i = left.indexOf(entry)
    if (i >= 0) left.splice(i, 1)
    return i < 0
  })
}
