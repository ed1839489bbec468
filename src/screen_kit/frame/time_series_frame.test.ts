/*
 * Mounts a time-series screen for a test and drives it from both sides: `callPage` plays the
 * host's sensor lists and readings, `click` plays the user, and advancing the clock fires the
 * polls and delays. The results are read back from the recorded host calls, the numeric button
 * states, the readouts and the chart's data and zoom. Order matters: a sensor list has to bind the
 * slots before readings count, and the recorded calls are cleared before a test counts its own.
 * The cases follow a screen from mount and binding through runs to calibration and area selection.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { pageTimer, pageFunction } from '@/host/host_bridge'
import TimeSeriesTestScreen from '../../../tests/unit/frame_screens/TimeSeriesTestScreen.vue'
import { screenPerTest } from '../../../tests/unit/frame_screens/harness'
import { callPage, runBatch, sensorMap, single } from '../../../tests/unit/frame_screens/support'

/**
 * `pressure` and `spare` share id '1' and differ in `vName`, so one can take the other's slot;
 * `oxygen` has another id and belongs to the second slot.
 */
const pressure = { key: '1', id: '1', vName: 'pressure_1', unit: 'kPa' }
const spare = { key: '4', id: '1', vName: 'pressure_4', unit: 'kPa' }
const oxygen = { key: '2', id: '23', vName: 'oxygen_2', unit: '%' }

const mounted = screenPerTest(TimeSeriesTestScreen)
const { host, click } = mounted
const open = (props: Record<string, unknown> = {}) => mounted.mount(props)

/**
 * The list goes first so that both slots are bound when the readings arrive; the reading of the
 * second slot then opens the calibrate button. Clearing the host last keeps the mount and binding
 * calls out of the counts that follow.
 */
async function bound(props: Record<string, unknown> = {}) {
  const screen = await open(props)
  callPage('updateAllSensorInfo', sensorMap(pressure, oxygen))
  callPage('updateLabData', single([pressure, 101.3], [oxygen, 20.5]))
  await nextTick()
  host.clear()
  return screen
}

/** The poll keeps running through a run on these screens; leave its ticks out. */
const runOps = () => host.ops().filter((op) => op !== 'startSingleCollect')
/**
 * The codes differ by kind of button: 1 enabled and 2 disabled for plain ones, but 1 off, 2 on and
 * 3 disabled for the select-area toggle `isConstituency`. A 2 therefore means opposite things for
 * the two.
 */
const state = (name: string) => Number(mounted.state(name))

