/*
 * Plays the host for a screen with three tabs, F-I, F-n and F-θ, and checks what it shows, records
 * and sends. A test binds the force and current sensors, feeds readings, presses buttons and then
 * compares the DOM, the recorded host calls and the state the exposed component returns. Fits are
 * a round trip: the press sends the points, and the test supplies the reply through
 * `setFittingParameters`. Because the page's clock is paused, polling and delays advance only with
 * `tick`.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The Ampère-force screen against the recording fake host, with a pinned
 * user agent and locale and the page's clock paused from the screen's
 * creation on.
 */

const session = motionSession()
const SCREEN = '[data-screen="amperes-force"]'

async function openScreen(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/31021', screen: SCREEN })
  await exposeScreen(h, 'AmperesForceScreen', 'ampere')
  return h
}

// ---- Host records ----

interface Sensor {
  key: string
  id: string
  vName: string
}
/**
 * The key serves as both channel and virtual channel, the id is the sensor type code, and the
 * derived name stays unique per pair: key "1" with id "125" gives "s1_125".
 */
const sensorOf = (key: string, id: string): Sensor => ({ key, id, vName: `s${key}_${id}` })
const force = sensorOf('1', '125')
const current = sensorOf('2', '14')

const sensorMap = (...sensors: Sensor[]) =>
  Object.fromEntries(sensors.map((s) => [s.key, { id: s.id, vName: s.vName, channel: Number(s.key), virtualChannel: s.key, name: s.vName, unit: '' }]))
/**
 * Makes one single-reading record per sensor, keyed like the sensor map. Two values for the same
 * key would leave only the last, because later entries overwrite earlier ones in
 * `Object.fromEntries`.
 */
const reading = (...values: [Sensor, number][]) =>
  Object.fromEntries(
    values.map(([s, value]) => [
      s.key,
      [{ isSingleCollect: '1', labDataInfo: { vName: s.vName, id: s.id, virtualChannel: s.key, index: 0, value, adValueList: [1200] } }],
    ]),
  )

// ---- Page readers and actions ----

const buttons = ['isCalibrate', 'isRecord', 'isFitting', 'isSmooth', 'isDelete', 'isClear'] as const
/**
 * Results follow the order of `buttons`, which the tests index by position: 0 is calibration, 1
 * Record, 2 fitting, 3 smoothing. A button missing from the page gives NaN, which equals none of
 * the expected states.
 */
const states = (h: HostPage) =>
  h.page.evaluate((names) => names.map((n) => Number(document.querySelector(`[data-button="${n}"]`)?.getAttribute('data-state'))), [...buttons])
async function press(h: HostPage, name: string): Promise<void> {
  // The click is dispatched from inside the page, so Playwright's visibility and hit checks do not
  // apply; a missing button throws instead of being waited for.
  await h.page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
  await tick(h, 50)
}
const readouts = (h: HostPage) => h.page.$$eval('[data-role^="readout"] [data-role="value"]', (els) => els.map((el) => el.textContent?.trim()))
/**
 * Unlike `press`, this does not advance the page's clock.
 */
async function clickTab(h: HostPage, n: number): Promise<void> {
  await h.page.evaluate((tab) => (document.querySelector(`[data-tab="${tab}"]`) as HTMLElement).click(), n)
}

interface Row {
  column0: number
  column1?: number | string
  column2?: number | string
}
/**
 * The part of the exposed component the tests rely on. `chart` takes the tab number from 1, while
 * `tables` is an array from 0, so tab 2 is `chart(2)` but `tables[1]`.
 */
interface Screen {
  state(): { tab: number; tables: { rows: Row[]; rowIndex: number; chartData: number[][] }[]; smoothed: boolean; k: number; b: number }
  chart(n: number): { getOption(): { series: { name?: string; type?: string; data: unknown[] }[] } }
}
const inScreen = <T, A = undefined>(h: HostPage, fn: (screen: Screen, arg: A) => T, arg?: A) => inExposed(h, 'ampere', fn, arg)
const state = (h: HostPage) => inScreen(h, (s) => s.state())
/** The tab's fitted line: its name and its ends, to 9 decimals. */
const fitLine = (h: HostPage, n: number) =>
  inScreen(
    h,
    (s, tab) => {
      // Series 0 holds the recorded points and series 1 the fitted line. Rounding to 9 decimals
      // removes floating-point noise while still telling 0.40008 from 0.4.
      const line = s.chart(tab).getOption().series[1]
      return { name: line.name, data: (line.data as number[][]).map((point) => point.map((v) => Number(v.toFixed(9)))) }
    },
    n,
  )
