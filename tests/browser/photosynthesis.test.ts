/*
 * Binds a CO₂ and an O₂ sensor on a screen chosen by route, streams samples into it, and checks
 * the chart, the table, the condition list, the dialogs and the host calls. The usual path is
 * bound, start, stream, stop and then seen, which copies the screen's state out of the page. The
 * current condition decides which pair of columns and series a run fills, so chooseCondition has
 * to come before start. Conditions and run settings are changed through the same buttons and
 * dialogs a user works with, and the helpers move the page clock on far enough for these to open
 * and close.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { adRecord, count, inExposed, motionSession, openMotionScreen, press, sensor, states, tick } from './motion_helpers'

/** The three photosynthesis screens against the recording fake host, on the page clock. */

const session = motionSession({ consoleErrors: true })
/**
 * The keys are routes, the values the data-screen names. The select-area test loops over the keys,
 * so a screen entered here is tested there as well.
 */
const screens = {
  '#/42008': 'temp-photosynthesis',
  '#/42009': 'light-wave-photosynthesis',
  '#/42007': 'light-intensity-photosynthesis',
} as const
type Route = keyof typeof screens

const open = (route: Route) =>
  openMotionScreen(session, { route, screen: `[data-screen="${screens[route]}"]`, expose: { component: 'PhotosynthesisScreen', global: 'photo' } })

const co2 = { ...sensor('1', '76'), unit: 'ppm' }
const o2 = { ...sensor('2', '23'), unit: '%' }
/**
 * Temperature and light both sit on channel 3, so a sensor map can hold one of them, not both.
 */
const temperature = { ...sensor('3', '30'), unit: '℃' }
const light = { ...sensor('3', '5'), unit: 'Lux' }
/**
 * Object keys that look like integers are walked in ascending order, so CO₂ on key 1 comes before
 * O₂ on key 2.
 */
const gases = { 1: co2, 2: o2 }

/** Run samples of both gases at every `every`-th index from..to; values as expressions of n. */
async function stream(h: HostPage, from: number, to: number, every = 10, co2Of = '400 + n', o2Of = '20 + n / 1000'): Promise<void> {
  await h.page.evaluate(
    ([start, end, step, a, b]) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      // Functions cannot be passed into the page, so the values travel as text and are compiled
      // here. The default '400 + n' gives 600 at index 200.
      const values = [new Function('n', `return ${a}`), new Function('n', `return ${b}`)] as ((n: number) => number)[]
      const ids = ['76', '23']
      // A batch holds up to 50 samples per gas, so i advances by 50 steps: with a step of 20 the
      // first batch covers 0 to 980 and the next starts at 1000.
      for (let i = start; i <= end; i += 50 * step) {
        const batch: Record<string, unknown[]> = { 1: [], 2: [] }
        for (let n = i; n <= Math.min(i + 49 * step, end); n += step)
          for (let k = 1; k <= 2; k++)
            batch[k].push({
              isSingleCollect: '0',
              labDataInfo: { vName: `pos${k}`, id: ids[k - 1], virtualChannel: String(k), index: n, value: values[k - 1](n) },
            })
        fn(batch)
      }
    },
    [from, to, every, co2Of, o2Of] as const,
  )
  await tick(h, 40)
}

/**
 * Condition k owns column 2k - 1 for CO₂ and 2k for O₂, beside the time in column0, and the series
 * at 2k - 2 and 2k - 1. So column3 and series[2] are both the CO₂ of the second condition.
 */
type Seen = {
  chartData: [number, number][][]
  curTableData: Record<string, string | number>[]
  tableData: Record<string, string | number>[]
  series: { name: string; color: string; showSymbol: boolean; points: number }[]
  windows: number[][]
}
/**
 * stringify skips a key set to undefined, which keeps the chart instance out of the copy. The
 * result is a snapshot, so a test must call this again after further steps.
 */
