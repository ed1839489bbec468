import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, pair, sensor, tick } from './motion_helpers'
import { launchBrowser, openPage, screenShown } from './harness'

/**
 * A host that streams run samples at 1 kHz (ten a batch, a batch every
 * 10 ms) for a minute of page time, into one run screen of each form. The
 * flood is a page timer, so the page clock runs it between the screen's own
 * timers, drawing frames and its 20 ms table scrolls; the minute takes
 * seconds. Every sample must be kept or dropped by the screen's own rule,
 * the heap must not grow with samples the screen does not keep, no batch or
 * timer may hold the page for 100 ms, and a Stop mid-flood must reach the
 * host at once and end the keeping. The physics screen's table takes half
 * a second of the flood and the board ten seconds: their tables cost the test
 * machine more per batch than the page clock can run through in a test.
 */

const session = motionSession({ consoleErrors: true })

interface Stream {
  key: string
  id: string
  vName: string
  /** Value of the sample at index i: base + i / 1000. */
  base: number
}

interface FloodState {
  batches: number
  /** The next sample's index. */
  samples: number
  /** Longest task the browser saw while the flood ran in real time, in milliseconds. */
  longestTask: number
}

/**
 * Arms the flood in the page: `batches` more batches of ten indexes each,
 * every stream a record per index, going on from the indexes sent before.
 */
function armFlood(h: HostPage, streams: Stream[], batches: number): Promise<void> {
  return h.page.evaluate(
    ([list, total]) => {
      const w = window as unknown as { __flood?: FloodState; updateLabData(b: unknown): void }
      const state = (w.__flood ??= { batches: 0, samples: 0, longestTask: 0 })
      const last = state.batches + total
      const id = setInterval(() => {
        if (state.batches >= last) return clearInterval(id)
        const batch: Record<string, unknown[]> = {}
        for (let j = 0; j < 10; j++) {
          const index = state.samples + j
          for (const s of list)
            (batch[s.key] ??= []).push({
              isSingleCollect: '0',
              labDataInfo: { vName: s.vName, id: s.id, virtualChannel: s.key, index, value: s.base + index / 1000, adValueList: [1], time: index / 1000 },
            })
        }
        w.updateLabData(batch)
        state.batches += 1
        state.samples += 10
      }, 10)
    },
    [streams, batches] as const,
  )
}

/**
 * The first two seconds of the flood in real time, the page clock running
 * on its own, with the browser's long-task reports watched (the page clock
 * would run a minute of timers as one task). The clock is paused after.
 */
async function realSeconds(h: HostPage, streams: Stream[]): Promise<void> {
  await h.page.evaluate(() => {
    const w = window as unknown as { __flood?: FloodState }
    const state = (w.__flood ??= { batches: 0, samples: 0, longestTask: 0 })
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longestTask = Math.max(state.longestTask, entry.duration)
    })
    observer.observe({ type: 'longtask' })
    ;(window as unknown as { __longTasks: PerformanceObserver }).__longTasks = observer
  })
  await h.page.clock.resume()
  await armFlood(h, streams, REAL)
  await h.page.waitForFunction((n) => (window as unknown as { __flood: FloodState }).__flood.batches >= n, REAL, { timeout: 20_000 })
  // On a busy machine the running clock may pass a near time before the pause reaches it: aim again, further.
  for (let margin = 50; ; margin *= 4) {
    try {
      await h.page.clock.pauseAt((await h.page.evaluate(() => Date.now())) + margin)
      break
    } catch (error) {
      if (margin > 5000 || !/to the past/.test(String(error))) throw error
    }
  }
  // Tasks of the page clock's own run are not the page's.
  await h.page.evaluate(() => {
    const observer = (window as unknown as { __longTasks: PerformanceObserver }).__longTasks
    const state = (window as unknown as { __flood: FloodState }).__flood
    for (const entry of observer.takeRecords()) state.longestTask = Math.max(state.longestTask, entry.duration)
    observer.disconnect()
  })
}

