import { describe, expect, it } from 'vitest'
import { openPage, type FrontEnd, type HostPage } from './harness'
import { batch, motionSession, pair } from './motion_helpers'
import { beyond, pageState, watchPageState, type PageState } from './page_watch'
import { pagePayloadShapes, type PageFunctionName } from '../../src/host/host_contract'
import { sensorMapFor } from '../../sim_host/fixtures/sensors'

/**
 * Route changes mid-run on the physics, chemistry and biology screens (two
 * motion screens among them) and on the board's page, on the built pages.
 * Each screen is bound, started (or a row recorded) and fed a batch, then
 * left. The screen that follows is untouched by the calls of every gone
 * screen's page functions; and once the page is on a route without a
 * screen, no timer, animation frame, window or document listener of any of
 * them is left, and their page functions do nothing.
 */

const session = motionSession()
const noScreen = '#/none'
const names = Object.keys(pagePayloadShapes) as PageFunctionName[]

const physics = ['1007', '2006', '32004', '31021', '35001', '31009', '31014', '33001', '33002']
const chemistry = ['41002', '41003', '41004', '41006', '41007', '41008', '41009', '42001']
const biology = ['42002', '42003', '42004', '42006', '42007', '42008', '42009']
const motion = ['50002', '50007']
const routes = [...physics, ...motion.slice(0, 1), ...chemistry, ...motion.slice(1), ...biology]

/** The route's sensors as the host lists them, and a batch of run samples and a single reading of each. */
function hostOf(route: string): { sensors: unknown; run: unknown; single: unknown } {
  if (motion.includes(route))
    return {
      sensors: pair,
      run: batch([
        [0, 100, 200],
        [1, 101, 201],
      ]),
      single: batch([[0, 100, 200]]),
    }
  const sensors = sensorMapFor(`/${route}`, true)
  const records = (flag: '0' | '1', count: number) =>
    Object.fromEntries(
      Object.entries(sensors).map(([key, s]) => [
        key,
        Array.from({ length: count }, (_, i) => ({
          isSingleCollect: flag,
          labDataInfo: { vName: s.vName, id: s.id, virtualChannel: key, index: i, value: 1 + i, time: i / 10, adValueList: [1000 + i] },
        })),
      ]),
    )
  return { sensors, run: records('0', 4), single: records('1', 1) }
}

/** A proper call of each page function, which a live screen acts on. */
function properCalls(route: string): Partial<Record<PageFunctionName, unknown>> {
  const host = hostOf(route)
  return {
    loadUpSystemInfo: { lang: { defaultLangID: 'en' }, themID: 0, fontSizeLevel: 2, fontStyle: 2 },
    updateAllSensorInfo: host.sensors,
    updateLabData: host.run,
    setFittingParameters: { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 1, c1: 2 } },
    updateSensorInfo: { lang: { defaultLangID: 'en' } },
    updateDeviceState: {},
    uploadAllConnectState: {},
    updateVideoStatus: {},
    checkExpStart: { value: 1 },
    collectFreq: 1,
    dragResize: { pre: 1200, next: 1000 },
  }
}

async function openFront(front: FrontEnd, hash = noScreen): Promise<HostPage> {
  const host = await openPage(session.browser, { front, hash })
  session.host = host
  await host.page.addInitScript(watchPageState)
  await host.page.reload()
  await host.page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
  return host
}

const installed = (h: HostPage) => h.page.evaluate(() => (window as unknown as { updateLabData?: unknown }).updateLabData ?? null)

/** Goes to a route and waits until its screen has mounted and installed its functions (or, without one, until none shows). */
async function go(h: HostPage, hash: string): Promise<void> {
  const before = await installed(h)
  await h.page.evaluate((to) => void (location.hash = to), hash)
  if (hash === noScreen) {
    await h.page.waitForFunction(() => !document.querySelector('[data-screen]'))
    return
  }
  await h.page.waitForFunction((old) => {
    const w = window as unknown as { updateLabData?: unknown }
    return document.querySelectorAll('[data-screen]').length === 1 && w.updateLabData !== old
  }, before)
  // The host's answers to the start-up requests, and the sizing after mount, have their turn.
  await h.page.waitForTimeout(150)
}

/** Keeps the shown screen's page functions, to call them once it is gone. */
async function keepShownScreen(h: HostPage, route: string): Promise<void> {
  await h.page.evaluate(
    ([list, calls]) => {
      const w = window as unknown as Record<string, unknown> & { __kept?: unknown[] }
      const functions = Object.fromEntries(list.filter((n) => typeof w[n] === 'function').map((n) => [n, w[n]]))
      ;(w.__kept ??= []).push({ functions, calls })
    },
    [names, properCalls(route)] as const,
  )
}

/** Calls every kept function properly; what threw. */
const callKept = (h: HostPage) =>
  h.page.evaluate(() => {
    type Kept = { functions: Record<string, (v?: unknown) => void>; calls: Record<string, unknown> }
    const thrown: string[] = []
    for (const { functions, calls } of (window as unknown as { __kept: Kept[] }).__kept)
      for (const [name, fn] of Object.entries(functions)) {
        try {
          fn(calls[name])
        } catch (error) {
          thrown.push(`${name}: ${String(error)}`)
        }
      }
    return thrown
  })