const seen = (h: HostPage) => inExposed(h, 'photo', (s: { inspect(): Seen }) => JSON.parse(JSON.stringify({ ...s.inspect(), chart: undefined })) as Seen)
/**
 * How many polling calls come in depends on how far the clock has run. Without them the rest can
 * be compared as an exact list.
 */
const runOps = async (h: HostPage) => (await h.ops()).filter((op) => op !== 'startSingleCollect')
const radios = (h: HostPage) => h.page.$$eval('.condition-list__radio', (els) => els.map((el) => el.textContent?.trim()))
const messages = (h: HostPage) => h.page.$$eval('.el-message', (els) => els.map((el) => el.textContent?.trim()))

/**
 * The language goes in before the sensors, and the 20 ms let the page draw before texts are read.
 * Another map adds a third sensor or swaps the keys.
 */
async function bound(route: Route, lang = 'zh', map: object = gases): Promise<HostPage> {
  const h = await open(route)
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang } })
  await h.callPage('updateAllSensorInfo', map)
  await tick(h, 20)
  return h
}

async function start(h: HostPage): Promise<void> {
  await press(h, 'isStart')
  await tick(h, 30)
}

async function stop(h: HostPage): Promise<void> {
  await press(h, 'isStop')
  await tick(h, 30)
}

/** Opens the list's add dialog, types the entry (and name) and confirms. */
async function addCondition(h: HostPage, entry: string, name?: string): Promise<void> {
  // A refused entry goes through the same steps without an error here, so the caller has to look
  // at messages or radios for the outcome. Without a name the name field is left alone.
  await h.page.click('.condition-list__button--add')
  await tick(h, 300)
  if (name !== undefined) await h.page.fill('.get-data__name input', name)
  await h.page.fill('.get-data__entry input', entry)
  await h.page.click('.get-data__button--confirm')
  await tick(h, 300)
}

async function chooseCondition(h: HostPage, position: number): Promise<void> {
  // position counts from 1 because nth-child does, whereas pick counts from 0.
  await h.page.click(`.condition-list__radio:nth-child(${position})`)
  await tick(h, 20)
}

async function confirmBox(h: HostPage): Promise<void> {
  // The first wait lets the box open after the click that asked for it, the second lets it close.
  await tick(h, 300)
  await h.page.click('.el-message-box__btns .el-button--primary')
  await tick(h, 300)
}

/** Picks a run setting's radio (0-based); an interval asks first, and is confirmed. */
async function pick(h: HostPage, half: 'time' | 'freq', position: number): Promise<void> {
  await h.page.locator(`.collect-solution__half--${half} .el-radio`).nth(position).click()
  // A confirmed interval also empties the data collected so far, so a test that needs both picks
  // it before its run.
  if (half === 'freq') await confirmBox(h)
  await tick(h, 20)
}

describe('temperature photosynthesis: start-up and binding', () => {
  it('asks for the list, then code 6; Start is on before any list', async () => {
    const h = await open('#/42008')
    await tick(h, 20)
    expect((await runOps(h)).slice(0, 2)).toEqual(['getAllSensorInfo', 'setFrequency'])
    expect((await h.calls()).find((c) => c.op === 'setFrequency')?.args).toEqual([6])
    expect((await states(h)).isStart).toBe('1')
  })

  it('a temperature sensor alone polls but leaves Start grey; losing both gas sensors ends a run', async () => {
    const h = await open('#/42008')
    await h.callPage('updateAllSensorInfo', { 3: temperature })
    // 100 ms hold several polls, so the count below has a lower bound rather than an exact number.
    await tick(h, 100)
    expect((await states(h)).isStart).toBe('2')
    expect(await count(h, 'startSingleCollect')).toBeGreaterThanOrEqual(4)
    await h.callPage('updateAllSensorInfo', { ...gases, 3: temperature })
    expect((await states(h)).isStart).toBe('1')
    await start(h)
    // One gas sensor is enough to keep the run going.
    await h.callPage('updateAllSensorInfo', { 1: co2, 3: temperature })
    expect((await states(h)).isStop).toBe('1')
    // Cleared at this point so that the list below holds just what the loss of the second gas
    // sensor causes.
    await h.clearCalls()
    await h.callPage('updateAllSensorInfo', { 3: temperature })
    await tick(h, 30)
    expect(await states(h)).toMatchObject({ isStart: '2', isStop: '2', isDelete: '1', isClear: '1', isConstituency: '1' })
    expect(await runOps(h)).toEqual(['stopCollect'])
  })
})

