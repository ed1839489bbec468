// The load section of the benchmark: what each page's first screen loads from
// file:// (JS and CSS, raw and gzip level 9) and how long it takes to show it
// with the CPU slowed down four times.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { installBenchHost } from './fake_host.mjs'
import { INDEX_MS, sensorMap, singleBatch } from './stream.mjs'

const KB = 1000
export const CPU_SLOWDOWN = 4
const RUNS = 5

/** What each first screen may load, in KB gzip, JS and CSS together. */
export const loadGoals = { home: 130, experiment: 300 }

export const loadTargets = [
  { id: 'gdm_config', label: 'gdm_config home (#/)', front: 'gdm_config', hash: '#/', shown: '[data-screen="home"]', goal: 'home' },
  { id: 'special_exper', label: 'special_exper home (#/)', front: 'special_exper', hash: '#/', shown: '[data-screen="motion-home"]', goal: 'home' },
  { id: 'customweb', label: 'customweb first screen', front: 'customweb', hash: '', shown: '#app[data-v-app]', goal: 'home' },
  { id: 'gdm_config_50002', label: 'gdm_config #/50002', front: 'gdm_config', hash: '#/50002', shown: '[data-button="isStart"]', goal: 'experiment' },
]

/** Runs in the page before its scripts: notes the first frame after the screen is in the document. */
function watchFirstRender(selector) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return
    observer.disconnect()
    requestAnimationFrame(() => {
      window.__firstRenderMs = performance.now()
    })
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function fileSizes(url) {
  const bytes = readFileSync(fileURLToPath(url))
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
}

async function loadOnce(browser, target, url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.addInitScript(installBenchHost, { batches: [], sensorMap, singleBatch, indexMs: INDEX_MS })
  await page.addInitScript(watchFirstRender, target.shown)
  const cdp = await context.newCDPSession(page)
  // Resource timing leaves file:// out; the protocol sees every request.
  const loaded = []
  cdp.on('Network.requestWillBeSent', (event) => loaded.push(event.request.url))
  await cdp.send('Network.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(() => typeof window.__firstRenderMs === 'number', undefined, { timeout: 60_000 })
  // Whatever the screen fetches right after its first frame belongs to its load too.
  await page.waitForTimeout(500)
  const firstRenderMs = await page.evaluate(() => window.__firstRenderMs)
  await context.close()
  if (errors.length) throw new Error(`${target.label}: page errors: ${errors.join('; ')}`)
  return { firstRenderMs, loaded }
}

export async function measureLoad(browser, distDir) {
  const rows = []
  for (const target of loadTargets) {
    const url = pathToFileURL(resolve(distDir, target.front, 'index.html')).href + target.hash
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, target, url))
    const files = [...new Set(runs[0].loaded.map((name) => name.split('#')[0]))].filter((name) => /\.(js|css)$/.test(name))
    const sized = files.map((name) => ({ file: name.slice(pathToFileURL(distDir).href.length + 1), ...fileSizes(name) }))
    const sum = (key, pick = () => true) => sized.filter(pick).reduce((total, f) => total + f[key], 0)
    const gzipKB = sum('gzip') / KB
    rows.push({
      page: target.label,
      files: sized.length,
      rawKB: sum('raw') / KB,
      gzipKB,
      cssGzipKB: sum('gzip', (f) => f.file.endsWith('.css')) / KB,
      polyfillGzipKB: sum('gzip', (f) => /polyfills/.test(f.file)) / KB,
      chartLibraryGzipKB: sum('gzip', (f) => /chart_library/.test(f.file)) / KB,
      firstRenderMs: median(runs.map((r) => r.firstRenderMs)),
      goalKB: loadGoals[target.goal],
      goalMet: gzipKB <= loadGoals[target.goal],
      loaded: sized,
    })
  }
  return { cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, pages: rows }
}

export function reportLoad(load) {
  const num = (v, d = 1) => v.toFixed(d)
  console.log(`\nfirst load from file:// (JS and CSS; time to first render with the CPU ${load.cpuSlowdown}× slower, median of ${load.runs})`)
  console.log(`${'page'.padEnd(28)}${'files'.padEnd(7)}${'raw KB'.padEnd(10)}${'gzip KB'.padEnd(10)}${'first render'.padEnd(15)}goal`)
  for (const row of load.pages) {
    console.log(
      `${row.page.padEnd(28)}${String(row.files).padEnd(7)}${num(row.rawKB).padEnd(10)}${num(row.gzipKB).padEnd(10)}` +
        `${`${num(row.firstRenderMs, 0)} ms`.padEnd(15)}≤ ${row.goalKB} KB gzip: ${row.goalMet ? 'met' : 'not met'}`,
    )
  }
  for (const row of load.pages.filter((r) => !r.goalMet && r.chartLibraryGzipKB > 0)) {
    console.log(
      `  ${row.page}: the first chart library alone is ${num(row.chartLibraryGzipKB)} KB gzip of it ` +
        `(its smallest build, one line chart on a grid drawn on canvas, is about 163 KB), the rest ${num(row.gzipKB - row.chartLibraryGzipKB)} KB`,
    )
  }
  const polyfills = load.pages[0]?.polyfillGzipKB ?? 0
  console.log(`polyfill chunk: ${num(polyfills)} KB gzip (goal ≤ 25 KB: ${polyfills <= 25 ? 'met' : 'not met'})`)
  return load.pages.every((row) => row.goalMet) && polyfills <= 25
}
