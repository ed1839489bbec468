/*
 * Drives a position-tracking screen through its runs and checks its host calls, button states,
 * table, chart and kept trajectories. openScreen gives a test a screen with both position sensors
 * bound; startRun passes the delay before collection begins, and circle or batch then feeds
 * samples in. Stop ends the run and re-arms the poll for single readings after a further delay, so
 * the tests move the paused clock on by exact amounts. What the component holds is read through
 * state, and what the chart was given through drawn; the two can differ, because redraws are
 * thinned out in long runs.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { batch as pairBatch, count, inExposed, motionSession, openMotionScreen, pair, press, sensor, single, states, tick } from './motion_helpers'

/**
 * The centrifugal-motion screen against the recording fake host. The page
 * opens on a route without a screen, the clock is paused, and only then the
 * route changes, so every timer of the screen runs on the test's clock.
 */

const session = motionSession()

const SCREEN = '[data-screen="centrifugal"]'

async function openScreen(options: { sensors?: boolean } = {}): Promise<HostPage> {
  const host = await openMotionScreen(session, {
    route: '#/50006',
    screen: SCREEN,
    expose: { component: 'eccentricExercise', global: 'centrifugal' },
  })
  // Both position sensors are bound unless a test asks for none, and the calls made so far are
  // dropped, so a test's list of host calls starts empty.
  if (options.sensors ?? true) {
    await host.callPage('updateAllSensorInfo', pair)
    await host.clearCalls()
  }
  return host
}

interface Series {
  name?: string
  type?: string
  data: unknown[] | Float64Array
  color?: string
  tooltip?: { show?: boolean; formatter?: (p: { dataIndex: number }) => string }
}
interface Screen {
  chartOptions: { series: Series[]; tooltip: { show: boolean }; legend: { data: string[] } }
  charts(): { getOption(): { series: Series[]; legend: { data: string[] }[] } }[]
  state(): {
    countNumber: number
    tabledata: { column0: number; column1: string; column2: string }[]
    newTableData: unknown[]
    eChartData: number[][]
    chartdata: number[][]
    kept: { name: string; color?: string; data: number[][]; tooltip?: unknown }[]
    saveTrackState: boolean
    lineState: boolean
    isStartClick: boolean
  }
}

function inScreen<T, A = undefined>(h: HostPage, fn: (screen: Screen, arg: A) => T, arg?: A): Promise<T> {
  return inExposed(h, 'centrifugal', fn, arg)
}
const state = (h: HostPage) => inScreen(h, (s) => s.state())
/** What the chart draws now: its series' names, data lengths and colours, and the legend. */
const drawn = (h: HostPage) =>
  inScreen(h, (s) => {
    // The option is read and reduced inside the page, because chart objects and their functions
    // cannot be passed out to the test.
    const option = s.charts()[0].getOption()
    return {
      // A running path holds its points as [x0, y0, x1, y1, …].
      series: option.series.map((x) => ({
        name: x.name,
        type: x.type,
        points: ArrayBuffer.isView(x.data) ? x.data.length / 2 : x.data.length,
        color: x.color,
      })),
      legend: option.legend[0].data,
    }
  })

/** Run samples [index, x, y]. */
const batch = (...samples: [number, number, number][]) => pairBatch(samples)
/** `n` samples from index `from`, on a circle of radius 92 mm round (300, 150). */
async function circle(h: HostPage, from: number, n: number, perBatch = 5): Promise<void> {
  // The samples are built inside the page, so a run of thousands needs one round trip. The circle
  // spans x from 208 to 392, above 0 throughout, so each sample gives a chart point as well as a
  // row.
  await h.page.evaluate(
    ([start, count, size]) => {
      const rec = (key: string, id: string, value: number, index: number) => ({
        isSingleCollect: '0',
        labDataInfo: { vName: `pos${key}`, id, virtualChannel: key, index, value },
      })
      const fn = (window as unknown as { updateLabData: (b: unknown) => void }).updateLabData
      // The last batch is cut short where needed: 47 samples in batches of 5 go out as nine
      // batches of 5 and one of 2. The final count is therefore exact, which the tests on
      // multiples of 20 and 50 rely on.
      for (let i = start; i < start + count; i += size) {
        const indexes = Array.from({ length: Math.min(size, start + count - i) }, (_, k) => i + k)
        fn({
          1: indexes.map((k) => rec('1', '154', 300 + 92 * Math.cos(k / 10), k)),
          2: indexes.map((k) => rec('2', '155', 150 + 92 * Math.sin(k / 10), k)),
        })
      }
    },
    [from, n, perBatch] as const,
  )
}

