/*
 * Feeds six screens a batch of run samples with awkward indexes in a real browser and checks what
 * each screen keeps. Each test binds the sensors with updateAllSensorInfo before it sends anything
 * through updateLabData, because samples are matched to what was bound. The outcome is then read
 * from the screen's inner state through an exposed global, or from the table's DOM for the record
 * form. Most tests also count warnings by owner. The session holds the current page, and each test
 * opens its own.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screenShown, type HostPage } from './harness'
import { batch, exposeScreen, inExposed, motionSession, openMotionScreen, pair, press, sensor, single, singleOf, tick } from './motion_helpers'

/**
 * Run samples with odd indexes, on each form that places samples by index:
 * repeated, negative, not whole, out of order and 10^9. Nothing is
 * corrupted, no table grows to the index, and a sample the screen ignores
 * is warned about once per kind.
 */

const session = motionSession()

/** The page's warnings that name the owner. */
const warnings = (h: HostPage, owner: string) => h.console.filter((line) => line.startsWith('warning') && line.includes(`[${owner}]`))
/**
 * Number() lets numeric strings pass as well as numbers, while undefined becomes NaN and fails. An
 * empty list passes, so this says nothing about how many values there are.
 */
const finite = (values: unknown[]) => values.every((v) => Number.isFinite(Number(v)))

