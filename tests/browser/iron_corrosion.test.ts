/*
 * Checks one screen from mount to language change by feeding it sensor lists and samples as the
 * host would, then comparing its state, its drawn page and the calls it sent. `bound` prepares
 * most tests: it opens the screen, binds sensors, gives each a first reading and clears the calls;
 * `start` and `stream` then make a run. `seen` condenses the component's state into plain values
 * that can be compared whole. Time moves by `tick`, so a check placed before the next `tick` shows
 * what happens at once, and one after it what was put off.
 */
import { describe, expect, it } from 'vitest'
import type { HostName, HostPage } from './harness'
import { count, inExposed, motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/**
 * The iron-corrosion screen against the recording fake host, its clock paused
 * from the screen's creation on. Sensors: temperature on key 1, oxygen on 2,
 * absolute pressure on 3; a run value is key × 10 + index / 1000.
 */

const session = motionSession({ consoleErrors: true })
const SCREEN = '[data-screen="iron-corrosion"]'

/**
 * Without `host` the harness picks its own default; the calibration test passes one because the
 * form of the record sent depends on it.
 */
const open = (host?: HostName) =>
  openMotionScreen(session, { route: '#/41008', screen: SCREEN, host, expose: { component: 'IronCorrosionScreen', global: 'corrosion' } })

const temperature = sensor('1', '29')
const oxygen = sensor('2', '23')
const pressure = sensor('3', '1')
const all = { 1: temperature, 2: oxygen, 3: pressure }
type Key = '1' | '2' | '3'
/**
 * The sensor ids that `stream` writes into its samples. They must stay equal to those in the three
 * `sensor` calls above, or a run's samples would not match the bound slots.
 */
const codes: Record<Key, string> = { 1: '29', 2: '23', 3: '1' }

/**
 * `rows`, `first`, `last`, `lastRow` and `shown` describe the chosen table; the times are missing
 * when it is empty. `points`, `windows` and `symbols` have one entry per chart, whichever table
 * was asked for.
 */
interface Seen {
  rows: number
  first?: string
  last?: string
  lastRow?: Record<string, unknown>
  shown: string[]
  points: number[]
  windows: { startValue: unknown; endValue: unknown }[][]
  symbols: boolean[]
  interval: unknown
}

/** What the screen holds now: full table, shown table, chart points and windows. */
function seen(h: HostPage, which: 'curTableData' | 'tableData' | 'showTableData' = 'curTableData'): Promise<Seen> {
  return inExposed(
    h,
    'corrosion',
    (s: { inspect(): Record<string, unknown> }, key: string) => {
      // This function runs inside the page, and its result has to cross to the test. Chart objects
      // can't, so their options are reduced to numbers and flags here.
      const state = s.inspect() as {
        charts: { getOption(): { dataZoom: { startValue: unknown; endValue: unknown }[]; series: { showSymbol: boolean }[] } }[]
        chartData: unknown[][]
        collectFreqNumber: unknown
      } & Record<string, { column0: string }[]>
      const rows = state[key]
      return {
        rows: rows.length,
        first: rows[0]?.column0,
        last: rows[rows.length - 1]?.column0,
        lastRow: rows[rows.length - 1],
        shown: rows.map((r) => r.column0),
        points: state.chartData.map((d) => d.length),
        windows: state.charts.map((c) => c.getOption().dataZoom.map((w) => ({ startValue: w.startValue, endValue: w.endValue }))),
        symbols: state.charts.map((c) => c.getOption().series[0].showSymbol),
        interval: state.collectFreqNumber,
      }
    },
    which,
  )
}

/** Sets a run setting as a pick in its select would, without the interval's confirm. */
const choose = (h: HostPage, interval: number, minutes: number) =>
  inExposed(
    h,
    'corrosion',
    (s: { form: { collectFreqNumber: { value: unknown }; collectTime: { value: unknown } } }, [i, m]: number[]) => {
      // Written straight to the form's refs, so no message box opens that the test would have to
      // answer.
      s.form.collectFreqNumber.value = i
      s.form.collectTime.value = m
    },
    [interval, minutes],
  )

/** Run samples of indexes from..to (inclusive) in batches of five, or as text indexes. */
async function stream(h: HostPage, from: number, to: number, keys: Key[] = ['1', '2', '3'], asText = false): Promise<void> {
  // All batches are delivered within a single call into the page, without any `tick` between them.
  // The page's timers get their turn in the one `tick` at the end.
  await h.page.evaluate(
    ([start, end, ks, ids, text]) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      for (let i = start; i <= end; i += 5) {
        const batch: Record<string, unknown[]> = {}
        // The last batch may be short: streaming 0 to 98 ends with the four indexes 95 to 98.
        // Within a batch the samples are grouped by key, so each sensor's five arrive together.
        for (let n = i; n <= Math.min(i + 4, end); n++)
          for (const key of ks)
            (batch[key] ??= []).push({
              isSingleCollect: '0',
              labDataInfo: { vName: `pos${key}`, id: ids[key], virtualChannel: key, index: text ? String(n) : n, value: Number(key) * 10 + n / 1000 },
            })
        fn(batch)
      }
    },
    [from, to, keys, codes, asText] as const,
  )
  await tick(h, 40)
}

