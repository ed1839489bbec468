// The load section of the benchmark: what each page's first screen loads from
// file:// (JS and CSS, raw and gzip level 9) and how long it takes to show it
// with the CPU slowed down four times, side by side with a floor page of the
// same kind (framework, router, translation service and that page's chart
// library drawing one chart, built with the pages' own settings: see
// bench/floor). The floors load in the same rounds as the pages, so a busy
// machine slows both alike; the goals are the ratios page / floor.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { installBenchHost } from './fake_host.mjs'
import { INDEX_MS, sensorMap, singleBatch } from './stream.mjs'

const KB = 1000
export const CPU_SLOWDOWN = 4
const RUNS = Number(process.env.BENCH_LOAD_RUNS) || 5

/** A home screen's KB gzip, JS and CSS together; a screen's first render and bytes against its floor's. */
export const loadGoals = { homeKB: 130, renderRatio: 1.3, bytesRatio: 1.25 }

export const floors = {
  experiment: { label: 'floor: experiment front end', page: 'bench_floor/experiment', hash: '#/50002' },
  motion: { label: 'floor: motion front end', page: 'bench_floor/motion', hash: '#/50002' },
  board: { label: 'floor: board', page: 'bench_floor/board', hash: '' },
}
const floorShown = '[data-screen="floor"]'

export const loadTargets = [
  { label: 'gdm_config home (#/)', page: 'gdm_config', hash: '#/', shown: '[data-screen="home"]', goal: 'home' },
  { label: 'special_exper home (#/)', page: 'special_exper', hash: '#/', shown: '[data-screen="motion-home"]', goal: 'home' },
  { label: 'gdm_config #/50002', page: 'gdm_config', hash: '#/50002', shown: '[data-button="isStart"]', floor: 'experiment' },
  { label: 'gdm_config #/1007', page: 'gdm_config', hash: '#/1007', shown: '[data-screen="spring-strain"]', floor: 'experiment' },
  { label: 'gdm_config #/41008', page: 'gdm_config', hash: '#/41008', shown: '[data-screen="iron-corrosion"]', floor: 'experiment' },
  { label: 'gdm_config #/42002', page: 'gdm_config', hash: '#/42002', shown: '[data-screen="peroxide-decomposition"]', floor: 'experiment' },
  { label: 'special_exper #/50002', page: 'special_exper', hash: '#/50002', shown: '[data-screen="throwing"]', floor: 'motion' },
  { label: 'customweb first screen', page: 'customweb', hash: '', shown: '[data-screen="board"]', floor: 'board' },
]