describe('temperature photosynthesis: runs', () => {
  it.each([
    ['2s', '20min', 20, 1200],
    ['1s', '10min', 10, 600],
  ])('%s, %s: the run ends right after the sample of the last second', async (_freq, _time, step, lastS) => {
    const h = await bound('#/42008')
    // The first case runs on the presets, 2 s and 20 min, and the second picks 1 s and 10 min. The
    // two text arguments serve the test's title alone.
    if (step === 10) {
      await pick(h, 'freq', 0)
      await pick(h, 'time', 0)
    }
    await start(h)
    await h.clearCalls()
    // An index is a tenth of a second, so the stream runs 50 s past the end. Both cases keep 601
    // samples: 1200 / 2 + 1 and 600 / 1 + 1.
    await stream(h, 0, lastS * 10 + 500, step)
    const data = await seen(h)
    // CO₂'s list comes first in each batch and fills the run: O₂ still keeps its samples to that index.
    expect(data.chartData.slice(0, 2).map((points) => points.length)).toEqual([lastS / (step / 10) + 1, lastS / (step / 10) + 1])
    expect(data.chartData[0].at(-1)?.[0]).toBe(lastS)
    // In the 20 min case the last kept index is 12000: CO₂ is 400 + 12000 = 12400 and O₂ is 20 +
    // 12 = 32, in the row timed 1200.0.
    expect(data.tableData.at(-1)).toMatchObject({ column0: lastS.toFixed(1), column1: 400 + lastS * 10, column2: 20 + lastS / 100 })
    expect(await runOps(h)).toEqual(['stopCollect'])
    expect((await states(h)).isStop).toBe('2')
  })

  it('past 100 kept samples the chart shows the last 100 and the table window slides; Stop shows all', async () => {
    const h = await bound('#/42008')
    await start(h)
    // 0 to 2200 in steps of 20 makes 111 samples, 11 more than the chart shows.
    await stream(h, 0, 2200, 20)
    let data = await seen(h)
    expect(data.chartData[0].length).toBe(111)
    expect(data.series[0].points).toBe(100)
    expect(data.series[0].points).toBe(data.series[1].points)
    await h.page.click('[data-tab="2"]')
    // 39 more samples bring the count to 150. The last 100 of them begin at index 1000, which is
    // 100.0 s, and end at index 2980 with 400 + 2980 = 3380.
    await stream(h, 2220, 2980, 20)
    data = await seen(h)
    expect(data.chartData[0].length).toBe(150)
    expect(data.series[0].points).toBe(100)
    expect(data.tableData).toHaveLength(100)
    expect(data.tableData[0].column0).toBe('100.0')
    expect(data.tableData[99]).toMatchObject({ column0: '298.0', column1: 3380, column2: 22.98 })
    await stop(h)
    data = await seen(h)
    expect(data.series[0].points).toBe(150)
    expect(data.tableData).toHaveLength(150)
  })

  it('a second condition fills from row 0 beside the first; a rerun empties only its columns; "5s" leaves eight rows', async () => {
    const h = await bound('#/42008')
    await start(h)
    // Eleven rows for the first condition against six for the second, so rows 6 to 10 hold a time
    // and the first pair, with the second pair empty.
    await stream(h, 0, 200, 20)
    await stop(h)
    await chooseCondition(h, 2)
    await start(h)
    await stream(h, 0, 100, 20, '900 + n')
    await stop(h)
    let data = await seen(h)
    expect(data.tableData[0]).toMatchObject({ column0: '0.0', column1: 400, column3: 900 })
    expect(data.tableData[10]).toMatchObject({ column0: '20.0', column1: 600, column3: '', column4: '' })
    await chooseCondition(h, 1)
    // No samples follow this start, so it is the start itself that empties the first pair. The
    // second condition keeps its six points per gas, among them 900 + 100 = 1000 in row 5.
    await start(h)
    data = await seen(h)
    expect(data.curTableData[5]).toMatchObject({ column1: '', column2: '', column3: 1000 })
    expect(data.series.map((s) => s.points)).toEqual([0, 0, 6, 6, 0, 0])
    await stop(h)
    // The third interval throws away both runs and builds eight empty rows 5 s apart, while the
    // list of conditions stays as it was.
    await pick(h, 'freq', 2)
    data = await seen(h)
    expect(data.tableData.map((row) => row.column0)).toEqual(['0.0', '5.0', '10.0', '15.0', '20.0', '25.0', '30.0', '35.0'])
    expect(data.series.every((s) => s.points === 0)).toBe(true)
    expect(await radios(h)).toEqual(['15℃', '25℃', '35℃'])
  })
})

