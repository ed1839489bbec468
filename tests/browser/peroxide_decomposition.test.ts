/*
 * Drives two pressure screens from both sides, pressing buttons and table cells as a user and
 * feeding sensor lists and samples as the host. A test opens a screen, usually through bound,
 * presses Start, lets 20 ms of page time pass and then streams indexed samples. Results are read
 * in three places: the operations the host recorded, the rendered page, and the component's own
 * data through the exposed global. Delayed work needs an explicit tick, so the ticks between steps
 * are part of what the tests check.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, inExposed, motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/** The peroxide-decomposition and enzyme-specificity screens against the recording fake host, on the page clock. */

const session = motionSession({ consoleErrors: true })

/**
 * The component name is what openMotionScreen exposes. Both screens go under the same global,
 * "pressure", so one set of reading helpers serves either.
 */
const screens = {
  peroxide: { route: '#/42002', screen: '[data-screen="peroxide-decomposition"]', component: 'PeroxideDecompositionScreen' },
  enzyme: { route: '#/42004', screen: '[data-screen="enzyme-catalysis"]', component: 'EnzymeCatalysisScreen' },
}

const open = (which: keyof typeof screens = 'peroxide') =>
  openMotionScreen(session, { ...screens[which], expose: { component: screens[which].component, global: 'pressure' } })

/** Run samples of the pressure sensor, value(n) for indexes from..to, in batches of 50. */
async function stream(h: HostPage, from: number, to: number, value: string): Promise<void> {
  // The value arrives as the source text of an expression in n, because a function cannot be
  // passed into the page as an argument; it is compiled there. Both ends are included, so 0 to
  // 1200 sends 1,201 samples.
  await h.page.evaluate(
    ([start, end, source]) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      const at = new Function('n', `return ${source}`) as (n: number) => number
      for (let i = start; i <= end; i += 50) {
        const list: unknown[] = []
        for (let n = i; n <= Math.min(i + 49, end); n++)
          list.push({ isSingleCollect: '0', labDataInfo: { vName: 'pos1', id: '1', virtualChannel: '1', index: n, value: at(n) } })
        fn({ 1: list })
      }
    },
    [from, to, value] as const,
  )
  // Time passes only after the last batch, and 40 ms is enough for work the screen puts off by 20
  // ms, such as the table scroll.
  await tick(h, 40)
}

/**
 * Reads the rendered rows as trimmed text. Tests that need the whole table or the stored numbers
 * read curTableData instead, where a value is 113 and not "113".
 */
