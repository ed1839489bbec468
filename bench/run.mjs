// npm run bench: builds the pages and the baseline page, then streams the same
// 3000 positioning samples into the oblique-projectile screen and into the
// baseline, first at the real pace and then as fast as each page takes them,
// and prints (and writes to bench/results.json) the main thread's figures.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs'
import { installBenchHost } from './fake_host.mjs'
import { mainThreadFigures } from './trace.mjs'
import { INDEX_MS, SAMPLES, sensorMap, singleBatch, streamBatches } from './stream.mjs'
import { runTimeSeriesCase } from './time_series.mjs'

const root = resolve(import.meta.dirname, '..')
const dist = process.env.LAB_DIST ?? 'dist-bench'
process.env.LAB_DIST = dist
const skipBuild = process.argv.includes('--no-build')
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length)

// Enough for tasks and their kinds; the detailed timeline categories would slow the page itself.
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8.execute']

/** Another build of this checkout holds the build lock for a while: wait for it. */
async function buildOnce(config) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await build(config)
    } catch (error) {
      if (attempt >= 30 || !/another Vite build process/i.test(String(error?.message))) throw error
      await new Promise((done) => setTimeout(done, 10_000))
    }
  }
}

async function buildPages() {
  console.log(`building the pages into ${dist}/ …`)
  await buildOnce({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'error' })
  await buildOnce({ configFile: resolve(root, 'bench/vite.baseline.config.ts'), logLevel: 'error' })
}

const pages = {
  screen: {
    label: 'oblique-projectile screen (#/50002)',
    url: pathToFileURL(resolve(root, dist, 'gdm_config/index.html')).href + '#/50002',
    async ready(page) {
      await page.waitForSelector('[data-button="isStart"][data-state="1"]', { timeout: 20_000 })
      // A single reading has come by now (the idle poll runs every 200 ms).
      await page.waitForTimeout(600)
      await page.click('[data-button="isZero"] img')
    },
    start: (page) => page.click('[data-button="isStart"] img'),
    waitIdle: (page) => page.waitForSelector('[data-button="isStart"][data-state="1"]', { timeout: 300_000 }),
  },
  baseline: {
    label: 'baseline page (one chart, one table)',
    url: pathToFileURL(resolve(root, dist, 'bench_baseline/index.html')).href,
    async ready(page) {
      await page.waitForFunction(() => typeof window.benchZero === 'function')
      await page.evaluate(() => window.benchZero())
      await page.waitForTimeout(100)
    },
    start: (page) => page.evaluate(() => window.benchStart()),
    waitIdle: async () => {},
  },
}

async function measure(browser, which, batches) {
  const spec = pages[which]
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.addInitScript(installBenchHost, { batches, sensorMap, singleBatch, indexMs: INDEX_MS })
  await page.goto(spec.url)
  await spec.ready(page)

  // Real pace, traced.
  console.log(`  ${spec.label}: streaming ${SAMPLES} samples at the real pace …`)
  await browser.startTracing(page, { categories: CATEGORIES })
  await page.evaluate(() => void (window.__bench.calls.length = 0))
  await spec.start(page)
  // The baseline falls behind the stream; give it the time it takes.
  await page.waitForFunction(() => window.__bench.calls.some((c) => c.op === 'stopCollect'), undefined, {
    timeout: 300_000,
    polling: 500,
  })
  await page.waitForTimeout(300)
  const raw = await browser.stopTracing()
  if (process.env.BENCH_TRACE_DIR) writeFileSync(resolve(process.env.BENCH_TRACE_DIR, `${which}.trace.json`), raw)
  const trace = JSON.parse(raw.toString('utf8'))
  const events = Array.isArray(trace) ? trace : trace.traceEvents
  const real = mainThreadFigures(events, 'bench:stream-start', ['bench:stop', 'bench:stream-end'])
  const streamed = await page.evaluate(() => window.__bench.streamed)

  // As fast as the page takes it.
  await spec.waitIdle(page)
  console.log(`  ${spec.label}: the same samples as fast as the page takes them …`)
  await page.evaluate(() => {
    window.__bench.mode = 'fast'
    window.__bench.fast = null
  })
  await spec.start(page)
  await page.waitForFunction(() => window.__bench.fast !== null, undefined, { timeout: 300_000, polling: 100 })
  const fast = await page.evaluate(() => window.__bench.fast)

  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  if (errors.length) throw new Error(`${spec.label}: page errors: ${errors.join('; ')}`)
  return {
    page: spec.label,
    realPace: { ...real, batchesStreamed: streamed },
    fast: { ms: fast.ms, batches: fast.batches },
    heapUsedMB: heap.usedSize / 2 ** 20,
  }
}