describe('temperature photosynthesis: conditions', () => {
  it('"25" is refused, "45" is added with its two series; seven refuse an eighth', async () => {
    const h = await bound('#/42008')
    await addCondition(h, '25')
    expect(await messages(h)).toEqual(['不能添加重复条件'])
    expect(await radios(h)).toEqual(['15℃', '25℃', '35℃'])
    await addCondition(h, '45')
    expect(await radios(h)).toEqual(['15℃', '25℃', '35℃', '45℃'])
    const data = await seen(h)
    // The three default conditions own series 0 to 5, so the first added pair starts at 6.
    expect(data.series.slice(6).map((s) => s.name)).toEqual(['45℃(CO₂)', '45℃(O₂)'])
    // These three bring the list from four to seven. For the eighth the button is clicked
    // directly, because the message comes in place of the dialog and addCondition would wait for
    // an entry field that never shows.
    for (const entry of ['46', '47', '48']) await addCondition(h, entry)
    await h.page.click('.condition-list__button--add')
    await tick(h, 300)
    expect((await messages(h)).at(-1)).toBe('最多设置7个条件')
    expect(await h.page.isVisible('.get-data__entry')).toBe(false)
  })

  it('deleting the first of three, then adding: the new pair takes colours 4 and 5; at two a deletion is refused after the question', async () => {
    const h = await bound('#/42008')
    // Taken before the deletion, since the colours are compared by their first positions further
    // down.
    const before = (await seen(h)).series.map((s) => s.color)
    await h.page.click('.condition-list__button--delete')
    await tick(h, 300)
    expect(await h.page.textContent('.el-message-box__message')).toBe('确认删除?')
    await confirmBox(h)
    expect(await radios(h)).toEqual(['25℃', '35℃'])
    await addCondition(h, '45')
    const after = (await seen(h)).series
    expect(after.map((s) => s.name)).toEqual(['25℃(CO₂)', '25℃(O₂)', '35℃(CO₂)', '35℃(O₂)', '45℃(CO₂)', '45℃(O₂)'])
    // The remaining conditions bring their colours along, and the new pair takes those of its
    // place in the list. As third pair it gets 4 and 5, so the order is 2, 3, 4, 5, 4, 5.
    expect(after.map((s) => s.color)).toEqual([...before.slice(2, 6), before[4], before[5]])
    // This deletion goes from three conditions to two. The next one is asked and confirmed in the
    // same way and refused after that, so the minimum is not checked before the question.
    await h.page.click('.condition-list__button--delete')
    await confirmBox(h)
    await h.page.click('.condition-list__button--delete')
    await confirmBox(h)
    expect((await messages(h)).at(-1)).toBe('剩余条件不能小于两个')
    expect(await radios(h)).toHaveLength(2)
  })

  it('deleting a condition with data drops its column pair; the later pairs move down', async () => {
    const h = await bound('#/42008')
    // Each run has its own base, 100, 200 or 300, so a value in the table tells which condition it
    // came from.
    for (const k of [1, 2, 3]) {
      await chooseCondition(h, k)
      await start(h)
      await stream(h, 0, 40, 20, `${k}00 + n`)
      await stop(h)
    }
    await chooseCondition(h, 2)
    await h.page.click('.condition-list__button--delete')
    await confirmBox(h)
    const data = await seen(h)
    // Row 1 is index 20. The 220 of the second condition is gone and the third one's 320 has moved
    // from column5 to column3; toEqual also fails if values are left in column5 or column6.
    expect(data.tableData[1]).toEqual({ column0: '2.0', column1: 120, column2: 20.02, column3: 320, column4: 20.02 })
    expect(data.series.map((s) => s.points)).toEqual([3, 3, 3, 3])
    // The first condition is current again, in the list as on the screen.
    expect(await h.page.textContent('.condition-list__radio.is-checked')).toBe('15℃')
    expect(await inExposed(h, 'photo', (s: { form: { conditions: { columnIndex: { value: number } } } }) => s.form.conditions.columnIndex.value)).toBe(1)
  })
})

