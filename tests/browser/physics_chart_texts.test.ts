/*
 * Opens nine chart screens at a landscape and a portrait window size, which gives 18 cases, and
 * looks for layout faults in each. A case switches the open page through three languages and two
 * font levels, reads the text and plot boxes inside the browser, then judges them in the test
 * process. Findings gather in one list, so a failing case reports all six combinations.
 */
import { describe, expect, it } from 'vitest'
import { collectBoxes, faults } from './chart_boxes'
import { motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The texts of the physics charts never overlap and stay inside the chart,
 * at both window shapes, in every language and at both font levels.
 */

const session = motionSession()

const screens = [
  { route: '#/1007', screen: '[data-screen="spring-strain"]' },
  { route: '#/2006', screen: '[data-screen="mechanical-energy"]' },
  { route: '#/35001', screen: '[data-screen="work-speed"]' },
  { route: '#/31009', screen: '[data-screen="volt-ampere"]' },
  { route: '#/32004', screen: '[data-screen="motional-emf"]' },
  { route: '#/31021', screen: '[data-screen="amperes-force"]' },
  { route: '#/31014', screen: '[data-screen="emf-resistance"]' },
  { route: '#/33001', screen: '[data-screen="boyle-law"]' },
  { route: '#/33002', screen: '[data-screen="charles-law"]' },
]
const sizes = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
]

describe('texts of the physics charts', () => {
  it.each(screens.flatMap((target) => sizes.map((size) => ({ ...target, size, shape: `${size.width}x${size.height}` }))))(
    '$route $shape: no overlap and nothing cut',
    async ({ route, screen, size }) => {
      const h = await openMotionScreen(session, { route, screen, viewport: size })
      const found: string[] = []
      for (const lang of ['zh', 'en', 'ru'])
        for (const level of [1, 1.5]) {
          // The same page takes each setting in turn, so a reading is only valid after the tick
          // that follows.
          await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
          await tick(h, 1100)
          const boxes = await h.page.evaluate(collectBoxes, screen)
          // A reading without a plot box counts as a failure itself, so a missing chart cannot
          // pass for a faultless one.
          if (!boxes.some((b) => b.plot)) found.push(`${lang} ${level}: no chart found`)
          for (const fault of faults(boxes, size.width, size.height)) found.push(`${size.width}x${size.height} ${lang} ${level}: ${fault}`)
        }
      expect(found).toEqual([])
    },
    60_000,
  )
})
