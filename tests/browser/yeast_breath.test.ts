/*
 * Checks long runs of three sensors that are kept in two groups, each with its own table and
 * curves. Samples arrive in batches through updateLabData, ten indexes to a second, and every
 * fifth one becomes a stored point. The tests bind the sensors, press Start, let a tick pass,
 * stream samples and then read the points, rows and axis windows through the exposed inspect().
 * Start and Stop reach the host with a delay, so the order of ticks and presses is part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, inExposed, motionSession, openMotionScreen, press, sensor, states, tick } from './motion_helpers'

/** The yeast-respiration screen against the recording fake host, on the page clock. */

const session = motionSession({ consoleErrors: true })
const SCREEN = '[data-screen="yeast-breath"]'

const open = () => openMotionScreen(session, { route: '#/42006', screen: SCREEN, expose: { component: 'YeastBreathScreen', global: 'yeast' } })

const oxygen = { ...sensor('1', '28'), unit: 'mg/L' }
const alcohol = { ...sensor('2', '68'), unit: 'ppm' }
const carbonDioxide = { ...sensor('3', '76'), unit: 'ppm' }
/**
 * The keys are the slots. stream builds its batches on the same order: slot 1 is oxygen, 2 alcohol
 * and 3 carbon dioxide.
 */
const all = { 1: oxygen, 2: alcohol, 3: carbonDioxide }

/** Run samples of the three sensors for indexes from..to (every index), values by expression of n and key k. */
async function stream(h: HostPage, from: number, to: number, value: string): Promise<void> {
  // The values come as source text, because a function cannot be passed into the page.
  await h.page.evaluate(
    ([start, end, source]) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      // Builds the value function in the page: 'k * 10' gives 10, 20 and 30 for the three sensors
      // at any index.
      const at = new Function('n', 'k', `return ${source}`) as (n: number, k: number) => number
      const ids = ['28', '68', '76']
      // Batches hold up to 50 indexes and the end is included: 0 to 50 makes one batch of 50 and
      // another with index 50 alone.
      for (let i = start; i <= end; i += 50) {
        const batch: Record<string, unknown[]> = {}
        for (let k = 1; k <= 3; k++) {
          batch[k] = []
          for (let n = i; n <= Math.min(i + 49, end); n++)
            batch[k].push({ isSingleCollect: '0', labDataInfo: { vName: `pos${k}`, id: ids[k - 1], virtualChannel: String(k), index: n, value: at(n, k) } })
        }
        fn(batch)
      }
    },
    [from, to, value] as const,
  )
  // Lets the screen's short timers run, so that tables and windows are up to date when the caller
  // reads them.
  await tick(h, 40)
}

type Inspected = {
  inspect(): {
    chart: { convertToPixel(f: unknown, v: number[]): number[]; dispatchAction(a: unknown): void; getOption(): { series: { data: unknown[] }[] } }
    chartData: unknown[][]
    curTableData: Record<string, unknown>[][]
    tableData: Record<string, unknown>[][]
    windows: number[][]
  }
}
/**
 * Six counts: the three sensors of group 1, then the three of group 2.
 */
const points = (h: HostPage) => inExposed(h, 'yeast', (s: Inspected) => s.inspect().chartData.map((d) => d.length))
/**
 * Leaves out the single-collect polls, whose number depends on the page time that has passed.
 */
const runOps = async (h: HostPage) => (await h.ops()).filter((op) => op !== 'startSingleCollect')

async function bound(): Promise<HostPage> {
  const h = await open()
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
  await h.callPage('updateAllSensorInfo', all)
  await tick(h, 20)
  return h
}