describe('photosynthesis: the table at the end of a run', () => {
  it.each([
    ['its own end', 12500],
    ['Stop', 8000],
  ])('after %s the table shows the run from 0.0 at its top (no late scroll to the end)', async (_end, to) => {
    const h = await bound('#/42008')
    await h.page.click('[data-tab="2"]')
    await tick(h, 20)
    await start(h)
    // The batches come faster than the 20 ms scroll, which is still pending when the run ends itself.
    await h.page.evaluate((last) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      const ids = ['76', '23']
      // A batch spans 200 indexes, ten samples per gas at 20 apart. No tick comes between the
      // batches, so timers set by the screen cannot fire before the loop is over.
      for (let i = 0; i <= last; i += 200) {
        const batch: Record<string, unknown[]> = {}
        for (let k = 1; k <= 2; k++)
          batch[k] = Array.from({ length: 10 }, (_, j) => ({
            isSingleCollect: '0',
            labDataInfo: { vName: `pos${k}`, id: ids[k - 1], virtualChannel: String(k), index: i + 20 * j, value: 400 },
          }))
        fn(batch)
      }
    }, to)
    // The 12500 run has passed index 12000, its 20 min, and ended itself; the 8000 run is still
    // open and needs the button.
    if (to < 12000) await stop(h)
    // 60 ms outlast the 20 ms scroll, so one left pending would have fired by now and moved the
    // table away from its top.
    await tick(h, 60)
    expect((await states(h)).isStop).toBe('2')
    expect(await h.page.$eval('[data-table="1"] tbody tr td', (el) => el.textContent?.trim())).toBe('0.0')
    expect(await h.page.$eval('[data-table="1"] .gas-table__body', (el) => el.scrollTop)).toBe(0)
  })
})

