import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPage, type FrontEnd } from './harness'

/**
 * Every route of the three front ends, on the built pages behind the
 * recording host and under the dev server with the simulated host (which
 * sends sensor lists, answers polls and runs): nothing may throw, log an
 * error or warn, beyond two notices of the libraries' development builds.
 */

const fronts: FrontEnd[] = ['gdm_config', 'special_exper', 'customweb']

const harmless = [
  // The translation service names the compiler our plain texts go through: an experimental option.
  'This project is using Custom Message Compiler',
  // A chart on a tab not shown yet is made at no size and resized when its tab opens (checked below).
  "[ECharts] Can't get DOM width or height",
]

/** Pages a front end's routes are shared out over; each page goes from route to route as the host does. */
const PAGES_PER_FRONT_END = 3
/** Page-clock time a screen gets after opening, and a run before it stops. */
const SETTLE_MS = 600

interface Recorded {
  page: Page
  errors: Error[]
  console: string[]
  /** Under the dev server: a simulated host that can run. */
  simulated: boolean
}

type Opener = (front: FrontEnd, path: string) => Promise<Recorded>

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const devServerPage: Opener = async (front, path) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  const page = await context.newPage()
  const recorded: Recorded = { page, errors: [], console: [], simulated: true }
  page.on('pageerror', (error) => recorded.errors.push(error))
  page.on('console', (message) => {
    // The dev server has no icon for the browser's own request.
    if (message.location().url.endsWith('/favicon.ico')) return
    recorded.console.push(`${message.type()}: ${message.text()}`)
  })
  await page.clock.install()
  await page.goto(`${inject('devServerUrl')}${front}/index.html#${path}`, { timeout: 90_000 })
  return recorded
}

const builtPage: Opener = async (front, path) => {
  const { page, errors, console } = await openPage(browser, { front, hash: `#${path}`, clock: true })
  return { page, errors, console, simulated: false }
}

type Router = { currentRoute: { value: { path: string; matched: unknown[] } }; getRoutes(): { path: string }[] }
type AppElement = { __vue_app__?: { config: { globalProperties: { $router?: Router } } } }

/** Waits until the front end's router shows the screen of `path`. */
async function routeShown(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (target) => {
      const route = (document.getElementById('app') as AppElement | null)?.__vue_app__?.config.globalProperties.$router?.currentRoute.value
      // The start location ("/", matching nothing) stands until the first screen is resolved;
      // the router follows the address only from then on.
      return !!route?.matched.length && route.path === target
    },
    path,
    { timeout: 60_000 },
  )
}

/** Every path of the front end's route table, home ("/") first, read once the page shows home. */
async function routePaths(page: Page): Promise<string[]> {
  await routeShown(page, '/')
  const paths = await page.evaluate(() =>
    (document.getElementById('app') as AppElement | null)!.__vue_app__!.config.globalProperties.$router!.getRoutes().map((route) => route.path),
  )
  return ['/', ...paths.filter((path) => path !== '/')]
}

/** Presses a footer button if it takes presses; false if there is none that does. */
async function pressLive(page: Page, button: string): Promise<boolean> {
  return page.evaluate((name) => {
    const live = document.querySelector<HTMLElement>(`[data-button="${name}"][data-state="1"]`)
    // Picture buttons take the press on their picture.
    ;(live?.querySelector('img') ?? live)?.click()
    return !!live
  }, button)
}

/** A run where the screen can start one: the simulated host streams until it stops. */
async function runOnce(page: Page, front: FrontEnd): Promise<void> {
  type Bench = { simHost: { start(): void; stop(): void } }
  // The board has no start button of its own: the host starts and stops it.
  if (front === 'customweb') await page.evaluate(() => (window as unknown as Bench).simHost.start())
  else if (!(await pressLive(page, 'isStart'))) return
  await page.clock.runFor(SETTLE_MS)
  if (front === 'customweb') await page.evaluate(() => (window as unknown as Bench).simHost.stop())
  else await pressLive(page, 'isStop')
  await page.clock.runFor(SETTLE_MS / 3)
}

/** Charts shown with no size: made before their area had one and never resized. */
async function unsizedCharts(page: Page): Promise<string[]> {
  return page.$$eval('[_echarts_instance_]', (elements) =>
    elements
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => {
        const canvas = element.querySelector('canvas')
        return !element.clientWidth || !element.clientHeight || !canvas?.width || !canvas.height
      })
      .map((element) => element.id || element.className),
  )
}

/** What went wrong on each route of the list, opened in turn on a page already on the first. */
async function visit(recorded: Recorded, front: FrontEnd, paths: string[]): Promise<string[]> {
  const problems: string[] = []
  const { page } = recorded
  try {
    for (const path of paths) {
      const [errorsBefore, consoleBefore] = [recorded.errors.length, recorded.console.length]
      if (path !== paths[0]) await page.evaluate((hash) => void (location.hash = hash), `#${path}`)
      await routeShown(page, path)
      await page.clock.runFor(SETTLE_MS)
      if (recorded.simulated) await runOnce(page, front)
      const where = `${front}#${path}`
      problems.push(
        ...recorded.errors.slice(errorsBefore).map((error) => `${where} threw: ${error.message}`),
        ...recorded.console
          .slice(consoleBefore)
          .filter((line) => /^(error|warning):/.test(line) && !harmless.some((text) => line.includes(text)))
          .map((line) => `${where} ${line}`),
        ...(await unsizedCharts(page)).map((chart) => `${where} chart ${chart} shown with no size`),
      )
    }
  } finally {
    await page.context().close()
  }
  return problems
}

/**
 * Each front end's routes, as its own router lists them, dealt out to a few
 * pages open at once; the page that read the list takes the share with home.
 */
async function everyRoute(open: Opener): Promise<string[]> {
  const perFront = fronts.map(async (front) => {
    const first = await open(front, '/')
    const paths = await routePaths(first.page)
    const shares = Array.from({ length: Math.min(PAGES_PER_FRONT_END, paths.length) }, (_, k) => paths.filter((_, i) => i % PAGES_PER_FRONT_END === k))
    const visits = shares.map(async (share, k) => visit(k === 0 ? first : await open(front, share[0]), front, share))
    return (await Promise.all(visits)).flat()
  })
  return (await Promise.all(perFront)).flat()
}

describe('console', () => {
  it('built pages: no route throws, logs an error or warns', async () => {
    expect(await everyRoute(builtPage)).toEqual([])
  }, 120_000)

  it('dev server with the simulated host: no route throws, logs an error or warns, before, during or after a run', async () => {
    expect(await everyRoute(devServerPage)).toEqual([])
  }, 180_000)
})
