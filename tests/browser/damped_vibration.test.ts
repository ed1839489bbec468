/*
 * Plays host and user for the damped-vibration screen, following a run from sensor list to Start,
 * sample batches, the end of the run, Select area, a brushed rectangle and Calculate. Each stage
 * depends on the one before: readings count after a sensor list, samples during a run, and
 * Calculate in selection mode. The checks read button states, toasts, the result table and
 * recorded calls from outside, and the run's points from the component itself. Time moves by tick,
 * so limits can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { batch, motionSession, openMotionScreen, pair, press, single, states, tick, toasts } from './motion_helpers'

/**
 * The damped-vibration screen against the recording fake host. The page
 * opens on a route without a screen, the clock is paused, and only then the
 * route changes, so every timer of the screen runs on the test's clock.
 */

const session = motionSession()

const SCREEN = '[data-screen="damped-vibration"]'

/**
 * The component is exposed under the global name that runPoints calls; without it the chart's
 * points could not be read.
 */
const openScreen = () => openMotionScreen(session, { route: '#/50007', screen: SCREEN, expose: { component: 'dampedVIbration', global: 'damped' } })

/** The result table: [label, column 1 … 4] per row. */
const results = (h: HostPage) =>
  h.page.$$eval(`${SCREEN} [data-role="result-table"] .el-table__body tr`, (trs) =>
    trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
  )
/** The grey column's number (0: none). */
const greyColumn = (h: HostPage) =>
  h.page.$$eval(`${SCREEN} [data-role="result-table"] .el-table__body tr:first-child td`, (tds) =>
    tds.findIndex((td) => (td as HTMLElement).style.background.startsWith('grey')),
  )
/**
 * Each point is [seconds, first value less its zero, second value less its zero]; the sample index
 * counts hundredths of a second.
 */
const runPoints = (h: HostPage) => h.page.evaluate(() => (window as unknown as { damped: () => { chartdata: () => number[][] } }).damped().chartdata())

/** A drag over the whole chart with the brush on, and the chart's 100 ms report. */
async function brushWholeChart(h: HostPage): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the chart must be on show before
  // this is called.
  const box = (await h.page.locator('#chart1').boundingBox())!
  // Three pixels inside the corner keep both ends of the drag on the chart element.
  await h.page.mouse.move(box.x + 3, box.y + 3)
  await h.page.mouse.down()
  // The drag goes by way of the middle, in small steps, so that the brush gets a series of move
  // events instead of one jump.
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 3 })
  await h.page.mouse.move(box.x + box.width - 3, box.y + box.height - 3, { steps: 3 })
  await h.page.mouse.up()
  await tick(h, 150)
}

/** Choose a run time in the list; its choices open on the page body. */
async function chooseRunTime(h: HostPage, label: string): Promise<void> {
  await h.page.locator(`${SCREEN} [data-role="run-time"]`).click()
  // With the clock paused the list's opening and closing cannot finish by themselves, hence a tick
  // after each click.
  await tick(h, 300)
  // The anchors demand the whole label; a plain string would match any choice that contains it.
  await h.page.locator('.selectClass .el-select-dropdown__item', { hasText: new RegExp(`^${label}$`) }).click()
  await tick(h, 300)
}

/**
 * A swing sampled every 50 ms from t = 0.50 s to 4.10 s whose x falls to a
 * dip at 1.20 s, 2.45 s and 3.70 s: the Part's worked example (f = 0.8 Hz,
 * middle time 2.3 s). Delivered five samples per batch.
 */
function exampleSwing(): [number, number, number][][] {
  // The dips lie 1.25 s apart, and 1 / 1.25 = 0.8 Hz. The middle time is that of the samples,
  // (0.50 + 4.10) / 2 = 2.3 s, not the middle dip at 2.45 s.
  const dips = [1.2, 2.45, 3.7]
  const samples: [number, number, number][] = []
  // i counts hundredths of a second in whole numbers, so the times do not drift. From 50 to 410 in
  // fives gives 73 samples, and 120, 245 and 370 are among them, so each dip is sampled exactly.
  for (let i = 50; i <= 410; i += 5) {
    const t = i / 100
    // A hundred times the distance to the nearest dip: at 0.50 s it is 100 × 0.7 = 70, delivered
    // as 270, and at a dip it is 0, delivered as 200. Rounding to two decimals removes
    // floating-point noise.
    const x = 100 * Math.min(...dips.map((d) => Math.abs(t - d)))
    samples.push([i, 200 + Math.round(x * 100) / 100, 500])
  }
  const batches: [number, number, number][][] = []
  // 73 samples make fourteen batches of five and a last one of three.
  for (let k = 0; k < samples.length; k += 5) batches.push(samples.slice(k, k + 5))
  return batches
}

