// Main-thread figures from a Chromium trace: per-second busy time split into
// scripting, style, layout and paint, and the longest task, over the window
// between two user-timing marks.

const STYLE = /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/
const LAYOUT = /^(Layout|UpdateLayerTree|HitTest|LayoutShift|IntersectionObserverController::computeIntersections)$/
const PAINT = /^(Paint|PaintImage|PrePaint|Layerize|CompositeLayers|Commit|PaintSetup|UpdateLayer|RasterTask|Decode.*|ImageDecodeTask)$/
const SCRIPT =
  /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|HandlePostMessage|FireIdleCallback|MinorGC|MajorGC|BlinkGC.*|GCEvent|V8\..*|v8\..*|CppGC.*|ThreadState::.*|ResourceSendRequest|XHR.*|v8)$/

function category(name) {
  if (STYLE.test(name)) return 'style'
  if (LAYOUT.test(name)) return 'layout'
  if (PAINT.test(name)) return 'paint'
  if (SCRIPT.test(name)) return 'scripting'
  return 'other'
}

const median = (values) => {
  if (values.length === 0) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * @param {object[]} events trace events
 * @param {string} startMark user-timing mark opening the window
 * @param {string[]} endMarks the first of these after the start closes it
 */
export function mainThreadFigures(events, startMark, endMarks) {
  const start = events.find((e) => e.name === startMark && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
  if (!start) throw new Error(`no ${startMark} mark in the trace`)
  const { pid, tid } = start
  const ends = events.filter((e) => endMarks.includes(e.name) && e.pid === pid && e.ts > start.ts).sort((a, b) => a.ts - b.ts)
  const t0 = start.ts
  const t1 = ends.length ? ends[0].ts : Math.max(...events.filter((e) => e.pid === pid && e.tid === tid).map((e) => e.ts))

  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.dur === 'number').sort((a, b) => a.ts - b.ts || b.dur - a.dur)

  const seconds = Math.floor((t1 - t0) / 1e6)
  const windows = Array.from({ length: seconds }, () => ({ busy: 0, scripting: 0, style: 0, layout: 0, paint: 0, other: 0 }))
  const windowOf = (ts) => Math.floor((ts - t0) / 1e6)
  let longest = 0

  // Self time of each event inside a task, by nesting.
  const stack = []
  const flush = (until) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()
      if (done.top) continue
      const w = windows[windowOf(done.ts)]
      if (w) w[category(done.name)] += Math.max(0, done.dur - done.children) / 1000
    }
  }
  for (const e of main) {
    flush(e.ts)
    const parent = stack[stack.length - 1]
    const top = e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'
    if (!parent && !top) continue
    if (parent && top) continue
    if (top) {
      if (e.ts + e.dur > t0 && e.ts < t1) longest = Math.max(longest, e.dur / 1000)
      // Busy time, split over the one-second windows it overlaps.
      for (let k = Math.max(0, windowOf(e.ts)); k < windows.length && t0 + k * 1e6 < e.ts + e.dur; k++) {
        const a = Math.max(e.ts, t0 + k * 1e6)
        const b = Math.min(e.ts + e.dur, t0 + (k + 1) * 1e6)
        if (b > a) windows[k].busy += (b - a) / 1000
      }
    } else {
      parent.children += e.dur
    }
    stack.push({ name: e.name, ts: e.ts, dur: e.dur, end: e.ts + e.dur, children: 0, top })
    if (top) {
      // A task's own time outside its children counts as other.
      stack[stack.length - 1].top = true
    }
  }
  flush(Infinity)
  for (const w of windows) w.other = Math.max(0, w.busy - w.scripting - w.style - w.layout - w.paint)

  const figure = (key, of = windows) => ({
    median: median(of.map((w) => w[key])),
    max: of.length ? Math.max(...of.map((w) => w[key])) : NaN,
  })
  return {
    seconds,
    /** ms of main-thread work per second of streamed data. */
    busy: figure('busy'),
    /** The first second (start-up of the run's drawing) and the seconds after it. */
    firstSecondBusy: windows.length ? windows[0].busy : NaN,
    laterBusy: figure('busy', windows.slice(1)),
    scripting: figure('scripting'),
    style: figure('style'),
    layout: figure('layout'),
    paint: figure('paint'),
    longestTaskMs: longest,
    /** Busy ms of each second, in order. */
    perSecond: windows.map((w) => Math.round(w.busy)),
  }
}
