/*
 * Drives the screen in a real page from both sides: host callbacks deliver bindings and readings,
 * button presses act on them, and the checks read the screen's exposed state, its readouts and the
 * calls the fake host recorded. A test opens the screen, binds the two sensors, feeds readings in
 * and moves the paused clock by hand, so delays are checked to the millisecond. Recorded calls
 * pile up until cleared, so a test clears them just before the action whose calls it wants to see
 * alone.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The Charles's-law screen against the recording fake host, with a pinned
 * user agent and locale and the page's clock paused from the screen's
 * creation on.
 */

const session = motionSession()
const SCREEN = '[data-screen="charles-law"]'

async function openScreen(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/33002', screen: SCREEN })
  await exposeScreen(h, 'CharlesLawScreen', 'charles')
  return h
}

const pressure = { key: '1', id: '2', vName: 'press_1' }
const temperature = { key: '2', id: '29', vName: 'temp_2' }
const sensorMap = { 1: { ...pressure, channel: 1, name: 'pressure', unit: 'kPa' }, 2: { ...temperature, channel: 2, name: 'temperature', unit: '℃' } }
/**
 * The fixed adValueList of [7] comes back in the calibration test, which shows that the screen
 * hands on the list that arrived with the reading.
 */
const info = (s: typeof pressure, value: number, index = 0) => ({ vName: s.vName, id: s.id, virtualChannel: s.key, index, value, adValueList: [7] })
const single = (p: number, t: number) => ({
  1: [{ isSingleCollect: '1', labDataInfo: info(pressure, p) }],
  2: [{ isSingleCollect: '1', labDataInfo: info(temperature, t) }],
})
/**
 * Both ends are included, and index i carries pressure 100 + i and temperature 20 + i, so a row's
 * values tell which sample filled it.
 */
const samples = (from: number, to: number) => {
  const indices = Array.from({ length: to - from + 1 }, (_, i) => from + i)
  return {
    1: indices.map((i) => ({ isSingleCollect: '0', labDataInfo: info(pressure, 100 + i, i) })),
    2: indices.map((i) => ({ isSingleCollect: '0', labDataInfo: info(temperature, 20 + i, i) })),
  }
}

type Row = Record<string, number | string>
interface Screen {
  state(): { rows: Row[]; rowIndex: number; chartData4: unknown[]; selected: unknown[] }
  chart(): {
    getOption(): { series: { data: unknown[] }[]; dataZoom: { startValue: number; endValue: number }[] }
    getDom(): HTMLElement
    dispatchAction(action: unknown): void
  }
}
const state = (h: HostPage) => inExposed(h, 'charles', (s: Screen) => s.state())
/**
 * Clicks from inside the page, without the visibility and enabled checks that a Playwright click
 * makes first.
 */
const press = (h: HostPage, name: string) => h.page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
const buttonState = (h: HostPage, name: string) => h.page.$eval(`[data-button="${name}"]`, (el) => el.getAttribute('data-state'))
const readout = (h: HostPage, n: number) => h.page.$eval(`[data-role="readout${n}"] [data-role="value"]`, (el) => el.textContent)
const sent = async (h: HostPage, op: string) => (await h.calls()).filter((call) => call.op === op).map((call) => call.args[0])

/**
 * Binding may itself cause host calls; clearing them here keeps them out of what the tests count
 * later.
 */
async function bound(h: HostPage): Promise<void> {
  await h.callPage('updateAllSensorInfo', sensorMap)
  await h.clearCalls()
}

/**
 * The reading has to arrive before the press, because the press stores the values current at that
 * moment. The 40 ms let timers started by the press run before the next reading.
 */
async function record(h: HostPage, p: number, t: number): Promise<void> {
  await h.callPage('updateLabData', single(p, t))
  await press(h, 'isRecord')
  await tick(h, 40)
}