describe('requests at creation, mount, Start and the end of the run', () => {
  it('creates and mounts with its requests, polls every 200 ms and enables Start without a sensor list', async () => {
    const h = await openScreen()
    expect(await h.ops()).toEqual(['getSystemInfo', 'stopCollect', 'getSystemInfo', 'startSingleCollect'])
    expect(await states(h)).toEqual({ isZero: '1', isStart: '1', isSelectArea: '3', isCalculate: '3', isClear: '1' })
    await h.clearCalls()
    await tick(h, 199)
    // The first poll went out at mount, so the second is due at exactly 200 ms: none after 199 ms,
    // one after the next millisecond.
    expect(await h.ops()).toEqual([])
    await tick(h, 1)
    expect(await h.ops()).toEqual(['startSingleCollect'])
    const installed = await h.page.evaluate(() =>
      ['updateAllSensorInfo', 'loadUpSystemInfo', 'updateLabData', 'setFittingParameters', 'updateDevice', 'clearAll', 'clearStartData'].filter(
        (name) => typeof (window as unknown as Record<string, unknown>)[name] === 'function',
      ),
    )
    // The filter keeps the names that are functions on window, so a count of seven means that
    // every name in the list is installed.
    expect(installed).toHaveLength(7)
  })

  it.each([
    ['the default 30s', undefined, 30_000],
    ['10s', '10s', 10_000],
    ['1min', '1min', 60_000],
  ] as const)('runs %s: setFrequency 3 and startContinuouslyCollect at once, the poll on, one stopCollect at the end', async (_name, choice, ms) => {
    const h = await openScreen()
    if (choice) await chooseRunTime(h, choice)
    // Puts Start halfway between two polls. Choosing a run time has used 600 ms, three whole poll
    // periods, so the phase is the same with or without a choice.
    await tick(h, 100)
    await h.clearCalls()
    await press(h, 'isStart')
    expect(await h.calls()).toEqual([
      { op: 'setFrequency', channel: 'bridge_js', args: [3] },
      { op: 'startContinuouslyCollect', channel: 'bridge_js', args: [] },
    ])
    expect(await states(h)).toEqual({ isZero: '3', isStart: '2', isSelectArea: '3', isCalculate: '3', isClear: '3' })
    expect(await h.page.locator(`${SCREEN} [data-role="run-time"] .is-disabled`).count()).toBeGreaterThan(0)
    expect(await h.page.locator('[data-role="pendulum"].damped__pendulum--swinging').count()).toBe(1)
    // Start again during the run does nothing.
    await press(h, 'isStart')
    await tick(h, ms - 1)
    const during = await h.ops()
    expect(during.filter((op) => op === 'stopCollect')).toEqual([])
    // The poll was 100 ms into its 200 ms period at Start and keeps its rhythm through the run.
    // For 10 s that is floor((9999 + 100) / 200) = 50 requests; a poll restarted by Start would
    // give 49.
    expect(during.filter((op) => op === 'startSingleCollect')).toHaveLength(Math.floor((ms - 1 + 100) / 200))
    expect(during.filter((op) => op === 'setFrequency')).toHaveLength(1)
    // This last millisecond completes the run time, and the stop request and the buttons' return
    // come with it.
    await tick(h, 1)
    expect((await h.ops()).filter((op) => op === 'stopCollect')).toHaveLength(1)
    expect(await states(h)).toEqual({ isZero: '1', isStart: '1', isSelectArea: '1', isCalculate: '3', isClear: '1' })
    expect(await h.page.locator('[data-role="pendulum"].damped__pendulum--swinging').count()).toBe(0)
    expect(await h.page.locator(`${SCREEN} [data-role="run-time"] .is-disabled`).count()).toBe(0)
  })
})

