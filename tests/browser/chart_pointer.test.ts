import { describe, expect, it } from 'vitest'
import type { FrontEnd, HostPage } from './harness'
import { motionSession, openMotionScreen, press, runOf, sensor, singleOf, tick } from './motion_helpers'

/**
 * The pointer over every chart of the motion screens of both front ends:
 * moves, taps and a drag, with the screen idle, in the middle of a run and
 * after Stop, must raise no page error. The run leaves the charts' windows,
 * so points outside the fixed ranges are there as the pointer searches.
 */

const session = motionSession()

interface ScreenCase {
  front: FrontEnd
  route: string
  screen: string
}

const screens: ScreenCase[] = [
  { front: 'special_exper', route: '#/50001', screen: '[data-screen="throwing"]' },
  { front: 'special_exper', route: '#/50002', screen: '[data-screen="throwing"]' },
  { front: 'special_exper', route: '#/50004', screen: '[data-screen="free-fall"]' },
  { front: 'gdm_config', route: '#/50001', screen: '[data-screen="throwing"]' },
  { front: 'gdm_config', route: '#/50002', screen: '[data-screen="throwing"]' },
  { front: 'gdm_config', route: '#/50004', screen: '[data-screen="free-fall"]' },
  { front: 'gdm_config', route: '#/50006', screen: '[data-screen="centrifugal"]' },
  { front: 'gdm_config', route: '#/50007', screen: '[data-screen="damped-vibration"]' },
]

const pair = { 1: sensor('1', '154', '定位'), 2: sensor('2', '155', '定位') }

/** Batch k of a run: 5 samples along a slanting path that runs far beyond every window. */
function runBatch(k: number) {
  const index = Array.from({ length: 5 }, (_, i) => 5 * k + i)
  return runOf(5 * k, ['1', '154', index.map((i) => 100 + 9 * i + 40 * Math.sin(i / 7))], ['2', '155', index.map((i) => 50 + 4 * i + 30 * Math.cos(i / 5))])
}

const has = (h: HostPage, button: string) =>
  h.page
    .locator(`[data-button="${button}"] img`)
    .count()
    .then((n) => n > 0)

/** The charts the screen shows now: canvases with a size. */
async function chartBoxes(h: HostPage, screen: string) {
  const boxes = []
  for (const canvas of await h.page.locator(`${screen} canvas`).all()) {
    const box = await canvas.boundingBox()
    if (box && box.width > 40 && box.height > 40 && (await canvas.isVisible())) boxes.push(box)
  }
  return boxes
}

/** Moves across each chart on a grid, taps twice, drags across it; a drawing frame after every step. */
async function workCharts(h: HostPage, screen: string): Promise<number> {
  const boxes = await chartBoxes(h, screen)
  const mouse = h.page.mouse
  for (const box of boxes) {
    const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const
    for (const fy of [0.1, 0.5, 0.9])
      for (const fx of [0.05, 0.3, 0.55, 0.8, 0.97]) {
        await mouse.move(...at(fx, fy))
        await tick(h, 20)
      }
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.15, 0.8],
    ]) {
      await mouse.click(...at(fx, fy))
      await tick(h, 20)
    }
    await mouse.move(...at(0.3, 0.3))
    await mouse.down()
    for (const f of [0.4, 0.5, 0.6, 0.7]) {
      await mouse.move(...at(f, f))
      await tick(h, 20)
    }
    await mouse.up()
    // Selections report after the pointer has rested.
    await tick(h, 200)
    await mouse.move(...at(0.6, 0.4))
    await tick(h, 20)
  }
  return boxes.length
}

describe('the pointer over the motion charts', () => {
  it.each(screens)('$front $route: idle, mid-run and after Stop, no page error', async ({ front, route, screen }) => {
    const h = await openMotionScreen(session, { front, route, screen, ...(front === 'special_exper' && { start: '#/none' }) })
    await h.callPage('updateAllSensorInfo', pair)
    await h.callPage('updateLabData', singleOf(['1', '154', 100], ['2', '155', 50]))
    await tick(h, 50)

    const charts = await workCharts(h, screen)
    expect(charts).toBeGreaterThan(0)
    expect(h.errors.map(String), 'idle').toEqual([])

    if (await has(h, 'isZero')) await press(h, 'isZero')
    await press(h, 'isStart')
    // The experiment front end starts its run 200 ms after Start.
    await tick(h, 250)
    for (let k = 0; k < 40; k++) {
      await h.callPage('updateLabData', runBatch(k))
      await tick(h, 50)
    }
    await workCharts(h, screen)
    expect(h.errors.map(String), 'mid-run').toEqual([])

    for (let k = 40; k < 44; k++) await h.callPage('updateLabData', runBatch(k))
    // The damped-vibration screen's Start stops its run again.
    await press(h, (await has(h, 'isStop')) ? 'isStop' : 'isStart')
    await tick(h, 100)
    // Joined into a line where the screen offers it.
    if (await has(h, 'isConnect')) await press(h, 'isConnect')
    await tick(h, 100)
    await workCharts(h, screen)
    expect(h.errors.map(String), 'after Stop').toEqual([])

    // A drag in selection mode marks a band instead of zooming.
    if (await has(h, 'isSelectArea')) {
      await press(h, 'isSelectArea')
      await tick(h, 50)
      await workCharts(h, screen)
      expect(h.errors.map(String), 'selection mode').toEqual([])
    }
  })
})
