/*
 * Drives the chemical-cell screen as both host and user: sensor lists and readings go in through
 * callPage, presses and cell clicks through the page, and the checks read the DOM and the recorded
 * calls. Order matters, because the screen binds to a sensor list first, then shows readings, and
 * a reading is what makes Record and Calibrate available. Most tests start from bound(), which
 * delivers that first list, and move the clock themselves with tick.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { adRecord, count, motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/** The chemical-cell screen against the recording fake host, its clock paused from the screen's creation on. */

const session = motionSession({ consoleErrors: true })
const open = () => openMotionScreen(session, { route: '#/41002', screen: '[data-screen="chemical-cell"]' })

const readout = (h: HostPage) => h.page.textContent('[data-readout="1"] .real-data__value')
/**
 * Takes the third cell of each row; an empty cell comes back as '', which is why a cleared table
 * compares equal to six empty strings.
 */
const currents = (h: HostPage) => h.page.$$eval('[data-table] tbody tr', (rows) => rows.map((tr) => tr.children[2].textContent?.trim()))
const messages = (h: HostPage) => h.page.$$eval('.el-message', (els) => els.map((el) => el.textContent?.trim()))
/**
 * Row and column count from 1 here, so column 3 is the cell that currents() reads as children[2].
 */
const cell = (h: HostPage, row: number, column: number) => h.page.click(`[data-table] tbody tr:nth-child(${row}) td:nth-child(${column})`)

async function bound(code = '14'): Promise<HostPage> {
  const h = await open()
  await h.callPage('updateAllSensorInfo', { 1: sensor('1', code) })
  return h
}

describe('chemical cell', () => {
  it('asks for the sensors when created and sends nothing more until bound; two identical lists run one poll', async () => {
    const h = await open()
    await tick(h, 200)
    expect(await h.ops()).toEqual(['getAllSensorInfo'])
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '14') })
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '14') })
    await h.clearCalls()
    await tick(h, 100)
    // One poll at 20 ms makes five requests in 100 ms; a second timer started by the repeated list
    // would make ten.
    expect(await h.ops()).toEqual(Array(5).fill('startSingleCollect'))
  })

  it.each([
    ['14', '1', 0.0125, '12.5'],
    ['18', '1', 12.5, '12.5'],
    ['16', '0', 0.0031234, '3.123'],
  ] as const)('code "%s" with isSingleCollect "%s": %s shows %s', async (code, flag, value, shown) => {
    // Codes "14" and "16" are shown times 1000 (0.0125 becomes 12.5, 0.0031234 becomes 3.123),
    // while "18" is shown as it comes.
    const h = await bound(code)
    expect(await readout(h)).toBe('1')
    await h.callPage('updateLabData', { 1: [adRecord('1', code, flag, value)] })
    expect(await readout(h)).toBe(shown)
  })

  it('six Records fill rows 1-6, a seventh overwrites row 6; on an electrode cell Record and Delete do nothing', async () => {
    const h = await bound()
    expect((await states(h)).isRecord).toBe('2')
    for (let i = 1; i <= 7; i++) {
      // Reading i / 1000 shows as i, so each row tells which press filled it.
      await h.callPage('updateLabData', singleOf(['1', '14', i / 1000]))
      await press(h, 'isRecord')
    }
    expect(await currents(h)).toEqual(['1', '2', '3', '4', '5', '7'])
    await cell(h, 2, 2)
    await press(h, 'isRecord')
    await press(h, 'isDelete')
    expect(await currents(h)).toEqual(['1', '2', '3', '4', '5', '7'])
    // Column 3 holds the current, so Delete acts on this cell, unlike the electrode cell chosen
    // before.
    await cell(h, 2, 3)
    await press(h, 'isDelete')
    await press(h, 'isClear')
    expect(await currents(h)).toEqual(Array(6).fill(''))
    await press(h, 'isRecord')
    // Clear puts the next Record back at row 1 and keeps the last reading, 0.007, which is
    // recorded as 7.
    expect((await currents(h))[0]).toBe('7')
  })

  it('Calibrate is grey until a reading, then sends the record as received at once and reports at 4 s', async () => {
    const h = await bound()
    expect((await states(h)).isCalibrate).toBe('2')
    await h.callPage('updateLabData', singleOf(['1', '14', 0.0125]))
    await h.clearCalls()
    await press(h, 'isCalibrate')
    // The calls are read with no tick after the press, so the request cannot hang on a timer. It
    // carries the raw 0.0125, not the displayed 12.5.
    const sent = (await h.calls()).filter((c) => c.op === 'setCalibrateInfo').map((c) => c.args[0])
    expect(sent).toEqual([{ adValueList: [1], sensorID: '14', virtualChannel: '1', calibrateValue: 0, value: 0.0125 }])
    expect(await h.page.textContent('[data-calibrating]')).toContain('校准中...')
    // 3900 ms stops just short of the 4 s report, and the next 200 ms carry the clock past it.
    await tick(h, 3900)
    expect(await messages(h)).toEqual([])
    await tick(h, 200)
    expect(await h.page.$('[data-calibrating]')).toBeNull()
    expect(await messages(h)).toEqual(['校准完成'])
  })

  it('unplugged and back under the same vName: grey, then bound afresh, Record and Calibrate after a reading', async () => {
    const h = await bound()
    await h.callPage('updateLabData', singleOf(['1', '14', 0.002]))
    await h.callPage('updateAllSensorInfo', {})
    expect(await states(h)).toMatchObject({ isRecord: '2', isCalibrate: '2' })
    expect(await readout(h)).toBe('无传感器')
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '14') })
    // The 0.002 read before unplugging no longer counts; the buttons wait for a reading from the
    // new binding.
    expect(await states(h)).toMatchObject({ isRecord: '2', isCalibrate: '2' })
    await h.callPage('updateLabData', singleOf(['1', '14', 0.004]))
    expect(await states(h)).toMatchObject({ isRecord: '1', isCalibrate: '1' })
    await press(h, 'isRecord')
    expect((await currents(h))[0]).toBe('4')
    await h.clearCalls()
    await tick(h, 100)
    // Five requests in 100 ms again mean one poll, so rebinding has not left the earlier timer
    // running beside a new one.
    expect(await count(h, 'startSingleCollect')).toBe(5)
  })
})
