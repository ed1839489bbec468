/*
 * Drives the screen as the host and a user would: page functions push sensor lists and records in,
 * clicks press buttons, and the checks read the recorded host calls, the DOM and the state reached
 * through `window.emf()`. Most tests follow one path: bind both sensors, measure a row, draw the
 * rows, request a fit and answer it. The order matters, since a fit uses drawn points and a
 * measurement takes records only after Start. Timers move only when a test calls `tick`, so
 * refreshes and polls can be counted exactly. The shared session closes each page and fails the
 * test if the page threw.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The motional-EMF screen against the recording fake host, with a pinned
 * user agent and locale and the page's clock paused from the screen's
 * creation on.
 */

const session = motionSession()
const SCREEN = '[data-screen="motional-emf"]'

/**
 * The calls are cleared before the route changes, so `h.calls()` starts with the first thing this
 * screen sends. The component is looked up again at each `window.emf()` call, not stored here.
 */
async function openScreen(host?: 'android'): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/32004', screen: SCREEN, host })
  await exposeScreen(h, 'MotionalEmfScreen', 'emf')
  return h
}

// ---- Host records ----

interface Sensor {
  key: string
  id: string
  vName: string
}
const voltage: Sensor = { key: '1', id: '8', vName: 'volt_1' }
const gate: Sensor = { key: '2', id: '97', vName: 'gate_2' }

/**
 * Keyed by channel. Integer-like keys enumerate in ascending order, so the order of the arguments
 * does not change the map.
 */
const sensorMap = (...sensors: Sensor[]) =>
  Object.fromEntries(sensors.map((s) => [s.key, { id: s.id, vName: s.vName, channel: Number(s.key), virtualChannel: s.key, name: s.vName, unit: '' }]))
/**
 * Flag '1' marks a single reading and '0' a run record; only run records feed a measurement. The
 * index is the position within one batch and starts again at 0 in the next.
 */
const record = (s: Sensor, flag: '0' | '1', value: number | string, index = 0) => ({
  isSingleCollect: flag,
  labDataInfo: { vName: s.vName, id: s.id, virtualChannel: s.key, index, value, adValueList: [1000] },
})
/** One batch: the lists in key order, each [sensor, flag, values]. */
const batch = (...lists: [Sensor, '0' | '1', (number | string)[]][]) =>
  Object.fromEntries(lists.map(([s, flag, values]) => [s.key, values.map((v, i) => record(s, flag, v, i))]))

// ---- Page readers and actions ----

const buttons = ['isCalibrate', 'isStart', 'isStop', 'isDelete', 'isDraw', 'isFitting', 'isSelect', 'isClear'] as const
/**
 * Gives the states in the order of `buttons`, so [1, 1, 3, ...] means Calibrate and Start are live
 * and Stop is grey. A missing button gives NaN, which matches no expected number.
 */
const states = (h: HostPage) =>
  h.page.evaluate((names) => names.map((n) => Number(document.querySelector(`[data-button="${n}"]`)?.getAttribute('data-state'))), [...buttons])
/**
 * Clicks the button element itself, where the shared helper clicks the picture inside it. The
 * event is dispatched in the page, so a mask lying over the button does not intercept it.
 */
async function press(h: HostPage, name: string): Promise<void> {
  await h.page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
}
const buttonText = (h: HostPage, name: string) => h.page.$eval(`[data-button="${name}"]`, (el) => el.textContent?.trim())
const readout = (h: HostPage) => h.page.$eval('[data-role="readout1"] [data-role="value"]', (el) => el.textContent?.trim())

/**
 * One table line: the row number, the speed and the voltage's magnitude. An emptied row keeps its
 * number and holds '' in the other two columns.
 */
interface Row {
  column0: number
  column1?: number | string | null
  column2?: number | string | null
}
/**
 * There is one table per coil, and tab 1 shows `tables[0]`. `rowIndex` is the zero-based cursor
 * row, and `chartData` holds the drawn [speed, |U|] pairs. In `fit`, k is the slope and b the
 * intercept.
 */
