import { describe, expect, it } from 'vitest'
import { openPage, type FrontEnd, type HostPage } from './harness'
import { batch, exposeScreen, motionSession, pair, press, single } from './motion_helpers'
import type { PageFunctionName, PageTimerName } from '../../src/host/host_contract'
import { beyond, pageState, watchPageState } from './page_watch'

/**
 * Every built motion screen, opened and left many times, idle and mid-run.
 * Afterwards, on a route without a screen: the gone screens' page functions
 * do nothing, no resize listener, window or document listener, animation
 * frame or timer of theirs is left.
 */

const session = motionSession()

const pageFunctionNames: PageFunctionName[] = [
  'loadUpSystemInfo',
  'updateAllSensorInfo',
  'updateLabData',
  'setFittingParameters',
  'updateSensorInfo',
  'updateDeviceState',
  'updateDevice',
  'clearAll',
  'clearContinuouslyCollect',
  'clearContinueData',
  'clearStartData',
]
const pageTimerNames: PageTimerName[] = ['single', 'select', 'collet']

/** Proper calls of the host, which a live motion screen acts on. */
const properCalls: Partial<Record<PageFunctionName, unknown>> = {
  loadUpSystemInfo: { lang: { defaultLangID: 'en' }, themID: 0, fontSizeLevel: 2, fontStyle: 2 },
  updateAllSensorInfo: pair,
  updateLabData: single(120, 80),
  setFittingParameters: { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 1, c1: 2 } },
  updateSensorInfo: { lang: { defaultLangID: 'en' } },
}

const screens: Record<FrontEnd, [string, string][]> = {
  gdm_config: [
    ['#/50001', 'throwing'],
    ['#/50002', 'throwing'],
    ['#/50004', 'free-fall'],
    ['#/50005', 'pendulum'],
    ['#/50006', 'centrifugal'],
    ['#/50007', 'damped-vibration'],
  ],
  special_exper: [
    ['#/50001', 'throwing'],
    ['#/50002', 'throwing'],
    ['#/50004', 'free-fall'],
    ['#/50005', 'pendulum-layout'],
  ],
  customweb: [],
}

/** A route of the front end without a screen. */
const noScreen = '#/none'

async function openFront(front: FrontEnd): Promise<HostPage> {
  const host = await openPage(session.browser, { front, hash: noScreen })
  session.host = host
  await host.page.addInitScript(watchPageState)
  await host.page.reload()
  await host.page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
  return host
}

/** Goes to a route and waits until its screen has mounted and installed its functions. */
async function go(h: HostPage, route: string, screen?: string): Promise<void> {
  const before = await h.page.evaluate(() => (window as unknown as { updateLabData?: unknown }).updateLabData ?? null)
  await h.page.evaluate((hash) => void (location.hash = hash), route)
  if (!screen) {
    await h.page.waitForFunction(() => !document.querySelector('[data-screen]'))
    return
  }
  await h.page.waitForSelector(`[data-screen="${screen}"]`, { state: 'attached' })
  await h.page.waitForFunction((old) => (window as unknown as { updateLabData?: unknown }).updateLabData !== old, before)
}

/** Keeps the shown screen's page functions and its header, to call them once the screen is gone. */
async function keepShownScreen(h: HostPage, route: string): Promise<void> {
  await exposeScreen(h, 'Header', '__header')
  await h.page.evaluate(
    ([names, key]) => {
      const w = window as unknown as Record<string, unknown> & { __kept?: unknown[] }
      const functions = Object.fromEntries(names.filter((n) => typeof w[n] === 'function').map((n) => [n, w[n]]))
      ;(w.__kept ??= []).push({ route: key, functions, header: (w.__header as () => unknown)() })
    },
    [pageFunctionNames, route] as const,
  )
}

/** Binds the positioning pair, presses Start and sends one run batch: the screen is left mid-run. */
async function startRun(h: HostPage): Promise<void> {
  await h.callPage('updateAllSensorInfo', pair)
  await press(h, 'isStart')
  await h.page.waitForTimeout(50)
  await h.callPage(
    'updateLabData',
    batch([
      [0, 100, 200],
      [1, 101, 201],
    ]),
  )
}

/** Calls every kept function properly; what each kept header then holds. */
async function callKept(h: HostPage): Promise<{ route: string; keys: number }[]> {
  return h.page.evaluate((calls) => {
    type Kept = { route: string; functions: Record<string, (v?: unknown) => void>; header?: { sensorKey?: unknown[] } }
    const kept = (window as unknown as { __kept: Kept[] }).__kept
    const keysBefore = kept.map((k) => k.header?.sensorKey?.length ?? -1)
    for (const { functions } of kept) for (const [name, fn] of Object.entries(functions)) fn((calls as Record<string, unknown>)[name])
    return kept.map((k, i) => ({ route: k.route, keys: (k.header?.sensorKey?.length ?? -1) - keysBefore[i] }))
  }, properCalls)
}

describe('route changes among the motion screens', () => {
  it.each(['gdm_config', 'special_exper'] as const)(
    '%s: gone screens stay quiet and leave the next one untouched, and no listener, animation frame or timer of theirs is left',
    async (front) => {
      const h = await openFront(front)
      const baseline = await pageState(h)
      const list = screens[front]
      // Three rounds in changing order; every other visit is left mid-run.
      const visits = [...list, ...[...list].reverse(), ...list.filter((_, i) => i % 2 === 0), ...list.filter((_, i) => i % 2 === 1)]
      let warmed = baseline
      for (const [n, [route, screen]] of visits.entries()) {
        const changed = n > 0 && visits[n - 1][0] !== route
        await go(h, route, screen)
        if (changed) {
          // The gone screens' functions, called while this one shows, reach nothing of it.
          const shown = () => h.page.evaluate(() => document.querySelector('#app')?.textContent ?? '')
          const text = await shown()
          await h.clearCalls()
          await callKept(h)
          await h.page.waitForTimeout(100)
          expect.soft(await shown(), route).toBe(text)
          expect
            .soft(
              (await h.ops()).filter((op) => op !== 'startSingleCollect'),
              route,
            )
            .toEqual([])
        }
        await keepShownScreen(h, route)
        if (n % 2 === 1) await startRun(h)
        if (n === list.length - 1) {
          // Listeners the libraries add once for the page's life are in place after the first round.
          await go(h, noScreen)
          warmed = await pageState(h)
        }
      }
      await go(h, noScreen)
      await h.page.waitForTimeout(300)

      const after = await pageState(h)
      expect.soft(after.resizeListeners).toBe(baseline.resizeListeners)
      expect.soft(after.onresize).toBe(false)
      expect.soft(after.frames).toEqual([])
      expect.soft(beyond(warmed.listeners, after.listeners)).toEqual([])
      expect.soft(after.timers.filter((t) => t.kind === 'interval')).toEqual([])
      const handles = await h.page.evaluate((names) => names.map((n) => (window as unknown as Record<string, unknown>)[n]), pageTimerNames)
      const liveIds = after.timers.map((t) => t.id)
      expect.soft(handles.filter((id) => id !== undefined && liveIds.includes(id))).toEqual([])
      expect.soft(after.timers).toEqual([])

      await h.clearCalls()
      const headers = await callKept(h)
      await h.page.waitForTimeout(500)
      expect.soft(await h.ops()).toEqual([])
      // A gone header keeps the keys it had: its sensor-list function no longer runs.
      expect.soft(headers.filter((x) => x.keys !== 0)).toEqual([])
      expect.soft((await pageState(h)).timers).toEqual([])
      expect.soft(h.errors).toEqual([])
    },
  )
})
