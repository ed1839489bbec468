/*
 * Checks the projectile, free-fall and pendulum screens of the built front end against a simulated
 * host. Sensor lists and sample batches go in through page-level functions; requests are read from
 * the host's log, tables and value panels from the page, and chart contents through the screen
 * component itself. A test normally sends the sensor list before its batches, as earlier ones are
 * ignored, and then works the footer buttons. The clock is shared by the screen's timers and the
 * helpers, so a press also moves time forward and counts towards the poll interval. The pendulum
 * screen is tested for staying silent towards the host.
 */
import { describe, expect, it } from 'vitest'
import type { HostName, HostPage } from './harness'
import { count, exposeScreen, motionSession, openMotionScreen, runOf as run, sensor, singleOf as single, tick } from './motion_helpers'
import type { ExtendedChart } from '../../src/screen_kit/chart_extension'

/**
 * The motion front end's screens from the built page. Each page opens on a
 * route without a screen, the clock is paused, and only then the route
 * changes, so every timer of the screen runs on the test's clock.
 */

const session = motionSession({ consoleErrors: true })

/**
 * Two routes share one screen element and differ in title and chart layout, so the selector alone
 * does not tell which of them is open.
 */
const screens = {
  '/50001': '[data-screen="throwing"]',
  '/50002': '[data-screen="throwing"]',
  '/50004': '[data-screen="free-fall"]',
  '/50005': '[data-screen="pendulum-layout"]',
} as const
/**
 * Taken from the map's keys, so a test cannot name a route that has no selector.
 */
type Route = keyof typeof screens

const openScreen = (route: Route, hostName: HostName = 'desktop') =>
  openMotionScreen(session, { front: 'special_exper', start: '#/none', host: hostName, route: `#${route}`, screen: screens[route] })

// ---- Host records ----

/** Run samples of both coordinates under keys "1" (x) and "2" (y). */
const samples = (from: number, xs: number[], ys: number[]) => run(from, ['1', '154', xs], ['2', '155', ys])

/**
 * The list to send before a batch, since batches are ignored until the header has a sensor.
 */
const pair = { 1: sensor('1', '154', '定位'), 2: sensor('2', '155', '定位') }

// ---- Page readers and actions ----

async function press(h: HostPage, button: string): Promise<void> {
  // The click goes to the picture inside the button, and the 20 ms that follow let the page draw.
  // They are part of the test's time: after Stop, a 50 ms poll is due 30 ms after this helper
  // returns.
  await h.page.locator(`[data-button="${button}"] img`).click()
  await tick(h, 20)
}

/**
 * Reads the button state as text: '1' available, '2' pressed, '3' disabled.
 */
const state = (h: HostPage, button: string) => h.page.getAttribute(`[data-button="${button}"]`, 'data-state')
const panel = (h: HostPage, name: 'x' | 'y' | 'g') => h.page.locator(`[data-value="${name}"] .value-panel__value`).innerText()

/** The rows the sample table renders (all of them for a short list), as cell texts. */
const sampleRows = (h: HostPage) =>
  h.page.$$eval('[data-table="samples"] .el-table-v2__row', (rows) =>
    rows.map((row) => [...row.querySelectorAll('.el-table-v2__row-cell')].map((cell) => cell.textContent?.trim())),
  )

/**
 * Reads the ordinary table, which has all its rows in the page. The sample table is the
 * virtualised kind with other class names and renders just the rows near its view, hence the
 * separate reader.
 */
const plainRows = (h: HostPage, table: string) =>
  h.page.$$eval(`[data-table="${table}"] .el-table__body tr`, (rows) =>
    rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim())),
  )

const toasts = (h: HostPage) => h.page.$$eval('.el-message', (els) => els.map((el) => el.textContent?.trim()))

/**
 * The chart accessors the tests use on a screen component. The free-fall screen is asked for
 * chartVT and the pendulum for chartLT, so both are optional and callers assert that they exist.
 */
interface Exposed {
  chart(): ExtendedChart
  chartVT?(): ExtendedChart
  chartLT?(): ExtendedChart
}

