/*
 * Runs a two-sensor physics screen against a recorded host and follows it from start and sensor
 * binding through runs, fits, calibration, settings and button looks. Host messages enter through
 * `callPage`, user actions through clicks, and the checks read the host's call list, the readouts,
 * the rows and the chart. A sensor list binds the slots, readings then fill the readouts and free
 * Calibrate, and only after that do the run tests start collecting. Time is moved by hand, and
 * `nextTick` is awaited where the page must have drawn the new state.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { pageFunction } from '@/host/host_bridge'
import PhysicsTestScreen from '../../../tests/unit/frame_screens/PhysicsTestScreen.vue'
import { screenPerTest } from '../../../tests/unit/frame_screens/harness'
import { allFinite, callPage, labRecord, runBatch, sensorMap, single, testI18n } from '../../../tests/unit/frame_screens/support'

const displacement = { key: '2', id: '108', vName: 'disp_2', unit: 'cm' }
/**
 * Key 10 comes after 2 as a number but before it as text, so the binding test can tell the two
 * orders apart. It is also a second candidate for the displacement slot.
 */
const laterDisplacement = { key: '10', id: '110', vName: 'disp_10', unit: 'cm' }
const force = { key: '3', id: '7', vName: 'force_3', unit: 'N' }

type Screen = InstanceType<typeof PhysicsTestScreen>

const mounted = screenPerTest(PhysicsTestScreen)
const { host, click } = mounted

async function open(props: Record<string, unknown> = {}) {
  const i18n = testI18n()
  const screen = await mounted.mount(props, [i18n])
  return { screen, i18n }
}

/**
 * The page gives the state as text; as a number, 1 is enabled, 2 the active look and 3 disabled in
 * this family.
 */
const state = (name: string) => Number(mounted.state(name))
const states = (...names: string[]) => names.map(state)
const readout = (n: number) => mounted.find(`readout${n}`).text()

describe('physics frame: start and binding', () => {
  it('asks for settings when created, the header asks for sensors, the screen sets its code when mounted', async () => {
    await open()
    // The order matters here: settings at creation, then the header's request for sensors, then
    // the screen's own code once it is mounted.
    expect(host.ops()).toEqual(['getSystemInfo', 'getAllSensorInfo', 'setFrequency'])
    expect(host.of('setFrequency')[0].args).toEqual([8])
    for (const name of ['loadUpSystemInfo', 'updateAllSensorInfo', 'updateLabData', 'setFittingParameters', 'updateDeviceState', 'updateSensorInfo'] as const) {
      expect(typeof pageFunction(name), name).toBe('function')
    }
    // Ignored notices change nothing.
    callPage('updateDeviceState', { deviceID: 1, state: 0 })
    callPage('updateSensorInfo', { lang: { defaultLangID: 'en' } })
    expect(states('isStart', 'isRecord', 'isCalibrate', 'isStop')).toEqual([3, 3, 3, 3])
  })

  it('binds each slot to its first sensor in key order and polls every 200 ms, one poll however many lists come', async () => {
    await open()
    host.clear()
    // The list is given out of key order on purpose. Slot 1 must still take `disp_2`, and keep
    // both displacement sensors as its choices.
    callPage('updateAllSensorInfo', sensorMap(laterDisplacement, force, displacement))
    await nextTick()
    expect(states('isStart', 'isRecord')).toEqual([1, 1])
    const [slot1, slot2] = mounted.wrapper.vm.frame.slots.slots
    expect([slot1.recode, slot2.recode]).toEqual(['disp_2', 'force_3'])
    expect(slot1.infoData.map((r) => r.vName)).toEqual(['disp_2', 'disp_10'])

    callPage('updateAllSensorInfo', sensorMap(laterDisplacement, force, displacement))
    callPage('updateAllSensorInfo', sensorMap(displacement, force))
    const from = Date.now()
    vi.advanceTimersByTime(1000)
    // Three lists have come by now. If each had left a poll of its own running, these times would
    // appear several times over.
    expect(host.of('startSingleCollect').map((c) => c.at - from)).toEqual([200, 400, 600, 800, 1000])
  })

  it('an empty list unbinds every readout and disables what needs a sensor', async () => {
    await open()
    callPage('updateAllSensorInfo', sensorMap(displacement, force))
    callPage('updateLabData', single([displacement, 12.34], [force, 1.236]))
    await nextTick()
    // The two readouts round differently: 12.34 to one decimal gives 12.3, and 1.236 to two gives
    // 1.24.
    expect([readout(1), readout(2)]).toEqual(['12.3', '1.24'])
    callPage('updateAllSensorInfo', {})
    await nextTick()
    expect([readout(1), readout(2)]).toEqual(['N/A', 'N/A'])
    expect(states('isStart', 'isRecord', 'isCalibrate')).toEqual([3, 3, 3])
  })

  it('a list with only the second sensor enables Start and Record but not Calibrate', async () => {
    await open()
    callPage('updateAllSensorInfo', sensorMap(force))
    // The force gets its reading, so a missing force reading cannot be the reason why Calibrate
    // stays disabled.
    callPage('updateLabData', single([force, 1]))
    await nextTick()
    expect(states('isStart', 'isRecord', 'isCalibrate')).toEqual([1, 1, 3])
  })

  it('with both slots required, one sensor enables nothing', async () => {
    // The same single sensor that enables Start in the test above must leave it disabled here;
    // only the second list, with both, turns it on.
    await open({ requireAllSlots: true })
    callPage('updateAllSensorInfo', sensorMap(force))
    await nextTick()
    expect(states('isStart', 'isRecord')).toEqual([3, 3])
    callPage('updateAllSensorInfo', sensorMap(force, displacement))
    await nextTick()
    expect(states('isStart', 'isRecord')).toEqual([1, 1])
  })
})