interface State {
  tab: number
  tables: { rows: Row[]; rowIndex: number; chartData: number[][]; fit: { k: number; b: number } }[]
  realData: number
  results: number[]
  isSelect: number
  /**
   * Two separate timers: the refresh copies the latest voltage to the readout, while the poll
   * sends startSingleCollect when no measurement runs.
   */
  refreshRunning: boolean
  pollRunning: boolean
  calibrating: boolean
}
interface Screen {
  state(): State
  chart(): {
    getOption(): { series: { name?: string; data: unknown[] }[]; dataZoom: { startValue: number; endValue: number }[] }
    setOption(option: object): void
  }
}
/**
 * `fn` travels to the page as source text, so it cannot use variables of this file; whatever it
 * needs must come through `arg` or be defined inside it.
 */
const inScreen = <T, A = undefined>(h: HostPage, fn: (screen: Screen, arg: A) => T, arg?: A) => inExposed(h, 'emf', fn, arg)
// Infinity does not survive the trip out of the page: cells come back as text.
const state = (h: HostPage) =>
  inScreen(h, (s) => {
    // Only non-finite numbers become text: Infinity turns into 'Infinity', while 0.5 and '' pass
    // unchanged. It is defined inside the callback because the callback runs in the page.
    const st = s.state()
    const cell = (v: unknown) => (typeof v === 'number' && !Number.isFinite(v) ? String(v) : v)
    return {
      ...st,
      tables: st.tables.map((t) => ({ ...t, rows: t.rows.map((r) => ({ ...r, column1: cell(r.column1), column2: cell(r.column2) })) })),
    } as State
  })
/**
 * Picks plain name and data pairs out of the chart's options. The fit lines are series 3 to 5, one
 * per coil, and an unnamed series reads as ''.
 */
const shownSeries = (h: HostPage) =>
  inScreen(h, (s) =>
    s
      .chart()
      .getOption()
      .series.map((x) => ({ name: x.name ?? '', data: x.data })),
  )
const windows = (h: HostPage) =>
  inScreen(h, (s) =>
    s
      .chart()
      .getOption()
      .dataZoom.map((w) => [Number(w.startValue), Number(w.endValue)]),
  )

async function clickTab(h: HostPage, n: number): Promise<void> {
  await h.page.evaluate((tab) => (document.querySelector(`[data-tab="${tab}"]`) as HTMLElement).click(), n)
}

/** Both sensors listed, the voltage read once; the calls cleared. */
async function bound(h: HostPage, u = 0.2): Promise<void> {
  await h.callPage('updateAllSensorInfo', sensorMap(voltage, gate))
  await h.callPage('updateLabData', batch([voltage, '1', [u]]))
  await tick(h, 50)
  // Cleared last, so that a test's call list holds only what its own steps cause and not the
  // collection request made on binding.
  await h.clearCalls()
}

/** One measurement: Start, then the voltage and two gate times in one batch. */
async function measure(h: HostPage, u: number, t1: number, t2: number): Promise<void> {
  await press(h, 'isStart')
  // Start has to come first, because gate times arriving outside a measurement open none. The
  // speed is 6 / (t2 - t1), so 1000 and 1003 give 2. The second gate time ends the measurement, so
  // no Stop is pressed.
  await h.callPage('updateLabData', batch([voltage, '0', [u]], [gate, '0', [t1, t2]]))
  await tick(h, 50)
}

/**
 * c0 is the slope and c1 the intercept: (2, -0.5) is shown as y=2x-0.5. Requests for different
 * coils carry the same fittingID, so a reply does not say which coil it belongs to.
 */
const fitReply = (c0: number, c1: number) => ({ fittingID: '1001', fittingType: '1', fittingParameters: { c0, c1, c2: 0 } })

