/*
 * Opens pages of the kit in a real browser at 800 by 1280 and measures where their texts land. One
 * browser serves all the tests, while openScreen gives each language a page of its own, closed
 * once it has been measured. Most tests gather faults across languages and compare the whole list
 * with an empty one at the end, so a single failure can name several languages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPage, screenShown, type HostPage } from './harness'
import { textFaultsIn } from './text_boxes'

/**
 * Texts of the kit's headers, introduction page and run settings stay whole
 * and inside their boxes in a tall window, in every language.
 */

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
// The hook also runs when the launch failed; browser is then still undefined, and the optional
// call keeps a second error from joining the first.
afterAll(async () => {
  await browser?.close()
})

const portrait = { width: 800, height: 1280 }
const languages = ['zh', 'en', 'ru', 'vi']

/**
 * The screen has to be showing before loadUpSystemInfo sends it the language and font level. The
 * closing wait for an animation frame gives the page a chance to apply them before a caller
 * measures.
 */
async function openScreen(hash: string, selector: string, lang: string, level = 1.5): Promise<HostPage> {
  const host = await openPage(browser, { front: 'gdm_config', hash, locale: lang })
  await host.page.setViewportSize(portrait)
  await screenShown(host, selector)
  await host.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
  await host.page.evaluate(() => new Promise(requestAnimationFrame))
  return host
}

describe('in a tall window', () => {
  it.each(['#/1007', '#/32004'])('the page header of %s wraps a long title instead of cutting it, in every language', async (hash) => {
    const found: string[] = []
    for (const lang of languages) {
      const host = await openScreen(hash, '.lab-header', lang)
      for (const fault of await textFaultsIn(host.page, '.lab-header', { controls: true })) found.push(`${lang}: ${fault}`)
      await host.close()
    }
    expect(found).toEqual([])
  })

  it('the introduction page keeps its texts clear of the window edges', async () => {
    for (const lang of ['ru', 'vi']) {
      const host = await openScreen('#/1007', '.lab-header', lang)
      await host.page.click('[data-role="introduction"]')
      await screenShown(host, '.main-page')
      const edges = await host.page.evaluate(() =>
        ['purpose', 'result', 'purpose-heading'].map((role) => {
          // A range around the contents measures the text itself; the element's own box could
          // reach further than its words. The right value is the gap to the window's edge, so a
          // text ending at 786 of 800 gives 14.
          const range = document.createRange()
          range.selectNodeContents(document.querySelector(`.main-page [data-role="${role}"]`)!)
          const box = range.getBoundingClientRect()
          return { role, left: Math.round(box.left), right: Math.round(window.innerWidth - box.right) }
        }),
      )
      // At least 1 vmax (12.8 px here) on either side.
      for (const edge of edges) expect(Math.min(edge.left, edge.right), `${lang} ${edge.role}`).toBeGreaterThanOrEqual(12)
      await host.close()
    }
  })

  it.each(['#/41007', '#/41008', '#/42001'])('%s: readout names and record-table captions break between words only', async (hash) => {
    const found: string[] = []
    for (const lang of ['en', 'ru', 'vi']) {
      const host = await openScreen(hash, '.real-data__caption', lang)
      for (const fault of await textFaultsIn(host.page, '.real-data__caption, th', { controls: true })) found.push(`${lang}: ${fault}`)
      await host.close()
    }
    expect(found).toEqual([])
  })

  it('the run-settings captions stay inside their frames', async () => {
    const found: string[] = []
    // Four languages at two font levels make eight pages, and each fault carries both, as in "ru
    // 1.5: ...".
    for (const lang of languages)
      for (const level of [1, 1.5]) {
        const host = await openScreen('#/42007', '.collect-solution', lang, level)
        for (const fault of await textFaultsIn(host.page, '.collect-solution', { controls: true })) found.push(`${lang} ${level}: ${fault}`)
        await host.close()
      }
    expect(found).toEqual([])
  })
})
