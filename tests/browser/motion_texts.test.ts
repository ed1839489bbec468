import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPage, type HostPage } from './harness'
import { textFaultsIn } from './text_boxes'

/**
 * The tables and the buttons over the charts of the motion screens keep their
 * texts whole, unbroken mid-word and inside the window, at both window shapes,
 * in every language and at both font levels.
 */

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const shapes = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
]

/** Opens the screen in a window of this shape from the start, as the host does. */
async function openAt(route: string, screen: string, size: { width: number; height: number }): Promise<HostPage> {
  const host = await openPage(browser, { front: 'gdm_config', hash: '#/41001' })
  await host.page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
  await host.page.setViewportSize(size)
  await host.page.evaluate((hash) => {
    location.hash = hash
  }, route)
  await host.page.waitForSelector(screen, { state: 'attached' })
  return host
}

const cases = [
  { route: '#/50005', screen: '[data-screen="pendulum"]', texts: '.pendulum__table' },
  { route: '#/50007', screen: '[data-screen="damped-vibration"]', texts: '.damped__table' },
  { route: '#/50006', screen: '[data-screen="centrifugal"]', texts: '[data-screen="centrifugal"]' },
]

describe('motion screen texts', () => {
  it.each(cases.flatMap((c) => shapes.map((size) => ({ ...c, size, shape: `${size.width}x${size.height}` }))))(
    '$route $shape: nothing cut, past the window or broken mid-word',
    async ({ route, screen, texts, size }) => {
      const host = await openAt(route, screen, size)
      const found: string[] = []
      for (const lang of ['zh', 'en', 'ru', 'vi'])
        for (const level of [1, 1.5]) {
          await host.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
          // The captions are fitted on the frame after they change.
          for (let i = 0; i < 3; i++) await host.page.evaluate(() => new Promise(requestAnimationFrame))
          for (const fault of await textFaultsIn(host.page, texts, { controls: true })) found.push(`${lang} ${level}: ${fault}`)
        }
      expect(found).toEqual([])
      await host.close()
    },
  )
})
