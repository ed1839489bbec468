/*
 * Drives the two projectile screens through the calls a host would make and checks what they show,
 * draw and send back. A test opens a screen with both sensors bound, usually zeroes and starts it,
 * feeds sample batches, then runs the page clock until the redraw is due. Results are read from
 * the table's DOM, from the charts' current options and from the recorded host calls. Since the
 * clock moves only by tick, a forgotten tick or frame leaves the old picture in place.
 */
import { describe, expect, it } from 'vitest'
import type { HostCall, HostPage } from './harness'
import { batch as batchOf, motionSession, openMotionScreen, pair, single } from './motion_helpers'

/**
 * The projectile screens against the recording fake host, every timer on the
 * test's clock from the screen's creation on. Chart state is read from the
 * screen's own charts.
 */

const session = motionSession()

type Variant = 'oblique' | 'horizontal'
const routes: Record<Variant, string> = { oblique: '#/50002', horizontal: '#/50001' }

/**
 * The component is exposed under a global name so that inScreen can reach it. The binding calls
 * are cleared, so a test's recorded calls start after the set-up.
 */
async function openScreen(variant: Variant = 'oblique'): Promise<HostPage> {
  const host = await openMotionScreen(session, {
    route: routes[variant],
    screen: `[data-screen="throwing"][data-variant="${variant}"]`,
    expose: { component: 'Throwing', global: 'throwing' },
  })
  await host.callPage('updateAllSensorInfo', pair)
  await host.clearCalls()
  return host
}

/** Run samples [index, first, second]. */
const batch = (...samples: [number, number, number][]) => batchOf(samples)

/** Zero at (100, 500), then Start and the 200 ms start delay. */
async function zeroAndStart(h: HostPage): Promise<void> {
  // The reading must come before Zero, which takes the latest one as origin. Afterwards x is first
  // − 100, and y is 500 − second on the oblique screen or second − 500 on the horizontal one.
  await h.callPage('updateLabData', single(100, 500))
  await press(h, 'isZero')
  await press(h, 'isStart')
  await tick(h, 200)
  // Forgets what Zero and Start sent, so later counts cover the run alone. The 200 ms already
  // spent still belong to the time since Start.
  await h.clearCalls()
}

const tick = (h: HostPage, ms: number) => h.page.clock.runFor(ms)
const text = (h: HostPage, role: string) => h.page.locator(`[data-role="${role}"]`).first().innerText()
/** A drawing frame: coalesced redraws and the table's rows. */
const frame = (h: HostPage) => tick(h, 20)

async function press(h: HostPage, button: string): Promise<void> {
  // The click is raised on the image inside the button and bubbles up, with no check that the
  // button is visible or enabled.
  await h.page.evaluate((b) => (document.querySelector(`[data-button="${b}"] img`) as HTMLElement).click(), button)
}
/**
 * Maps each button's name to its data-state, kept as the string in the attribute, so expectations
 * compare '1' and not 1.
 */
async function states(h: HostPage): Promise<Record<string, string>> {
  return h.page.evaluate(() =>
    Object.fromEntries([...document.querySelectorAll('[data-button]')].map((el) => [el.getAttribute('data-button'), el.getAttribute('data-state')])),
  )
}

/**
 * Describes just the parts of the exposed component that these tests read.
 */
interface Screen {
  chartOptions: ChartOption
  optionsVT: ChartOption
  charts(): { getOption(): ChartOption; dispatchAction(a: unknown): void; getDom(): HTMLElement }[]
  run: { rows: { x: string; y: string; z: string }[]; charted: { length: number } }
  results(): Record<string, unknown>
}
interface ChartOption {
  series: { name?: string; data: unknown[]; color?: string }[]
  dataZoom: { startValue: number | string; endValue: number | string }[]
  xAxis: Record<string, unknown> | Record<string, unknown>[]
  yAxis: Record<string, unknown> | Record<string, unknown>[]
}

