/*
 * Takes the free-fall screen through zeroing, Start, batches of samples, Stop and the line fit,
 * and checks what the host received and what the screen shows. Readings and fit replies enter
 * through callPage, buttons through press, and tick moves the clock so that delays run out.
 * Results come back from the recorded calls, the page's elements and the freeFall global, which
 * run and drawn read. A run needs the sensor list, a reading, Zero, Start and 200 ms, in that
 * order, before its batches; zeroAndStart does this, and fallenRun adds a finished fall with the
 * v-t chart open.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { batch, count, motionSession, openMotionScreen, pair, press, single, states, tick, toasts } from './motion_helpers'

/**
 * The free-fall screen against the recording fake host. The page opens on a
 * route without a screen, the clock is paused, and only then the route
 * changes, so every timer of the screen runs on the test's clock. Chart
 * state is read from the screen's own charts.
 */

const session = motionSession()

const SCREEN = '[data-screen="free-fall"]'

/**
 * The global named here is the one that run and drawn call in the page, so the names have to stay
 * the same.
 */
const openScreen = () => openMotionScreen(session, { route: '#/50004', screen: SCREEN, expose: { component: 'FreeFall', global: 'freeFall' } })

/** A body let go at `top` mm on the first coordinate: samples n … n + count − 1, 10 ms apart. */
const fall = (from: number, count: number, top = 800, gMm = 9800): [number, number, number][] =>
  Array.from({ length: count }, (_, k) => {
    const s = ((from + k) * 10) / 1000
    // The drop is g·s²/2 in mm, rounded to 2 decimals: sample 10 is at 0.1 s, has dropped 49 mm
    // and reads 751. The second coordinate stays at 300, the zero point's value, so x does not
    // move. A gMm of 0 gives a body at rest.
    return [from + k, Math.round((top - 0.5 * gMm * s * s) * 100) / 100, 300]
  })

const panel = (h: HostPage) =>
  h.page.evaluate(() => ['panel-x', 'panel-y', 'panel-g'].map((role) => document.querySelector(`[data-role="${role}"]`)?.textContent?.trim()))
const tableRows = (h: HostPage) =>
  h.page.$$eval('[data-role="fall-row"]', (rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim())))

/**
 * A chartData row is [x, y, sample number] in mm, measured from the zero point. A chartVTData row
 * is [seconds, m/s] and comes from two neighbouring samples, so n samples give n − 1 rows.
 * selectData holds the v-t rows picked with the brush.
 */
interface Run {
  tableData: { index: number; y: number }[]
  chartData: number[][]
  chartVTData: number[][]
  g: string
  selectData: number[][]
}
const run = (h: HostPage) => h.page.evaluate(() => (window as unknown as { freeFall: () => { run: () => Run } }).freeFall().run())
/** What chart i draws now: its series and windows. */
const drawn = (h: HostPage, i: number) =>
  h.page.evaluate((chart) => {
    const charts = (window as unknown as { freeFall: () => { charts: () => { getOption(): unknown }[] } }).freeFall().charts()
    const option = charts[chart].getOption() as {
      series: { name?: string; data: unknown[] }[]
      dataZoom: { startValue: unknown; endValue: unknown }[]
    }
    return {
      series: option.series.map((s) => ({ name: s.name, data: s.data })),
      windows: option.dataZoom.map((w) => [Number(w.startValue), Number(w.endValue)]),
    }
  }, i)
/**
 * Looks only at calls recorded since the last clearCalls, in the order sent.
 */
const fitRequests = async (h: HostPage) =>
  (await h.calls()).filter((c) => c.op === 'getFittingParameters').map((c) => c.args[0] as { fittingID: string; fittingType: string; data: unknown[] })

async function switchTo(h: HostPage, label: 'x-y' | 'v-t'): Promise<void> {
  await h.page.locator(`[data-role="${label === 'x-y' ? 'switch-xy' : 'switch-vt'}"]`).click()
  await tick(h, 20)
}