const text = (h: HostPage, role: string) => h.page.locator(`[data-role="${role}"]`).first().innerText()
const shownRows = (h: HostPage) =>
  h.page.$$eval('[data-role="run-table"] .el-table__body tr', (rows) => rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent?.trim())))

const keep = (h: HostPage) => h.page.click('[data-role="keep-trajectory"]')

/**
 * The 200 ms are the wait between setFrequency and startContinuouslyCollect. Both calls are then
 * dropped, so later checks see what follows the start.
 */
async function startRun(h: HostPage): Promise<void> {
  await press(h, 'isStart')
  await tick(h, 200)
  await h.clearCalls()
}

describe('Start, the header report and the poll', () => {
  it('Start waits for both codes; Start stops the poll and starts 200 ms after setFrequency; Stop re-arms the poll 300 ms later', async () => {
    const h = await openScreen({ sensors: false })
    // The exact list matters here: it shows that single collection is already requested on
    // opening, before any sensor is known.
    expect(await h.ops()).toEqual(['getSystemInfo', 'stopCollect', 'getSystemInfo', 'startSingleCollect'])
    expect(await states(h)).toEqual({ isStart: '3', isStop: '3', isConnect: '1', isClear: '1' })
    // Before any sensor list, single readings are ignored.
    await h.callPage('updateLabData', single(120.5, 80))
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['0.00', '0.00'])
    // An empty list is not enough to release Start; it goes from '3' to '1' with the list that
    // holds both position sensors.
    await h.callPage('updateAllSensorInfo', {})
    expect((await states(h)).isStart).toBe('3')
    await h.callPage('updateAllSensorInfo', pair)
    expect((await states(h)).isStart).toBe('1')
    await h.callPage('updateLabData', single(120.5, 80))
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['120.5', '80'])

    await h.clearCalls()
    // Start is pressed partway through the poll's 200 ms wait, so a request is still due when the
    // run begins.
    await tick(h, 100)
    await press(h, 'isStart')
    expect(await h.ops()).toEqual(['setFrequency'])
    expect(await states(h)).toEqual({ isStart: '2', isStop: '1', isConnect: '3', isClear: '3' })
    await tick(h, 200)
    expect(await h.ops()).toEqual(['setFrequency', 'startContinuouslyCollect'])
    // A full second without a single request shows that the poll was really stopped, not just
    // delayed.
    await tick(h, 1000)
    expect(await count(h, 'startSingleCollect')).toBe(0)
    await h.clearCalls()
    await press(h, 'isStop')
    expect(await h.ops()).toEqual(['stopCollect'])
    expect(await states(h)).toEqual({ isStart: '1', isStop: '3', isConnect: '1', isClear: '1' })
    // Armed 300 ms after the stop: its first request 200 ms after that.
    await tick(h, 499)
    expect(await count(h, 'startSingleCollect')).toBe(0)
    await tick(h, 1)
    expect(await count(h, 'startSingleCollect')).toBe(1)
  })

  it.each([
    ['Stop within 200 ms of Start: no collection starts', 'start'],
    ['the screen going within 300 ms of Stop: no poll starts', 'stop'],
  ])('%s', async (_name, moment) => {
    const h = await openScreen()
    await press(h, 'isStart')
    if (moment === 'start') {
      // Halfway through the 200 ms wait: Stop has to cancel the pending start, and the second that
      // follows would reveal one left behind.
      await tick(h, 100)
      await press(h, 'isStop')
      await tick(h, 1000)
      expect(await count(h, 'startContinuouslyCollect')).toBe(0)
      return
    }
    await tick(h, 200)
    await press(h, 'isStop')
    await tick(h, 100)
    // Leaves the screen by its route 100 ms after Stop, while the re-arming of the poll is still
    // pending. The 2000 ms below go well past the 500 ms at which a request would come.
    await h.page.evaluate(() => {
      location.hash = '#/41001'
    })
    await h.page.waitForSelector(SCREEN, { state: 'detached' })
    await h.clearCalls()
    await tick(h, 2000)
    expect(await count(h, 'startSingleCollect')).toBe(0)
  })

  // The code is matched by exact spelling: RU and ru give the Russian title, while the mixed Ru
  // falls to the English one.
  it.each([
    ['RU', 'Исследование центробежного движения (электромагнитное позиционирование)'],
    ['ru', 'Исследование центробежного движения (электромагнитное позиционирование)'],
    ['Ru', 'Explore the centrifugal motion (Electromagnetic positioning)'],
  ])('language %s', async (code, title) => {
    const h = await openScreen()
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: code }, themID: 0, fontSizeLevel: 0 })
    // Polled, because the title may be redrawn a moment after the call returns.
    await expect.poll(() => text(h, 'title')).toBe(title)
    expect(await h.page.locator('.centrifugal__fixed').innerText()).toBe('R=92mm\nV=√gR = 1m/s')
  })
})