/** Evaluates in the page with the screen's exposed state. */
function inScreen<T, A = undefined>(h: HostPage, fn: (screen: Screen, arg: A) => T, arg?: A): Promise<T> {
  // The function travels as source text and is rebuilt in the page. It therefore cannot use
  // variables of the test around it: values go in through arg, and both arg and the result must
  // survive serialization.
  return h.page.evaluate(
    ([source, value]) => {
      const screen = (window as unknown as { throwing: () => unknown }).throwing()
      return new Function('screen', 'arg', `return (${source})(screen, arg)`)(screen, value)
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>
}

/** What chart i draws now (the chart's own current option). */
const drawn = (h: HostPage, i: number) =>
  inScreen(
    h,
    (s, chart) => {
      const option = s.charts()[chart].getOption()
      // Run series hold their points as [x0, y0, x1, y1, …].
      const pairs = (data: unknown): unknown[] => {
        // A flat [10, 20, 20, 20] becomes [[10, 20], [20, 20]]. Series that already hold pairs
        // pass through unchanged.
        if (!ArrayBuffer.isView(data)) return data as unknown[]
        const flat = Array.from(data as Float64Array)
        return Array.from({ length: flat.length / 2 }, (_, k) => [flat[2 * k], flat[2 * k + 1]])
      }
      // Picks plain fields only, because the result has to be carried out of the page.
      return { series: option.series.map((x) => ({ name: x.name, data: pairs(x.data), color: x.color })), dataZoom: option.dataZoom }
    },
    i,
  )

/**
 * Gives the first argument of each fit request since the last clearCalls, in the order sent.
 */
const fitCalls = async (h: HostPage) => (await h.calls()).filter((c: HostCall) => c.op === 'getFittingParameters').map((c) => c.args[0])
const count = async (h: HostPage, op: string) => (await h.ops()).filter((o) => o === op).length
/**
 * Reads rows present in the DOM. The run table may hold more than it shows, so the full count is
 * taken from run.rows instead.
 */
const visibleRows = (h: HostPage, role = 'run-row') =>
  h.page.$$eval(`[data-role="${role}"]`, (rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim())))

/** Brushes the whole plot of chart i; every charted point inside the windows is selected. */
async function brushAll(h: HostPage, i: number): Promise<void> {
  await inScreen(
    h,
    (s, chart) => {
      const dom = s.charts()[chart].getDom()
      // The rectangle is in pixels of the chart's own element, so it covers the plot whatever the
      // axis windows are.
      s.charts()[chart].dispatchAction({
        type: 'brush',
        areas: [
          {
            brushType: 'rect',
            range: [
              [0, dom.clientWidth],
              [0, dom.clientHeight],
            ],
          },
        ],
      })
    },
    i,
  )
  // The chart reports a rectangle 100 ms after it stops changing.
  await tick(h, 150)
}

describe('a whole oblique run', () => {
  it('turns a known stream into rows, charted points, projections and velocities', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // x against zero: 0, −10, 10, 20, 30 (0 and −10 are not charted); y = 500 − second.
    await h.callPage('updateLabData', batch([0, 100, 500], [1, 90, 490], [2, 110, 480]))
    await h.callPage('updateLabData', batch([3, 120, 480], [5, 130, 520]))
    await frame(h)
    // The third column is y/x²: 0/0 gives NaN, 10/100 gives 0.1000 and −20/900 gives −0.0222.
    // Samples left off the chart still get a row.
    expect(await visibleRows(h)).toEqual([
      ['0.00', '0.00', 'NaN'],
      ['-10.00', '10.00', '0.1000'],
      ['10.00', '20.00', '0.2000'],
      ['20.00', '20.00', '0.0500'],
      ['30.00', '-20.00', '-0.0222'],
    ])
    const xy = await drawn(h, 0)
    expect(xy.series[0].data).toEqual([
      [10, 20],
      [20, 20],
      [30, -20],
    ])
    // Each charted point is projected onto the x axis, so y is 0 throughout.
    expect(xy.series[3].data).toEqual([
      [10, 0],
      [20, 0],
      [30, 0],
    ])
    // The projections onto the y axis follow y > 0 and not x > 0: the 10 comes from the sample at
    // x = −10, while the last sample's −20 is left out.
    expect(xy.series[4].data).toEqual([
      [0, 10],
      [0, 20],
      [0, 20],
    ])
    // The v-t chart, hidden so far, is drawn when it shows.
    await h.page.click('[data-role="switch-vt"]')
    await frame(h)
    // An index step is 10 ms and a velocity stands at the earlier sample of its pair, so the pair
    // starting at index 2 lands at 0.02 s. Millimetres per millisecond are metres per second, so
    // no factor is needed.
    const vt = await drawn(h, 1)
    // (10,20)@2 → (20,20)@3: 1.00, 0.00; → (30,−20)@5 over 20 ms: 0.5, −2.
    expect(vt.series[0].data).toEqual([
      [0.02, 1],
      [0.03, 0.5],
    ])
    expect(vt.series[1].data).toEqual([
      [0.02, 0],
      [0.03, -2],
    ])
    // The v-t windows widened to take −2 m/s.
    expect(vt.dataZoom[0].startValue).toBe(-2.4)
  })

  it('the run table follows the growing list: rows past the view within a second, all of them on scrolling', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // Ten batches of four samples give x from 1 to 40 with y fixed at 10, so the last row's ratio
    // is 10/1600, shown as 0.0063.
    for (let k = 0; k < 40; k += 4) await h.callPage('updateLabData', batch(...[0, 1, 2, 3].map((j) => [k + j, 101 + k + j, 490] as [number, number, number])))
    await tick(h, 1000)
    const box = (await h.page.locator('[data-role="run-table"]').boundingBox())!
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await h.page.mouse.wheel(0, 5000)
    await frame(h)
    const shown = await visibleRows(h)
    expect(shown.at(-1)).toEqual(['40.00', '10.00', '0.0063'])
  })

  it('the run table shows the newest rows as they come; scrolled up it stays, and back at the end it follows again', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // Samples sent so far. The newest row's x equals this count, since sample n has first = 101 +
    // n against a zero of 100.
    let n = 0
    const send = async (count: number) => {
      await h.callPage('updateLabData', batch(...Array.from({ length: count }, (_, j) => [n + j, 101 + n + j, 490] as [number, number, number])))
      n += count
      await tick(h, 50)
    }
    const firstAndLast = async () => {
      const rows = await visibleRows(h)
      return [rows[0]?.[0], rows.at(-1)?.[0]]
    }
    // A full table takes new rows at most once a second.
    for (let k = 0; k < 15; k++) await send(4)
    await tick(h, 1000)
    expect((await firstAndLast())[1]).toBe('60.00')
    const box = (await h.page.locator('[data-role="run-table"]').boundingBox())!
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await h.page.mouse.wheel(0, -10000)
    await tick(h, 50)
    // These 15 rows raise the count to 75 while the view is at the top, where the first row must
    // stay 1.00.
    for (let k = 0; k < 5; k++) await send(3)
    await tick(h, 1000)
    expect((await firstAndLast())[0]).toBe('1.00')
    // Back at the end, what came meanwhile shows at once.
    await h.page.mouse.wheel(0, 10000)
    await tick(h, 50)
    expect((await firstAndLast())[1]).toBe('75.00')
    await send(2)
    await tick(h, 1000)
    expect((await firstAndLast())[1]).toBe('77.00')
  })

  it('writes y/x² at x = 0 as the arithmetic gives it', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // Both samples have x = 0, with y = 10 and y = −10, so the division by zero keeps the sign of
    // y.
    await h.callPage('updateLabData', batch([0, 100, 490], [1, 100, 510]))
    await frame(h)
    expect((await visibleRows(h)).map((row) => row[2])).toEqual(['Infinity', '-Infinity'])
  })

  it('redraws after every batch up to 100 points, then when a batch passes a multiple of 20', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // Every sample lies at x ≥ 1, so each one is charted and the chart's count can be compared
    // with the number sent.
    const samples = (from: number, n: number): [number, number, number][] =>
      Array.from({ length: n }, (_, k) => [from + k, 101 + from + k, 490] as [number, number, number])
    const shown = async () => ((await drawn(h, 0)).series[0].data as unknown[]).length
    await h.callPage('updateLabData', batch(...samples(0, 99)))
    await frame(h)
    // 99 → 101 passes 100.
    await h.callPage('updateLabData', batch(...samples(99, 2)))
    await frame(h)
    expect(await shown()).toBe(101)
    // Going from 101 to 119 passes no multiple of 20, so the chart still draws 101 points. The
    // single sample that follows reaches 120 exactly, and that counts as passing it.
    await h.callPage('updateLabData', batch(...samples(101, 18)))
    await frame(h)
    expect(await shown()).toBe(101)
    await h.callPage('updateLabData', batch(...samples(119, 1)))
    await frame(h)
    expect(await shown()).toBe(120)
    // Batches of 3 never land on 140: the one that passes it redraws, the others wait.
    for (let from = 120; from < 150; from += 3) {
      await h.callPage('updateLabData', batch(...samples(from, 3)))
      await frame(h)
    }
    expect(await shown()).toBe(141)
    // The rows take every sample even while the drawing lags behind, so what the chart leaves out
    // is not lost.
    expect(await inScreen(h, (s) => s.run.rows.length)).toBe(150)
    // Stop: every point.
    await press(h, 'isStop')
    await frame(h)
    expect(await shown()).toBe(150)
  })

  it('draws the points appended batch by batch as a redraw of the whole option draws them', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // Takes visible canvases only: offsetParent is null for one inside a hidden chart. Comparing
    // the image data makes this a pixel by pixel check.
    const picture = () => h.page.evaluate(() => [...document.querySelectorAll('canvas')].filter((c) => c.offsetParent).map((c) => c.toDataURL()))
    // A curve through the window, three points a batch: every batch up to 100 points redraws.
    for (let k = 0; k < 60; k += 3) {
      // With n = k + j the point is x = 8n, y = 6n − 0.1n². At n = 0 x is 0 and not charted, which
      // is why 60 samples give 59 points.
      const samples = [0, 1, 2].map((j) => [k + j, 100 + 8 * (k + j), 500 - 6 * (k + j) + 0.1 * (k + j) ** 2] as [number, number, number])
      await h.callPage('updateLabData', batch(...samples))
      await frame(h)
    }
    // Both pictures are taken after the same 500 ms, so neither is caught in the middle of
    // drawing.
    await tick(h, 500)
    const appended = await picture()
    // Stop redraws the whole option with the same 59 points.
    await press(h, 'isStop')
    await tick(h, 500)
    expect(appended).toHaveLength(1)
    expect(await picture()).toEqual(appended)
  })

  it('stops at the 3000th charted point, sending stopCollect and re-arming the poll', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // The index runs on from the given start, while x is given the position inside the batch.
    const many = (from: number, n: number, x: (k: number) => number) =>
      batch(...Array.from({ length: n }, (_, k) => [from + k, x(k), 490] as [number, number, number]))
    // Uncharted samples (x ≤ 0) do not count.
    await h.callPage(
      'updateLabData',
      many(0, 50, () => 100),
    )
    await h.callPage(
      'updateLabData',
      many(50, 2999, (k) => 101 + k),
    )
    // Of 3049 samples 2999 are charted, one short of the limit, so the 50 at x = 0 would have
    // stopped the run had they counted.
    expect(await count(h, 'stopCollect')).toBe(0)
    await h.callPage(
      'updateLabData',
      many(3049, 5, (k) => 4000 + k),
    )
    expect(await count(h, 'stopCollect')).toBe(1)
    // The limit is checked against the batch as a whole: the five samples that cross it are all
    // kept, giving 2999 + 5 points.
    expect(await inScreen(h, (s) => s.run.charted.length)).toBe(3004)
    // A batch after the stop is not taken.
    await h.callPage(
      'updateLabData',
      many(3054, 5, (k) => 5000 + k),
    )
    // 50 + 2999 + 5 rows, with none from the batch sent after the stop.
    expect(await inScreen(h, (s) => s.run.rows.length)).toBe(3054)
    expect(await states(h)).toMatchObject({ isZero: '1', isStart: '1', isStop: '3', isSelectArea: '1', isLineNear: '1', isCalculate: '3', isClear: '1' })
    await tick(h, 200)
    expect(await count(h, 'startSingleCollect')).toBe(1)
  })

  it('stops 30 s after Start, on the page clock', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // The limit counts from the press of Start, of which zeroAndStart has used 200 ms: 200 +
    // 29,799 leaves one millisecond to go.
    await tick(h, 29_799)
    expect(await count(h, 'stopCollect')).toBe(0)
    await tick(h, 1)
    expect(await h.ops()).toEqual(['stopCollect'])
  })
})

