/*
 * Drives a volume and pressure table from typed start and step numbers to fitted curves, and
 * checks the rows, the chart points and the requests sent to the host. A test opens its own screen
 * with openScreen, binds a sensor with bound, and then uses record to send a reading, press Record
 * and move the paused clock on. Calculate turns the recorded rows into chart points, and a fit
 * works from those points, so the order is record, calculate, fit. Results are mostly read from
 * the exposed component state, and from the page where the shown text matters.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The Boyle's-law screen against the recording fake host, with a pinned user
 * agent and locale and the page's clock paused from the screen's creation on.
 */

const session = motionSession()
const SCREEN = '[data-screen="boyle-law"]'

async function openScreen(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/33001', screen: SCREEN })
  // The name 'boyle' given here is the one inExposed has to use later; the state and chart helpers
  // fail on a screen opened without this step.
  await exposeScreen(h, 'BoyleLawScreen', 'boyle')
  return h
}

const pressureSensor = { id: '1', vName: 'press_1', channel: 1, virtualChannel: '1', name: 'pressure', unit: 'kPa' }
/**
 * One reading under key 1. Its vName, id and virtualChannel repeat those of pressureSensor, so the
 * two have to be changed together.
 */
const reading = (value: number | string) => ({
  1: [{ isSingleCollect: '1', labDataInfo: { vName: 'press_1', id: '1', virtualChannel: '1', index: 0, value, adValueList: [] } }],
})

type Row = Record<string, number | string>
interface Screen {
  state(): { rows: Row[]; rowIndex: number; chartData1: number[][]; chartData2: number[][]; coefficients: Record<string, number>; volumes: number[] }
  charts(): { getOption(): { series: { name?: string; data: unknown[] }[] } }[]
}
const state = (h: HostPage) => inExposed(h, 'boyle', (s: Screen) => s.state())
/**
 * Runs in the page and brings back names and point counts, since a chart object cannot be passed
 * out to the test. The chart number goes in as an argument because the function cannot see the
 * test's variables there.
 */
const shownSeries = (h: HostPage, chart: number) =>
  inExposed(
    h,
    'boyle',
    (s: Screen, i: number) =>
      s
        .charts()
        [i].getOption()
        .series.map((e) => ({ name: e.name ?? '', points: e.data.length })),
    chart,
  )
const volumes = async (h: HostPage) => (await state(h)).rows.map((row) => row.column0)
/**
 * Calls click() on the element within the page, so Playwright does not first wait for the button
 * to be visible and still.
 */
const press = (h: HostPage, name: string) => h.page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
/**
 * Picks the fit requests out of the recorded host calls, in the order sent. Calls dropped by
 * clearCalls are gone from here too.
 */
const fitRequests = async (h: HostPage) =>
  (await h.calls())
    .filter((call) => call.op === 'getFittingParameters')
    .map((call) => call.args[0] as { fittingID: string; fittingType: string; data: unknown[] })

/**
 * Clearing the calls after the sensor list makes later counts start at the binding.
 */
async function bound(h: HostPage): Promise<void> {
  await h.callPage('updateAllSensorInfo', { 1: pressureSensor })
  await h.clearCalls()
}

/**
 * The cursor moves down 20 ms after Record and the clock is paused, so without the 40 ms tick the
 * next record would find the cursor still on this row.
 */
async function record(h: HostPage, pressure: number): Promise<void> {
  await h.callPage('updateLabData', reading(pressure))
  await press(h, 'isRecord')
  await tick(h, 40)
}

/** Opens the dialog, types each given text into its input (as keys), leaves it, and ends with `end`. */
async function setVolumes(h: HostPage, start: string | null, step: string | null, end: 'confirm' | 'cancel' | 'close' = 'confirm'): Promise<void> {
  await press(h, 'isSet')
  await tick(h, 40)
  for (const [role, text] of [
    ['number1', start],
    ['number2', step],
  ] as const) {
    // A null leaves the input as the dialog shows it, whereas an empty string clears it.
    if (text === null) continue
    const input = h.page.locator(`[data-role="${role}"]`)
    await input.fill('')
    // Sends the text key by key, so the input's filter sees every intermediate text, as it would
    // with a person typing.
    await input.pressSequentially(text)
    await input.blur()
  }
  await h.page.locator(`[data-role="${end}"]`).click()
  await tick(h, 40)
}