const cells = (h: HostPage) =>
  h.page.$$eval('[data-table] tbody tr', (rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')))

type Inspected = {
  inspect(): {
    chart: { getOption(): { series: { name: string; data: unknown[] }[] }; convertToPixel(f: unknown, v: number[]): number[]; getDom(): HTMLElement }
    chartData: unknown[][]
    curTableData: Record<string, unknown>[]
  }
}

/**
 * One length per solution column, in column order: [1201, 601, 0] means two recorded runs and an
 * empty third column.
 */
const points = (h: HostPage) => inExposed(h, 'pressure', (s: Inspected) => s.inspect().chartData.map((d) => d.length))
const seriesNames = (h: HostPage) =>
  inExposed(h, 'pressure', (s: Inspected) =>
    s
      .inspect()
      .chart.getOption()
      .series.map((x) => x.name),
  )
const readout = (h: HostPage) => h.page.$eval('[data-readout="1"]', (el) => el.textContent?.trim() ?? '')

/**
 * Brings a screen to the point where a run can start: the language, then a sensor list, without
 * which Start stays grey, then one single reading of 101.3, which the calibration dialog needs.
 */
async function bound(which: keyof typeof screens = 'peroxide'): Promise<HostPage> {
  const h = await open(which)
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
  await h.callPage('updateAllSensorInfo', { 1: { ...sensor('1', '1'), unit: 'kPa' } })
  await h.callPage('updateLabData', singleOf(['1', '1', 101.3]))
  await tick(h, 20)
  return h
}

/**
 * Column 0 is the time column and 1 to 3 are the solutions; nth-child counts from 1, hence the
 * added one.
 */
async function pickColumn(h: HostPage, column: number): Promise<void> {
  await h.page.click(`[data-table] tbody tr:nth-child(1) td:nth-child(${column + 1})`)
  await tick(h, 20)
}

async function pickLength(h: HostPage, minutes: string): Promise<void> {
  await h.page.click(`.collect-solution__half--time label:has-text("${minutes}min")`)
  await tick(h, 20)
}

describe('peroxide decomposition: runs into solution columns', () => {
  it('eight empty rows and a grey Start until a pressure list; the collection 20 ms after Start', async () => {
    const h = await open()
    const rows = await cells(h)
    expect(rows.map((r) => r[0])).toEqual(['0.0', '0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '0.7'])
    expect(rows.every((r) => r.slice(1).every((c) => c === ''))).toBe(true)
    expect((await states(h)).isStart).toBe('2')
    expect(await h.ops()).toEqual(['setFrequency', 'getAllSensorInfo'])
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '1') })
    expect(await states(h)).toMatchObject({ isStart: '1', isPressureCalibrate: '1' })
    await h.clearCalls()
    await press(h, 'isStart')
    // Ticks of 19 and then 1 pin the delay from both sides: nothing has been sent at 19 ms, and
    // the collection goes out at exactly 20 ms.
    await tick(h, 19)
    expect(await count(h, 'startContinuouslyCollect')).toBe(0)
    await tick(h, 1)
    expect(await count(h, 'startContinuouslyCollect')).toBe(1)
  })

  it('2 min at 100 ms: one stopCollect at index 1,200, last row "120.0"; later records change nothing', async () => {
    const h = await bound()
    await press(h, 'isStart')
    await tick(h, 20)
    // Two minutes at 100 ms end at index 1,200, so this stops one sample short. The last value is
    // 101 + 1199 / 100 = 112.99, which the readout must show.
    await stream(h, 0, 1199, '101 + n / 100')
    expect(await count(h, 'stopCollect')).toBe(0)
    expect(await readout(h)).toContain('112.99')
    // The first batch here holds the end index and 49 samples beyond it. Only index 1,200 is kept,
    // giving 1,201 points, and the extra batch with index 1,250 must not cause a second
    // stopCollect.
    await stream(h, 1200, 1250, '101 + n / 100')
    expect(await count(h, 'stopCollect')).toBe(1)
    expect((await points(h))[0]).toBe(1201)
    const full = await inExposed(h, 'pressure', (s: Inspected) => s.inspect().curTableData)
    expect(full).toHaveLength(1201)
    expect(full.at(-1)).toMatchObject({ column0: '120.0', column1: 113 })
    // The value 50 lies far from the run's own values, and the count of points must stay at 1,201.
    await stream(h, 1251, 1300, '50')
    expect((await points(h))[0]).toBe(1201)
    expect(await states(h)).toMatchObject({ isStart: '1', isStop: '2', isDelete: '1', isConstituency: '1' })
  })

  it.each([
    ['its own end', 1250],
    ['Stop', 1100],
  ])('after %s the table shows the run from 0.0 at its top (no late scroll to the end)', async (_end, to) => {
    const h = await bound()
    await press(h, 'isStart')
    await tick(h, 20)
    // The batches come faster than the 20 ms scroll, which is still pending when the run ends itself.
    await h.page.evaluate((last) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      for (let i = 0; i <= last; i += 50)
        fn({
          1: Array.from({ length: 50 }, (_, k) => ({
            isSingleCollect: '0',
            labDataInfo: { vName: 'pos1', id: '1', virtualChannel: '1', index: i + k, value: 101 },
          })),
        })
    }, to)
    // With 1250 the samples pass index 1,200 and the run ends itself. With 1100 the last index
    // sent is 1,149, so the run is still going and needs Stop.
    if (to < 1200) await press(h, 'isStop')
    // Long enough for a scroll still waiting on its 20 ms timer to fire; if the end of the run did
    // not cancel or outlast it, the table would sit at its last rows.
    await tick(h, 60)
    expect((await states(h)).isStop).toBe('2')
    expect((await cells(h))[0][0]).toBe('0.0')
    expect(await h.page.$eval('[data-table] .pressure-table__body', (el) => el.scrollTop)).toBe(0)
  })

  it('column 1 for 2 min, column 2 for 1 min: earlier rows stay, both curves whole; column 1 again replaces it alone', async () => {
    const h = await bound()
    await press(h, 'isStart')
    await tick(h, 20)
    await stream(h, 0, 1200, '101 + n / 100')
    await pickColumn(h, 2)
    await pickLength(h, '1')
    await press(h, 'isStart')
    await tick(h, 20)
    // Until the first sample the table holds every row of column 1.
    expect((await cells(h)).length).toBeGreaterThan(8)
    // One minute ends at index 600, so column 2 gets 601 points while column 1 keeps its 1,201.
    // Rows from 601 on therefore hold column 1 only.
    await stream(h, 0, 600, '102 + n / 50')
    expect(await points(h)).toEqual([1201, 601, 0])
    const full = await inExposed(h, 'pressure', (s: Inspected) => s.inspect().curTableData)
    expect(full.slice(601).every((row) => row.column1 !== '' && row.column2 === '')).toBe(true)
    // Row 600 is 60.0 s and joins both runs: 101 + 600 / 100 = 107 and 102 + 600 / 50 = 114.
    expect(full[600]).toMatchObject({ column0: '60.0', column1: 107, column2: 114 })
    const drawn = await inExposed(h, 'pressure', (s: Inspected) =>
      s
        .inspect()
        .chart.getOption()
        .series.map((x) => x.data.length),
    )
    expect(drawn).toEqual([1201, 601, 0])
    // After Stop the table pages from its first row.
    expect((await cells(h))[0].slice(0, 3)).toEqual(['0.0', '101', '102'])

    await pickColumn(h, 1)
    await press(h, 'isStart')
    await tick(h, 20)
    // The one-minute length is still chosen, so the new run is shorter than the one it replaces.
    // The table keeps its 1,201 rows, but column 1 is emptied past row 600, which leaves row 700
    // blank in both columns.
    await stream(h, 0, 600, '95')
    expect(await points(h)).toEqual([601, 601, 0])
    const after = await inExposed(h, 'pressure', (s: Inspected) => s.inspect().curTableData)
    expect(after).toHaveLength(1201)
    expect(after[0]).toMatchObject({ column1: 95, column2: 102 })
    expect(after[700]).toMatchObject({ column1: '', column2: '' })
  })

  it('a time-column click keeps the chosen column; Delete empties it and keeps every row', async () => {
    const h = await bound()
    await pickColumn(h, 3)
    // The time column cannot take a run, so this click must leave column 3 chosen; the 21 points
    // below land there.
    await pickColumn(h, 0)
    await press(h, 'isStart')
    await tick(h, 20)
    await stream(h, 0, 20, '104')
    await press(h, 'isStop')
    expect(await points(h)).toEqual([0, 0, 21])
    await press(h, 'isDelete')
    await tick(h, 20)
    expect(await points(h)).toEqual([0, 0, 0])
    const rows = await cells(h)
    expect(rows).toHaveLength(21)
    // Index 20 at 100 ms is 2.0 s: the time stays in the row after its values are gone.
    expect(rows[20]).toEqual(['2.0', '', '', ''])
  })
})

