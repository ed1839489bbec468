/*
 * Plays taps and host messages against experiment screens in a browser page: taps go in through
 * `press`, host data through `callPage`, and `tick` lets time pass between them. `motion` and
 * `series` open a screen, bind its sensors and then clear the recorded calls, so later counts and
 * orders belong to the run itself. Results are read from two sides, the operations the host
 * received and the state of the exposed component. The gaps between steps are part of what is
 * tested, so changing a `tick` changes which crossing is played.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { batch, count, exposeScreen, inExposed, motionSession, openMotionScreen, pair, press, runOf, sensor, tick } from './motion_helpers'

/**
 * Taps and host answers that cross in time: Stop and Start close together,
 * Start twice, fit replies late or doubled, a run's sensor leaving the list
 * and coming back. Every run must end or go on by its screen's rule, with no
 * sample lost or kept twice.
 */

const session = motionSession({ consoleErrors: true })

/** The host operations that start or end collections, in order. */
const runOps = async (h: HostPage) => (await h.ops()).filter((op) => op === 'startContinuouslyCollect' || op === 'stopCollect' || op === 'setFrequency')

// ---- Motion: the oblique projectile ----

async function motion(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/50002', screen: '[data-screen="throwing"]', expose: { component: 'Throwing', global: 'throwing' } })
  await h.callPage('updateAllSensorInfo', pair)
  // Cleared after the binding, so that `runOps` and `count` begin with what the first Start sends.
  await h.clearCalls()
  return h
}
/** Samples from index `from`, x and y rising so every one is charted. */
const samples = (from: number, n: number) => batch(Array.from({ length: n }, (_, k) => [from + k, 301 + from + k, 200 + from + k] as [number, number, number]))
/**
 * Reads the x texts from the component's state and not from drawn cells, so the count doesn't
 * depend on what the table has in view.
 */
const motionRows = (h: HostPage) => inExposed(h, 'throwing', (s: { run: { rows: { x: string }[] } }) => s.run.rows.map((r) => r.x))

// ---- Time series: iron corrosion with its pressure sensor (every second index kept) ----

const pressureMap = { 3: sensor('3', '1') }
/**
 * The defaults open iron corrosion with pressure alone on key 3. For another screen all four
 * arguments must fit together: `component` is what gets exposed as `series`, and the readers call
 * its `inspect()`.
 */
async function series(
  route = '#/41008',
  screen = '[data-screen="iron-corrosion"]',
  component = 'IronCorrosionScreen',
  map: object = pressureMap,
): Promise<HostPage> {
  const h = await openMotionScreen(session, { route, screen, expose: { component, global: 'series' } })
  await h.callPage('updateAllSensorInfo', map)
  await tick(h, 40)
  await h.clearCalls()
  return h
}
/**
 * The value carries the index: `pressureRun(10, 10)` gives 100.010 for index 10 up to 100.019 for
 * index 19.
 */
const pressureRun = (from: number, n: number) => runOf(from, ['3', '1', Array.from({ length: n }, (_, k) => 100 + (from + k) / 1000)])
/**
 * Times of the rows that hold a pressure number. A row can have its time and no reading yet, so
 * counting rows alone would not show what was stored.
 */
const seriesTimes = (h: HostPage) =>
  inExposed(h, 'series', (s: { inspect(): { curTableData: { column0: string; column3: unknown }[] } }) =>
    s
      .inspect()
      .curTableData.filter((r) => typeof r.column3 === 'number')
      .map((r) => r.column0),
  )

