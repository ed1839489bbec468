/**
 * The board's bindings and live data from file:// behind the recording fake
 * host: the three dialogs, the readiness reports, the legend and pair list,
 * samples reaching panels, tables and charts, the host's clear and the fit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPage, screenShown, type HostName, type HostPage } from './harness'
import { exposeScreen } from './motion_helpers'
import { onDevServerBoard, sensorRecord } from './board_helpers'
import { collectEndLabels, endLabelFaults } from './chart_boxes'

/**
 * One browser serves the whole suite. Tests get their own page through openBoard and close it at
 * the end, so panel numbering starts again at panel_1 in a newly opened board.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call matters when the launch in beforeAll failed: browser is then still
  // undefined, and the teardown must not throw a second error that hides the first.
  await browser?.close()
})

/**
 * The default list of openBoard: a single sensor under key 1 with unit N and 2 decimals. Expected
 * texts such as 力(N) and 3.14 follow from these values.
 */
const force = { 1: sensorRecord('1', '力', 'N', 2) }
const twoSensors = { 1: sensorRecord('1', 'A', 'N', 2), 2: sensorRecord('2', 'B', 'kPa', 1) }
/**
 * The decimals differ on purpose between columns: the same reading 12.3456 must come out as 12.35,
 * 12.3, 12.3 and 12.346 in key order.
 */
const fourSensors = {
  1: sensorRecord('1', '力', 'N', 2),
  2: sensorRecord('2', '压强', 'kPa', 1),
  3: sensorRecord('3', 'Temperature', '℃', 1),
  4: sensorRecord('4', '电压', 'V', 3),
}

/**
 * Builds one sample as the host sends it. The time defaults to a tenth of the index, so index 4
 * stands at 0.4 s; single marks it as a single reading instead of part of a run. The key given
 * here has to match the key under which the sample is put in the updateLabData payload.
 */
const rec = (key: string, index: number, value: number, time = index / 10, single = false) => ({
  isSingleCollect: single ? '1' : '0',
  labDataInfo: { vName: `F${key}`, id: '7', virtualChannel: key, index, value, time },
})

/**
 * Pass null, not undefined, to open a board without a sensor list: undefined would select the
 * default list. The order of steps matters: the page functions must exist on window before
 * callPage can reach them, and exposeScreen has to run before a test reads the board's state
 * through window.board().
 */
async function openBoard(host: HostName = 'desktop', sensors: unknown = force): Promise<HostPage> {
  const board = await openPage(browser, { front: 'customweb', host })
  await screenShown(board, '[data-screen="board"]')
  // The screen being visible does not prove that its page functions are registered, so the
  // presence of clearAll is awaited before sensors are pushed.
  await board.page.waitForFunction(() => typeof (window as unknown as { clearAll?: unknown }).clearAll === 'function')
  await exposeScreen(board, 'index', 'board')
  if (sensors) await board.callPage('updateAllSensorInfo', sensors)
  return board
}

/**
 * Panels, tables and charts share one numbering by order of creation, so a chart added after a
 * panel is panel_2. For a chart the canvas of the newest component is awaited, because the chart
 * can't be inspected before it exists.
 */
const add = async (page: Page, kind: 'Panel' | 'Table' | 'Chart') => {
  await page.click(`[data-button="add${kind}"]`)
  if (kind === 'Chart') await page.waitForSelector(`#dragView > [id^="panel_"]:last-child canvas`)
}

const dialog = (kind: 'panel' | 'table' | 'chart') => `.el-dialog[data-dialog="${kind}"]`

/** Picks an entry of a kit select by its text. */
async function choose(page: Page, select: string, text: string): Promise<void> {
  // The text match is by substring and the first hit wins. Choosing '0' among the decimals
  // therefore relies on '0' standing before '0.0' and '0.00' in the list; an option whose name is
  // part of an earlier option's name would pick the wrong entry.
  await page.click(`${select} .el-select__wrapper`)
  await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: text }).first().click()
  // The list fades out; the next select's list must not be taken for it.
  await page.waitForFunction(() => [...document.querySelectorAll('.el-select__popper')].every((el) => getComputedStyle(el).display === 'none'))
}

/**
 * Waits a fixed time instead of waiting for the dialog to vanish, because several tests confirm an
 * incomplete dialog and expect it to stay open. Callers that need it closed have to check that
 * themselves.
 */
async function confirm(page: Page, kind: 'panel' | 'table' | 'chart'): Promise<void> {
  await page.click(`${dialog(kind)} [data-button="confirm"]`)
  await page.waitForTimeout(400)
}

/**
 * The click is dispatched straight to the settings element, so it works without the element being
 * visible or uncovered. The radio has to be chosen before the decimals: the decimals select is
 * looked up in the row whose radio is checked. Without a decimals argument the select keeps what
 * it shows.
 */
async function bindPanel(page: Page, id: string, option: string, decimals?: string): Promise<void> {
  await page.locator(`#${id} [data-action="settings"]`).dispatchEvent('click')
  await page.waitForSelector(`${dialog('panel')}`, { state: 'visible' })
  await page.locator(`${dialog('panel')} .el-radio`, { hasText: option }).click()
  if (decimals !== undefined) await choose(page, `${dialog('panel')} .dialog-row:has(.el-radio.is-checked) [data-select="number"]`, decimals)
  await confirm(page, 'panel')
}

/**
 * An undefined x or y leaves that select untouched, which is how the tests reach the missing-axis
 * messages. Without line the dialog's default style stays, which the chart reports as line width
 * 0; with it the width is 1.
 */
async function addPair(page: Page, id: string, x: string | undefined, y: string | undefined, line = false): Promise<void> {
  await page.locator(`#${id} [data-action="add-pair"]`).dispatchEvent('click')
  await page.waitForSelector(dialog('chart'), { state: 'visible' })
  if (x) await choose(page, `${dialog('chart')} [data-select="x"]`, x)
  if (y) await choose(page, `${dialog('chart')} [data-select="y"]`, y)
  if (line) await page.locator(`${dialog('chart')} .el-radio`, { hasText: '描线' }).click()
  await confirm(page, 'chart')
}

/**
 * The plain copy of a series that can cross from the page to the test; the chart objects
 * themselves stay in the page.
 */
