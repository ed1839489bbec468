/*
 * Opens the built pages under several kinds of host and checks that they start properly from local
 * files. The table of first screens is crossed with the list of hosts; each pairing waits for the
 * screen, lets a second of page time pass, and compares the requests sent, the channel used, a
 * computed style and the error records with what the table expects. Two further groups check that
 * styles come from linked files, and that the page still starts in an engine that lacks
 * `Object.hasOwn`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { builtPageUrl, launchBrowser, messageHandlerHosts, openPage, screenShown, type FrontEnd, type HostName } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const hostEngines: HostName[] = ['desktop', 'android', 'ipad', 'macintosh', 'iphone']

/**
 * One row of the table. The optional fields switch their checks on: without `installs` or `styled`
 * the matching step is skipped, and without `startupOnHandlers` the same start-up list holds for
 * all hosts.
 */
interface FirstScreen {
  front: FrontEnd
  hash: string
  shown: string
  /** What the page sends the host on its own, in order. */
  startup: string[]
  /** In place of `startup` on iPad, Mac and iPhone hosts. */
  startupOnHandlers?: string[]
  /** A page-level function the first screen installs. */
  installs?: string
  /** A kit element whose look comes from the kit's stylesheet only. */
  styled?: { selector: string; property: string; value: string }
}

const firstScreens: FirstScreen[] = [
  {
    front: 'gdm_config',
    hash: '#/',
    shown: '[data-screen="home"]',
    startup: ['getSystemInfo', 'getExperimentDirectory'],
    installs: 'uploadTheProprietaryExperimentDirectory',
    styled: { selector: '.el-radio__inner', property: 'border-radius', value: '100%' },
  },
  {
    front: 'special_exper',
    hash: '#/',
    shown: '[data-screen="motion-home"]',
    startup: [],
    installs: 'uploadTheProprietaryExperimentDirectory',
    styled: { selector: '.el-radio__inner', property: 'border-radius', value: '100%' },
  },
  {
    front: 'customweb',
    hash: '',
    shown: '[data-screen="board"]',
    startup: ['getSystemInfo'],
    startupOnHandlers: ['getAllSensorInfo', 'getSystemInfo'],
    installs: 'dragResize',
    styled: { selector: '[data-button="addPanel"]', property: 'border-radius', value: '4px' },
  },
]

describe('first screens from file:// under every host engine', () => {
  for (const screen of firstScreens) {
    it.each(hostEngines)(`${screen.front}${screen.hash} as %s`, async (host) => {
      const page = await openPage(browser, { front: screen.front, hash: screen.hash, host, clock: true })
      await screenShown(page, screen.shown)
      if (screen.installs) {
        const name = screen.installs
        await page.page.waitForFunction((fn) => typeof (window as unknown as Record<string, unknown>)[fn] === 'function', name)
      }
      // The whole list of requests is compared after this second, so a missing request, an extra
      // one or a different order all fail.
      await page.page.clock.runFor(1000)
      const calls = await page.calls()
      const channel = messageHandlerHosts.includes(host) ? 'messageHandler' : 'bridge_js'
      // Bridge hosts take `startup` because the left side is false; message handler hosts take
      // their own list if the row has one and fall back otherwise. The board, for example, asks
      // them for the sensors before the settings.
      const startup = (channel === 'messageHandler' && screen.startupOnHandlers) || screen.startup
      expect(calls.map((call) => call.op)).toEqual(startup)
      expect(calls.every((call) => call.channel === channel)).toBe(true)
      if (screen.styled) {
        // A computed value is compared because it takes the expected form only once the kit's
        // stylesheet has been loaded and applied.
        const { selector, property, value } = screen.styled
        expect(
          await page.page
            .locator(selector)
            .first()
            .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property),
        ).toBe(value)
      }
      expect(page.errors).toEqual([])
      expect(page.console.filter((line) => line.startsWith('error'))).toEqual([])
      await page.close()
    })
  }
})

describe('stylesheets', () => {
  it('come as files linked from the page, every one loaded, none as text inside the scripts', async () => {
    for (const [front, hash, shown] of [
      ['gdm_config', '#/50002', '[data-button="isStart"]'],
      ['special_exper', '#/', '[data-screen="motion-home"]'],
      ['customweb', '', '[data-screen="board"]'],
    ] as const) {
      const page = await openPage(browser, { front, hash })
      await screenShown(page, shown)
      const sheets = await page.page.evaluate(() => ({
        links: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => ({
          href: link.href,
          loaded: link.sheet !== null,
        })),
        styleElements: document.querySelectorAll('style').length,
      }))
      expect(sheets.links.length, front).toBeGreaterThan(1)
      // `link.sheet` is null for a stylesheet that has not loaded, so a link with a wrong path is
      // caught even though its element exists.
      for (const link of sheets.links) expect(link, front).toEqual({ href: expect.stringMatching(/^file:.*\.css$/), loaded: true })
      expect(sheets.styleElements, front).toBe(0)
      expect(page.errors).toEqual([])
      await page.close()
    }
  })
})

describe('an engine without Object.hasOwn', () => {
  it('gets it from the page, and the home screen still shows and sends its start-up operations', async () => {
    const context = await browser.newContext({ locale: 'zh', viewport: { width: 1280, height: 800 } })
    const page = await context.newPage()
    const errors: Error[] = []
    page.on('pageerror', (error) => errors.push(error))
    // Runs before the page's own scripts, so they never see the built-in function and find the
    // bridge already in place.
    await page.addInitScript(() => {
      delete (Object as { hasOwn?: unknown }).hasOwn
      const calls: string[] = []
      const w = window as unknown as Record<string, unknown>
      w.__ops = calls
      // The proxy answers any property with a function that notes its name, so the page can call
      // whatever operation it likes without the test listing them.
      w.bridge_js = new Proxy({}, { get: (_target, op) => () => calls.push(String(op)) })
    })
    await page.goto(builtPageUrl('gdm_config', '#/'))
    await page.waitForSelector('[data-screen="home"]', { state: 'attached' })
    await page.waitForFunction(() => (window as unknown as { __ops: string[] }).__ops.length >= 2)
    expect(await page.evaluate(() => (window as unknown as { __ops: string[] }).__ops)).toEqual(['getSystemInfo', 'getExperimentDirectory'])
    // The page brought its own, with the built-in's answers.
    expect(
      await page.evaluate(() => {
        // An own key counts and an inherited one does not; "ab" has an index 1, an array owns its
        // `length`, and null throws a TypeError, just as with the built-in.
        const hasOwn = (Object as unknown as { hasOwn(target: unknown, key: PropertyKey): boolean }).hasOwn
        let nullThrows = false
        try {
          hasOwn(null, 'a')
        } catch (error) {
          nullThrows = error instanceof TypeError
        }
        return [hasOwn({ a: 1 }, 'a'), hasOwn(Object.create({ a: 1 }), 'a'), hasOwn('ab', 1), hasOwn([], 'length'), nullThrows]
      }),
    ).toEqual([true, false, true, true, true])
    expect(errors).toEqual([])
    await context.close()
  })
})