describe('the table toggle', () => {
  it('hides table and panel and gives the chart the whole area; twice brings the 60 % × 80 % area back', async () => {
    const h = await openScreen()
    // Whether the table is shown comes from the computed style, but the size comes from the inline
    // style, which keeps the percentages; computed sizes would be in pixels.
    const layout = () =>
      h.page.evaluate(() => {
        const area = document.querySelector('[data-role="chart-area"]') as HTMLElement
        const shown = (role: string) => getComputedStyle(document.querySelector(`[data-role="${role}"]`)!).display !== 'none'
        return {
          table: shown('run-table'),
          size: [area.style.width, area.style.height],
          label: document.querySelector('[data-role="table-toggle"]')!.textContent!.trim(),
        }
      })
    expect(await layout()).toEqual({ table: true, size: ['60%', '80%'], label: '隐藏表格' })
    await h.page.click('[data-role="table-toggle"]')
    expect(await layout()).toEqual({ table: false, size: ['100%', '100%'], label: '数据表格' })
    await h.page.click('[data-role="table-toggle"]')
    expect(await layout()).toEqual({ table: true, size: ['60%', '80%'], label: '隐藏表格' })
    expect(await h.page.$$eval('[data-role="run-table"] .el-table__header th', (cells) => cells.map((c) => c.textContent?.trim()))).toEqual(['次数', 'x', 'y'])
  })
})