/** A drag over the whole v-t chart with the brush on, and the chart's 100 ms report. */
async function brushWholeChart(h: HostPage): Promise<void> {
  // The drag stays 3 px inside the chart's box and goes through the middle in several moves, so
  // the page sees a real drag and not a single jump.
  const box = (await h.page.locator('#chart2').boundingBox())!
  await h.page.mouse.move(box.x + 3, box.y + 3)
  await h.page.mouse.down()
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 3 })
  await h.page.mouse.move(box.x + box.width - 3, box.y + box.height - 3, { steps: 3 })
  await h.page.mouse.up()
  await tick(h, 150)
}

/** Sensors listed, zero at (800, 300), Start and its 200 ms delay. */
async function zeroAndStart(h: HostPage): Promise<void> {
  // The sensor list has to come before the reading: a reading sent without it does not count for
  // Zero, which then only shows a toast.
  await h.callPage('updateAllSensorInfo', pair)
  await h.callPage('updateLabData', single(800, 300))
  await press(h, 'isZero')
  await tick(h, 100)
  await press(h, 'isStart')
  await tick(h, 200)
  // Creating the screen already sent a stopCollect; without this, tests that count stopCollect
  // would start at one.
  await h.clearCalls()
}

describe('requests at creation, mount, Start and the end of a run', () => {
  it('creates and mounts with its requests; the first poll goes 200 ms after mount', async () => {
    const h = await openScreen()
    expect(await h.ops()).toEqual(['getSystemInfo', 'stopCollect', 'getSystemInfo'])
    expect(await states(h)).toEqual({ isZero: '1', isStart: '1', isStop: '3', isSelectArea: '3', isLineNear: '3', isClear: '3' })
    // Stepping 199 ms and then 1 ms pins the delay: nothing may go out early, and the poll must go
    // out at 200 ms.
    await tick(h, 199)
    expect(await h.ops()).toEqual(['getSystemInfo', 'stopCollect', 'getSystemInfo'])
    await tick(h, 1)
    expect(await count(h, 'startSingleCollect')).toBe(1)
    // At 600 ms after mount there are three polls, which fits one at 200, 400 and 600 ms.
    await tick(h, 400)
    expect(await count(h, 'startSingleCollect')).toBe(3)
  })

  it('Start: the poll stopped, setFrequency 3, startContinuouslyCollect 200 ms later; Stop: stopCollect and the poll 200 ms later', async () => {
    const h = await openScreen()
    // Stops the clock halfway between the polls at 200 and 400 ms. A poll that Start failed to
    // cancel would go out 100 ms after the press and break the lists below.
    await tick(h, 300)
    await h.clearCalls()
    await press(h, 'isStart')
    expect(await h.calls()).toEqual([{ op: 'setFrequency', channel: 'bridge_js', args: [3] }])
    expect(await states(h)).toEqual({ isZero: '3', isStart: '2', isStop: '1', isSelectArea: '3', isLineNear: '3', isClear: '2' })
    await tick(h, 199)
    expect(await h.ops()).toEqual(['setFrequency'])
    await tick(h, 1)
    expect(await h.ops()).toEqual(['setFrequency', 'startContinuouslyCollect'])
    // Two seconds would hold many polls, yet it stays well short of the 10 s limit that would end
    // the run.
    await tick(h, 2000)
    expect(await h.ops()).toEqual(['setFrequency', 'startContinuouslyCollect'])
    await press(h, 'isStop')
    expect(await states(h)).toEqual({ isZero: '1', isStart: '1', isStop: '3', isSelectArea: '3', isLineNear: '3', isClear: '3' })
    await tick(h, 199)
    expect(await h.ops()).toEqual(['setFrequency', 'startContinuouslyCollect', 'stopCollect'])
    await tick(h, 1)
    expect(await h.ops()).toEqual(['setFrequency', 'startContinuouslyCollect', 'stopCollect', 'startSingleCollect'])
  })

  it('stops after 10 s; an earlier run’s limit never ends a later run', async () => {
    const h = await openScreen()
    await press(h, 'isStart')
    await tick(h, 3000)
    await press(h, 'isStop')
    await tick(h, 5000)
    // Drops the first run's own stopCollect, so the counts below belong to the second run.
    await h.clearCalls()
    await press(h, 'isStart')
    // The first run's 10 s pass 2 s into the second run.
    await tick(h, 9999)
    expect(await count(h, 'stopCollect')).toBe(0)
    // The limit counts from the press of Start, not from startContinuouslyCollect 200 ms later:
    // nothing at 9999 ms, stopCollect at 10 000 ms.
    await tick(h, 1)
    expect(await count(h, 'stopCollect')).toBe(1)
    expect((await states(h)).isStart).toBe('1')
  })

  it('stops on the batch that brings more than 3000 points, not at 3000', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // Three batches of 1000 bring exactly 3000 points, which is still allowed. The clock stands
    // still meanwhile, so the 10 s limit cannot be what stops the run.
    for (let k = 0; k < 3; k++) await h.callPage('updateLabData', batch(fall(k * 1000, 1000, 800, 0)))
    expect(await count(h, 'stopCollect')).toBe(0)
    await h.callPage('updateLabData', batch(fall(3000, 1, 800, 0)))
    expect(await count(h, 'stopCollect')).toBe(1)
    // The batch that crosses the limit is kept whole before the run ends.
    expect((await run(h)).chartData).toHaveLength(3001)
  })

  it('leaving during a run sends nothing more', async () => {
    const h = await openScreen()
    await press(h, 'isStart')
    await h.page.evaluate(() => {
      location.hash = '#/41001'
    })
    // Calls sent while the screen goes away are not judged; clearing after it is gone leaves only
    // what a leftover timer would send.
    await h.page.waitForSelector(SCREEN, { state: 'detached' })
    await h.clearCalls()
    // Long enough for both timers of the run: the 200 ms delay before collecting, still pending at
    // the route change, and the 10 s limit.
    await tick(h, 11_000)
    expect(await h.ops()).toEqual([])
  })
})