describe('time-series frame: start, binding and poll', () => {
  it('asks nothing when created; at mount sets code 6, then asks for sensors; ignores the notices it installs', async () => {
    await open()
    expect(host.calls.map((c) => [c.op, ...c.args])).toEqual([['setFrequency', 6], ['getAllSensorInfo']])
    for (const name of ['updateDevice', 'updateDeviceState', 'updateSensorInfo'] as const) {
      expect(() => callPage(name, undefined as never)).not.toThrow()
    }
    expect(typeof pageFunction('setFittingParameters')).not.toBe('function')
  })

  it('binds with the unit, polls every 20 ms in its own timer, one poll after many lists', async () => {
    const screen = await open()
    // Taken before any list arrives, to show further down that binding leaves this timer entry as
    // it was.
    const before = pageTimer('collet')
    callPage('updateAllSensorInfo', sensorMap(pressure))
    callPage('updateAllSensorInfo', sensorMap(pressure))
    callPage('updateAllSensorInfo', sensorMap(pressure, oxygen))
    await nextTick()
    expect(screen.frame.slots.slots.map((s) => [s.recode, s.unit])).toEqual([
      ['pressure_1', 'kPa'],
      ['oxygen_2', '%'],
    ])
    expect(state('isStart')).toBe(1)
    host.clear()
    vi.advanceTimersByTime(100)
    // 100 ms / 20 ms gives 5 polls. If each of the three lists had started a poll of its own, the
    // count would be a multiple of that.
    expect(host.of('startSingleCollect')).toHaveLength(5)
    expect(pageTimer('single') === undefined && pageTimer('collet') === before).toBe(true)
  })

  it('with runSlots only the first slots decide Start and a run; the others still arm the poll and stay put in a run', async () => {
    const screen = await open({ runSlots: 1 })
    // Only the second slot finds a sensor here. With `runSlots` 1 that leaves Start disabled, yet
    // the poll runs: 40 ms gives two calls.
    callPage('updateAllSensorInfo', sensorMap(oxygen))
    await nextTick()
    expect(state('isStart')).toBe(2)
    host.clear()
    vi.advanceTimersByTime(40)
    expect(host.of('startSingleCollect')).toHaveLength(2)
    callPage('updateAllSensorInfo', sensorMap(pressure, oxygen))
    await nextTick()
    expect(state('isStart')).toBe(1)
    await click('isStart')
    const other = { key: '3', id: '23', vName: 'oxygen_3', unit: '%' }
    // `oxygen_2` is gone and `oxygen_3` is of its kind, but the second slot lies outside the run
    // slots, so it keeps its old name and the run goes on. This is what `keepOrReplace` does with
    // a count of 1.
    callPage('updateAllSensorInfo', sensorMap(pressure, other))
    await nextTick()
    expect(screen.frame.isStartClick.value).toBe(true)
    expect(screen.frame.slots.slots[1].recode).toBe('oxygen_2')
    // Now the one slot that counts loses its sensor with no replacement, so the run ends although
    // another sensor is still connected.
    callPage('updateAllSensorInfo', sensorMap(other))
    await nextTick()
    expect(screen.frame.isStartClick.value).toBe(false)
  })

  it('shows the no-sensor text and keeps Start disabled with no matching sensor; all slots may be required', async () => {
    await open({ requireAllSlots: true })
    callPage('updateAllSensorInfo', sensorMap(pressure))
    await nextTick()
    expect(mounted.find('readout2').text()).toBe('无传感器')
    expect(state('isStart')).toBe(2)
    // One bound slot is not enough under this rule: five poll periods pass without a call.
    vi.advanceTimersByTime(100)
    expect(host.of('startSingleCollect')).toEqual([])
  })

  it('takes the language but no font level; buttons 1.8 vmax in Chinese, 1 vmax otherwise', async () => {
    const screen = await open()
    expect(screen.frame.settings.style['--buttonFont']).toBe('1.8vmax')
    callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' }, themID: 0, fontSizeLevel: 2, fontStyle: 2 })
    expect(screen.frame.settings.style).toMatchObject({ '--buttonFont': '1vmax', '--headerFont': '1.6vmax', '--fontStyle': '"Microsoft YaHei", sans-serif' })
    // The message carried level 2; the level stays at 1 and the chart text at 16, while the
    // language part of the same message took effect.
    expect(screen.frame.settings.font.fontSizeLevel).toBe(1)
    expect(screen.frame.settings.fontSet.value.chartTextBase).toBe(16)
    callPage('loadUpSystemInfo', { lang: { defaultLangID: 'CHS' }, themID: 0 })
    expect(screen.frame.settings.style).toMatchObject({ '--buttonFont': '1.8vmax', '--headerFont': '3vmax' })
  })

  it.each([
    [true, 2],
    ['whileIdle', 1],
  ] as const)('all slots required (%s): after a Stop with one bound slot Start is %i', async (rule, after) => {
    await open({ requireAllSlots: rule })
    callPage('updateAllSensorInfo', sensorMap(pressure, oxygen))
    await nextTick()
    expect(state('isStart')).toBe(1)
    await click('isStart')
    callPage('updateAllSensorInfo', sensorMap(pressure))
    await click('isStop')
    expect(state('isStart')).toBe(after)
    // The same list as during the run, sent again while idle. Under 'whileIdle' Start stays
    // enabled after the Stop until a list arrives, and this one disables it; under `true` it was
    // disabled already.
    callPage('updateAllSensorInfo', sensorMap(pressure))
    await nextTick()
    expect(state('isStart')).toBe(2)
  })

  it('arms the poll at mount where the screen asks for it', async () => {
    await open({ pollAtMount: true })
    vi.advanceTimersByTime(40)
    expect(host.of('startSingleCollect')).toHaveLength(2)
  })
})