describe('physics frame: runs', () => {
  // Binds both slots and gives each one reading, because Calibrate stays disabled until then.
  // Clearing the calls lets a test list only those of its own run.
  async function bound() {
    const opened = await open()
    callPage('updateAllSensorInfo', sensorMap(displacement, force))
    callPage('updateLabData', single([displacement, 1], [force, 2]))
    await nextTick()
    host.clear()
    return opened
  }

  it('Start to Stop: the collection, buttons, rows by index, and nothing from readings or late samples', async () => {
    const { screen } = await bound()
    await click('isStart')
    // Unlike the motion start, no code is sent and nothing is delayed: the screen set its code
    // when it was mounted.
    expect(host.ops()).toEqual(['startContinuouslyCollect'])
    expect(states('isCalibrate', 'isStart', 'isRecord', 'isStop', 'isDelete', 'isDraw', 'isFitting', 'isClear')).toEqual([3, 3, 3, 1, 3, 3, 3, 3])

    // Displacement is rounded to one decimal in the rows, 1.04 to 1 and 2.06 to 2.1, and force
    // samples sent as text become numbers.
    callPage('updateLabData', { ...runBatch(displacement, [1.04, 2.06]), ...runBatch(force, ['0.5', '0.75']) })
    callPage('updateLabData', single([displacement, 9], [force, 9]))
    callPage('updateLabData', runBatch(force, [1], 10))
    await nextTick()
    expect(screen.rows.slice(0, 2).map((r) => [r.column1, r.column2])).toEqual([
      [1, 0.5],
      [2.1, 0.75],
    ])
    // The force sample with index 10 lands in row 10, numbered 11, with the displacement cell left
    // empty. Rows are placed by sample index, not by order of arrival.
    expect(screen.rows[10]).toEqual({ column0: 11, column1: '', column2: 1 })
    // A single reading during a run is no row, and here not even a readout change.
    expect(readout(1)).toBe('2.1')

    await click('isStop')
    expect(host.ops()).toEqual(['startContinuouslyCollect', 'stopCollect'])
    expect(states('isCalibrate', 'isStart', 'isRecord', 'isStop', 'isDelete', 'isDraw', 'isFitting', 'isClear')).toEqual([1, 1, 1, 3, 1, 1, 1, 1])

    // Taken as text because the rows are live data: a kept reference would change along with them
    // and the comparison could not fail.
    const before = JSON.stringify(screen.rows)
    callPage('updateLabData', runBatch(displacement, [7.77], 1))
    await nextTick()
    expect(JSON.stringify(screen.rows)).toBe(before)
    // The late sample of 7.77 still reaches the readout, rounded to 7.8, though no row takes it.
    expect(readout(1)).toBe('7.8')
  })

  it('a list that keeps one bound sensor keeps the run; one that keeps neither ends it as Stop does', async () => {
    const { screen } = await bound()
    await click('isStart')
    // Displacement is gone from this list but force remains, which is enough to keep the run. Slot
    // 1 holds on to `disp_2` meanwhile, although another displacement sensor is on offer.
    callPage('updateAllSensorInfo', sensorMap(force, laterDisplacement))
    await nextTick()
    expect(screen.frame.isStartClick.value).toBe(true)
    expect(screen.frame.slots.slots[0].recode).toBe('disp_2')

    // Neither bound sensor is listed now, so the run ends and the host is told to stop, just as
    // for a click on Stop.
    callPage('updateAllSensorInfo', sensorMap(laterDisplacement))
    await nextTick()
    expect(screen.frame.isStartClick.value).toBe(false)
    expect(host.ops()).toEqual(['startContinuouslyCollect', 'stopCollect'])
    // The end binds the slot to the first sensor listed.
    expect(screen.frame.slots.slots[0].recode).toBe('disp_10')
    // Start comes back enabled because the slot was bound again at the end of the run, and one
    // bound slot is enough for it.
    expect(states('isStart', 'isStop')).toEqual([1, 3])
  })

  it('a screen destroyed mid-run leaves no timer, and its functions still called by the host do nothing', async () => {
    const { screen } = await bound()
    await click('isStart')
    await click('isDraw')
    const chart = screen.chart()!
    // The chart and its count are taken before the screen goes, so that drawing after the unmount
    // can still be seen.
    const applied = chart.applied.length
    mounted.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // Drops whatever was sent up to the unmount; from here on, a single call to the host fails the
    // test.
    host.clear()

    expect(() => {
      callPage('updateAllSensorInfo', sensorMap(displacement, force))
      callPage('updateLabData', runBatch(displacement, [3]))
      callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 1, c1: 0 } })
      callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' }, themID: 0 })
    }).not.toThrow()
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
    expect(host.calls).toEqual([])
    expect(chart.applied.length).toBe(applied)
  })
})

