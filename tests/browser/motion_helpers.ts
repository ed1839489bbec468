/** What the motion screens' browser tests share: the browser's life cycle, opening a screen, host records. */
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPage, type FrontEnd, type HostName, type HostPage } from './harness'

/** The browser of a test file and the page its current test opened. */
export interface MotionSession {
  browser: Browser
  host: HostPage | undefined
}

/**
 * One browser for the file; after each test the page must have thrown
 * nothing (and, with `consoleErrors`, logged no error) before it closes.
 */
export function motionSession(options: { consoleErrors?: boolean } = {}): MotionSession {
  const session = { host: undefined } as MotionSession
  beforeAll(async () => {
    session.browser = await launchBrowser()
  })
  afterAll(async () => {
    await session.browser?.close()
  })
  afterEach(async () => {
    expect(session.host?.errors ?? []).toEqual([])
    // Errors that the screen framework catches only reach the console.
    if (options.consoleErrors) expect((session.host?.console ?? []).filter((line) => line.startsWith('error'))).toEqual([])
    await session.host?.close()
    session.host = undefined
  })
  return session
}

export interface ScreenRoute {
  /** The screen's route, as `#/50004`. */
  route: string
  /** A selector the screen's root element matches. */
  screen: string
  front?: FrontEnd
  /** A route without a screen to open the page on. */
  start?: string
  host?: HostName
  /** The window's size before the screen opens (the charts take their size once). */
  viewport?: { width: number; height: number }
  /** Puts what this component exposes on window under `global`. */
  expose?: { component: string; global: string }
}

/**
 * Opens the front end on a route without a screen, pauses the clock, and
 * only then goes to the screen's route, so every timer of the screen runs on
 * the test's clock from its creation on.
 */
export async function openMotionScreen(session: MotionSession, options: ScreenRoute): Promise<HostPage> {
  const host = await openPage(session.browser, {
    front: options.front ?? 'gdm_config',
    hash: options.start ?? '#/41001',
    host: options.host,
    clock: true,
  })
  session.host = host
  await host.page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
  await host.page.clock.pauseAt(Date.now() + 1000)
  if (options.viewport) await host.page.setViewportSize(options.viewport)
  await host.clearCalls()
  await host.page.evaluate((hash) => {
    location.hash = hash
  }, options.route)
  await host.page.waitForSelector(options.screen, { state: 'attached' })
  if (options.expose) await exposeScreen(host, options.expose.component, options.expose.global)
  return host
}

/**
 * Makes `window[global]()` return what the named component exposes, found by
 * walking the app's component tree (the screens keep their state to
 * themselves otherwise).
 */
export async function exposeScreen(host: HostPage, component: string, global: string): Promise<void> {
  await host.page.evaluate(
    ([name, key]) => {
      type Node = { component?: Component; suspense?: { activeBranch?: Node }; children?: unknown }
      type Component = { type: { name?: string }; exposed?: unknown; subTree: Node }
      const find = (node: Node | undefined): Component | undefined => {
        if (!node || typeof node !== 'object') return undefined
        if (node.component) return node.component.type.name === name ? node.component : find(node.component.subTree)
        if (node.suspense) return find(node.suspense.activeBranch)
        if (Array.isArray(node.children))
          for (const child of node.children) {
            const hit = find(child as Node)
            if (hit) return hit
          }
        return undefined
      }
      const app = document.getElementById('app') as unknown as { _vnode: Node }
      ;(window as unknown as Record<string, () => unknown>)[key] = () => find(app._vnode)?.exposed
    },
    [component, global] as const,
  )
}

// ---- Host records of positioning sensors ----

export const sensor = (key: string, id: unknown, label = 'sensor') => ({
  id,
  vName: `pos${key}`,
  channel: Number(key),
  virtualChannel: key,
  name: `${label} ${key}`,
  unit: 'mm',
})
/** The two positioning sensors: "154" on key 1 (x), "155" on key 2 (y). */
export const pair = { 1: sensor('1', '154'), 2: sensor('2', '155') }
export const record = (key: string, id: string, flag: '0' | '1', value: number | string, index = 0) => ({
  isSingleCollect: flag,
  labDataInfo: { vName: `pos${key}`, id, virtualChannel: key, index, value },
})
/** A single reading of the pair. */
export const single = (x: number, y: number) => ({ 1: [record('1', '154', '1', x)], 2: [record('2', '155', '1', y)] })
/** One run batch of the pair: samples [index, first, second], one record per sample in each list. */
export const batch = (samples: [number, number, number][]) => ({
  1: samples.map(([i, x]) => record('1', '154', '0', x, i)),
  2: samples.map(([i, , y]) => record('2', '155', '0', y, i)),
})

/** A record as the frame's screens get it, with its A/D values. */
export const adRecord = (key: string, id: string, flag: '0' | '1', value: number | string, index = 0) => {
  const { labDataInfo } = record(key, id, flag, value, index)
  return { isSingleCollect: flag, labDataInfo: { ...labDataInfo, adValueList: [1] } }
}
/** A single reading: [key, code, value] per list, in the order given. */
export const singleOf = (...lists: [string, string, number | string][]) =>
  Object.fromEntries(lists.map(([key, id, value]) => [key, [adRecord(key, id, '1', value)]]))
/** Run samples: [key, code, values] per list; the index runs from `from`. */
export const runOf = (from: number, ...lists: [string, string, number[]][]) =>
  Object.fromEntries(lists.map(([key, id, values]) => [key, values.map((v, i) => adRecord(key, id, '0', v, from + i))]))

// ---- Page readers and actions ----

export const tick = (h: HostPage, ms: number) => h.page.clock.runFor(ms)
/** How often the host was asked for `op` since the calls were last cleared. */
export const count = async (h: HostPage, op: string) => (await h.ops()).filter((o) => o === op).length
/** Clicks a footer button's picture in the page (a user's tap, whatever covers it). */
export async function press(h: HostPage, button: string): Promise<void> {
  await h.page.evaluate((b) => (document.querySelector(`[data-button="${b}"] img`) as HTMLElement).click(), button)
}
/** Every footer button's `data-state`, by name. */
export async function states(h: HostPage): Promise<Record<string, string>> {
  return h.page.evaluate(() =>
    Object.fromEntries([...document.querySelectorAll('[data-button]')].map((el) => [el.getAttribute('data-button'), el.getAttribute('data-state')])),
  )
}
/** Texts of the screens' toasts shown so far. */
export const toasts = (h: HostPage) => h.page.$$eval('.el-message.messageClass', (els) => els.map((el) => el.textContent?.trim()))

/** Runs `fn` in the page with what `window[global]()` returns (see exposeScreen). */
export function inExposed<S, T, A = undefined>(h: HostPage, global: string, fn: (screen: S, arg: A) => T, arg?: A): Promise<T> {
  return h.page.evaluate(
    ([key, source, value]) => {
      const screen = (window as unknown as Record<string, () => unknown>)[key]()
      return new Function('screen', 'arg', `return (${source})(screen, arg)`)(screen, value)
    },
    [global, fn.toString(), arg] as const,
  ) as Promise<T>
}
