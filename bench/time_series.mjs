// The one-hour time-series case of `npm run bench`: three sensors sampled every
// 0.1 s, kept at "200ms" for "30min", as two runs of indexes 0..18,000 (9,001
// rows each) in batches of 1 to 5 indexes, each batch its own task, as fast as
// the page takes them: run 1 on the chart tab, run 2 on the table tab. The
// iron-corrosion screen (#/41008) and a naive baseline page (every row in the
// document, every chart given its whole point list at each frame) get the same
// stream. Reported: time per batch (median, p95; the batch that ends a run
// apart), table rows in the document (max, end), the longest main-thread task,
// and the heap after a forced GC against the start, with each goal met or not.
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { random } from './stream.mjs'
import { mainThreadFigures } from './trace.mjs'
import { busySplit } from './streaming.mjs'

export const LAST_INDEX = 18_000
const CODES = { 1: '29', 2: '23', 3: '1' }
/** The table's row limit: the live window and the page length. */
const TABLE_LIMIT = 200
const GOALS = { domRows: TABLE_LIMIT, heapGrowthMB: 20, p95Ms: 2, longestTaskMs: 50 }

/** Batch sizes for indexes 0..LAST_INDEX; the page builds the records itself, so the stream costs no transfer. */
export function batchSizes(seed = 20261230) {
  const next = random(seed)
  const sizes = []
  for (let index = 0; index <= LAST_INDEX;) {
    const size = Math.min(LAST_INDEX + 1 - index, 1 + Math.floor(next() * 5))
    sizes.push(size)
    index += size
  }
  return sizes
}

/** Runs in the page before its scripts: a host that answers the screen and streams a run fast. */
function installTimeSeriesHost({ sizes, codes, live }) {
  const w = window
  const bench = { times: [], stopBatch: -1, rows: [], done: false, run: 0 }
  w.__ts = bench
  const sensors = Object.fromEntries(
    Object.entries(codes).map(([key, id]) => [key, { id, vName: `s${key}`, channel: key, virtualChannel: key, name: `sensor ${key}`, unit: '' }]),
  )
  const valueOf = (key, index) => Number((Number(key) * 10 + 5 * Math.sin(index / 900) + (index % 7) / 100).toFixed(2))
  const record = (key, index, flag) => ({
    isSingleCollect: flag,
    labDataInfo: { vName: `s${key}`, id: codes[key], virtualChannel: key, index, value: valueOf(key, index), adValueList: [1] },
  })
  const later = (name, arg) => setTimeout(() => typeof w[name] === 'function' && w[name](arg), 0)
  let streaming = false
  const rowsNow = () => document.querySelectorAll('tbody tr').length

  function stream() {
    const channel = new MessageChannel()
    let k = 0
    let index = 0
    streaming = true
    performance.mark('ts:run-start')
    const finish = () => {
      channel.port1.onmessage = null
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          performance.mark('ts:run-end')
          bench.rows.push(rowsNow())
          bench.done = true
        }),
      )
    }
    // Indexes [live.from, live.to) come at the real pace: a batch when its last sample is due.
    let liveStart
    const next = () => {
      if (!live || index < live.from || index >= live.to) {
        if (liveStart !== undefined && index >= live.to) {
          performance.mark('ts:live-end')
          liveStart = undefined
          live = undefined
        }
        return channel.port2.postMessage(0)
      }
      if (liveStart === undefined) {
        performance.mark('ts:live-start')
        liveStart = performance.now()
      }
      const due = liveStart + (index + sizes[k] - live.from) * 100
      setTimeout(() => channel.port2.postMessage(0), Math.max(0, due - performance.now()))
    }
    channel.port1.onmessage = () => {
      const batch = {}
      for (const key of Object.keys(codes)) batch[key] = []
      for (let n = 0; n < sizes[k]; n++) for (const key of Object.keys(codes)) batch[key].push(record(key, index + n, '0'))
      index += sizes[k]
      const before = performance.now()
      w.updateLabData(batch)
      bench.times.push(performance.now() - before)
      if (!streaming && bench.stopBatch < 0) bench.stopBatch = k
      k += 1
      if (k % 25 === 0) bench.rows.push(rowsNow())
      if (k >= sizes.length) return finish()
      next()
    }
    next()
  }

  const answers = {
    getAllSensorInfo: () => later('updateAllSensorInfo', sensors),
    startSingleCollect: () => {
      if (!streaming) later('updateLabData', Object.fromEntries(Object.keys(codes).map((key) => [key, [record(key, 0, '1')]])))
    },
    startContinuouslyCollect: () => {
      bench.times = []
      bench.stopBatch = -1
      bench.rows = []
      bench.done = false
      setTimeout(stream, 0)
    },
    stopCollect: () => {
      streaming = false
    },
  }
  w.bridge_js = new Proxy(
    {},
    {
      get:
        (_t, op) =>
        (...args) =>
          answers[op]?.(...args),
    },
  )
}

