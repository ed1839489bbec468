// The board case of `npm run bench`: four charts, time against one sensor each,
// a run at 10 Hz for 30 minutes. The first 29 minutes (17,400 batches, one
// index of four sensors each, each batch its own task) go in as fast as the
// page takes them; the 30th minute comes at the real pace, one batch every
// 100 ms, and is traced. Reported: main-thread busy time per second (median,
// max), the longest task, and whether every chart then holds every point,
// sorted by x.
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { mainThreadFigures } from './trace.mjs'

/**
 * Ten batches a second for 60 seconds. With the 29 fast minutes this makes 17,400 + 600 = 18,000
 * batches, the point count each chart is checked against at the end.
 */
const PER_MINUTE = 600
const FAST_BATCHES = 29 * PER_MINUTE
const REAL_BATCHES = PER_MINUTE
const KEYS = ['1', '2', '3', '4']
const GOALS = { busyMedianMs: 100, longestTaskMs: 50 }

/** What a profile of the board found behind a goal it misses. */
function whyNot(goal) {
  // The match is on the opening words of the goal labels built in runBoardCase, so rewording a
  // label there silently drops its explanation here.
  if (goal.startsWith('main thread busy'))
    return "\n  why: each batch still runs the chart library's update on all four charts (its options, the data limits over every drawn point, the picture check), though the layout and the points laid out before stay; charts whose new points show are drawn again"
  if (goal.startsWith('no task over')) return '\n  why: the longest tasks are frames in which charts get new ticks and are laid out and drawn in full'
  return ''
}
/**
 * The user timing category carries the performance marks that bound the measured stretch; without
 * it the start and end marks would not be in the trace.
 */
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8.execute']

/**
 * Playwright serialises this function and runs it in the page, where the constants of this module
 * do not exist; the sensor keys therefore come in as an argument.
 */
function installBoardHost({ keys }) {
  // Whatever bridge method the page calls gets a function that does nothing, so starting or
  // stopping sends no data; batches come only from `fast` and `real`.
  window.bridge_js = new Proxy({}, { get: () => () => {} })
  // Builds one sample. Key '2' at index 300 gives time 30 and value 20 + sin(1) + 6/100, about
  // 20.90, so the curves of the four sensors stay about 10 apart.
  const record = (key, index) => ({
    isSingleCollect: '0',
    labDataInfo: {
      vName: `s${key}`,
      id: '7',
      virtualChannel: key,
      index,
      time: index / 10,
      value: Number(key) * 10 + Math.sin(index / 300) + (index % 7) / 100,
    },
  })
  const batch = (index) => Object.fromEntries(keys.map((key) => [key, [record(key, index)]]))
  window.__board = {
    done: false,
    // Posting the next message only after a batch is handled makes each batch its own task,
    // without the minimum delay browsers put on nested timers. The promise resolves with the
    // number of batches sent; the count is checked after sending, so at least one goes out.
    fast(count) {
      const channel = new MessageChannel()
      let index = 0
      return new Promise((finished) => {
        channel.port1.onmessage = () => {
          window.updateLabData(batch(index++))
          if (index < count) channel.port2.postMessage(0)
          else finished(index)
        }
        channel.port2.postMessage(0)
      })
    },
    // Continues at index `from`, so x keeps growing: 17,400 to 17,999 here, or 1740.0 s to 1799.9
    // s. It returns at once; the caller learns of the end from `done`.
    real(from, count) {
      performance.mark('board:real-start')
      let index = from
      const timer = setInterval(() => {
        window.updateLabData(batch(index++))
        if (index >= from + count) {
          clearInterval(timer)
          // The first callback runs before the frame with the last batch is painted, the second
          // one frame later, so the end mark leaves that drawing inside the measured stretch.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              performance.mark('board:real-end')
              window.__board.done = true
            }),
          )
        }
      }, 100)
    },
  }
}

async function choose(page, select, text) {
  await page.click(`${select} .el-select__wrapper`)
  await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: text }).first().click()
  // Waits until no dropdown is displayed; otherwise the `:visible` lookup of the next call could
  // still match an item in the list that is closing.
  await page.waitForFunction(() => [...document.querySelectorAll('.el-select__popper')].every((el) => getComputedStyle(el).display === 'none'))
}