async function bound(host?: HostName, map: Record<string, unknown> = all): Promise<HostPage> {
  const h = await open(host)
  await h.callPage('updateAllSensorInfo', map)
  // These readings return in later checks: the calibration records expect 101.1 for pressure as
  // the value at that moment. All three are sent even when `map` leaves a sensor out.
  await h.callPage('updateLabData', singleOf(['1', '29', 24.5], ['2', '23', 20.7], ['3', '1', 101.1]))
  await tick(h, 20)
  await h.clearCalls()
  return h
}

async function start(h: HostPage): Promise<void> {
  await press(h, 'isStart')
  await tick(h, 20)
}

const readouts = (h: HostPage) => h.page.$$eval('[data-readout] .real-data__value', (els) => els.map((el) => el.textContent?.trim()))
/**
 * First cell of each row that is in the document. The table draws a window of its rows, so this
 * can be shorter than what `seen` reports.
 */
const domRows = (h: HostPage) => h.page.$$eval('[data-table] tbody tr', (rows) => rows.map((r) => r.querySelector('td')?.textContent?.trim()))
const showTable = async (h: HostPage) => {
  await h.page.click('[data-tab="table"]')
  await tick(h, 40)
}

describe('iron corrosion: mount, binding and poll', () => {
  it('sends setFrequency 6 and getAllSensorInfo, nothing more; binds pressure "1" but not "2"; two lists, one poll', async () => {
    const h = await open()
    await tick(h, 200)
    const calls = await h.calls()
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([['setFrequency', 6], ['getAllSensorInfo']])
    expect(await readouts(h)).toEqual(['无传感器', '无传感器', '无传感器'])
    // Before any list has come, Start is in state 1. A list without a usable sensor turns it to 2
    // a few lines on, so no list and an unusable list are different cases.
    expect((await states(h)).isStart).toBe('1')

    await h.callPage('updateAllSensorInfo', { 4: sensor('4', '2') })
    expect(await readouts(h)).toEqual(['无传感器', '无传感器', '无传感器'])
    expect((await states(h)).isStart).toBe('2')

    await h.callPage('updateAllSensorInfo', { 3: pressure })
    // The same list twice on purpose: a second binding must not set up a second poll.
    await h.callPage('updateAllSensorInfo', { 3: pressure })
    await h.callPage('updateLabData', singleOf(['3', '1', 101.256]))
    await h.clearCalls()
    await tick(h, 100)
    // One poll every 20 ms gives five in 100 ms. A poll started by each of the two lists would
    // give ten.
    expect(await count(h, 'startSingleCollect')).toBe(5)
    // 101.256 is shown with two decimals, as 101.26.
    expect(await readouts(h)).toEqual(['无传感器', '无传感器', '101.26'])
    expect(await states(h)).toMatchObject({ isStart: '1', isPressureCalibrate: '1', isOxygenCalibrate: '2', isStop: '2', isClear: '1' })
  })
})