describe('yeast respiration: start-up and the Start rule', () => {
  it('code 6 and the sensor list at mount, polls before any list', async () => {
    const h = await open()
    await tick(h, 60)
    const ops = await h.ops()
    expect(ops.slice(0, 2)).toEqual(['setFrequency', 'getAllSensorInfo'])
    // At least three polls within 60 ms, though no sensor list has arrived. State '2' is the grey
    // one on this screen.
    expect(ops.filter((op) => op === 'startSingleCollect').length).toBeGreaterThanOrEqual(3)
    expect((await states(h)).isStart).toBe('2')
  })

  it('"28" and "76" leave Start grey, "68" enables it; after a Stop one bound slot keeps it on', async () => {
    const h = await open()
    await h.callPage('updateAllSensorInfo', { 1: oxygen, 3: carbonDioxide })
    expect((await states(h)).isStart).toBe('2')
    await h.callPage('updateAllSensorInfo', all)
    expect((await states(h)).isStart).toBe('1')
    await press(h, 'isStart')
    // Losing two sensors during a run leaves Stop enabled, so the run can still be ended.
    await h.callPage('updateAllSensorInfo', { 1: oxygen })
    expect((await states(h)).isStop).toBe('1')
    await press(h, 'isStop')
    // One bound sensor is enough to keep Start on right after the Stop, even without alcohol. The
    // same list sent again while idle applies the usual rule and turns Start grey.
    expect(await states(h)).toMatchObject({ isStart: '1', isStop: '2', isConstituency: '1', isDelete: '1', isClear: '1' })
    await h.callPage('updateAllSensorInfo', { 1: oxygen })
    expect((await states(h)).isStart).toBe('2')
  })

  it('a Stop then a Start within 20 ms: stopCollect before startContinuouslyCollect', async () => {
    const h = await bound()
    await press(h, 'isStart')
    await tick(h, 20)
    await h.clearCalls()
    await press(h, 'isStop')
    // The stop is held back for a moment, so nothing has been sent yet. Start is then pressed 10
    // ms later with that stop still waiting, and must not overtake or cancel it.
    expect(await runOps(h)).toEqual([])
    await tick(h, 10)
    await press(h, 'isStart')
    await tick(h, 40)
    expect(await runOps(h)).toEqual(['stopCollect', 'startContinuouslyCollect'])
  })
})