/** Four charts, each "时间" against its own sensor, the board locked. */
async function setUp(page) {
  await page.waitForFunction(() => typeof window.updateLabData === 'function')
  await page.evaluate((keys) => {
    // The four sensors share id '7' and differ in their virtual channel, as the records of
    // installBoardHost do; the two must stay in step.
    window.updateAllSensorInfo(
      Object.fromEntries(keys.map((key) => [key, { id: '7', vName: `s${key}`, virtualChannel: key, name: `S${key}`, unit: 'N', paramList: [{ decimal: 2 }] }])),
    )
  }, KEYS)
  // `n` counts from 0 and the panel ids from 1, so sensor '1' goes into panel_1.
  for (const [n, key] of KEYS.entries()) {
    await page.click('[data-button="addChart"]')
    await page.waitForSelector(`#panel_${n + 1}_chart canvas`)
    await page.locator(`#panel_${n + 1} [data-action="add-pair"]`).dispatchEvent('click')
    await choose(page, '.el-dialog[data-dialog="chart"] [data-select="x"]', '时间')
    await choose(page, '.el-dialog[data-dialog="chart"] [data-select="y"]', `S${key}`)
    // Two line pairs, two points pairs.
    if (n % 2) await page.locator('.el-dialog[data-dialog="chart"] .el-radio', { hasText: '描线' }).click()
    await page.click('.el-dialog[data-dialog="chart"] [data-button="confirm"]')
    // The next round clicks a button on the page itself, so the dialog has to be gone first.
    await page.waitForSelector('.el-dialog[data-dialog="chart"]', { state: 'hidden' })
  }
  await page.click('[data-button="saveExp"]')
}

export async function runBoardCase({ browser, root, dist }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  // Has to be registered before `goto`, so that the bridge exists when the page's own scripts run.
  await page.addInitScript(installBoardHost, { keys: KEYS })
  await page.goto(pathToFileURL(resolve(root, dist, 'customweb/index.html')).href + '#/')
  await setUp(page)
  console.log(`  board: ${FAST_BATCHES} batches as fast as the page takes them …`)
  const fastStart = Date.now()
  // `evaluate` waits for the promise of `fast`, so tracing starts only after the last fast batch
  // was handed over.
  await page.evaluate((count) => window.__board.fast(count), FAST_BATCHES)
  const fastSeconds = (Date.now() - fastStart) / 1000
  console.log(`  board: the 30th minute at 10 Hz, traced …`)
  await browser.startTracing(page, { categories: CATEGORIES })
  await page.evaluate(([from, count]) => window.__board.real(from, count), [FAST_BATCHES, REAL_BATCHES])
  // Polls every 500 ms instead of on every animation frame, which keeps the check's own work in
  // the traced page small. The run takes about 60 s; the limit leaves room for a slow one.
  await page.waitForFunction(() => window.__board.done, undefined, { timeout: 300_000, polling: 500 })
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  const figures = mainThreadFigures(Array.isArray(trace) ? trace : trace.traceEvents, 'board:real-start', ['board:real-end'])
  // What the charts hold: the page keeps every point of every pair, sorted by x.
  await page.evaluate(() => {
    // Depth-first search through Vue's virtual nodes for a component by name: a component node is
    // entered through its rendered subtree, other nodes through their child arrays. Text children
    // and empty nodes yield undefined.
    const find = (node, name) => {
      if (!node || typeof node !== 'object') return undefined
      if (node.component) return node.component.type.name === name ? node.component : find(node.component.subTree, name)
      if (Array.isArray(node.children))
        for (const child of node.children) {
          const hit = find(child, name)
          if (hit) return hit
        }
      return undefined
    }
    window.__boardScreen = find(document.getElementById('app')._vnode, 'index')?.exposed
  })
  // Counts and order are worked out in the page, so two small values per chart cross over instead
  // of 18,000 points. Equal neighbouring x values still count as sorted.
  const held = await page.evaluate(() =>
    Object.values(window.__boardScreen.inspect().charts).map((chart) => {
      const data = chart.series[0].options.data
      return { points: data.length, sorted: data.every((point, i) => i === 0 || data[i - 1][0] <= point[0]) }
    }),
  )
  await context.close()
  if (errors.length) throw new Error(`board: page errors: ${errors.join('; ')}`)
  // The length check comes first because `every` is true for an empty list: a board without charts
  // would otherwise pass.
  const everyPoint = held.length === KEYS.length && held.every((chart) => chart.points === FAST_BATCHES + REAL_BATCHES && chart.sorted)
  const goals = {
    [`main thread busy per second ≤ ${GOALS.busyMedianMs} ms (median)`]: figures.busy.median <= GOALS.busyMedianMs,
    [`no task over ${GOALS.longestTaskMs} ms`]: figures.longestTaskMs <= GOALS.longestTaskMs,
    'every chart holds every point, sorted by x': everyPoint,
  }
  const num = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : '—')
  console.log(`\nboard: four charts, time against a sensor each, 10 Hz; minutes 1-29 took ${num(fastSeconds)} s`)
  console.log(
    `30th minute: busy per second median ${num(figures.busy.median)} ms, max ${num(figures.busy.max)} ms; longest task ${num(figures.longestTaskMs)} ms`,
  )
  console.log(`points per chart: ${held.map((chart) => `${chart.points}${chart.sorted ? '' : ' (unsorted)'}`).join(', ')}`)
  for (const [goal, met] of Object.entries(goals)) console.log(`goal, board: ${goal}: ${met ? 'met' : 'not met'}${met ? '' : whyNot(goal)}`)
  return {
    fastSeconds,
    busy: figures.busy,
    longestTaskMs: figures.longestTaskMs,
    perSecond: figures.perSecond,
    held,
    goals,
    goalMet: Object.values(goals).every(Boolean),
  }
}
