/*
 * Runs a small motion screen against a recorded host and checks what it asks for, how its poll,
 * runs and buttons follow each other, and when a fit is drawn. Clicks go in through the buttons
 * and host messages through `callPage`; the results are read from the host's call list, the button
 * states and the screen's points and chart. Time is moved by hand with `vi.advanceTimersByTime`,
 * so delays can be checked exactly. The run and fit tests begin from `ready()`, which enables the
 * connect state and empties the call list, so their expected calls start at the first click.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { pageTimer } from '@/host/host_bridge'
import { pageFunction } from '@/host/host_bridge'
import type { LabDataBatch } from '@/host/host_contract'
import MotionTestScreen from '../../../tests/unit/frame_screens/MotionTestScreen.vue'
import { screenPerTest } from '../../../tests/unit/frame_screens/harness'
import { allFinite, callPage, labRecord, testI18n } from '../../../tests/unit/frame_screens/support'

const first = { key: '1', id: '154', vName: 'pos_x' }
const second = { key: '2', id: '155', vName: 'pos_y' }

/** Both channels, `n` samples from `from`; `swapped` numbers the keys the other way round. */
function positions(n: number, from = 0, swapped = false): LabDataBatch {
  // x values start at 100 and y values at 300, so a mixed-up axis shows at once; the last argument
  // is the sample's index, which goes on from `from` in a later batch.
  const xs = Array.from({ length: n }, (_, i) => labRecord(first, 'run', 100 + from + i, from + i))
  const ys = Array.from({ length: n }, (_, i) => labRecord(second, 'run', 300 + from + i, from + i))
  return swapped ? { '1': ys, '2': xs } : { '1': xs, '2': ys }
}

const mounted = screenPerTest(MotionTestScreen)
const { host, state, click } = mounted
const open = (props: Record<string, unknown> = {}, withI18n = true) => mounted.mount(props, withI18n ? [testI18n()] : [])

async function ready() {
  const screen = await open()
  screen.initConnectState('enabled')
  await nextTick()
  host.clear()
  return screen
}

/** Operations other than the poll's. */
const runOps = () => host.ops().filter((op) => op !== 'startSingleCollect')

describe('motion frame: start and poll', () => {
  it('created: settings then stop; mounted: settings and one reading, then a 200 ms poll under `single`', async () => {
    await open()
    expect(host.ops()).toEqual(['getSystemInfo', 'stopCollect', 'getSystemInfo', 'startSingleCollect'])
    for (const name of ['loadUpSystemInfo', 'updateLabData', 'setFittingParameters', 'updateDevice', 'clearAll', 'clearContinuouslyCollect'] as const) {
      expect(typeof pageFunction(name), name).toBe('function')
    }
    expect(pageTimer('single')).toBeDefined()
    host.clear()
    const from = Date.now()
    vi.advanceTimersByTime(600)
    // The call list was cleared after the reading taken at mount, so only the timer's own calls
    // are counted, the first a full 200 ms after arming.
    expect(host.of('startSingleCollect').map((c) => c.at - from)).toEqual([200, 400, 600])
  })

  it('the motion front end sends nothing when it starts, ignores settings and polls every 50 ms', async () => {
    const screen = await open({ frontEnd: true }, false)
    expect(host.ops()).toEqual([])
    callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' }, themID: 0, fontSizeLevel: 2 })
    // The message asked for level 2; staying at 1 shows that the settings were ignored, not merely
    // applied late.
    expect(screen.frame.settings.font.fontSizeLevel).toBe(1)
    vi.advanceTimersByTime(200)
    expect(host.of('startSingleCollect')).toHaveLength(4)

    host.clear()
    await click('isStart')
    // The host is started first and the code follows with no time passing, the reverse of the
    // ordinary motion start, which sends the code and waits 200 ms.
    expect(host.calls.map((c) => [c.op, ...c.args])).toEqual([['startContinuouslyCollect'], ['setFrequency', 3]])
    await click('isStop')
    vi.advanceTimersByTime(100)
    expect(runOps()).toEqual(['startContinuouslyCollect', 'setFrequency', 'stopCollect'])
    // 100 ms at one reading per 50 ms gives two, so Stop has brought the poll back at the front
    // end's own pace.
    expect(host.of('startSingleCollect')).toHaveLength(2)
  })
})