describe('Stop then Start within 20 ms', () => {
  it('motion: the host hears stop before the new start; the new run keeps its own samples only', async () => {
    const h = await motion()
    await press(h, 'isStart')
    await tick(h, 200)
    await h.callPage('updateLabData', samples(0, 10))
    await press(h, 'isStop')
    // The gap is kept this short so that anything Stop has put off may still be pending when Start
    // comes.
    await tick(h, 10)
    await press(h, 'isStart')
    await tick(h, 200)
    // Indexes begin at 0 again, as in the first run, but with five samples instead of ten: rows
    // left over from before would push the count past 5.
    await h.callPage('updateLabData', samples(0, 5))
    await tick(h, 40)
    // The full order matters: a `stopCollect` recorded after the second start would reach the host
    // as the end of the new run.
    expect(await runOps(h)).toEqual(['setFrequency', 'startContinuouslyCollect', 'stopCollect', 'setFrequency', 'startContinuouslyCollect'])
    expect(await motionRows(h)).toHaveLength(5)
  })

  // Two screens that take different sensors go through the same steps. `key` and `code` must name
  // the sensor in `map`, or the run's samples would find no slot.
  it.each([
    {
      name: 'chemistry (#/41008)',
      route: '#/41008',
      screen: '[data-screen="iron-corrosion"]',
      component: 'IronCorrosionScreen',
      map: pressureMap,
      key: '3',
      code: '1',
    },
    {
      name: 'biology (#/42002)',
      route: '#/42002',
      screen: '[data-screen="peroxide-decomposition"]',
      component: 'PeroxideDecompositionScreen',
      map: { 1: sensor('1', '1') },
      key: '1',
      code: '1',
    },
  ])('$name: one stopCollect before the new start; the new run starts from nothing', async ({ route, screen, component, map, key, code }) => {
    const h = await series(route, screen, component, map)
    // Number of points held for each chart, read as lengths so that two runs with different values
    // can be compared.
    const kept = () => inExposed(h, 'series', (s: { inspect(): { chartData: unknown[][] } }) => s.inspect().chartData.map((d) => d.length))
    await press(h, 'isStart')
    await tick(h, 40)
    await h.callPage('updateLabData', runOf(0, [key, code, [1, 2, 3, 4, 5, 6]]))
    await tick(h, 40)
    const first = await kept()
    // Guards the comparison further down: if the first run had stored nothing, two empty results
    // would be equal and prove nothing.
    expect(first.some((n) => n > 0)).toBe(true)
    await press(h, 'isStop')
    await tick(h, 10)
    await press(h, 'isStart')
    await tick(h, 40)
    const ops = await runOps(h)
    expect(ops.filter((op) => op !== 'setFrequency')).toEqual(['startContinuouslyCollect', 'stopCollect', 'startContinuouslyCollect'])
    // The same six indexes with other values. A fresh run must hold as many points as the first
    // did; samples carried over would add to them.
    await h.callPage('updateLabData', runOf(0, [key, code, [7, 8, 9, 10, 11, 12]]))
    await tick(h, 40)
    expect(await kept()).toEqual(first)
    // A full second more, so that a stop sent late, after the new start, would be counted too.
    await tick(h, 1000)
    expect((await runOps(h)).filter((op) => op === 'stopCollect')).toHaveLength(1)
  })
})

describe('Start tapped twice', () => {
  it('motion: one start to the host; the second tap clears nothing', async () => {
    const h = await motion()
    await press(h, 'isStart')
    await tick(h, 200)
    await h.callPage('updateLabData', samples(0, 10))
    await press(h, 'isStart')
    await tick(h, 400)
    expect(await runOps(h)).toEqual(['setFrequency', 'startContinuouslyCollect'])
    expect(await motionRows(h)).toHaveLength(10)
  })

  it('time series: one start to the host; the second tap clears nothing', async () => {
    const h = await series()
    await press(h, 'isStart')
    await tick(h, 40)
    await h.callPage('updateLabData', pressureRun(0, 6))
    // No `tick` lies between the batch and this tap, so the second Start also meets samples that
    // may not have been drawn yet.
    await press(h, 'isStart')
    await tick(h, 40)
    expect((await runOps(h)).filter((op) => op === 'startContinuouslyCollect')).toHaveLength(1)
    // Indexes 0 to 5 went in and the even ones are kept: 0, 2 and 4, shown as 0.0, 0.2 and 0.4 s.
    expect(await seriesTimes(h)).toEqual(['0.0', '0.2', '0.4'])
  })
})