describe('a run', () => {
  it('fills the ten numbered rows in place, then appends; x ≤ 0 takes a row and no point', async () => {
    const h = await openScreen()
    expect(await shownRows(h)).toEqual(Array.from({ length: 10 }, (_, i) => [String(i + 1), '', '']))
    await startRun(h)
    // Values are rounded to two decimals before the test on x: 0.004 becomes 0.00 and gets no
    // point, just like -3.
    await h.callPage('updateLabData', batch([0, 120.456, 50], [1, -3, 51], [2, 0.004, 52]))
    // Eight more samples with x from 200 to 207 bring the run to eleven, one past the ten prepared
    // rows, so the last one is appended.
    await h.callPage('updateLabData', batch(...Array.from({ length: 8 }, (_, k) => [3 + k, 200 + k, 60] as [number, number, number])))
    const rows = await shownRows(h)
    expect(rows).toHaveLength(11)
    expect(rows.slice(0, 3)).toEqual([
      ['1', '120.46', '50.00'],
      ['2', '-3.00', '51.00'],
      ['3', '0.00', '52.00'],
    ])
    expect(rows[10]).toEqual(['11', '207.00', '60.00'])
    const s = await state(h)
    expect(s.countNumber).toBe(11)
    // Eleven samples less the two whose x is not above 0.
    expect(s.eChartData).toHaveLength(9)
    expect(s.chartdata[0]).toEqual([120.46, 50, 0])
    // The panel follows the run.
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['207', '60'])
  })

  it('copies the table after every batch up to 50 rows, then at multiples of 50; redraws up to 100 points, then at multiples of 20', async () => {
    const h = await openScreen()
    await startRun(h)
    await circle(h, 0, 50)
    expect(await shownRows(h)).toHaveLength(50)
    // 53 rows are held, but 53 is no multiple of 50, so the shown table stays at 50 until the
    // count lands on 100.
    await circle(h, 50, 3, 3)
    expect(await shownRows(h)).toHaveLength(50)
    await circle(h, 53, 47)
    expect(await shownRows(h)).toHaveLength(100)
    // Redraws are made at the next drawing frame.
    await tick(h, 20)
    expect((await drawn(h)).series[0].points).toBe(100)
    // 103 points are past the first hundred and no multiple of 20, so the chart keeps its 100. The
    // next 17 come in batches that end at 108, 113, 118 and 120, and the last of these redraws.
    await circle(h, 100, 3, 3)
    await tick(h, 20)
    expect((await drawn(h)).series[0].points).toBe(100)
    await circle(h, 103, 17)
    await tick(h, 20)
    expect((await drawn(h)).series[0].points).toBe(120)
  })

  it("during a run the batches append to the drawn path: the chart holds the run's points, value for value", async () => {
    const h = await openScreen()
    await startRun(h)
    await h.page.evaluate(() => {
      const w = window as unknown as { centrifugal: () => Screen; __appended: number }
      const chart = w.centrifugal().charts()[0] as unknown as { appendData: (p: unknown) => void }
      // Bound to the chart, because the original method is called through a plain variable below
      // and would otherwise lose its object. The wrapper counts the calls and still passes the
      // points on.
      const append = chart.appendData.bind(chart)
      w.__appended = 0
      chart.appendData = (p) => {
        w.__appended += 1
        append(p)
      }
    })
    // Twenty batches of 7 make 140 points. Fourteen batches end at 98 or below and are drawn;
    // after that the count meets a multiple of 20 at 140. That leaves room for more than ten
    // appends even though the first batch sets the list.
    for (let from = 0; from < 140; from += 7) {
      await circle(h, from, 7, 7)
      await tick(h, 20)
    }
    const { appended, held, points } = await h.page.evaluate(() => {
      const w = window as unknown as { centrifugal: () => Screen & { state(): { eChartData: number[][] } }; __appended: number }
      type Model = { getSeriesByIndex(i: number): { getData(): { count(): number; get(dim: string, i: number): number } } }
      // getModel is ECharts' inner model. It gives the values the series really stores, so the
      // check covers the points themselves and not just their number.
      const chart = w.centrifugal().charts()[0] as unknown as { getModel(): Model }
      const data = chart.getModel().getSeriesByIndex(0).getData()
      return {
        appended: w.__appended,
        held: Array.from({ length: data.count() }, (_, i) => [data.get('x', i), data.get('y', i)]),
        points: w.centrifugal().state().eChartData,
      }
    })
    expect(appended).toBeGreaterThan(10)
    expect(points.length).toBeGreaterThan(100)
    expect(held).toEqual(points)
  })

  it('stops at 3000 charted points: the crossing batch is charted whole, stopCollect, every row, Start enabled', async () => {
    const h = await openScreen()
    await startRun(h)
    // The first batch, under 100 points, puts the run's list on the chart.
    await circle(h, 0, 5)
    // Five batches of 598 bring the count to 2995, just under the limit, so no stop may have been
    // sent yet.
    await circle(h, 5, 2990, 598)
    expect(await count(h, 'stopCollect')).toBe(0)
    // Fifteen more cross the limit and end at 3010, not 3000. That is a multiple of neither 20 nor
    // 50, so the complete chart must come from the stop itself and not from the usual thinned
    // redraw.
    await circle(h, 2995, 15, 15)
    expect(await h.ops()).toEqual(['stopCollect'])
    const s = await state(h)
    expect(s.eChartData).toHaveLength(3010)
    expect((await drawn(h)).series[0].points).toBe(3010)
    expect(s.tabledata).toHaveLength(3010)
    expect(await states(h)).toEqual({ isStart: '1', isStop: '3', isConnect: '1', isClear: '1' })
    // After the stop the run's samples are not taken.
    await circle(h, 3010, 5)
    expect((await state(h)).countNumber).toBe(3010)
    // Armed 300 ms after the stop, the poll sends 200 ms later.
    await tick(h, 500)
    expect(await count(h, 'startSingleCollect')).toBe(1)
  })

  it('shows the speed tooltip after Stop and none during a run', async () => {
    const h = await openScreen()
    await startRun(h)
    expect(await inScreen(h, (s) => s.chartOptions.tooltip.show)).toBe(false)
    // 10 mm in one index (10 ms): 1 m/s; then 30-40-50 mm over five indexes.
    await h.callPage('updateLabData', batch([4, 100, 100], [5, 110, 100], [10, 140, 140]))
    await press(h, 'isStop')
    // The formatter is called in the page, as a function cannot be passed out. The first point has
    // none before it and shows 0; the third lies 50 mm and five indexes, or 50 ms, from the
    // second, which is 1 m/s.
    const lines = await inScreen(h, (s) => {
      const formatter = s.chartOptions.series[0].tooltip!.formatter!
      return [0, 1, 2].map((dataIndex) => formatter({ dataIndex }))
    })
    expect(lines).toEqual(['1<br/>V = 0', '2<br/>V = 1.00 m/s', '3<br/>V = 1.00 m/s'])
    expect(await inScreen(h, (s) => s.chartOptions.tooltip.show)).toBe(true)
  })
})

