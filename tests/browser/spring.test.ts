/*
 * Follows the spring screen from sensor binding through recording and continuous runs to drawing,
 * line fits and calibration. Small builders turn sensors and values into host records; the tests
 * push these through callbacks, press buttons and compare the screen's exposed state, chart option
 * and outgoing calls. Each tab has its own table, points and fit line, but both share the bound
 * sensors. Fits are asynchronous: a request goes out on the press, and a line appears only when a
 * matching reply is pushed. Since time moves only by tick, polls and delays can be checked to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The spring force and extension screen against the recording fake host,
 * with a pinned user agent and locale and the page's clock paused from the
 * screen's creation on.
 */

const session = motionSession()
const SCREEN = '[data-screen="spring-strain"]'

/**
 * The component is exposed right after opening, because state, bindings and shown all read it
 * through the 'spring' global.
 */
async function openScreen(host?: 'android'): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/1007', screen: SCREEN, host })
  await exposeScreen(h, 'SpringStrainScreen', 'spring')
  return h
}

// ---- Host records ----

interface Sensor {
  /**
   * The channel key under which the sensor stands in both the lists and the readings; it has to
   * match in the two for a reading to reach its sensor.
   */
  key: string
  id: string
  /**
   * The name that bindings reports for a slot once this sensor is bound.
   */
  vName: string
}
const displacement: Sensor = { key: '1', id: '108', vName: 'disp_1' }
const otherDisplacement: Sensor = { key: '3', id: '110', vName: 'disp_3' }
const force: Sensor = { key: '2', id: '7', vName: 'force_2' }

/**
 * JavaScript enumerates integer-like keys in ascending order, so sensors passed as channels 3, 2,
 * 1 are still enumerated as 1, 2, 3.
 */
const sensorMap = (...sensors: Sensor[]) =>
  Object.fromEntries(sensors.map((s) => [s.key, { id: s.id, vName: s.vName, channel: Number(s.key), virtualChannel: s.key, name: s.vName, unit: '' }]))
/**
 * Flag '1' marks a polled single reading, '0' a sample of a continuous run, where index picks the
 * table row. The raw value is 1000 plus the reading, so 1.25 can be recognised as 1001.25 when it
 * is sent back.
 */
const record = (s: Sensor, flag: '0' | '1', value: number, index = 0) => ({
  isSingleCollect: flag,
  labDataInfo: { vName: s.vName, id: s.id, virtualChannel: s.key, index, value, adValueList: [1000 + value] },
})
const single = (...readings: [Sensor, number][]) => Object.fromEntries(readings.map(([s, v]) => [s.key, [record(s, '1', v)]]))
/**
 * Samples are numbered upward from the given start: run(force, [7, 8], 15) carries indices 15 and
 * 16, which land in rows 16 and 17.
 */
const run = (s: Sensor, values: number[], from = 0) => ({ [s.key]: values.map((v, i) => record(s, '0', v, from + i)) })

// ---- Page readers and actions ----

const buttons = ['isCalibrate', 'isRecord', 'isStart', 'isStop', 'isDelete', 'isDraw', 'isFitting', 'isClear'] as const
/**
 * Returns the states in the order of the buttons list, which every expected array follows. A
 * button not on the page gives NaN, so it cannot pass for a real state.
 */
async function states(h: HostPage): Promise<number[]> {
  return h.page.evaluate((names) => names.map((n) => Number(document.querySelector(`[data-button="${n}"]`)?.getAttribute('data-state'))), [...buttons])
}
/**
 * Clicks from inside the page, which skips Playwright's checks that the element is visible,
 * enabled and uncovered.
 */
async function press(h: HostPage, name: string): Promise<void> {
  await h.page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
}
const readouts = (h: HostPage) => h.page.$$eval('[data-role^="readout"] [data-role="value"]', (els) => els.map((el) => el.textContent?.trim()))

