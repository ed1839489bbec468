import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { batch, exposeScreen, motionSession, openMotionScreen, pair, sensor, tick } from './motion_helpers'

/**
 * How often the position chart of a running screen is redrawn when the host
 * sends batches that never or rarely land on the screen's cadence, and that
 * the chart holds every point once the run has ended. Each screen runs on
 * the page clock, a drawing frame after every batch.
 */

const session = motionSession()

const POINTS = 450

interface ScreenCase {
  name: string
  front: 'gdm_config' | 'special_exper'
  route: string
  screen: string
  component: string
  /** Every batch up to this many points redraws, then one redraw per `cadence` points. */
  everyBatchUpTo: number
  cadence: number
  /** The exposed chart and the run series drawn on it: `frame` screens expose `charts()`, the front end `chart()`. */
  kind: 'frame' | 'front'
  series: number
}

const screens: ScreenCase[] = [
  {
    name: 'projectile',
    front: 'gdm_config',
    route: '#/50002',
    screen: '[data-screen="throwing"]',
    component: 'Throwing',
    everyBatchUpTo: 100,
    cadence: 20,
    kind: 'frame',
    series: 0,
  },
  {
    name: 'centrifugal',
    front: 'gdm_config',
    route: '#/50006',
    screen: '[data-screen="centrifugal"]',
    component: 'eccentricExercise',
    everyBatchUpTo: 100,
    cadence: 20,
    kind: 'frame',
    series: 0,
  },
  {
    name: 'free fall',
    front: 'gdm_config',
    route: '#/50004',
    screen: '[data-screen="free-fall"]',
    component: 'FreeFall',
    everyBatchUpTo: 0,
    cadence: 30,
    kind: 'frame',
    series: 1,
  },
  {
    name: 'projectile',
    front: 'special_exper',
    route: '#/50002',
    screen: '[data-screen="throwing"]',
    component: 'Throwing',
    everyBatchUpTo: 0,
    cadence: 50,
    kind: 'front',
    series: 0,
  },
  // Redrawn after every batch, as its Part has it.
  {
    name: 'free fall',
    front: 'special_exper',
    route: '#/50004',
    screen: '[data-screen="free-fall"]',
    component: 'FreeFall',
    everyBatchUpTo: Infinity,
    cadence: 1,
    kind: 'front',
    series: 0,
  },
]

const patterns: [string, (k: number) => number][] = [
  ['sizes 1-5', (k) => [3, 5, 2, 4, 1, 4, 2][k % 7]],
  ['sizes 5-6', (k) => (k % 2 ? 6 : 5)],
  ['constant 7', () => 7],
]

/** Counts, in the page, the calls that change how many run points the chart draws. */
function spyRedraws(h: HostPage, c: ScreenCase): Promise<void> {
  return h.page.evaluate(
    ([kind, series]) => {
      const w = window as unknown as Record<string, unknown> & { __redraws: number; __screenUnderTest: () => Record<string, () => unknown> }
      const screen = w.__screenUnderTest()
      w.__redraws = 0
      let last = -1
      const note = (n: number) => {
        if (n !== last && n > 0) w.__redraws += 1
        last = n
      }
      if (kind === 'frame') {
        type Drawing = (...a: unknown[]) => unknown
        const chart = (screen.charts() as (Record<'setOption' | 'appendData', Drawing> & { getOption: () => { series: { data?: ArrayLike<unknown> }[] } })[])[0]
        // A batch's points reach the chart as a whole option or appended to its series.
        for (const method of ['setOption', 'appendData'] as const) {
          const draw = chart[method].bind(chart)
          chart[method] = (...args: unknown[]) => {
            const result = draw(...args)
            const data = chart.getOption().series[series]?.data
            note(data ? data.length : 0)
            return result
          }
        }
      } else {
        const target = (screen.chart() as { series: { setData: (d: unknown[], ...r: unknown[]) => unknown }[] }).series[series]
        const setData = target.setData.bind(target)
        target.setData = (data: unknown[], ...rest: unknown[]) => {
          note(data.length)
          return setData(data, ...rest)
        }
      }
    },
    [c.kind, c.series] as const,
  )
}

/** How many points the chart draws now. */
function pointsDrawn(h: HostPage, c: ScreenCase): Promise<number> {
  return h.page.evaluate(
    ([kind, series]) => {
      const screen = (window as unknown as { __screenUnderTest: () => Record<string, () => unknown> }).__screenUnderTest()
      if (kind === 'front') return ((screen.chart() as { series: { options: { data: unknown[] } }[] }).series[series].options.data ?? []).length
      const data = (screen.charts() as { getOption: () => { series: { data: ArrayLike<unknown> }[] } }[])[0].getOption().series[series].data
      // Typed run series hold their points as [x0, y0, x1, y1, …].
      return ArrayBuffer.isView(data) ? data.length / 2 : data.length
    },
    [c.kind, c.series] as const,
  )
}

async function press(h: HostPage, button: string): Promise<void> {
  await h.page.evaluate((b) => (document.querySelector(`[data-button="${b}"] img`) as HTMLElement).click(), button)
  await tick(h, 20)
}

describe.each(screens)('$front $name ($route)', (c) => {
  it.each(patterns)('batches of %s: one redraw per step of the cadence; after Stop every point', async (_name, size) => {
    const h = await openMotionScreen(session, {
      front: c.front,
      route: c.route,
      screen: c.screen,
      ...(c.front === 'special_exper' ? { start: '#/none' } : {}),
    })
    await exposeScreen(h, c.component, '__screenUnderTest')
    await h.callPage('updateAllSensorInfo', c.front === 'gdm_config' ? pair : { 1: sensor('1', '154', '定位'), 2: sensor('2', '155', '定位') })
    await press(h, 'isStart')
    await tick(h, 200)
    await spyRedraws(h, c)

    let n = 0
    let early = 0
    for (let k = 0; n < POINTS; k++) {
      const m = Math.min(size(k), POINTS - n)
      const samples = Array.from({ length: m }, (_, j) => [n + j, 301 + 0.5 * (n + j), 200 + 0.1 * (n + j)] as [number, number, number])
      await h.callPage('updateLabData', batch(samples))
      n += m
      if (n <= c.everyBatchUpTo) early += 1
      await tick(h, 20)
    }
    const redraws = await h.page.evaluate(() => (window as unknown as { __redraws: number }).__redraws)
    const expected = early + (POINTS - Math.min(POINTS, c.everyBatchUpTo)) / c.cadence
    expect(Math.abs(redraws - expected), `${redraws} redraws, about ${expected} expected`).toBeLessThanOrEqual(1)

    await press(h, 'isStop')
    expect(await pointsDrawn(h, c)).toBe(POINTS)
  })
})