const pages = (root, dist) => ({
  screen: {
    label: 'iron-corrosion screen (#/41008)',
    url: pathToFileURL(resolve(root, dist, 'gdm_config/index.html')).href + '#/41008',
    async ready(page) {
      await page.waitForSelector('[data-button="isStart"][data-state="1"]', { timeout: 20_000 })
      await page.click('[data-select="time"]')
      await page.click('.el-select-dropdown__item:has-text("30min")')
      await page.waitForTimeout(300)
    },
    async start(page, tab) {
      await page.click(`[data-tab="${tab}"]`)
      await page.waitForTimeout(100)
      await page.click('[data-button="isStart"]')
    },
  },
  baseline: {
    label: 'baseline page (every row, whole redraws)',
    url: pathToFileURL(resolve(root, dist, 'bench_time_series/index.html')).href,
    ready: (page) => page.waitForFunction(() => typeof window.benchStart === 'function'),
    start: (page, tab) => page.evaluate((t) => window.benchStart(t), tab),
  },
})

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] : NaN
}

function longestTask(events) {
  const start = events.find((e) => e.name === 'ts:run-start')
  const end = [...events].reverse().find((e) => e.name === 'ts:run-end')
  if (!start || !end) return NaN
  const tasks = events.filter(
    (e) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && /RunTask$/.test(e.name) && e.ts >= start.ts && e.ts <= end.ts,
  )
  return Math.max(0, ...tasks.map((e) => e.dur / 1000))
}

/** The tasks over the goal, as "ms at s into the run", longest first, and the run's length: where a long task lies. */
function longTasks(events) {
  const start = events.find((e) => e.name === 'ts:run-start')
  const end = [...events].reverse().find((e) => e.name === 'ts:run-end')
  if (!start || !end) return ''
  const over = events
    .filter((e) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && /RunTask$/.test(e.name) && e.ts >= start.ts && e.ts <= end.ts)
    .filter((e) => e.dur > GOALS.longestTaskMs * 1000)
    .sort((a, b) => b.dur - a.dur)
  const at = over.slice(0, 5).map((e) => `${(e.dur / 1000).toFixed(0)} ms at ${((e.ts - start.ts) / 1e6).toFixed(2)} s`)
  return `${over.length} tasks over ${GOALS.longestTaskMs} ms (${at.join(', ')}) in a run of ${((end.ts - start.ts) / 1e6).toFixed(2)} s`
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20
}

/**
 * The table tab at the real pace, minutes 10 to 15 of the "30min" run (fast
 * before and after): tasks over 50 ms in each 30 s, the longest task and the
 * busy time per second, with the screen's and the baseline's figures side by side.
 */
export const LIVE = { from: 6000, to: 9000 }

