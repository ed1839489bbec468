import { describe, expect, it } from 'vitest'
import type { FrontEnd, HostPage } from './harness'
import { collectBoxes, faults } from './chart_boxes'
import { motionSession, openMotionScreen, press, runOf, sensor, singleOf, tick } from './motion_helpers'

/**
 * The texts of the motion charts and the buttons laid over them never
 * overlap and stay inside the chart, at both window shapes, in every language
 * and at both font levels; idle and after a run with a band and a fit.
 */

const session = motionSession()

interface ScreenCase {
  front: FrontEnd
  route: string
  screen: string
}

const screens: ScreenCase[] = [
  { front: 'gdm_config', route: '#/50001', screen: '[data-screen="throwing"]' },
  { front: 'gdm_config', route: '#/50002', screen: '[data-screen="throwing"]' },
  { front: 'gdm_config', route: '#/50004', screen: '[data-screen="free-fall"]' },
  { front: 'gdm_config', route: '#/50005', screen: '[data-screen="pendulum"]' },
  { front: 'gdm_config', route: '#/50006', screen: '[data-screen="centrifugal"]' },
  { front: 'gdm_config', route: '#/50007', screen: '[data-screen="damped-vibration"]' },
  { front: 'special_exper', route: '#/50001', screen: '[data-screen="throwing"]' },
  { front: 'special_exper', route: '#/50002', screen: '[data-screen="throwing"]' },
  { front: 'special_exper', route: '#/50004', screen: '[data-screen="free-fall"]' },
]

const sizes = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
]
const languages = ['zh', 'en', 'ru']
const levels = [1, 1.5]

const pair = { 1: sensor('1', '154', '定位'), 2: sensor('2', '155', '定位') }

/** Batch k of a run: 5 samples of a throw that stays on the board. */
function runBatch(k: number) {
  const index = Array.from({ length: 5 }, (_, i) => 5 * k + i)
  return runOf(
    5 * k,
    ['1', '154', index.map((i) => 300 + 2 * i + 60 * Math.sin(i / 9))],
    ['2', '155', index.map((i) => 200 + 3 * i - 0.02 * i * i + 40 * Math.cos(i / 7))],
  )
}

async function checkEverySetting(h: HostPage, { front, screen }: ScreenCase, size: { width: number; height: number }, stage: string): Promise<string[]> {
  const found: string[] = []
  // The motion front end has fixed Chinese texts and fixed font sizes.
  const settings = front === 'gdm_config' ? languages.flatMap((lang) => levels.map((level) => ({ lang, level }))) : [{ lang: 'zh', level: 1 }]
  for (const { lang, level } of settings) {
    if (front === 'gdm_config') await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
    // The charts re-lay themselves out on timers and frames (on the test's clock), and
    // ECharts moves its labels to a new layout over 1 s: boxes are read once they are there.
    await tick(h, 1100)
    const boxes = await h.page.evaluate(collectBoxes, screen)
    for (const fault of faults(boxes, size.width, size.height)) found.push(`${stage} ${size.width}x${size.height} ${lang} ${level}: ${fault}`)
  }
  return found
}

const has = (h: HostPage, button: string) =>
  h.page
    .locator(`[data-button="${button}"] img`)
    .count()
    .then((n) => n > 0)

/** Marks a band across the middle of the chart shown and asks for a fit; the host answers it. */
async function bandAndFit(h: HostPage, screen: string): Promise<void> {
  if (!(await has(h, 'isSelectArea'))) return
  const canvas = h.page.locator(`${screen} canvas`).filter({ visible: true }).first()
  const box = await canvas.boundingBox()
  if (!box) return
  await press(h, 'isSelectArea')
  await tick(h, 50)
  const mouse = h.page.mouse
  await mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.25)
  await mouse.down()
  await mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5, { steps: 3 })
  await mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.75, { steps: 3 })
  await mouse.up()
  await tick(h, 200)
  if (!(await has(h, 'isLineNear'))) return
  await h.clearCalls()
  await press(h, 'isLineNear')
  await tick(h, 100)
  const request = (await h.calls()).filter((c) => c.op === 'getFittingParameters').at(-1)
  if (request) {
    const raw = request.args[0]
    const body = (typeof raw === 'string' ? JSON.parse(raw) : raw) as { fittingID: string; fittingType: string }
    await h.callPage('setFittingParameters', {
      fittingID: body.fittingID,
      fittingType: body.fittingType,
      fittingParameters: { c0: 0.0123456, c1: 1.23456, c2: 123.456 },
    })
  }
  await tick(h, 100)
}

describe('texts and buttons of the motion charts', () => {
  it.each(screens.flatMap((target) => sizes.map((size) => ({ ...target, size, shape: `${size.width}x${size.height}` }))))(
    '$front $route $shape: no overlap and nothing cut, idle and after a run with a band and a fit',
    async (target) => {
      const { front, route, screen, size } = target
      const h = await openMotionScreen(session, { front, route, screen, viewport: size, ...(front === 'special_exper' && { start: '#/none' }) })
      await h.callPage('updateAllSensorInfo', pair)
      await h.callPage('updateLabData', singleOf(['1', '154', 300], ['2', '155', 200]))
      await tick(h, 50)
      const found = await checkEverySetting(h, target, size, 'idle')

      if (await has(h, 'isZero')) await press(h, 'isZero')
      await tick(h, 100)
      await press(h, 'isStart')
      await tick(h, 250)
      for (let k = 0; k < 30; k++) {
        await h.callPage('updateLabData', runBatch(k))
        await tick(h, 50)
      }
      await press(h, (await has(h, 'isStop')) ? 'isStop' : 'isStart')
      await tick(h, 200)
      await bandAndFit(h, screen)
      found.push(...(await checkEverySetting(h, target, size, 'run')))

      // The second chart of the screen, with its own band and fit.
      const tabs = h.page.locator(`${screen} .el-radio-button`)
      if ((await tabs.count()) > 1) {
        await tabs.last().click()
        await tick(h, 100)
        await bandAndFit(h, screen)
        found.push(...(await checkEverySetting(h, target, size, 'second chart')))
      }
      expect(found).toEqual([])
    },
    60_000,
  )
})