/** Taps a button of the screen if it shows enabled; true when it did. */
const tap = (h: HostPage, button: string) =>
  h.page.evaluate((name) => {
    const el = document.querySelector(`[data-button="${name}"]`) as HTMLElement | null
    if (!el || el.getAttribute('data-state') !== '1') return false
    ;((el.querySelector('img') as HTMLElement | null) ?? el).click()
    return true
  }, button)

/** Binds the route's sensors, starts a run (or records a row), and sends a run batch and a reading. */
async function leaveMidRun(h: HostPage, route: string): Promise<void> {
  const host = hostOf(route)
  await h.callPage('updateAllSensorInfo', host.sensors)
  await h.callPage('updateLabData', host.single)
  await h.page.waitForTimeout(30)
  if (!(await tap(h, 'isStart'))) await tap(h, 'isRecord')
  await h.page.waitForTimeout(60)
  await h.callPage('updateLabData', host.run)
  await h.callPage('updateLabData', host.single)
}

const shownText = (h: HostPage) => h.page.evaluate(() => document.querySelector('#app')?.textContent ?? '')

/** What a gone screen may have left, against the state before (listeners the libraries add once for the page's life are in it). */
function expectNothingLeft(before: PageState, after: PageState): void {
  expect.soft(after.timers).toEqual([])
  expect.soft(after.frames).toEqual([])
  expect.soft(beyond(before.listeners, after.listeners)).toEqual([])
  expect.soft(after.onresize).toBe(false)
}

describe('route changes mid-run', () => {
  it('physics, chemistry and biology screens: the next screen is untouched; nothing of the gone ones runs', { timeout: 240_000 }, async () => {
    const h = await openFront('gdm_config')
    let warmed: PageState | undefined
    for (const round of [1, 2]) {
      for (const route of routes) {
        await go(h, `#/${route}`)
        // The gone screens' functions, called while this one shows, reach nothing of it.
        if (round === 2) {
          const text = await shownText(h)
          await h.clearCalls()
          expect.soft(await callKept(h)).toEqual([])
          await h.page.waitForTimeout(100)
          expect.soft(await shownText(h), route).toBe(text)
          expect
            .soft(
              (await h.ops()).filter((op) => op !== 'startSingleCollect'),
              route,
            )
            .toEqual([])
        }
        await keepShownScreen(h, route)
        await leaveMidRun(h, route)
      }
      await go(h, noScreen)
      // Listeners the libraries add once for the page's life are in place after the first round.
      if (round === 1) warmed = await pageState(h)
    }
    await h.page.waitForTimeout(300)
    expectNothingLeft(warmed!, await pageState(h))

    await h.clearCalls()
    expect(await callKept(h)).toEqual([])
    await h.page.waitForTimeout(300)
    expect.soft(await h.ops()).toEqual([])
    expect.soft((await pageState(h)).timers).toEqual([])
    expect.soft(h.errors).toEqual([])
  })

  it('the board: left and shown again, the new board is untouched by the old one’s functions; nothing of the old runs', async () => {
    const h = await openFront('customweb', '#/')
    await h.page.waitForSelector('[data-screen="board"]')
    const board = async () => {
      await h.page.waitForFunction(() => typeof (window as unknown as { dragResize?: unknown }).dragResize === 'function')
      await h.callPage('updateAllSensorInfo', { 1: { id: '7', vName: 'F1', channel: 1, virtualChannel: '1', name: '力', unit: 'N' } })
      for (const kind of ['Panel', 'Table', 'Chart']) await h.page.click(`[data-button="add${kind}"]`)
      await h.page.waitForSelector('#dragView canvas, #dragView svg')
      const samples = (flag: '0' | '1') => ({
        1: [0, 1, 2].map((i) => ({ isSingleCollect: flag, labDataInfo: { vName: 'F1', id: '7', virtualChannel: '1', index: i, value: i, time: i / 10 } })),
      })
      await h.callPage('updateLabData', samples('0'))
      await h.callPage('updateLabData', samples('1'))
      await keepShownScreen(h, 'board')
    }
    await board()
    await go(h, noScreen)
    const warmed = await pageState(h)
    for (let n = 0; n < 3; n++) {
      const before = await h.page.evaluate(() => (window as unknown as { dragResize?: unknown }).dragResize)
      await h.page.evaluate(() => void (location.hash = '#/'))
      await h.page.waitForFunction((old) => (window as unknown as { dragResize?: unknown }).dragResize !== old, before)
      await h.page.waitForTimeout(150)
      const text = await shownText(h)
      await h.clearCalls()
      expect(await callKept(h)).toEqual([])
      await h.page.waitForTimeout(100)
      expect.soft(await shownText(h)).toBe(text)
      expect.soft(await h.ops()).toEqual([])
      await board()
      await go(h, noScreen)
    }
    await h.page.waitForTimeout(300)
    expectNothingLeft(warmed, await pageState(h))
    await h.clearCalls()
    expect(await callKept(h)).toEqual([])
    await h.page.waitForTimeout(300)
    expect.soft(await h.ops()).toEqual([])
    expect.soft(h.errors).toEqual([])
  })
})