describe('iron corrosion: runs', () => {
  // `stopAt` is an index, a tenth of a second each, and `to` goes beyond it so that there are
  // samples to refuse. Rows follow from the interval: 3000 / 2 + 1 = 1501 at 200 ms, 18000 / 10 +
  // 1 = 1801 at 1 s, 3000 / 5 + 1 = 601 at 500 ms.
  it.each([
    { name: '"200ms" / "5min"', interval: 0, minutes: 0, to: 3100, rows: 1501, second: '0.2', last: '300.0', stopAt: 3000, text: false },
    { name: '"1s" / "30min"', interval: 1, minutes: 30, to: 18100, rows: 1801, second: '1.0', last: '1800.0', stopAt: 18000, text: false },
    { name: 'text indexes at "500ms" / "5min"', interval: 0.5, minutes: 0, to: 3020, rows: 601, second: '0.5', last: '300.0', stopAt: 3000, text: true },
  ])('$name: $rows rows to $last, one stopCollect, nothing after it', async ({ interval, minutes, to, rows, second, last, stopAt, text }) => {
    const h = await bound()
    // An interval of 0 means that the screen's own settings are used. With another interval, 0
    // minutes becomes 5.
    if (interval) await choose(h, interval, minutes || 5)
    await start(h)
    await stream(h, 0, to, ['1', '2', '3'], text)
    const after = await seen(h)
    expect(after.rows).toBe(rows)
    expect([after.first, after.shown[1], after.last]).toEqual(['0.0', second, last])
    // The first slot of the batch fills the run; the run ends after the batch, the others keep their samples to that index.
    expect(after.points).toEqual([rows, rows, rows])
    // Values follow from key and index: at index 3000 the last row holds 13, 23 and 33, at 18000
    // it holds 28, 38 and 48.
    expect(after.lastRow).toEqual({ column0: last, column1: 10 + stopAt / 1000, column2: 20 + stopAt / 1000, column3: 30 + stopAt / 1000 })
    // More batches follow the one that ends the run, and none of them may send a second stop.
    expect(await count(h, 'stopCollect')).toBe(1)
    // The readouts take the whole batch.
    expect(await readouts(h)).toEqual([1, 2, 3].map((k) => String(Number((k * 10 + (stopAt + 4) / 1000).toFixed(2)))))
    expect((await states(h)).isStart).toBe('1')
  })

  it('odd indexes only refresh the readouts at 200 ms; run samples after Stop change nothing', async () => {
    const h = await bound()
    await start(h)
    await stream(h, 0, 5)
    // Indexes 0 to 5 leave 0, 2 and 4 for each sensor, while index 5 still reaches the readouts.
    expect((await seen(h)).points).toEqual([3, 3, 3])
    // 10.005, 20.005, 30.005 read as their decimal text rounds: an exact half away from zero.
    const lastReadouts = ['10.01', '20.01', '30.01']
    expect(await readouts(h)).toEqual(lastReadouts)
    await press(h, 'isStop')
    await tick(h, 40)
    const stopped = await seen(h)
    await stream(h, 6, 40)
    // Compares the whole summary, so a change in rows, points, windows or symbols would fail, not
    // just a longer table.
    expect(await seen(h)).toEqual(stopped)
    expect(await readouts(h)).toEqual(lastReadouts)
  })

  it('slides the live table a row per row, also from 99.8 s to 100.0 s; scrolls x at 25 s', async () => {
    const h = await bound()
    await start(h)
    await stream(h, 0, 250)
    const chart = await seen(h)
    // The window is 25 s wide and ends one interval after the last sample: index 250 is 25.0 s, so
    // it spans 0.2 to 25.2. Entry 1 of each chart's zooms is x, entry 0 is y.
    expect(chart.windows.map((w) => [Number(w[1].startValue), Number(w[1].endValue)])).toEqual([
      [0.2, 25.2],
      [0.2, 25.2],
      [0.2, 25.2],
    ])
    await showTable(h)
    // Starting at 252 loses nothing, since the odd index 251 would not be kept at 200 ms.
    await stream(h, 252, 1000)
    const live = await seen(h, 'tableData')
    expect(live.rows).toBe(200)
    // The live table holds the latest 200 rows: from 100.0 s back 199 steps of 0.2 s is 60.2.
    // Times are texts, so the step from 99.8 to 100.0 would show an ordering by text.
    expect([live.first, ...live.shown.slice(-2)]).toEqual(['60.2', '99.8', '100.0'])
    expect(live.lastRow).toEqual({ column0: '100.0', column1: 11, column2: 21, column3: 31 })
    // Five samples of each sensor per batch, one sensor's after the other's: every live row holds all three.
    const rows = await inExposed(h, 'corrosion', (s: { inspect(): { tableData: Record<string, unknown>[] } }) => s.inspect().tableData)
    expect(rows.filter((row) => row.column1 === '' || row.column2 === '' || row.column3 === '')).toEqual([])
    // The same rule checked on the drawn cells, which could lag behind the state.
    expect(await h.page.$$eval('[data-table] tbody td', (tds) => tds.filter((td) => td.textContent?.trim() === '').length)).toBe(0)
  })

  it('a slot bound mid-run fills from row 0; an empty sensor map stops the run', async () => {
    const h = await bound(undefined, { 1: temperature, 3: pressure })
    await start(h)
    await stream(h, 0, 98, ['1', '3'])
    await h.callPage('updateAllSensorInfo', all)
    await stream(h, 100, 110)
    const run = await seen(h)
    // Temperature and pressure have 50 samples from indexes 0 to 98 and six more from 100 to 110.
    // Oxygen, bound in between, has just those six, and the table stays at 56 rows.
    expect(run.points).toEqual([56, 6, 56])
    expect(run.shown.length).toBe(56)
    await h.clearCalls()
    await h.callPage('updateAllSensorInfo', {})
    // Checked without a `tick`: the stop goes out while the empty list is handled.
    expect(await count(h, 'stopCollect')).toBe(1)
    expect(await states(h)).toMatchObject({ isStart: '2', isStop: '2' })
    // The tab out of view gets the whole run a task after the stop.
    await tick(h, 20)
    const table = await seen(h, 'tableData')
    expect(table.rows).toBe(56)
  })
})