interface Row {
  /**
   * The row number shown to the user, counted from 1, while rowIndex in the state counts from 0.
   */
  column0: number
  /**
   * The displacement, with the force in the next column. An empty string marks a row that a run
   * skipped, or a quantity whose sensor was absent.
   */
  column1?: number | string
  column2?: number | string
}
interface ChartOption {
  series: { name?: string; data: unknown[]; color?: string }[]
  dataZoom: { startValue: number | string; endValue: number | string }[]
}
interface Screen {
  /**
   * The first slot is for displacement, the second for force. recode holds the name of the bound
   * sensor, and connectState is 0 while it is listed and 1 while it is absent.
   */
  frame: { slots: { slots: { recode: string; connectState: number }[] } }
  /**
   * The tab counts from 1 but its table is tables[tab - 1]. k and b are the slope and intercept of
   * the last accepted fit, and calibrateValue is the displacement zero.
   */
  state(): { tab: number; tables: { rows: Row[]; rowIndex: number; chartData: number[][] }[]; k: number; b: number; calibrateValue: number }
  chart(): { getOption(): ChartOption }
}
const inScreen = <T, A = undefined>(h: HostPage, fn: (screen: Screen, arg: A) => T, arg?: A) => inExposed(h, 'spring', fn, arg)
const state = (h: HostPage) => inScreen(h, (s) => s.state())
const bindings = (h: HostPage) => inScreen(h, (s) => s.frame.slots.slots.map((slot) => [slot.recode, slot.connectState]))
const shown = (h: HostPage) =>
  inScreen(h, (s) => {
    const option = s.chart().getOption()
    return {
      series: option.series.map((x) => ({ name: x.name, data: x.data, color: x.color })),
      windows: option.dataZoom.map((w) => [Number(w.startValue), Number(w.endValue)]),
    }
  })

async function clickTab(h: HostPage, n: number): Promise<void> {
  await h.page.evaluate((tab) => (document.querySelector(`[data-tab="${tab}"]`) as HTMLElement).click(), n)
}
/** Puts the cursor of the current tab on a row (0-based) by a click on its cell, as a user does. */
async function clickRow(h: HostPage, tab: number, row: number): Promise<void> {
  await h.page.evaluate(([t, r]) => (document.querySelectorAll(`[data-table="${t}"] .el-table__body tr`)[r].querySelector('td') as HTMLElement).click(), [
    tab,
    row,
  ] as const)
}

/** Both sensors listed and read once; the calls cleared. */
async function bound(h: HostPage, d = 1, f = 0.5): Promise<void> {
  await h.callPage('updateAllSensorInfo', sensorMap(displacement, force))
  await h.callPage('updateLabData', single([displacement, d], [force, f]))
  await tick(h, 50)
  // Removes the start-up calls and the first polls from the record, so a case can compare the
  // calls that follow exactly.
  await h.clearCalls()
}

/** Record at the given 0-based rows of the current tab, one reading pair each. */
async function recordAt(h: HostPage, tab: number, rows: [number, number, number][]): Promise<void> {
  // Each entry is [row, displacement, force]. The cursor is placed and the reading pushed before
  // Record, since Record writes the current readings at the cursor.
  for (const [row, d, f] of rows) {
    await clickRow(h, tab, row)
    await h.callPage('updateLabData', single([displacement, d], [force, f]))
    await press(h, 'isRecord')
    await tick(h, 50)
  }
}

/**
 * c0 is the slope and c1 the intercept: fitReply(2, 1) stands for y = 2x + 1.
 */
const fitReply = (c0: number, c1: number, fittingID = '1001', fittingType = '1') => ({
  fittingID,
  fittingType,
  fittingParameters: { c0, c1, c2: 0 },
})

describe('mount', () => {
  it.each([
    ['desktop', undefined, 8],
    ['android', 'android' as const, '8'],
  ])('on a %s host sends getSystemInfo, getAllSensorInfo and setFrequency 8, nothing else', async (_, host, code) => {
    const h = await openScreen(host)
    // A full second with no sensor listed shows that no poll starts by itself.
    await tick(h, 1000)
    const calls = await h.calls()
    expect(calls.map((c) => c.op)).toEqual(['getSystemInfo', 'getAllSensorInfo', 'setFrequency'])
    // The frequency code is the number 8 on desktop but the string '8' on Android.
    expect(calls[2].args).toEqual([code])
    expect(await readouts(h)).toEqual(['N/A', 'N/A'])
    expect(await states(h)).toEqual([3, 3, 3, 3, 1, 1, 1, 1])
  })
})