describe("the run's sensor leaves the list and comes back", () => {
  it('motion: the run goes on and keeps every sample', async () => {
    const h = await motion()
    await press(h, 'isStart')
    await tick(h, 200)
    await h.callPage('updateLabData', samples(0, 10))
    await h.callPage('updateAllSensorInfo', { 3: sensor('3', '1') })
    await h.callPage('updateLabData', samples(10, 10))
    await h.callPage('updateAllSensorInfo', {})
    // Sent while the sensor list is empty. These ten must be stored as well, which shows that the
    // run doesn't depend on the current list.
    await h.callPage('updateLabData', samples(20, 10))
    await h.callPage('updateAllSensorInfo', pair)
    await h.callPage('updateLabData', samples(30, 10))
    await tick(h, 40)
    expect(await count(h, 'stopCollect')).toBe(0)
    // Four batches of ten make x run from 301 to 340. Comparing the whole sequence catches a lost
    // batch, a doubled one and a wrong order alike.
    expect((await motionRows(h)).map(Number)).toEqual(Array.from({ length: 40 }, (_, k) => 301 + k))
  })

  it('time series: the run ends with one stopCollect and keeps what it had; back, the screen idles bound and takes no row', async () => {
    const h = await series()
    await press(h, 'isStart')
    await tick(h, 40)
    await h.callPage('updateLabData', pressureRun(0, 10))
    // A sensor no slot takes.
    await h.callPage('updateAllSensorInfo', { 5: sensor('5', '999') })
    expect(await count(h, 'stopCollect')).toBe(1)
    await h.callPage('updateAllSensorInfo', pressureMap)
    // Indexes 10 to 19 would add the times 1.0 to 1.8 if the ended run still took samples.
    await h.callPage('updateLabData', pressureRun(10, 10))
    await tick(h, 100)
    expect(await seriesTimes(h)).toEqual(['0.0', '0.2', '0.4', '0.6', '0.8'])
    expect(await count(h, 'stopCollect')).toBe(1)
    expect(await count(h, 'startContinuouslyCollect')).toBe(1)
    // Idle and bound again: the poll runs and Start is open.
    expect(await count(h, 'startSingleCollect')).toBeGreaterThan(0)
    expect(await h.page.getAttribute('[data-button="isStart"]', 'data-state')).toBe('1')
  })

  it('physics (#/1007): a list without either sensor ends the run; back, no row is taken', async () => {
    const h = await openMotionScreen(session, { route: '#/1007', screen: '[data-screen="spring-strain"]' })
    await exposeScreen(h, 'SpringStrainScreen', 'spring')
    const map = {
      1: { id: '108', vName: 'disp_1', channel: 1, virtualChannel: '1', name: 'd', unit: '' },
      2: { id: '7', vName: 'force_2', channel: 2, virtualChannel: '2', name: 'f', unit: '' },
    }
    await h.callPage('updateAllSensorInfo', map)
    await tick(h, 50)
    await h.clearCalls()
    await h.page.evaluate(() => (document.querySelector('[data-button="isStart"]') as HTMLElement).click())
    // Values are the index plus one, so `run(0)` brings 1, 2, 3 and `run(3)` would bring 4, 5, 6.
    // A row taken after the end can be told by its value.
    const run = (from: number) => ({
      1: [0, 1, 2].map((k) => ({
        isSingleCollect: '0',
        labDataInfo: { vName: 'disp_1', id: '108', virtualChannel: '1', index: from + k, value: 1 + from + k },
      })),
    })
    const filled = () =>
      inExposed(h, 'spring', (s: { state(): { tab: number; tables: { rows: { column1: unknown }[] }[] } }) => {
        // `tab` counts from 1 and the tables from 0. Rows with an empty first column are unfilled
        // and are left out.
        const state = s.state()
        return state.tables[state.tab - 1].rows.filter((r) => r.column1 !== '').map((r) => r.column1)
      })
    await h.callPage('updateLabData', run(0))
    // Neither 108 nor 7 is in this list. No `tick` comes before the count, so the stop must go out
    // while the list itself is handled.
    await h.callPage('updateAllSensorInfo', { 3: { id: '1', vName: 'p3', channel: 3, virtualChannel: '3', name: 'p', unit: '' } })
    expect(await count(h, 'stopCollect')).toBe(1)
    await h.callPage('updateAllSensorInfo', map)
    await h.callPage('updateLabData', run(3))
    await tick(h, 50)
    expect(await filled()).toEqual([1, 2, 3])
    expect(await count(h, 'stopCollect')).toBe(1)
  })
})

