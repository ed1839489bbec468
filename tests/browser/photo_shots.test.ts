/*
 * Captures screenshots of three photosynthesis screens in three languages and two window shapes,
 * 18 tests in all. Each test sends language and sensor details through page-level functions, feeds
 * a run of readings, clicks the start control, feeds the same run again and saves a picture. No
 * expected values are compared here, so the pictures are there to be looked at.
 */
import { it } from 'vitest'
import { motionSession, openMotionScreen, sensor, tick } from './motion_helpers'

const session = motionSession()
const routes = { '#/42008': 'temp-photosynthesis', '#/42009': 'light-wave-photosynthesis', '#/42007': 'light-intensity-photosynthesis' }
for (const [route, screen] of Object.entries(routes))
  for (const lang of ['zh', 'en', 'ru'])
    for (const [w, hgt] of [[1280, 800], [800, 1280]])
      it(`${route} ${lang} ${w}`, async () => {
        const h = await openMotionScreen(session, { route, screen: `[data-screen="${screen}"]`, viewport: { width: w, height: hgt } })
        await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang } })
        await h.callPage('updateAllSensorInfo', { 1: { ...sensor('1', '76'), unit: 'ppm' }, 2: { ...sensor('2', '23'), unit: '%' }, 3: { ...sensor('3', '30'), unit: '℃' } })
        await tick(h, 100)
        await h.page.evaluate(() => {
          const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
          // Sends 21 readings per sensor, index 0 to 400 in steps of 20: the first climbs from 500
          // to 900, the second from 20 to 24.
          for (let i = 0; i <= 400; i += 20) fn({ 1: [{ isSingleCollect: '0', labDataInfo: { vName: 'pos1', id: '76', index: i, value: 500 + i } }], 2: [{ isSingleCollect: '0', labDataInfo: { vName: 'pos2', id: '23', index: i, value: 20 + i / 100 } }] })
        })
        await h.page.evaluate(() => (document.querySelector('[data-button="isStart"] img') as HTMLElement).click())
        await tick(h, 100)
        await h.page.evaluate(() => {
          const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
          for (let i = 0; i <= 400; i += 20) fn({ 1: [{ isSingleCollect: '0', labDataInfo: { vName: 'pos1', id: '76', index: i, value: 500 + i } }], 2: [{ isSingleCollect: '0', labDataInfo: { vName: 'pos2', id: '23', index: i, value: 20 + i / 100 } }] })
        })
        await tick(h, 100)
        // Slicing off "#/" keeps slashes out of the file name, as in 42008_en_1280.png.
        await h.page.screenshot({ path: `/tmp/photo_shots/${route.slice(2)}_${lang}_${w}.png` })
        // One language and one shape are enough for the second tab.
        if (lang === 'en' && w === 1280) {
          await h.page.evaluate(() => (document.querySelector('[data-tab="2"]') as HTMLElement).click())
          await tick(h, 100)
          await h.page.screenshot({ path: `/tmp/photo_shots/${route.slice(2)}_${lang}_${w}_table.png` })
        }
      })