describe('sensor lists', () => {
  interface Case {
    name: string
    /**
     * Lists are pushed one after another, so cases with several show that a repeated list does not
     * start a further poll.
     */
    lists: Sensor[][]
    readings: [Sensor, number][]
    readouts: string[]
    states: number[]
    bound: [string, number][]
    /**
     * Number of poll calls expected in 1000 ms: five for one poll at 200 ms, none without a
     * sensor.
     */
    polls: number
  }
  // Displacement is shown to one decimal (4.37 as 4.4) and force to two (1.236 as 1.24). Calibrate
  // needs the displacement sensor, whereas Record and Start are content with either. With two
  // displacement sensors listed, disp_1 is bound and the 9 from disp_3 is ignored; force is bound
  // but unread there, so it shows 0 and not N/A.
  const cases: Case[] = [
    {
      name: 'none',
      lists: [[], []],
      readings: [],
      readouts: ['N/A', 'N/A'],
      states: [3, 3, 3, 3, 1, 1, 1, 1],
      bound: [
        ['', 1],
        ['', 1],
      ],
      polls: 0,
    },
    {
      name: 'force only',
      lists: [[force], [force], [force]],
      readings: [[force, 1.236]],
      readouts: ['N/A', '1.24'],
      states: [3, 1, 1, 3, 1, 1, 1, 1],
      bound: [
        ['', 1],
        ['force_2', 0],
      ],
      polls: 5,
    },
    {
      name: 'displacement only',
      lists: [[displacement]],
      readings: [[displacement, 4.37]],
      readouts: ['4.4', 'N/A'],
      states: [1, 1, 1, 3, 1, 1, 1, 1],
      bound: [
        ['disp_1', 0],
        ['', 1],
      ],
      polls: 5,
    },
    {
      name: 'both',
      lists: [
        [displacement, force],
        [force, displacement],
      ],
      readings: [
        [displacement, 2],
        [force, 1],
      ],
      readouts: ['2', '1'],
      states: [1, 1, 1, 3, 1, 1, 1, 1],
      bound: [
        ['disp_1', 0],
        ['force_2', 0],
      ],
      polls: 5,
    },
    {
      name: 'two displacement sensors',
      lists: [[otherDisplacement, force, displacement]],
      readings: [
        [displacement, 3],
        [otherDisplacement, 9],
      ],
      readouts: ['3', '0'],
      states: [1, 1, 1, 3, 1, 1, 1, 1],
      bound: [
        ['disp_1', 0],
        ['force_2', 0],
      ],
      polls: 5,
    },
  ]

  it.each(cases)('$name while idle: readouts, buttons, binding, one poll at 200 ms', async (c) => {
    const h = await openScreen()
    await h.clearCalls()
    for (const list of c.lists) await h.callPage('updateAllSensorInfo', sensorMap(...list))
    if (c.readings.length > 0) await h.callPage('updateLabData', single(...c.readings))
    await tick(h, 1000)
    expect(await readouts(h)).toEqual(c.readouts)
    expect(await states(h)).toEqual(c.states)
    expect(await bindings(h)).toEqual(c.bound)
    expect(await count(h, 'startSingleCollect')).toBe(c.polls)
    expect(await count(h, 'stopCollect')).toBe(0)
  })

  // A list that still holds some sensor lets the run go on, even if a bound one is missing from
  // it; an empty list ends the run. In the first case the displacement slot moves to disp_3 only
  // after Stop.
  it.each([
    {
      name: 'another vName mid-run',
      midList: [otherDisplacement, force],
      endsRun: false,
      afterStop: {
        bound: [
          ['disp_3', 0],
          ['force_2', 0],
        ],
        states: [1, 1, 1, 3, 1, 1, 1, 1],
      },
    },
    {
      name: 'empty mid-run',
      midList: [],
      endsRun: true,
      afterStop: {
        bound: [
          ['disp_1', 1],
          ['force_2', 1],
        ],
        states: [3, 3, 3, 3, 1, 1, 1, 1],
      },
    },
  ])('$name', async (c) => {
    const h = await openScreen()
    await bound(h)
    await press(h, 'isStart')
    // Start sends a single call. No tick has passed since the calls were cleared, so no poll can
    // be among them.
    expect(await h.ops()).toEqual(['startContinuouslyCollect'])
    expect(await states(h)).toEqual([3, 3, 3, 1, 3, 3, 3, 3])
    await h.clearCalls()
    await h.callPage('updateAllSensorInfo', sensorMap(...c.midList))
    await h.callPage('updateAllSensorInfo', sensorMap(...c.midList))
    await tick(h, 1000)
    // The poll runs on through a run, one of it however many lists came.
    expect(await count(h, 'startSingleCollect')).toBe(5)
    if (c.endsRun) {
      // Two empty lists came but one stop went out: the first ended the run and the second found
      // none to end.
      expect(await count(h, 'stopCollect')).toBe(1)
    } else {
      // The run keeps its sensors: the binding does not move, and the one not listed counts as absent.
      expect(await bindings(h)).toEqual([
        ['disp_1', 1],
        ['force_2', 0],
      ])
      expect(await states(h)).toEqual([3, 3, 3, 1, 3, 3, 3, 3])
      expect(await count(h, 'stopCollect')).toBe(0)
      await press(h, 'isStop')
      expect(await count(h, 'stopCollect')).toBe(1)
    }
    expect(await bindings(h)).toEqual(c.afterStop.bound)
    expect(await states(h)).toEqual(c.afterStop.states)
    // After moving to disp_3 the readout still shows the earlier 1, since no new reading has come;
    // with both sensors absent it falls back to N/A.
    expect(await readouts(h)).toEqual(c.endsRun ? ['N/A', 'N/A'] : ['1', '0.5'])
  })
})