describe('readings, the zero point and the run table', () => {
  it('negates the live x but not the run x, numbers samples by arrival, and keeps the panel through the run', async () => {
    const h = await openScreen()
    await h.callPage('updateLabData', single(800, 300))
    await press(h, 'isZero')
    // The reading above came before the sensor list, so there is nothing to set the zero point
    // from.
    expect(await toasts(h)).toEqual(['无单次采集数据无法零点校准'])
    await h.callPage('updateAllSensorInfo', pair)
    await h.callPage('updateLabData', single(800, 300))
    await press(h, 'isZero')
    expect(await panel(h)).toEqual(['0.00', '0.00', '0.00'])
    // Zero puts the x-y windows around the zero point.
    expect((await drawn(h, 0)).windows).toEqual([
      [-50, 450],
      [-300, 300],
    ])
    await h.callPage('updateLabData', single(790, 310))
    // y is 800 − 790 = 10, positive downwards in the fall; x is −(310 − 300) = −10.
    expect(await panel(h)).toEqual(['-10.00', '10.00', '0.00'])
    // 0.00 at 2 decimals on either coordinate is no reading.
    await h.callPage('updateLabData', single(0.004, 320))
    expect(await panel(h)).toEqual(['-10.00', '10.00', '0.00'])
    await tick(h, 100)
    await press(h, 'isStart')
    await tick(h, 200)
    expect(await panel(h)).toEqual(['-10.00', '10.00', '0.00'])
    // The records' own index is not read: samples count in order of arrival.
    await h.callPage(
      'updateLabData',
      batch([
        [57, 800, 310],
        [3, 300, 310],
      ]),
    )
    await h.callPage('updateLabData', batch([[9, 799.5, 290]]))
    const data = await run(h)
    // Here x keeps its sign: 310 − 300 = 10 and 290 − 300 = −10. y is 800 − 800, 800 − 300 and 800
    // − 799.5, and the numbers run on from one batch to the next.
    expect(data.chartData).toEqual([
      [10, 0, 0],
      [10, 500, 1],
      [-10, 0.5, 2],
    ])
    // 500 mm in 10 ms is 50 m/s, and 0.5 − 500 = −499.5 mm gives −49.95. The second speed spans
    // two batches, so the last sample of a batch has to be remembered.
    expect(data.chartVTData).toEqual([
      [0, 50],
      [0.01, -49.95],
    ])
    expect(await tableRows(h)).toEqual([
      ['0', '0'],
      ['1', '500'],
      ['2', '0.5'],
    ])
    expect(await panel(h)).toEqual(['-10.00', '10.00', '0.00'])
    await press(h, 'isStop')
    await tick(h, 200)
    // Single readings reach the panel again once the run is over: 800 − 780 = 20.
    await h.callPage('updateLabData', single(780, 300))
    expect(await panel(h)).toEqual(['0.00', '20.00', '0.00'])
  })

  it('redraws the x-y chart when a batch passes a multiple of 30 points; a switch shows every point', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // Batches of 7 land on a multiple of 30 only at 210; 175 → 182 passes 180.
    for (let k = 0; k < 29; k++) await h.callPage('updateLabData', batch(fall(7 * k, 7)))
    // 29 batches bring 203 points, but the last redraw was at 182, so the newest 21 are not drawn
    // yet.
    expect((await drawn(h, 0)).series[1].data).toHaveLength(182)
    await h.callPage('updateLabData', batch(fall(203, 7)))
    expect((await drawn(h, 0)).series[1].data).toHaveLength(210)
    // Going from 210 to 217 passes no further multiple, so the chart stays as it was.
    await h.callPage('updateLabData', batch(fall(210, 7)))
    expect((await drawn(h, 0)).series[1].data).toHaveLength(210)
    await switchTo(h, 'v-t')
    // Switching during the run enables Select area and Fit at once.
    expect(await states(h)).toMatchObject({ isSelectArea: '1', isLineNear: '1' })
    // 217 samples give 216 speeds.
    expect((await drawn(h, 1)).series[0].data).toHaveLength(216)
    await h.callPage('updateLabData', batch(fall(217, 7)))
    // The v-t chart does not wait for a multiple of 30: 224 samples are in and their 223 speeds
    // are drawn at once. Live points land in series 1, those of a switch in series 0.
    expect((await drawn(h, 1)).series[1].data).toHaveLength(223)
    await switchTo(h, 'x-y')
    expect(await states(h)).toMatchObject({ isSelectArea: '3', isLineNear: '3' })
    expect((await drawn(h, 0)).series[0].data).toHaveLength(224)
  })

  it('Clear keeps the zero point and empties the run, the panel and g', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    await h.callPage('updateLabData', batch(fall(0, 20)))
    await press(h, 'isStop')
    await press(h, 'isClear')
    expect(await panel(h)).toEqual(['0.00', '0.00', '0.00'])
    expect((await run(h)).chartData).toEqual([])
    expect(await tableRows(h)).toEqual([])
    // No live reading is left after Clear, so Zero refuses and the old zero point stays in force.
    await press(h, 'isZero')
    expect(await toasts(h)).toEqual(['无单次采集数据无法零点校准'])
    await h.callPage('updateLabData', single(750, 290))
    // Still measured from (800, 300): x is −(290 − 300) = 10 and y is 800 − 750 = 50.
    expect(await panel(h)).toEqual(['10.00', '50.00', '0.00'])
  })
})