describe('fit replies out of turn (motion, #/50002)', () => {
  const parabola = (c0: number) => ({ fittingID: '2001', fittingType: '2', fittingParameters: { c0, c1: 0, c2: 0 } })
  // Series 2 of the first chart is where the fitted curve goes. With nothing drawn the result is
  // an empty name and 0 points.
  const fitted = (h: HostPage) =>
    inExposed(h, 'throwing', (s: { charts(): { getOption(): { series: { name?: string; data: unknown }[] } }[] }) => {
      const series = s.charts()[0].getOption().series[2]
      return { name: series.name ?? '', points: Array.isArray(series.data) ? series.data.length : 0 }
    })

  // Leaves one fit request open: the run is stopped, the fit button tapped, and no reply given
  // yet. Each test decides when the reply comes and what happens before it.
  async function ranAndFitted(): Promise<HostPage> {
    const h = await motion()
    await press(h, 'isStart')
    await tick(h, 200)
    await h.callPage('updateLabData', samples(0, 10))
    await press(h, 'isStop')
    await tick(h, 40)
    // Cleared so that the one `getFittingParameters` counted below comes from the tap on
    // `isLineNear`.
    await h.clearCalls()
    await press(h, 'isLineNear')
    await tick(h, 100)
    expect(await count(h, 'getFittingParameters')).toBe(1)
    return h
  }

  it('two replies for one request: the first draws, the second changes nothing', async () => {
    const h = await ranAndFitted()
    await h.callPage('setFittingParameters', parabola(0.5))
    await tick(h, 40)
    const first = await fitted(h)
    // The curve is drawn with 100 points of its own, not the ten samples. This also makes sure
    // that the comparison after the second reply isn't between two empty curves.
    expect(first.points).toBe(100)
    await h.callPage('setFittingParameters', parabola(2))
    await tick(h, 40)
    expect(await fitted(h)).toEqual(first)
    expect(await motionRows(h)).toHaveLength(10)
  })

  it('a reply after Clear or a new Start draws nothing onto the emptied chart and writes no row', async () => {
    const h = await ranAndFitted()
    // The request is still open here, so the reply two steps on belongs to data that no longer
    // exists.
    await press(h, 'isClear')
    await tick(h, 200)
    await h.callPage('setFittingParameters', parabola(0.5))
    await tick(h, 40)
    expect(await fitted(h)).toEqual({ name: '', points: 0 })
    expect(await motionRows(h)).toHaveLength(0)

    await h.callPage('updateLabData', samples(0, 10))
    await press(h, 'isLineNear')
    await tick(h, 100)
    await press(h, 'isStart')
    await tick(h, 200)
    // Three samples against the ten sent before Start: the final count of 3 shows that the rows
    // come from the new run and that the reply added none.
    await h.callPage('updateLabData', samples(0, 3))
    await h.callPage('setFittingParameters', parabola(0.5))
    await tick(h, 40)
    expect(await fitted(h)).toEqual({ name: '', points: 0 })
    expect(await motionRows(h)).toHaveLength(3)
  })

  it('a reply after the screen is gone reaches nothing; the next screen is untouched', async () => {
    const h = await ranAndFitted()
    await h.page.evaluate(() => {
      location.hash = '#/50004'
    })
    // Waits for the new screen to be in the document, not for it to be visible, since the next
    // step needs the component and not its looks.
    await h.page.waitForSelector('[data-screen="free-fall"]', { state: 'attached' })
    await tick(h, 100)
    await exposeScreen(h, 'FreeFall', 'fall')
    // Point counts for every series of every chart, taken before the replies. Comparing with this
    // needs no assumption about what the new screen draws by itself.
    const before = await inExposed(h, 'fall', (s: { charts(): { getOption(): { series: { data: unknown }[] } }[] }) =>
      s.charts().map((c) => c.getOption().series.map((x) => (Array.isArray(x.data) ? x.data.length : 0))),
    )
    await h.callPage('setFittingParameters', parabola(0.5))
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 9.8, c1: 0 } })
    await tick(h, 100)
    expect(
      await inExposed(h, 'fall', (s: { charts(): { getOption(): { series: { data: unknown }[] } }[] }) =>
        s.charts().map((c) => c.getOption().series.map((x) => (Array.isArray(x.data) ? x.data.length : 0))),
      ),
    ).toEqual(before)
  })
})

