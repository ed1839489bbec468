import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ViteDevServer } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, type HostPage } from './harness'
import { exposeScreen, inExposed } from './motion_helpers'

/**
 * The physics screens on the dev server's simulated host, driven as a
 * student does (type, set the apparatus from the console, tap the buttons);
 * each checks the result the screen itself shows. The page clock is paused
 * before the screen opens, so the host's timers, its apparatus and its
 * seeded noise give the same readings every time.
 */

let browser: Browser
// A dev server of its own, with its own dependency cache: the shared one reloads every open
// page when another test's route sweep makes it bundle a late-found dependency.
let server: ViteDevServer
let serverUrl: string
beforeAll(async () => {
  browser = await launchBrowser()
  const { createServer } = await import('vite')
  server = await createServer({ server: { host: '127.0.0.1', port: 0, strictPort: false }, cacheDir: 'node_modules/.vite-sim-physics', logLevel: 'silent' })
  await server.listen()
  serverUrl = server.resolvedUrls!.local[0]
}, 120_000)
afterAll(async () => {
  await browser?.close()
  await server?.close()
})

/**
 * Opens the screen on the experiment front end, pauses the page clock, and
 * opens the screen anew from a route without one, so every timer of the
 * screen and the host runs on the test's clock from the screen's creation on.
 * (The first opening loads the screen at full speed: on a fresh dev server
 * it may have the server prepare more dependencies and reload the page.)
 */
async function onSimHost(route: string, screen: string, body: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  try {
    const page = await context.newPage()
    const errors: Error[] = []
    page.on('pageerror', (error) => errors.push(error))
    await page.clock.install()
    await page.goto(`${serverUrl}gdm_config/index.html${route}`, { timeout: 90_000 })
    await page.waitForSelector(screen, { state: 'attached', timeout: 60_000 })
    await page.clock.pauseAt(Date.now() + 1000)
    for (const hash of ['#/41001', route]) {
      await page.evaluate((to) => {
        location.hash = to
      }, hash)
      await page.waitForSelector(screen, { state: hash === route ? 'attached' : 'detached', timeout: 10_000 })
    }
    // The host pushes the sensor list once the screen has installed its receiver.
    await page.clock.runFor(1000)
    await body(page)
    expect(errors).toEqual([])
  } finally {
    await context.close()
  }
}

const tick = (page: Page, ms: number) => page.clock.runFor(ms)
/** A tap on a footer button. */
const press = (page: Page, name: string) => page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
const tapTab = (page: Page, n: number) => page.evaluate((tab) => (document.querySelector(`[data-tab="${tab}"]`) as HTMLElement).click(), n)
const buttonState = (page: Page, name: string) => page.getAttribute(`[data-button="${name}"]`, 'data-state')

/** What the student turns or swaps on the bench, typed into the dev console; then a poll or two reads it. */
async function setOnBench(page: Page, setting: Record<string, number>): Promise<void> {
  for (const [name, value] of Object.entries(setting)) {
    const done = await page.evaluate(([n, v]) => (window as unknown as { simHost: { set(n: string, v: number): boolean } }).simHost.set(n, v), [
      name,
      value,
    ] as const)
    expect(done, name).toBe(true)
  }
  await tick(page, 450)
}