describe('Connect and keep', () => {
  it('keeps a trajectory that holds its own points across the next run; the next one is number 2 in its colour', async () => {
    const h = await openScreen()
    await startRun(h)
    await circle(h, 0, 20)
    await press(h, 'isStop')
    await press(h, 'isConnect')
    // Connect after Stop turns the drawn points into a line and makes the keep button active,
    // which keeping a trajectory needs.
    expect((await states(h)).isConnect).toBe('2')
    expect((await drawn(h)).series[0].type).toBe('line')
    expect(await h.page.getAttribute('[data-role="keep-trajectory"]', 'data-active')).toBe('true')
    await keep(h)
    // Keeping moves the path over: the run's own series is left empty and unnamed, and the 20
    // points now belong to the named one in the legend.
    expect(await drawn(h)).toEqual({
      series: [
        { name: undefined, type: 'line', points: 0, color: '#2E3C76' },
        { name: '轨迹1', type: 'line', points: 20, color: 'rgb(57, 196, 206)' },
      ],
      legend: ['轨迹1'],
    })
    expect((await states(h)).isConnect).toBe('3')
    // A grey keep button does nothing.
    await keep(h)
    expect((await state(h)).kept).toHaveLength(1)

    // The second run replaces the run's list; trajectory 1 keeps the first run's points.
    await startRun(h)
    expect((await drawn(h)).series[0].type).toBe('scatter')
    await circle(h, 0, 30)
    // The second run holds 30 points by now, so 20 here shows that the kept trajectory is not tied
    // to the new run's list.
    expect((await state(h)).kept[0].data).toHaveLength(20)
    await press(h, 'isStop')
    await press(h, 'isConnect')
    await keep(h)
    const kept = (await drawn(h)).series.slice(1)
    expect(kept).toEqual([
      { name: '轨迹1', type: 'line', points: 20, color: 'rgb(57, 196, 206)' },
      { name: '轨迹2', type: 'line', points: 30, color: 'rgb(38, 152, 204)' },
    ])

    // With Connect on, Clear screen removes every trajectory and leaves the keep button active:
    // the next kept one is number 1 again, and empty.
    await startRun(h)
    await press(h, 'isStop')
    await press(h, 'isConnect')
    await press(h, 'isClear')
    expect((await drawn(h)).series).toHaveLength(1)
    expect((await state(h)).saveTrackState).toBe(true)
    await keep(h)
    expect((await drawn(h)).series.slice(1)).toEqual([{ name: '轨迹1', type: 'line', points: 0, color: 'rgb(57, 196, 206)' }])
  })

  it('a trajectory kept during a run grows with it; Connect then only switches its image until the next Start', async () => {
    const h = await openScreen()
    // Connect is pressed before Start, so the keep button is already active while the run is going
    // on.
    await press(h, 'isConnect')
    await startRun(h)
    expect(await h.page.getAttribute('[data-role="keep-trajectory"]', 'data-active')).toBe('true')
    await circle(h, 0, 10)
    await keep(h)
    await circle(h, 10, 10)
    await press(h, 'isStop')
    // Kept at 10 points, yet it holds all 20: a trajectory kept during a run goes on taking that
    // run's samples.
    expect((await state(h)).kept[0].data).toHaveLength(20)
    // Connect now shows state '2', but the drawn series stays a scatter and the keep button is not
    // made active again.
    await press(h, 'isConnect')
    expect((await states(h)).isConnect).toBe('2')
    expect((await drawn(h)).series[0].type).toBe('scatter')
    expect((await state(h)).saveTrackState).toBe(false)
  })
})