describe('single readings on the x-y chart', () => {
  it('moves the marker with each reading only while no sample had y > 0', async () => {
    const h = await openScreen()
    await h.callPage('updateLabData', single(130, 480))
    await frame(h)
    // Before Zero is pressed the origin is (0, 0), so y is 0 − 480 on this screen.
    expect((await drawn(h, 0)).series[1].data).toEqual([[130, -480]])
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['130.00', '-480.00'])
    await zeroAndStart(h)
    // This sample sits at (10, 10). Its y > 0 is what stops later single readings from moving the
    // marker.
    await h.callPage('updateLabData', batch([0, 110, 490]))
    await frame(h)
    await press(h, 'isStop')
    await h.callPage('updateLabData', single(120, 470))
    await frame(h)
    // The panel follows; the chart keeps the marker where the last redraw put it.
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['20.00', '30.00'])
    expect((await drawn(h, 0)).series[1].data).toEqual([[0, 0]])
  })
})

describe('fits', () => {
  // Ends the run before a fit is asked for, and clears the calls so that the fit requests stand
  // alone.
  async function runOf(h: HostPage, samples: [number, number, number][]): Promise<void> {
    await zeroAndStart(h)
    await h.callPage('updateLabData', batch(...samples))
    await press(h, 'isStop')
    await frame(h)
    await h.clearCalls()
  }

  it('asks for the parabola of every charted point and draws it only on its reply, into the chart as it stands', async () => {
    const h = await openScreen()
    await runOf(h, [
      [0, 200, 400],
      [1, 100, 500],
      [2, 300, 350],
    ])
    await press(h, 'isLineNear')
    expect((await states(h)).isLineNear).toBe('2')
    // The second sample falls on x = 0, is not charted and so is missing from the request. The
    // other two are sent in millimetres against zero.
    expect(await fitCalls(h)).toEqual([
      {
        fittingID: '2001',
        fittingType: '2',
        data: [
          { x: 100, y: 100 },
          { x: 200, y: 150 },
        ],
      },
    ])
    // The button returns to its idle state after 100 ms although no reply has come, so its state
    // says nothing about the curve.
    await tick(h, 100)
    expect((await states(h)).isLineNear).toBe('1')
    expect((await drawn(h, 0)).series[2].data).toEqual([])
    // A reply of another tag draws nothing.
    await h.callPage('setFittingParameters', { fittingID: '2002', fittingType: '2', fittingParameters: { c0: 1, c1: 1, c2: 1 } })
    expect((await drawn(h, 0)).series[2].data).toEqual([])
    // One coefficient comes as a string and must be treated as a number, or the sums for the curve
    // would join text.
    await h.callPage('setFittingParameters', { fittingID: '2001', fittingType: '2', fittingParameters: { c0: -0.0012345, c1: 1.23456, c2: '2.5' } })
    const fitted = (await drawn(h, 0)).series[2]
    expect(fitted.name).toBe('y=-0.001x²+1.235x+2.500')
    expect(fitted.color).toBe('red')
    expect(fitted.data).toHaveLength(100)
    // Sampled from 0 up to, not including, the x window's end (550), with the kept coefficients.
    expect(fitted.data[0]).toEqual([0, 2.5])
    // A hundred samples over 550 are 5.5 apart, so the last stands at 99 × 5.5 = 544.5.
    expect((fitted.data[99] as number[])[0]).toBeCloseTo(544.5, 6)
    // The curve is only in the chart and not in the screen's options, which is why the next redraw
    // from those options drops it.
    expect((await inScreen(h, (s) => s.chartOptions.series[2].data)).length).toBe(0)
    // A redraw from the screen's options (here: Zero) removes it; a zoom change would not.
    await h.callPage('updateLabData', single(100, 500))
    await press(h, 'isZero')
    await frame(h)
    expect((await drawn(h, 0)).series[2].data).toEqual([])
  })

  it('with no charted point, or selection on and nothing selected, shows the toast and sends nothing', async () => {
    const h = await openScreen()
    await press(h, 'isLineNear')
    expect(await h.page.locator('.messageClass').first().innerText()).toContain('没有选区或选区无数据')
    // Now there is a charted point at (50, 50), so the refusal comes from the empty selection and
    // not from an empty run.
    await runOf(h, [[0, 150, 450]])
    await press(h, 'isSelectArea')
    await press(h, 'isLineNear')
    await press(h, 'isCalculate')
    expect(await fitCalls(h)).toEqual([])
    expect(await h.page.locator('.messageClass').count()).toBeGreaterThanOrEqual(2)
  })

  it('fits the two velocities of the v-t selection and draws each line only on its own reply', async () => {
    const h = await openScreen()
    // Against zero the points are (10, 10), (20, 20) and (40, 30), one step of 10 ms apart. That
    // gives x velocities 1 and 2 and y velocities 1 and 1, starting at 0 and 0.01 s.
    await runOf(h, [
      [0, 110, 490],
      [1, 120, 480],
      [2, 140, 470],
    ])
    await h.page.click('[data-role="switch-vt"]')
    expect(await states(h)).toMatchObject({ isSelectArea: '1', isLineNear: '1', isCalculate: '3' })
    await press(h, 'isSelectArea')
    await brushAll(h, 1)
    await press(h, 'isLineNear')
    // One press sends two requests, one for each velocity component, and the tag tells their
    // replies apart.
    expect(await fitCalls(h)).toEqual([
      {
        fittingID: '1001',
        fittingType: '1',
        data: [
          { x: 0, y: 1 },
          { x: 0.01, y: 2 },
        ],
      },
      {
        fittingID: '1002',
        fittingType: '1',
        data: [
          { x: 0, y: 1 },
          { x: 0.01, y: 1 },
        ],
      },
    ])
    // No line on a timer.
    await tick(h, 200)
    expect((await drawn(h, 1)).series.slice(2).map((s) => s.data)).toEqual([[], []])
    // The replies come in reverse order, so a line placed by arrival and not by tag would land in
    // the wrong series.
    await h.callPage('setFittingParameters', { fittingID: '1002', fittingType: '1', fittingParameters: { c0: 0.5, c1: 1 } })
    let vt = await drawn(h, 1)
    expect(vt.series[2].data).toEqual([])
    expect(vt.series[3]).toEqual({
      name: 'y=0.500x+1.000',
      color: '#EB701C',
      data: [
        [-10, -4],
        [10, 6],
      ],
    })
    // A line is drawn from its values at x = −10 and x = 10: 100 · (−10) + 1 = −999 and 100 · 10 +
    // 1 = 1001.
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 100, c1: 1 } })
    vt = await drawn(h, 1)
    expect(vt.series[2]).toEqual({
      name: 'y=100.000x+1.000',
      color: '#5087EC',
      data: [
        [-10, -999],
        [10, 1001],
      ],
    })
    // The lines live in the options: a later redraw keeps them.
    expect(await inScreen(h, (s) => s.optionsVT.series[2].name)).toBe('y=100.000x+1.000')
  })
})

