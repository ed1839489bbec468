/*
 * Drives the rain-water pH screen with host calls, button presses and cell clicks, then compares
 * the table as it is displayed. A test starts from bound(), which leaves the screen with a
 * language and one pH sensor but no reading; reading() then supplies values that the Record button
 * copies into the selected cell. Because the clock is paused, timed effects such as dropdowns need
 * tick() before the next step.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/** The rain-water pH screen against the recording fake host, its clock paused from the screen's creation on. */

const session = motionSession({ consoleErrors: true })
/**
 * Row and column count from 1, while the arrays from rows() count from 0: td(3, 2) is the pH cell
 * whose text is rows(h)[2][1].
 */
const td = (row: number, column: number) => `[data-table] tbody tr:nth-child(${row}) td:nth-child(${column})`
/** Each row as [sample, pH, choice shown]. */
const rows = (h: HostPage) =>
  h.page.$$eval('[data-table] tbody tr', (trs) =>
    trs.map((tr) =>
      [...tr.children].map((cell) => ((cell.querySelector('.el-select') ? null : cell.querySelector('input')?.value) ?? cell.textContent ?? '').trim()),
    ),
  )

async function bound(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/41003', screen: '[data-screen="rain-water"]' })
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' } })
  await h.callPage('updateAllSensorInfo', { 1: sensor('1', '20') })
  return h
}

/**
 * The key '1' and id '20' repeat those of the sensor announced in bound(), so the value belongs to
 * that sensor.
 */
async function reading(h: HostPage, value: number): Promise<void> {
  await h.callPage('updateLabData', singleOf(['1', '20', value]))
}

/**
 * The ticks let the list open before the option is clicked and close before the next action. The
 * :visible filter passes over hidden lists of other rows, which hold the same options.
 */
async function choose(h: HostPage, row: number, text: string): Promise<void> {
  await h.page.click(`${td(row, 3)} .el-select`)
  await tick(h, 300)
  await h.page.click(`.el-select-dropdown__item:visible:has-text("${text}")`)
  await tick(h, 300)
}

describe('rain water pH', () => {
  it('asks for the sensors when created; "/" in the first two rows, selects in the others; the pH button waits for a reading', async () => {
    const h = await bound()
    expect((await h.ops())[0]).toBe('getAllSensorInfo')
    expect((await rows(h)).map((r) => r[2])).toEqual(['/', '/', '', '', '', '', ''])
    expect(await h.page.$$eval('[data-table] tbody .el-select', (els) => els.length)).toBe(5)
    expect(await states(h)).toMatchObject({ isDemarcate: '2', isRecord: '2' })
    await reading(h, 5.6)
    expect(await states(h)).toMatchObject({ isDemarcate: '1', isRecord: '1' })
    await press(h, 'isDemarcate')
    await tick(h, 100)
    expect(await h.page.textContent('.el-dialog [data-value]')).toContain('5.6')
  })

  it('two Records write one cell; Delete on row 1 empties the pH, on row 3 the choice too', async () => {
    const h = await bound()
    await reading(h, 5.6)
    await press(h, 'isRecord')
    // The second reading goes to row 1 again, since recording does not move the selection: 5.7
    // replaces 5.6 and row 2 stays empty.
    await reading(h, 5.7)
    await press(h, 'isRecord')
    await h.page.click(td(3, 2))
    await press(h, 'isRecord')
    await choose(h, 3, '是')
    expect((await rows(h)).slice(0, 3)).toEqual([
      ['蒸馏水', '5.7', '/'],
      ['自来水', '', '/'],
      ['雨水1', '5.7', '是'],
    ])
    // The choice cell is the selected column now: nothing happens.
    await press(h, 'isDelete')
    expect((await rows(h))[2]).toEqual(['雨水1', '5.7', '是'])
    // Selecting the pH cell again is what makes Delete act on row 3.
    await h.page.click(td(3, 2))
    await press(h, 'isDelete')
    await h.page.click(td(1, 2))
    await press(h, 'isDelete')
    expect((await rows(h)).slice(0, 3)).toEqual([
      ['蒸馏水', '', '/'],
      ['自来水', '', '/'],
      ['雨水1', '', ''],
    ])
  })

  it('"EN" keeps the values, the choices (shown "yes"/"no") and a typed name; default names follow', async () => {
    const h = await bound()
    await reading(h, 4.2)
    await h.page.click(td(4, 2))
    await press(h, 'isRecord')
    await choose(h, 4, '否')
    await choose(h, 5, '是')
    await h.page.click(td(6, 1))
    await h.page.fill(`${td(6, 1)} input`, 'Pond')
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'EN' } })
    await tick(h, 50)
    expect((await rows(h)).slice(3)).toEqual([
      ['Rainwater2', '4.2', 'no'],
      ['Rainwater3', '', 'yes'],
      ['Pond', '', ''],
      ['Custom', '', ''],
    ])
    expect(await h.page.textContent('[data-table] thead')).toContain('Whether it is acid rain')
    // Row 4 has a value and a choice, row 5 a choice alone; Clear must empty both kinds.
    await press(h, 'isClear')
    expect((await rows(h)).slice(3, 5)).toEqual([
      ['Rainwater2', '', ''],
      ['Rainwater3', '', ''],
    ])
  })
})
