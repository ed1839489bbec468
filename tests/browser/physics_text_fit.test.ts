/*
 * Checks texts and fonts on two physics screens in a portrait window, with language, font level
 * and font face sent by a host call once the screen is open. Each test opens its own page through
 * openAt and ends with closeAll, which also empties the shared session's host. Clicks are raised
 * on the DOM elements, and the clock is moved on before the page is read.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { motionSession, openMotionScreen, tick } from './motion_helpers'
import { textFaultsIn } from './text_boxes'

/**
 * Physics texts the whole-product reading cannot reach or does not pin: the
 * photogate parameter dialog (it opens only with a bound photogate), the
 * Ampère-force screen's Vietnamese texts and its font face.
 */

const session = motionSession()
const portrait = { width: 800, height: 1280 }

/**
 * The settings go in after the screen exists, so the tests see texts and fonts applied to a live
 * screen.
 */
async function openAt(route: string, lang: string, level: number, fontStyle = 1): Promise<HostPage> {
  const h = await openMotionScreen(session, { route, screen: '[data-screen]', viewport: portrait })
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle })
  await tick(h, 200)
  return h
}

/**
 * Closing alone would leave the session pointing at a closed page, so the reference is dropped
 * too.
 */
async function closeAll(h: HostPage): Promise<void> {
  await h.close()
  session.host = undefined
}

describe('the photogate parameter dialog', () => {
  const gate = { 1: { id: '97', vName: 'gate_1', channel: 1, virtualChannel: '1', name: 'gate', unit: 'ms' } }

  it('in ru portrait at level 1.5 shows its titles and captions whole, broken between words only', async () => {
    const h = await openAt('#/2006', 'ru', 1.5)
    await h.callPage('updateAllSensorInfo', gate)
    await tick(h, 50)
    // Without the sensor update before it, no photogate is bound and this click would not bring up
    // the dialog.
    await h.page.evaluate(() => (document.querySelector('[data-button="isSet"]') as HTMLElement).click())
    await tick(h, 100)
    const scope = '[data-role="parameter-set"]'
    expect(await h.page.locator(scope).isVisible()).toBe(true)
    expect(await textFaultsIn(h.page, scope)).toEqual([])
    expect(h.errors).toEqual([])
    await closeAll(h)
  })
})

describe('the Ampère-force screen', () => {
  it('in Vietnamese shows its own texts on the screen and the introduction page, no message key', async () => {
    const h = await openAt('#/31021', 'vi', 1)
    await h.page.evaluate(() => (document.querySelector('[data-role="introduction"]') as HTMLElement).click())
    await tick(h, 100)
    const text = await h.page.evaluate(() => document.querySelector('[data-screen]')?.textContent ?? '')
    // A text without a translation would show its key, and the screen's keys share this prefix.
    expect(text).not.toContain('amperesForce.')
    expect(text).toContain('Hiệu chuẩn lực')
    expect(await h.page.locator('[data-role="main-page"]').textContent()).toContain('Lực từ tác dụng lên dòng điện')
    await closeAll(h)
  })

  it.each([
    [1, '"Microsoft YaHei", sans-serif'],
    [2, '"Times New Roman", serif'],
  ])('takes the host font face %s with its generic family', async (fontStyle, face) => {
    const h = await openAt('#/31021', 'en', 1, fontStyle)
    // The computed style is read from a button, so the face must have reached the controls as well
    // as the page root.
    const family = await h.page.$eval('[data-button="isRecord"]', (el) => getComputedStyle(el).fontFamily)
    expect(family).toBe(face)
    await closeAll(h)
  })
})