describe('Calculate', () => {
  it('fills the acceleration table from the x-y selection of a known trajectory', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    // Every 100 ms: x at 1 m/s, y = 2 m/s · t − ½ · 9.8 m/s² · t² (in mm: 0, 151, 204, 159).
    await h.callPage('updateLabData', batch([0, 200, 500], [10, 300, 349], [20, 400, 296], [30, 500, 341]))
    await press(h, 'isStop')
    await press(h, 'isSelectArea')
    // Turning the selection on is what takes Calculate from '3' to '1', even before a rectangle
    // exists.
    expect(await states(h)).toMatchObject({ isSelectArea: '2', isCalculate: '1' })
    await brushAll(h, 0)
    await press(h, 'isCalculate')
    await frame(h)
    // The y velocities are 1.51, 0.53 and −0.45 m/s, each 0.98 below the last over 0.1 s, hence
    // −9.8. An acceleration needs three samples, so four give two rows, stamped with the time of
    // the third and the fourth.
    expect(await visibleRows(h, 'acceleration-row')).toEqual([
      ['200', '0', '-9.8'],
      ['300', '0', '-9.8'],
    ])
    expect(await h.page.$$eval('[data-role="acceleration-table"] .el-table-v2__header-cell', (cells) => cells.map((c) => c.textContent?.trim()))).toEqual([
      't(ms)',
      'aX(m/s²)',
      'aY(m/s²)',
    ])
    // The result is given as a magnitude, without the minus sign of the rows.
    expect(await inScreen(h, (s) => s.results().AccelerateValue)).toBe(9.8)
    // Start goes back to the run table.
    await press(h, 'isStart')
    expect(await h.page.locator('[data-role="run-table"]').count()).toBe(1)
  })

  it('with selection on and no rectangle yet shows the toast and keeps the table', async () => {
    const h = await openScreen()
    await press(h, 'isSelectArea')
    await press(h, 'isCalculate')
    expect(await h.page.locator('.messageClass').first().innerText()).toContain('没有选区或选区无数据')
    expect(await h.page.locator('[data-role="run-table"]').count()).toBe(1)
  })
})

