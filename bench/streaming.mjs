// The benchmark's streaming section: the same 3000 positioning samples go
// into the oblique-projectile screen and into two baselines, first at the
// real pace (traced) and then as fast as each page takes them. The naive
// baseline redraws the whole point list on every batch; the per-frame
// baseline redraws the whole option at most once per animation frame, so the
// screen's figures are set against more than a redraw policy.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { installBenchHost } from './fake_host.mjs'
import { mainThreadFigures } from './trace.mjs'
import { INDEX_MS, SAMPLES, sensorMap, singleBatch, streamBatches } from './stream.mjs'
import { quantile, redrawCost } from './redraw_cost.mjs'

/**
 * Resolved from this module's own folder, so the bench finds the build whatever directory it is
 * started from.
 */
const root = resolve(import.meta.dirname, '..')

// Enough for tasks and their kinds; the detailed timeline categories would slow the page itself.
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8.execute']

/**
 * Limits in milliseconds, all inclusive. 100 ms of work in a 1000 ms second is the 10 % that the
 * printed goals speak of. reportOne falls back to the first two when its caller passes no limits.
 */
export const GOALS = { busyPerSecondMs: 100, longestTaskMs: 50, redrawMedianMs: 3 }

/**
 * Builds one spec per page. measure drives each spec in a fixed order: open url, ready, start,
 * waitIdle, then start again for the fast pass. A spec carries no key of its own; callers spread
 * one in, and measure needs it to name a saved trace.
 */
export function pages(dist) {
  const baselineUrl = pathToFileURL(resolve(root, dist, 'bench_baseline/index.html')).href
  // Both baselines are the same built page; only the hash differs, and it picks the redraw policy.
  const baseline = (label, hash) => ({
    label,
    url: baselineUrl + hash,
    // benchZero has to exist before it is called, since evaluating a missing function would reject
    // and end the whole bench.
    async ready(page) {
      await page.waitForFunction(() => typeof window.benchZero === 'function')
      await page.evaluate(() => window.benchZero())
      await page.waitForTimeout(100)
    },
    start: (page) => page.evaluate(() => window.benchStart()),
    // The baselines have no start button to come back, so there is nothing to wait for between the
    // two passes.
    waitIdle: async () => {},
  })
  return {
    screen: {
      label: 'oblique-projectile screen (#/50002)',
      url: pathToFileURL(resolve(root, dist, 'gdm_config/index.html')).href + '#/50002',
      async ready(page) {
        await page.waitForSelector('[data-button="isStart"][data-state="1"]', { timeout: 20_000 })
        // A single reading has come by now (the idle poll runs every 200 ms).
        await page.waitForTimeout(600)
        // Zero is pressed only after the wait above, so that there is a reading to take as the
        // zero point.
        await page.click('[data-button="isZero"] img')
      },
      start: (page) => page.click('[data-button="isStart"] img'),
      // The second pass clicks the same button, so it must first be back in the state that ready
      // waited for. The long timeout leaves room for a page that is still catching up.
      waitIdle: (page) => page.waitForSelector('[data-button="isStart"][data-state="1"]', { timeout: 300_000 }),
    },
    centrifugal: {
      label: 'centrifugal screen (#/50006)',
      url: pathToFileURL(resolve(root, dist, 'gdm_config/index.html')).href + '#/50006',
      // Unlike the projectile screen, this one is started without pressing zero first.
      async ready(page) {
        // Start opens once the header has the sensor list.
        await page.waitForSelector('[data-button="isStart"][data-state="1"]', { timeout: 20_000 })
        await page.waitForTimeout(300)
      },
      start: (page) => page.click('[data-button="isStart"] img'),
      waitIdle: (page) => page.waitForSelector('[data-button="isStart"][data-state="1"]', { timeout: 300_000 }),
    },
    baseline: baseline('naive baseline (whole list every batch)', ''),
    perFrame: baseline('per-frame baseline (whole option every frame)', '#frame'),
  }
}

/**
 * Runs one page in a fresh context: a traced real-pace pass, then, unless fastToo is false, an
 * untraced fast pass that ends in a heap reading. cpuRate slows the real-pace pass only, and
 * after(page) reads the page between the two passes. Page errors are collected along the way and
 * thrown once the context is closed, so a page that threw never yields figures.
 */