describe('mount and binding', () => {
  it.each([
    ['desktop', undefined, '0x01'],
    ['android', 'android' as const, '"0x01"'],
  ])('on a %s host sends getSystemInfo, getAllSensorInfo, then setFrequency 0x01', async (_, host, code) => {
    const h = await openScreen(host)
    await tick(h, 1000)
    const calls = await h.calls()
    // The exact list also shows that nothing else, such as an idle poll, is sent during the first
    // second.
    expect(calls.map((c) => c.op)).toEqual(['getSystemInfo', 'getAllSensorInfo', 'setFrequency'])
    // The desktop host gets the bare code, the Android host the same code with quotation marks
    // inside the string.
    expect(calls[2].args).toEqual([code])
    expect(await readout(h)).toBe('N/A')
    expect(await states(h)).toEqual([3, 3, 3, 1, 1, 1, 1, 1])
  })

  it('each list with both sensors asks for the collection and leaves one readout refresh; a list with one stops both timers', async () => {
    const h = await openScreen()
    await h.clearCalls()
    await h.callPage('updateAllSensorInfo', sensorMap(voltage, gate))
    await h.callPage('updateAllSensorInfo', sensorMap(gate, voltage))
    expect(await h.ops()).toEqual(['startContinuouslyCollect', 'startContinuouslyCollect'])
    await h.callPage('updateLabData', batch([voltage, '1', [-1.2346]]))
    // The readout takes the voltage at the next refresh, not at once.
    expect(await readout(h)).toBe('0')
    await tick(h, 200)
    // Rounded to three decimals with the sign kept: -1.2346 reads -1.235. The table, by contrast,
    // stores the magnitude.
    expect(await readout(h)).toBe('-1.235')
    expect((await state(h)).refreshRunning).toBe(true)
    // No idle poll until a Stop.
    await tick(h, 1000)
    expect(await count(h, 'startSingleCollect')).toBe(0)
    expect(await states(h)).toEqual([1, 1, 3, 1, 1, 1, 1, 1])

    // A Stop that finds both arms the poll; a list with one sensor stops it and the refresh.
    await press(h, 'isStart')
    await press(h, 'isStop')
    await tick(h, 1000)
    // Five requests in 1000 ms fit one poll every 200 ms.
    expect(await count(h, 'startSingleCollect')).toBe(5)
    await h.clearCalls()
    await h.callPage('updateAllSensorInfo', sensorMap(voltage))
    // Sent after the refresh has stopped, so the 3 must not reach `realData`, which stays at
    // -1.235.
    await h.callPage('updateLabData', batch([voltage, '1', [3]]))
    await tick(h, 1000)
    expect(await h.ops()).toEqual([])
    const after = await state(h)
    expect([after.refreshRunning, after.pollRunning, after.realData]).toEqual([false, false, -1.235])
    // Start greys; Calibrate keeps its state.
    expect((await states(h)).slice(0, 2)).toEqual([1, 3])
  })

  it('Calibrate waits for a voltage reading, sends at once, masks 4 s and ends without a message', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', sensorMap(voltage, gate))
    await h.clearCalls()
    await press(h, 'isCalibrate')
    expect(await h.ops()).toEqual([])
    // A run record counts as a voltage reading here even though no measurement is running.
    await h.callPage('updateLabData', batch([voltage, '0', [0.25]]))
    await press(h, 'isCalibrate')
    const calls = await h.calls()
    expect(calls.map((c) => c.op)).toEqual(['setCalibrateInfo'])
    // The request carries the latest voltage, 0.25, as `value` and asks for it to be read as 0.
    expect(calls[0].args[0]).toMatchObject({ sensorID: '8', calibrateValue: 0, value: 0.25 })
    expect(await h.page.locator('[data-button="isCalibrate"] .el-loading-mask').count()).toBe(1)
    // Just past the 4 s of the mask. The clock is paused, so the mask check above cannot be late
    // however slow the machine is.
    await tick(h, 4100)
    expect((await state(h)).calibrating).toBe(false)
    expect(await h.page.locator('.el-message').count()).toBe(0)
  })

  it('Clear while unbound still asks for the collection, resets the windows and keeps the results', async () => {
    const h = await openScreen()
    // Lets the calls made on mounting go out before they are cleared, so only Clear's own request
    // remains.
    await tick(h, 100)
    await h.clearCalls()
    await press(h, 'isClear')
    await tick(h, 50)
    expect(await h.ops()).toEqual(['startContinuouslyCollect'])
    expect(await windows(h)).toEqual([
      [-35, 35],
      [0, 60],
    ])
  })
})