/**
 * Runs `fn` in the page with what the named screen component exposes, found
 * by walking the rendered tree from the mount element (the screens keep
 * their charts to themselves otherwise).
 */
async function inScreen<T, A = undefined>(h: HostPage, name: string, fn: (screen: Exposed, arg: A) => T, arg?: A): Promise<T> {
  // Makes the component reachable in the page as the function `__screen`, which the evaluate call
  // below needs to find.
  await exposeScreen(h, name, '__screen')
  return h.page.evaluate(
    ([component, source, value]) => {
      const screen = (window as unknown as { __screen: () => unknown }).__screen()
      // Fails with the component's name when it is not rendered, which is easier to trace than an
      // error inside the passed function.
      if (!screen) throw new Error(`no ${component} on the page`)
      // The function travels as source text and is rebuilt in the page, so it cannot use variables
      // or helpers from the test around it. What it needs must come through `arg`, and both `arg`
      // and the result must be serialisable.
      return new Function('screen', 'arg', `return (${source})(screen, arg)`)(screen, value)
    },
    [name, fn.toString(), arg] as const,
  ) as Promise<T>
}

/** Page position of a value pair on a chart. */
async function at(h: HostPage, screen: string, which: 'chart' | 'chartVT', x: number, y: number) {
  return inScreen(
    h,
    screen,
    (s, [w, vx, vy]) => {
      const chart = (w === 'chart' ? s.chart() : s.chartVT!()) as ExtendedChart
      const box = chart.container.getBoundingClientRect()
      // toPixels counts from the chart's container, while the mouse works in page view
      // coordinates, so the container's own offset is added.
      return { x: box.left + chart.xAxis[0].toPixels(vx), y: box.top + chart.yAxis[0].toPixels(vy) }
    },
    [which, x, y] as [string, number, number],
  )
}

async function drag(h: HostPage, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await h.page.mouse.move(from.x, from.y)
  await h.page.mouse.down()
  // Several moves between press and release make the page see a real drag rather than one jump.
  await h.page.mouse.move(to.x, to.y, { steps: 4 })
  await h.page.mouse.up()
  await tick(h, 50)
}

const seriesData = (h: HostPage, screen: string, which: 'chart' | 'chartVT' | 'chartLT', series: number) =>
  inScreen(
    h,
    screen,
    (s, [w, i]) => {
      const chart = (w === 'chart' ? s.chart() : w === 'chartVT' ? s.chartVT!() : s.chartLT!()) as ExtendedChart
      // A series that does not exist gives null, so a test can tell it from an empty one, which
      // gives [].
      return chart.series[i]?.options.data ?? null
    },
    [which, series] as [string, number],
  )

// ---- Projectile ----