describe('peroxide decomposition: captions and select area', () => {
  /** A rectangle over x -1..20 s, y 92..145 kPa on screen, drawn as the brush tool draws it, measured 100 ms later. */
  async function select(h: HostPage): Promise<void> {
    await inExposed(h, 'pressure', (s: { inspect(): { chart: { convertToPixel(f: unknown, v: number[]): number[]; dispatchAction(a: unknown): void } } }) => {
      const chart = s.inspect().chart
      // Pixel y grows downwards, so the higher pressure, 145, gives the top edge y0 and 92 the
      // bottom edge y1.
      const [[x0, y0], [x1, y1]] = [chart.convertToPixel({ gridIndex: 0 }, [-1, 145]), chart.convertToPixel({ gridIndex: 0 }, [20, 92])]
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
    await tick(h, 150)
  }
  const panel = (h: HostPage) =>
    h.page.$$eval('.selection-stats__row', (rows) => rows.map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent?.trim())))

  it('an edited caption renames legend and panel entry; a language change restores both', async () => {
    const h = await bound()
    await press(h, 'isStart')
    await tick(h, 20)
    // A step from 101 to 102 inside the selected 20 s gives the panel a known maximum, minimum and
    // difference of 1.0.
    await stream(h, 0, 100, 'n < 50 ? 101 : 102')
    await press(h, 'isStop')
    await h.page.click('[data-header="column1"]')
    await tick(h, 20)
    await h.page.fill('[data-header="column1"] input', '清水')
    // Clicking another cell takes the focus from the input, and the typed caption is then in
    // force.
    await h.page.click('[data-table] tbody tr:nth-child(2) td:nth-child(2)')
    await tick(h, 20)
    expect((await seriesNames(h))[0]).toBe('清水')
    expect(await h.page.$eval('[data-header="column1"]', (el) => el.textContent?.trim())).toBe('清水')
    await press(h, 'isConstituency')
    await select(h)
    const rows = await panel(h)
    expect(rows[0].slice(1)).toEqual(['最大值', '最小值', '差值'])
    expect(rows[1]).toEqual(['清水 kPa', '102', '101', '1.0'])

    // The same language again: default series name, the typed caption stays.
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
    // Sending the language again resets the series name even when it is unchanged, while the
    // header keeps the typed text. Only the change to "en" below replaces both.
    expect((await seriesNames(h))[0]).toBe('空白对照')
    expect(await h.page.$eval('[data-header="column1"]', (el) => el.textContent?.trim())).toBe('清水')
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' }, themID: 0 })
    await tick(h, 20)
    expect(await seriesNames(h)).toEqual(['Blank control', 'FeCl₃ solution', 'Liver abrasive'])
    expect(await h.page.$eval('[data-header="column1"]', (el) => el.textContent?.trim())).toBe('Blank control')
    await press(h, 'isConstituency')
    await press(h, 'isConstituency')
    await select(h)
    expect((await panel(h))[1][0]).toBe('Blank control kPa')
  })

  it('the pressure dialog calibrates once a reading came, with the typed reference', async () => {
    const h = await bound()
    await press(h, 'isPressureCalibrate')
    await tick(h, 20)
    await h.page.fill('.calibrate-pressure__input input', '100.5')
    await h.page.click('.calibrate-pressure__dialog .el-button:not(.is-disabled) >> nth=0')
    await tick(h, 20)
    // The record also holds the calls made while opening and binding the screen, so only the
    // calibration call is picked out.
    const calls = (await h.calls()).filter((c) => c.op === 'setCalibrateInfo')
    expect(calls).toHaveLength(1)
    expect(JSON.stringify(calls[0].args)).toContain('100.5')
  })
})