describe('iron corrosion: after Stop, Clear and zoom', () => {
  it('shows every point from x 0 and pages the table; a new run after paging to the end shows its rows', async () => {
    const h = await bound()
    await start(h)
    await stream(h, 0, 1600)
    await press(h, 'isStop')
    await tick(h, 40)
    const done = await seen(h, 'tableData')
    expect(done.rows).toBe(801)
    // During the run x scrolls with the data; after Stop the window must go back to 0 so that the
    // whole run is in view.
    expect(done.windows.map((w) => Number(w[1].startValue))).toEqual([0, 0, 0])
    const drawn = await inExposed(h, 'corrosion', (s: { inspect(): { charts: { getOption(): { series: { data: unknown[] }[] } }[] } }) =>
      s.inspect().charts.map((c) => c.getOption().series[0].data.length),
    )
    expect(drawn).toEqual([801, 801, 801])

    await showTable(h)
    expect((await domRows(h)).length).toBeLessThanOrEqual(200)
    // Each round jumps to the bottom as it is laid out now, sends the scroll event itself so that
    // the table reacts at once, and gives it 20 ms. Twelve rounds are allowed for reaching the
    // last row.
    for (let i = 0; i < 12; i++) {
      await h.page.$eval('[data-table] .window-table__body', (el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      await tick(h, 20)
    }
    expect((await domRows(h)).at(-1)).toBe('160.0')

    // Start comes with the table still scrolled to its end. That position must not hide the new
    // run: its 251 rows show as the last 200, from 10.2 to 50.0 s.
    await start(h)
    await stream(h, 0, 500)
    const rows = await domRows(h)
    expect([rows.length, rows[0], rows.at(-1)]).toEqual([200, '10.2', '50.0'])
  })

  it.each([
    ['the charts follow a task later', false],
    ['a Clear before them leaves the charts empty', true],
  ])('Stop on the table tab gives the table the whole run at once; %s', async (_name, clear) => {
    const h = await bound()
    await showTable(h)
    await start(h)
    await stream(h, 0, 1600)
    const points = () =>
      inExposed(h, 'corrosion', (s: { inspect(): { charts: { getOption(): { series: { data: unknown[] }[] } }[] } }) =>
        s.inspect().charts.map((c) => c.getOption().series[0].data.length),
      )
    // What the charts have drawn while the table tab is in front, taken as the reference for the
    // moment right after Stop.
    const during = await points()
    await press(h, 'isStop')
    expect((await seen(h, 'tableData')).rows).toBe(801)
    // The visible table already has all 801 rows, while the charts, out of view, are as before.
    // Their update waits for the next `tick`.
    expect(await points()).toEqual(during)
    // Tapped before that `tick`, while the chart update is pending. If it still ran with the old
    // data, 801 points would come back onto cleared charts.
    if (clear) await press(h, 'isClear')
    await tick(h, 20)
    expect(await points()).toEqual(clear ? [0, 0, 0] : [801, 801, 801])
  })

  it('after Clear a first pressure of 101.2 kPa widens y to 0..121.4; a zoom to 40 s hides the symbols', async () => {
    const h = await bound()
    await press(h, 'isClear')
    await start(h)
    await h.page.evaluate(() =>
      (window as unknown as { updateLabData(b: unknown): void }).updateLabData({
        3: [{ isSingleCollect: '0', labDataInfo: { vName: 'pos3', id: '1', virtualChannel: '3', index: 0, value: 101.2 } }],
      }),
    )
    await tick(h, 40)
    const y = (await seen(h)).windows[2][0]
    // The third chart's y zoom. The upper end is a fifth above the reading: 101.2 × 1.2 = 121.44,
    // given as 121.4.
    expect([Number(y.startValue), Number(y.endValue)]).toEqual([0, 121.4])

    const zoom = (end: number) =>
      inExposed(
        h,
        'corrosion',
        (s: { inspect(): { charts: { dispatchAction(a: unknown): void }[] } }, e: number) =>
          s.inspect().charts[0].dispatchAction({ type: 'dataZoom', dataZoomIndex: 1, startValue: 0, endValue: e }),
        end,
      )
    await zoom(40)
    // The zoom goes to the first chart alone, so the other two keep their symbols. The limit lies
    // between 30 and 40 s, as the next step brings them back at 30.
    expect((await seen(h)).symbols).toEqual([false, true, true])
    await zoom(30)
    expect((await seen(h)).symbols[0]).toBe(true)
  })
})

describe('iron corrosion: calibrations', () => {
  it.each(['desktop', 'android'] as const)(
    'oxygen on %s: grey until a reading, 20.9 sent at once, 4 s of nothing, then complete; grey unplugged',
    async (host) => {
      const h = await open(host)
      await h.callPage('updateAllSensorInfo', all)
      expect((await states(h)).isOxygenCalibrate).toBe('2')
      await h.callPage('updateLabData', singleOf(['2', '23', 20.7]))
      expect((await states(h)).isOxygenCalibrate).toBe('1')
      await h.clearCalls()
      await press(h, 'isOxygenCalibrate')
      const sent = (await h.calls()).filter((c) => c.op === 'setCalibrateInfo')
      expect(sent).toHaveLength(1)
      // The android host receives the record as JSON text, the desktop host as an object. Parsing
      // here lets both share one expectation.
      const record = host === 'android' ? JSON.parse(sent[0].args[0] as string) : sent[0].args[0]
      expect(record).toMatchObject({ calibrateValue: 20.9, sensorID: '23', value: 20.7, virtualChannel: '2' })
      expect(await h.page.textContent('[data-calibrating]')).toContain('校准中...')
      await tick(h, 2000)
      // Tapped halfway through: the count must stay at one, and the first calibration must still
      // end on time, 4100 ms after its start.
      await press(h, 'isOxygenCalibrate')
      expect(await count(h, 'setCalibrateInfo')).toBe(1)
      await tick(h, 2100)
      expect(await h.page.$('[data-calibrating]')).toBeNull()
      expect(await h.page.$$eval('.el-message', (els) => els.map((el) => el.textContent?.trim()))).toContain('校准完成')
      await h.callPage('updateAllSensorInfo', { 1: temperature, 3: pressure })
      expect((await states(h)).isOxygenCalibrate).toBe('2')
    },
  )

  it('pressure: the dialog sends 101.3 20 ms after its button', async () => {
    const h = await bound()
    await press(h, 'isPressureCalibrate')
    await tick(h, 20)
    await h.page.click('.calibrate-pressure__button--calibrate')
    // Straight after the click nothing has been sent yet; the record follows once 20 ms have
    // passed.
    expect(await count(h, 'setCalibrateInfo')).toBe(0)
    await tick(h, 20)
    const sent = (await h.calls()).filter((c) => c.op === 'setCalibrateInfo')
    expect(sent.map((c) => c.args[0])).toMatchObject([{ calibrateValue: 101.3, sensorID: '1', value: 101.1 }])
  })
})

describe('iron corrosion: interval and language', () => {
  async function pickInterval(h: HostPage, label: string, answer: 'confirm' | 'cancel'): Promise<void> {
    await h.page.click('[data-select="freq"]')
    // The waits let the dropdown and the message box open and close. The helper expects a message
    // box after the pick, so the label must differ from the current interval.
    await tick(h, 300)
    await h.page.click(`.el-select-dropdown__item:has-text("${label}")`)
    await tick(h, 300)
    await h.page.click(answer === 'confirm' ? '.el-message-box__btns .el-button--primary' : '.el-message-box__btns .el-button:not(.el-button--primary)')
    await tick(h, 300)
  }

  it('cancel keeps "500ms" and the data; confirm shows "0.0", "0.5" …', async () => {
    const h = await bound()
    await start(h)
    await stream(h, 0, 100)
    await press(h, 'isStop')
    await tick(h, 40)
    await pickInterval(h, '500ms', 'cancel')
    const kept = await seen(h, 'tableData')
    // Cancel refuses the clearing, not the pick: the interval is already 0.5, while the 51 rows
    // from indexes 0 to 100 at 200 ms are still there.
    expect([kept.interval, kept.rows]).toEqual([0.5, 51])
    // 500ms is already selected by now, so the test goes by way of 1s to make the next pick a
    // change that asks again.
    await pickInterval(h, '1s', 'confirm')
    await pickInterval(h, '500ms', 'confirm')
    const cleared = await seen(h, 'tableData')
    // A cleared table isn't empty: it holds ten rows whose times are laid out at the new interval.
    expect([cleared.interval, cleared.rows, ...cleared.shown.slice(0, 3)]).toEqual([0.5, 10, '0.0', '0.5', '1.0'])
  })

  it.each([
    ['EN', 'Oxygen absorption corrosion of iron', '1vmax'],
    ['xx', 'Oxygen absorption corrosion of iron', '1vmax'],
    ['CHS', '铁的吸氧腐蚀', '1.8vmax'],
  ])('language code %s: title %s, buttons %s', async (code, title, buttonFont) => {
    const h = await open()
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'EN' }, themID: 0 })
    // Sent after EN, so the CHS case has to switch a screen that already has its texts. The
    // unknown code ends with the same title and button size as EN.
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: code }, themID: 0 })
    expect(await h.page.textContent('.experiment-header__title')).toBe(title)
    // Reads the property from the element's own style, so the screen has to set it there itself; a
    // value inherited from a stylesheet would not be found.
    const font = await h.page.$eval(SCREEN, (el) => (el as HTMLElement).style.getPropertyValue('--buttonFont'))
    expect(font).toBe(buttonFont)
  })
})