describe('photosynthesis: select area', () => {
  it.each(Object.keys(screens) as Route[])('%s: the panel shows the difference with 2 decimals', async (route) => {
    const h = await bound(route)
    await start(h)
    // CO₂ 1000 and 1500 in turn; O₂ 20 and 20.15.
    await stream(h, 0, 280, 20, 'n % 40 ? 1500 : 1000', 'n % 40 ? 20.15 : 20')
    await stop(h)
    await press(h, 'isConstituency')
    // Samples lie 2 s apart, so a rectangle from 3 to 13 s takes in those at 4, 6, 8, 10 and 12 s,
    // with both values of each gas among them.
    await h.page.evaluate(() => {
      type Chart = { convertToPixel(f: unknown, v: number[]): number[]; dispatchAction(a: unknown): void }
      const chart = (window as unknown as { photo(): { inspect(): { chart: Chart } } }).photo().inspect().chart
      // x 3 to 13 s, the whole height of both axes.
      const [x0, yTop] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [3, 9999])
      // Pixel rows are counted downwards, so the small value 1 gives the bottom edge and 9999 the
      // top one.
      const [x1, yBottom] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [13, 1])
      chart.dispatchAction({
        type: 'brush',
        areas: [
          {
            brushType: 'rect',
            range: [
              [x0, x1],
              [yTop, yBottom],
            ],
          },
        ],
      })
    })
    await tick(h, 200)
    // The leading row and the name cell are cut off, which leaves maximum, minimum and difference.
    // In floating point 20.15 - 20 falls slightly below 0.15, so the last figure depends on the
    // rounding to two decimals.
    const rows = await h.page.$$eval('.selection-stats__row', (list) => list.map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent?.trim())))
    expect(rows.slice(1).map((row) => row.slice(1))).toEqual([
      ['1500', '1000', '500.00'],
      ['20.15', '20', '0.15'],
    ])
  })
})

describe('temperature photosynthesis: select area', () => {
  it('a rectangle takes CO₂ points by the left axis range and O₂ points by the right one, x as drawn', async () => {
    const h = await bound('#/42008')
    await start(h)
    // CO₂ 1000 and 5000 in turn; O₂ 5 and 25.
    await stream(h, 0, 280, 20, 'n % 40 ? 5000 : 1000', 'n % 40 ? 25 : 5')
    await stop(h)
    await press(h, 'isConstituency')
    await h.page.evaluate(() => {
      type Chart = { convertToPixel(f: unknown, v: number[]): number[]; dispatchAction(a: unknown): void }
      const screen = (window as unknown as { photo(): { inspect(): { chart: Chart } } }).photo()
      const chart = screen.inspect().chart
      // x 3 to 13 s; up to 3000 ppm on the left axis, so up to 9 % on the right one (0 to 30).
      const [x0, yTop] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [3, 3000])
      const [x1, yBottom] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [13, 0])
      chart.dispatchAction({
        type: 'brush',
        areas: [
          {
            brushType: 'rect',
            range: [
              [x0, x1],
              [yTop, yBottom],
            ],
          },
        ],
      })
    })
    await tick(h, 200)
    // 1000 ppm and 5 % lie inside the rectangle, 5000 and 25 outside it. Measured against the ppm
    // range, an O₂ value of 25 would be taken in as well and the maximum would be 25 instead of 5.
    const stats = await inExposed(h, 'photo', (s: { form: { selectArea: { stats: { value: unknown } } } }) =>
      JSON.parse(JSON.stringify(s.form.selectArea.stats.value)),
    )
    expect(stats).toEqual([
      expect.objectContaining({ index: 0, min: 1000, max: 1000, difference: 0, name: '15℃(CO₂)', unit: 'ppm' }),
      expect.objectContaining({ index: 1, min: 5, max: 5, difference: 0, name: '15℃(O₂)', unit: '%' }),
    ])
  })
})