export async function measure(browser, spec, batches, { cpuRate = 1, fastToo = true, after } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  // Must be registered before goto: an init script runs ahead of the page's own scripts, so they
  // find the host already in place.
  await page.addInitScript(installBenchHost, { batches, sensorMap, singleBatch, indexMs: INDEX_MS })
  await page.goto(spec.url)
  await spec.ready(page)

  const cdp = await context.newCDPSession(page)
  // Throttling starts after ready, so loading and zeroing run at full speed and only the stream is
  // slowed.
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  // Real pace, traced.
  console.log(`  ${spec.label}: streaming ${SAMPLES} samples at the real pace${cpuRate > 1 ? `, the CPU slowed ${cpuRate} times` : ''} …`)
  await browser.startTracing(page, { categories: CATEGORIES })
  // Forgets whatever the setup left behind. An earlier stopCollect would satisfy the wait below at
  // once, and earlier chart-redraw measures would be counted as part of the run.
  await page.evaluate(() => {
    window.__bench.calls.length = 0
    performance.clearMeasures('chart-redraw')
  })
  await spec.start(page)
  // A baseline falls behind the stream; give it the time it takes.
  await page.waitForFunction(() => window.__bench.calls.some((c) => c.op === 'stopCollect'), undefined, {
    timeout: 300_000,
    polling: 500,
  })
  // Keeps the trace open a little past the stop, so work that follows it is still recorded.
  await page.waitForTimeout(300)
  const raw = await browser.stopTracing()
  if (process.env.BENCH_TRACE_DIR) writeFileSync(resolve(process.env.BENCH_TRACE_DIR, `${spec.key}.trace.json`), raw)
  const trace = JSON.parse(raw.toString('utf8'))
  // Trace JSON comes either as a bare array of events or as an object holding them under
  // traceEvents.
  const events = Array.isArray(trace) ? trace : trace.traceEvents
  // The figures are bounded by marks inside the trace, so the idle time before the start and the
  // extra wait after the stop need not be trimmed here.
  const real = mainThreadFigures(events, 'bench:stream-start', ['bench:stop', 'bench:stream-end'])
  const streamed = await page.evaluate(() => window.__bench.streamed)
  // Read before the fast pass begins, so the redraw figures describe the real pace alone.
  const redraws = await page.evaluate(() => performance.getEntriesByName('chart-redraw').map((m) => m.duration))
  await spec.waitIdle(page)
  // Runs once the page is idle again and before the fast pass, so it sees the state the real-pace
  // run left.
  const extra = after ? await after(page) : undefined
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // This shorter result has no fast, heapUsedMB or goals. reportOne can print it, but report reads
  // those fields and cannot.
  if (!fastToo) {
    await context.close()
    if (errors.length) throw new Error(`${spec.label}: page errors: ${errors.join('; ')}`)
    return { page: spec.label, realPace: { ...real, batchesStreamed: streamed }, redraw: redrawFigures(redraws), extra }
  }

  // As fast as the page takes it.
  console.log(`  ${spec.label}: the same samples as fast as the page takes them …`)
  // Clearing fast matters as much as setting the mode: the wait below ends as soon as it is no
  // longer null.
  await page.evaluate(() => {
    window.__bench.mode = 'fast'
    window.__bench.fast = null
  })
  await spec.start(page)
  await page.waitForFunction(() => window.__bench.fast !== null, undefined, { timeout: 300_000, polling: 100 })
  const fast = await page.evaluate(() => window.__bench.fast)

  // Collecting first leaves out garbage that merely has not been freed yet. Both calls need the
  // page alive, so they come before the context closes.
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  if (errors.length) throw new Error(`${spec.label}: page errors: ${errors.join('; ')}`)
  const redraw = redrawFigures(redraws)
  // A figure that is NaN fails its comparison, so a missing measurement counts as a missed goal.
  const goals = {
    everySecondAtMost10Percent: real.busy.max <= GOALS.busyPerSecondMs,
    noTaskOver50ms: real.longestTaskMs <= GOALS.longestTaskMs,
    redrawMedianAtMost3ms: redraw.median <= GOALS.redrawMedianMs,
  }
  return {
    page: spec.label,
    realPace: { ...real, batchesStreamed: streamed },
    redraw,
    fast: { ms: fast.ms, batches: fast.batches },
    heapUsedMB: heap.usedSize / 2 ** 20,
    goals,
    extra,
  }
}

const redrawFigures = (redraws) => ({ count: redraws.length, median: quantile(redraws, 0.5), p95: quantile(redraws, 0.95) })

/**
 * Milliseconds of work within one second, as a share of it: 63 ms gives 63 / 10 = 6.3 %.
 */