async function measureLive(browser, spec, sizes, live) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.addInitScript(installTimeSeriesHost, { sizes, codes: CODES, live })
  await page.goto(spec.url)
  await spec.ready(page)
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8.execute'] })
  await spec.start(page, 'table')
  await page.waitForFunction(() => window.__ts.done, undefined, { timeout: 1_200_000, polling: 1000 })
  const raw = await browser.stopTracing()
  await context.close()
  if (errors.length) throw new Error(`${spec.label}: page errors: ${errors.join('; ')}`)
  const trace = JSON.parse(raw.toString('utf8'))
  const events = Array.isArray(trace) ? trace : trace.traceEvents
  const figures = mainThreadFigures(events, 'ts:live-start', ['ts:live-end'])
  const start = events.find((e) => e.name === 'ts:live-start')
  const end = events.find((e) => e.name === 'ts:live-end' && e.ts > start.ts)
  const long = events.filter(
    (e) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && /RunTask$/.test(e.name) && e.ts >= start.ts && e.ts <= end.ts && e.dur > 50_000,
  )
  const perHalfMinute = Array.from(
    { length: Math.ceil((end.ts - start.ts) / 30e6) },
    (_, w) => long.filter((e) => Math.floor((e.ts - start.ts) / 30e6) === w).length,
  )
  return { page: spec.label, seconds: figures.seconds, longTasksPer30s: perHalfMinute, longestTaskMs: figures.longestTaskMs, figures }
}

async function measure(browser, spec, sizes) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.addInitScript(installTimeSeriesHost, { sizes, codes: CODES })
  await page.goto(spec.url)
  await spec.ready(page)
  const cdp = await context.newCDPSession(page)
  const heapStart = await heapMB(cdp)
  const runs = []
  for (const tab of ['chart', 'table']) {
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] })
    await spec.start(page, tab)
    await page.waitForFunction(() => window.__ts.done, undefined, { timeout: 600_000, polling: 200 })
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
    const got = await page.evaluate(() => ({ times: window.__ts.times, stopBatch: window.__ts.stopBatch, rows: window.__ts.rows }))
    const stop = got.stopBatch >= 0 ? got.times[got.stopBatch] : NaN
    const others = got.times.filter((_, i) => i !== got.stopBatch)
    runs.push({
      tab,
      batches: got.times.length,
      medianMs: percentile(others, 0.5),
      p95Ms: percentile(others, 0.95),
      stopBatchMs: stop,
      domRowsMax: Math.max(...got.rows),
      domRowsEnd: got.rows.at(-1),
      longestTaskMs: longestTask(Array.isArray(trace) ? trace : trace.traceEvents),
      longTasks: longTasks(Array.isArray(trace) ? trace : trace.traceEvents),
    })
  }
  const heapGrowthMB = (await heapMB(cdp)) - heapStart
  await context.close()
  if (errors.length) throw new Error(`${spec.label}: page errors: ${errors.join('; ')}`)
  return { page: spec.label, runs, heapGrowthMB }
}

function goalsOf(result) {
  const worst = (get) => Math.max(...result.runs.map(get))
  return [
    [`table rows in the document ≤ ${GOALS.domRows}`, worst((r) => r.domRowsMax) <= GOALS.domRows],
    [`heap growth ≤ ${GOALS.heapGrowthMB} MB`, result.heapGrowthMB <= GOALS.heapGrowthMB],
    [`p95 per batch ≤ ${GOALS.p95Ms} ms`, worst((r) => r.p95Ms) <= GOALS.p95Ms],
    [`no task over ${GOALS.longestTaskMs} ms`, worst((r) => r.longestTaskMs) <= GOALS.longestTaskMs],
  ]
}

function report(screen, baseline) {
  const num = (v, d = 2) => (Number.isFinite(v) ? v.toFixed(d) : '—')
  const rows = [
    ['per batch, median (ms)', (r) => num(r.medianMs, 3)],
    ['per batch, p95 (ms)', (r) => num(r.p95Ms, 3)],
    ['the batch that ends the run (ms)', (r) => num(r.stopBatchMs, 1)],
    ['table rows in the document, max', (r) => String(r.domRowsMax)],
    ['table rows in the document, end', (r) => String(r.domRowsEnd)],
    ['longest task (ms)', (r) => num(r.longestTaskMs, 1)],
  ]
  const width = 36
  console.log(`\n#/41008 at "30min" / "200ms": two runs of indexes 0..${LAST_INDEX}, three sensors, each batch its own task`)
  console.log(`${'figure'.padEnd(width)}${'screen chart | table'.padEnd(28)}baseline chart | table`)
  for (const [label, get] of rows) {
    const pair = (result) => (result.failed ? '—' : `${get(result.runs[0])} | ${get(result.runs[1])}`)
    console.log(`${label.padEnd(width)}${pair(screen).padEnd(28)}${pair(baseline)}`)
  }
  console.log(`${'heap after GC against the start (MB)'.padEnd(width)}${num(screen.heapGrowthMB, 1).padEnd(28)}${num(baseline.heapGrowthMB, 1)}`)
  const goals = goalsOf(screen)
  for (const [goal, met] of goals) console.log(`goal, screen: ${goal}: ${met ? 'met' : 'not met'}`)
  for (const run of screen.runs) if (run.longestTaskMs > GOALS.longestTaskMs) console.log(`    why, ${run.tab} tab: ${run.longTasks}`)
  return goals.every(([, met]) => met)
}

