/*
 * Works the three-tab EMF and internal resistance screen with one voltage and one milliampere
 * sensor. A usual test lists and reads both sensors through bound(), chooses a table row, types a
 * resistance on tabs 2 and 3, records, draws, asks for a fit and then answers it as the host. Each
 * step feeds the next, so the helpers keep that order. Checks compare what the page shows with the
 * component's own rows, cursor and points, reached through the exposed screen object.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The battery EMF and internal resistance screen against the recording fake
 * host, with a pinned user agent and locale and the page's clock paused from
 * the screen's creation on.
 */

const session = motionSession()
const SCREEN = '[data-screen="emf-resistance"]'

/**
 * The screen is exposed after it has opened, under the name 'emf' that state and fitLine look up;
 * both fail without it.
 */
async function openScreen(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/31014', screen: SCREEN })
  await exposeScreen(h, 'EmfResistanceScreen', 'emf')
  return h
}

// ---- Host records ----

interface Sensor {
  /**
   * Serves as the key of the host's maps, as the virtual channel and, turned into a number, as the
   * channel.
   */
  key: string
  id: string
  vName: string
}
const voltage: Sensor = { key: '1', id: '10', vName: 'volt_1' }
const milliamps: Sensor = { key: '2', id: '18', vName: 'milli_2' }

/**
 * Builds a complete sensor list, so leaving a sensor out is how a test unplugs it.
 */
const sensorMap = (...sensors: Sensor[]) =>
  Object.fromEntries(sensors.map((s) => [s.key, { id: s.id, vName: s.vName, channel: Number(s.key), virtualChannel: s.key, name: s.vName, unit: '' }]))
/**
 * Values are raw, with current in mA. The fixed adValueList of [7] lets the calibration test see
 * that the request carries the list from the reading.
 */
const single = (...readings: [Sensor, number][]) =>
  Object.fromEntries(
    readings.map(([s, value]) => [
      s.key,
      [{ isSingleCollect: '1', labDataInfo: { vName: s.vName, id: s.id, virtualChannel: s.key, index: 0, value, adValueList: [7] } }],
    ]),
  )
/**
 * c0 is the slope and c1 the intercept of the fitted line; what they mean for E and r depends on
 * the tab. Nothing in the reply names a tab.
 */
const fitReply = (c0: number, c1: number) => ({ fittingID: '1001', fittingType: '1', fittingParameters: { c0, c1, c2: 0 } })

// ---- Page readers and actions ----

const buttons = ['isCalibrate', 'isRecord', 'isDelete', 'isDraw', 'isFitting', 'isClear'] as const
/**
 * States come in the order of the buttons list. A button missing from the page gives NaN, so it
 * cannot pass for a state.
 */
const states = (h: HostPage) =>
  h.page.evaluate((names) => names.map((n) => Number(document.querySelector(`[data-button="${n}"]`)?.getAttribute('data-state'))), [...buttons])
/**
 * Clicks inside the page, without Playwright's checks that the button is visible and uncovered; a
 * missing button throws.
 */
const press = (h: HostPage, name: string) => h.page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
const readouts = (h: HostPage) => h.page.$$eval('[data-role^="readout"] [data-role="value"]', (els) => els.map((el) => el.textContent?.trim()))
const clickTab = (h: HostPage, n: number) => h.page.evaluate((tab) => (document.querySelector(`[data-tab="${tab}"]`) as HTMLElement).click(), n)
/** A click on a cell of the visible tab's table (0-based row and column), as a user does. */
const clickCell = (h: HostPage, tab: number, row: number, column = 0) =>
  h.page.evaluate(([t, r, c]) => (document.querySelectorAll(`[data-table="${t}"] .el-table__body tr`)[r].querySelectorAll('td')[c] as HTMLElement).click(), [
    tab,
    row,
    column,
  ] as const)

type Row = Record<string, number | string | undefined>
interface Screen {
  state(): { tab: number; tables: { rows: Row[]; rowIndex: number; points: unknown[] }[]; results: { E: number | string; r: number; shown: boolean }[] }
  chart(n: number): { getOption(): { series: { name?: string; data: unknown[] }[] } }
}
const state = (h: HostPage) => inExposed(h, 'emf', (s: Screen) => s.state())
/**
 * Tabs count from 1 and the tables array from 0.
 */
const rowsOf = async (h: HostPage, tab: number) => (await state(h)).tables[tab - 1].rows
/**
 * Whether the box is shown is judged by its inline display style alone, so its lines can be read
 * while it is hidden too.
 */
const results = (h: HostPage, tab: number) =>
  h.page.$eval(`[data-role="result${tab}"]`, (el) => ({
    shown: (el as HTMLElement).style.display !== 'none',
    lines: [...el.children].map((line) => line.textContent?.trim()),
  }))