describe('a measurement', () => {
  it('takes the first two gate values of its run records: speed 6 / Δt and |U| in row 1; the rest of the batch is idle', async () => {
    const h = await openScreen()
    await bound(h)
    await press(h, 'isStart')
    // Start itself asks the host for nothing; the collection was already requested when the
    // sensors were bound.
    expect(await h.ops()).toEqual([])
    expect(await states(h)).toEqual([3, 3, 1, 3, 3, 3, 3, 3])
    // A single reading during the measurement changes nothing.
    await h.callPage('updateLabData', batch([voltage, '1', [9]], [gate, '1', [5]]))
    // The gate times arrive as text and are used as numbers: 6 / (1012 - 1000) = 0.5, and -0.123
    // is stored as 0.123. The 1020 is left over.
    await h.callPage('updateLabData', batch([voltage, '0', [-0.123]], [gate, '0', ['1000.0', '1012.0', '1020.0']]))
    await tick(h, 50)
    const s = await state(h)
    expect(s.tables[0].rows[0]).toEqual({ column0: 1, column1: 0.5, column2: 0.123 })
    expect(s.tables[0].rows[1]).toEqual({ column0: 2, column1: '', column2: '' })
    expect(s.tables[0].rowIndex).toBe(1)
    // The measurement stopped itself; the third value opened nothing.
    expect(await states(h)).toEqual([1, 1, 3, 1, 1, 1, 1, 1])
    await measure(h, 0.3, 2000, 2003)
    expect((await state(h)).tables[0].rows[1]).toEqual({ column0: 2, column1: 2, column2: 0.3 })
    await h.clearCalls()
    await tick(h, 1000)
    // The measurement's own end arms the idle poll just as a pressed Stop does.
    expect(await h.ops()).toEqual(Array(5).fill('startSingleCollect'))
    expect(await count(h, 'stopCollect')).toBe(0)
  })

  it('equal times give Infinity, shown in the table, never plotted; falling times a negative speed', async () => {
    const h = await openScreen()
    await bound(h)
    // The three speeds are 6 / 0 = Infinity, 6 / -12 = -0.5 and 6 / 3 = 2.
    await measure(h, 1, 1000, 1000)
    await measure(h, 2, 1012, 1000)
    await measure(h, 3, 1000, 1003)
    const s = await state(h)
    expect(s.tables[0].rows.slice(0, 3).map((r) => [r.column1, r.column2])).toEqual([
      ['Infinity', 1],
      [-0.5, 2],
      [2, 3],
    ])
    expect(await h.page.locator('[data-table="1"] .el-table__body').innerText()).toContain('Infinity')
    await press(h, 'isDraw')
    // Draw leaves out the row with Infinity, so three table rows give two points.
    expect((await state(h)).tables[0].chartData).toEqual([
      [-0.5, 2],
      [2, 3],
    ])
  })

  it('the sixth measurement overwrites row 5; Delete empties the cursor row, moves up and redraws', async () => {
    const h = await openScreen()
    await bound(h)
    // A gap of 6 / i makes the speed about i, and the voltage is i too, so each row shows which
    // measurement filled it.
    for (let i = 1; i <= 6; i++) await measure(h, i, 1000, 1000 + 6 / i)
    let s = await state(h)
    expect(s.tables[0].rows.map((r) => r.column2)).toEqual([1, 2, 3, 4, 6])
    // The cursor stops at the last of the five rows instead of moving to 5, which is why the sixth
    // result replaced the fifth.
    expect(s.tables[0].rowIndex).toBe(4)
    // Drawn before the deletion, so that the shorter `chartData` below proves that Delete redraws.
    await press(h, 'isDraw')
    await press(h, 'isDelete')
    s = await state(h)
    expect(s.tables[0].rows[4]).toEqual({ column0: 5, column1: '', column2: '' })
    expect(s.tables[0].rowIndex).toBe(3)
    expect(s.tables[0].chartData.map((p) => p[1])).toEqual([1, 2, 3, 4])
  })
})

