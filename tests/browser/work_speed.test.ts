/*
 * Checks how light-gate event times become speeds, table rows, chart points and fitted curves. A
 * run is a press on Start followed by a batch of event times; the screen works out the speed and
 * its square, fills the row under the cursor and moves on. Tab 1 plots row number against speed
 * and fits a parabola, tab 2 does so against the squared speed and fits a line. Fits are a round
 * trip: the screen sends its points to the host, and the test plays the host's reply through
 * setFittingParameters.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The work-and-speed screen against the recording fake host, with a pinned
 * user agent and locale and the page's clock paused from the screen's
 * creation on.
 */

const session = motionSession()
const SCREEN = '[data-screen="work-speed"]'
const gate = { key: '1', id: '150', vName: 'gate_1' }
const gateMap = { [gate.key]: { id: gate.id, vName: gate.vName, channel: 1, virtualChannel: '1', name: '光电门', unit: 'ms' } }

async function openScreen(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/35001', screen: SCREEN })
  await exposeScreen(h, 'WorkSpeedScreen', 'workSpeed')
  return h
}

/**
 * All times go into one list of the gate's key, numbered from 0 and marked '0' as samples of a
 * run.
 */
const events = (...times: (number | string)[]) => ({
  [gate.key]: times.map((value, index) => ({
    isSingleCollect: '0',
    labDataInfo: { vName: gate.vName, id: gate.id, virtualChannel: gate.key, index, value },
  })),
})

/**
 * The order of the names fixes the order of every states array: [3, 1, 3, 3, 3] means that only
 * Stop is enabled.
 */
const buttons = ['isStart', 'isStop', 'isDelete', 'isFitting', 'isClear'] as const
/**
 * A missing button reads as NaN and a missing attribute as 0, so neither can pass for state 1 or
 * 3.
 */
const states = (h: HostPage) =>
  h.page.evaluate((names) => names.map((n) => Number(document.querySelector(`[data-button="${n}"]`)?.getAttribute('data-state'))), [...buttons])
async function press(h: HostPage, name: string): Promise<void> {
  await h.page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
}

interface Row {
  column0: number
  column1: number | string
  column2: number | string
}
type Option = { series: { name?: string; data: unknown[] }[]; xAxis: { name: string }[]; dataZoom: { startValue: number; endValue: number }[] }
interface Screen {
  state(): { tab: number; rows: Row[]; rowIndex: number; mass: string | number; curve: { a: number; b: number; c: number }; line: { k: number; b: number } }
  chart(n: number): { getOption(): Option }
}
const state = (h: HostPage) => inExposed(h, 'workSpeed', (s: Screen) => s.state())
/**
 * The function runs in the page and cannot see the test's variables, so the chart number is handed
 * over as an argument. Series data keep their null entries, which stand for rows without a point.
 */
const shown = (h: HostPage, n: 1 | 2) =>
  inExposed(
    h,
    'workSpeed',
    (s: Screen, chart: number) => {
      const option = s.chart(chart).getOption()
      return {
        series: option.series.map((x) => ({ name: x.name, data: x.data })),
        xName: option.xAxis[0].name,
        windows: option.dataZoom.map((w) => [w.startValue, w.endValue]),
      }
    },
    n,
  )

/**
 * Drops the two requests made at mount, so that the ops checked later begin with the first run.
 */
async function bound(h: HostPage): Promise<void> {
  await h.callPage('updateAllSensorInfo', gateMap)
  await h.clearCalls()
}
/** One run with the given event times in one batch. */
async function pass(h: HostPage, ...times: number[]): Promise<void> {
  // Start has to come before the times. No Stop is pressed: the second event time completes the
  // run, and the next pass can start at once.
  await press(h, 'isStart')
  await h.callPage('updateLabData', events(...times))
}
async function clickTab(h: HostPage, n: number): Promise<void> {
  await h.page.evaluate((tab) => (document.querySelector(`[data-tab="${tab}"]`) as HTMLElement).click(), n)
  await tick(h, 20)
}
/**
 * Reads the recorded calls, not just their names, because the fit tests compare the whole request.
 * An empty list means that no fit was asked for.
 */
