/*
 * Takes the ammonia screen through pressure runs by playing the host: a sensor list and a first
 * reading, Start, batches of run samples, Stop, then a look at the state the component exposes.
 * `bound` leaves a page whose sensor has read once, `stream` feeds the samples and `seen` reduces
 * charts and table to comparable numbers. The page's clock is paused, so its timed work runs only
 * when `tick` advances it.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, inExposed, motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/** The ammonia screen against the recording fake host, its clock paused from the screen's creation on. */

const session = motionSession({ consoleErrors: true })
const SCREEN = '[data-screen="ammonia"]'

const open = () => openMotionScreen(session, { route: '#/41007', screen: SCREEN, expose: { component: 'AmmoniaScreen', global: 'ammonia' } })

/** Pressure run samples of indexes from..to, value 100 + index / 1000. */
async function stream(h: HostPage, from: number, to: number): Promise<void> {
  // The function runs in the page and cannot close over test variables, so the range travels as an
  // argument. Batches hold up to ten samples: 0..12 arrives as 0..9 and then 10..12.
  await h.page.evaluate(
    ([start, end]) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      for (let i = start; i <= end; i += 10) {
        const list: unknown[] = []
        for (let n = i; n <= Math.min(i + 9, end); n++)
          list.push({ isSingleCollect: '0', labDataInfo: { vName: 'pos3', id: '1', virtualChannel: '3', index: n, value: 100 + n / 1000 } })
        fn({ 3: list })
      }
    },
    [from, to] as const,
  )
  await tick(h, 40)
}

const seen = (h: HostPage) =>
  inExposed(h, 'ammonia', (s: { inspect(): Record<string, unknown> }) => {
    const state = s.inspect() as {
      charts: { getOption(): { series: { data: [number, number][] }[]; xAxis: { name: string }[] } }[]
      chartData: [number, number][][]
      tableData: { column0: string }[]
      collectFreqNumber: unknown
    }
    const option = state.charts[0].getOption()
    // Chart x is in seconds with 0.1 s per index, so x times 10, rounded to drop floating-point
    // residue, gives the sample index back: 0.5 becomes 5.
    return {
      kept: state.chartData[0].map((p) => Math.round(p[0] * 10)),
      drawn: option.series[0].data.length,
      table: state.tableData.length,
      xName: option.xAxis[0].name,
      interval: state.collectFreqNumber,
    }
  })

async function bound(): Promise<HostPage> {
  const h = await open()
  await h.callPage('updateAllSensorInfo', { 3: sensor('3', '1') })
  await h.callPage('updateLabData', singleOf(['3', '1', 101.3]))
  await tick(h, 20)
  return h
}

async function pickInterval(h: HostPage, label: string, answer: 'confirm' | 'cancel'): Promise<void> {
  await h.page.click('[data-select="freq"]')
  await tick(h, 300)
  await h.page.click(`.el-select-dropdown__item:has-text("${label}")`)
  await tick(h, 300)
  // The dialog's cancel button has no marker of its own here; it is found as the one that is not
  // primary.
  await h.page.click(answer === 'confirm' ? '.el-message-box__btns .el-button--primary' : '.el-message-box__btns .el-button:not(.el-button--primary)')
  await tick(h, 300)
}

describe('ammonia', () => {
  it('"500ms" keeps the indexes divisible by 5; samples outside the run change nothing', async () => {
    const h = await bound()
    await pickInterval(h, '500ms', 'confirm')
    await stream(h, 0, 3)
    await press(h, 'isStart')
    await stream(h, 0, 12)
    expect((await seen(h)).kept).toEqual([0, 5, 10])
    await press(h, 'isStop')
    // Had these been accepted after Stop, 15, 20, 25 and 30 would join the kept indexes.
    await stream(h, 13, 30)
    expect((await seen(h)).kept).toEqual([0, 5, 10])
  })

  it('past 300 samples the chart and table show 300 until Stop, then all; the run ends at 120.0 s', async () => {
    const h = await bound()
    await press(h, 'isStart')
    await stream(h, 0, 400)
    expect(await seen(h)).toMatchObject({ drawn: 300, table: 300 })
    await press(h, 'isStop')
    await tick(h, 40)
    expect(await seen(h)).toMatchObject({ drawn: 401, table: 401 })
    await press(h, 'isStart')
    await stream(h, 0, 1300)
    const run = await seen(h)
    // Index 1200 is 120.0 s; with index 0 that makes 1201 samples, and the 100 sent beyond it are
    // dropped.
    expect([run.kept.length, run.kept.at(-1)]).toEqual([1201, 1200])
    // One call belongs to the Stop press, the other to the run that ended by itself.
    expect(await count(h, 'stopCollect')).toBe(2)
  })

  it('cancel puts "100ms" back and keeps the data; "(s)" on the axis, "/s" in the table', async () => {
    const h = await bound()
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
    await press(h, 'isStart')
    await stream(h, 0, 20)
    await press(h, 'isStop')
    await pickInterval(h, '500ms', 'cancel')
    const after = await seen(h)
    // Indexes 0 to 20 are 21 samples; thinning to 500 ms would have left five.
    expect([after.interval, after.kept.length]).toEqual(['100ms', 21])
    expect(after.xName).toBe('时间(s)')
    await h.page.click('[data-tab="table"]')
    await tick(h, 40)
    expect(await h.page.textContent('[data-table] thead')).toContain('时间/s')
    expect(await h.page.textContent('[data-table] thead')).toContain('压强/kPa')
  })

  it('the pressure dialog is titled "绝对压强" with the caption "压强"; unplugged the button greys', async () => {
    const h = await bound()
    expect((await states(h)).isPressureCalibrate).toBe('1')
    await press(h, 'isPressureCalibrate')
    await tick(h, 50)
    const text = await h.page.textContent('.el-dialog')
    expect(text).toContain('绝对压强')
    expect(text).toContain('压强')
    await h.page.click('.calibrate-pressure__button--cancel')
    await tick(h, 50)
    await h.callPage('updateAllSensorInfo', {})
    expect(await states(h)).toMatchObject({ isPressureCalibrate: '2', isStart: '2' })
  })
})
