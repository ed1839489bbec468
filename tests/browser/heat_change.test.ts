/*
 * Runs the heat-change screen in a browser by calling the functions a host would call, then checks
 * what appears in the table, in the recorded host calls and in the exposed `heat` object. A test
 * opens the screen, mostly with a sensor and a first reading of 21.4 already delivered, presses
 * buttons, streams indexed samples and moves the clock on with `tick` before it reads anything.
 * One group follows how a run fills the before, after and change cells of a row; the other drags
 * over the chart and reads the statistics panel.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, inExposed, motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/** The heat-of-reaction screen against the recording fake host, its clock paused from the screen's creation on. */

const session = motionSession({ consoleErrors: true })
const SCREEN = '[data-screen="heat-change"]'

const open = () => openMotionScreen(session, { route: '#/41004', screen: SCREEN, expose: { component: 'HeatChangeScreen', global: 'heat' } })

/** Temperature run samples: value(index) for indexes from..to. */
async function stream(h: HostPage, from: number, to: number, value: string): Promise<void> {
  // The callback runs inside the page, where only serialisable arguments arrive. The sample
  // formula therefore travels as source text and is rebuilt there with `new Function`, with `n` as
  // its one parameter.
  await h.page.evaluate(
    ([start, end, source]) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      const at = new Function('n', `return ${source}`) as (n: number) => number
      // Samples go out in batches of at most 20, both ends included: 0 to 30 makes one call with
      // indexes 0 to 19 and one with 20 to 30, 31 samples in total.
      for (let i = start; i <= end; i += 20) {
        const list: unknown[] = []
        for (let n = i; n <= Math.min(i + 19, end); n++)
          list.push({ isSingleCollect: '0', labDataInfo: { vName: 'pos1', id: '29', virtualChannel: '1', index: n, value: at(n) } })
        fn({ 1: list })
      }
    },
    [from, to, value] as const,
  )
  await tick(h, 40)
}

const cells = (h: HostPage) =>
  h.page.$$eval('[data-table] tbody tr', (rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')))

/**
 * Returns only the length of each data series, so the samples themselves never cross from the page
 * to the test.
 */
const points = (h: HostPage) => inExposed(h, 'heat', (s: { inspect(): { chartData: unknown[][] } }) => s.inspect().chartData.map((d) => d.length))

/**
 * Leaves the screen in Chinese with the sensor on channel 1 known and one reading of 21.4 taken
 * before any run. That reading is what later shows up as the "before" value, so the sensor list
 * has to come ahead of it.
 */
async function bound(): Promise<HostPage> {
  const h = await open()
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
  await h.callPage('updateAllSensorInfo', { 1: { ...sensor('1', '29'), unit: '℃' } })
  await h.callPage('updateLabData', singleOf(['1', '29', 21.4]))
  await tick(h, 20)
  return h
}

/**
 * `row` counts from 0 while `nth-child` counts from 1, hence the added one. The click lands in the
 * second column because a click in the first one opens the name for editing.
 */
async function pickRow(h: HostPage, row: number): Promise<void> {
  await h.page.click(`[data-table] tbody tr:nth-child(${row + 1}) td:nth-child(2)`)
  await tick(h, 20)
}

describe('heat of reaction: runs into rows', () => {
  it('row 2 at 21.4, last 25.3: 21.4, 25.3, "3.90"; samples after Stop change nothing', async () => {
    const h = await bound()
    expect(await h.page.$eval('[data-tab="table"]', (el) => el.classList.contains('is-active'))).toBe(true)
    await pickRow(h, 2)
    await press(h, 'isStart')
    await tick(h, 20)
    // Only index 30 carries 25.3, so the "after" cell proves that the last sample counts: 25.3 -
    // 21.4 = 3.9, shown with two decimals as 3.90.
    await stream(h, 0, 30, 'n < 30 ? 22 : 25.3')
    await press(h, 'isStop')
    await tick(h, 20)
    // These ten samples of 30 follow Stop. Had they been taken, the row would end at 30 and the
    // series would hold 41 points instead of 31.
    await stream(h, 31, 40, '30')
    expect((await cells(h))[2].slice(1)).toEqual(['21.4', '25.3', '3.90'])
    expect((await points(h))[2]).toBe(31)
    expect((await cells(h))[0][0]).toBe('盐酸+镁条')
  })

  it('the 1,200th point (119.9 s) ends the run; Start before any reading leaves before and change empty', async () => {
    const h = await open()
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '29') })
    await press(h, 'isStart')
    // 1,301 samples are offered but indexes 0 to 1199 are kept. The last one is 20 + 1.199 =
    // 21.199, shown as 21.2, and the stop request goes out without a press on Stop.
    await stream(h, 0, 1300, '20 + n / 1000')
    expect((await points(h))[0]).toBe(1200)
    expect(await count(h, 'stopCollect')).toBe(1)
    expect((await cells(h))[0].slice(1)).toEqual(['', '21.2', ''])
  })

  it('a list with only another temperature sensor ends the run and binds that one', async () => {
    const h = await bound()
    await press(h, 'isStart')
    await stream(h, 0, 10, '22')
    // The new list no longer holds the sensor on channel 1, so the run closes with what it has: 22
    // - 21.4 = 0.60.
    await h.callPage('updateAllSensorInfo', { 2: sensor('2', '30') })
    expect(await count(h, 'stopCollect')).toBe(1)
    expect(await states(h)).toMatchObject({ isStart: '1', isStop: '2' })
    expect((await cells(h))[0].slice(1)).toEqual(['21.4', '22', '0.60'])
  })

  it('"EN" keeps the values and a typed name; default names take English', async () => {
    const h = await bound()
    await h.page.click('[data-table] tbody tr:nth-child(4) td:nth-child(1)')
    await tick(h, 20)
    await h.page.fill('[data-table] tbody tr:nth-child(4) td:nth-child(1) input', 'Zn+HCl')
    await tick(h, 20)
    await pickRow(h, 0)
    await press(h, 'isStart')
    await stream(h, 0, 5, '23')
    await press(h, 'isStop')
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'EN' }, themID: 0 })
    await tick(h, 20)
    const rows = await cells(h)
    expect(rows[0]).toEqual(['Hydrochloric acid+Magnesium strip', '21.4', '23', '1.60'])
    expect(rows[3][0]).toBe('Zn+HCl')
    const names = await inExposed(h, 'heat', (s: { inspect(): { chart: { getOption(): { series: { name: string }[] } } } }) =>
      s
        .inspect()
        .chart.getOption()
        .series.map((x) => x.name),
    )
    expect(names.slice(0, 4)).toEqual(['Hydrochloric acid+Magnesium strip', 'Sodium hydroxide+Ammonium chloride', 'Custom', 'Zn+HCl'])
  })
})