describe('a sensor list during a run', () => {
  it('gives Start the header state and loses no sample; Start pressed then begins a new run', async () => {
    const h = await openScreen()
    await startRun(h)
    await circle(h, 0, 10)
    // The header has seen both codes: any list now reports "1", and Start shows it mid-run.
    await h.callPage('updateAllSensorInfo', { 7: sensor('7', '8') })
    expect(await states(h)).toEqual({ isStart: '1', isStop: '1', isConnect: '3', isClear: '3' })
    await circle(h, 10, 10)
    // Ten samples before the list and ten after it: none is lost and the count does not start
    // over.
    expect((await state(h)).countNumber).toBe(20)
    expect((await state(h)).eChartData).toHaveLength(20)
    await tick(h, 20)
    expect((await drawn(h)).series[0].points).toBe(20)

    // Start in state "1" mid-run: a new run, the host told as at any Start.
    await h.clearCalls()
    await press(h, 'isStart')
    // No stopCollect comes before setFrequency, although the earlier run was not stopped; the
    // count goes back to 0 at once, before collection starts again.
    expect(await h.ops()).toEqual(['setFrequency'])
    expect(await states(h)).toEqual({ isStart: '2', isStop: '1', isConnect: '3', isClear: '3' })
    expect((await state(h)).countNumber).toBe(0)
    await tick(h, 200)
    expect(await h.ops()).toEqual(['setFrequency', 'startContinuouslyCollect'])
    await circle(h, 0, 5)
    expect((await state(h)).countNumber).toBe(5)
    await press(h, 'isStop')
    expect(await h.ops()).toEqual(['setFrequency', 'startContinuouslyCollect', 'stopCollect'])
    await tick(h, 500)
    // One single request 500 ms after Stop, as after an ordinary run, so the restart in mid-run
    // has left no second poll behind.
    expect(await h.ops()).toEqual(['setFrequency', 'startContinuouslyCollect', 'stopCollect', 'startSingleCollect'])
  })
})