const fitRequests = async (h: HostPage) => (await h.calls()).filter((c) => c.op === 'getFittingParameters').map((c) => c.args[0])

describe('mount, binding and buttons', () => {
  it('asks for settings and sensors only; Start waits for a gate, Delete for the first Stop', async () => {
    const h = await openScreen()
    await tick(h, 1000)
    // The whole list is compared after a second of page time, so a poll would show up here as an
    // extra entry.
    expect(await h.ops()).toEqual(['getSystemInfo', 'getAllSensorInfo'])
    expect(await states(h)).toEqual([3, 3, 3, 1, 1])
    await h.callPage('updateAllSensorInfo', gateMap)
    await tick(h, 1000)
    // Only Start changes when a gate is bound. Delete stays grey until a stop has taken place.
    expect(await states(h)).toEqual([1, 3, 3, 1, 1])
    expect(await count(h, 'startSingleCollect')).toBe(0)
    // State 3 is drawn grey under the class button2, state 1 under button1.
    const look = await h.page.evaluate(() =>
      ['isStop', 'isStart'].map((n) => {
        const el = document.querySelector(`[data-button="${n}"]`) as HTMLElement
        return [el.className.includes('button2') ? 'button2' : 'button1', getComputedStyle(el).backgroundColor]
      }),
    )
    expect(look).toEqual([
      ['button2', 'rgb(183, 183, 181)'],
      ['button1', 'rgb(57, 197, 205)'],
    ])
    // A grey Stop sends nothing.
    await press(h, 'isStop')
    expect(await count(h, 'stopCollect')).toBe(0)
  })

  it('an idle list without a gate sends stopCollect, disables Start and enables Delete', async () => {
    const h = await openScreen()
    await bound(h)
    await h.callPage('updateAllSensorInfo', {})
    // The stop is sent even though no run is on, and the same step enables Delete, as the next
    // check shows.
    expect(await h.ops()).toEqual(['stopCollect'])
    expect(await states(h)).toEqual([3, 3, 1, 1, 1])
  })
})