describe('motion frame: runs', () => {
  it('Start stops the poll and starts the host 200 ms after code 3; Stop ends it and re-arms at once', async () => {
    const screen = await ready()
    await click('isStart')
    expect(host.calls.map((c) => [c.op, ...c.args])).toEqual([['setFrequency', 3]])
    // 1 is enabled, 2 is the active look and 3 is disabled: Start stays lit for the run while Stop
    // is the one to press.
    expect([state('isStart'), state('isStop'), state('isZero'), state('isClear')]).toEqual(['2', '1', '3', '3'])
    vi.advanceTimersByTime(200)
    expect(host.ops()).toEqual(['setFrequency', 'startContinuouslyCollect'])
    vi.advanceTimersByTime(1000)
    expect(host.of('startSingleCollect')).toEqual([])

    // Keys numbered the other way round still give x from "154" and y from "155".
    callPage('updateLabData', positions(2, 0, true))
    // The third column is the sample index times 0.01, so index 1 gives 0.01.
    expect(screen.points).toEqual([
      [100, 300, 0],
      [101, 301, 0.01],
    ])

    host.clear()
    await click('isStop')
    expect(host.ops()).toEqual(['stopCollect'])
    expect([state('isStart'), state('isStop'), state('isZero'), state('isCalculate')]).toEqual(['1', '3', '1', '3'])
    vi.advanceTimersByTime(200)
    expect(host.of('startSingleCollect')).toHaveLength(1)
    callPage('updateLabData', positions(1, 5))
    // A batch that arrives after Stop adds no point: the two from the run remain.
    expect(screen.points).toHaveLength(2)
  })

  it('ends after 30 s; a Stop and a new Start within them gives the new run its full 30 s', async () => {
    const screen = await ready()
    await click('isStart')
    vi.advanceTimersByTime(10_000)
    await click('isStop')
    await click('isStart')
    // This is 35 s after the first Start but 25 s after the second. A limit left over from the
    // first run would have fired 20 s into the second one.
    vi.advanceTimersByTime(25_000)
    expect(screen.frame.isStartClick.value).toBe(true)
    vi.advanceTimersByTime(5_000)
    expect(screen.frame.isStartClick.value).toBe(false)
    // One stop comes from the click and one from the time limit, so the ended run is reported to
    // the host once each time.
    expect(runOps().filter((op) => op === 'stopCollect')).toHaveLength(2)
    await nextTick()
    expect(state('isStart')).toBe('1')
  })

  it('ends at 3000 charted points', async () => {
    const screen = await ready()
    await click('isStart')
    vi.advanceTimersByTime(200)
    // Only 200 ms have passed, so the 30 s limit cannot be what ends this run; 2999 points keep it
    // going and the next one ends it.
    callPage('updateLabData', positions(2999))
    expect(screen.frame.isStartClick.value).toBe(true)
    callPage('updateLabData', positions(1, 2999))
    expect(screen.frame.isStartClick.value).toBe(false)
    expect(runOps()).toEqual(['setFrequency', 'startContinuouslyCollect', 'stopCollect'])
  })

  it('left within the start delay: no timer stays, the host is told nothing more, the functions do nothing', async () => {
    await ready()
    await click('isStart')
    mounted.unmount()
    // The delayed host start was still pending at this moment. The count is taken again below
    // because the late page calls could arm a new timer.
    expect(vi.getTimerCount()).toBe(0)
    callPage('updateLabData', positions(3))
    callPage('clearAll')
    vi.advanceTimersByTime(1000)
    expect(runOps()).toEqual(['setFrequency'])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('motion frame: the trajectory fit', () => {
  async function withRun() {
    const screen = await ready()
    await click('isStart')
    vi.advanceTimersByTime(200)
    callPage('updateLabData', positions(5))
    await click('isStop')
    host.clear()
    return screen
  }

  it('draws the parabola when its own reply comes, not before; another kind or tag draws nothing', async () => {
    const screen = await withRun()
    await click('isLineNear')
    expect(host.of('getFittingParameters')[0].args[0]).toMatchObject({ fittingID: '2001', fittingType: '2' })
    vi.advanceTimersByTime(1000)
    // A function, so that the series is looked up again after each reply and not held from before
    // it.
    const drawn = () => screen.chart()!.option.series![2]
    expect(drawn().data).toEqual([])

    // The first reply differs in both tag and kind, the second only in its tag, so matching the
    // kind alone is not enough to draw.
    callPage('setFittingParameters', { fittingID: '1001', fittingType: '1', fittingParameters: { c0: 1, c1: 1 } })
    callPage('setFittingParameters', { fittingID: '2002', fittingType: '2', fittingParameters: { c0: 1, c1: 1, c2: 1 } })
    expect(drawn().data).toEqual([])

    // `c0` comes as text and still counts as a number: the name shows 0.001, -1.000 and 300.000 as
    // the factors of x², x and the constant.
    callPage('setFittingParameters', { fittingID: '2001', fittingType: '2', fittingParameters: { c0: '0.001', c1: -1, c2: 300 } })
    expect(drawn()).toMatchObject({ name: 'y=0.001x²-1.000x+300.000', color: 'red' })
    expect(drawn().data).toHaveLength(100)
    expect(allFinite(drawn().data)).toBe(true)
  })
})