/** Runs in the page before its scripts: notes the first frame after the screen is in the document, and the long tasks. */
function watchFirstRender(selector) {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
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
  const requests = new Map()
  let startedAt
  cdp.on('Network.requestWillBeSent', (event) => {
    startedAt ??= event.timestamp
    loaded.push(event.request.url)
    requests.set(event.requestId, event.request.url)
  })
  const finished = []
  cdp.on('Network.loadingFinished', (event) => finished.push([requests.get(event.requestId), event.timestamp]))
  await cdp.send('Network.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(() => typeof window.__firstRenderMs === 'number', undefined, { timeout: 60_000 })
  const { firstRenderMs, longTasks } = await page.evaluate(() => ({ firstRenderMs: window.__firstRenderMs, longTasks: window.__longTasks }))
  // Whatever the screen fetches right after its first frame belongs to its load too.
  await page.waitForTimeout(500)
  await context.close()
  if (errors.length) throw new Error(`${target.label}: page errors: ${errors.join('; ')}`)
  // When the last script or stylesheet before the first frame had come in, from the page's own request.
  const code = finished.filter(([name]) => /\.(js|css)$/.test(name ?? '')).map(([, at]) => (at - startedAt) * 1000)
  const filesInMs = Math.max(0, ...code.filter((at) => at <= firstRenderMs))
  // Long tasks (50 ms and more) before the first frame: the main thread's share of the wait.
  const longTaskMs = longTasks.filter(([start]) => start < firstRenderMs).reduce((sum, [start, duration]) => sum + Math.min(duration, firstRenderMs - start), 0)
  return { firstRenderMs, filesInMs, longTaskMs, loaded }
}

/** What a page is made of, by chunk name: the pieces a floor has too, and the rest. */
const parts = [
  ['chart library', /chart_library|plot_library|FloorChart/],
  ['texts', /messages|namespaces/],
  ['CSS', /\.css$/],
]
const partOf = (file) => parts.find(([, test]) => test.test(file))?.[0] ?? 'code'

function summarize(target, runs, distDir) {
  const files = [...new Set(runs[0].loaded.map((name) => name.split('#')[0]))].filter((name) => /\.(js|css)$/.test(name))
  const sized = files.map((name) => ({ file: name.slice(pathToFileURL(distDir).href.length + 1), ...fileSizes(name) }))
  const sum = (key, pick = () => true) => sized.filter(pick).reduce((total, f) => total + f[key], 0)
  const byPart = Object.fromEntries([...parts.map(([name]) => name), 'code'].map((name) => [name, sum('gzip', (f) => partOf(f.file) === name) / KB]))
  return {
    page: target.label,
    files: sized.length,
    rawKB: sum('raw') / KB,
    gzipKB: sum('gzip') / KB,
    gzipKBByPart: byPart,
    polyfillGzipKB: sum('gzip', (f) => /polyfills/.test(f.file)) / KB,
    firstRenderMs: median(runs.map((r) => r.firstRenderMs)),
    filesInMs: median(runs.map((r) => r.filesInMs)),
    longTaskMs: median(runs.map((r) => r.longTaskMs)),
    loaded: sized,
  }
}

export async function measureLoad(browser, distDir) {
  const all = [...Object.entries(floors).map(([kind, floor]) => ({ ...floor, kind, shown: floorShown })), ...loadTargets]
  const runs = all.map(() => [])
  // Round after round over every page, so that a busy spell of the machine falls on pages and floors alike.
  for (let round = 0; round < RUNS; round++) {
    for (const [i, target] of all.entries()) {
      const url = pathToFileURL(resolve(distDir, target.page, 'index.html')).href + target.hash
      runs[i].push(await loadOnce(browser, target, url))
    }
  }
  const rows = all.map((target, i) => ({ target, ...summarize(target, runs[i], distDir) }))
  const floorRows = Object.fromEntries(rows.filter((row) => row.target.kind).map((row) => [row.target.kind, row]))
  const pages = rows
    .filter((row) => !row.target.kind)
    .map(({ target, ...row }) => {
      if (target.goal === 'home') return { ...row, goal: `≤ ${loadGoals.homeKB} KB gzip`, goalMet: row.gzipKB <= loadGoals.homeKB }
      const floor = floorRows[target.floor]
      const renderRatio = row.firstRenderMs / floor.firstRenderMs
      const bytesRatio = row.gzipKB / floor.gzipKB
      return {
        ...row,
        floor: floor.page,
        renderRatio,
        bytesRatio,
        goal: `render ≤ ${loadGoals.renderRatio}×, bytes ≤ ${loadGoals.bytesRatio}× the floor`,
        goalMet: renderRatio <= loadGoals.renderRatio && bytesRatio <= loadGoals.bytesRatio,
      }
    })
  return { cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, floors: Object.values(floorRows).map(({ target: _target, ...row }) => row), pages }
}

export function reportLoad(load) {
  const num = (v, d = 1) => v.toFixed(d)
  const ratio = (v) => (v === undefined ? '' : `${num(v, 2)}×`)
  console.log(`\nfirst load from file:// (JS and CSS; time to first render with the CPU ${load.cpuSlowdown}× slower, median of ${load.runs} rounds)`)
  console.log(`${'page'.padEnd(30)}${'files'.padEnd(7)}${'raw KB'.padEnd(9)}${'gzip KB'.padEnd(9)}${'render'.padEnd(10)}${'÷ floor'.padEnd(16)}goal`)
  const line = (row) =>
    `${row.page.padEnd(30)}${String(row.files).padEnd(7)}${num(row.rawKB).padEnd(9)}${num(row.gzipKB).padEnd(9)}` +
    `${`${num(row.firstRenderMs, 0)} ms`.padEnd(10)}${(row.renderRatio ? `${ratio(row.renderRatio)} / ${ratio(row.bytesRatio)}` : '').padEnd(16)}`
  for (const row of load.floors) console.log(line(row))
  for (const row of load.pages) console.log(`${line(row)}${row.goal}: ${row.goalMet ? 'met' : 'not met'}`)
  console.log('(÷ floor: first render / bytes)')
  const floors = Object.fromEntries(load.floors.map((row) => [row.page, row]))
  for (const row of load.pages.filter((r) => !r.goalMet)) {
    const floor = floors[row.floor]
    if (!floor) {
      const parts = Object.entries(row.gzipKBByPart).map(([name, kb]) => `${name} ${num(kb)}`)
      console.log(`  ${row.page}: ${num(row.gzipKB)} KB gzip: ${parts.join(', ')}`)
      continue
    }
    const reasons = []
    if (row.renderRatio > loadGoals.renderRatio) {
      const waiting = row.filesInMs - floor.filesInMs
      const working = row.longTaskMs - floor.longTaskMs
      reasons.push(
        `shown ${num(row.firstRenderMs - floor.firstRenderMs, 0)} ms after its floor: its ${row.files} files are in at ${num(row.filesInMs, 0)} ms ` +
          `(the floor's ${floor.files} at ${num(floor.filesInMs, 0)} ms), long tasks before the first frame ${num(row.longTaskMs, 0)} ms ` +
          `(the floor's ${num(floor.longTaskMs, 0)} ms): ${working > waiting ? 'the main thread holds' : 'the files hold'} it back most`,
      )
    }
    if (row.bytesRatio > loadGoals.bytesRatio) {
      const more = Object.entries(row.gzipKBByPart)
        .map(([name, kb]) => [name, kb - (floor.gzipKBByPart[name] ?? 0)])
        .filter(([, kb]) => Math.abs(kb) >= 0.5)
        .sort((a, b) => b[1] - a[1])
        .map(([name, kb]) => `${name} ${kb > 0 ? '+' : ''}${num(kb)}`)
      reasons.push(`${num(row.gzipKB - floor.gzipKB)} KB gzip more than its floor (${more.join(', ')})`)
    }
    console.log(`  ${row.page}: ${reasons.join('; ')}`)
  }
  const polyfills = load.pages[0]?.polyfillGzipKB ?? 0
  console.log(`polyfill chunk: ${num(polyfills)} KB gzip (goal ≤ 25 KB: ${polyfills <= 25 ? 'met' : 'not met'})`)
  return load.pages.every((row) => row.goalMet) && polyfills <= 25
}
