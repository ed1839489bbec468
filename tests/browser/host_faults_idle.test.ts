import { describe, expect, it } from 'vitest'
import { openPage, type FrontEnd, type HostPage } from './harness'
import { motionSession, pair, sensor } from './motion_helpers'
import { pageState, watchPageState } from './page_watch'

/**
 * A screen of each form left open for 30 minutes of page clock, its idle
 * poll running and the host answering every poll with a reading: the poll
 * keeps its pace, the live timers stay the same ones, and the heap after
 * garbage collection stays where it was after the first minute.
 */

const session = motionSession()
const MINUTE = 60_000

interface Idle {
  front: FrontEnd
  route: string
  sensors: unknown
  /** The host's answer to each `startSingleCollect`. */
  reading: unknown
  /** Polls a minute. */
  polls: number
  /** The board has no poll: it is bound, and the host pushes a reading every 200 ms. */
  board?: true
}

const reading = (key: string, id: string, value: number) => ({
  [key]: [{ isSingleCollect: '1', labDataInfo: { vName: `pos${key}`, id, virtualChannel: key, index: 0, value, adValueList: [1000] } }],
})
const positions = { ...reading('1', '154', 120), ...reading('2', '155', 80) }

const screens: Record<string, Idle> = {
  'motion (oblique projectile)': { front: 'gdm_config', route: '#/50002', sensors: pair, reading: positions, polls: 300 },
  'motion front end (projectile)': { front: 'special_exper', route: '#/50001', sensors: pair, reading: positions, polls: 1200 },
  'physics (spring)': {
    front: 'gdm_config',
    route: '#/1007',
    sensors: { 1: sensor('1', '108'), 2: sensor('2', '7') },
    reading: { ...reading('1', '108', 12.5), ...reading('2', '7', 1.5) },
    polls: 300,
  },
  'time series (photolysis)': { front: 'gdm_config', route: '#/41009', sensors: { 2: sensor('2', '20') }, reading: reading('2', '20', 6.5), polls: 3000 },
  'record (rain water)': { front: 'gdm_config', route: '#/41003', sensors: { 1: sensor('1', '20') }, reading: reading('1', '20', 5.6), polls: 3000 },
  'board (a bound readout)': {
    front: 'customweb',
    route: '#/',
    sensors: { 1: sensor('1', '7', '力') },
    reading: reading('1', '7', 3.25),
    polls: 0,
    board: true,
  },
}

/** Adds a readout bound to the sensor, and has the host push the reading every 200 ms. */
async function boardFed(h: HostPage, value: unknown): Promise<void> {
  const { page } = h
  await page.click('[data-button="addPanel"]')
  await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
  await page.clock.runFor(500)
  await page.locator('.el-dialog[data-dialog="panel"] .el-radio', { hasText: '力' }).click()
  await page.click('.el-dialog[data-dialog="panel"] [data-button="confirm"]')
  await page.clock.runFor(500)
  await page.evaluate((batch) => {
    setInterval(() => (window as unknown as { updateLabData(b: unknown): void }).updateLabData(batch), 200)
  }, value)
  await page.clock.runFor(1000)
  await page.waitForFunction(() => document.querySelector('#panel_1')?.textContent?.includes('3'))
}

async function open({ front, route, sensors, reading, board }: Idle): Promise<HostPage> {
  const h = await openPage(session.browser, { front, hash: '#/none', clock: true, answers: { startSingleCollect: [{ fn: 'updateLabData', arg: reading }] } })
  session.host = h
  await h.page.addInitScript(watchPageState)
  await h.page.reload()
  await h.page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
  await h.page.clock.pauseAt(Date.now() + 1000)
  await h.page.evaluate((hash) => void (location.hash = hash), route)
  await h.page.waitForSelector('[data-screen]', { state: 'attached' })
  await h.page.clock.runFor(500)
  await h.callPage('updateAllSensorInfo', sensors)
  if (board) await boardFed(h, reading)
  return h
}

/** Runs the page clock on, in steps, the host forgetting what it was sent; the polls of the last minute. */
async function idle(h: HostPage, ms: number): Promise<number> {
  let polls = 0
  for (let left = ms; left > 0; left -= 30_000) {
    await h.clearCalls()
    await h.page.clock.runFor(Math.min(left, 30_000))
    polls = (await h.ops()).filter((op) => op === 'startSingleCollect').length
  }
  return polls * (60_000 / Math.min(ms, 30_000))
}

/**
 * The page's heap after a full collection, from a heap snapshot, leaving out
 * what the engine adds as it runs the same code for longer (compiled code
 * and the engine's own weak lists) and the browser's timeline of long tasks
 * (each step of the test's clock is one): the objects the page holds.
 */
async function heldBytes(h: HostPage): Promise<number> {
  const cdp = await h.context.newCDPSession(h.page)
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => void chunks.push(chunk))
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  await cdp.detach()
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
    strings: string[]
  }
  const fields = snapshot.meta.node_fields
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field))
  const types = snapshot.meta.node_types[0]
  const engine = /^(system \/|Performance\w*Timing$|TaskAttributionTiming$|blink::ScriptTimingInfo$)/
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + type]] === 'code' || engine.test(strings[nodes[i + name]])) continue
    bytes += nodes[i + size]
  }
  return bytes
}

const timerKinds = async (h: HostPage) => (await pageState(h)).timers.map((t) => `${t.kind} ${t.ms}`).sort()

describe('a long idle', () => {
  it.each(Object.entries(screens))('%s: 30 minutes of polling leave the timers and the heap flat', { timeout: 600_000 }, async (_, screen) => {
    const h = await open(screen)
    await idle(h, MINUTE)
    const timers = await timerKinds(h)
    const before = await heldBytes(h)
    const polls = await idle(h, 29 * MINUTE)
    expect(polls).toBeGreaterThanOrEqual(screen.polls * 0.9)
    expect(polls).toBeLessThanOrEqual(screen.polls * 1.1)
    expect(await timerKinds(h)).toEqual(timers)
    const growth = (await heldBytes(h)) - before
    // 9 000 polls or more: a leak of a few dozen bytes a poll shows.
    expect(growth, `heap grew by ${growth} bytes`).toBeLessThan(200_000)
  })
})