describe('passes', () => {
  it('2000, 2010, 2030 in one batch give 1.5 and 2.25, one stopCollect, the cursor on row 2, a point on each chart', async () => {
    const h = await openScreen()
    await bound(h)
    await press(h, 'isStart')
    expect(await states(h)).toEqual([3, 1, 3, 3, 3])
    await h.callPage('updateLabData', events(2000, 2010, 2030))
    // The third time, 2030, arrives in the same batch after the run is complete: it must neither
    // change the row nor send a second stopCollect.
    expect(await h.ops()).toEqual(['startContinuouslyCollect', 'stopCollect'])
    const s = await state(h)
    // The first two times are 10 apart, and 15 / 10 gives 1.5; its square is 2.25. The gap to the
    // third time plays no part.
    expect(s.rows[0]).toEqual({ column0: 1, column1: 1.5, column2: 2.25 })
    expect(s.rows[1]).toEqual({ column0: 2, column1: '', column2: '' })
    expect(s.rowIndex).toBe(1)
    expect(await states(h)).toEqual([1, 3, 1, 1, 1])
    const v = await shown(h, 1)
    // A point is the speed and the row number. The data have one slot for each of the five rows,
    // null where a row has no speed.
    expect(v.series[0].data).toEqual([[1.5, 1], null, null, null, null])
    // The windows widened to take the point: x 0 to 1 becomes 0 to 1.8.
    expect(v.windows).toEqual([
      [0, 6],
      [0, 1.8],
    ])
    expect((await shown(h, 2)).series[0].data[0]).toEqual([2.25, 1])
  })

  it('five runs fill rows 1 to 5 and a sixth overwrites row 5; Delete on row 4 moves the cursor up 20 ms later', async () => {
    const h = await openScreen()
    await bound(h)
    // 15 divided by each gap gives 0.5, 0.75, 1, 1.25 and 1.5. The cursor stays on the fifth row,
    // so the sixth run puts 15 / 5 = 3 in place of 1.5.
    for (const dt of [30, 20, 15, 12, 10, 5]) await pass(h, 0, dt)
    const s = await state(h)
    expect(s.rows.map((r) => r.column1)).toEqual([0.5, 0.75, 1, 1.25, 3])
    expect(s.rowIndex).toBe(4)
    await h.page.locator('[data-role="table-area"] .el-table__body tr').nth(3).locator('td').first().click()
    await press(h, 'isDelete')
    // Delete empties the values but keeps the row and its number. Its slots in both charts turn
    // null, so the other points keep their places.
    expect((await state(h)).rows[3]).toEqual({ column0: 4, column1: '', column2: '' })
    expect((await state(h)).rowIndex).toBe(2)
    expect((await shown(h, 1)).series[0].data[3]).toBeNull()
    expect((await shown(h, 2)).series[0].data[3]).toBeNull()
    const cursor = () =>
      h.page.$$eval('[data-role="table-area"] .el-table__body tr', (rows) =>
        // The cell's own style: the table fades its background in.
        rows.findIndex((tr) => tr.querySelector('td')!.getAttribute('style')?.includes('background: rgb(101, 193, 204)')),
      )
    // 19 ms and then 1 ms more pin the delay to exactly 20 ms: the state is already on row 3 while
    // the table still paints row 4.
    await tick(h, 19)
    expect(await cursor()).toBe(3)
    await tick(h, 1)
    expect(await cursor()).toBe(2)
  })

  it('equal times: the speed Infinity in the table, no point on either chart and no fit datum', async () => {
    const h = await openScreen()
    await bound(h)
    // A gap of 0 makes the speed 15 / 0, which is Infinity. The run still counts and moves the
    // cursor, so the next one lands in row 2.
    await pass(h, 100, 100)
    await pass(h, 0, 10)
    expect((await state(h)).rows.slice(0, 2).map((r) => r.column1)).toEqual([Infinity, 1.5])
    expect((await shown(h, 1)).series[0].data.slice(0, 2)).toEqual([null, [1.5, 2]])
    await clickTab(h, 2)
    await h.clearCalls()
    await press(h, 'isFitting')
    // With the infinite row left out only one point remains, too few for a line, so no request
    // goes out.
    expect(await fitRequests(h)).toEqual([])
  })
})