/**
 * The second series is the fitted line; its data is empty once the line has been removed.
 */
const fitLine = (h: HostPage, tab: number) => inExposed(h, 'emf', (s: Screen, n: number) => s.chart(n).getOption().series[1], tab)

/** Both sensors listed and read; the calls cleared. */
async function bound(h: HostPage, u = 1.5, mA = 250): Promise<void> {
  // The list must come before the reading, which needs a bound sensor on each channel.
  await h.callPage('updateAllSensorInfo', sensorMap(voltage, milliamps))
  await h.callPage('updateLabData', single([voltage, u], [milliamps, mA]))
  await tick(h, 50)
  await h.clearCalls()
}

async function readAndRecord(h: HostPage, u: number, mA: number): Promise<void> {
  // Record stores the latest reading, so the batch has to arrive before the press.
  await h.callPage('updateLabData', single([voltage, u], [milliamps, mA]))
  await press(h, 'isRecord')
  await tick(h, 40)
}

// ---- The resistance prompt ----

const promptBox = '.el-message-box.messageClass'
async function typeResistance(h: HostPage, text: string): Promise<void> {
  await h.page.waitForSelector(`${promptBox} input`)
  await h.page.fill(`${promptBox} input`, text)
  await h.page.click(`${promptBox} .el-message-box__btns .el-button--primary`)
  // Gives the box time to close on the paused clock; after a refused value it is still open at
  // this point.
  await tick(h, 400)
}
const promptOpen = (h: HostPage) => h.page.locator(`${promptBox}:visible`).count()

describe('binding and readings', () => {
  it('"10" and "18": 250 mA reads and records 0.25, the dialog sends the raw 250', async () => {
    const h = await openScreen()
    await tick(h, 500)
    // Half a second without a sensor list brings the two opening requests and no poll.
    expect(await h.ops()).toEqual(['getSystemInfo', 'getAllSensorInfo'])
    await bound(h, 1.234, 250)
    expect(await readouts(h)).toEqual(['1.23', '0.25'])
    await press(h, 'isRecord')
    // The row stores the displayed numbers: 1.234 V rounded to 1.23, and 250 mA / 1000 = 0.25 A.
    expect((await rowsOf(h, 1))[0]).toEqual({ column0: 1, column1: 1.23, column2: 0.25 })

    await press(h, 'isCalibrate')
    await h.page.waitForSelector('[data-role="calibrate"]', { state: 'attached' })
    await h.page.click('[data-role="select"]')
    // Sends the click event straight to the current's option, so the option need not be visible or
    // in place on the paused page.
    await h.page.locator('.calibrate__options .el-select-dropdown__item', { hasText: '电流' }).dispatchEvent('click')
    await h.page.$eval('[data-role="calibrate"]', (el) => (el as HTMLElement).click())
    await tick(h, 20)
    const sent = (await h.calls()).filter((c) => c.op === 'setCalibrateInfo').map((c) => c.args[0])
    // Calibration goes by the host's units, so value is the 250 mA received, not the 0.25 A on
    // display.
    expect(sent).toEqual([{ adValueList: [7], sensorID: '18', virtualChannel: '2', calibrateValue: 0, value: 250 }])
  })

  it('calibration waits for a list with both, then stays; a list without the current greys Record only', async () => {
    const h = await openScreen()
    await h.clearCalls()
    await h.callPage('updateAllSensorInfo', sensorMap(voltage))
    await h.callPage('updateLabData', single([voltage, 1]))
    await tick(h, 1000)
    // With the voltage sensor alone, Calibrate and Record are both unavailable, and no poll starts
    // either.
    expect(await states(h)).toEqual([3, 3, 1, 1, 1, 1])
    expect(await readouts(h)).toEqual(['1', 'N/A'])
    expect(await count(h, 'startSingleCollect')).toBe(0)

    await h.callPage('updateAllSensorInfo', sensorMap(voltage, milliamps))
    // The list is repeated to show that a second one starts no second timer.
    await h.callPage('updateAllSensorInfo', sensorMap(voltage, milliamps))
    await h.callPage('updateLabData', single([voltage, 1], [milliamps, 100]))
    expect(await states(h)).toEqual([1, 1, 1, 1, 1, 1])
    await h.callPage('updateAllSensorInfo', sensorMap(voltage))
    await h.clearCalls()
    // At one request every 200 ms this makes five; two timers would make ten.
    await tick(h, 1000)
    // Once both sensors have been seen, Calibrate stays available when the current goes missing,
    // while Record needs both present.
    expect(await states(h)).toEqual([1, 3, 1, 1, 1, 1])
    expect(await readouts(h)).toEqual(['1', 'N/A'])
    // One poll, running on.
    expect(await count(h, 'startSingleCollect')).toBe(5)

    // The back arrow stops it.
    await h.page.click('[data-role="back"]')
    await h.clearCalls()
    await tick(h, 1000)
    expect(await count(h, 'startSingleCollect')).toBe(0)
  })
})