describe('runs', () => {
  it('indices 0 to 13 on tab 2 give 14 rows; a single record in the run changes the readouts only', async () => {
    const h = await openScreen()
    await bound(h)
    await clickTab(h, 2)
    await press(h, 'isStart')
    // 0.5 to 13.5 in steps of one, with a tenth of each as force, so the last row must hold 13.5
    // and 1.35.
    const values = Array.from({ length: 14 }, (_, i) => i + 0.5)
    await h.callPage('updateLabData', {
      ...run(displacement, values.slice(0, 7)),
      ...run(
        force,
        values.slice(0, 7).map((v) => v / 10),
      ),
    })
    // The second batch starts at index 7, so its samples carry on after the first batch instead of
    // overwriting it.
    await h.callPage('updateLabData', {
      ...run(displacement, values.slice(7), 7),
      ...run(
        force,
        values.slice(7).map((v) => v / 10),
        7,
      ),
    })
    await tick(h, 20)
    const before = await state(h)
    const rows = before.tables[1].rows
    // The table starts with ten rows, so fourteen samples also show that it grows as a run goes
    // past its end.
    expect(rows.map((r) => r.column0)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1))
    expect(rows[13]).toEqual({ column0: 14, column1: 13.5, column2: 1.35 })
    expect(before.tables[1].rowIndex).toBe(13)
    // Only the tab the run started on.
    expect(before.tables[0].rows).toHaveLength(10)
    // Tabs are locked during the run.
    await clickTab(h, 1)
    expect((await state(h)).tab).toBe(2)

    await h.callPage('updateLabData', single([displacement, 42], [force, 4.2]))
    expect(await readouts(h)).toEqual(['42', '4.2'])
    // Readings flagged as single reach the readouts during a run but leave rows and cursor
    // untouched in both tables.
    expect((await state(h)).tables).toEqual(before.tables)

    // A sample past a gap leaves the skipped rows empty; the same index overwrites.
    await h.callPage('updateLabData', run(force, [7, 8], 15))
    await h.callPage('updateLabData', run(force, [9], 16))
    // Index 14 was never sent, so row 15 is blank. Index 16 came twice, first with 8 and then with
    // 9, and the later one stays.
    const after = (await state(h)).tables[1].rows
    expect(after.slice(14)).toEqual([
      { column0: 15, column1: '', column2: '' },
      { column0: 16, column1: '', column2: 7 },
      { column0: 17, column1: '', column2: 9 },
    ])
    await press(h, 'isStop')
    // The poll goes on during the run, so its calls are filtered out to leave the start and the
    // stop.
    expect((await h.ops()).filter((op) => op !== 'startSingleCollect')).toEqual(['startContinuouslyCollect', 'stopCollect'])
  })
})