describe('readings and runs', () => {
  it('mount sends setFrequency 9; T is t + 273.15 as a 2-decimal text, 273.15 unbound', async () => {
    const h = await openScreen()
    expect(await sent(h, 'setFrequency')).toEqual([9])
    // With no sensor bound, T already reads 0 + 273.15, while the pressure has no number to show.
    expect(await readout(h, 2)).toBe('273.15')
    expect(await readout(h, 1)).toBe('N/A')
    expect(await buttonState(h, 'isCalibrate')).toBe('3')
    await bound(h)
    // 20.004 gives 293.154, cut to two decimals by rounding; 19.95 gives 293.10, whose kept zero
    // shows that T is formatted text. The last of the three stays current and is the one recorded
    // below.
    for (const [t, shown] of [
      [20, '293.15'],
      [20.004, '293.15'],
      [19.95, '293.10'],
    ] as const) {
      await h.callPage('updateLabData', single(101.3, t))
      expect(await readout(h, 2)).toBe(shown)
    }
    expect(await readout(h, 1)).toBe('101.3')
    await press(h, 'isRecord')
    expect((await state(h)).rows[0]).toEqual({ column0: 1, column1: '293.10', column2: 101.3 })
  })

  it('a run fills row index: indices 0 to 14 give 15 rows, no poll; Stop sends nothing, then a poll at 200 ms', async () => {
    const h = await openScreen()
    await bound(h)
    // Shows the poll running before the run starts; without this, the count of zero during the run
    // would prove nothing.
    await tick(h, 200)
    expect(await count(h, 'startSingleCollect')).toBe(1)
    // Clicks into the fourth row first, so that filling from the first row and a rowIndex of 0 are
    // checked after a click elsewhere.
    await h.page.evaluate(() => (document.querySelectorAll('[data-table="1"] .el-table__body tr')[3].querySelector('td') as HTMLElement).click())
    await h.callPage('updateLabData', single(101.3, 20))
    await h.clearCalls()
    await press(h, 'isStart')
    expect(await h.ops()).toEqual(['startContinuouslyCollect'])
    await h.callPage('updateLabData', samples(0, 9))
    // A single reading between two batches of the run must not take a row: it would make 16 rows
    // instead of 15.
    await h.callPage('updateLabData', { 1: [{ isSingleCollect: '1', labDataInfo: info(pressure, 50) }] })
    await h.callPage('updateLabData', samples(10, 14))
    await tick(h, 1000)
    const s = await state(h)
    expect(s.rows).toHaveLength(15)
    // Index 14 carries 100 + 14 = 114 and 20 + 14 = 34, and 34 + 273.15 is 307.15. The row number
    // in column0 counts from 1.
    expect(s.rows[14]).toEqual({ column0: 15, column1: '307.15', column2: 114 })
    expect(s.rowIndex).toBe(0)
    expect(await readout(h, 1)).toBe('114')
    expect(await count(h, 'startSingleCollect')).toBe(0)
    for (const name of ['isCalibrate', 'isStart', 'isRecord', 'isDraw', 'isConstituency', 'isFitting', 'isClear']) expect(await buttonState(h, name)).toBe('3')

    await press(h, 'isStop')
    // Stopping at 199 ms and then adding 1 ms pins the poll's return to exactly 200 ms after Stop.
    await tick(h, 199)
    expect(await h.ops()).toEqual(['startContinuouslyCollect'])
    await tick(h, 1)
    expect(await count(h, 'startSingleCollect')).toBe(1)
    expect(await buttonState(h, 'isCalibrate')).toBe('1')
    expect(await buttonState(h, 'isStop')).toBe('3')
  })
})

/** A rectangle from data to pixels by the inverse of the screen's own conversion. */
async function brushAround(h: HostPage, [x0, x1]: [number, number], [y0, y1]: [number, number]): Promise<void> {
  await inExposed(
    h,
    'charles',
    (s: Screen, box: number[]) => {
      const chart = s.chart()
      const { clientWidth: W, clientHeight: H } = chart.getDom()
      // The y zoom comes first in the chart's option and the x zoom second; swapping the names
      // would map each value along the wrong axis.
      const [y, x] = chart.getOption().dataZoom
      // These shares must match the screen's own layout. In a box 1000 pixels wide the plot starts
      // at 30 and spans 965; in one 1000 high it starts at 20 and spans 920.
      const PW = W * (1 - 0.03 - 0.01 + 0.005)
      const PH = H * (1 - 0.02 - 0.06)
      const px = (v: number) => W * 0.03 + ((v - x.startValue) / (x.endValue - x.startValue)) * PW
      const py = (v: number) => H * 0.02 + ((y.endValue - v) / (y.endValue - y.startValue)) * PH
      // Pixels grow downward, so the upper data value box[3] gives the smaller y pixel and goes
      // first.
      chart.dispatchAction({
        type: 'brush',
        areas: [
          {
            brushType: 'rect',
            range: [
              [px(box[0]), px(box[1])],
              [py(box[3]), py(box[2])],
            ],
          },
        ],
      })
    },
    [x0, x1, y0, y1],
  )
}

