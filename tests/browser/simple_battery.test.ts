/*
 * Drives the battery screen as a user and the host would: sensor lists and readings are pushed in
 * through host callbacks, buttons are pressed, and the checks read the readout, the two tables and
 * the recorded host calls. The chosen quantity decides which sensor feeds the readout, Record and
 * Calibrate, so most cases push a list, pick a quantity and then push a reading. Page timers move
 * on only through tick, which makes the poll counts exact.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/** The simple-battery screen against the recording fake host, its clock paused from the screen's creation on. */

const session = motionSession({ consoleErrors: true })
const open = () => openMotionScreen(session, { route: '#/42001', screen: '[data-screen="simple-battery"]' })

/**
 * The first argument is the channel key that lists and readings share, the second the sensor code,
 * so a reading for this sensor must be built as ['1', '8', value].
 */
const voltage = { ...sensor('1', '8'), unit: 'V' }
const current = sensor('2', '16')
/**
 * Takes the second cell of each row, because the first holds the name. A blank cell comes back as
 * '', so an empty table reads as six empty strings.
 */
const values = (h: HostPage, table: 0 | 1) =>
  h.page.$$eval(`[data-table-index="${table}"] tbody tr`, (trs) => trs.map((tr) => tr.children[1].textContent?.trim()))
const header = (h: HostPage, table: 0 | 1) => h.page.textContent(`[data-table-index="${table}"] thead`)
const readout = (h: HostPage) => h.page.textContent('[data-readout] .real-data__value')

/**
 * The settings must be confirmed for the choice to count. The ticks let timers started by opening
 * and by confirming run on the paused clock before the next step.
 */
async function pick(h: HostPage, quantity: 'voltage' | 'current'): Promise<void> {
  await h.page.click('[data-settings]')
  await tick(h, 300)
  await h.page.click(`[data-quantity-choice="${quantity}"]`)
  await h.page.click('[data-confirm]')
  await tick(h, 300)
}

async function tab(h: HostPage, which: 'fruit' | 'electrode'): Promise<void> {
  await h.page.click(`[data-tab="${which}"]`)
  await tick(h, 50)
}

describe('simple battery', () => {
  it('current chosen with only a voltage sensor: no sensor, Record and Calibrate grey, no poll', async () => {
    const h = await open()
    expect(await h.ops()).toEqual(['getAllSensorInfo'])
    await pick(h, 'current')
    await h.callPage('updateAllSensorInfo', { 1: voltage })
    await h.callPage('updateLabData', singleOf(['1', '8', 1.02]))
    expect(await readout(h)).toBe('无传感器')
    expect(await states(h)).toMatchObject({ isRecord: '2', isCalibrate: '2' })
    await h.clearCalls()
    await tick(h, 100)
    expect(await count(h, 'startSingleCollect')).toBe(0)
    await pick(h, 'voltage')
    expect(await states(h)).toMatchObject({ isRecord: '1', isCalibrate: '1' })
    await h.clearCalls()
    await tick(h, 100)
    // Five calls in 100 ms mean one poll every 20 ms; a second poll left running would show as
    // ten.
    expect(await count(h, 'startSingleCollect')).toBe(5)
  })

  it('code "16" 0.0125 A is recorded as 12.5 under "(mA)"; Calibrate sends the current sensor\'s record', async () => {
    const h = await open()
    await h.callPage('updateAllSensorInfo', { 1: voltage, 2: current })
    await pick(h, 'current')
    await h.callPage('updateLabData', singleOf(['1', '8', 1.02], ['2', '16', 0.0125]))
    expect(await readout(h)).toBe('12.5')
    expect(await h.page.textContent('[data-readout] .real-data__unit')).toContain('mA')
    await press(h, 'isRecord')
    expect((await values(h, 0))[0]).toBe('12.5')
    expect(await header(h, 0)).toContain('电流(mA)')
    await h.clearCalls()
    await press(h, 'isCalibrate')
    const sent = (await h.calls()).filter((c) => c.op === 'setCalibrateInfo').map((c) => c.args[0])
    // The host gets the raw 0.0125 A, not the 12.5 mA shown: the scaling by 1000 belongs to
    // display and tables.
    expect(sent).toMatchObject([{ sensorID: '16', value: 0.0125, calibrateValue: 0 }])
  })

  it('each tab keeps its own rows and cursor; Clear empties only the shown one; voltage to current and back empties both', async () => {
    const h = await open()
    await h.callPage('updateAllSensorInfo', { 1: voltage, 2: current })
    await h.callPage('updateLabData', singleOf(['1', '8', 1.5]))
    await press(h, 'isRecord')
    await press(h, 'isRecord')
    await tab(h, 'electrode')
    await press(h, 'isRecord')
    await tab(h, 'fruit')
    await press(h, 'isRecord')
    // Two values were recorded before the switch and one after it, so the third row is filled only
    // if this tab kept its cursor while the other was used.
    expect((await values(h, 0)).slice(0, 3)).toEqual(['1.5', '1.5', '1.5'])
    expect((await values(h, 1)).slice(0, 2)).toEqual(['1.5', ''])
    await press(h, 'isClear')
    expect(await values(h, 0)).toEqual(Array(6).fill(''))
    expect((await values(h, 1))[0]).toBe('1.5')
    // Puts a value back into the table just cleared, so that both tables hold something for the
    // change of quantity to empty.
    await press(h, 'isRecord')
    await pick(h, 'current')
    await pick(h, 'voltage')
    expect([...(await values(h, 0)), ...(await values(h, 1))]).toEqual(Array(12).fill(''))
    expect(await header(h, 1)).toContain('电压(V)')
  })

  it('a name cell takes the cursor: Record does nothing until a value cell is clicked', async () => {
    const h = await open()
    await h.callPage('updateAllSensorInfo', { 1: voltage })
    await h.callPage('updateLabData', singleOf(['1', '8', 0.9]))
    await h.page.click('[data-table-index="0"] tbody tr:nth-child(3) td:nth-child(1)')
    await press(h, 'isRecord')
    expect(await values(h, 0)).toEqual(Array(6).fill(''))
    await h.page.click('[data-table-index="0"] tbody tr:nth-child(3) td:nth-child(2)')
    await press(h, 'isRecord')
    // The row clicked was the third, index 2 here, so Record writes at the clicked cell and not at
    // the first free one.
    expect((await values(h, 0))[2]).toBe('0.9')
  })
})