describe('coils, fits and the pointer', () => {
  it('fits on coils 1 and 2 before any reply each draw on their own coil, named by their equations', async () => {
    const h = await openScreen()
    await bound(h)
    await measure(h, 1, 1000, 1006)
    await measure(h, 2, 1000, 1003)
    await press(h, 'isDraw')
    await clickTab(h, 2)
    await measure(h, 2, 1000, 1006)
    await measure(h, 4, 1000, 1003)
    await press(h, 'isDraw')
    await h.clearCalls()
    await clickTab(h, 1)
    // Both requests go out before either reply, and coil 2 is on show when the replies come. The
    // first must still land on coil 1 and the second on coil 2.
    await press(h, 'isFitting')
    await clickTab(h, 2)
    await press(h, 'isFitting')
    const requests = (await h.calls()).filter((c) => c.op === 'getFittingParameters').map((c) => c.args[0])
    expect(requests).toEqual([
      {
        fittingID: '1001',
        fittingType: '1',
        data: [
          { x: 1, y: 1 },
          { x: 2, y: 2 },
        ],
      },
      {
        fittingID: '1001',
        fittingType: '1',
        data: [
          { x: 1, y: 2 },
          { x: 2, y: 4 },
        ],
      },
    ])
    await h.callPage('setFittingParameters', fitReply(1, 0))
    await h.callPage('setFittingParameters', fitReply(2, -0.5))
    await tick(h, 100)
    const series = await shownSeries(h)
    expect(series.slice(3).map((s) => s.name)).toEqual(['y=1x+0', 'y=2x-0.5', ''])
    expect((await state(h)).tables.map((t) => t.fit)).toEqual([
      { k: 1, b: 0 },
      { k: 2, b: -0.5 },
      { k: 0, b: 0 },
    ])

    // Select V, then Select E at the pointer's speed: each coil's line there, 0 without a fit.
    expect(await buttonText(h, 'isSelect')).toBe('选择V值')
    await press(h, 'isSelect')
    expect(await buttonText(h, 'isSelect')).toBe('选择E值')
    // Places the pointer through the chart's options, so no mouse position has to be converted to
    // a speed.
    await inScreen(h, (s) => s.chart().setOption({ xAxis: { axisPointer: { value: 1.5 } } }))
    await press(h, 'isSelect')
    // At speed 1.5: 1 * 1.5 + 0 = 1.5 for coil 1, 2 * 1.5 - 0.5 = 2.5 for coil 2, and 0 for coil
    // 3, which has no fit.
    expect((await state(h)).results).toEqual([1.5, 2.5, 0])
    expect(await h.page.$$eval('[data-result] [data-role="value"]', (els) => els.map((el) => el.textContent))).toEqual(['1.5', '2.5', '0'])
    // Start zeroes the results; Clear keeps them and the coil tables lose their values.
    await press(h, 'isStart')
    expect((await state(h)).results).toEqual([0, 0, 0])
    await press(h, 'isStop')
    // Two presses, one for V and one for E, fill the results again after Start zeroed them, so
    // there is something for Clear to keep.
    await press(h, 'isSelect')
    await press(h, 'isSelect')
    const before = (await state(h)).results
    await press(h, 'isClear')
    await tick(h, 50)
    const s = await state(h)
    expect(s.results).toEqual(before)
    expect(s.tables.map((t) => [t.rowIndex, t.chartData.length, t.fit.k])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ])
    // All six series lose both data and name, so no equation of an old fit stays on the chart.
    expect((await shownSeries(h)).map((x) => [x.name, x.data.length])).toEqual(Array(6).fill(['', 0]))
  })

  it('a fit with one drawn point sends nothing; tabs lock during a measurement; a language notice leaves the chart', async () => {
    const h = await openScreen()
    await bound(h)
    await measure(h, 1, 1000, 1006)
    await press(h, 'isDraw')
    await h.clearCalls()
    await press(h, 'isFitting')
    // One drawn point does not determine a line, so no request reaches the host.
    expect(await h.ops()).toEqual([])
    await press(h, 'isStart')
    await clickTab(h, 3)
    expect((await state(h)).tab).toBe(1)
    await press(h, 'isStop')
    await clickTab(h, 3)
    expect((await state(h)).tab).toBe(3)
    expect(await h.ops()).toEqual([])
    const chart = await shownSeries(h)
    // The language arrives through `updateSensorInfo` here; the Start caption below shows that it
    // was taken.
    await h.callPage('updateSensorInfo', { lang: { defaultLangID: 'en' } })
    await tick(h, 50)
    expect(await buttonText(h, 'isStart')).toBe('Start')
    expect(await shownSeries(h)).toEqual(chart)
  })
})