describe('run samples', () => {
  it('takes every sample of a multi-sample batch, against the zero point, only while its run is on', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', pair)
    // A batch before Start must leave no trace: the points expected below begin with the run's own
    // first sample.
    await h.callPage('updateLabData', batch([[0, 300, 500]]))
    // This single reading becomes the zero point, so the sample (260, 481) is stored as (260 −
    // 250.5, 481 − 480) = (9.5, 1).
    await h.callPage('updateLabData', single(250.5, 480))
    await press(h, 'isZero')
    await press(h, 'isStart')
    await h.callPage(
      'updateLabData',
      batch([
        [0, 260, 481],
        [1, 262.25, 482],
        [2, 264, 483],
        [3, 266, 484],
        [4, 268, 485],
        [5, 270, 486],
        [6, 272, 487],
      ]),
    )
    // Single readings during the run renew the position and add no point.
    await h.callPage('updateLabData', single(100, 100))
    // Still measured from 250.5 and 480: 274 gives 23.5, which shows that the single reading of
    // 100 during the run has not moved the zero.
    await h.callPage('updateLabData', batch([[7, 274, 488]]))
    expect(await runPoints(h)).toEqual([
      [0, 9.5, 1],
      [0.01, 11.75, 2],
      [0.02, 13.5, 3],
      [0.03, 15.5, 4],
      [0.04, 17.5, 5],
      [0.05, 19.5, 6],
      [0.06, 21.5, 7],
      [0.07, 23.5, 8],
    ])
    // Completes the default 30 s run, after which the next batch must leave the count at eight.
    await tick(h, 30_000)
    await h.callPage('updateLabData', batch([[8, 276, 489]]))
    expect(await runPoints(h)).toHaveLength(8)
  })

  it('ignores every batch before the header has a sensor list; Zero without a reading shows the message', async () => {
    const h = await openScreen()
    // Dropped because no list has come yet, so Zero finds no reading; the same reading sent after
    // the list is accepted.
    await h.callPage('updateLabData', single(250, 480))
    await press(h, 'isZero')
    expect(await toasts(h)).toEqual(['无单次采集数据无法零点校准'])
    await h.callPage('updateAllSensorInfo', pair)
    await h.callPage('updateLabData', single(250, 480))
    await press(h, 'isZero')
    // A successful Zero shows as pressed for a moment and is back within 20 ms, so this state has
    // to be read before the clock moves.
    expect(await states(h)).toMatchObject({ isZero: '2' })
    await tick(h, 20)
    expect(await states(h)).toMatchObject({ isZero: '1' })
    expect(await toasts(h)).toHaveLength(1)
  })
})