describe('projectile screen', () => {
  it.each<[Route, string, Record<string, unknown>]>([
    ['/50001', '平抛运动', { marginTop: 50, marginBottom: 20, opposite: true, reversed: true, titleY: 60 }],
    ['/50002', '斜抛运动', { marginTop: 20, marginBottom: 50, opposite: false, reversed: false, titleY: -60 }],
  ])('%s shows its title and chart layout, sends nothing at mount and polls every 50 ms', async (route, title, layout) => {
    const h = await openScreen(route)
    expect(await h.page.locator('[data-role="title"]').innerText()).toBe(title)
    expect(
      await inScreen(h, 'Throwing', (s) => {
        const o = s.chart().options
        return {
          marginTop: o.chart?.marginTop,
          marginBottom: o.chart?.marginBottom,
          opposite: o.xAxis?.opposite,
          reversed: o.yAxis?.reversed,
          titleY: o.xAxis?.title?.y,
        }
      }),
    ).toEqual(layout)
    expect(await h.ops()).toEqual([])
    const installed = await h.page.evaluate(() =>
      [
        'loadUpSystemInfo',
        'updateDevice',
        'updateLabData',
        'clearContinuouslyCollect',
        'clearAll',
        'updateAllSensorInfo',
        'setFittingParameters',
        'clearContinueData',
      ].map((name) => typeof (window as unknown as Record<string, unknown>)[name]),
    )
    // The last two names must be absent: this front end does not install setFittingParameters or
    // clearContinueData.
    expect(installed).toEqual(['function', 'function', 'function', 'function', 'function', 'function', 'undefined', 'undefined'])
    await tick(h, 49)
    expect(await h.ops()).toEqual([])
    await tick(h, 1)
    expect(await h.ops()).toEqual(['startSingleCollect'])
    await tick(h, 100)
    expect(await count(h, 'startSingleCollect')).toBe(3)
  })

  it('Start sends startContinuouslyCollect then setFrequency 3 and pauses the poll until Stop', async () => {
    const h = await openScreen('/50002')
    expect([await state(h, 'isStart'), await state(h, 'isStop')]).toEqual(['1', '3'])
    // Start does not wait for the sensor.
    await press(h, 'isStart')
    // Start was pressed within the first 50 ms after mount, so no poll has been sent yet and the
    // log holds the run's two requests in their order.
    expect(await h.calls()).toEqual([
      { op: 'startContinuouslyCollect', channel: 'bridge_js', args: [] },
      { op: 'setFrequency', channel: 'bridge_js', args: [3] },
    ])
    expect([await state(h, 'isStart'), await state(h, 'isStop')]).toEqual(['2', '1'])
    // A press in state '2' must not start a second run. The 500 ms after it would hold ten polls
    // if the poll were still active.
    await press(h, 'isStart')
    await tick(h, 500)
    expect(await h.ops()).toEqual(['startContinuouslyCollect', 'setFrequency'])
    await h.clearCalls()
    await press(h, 'isStop')
    expect(await h.ops()).toEqual(['stopCollect'])
    expect([await state(h, 'isStart'), await state(h, 'isStop')]).toEqual(['1', '3'])
    // The press on Stop already advanced 20 ms; these 30 ms complete the first 50 ms interval of
    // the resumed poll.
    await tick(h, 30)
    expect(await count(h, 'startSingleCollect')).toBe(1)
  })

  it('ignores batches before the header lists a sensor, routes coordinates by code and survives odd batches', async () => {
    const h = await openScreen('/50002')
    await h.callPage('updateLabData', single(['1', '154', 120.5], ['2', '155', 80.25]))
    expect([await panel(h, 'x'), await panel(h, 'y')]).toEqual(['0.00', '0.00'])
    await h.callPage('updateAllSensorInfo', pair)
    // The y list under the lower key: x still comes from "154".
    await h.callPage('updateLabData', single(['1', '155', '80.25'], ['2', '154', '120.5']))
    expect([await panel(h, 'x'), await panel(h, 'y')]).toEqual(['120.50', '80.25'])
    // Empty and null batches, an x list without its y, two lists without samples and a key with an
    // empty list. Each must be dropped whole, so the panels keep 120.50 and 80.25 and no row
    // appears.
    for (const odd of [{}, null, single(['1', '154', 1]), samples(0, [], []), run(0, ['1', '154', [5, 6]]), { 1: [] }]) {
      await h.callPage('updateLabData', odd)
    }
    expect([await panel(h, 'x'), await panel(h, 'y')]).toEqual(['120.50', '80.25'])
    expect(await sampleRows(h)).toEqual([])
  })

  it('Zero needs a single reading, then makes samples relative; rows come at once, the chart every 50 points and at Stop', async () => {
    const h = await openScreen('/50001')
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isZero')
    expect(await toasts(h)).toEqual(['无单次采集数据无法零点校准'])
    await h.callPage('updateLabData', single(['1', '154', 100], ['2', '155', 50]))
    await press(h, 'isZero')
    expect([await panel(h, 'x'), await panel(h, 'y')]).toEqual(['0.00', '0.00'])
    // Zero moves the chart's fixed window with it: the lower ends become 0 − 100 and 0 − 50, while
    // the window stays 550 wide and 300 high.
    expect(
      await inScreen(h, 'Throwing', (s) => [
        s.chart().xAxis[0].options.min,
        s.chart().xAxis[0].options.max,
        s.chart().yAxis[0].options.min,
        s.chart().yAxis[0].options.max,
      ]),
    ).toEqual([-100, 450, -50, 250])
    // Series 1 holds the zero point, now the origin; series 0 holds the samples.
    expect(await seriesData(h, 'Throwing', 'chart', 1)).toEqual([[0, 0]])

    await press(h, 'isStart')
    // Against the zero point (100, 50) these become (10, 10), (20, 20) and (0, 0), so the last
    // column, y / x², is 10 / 100 = 0.1 and then 20 / 400 = 0.05.
    await h.callPage('updateLabData', samples(0, [110, 120, 100], [60, 70, 50]))
    // The y/x² cell at the zero point's x is not a number when y is 0 as well.
    expect(await sampleRows(h)).toEqual([
      ['10.00', '10.00', '0.1'],
      ['20.00', '20.00', '0.05'],
      ['0.00', '0.00', 'NaN'],
    ])
    expect(await seriesData(h, 'Throwing', 'chart', 0)).toEqual([])
    // With the three samples above, 47 more make exactly 50, the count at which the chart is
    // redrawn.
    const xs = Array.from({ length: 47 }, (_, i) => 200 + i)
    await h.callPage(
      'updateLabData',
      samples(
        3,
        xs,
        xs.map(() => 50),
      ),
    )
    const fifty = (await seriesData(h, 'Throwing', 'chart', 0)) as number[][]
    expect(fifty).toHaveLength(50)
    // A chart point is x, y and the sample's index in the run; the index runs on across batches,
    // so the second batch begins at 3.
    expect(fifty.slice(0, 4)).toEqual([
      [10, 10, 0],
      [20, 20, 1],
      [0, 0, 2],
      [100, 0, 3],
    ])
    // 51 points: no redraw until Stop, which draws every point.
    await h.callPage('updateLabData', samples(50, [300], [100]))
    expect(await seriesData(h, 'Throwing', 'chart', 0)).toHaveLength(50)
    await press(h, 'isStop')
    // Sample 50 relative to the zero point: 300 − 100 = 200 and 100 − 50 = 50.
    expect(((await seriesData(h, 'Throwing', 'chart', 0)) as number[][]).at(-1)).toEqual([200, 50, 50])
    // Samples after Stop are still taken.
    await h.callPage('updateLabData', samples(51, [100], [50]))
    expect((await sampleRows(h)).at(-1)).toEqual(['0.00', '0.00', 'NaN'])

    // Zero after a run: the trajectory against the new zero point with automatic axes; the rows stay.
    await h.callPage('updateLabData', single(['1', '154', 110], ['2', '155', 60]))
    await press(h, 'isZero')
    const moved = (await seriesData(h, 'Throwing', 'chart', 0)) as number[][]
    // 3 + 47 + 1 samples of the run plus the one taken after Stop: Zero redraws from everything
    // stored, not from what the chart last showed.
    expect(moved).toHaveLength(52)
    expect(moved.slice(0, 2)).toEqual([
      [0, 0, 0],
      [10, 10, 1],
    ])
    expect(await inScreen(h, 'Throwing', (s) => [s.chart().xAxis[0].options.min, s.chart().yAxis[0].options.max])).toEqual([null, null])
    // This row was computed against the old zero point, 100 − 100 = 0; recomputed against 110 it
    // would read −10.00.
    expect((await sampleRows(h)).at(-1)).toEqual(['0.00', '0.00', 'NaN'])
  })

  it('the sample table shows the newest rows after each batch; scrolled up it stays, and back at the end it follows again', async () => {
    const h = await openScreen('/50002')
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isStart')
    let n = 0
    const send = async (count: number) => {
      // x starts at 1 and rises by one per sample, so the first cell of a row equals its row
      // number and tells which part of the table is in view.
      const xs = Array.from({ length: count }, (_, j) => 1 + n + j)
      await h.callPage(
        'updateLabData',
        samples(
          n,
          xs,
          xs.map(() => 50),
        ),
      )
      n += count
      await tick(h, 50)
    }
    const firstAndLast = async () => {
      const rows = await sampleRows(h)
      return [rows[0]?.[0], rows.at(-1)?.[0]]
    }
    // 15 batches of 4 give 60 rows, more than the table shows at once, so following the end can be
    // observed.
    for (let k = 0; k < 15; k++) await send(4)
    expect((await firstAndLast())[1]).toBe('60.00')
    const box = (await h.page.locator('[data-table="samples"]').boundingBox())!
    // The wheel acts on what lies under the pointer, so the pointer must be over the table first.
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await h.page.mouse.wheel(0, -10000)
    await tick(h, 50)
    // Rows 61 to 75 arrive while the view is at the top, and row 1 must stay in sight.
    for (let k = 0; k < 5; k++) await send(3)
    expect((await firstAndLast())[0]).toBe('1.00')
    await h.page.mouse.wheel(0, 10000)
    await tick(h, 50)
    // The view is at the end again, so the two new rows, up to 77, must scroll into view by
    // themselves.
    await send(2)
    expect((await firstAndLast())[1]).toBe('77.00')
  })

  it('a band marked in the chart gives the fit line and the band accelerations; Start clears them', async () => {
    const h = await openScreen('/50002')
    await h.callPage('updateAllSensorInfo', pair)
    // No band is marked yet, so Calculate answers with a message instead of a table.
    await press(h, 'isCalculate')
    expect(await toasts(h)).toEqual(['没有选区或选区无数据'])
    await press(h, 'isStart')
    // x = 100 + i², y = x / 2 + 10: a straight path under constant acceleration, 10 ms per index;
    // its end leaves the chart's window, and the redraw at Stop must not trip over points out of view.
    const index = Array.from({ length: 26 }, (_, i) => i)
    await h.callPage(
      'updateLabData',
      samples(
        0,
        index.map((i) => 100 + i * i),
        index.map((i) => 60 + (i * i) / 2),
      ),
    )
    // The 26 samples stay below the 50 that trigger a redraw, so it is Stop that puts them on the
    // chart.
    await press(h, 'isStop')

    await press(h, 'isSelectArea')
    expect(await inScreen(h, 'Throwing', (s) => s.chart().selectArea)).toBe(true)
    // The band covers x from 150 to 300. Index 7 lies at 149 and 15 at 325, both outside; 8 lies
    // at 164 and 14 at 296, both inside. The height of the drag does not limit the choice, as the
    // points reach from y = 92 to 158.
    await drag(h, await at(h, 'Throwing', 'chart', 150, 150), await at(h, 'Throwing', 'chart', 300, 150))
    const band = (await inScreen(h, 'Throwing', (s) => s.chart().selectData[0])) as number[][]
    expect(band.map((p) => p[2])).toEqual([8, 9, 10, 11, 12, 13, 14])

    await press(h, 'isLineNear')
    // A second press replaces the line instead of adding another, so one line id remains.
    await press(h, 'isLineNear')
    expect(await inScreen(h, 'Throwing', (s) => [s.chart().linearRKey?.expression, s.chart().linearRegressionIds.length])).toEqual(['y=0.500x+10.000', 1])

    await press(h, 'isCalculate')
    // Over 10 ms steps i² has a second difference of 2 mm, and 2 mm / (10 ms)² = 20 m/s²; y
    // changes half as fast, giving 10. Each value spans three samples, so the seven in the band
    // give five rows, the first at index 10, which is 100 ms.
    expect(await plainRows(h, 'accelerations')).toEqual([100, 110, 120, 130, 140].map((t) => [String(t), '20.00', '10.00']))
    expect(await h.page.locator('[data-table="samples"]').isVisible()).toBe(false)

    await press(h, 'isStart')
    // Start leaves selection mode, empties the band and removes the fit line, so just the two
    // basic series remain.
    expect(await inScreen(h, 'Throwing', (s) => [s.chart().selectArea, s.chart().selectData.length, s.chart().series.length])).toEqual([false, 0, 2])
    expect(await h.page.locator('[data-table="samples"]').isVisible()).toBe(true)
    expect(await sampleRows(h)).toEqual([])
  })

  it('on a touch host a tap on "选区" toggles selection mode once', async () => {
    const h = await openScreen('/50002', 'android')
    // Sends raw touch events through the browser's debugging protocol, so the browser itself
    // derives the click that follows a tap. If touch and click both toggled the mode, it would be
    // off again after the first tap.
    const cdp = await h.context.newCDPSession(h.page)
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
    const box = (await h.page.locator('[data-button="isSelectArea"] img').boundingBox())!
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const tap = async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await tick(h, 300)
    }
    await tap()
    expect(await inScreen(h, 'Throwing', (s) => s.chart().selectArea)).toBe(true)
    await tap()
    expect(await inScreen(h, 'Throwing', (s) => s.chart().selectArea)).toBe(false)
  })
})

