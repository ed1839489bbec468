import { describe, expect, it } from 'vitest'
import type { HostCall, HostPage } from './harness'
import { batch, count, inExposed, motionSession, openMotionScreen, pair, press, single, states, tick } from './motion_helpers'

/**
 * The simple-pendulum screen against the recording fake host. The page opens
 * on a route without a screen, the clock is paused, and only then the route
 * changes, so every timer of the screen runs on the test's clock. The swing
 * streams are triangle waves of whole sample indexes, so every dip falls on a
 * known sample.
 */

const session = motionSession()

const SCREEN = '[data-screen="pendulum"]'

const openScreen = () => openMotionScreen(session, { route: '#/50005', screen: SCREEN, expose: { component: 'newPendulumMotion', global: 'pendulum' } })

interface ChartOption {
  series: { name?: string; data: unknown[]; color?: string }[]
  dataZoom: { startValue: number | string; endValue: number | string }[]
}
interface Screen {
  charts(): { getOption(): ChartOption }[]
  state(): {
    index: number
    showAnimation: boolean
    chartdata: number[][]
    peakData: number[][]
    dipData: number[][]
    chartLTData: number[][]
    k?: string
    b: string
    tableData: Record<string, string>[]
    time: string
    width: string
  }
}

function inScreen<T, A = undefined>(h: HostPage, fn: (screen: Screen, arg: A) => T, arg?: A): Promise<T> {
  return inExposed(h, 'pendulum', fn, arg)
}
const state = (h: HostPage) => inScreen(h, (s) => s.state())
/** What chart i draws now. */
const drawn = (h: HostPage, i: number) =>
  inScreen(
    h,
    (s, chart) => {
      const option = s.charts()[chart].getOption()
      return { series: option.series.map((x) => ({ name: x.name, data: x.data })), dataZoom: option.dataZoom }
    },
    i,
  )

/** A triangle swing of `period` indexes, its first dip at index `firstDip`, 100 mm either side of 500. */
interface Swing {
  period: number
  firstDip: number
}
const swing = (period: number, firstDip: number): Swing => ({ period, firstDip })

/** Sends the swing's indexes [from, to) in batches of five samples per list. */
async function stream(h: HostPage, { period, firstDip }: Swing, from: number, to: number): Promise<void> {
  await h.page.evaluate(
    ([p, dip, start, end]) => {
      const at = (i: number) => {
        const d = (((i - dip) % p) + p) % p
        return 500 - 100 * (1 - Math.min(d, p - d) / (p / 4))
      }
      const rec = (key: string, id: string, value: number, index: number) => ({
        isSingleCollect: '0',
        labDataInfo: { vName: `pos${key}`, id, virtualChannel: key, index, value },
      })
      const fn = (window as unknown as { updateLabData: (b: unknown) => void }).updateLabData
      for (let i = start; i < end; i += 5) {
        const indexes = Array.from({ length: Math.min(5, end - i) }, (_, k) => i + k)
        fn({ 1: indexes.map((n) => rec('1', '154', at(n), n)), 2: indexes.map((n) => rec('2', '155', 300, n)) })
      }
    },
    [period, firstDip, from, to] as const,
  )
}

const counter = (h: HostPage) => h.page.locator('[data-role="cycle-count"]').innerText()

/** Picks a value in one of the footer selects, as a user does. */
async function choose(h: HostPage, role: 'cycles-select' | 'length-select', value: string): Promise<void> {
  await h.page.click(`[data-role="${role}"]`)
  // The paused clock holds the pop-up's entry transition; the item takes the click all the same.
  await h.page.locator('.el-select-dropdown__item', { hasText: new RegExp(`^${value.replace('.', '\\.')}$`) }).dispatchEvent('click')
  const field: 'time' | 'width' = role === 'cycles-select' ? 'time' : 'width'
  await expect.poll(() => inScreen(h, (s, name: 'time' | 'width') => s.state()[name], field)).toBe(value)
}
const tableCells = (h: HostPage) =>
  h.page.$$eval('[data-role="result-table"] .el-table__body tr', (rows) =>
    rows.map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent?.trim())),
  )

/** The swing of the worked example: dips at 0.50, 1.72, 2.94, 4.16 s (T 1.22 s). */
const example = swing(122, 50)