describe('Select area, Calculate and the result table', () => {
  // Leaves the screen with the example swing recorded and selection mode on, but nothing brushed.
  // The batches must arrive before the 30 s tick, since samples after the run's end are not taken.
  async function measuredRun(h: HostPage): Promise<void> {
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isStart')
    for (const samples of exampleSwing()) await h.callPage('updateLabData', batch(samples))
    await tick(h, 30_000)
    await press(h, 'isSelectArea')
  }

  it('measures the worked example: middle time 2.3 s and frequency 0.8 Hz into the current column', async () => {
    const h = await openScreen()
    // Sent before the run because a settings message empties the results, as the end of this test
    // shows.
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' }, themID: 0 })
    await measuredRun(h)
    expect(await runPoints(h)).toHaveLength(73)
    // Selection mode shows as pressed on Select area, and it is what makes Calculate available.
    expect(await states(h)).toMatchObject({ isSelectArea: '2', isCalculate: '1' })
    await brushWholeChart(h)
    await press(h, 'isCalculate')
    expect(await results(h)).toEqual([
      ['Intermediate moment', '2.3', '', '', ''],
      ['Frequency', '0.8', '', '', ''],
    ])
    // Cell 0 is the row label, so the index equals the column number. The grey column marks where
    // the next result goes: column 1 has been filled and 2 is next.
    expect(await greyColumn(h)).toBe(2)
    // Column 4 takes every later result until another column is clicked.
    for (let k = 0; k < 4; k++) {
      await tick(h, 20)
      await press(h, 'isCalculate')
    }
    // The four further results went to columns 2, 3, 4 and 4 again.
    expect(await greyColumn(h)).toBe(4)
    expect((await results(h))[1]).toEqual(['Frequency', '0.8', '0.8', '0.8', '0.8'])
    await h.page.locator(`${SCREEN} [data-role="result-table"] [data-cell="2"]`).first().click()
    expect(await greyColumn(h)).toBe(2)
    await tick(h, 20)
    await press(h, 'isCalculate')
    // The result overwrote the clicked column 2 and the mark moved on to 3.
    expect(await greyColumn(h)).toBe(3)
    await h.page.locator(`${SCREEN} [data-role="result-table"] [data-cell="2"]`).first().click()
    await h.page.locator(`${SCREEN} [data-role="row-label"]`).first().click()
    // A click on a row label chooses no column, so the mark stays on 2.
    expect(await greyColumn(h)).toBe(2)
    // A settings message empties the results and keeps the column.
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
    expect(await results(h)).toEqual([
      ['选中中间时刻', '', '', '', ''],
      ['频率', '', '', '', ''],
    ])
    expect(await greyColumn(h)).toBe(2)
  })

  it('warns with fewer than two dips and changes nothing', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isStart')
    // One dip only, and a trough of two equal values.
    const samples: [number, number, number][] = [50, 40, 30, 20, 30, 40, 50, 40, 30, 20, 20, 30, 40].map((x, i) => [i, x, 0])
    await h.callPage('updateLabData', batch(samples))
    await tick(h, 30_000)
    await press(h, 'isCalculate')
    // Outside selection mode Calculate takes no press, so not even the warning appears.
    expect(await toasts(h)).toEqual([])
    await press(h, 'isSelectArea')
    await press(h, 'isCalculate')
    // With no rectangle drawn, the selection is empty and counts as fewer than two dips.
    expect(await toasts(h)).toEqual(['选中周期不能少于两个'])
    await brushWholeChart(h)
    await press(h, 'isCalculate')
    // The whole chart is now selected, but the trough of two equal values does not count as a dip,
    // leaving one and bringing a second warning.
    expect(await toasts(h)).toHaveLength(2)
    expect(await results(h)).toEqual([
      ['Intermediate moment', '', '', '', ''],
      ['frequency', '', '', '', ''],
    ])
    expect(await greyColumn(h)).toBe(1)
  })

  it('Clear screen keeps the selection: Calculate after it fills column 1 again', async () => {
    const h = await openScreen()
    await measuredRun(h)
    await brushWholeChart(h)
    await press(h, 'isCalculate')
    await tick(h, 20)
    await press(h, 'isCalculate')
    await tick(h, 20)
    await press(h, 'isClear')
    // Clear empties the points and returns to column 1. Calculate still gives 2.3 and 0.8
    // afterwards, so it works from the points kept at the last brushing, not from the chart.
    expect(await runPoints(h)).toEqual([])
    expect(await greyColumn(h)).toBe(1)
    expect(await states(h)).toMatchObject({ isSelectArea: '2', isCalculate: '1' })
    await press(h, 'isCalculate')
    expect(await results(h)).toEqual([
      ['Intermediate moment', '2.3', '', '', ''],
      ['frequency', '0.8', '', '', ''],
    ])
    // A rectangle drawn now finds no points.
    await brushWholeChart(h)
    await tick(h, 20)
    // The new rectangle has replaced the kept selection with an empty one, hence the warning.
    await press(h, 'isCalculate')
    expect(await toasts(h)).toEqual(['选中周期不能少于两个'])
  })

  it('Start in selection mode removes the rectangle and leaves selection mode off after the run', async () => {
    const h = await openScreen()
    await measuredRun(h)
    await brushWholeChart(h)
    await press(h, 'isStart')
    expect(await states(h)).toMatchObject({ isSelectArea: '3', isCalculate: '3' })
    await tick(h, 30_000)
    // Select area is back at '1', not '2': the run has ended selection mode, and Calculate stays
    // unavailable until it is chosen again.
    expect(await states(h)).toEqual({ isZero: '1', isStart: '1', isSelectArea: '1', isCalculate: '3', isClear: '1' })
  })
})