const series = (h: HostPage, n: number) =>
  inScreen(
    h,
    (s, tab) =>
      s
        .chart(tab)
        .getOption()
        .series.map((x) => ({ name: x.name ?? '', type: x.type, points: x.data.length })),
    n,
  )

async function bound(h: HostPage): Promise<void> {
  await h.callPage('updateAllSensorInfo', sensorMap(force, current))
  await h.callPage('updateLabData', reading([force, 0.1], [current, 0.5]))
  // Drops the calls made while opening and binding, so later counts cover only what the test
  // itself causes.
  await h.clearCalls()
}

/** Records on the current tab with these [F, I] readings. */
async function recordAll(h: HostPage, readings: [number, number][]): Promise<void> {
  // Each reading must arrive before its own press, since Record takes the values current at that
  // moment; sending the readings together would record the last one repeatedly.
  for (const [f, i] of readings) {
    await h.callPage('updateLabData', reading([force, f], [current, i]))
    await press(h, 'isRecord')
  }
}

describe('binding and readings', () => {
  interface Case {
    name: string
    sensors: Sensor[]
    readings: [Sensor, number][]
    readouts: string[]
    /**
     * Expected state of the Record button: 1 when it can be used, 3 when it is greyed.
     */
    record: number
  }
  // In the readouts "N/A" means that no accepted sensor is bound, while "0" means one is bound but
  // has not read yet. Type "14" shows its value as it comes, 250 as "250"; type "18" is divided by
  // 1000, 250 as "0.25". The last case keeps the right digits but the wrong type, which shows that
  // ids are compared as text.
  const cases: Case[] = [
    { name: '"7" with "14" greys Record', sensors: [sensorOf('1', '7'), current], readings: [[current, 0.5]], readouts: ['N/A', '0.5'], record: 3 },
    {
      name: '"125" with "14" enables it',
      sensors: [force, current],
      readings: [
        [force, 0.2],
        [current, 250],
      ],
      readouts: ['0.2', '250'],
      record: 1,
    },
    {
      name: '"125" with "18" shows 250 mA as 0.25 A',
      sensors: [force, sensorOf('2', '18')],
      readings: [[sensorOf('2', '18'), 250]],
      readouts: ['0', '0.25'],
      record: 1,
    },
    { name: 'a force of 0.123456 shows 0.1235', sensors: [force, current], readings: [[force, 0.123456]], readouts: ['0.1235', '0'], record: 1 },
    { name: '"125" given as the number 125 is not taken', sensors: [{ ...force, id: 125 as never }, current], readings: [], readouts: ['N/A', '0'], record: 3 },
  ]

  it.each(cases)('$name', async (c) => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', sensorMap(...c.sensors))
    await h.callPage('updateLabData', reading(...c.readings))
    await tick(h, 50)
    expect(await readouts(h)).toEqual(c.readouts)
    expect((await states(h))[1]).toBe(c.record)
  })

  it('force calibration sends the raw record at once, shows "calibrating..." for 4 s, then the toast', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', sensorMap(force, current))
    await h.callPage('updateLabData', reading([force, 0.123456]))
    await h.clearCalls()
    // Clicks directly instead of through `press`, which would advance the clock by 50 ms and so
    // could not tell an immediate send from a slightly delayed one.
    await h.page.evaluate(() => (document.querySelector('[data-button="isCalibrate"]') as HTMLElement).click())
    const calls = await h.calls()
    expect(calls.map((c) => c.op)).toEqual(['setCalibrateInfo'])
    // The record carries the reading as it arrived, 0.123456, and not the 0.1235 of the readout.
    expect(calls[0].args[0]).toMatchObject({ sensorID: '125', value: 0.123456, calibrateValue: 0 })
    expect(await h.page.locator('[data-role="calibrating"]').innerText()).toBe('校准中...')
    await tick(h, 4000)
    expect(await h.page.locator('[data-role="calibrating"]').count()).toBe(0)
    await expect.poll(() => h.page.locator('.el-message.messageClass').first().textContent()).toContain('校准完成')
  })

  it('a later list without both greys Record and keeps calibration and the poll; the back arrow stops the poll before backHome', async () => {
    const h = await openScreen()
    await bound(h)
    await h.callPage('updateAllSensorInfo', sensorMap(current))
    await tick(h, 1000)
    // Five polls in 1000 ms mean one every 200 ms, and they go on although the force sensor has
    // left the list.
    expect(await count(h, 'startSingleCollect')).toBe(5)
    // Calibration is held while its sensor is absent, and until it reads again.
    expect((await states(h)).slice(0, 2)).toEqual([3, 3])
    await h.callPage('updateAllSensorInfo', sensorMap(force, current))
    // The returning sensor frees Record at once, but calibration waits for a fresh value.
    expect((await states(h)).slice(0, 2)).toEqual([3, 1])
    await h.callPage('updateLabData', reading([force, 0.3]))
    expect((await states(h)).slice(0, 2)).toEqual([1, 1])
    await h.clearCalls()
    await h.page.click('[data-role="back"]')
    // A full second covers five poll periods, so a timer that survived the back arrow would add
    // `startSingleCollect` calls to the list.
    await tick(h, 1000)
    expect(await h.ops()).toEqual(['backHome'])
  })
})