const pct = (ms) => `${(ms / 10).toFixed(1)} %`
const num = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : '—')
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—')

function report(screen, baseline) {
  const rows = [
    ['main thread busy per s, median', (r) => r.realPace.busy.median, 'pct'],
    ['main thread busy per s, max', (r) => r.realPace.busy.max, 'pct'],
    ['  scripting per s, median / max', (r) => [r.realPace.scripting.median, r.realPace.scripting.max], 'pair'],
    ['  style per s, median / max', (r) => [r.realPace.style.median, r.realPace.style.max], 'pair'],
    ['  layout per s, median / max', (r) => [r.realPace.layout.median, r.realPace.layout.max], 'pair'],
    ['  paint per s, median / max', (r) => [r.realPace.paint.median, r.realPace.paint.max], 'pair'],
    ['longest task (ms)', (r) => r.realPace.longestTaskMs, 'ms'],
    ['whole fast stream (ms)', (r) => r.fast.ms, 'ms'],
    ['JS heap at the end (MB)', (r) => r.heapUsedMB, 'mb'],
  ]
  const fmt = (v, kind) =>
    kind === 'pct' ? `${num(v)} ms (${pct(v)})` : kind === 'pair' ? `${num(v[0])} / ${num(v[1])} ms` : num(v)
  const width = 34
  console.log(`\n${'figure'.padEnd(width)}${'screen'.padEnd(24)}${'baseline'.padEnd(24)}screen / baseline`)
  for (const [label, get, kind] of rows) {
    const a = get(screen)
    const b = get(baseline)
    const r = kind === 'pair' ? ratio(a[0], b[0]) : ratio(a, b)
    console.log(`${label.padEnd(width)}${fmt(a, kind).padEnd(24)}${fmt(b, kind).padEnd(24)}${r}`)
  }
  console.log(
    `\nreal pace: ${screen.realPace.seconds} s measured on the screen (${screen.realPace.batchesStreamed} batches), ` +
      `${baseline.realPace.seconds} s on the baseline (${baseline.realPace.batchesStreamed} batches)`,
  )
  const goal = screen.realPace.busy.max < 100 && screen.realPace.longestTaskMs <= 50
  console.log(`goal (under 10 % busy, no task over 50 ms at the real pace): ${goal ? 'met' : 'not met'}\n`)
  return goal
}

async function main() {
  if (!skipBuild) await buildPages()
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH')
  const browser = await chromium.launch({ executablePath, args: chromiumArgs })
  const batches = streamBatches()
  try {
    if (only) {
      console.log(JSON.stringify(await measure(browser, only, batches), null, 2))
      return
    }
    const screen = await measure(browser, 'screen', batches)
    const baseline = await measure(browser, 'baseline', batches)
    const goal = report(screen, baseline)
    const timeSeries = await runTimeSeriesCase({ browser, root, dist, build: skipBuild ? undefined : buildOnce })
    const results = {
      at: new Date().toISOString(),
      samples: SAMPLES,
      batches: batches.length,
      screen,
      baseline,
      ratios: {
        busyMedian: screen.realPace.busy.median / baseline.realPace.busy.median,
        busyMax: screen.realPace.busy.max / baseline.realPace.busy.max,
        longestTask: screen.realPace.longestTaskMs / baseline.realPace.longestTaskMs,
        fastStream: screen.fast.ms / baseline.fast.ms,
        heap: screen.heapUsedMB / baseline.heapUsedMB,
      },
      goalMet: goal,
      timeSeries,
    }
    writeFileSync(resolve(import.meta.dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n')
    console.log('written to bench/results.json')
  } finally {
    await browser.close()
  }
}

await main()