/** Builds the baseline page, runs both pages and prints the comparison; returns the figures for results.json. */
export async function runTimeSeriesCase({ browser, root, dist, build }) {
  if (build) await build({ configFile: resolve(root, 'bench/vite.time_series.config.ts'), logLevel: 'error' })
  const sizes = batchSizes()
  const all = pages(root, dist)
  console.log(`  ${all.screen.label}: two runs of ${sizes.length} batches …`)
  const screen = await measure(browser, all.screen, sizes)
  console.log(`  ${all.baseline.label}: the same …`)
  let baseline
  try {
    baseline = await measure(browser, all.baseline, sizes)
  } catch (error) {
    // The screen's figures still count; the comparison column says why it is empty.
    console.log(`  ${all.baseline.label} did not finish: ${String(error?.message ?? error).split('\n')[0]}`)
    baseline = { page: all.baseline.label, runs: [{}, {}], heapGrowthMB: NaN, failed: true }
  }
  const goalMet = report(screen, baseline)
  const live = await runLiveTableCase({ browser, root, dist, sizes })
  return {
    samplesPerRun: LAST_INDEX + 1,
    batchesPerRun: sizes.length,
    screen,
    baseline,
    live,
    goals: { ...Object.fromEntries(goalsOf(screen)), liveNoTaskOver50ms: live.goalMet },
    goalMet: goalMet && live.goalMet,
  }
}

/** The table tab at the real pace; BENCH_LIVE_S shortens the real-pace stretch (seconds from minute 10). */
export async function runLiveTableCase({ browser, root, dist, sizes = batchSizes() }) {
  const seconds = Number(process.env.BENCH_LIVE_S) || (LIVE.to - LIVE.from) / 10
  const live = { from: LIVE.from, to: LIVE.from + seconds * 10 }
  const all = pages(root, dist)
  const results = {}
  for (const key of ['screen', 'baseline']) {
    console.log(`  ${all[key].label}: the table tab at the real pace, ${seconds} s from minute 10 …`)
    try {
      results[key] = await measureLive(browser, all[key], sizes, live)
    } catch (error) {
      console.log(`  ${all[key].label} did not finish: ${String(error?.message ?? error).split('\n')[0]}`)
      results[key] = { page: all[key].label, failed: true }
    }
  }
  const num = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : '—')
  console.log(`\n#/41008 table tab at the real pace, minute 10 to ${num(10 + seconds / 60, 1)} of the "30min" run`)
  for (const [key, r] of Object.entries(results)) {
    if (r.failed) continue
    console.log(
      `  ${key.padEnd(9)} tasks over 50 ms per 30 s: ${r.longTasksPer30s.join(' ')}; longest task ${num(r.longestTaskMs)} ms; busy per second median / max ${num(r.figures.busy.median)} / ${num(r.figures.busy.max)} ms`,
    )
  }
  const screen = results.screen
  const goalMet = !screen.failed && screen.longestTaskMs <= GOALS.longestTaskMs
  console.log(`goal, screen: no task over ${GOALS.longestTaskMs} ms on the table tab at the real pace: ${goalMet ? 'met' : 'not met'}`)
  if (!goalMet && !screen.failed) console.log(`    why: ${busySplit(screen.figures)}`)
  return { seconds, ...results, goalMet }
}