describe('heat of reaction: select area', () => {
  /** A drag over x -5..20 s, y 0..40 ℃, measured 100 ms after it settles. */
  async function select(h: HostPage): Promise<void> {
    // `convertToPixel` answers relative to the chart element, while the mouse works in viewport
    // coordinates, so the element's own offset is added to both corners.
    const [[x0, y0], [x1, y1]] = await inExposed(
      h,
      'heat',
      (s: { inspect(): { chart: { convertToPixel(f: unknown, v: number[]): number[]; getDom(): HTMLElement } } }) => {
        const chart = s.inspect().chart
        const box = chart.getDom().getBoundingClientRect()
        return [chart.convertToPixel({ gridIndex: 0 }, [-5, 40]), chart.convertToPixel({ gridIndex: 0 }, [20, 0.5])].map(([x, y]) => [
          x + box.left,
          y + box.top,
        ])
      },
    )
    await h.page.mouse.move(x0, y0)
    await h.page.mouse.down()
    await h.page.mouse.move((x0 + x1) / 2, (y0 + y1) / 2)
    await h.page.mouse.move(x1, y1)
    await h.page.mouse.up()
    // The two waits bracket the delay: at 90 ms the panel must still be absent, and 60 ms later it
    // has had time to appear.
    await tick(h, 90)
    expect(await h.page.$('.selection-stats')).toBeNull()
    await tick(h, 60)
  }
  const panel = (h: HostPage) =>
    h.page.$$eval('.selection-stats__row', (rows) => rows.map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent?.trim())))

  it('over 9.5 to 10.2 ℃: "最大值" 10.2, 9.5, 0.7; nothing for a deleted row', async () => {
    const h = await bound()
    await press(h, 'isStart')
    // Indexes 0 to 7 give 9.5 up to 10.2, so the difference in the panel is 0.7.
    await stream(h, 0, 7, '9.5 + n / 10')
    await press(h, 'isStop')
    await h.page.click('[data-tab="chart"]')
    await tick(h, 40)
    await press(h, 'isConstituency')
    expect((await states(h)).isConstituency).toBe('2')
    await select(h)
    const rows = await panel(h)
    expect(rows[0].slice(1)).toEqual(['最大值', '最小值', '差值'])
    expect(rows[1]).toEqual(['盐酸+镁条 ℃', '10.2', '9.5', '0.7'])
    await press(h, 'isDelete')
    await tick(h, 20)
    // Two presses leave the mode on, which the last check confirms. The absent panel is thus due
    // to the deleted row and not to selection being switched off.
    await press(h, 'isConstituency')
    await press(h, 'isConstituency')
    await select(h)
    expect(await h.page.$('.selection-stats')).toBeNull()
    expect(await inExposed(h, 'heat', (s: { form: { selectArea: { active: { value: boolean } } } }) => s.form.selectArea.active.value)).toBe(true)
  })
})