// ---- Free fall ----

describe('free-fall screen', () => {
  /** y = g t² / 2 with g = 9.806 m/s², one sample every 10 ms. */
  const fall = (n: number) => {
    // At time 0.01 k s the fall is 9.806 / 2 × (0.01 k)² m, or 0.4903 k² mm; x stays constant.
    const index = Array.from({ length: n }, (_, k) => k)
    return samples(
      0,
      index.map(() => 200),
      index.map((k) => 0.4903 * k * k),
    )
  }

  it('sends nothing at mount, fills its table and both charts, and reads g off the v-t fit', async () => {
    const h = await openScreen('/50004')
    expect(await h.page.locator('[data-role="title"]').innerText()).toBe('自由落体')
    expect(await h.ops()).toEqual([])
    await tick(h, 50)
    expect(await h.ops()).toEqual(['startSingleCollect'])
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isStart')
    await h.callPage('updateLabData', fall(21))
    // The table has scrolled to its last row.
    expect((await sampleRows(h)).slice(-3)).toEqual([
      ['18', '158.86'],
      ['19', '177.00'],
      ['20', '196.12'],
    ])
    // All 21 points are drawn without a Stop, unlike on the projectile chart, which waits for 50.
    expect(await seriesData(h, 'FreeFall', 'chart', 0)).toHaveLength(21)
    expect(await panel(h, 'g')).toBe('0.00')

    // A fit on the x-y chart leaves g alone.
    await press(h, 'isLineNear')
    expect(await panel(h, 'g')).toBe('0.00')

    await h.page.getByText('t-v', { exact: true }).click()
    await tick(h, 20)
    const velocities = (await seriesData(h, 'FreeFall', 'chartVT', 0)) as number[][]
    // Each velocity comes from two neighbouring samples, so 21 samples give 20. The first is
    // 0.4903 mm / 10 ms = 0.04903 m/s, placed at the start of its interval.
    expect(velocities).toHaveLength(20)
    expect(velocities[0][0]).toBe(0)
    expect(velocities[0][1]).toBeCloseTo(0.04903, 10)
    await press(h, 'isLineNear')
    // The slope is g. The intercept arises because a mean velocity belongs to the middle of its
    // interval, 5 ms later than its point: 9.806 × 0.005 ≈ 0.049.
    expect(await inScreen(h, 'FreeFall', (s) => s.chartVT!().linearRKey?.expression)).toBe('y=9.806x+0.049')
    expect(await panel(h, 'g')).toBe('9.81')

    // A band with at most one v-t point draws no line: no g, rather than the earlier slope.
    await press(h, 'isSelectArea')
    // Points lie at 0, 0.01, 0.02 s and so on, so this band falls between the first two.
    await drag(h, await at(h, 'FreeFall', 'chartVT', 0.0015, 0.5), await at(h, 'FreeFall', 'chartVT', 0.0085, 0.5))
    await press(h, 'isLineNear')
    expect(await inScreen(h, 'FreeFall', (s) => s.chartVT!().linearRegressionIds.length)).toBe(0)
    expect(await panel(h, 'g')).toBe('0.00')

    // A band over the whole run fits again; a second press changes nothing.
    await drag(h, await at(h, 'FreeFall', 'chartVT', 0.0005, 0.5), await at(h, 'FreeFall', 'chartVT', 0.195, 0.5))
    await press(h, 'isLineNear')
    expect(await panel(h, 'g')).toBe('9.81')
    await press(h, 'isLineNear')
    expect(await panel(h, 'g')).toBe('9.81')

    // Clear: g back to 0.00, selection off on the chart that had it, v-t axes 0 to 1.
    await h.page.locator('[data-button="isClear"] .front-end-footer__caption').click()
    await tick(h, 20)
    expect(await panel(h, 'g')).toBe('0.00')
    expect(
      await inScreen(h, 'FreeFall', (s) => {
        const vt = s.chartVT!()
        return [vt.selectArea, vt.xAxis[0].options.min, vt.xAxis[0].options.max, vt.series[0].options.data.length]
      }),
    ).toEqual([false, 0, 1, 0])
    expect(await sampleRows(h)).toEqual([])
  })
})