describe('physics frame: fits through the host', () => {
  // Makes one row for each point, by sending a reading of both sensors and clicking Record, then
  // draws the chart. The calls are cleared last, so the fit request is the first one a test finds.
  async function withPoints(points: [number, number][]) {
    const opened = await open()
    callPage('updateAllSensorInfo', sensorMap(displacement, force))
    for (const [x, y] of points) {
      callPage('updateLabData', single([displacement, x], [force, y]))
      await click('isRecord')
    }
    vi.advanceTimersByTime(100)
    await click('isDraw')
    vi.advanceTimersByTime(100)
    host.clear()
    return opened
  }

  // Series 1 is the fitted line; it is read anew on each call because a reply replaces what is
  // shown.
  const lineOf = (screen: Screen) => screen.chart()!.option.series![1]

  it('draws only when the matching reply comes, however late, from that reply', async () => {
    const { screen } = await withPoints([
      [1, 2],
      [2, 2.5],
    ])
    await click('isFitting')
    expect(host.of('getFittingParameters')[0].args[0]).toEqual({
      fittingID: '1001',
      fittingType: '1',
      data: [
        { x: 1, y: 2 },
        { x: 2, y: 2.5 },
      ],
    })
    // Half a second without a reply must draw nothing, not even a line made from the starting
    // coefficients of zero, whose name would be the text looked for below.
    vi.advanceTimersByTime(500)
    expect(screen.drawnLines).toEqual([])
    expect(JSON.stringify(screen.chart()!.applied)).not.toContain('y=0.000x+0.000')

    // `c0` is the slope and `c1` the value at x = 0, and the slope comes as text. The line is cut
    // where it leaves the window, so it has two end points and not one for each row.
    callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: '2', c1: 1 } })
    // y = 2x + 1 in x 0..6, y 0..3: from (0, 1) up to the top edge at x = 1.
    expect(screen.drawnLines).toEqual([
      [
        [0, 1],
        [1, 3],
      ],
    ])
    expect(lineOf(screen).name).toBe('y=2.000x+1.000')
  })

  // Each case has a request pending and differs from it in one part only, so tag and kind are both
  // shown to be needed.
  it.each([
    ['another tag', { fittingID: '1002', fittingType: '1' }],
    ['another kind', { fittingID: '1001', fittingType: '2' }],
    ['a tag that is no text or number', { fittingID: null, fittingType: '1' }],
  ])('a reply for %s draws nothing and keeps the coefficients', async (_, tags) => {
    const { screen } = await withPoints([
      [1, 3],
      [2, 5],
    ])
    await click('isFitting')
    callPage('setFittingParameters', { ...tags, fittingParameters: { c0: 9, c1: 9 } } as never)
    expect(screen.drawnLines).toEqual([])
    // The coefficients must stay at their starting zeros too: a refused reply of 9 and 9 may not
    // slip in for a later drawing.
    expect([screen.k, screen.b]).toEqual([0, 0])
  })

  it('a reply whose tag and type come as numbers draws like their texts', async () => {
    const { screen } = await withPoints([
      [1, 2],
      [2, 2.5],
    ])
    await click('isFitting')
    // The request carried the texts 1001 and 1, so the comparison must treat a number and its text
    // as equal.
    callPage('setFittingParameters', { fittingID: 1001, fittingType: 1, fittingParameters: { c0: 2, c1: 1 } } as never)
    expect(screen.drawnLines).toEqual([
      [
        [0, 1],
        [1, 3],
      ],
    ])
  })

  it('a reply with nothing pending draws nothing; a flat line runs across the window, finite', async () => {
    const { screen } = await withPoints([
      [1, 2],
      [3, 2],
    ])
    // This reply has the right tag and kind, but no fit has been asked for, so there is nothing
    // for it to answer.
    callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 1, c1: 1 } })
    expect(screen.drawnLines).toEqual([])

    await click('isFitting')
    callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 0, c1: 50 } })
    // At slope 0 the line never meets the top or bottom edge, and solving for x there would divide
    // by zero. It runs from x = 0 to 6 at its own height of 50 instead.
    expect(screen.drawnLines[0]).toEqual([
      [0, 50],
      [6, 50],
    ])
    expect(allFinite(screen.chart()!.applied)).toBe(true)
  })

  it('sends nothing with fewer than two usable points', async () => {
    // One recorded point does not fix a line, so the click must not reach the host at all.
    await withPoints([[1, 3]])
    await click('isFitting')
    expect(host.of('getFittingParameters')).toEqual([])
  })
})