describe('select area and fit', () => {
  it('a rectangle around some drawn points makes Fit send just those, T as text; off, all drawn points', async () => {
    const h = await openScreen()
    await bound(h)
    await record(h, 100, 20)
    await record(h, 107, 40)
    await record(h, 114, 60)
    // Gives the fourth row a T but no pressure; such a half-filled row must not be drawn, so three
    // points remain.
    await h.page.evaluate(() => {
      const rows = (window as unknown as { charles: () => Screen }).charles().state().rows
      rows[3].column1 = '353.15'
    })
    await press(h, 'isDraw')
    expect((await state(h)).chartData4).toHaveLength(3)

    await press(h, 'isConstituency')
    expect(await buttonState(h, 'isConstituency')).toBe('2')
    // Holds (293.15, 100) and (313.15, 107); the third point (333.15, 114) lies outside in both
    // directions.
    await brushAround(h, [280, 320], [95, 110])
    await tick(h, 150)
    await h.clearCalls()
    await press(h, 'isFitting')
    expect(await sent(h, 'getFittingParameters')).toEqual([
      {
        fittingID: '1001',
        fittingType: '1',
        data: [
          { x: '293.15', y: 100 },
          { x: '313.15', y: 107 },
        ],
      },
    ])

    // The line reaches the axis limits, not the windows.
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 0.34, c1: 0 } })
    // With slope 0.34 and intercept 0, y = ±150000 is reached at x = ±150000 / 0.34, about
    // ±441176.
    const line = await inExposed(h, 'charles', (s: Screen) => s.chart().getOption().series[1].data)
    expect(line).toEqual([
      [-150000 / 0.34, -150000],
      [150000 / 0.34, 150000],
    ])

    // The second press leaves selection, so the same Fit button now sends the third point too.
    await press(h, 'isConstituency')
    await h.clearCalls()
    await press(h, 'isFitting')
    expect(((await sent(h, 'getFittingParameters'))[0] as { data: unknown[] }).data).toEqual([
      { x: '293.15', y: 100 },
      { x: '313.15', y: 107 },
      { x: '333.15', y: 114 },
    ])
  })
})

describe('the reference calibration', () => {
  // Keys go in one by one, so the input rule meets every intermediate text. The cases cover a
  // leading zero, a lone or second dot, a second decimal, a letter and an eleventh digit.
  it.each([
    ['05', '5'],
    ['.', ''],
    ['1.2.3', '1.2'],
    ['101.55', '101.5'],
    ['a1b', '1'],
    ['12345678901', '1234567890'],
  ])('typing %s leaves %s', async (keys, shown) => {
    const h = await openScreen()
    await bound(h)
    await h.callPage('updateLabData', single(101.3, 20))
    await press(h, 'isCalibrate')
    await tick(h, 500)
    const input = h.page.locator('input[data-role="reference"], [data-role="reference"] input')
    // The dialog opens with 101.5 filled in, so the field is emptied first or the keys would be
    // added to that text.
    await input.fill('')
    await input.pressSequentially(keys)
    expect(await input.inputValue()).toBe(shown)
  })

  it('an empty reference cannot be sent; 101.5 untouched goes out as a number 20 ms after the press', async () => {
    const h = await openScreen()
    await bound(h)
    await h.callPage('updateLabData', single(101.3, 20))
    await press(h, 'isCalibrate')
    await tick(h, 500)
    const input = h.page.locator('input[data-role="reference"], [data-role="reference"] input')
    await input.fill('')
    expect(await h.page.locator('[data-role="calibrate"]').isDisabled()).toBe(true)
    // Shown again, the dialog starts from 101.5.
    await h.page.locator('[data-role="cancel"]').click()
    await tick(h, 500)
    await press(h, 'isCalibrate')
    await tick(h, 500)
    expect(await input.inputValue()).toBe('101.5')
    await h.clearCalls()
    await h.page.locator('[data-role="calibrate"]').click()
    await tick(h, 19)
    expect(await sent(h, 'setCalibrateInfo')).toEqual([])
    await tick(h, 1)
    // sensorID and virtualChannel are the pressure sensor's id and key; value is the live reading
    // and calibrateValue the reference, both as numbers.
    expect(await sent(h, 'setCalibrateInfo')).toEqual([{ adValueList: [7], sensorID: '2', virtualChannel: '1', value: 101.3, calibrateValue: 101.5 }])
    // Adds up to 3990 ms after the press with no message yet; the next 20 ms must bring it.
    await tick(h, 3970)
    expect(await h.page.locator('.messageClass3').count()).toBe(0)
    await tick(h, 20)
    expect(await h.page.locator('.messageClass3').textContent()).toContain('校准完成')
  })
})