const flood = (h: HostPage) => h.page.evaluate(() => (window as unknown as { __flood: FloodState }).__flood)

/** Used heap after a full collection, in bytes. */
async function heapAfterGc(h: HostPage): Promise<number> {
  const cdp = await h.context.newCDPSession(h.page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize
}

/** A minute of page time in steps, so the test's own calls stay short. */
async function runMinute(h: HostPage): Promise<void> {
  for (let s = 0; s < 60; s += 5) await tick(h, 5000)
}

const MINUTE = 6000
/** Batches of the real-time part. */
const REAL = 200
/** Batches the board takes. */
const BOARD = 1000
const MB = 1024 * 1024

const clickImg = (h: HostPage, button: string) => h.page.evaluate((b) => (document.querySelector(`[data-button="${b}"] img`) as HTMLElement).click(), button)
const click = (h: HostPage, button: string) => h.page.evaluate((b) => (document.querySelector(`[data-button="${b}"]`) as HTMLElement).click(), button)

// ---- Motion: the oblique projectile keeps a row per sample up to 3000 charted points ----

const xy: Stream[] = [
  { key: '1', id: '154', vName: 'pos1', base: 301 },
  { key: '2', id: '155', vName: 'pos2', base: 200 },
]

async function motionRunning(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/50002', screen: '[data-screen="throwing"]', expose: { component: 'Throwing', global: 'throwing' } })
  await h.callPage('updateAllSensorInfo', pair)
  await clickImg(h, 'isStart')
  await tick(h, 200)
  expect(await count(h, 'startContinuouslyCollect')).toBe(1)
  await h.clearCalls()
  return h
}
const motionRows = (h: HostPage) =>
  inExposed(h, 'throwing', (s: { run: { rows: { x: string; y: string }[] } }) => ({
    rows: s.run.rows.length,
    first: s.run.rows[0],
    last: s.run.rows.at(-1),
  }))

// ---- Time series: iron corrosion keeps every second index ("200ms") up to index 3000 ("5min") ----

const pressure: Stream = { key: '3', id: '1', vName: 'pos3', base: 100 }

async function seriesRunning(): Promise<HostPage> {
  const h = await openMotionScreen(session, {
    route: '#/41008',
    screen: '[data-screen="iron-corrosion"]',
    expose: { component: 'IronCorrosionScreen', global: 'corrosion' },
  })
  await h.callPage('updateAllSensorInfo', { 3: sensor('3', '1') })
  await tick(h, 40)
  await clickImg(h, 'isStart')
  await tick(h, 40)
  expect(await count(h, 'startContinuouslyCollect')).toBe(1)
  await h.clearCalls()
  return h
}
const seriesRows = (h: HostPage) =>
  inExposed(h, 'corrosion', (s: { inspect(): { curTableData: Record<string, unknown>[]; chartData: unknown[][] } }) => {
    const state = s.inspect()
    const rows = state.curTableData
    return {
      rows: rows.length,
      times: rows.map((r) => r.column0),
      filled: rows.filter((r) => typeof r.column3 === 'number').length,
      points: state.chartData.map((d) => d.length),
    }
  })

// ---- Physics: the spring screen writes a row at each sample's index ----

const displacement: Stream = { key: '1', id: '108', vName: 'disp_1', base: 5 }

async function springRunning(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/1007', screen: '[data-screen="spring-strain"]' })
  await exposeScreen(h, 'SpringStrainScreen', 'spring')
  await h.callPage('updateAllSensorInfo', {
    1: { id: '108', vName: 'disp_1', channel: 1, virtualChannel: '1', name: 'd', unit: '' },
    2: { id: '7', vName: 'force_2', channel: 2, virtualChannel: '2', name: 'f', unit: '' },
  })
  await tick(h, 50)
  await click(h, 'isStart')
  await tick(h, 20)
  expect(await count(h, 'startContinuouslyCollect')).toBe(1)
  await h.clearCalls()
  return h
}
const springRows = (h: HostPage) =>
  inExposed(h, 'spring', (s: { state(): { tab: number; tables: { rows: Record<string, unknown>[] }[] } }) => {
    const state = s.state()
    const rows = state.tables[state.tab - 1].rows
    return { rows: rows.length, filled: rows.filter((r) => r.column1 !== '' && r.column1 !== undefined).length, last: rows.at(-1) }
  })

/** The rest of the minute's batches armed; what the page holds once every batch is sent. */
async function finish(h: HostPage): Promise<FloodState> {
  const state = await flood(h)
  expect(state.batches).toBe(MINUTE)
  expect(state.longestTask, 'longest task of the real part (ms)').toBeLessThan(100)
  return state
}

describe('a minute of 1 kHz run samples', () => {
  it('motion (#/50002): a row per sample to the 3000th point, then one stopCollect and nothing more kept; heap flat after', async () => {
    const h = await motionRunning()
    await realSeconds(h, xy)
    expect((await motionRows(h)).rows).toBe((await flood(h)).samples)
    await armFlood(h, xy, MINUTE - REAL)
    await tick(h, 2000)
    const heldAtLimit = await motionRows(h)
    expect(heldAtLimit.rows).toBe(3000)
    expect([heldAtLimit.first?.x, heldAtLimit.last?.x].map(Number)).toEqual([301, 301 + 2999 / 1000].map((v) => Number(v.toFixed(1))))
    expect(await count(h, 'stopCollect')).toBe(1)
    const before = await heapAfterGc(h)
    await runMinute(h)
    await finish(h)
    expect(await motionRows(h)).toEqual(heldAtLimit)
    expect(await count(h, 'stopCollect')).toBe(1)
    expect((await heapAfterGc(h)) - before, 'heap growth after the limit').toBeLessThan(8 * MB)
  })

  it('time series (#/41008): every second index to 3000 in table and chart, one stopCollect; heap flat after the run', async () => {
    const h = await seriesRunning()
    await realSeconds(h, [pressure])
    await armFlood(h, [pressure], MINUTE - REAL)
    await tick(h, 2000)
    const heldAtEnd = await seriesRows(h)
    expect(heldAtEnd.points).toEqual([0, 0, 1501])
    expect(heldAtEnd.times).toEqual(Array.from({ length: 1501 }, (_, k) => ((2 * k) / 10).toFixed(1)))
    expect(heldAtEnd.filled).toBe(1501)
    expect(await count(h, 'stopCollect')).toBe(1)
    const before = await heapAfterGc(h)
    await runMinute(h)
    await finish(h)
    expect(await seriesRows(h)).toEqual(heldAtEnd)
    expect(await count(h, 'stopCollect')).toBe(1)
    expect((await heapAfterGc(h)) - before, 'heap growth after the run').toBeLessThan(8 * MB)
  })

  it('physics (#/1007), half a second: a row at every index, none lost or doubled', async () => {
    const h = await springRunning()
    await armFlood(h, [displacement], 50)
    await tick(h, 600)
    expect(await springRows(h)).toMatchObject({ rows: 500, filled: 500, last: { column0: 500, column1: 5.5 } })
    expect(await count(h, 'stopCollect')).toBe(0)
  })

  it('record (#/41002): run samples make no row; the readout shows the last one; heap flat', async () => {
    const h = await openMotionScreen(session, { route: '#/41002', screen: '[data-screen="chemical-cell"]' })
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '18') })
    await tick(h, 40)
    const rows = () => h.page.$$eval('[data-table] tbody tr', (trs) => trs.map((tr) => [...tr.children].slice(1).map((td) => td.textContent?.trim())))
    const emptyRows = await rows()
    const stream = [{ key: '1', id: '18', vName: 'pos1', base: 1 }]
    await realSeconds(h, stream)
    const before = await heapAfterGc(h)
    await armFlood(h, stream, MINUTE - REAL)
    await runMinute(h)
    await finish(h)
    expect(await rows()).toEqual(emptyRows)
    expect(await h.page.textContent('[data-readout="1"] .real-data__value')).toBe('60.999')
    expect((await heapAfterGc(h)) - before, 'heap growth').toBeLessThan(8 * MB)
  })
})