// ---- Pendulum layout ----

describe('pendulum layout', () => {
  it('counts one swing every 5 s, sends nothing and installs no page-level function', async () => {
    const h = await openScreen('/50005')
    expect(await h.page.locator('[data-role="title"]').innerText()).toBe('单摆测重力加速度')
    // Swings are counted at 5 s and 10 s, so 12 s give 2.
    await tick(h, 12_000)
    expect(await h.page.locator('[data-role="count-value"]').innerText()).toBe('2')
    const pictures = () => h.page.$$eval('[data-button] img', (imgs) => imgs.map((img) => (img as HTMLImageElement).src))
    const before = await pictures()
    // Six presses advance the clock by 120 ms in total, well short of the third swing at 15 s, so
    // a changed count below could come just from a button.
    for (const button of ['isZero', 'isStart', 'isStop', 'isLineNear', 'isCalculate', 'isClear']) await press(h, button)
    expect(await pictures()).toEqual(before)
    expect([await state(h, 'isStart'), await state(h, 'isStop')]).toEqual(['1', '3'])
    expect(await h.page.locator('[data-role="count-value"]').innerText()).toBe('2')
    expect(await h.calls()).toEqual([])
    const installed = await h.page.evaluate(() =>
      ['loadUpSystemInfo', 'updateDevice', 'updateLabData', 'clearAll', 'updateAllSensorInfo'].filter(
        (name) => typeof (window as unknown as Record<string, unknown>)[name] === 'function',
      ),
    )
    // Only the page header's receiver.
    expect(installed).toEqual(['updateAllSensorInfo'])
    expect(await h.page.evaluate(() => (window as unknown as { single?: unknown }).single)).toBeUndefined()
  })

  it('switches between its two empty charts; the select keeps its choice and changes nothing else', async () => {
    const h = await openScreen('/50005')
    // Both charts stay in the page and are switched by their display style, so visibility is read
    // from that style and not from whether the element exists.
    const shown = () =>
      h.page.evaluate(() => ['x-t', 'L-T2'].map((name) => (document.querySelector(`[data-chart="${name}"]`) as HTMLElement).style.display !== 'none'))
    expect(await shown()).toEqual([true, false])
    await h.page.getByText('L-T²', { exact: true }).click()
    await tick(h, 20)
    expect(await shown()).toEqual([false, true])
    expect(await seriesData(h, 'PendulumMotion', 'chartLT', 0)).toEqual([])
    await h.page.getByText('x-t', { exact: true }).click()
    await tick(h, 20)
    expect(await shown()).toEqual([true, false])
    expect([await seriesData(h, 'PendulumMotion', 'chart', 0), await seriesData(h, 'PendulumMotion', 'chart', 1)]).toEqual([[], []])

    await h.page.locator('[data-role="time"]').click()
    // The list opens and closes with timers of its own, which stand still until the clock is
    // advanced.
    await tick(h, 300)
    await h.page.locator('.el-select-dropdown__item', { hasText: '15' }).click()
    await tick(h, 300)
    expect(await h.page.locator('[data-role="time"]').innerText()).toContain('15')
    expect(await h.calls()).toEqual([])
  })
})