describe('creation, mount and the idle poll', () => {
  it('sends its requests, enables Start from mount and keeps polling through a run', async () => {
    const h = await openScreen()
    expect(await h.ops()).toEqual(['getSystemInfo', 'stopCollect', 'getSystemInfo', 'startSingleCollect'])
    expect(await states(h)).toEqual({ isZero: '1', isStart: '1', isLineNear: '3', isCalculate: '1', isClear: '1' })
    await h.clearCalls()
    await press(h, 'isStart')
    expect(await h.calls()).toEqual([
      { op: 'setFrequency', channel: 'bridge_js', args: [3] },
      { op: 'startContinuouslyCollect', channel: 'bridge_js', args: [] },
    ])
    expect(await states(h)).toEqual({ isZero: '3', isStart: '2', isLineNear: '3', isCalculate: '3', isClear: '3' })
    await tick(h, 1000)
    expect(await count(h, 'startSingleCollect')).toBe(5)
    // Start during the run does nothing; the selects stay usable.
    await press(h, 'isStart')
    expect(await count(h, 'setFrequency')).toBe(1)
    expect(await h.page.locator('.el-select.is-disabled, .el-select__wrapper.is-disabled').count()).toBe(0)
  })

  it('shows the table with its group header and the mean cell over three rows', async () => {
    const h = await openScreen()
    const headers = await h.page.$$eval('[data-role="result-table"] .el-table__header th', (cells) => cells.map((c) => c.textContent?.trim()))
    expect(headers).toEqual(['单摆周长(L)', '周期次数', '单摆周期(T)', '周期平方(T²)', '重力加速度(g)', '测量值', '平均值'])
    expect(await tableCells(h)).toEqual([
      ['0.35m', '', '', '', '', ''],
      ['0.4m', '', '', '', ''],
      ['0.5m', '', '', '', ''],
    ])
    expect(await h.page.$eval('[data-role="result-table"] .el-table__body tr td:last-child', (td) => td.getAttribute('rowspan'))).toBe('3')
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'RU' }, themID: 0 })
    await expect.poll(() => h.page.locator('[data-role="title"]').innerText()).toContain('маятника')
  })
})

describe('a swing stream', () => {
  it('takes every sample of a batch, counts by the five-point rule and computes T, T² and g of the worked example', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', pair)
    await h.clearCalls()
    await h.callPage('updateLabData', single(500, 300))
    await press(h, 'isZero')
    await press(h, 'isStart')
    // Up to index 430: four dips (0.50 … 4.16 s) and three peaks.
    await stream(h, example, 0, 430)
    const s = await state(h)
    expect(s.chartdata).toHaveLength(430)
    expect(s.chartdata[50]).toEqual([0.5, -100, 0])
    expect(s.dipData.map((p) => p[0])).toEqual([0.5, 1.72, 2.94, 4.16])
    expect(s.peakData.map((p) => p[0])).toEqual([1.11, 2.33, 3.55])
    expect(await counter(h)).toBe('3')
    expect(s.showAnimation).toBe(true)
    expect(await h.page.getAttribute('[data-role="pendulum-picture"]', 'data-swinging')).toBe('true')
    expect(((await drawn(h, 0)).series[1].data as unknown[]).length).toBe(430)
    expect(await count(h, 'stopCollect')).toBe(0)
    // Calculate is disabled during the run; the state the run ends with comes below.
    await press(h, 'isCalculate')
    expect((await state(h)).tableData[0].circle).toBe('')
  })

  it('ends the run once the chosen count is passed, then sends stopCollect again on each batch that still passes it', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isStart')
    await h.clearCalls()
    // Six dips need index 662 for the sixth (6.60 s); the batch [660, 665) brings it.
    await stream(h, example, 0, 660)
    expect(await counter(h)).toBe('5')
    expect(await count(h, 'stopCollect')).toBe(0)
    await stream(h, example, 660, 665)
    expect(await h.ops()).toEqual(['stopCollect'])
    expect(await counter(h)).toBe('5')
    expect(await states(h)).toEqual({ isZero: '1', isStart: '1', isLineNear: '3', isCalculate: '1', isClear: '1' })
    expect((await state(h)).showAnimation).toBe(false)
    // Later samples are still charted, and each batch tells the host again.
    await stream(h, example, 665, 675)
    expect(await count(h, 'stopCollect')).toBe(3)
    expect((await state(h)).chartdata).toHaveLength(675)
    // Calculate now uses all six dips: still T 1.22.
    await press(h, 'isCalculate')
    expect((await state(h)).tableData[0]).toMatchObject({ time: '5', circle: '1.22', circle_double: '1.49', measured_value: '9.27' })
  })

  it('a count changed mid-run changes the end from the next batch on', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', pair)
    await h.clearCalls()
    await press(h, 'isStart')
    await choose(h, 'cycles-select', '10')
    await stream(h, example, 0, 700)
    expect(await count(h, 'stopCollect')).toBe(0)
    expect(await counter(h)).toBe('5')
    await choose(h, 'cycles-select', '5')
    expect(await count(h, 'stopCollect')).toBe(0)
    await stream(h, example, 700, 705)
    expect(await count(h, 'stopCollect')).toBe(1)
  })

  it('charts samples that come without a Start; Calculate with fewer than two dips computes nothing', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', pair)
    // One dip only (0.50 s), and no run of this screen.
    await stream(h, example, 0, 60)
    expect((await state(h)).chartdata).toHaveLength(60)
    expect((await state(h)).dipData).toHaveLength(1)
    await press(h, 'isCalculate')
    expect((await state(h)).tableData.map((r) => [r.time, r.circle, r.circle_double, r.measured_value])).toEqual([
      ['', '', '', ''],
      ['', '', '', ''],
      ['', '', '', ''],
    ])
    await expect.poll(() => h.page.locator('.messageClass').innerText()).toBe('数据不足')
  })

  it('fills the three rows, the mean and the L-T² points; fits L against T² and draws the line on its reply', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', pair)
    const runs: [string, number][] = [
      ['0.35', 122],
      ['0.4', 127],
      ['0.5', 142],
    ]
    for (const [length, period] of runs) {
      await choose(h, 'length-select', length)
      // A second run counts only its own turning points.
      await press(h, 'isStart')
      expect(await counter(h)).toBe('0')
      // Six dips end the run of five cycles.
      await stream(h, swing(period, 50), 0, 55 + 5 * period)
      expect((await states(h)).isStart).toBe('1')
      await press(h, 'isCalculate')
      await tick(h, 20)
      if (length !== '0.5') {
        expect((await state(h)).tableData[0].average_value).toBe('')
        expect((await state(h)).chartLTData).toEqual([])
      }
    }
    expect(await tableCells(h)).toEqual([
      ['0.35m', '5', '1.22', '1.49', '9.27', '9.62'],
      ['0.4m', '5', '1.27', '1.61', '9.81'],
      ['0.5m', '5', '1.42', '2.02', '9.77'],
    ])
    const points = [
      [1.49, 0.35],
      [1.61, 0.4],
      [2.02, 0.5],
    ]
    expect((await state(h)).chartLTData).toEqual(points)

    // Fit works only while the L-T² chart shows.
    await h.page.click('[data-role="switch-lt"]')
    expect((await states(h)).isLineNear).toBe('1')
    expect((await drawn(h, 1)).series[0].data).toEqual(points)
    await h.clearCalls()
    await press(h, 'isLineNear')
    const fits = (await h.calls()).filter((c: HostCall) => c.op === 'getFittingParameters').map((c) => c.args[0])
    expect(fits).toEqual([{ fittingID: '1001', fittingType: '1', data: points.map(([x, y]) => ({ x, y })) }])
    // No line before the reply, however long it takes.
    await tick(h, 200)
    expect((await drawn(h, 1)).series[1].data).toEqual([])
    await h.callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 0.2501, c1: '0', c2: 0 } })
    const line = (await drawn(h, 1)).series[1]
    expect(line).toEqual({
      name: 'y=0.250x+0.000',
      data: [
        [-100, -25],
        [100, 25],
      ],
    })
    expect(await inScreen(h, (s) => [s.state().k, s.state().b])).toEqual(['0.250', '0.000'])

    // Back on x-t, Fit is disabled again.
    await h.page.click('[data-role="switch-xt"]')
    expect((await states(h)).isLineNear).toBe('3')
  })

  it('Fit with rows for only two lengths shows the message and sends nothing', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isStart')
    await stream(h, example, 0, 665)
    await press(h, 'isCalculate')
    await choose(h, 'length-select', '0.4')
    await press(h, 'isCalculate')
    await h.page.click('[data-role="switch-lt"]')
    await h.clearCalls()
    await press(h, 'isLineNear')
    expect(await h.ops()).not.toContain('getFittingParameters')
    await expect.poll(() => h.page.locator('.messageClass').innerText()).toBe('数据不足')
  })
})