describe('yeast respiration: groups, windows, select area', () => {
  it('a group-2 run leaves group 1 as it was; Delete clears group 2 only, Clear both', async () => {
    const h = await bound()
    await press(h, 'isStart')
    await tick(h, 20)
    await stream(h, 0, 50, 'k * 10')
    await press(h, 'isStop')
    // The third tab is the head of group 2 and opens table 2; the second tab belongs to group 1.
    await h.page.click('[data-tab="3"]')
    await press(h, 'isStart')
    await tick(h, 20)
    // During the run the other group's head does nothing.
    await h.page.click('[data-tab="2"]')
    expect(await h.page.isVisible('[data-table="2"]')).toBe(true)
    await stream(h, 0, 100, 'k * 20')
    await press(h, 'isStop')
    // Indexes 0 to 50 give the points 0, 5, ... 50, which are 11, and 0 to 100 give 21.
    expect(await points(h)).toEqual([11, 11, 11, 21, 21, 21])
    const [first] = await inExposed(h, 'yeast', (s: Inspected) => s.inspect().curTableData)
    // Row 10 is index 50, or 5.0 s, and holds one value from each sensor.
    expect(first[10]).toMatchObject({ column0: '5.0', column1: 10, column2: 20, column3: 30 })
    // Group 2 is still the one shown, so Delete acts on it alone.
    await press(h, 'isDelete')
    expect(await points(h)).toEqual([11, 11, 11, 0, 0, 0])
    await press(h, 'isClear')
    expect(await points(h)).toEqual([0, 0, 0, 0, 0, 0])
  })

  it('windows at Start; at 0.5 s the point at 29.5 s moves x to 0.5..30.5; a 5-min run stops on the first 601st sample', async () => {
    const h = await bound()
    await h.page.click('.collect-solution__half--time label:has-text("5min")')
    await press(h, 'isStart')
    await tick(h, 20)
    // In order: the first value axis, the second one for carbon dioxide, and the time axis in
    // seconds.
    expect(await inExposed(h, 'yeast', (s: Inspected) => s.inspect().windows)).toEqual([
      [0, 100],
      [0, 30000],
      [0, 30],
    ])
    await stream(h, 0, 290, '8')
    // Index 290 is 29.0 s and must not move the window yet; the point at index 295 does.
    expect((await inExposed(h, 'yeast', (s: Inspected) => s.inspect().windows))[2]).toEqual([0, 30])
    await stream(h, 291, 295, '8')
    expect((await inExposed(h, 'yeast', (s: Inspected) => s.inspect().windows))[2]).toEqual([0.5, 30.5])
    expect(await count(h, 'stopCollect')).toBe(0)
    await stream(h, 296, 2020, 'k * 10 + n / 1000')
    // Fifty samples of each sensor per batch, one sensor's after the other's: the live rows hold all three.
    const live = await inExposed(h, 'yeast', (s: Inspected) => s.inspect().tableData[0])
    // The live table holds 300 rows at most, and its last one is index 2020, at 202.0 s.
    expect([live.length, live.at(-1)!.column0]).toEqual([300, '202.0'])
    // A row is begun by the first sensor's sample and completed by the others, so no cell may stay
    // blank once the whole batch is in.
    expect(live.filter((row) => row.column1 === '' || row.column2 === '' || row.column3 === '')).toEqual([])
    // Five minutes end at index 3000, and 3000 / 5 + 1 makes 601 points. The samples run on to
    // 3100 to show that the surplus is dropped.
    await stream(h, 2021, 3100, '8')
    // Oxygen's list comes first in each batch and its 601st sample fills the run: the others' samples to that index still count.
    expect(await points(h)).toEqual([601, 601, 601, 0, 0, 0])
    await tick(h, 20)
    // One stop only, although more batches arrive after the run is full.
    expect(await count(h, 'stopCollect')).toBe(1)
    const [first] = await inExposed(h, 'yeast', (s: Inspected) => s.inspect().curTableData)
    expect(first.at(-1)).toEqual({ column0: '300.0', column1: 8, column2: 8, column3: 8 })
  })

  // 3100 passes index 3000, so that run ends itself; 2500 falls short and needs the button.
  it.each([
    ['its own end', 3100],
    ['Stop', 2500],
  ])('after %s the group table shows the run from 0.0 at its top (no late scroll to the end)', async (_end, to) => {
    const h = await bound()
    await h.page.click('.collect-solution__half--time label:has-text("5min")')
    await h.page.click('[data-tab="2"]')
    await press(h, 'isStart')
    await tick(h, 20)
    // The batches come faster than the 20 ms scroll, which is still pending when the run ends itself.
    await h.page.evaluate((last) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      const ids = ['28', '68', '76']
      for (let i = 0; i <= last; i += 50) {
        const batch: Record<string, unknown[]> = {}
        for (let k = 1; k <= 3; k++)
          batch[k] = Array.from({ length: 50 }, (_, j) => ({
            isSingleCollect: '0',
            labDataInfo: { vName: `pos${k}`, id: ids[k - 1], virtualChannel: String(k), index: i + j, value: 8 },
          }))
        fn(batch)
      }
    }, to)
    if (to < 3000) await press(h, 'isStop')
    // Long enough for a scroll left over from the run to fire, which is what would move the table
    // away from its top.
    await tick(h, 60)
    expect((await states(h)).isStop).toBe('2')
    expect(await h.page.$eval('[data-table="1"] tbody tr td', (el) => el.textContent?.trim())).toBe('0.0')
    expect(await h.page.$eval('[data-table="1"] .window-table__body', (el) => el.scrollTop)).toBe(0)
  })

  it('a rectangle over both axes: first-axis rows and CO₂ rows, each from its own range', async () => {
    const h = await bound()
    await press(h, 'isStart')
    await tick(h, 20)
    // Oxygen 8, alcohol 50 on the first axis (0..100), CO₂ 5,000 then 20,000 on the second (0..30000).
    await stream(h, 0, 100, 'k === 1 ? 8 : k === 2 ? 50 : n < 50 ? 5000 : 20000')
    await press(h, 'isStop')
    await press(h, 'isConstituency')
    // Over the whole run, from 0 to 60 on the first axis: 0 to 18,000 on the second.
    await inExposed(h, 'yeast', (s: Inspected) => {
      const chart = s.inspect().chart
      // Brush ranges are given in pixels, so both corners are converted first. Starting at -0.2
      // keeps the point at 0.0 s inside the edge, and 20 lies beyond the run's end at 10 s.
      const [x0, y0] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [-0.2, 60])
      const [x1, y1] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [20, 0])
      chart.dispatchAction({
        type: 'brush',
        areas: [
          {
            brushType: 'rect',
            range: [
              [x0, x1],
              [y0, y1],
            ],
          },
        ],
      })
    })
    // The figures are read only after some page time, as they do not have to be there right after
    // the brush.
    await tick(h, 150)
    const rows = await h.page.$$eval('.selection-stats__row', (list) => list.map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent?.trim())))
    // Carbon dioxide shows 5000 alone, because its later 20000 lies above the 18,000 the rectangle
    // reaches on the second axis. The heading row is cut off before the comparison.
    expect(rows.slice(1)).toEqual([
      ['溶解氧1 mg/L', '8', '8', '0.0'],
      ['酒精1 ppm', '50', '50', '0.0'],
      ['二氧化碳1 ppm', '5000', '5000', '0.0'],
    ])
  })
})
