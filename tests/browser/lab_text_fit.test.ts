/*
 * Fills the lab screens with sensors and readings in a portrait window, then looks for text that
 * is cut or broken inside a word. Both groups go through openLab, which binds the sensors listed
 * for the route, and textFaults, which measures one part of the page. The table tests open a fresh
 * page per language; the dialog tests use Russian alone and also compare button boxes with the
 * dialog's.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { motionSession, openMotionScreen, sensor, singleOf, tick } from './motion_helpers'
import { textFaultsIn } from './text_boxes'

/**
 * The tables and calibration dialogs of the chemistry and biology screens
 * show their whole texts, broken between words only, in the narrow portrait
 * window and in the languages with the longest words.
 */

const session = motionSession()

/** The sensor codes each screen binds. */
const codes: Record<string, string[]> = {
  '#/41003': ['20'],
  '#/41004': ['29'],
  '#/41006': ['20', '30'],
  '#/41007': ['1'],
  '#/41008': ['29', '23', '1'],
  '#/41009': ['20', '40', '23'],
  '#/42002': ['1'],
  '#/42003': ['20'],
  '#/42004': ['1'],
}

const portrait = { width: 800, height: 1280 }

/**
 * The route must have an entry in codes, or list is undefined and the map below throws. Sensors
 * are bound before their readings are sent, and the last tick gives the page time to show both.
 */
async function openLab(route: string, lang: string, level: number): Promise<HostPage> {
  const h = await openMotionScreen(session, { route, screen: '[data-screen]', viewport: portrait })
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
  const list = codes[route]
  // Channels count from 1 in the order of the codes, so #/41008 binds 29, 23 and 1 to channels
  // "1", "2" and "3". The unit comes after the spread and so replaces whatever sensor() gave. The
  // readings below must use the same channel and code pairs.
  await h.callPage('updateAllSensorInfo', Object.fromEntries(list.map((code, i) => [String(i + 1), { ...sensor(String(i + 1), code), unit: 'kPa' }])))
  await h.callPage('updateLabData', singleOf(...list.map((code, i) => [String(i + 1), code, 101.3] as [string, string, number])))
  await tick(h, 200)
  return h
}

async function textFaults(h: HostPage, scope: string): Promise<string[]> {
  // A scope that matches nothing has no text to fault, so an empty result would prove nothing;
  // this makes a renamed selector fail.
  expect(await h.page.locator(scope).count()).toBeGreaterThan(0)
  return textFaultsIn(h.page, scope)
}

describe('tables wrap their captions and names between words', () => {
  it.each([
    { route: '#/41004', scope: '[data-table]', langs: ['zh', 'en', 'ru'] },
    { route: '#/42002', scope: '.pressure-table', langs: ['en', 'ru', 'vi'] },
    { route: '#/42004', scope: '.pressure-table', langs: ['en', 'ru', 'vi'] },
    { route: '#/42003', scope: '.ph-stability__grid', langs: ['en', 'ru', 'vi'] },
  ])('$route in portrait: nothing cut, no word broken', async ({ route, scope, langs }) => {
    const found: string[] = []
    for (const lang of langs) {
      const h = await openLab(route, lang, 1.5)
      found.push(...(await textFaults(h, scope)).map((fault) => `${lang}: ${fault}`))
      expect(h.errors).toEqual([])
      await h.close()
      // The page was closed by hand, so the session's reference to it is dropped before the next
      // language opens another.
      session.host = undefined
    }
    expect(found).toEqual([])
  })
})

describe('calibration dialogs in a narrow window', () => {
  it.each([
    { route: '#/41007', button: 'isPressureCalibrate', scope: '.calibrate-pressure__dialog' },
    { route: '#/41008', button: 'isPressureCalibrate', scope: '.calibrate-pressure__dialog' },
    { route: '#/41003', button: 'isDemarcate', scope: '.kit-demarcate' },
    { route: '#/41006', button: 'isDemarcate', scope: '.kit-demarcate' },
    { route: '#/41009', button: 'isPHDemarcate', scope: '.kit-demarcate' },
    { route: '#/42003', button: 'isDemarcate', scope: '.kit-demarcate' },
  ])('$route $button in ru portrait: the reference input fits its value, no caption broken, buttons inside the dialog', async ({ route, button, scope }) => {
    const h = await openLab(route, 'ru', 1.5)
    // The click is dispatched on the image inside the button and bubbles up from there, without
    // the visibility and overlap checks of a Playwright click. A missing button throws here.
    await h.page.evaluate((b) => (document.querySelector(`[data-button="${b}"] img`) as HTMLElement).click(), button)
    await tick(h, 500)
    expect(await textFaults(h, scope)).toEqual([])
    // The buttons themselves, not only their texts, lie inside the dialog.
    const outside = await h.page.evaluate((s) => {
      const dialog = document.querySelector(s)!.getBoundingClientRect()
      return [...document.querySelectorAll(`${s} button`)]
        .map((b) => ({ text: b.textContent?.trim(), r: b.getBoundingClientRect() }))
        .filter(({ r }) => r.left < dialog.left || r.right > dialog.right || r.top < dialog.top || r.bottom > dialog.bottom)
        .map(({ text }) => text)
    }, scope)
    expect(outside).toEqual([])
  })
})
