/*
 * Checks a two-row table, before and after the reaction, filled from a temperature and a pH
 * sensor. Lists pushed by the host decide which buttons are live, readings give the values, and
 * Record writes both quantities into the selected row at once, leaving a cell empty for an absent
 * sensor. The cases also follow the poll through repeated and empty lists.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/** The sodium-and-water screen against the recording fake host, its clock paused from the screen's creation on. */

const session = motionSession({ consoleErrors: true })
const open = () => openMotionScreen(session, { route: '#/41006', screen: '[data-screen="sodium-water"]' })

const temperature = sensor('1', '30')
const ph = sensor('2', '20')
const rows = (h: HostPage) => h.page.$$eval('[data-table] tbody tr', (trs) => trs.map((tr) => [...tr.children].map((cell) => cell.textContent?.trim())))
/**
 * The row counts from 1, and the first entry returned belongs to the name cell.
 */
const backgrounds = (h: HostPage, row: number) =>
  h.page.$$eval(`[data-table] tbody tr:nth-child(${row}) td`, (tds) => tds.map((td) => (td as HTMLElement).style.background))

describe('sodium and water', () => {
  it('sends nothing before the host pushes the list; both readouts say no sensor, Record and pH grey', async () => {
    const h = await open()
    await tick(h, 200)
    expect(await h.ops()).toEqual([])
    expect(await h.page.$$eval('.real-data__value', (els) => els.map((el) => el.textContent))).toEqual(['无传感器', '无传感器'])
    expect(await states(h)).toMatchObject({ isRecord: '2', isDemarcate: '2' })
  })

  it('temperature only: Record writes it with an empty pH, before then after, after overwritten; the selected row is tinted', async () => {
    const h = await open()
    await h.callPage('updateAllSensorInfo', { 1: temperature })
    await h.callPage('updateLabData', singleOf(['1', '30', 21.456]))
    expect(await states(h)).toMatchObject({ isRecord: '1', isDemarcate: '2' })
    // 21.456 fills the first row, rounded to 21.46, and 60.2 the second. With no third row the
    // cursor stays, so 58 replaces 60.2.
    for (const value of [21.456, 60.2, 58]) {
      await h.callPage('updateLabData', singleOf(['1', '30', value]))
      await press(h, 'isRecord')
    }
    expect(await rows(h)).toEqual([
      ['反应前', '21.46', ''],
      ['反应后', '58', ''],
    ])
    // The name cell is left out; both value cells of the second row carry the tint because the
    // cursor rests there.
    expect((await backgrounds(h, 2)).slice(1)).toEqual(['rgba(250, 227, 205, 0.6)', 'rgba(250, 227, 205, 0.6)'])
    expect(await h.page.textContent('[data-table] thead')).toContain('温度（℃）')
  })

  it('a pH sensor that went writes an empty pH cell; Delete and Clear act on the row whatever column was clicked', async () => {
    const h = await open()
    await h.callPage('updateAllSensorInfo', { 1: temperature, 2: ph })
    await h.callPage('updateLabData', singleOf(['1', '30', 20], ['2', '20', 7.1]))
    expect((await states(h)).isDemarcate).toBe('1')
    await press(h, 'isRecord')
    await h.callPage('updateAllSensorInfo', { 1: temperature })
    expect((await states(h)).isDemarcate).toBe('2')
    // The last pH, 7.1, is not reused once its sensor has gone, while the temperature of 20 still
    // counts without a new reading.
    await press(h, 'isRecord')
    expect(await rows(h)).toEqual([
      ['反应前', '20', '7.1'],
      ['反应后', '20', ''],
    ])
    // The click lands on the pH cell, yet Delete empties the temperature of that row as well.
    await h.page.click('[data-table] tbody tr:nth-child(1) td:nth-child(3)')
    await press(h, 'isDelete')
    expect((await rows(h))[0]).toEqual(['反应前', '', ''])
    await press(h, 'isClear')
    // Shows that Clear emptied the second row too, and that recording starts again in the first.
    await press(h, 'isRecord')
    expect(await rows(h)).toEqual([
      ['反应前', '20', ''],
      ['反应后', '', ''],
    ])
  })

  it('every list re-arms the poll, one runs; a list without sensors greys Record and leaves it running', async () => {
    const h = await open()
    for (let i = 0; i < 3; i++) await h.callPage('updateAllSensorInfo', { 1: temperature, 2: ph })
    await h.clearCalls()
    await tick(h, 100)
    // Three lists came, but five calls in 100 ms mean one poll at 20 ms; three polls would have
    // made fifteen.
    expect(await count(h, 'startSingleCollect')).toBe(5)
    await h.callPage('updateAllSensorInfo', {})
    expect((await states(h)).isRecord).toBe('2')
    await h.clearCalls()
    await tick(h, 100)
    expect(await count(h, 'startSingleCollect')).toBe(5)
  })
})