describe('Zero and Clear', () => {
  it('Zero takes the reading as the zero point; Clear empties the results and the reading but keeps the zero point', async () => {
    const h = await openScreen()
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isZero')
    await expect.poll(() => h.page.locator('.messageClass').first().innerText()).toBe('无单次采集数据无法零点校准')
    await h.callPage('updateLabData', single(420, 300))
    await press(h, 'isZero')
    expect((await states(h)).isZero).toBe('2')
    await tick(h, 20)
    expect((await states(h)).isZero).toBe('1')
    expect((await drawn(h, 0)).series[0].data).toEqual([[0, 0]])
    await press(h, 'isStart')
    await stream(h, example, 0, 665)
    await press(h, 'isCalculate')
    await tick(h, 20)
    await press(h, 'isClear')
    const s = await state(h)
    expect(s.tableData.map((r) => r.circle)).toEqual(['', '', ''])
    expect([s.chartdata, s.dipData, s.index]).toEqual([[], [], 0])
    expect((await drawn(h, 0)).series.map((x) => x.data)).toEqual([[], []])
    // The reading went with Clear: Zero needs the next poll answer.
    await h.page.evaluate(() => document.querySelectorAll('.messageClass').forEach((m) => m.remove()))
    await tick(h, 20)
    await press(h, 'isZero')
    await expect.poll(() => h.page.locator('.messageClass').count()).toBeGreaterThan(0)
    // Points of a new run are still taken against the zero point kept (420).
    await press(h, 'isStart')
    await h.callPage('updateLabData', batch([[0, 430, 300]]))
    expect((await state(h)).chartdata).toEqual([[0, 10, 0]])
  })
})