describe('the horizontal screen', () => {
  it('counts y downward, inverts its y axis and puts x on top, with its own windows and heads', async () => {
    const h = await openScreen('horizontal')
    expect(await h.page.evaluate(() => document.body.style.getPropertyValue('--tableFont'))).toBe('1.4vmax')
    // No zero is set yet, so y is the raw 480, where the oblique screen would show −480.
    await h.callPage('updateLabData', single(130, 480))
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['130.00', '480.00'])
    const option = await inScreen(h, (s) => ({ x: s.chartOptions.xAxis, y: s.chartOptions.yAxis, zoom: s.chartOptions.dataZoom }))
    expect(option.x).toMatchObject({ position: 'top' })
    expect(option.y).toMatchObject({ inverse: true })
    expect(option.zoom.map((w) => [w.startValue, w.endValue])).toEqual([
      [-50, 150],
      [-60, 360],
    ])
    await zeroAndStart(h)
    // Against zero the y values are 20, 60 and 120 mm at 100 ms steps, so the speed grows from 0.4
    // to 0.6 m/s and the acceleration is 2 m/s².
    await h.callPage('updateLabData', batch([0, 110, 520], [10, 120, 560], [20, 130, 620]))
    await press(h, 'isStop')
    await frame(h)
    expect((await drawn(h, 0)).series[0].data).toEqual([
      [10, 20],
      [20, 60],
      [30, 120],
    ])
    await press(h, 'isSelectArea')
    await brushAll(h, 0)
    await press(h, 'isCalculate')
    await frame(h)
    // The heads carry no units here, unlike those of the oblique screen.
    expect(await h.page.$$eval('[data-role="acceleration-table"] .el-table-v2__header-cell', (cells) => cells.map((c) => c.textContent?.trim()))).toEqual([
      't',
      'aX',
      'aY',
    ])
    // (20 mm/100 ms → 40 mm/100 ms): 0.002 mm/ms² = 2 m/s², counted downward.
    expect(await visibleRows(h, 'acceleration-row')).toEqual([['200', '0', '2']])
  })

  it('keeps five decimals of every parabola coefficient', async () => {
    const h = await openScreen('horizontal')
    await zeroAndStart(h)
    await h.callPage('updateLabData', batch([0, 110, 520], [1, 120, 530]))
    await press(h, 'isStop')
    await press(h, 'isLineNear')
    await h.callPage('setFittingParameters', { fittingID: '2001', fittingType: '2', fittingParameters: { c0: 0.001234567, c1: 0.123456, c2: 1.000004 } })
    expect(await inScreen(h, (s) => [s.results().a, s.results().b, s.results().c])).toEqual(['0.00123', '0.12346', '1.00000'])
    // The curve starts at exactly 1 and not at 1.000004, so it is computed from the rounded
    // coefficients that the results hold.
    expect((await drawn(h, 0)).series[2].data[0]).toEqual([0, 1])
  })
})