describe('the volume column', () => {
  // Rows go on while the volume is above 0, up to twenty: 8 with step -3 gives 8, 5, 2, since -1
  // is out. Step 0 stays at 8 for all twenty rows, and so does a lone "-", which is emptied on
  // leaving. Subtracting 0.1 from 1 ten times in binary leaves about 1.4e-16, not 0, which fits
  // the eleventh row that shows 0.
  it.each([
    { start: '8', step: '-2', rows: [8, 6, 4, 2] },
    { start: '8', step: '0', rows: Array(20).fill(8) },
    { start: '8', step: '-3', rows: [8, 5, 2] },
    { start: '', step: '-2', rows: [] },
    { start: '8', step: '2-', rows: [8] },
    { start: '1', step: '-0.1', rows: [1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0] },
    { start: '8', step: '-', rows: Array(20).fill(8) },
  ])('start "$start", step "$step"', async (c) => {
    const h = await openScreen()
    // Change the start first, so even the default numbers are new and rebuild the column.
    await setVolumes(h, '3', '1')
    await setVolumes(h, c.start, c.step)
    expect(await volumes(h)).toEqual(c.rows)
  })

  it('filters what is typed; a lone "-" is emptied when the input is left', async () => {
    const h = await openScreen()
    await press(h, 'isSet')
    const first = h.page.locator('[data-role="number1"]')
    const second = h.page.locator('[data-role="number2"]')
    // The start takes no minus and loses a leading zero; the step may begin with a minus. Decimals
    // are cut after the third, and the eleventh digit is refused.
    for (const [input, keys, shown] of [
      [first, '-1.2345', '1.234'],
      [first, 'a0 5', '5'],
      [second, '-2-', '-2'],
      [second, '-1.2.', '-1.2'],
      [second, '-0.12345', '-0.123'],
      [second, '12345678901', '1234567890'],
    ] as const) {
      await input.fill('')
      await input.pressSequentially(keys)
      expect(await input.inputValue()).toBe(shown)
    }
    await second.fill('')
    await second.pressSequentially('-')
    expect(await second.inputValue()).toBe('-')
    await second.blur()
    expect(await second.inputValue()).toBe('')
  })
})

describe('Record, Delete and Calculate', () => {
  it('Record fills the cursor row and moves down 20 ms later; Delete empties it and moves up', async () => {
    const h = await openScreen()
    // A reading without a bound sensor: Record must leave the first row empty.
    await h.callPage('updateLabData', reading(101.3))
    await press(h, 'isRecord')
    expect((await state(h)).rows[0].column1).toBe('')
    await bound(h)
    await record(h, 101.3)
    await record(h, 135.07)
    expect((await state(h)).rowIndex).toBe(2)
    // Two records have moved the cursor to row 2, which is still empty. Delete clears that row,
    // keeps its volume of 4 and moves up to row 1.
    await press(h, 'isDelete')
    await tick(h, 40)
    expect((await state(h)).rows[2]).toEqual({ column0: 4, column1: '', column2: '', column3: '' })
    expect((await state(h)).rowIndex).toBe(1)
    await press(h, 'isCalculate')
    const { rows, chartData1, chartData2 } = await state(h)
    // 1/V is rounded to four decimals, 1/6 becoming 0.1667, and pV is the product: 8 × 101.3 =
    // 810.4 and 6 × 135.07 = 810.42.
    expect(rows.slice(0, 2)).toEqual([
      { column0: 8, column1: 101.3, column2: 0.125, column3: 810.4 },
      { column0: 6, column1: 135.07, column2: 0.1667, column3: 810.42 },
    ])
    expect(chartData1).toEqual([
      [8, 101.3],
      [6, 135.07],
    ])
    expect(chartData2).toEqual([
      [0.125, 101.3],
      [0.1667, 135.07],
    ])
    // Recording again empties the row's 1/V and pV until the next Calculate.
    await press(h, 'isDelete')
    // The cursor stood on row 1, so this Delete empties that row and moves to row 0, where 120
    // then replaces 101.3.
    await tick(h, 40)
    await record(h, 120)
    expect((await state(h)).rows[0]).toEqual({ column0: 8, column1: 120, column2: '', column3: '' })
  })

  it('a volume that shows as 0 gives 1/V "Infinity" and no point', async () => {
    const h = await openScreen()
    await setVolumes(h, '0.1', '-0.1')
    await setVolumes(h, '1', '-0.1')
    await bound(h)
    // Clicking a cell of the eleventh row puts the cursor there, so the next Record lands on the
    // volume 0.
    await h.page.evaluate(() => (document.querySelectorAll('[data-table="1"] .el-table__body tr')[10].querySelector('td') as HTMLElement).click())
    await record(h, 100)
    await press(h, 'isCalculate')
    const s = await state(h)
    expect(s.rows[10]).toMatchObject({ column0: 0, column1: 100, column2: Infinity })
    expect(await h.page.$eval('[data-table="1"] .el-table__body tr:nth-child(11) td:nth-child(3)', (el) => el.textContent?.trim())).toBe('Infinity')
    expect(s.chartData1).toEqual([])
  })
})

