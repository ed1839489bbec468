/*
 * Checks the pH screen from sensor binding through recording to the drawn lines. A pushed list
 * binds the sensor, a reading enables Record, and Record writes at the grid cursor and moves it
 * on; the grid is read from the DOM, while cursor and chart are read from the exposed component.
 * The grid has four materials by two groups of seven drop counts, which become eight chart lines.
 * The last case runs against the dev server's own simulated host instead of the recording one.
 */
import { describe, expect, inject, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/** The simulated pH-stability screen against the recording fake host, its clock paused from the screen's creation on. */

const session = motionSession({ consoleErrors: true })
/**
 * Rows count from 1, while column 0 is the name cell and 1 to 14 are the values; td(1, 8) is
 * therefore the ninth cell, the first of the second group.
 */
const td = (row: number, column: number) => `[data-table] tbody tr:nth-child(${row}) td:nth-child(${column + 1})`
const ph = sensor('1', '20')

/**
 * Exposing the component under 'phScreen' is what lets cursor and drawn read its state later, so
 * they work only on a page opened this way or exposed by hand.
 */
async function open(h?: { viewport?: { width: number; height: number } }): Promise<HostPage> {
  return openMotionScreen(session, {
    route: '#/42003',
    screen: '[data-screen="simulated-ph-stability"]',
    viewport: h?.viewport,
    expose: { component: 'SimulatedPhStabilityScreen', global: 'phScreen' },
  })
}

/**
 * Sets the language before the list so that the default material names are the Chinese ones the
 * cases compare with. No reading has come yet, so Record stays grey until one is pushed.
 */
async function bound(): Promise<HostPage> {
  const h = await open()
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' } })
  await h.callPage('updateAllSensorInfo', { 1: ph })
  return h
}

async function reading(h: HostPage, value: number): Promise<void> {
  await h.callPage('updateLabData', singleOf(['1', '20', value]))
}

/**
 * The click must come before Record, which writes at the cursor. Afterwards the cursor has moved
 * on, so a caller that wants the same cell again has to click it again.
 */
async function recordAt(h: HostPage, row: number, column: number, value: number): Promise<void> {
  await h.page.click(td(row, column))
  await reading(h, value)
  await press(h, 'isRecord')
}

/** Grid body as texts, one list per material (name first). */
const rows = (h: HostPage) =>
  h.page.$$eval('[data-table] tbody tr', (trs) =>
    trs.map((tr) => [...tr.children].map((cell) => (cell.querySelector('input')?.value ?? cell.textContent ?? '').trim())),
  )
/**
 * The third header row holds all 14 drop counts side by side: group 1 is slice(0, 7), group 2 is
 * slice(7, 14). A header being edited is read from its input.
 */
const headers = (h: HostPage, group: 1 | 2) =>
  h.page.$$eval(
    `[data-table] thead tr:nth-child(3) th`,
    (ths, g) => ths.slice((g - 1) * 7, g * 7).map((th) => (th.querySelector('input')?.value ?? th.textContent ?? '').trim()),
    group,
  )
/**
 * Gives [row, column] with the row from 0 but the name column counted as column 0, so the first
 * value cell is [0, 1], which td addresses as (1, 1).
 */
const cursor = (h: HostPage) =>
  inExposed(h, 'phScreen', (s: { screen: { grid: { rowIndex: { value: number }; columnIndex: { value: number } } } }) => [
    s.screen.grid.rowIndex.value,
    s.screen.grid.columnIndex.value,
  ])

interface Drawn {
  names: string[]
  /**
   * One list of [drops, pH] points per line: indices 0 to 3 are the materials in the first group,
   * 4 to 7 the same materials in the second.
   */
  data: [number, number][][]
  y: [number, number]
  x: [number, number]
}
const drawn = (h: HostPage): Promise<Drawn> =>
  inExposed(h, 'phScreen', (s: { screen: { chart(): { getOption(): Record<string, unknown> } } }) => {
    const o = s.screen.chart().getOption() as {
      series: { name: string; data: [number, number][] }[]
      dataZoom: { startValue: unknown; endValue: unknown }[]
    }
    // The first dataZoom entry is the y window and the second the x window. Number() turns the
    // edges into plain numbers for comparison, whatever form the chart returns them in.
    const win = (i: number) => [Number(o.dataZoom[i].startValue), Number(o.dataZoom[i].endValue)] as [number, number]
    return { names: o.series.map((x) => x.name), data: o.series.map((x) => x.data), y: win(0), x: win(1) }
  })

/**
 * The place counts from 0 within its group, so group 2, place 6 is the 14th header cell. Every
 * call leaves the cursor on the name cell of the fourth row.
 */
async function editHeader(h: HostPage, group: 1 | 2, place: number, text: string): Promise<void> {
  await h.page.click(`[data-table] thead tr:nth-child(3) th:nth-child(${(group - 1) * 7 + place + 1})`)
  await h.page.fill('input[data-header-input]', text)
  // The click on a cell takes the focus away first: the edit applies, then the cursor moves.
  await h.page.click(td(4, 0))
}

describe('simulated pH stability', () => {
  it('sends nothing until a list binds "20"; one poll; a list without it greys both, its return binds afresh', async () => {
    const h = await open()
    await tick(h, 200)
    // No host call at all goes out before a list arrives, not even a request for one.
    expect(await h.ops()).toEqual([])
    expect(await h.page.textContent('[data-readout]')).toContain('无传感器')
    expect(await states(h)).toMatchObject({ isDemarcate: '2', isRecord: '2', isDelete: '1', isClear: '1' })

    await h.callPage('updateAllSensorInfo', { 1: ph })
    await tick(h, 100)
    expect(await count(h, 'startSingleCollect')).toBe(5)
    // Record waits for the sensor's first reading.
    expect(await states(h)).toMatchObject({ isDemarcate: '2', isRecord: '2' })
    await reading(h, 7.25)
    expect(await states(h)).toMatchObject({ isDemarcate: '1', isRecord: '1' })
    await press(h, 'isRecord')
    expect((await rows(h))[0].slice(0, 3)).toEqual(['自来水', '7.25', ''])
    expect(await cursor(h)).toEqual([0, 2])
    expect((await drawn(h)).data[0]).toEqual([[0, 7.25]])

    await h.clearCalls()
    // The list still holds the bound sensor, so the poll must go on as a single one; a second
    // would double the count to ten.
    await h.callPage('updateAllSensorInfo', { 1: ph, 2: sensor('2', '29') })
    await tick(h, 100)
    expect(await count(h, 'startSingleCollect')).toBe(5)

    await h.callPage('updateAllSensorInfo', { 2: sensor('2', '29') })
    expect(await states(h)).toMatchObject({ isDemarcate: '2', isRecord: '2' })
    expect(await h.page.textContent('[data-readout]')).toContain('无传感器')
    await h.clearCalls()
    await tick(h, 100)
    // Losing the sensor greys the buttons but does not end the poll, and the recorded 7.25 stays
    // in the grid.
    expect(await count(h, 'startSingleCollect')).toBe(5)
    expect((await rows(h))[0][1]).toBe('7.25')

    await h.callPage('updateAllSensorInfo', { 1: ph })
    await tick(h, 20)
    // The sensor is back, yet the 7.25 read before it went does not count: Record waits for a new
    // reading.
    expect(await states(h)).toMatchObject({ isRecord: '2' })
    await reading(h, 6.4)
    expect(await states(h)).toMatchObject({ isDemarcate: '1', isRecord: '1' })
    expect(await h.page.textContent('[data-readout]')).toContain('6.4')
  })

  // The starting cells count rows from 1 as recordAt does, the targets from 0 as cursor does. The
  // cases cover crossing into the second group, wrapping to the next row's first value cell, and
  // staying put on the last cell.
  it.each([
    { from: [1, 7], to: [0, 8] },
    { from: [1, 14], to: [1, 1] },
    { from: [4, 14], to: [3, 14] },
  ])('Record at row $from.0 column $from.1 moves the cursor to $to', async ({ from, to }) => {
    const h = await bound()
    await recordAt(h, from[0], from[1], 6.1)
    expect(await cursor(h)).toEqual(to)
    expect((await rows(h))[from[0] - 1][from[1]]).toBe('6.1')
    // With the cursor held on the last cell, a second Record overwrites 6.1 with 6.3, and the line
    // keeps one point instead of gaining another.
    if (from[0] === 4 && from[1] === 14) {
      await reading(h, 6.3)
      await press(h, 'isRecord')
      expect((await rows(h))[3][14]).toBe('6.3')
      expect((await drawn(h)).data[7]).toEqual([[30, 6.3]])
    }
  })

  it('a header edit re-sorts its group with the cells; 99 caps; "" reads 0; a negative count sorts first', async () => {
    const h = await bound()
    await recordAt(h, 1, 1, 7.25)
    await recordAt(h, 2, 1, 6.9)
    // Changing the first count from 0 to 12 sorts it between 10 and 15. Its column moves from
    // first to third place and takes 7.25 and 6.9 along, so the points are redrawn at x = 12.
    await editHeader(h, 1, 0, '12')
    expect(await headers(h, 1)).toEqual(['5', '10', '12', '15', '20', '25', '30'])
    expect((await rows(h)).map((r) => r.slice(1, 4))).toEqual([
      ['', '', '7.25'],
      ['', '', '6.9'],
      ['', '', ''],
      ['', '', ''],
    ])
    expect((await drawn(h)).data.slice(0, 2)).toEqual([[[12, 7.25]], [[12, 6.9]]])
    expect(await cursor(h)).toEqual([3, 0])

    // 150 is cut to 99, and the right edge becomes 99 × 1.2 = 118.8 although the second group
    // holds no value yet.
    await editHeader(h, 2, 6, '150')
    expect(await headers(h, 2)).toEqual(['0', '5', '10', '15', '20', '25', '99'])
    expect((await drawn(h)).x).toEqual([0, 118.8])

    // The third count, 10, becomes 0 and sorts next to the 0 already there, so equal counts may
    // stand side by side.
    await editHeader(h, 2, 2, '')
    expect(await headers(h, 2)).toEqual(['0', '0', '5', '15', '20', '25', '99'])

    await editHeader(h, 1, 6, '-5')
    expect(await headers(h, 1)).toEqual(['-5', '5', '10', '12', '15', '20', '25'])
    // The left edge stays at 0 after the edit; it moves to -5 × 1.2 = -6 once a value is recorded
    // in the column now labelled -5.
    expect((await drawn(h)).x).toEqual([0, 118.8])
    await recordAt(h, 1, 1, 7)
    expect((await drawn(h)).x).toEqual([-6, 118.8])
  })

  it('"abc" in a header is refused with a message; the label stays and nothing moves', async () => {
    const h = await bound()
    await recordAt(h, 1, 2, 7.25)
    await editHeader(h, 1, 1, 'abc')
    expect(await h.page.textContent('.el-message')).toContain('滴数须为数字')
    expect(await headers(h, 1)).toEqual(['0', '5', '10', '15', '20', '25', '30'])
    expect((await rows(h))[0][2]).toBe('7.25')
    expect((await drawn(h)).data[0]).toEqual([[5, 7.25]])
  })

  it('windows widen by 20 %: pH 14.5 moves y to 17.4, the column labelled 30 moves x to 36', async () => {
    const h = await bound()
    await recordAt(h, 1, 2, 14.5)
    // 14.5 × 1.2 = 17.4 moves the y window. The column is labelled 5, and 5 × 1.2 = 6 lies within
    // the x window, which stays at 30.
    expect(await drawn(h)).toMatchObject({ y: [0, 17.4], x: [0, 30] })
    await recordAt(h, 1, 7, 7)
    // The new reading of 7 does not shrink the y window back; an edge that has widened stays.
    expect(await drawn(h)).toMatchObject({ y: [0, 17.4], x: [0, 36] })
  })

  it('unchecking acid empties its four lines; a Record meanwhile appears on checking; Delete removes a point', async () => {
    const h = await bound()
    await recordAt(h, 1, 1, 7)
    await recordAt(h, 1, 8, 8)
    await h.page.click('[data-line-type="acid"]')
    // Column 3 belongs to the hidden acid group, so the value goes into the grid now but is drawn
    // only when the group is checked again, at x = 10.
    await recordAt(h, 2, 3, 6.5)
    let d = await drawn(h)
    expect(d.data.slice(0, 4)).toEqual([[], [], [], []])
    expect(d.data[4]).toEqual([[0, 8]])
    await h.page.click('[data-line-type="acid"]')
    d = await drawn(h)
    expect(d.data.slice(0, 2)).toEqual([[[0, 7]], [[10, 6.5]]])
    // Delete works at the cursor, so the cell has to be selected first.
    await h.page.click(td(1, 1))
    await press(h, 'isDelete')
    expect((await drawn(h)).data[0]).toEqual([])
    expect((await rows(h))[0][1]).toBe('')
  })

  it('a renamed material renames both legend entries; Clear and "EN" keep it and "EN" the values', async () => {
    const h = await bound()
    await recordAt(h, 1, 1, 7)
    await h.page.click(td(4, 0))
    await h.page.fill('input[data-name-input]', 'Milk')
    // Clicking another cell takes the focus off the name input, which applies the new name.
    await h.page.click(td(4, 1))
    expect((await drawn(h)).names).toEqual(['自来水', '缓冲液', '肝匀浆', 'Milk', '自来水', '缓冲液', '肝匀浆', 'Milk'])
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'EN' } })
    await tick(h, 20)
    // The three untouched default names follow the language, while the name typed by the user is
    // kept as it is.
    expect((await rows(h)).map((r) => r[0])).toEqual(['Tap water', 'Buffer solution', 'Liver homogenate', 'Milk'])
    expect((await rows(h))[0][1]).toBe('7')
    expect((await drawn(h)).names.slice(3, 5)).toEqual(['Milk', 'Tap water'])
    await press(h, 'isClear')
    expect((await rows(h)).map((r) => r[0])[3]).toBe('Milk')
    expect((await rows(h))[0][1]).toBe('')
    // Clear sends the cursor back to the first value cell.
    expect(await cursor(h)).toEqual([0, 1])
    expect((await drawn(h)).data.flat()).toEqual([])
  })

  it('a window resize resizes the grid, not the chart', async () => {
    const h = await open({ viewport: { width: 1280, height: 800 } })
    const sizes = () =>
      h.page.evaluate(() => ({
        grid: document.querySelector('[data-table] .el-table')!.getBoundingClientRect().height,
        column: document.querySelector('[data-table] thead tr:nth-child(3) th')!.getBoundingClientRect().width,
        chart: document.querySelector('#chart canvas')!.getBoundingClientRect().height,
      }))
    await tick(h, 50)
    const before = await sizes()
    await h.page.setViewportSize({ width: 1000, height: 1000 })
    await tick(h, 50)
    const after = await sizes()
    // The window grows by 200 px in height and shrinks by 280 px in width. The margins of 20 and
    // 10 px demand a real change without fixing exact sizes.
    expect(after.grid).toBeGreaterThan(before.grid + 20)
    expect(after.column).toBeLessThan(before.column - 10)
    expect(after.chart).toBe(before.chart)
  })

  it('in the calibration dialog a recorded input stays disabled until the 4 s have passed', async () => {
    const h = await bound()
    await reading(h, 6.86)
    await press(h, 'isDemarcate')
    await tick(h, 100)
    expect(await h.page.textContent('.el-dialog__header')).toContain('标定PH')
    expect(await h.page.textContent('.el-dialog [data-value]')).toBe('6.86')
    const inputDisabled = (point: string) => h.page.$eval(`[data-point="${point}"] input`, (el) => (el as HTMLInputElement).disabled)
    await h.page.click('[data-point="low"] [data-record]')
    await h.page.click('[data-point="high"] [data-record]')
    expect([await inputDisabled('low'), await inputDisabled('high')]).toEqual([true, true])
    await h.page.click('[data-demarcate]')
    expect(await count(h, 'setDemarcateInfo')).toBe(1)
    // 3900 ms is just short of the 4 s and the further 200 ms passes it, so the two checks bracket
    // the moment the inputs are released.
    await tick(h, 3900)
    expect(await inputDisabled('low')).toBe(true)
    await tick(h, 200)
    expect([await inputDisabled('low'), await inputDisabled('high')]).toEqual([false, false])
  })
})