const pct = (ms) => `${(ms / 10).toFixed(1)} %`
const num = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : '—')
/**
 * A zero, missing or NaN divisor fails b > 0 and prints a dash instead of Infinity or NaN.
 */
const ratio = (a, b) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : '—')
const yes = (v) => (v ? 'met' : 'NOT met')

/** What a profile of the screen found behind each goal it misses (this build, #/50002). */
const whyNot = {
  busy:
    "per second about 60 ms is the browser's own work, 33 ms chart redraws, 30 ms Vue rendering the " +
    "virtual table rows handed over by the screen's row rule, 15 ms host data handling",
  longTask: 'not profiled apart; on the machine measured it lay within a few ms of the goal and moved with the load',
  redraw: 'a redraw with about 3000 points spends 86 % painting one circle per point on the path and both projections',
}

/**
 * Prints one column per page and the screen's ratio to each other page. It relies on key order:
 * the screen must be the first key, followed by the naive and then the per-frame baseline, to
 * match the fixed heading.
 */
function report(results) {
  const keys = Object.keys(results)
  const rows = [
    ['first second busy', (r) => r.realPace.firstSecondBusy, 'pct'],
    ['later seconds busy, median', (r) => r.realPace.laterBusy.median, 'pct'],
    ['later seconds busy, max', (r) => r.realPace.laterBusy.max, 'pct'],
    ['  scripting per s, median / max', (r) => [r.realPace.scripting.median, r.realPace.scripting.max], 'pair'],
    ['  paint per s, median / max', (r) => [r.realPace.paint.median, r.realPace.paint.max], 'pair'],
    ['redraw (ms), median / p95', (r) => [r.redraw.median, r.redraw.p95], 'pair'],
    ['redraws', (r) => r.redraw.count, 'count'],
    ['longest task (ms)', (r) => r.realPace.longestTaskMs, 'ms'],
    ['whole fast stream (ms)', (r) => r.fast.ms, 'ms'],
    ['JS heap at the end (MB)', (r) => r.heapUsedMB, 'mb'],
  ]
  // Pairs get two decimals and counts are printed whole; the ms and mb kinds both fall through to
  // one decimal.
  const fmt = (v, kind) =>
    kind === 'pct' ? `${num(v)} ms (${pct(v)})` : kind === 'pair' ? `${num(v[0], 2)} / ${num(v[1], 2)}` : kind === 'count' ? String(v) : num(v)
  const width = 34
  const col = 24
  console.log(`\n${'figure'.padEnd(width)}${keys.map((k) => k.padEnd(col)).join('')}screen / naive, screen / per-frame`)
  for (const [label, get, kind] of rows) {
    const values = keys.map((k) => get(results[k]))
    // A pair is compared by its median alone: 2.00 / 4.00 on the screen against 8.00 / 9.00 gives
    // 2 / 8 = 0.25×.
    const first = (v) => (Array.isArray(v) ? v[0] : v)
    // slice(1) drops the screen, so index 0 here is the second page, whose value sits at i + 1.
    const ratios = keys.slice(1).map((_, i) => ratio(first(values[0]), first(values[i + 1])))
    console.log(`${label.padEnd(width)}${values.map((v) => fmt(v, kind).padEnd(col)).join('')}${ratios.join(', ')}`)
  }
  const screen = results.screen
  console.log(`\nreal pace: ${keys.map((k) => `${results[k].realPace.seconds} s on ${k} (${results[k].realPace.batchesStreamed} batches)`).join(', ')}`)
  console.log(`goals on the screen at the real pace:`)
  const why = (met, reason) => (met ? '' : `\n    why: ${reason}`)
  console.log(
    `  every second at most 10 % busy: ${yes(screen.goals.everySecondAtMost10Percent)} (max ${num(screen.realPace.busy.max)} ms)${why(screen.goals.everySecondAtMost10Percent, whyNot.busy)}`,
  )
  console.log(
    `  no task over 50 ms:             ${yes(screen.goals.noTaskOver50ms)} (longest ${num(screen.realPace.longestTaskMs)} ms)${why(screen.goals.noTaskOver50ms, whyNot.longTask)}`,
  )
  // No reason is given on this line; streamingSection prints it with the redraw cost by run
  // length.
  console.log(`  redraw median at most 3 ms:     ${yes(screen.goals.redrawMedianAtMost3ms)} (median ${num(screen.redraw.median, 2)} ms)`)
}