type SeenSeries = { id: unknown; name?: string; data: unknown[]; visible: boolean; lineWidth: number }
/** A chart as drawn: its series, axis titles and whether each axis is fixed. */
const chartOf = (h: HostPage, id: string) =>
  h.page.evaluate((chartId) => {
    type Chart = {
      series: { options: { id: unknown; data: unknown[]; visible?: boolean }; name?: string; lineWidth: number }[]
      xAxis: { options: { min?: number | null; max?: number | null; title?: { text?: string } } }[]
      yAxis: { options: { min?: number | null; max?: number | null; title?: { text?: string } } }[]
    }
    // The function runs inside the page and can't see variables of the test, so the chart's id
    // arrives as an argument. The board must have been exposed first, or window.board does not
    // exist.
    const chart = (window as unknown as { board(): { inspect(): { charts: Record<string, Chart> } } }).board().inspect().charts[chartId]
    // An unset limit and a null limit both read as null, so a free axis compares as [null, null]
    // and a fixed one as, for example, [0, 100].
    const range = (axis: Chart['xAxis'][0]) => [axis.options.min ?? null, axis.options.max ?? null]
    // A series without a visible option counts as visible; only an explicit false hides it. The
    // data comes from the options, that is the complete list of points, not the thinned list that
    // is painted.
    return {
      series: chart.series.map((s): SeenSeries => ({
        id: s.options.id,
        name: s.name,
        data: s.options.data,
        visible: s.options.visible !== false,
        lineWidth: s.lineWidth,
      })),
      x: range(chart.xAxis[0]),
      y: range(chart.yAxis[0]),
      xTitle: chart.xAxis[0].options.title?.text,
      yTitle: chart.yAxis[0].options.title?.text,
    }
  }, id)

/**
 * Reduces the recorded host calls to the readiness reports and keeps their first argument: an
 * object on desktop, a JSON string on android. Tests clear the calls beforehand so that earlier
 * reports don't mix in.
 */
const reports = async (h: HostPage) => (await h.calls()).filter((call) => call.op === 'checkExpStart').map((call) => call.args[0])

describe('options from the sensor list', () => {
  it('index and time with 4 decimals, then each sensor by key; a broken decimal reads as 0', async () => {
    // The four entries cover the ways decimals can arrive: a fraction (1.5), a numeric string
    // ('3'), none at all, and a number too large (21). Only '3' yields a usable count; the others
    // read as 0. Integer-like keys of an object are enumerated in ascending order, so 10 comes
    // last although it is written first.
    const board = await openBoard('desktop', {
      10: sensorRecord('10', 'C', '℃', 1.5),
      2: sensorRecord('2', 'B', 'kPa', '3'),
      1: sensorRecord('1', 'A', 'N'),
      3: sensorRecord('3', 'D', 'N', 21),
    })
    const options = await board.page.evaluate(() => (window as unknown as { board(): { inspect(): { options: unknown } } }).board().inspect().options)
    expect(options).toEqual([
      { id: -2, name: '序号', number: 4 },
      { id: -1, name: '时间', unit: 's', number: 4 },
      { id: '1', name: 'A', unit: 'N', number: 0 },
      { id: '2', name: 'B', unit: 'kPa', number: 3 },
      { id: '3', name: 'D', unit: 'N', number: 0 },
      { id: '10', name: 'C', unit: '℃', number: 0 },
    ])
    // Opening the board and pushing the list account for one host call together; a second one
    // would mean that building the options talks to the host.
    expect(await board.calls()).toHaveLength(1)
    await board.close()
  })
})

describe('panels', () => {
  // Runs the same steps on both hosts because the report's form differs: desktop gets an object,
  // android gets the same content as a JSON string.
  it.each(['desktop', 'android'] as const)('on %s: bound to 力 it reports 1, shows values with its decimals, and 0 once removed', async (host) => {
    const board = await openBoard(host)
    const { page } = board
    await add(page, 'Panel')
    expect(await page.textContent('#panel_1 .board-title')).toBe('自定义')
    expect(await page.textContent('#panel_1 .panel-value')).toBe('0')
    // Drops the calls made while the page opened, so the comparison below sees just what the
    // binding sent.
    await board.clearCalls()
    await bindPanel(page, 'panel_1', '力')
    expect(await page.textContent('#panel_1 .board-title')).toBe('力(N)')
    const one = host === 'android' ? '{"value":1}' : { value: 1 }
    // Compares the whole list, so a confirm that reported twice would fail as well as one that
    // reported nothing.
    expect(await reports(board)).toEqual([one])
    // A single reading and a run sample both reach it.
    await board.callPage('updateLabData', { 1: [rec('1', 0, 3.14159, 0, true)] })
    expect(await page.textContent('#panel_1 .panel-value')).toBe('3.14')
    for (const [decimals, shown] of [
      ['0', '3'],
      ['0.0', '3.1'],
    ]) {
      // The binding is renewed before the next sample arrives, so that sample is written with the
      // new decimals: 3.14159 becomes 3 with '0' and 3.1 with '0.0'.
      await bindPanel(page, 'panel_1', '力', decimals)
      await board.callPage('updateLabData', { 1: [rec('1', 4, 3.14159)] })
      expect(await page.textContent('#panel_1 .panel-value')).toBe(shown)
    }
    // Another key and the index option leave it alone.
    await board.callPage('updateLabData', { 2: [rec('2', 5, 9)] })
    expect(await page.textContent('#panel_1 .panel-value')).toBe('3.1')
    // Reports recorded during the rebinding above must not be counted with the one that the
    // removal sends.
    await board.clearCalls()
    await page.locator('#panel_1 [data-action="remove"]').dispatchEvent('click')
    expect(await reports(board)).toEqual([host === 'android' ? '{"value":0}' : { value: 0 }])
    expect(board.errors).toEqual([])
    await board.close()
  })

  // Confirming without a choice shows what the dialog preselects. The index option has no unit,
  // which leaves the brackets in the title empty.
  it('confirmed at once binds the index option; reopened, the other options show 0 decimals', async () => {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Panel')
    await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
    await confirm(page, 'panel')
    expect(await page.textContent('#panel_1 .board-title')).toBe('序号()')
    await bindPanel(page, 'panel_1', '力', '0.00')
    await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
    await page.waitForSelector(dialog('panel'), { state: 'visible' })
    // The heading row is excluded, leaving the index, the time and 力 in that order. Only 力 shows
    // 0.00, the format it was last bound with; the two options that are not bound show 0.
    const decimals = await page.$$eval(`${dialog('panel')} .dialog-row:not(.dialog-head) [data-select="number"]`, (list) =>
      list.map((el) => el.textContent!.trim()),
    )
    expect(decimals).toEqual(['0', '0', '0.00'])
    // Nothing is confirmed without a list.
    await page.click(`${dialog('panel')} [data-button="cancel"]`)
    await board.close()
  })

  // The null list means there is no option to bind, so confirm must neither close the dialog nor
  // report readiness. The fixed wait inside confirm gives a wrongly closing dialog time to
  // disappear before the check.
  it('with no sensor list a confirm keeps the dialog open and sends nothing', async () => {
    const board = await openBoard('desktop', null)
    const { page } = board
    await add(page, 'Panel')
    await board.clearCalls()
    await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
    await confirm(page, 'panel')
    expect(await page.isVisible(dialog('panel'))).toBe(true)
    expect(await board.calls()).toEqual([])
    await board.close()
  })
})