describe('Stop mid-flood', () => {
  it.each([
    { name: 'motion (#/50002)', running: motionRunning, streams: xy, batches: 100, stop: clickImg, kept: (samples: number) => samples, rows: motionRows },
    {
      name: 'time series (#/41008)',
      running: seriesRunning,
      streams: [pressure],
      batches: 100,
      stop: clickImg,
      kept: (samples: number) => samples / 2,
      rows: seriesRows,
    },
    {
      name: 'physics (#/1007)',
      running: springRunning,
      streams: [displacement],
      batches: 30,
      stop: click,
      kept: (samples: number) => samples,
      rows: springRows,
    },
  ])('$name: stopCollect within 200 ms; the samples before it kept, none after', async ({ running, streams, batches, stop, kept, rows }) => {
    const h = await running()
    await armFlood(h, streams, MINUTE)
    await tick(h, batches * 10 + 5)
    const { samples } = await flood(h)
    expect(samples).toBe(batches * 10)
    await stop(h, 'isStop')
    await tick(h, 200)
    expect(await count(h, 'stopCollect')).toBe(1)
    const atStop = await rows(h)
    expect(atStop.rows).toBe(kept(samples))
    await tick(h, 300)
    expect(await rows(h)).toEqual(atStop)
    expect(await count(h, 'stopCollect')).toBe(1)
  })
})