describe('enzyme specificity', () => {
  it('records 101.26 as 101.3 and shows it so; stopCollect 20 ms after Stop, the buttons at once', async () => {
    const h = await bound('enzyme')
    await h.callPage('updateLabData', singleOf(['1', '1', 101.26]))
    expect(await readout(h)).toContain('101.3')
    await press(h, 'isStart')
    await tick(h, 20)
    await stream(h, 0, 3, '101.26')
    expect(await readout(h)).toContain('101.3')
    expect((await cells(h))[0][1]).toBe('101.3')
    await h.clearCalls()
    await press(h, 'isStop')
    // Checked before any tick: the buttons change with the press itself, while stopCollect is
    // still waiting for its 20 ms.
    expect(await states(h)).toMatchObject({ isStart: '1', isStop: '2', isDelete: '1', isClear: '1' })
    expect(await count(h, 'stopCollect')).toBe(0)
    await tick(h, 20)
    expect(await count(h, 'stopCollect')).toBe(1)
  })

  it.each([
    ['RU', 'Probe into the specificity of enzyme catalysis'],
    ['Ru', 'Исследование специфичности ферментативного катализа'],
    ['ru', 'Исследование специфичности ферментативного катализа'],
  ])('"%s" shows %s', async (code, title) => {
    const h = await open('enzyme')
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: code }, themID: 0 })
    await tick(h, 20)
    expect(await h.page.textContent(screens.enzyme.screen)).toContain(title)
  })

  it('a Stop then a Start within 20 ms: stopCollect before startContinuouslyCollect', async () => {
    const h = await bound('enzyme')
    await press(h, 'isStart')
    await tick(h, 20)
    await h.clearCalls()
    await press(h, 'isStop')
    // Start is pressed while the stopCollect of the Stop is still 10 ms away. The pending stop
    // must still go out, and go out first, or it would end the new collection. Idle-poll requests
    // are filtered out below because they may fall in between.
    await tick(h, 10)
    await press(h, 'isStart')
    await tick(h, 40)
    expect((await h.ops()).filter((op) => op !== 'startSingleCollect')).toEqual(['stopCollect', 'startContinuouslyCollect'])
  })
})