describe('Point drawing and fits', () => {
  it('rows 2 and 5: Draw plots those two points, the windows take them, the fit sends exactly them', async () => {
    const h = await openScreen()
    // A run with only the displacement bound leaves row 7 with a ΔL and no F: no point.
    await h.callPage('updateAllSensorInfo', sensorMap(displacement))
    await h.callPage('updateLabData', single([displacement, 1]))
    await press(h, 'isStart')
    // Index 6 is row 7. With no force sensor bound, the row gets a displacement of 20 and an empty
    // force.
    await h.callPage('updateLabData', run(displacement, [20], 6))
    await press(h, 'isStop')
    // Only now is the force sensor added, so the two rows recorded next are the only complete
    // pairs.
    await bound(h)
    await recordAt(h, 1, [
      [1, 1.5, 0.8],
      [4, 7, 3.5],
    ])
    expect((await state(h)).tables[0].rows[6]).toEqual({ column0: 7, column1: 20, column2: '' })
    await press(h, 'isDraw')
    const drawn = await shown(h)
    expect(drawn.series[0].data).toEqual([
      [1.5, 0.8],
      [7, 3.5],
    ])
    // Both edges are the largest drawn value widened by 20 %: 3.5 × 1.2 = 4.2 and 7 × 1.2 = 8.4.
    // The 20 from the incomplete row has no part in it.
    expect(drawn.windows).toEqual([
      [0, 4.2],
      [0, 8.4],
    ])
    await h.clearCalls()
    await press(h, 'isFitting')
    const fits = (await h.calls()).filter((c) => c.op === 'getFittingParameters')
    // The incomplete row is left out of the request too, and the '1001' here is the tag that a
    // reply must carry to be accepted.
    expect(fits.map((c) => c.args[0])).toEqual([
      {
        fittingID: '1001',
        fittingType: '1',
        data: [
          { x: 1.5, y: 0.8 },
          { x: 7, y: 3.5 },
        ],
      },
    ])
  })

  // Records (1, 1) and (2, 2) on the given tab, which must already be the one shown, and draws
  // them, giving the fit two points to work from.
  async function twoPoints(h: HostPage, tab = 1): Promise<void> {
    await recordAt(h, tab, [
      [0, 1, 1],
      [1, 2, 2],
    ])
    await press(h, 'isDraw')
    await tick(h, 50)
  }

  it('draws on the matching reply only: none draws nothing, a late one draws on arrival, clipped and named', async () => {
    const h = await openScreen()
    await bound(h)
    await twoPoints(h)
    await press(h, 'isFitting')
    await tick(h, 2000)
    // Series 5 is the fit line of the first tab and series 6 that of the second. It stays empty
    // for as long as no reply comes.
    expect((await shown(h)).series[5].data).toEqual([])
    // Another tag or type draws and stores nothing.
    await h.callPage('setFittingParameters', fitReply(5, 5, '1002'))
    await h.callPage('setFittingParameters', fitReply(5, 5, '1001', '3'))
    expect((await shown(h)).series[5].data).toEqual([])
    expect([(await state(h)).k, (await state(h)).b]).toEqual([0, 0])

    await h.callPage('setFittingParameters', fitReply(2, 1))
    // The line is cut at the window's edge: y = 2x + 1 starts at (0, 1) and reaches y = 3 at x =
    // 1, so it ends there.
    const line = (await shown(h)).series[5]
    expect(line).toEqual({
      name: 'y=2.000x+1.000',
      color: 'rgb(64,194,149)',
      data: [
        [0, 1],
        [1, 3],
      ],
    })
    expect([(await state(h)).k, (await state(h)).b]).toEqual([2, 1])
    // A second reply with nothing waiting draws nothing.
    await h.callPage('setFittingParameters', fitReply(1, 0))
    expect((await shown(h)).series[5].data).toEqual(line.data)
  })

  it('a reply due when Clear came draws nothing; the next fit is answered by its own reply', async () => {
    const h = await openScreen()
    await bound(h)
    await twoPoints(h)
    await press(h, 'isFitting')
    // Clear drops the waiting request along with the points, which is why the reply that follows
    // leaves the line empty.
    await press(h, 'isClear')
    await tick(h, 50)
    await h.callPage('setFittingParameters', fitReply(2, 1))
    expect((await shown(h)).series[5].data).toEqual([])
    await twoPoints(h)
    await press(h, 'isFitting')
    // If the cleared request were still waiting, or its late reply had been kept, this line would
    // not come out as y = 0.5x.
    await h.callPage('setFittingParameters', fitReply(0.5, 0))
    expect((await shown(h)).series[5]).toMatchObject({ name: 'y=0.500x+0.000' })
  })

  it('fits on two tabs before any reply each draw on their own tab, oldest first', async () => {
    const h = await openScreen()
    await bound(h)
    await twoPoints(h, 1)
    await press(h, 'isFitting')
    await clickTab(h, 2)
    await twoPoints(h, 2)
    await press(h, 'isFitting')
    // Both replies carry the same tag and type, so only the order of the requests links them to
    // their tabs: the first goes to tab 1 although tab 2 is shown.
    await h.callPage('setFittingParameters', fitReply(2, 1))
    await h.callPage('setFittingParameters', fitReply(0.5, 0))
    const { series } = await shown(h)
    expect(series[5]).toMatchObject({ name: 'y=2.000x+1.000', color: 'rgb(64,194,149)' })
    // y = 0.5x reaches y = 3 at x = 6, where the line ends.
    expect(series[6]).toMatchObject({
      name: 'y=0.500x+0.000',
      color: 'rgb(247,125,81)',
      data: [
        [0, 0],
        [6, 3],
      ],
    })
  })
})