describe('clear functions and the chart switch', () => {
  it('Clear empties rows, points, fits and the reading, puts the v-t windows back and keeps the zero point', async () => {
    const h = await openScreen()
    await zeroAndStart(h)
    await h.callPage('updateLabData', batch([0, 110, 480], [1, 140, 400]))
    await press(h, 'isStop')
    await h.page.click('[data-role="switch-vt"]')
    await frame(h)
    // The y velocity is (100 − 20) mm over 10 ms = 8 m/s, and the window ends at 1.2 times that.
    // Widening it first gives Clear something to put back.
    expect((await drawn(h, 1)).dataZoom[0].endValue).toBe(9.6)
    await press(h, 'isClear')
    await frame(h)
    expect(await visibleRows(h)).toEqual([])
    expect(await h.page.locator('[data-role="run-table"]').innerText()).toContain('暂无数据')
    const vt = await drawn(h, 1)
    expect(vt.series.map((s) => s.data)).toEqual([[], [], [], []])
    expect(vt.dataZoom.map((w) => [w.startValue, w.endValue])).toEqual([
      [0, 4],
      [0, 1],
    ])
    // Clear was pressed with the v-t chart showing, so this checks that the hidden x-y chart was
    // emptied too.
    await h.page.click('[data-role="switch-xy"]')
    await frame(h)
    expect((await drawn(h, 0)).series.map((s) => s.data)).toEqual([[], [], [], [], []])
    // The zero point stays: the next reading is against it.
    await h.callPage('updateLabData', single(120, 490))
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['20.00', '10.00'])
  })

  it('the table button hides table and panel and gives the charts the whole area', async () => {
    const h = await openScreen()
    // Measures the canvas and not its container, so the chart must really have been resized to the
    // freed space.
    const width = () => h.page.evaluate(() => (document.querySelector('#chart canvas') as HTMLCanvasElement).clientWidth)
    const before = await width()
    await h.page.click('[data-role="table-button"]')
    await frame(h)
    expect(await h.page.locator('[data-role="table-button"]').innerText()).toBe('数据表格')
    expect(await h.page.locator('#table').isVisible()).toBe(false)
    expect(await width()).toBeGreaterThan(before)
  })
})