describe('fits', () => {
  it('the hyperbola needs 3 points and the line 2; a reply counts when tag and type match', async () => {
    const h = await openScreen()
    await bound(h)
    await record(h, 101.3)
    await record(h, 135.07)
    await press(h, 'isCalculate')
    // Two points are too few for the hyperbola on the first tab, so this press sends nothing; the
    // same two are enough for the line on the second tab.
    await press(h, 'isFitting')
    await h.page.locator('[data-tab="2"]').click()
    await press(h, 'isFitting')
    expect((await fitRequests(h)).map((r) => [r.fittingID, r.fittingType, r.data.length])).toEqual([['1001', '1', 2]])

    await h.page.locator('[data-tab="1"]').click()
    await record(h, 202.6)
    await press(h, 'isFitting')
    // Still the line's request alone: the third reading is in the table, but a fit counts the
    // points of the last Calculate.
    expect(await fitRequests(h)).toHaveLength(1)
    await press(h, 'isCalculate')
    await h.clearCalls()
    await press(h, 'isFitting')
    const [request] = await fitRequests(h)
    expect(request).toEqual({
      fittingID: '3001',
      fittingType: '3',
      data: [
        { x: 8, y: 101.3 },
        { x: 6, y: 135.07 },
        { x: 4, y: 202.6 },
      ],
    })
    // The tag fits the waiting hyperbola but the type does not, so this reply must leave the
    // request open for the next one, whose c0 comes as text and is rounded from 812.3456 to
    // 812.346.
    await h.callPage('setFittingParameters', { fittingID: '3001', fittingType: '1', fittingParameters: { c0: 5, c1: 5 } })
    await h.callPage('setFittingParameters', { fittingID: '3001', fittingType: '3', fittingParameters: { c0: '812.3456', c1: -0.2 } })
    expect((await state(h)).coefficients).toMatchObject({ k1: 812.346, b1: -0.2 })
    // The first series holds the measured points; the fitted curve is the second.
    const [, curve] = await shownSeries(h, 0)
    expect(curve.name).toBe('y=812.346/x-0.200')
    // x = 0 starts the window and is left out: 1024 samples from the second on.
    expect([1024, 1025]).toContain(curve.points + 1)
    // The line's request still waits; its reply may echo the tags as numbers.
    await h.callPage('setFittingParameters', { fittingID: 1001, fittingType: 1, fittingParameters: { c0: 2, c1: 3 } })
    expect((await state(h)).coefficients).toMatchObject({ k2: 2, b2: 3 })
    expect((await shownSeries(h, 1))[1].name).toBe('y=2.000x+3.000')

    // Calculate sets both charts anew: the curve stays, without its name.
    await press(h, 'isCalculate')
    expect((await shownSeries(h, 0))[1]).toEqual({ name: '', points: curve.points })
  })
})

describe('the dialog and the table', () => {
  it('Cancel, and a confirm of the numbers in use, keep the rows; new numbers rebuild them', async () => {
    const h = await openScreen()
    await bound(h)
    await record(h, 101.3)
    await press(h, 'isCalculate')
    const kept = (await state(h)).rows
    await setVolumes(h, '10', '-1', 'cancel')
    expect((await state(h)).rows).toEqual(kept)
    // The typed 10 is gone after Cancel and the input holds the start in use again.
    expect(await h.page.locator('[data-role="number1"]').inputValue()).toBe('8')
    // 8.000 is compared as a number, so it equals the 8 in use and the recorded row survives.
    await setVolumes(h, '8.000', '-2', 'confirm')
    expect((await state(h)).rows).toEqual(kept)
    expect((await shownSeries(h, 0))[0].points).toBe(1)
    // Closing the dialog applies the numbers just as Confirm does. The step stays at -2, since the
    // cancelled -1 was not taken, and the rebuilt rows lose their readings and chart points.
    await setVolumes(h, '10', null, 'close')
    expect(await volumes(h)).toEqual([10, 8, 6, 4, 2])
    expect((await state(h)).chartData1).toEqual([])
    expect((await shownSeries(h, 0))[0].points).toBe(0)
  })

  it('the poll starts at binding and outlives the sensor; the language notice re-labels nothing', async () => {
    const h = await openScreen()
    await tick(h, 400)
    expect(await count(h, 'startSingleCollect')).toBe(0)
    await bound(h)
    await tick(h, 200)
    expect(await count(h, 'startSingleCollect')).toBe(1)
    await h.callPage('updateAllSensorInfo', {})
    expect(await h.page.$eval('[data-role="readout1"] [data-role="value"]', (el) => el.textContent)).toBe('N/A')
    expect(await h.page.$eval('[data-button="isRecord"]', (el) => el.getAttribute('data-state'))).toBe('3')
    // Two more requests in 400 ms, one per 200 ms, although the empty list has turned the readout
    // to N/A and changed Record's state.
    await tick(h, 400)
    expect(await count(h, 'startSingleCollect')).toBe(3)
    await h.callPage('updateSensorInfo', { lang: { defaultLangID: 'EN' } })
    expect(await h.page.$eval('[data-button="isSet"]', (el) => el.textContent?.trim())).toBe('Setting')
    await h.callPage('updateSensorInfo', { lang: { defaultLangID: 'vi' } })
    expect(await h.page.$eval('[data-button="isSet"]', (el) => el.textContent?.trim())).toBe('Setting')
  })
})