describe('on the simulated host of the dev server', () => {
  it('binds the pushed pH sensor; Record fills grid and chart', async () => {
    // This context is made by hand rather than by the session helper, so the finally block has to
    // close it. No tick is used: the steps wait for conditions in the page.
    const context = await session.browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
    try {
      const page = await context.newPage()
      const errors: Error[] = []
      // Registered before the page loads so that errors thrown during start-up are collected too.
      page.on('pageerror', (error) => errors.push(error))
      await page.goto(`${inject('devServerUrl')}gdm_config/index.html#/42003`, { timeout: 90_000 })
      // State 1 on Record means the sensor is bound and has been read, so the click that follows
      // has a value to write.
      await page.waitForSelector('[data-button="isRecord"][data-state="1"]', { timeout: 60_000 })
      await page.click('[data-button="isRecord"] img')
      await page.waitForFunction(() => document.querySelector('[data-table] tbody tr td:nth-child(2)')?.textContent?.trim() !== '')
      const value = await page.textContent('[data-table] tbody tr td:nth-child(2)')
      // The simulated value is not known in advance, so the case asks for a positive number and
      // then compares the chart with what the grid shows.
      expect(Number(value)).toBeGreaterThan(0)
      // The object carries nothing but the page, so only helpers that need no more than h.page can
      // be given it.
      const h = { page } as HostPage
      await exposeScreen(h, 'SimulatedPhStabilityScreen', 'phScreen')
      expect((await drawn(h)).data[0]).toEqual([[0, Number(value)]])
      expect(errors).toEqual([])
    } finally {
      await context.close()
    }
  }, 150_000)
})
