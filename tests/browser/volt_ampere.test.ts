/*
 * Checks how recorded voltage and current pairs become table rows, resistances and a curve. Input
 * goes in as host callbacks (a sensor list, then single samples) and as clicks on rows and
 * buttons. Results are read back from the exposed screen object, the chart's option and the DOM.
 * Each test opens its own page, and those that record bind both sensors first. Delayed effects
 * show only after a tick, so several checks are placed on either side of one.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The volt-ampere curve screen against the recording fake host, with a
 * pinned user agent and locale and the page's clock paused from the screen's
 * creation on.
 */

const session = motionSession()
const SCREEN = '[data-screen="volt-ampere"]'

/**
 * The name 'va' given here is the one the inExposed calls below look up, so the screen has to be
 * exposed before state or shown is used.
 */
async function openScreen(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/31009', screen: SCREEN })
  await exposeScreen(h, 'VoltAmpereCurveScreen', 'va')
  return h
}

interface Sensor {
  key: string
  id: string
  vName: string
}
const voltage: Sensor = { key: '1', id: '8', vName: 'volt_1' }
const current: Sensor = { key: '2', id: '14', vName: 'amp_2' }

/**
 * The list is keyed by the sensor's key, and the same key serves as channel number and virtual
 * channel text: voltage becomes an entry under '1' with id '8', channel 1 and virtualChannel '1'.
 * Passing one sensor gives a half-bound screen.
 */
const sensorMap = (...sensors: Sensor[]) =>
  Object.fromEntries(sensors.map((s) => [s.key, { id: s.id, vName: s.vName, channel: Number(s.key), virtualChannel: s.key, name: s.vName, unit: '' }]))
/**
 * One batch with one sample for each sensor, marked '1' as a single collect: single(2.5, 0.2) puts
 * 2.5 under key '1' and 0.2 under key '2'. The ids and names must match those in sensorMap.
 */
const single = (u: number, i: number) =>
  Object.fromEntries(
    (
      [
        [voltage, u],
        [current, i],
      ] as const
    ).map(([s, value]) => [
      s.key,
      [{ isSingleCollect: '1', labDataInfo: { vName: s.vName, id: s.id, virtualChannel: s.key, index: 0, value, adValueList: [] } }],
    ]),
  )

const press = (h: HostPage, name: string) => h.page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
/**
 * Rows count from 0, so clickRow(h, 7) picks the eighth row. The click goes to the row's first
 * cell and bubbles up from there.
 */
const clickRow = (h: HostPage, row: number) =>
  h.page.evaluate((r) => (document.querySelectorAll('[data-table="1"] .el-table__body tr')[r].querySelector('td') as HTMLElement).click(), row)

type Row = Record<string, number | string | undefined>
interface Screen {
  state(): { rows: Row[]; rowIndex: number; chartData: number[][] }
  chart(): { getOption(): { series: { type: string; data: unknown[] }[]; dataZoom: { startValue: number; endValue: number }[] } }
}
const state = (h: HostPage) => inExposed(h, 'va', (s: Screen) => s.state())
/**
 * Runs in the page and returns plain data only, since the chart object itself cannot cross to the
 * test. Each zoom window is reduced to a start and end pair.
 */
const shown = (h: HostPage) =>
  inExposed(h, 'va', (s: Screen) => {
    const option = s.chart().getOption()
    return { series: option.series[0], windows: option.dataZoom.map((w) => [w.startValue, w.endValue]) }
  })
/**
 * Finds the painted cursor by the inline background of a row's first cell, or -1 if no row has
 * one. This can lag behind rowIndex in the state, which changes at once.
 */
const cursorRow = (h: HostPage) =>
  h.page.$$eval('[data-table="1"] .el-table__body tr', (rows) => rows.findIndex((row) => (row.querySelector('td') as HTMLElement).style.backgroundColor !== ''))
const scrollTop = (h: HostPage) => h.page.$eval('[data-table="1"] .el-scrollbar__wrap', (el) => el.scrollTop)

/**
 * Clearing the calls last means that later checks see only what the host was asked after binding.
 */
async function bound(h: HostPage): Promise<void> {
  await h.callPage('updateAllSensorInfo', sensorMap(voltage, current))
  await tick(h, 50)
  await h.clearCalls()
}

/**
 * The order matters: the row is chosen first, and the sample must have arrived before Record takes
 * it into that row. The closing 40 ms cover the 20 ms delay after which the table moves its cursor
 * and scrolls.
 */
async function recordAt(h: HostPage, row: number, u: number, i: number): Promise<void> {
  await clickRow(h, row)
  await h.callPage('updateLabData', single(u, i))
  await press(h, 'isRecord')
  await tick(h, 40)
}

describe('Calculate', () => {
  // 2.5 / 0.2 is 12.5, shown with two decimals, and two negative values give the same. A voltage
  // over zero current reads Infinity, while 0 / 0 is not a number and leaves the cell blank.
  it.each([
    { u: 2.5, i: 0.2, r: '12.50' },
    { u: -2.5, i: -0.2, r: '12.50' },
    { u: 1.2, i: 0, r: 'Infinity' },
    { u: 0, i: 0, r: '' },
  ])('U $u, I $i gives R $r, also on a row that had an R', async (c) => {
    const h = await openScreen()
    await bound(h)
    // A first resistance of 3 / 0.5 = 6.00 is put in the row so that each case also has to replace
    // an old result, the blank one included.
    await recordAt(h, 2, 3, 0.5)
    await press(h, 'isCalculate')
    expect((await state(h)).rows[2].column3).toBe('6.00')
    // Re-recorded: R stays until the next Calculate, which takes the new U and I.
    await recordAt(h, 2, c.u, c.i)
    expect((await state(h)).rows[2]).toEqual({ column0: 3, column1: c.u, column2: c.i, column3: '6.00' })
    await press(h, 'isCalculate')
    expect((await state(h)).rows[2].column3).toBe(c.r)
    // nth-child counts from 1, so this is the cell of rows[2].column3 as the user sees it.
    expect(await h.page.$eval('[data-table="1"] .el-table__body tr:nth-child(3) td:nth-child(4)', (el) => el.textContent?.trim())).toBe(c.r)
  })
})