describe('typed resistances and Record', () => {
  it.each([
    { typed: '012.5', stored: '12.5', reciprocal: 0.08 },
    { typed: '00', stored: '0', reciprocal: Infinity },
    { typed: '+5', stored: '+5', reciprocal: 0.2 },
  ])('$typed is stored as $stored; its 1/R on the voltage method is $reciprocal', async (c) => {
    const h = await openScreen()
    await bound(h)
    await clickTab(h, 3)
    await clickCell(h, 3, 0, 1)
    await typeResistance(h, c.typed)
    expect(await promptOpen(h)).toBe(0)
    // The value is kept as text: leading zeros go ("012.5" becomes "12.5", "00" becomes "0") but a
    // plus sign stays.
    expect((await rowsOf(h, 3))[0]).toEqual({ column0: 1, column1: c.stored })
    await readAndRecord(h, 2, 250)
    const row = (await rowsOf(h, 3))[0]
    // The columns are U, 1/R and 1/U: 1 / 12.5 = 0.08 and 1 / 2 = 0.5. A resistance of 0 gives
    // Infinity, which is stored and shown as such.
    expect([row.column2, row.column3, row.column4]).toEqual([2, c.reciprocal, 0.5])
    const cell = await h.page.$eval('[data-table="3"] .el-table__body tr td:nth-child(4)', (el) => el.textContent?.trim())
    expect(cell).toBe(String(c.reciprocal))
  })

  it.each(['1.234', '5.'])('%s cannot be confirmed: the error shows, nothing is stored', async (typed) => {
    const h = await openScreen()
    await bound(h)
    await clickTab(h, 2)
    await clickCell(h, 2, 3, 1)
    // Three decimals and a trailing point are both refused.
    await typeResistance(h, typed)
    expect(await promptOpen(h)).toBe(1)
    expect(await h.page.$eval(`${promptBox} .el-message-box__errormsg`, (el) => el.textContent?.trim())).toBe('请正确输入数值')
    expect((await rowsOf(h, 2))[3]).toEqual({ column0: 4 })
    // The click had already moved the cursor to the fourth row, and the refused value does not
    // move it back.
    expect((await state(h)).tables[1].rowIndex).toBe(3)
  })

  it('Record without a resistance toasts and writes nothing; a click on the I cell opens no prompt', async () => {
    const h = await openScreen()
    await bound(h)
    await clickTab(h, 2)
    // Column 2 is the current; it chooses the row without asking for a resistance.
    await clickCell(h, 2, 2, 2)
    await tick(h, 400)
    expect(await promptOpen(h)).toBe(0)
    await press(h, 'isRecord')
    await expect.poll(() => h.page.locator('.el-message.messageClass2').first().textContent()).toContain('请输入电阻值')
    const { tables } = await state(h)
    expect(tables[1].rows[2]).toEqual({ column0: 3 })
    // The cursor stays on the row, so Record can be tried again there once a resistance is typed.
    expect(tables[1].rowIndex).toBe(2)
  })

  it('on the current method Record writes I and 1/I; a zero current shows Infinity; row 30 is overwritten', async () => {
    const h = await openScreen()
    await bound(h)
    await clickTab(h, 2)
    // Index 29 is row 30, the last one, so the cursor has nowhere to go after a Record.
    await clickCell(h, 2, 29, 1)
    await typeResistance(h, '4')
    await readAndRecord(h, 1, 0)
    await readAndRecord(h, 1, 500)
    const { tables } = await state(h)
    // The second reading replaced the first: 500 mA is 0.5 A and 1 / 0.5 = 2. The typed resistance
    // outlives the overwriting.
    expect(tables[1].rows[29]).toEqual({ column0: 30, column1: '4', column2: 0.5, column3: 2 })
    expect(tables[1].rowIndex).toBe(29)
  })
})