describe('time-series frame: runs', () => {
  it('Start: 20 ms later the collection; samples kept every interval, shown at index × 0.1 s', async () => {
    const screen = await bound({ interval: 0.2 })
    await click('isStart')
    expect(runOps()).toEqual([])
    vi.advanceTimersByTime(20)
    expect(runOps()).toEqual(['startContinuouslyCollect'])
    expect([state('isStart'), state('isStop'), state('isCalibrate'), state('isConstituency'), state('isClear')]).toEqual([2, 1, 2, 3, 2])

    // With 0.1 s between samples and an interval of 0.2 s, every second one is kept: indexes 0, 2
    // and 4 at 0, 0.2 and 0.4 s. The text '104' has to come out as a number, and the readout
    // follows the last sample, 105, even though the chart skips it.
    callPage('updateLabData', runBatch(pressure, [100, 101, 102, 103, '104', 105]))
    // Biology: a single reading during the run is ignored, readout included.
    callPage('updateLabData', single([pressure, 1]))
    await nextTick()
    expect(screen.data[0]).toEqual([
      [0, 100],
      [0.2, 102],
      [0.4, 104],
    ])
    expect(mounted.find('readout1').text()).toBe('105')
  })

  it('a Stop within the 20 ms tells the host nothing about starting', async () => {
    await bound()
    await click('isStart')
    // The stop is still sent, but the pending start has to be cancelled; otherwise the collection
    // would begin after the user had ended the run.
    await click('isStop')
    vi.advanceTimersByTime(100)
    expect(runOps()).toEqual(['stopCollect'])
  })

  it('chemistry: the collection at once, single readings during the run refresh the readout', async () => {
    await bound({ chemistry: true })
    await click('isStart')
    expect(runOps()).toEqual(['startContinuouslyCollect'])
    callPage('updateLabData', single([pressure, 99.94]))
    await nextTick()
    expect(mounted.find('readout1').text()).toBe('99.9')
  })

  it('ends at the chosen run length and restores the buttons; later samples are dropped', async () => {
    // 0.005 min is 0.3 s. Five samples 0.1 s apart reach 0.4 s, so the run ends in the middle of
    // the batch and the fifth is not kept.
    const screen = await bound({ minutes: 0.005 })
    await click('isStart')
    vi.advanceTimersByTime(20)
    callPage(
      'updateLabData',
      runBatch(
        pressure,
        Array.from({ length: 5 }, (_, i) => 100 + i),
      ),
    )
    await nextTick()
    expect(screen.frame.isStartClick.value).toBe(false)
    expect(runOps()).toEqual(['startContinuouslyCollect', 'stopCollect'])
    // 0.3 s: the fourth kept sample passes it.
    expect(screen.data[0]).toHaveLength(4)
    expect([state('isStart'), state('isStop'), state('isCalibrate'), state('isConstituency')]).toEqual([1, 2, 1, 1])
    callPage('updateLabData', runBatch(pressure, [1, 2], 5))
    await nextTick()
    expect(screen.data[0]).toHaveLength(4)
  })

  it('a replacement of the same kind takes over during a run; with every sensor gone the run stops', async () => {
    const screen = await bound()
    await click('isStart')
    vi.advanceTimersByTime(20)
    // `oxygen` comes first in this map, yet the first slot takes `pressure_4`: a slot picks among
    // the records that match it, not by position in the map.
    callPage('updateAllSensorInfo', sensorMap(oxygen, spare))
    expect(screen.frame.slots.slots[0].recode).toBe('pressure_4')
    callPage('updateLabData', runBatch(spare, [100]))
    // The replacement writes into the same series, starting at index 0, so a run may hold samples
    // of more than one sensor.
    expect(screen.data[0]).toEqual([[0, 100]])
    expect(screen.frame.isStartClick.value).toBe(true)

    callPage('updateAllSensorInfo', {})
    expect(screen.frame.isStartClick.value).toBe(false)
    expect(runOps()).toEqual(['startContinuouslyCollect', 'stopCollect'])
  })

  it('rising values scroll the x window by one step per kept sample, keeping its width', async () => {
    const screen = await bound({ interval: 0.5 })
    await click('isStart')
    vi.advanceTimersByTime(20)
    callPage(
      'updateLabData',
      runBatch(
        pressure,
        Array.from({ length: 21 }, (_, i) => 100 + i / 2),
      ),
    )
    // The y axis is the first zoom entry and x the second. Three kept samples scroll, each by 0.5
    // s, which moves the start from 0 to 1.5 and leaves the window 1 s wide.
    const [y, x] = screen.option.dataZoom
    // Kept at 0, 0.5, 1.0 (the end: scrolls), 1.5, 2.0.
    expect([x.startValue, x.endValue]).toEqual([1.5, 2.5])
    expect([y.startValue, y.endValue]).toEqual([0, 120])
  })

  it('a screen destroyed mid-run leaves no timer and ignores the host afterwards', async () => {
    await bound()
    await click('isStart')
    // Unmounted before the 20 ms are over, so the delayed start is still pending along with the
    // poll; both must go with the screen.
    mounted.unmount()
    expect(vi.getTimerCount()).toBe(0)
    callPage('updateAllSensorInfo', sensorMap(pressure))
    callPage('updateLabData', runBatch(pressure, [1]))
    expect(vi.getTimerCount()).toBe(0)
    expect(runOps()).toEqual([])
  })
})