describe('fits', () => {
  async function threeRows(h: HostPage): Promise<void> {
    await bound(h)
    // Gives the speeds 0.5, 0.75 and 1.5 in rows 1 to 3, just enough points for a parabola.
    for (const dt of [30, 20, 10]) await pass(h, 0, dt)
    await h.clearCalls()
  }

  it('the parabola and the line go out with their points as texts; replies in either order each draw their own', async () => {
    const h = await openScreen()
    await threeRows(h)
    await press(h, 'isFitting')
    await clickTab(h, 2)
    expect(await h.page.$eval('[data-button="isFitting"]', (el) => el.textContent?.trim())).toBe('一次拟合')
    // The second request goes out while the first is still unanswered, so the replies must be told
    // apart by their ids.
    await press(h, 'isFitting')
    // x is the speed or its square, y the row number, both as text. 0.75 squared is 0.5625 and is
    // sent with three decimals as 0.563.
    expect(await fitRequests(h)).toEqual([
      {
        fittingID: '3001',
        fittingType: '2',
        data: [
          { x: '0.5', y: '1' },
          { x: '0.75', y: '2' },
          { x: '1.5', y: '3' },
        ],
      },
      {
        fittingID: '1001',
        fittingType: '1',
        data: [
          { x: '0.25', y: '1' },
          { x: '0.563', y: '2' },
          { x: '2.25', y: '3' },
        ],
      },
    ])
    // The line's reply first: its intercept does not reach the parabola.
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 1, c1: 0.5 } })
    // c0 belongs to the highest power: here it is the factor of x², while in the line's reply it
    // is the slope.
    await h.callPage('setFittingParameters', { fittingID: '3001', fittingType: '2', fittingParameters: { c0: 2, c1: -1, c2: 0.25 } })
    const s = await state(h)
    expect(s.curve).toEqual({ a: 2, b: -1, c: 0.25 })
    expect(s.line).toEqual({ k: 1, b: 0.5 })
    const lineChart = await shown(h, 2)
    expect(lineChart.series[1].name).toBe('y=1.000x+0.500')
    // Two end points are enough for a line: at x = 2.7 it reaches 1 × 2.7 + 0.5 = 3.2.
    expect(lineChart.series[1].data).toEqual([
      [0, 0.5],
      [2.7, 3.2],
    ])
    const curveChart = await shown(h, 1)
    expect(curveChart.series[1].name).toBe('y=2.000x²-1.000x+0.250')
    const points = curveChart.series[1].data as [number, number][]
    // The second window is the x axis; the parabola is sampled across it, starting exactly at its
    // left edge.
    const [xs, xe] = curveChart.windows[1]
    expect(points).toHaveLength(1024)
    expect(points[0]).toEqual([xs, 2 * xs * xs - xs + 0.25])
    // The samples stop just short of the right edge, so the last x is below the window's end
    // rather than equal to it.
    expect(points[1023][0]).toBeLessThan(xe)
  })

  it('too few points send nothing and remove the tab’s curve', async () => {
    const h = await openScreen()
    await threeRows(h)
    await press(h, 'isFitting')
    // A parabola is drawn first, so that the test can see it disappear.
    await h.callPage('setFittingParameters', { fittingID: '3001', fittingType: '2', fittingParameters: { c0: 1, c1: 0, c2: 0 } })
    expect(((await shown(h, 1)).series[1].data as unknown[]).length).toBe(1024)
    // Emptying row 3 leaves two points, one fewer than a parabola needs.
    await h.page.locator('[data-role="table-area"] .el-table__body tr').nth(2).locator('td').first().click()
    await press(h, 'isDelete')
    await h.clearCalls()
    await press(h, 'isFitting')
    expect(await fitRequests(h)).toEqual([])
    // The fit series itself stays in the chart with no data.
    expect((await shown(h, 1)).series[1].data).toEqual([])
  })
})

describe('tabs, language and mass', () => {
  it('loadUpSystemInfo re-labels both charts’ axes; the language notice is ignored', async () => {
    const h = await openScreen()
    // This notice must leave the Chinese axis name as it is; only the system info below switches
    // it.
    await h.callPage('updateSensorInfo', { lang: { defaultLangID: 'en' } })
    expect((await shown(h, 1)).xName).toBe('速度V/(m/s)')
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' }, fontSizeLevel: 1, fontStyle: 1 })
    expect((await shown(h, 1)).xName).toBe('SpeedV/(m/s)')
    expect((await shown(h, 2)).xName).toBe('SpeedV²')
    expect(await h.page.$eval('[data-button="isFitting"]', (el) => el.textContent?.trim())).toBe('Twice fitting')
  })

  it('a tab change gives the hidden chart its size; tabs are locked during a run', async () => {
    const h = await openScreen()
    await bound(h)
    await clickTab(h, 2)
    const size = await h.page.$eval('#chart2 canvas', (c) => (c as HTMLCanvasElement).clientWidth)
    // The second chart's tab is hidden at first, and a chart sized while hidden would have no
    // usable width.
    expect(size).toBeGreaterThan(100)
    await press(h, 'isStart')
    await clickTab(h, 1)
    expect((await state(h)).tab).toBe(2)
  })

  // The first case has only six characters, so it is the limit of two decimals that drops the 5.
  // The second has no decimals and is cut to six digits.
  it.each([
    ['12.345', '12.34'],
    ['1234567', '123456'],
  ])('typing %j into the mass leaves %j', async (keys, left) => {
    const h = await openScreen()
    const input = h.page.locator('[data-role="mass"]')
    // The field is emptied first and then typed key by key, so that the limits act on each input
    // as they would for a user.
    await input.fill('')
    await input.pressSequentially(keys)
    expect(await input.inputValue()).toBe(left)
    expect((await state(h)).mass).toBe(left)
  })
})