describe('the v-t chart, the fit and g', () => {
  async function fallenRun(h: HostPage): Promise<void> {
    await zeroAndStart(h)
    // 40 samples end at 0.39 s, after a drop of 745.29 mm from 800, and give 39 speeds.
    for (let k = 0; k < 4; k++) await h.callPage('updateLabData', batch(fall(10 * k, 10)))
    await press(h, 'isStop')
    await switchTo(h, 'v-t')
    await h.clearCalls()
  }

  it('fits every v-t point with "1001"/"1", shows g from the slope and draws the line on its reply', async () => {
    const h = await openScreen()
    await fallenRun(h)
    const velocities = (await run(h)).chartVTData
    expect(velocities).toHaveLength(39)
    // 9.8 m/s² over 10 ms: 0.098 m/s more per sample.
    expect(velocities[1][1] - velocities[0][1]).toBeCloseTo(0.1, 1)
    await press(h, 'isLineNear')
    // Each point goes out as time in x and speed in y, so the slope of the fitted line is an
    // acceleration in m/s².
    expect(await fitRequests(h)).toEqual([{ fittingID: '1001', fittingType: '1', data: velocities.map(([x, y]) => ({ x, y })) }])
    await tick(h, 100)
    expect((await drawn(h, 1)).series[2].data).toEqual([])
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 9.786, c1: 0.152, c2: 0 } })
    // c0 is the slope and c1 the intercept; g is the slope at 2 decimals, so 9.786 shows as 9.79.
    expect((await panel(h))[2]).toBe('9.79')
    const line = (await drawn(h, 1)).series[2]
    expect(line.name).toBe('y=9.786x+0.152')
    // A straight line needs only its two end points.
    expect(line.data).toHaveLength(2)
  })

  it('g follows any straight-line reply; only the reply to its request draws, other kinds change nothing', async () => {
    const h = await openScreen()
    await fallenRun(h)
    // Another fittingID still sets g, and coefficients sent as text are read as numbers, but no
    // line is drawn.
    await h.callPage('setFittingParameters', { fittingID: '1002', fittingType: '1', fittingParameters: { c0: '9.7', c1: '0.1' } })
    expect((await panel(h))[2]).toBe('9.70')
    expect((await drawn(h, 1)).series[2].data).toEqual([])
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '2', fittingParameters: { c0: 1, c1: 2, c2: 3 } })
    // Had the reply of type "2" been taken, g would now read 1.00.
    expect((await panel(h))[2]).toBe('9.70')
    expect((await drawn(h, 1)).series[2].data).toEqual([])
    // The motion screens know a line fit by the exact text "1": a type echoed as a number is none.
    await h.callPage('setFittingParameters', { fittingID: 1002, fittingType: 1, fittingParameters: { c0: 9.65, c1: 0.1 } })
    expect((await panel(h))[2]).toBe('9.70')
  })

  it('fits the selected points; too few points show "Insufficient data"', async () => {
    const h = await openScreen()
    // Sets the language before any toast appears; the text expected below is the English one.
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' }, themID: 0 })
    await fallenRun(h)
    await press(h, 'isSelectArea')
    expect((await states(h)).isSelectArea).toBe('2')
    // The brush is on but nothing is selected yet, so Fit shows the toast and sends no request;
    // the single request expected further down depends on that.
    await press(h, 'isLineNear')
    expect(await toasts(h)).toEqual(['Insufficient data'])
    await brushWholeChart(h)
    const { selectData, chartVTData } = await run(h)
    expect(selectData.length).toBeGreaterThan(20)
    // The selection has to consist of unchanged v-t rows, not of pixel positions or rounded
    // copies.
    expect(chartVTData).toEqual(expect.arrayContaining(selectData))
    await tick(h, 100)
    await press(h, 'isLineNear')
    expect(await fitRequests(h)).toEqual([{ fittingID: '1001', fittingType: '1', data: selectData.map(([x, y]) => ({ x, y })) }])
    // Off again: Fit takes every point.
    await press(h, 'isSelectArea')
    expect((await states(h)).isSelectArea).toBe('1')
    await tick(h, 200)
    await press(h, 'isLineNear')
    // Index 1 is the second request, as the calls have not been cleared since fallenRun.
    expect((await fitRequests(h))[1].data).toHaveLength(chartVTData.length)
  })

  it('Start clears the fit, g, the table and both charts', async () => {
    const h = await openScreen()
    await fallenRun(h)
    await press(h, 'isLineNear')
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 9.786, c1: 0.152 } })
    await press(h, 'isStart')
    expect((await panel(h))[2]).toBe('0.00')
    expect(await tableRows(h)).toEqual([])
    const vt = await drawn(h, 1)
    // Points, live points and the fitted line are all gone, and the windows are back at 0 to 1, so
    // nothing of the old run shows before new samples arrive.
    expect(vt.series.map((s) => s.data)).toEqual([[], [], []])
    expect(vt.windows).toEqual([
      [0, 1],
      [0, 1],
    ])
  })
})