describe('physics frame: calibration, settings, buttons', () => {
  it('calibrate waits for a reading, then sends the record of 20 ms later, locks 4 s and reports', async () => {
    await open()
    callPage('updateAllSensorInfo', sensorMap(displacement, force))
    await nextTick()
    // Bound but no reading yet: the control stays disabled and a click sends nothing.
    expect(state('isCalibrate')).toBe(3)
    await click('isCalibrate')
    // Waits longer than the 4 s lock, so a calibration begun by mistake would have shown its
    // message by now.
    vi.advanceTimersByTime(5000)
    expect(host.of('setCalibrateInfo')).toEqual([])
    expect(document.body.textContent).not.toContain('校准完成')

    callPage('updateLabData', single([displacement, 1], [force, 2]))
    await nextTick()
    expect(state('isCalibrate')).toBe(1)
    host.clear()
    await click('isCalibrate')
    expect(document.querySelector('.frame-calibration-mask')).not.toBeNull()
    vi.advanceTimersByTime(10)
    callPage('updateLabData', { '3': [labRecord(force, 'single', 2.5)] })
    vi.advanceTimersByTime(10)
    // The force read 2 at the click and 2.5 from 10 ms later. Sending 2.5 proves that the record
    // is taken at the end of the 20 ms and not at the click.
    expect(host.of('setCalibrateInfo').map((c) => c.args[0])).toEqual([
      { adValueList: [1002.5], sensorID: '7', virtualChannel: '3', calibrateValue: 0, value: 2.5 },
    ])
    // A second click during the 4 s does nothing.
    await click('isCalibrate')
    // 10 + 10 + 3979 makes 3999 ms since the first click, so the message must still be absent; the
    // next millisecond completes the 4 s, which count from the click.
    vi.advanceTimersByTime(3979)
    expect(document.body.textContent).not.toContain('校准完成')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(document.body.textContent).toContain('校准完成')
    // Still one call, so the second click neither sent anything nor began another lock.
    expect(host.of('setCalibrateInfo')).toHaveLength(1)
  })

  // A code with no language of its own, such as `fr`, falls back to English. Chinese alone gets
  // the larger fonts here; Russian shares the English sizes.
  it.each([
    ['CHS', 'zh', '3vmax', '1.6vmax'],
    ['EN', 'en', '1.6vmax', '0.8vmax'],
    ['fr', 'en', '1.6vmax', '0.8vmax'],
    ['RU', 'ru', '1.6vmax', '0.8vmax'],
  ])('language code %s selects %s and its font set', async (code, language, header, button) => {
    const { screen, i18n } = await open()
    callPage('loadUpSystemInfo', { lang: { defaultLangID: code }, themID: 0, fontSizeLevel: 0, fontStyle: 2 })
    expect(i18n.global.locale.value).toBe(language)
    // Level 0 was sent and level 1 is kept, while the font style of 2 passes through unchanged.
    expect(screen.frame.settings.font).toEqual({ fontSizeLevel: 1, fontStyle: 2 })
    expect(screen.frame.settings.style).toMatchObject({ '--headerFont': header, '--buttonFont': button, '--fontStyle': '"Times New Roman", serif' })
  })

  // The screen starts in Chinese. `vi` and `ru` leave it so and re-label nothing, while `CHS`
  // re-labels once even though the language is already Chinese.
  it.each([
    ['vi', 'zh', 0],
    ['ru', 'zh', 0],
    ['EN', 'en', 1],
    ['CHS', 'zh', 1],
  ])('a language notice %s on a screen that re-labels gives %s', async (code, language, relabels) => {
    const { screen, i18n } = await open({ relabels: true })
    callPage('updateSensorInfo', { lang: { defaultLangID: code } })
    expect(i18n.global.locale.value).toBe(language)
    expect(screen.relabelled).toBe(relabels)
  })

  it('hover shows 2, a click shows 2 for 30 ms, a disabled button ignores both', async () => {
    await open()
    const button = mounted.find('isClear')
    await button.trigger('mouseenter')
    expect(state('isClear')).toBe(2)
    // The pointer leaves before the click, so the 2 seen next comes from the click and not from a
    // remaining hover.
    await button.trigger('mouseleave')
    await click('isClear')
    expect(state('isClear')).toBe(2)
    vi.advanceTimersByTime(30)
    await nextTick()
    expect(state('isClear')).toBe(1)
    await mounted.find('isStart').trigger('mouseenter')
    // No sensor is bound, so Start is disabled, and hovering must not make it look usable.
    expect(state('isStart')).toBe(3)
  })
})