describe('time-series frame: calibration and selection', () => {
  it('the calibrate button sends at once, shows the overlay for 4 s, then the message', async () => {
    await open()
    callPage('updateAllSensorInfo', sensorMap(pressure, oxygen))
    await nextTick()
    // Bound but without a reading, the calibrate button is held disabled; the oxygen reading below
    // releases it.
    expect(state('isCalibrate')).toBe(2)
    callPage('updateLabData', single([oxygen, 20.5]))
    await nextTick()
    host.clear()
    await click('isCalibrate')
    // Checked before the clock moves, which shows that the screen's own button sends without the
    // dialog's 20 ms delay.
    expect(host.of('setCalibrateInfo').map((c) => c.args[0])).toEqual([
      { adValueList: [1020.5], sensorID: '23', virtualChannel: '2', calibrateValue: 20.9, value: 20.5 },
    ])
    expect(mounted.find('calibrating').text()).toBe('校准中...')
    vi.advanceTimersByTime(4000)
    await flushPromises()
    expect(mounted.find('calibrating').exists()).toBe(false)
    // The message is looked up in the document body because it is shown outside the mounted
    // screen.
    expect(document.body.textContent).toContain('校准完成')
  })

  it('a sensor that went takes its readiness with it: no stale record', async () => {
    await bound()
    // The two lists follow each other with no reading between them. Losing the sensor clears its
    // last reading, so the same name coming back is not enough to calibrate again.
    callPage('updateAllSensorInfo', sensorMap(pressure))
    callPage('updateAllSensorInfo', sensorMap(pressure, oxygen))
    await nextTick()
    expect(state('isCalibrate')).toBe(2)
    await click('isCalibrate')
    expect(host.of('setCalibrateInfo')).toEqual([])
  })

  async function selecting() {
    const screen = await bound()
    await click('isConstituency')
    expect(state('isConstituency')).toBe(2)
    expect(screen.chart()!.actions.at(-1)).toMatchObject({ type: 'takeGlobalCursor', brushOption: { brushType: 'rect' } })
    // Chart 1000 × 500 px, margins 10 % / 5 %, windows x 0..10, y 0..20.
    screen.chart()!.setOption({
      dataZoom: [
        { startValue: 0, endValue: 20 },
        { startValue: 0, endValue: 10 },
      ],
    })
    screen.setData([
      [
        [1, 9.54],
        [2, 12.3],
        [3, 15],
      ],
      [[1, 30]],
    ])
    return screen
  }

  // Pixels, with y growing downwards. The plot is 900 × 400 px starting at (50, 50), so 90 px are
  // one unit of x: 131 gives (131 − 50) / 90 = 0.9, and y pixel 100 gives 17.5, the upper bound.
  const rect = (px0: number, px1: number, py0: number, py1: number) => ({
    areas: [
      {
        range: [
          [px0, px1],
          [py0, py1],
        ],
      },
    ],
  })

  it('a rectangle gives, in the next turn, min, max and difference per series with values inside', async () => {
    const screen = await selecting()
    // x 0.9..2.5, snapped to the samples 1.0..2.5; y 2.5..17.5.
    screen.selectArea.onBrushEnd(rect(131, 275, 100, 400))
    expect(screen.selectArea.stats.value).toEqual([])
    vi.advanceTimersByTime(0)
    await nextTick()
    // Of the first series 9.54 and 12.3 lie inside, rounded to 9.5 and 12.3, and x = 3 is past the
    // end. The second series has only 30, above 17.5, so it gets no row.
    expect(screen.selectArea.stats.value).toEqual([{ min: 9.5, max: 12.3, difference: 2.8, index: 0, color: 'rgb(218,103,58)', name: 'pressure', unit: 'kPa' }])
    expect(mounted.wrapper.findAll('[data-test="stat-row"]').map((row) => row.text())).toEqual(['pressure(kPa)12.39.52.8'])
  })

  it('a rectangle over no sample gives no row and no panel; Start leaves selection mode', async () => {
    const screen = await selecting()
    // About 9.4 to 9.9 in x, far from the samples at 1, 2 and 3.
    screen.selectArea.onBrushEnd(rect(900, 940, 100, 120))
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(mounted.wrapper.find('.selection-stats').exists()).toBe(false)

    screen.selectArea.onBrushEnd(rect(131, 275, 100, 400))
    vi.advanceTimersByTime(0)
    expect(screen.selectArea.stats.value).toHaveLength(1)
    await click('isStart')
    expect(screen.selectArea.stats.value).toEqual([])
    // The drawn rectangle is removed first, then the cursor is released from brush mode.
    expect(screen.chart()!.actions.slice(-2)).toEqual([
      { type: 'brush', areas: [] },
      { type: 'takeGlobalCursor', key: 'brush', brushOption: { brushType: false } },
    ])
    expect(state('isConstituency')).toBe(3)
    await click('isStop')
    expect(state('isConstituency')).toBe(1)
  })
})