describe('tables', () => {
  it('two sensors, one switched off: time and one column; a batch of two samples each makes two rows, scrolled to the last', async () => {
    const board = await openBoard('desktop', twoSensors)
    const { page } = board
    await add(page, 'Table')
    await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
    await page.waitForSelector(dialog('table'), { state: 'visible' })
    // Both sensors are ticked first and then the column of sensor 2 is switched off, so B is
    // selected but not shown. The headers below therefore end with A(N).
    for (const name of ['A', 'B']) await page.locator(`${dialog('table')} [data-sensor] .el-checkbox`, { hasText: name }).click()
    await page.locator(`${dialog('table')} [data-column="2"] .el-checkbox`).click()
    await board.clearCalls()
    await confirm(page, 'table')
    expect(await reports(board)).toEqual([{ value: 1 }])
    // A function, not a value, so the headers are read from the page at the moment of the check.
    const headers = () => page.$$eval('#panel_1 .el-table-v2__header-cell', (list) => list.map((el) => el.textContent!.trim()))
    expect(await headers()).toEqual(['序号', '时间(s)', 'A(N)'])
    // Only the switched-on sensor makes a row complete.
    await board.callPage('updateLabData', { 1: [rec('1', 0, 1.234), rec('1', 1, 2.345)], 2: [rec('2', 0, 5), rec('2', 1, 6)] })
    await page.waitForTimeout(100)
    // Reads only the rows present in the page. The table is virtualized and keeps just the rows
    // near the visible part, so the last row read tells how far it is scrolled.
    const cells = () => page.$$eval('#panel_1 .el-table-v2__row', (rows) => rows.map((row) => [...row.children].map((c) => c.textContent!.trim())))
    // The first column counts from 1 while sample indexes count from 0: index 1 becomes row 2 at
    // 0.1 s, with 2.345 shown as 2.35. B's values 5 and 6 appear nowhere.
    expect(await cells()).toEqual([
      ['1', '0', '1.23'],
      ['2', '0.1', '2.35'],
    ])
    // Many rows: the table ends scrolled to the last one.
    const many = Array.from({ length: 40 }, (_, i) => rec('1', i + 2, i))
    // These samples take indexes 2 to 41, so the last row carries number 42. No sample of B comes
    // with them; being switched off, it must not hold the rows back.
    await board.callPage('updateLabData', { 1: many })
    await page.waitForTimeout(200)
    expect((await cells()).at(-1)?.[0]).toBe('42')
    expect(board.errors).toEqual([])
    await board.close()
  })

  it('four sensors: every column keeps its width and title, and the table scrolls sideways to the last', async () => {
    const board = await openBoard('desktop', fourSensors)
    const { page } = board
    await add(page, 'Table')
    await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
    await page.waitForSelector(dialog('table'), { state: 'visible' })
    // Picks by sensor key instead of by name, so the choice does not depend on a text match.
    for (const key of ['1', '2', '3', '4']) await page.locator(`${dialog('table')} [data-sensor="${key}"] .el-checkbox`).click()
    await confirm(page, 'table')
    // One batch with a sample for each of the four channels at index 0, which completes a single
    // row.
    await board.callPage('updateLabData', Object.fromEntries(['1', '2', '3', '4'].map((key) => [key, [rec(key, 0, 12.3456)]])))
    await page.waitForTimeout(100)
    const cells = () =>
      page.$$eval('#panel_1 .el-table-v2__header-cell', (list) =>
        list.map((el) => {
          // A title is cut when its content is wider than the box it is shown in. If the inner
          // text element is absent, the header cell itself is measured.
          const text = el.querySelector('.el-table-v2__header-cell-text') ?? el
          return { text: el.textContent!.trim(), width: el.getBoundingClientRect().width, cut: text.scrollWidth > text.clientWidth }
        }),
      )
    const headers = await cells()
    expect(headers.map((h) => h.text)).toEqual(['序号', '时间(s)', '力(N)', '压强(kPa)', 'Temperature(℃)', '电压(V)'])
    expect(headers[0].width).toBe(90)
    // The index column has its own fixed width of 90, so it is left out here; the remaining
    // columns must be at least 80 wide and show their titles in full. The title is passed as the
    // message so that a failure names the column.
    for (const header of headers.slice(1)) {
      expect(header.width, header.text).toBeGreaterThanOrEqual(80)
      expect(header.cut, header.text).toBe(false)
    }
    expect(await page.$$eval('#panel_1 .el-table-v2__row-cell', (list) => list.map((el) => el.textContent!.trim()))).toEqual([
      '1',
      '0',
      '12.35',
      '12.3',
      '12.3',
      '12.346',
    ])
    // Wider than the component: a sideways wheel brings the last column in.
    const body = (await page.locator('#panel_1 .table-body').boundingBox())!
    // The right edge of the last cell in the first row. Compared with the right edge of the table
    // body it tells whether the last column lies outside the view or has been scrolled into it.
    const lastRight = () => page.$eval('#panel_1 .el-table-v2__row-cell:last-child', (el) => el.getBoundingClientRect().right)
    expect(await lastRight()).toBeGreaterThan(body.x + body.width)
    // The wheel acts on whatever lies under the pointer, so the pointer has to rest over the table
    // before it turns.
    await page.mouse.move(body.x + body.width / 2, body.y + 60)
    await page.mouse.wheel(1000, 0)
    await page.waitForTimeout(200)
    expect(await lastRight()).toBeLessThanOrEqual(body.x + body.width)
    // The header has to move sideways together with the rows, or the titles would stand over the
    // wrong columns.
    expect(await page.$eval('#panel_1 .el-table-v2__header-cell:last-child', (el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(body.x + body.width)
    // The next row scrolls the table down to it, not back sideways.
    await board.callPage('updateLabData', Object.fromEntries(['1', '2', '3', '4'].map((key) => [key, [rec(key, 1, 1)]])))
    await page.waitForTimeout(100)
    expect(await page.locator('#panel_1 .el-table-v2__row').count()).toBe(2)
    // A scroll to the new row that also reset the sideways position would push the last column out
    // of view again.
    expect(await lastRight()).toBeLessThanOrEqual(body.x + body.width)
    expect(board.errors).toEqual([])
    await board.close()
  })

  it('a stored time of 0 is taken again; a broken index is ignored', async () => {
    const board = await openBoard('desktop', twoSensors)
    const { page } = board
    await add(page, 'Table')
    await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
    for (const name of ['A', 'B']) await page.locator(`${dialog('table')} [data-sensor] .el-checkbox`, { hasText: name }).click()
    await confirm(page, 'table')
    // Index 0 arrives from sensor 1 with time 0 and from sensor 2 with time 0.3; the row ends with
    // 0.3, since a stored 0 counts as not yet set. The indexes -1, 0.5 and 1e9 + 0.5 are no valid
    // positions and must leave no row behind.
    await board.callPage('updateLabData', {
      1: [rec('1', 0, 1, 0), rec('1', -1, 1), rec('1', 0.5, 1), rec('1', 1e9 + 0.5, 1)],
      2: [rec('2', 0, 2, 0.3)],
    })
    // Reads the bound data itself instead of the painted table, so a row that was stored but not
    // shown would be noticed too. A row holds its time and one value under each sensor key.
    const rows = await page.evaluate(
      () => (window as unknown as { board(): { inspect(): { bindings: Record<string, { data: unknown[] }> } } }).board().inspect().bindings.panel_1.data,
    )
    expect(rows).toEqual([{ time: 0.3, 1: 1, 2: 2 }])
    await board.close()
  })
})

describe('charts', () => {
  it('time against 力: ten points at their times; the first pair fixes the axes, the next batch frees them', async () => {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Chart')
    // A sample that arrives before there is a pair must not touch the axes: they are still free
    // afterwards. Only adding the first pair fixes them to 0 to 100.
    await board.callPage('updateLabData', { 1: [rec('1', 0, 1)] })
    expect((await chartOf(board, 'panel_1')).x).toEqual([null, null])
    await addPair(page, 'panel_1', '时间', '力')
    let chart = await chartOf(board, 'panel_1')
    expect([chart.x, chart.y]).toEqual([
      [0, 100],
      [0, 100],
    ])
    // The title is put together from the pairs, each part led by a space, which explains the space
    // at the start.
    expect(chart.xTitle).toBe(' 时间(s)')
    // Out of order within the batch: drawn sorted by x.
    const samples = [9, 3, 0, 1, 2, 4, 5, 6, 7, 8].map((i) => rec('1', i, i * 2, i / 10))
    await board.callPage('updateLabData', { 1: samples })
    chart = await chartOf(board, 'panel_1')
    expect([chart.x, chart.y]).toEqual([
      [null, null],
      [null, null],
    ])
    expect(chart.series).toHaveLength(1)
    expect(chart.series[0]).toMatchObject({ id: 0, name: '力', lineWidth: 0 })
    // The samples were sent in the order 9, 3, 0 and so on, yet the stored list must run from [0,
    // 0] to [0.9, 18] in steps of a tenth.
    expect(chart.series[0].data).toEqual(Array.from({ length: 10 }, (_, i) => [i / 10, i * 2]))
    expect(board.errors).toEqual([])
    await board.close()
  })

  // The three batches use the same index and time. As single readings they must not overwrite one
  // another: each appends its own point, and the list is then ordered by the value of A, not by
  // arrival.
  it('A against B from single readings: one point a batch, sorted by A; a point without y is not drawn', async () => {
    const board = await openBoard('desktop', twoSensors)
    const { page } = board
    await add(page, 'Chart')
    await addPair(page, 'panel_1', 'A', 'B', true)
    for (const [a, b] of [
      [5, 50],
      [1, 10],
      [3, 30],
    ])
      await board.callPage('updateLabData', { 1: [rec('1', 0, a, 0, true)], 2: [rec('2', 0, b, 0, true)] })
    let chart = await chartOf(board, 'panel_1')
    expect(chart.series[0].lineWidth).toBe(1)
    expect(chart.series[0].data).toEqual([
      [1, 10],
      [3, 30],
      [5, 50],
    ])
    // Only A delivers here, so the point has an x but no partner. It stays in the list with null
    // as its y.
    await board.callPage('updateLabData', { 1: [rec('1', 0, 4, 0, true)] })
    chart = await chartOf(board, 'panel_1')
    expect(chart.series[0].data).toContainEqual([4, null])
    await board.close()
  })

  it('a long run: every point sorted by x after each batch, fewer drawn; a batch landing on painted pixels is not drawn', async () => {
    const board = await openBoard('desktop', twoSensors)
    const { page } = board
    await add(page, 'Chart')
    await addPair(page, 'panel_1', '时间', 'A')
    await addPair(page, 'panel_1', '时间', 'B', true)
    // Values are pure functions of the index, so the expected lists can be computed again exactly
    // instead of being recorded while feeding. The small term repeating after seven samples keeps
    // neighbouring points from forming a smooth curve.
    const a = (i: number) => 10 + Math.sin(i / 50) + (i % 7) / 100
    const b = (i: number) => 20 + Math.cos(i / 80)
    const expected: Array<Array<[number, number | null]>> = [[], []]
    // The range includes from and excludes to, so consecutive calls neither repeat nor skip an
    // index. Both sensors get the same indexes in one batch.
    const feed = async (from: number, to: number) => {
      const indexes = Array.from({ length: to - from }, (_, k) => from + k)
      await board.callPage('updateLabData', { 1: indexes.map((i) => rec('1', i, a(i))), 2: indexes.map((i) => rec('2', i, b(i))) })
    }
    for (let from = 0; from < 4000; from += 400) await feed(from, from + 400)
    for (let i = 0; i < 4000; i++) {
      expected[0].push([i / 10, a(i)])
      expected[1].push([i / 10, b(i)])
    }
    // Waits for two animation frames in a row: work that was scheduled for the next frame is
    // finished by the time the second callback runs.
    const frames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    type Inspected = { raw: { chartArea: { width: number } }; series: { thinStale(): boolean }[] }
    // Takes the plot's width and asks each series whether its thinned points are out of date. Both
    // are needed, because the thinning depends on the width.
    const plot = () =>
      page.evaluate(() => {
        const chart = (window as unknown as { board(): { inspect(): { charts: Record<string, Inspected> } } }).board().inspect().charts.panel_1
        return { width: chart.raw.chartArea.width, stale: chart.series.map((series) => series.thinStale()) }
      })
    await frames()
    const narrower = await plot()
    // B rewrites an old position, then comes back in order: the list is set anew, then appended to.
    await board.callPage('updateLabData', { 2: [rec('2', 10, 99)] })
    expected[1][10] = [1, 99]
    // The y labels grew by a digit, and the points are thinned for the narrower plot that made.
    await frames()
    const wider = await plot()
    // The width must really have changed, otherwise the check that no series is stale would prove
    // nothing.
    expect(wider.width).not.toBe(narrower.width)
    expect(wider.stale).toEqual([false, false])
    // These points follow the rewritten one in order, so the series must be able to go on
    // appending after its list was replaced.
    await feed(4000, 4010)
    for (let i = 4000; i < 4010; i++) {
      expected[0].push([i / 10, a(i)])
      expected[1].push([i / 10, b(i)])
    }
    const chart = await chartOf(board, 'panel_1')
    expect(chart.series.map((series) => series.data)).toEqual(expected)
    // Counts the points handed over for painting, in contrast to the complete lists compared
    // above. The count has to lie between 100 and 4010: thinned, but not emptied.
    const drawn = await page.evaluate(() => {
      const raw = (window as unknown as { board(): { inspect(): { charts: Record<string, { raw: { data: { datasets: { data: unknown[] }[] } } }> } } })
        .board()
        .inspect().charts.panel_1.raw
      return raw.data.datasets.map((dataset) => dataset.data.length)
    })
    for (const count of drawn) expect(count).toBeGreaterThan(100)
    for (const count of drawn) expect(count).toBeLessThan(4010)

    // Count the drawings from here on.
    await page.evaluate(() => {
      // The original drawing function is bound and still called by the wrapper, so the chart keeps
      // painting while its drawings are counted.
      const raw = (window as unknown as { board(): { inspect(): { charts: Record<string, { raw: { draw(): void } }> } } }).board().inspect().charts.panel_1.raw
      const draw = raw.draw.bind(raw)
      const seen = window as unknown as { draws: number }
      seen.draws = 0
      raw.draw = () => {
        seen.draws++
        draw()
      }
    })
    const draws = () => page.evaluate(() => (window as unknown as { draws: number }).draws)
    // Drawings still due from the run's last batches (layout, resize) do not count: wait until none come.
    for (let quiet = 0; quiet < 10; quiet++) {
      await page.evaluate(() => ((window as unknown as { draws: number }).draws = 0))
      await frames()
      await frames()
      if ((await draws()) === 0) break
    }
    // The last point once more: the same pixels.
    await board.callPage('updateLabData', {
      1: [{ ...rec('1', 4010, a(4009), 400.9), isSingleCollect: '1' }],
      2: [{ ...rec('2', 4010, b(4009), 400.9), isSingleCollect: '1' }],
    })
    await frames()
    expect(await draws()).toBe(0)
    // Time 401 lies past the last point and 12.5 differs from its neighbours, so exactly one
    // drawing is due: none would lose the point, two would be wasted work.
    await board.callPage('updateLabData', { 1: [rec('1', 4011, 12.5, 401)] })
    await frames()
    expect(await draws()).toBe(1)
    expect(board.errors).toEqual([])
    await board.close()
  })

  it('a run going on point by point: the layout stays, every point is kept, and the drawing is what a drawing from scratch gives', async () => {
    const board = await openBoard('desktop', twoSensors)
    const { page } = board
    await add(page, 'Chart')
    await addPair(page, 'panel_1', '时间', 'A')
    await addPair(page, 'panel_1', '时间', 'B', true)
    const a = (i: number) => 10 + Math.sin(i / 50) + (i % 7) / 100
    const b = (i: number) => 20 + Math.cos(i / 80)
    const batch = (indexes: number[]) => ({ 1: indexes.map((i) => rec('1', i, a(i))), 2: indexes.map((i) => rec('2', i, b(i))) })
    const frames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // A starting run of 4000 points in ten batches of 400, so that the single steps below extend
    // an already long series.
    for (let from = 0; from < 4000; from += 400) await board.callPage('updateLabData', batch(Array.from({ length: 400 }, (_, k) => from + k)))
    await frames()
    type Inspected = {
      raw: { canvas: HTMLCanvasElement; draw(): void; scales: Record<string, { update(...args: unknown[]): void }> }
      series: { drawnChange(from: number): void }[]
      settingsChanged(): void
      redraw(): void
    }
    // Count the axes' layouts from here on.
    await page.evaluate(() => {
      const chart = (window as unknown as { board(): { inspect(): { charts: Record<string, Inspected> } } }).board().inspect().charts.panel_1
      const seen = window as unknown as { layouts: number }
      seen.layouts = 0
      // Wraps the update of each axis scale and still calls the original. The counter adds up over
      // the scales, so one full layout raises it by more than one; the test therefore compares
      // differences and not absolute numbers.
      for (const scale of Object.values(chart.raw.scales)) {
        const update = scale.update.bind(scale)
        scale.update = (...args: unknown[]) => {
          seen.layouts++
          update(...args)
        }
      }
    })
    // Holds the running total after each of the 30 batches. The difference between the last entry
    // and the fifth covers the batches for indexes 4005 to 4029.
    const at: number[] = []
    for (let i = 4000; i < 4030; i++) {
      await board.callPage('updateLabData', batch([i]))
      await frames()
      at.push(await page.evaluate(() => (window as unknown as { layouts: number }).layouts))
    }
    // Past the first batches, which may still settle the plot, no batch lays the axes out again.
    expect(at[at.length - 1] - at[4]).toBe(0)
    // A point beyond the y ticks: laid out again.
    await board.callPage('updateLabData', { 1: [rec('1', 4030, 50)], 2: [rec('2', 4030, b(4030))] })
    await frames()
    expect(await page.evaluate(() => (window as unknown as { layouts: number }).layouts)).toBeGreaterThan(at[at.length - 1])
    const chart = await chartOf(board, 'panel_1')
    // Indexes 0 to 4030 make 4031 points per series. Only the last one of A departs from the
    // formula.
    expect(chart.series.map((series) => series.data)).toEqual([
      Array.from({ length: 4031 }, (_, i) => [i / 10, i === 4030 ? 50 : a(i)]),
      Array.from({ length: 4031 }, (_, i) => [i / 10, b(i)]),
    ])
    const pictures = await page.evaluate(() => {
      const chart = (window as unknown as { board(): { inspect(): { charts: Record<string, Inspected> } } }).board().inspect().charts.panel_1
      // Drawn now, from the layout and markers kept through the run (a line's last step inside its pixel column is not drawn by itself).
      chart.raw.draw()
      // The picture has to be taken before the reset below, since both drawings go to the same
      // canvas.
      const drawn = chart.raw.canvas.toDataURL()
      // From scratch: laid out in full, every point laid out and every marker stamped again.
      chart.settingsChanged()
      // Position 0 marks the series as changed from its first point on, so nothing kept from the
      // run is reused.
      for (const series of chart.series) series.drawnChange(0)
      chart.redraw()
      chart.raw.draw()
      return { drawn, fresh: chart.raw.canvas.toDataURL() }
    })
    // Compared inside the page's result as a plain true or false, so a failure does not print two
    // complete encoded images.
    expect(pictures.drawn === pictures.fresh).toBe(true)
    expect(board.errors).toEqual([])
    await board.close()
  })

  it('a batch that gives a chart nothing leaves it as drawn: no pairs, or no x for the new position', async () => {
    const board = await openBoard('desktop', twoSensors)
    const { page } = board
    await add(page, 'Chart')
    await add(page, 'Chart')
    // Only the second chart gets a pair. The first stays without one and stands for a chart that
    // no batch concerns.
    await addPair(page, 'panel_2', 'A', 'B')
    const frames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await board.callPage('updateLabData', { 1: [rec('1', 0, 1)], 2: [rec('2', 0, 2)] })
    await frames()
    await page.evaluate(() => {
      type Counted = { redraw(): void }
      const charts = (window as unknown as { board(): { inspect(): { charts: Record<string, Counted> } } }).board().inspect().charts
      const seen = window as unknown as { redraws: Record<string, number> }
      // Both counters start at 0 after the first complete point has been drawn, so they count just
      // the two batches that follow.
      seen.redraws = { panel_1: 0, panel_2: 0 }
      for (const id of ['panel_1', 'panel_2']) {
        const redraw = charts[id].redraw.bind(charts[id])
        charts[id].redraw = () => {
          seen.redraws[id]++
          redraw()
        }
      }
    })
    const redraws = () => page.evaluate(() => (window as unknown as { redraws: Record<string, number> }).redraws)
    // B has a value for index 1 but A, which supplies the x, has none yet. The point has no place
    // on the x axis, so nothing is redrawn.
    await board.callPage('updateLabData', { 2: [rec('2', 1, 3)] })
    await frames()
    expect(await redraws()).toEqual({ panel_1: 0, panel_2: 0 })
    // A's value for the same index completes the point: the 3 of B that was kept from the earlier
    // batch joins the 4 of A to give [4, 3]. That is one redraw for the second chart and still
    // none for the first.
    await board.callPage('updateLabData', { 1: [rec('1', 1, 4)] })
    await frames()
    expect(await redraws()).toEqual({ panel_1: 0, panel_2: 1 })
    expect((await chartOf(board, 'panel_2')).series[0].data).toEqual([
      [1, 2],
      [4, 3],
    ])
    expect(board.errors).toEqual([])
    await board.close()
  })

  it('index then time against 力: legend, titles and series names; hiding and deleting pairs', async () => {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Chart')
    await board.clearCalls()
    await addPair(page, 'panel_1', '序号', '力')
    await addPair(page, 'panel_1', '时间', '力')
    // Each confirmed pair sends its own report, also when the chart was ready before.
    expect(await reports(board)).toEqual([{ value: 1 }, { value: 1 }])
    let chart = await chartOf(board, 'panel_1')
    expect(chart.xTitle).toBe(' 序号 时间(s)')
    expect(chart.yTitle).toBe(' 力(N) 力(N)')
    expect(chart.series.map((s) => [s.id, s.name])).toEqual([
      [0, '力'],
      [1, '力'],
    ])
    await page.locator('#panel_1 [data-action="legend"]').dispatchEvent('click')
    expect(await page.$$eval('#panel_1 .legend-list .legend-name', (list) => list.map((el) => el.textContent))).toEqual(['序号-力', '时间-力'])
    await page.locator('#panel_1 [data-action="legend"]').dispatchEvent('click')

    await addPair(page, 'panel_1', '序号', '力', true)
    await board.callPage('updateLabData', { 1: [rec('1', 0, 1), rec('1', 1, 2)] })
    await page.locator('#panel_1 [data-action="legend"]').dispatchEvent('click')
    // The second entry is switched off, which gives the visibility true, false, true and the count
    // 2/3 in the legend line.
    await page.locator('#panel_1 [data-action="toggle-series"]').nth(1).dispatchEvent('click')
    await page.locator('#panel_1 [data-action="legend"]').dispatchEvent('click')
    expect(await page.textContent('#panel_1 .legend-line')).toBe('数据曲线（2/3）')
    expect((await chartOf(board, 'panel_1')).series.map((s) => s.visible)).toEqual([true, false, true])

    await board.clearCalls()
    await page.locator('#panel_1 [data-action="line-operation"]').dispatchEvent('click')
    // Removes the time pair in the middle. The pair behind it moves up and takes series id 1, so
    // both remaining series plot the index, counted from 1, against 力.
    await page.locator('#panel_1 .pair-row [data-action="delete-pair"]').nth(1).dispatchEvent('click')
    expect(await page.textContent('#panel_1 .chart-legend .legend-line')).toBe('数据曲线（2/2）')
    chart = await chartOf(board, 'panel_1')
    expect(chart.xTitle).toBe(' 序号 序号')
    expect(chart.series.map((s) => [s.id, s.data])).toEqual([
      [
        0,
        [
          [1, 1],
          [2, 2],
        ],
      ],
      [
        1,
        [
          [1, 1],
          [2, 2],
        ],
      ],
    ])
    // Samples still reach the pair that moved up.
    await board.callPage('updateLabData', { 1: [rec('1', 2, 3)] })
    // The pair that moved up must receive the third sample under its new position, so a binding
    // still tied to the old position would show here.
    expect((await chartOf(board, 'panel_1')).series[1].data).toHaveLength(3)
    expect(await reports(board)).toEqual([])
    // Takes the first row both times, because the list shrinks after each deletion and the next
    // pair moves to the front.
    for (let i = 0; i < 2; i++) await page.locator('#panel_1 .pair-row [data-action="delete-pair"]').first().dispatchEvent('click')
    // The earlier deletion sent nothing as pairs were left; only when the last pair is gone does
    // the chart report 0, and it does so once.
    expect(await reports(board)).toEqual([{ value: 0 }])
    expect(board.errors).toEqual([])
    await board.close()
  })

  it('"绘图" without x or y toasts, stays open and sends nothing', async () => {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Chart')
    await board.clearCalls()
    // With both axes missing only the x message is expected, so x is checked before y. The dialog
    // stays open, and the next call goes on with it and chooses an x.
    await addPair(page, 'panel_1', undefined, undefined)
    expect(await page.locator('.el-message', { hasText: '请选择x轴信息' }).count()).toBe(1)
    await addPair(page, 'panel_1', '力', undefined)
    expect(await page.locator('.el-message', { hasText: '请选择y轴信息' }).count()).toBe(1)
    expect(await page.isVisible(dialog('chart'))).toBe(true)
    expect(await board.calls()).toEqual([])
    await board.close()
  })

  it('a line fit once until clearAll, which locks, zeroes and sends nothing', async () => {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Panel')
    await bindPanel(page, 'panel_1', '力')
    await add(page, 'Chart')
    await addPair(page, 'panel_2', '序号', '力', true)
    // y = 2x + 1 over x = 1..5 (index + 1).
    await board.callPage('updateLabData', { 1: [0, 1, 2, 3, 4].map((i) => rec('1', i, 2 * (i + 1) + 1)) })
    await page.locator('#panel_2 [data-action="line-operation"]').dispatchEvent('click')
    const fit = () => page.locator('#panel_2 [data-action="line-fit"]').dispatchEvent('click')
    await fit()
    // A second fit of a line that already has one must add nothing: two series are expected, the
    // data and a single fit.
    await fit()
    let chart = await chartOf(board, 'panel_2')
    expect(chart.series.map((s) => s.name)).toEqual(['力', '力: y=2.000x+1.000'])
    // Fits stay while samples arrive.
    await board.callPage('updateLabData', { 1: [rec('1', 5, 13)] })
    expect((await chartOf(board, 'panel_2')).series).toHaveLength(2)

    await board.clearCalls()
    // Clearing removes the fit series and the points but keeps the pair, so one empty series named
    // 力 remains. The panel goes back to 0 and the axes to their fixed range of 0 to 100.
    await board.callPage('clearAll')
    expect(await page.textContent('[data-button="saveExp"]')).toContain('编辑')
    expect(await page.textContent('#panel_1 .panel-value')).toBe('0')
    chart = await chartOf(board, 'panel_2')
    expect(chart.series.map((s) => [s.name, s.data])).toEqual([['力', []]])
    expect([chart.x, chart.y]).toEqual([
      [0, 100],
      [0, 100],
    ])
    // The list was emptied just before clearAll, so an empty list now shows that clearing is not
    // reported back to the host.
    expect(await board.calls()).toEqual([])
    // A new fit is allowed, and the next batch frees the axes.
    await board.callPage('updateLabData', { 1: [0, 1].map((i) => rec('1', i, i)) })
    expect((await chartOf(board, 'panel_2')).x).toEqual([null, null])
    await fit()
    expect((await chartOf(board, 'panel_2')).series).toHaveLength(2)
    expect(board.errors).toEqual([])
    await board.close()
  })
})

// The rising values run from 2 to 59 and the falling ones from 60 down to 3 over 20 points. A
// line's end thus lies near the top right corner or near the bottom right one, and the equation
// has to find room in both cases.
it.each([
  ['rising', (i: number) => 3 * i + 2],
  ['falling', (i: number) => 60 - 3 * i],
])('a %s fit: its equation lies inside the plot, clear of its own line', async (_, value) => {
  const board = await openBoard()
  const { page } = board
  await add(page, 'Chart')
  await addPair(page, 'panel_1', '时间', '力')
  // Points on the line: it runs from corner to corner of the plot.
  await board.callPage('updateLabData', { 1: Array.from({ length: 20 }, (_, i) => rec('1', i, value(i))) })
  await page.locator('#panel_1 [data-action="line-operation"]').dispatchEvent('click')
  await page.locator('#panel_1 [data-action="line-fit"]').dispatchEvent('click')
  // The operations list is closed again before measuring, so the labels are taken from the chart
  // as it normally stands.
  await page.locator('#panel_1 [data-action="line-operation"]').dispatchEvent('click')
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
  const labels = await page.evaluate(collectEndLabels)
  // Without this count an empty list of labels would pass the fault check.
  expect(labels.map((label) => label.what)).toHaveLength(1)
  expect(endLabelFaults(labels)).toEqual([])
  expect(board.errors).toEqual([])
  await board.close()
})

it('dialogs, their lists and toasts take the board font', async () => {
  const board = await openBoard()
  const { page } = board
  await add(page, 'Chart')
  const boardFont = await page.$eval('[data-screen="board"]', (el) => getComputedStyle(el).fontFamily)
  expect(boardFont).toContain('sans-serif')
  await page.locator('#panel_1 [data-action="add-pair"]').dispatchEvent('click')
  await page.waitForSelector(dialog('chart'), { state: 'visible' })
  // The list is opened once so that its entries exist in the page when the fonts are read. Escape
  // closes it without a choice, and confirming without an x then brings up the toast.
  await page.click(`${dialog('chart')} [data-select="x"] .el-select__wrapper`)
  await page.waitForSelector('.el-select-dropdown__item', { state: 'visible' })
  await page.keyboard.press('Escape')
  await page.click(`${dialog('chart')} [data-button="confirm"]`)
  await page.waitForSelector('.el-message')
  const fonts = await page.$$eval(
    [
      `${dialog('chart')} .el-dialog__title`,
      `${dialog('chart')} .axis-label`,
      `${dialog('chart')} .el-radio__label`,
      `${dialog('chart')} [data-button="confirm"]`,
      '.el-select-dropdown__item',
      '.el-message__content',
    ].join(','),
    (list) => list.map((el) => [el.className, getComputedStyle(el).fontFamily]),
  )
  // Guards the loop below, which would pass without checking anything if the selectors matched
  // nothing.
  expect(fonts.length).toBeGreaterThanOrEqual(6)
  for (const [name, font] of fonts) expect(font, name).toBe(boardFont)
  await board.close()
})

describe('page functions', () => {
  // Picks the console lines that are warnings and carry the tag of the named page function, so
  // other output does not count.
  const warnings = (h: HostPage, name: string) => h.console.filter((line) => line.startsWith('warning') && line.includes(`[page function] ${name}:`))

  it('a payload of the wrong shape is dropped with one warning per function; the board keeps what it had and takes proper calls', async () => {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Panel')
    await bindPanel(page, 'panel_1', '力')
    const options = () => page.evaluate(() => (window as unknown as { board(): { inspect(): { options: unknown[] } } }).board().inspect().options)
    const before = await options()
    // Seven payloads that go wrong at different depths: no object at all, an empty array, a key
    // without a list and a list without a sample. The markup string would set a flag on window if
    // it were ever inserted as HTML.
    const wrong = [null, 7, '{}', [], { 1: null }, { 1: [null] }, '<img src="x" onerror="window.__markupRan = true">']
    const shaped = ['loadUpSystemInfo', 'updateAllSensorInfo', 'updateLabData', 'dragResize'] as const
    // These two accept whatever they are given without a warning, unlike the four above whose
    // payload has a required shape.
    const ignored = ['collectFreq', 'uploadTheProprietaryExperimentDirectory'] as const
    // The four checked functions get all seven wrong payloads in turn, yet one warning per
    // function is expected, so repeated bad calls don't flood the console.
    for (const name of [...shaped, ...ignored]) for (const value of wrong) await board.callPage(name, value)

    for (const name of shaped) expect(warnings(board, name), name).toHaveLength(1)
    for (const name of ignored) expect(warnings(board, name), name).toHaveLength(0)
    expect(await options()).toEqual(before)
    expect(await page.textContent('#panel_1 .panel-value')).toBe('0')
    expect(await page.evaluate(() => (window as unknown as { __markupRan?: boolean }).__markupRan)).toBeUndefined()

    // A proper sample after the bad ones must still reach the panel, which shows that the binding
    // and its decimals survived.
    await board.callPage('updateLabData', { 1: [rec('1', 0, 3.14159)] })
    expect(await page.textContent('#panel_1 .panel-value')).toBe('3.14')
    await board.callPage('updateAllSensorInfo', twoSensors)
    expect(((await options()) as { name: string }[]).map((option) => option.name)).toEqual(['序号', '时间', 'A', 'B'])
    await board.callPage('collectFreq', '0.1')
    expect(board.errors).toEqual([])
    await board.close()
  })
})

it('host text shows as literal text everywhere', async () => {
  // Used as both the name and the unit of the sensor, so it passes through titles, column headers,
  // option lists, the legend and the pair list.
  const evil = '<img src=x onerror=alert(1)>'
  const board = await openBoard('desktop', { 1: sensorRecord('1', evil, evil, 2) })
  const { page } = board
  let alerted = false
  // An alert would stop the page until it is answered, so it is dismissed as well as noted;
  // otherwise the test would hang instead of failing.
  page.on('dialog', async (d) => {
    alerted = true
    await d.dismiss()
  })
  await add(page, 'Panel')
  await add(page, 'Table')
  await add(page, 'Chart')
  await bindPanel(page, 'panel_1', evil)
  expect(await page.textContent('#panel_1 .board-title')).toBe(`${evil}(${evil})`)
  await page.locator('#panel_2 [data-action="settings"]').dispatchEvent('click')
  await page.locator(`${dialog('table')} [data-sensor] .el-checkbox`).click()
  await confirm(page, 'table')
  expect(await page.$$eval('#panel_2 .el-table-v2__header-cell', (list) => list.map((el) => el.textContent!.trim()))).toContain(`${evil}(${evil})`)
  await addPair(page, 'panel_3', evil, evil)
  await page.locator('#panel_3 [data-action="legend"]').dispatchEvent('click')
  expect(await page.textContent('#panel_3 .legend-name')).toBe(`${evil}-${evil}`)
  await page.locator('#panel_3 [data-action="line-operation"]').dispatchEvent('click')
  expect(await page.textContent('#panel_3 .pair-name')).toBe(`${evil}-${evil}`)
  // The texts compared above could match even if markup had been created elsewhere, so the whole
  // page is searched for image elements.
  expect(await page.locator('img').count()).toBe(0)
  expect(alerted).toBe(false)
  await board.close()
})

describe('on the simulated host of the dev server', () => {
  it(
    'a run started from the console fills a bound panel and chart; the console clear empties them',
    () =>
      onDevServerBoard(browser, async (page) => {
        await add(page, 'Panel')
        await add(page, 'Chart')
        // The pushed list has arrived once the dialog offers the force sensor.
        await page.locator('#panel_1 [data-action="settings"]').dispatchEvent('click')
        await page.waitForSelector(`${dialog('panel')} .el-radio:has-text("力传感器")`, { timeout: 15_000 })
        // The dialog was opened only to see that the list had arrived. It is cancelled so that
        // bindPanel can open it afresh.
        await page.click(`${dialog('panel')} [data-button="cancel"]`)
        await bindPanel(page, 'panel_1', '力传感器')
        await addPair(page, 'panel_2', '时间', '力传感器', true)
        type Sim = { simHost: { start(): boolean; stop(): boolean; clearAll(): boolean } }
        await page.evaluate(() => (window as unknown as Sim).simHost.start())
        // The panel shows a bare 0 until a sample comes in. A number with two decimals therefore
        // proves that the run has reached it.
        await page.waitForFunction(
          () =>
            /^\d+\.\d\d$/.test(document.querySelector('#panel_1 .panel-value')!.textContent!) &&
            document.querySelector('#panel_1 .panel-value')!.textContent !== '0',
        )
        // Gives the run time for several more samples: at a tenth of a second apart, half a second
        // adds about five, while the check below needs more than three points.
        await page.waitForTimeout(500)
        await page.evaluate(() => (window as unknown as Sim).simHost.stop())
        // There is no complete host page here, so an object holding only the page is passed on;
        // exposing the board is needed before points can read its chart.
        await exposeScreen({ page } as HostPage, 'index', 'board')
        const points = () =>
          page.evaluate(
            () =>
              (window as unknown as { board(): { inspect(): { charts: Record<string, { series: { options: { data: number[][] } }[] }> } } }).board().inspect()
                .charts.panel_2.series[0].options.data,
          )
        const drawn = await points()
        expect(drawn.length).toBeGreaterThan(3)
        // Times in seconds, a tenth apart.
        expect(drawn[1][0] - drawn[0][0]).toBeCloseTo(0.1, 5)
        await page.evaluate(() => (window as unknown as Sim).simHost.clearAll())
        expect(await page.textContent('#panel_1 .panel-value')).toBe('0')
        // Only the points are gone: the series itself must still exist, or reading its data would
        // throw.
        expect(await points()).toEqual([])
      }),
    150_000,
  )
})