/** Where a page's busy time goes, per second (median), from its trace. */
export const busySplit = (r) =>
  `per second (median) scripting ${num(r.scripting.median)} ms, style ${num(r.style.median)} ms, layout ${num(r.layout.median)} ms, paint ${num(r.paint.median)} ms, the rest browser work`

/** One page's own figures at the real pace and its goals, for a page without baselines of its own. */
export function reportOne(result, goals = GOALS) {
  const r = result.realPace
  console.log(`\n${result.page} at the real pace, ${r.seconds} s (${r.batchesStreamed} batches):`)
  console.log(`  busy per second, first / later median / later max: ${num(r.firstSecondBusy)} / ${num(r.laterBusy.median)} / ${num(r.laterBusy.max)} ms`)
  console.log(
    `  longest task ${num(r.longestTaskMs)} ms; redraw median / p95 ${num(result.redraw.median, 2)} / ${num(result.redraw.p95, 2)} ms (${result.redraw.count} redraws)`,
  )
  // Returned to the caller as well as printed: slowCpuCase combines both flags with its own check
  // on the samples.
  const met = { busy: r.busy.max <= goals.busyPerSecondMs, longTask: r.longestTaskMs <= goals.longestTaskMs }
  console.log(`  every second at most ${pct(goals.busyPerSecondMs)} busy: ${yes(met.busy)}; no task over ${goals.longestTaskMs} ms: ${yes(met.longTask)}`)
  // The redraw share is an estimate, median times redraws per second: 3 ms with 900 redraws in 30
  // s gives 3 × 30 = 90 ms per second.
  if (!met.busy || !met.longTask)
    console.log(`    why: ${busySplit(r)}; the redraws ${num(result.redraw.median * (result.redraw.count / r.seconds))} ms per second`)
  return met
}

/** Runs the section and returns its figures for results.json. */
export async function streamingSection(browser, { dist, only } = {}) {
  // Cut once and shared, so each page measured here gets the identical batches.
  const batches = streamBatches()
  const specs = pages(dist)
  const results = {}
  const compared = ['screen', 'baseline', 'perFrame']
  // One page at a time, so that they do not compete for the CPU. With only set, it must be a key
  // of pages().
  for (const key of only ? [only] : compared) results[key] = await measure(browser, { ...specs[key], key }, batches)
  console.log(`  ${specs.screen.label}: redraw cost by run length …`)
  const byLength = only && only !== 'screen' ? undefined : await redrawCost(browser, dist)
  // The table needs the screen and both baselines, which only a full run has.
  if (!only) report(results)
  if (byLength)
    for (const [label, f] of Object.entries(byLength))
      console.log(`  redraw with ${label}: median ${num(f.median, 2)} ms, p95 ${num(f.p95, 2)} ms (${f.redraws} redraws)`)
  if (byLength) console.log(`  (goals: at most 3 ms up to 100 points, at most 8 ms with 3000; where missed: ${whyNot.redraw})`)
  // Kept out of results, so it gets no column in the table and no ratio; it has no baseline of its
  // own.
  const centrifugal = only ? undefined : await measure(browser, { ...specs.centrifugal, key: 'centrifugal' }, batches)
  if (centrifugal) reportOne(centrifugal)
  const screen = results.screen
  // The order of the spread matters: with only set to centrifugal, the first field is undefined
  // and ...results then supplies the real one. Ratios below 1 favour the screen, and they are
  // present only when all three compared pages ran. Fields left undefined vanish when the result
  // is written as JSON.
  return {
    centrifugal,
    samples: SAMPLES,
    batches: batches.length,
    ...results,
    screenRedrawByLength: byLength,
    ratios: results.baseline &&
      results.perFrame &&
      screen && {
        busyMedian: {
          naive: screen.realPace.busy.median / results.baseline.realPace.busy.median,
          perFrame: screen.realPace.busy.median / results.perFrame.realPace.busy.median,
        },
        busyMax: {
          naive: screen.realPace.busy.max / results.baseline.realPace.busy.max,
          perFrame: screen.realPace.busy.max / results.perFrame.realPace.busy.max,
        },
        longestTask: {
          naive: screen.realPace.longestTaskMs / results.baseline.realPace.longestTaskMs,
          perFrame: screen.realPace.longestTaskMs / results.perFrame.realPace.longestTaskMs,
        },
        fastStream: { naive: screen.fast.ms / results.baseline.fast.ms, perFrame: screen.fast.ms / results.perFrame.fast.ms },
      },
    goalMet: screen ? Object.values(screen.goals).every(Boolean) : undefined,
  }
}
