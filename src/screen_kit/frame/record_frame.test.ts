/*
 * Runs a recording screen against a recorded host, mainly to check how its slots, poll and buttons
 * follow the sensor lists it is sent. The options given to `open` switch between two ways of
 * binding: keeping or rebinding the slots together, or treating each slot on its own. Poll handles
 * are compared before and after a list to see whether the poll was armed again, as a new handle
 * means a new timer. The remaining tests cover the button font sizes, rows, readouts, calibration
 * and what is left after the screen goes.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { pageTimer } from '@/host/host_bridge'
import { familyProfiles, fontSetFor } from '../frame'
import RecordTestScreen from '../../../tests/unit/frame_screens/RecordTestScreen.vue'
import { screenPerTest } from '../../../tests/unit/frame_screens/harness'
import { callPage, runBatch, sensorMap, single } from '../../../tests/unit/frame_screens/support'

const ph = { key: '1', id: '20', vName: 'ph_1', unit: 'pH' }
/**
 * Same id as `ph` but an earlier key, so it would win a fresh binding; that makes it fit to show
 * that an existing binding is kept.
 */
const otherPh = { key: '0', id: '20', vName: 'ph_0', unit: 'pH' }
const temperature = { key: '2', id: '29', vName: 'temp_2', unit: '°C' }

const mounted = screenPerTest(RecordTestScreen)
const { host, click } = mounted
const open = (props: Record<string, unknown> = {}) => mounted.mount(props)
/**
 * Disabled is 2 in this family, where the physics screen shows 3; 1 is enabled in both.
 */
const state = (name: string) => Number(mounted.state(name))
const readout = () => mounted.find('readout1').text()