describe('fits and results', () => {
  /** Two recorded rows on a tab, drawn. */
  async function twoPoints(h: HostPage, tab: number): Promise<void> {
    await clickTab(h, tab)
    for (const [row, r, u, mA] of [
      [0, '12.5', 1.2, 200],
      [1, '6', 1.0, 400],
    ] as const) {
      // Tab 1 plots voltage against current and has no resistance to type.
      if (tab > 1) {
        await clickCell(h, tab, row, 1)
        await typeResistance(h, r)
      }
      // Sets the cursor by hand, so that each Record lands on its own row wherever the last one
      // left it.
      await clickCell(h, tab, row, 0)
      await readAndRecord(h, u, mA)
    }
    // A fit works from the drawn points, so Record without Draw would not be enough.
    await press(h, 'isDraw')
  }

  it.each([
    { tab: 1, reply: [-0.5, 1.5], lines: ['E=1.5V', 'r=0.5Ω'] },
    { tab: 2, reply: [1.5, -0.5], lines: ['E=1.5V', 'r=0.5Ω'] },
    { tab: 3, reply: [0.25, 0.5], lines: ['E=2.000V', 'r=0.5Ω'] },
    { tab: 3, reply: [0.2, 0], lines: ['E=InfinityV', 'r=InfinityΩ'] },
  ])('tab $tab with $reply: $lines', async (c) => {
    const h = await openScreen()
    await bound(h)
    await twoPoints(h, c.tab)
    await h.clearCalls()
    await press(h, 'isFitting')
    // The box shows at once, with the results from before.
    expect(await results(h, c.tab)).toEqual({ shown: true, lines: ['E=0V', 'r=0Ω'] })
    const [request] = (await h.calls()).filter((call) => call.op === 'getFittingParameters').map((call) => call.args[0])
    const expected: Record<number, unknown> = {
      1: [
        { x: 0.2, y: 1.2 },
        { x: 0.4, y: 1 },
      ],
      2: [
        { x: 5, y: '12.5' },
        { x: 2.5, y: '6' },
      ],
      3: [
        { x: 0.08, y: 0.833 },
        { x: 0.167, y: 1 },
      ],
    }
    expect(request).toEqual({ fittingID: '1001', fittingType: '1', data: expected[c.tab] })
    await h.callPage('setFittingParameters', fitReply(c.reply[0], c.reply[1]))
    // Tab 1 follows U = E − r·I, so E = c1 and r = −c0. Tab 2 follows R = E/I − r, so E = c0 and r
    // = −c1. Tab 3 follows 1/U = (r/E)/R + 1/E, so E = 1 / 0.5 = 2 and r = 0.25 × 2 = 0.5; an
    // intercept of 0 makes both Infinity.
    expect(await results(h, c.tab)).toEqual({ shown: true, lines: c.lines })
    expect((await fitLine(h, c.tab)).data).toHaveLength(2)
  })

  it('fits on tabs 1 and 2 before any reply: the first reply fills tab 1, the second tab 2', async () => {
    const h = await openScreen()
    await bound(h)
    await twoPoints(h, 1)
    await press(h, 'isFitting')
    await twoPoints(h, 2)
    await press(h, 'isFitting')
    // Both requests carry the same fittingID, so replies are matched to tabs by the order of
    // asking. This one goes to tab 1 although tab 2 is open.
    await h.callPage('setFittingParameters', fitReply(-0.5, 1.5))
    await h.callPage('setFittingParameters', fitReply(2, -0.25))
    expect((await results(h, 1)).lines).toEqual(['E=1.5V', 'r=0.5Ω'])
    expect((await results(h, 2)).lines).toEqual(['E=2V', 'r=0.25Ω'])
    // The line's name gives slope and intercept to three decimals, and a negative intercept brings
    // its own minus in place of the plus.
    expect((await fitLine(h, 1)).name).toBe('y=-0.500x+1.500')
    expect((await fitLine(h, 2)).name).toBe('y=2.000x-0.250')
  })

  it('a fit with one point hides the box and removes the line, sending nothing; Clear keeps the cursors', async () => {
    const h = await openScreen()
    await bound(h)
    await twoPoints(h, 1)
    await press(h, 'isFitting')
    await h.callPage('setFittingParameters', fitReply(-0.5, 1.5))
    await clickCell(h, 1, 1, 0)
    await press(h, 'isDelete')
    // Redrawing after the Delete leaves a single point, too few for a line.
    await press(h, 'isDraw')
    await h.clearCalls()
    await press(h, 'isFitting')
    expect(await count(h, 'getFittingParameters')).toBe(0)
    expect((await results(h, 1)).shown).toBe(false)
    expect((await fitLine(h, 1)).data).toEqual([])

    await press(h, 'isClear')
    const after = await state(h)
    // The cursor stays on the second row through Clear, and the next Record below lands there: 100
    // mA as 0.1.
    expect(after.tables[0].rowIndex).toBe(1)
    expect(after.tables[0].rows[0]).toEqual({ column0: 1 })
    // Clear was pressed on tab 1, and no table holds drawn points afterwards.
    expect(after.tables.map((t) => t.points)).toEqual([[], [], []])
    await readAndRecord(h, 1, 100)
    expect((await rowsOf(h, 1))[1]).toEqual({ column0: 2, column1: 1, column2: 0.1 })
  })
})