describe('calibration', () => {
  async function openDialog(h: HostPage): Promise<void> {
    await press(h, 'isCalibrate')
    // Waits for the button to be in the DOM, not for it to be visible; the later clicks are made
    // inside the page and do not need visibility.
    await h.page.waitForSelector('[data-role="calibrate"]', { state: 'attached' })
  }
  const calibrateDisabled = (h: HostPage) => h.page.$eval('[data-role="calibrate"]', (el) => (el as HTMLButtonElement).disabled)

  it('zeroing at raw 12.34 makes 15.0 read 2.7, and Clear keeps the zero', async () => {
    const h = await openScreen()
    await bound(h, 12.34, 1)
    await openDialog(h)
    await h.page.$eval('[data-role="calibrate"]', (el) => (el as HTMLElement).click())
    // The zero is taken 4 s after the press: nothing has changed at 3990 ms, and it is set by 4010
    // ms.
    await tick(h, 3990)
    expect((await state(h)).calibrateValue).toBe(0)
    await tick(h, 20)
    // The zero is stored to one decimal, 12.34 as 12.3, and the readout then gives 15.0 - 12.3 =
    // 2.7.
    expect((await state(h)).calibrateValue).toBe(12.3)
    // Zeroing the displacement stays within the screen; the host is told nothing.
    expect(await count(h, 'setCalibrateInfo')).toBe(0)
    await h.callPage('updateLabData', single([displacement, 15.0]))
    expect((await readouts(h))[0]).toBe('2.7')
    await press(h, 'isClear')
    await h.callPage('updateLabData', single([displacement, 15.0]))
    expect((await readouts(h))[0]).toBe('2.7')
  })

  it('the force entry waits for a force reading; then its record goes out 20 ms after the press, the toast at 4 s', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', sensorMap(displacement, force))
    // The force sensor is listed but has no reading here, which is the state that must keep its
    // calibration disabled.
    await h.callPage('updateLabData', single([displacement, 3]))
    await openDialog(h)
    await h.page.click('[data-role="select"]')
    await h.page.locator('.calibrate__options .el-select-dropdown__item', { hasText: '力' }).dispatchEvent('click')
    // expect.poll retries on the test runner's own time, so waiting here does not move the page's
    // paused clock.
    await expect.poll(() => h.page.$eval('[data-role="value"].calibrate__value', (el) => el.textContent)).toBe('0N')
    expect(await calibrateDisabled(h)).toBe(true)

    await h.callPage('updateLabData', single([displacement, 3], [force, 1.25]))
    await expect.poll(() => calibrateDisabled(h)).toBe(false)
    await h.clearCalls()
    await h.page.$eval('[data-role="calibrate"]', (el) => (el as HTMLElement).click())
    // Stops one millisecond short of the 20 ms delay, so that the next tick of 1 ms pins the
    // moment of sending.
    await tick(h, 19)
    expect(await count(h, 'setCalibrateInfo')).toBe(0)
    await tick(h, 1)
    const sent = (await h.calls()).filter((c) => c.op === 'setCalibrateInfo')
    // The whole record goes back, with the raw value 1000 + 1.25 = 1001.25 showing that it is the
    // one pushed last.
    expect(sent.map((c) => c.args[0])).toEqual([{ adValueList: [1001.25], sensorID: '7', virtualChannel: '2', calibrateValue: 0, value: 1.25 }])
    // 19 + 1 + 3970 = 3990 ms since the press, still without a toast; the next 20 ms passes the 4
    // s mark.
    await tick(h, 3970)
    expect(await h.page.locator('.el-message').count()).toBe(0)
    await tick(h, 20)
    await expect.poll(() => h.page.locator('.el-message').first().textContent()).toContain('校准完成')
  })
})