/** The cells of a tab's table, as shown, one list per row. */
const tableRows = (page: Page, tab: number) =>
  page.$$eval(`[data-table="${tab}"] .el-table__body tr`, (trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')))

/** "y=0.344x-0.012" as its slope and intercept. */
function equation(name: string | undefined): { k: number; b: number } {
  const match = /^y=(-?[\d.]+)x([+-][\d.]+)$/.exec(name ?? '')
  expect(match, `a line named by its equation, not ${name}`).not.toBeNull()
  return { k: Number(match![1]), b: Number(match![2]) }
}

type Chart = { getOption(): { series: { name?: string; type?: string; data: unknown[] }[] } }
/** Series `index` of the screen's chart (of tab n where each tab has one): its name is the equation a fitted line shows. */
async function seriesOf(page: Page, component: string, index: number, tab?: number): Promise<{ name?: string; type?: string; data: unknown[] }> {
  const h = { page } as HostPage
  await exposeScreen(h, component, 'simScreen')
  return inExposed(
    h,
    'simScreen',
    (screen: { chart(n?: number): Chart }, [i, n]: [number, number | undefined]) => {
      const { name, type, data } = screen.chart(n).getOption().series[i]
      return { name, type, data }
    },
    [index, tab] as [number, number | undefined],
  )
}

const within = (value: number, expected: number, share: number) => expect(Math.abs(value / expected - 1)).toBeLessThan(share)

describe('the physics screens show their physics on the simulated host', () => {
  it('#/31014: loads typed and set on the bench give E ≈ 1.5 V and r ≈ 0.5 Ω by all three methods', async () => {
    await onSimHost('#/31014', '[data-screen="emf-resistance"]', async (page) => {
      const loads = [0.5, 1, 1.5, 2, 2.5, 3]
      const prompt = '.el-message-box.messageClass'
      const results: { E: number; r: number }[] = []
      for (const tab of [1, 2, 3]) {
        await tapTab(page, tab)
        for (const [row, load] of loads.entries()) {
          if (tab !== 1) {
            // The R cell opens the resistance prompt.
            await page.evaluate(
              ([t, r]) => (document.querySelectorAll(`[data-table="${t}"] .el-table__body tr`)[r].querySelectorAll('td')[1] as HTMLElement).click(),
              [tab, row] as const,
            )
            await page.waitForSelector(`${prompt} input`)
            await page.fill(`${prompt} input`, String(load))
            await page.click(`${prompt} .el-message-box__btns .el-button--primary`)
            await tick(page, 400)
          }
          await setOnBench(page, { resistance: load })
          await press(page, 'isRecord')
          await tick(page, 50)
        }
        await press(page, 'isDraw')
        await press(page, 'isFitting')
        await tick(page, 100)
        const lines = await page.$$eval(`[data-role="result${tab}"] > div`, (els) => els.map((el) => el.textContent?.trim() ?? ''))
        const [, E] = /^E=(.+)V$/.exec(lines[0]) ?? []
        const [, r] = /^r=(.+)Ω$/.exec(lines[1]) ?? []
        results.push({ E: Number(E), r: Number(r) })
      }
      for (const { E, r } of results) {
        within(E, 1.5, 0.05)
        within(r, 0.5, 0.05)
      }
    })
  }, 150_000)

  it('#/33002: a run warms the bath some 40 ℃; the fitted P-T line meets P = 0 near 0 K', async () => {
    await onSimHost('#/33002', '[data-screen="charles-law"]', async (page) => {
      await press(page, 'isStart')
      await tick(page, 60_000)
      await press(page, 'isStop')
      await tick(page, 300)
      const rows = (await tableRows(page, 1)).filter((cells) => cells[1] !== '')
      expect(rows.length).toBeGreaterThan(50)
      const temperatures = rows.map((cells) => Number(cells[1]))
      expect(Math.max(...temperatures) - Math.min(...temperatures)).toBeGreaterThan(35)
      await press(page, 'isDraw')
      await press(page, 'isFitting')
      await tick(page, 100)
      const { k, b } = equation((await seriesOf(page, 'CharlesLawScreen', 1)).name)
      within(k, 100.8 / 293.15, 0.02)
      // Absolute zero, where the line meets P = 0, within a few kelvin.
      expect(Math.abs(-b / k)).toBeLessThan(5)
    })
  }, 150_000)

  it('#/31009: records as the divider turns follow a lamp, whose resistance rises with its current', async () => {
    await onSimHost('#/31009', '[data-screen="volt-ampere"]', async (page) => {
      for (let n = 0; n < 9; n++) {
        await press(page, 'isRecord')
        await tick(page, 3000)
      }
      await press(page, 'isCalculate')
      await press(page, 'isDraw')
      await press(page, 'isFitting')
      await tick(page, 100)
      const rows = (await tableRows(page, 1)).filter((cells) => cells[1] !== '').map((cells) => cells.slice(1).map(Number))
      expect(rows).toHaveLength(9)
      const voltages = rows.map(([u]) => u)
      expect(Math.max(...voltages) - Math.min(...voltages)).toBeGreaterThan(2)
      for (const [u, i, r] of rows) {
        // The lamp: R = 2 Ω + 2.5 Ω/V·U, read to the screen's 2 decimals of U and I.
        expect(Math.abs(i - u / (2 + 2.5 * u))).toBeLessThan(0.011)
        expect(r).toBeCloseTo(u / i, 2)
      }
      const byCurrent = [...rows].sort((p, q) => p[1] - q[1] || p[0] - q[0])
      byCurrent.forEach(([, i, r], n) => {
        if (n > 0 && i > byCurrent[n - 1][1]) expect(r).toBeGreaterThan(byCurrent[n - 1][2])
      })
      const curve = await seriesOf(page, 'VoltAmpereCurveScreen', 0)
      expect(curve.type).toBe('line')
      expect(curve.data).toHaveLength(9)
    })
  }, 150_000)

  it('#/32004: each pass’s EMF follows its speed, a line of slope n·B·L for the coil on the bench', async () => {
    await onSimHost('#/32004', '[data-screen="motional-emf"]', async (page) => {
      expect(await buttonState(page, 'isStart')).toBe('1')
      for (const [coil, turns] of [
        [1, 100],
        [2, 300],
      ]) {
        await tapTab(page, coil)
        await setOnBench(page, { turns })
        for (let n = 0; n < 5; n++) {
          await press(page, 'isStart')
          // One pass of the rod every 1.2 s: its second gate edge ends the measurement.
          await tick(page, 1300)
          expect(await buttonState(page, 'isStart')).toBe('1')
        }
        const rows = (await tableRows(page, coil)).map((cells) => cells.slice(1).map(Number))
        expect(new Set(rows.map(([v]) => v)).size).toBe(5)
        for (const [v, e] of rows) within(e, turns * 0.01 * v, 0.03)
        await press(page, 'isDraw')
        await press(page, 'isFitting')
        await tick(page, 100)
        const { k, b } = equation((await seriesOf(page, 'MotionalEmfScreen', coil + 2)).name)
        within(k, turns * 0.01, 0.03)
        expect(Math.abs(b)).toBeLessThan(0.05 * turns * 0.01)
      }
    })
  }, 150_000)

  it('#/31021: F follows I, the turns and sin θ as set on the bench', async () => {
    await onSimHost('#/31021', '[data-screen="amperes-force"]', async (page) => {
      // F-I at 800 turns and 90°: a line of slope n·B·L = 0.4 N/A.
      for (const current of [0.2, 0.4, 0.6, 0.8, 1]) {
        await setOnBench(page, { current })
        await press(page, 'isRecord')
        await tick(page, 50)
      }
      await press(page, 'isFitting')
      await tick(page, 100)
      const { k, b } = equation((await seriesOf(page, 'AmperesForceScreen', 1, 1)).name)
      within(k, 0.4, 0.03)
      expect(Math.abs(b)).toBeLessThan(0.005)

      // F-n at 0.5 A: twice the force on twice the turns.
      await tapTab(page, 2)
      for (const turns of [800, 1600]) {
        await setOnBench(page, { current: 0.5, turns })
        await press(page, 'isRecord')
        await tick(page, 50)
      }
      const [f800, f1600] = (await tableRows(page, 2)).map((cells) => Number(cells[1]))
      within(f800, 0.2, 0.03)
      within(f1600, 2 * f800, 0.03)

      // F-θ at 800 turns: the angle typed and set on the bench; F = 0.2 N · sin θ.
      await tapTab(page, 3)
      for (const angle of [30, 60, 90, 120, 150]) {
        await page.fill('[data-role="angle"]', String(angle))
        await setOnBench(page, { turns: 800, angle })
        await press(page, 'isRecord')
        await tick(page, 50)
      }
      await press(page, 'isSmooth')
      await tick(page, 50)
      const rows = (await tableRows(page, 3)).filter((cells) => cells[1] !== '').map((cells) => cells.slice(1).map(Number))
      expect(rows.map(([, angle]) => angle)).toEqual([30, 60, 90, 120, 150])
      for (const [force, angle] of rows) within(force, 0.2 * Math.sin((angle * Math.PI) / 180), 0.03)
      expect((await seriesOf(page, 'AmperesForceScreen', 0, 3)).type).toBe('line')
    })
  }, 150_000)
})