describe('board', () => {
  // Ten seconds, not a minute: the board's table takes ~15 ms of the test machine per batch under the page clock.
  it('ten seconds of 1 kHz samples into a table: a row per index, none lost; no long task', { timeout: 90_000 }, async () => {
    const browser = await launchBrowser()
    try {
      const board = await openPage(browser, { front: 'customweb', clock: true })
      await screenShown(board, '[data-screen="board"]')
      await board.page.waitForFunction(() => typeof (window as unknown as { clearAll?: unknown }).clearAll === 'function')
      await exposeScreen(board, 'index', 'board')
      await board.callPage('updateAllSensorInfo', {
        1: { id: '7', vName: 'F1', channel: 1, virtualChannel: '1', name: 'A', unit: 'N', paramList: [{ decimal: 2 }] },
      })
      const { page } = board
      await page.click('[data-button="addTable"]')
      await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
      await page.waitForSelector('.el-dialog[data-dialog="table"]', { state: 'visible' })
      await page.locator('.el-dialog[data-dialog="table"] [data-sensor] .el-checkbox', { hasText: 'A' }).click()
      await page.click('.el-dialog[data-dialog="table"] [data-button="confirm"]')
      await page.waitForTimeout(400)
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      const stream = [{ key: '1', id: '7', vName: 'F1', base: 1 }]
      await realSeconds(board, stream)
      await armFlood(board, stream, BOARD - REAL)
      await tick(board, (BOARD - REAL) * 10 + 20)
      const state = await flood(board)
      expect(state.batches).toBe(BOARD)
      expect(state.longestTask, 'longest task of the real part (ms)').toBeLessThan(100)
      const held = await board.page.evaluate(() => {
        type Binding = { type: string; data: Record<string, unknown>[] }
        const bindings = (window as unknown as { board(): { inspect(): { bindings: Record<string, Binding> } } }).board().inspect().bindings
        const rows = Object.values(bindings).find((b) => b.type === 'table')!.data
        return { rows: rows.length, filled: rows.filter((r) => r && Object.values(r).length > 0).length }
      })
      expect(held).toEqual({ rows: BOARD * 10, filled: BOARD * 10 })
      expect(board.errors).toEqual([])
      await board.close()
    } finally {
      await browser.close()
    }
  })
})