describe('Record, curve and Clear', () => {
  it('Record on row 8 appends row 9, moves the cursor there and scrolls 20 ms later', async () => {
    const h = await openScreen()
    await bound(h)
    await clickRow(h, 7)
    await h.callPage('updateLabData', single(1, 0.1))
    await press(h, 'isRecord')
    const before = await state(h)
    expect(before.rows).toHaveLength(9)
    expect(before.rows[8]).toEqual({ column0: 9, column1: '', column2: '', column3: '' })
    expect(before.rowIndex).toBe(8)
    // No page time has passed since Record, so the state already points at the new row while the
    // table has not scrolled yet.
    expect(await scrollTop(h)).toBe(0)
    await tick(h, 20)
    expect(await cursorRow(h)).toBe(8)
    expect(await scrollTop(h)).toBeGreaterThan(0)
  })

  it('the curve joins the points in table order, sends nothing and lasts until Clear', async () => {
    const h = await openScreen()
    await bound(h)
    await recordAt(h, 0, 2.5, 0.6)
    await recordAt(h, 1, 0, 0)
    await recordAt(h, 2, 1, 0.3)
    await clickRow(h, 1)
    // Deleting the middle row takes out (0, 0), so the drawing skips it instead of showing an
    // empty row as a point.
    await press(h, 'isDelete')
    await press(h, 'isDraw')
    const drawn = await shown(h)
    expect(drawn.series).toMatchObject({
      type: 'scatter',
      data: [
        [2.5, 0.6],
        [1, 0.3],
      ],
    })
    // The first window holds the currents 0.3 and 0.6, the second the voltages 1 and 2.5.
    expect(drawn.windows).toEqual([
      [0, 0.7],
      [-1, 3],
    ])
    await h.clearCalls()
    await press(h, 'isFitting')
    // The point (0, 0) comes back in the middle row. The expected data keep the order 2.5, 0, 1,
    // so sorting by voltage would fail here.
    await recordAt(h, 1, 0, 0)
    await press(h, 'isDraw')
    expect((await shown(h)).series).toMatchObject({
      type: 'line',
      data: [
        [2.5, 0.6],
        [0, 0],
        [1, 0.3],
      ],
    })
    // Single-collect polls go on in the background and are left out; nothing else may reach the
    // host for a fit or a drawing.
    expect((await h.ops()).filter((op) => op !== 'startSingleCollect')).toEqual([])

    // Recording on the eighth row adds the ninth, which the next line needs in order to click it.
    // Clear then has extra rows to remove and must return to eight.
    await recordAt(h, 7, 1, 0.1)
    await recordAt(h, 8, 1, 0.1)
    await press(h, 'isClear')
    await tick(h, 20)
    const cleared = await shown(h)
    expect(cleared.series).toMatchObject({ type: 'scatter', data: [] })
    // Clear empties the points but keeps the axis windows of the first drawing.
    expect(cleared.windows).toEqual(drawn.windows)
    expect((await state(h)).rows).toHaveLength(8)
    expect(await cursorRow(h)).toBe(0)
  })

  it('Record waits for both sensors; the language notice turns the texts English, the fonts stay', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', sensorMap(voltage))
    // A full second with only the voltage sensor bound must not bring a single poll.
    await tick(h, 1000)
    expect(await count(h, 'startSingleCollect')).toBe(0)
    expect(await h.page.$eval('[data-button="isRecord"]', (el) => el.getAttribute('data-state'))).toBe('3')
    const font = () => h.page.$eval('[data-button="isRecord"]', (el) => getComputedStyle(el).fontSize)
    const before = await font()
    // A language that is neither Chinese nor English leaves the Chinese texts, and the upper-case
    // 'EN' below is accepted as English.
    await h.callPage('updateSensorInfo', { lang: { defaultLangID: 'vi' } })
    expect(await h.page.$eval('[data-button="isRecord"]', (el) => el.textContent?.trim())).toBe('记录')
    await h.callPage('updateSensorInfo', { lang: { defaultLangID: 'EN' } })
    expect(await h.page.$eval('[data-button="isRecord"]', (el) => el.textContent?.trim())).toBe('Record')
    expect(await font()).toBe(before)
  })

  it('the table headings name each quantity with its unit, in the language shown', async () => {
    const h = await openScreen()
    const headings = () => h.page.$$eval('[data-table="1"] .el-table__header th', (cells) => cells.map((cell) => cell.textContent?.trim()))
    expect(await headings()).toEqual(['次数', '电压U/V', '电流I/A', '电阻R/Ω'])
    await h.callPage('updateSensorInfo', { lang: { defaultLangID: 'EN' } })
    await tick(h, 20)
    expect(await headings()).toEqual(['Times', 'Voltage U/V', 'Current I/A', 'Resistance R/Ω'])
  })
})