describe('odd run sample indexes', () => {
  it('motion form (oblique projectile): a repeat, one going back, a broken or far index is ignored; rows, velocities and windows stay sound', async () => {
    const h = await openMotionScreen(session, { route: '#/50002', screen: '[data-screen="throwing"]', expose: { component: 'Throwing', global: 'throwing' } })
    await h.callPage('updateAllSensorInfo', pair)
    // This reading comes before the start and adds no row: the three rows expected below are all
    // from the batch.
    await h.callPage('updateLabData', single(100, 500))
    await press(h, 'isStart')
    await tick(h, 200)
    const indexes = [0, 0, 2, 1, -1, 0.5, 1e9, 3]
    // Values follow the position k in the batch, not the index, so they show which sample was
    // kept: index 2 sits at k = 2 and carries 130 and 470, the last index 3 at k = 7 carries 180
    // and 420.
    await h.callPage('updateLabData', batch(indexes.map((index, k) => [index, 110 + 10 * k, 490 - 10 * k])))
    await tick(h, 40)
    type Option = { series: { data: unknown }[]; dataZoom: { startValue: unknown; endValue: unknown }[] }
    // Array.from makes the typed array a plain one, since toEqual does not match a Float64Array
    // with an array literal.
    const seen = await inExposed(h, 'throwing', (s: { run: { rows: unknown[]; vx: { view(): Float64Array } }; optionsVT: Option }) => ({
      rows: s.run.rows.length,
      vx: Array.from(s.run.vx.view()),
      windows: s.optionsVT.dataZoom.flatMap((w) => [w.startValue, w.endValue]),
    }))
    // Samples 0, 2 and 3 (the first, third and last): two velocity pairs over 20 and 10 ms.
    expect(seen.rows).toBe(3)
    // The list is flat, a time and then a velocity. From 110 to 130 in 20 ms gives 1, and from 130
    // to 180 in 10 ms gives 5; each is stamped with the time of its earlier sample, 0 and 0.02 s.
    expect(seen.vx).toEqual([0, 1, 0.02, 5])
    expect(finite(seen.windows)).toBe(true)
    // Five samples are ignored (0, 1, -1, 0.5 and 1e9) but four warnings appear, because two of
    // them share a kind.
    expect(warnings(h, 'motion screen obliqueThrowing')).toHaveLength(4)
  })

  it('motion front end (free fall): a repeated index gives no velocity over no time; the v-t points stay finite', async () => {
    const h = await openMotionScreen(session, { front: 'special_exper', start: '#/none', route: '#/50004', screen: '[data-screen="free-fall"]' })
    await h.callPage('updateAllSensorInfo', pair)
    await h.page.locator('[data-button="isStart"] img').click()
    await tick(h, 20)
    // Kept are the first 0, the first 1 and the final 2. Taking the second 1 as well would divide
    // a move of 10 by no time and give an infinite velocity.
    const indexes = [0, 1, 1, 0, -1, 1e9, 2]
    await h.callPage('updateLabData', batch(indexes.map((index, k) => [index, 100, 200 + 10 * k])))
    await tick(h, 40)
    await exposeScreen(h, 'FreeFall', 'fall')
    // The chart's name travels as an argument because a function run in the page cannot see the
    // test's variables.
    const data = (which: 'chart' | 'chartVT') =>
      inExposed(h, 'fall', (s: Record<string, () => { series: { options: { data: number[][] } }[] }>, w: string) => s[w]().series[0].options.data, which)
    expect(await data('chart')).toHaveLength(3)
    await h.page.getByText('t-v', { exact: true }).click()
    await tick(h, 20)
    const velocities = await data('chartVT')
    // Three kept points make two neighbouring pairs, so two velocities.
    expect(velocities).toHaveLength(2)
    expect(finite(velocities.flat())).toBe(true)
    // The closing bracket is part of the match, so this finds the plain owner name and not a
    // longer one that starts the same way. Here each of the four ignored samples is a kind of its
    // own.
    expect(warnings(h, 'motion screen')).toHaveLength(4)
  })

  it('physics form (spring): a repeat overwrites, one going back fills its row; a broken or far index is ignored and adds no row', async () => {
    const h = await openMotionScreen(session, {
      route: '#/1007',
      screen: '[data-screen="spring-strain"]',
      expose: { component: 'SpringStrainScreen', global: 'spring' },
    })
    const force = { id: '7', vName: 'force_2', channel: 2, virtualChannel: '2', name: 'force', unit: 'N' }
    const displacement = { id: '108', vName: 'disp_1', channel: 1, virtualChannel: '1', name: 'disp', unit: 'mm' }
    await h.callPage('updateAllSensorInfo', { 1: displacement, 2: force })
    await h.page.evaluate(() => (document.querySelector('[data-button="isStart"]') as HTMLElement).click())
    const sample = (index: unknown, value: number) => ({
      isSingleCollect: '0',
      labDataInfo: { vName: 'force_2', id: '7', virtualChannel: '2', index, value, adValueList: [1] },
    })
    // The far index comes first, so a table that grew to it would show at once. Index 1 arrives
    // after index 3 and still has to land in its own row.
    await h.callPage('updateLabData', { 2: [sample(1e9, 9), sample(-1, 9), sample(2.5, 9), sample(3, 1), sample(3, 2), sample(1, 3), sample(12, 4)] })
    await tick(h, 40)
    const rows = await inExposed(h, 'spring', (s: { state(): { tables: { rows: Record<string, unknown>[] }[] } }) => s.state().tables[0].rows)
    // Rows reach the highest accepted index, 12, and counting starts at 0, so there are 13; those
    // without a sample keep an empty string in column2.
    expect(rows).toHaveLength(13)
    // column0 is the index plus one: index 1 gives row 2 with value 3, and index 3 gives row 4
    // with 2, the later of its two values.
    expect(rows.flatMap((row) => (row.column2 === '' ? [] : [[row.column0, row.column2]]))).toEqual([
      [2, 3],
      [4, 2],
      [13, 4],
    ])
    expect(warnings(h, 'physics table')).toHaveLength(2)
  })

  it('time-series form (photolysis): every multiple of the step is kept, a repeat too; the table counts kept samples and never grows to an index', async () => {
    const h = await openMotionScreen(session, {
      route: '#/41009',
      screen: '[data-screen="photolysis"]',
      expose: { component: 'PhotolysisScreen', global: 'photolysis' },
    })
    await h.callPage('updateAllSensorInfo', { 2: sensor('2', '20') })
    await press(h, 'isStart')
    await tick(h, 40)
    const sample = (index: unknown) => ({ isSingleCollect: '0', labDataInfo: { vName: 'pos2', id: '20', virtualChannel: '2', index, value: 7 } })
    // The start interval is 500 ms: every fifth index.
    await h.callPage('updateLabData', { 2: [0, 5, 5, 10, -5, 2.5, 3, 1e9, 15].map(sample) })
    await tick(h, 40)
    type Option = { dataZoom: { startValue: unknown; endValue: unknown }[] }
    const seen = await inExposed(
      h,
      'photolysis',
      (s: { inspect(): { chartData: number[][][]; curTableData: unknown[]; charts: { getOption(): Option }[] } }) => {
        const state = s.inspect()
        return {
          times: state.chartData.flatMap((points) => points.map((p) => p[0])),
          rows: state.curTableData.length,
          windows: state.charts.flatMap((c) => c.getOption().dataZoom.flatMap((w) => [w.startValue, w.endValue])),
        }
      },
    )
    // A time is the index divided by ten, in seconds, so 5 becomes 0.5 and 1e9 becomes 1e8.
    // Arrival order is kept, which is why -0.5 follows 1.
    expect(seen.times).toEqual([0, 0.5, 0.5, 1, -0.5, 1e8, 1.5])
    // An upper bound is enough here: seven kept samples fit well below 20, while a table sized by
    // index would be far beyond it.
    expect(seen.rows).toBeLessThan(20)
    expect(finite(seen.windows)).toBe(true)
  })

  it('record form (rain water): run samples of any index write no row', async () => {
    const h = await openMotionScreen(session, { route: '#/41003', screen: '[data-screen="rain-water"]' })
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '20') })
    const rows = () => h.page.$$eval('[data-table] tbody tr', (trs) => trs.map((tr) => tr.textContent?.trim()))
    // Taken after the sensors are bound, so that the batch is all that happens between the two
    // readings of the table.
    const before = await rows()
    const sample = (index: unknown) => ({ isSingleCollect: '0', labDataInfo: { vName: 'pos1', id: '20', virtualChannel: '1', index, value: 5 } })
    await h.callPage('updateLabData', { 1: [0, 0, -1, 0.5, 1e9, 2].map(sample) })
    await tick(h, 40)
    expect(await rows()).toEqual(before)
    // The screen still records a reading.
    await h.callPage('updateLabData', singleOf(['1', '20', 5.6]))
    await press(h, 'isRecord')
    await tick(h, 40)
    expect((await rows())[0]).toContain('5.6')
  })

  it('board: a table and a chart by index; a broken or far index is ignored and no list grows to it, a repeat rewrites its row', async () => {
    const h = await openPage(session.browser, { front: 'customweb' })
    // The page is opened directly here, so the session has to be handed its host by hand.
    session.host = h
    const { page } = h
    await screenShown(h, '[data-screen="board"]')
    // The screen can be in the DOM before its page functions are, and the calls below need them
    // installed.
    await page.waitForFunction(() => typeof (window as unknown as { dragResize?: unknown }).dragResize === 'function')
    await exposeScreen(h, 'index', 'board')
    await h.callPage('updateAllSensorInfo', {
      1: { id: '7', vName: 'F1', channel: 1, virtualChannel: '1', name: '力', unit: 'N', paramList: [{ decimal: 2 }] },
    })
    await page.click('[data-button="addTable"]')
    // A dispatched event skips the checks for visibility and position that a normal click makes.
    await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
    await page.locator('.el-dialog[data-dialog="table"] [data-sensor] .el-checkbox', { hasText: '力' }).click()
    await page.click('.el-dialog[data-dialog="table"] [data-button="confirm"]')
    await page.waitForTimeout(400)
    const rec = (index: unknown, value: number) => ({
      isSingleCollect: '0',
      labDataInfo: { vName: 'F1', id: '7', virtualChannel: '1', index, value, time: value / 10 },
    })
    await h.callPage('updateLabData', { 1: [rec(0, 1), rec(1e9, 9), rec(-1, 9), rec(0.5, 9), rec(1, 2), rec(1, 3)] })
    await page.waitForTimeout(200)
    const data = await page.evaluate(
      () => (window as unknown as { board(): { inspect(): { bindings: Record<string, { data: unknown[] }> } } }).board().inspect().bindings.panel_1.data,
    )
    // The repeat of index 1 replaces the value, 2 by 3, but the row keeps the time of the first
    // sample, 0.2 and not 0.3.
    expect(data).toEqual([
      { time: 0.1, 1: 1 },
      { time: 0.2, 1: 3 },
    ])
    expect(await page.$$eval('#panel_1 .el-table-v2__row', (list) => list.length)).toBe(2)
    // Three samples are ignored with two warnings. The count is taken before the second batch
    // below sends broken indexes again.
    expect(warnings(h, 'board')).toHaveLength(2)

    // A chart of time against 力 takes the same samples: two points.
    await page.click('[data-button="addChart"]')
    await page.waitForSelector('#panel_2 canvas')
    await page.locator('#panel_2 [data-action="add-pair"]').dispatchEvent('click')
    const chartDialog = '.el-dialog[data-dialog="chart"]'
    await page.waitForSelector(chartDialog, { state: 'visible' })
    for (const [select, text] of [
      ['x', '时间'],
      ['y', '力'],
    ]) {
      await page.click(`${chartDialog} [data-select="${select}"] .el-select__wrapper`)
      await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: text }).first().click()
      // The closed list must be fully hidden before the next round, or the search for a visible
      // dropdown could find the previous one.
      await page.waitForFunction(() => [...document.querySelectorAll('.el-select__popper')].every((el) => getComputedStyle(el).display === 'none'))
    }
    await page.click(`${chartDialog} [data-button="confirm"]`)
    await page.waitForTimeout(400)
    await h.callPage('updateLabData', { 1: [rec(0, 1), rec(1e9, 9), rec(-1, 9), rec(1, 2)] })
    await page.waitForTimeout(200)
    const points = await page.evaluate(
      () =>
        (window as unknown as { board(): { inspect(): { charts: Record<string, { series: { options: { data: unknown[] } }[] }> } } }).board().inspect().charts
          .panel_2.series[0].options.data,
    )
    // Each point is time and then force: index 1 with value 2 has time 2 / 10, hence [0.2, 2].
    expect(points).toEqual([
      [0.1, 1],
      [0.2, 2],
    ])
  })
})