describe('record frame', () => {
  it.each([
    ['record', true, '1.8vmax'],
    ['record', false, '1vmax'],
    ['timeSeries', true, '1.8vmax'],
    ['timeSeries', false, '1vmax'],
  ] as const)('%s buttons, Chinese %s: %s', (family, chinese, size) => {
    expect(fontSetFor(familyProfiles[family].fonts, chinese, 3).buttonFont).toBe(size)
  })

  it.each([
    [true, ['getAllSensorInfo']],
    [false, []],
  ])('asks for sensors when created: %s', async (asks, ops) => {
    await open({ asksAtCreation: asks })
    // Nothing but the request for sensors may be sent at creation, and without the option the list
    // stays empty.
    expect(host.ops()).toEqual(ops)
  })

  it('binds, enables Record and Calibrate, and polls every 20 ms under the page-wide handle', async () => {
    await open()
    callPage('updateAllSensorInfo', sensorMap(ph))
    await nextTick()
    // The slot is bound, which is enough for Record, but Calibrate also needs a reading and waits
    // for the one sent below.
    expect([state('isRecord'), state('isCalibrate')]).toEqual([1, 2])
    expect(pageTimer('collet')).toBeDefined()
    host.clear()
    vi.advanceTimersByTime(100)
    // 100 ms at one reading per 20 ms gives five.
    expect(host.of('startSingleCollect')).toHaveLength(5)

    callPage('updateLabData', single([ph, 6.789]))
    await nextTick()
    expect([readout(), state('isCalibrate')]).toEqual(['6.79', 1])
  })

  it('a list that still holds the bound sensor changes nothing, even with another pH sensor ahead of it', async () => {
    const screen = await open()
    callPage('updateAllSensorInfo', sensorMap(ph))
    const handle = pageTimer('collet')
    callPage('updateAllSensorInfo', sensorMap(otherPh, ph))
    expect(screen.frame.slots.slots[0].recode).toBe('ph_1')
    // The list is left out altogether, so the other pH sensor is not even added to the slot's
    // choices, and the poll keeps its handle.
    expect(screen.frame.slots.slots[0].infoData.map((r) => r.vName)).toEqual(['ph_1'])
    expect(pageTimer('collet')).toBe(handle)

    // Now the bound sensor is missing, so the slot moves to `ph_0` and the poll is armed again
    // under a new handle.
    callPage('updateAllSensorInfo', sensorMap(otherPh))
    expect(screen.frame.slots.slots[0].recode).toBe('ph_0')
    expect(pageTimer('collet')).not.toBe(handle)
    callPage('updateAllSensorInfo', {})
    await nextTick()
    expect([state('isRecord'), state('isCalibrate'), readout()]).toEqual([2, 2, 'No Sensor'])
  })

  it.each([
    ['keep-or-rebind', false, 'keeps its poll', false],
    ['per slot', true, 'arms its poll again', true],
  ])('%s: a list that changes nothing %s', async (_, perSlot, __, rearmed) => {
    await open({ perSlot })
    callPage('updateAllSensorInfo', sensorMap(temperature, ph))
    const handle = pageTimer('collet')
    callPage('updateAllSensorInfo', sensorMap(temperature, ph))
    // The same list came twice, so the handle can differ only because the second one armed the
    // poll again, which the per-slot way does and the other does not.
    expect(pageTimer('collet') !== handle).toBe(rearmed)
  })

  it('per slot: Record follows any bound slot, Calibrate its own slot', async () => {
    const screen = await open({ perSlot: true })
    callPage('updateAllSensorInfo', sensorMap(temperature))
    await nextTick()
    // Temperature fills the second slot only: Record needs just one bound slot, while Calibrate
    // and the first readout belong to the empty pH slot.
    expect([state('isRecord'), state('isCalibrate'), readout()]).toEqual([1, 2, 'No Sensor'])
    callPage('updateAllSensorInfo', sensorMap(temperature, ph))
    callPage('updateLabData', single([ph, 7], [temperature, 21.5]))
    await nextTick()
    expect([state('isRecord'), state('isCalibrate'), readout()]).toEqual([1, 1, '7'])
    expect(screen.frame.slots.slots[1].singleData).toBe(21.5)
  })

  it('a sensor that leaves and comes back under the same vName is bound afresh', async () => {
    const screen = await open()
    callPage('updateAllSensorInfo', sensorMap(ph))
    callPage('updateAllSensorInfo', {})
    // The empty list must clear the bound name. If it stayed, the sensor's return would count as
    // no change and the poll would not be armed again.
    expect(screen.frame.slots.slots[0].recode).toBe('')
    const handle = pageTimer('collet')
    callPage('updateAllSensorInfo', sensorMap(ph))
    await nextTick()
    // An empty readout means bound but not yet read, as distinct from "No Sensor".
    expect([state('isRecord'), readout()]).toEqual([1, ''])
    expect(pageTimer('collet')).not.toBe(handle)
  })

  it('per slot, following one slot: the other slot alone enables nothing; a change of slot applies at once', async () => {
    const screen = await open({ perSlot: true, follows: 0 })
    callPage('updateAllSensorInfo', sensorMap(temperature))
    await nextTick()
    host.clear()
    vi.advanceTimersByTime(100)
    // Temperature is bound, but the screen follows slot 0, so Record stays disabled and no reading
    // is asked for.
    expect([state('isRecord'), host.of('startSingleCollect').length]).toEqual([2, 0])
    screen.followed = 1
    // Changing the choice has to be followed by this call; no new sensor list is needed for Record
    // and the poll to start.
    screen.frame.followSlots()
    await nextTick()
    vi.advanceTimersByTime(100)
    expect([state('isRecord'), host.of('startSingleCollect').length]).toEqual([1, 5])
  })

  it('single readings never write a row; Record does; run samples are ignored unless the screen shows them', async () => {
    const screen = await open()
    callPage('updateAllSensorInfo', sensorMap(ph))
    callPage('updateLabData', single([ph, 7]))
    // A run sample of 3 after the reading of 7: the readout must stay at 7, and 7 is also what
    // Record writes.
    callPage('updateLabData', runBatch(ph, [3]))
    await nextTick()
    expect(screen.rows).toEqual([])
    expect(readout()).toBe('7')
    await click('isRecord')
    expect(screen.rows).toEqual([{ index: 1, value: 7 }])

    // The first screen is removed before the second is opened, so the two do not share the page's
    // functions and poll.
    mounted.unmount()
    await open({ takesRunSamples: true })
    callPage('updateAllSensorInfo', sensorMap(ph))
    callPage('updateLabData', runBatch(ph, [3.456]))
    await nextTick()
    expect(readout()).toBe('3.46')
  })

  it('calibrates at once from its button, never before a reading', async () => {
    await open()
    callPage('updateAllSensorInfo', sensorMap(ph))
    await nextTick()
    await click('isCalibrate')
    expect(host.of('setCalibrateInfo')).toEqual([])
    callPage('updateLabData', single([ph, 7]))
    await nextTick()
    await click('isCalibrate')
    // No time is moved between the click and this check, so the call goes out at once, without the
    // 20 ms wait of the physics screen.
    expect(host.of('setCalibrateInfo')).toHaveLength(1)
  })

  it('a destroyed screen stops its poll', async () => {
    await open()
    callPage('updateAllSensorInfo', sensorMap(ph))
    mounted.unmount()
    // The list armed a poll just before, so a count of zero shows that unmounting cleared it.
    expect(vi.getTimerCount()).toBe(0)
  })
})