describe('tabs', () => {
  it('an eighth F-I Record appends row 8; Clear brings back seven rows', async () => {
    const h = await openScreen()
    await bound(h)
    await recordAll(
      h,
      Array.from({ length: 8 }, (_, i) => [0.01 * (i + 1), 0.1 * (i + 1)] as [number, number]),
    )
    let s = await state(h)
    expect(s.tables[0].rows).toHaveLength(8)
    // The eighth reading is 0.08 and 0.8; column 1 holds the force and column 2 the current, and
    // the row number goes on past the seven prepared rows.
    expect(s.tables[0].rows[7]).toEqual({ column0: 8, column1: 0.08, column2: 0.8 })
    expect(s.tables[0].rowIndex).toBe(8)
    expect(s.tables[0].chartData).toHaveLength(8)
    await press(h, 'isClear')
    s = await state(h)
    // The blank rows keep only their number: the value columns are absent, not zero or empty text.
    expect(s.tables[0].rows).toEqual(Array.from({ length: 7 }, (_, i) => ({ column0: i + 1 })))
    expect(s.tables[0].rowIndex).toBe(0)
  })

  it('a fit with 2 rows removes the line and sends nothing; 3 rows send three points; the reply draws on its tab', async () => {
    const h = await openScreen()
    await bound(h)
    await recordAll(h, [
      [0.1, 1],
      [0.2, 2],
      [0.3, 3],
    ])
    await press(h, 'isFitting')
    const sent = (await h.calls()).filter((c) => c.op === 'getFittingParameters').map((c) => c.args[0])
    // Points go out with current as x and force as y, the reverse of the [F, I] order used by
    // `recordAll`: [0.1, 1] becomes x 1, y 0.1.
    expect(sent).toEqual([
      {
        fittingID: '1001',
        fittingType: '1',
        data: [
          { x: 1, y: 0.1 },
          { x: 2, y: 0.2 },
          { x: 3, y: 0.3 },
        ],
      },
    ])
    // c0 is the slope and c1 the intercept. With three decimals 0.100004 becomes 0.100 and
    // 0.000049 becomes 0.000.
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 0.100004, c1: 0.000049, c2: 0 } })
    await tick(h, 100)
    expect((await series(h, 1))[1]).toEqual({ name: 'y=0.100x+0.000', type: 'line', points: 2 })
    // A later Record keeps the line; a Delete down to two rows and a fit remove it.
    await clickTab(h, 2)
    await clickTab(h, 1)
    // Selects the third row through its first cell, because Delete works on the selected row.
    await h.page.evaluate(() => (document.querySelectorAll('[data-table="1"] .el-table__body tr')[2].querySelector('td') as HTMLElement).click())
    await press(h, 'isDelete')
    // Deleting a row leaves the line alone; only the next fit notices that two rows are too few on
    // F-I and empties it.
    expect((await series(h, 1))[1].points).toBe(2)
    await h.clearCalls()
    await press(h, 'isFitting')
    expect(await count(h, 'getFittingParameters')).toBe(0)
    expect((await series(h, 1))[1].points).toBe(0)
  })

  // The line runs from the reply's own k and b; only its name is rounded (4 decimals on F-I, 3 on F-n, named with 3).
  it.each([
    {
      tab: 1,
      records: [
        [0.1, 0.2],
        [0.2, 0.4],
        [0.3, 0.6],
      ],
      reply: { c0: 0.40004, c1: 0.00004 },
      ends: [
        [0, 0.00004],
        [1, 0.40008],
      ],
      name: 'y=0.400x+0.000',
    },
    {
      tab: 2,
      records: [
        [0.1, 1],
        [0.2, 1],
      ],
      reply: { c0: 0.000125, c1: 0 },
      ends: [
        [0, 0],
        [2000, 0.25],
      ],
      name: 'y=0.000x+0.000',
    },
  ] as { tab: number; records: [number, number][]; reply: { c0: number; c1: number }; ends: number[][]; name: string }[])(
    'a reply on tab $tab draws its line unrounded, named $name',
    async ({ tab, records, reply, ends, name }) => {
      const h = await openScreen()
      await bound(h)
      if (tab !== 1) await clickTab(h, tab)
      await recordAll(h, records)
      await press(h, 'isFitting')
      // The ends follow from y = c0·x + c1. On F-I x runs from 0 to 1, giving 0.00004 and 0.40008;
      // on F-n it runs from 0 to 2000, giving 0 and 0.000125 · 2000 = 0.25. Two rows are enough
      // for a fit on F-n.
      await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: reply })
      await tick(h, 100)
      expect(await fitLine(h, tab)).toEqual({ name, data: ends })
    },
  )

  it('a reply with no fit waiting is stored for the next fit and draws nothing; tags may come as numbers', async () => {
    const h = await openScreen()
    await bound(h)
    await recordAll(h, [
      [0.1, 0.2],
      [0.2, 0.4],
      [0.3, 0.6],
    ])
    await press(h, 'isFitting')
    await h.callPage('setFittingParameters', { fittingID: 1001, fittingType: 1, fittingParameters: { c0: 0.4, c1: 0 } })
    const first = await fitLine(h, 1)
    expect(first).toEqual({
      name: 'y=0.400x+0.000',
      data: [
        [0, 0],
        [1, 0.4],
      ],
    })
    // The reply to the press has already been used, so this one only replaces the stored k and b.
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 0.2, c1: 0.1 } })
    await tick(h, 100)
    expect(await fitLine(h, 1)).toEqual(first)
    const { k, b } = await state(h)
    expect([k, b]).toEqual([0.2, 0.1])
    // The next fit's reply lacks c1: the stored one counts.
    await press(h, 'isFitting')
    // The slope comes from this reply and the intercept 0.1 from the stored one, so the ends are
    // 0.1 and 0.3 + 0.1 = 0.4.
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 0.3 } })
    expect((await fitLine(h, 1)).data).toEqual([
      [0, 0.1],
      [1, 0.4],
    ])
  })

  it('F-n keeps 800 and 1600 and overwrites row 2; F-θ takes the angle as typed, markup as text, no point for it', async () => {
    const h = await openScreen()
    await bound(h)
    await clickTab(h, 2)
    // Positions 2 and 3 are fitting and smoothing: F-n offers only the fit, and F-θ only the
    // smoothing.
    expect((await states(h)).slice(2, 4)).toEqual([1, 3])
    await recordAll(h, [
      [0.1, 1],
      [0.2, 1],
      [0.3, 1],
    ])
    // The third record lands on row 2, so 0.2 is gone and 0.3 stands at 1600.
    expect((await state(h)).tables[1].rows).toEqual([
      { column0: 1, column1: 0.1, column2: 800 },
      { column0: 2, column1: 0.3, column2: 1600 },
    ])
    await clickTab(h, 3)
    expect((await states(h)).slice(2, 4)).toEqual([3, 1])
    await recordAll(h, [[0.1, 1]])
    await h.page.fill('[data-role="angle"]', '<b>45</b>')
    await recordAll(h, [[0.2, 1]])
    await h.page.fill('[data-role="angle"]', '30')
    await recordAll(h, [
      [0.15, 1],
      [0.05, 1],
    ])
    const s = await state(h)
    // The untouched angle is the number 90, while typed angles stay text, even "30". The chart
    // converts them, and four rows give three points because the markup is not a number.
    expect(s.tables[2].rows.slice(0, 4).map((r) => r.column2)).toEqual([90, '<b>45</b>', '30', '30'])
    expect(s.tables[2].chartData).toEqual([
      [90, 0.1],
      [30, 0.15],
      [30, 0.05],
    ])
    expect(await h.page.locator('[data-table="3"] .el-table__body').innerText()).toContain('<b>45</b>')
    // The tags appear as characters and no bold element exists, so the typed text was not parsed
    // as HTML.
    expect(await h.page.locator('[data-table="3"] .el-table__body b').count()).toBe(0)
    await press(h, 'isSmooth')
    expect((await series(h, 3))[0]).toMatchObject({ type: 'line', points: 3 })
    // Clear on F-θ returns the points to a scatter and leaves F-n as it was.
    await press(h, 'isClear')
    expect((await series(h, 3))[0]).toMatchObject({ type: 'scatter', points: 0 })
    expect((await state(h)).tables[1].rows[1].column1).toBe(0.3)
  })
})