describe('temperature photosynthesis: oxygen calibration', () => {
  it('grey until a reading and once unplugged; a tinted mask, the check at 3 s, gone at 4 s, no toast', async () => {
    const h = await bound('#/42008')
    expect((await states(h)).isOxygenCalibrate).toBe('2')
    // A single reading is enough to turn the button on. Its 20.5 is sent along as value, next to
    // the calibrateValue of 20.9.
    await h.callPage('updateLabData', { 2: [adRecord('2', '23', '1', 20.5)] })
    expect((await states(h)).isOxygenCalibrate).toBe('1')
    await h.clearCalls()
    await press(h, 'isOxygenCalibrate')
    expect((await h.calls()).filter((c) => c.op === 'setCalibrateInfo').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ calibrateValue: 20.9, value: 20.5, sensorID: '23' }),
    ])
    expect(await h.page.textContent('[data-calibrating]')).toContain('校准中...')
    expect(await h.page.$eval('.frame-calibration-mask', (el) => getComputedStyle(el).backgroundColor)).toBe('rgba(237, 255, 233, 0.39)')
    // The 4 s are split so that the state in between can be seen: the completed text and the check
    // mark show for the last second before the overlay goes.
    await tick(h, 3000)
    expect(await h.page.textContent('[data-calibrating]')).toContain('校准完成')
    expect(await h.page.isVisible('[data-done]')).toBe(true)
    await tick(h, 1000)
    expect(await h.page.$('[data-calibrating]')).toBeNull()
    expect(await messages(h)).toEqual([])
    // The new list has no channel 2, so the button goes grey although a reading had arrived
    // before.
    await h.callPage('updateAllSensorInfo', { 1: co2 })
    expect((await states(h)).isOxygenCalibrate).toBe('2')
  })
})

describe('light-colour photosynthesis', () => {
  it('no condition sensor; "Red" is refused in English, "red" added; "CHS" renames only the defaults', async () => {
    const h = await bound('#/42009', 'en', { ...gases, 3: temperature })
    expect(await h.page.isVisible('.get-data__toggle')).toBe(false)
    // The duplicate check goes by exact letters: "Red" is a default name in English, "red" is not.
    await addCondition(h, 'Red')
    expect(await messages(h)).toEqual(['Cannot add duplicate condition'])
    await addCondition(h, 'red')
    expect(await radios(h)).toEqual(['Red', 'Green', 'Blue', 'red'])
    // 'CHS' selects Chinese texts, as 'zh' does in bound. The default names are translated anew,
    // while a typed name is the user's own text and stays.
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'CHS' } })
    await tick(h, 20)
    expect(await radios(h)).toEqual(['红', '绿', '蓝', 'red'])
    const data = await seen(h)
    expect(data.series.map((s) => s.name)).toEqual(['红(CO₂)', '红(O₂)', '绿(CO₂)', '绿(O₂)', '蓝(CO₂)', '蓝(O₂)', 'red(CO₂)', 'red(O₂)'])
    // arrayContaining allows further heading cells and any order, so this checks that the names
    // are present and no more.
    expect(await h.page.$$eval('.gas-table th', (els) => els.map((el) => el.textContent?.trim()))).toEqual(expect.arrayContaining(['红', '绿', '蓝', 'red']))
    // Five of the six default series show their symbols; added ones never do.
    expect(data.series.map((s) => s.showSymbol)).toEqual([true, false, true, true, true, true, false, false])
  })

  it('the calibrating overlay shows no completion and goes at 4 s', async () => {
    const h = await bound('#/42009')
    await h.callPage('updateLabData', { 2: [adRecord('2', '23', '1', 20.5)] })
    await press(h, 'isOxygenCalibrate')
    // After 3.5 s the temperature screen already shows its completed text; here the first text has
    // to stand until the overlay goes.
    await tick(h, 3500)
    expect(await h.page.textContent('[data-calibrating]')).toContain('校准中...')
    await tick(h, 500)
    expect(await h.page.$('[data-calibrating]')).toBeNull()
    expect(await messages(h)).toEqual([])
  })
})