describe('calibration and runs (#/41008)', () => {
  it('a tap on Start during the 4 s of a calibration reaches the mask; after it the run starts, and during the run calibration sends nothing', async () => {
    const h = await series('#/41008', '[data-screen="iron-corrosion"]', 'IronCorrosionScreen', { 2: sensor('2', '23'), 3: sensor('3', '1') })
    // Oxygen needs a reading before its calibration can be tapped, so one single-collect sample is
    // sent first.
    await h.callPage('updateLabData', {
      2: [{ isSingleCollect: '1', labDataInfo: { vName: 'pos2', id: '23', virtualChannel: '2', index: 0, value: 20.7, adValueList: [1] } }],
    })
    await h.clearCalls()
    await press(h, 'isOxygenCalibrate')
    expect(await count(h, 'setCalibrateInfo')).toBe(1)
    // A user's tap at Start's place, whatever lies on top.
    const tapStart = async () => {
      const box = (await h.page.locator('[data-button="isStart"] img').first().boundingBox())!
      await h.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    }
    await tick(h, 1000)
    await tapStart()
    await tick(h, 100)
    expect(await count(h, 'startContinuouslyCollect')).toBe(0)
    // Together with the 1100 ms already passed this makes 4100, just beyond the 4 s of the
    // calibration.
    await tick(h, 3000)
    // The mask fades out over a CSS transition.
    for (let i = 0; i < 50 && (await h.page.$('.frame-calibration-mask')); i++) {
      // `tick` moves the page's clock, while `waitForTimeout` lets real time pass, which the
      // transition needs. After 50 rounds the loop gives up, and the tap that follows then fails
      // the test instead of hanging it.
      await tick(h, 100)
      await h.page.waitForTimeout(20)
    }
    await tapStart()
    await tick(h, 40)
    expect(await count(h, 'startContinuouslyCollect')).toBe(1)
    await h.callPage('updateLabData', pressureRun(0, 4))
    expect(await h.page.getAttribute('[data-button="isOxygenCalibrate"]', 'data-state')).toBe('2')
    await press(h, 'isOxygenCalibrate')
    // Longer than a whole calibration, so a request sent late or a stop at its end would show in
    // the counts.
    await tick(h, 4100)
    expect(await count(h, 'setCalibrateInfo')).toBe(1)
    expect(await count(h, 'stopCollect')).toBe(0)
    expect(await seriesTimes(h)).toEqual(['0.0', '0.2'])
  })
})