describe('light-intensity photosynthesis', () => {
  it('a light value shows as (1000Lux), none for 0; the new pair is headed by the name alone', async () => {
    const h = await bound('#/42007', 'zh', { ...gases, 3: light })
    expect(await radios(h)).toEqual(['光强1', '光强2', '光强3'])
    // The light value belongs to the radio's text, and a 0 counts as no value. The series names
    // below leave it out in both cases.
    await addCondition(h, '1000', 'A')
    await addCondition(h, '0', 'B')
    expect(await radios(h)).toEqual(['光强1', '光强2', '光强3', 'A(1000Lux)', 'B'])
    expect(await h.page.$eval('.condition-list__radio:nth-child(4) .condition-list__light', (el) => getComputedStyle(el).color)).toBe('rgb(44, 152, 18)')
    const data = await seen(h)
    expect(data.series.slice(6).map((s) => s.name)).toEqual(['A(CO₂)', 'A(O₂)', 'B(CO₂)', 'B(O₂)'])
    expect(data.series.map((s) => s.showSymbol)).toEqual([false, false, false, true, false, true, false, false, false, false])
  })

  it('at 2 s an oxygen sample writes its row time with two decimals, a CO₂ sample with one; the later writer decides', async () => {
    // Oxygen on key 1, so each batch gives its oxygen record first.
    const h = await bound('#/42007', 'zh', { 1: { ...o2, vName: 'pos1' }, 2: { ...co2, vName: 'pos2' } })
    await start(h)
    expect((await seen(h)).windows[1]).toEqual([0, 25])
    // CO₂ is sent at indexes 0 and 40, oxygen at 0, 20 and 40. That makes two CO₂ samples to three
    // of oxygen, and in the table two times end with one decimal while the third keeps oxygen's
    // form, 4.00.
    await h.callPage('updateLabData', { 1: [adRecord('1', '23', '0', 20, 0)], 2: [adRecord('2', '76', '0', 400, 0)] })
    await h.callPage('updateLabData', { 1: [adRecord('1', '23', '0', 20, 20)] })
    await h.callPage('updateLabData', { 1: [adRecord('1', '23', '0', 20, 40)], 2: [adRecord('2', '76', '0', 400, 40)] })
    await stop(h)
    expect((await seen(h)).tableData.slice(0, 3).map((row) => row.column0)).toEqual(['0.0', '2.0', '4.00'])
  })

  it('an edit during a run renames radio, column pair and series and keeps the points', async () => {
    const h = await bound('#/42007')
    await start(h)
    await stream(h, 0, 100, 20)
    // The run is not stopped for the edit. Six samples come before it and five after it, from
    // index 120 on, so 11 points prove that renaming does not reset the series.
    await h.page.click('.condition-list__button--edit')
    await tick(h, 300)
    expect(await h.page.inputValue('.get-data__name input')).toBe('光强1')
    await h.page.fill('.get-data__name input', 'strong')
    await h.page.fill('.get-data__entry input', '500')
    await h.page.click('.get-data__button--confirm')
    await tick(h, 300)
    await stream(h, 120, 200, 20)
    expect(await radios(h)).toEqual(['strong(500Lux)', '光强2', '光强3'])
    const data = await seen(h)
    expect(data.series.slice(0, 2)).toEqual([
      expect.objectContaining({ name: 'strong(CO₂)', points: 11 }),
      expect.objectContaining({ name: 'strong(O₂)', points: 11 }),
    ])
    // The heading carries the bare name, like the series; the 500 Lux show in the radio alone.
    expect(await h.page.$$eval('.gas-table th', (els) => els.map((el) => el.textContent?.trim()))).toContain('strong')
  })

  it('a settings call after a fourth condition keeps four entries, four column pairs and eight series', async () => {
    const h = await bound('#/42007')
    // An empty light value is accepted, and the radio then shows the name without brackets.
    await addCondition(h, '', 'D')
    // The call translates the three defaults in place. If it built the list again from the
    // presets, D would be lost together with its columns and series.
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' } })
    await tick(h, 20)
    expect(await radios(h)).toEqual(['Light intensity1', 'Light intensity2', 'Light intensity3', 'D'])
    const data = await seen(h)
    expect(data.series).toHaveLength(8)
    // Nine keys are column0 for the time and two columns for each of the four conditions.
    expect(Object.keys(data.tableData[0])).toHaveLength(9)
  })
})
