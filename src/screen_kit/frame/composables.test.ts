/*
 * Exercises the frame's composables without mounting a screen: polling, runs, button states,
 * option checks, host fits, calibration, zoom windows and area selection. `inScope` gives each one
 * an effect scope whose stop plays the part of a screen going away, and `host` records what
 * reaches the host. Time moves only through the fake timers, so delays are checked to the
 * millisecond by advancing them between assertions. Charts are `FakeChart` objects that keep the
 * options applied to them.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useButtonStates, type ButtonStates } from './useButtonStates'
import { resetFrameWarnings, useExperimentFrame, type ExperimentFrameOptions } from './useExperimentFrame'
import { useCalibration } from './useCalibration'
import { useHostFit } from './useHostFit'
import { useRun } from './useRun'
import { pageTimer } from '@/host/host_bridge'
import { useSinglePoll } from './useSinglePoll'
import { roundedReadout } from './useSensorSlots'
import { hostPerTest } from '../../../tests/unit/frame_screens/harness'
import { FakeChart } from '../../../tests/unit/frame_screens/fake_chart'
import { showSymbolsForZoom, useFollowingWindows, twoAxisLayout } from './useFollowingWindows'
import { useSelectArea } from './useSelectArea'
import type { EChartsZoomWindow } from '@/screen_kit/chart_windows'

const host = hostPerTest()

type Buttons = ButtonStates<'isSelectArea' | 'isStart'>

/**
 * Creates the composable inside a scope, so that its dispose hooks have an owner; the second
 * result stops that scope and thereby runs them.
 */
function inScope<T>(make: () => T): [T, () => void] {
  const scope = effectScope()
  const made = scope.run(make)!
  return [made, () => scope.stop()]
}

describe('useSinglePoll', () => {
  it('a screen that goes after the next one armed never stops the newer poll', () => {
    const [older, disposeOlder] = inScope(() => useSinglePoll({ family: 'physics' }))
    const [newer, disposeNewer] = inScope(() => useSinglePoll({ family: 'physics' }))
    older.arm()
    newer.arm()
    disposeOlder()
    // Arming after disposal must have no effect, or the older screen would take the poll back from
    // the newer one.
    older.arm()
    vi.advanceTimersByTime(1000)
    // Five sends in 1000 ms are the work of a single poll; a second one still ticking would raise
    // the count.
    expect(host.of('startSingleCollect')).toHaveLength(5)
    expect(newer.isRunning.value).toBe(true)
    disposeNewer()
    expect(vi.getTimerCount()).toBe(0)
    // The page timer's entry outlives the poll: no timer is pending, yet `pageTimer` still returns
    // something. Its presence therefore does not mean that a poll is running.
    expect(pageTimer('single')).toBeDefined()
  })
})

describe('useRun', () => {
  // `waits` lists the pauses before the poll must be back. For 'at once' it is empty, so the loop
  // below is skipped and the poll has to be running right after `end`.
  it.each([
    ['at once', {}, []],
    ['300 ms after the stop', { rearmDelayMs: 300 }, [300]],
  ])('the poll stopped at Start is armed again %s', (_, extra, waits) => {
    const [{ run, poll }] = inScope(() => {
      const poll = useSinglePoll({ family: 'motion' })
      return { poll, run: useRun({ poll, pollDuringRun: 'stop', ...extra }) }
    })
    poll.arm()
    run.start()
    expect(poll.isRunning.value).toBe(false)
    run.end()
    for (const wait of waits) {
      expect(poll.isRunning.value).toBe(false)
      vi.advanceTimersByTime(wait)
    }
    expect(poll.isRunning.value).toBe(true)
  })

  it('a screen that sends no stop, and arms its poll only while its condition holds', () => {
    // A plain variable is enough, because `rearmWhen` is asked again when a run ends: the first
    // end finds false and leaves the poll off, the second finds true and arms it.
    let pressureBound = false
    const [{ run, poll }] = inScope(() => {
      const poll = useSinglePoll({ family: 'physics' })
      return { poll, run: useRun({ poll, pollDuringRun: 'stop', sendsStop: false, rearmWhen: () => pressureBound }) }
    })
    run.start()
    run.end()
    // With `sendsStop: false` the start is the only operation of the run; `stopCollect` must not
    // appear.
    expect(host.ops()).toEqual(['startContinuouslyCollect'])
    expect(poll.isRunning.value).toBe(false)
    pressureBound = true
    run.start()
    run.end()
    expect(poll.isRunning.value).toBe(true)
  })

  it('the end is reported once with its reason; a second end does nothing', () => {
    const ends: string[] = []
    const [run] = inScope(() => useRun({ pointLimit: { count: 3, rule: 'exceeded' }, onEnd: (reason) => ends.push(reason) }))
    run.start()
    // Under the rule 'exceeded', reaching the limit of 3 is still allowed; the fourth point ends
    // the run, and `notePointCount` says so by returning true. The explicit `end` afterwards finds
    // no run to end, so `onEnd` keeps its single reason.
    expect(run.notePointCount(3)).toBe(false)
    expect(run.notePointCount(4)).toBe(true)
    run.end()
    expect(ends).toEqual(['pointLimit'])
  })
})

describe('useButtonStates', () => {
  it('chemistry toggles number 1 off, 2 on, 3 disabled; a gate holds a button disabled', () => {
    const ready = ref(false)
    const [buttons] = inScope(() =>
      useButtonStates({
        family: 'timeSeries',
        initial: { isConstituency: 'enabled', isCalibrate: 'enabled' },
        toggles: ['isConstituency'],
        gates: { isCalibrate: () => ready.value },
      }),
    )
    // The number 2 has two meanings here: for the toggle it is "on", for the plain button it is
    // "disabled". Whether a button is a toggle therefore decides how its state number must be
    // read.
    expect(buttons.states.value).toEqual({ isConstituency: 1, isCalibrate: 2 })
    expect(buttons.toggle('isConstituency')).toBe(true)
    expect(buttons.states.value.isConstituency).toBe(2)
    buttons.disable('isConstituency')
    expect(buttons.states.value.isConstituency).toBe(3)
    // A click on a gated button is refused and returns false.
    expect(buttons.click('isCalibrate', () => {})).toBe(false)
    // Changing the ref is enough; the state follows the gate without a call to `set`.
    ready.value = true
    expect(buttons.states.value.isCalibrate).toBe(1)
  })

  // When the flash ends, the button shows the look it has by then, not the one it had before the
  // click. One toggle during the click therefore ends active, two end enabled, and a hover look
  // from before the click is not restored. Motion reports the result as a text, physics as a
  // number.
  it.each([
    ['a flash after a toggle leaves it active', 'motion', 'isSelectArea', false, (b: Buttons) => b.toggle('isSelectArea'), 'active', '2'],
    [
      'a flash after a toggle switched off leaves it off',
      'motion',
      'isSelectArea',
      false,
      (b: Buttons) => (b.toggle('isSelectArea'), b.toggle('isSelectArea')),
      'enabled',
      '1',
    ],
    ['a flash after Start took its run look leaves that look', 'physics', 'isStart', false, (b: Buttons) => b.set('isStart', 'active'), 'active', 2],
    ['a flash over the hover look ends enabled', 'physics', 'isStart', true, () => {}, 'enabled', 1],
  ] as const)('%s', (_, family, name, hovered, action, look, state) => {
    const [buttons] = inScope(() => useButtonStates({ family, initial: { isSelectArea: 'enabled', isStart: 'enabled' }, toggles: ['isSelectArea'] }))
    if (hovered) buttons.hover(name)
    buttons.click(name, () => action(buttons))
    // The pressed look covers whatever the action has just set until the 100 ms are over.
    expect(buttons.look(name)).toBe('pressed')
    vi.advanceTimersByTime(100)
    expect([buttons.look(name), buttons.states.value[name]]).toEqual([look, state])
  })

  it('motion writes its states as texts and flashes for 100 ms', () => {
    const [buttons] = inScope(() => useButtonStates({ family: 'motion', initial: { isZero: 'enabled' } }))
    buttons.click('isZero', () => {})
    // In motion the pressed flash is written as '2', the same text as an active toggle, so the
    // state alone cannot tell them apart; `look` can.
    expect(buttons.states.value.isZero).toBe('2')
    vi.advanceTimersByTime(100)
    expect(buttons.states.value.isZero).toBe('1')
  })
})

describe('option checks', () => {
  // A combination that gives no warning once it has a slot, as the last check of the test shows.
  // Some rows add a single conflicting setting to it, the others bring options of their own.
  const base = { family: 'timeSeries', buttons: { isStart: 'disabled' } } as const
  it.each([
    ['startDuringRun', { family: 'timeSeries', buttons: { isRecord: 'disabled' }, run: { startDuringRun: 'active' } }],
    ['pollAtMount', { ...base, poll: false, pollAtMount: true }],
    ['motionFrontEnd', { ...base, motionFrontEnd: true }],
    ['headerSlots', { family: 'motion', buttons: {}, slots: [{ codes: ['20'] }] }],
    ['calibrateTarget', { ...base, slots: [{ codes: ['20'] }], calibrateButtons: { isStart: 1 } }],
  ] as [string, ExperimentFrameOptions<string>][])('%s that cannot combine warns once in development', (_, options) => {
    // Warnings are remembered across calls; without the reset, one given earlier could keep this
    // row silent.
    resetFrameWarnings()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    inScope(() => useExperimentFrame(options))
    // Same options again: the count must stay at one.
    inScope(() => useExperimentFrame(options))
    expect(warn).toHaveBeenCalledTimes(1)
    // Options that do combine must not add a warning, which shows that the check does not fire for
    // just anything.
    inScope(() => useExperimentFrame({ ...base, slots: [{ codes: ['20'] }] }))
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

describe('useHostFit', () => {
  it('leaves out points that are not numbers, sends text where asked, keeps a coefficient the reply lacks', () => {
    const drawn: unknown[] = []
    const [fit] = inScope(() => useHostFit({ onReply: (c) => drawn.push(c) }))
    // Only the first and last points survive: `[NaN, 3]` has no usable x and `[2, '']` no usable
    // y. Pairs and `{ x, y }` objects may be mixed, and `asText` turns both coordinates into
    // texts.
    fit.request({ fittingID: '1001', fittingType: '1', points: [[1, 2], [NaN, 3], [2, ''], { x: '3', y: 4 }], asText: true })
    expect(host.of('getFittingParameters')[0].args[0]).toEqual({
      fittingID: '1001',
      fittingType: '1',
      data: [
        { x: '1', y: '2' },
        { x: '3', y: '4' },
      ],
    })
    fit.setFittingParameters({ fittingID: '1001', fittingType: '1', fittingParameters: { c0: 2, c1: 1 } })
    fit.request({
      fittingID: '1001',
      fittingType: '1',
      points: [
        [1, 2],
        [3, 4],
      ],
    })
    // This reply brings only c0, so c1 stays 1 from the reply before. c2 never came at all and
    // reads 0.
    fit.setFittingParameters({ fittingID: '1001', fittingType: '1', fittingParameters: { c0: 5 } })
    expect(drawn).toEqual([
      { c0: 2, c1: 1, c2: 0 },
      { c0: 5, c1: 1, c2: 0 },
    ])
  })
  it('after forget, a reply to a request sent before draws nothing; the next request is answered', () => {
    const drawn: number[] = []
    const [fit] = inScope(() => useHostFit({ onReply: (c) => drawn.push(c.c0) }))
    const points: [number, number][] = [
      [1, 2],
      [3, 4],
    ]
    fit.request({ fittingID: '1001', fittingType: '1', points })
    // The request has already gone out, so its reply will still arrive. Forgetting keeps that
    // reply from drawing, and `isPending` is false once it has been swallowed.
    fit.forget()
    fit.setFittingParameters({ fittingID: '1001', fittingType: '1', fittingParameters: { c0: 2, c1: 1 } })
    expect(fit.isPending('1001', '1')).toBe(false)
    fit.request({ fittingID: '1001', fittingType: '1', points })
    fit.setFittingParameters({ fittingID: '1001', fittingType: '1', fittingParameters: { c0: 3, c1: 1 } })
    expect(drawn).toEqual([3])
  })
  it('forgetting one context keeps the order: its reply is swallowed, the others answer their own', () => {
    const drawn: [number, string | undefined][] = []
    const [fit] = inScope(() => useHostFit<string>({ onReply: (c, _reply, context) => drawn.push([c.c0, context]) }))
    const points: [number, number][] = [
      [1, 2],
      [3, 4],
    ]
    for (const context of ['tab 1', 'tab 2', 'tab 1']) fit.request({ fittingID: '1001', fittingType: '1', points, context })
    // The forgotten request keeps its place in the queue and uses up reply 2 silently. If it were
    // removed instead, reply 2 would go to the second 'tab 1' request and reply 3 would find
    // nobody waiting.
    fit.forget((context) => context === 'tab 2')
    for (const c0 of [1, 2, 3]) fit.setFittingParameters({ fittingID: '1001', fittingType: '1', fittingParameters: { c0, c1: 0 } })
    expect(drawn).toEqual([
      [1, 'tab 1'],
      [3, 'tab 1'],
    ])
    expect(fit.isPending('1001', '1')).toBe(false)
  })
  it('requests of one tag and type wait in order: each reply answers the oldest, with its own context', () => {
    const drawn: [number, string | undefined][] = []
    const [fit] = inScope(() => useHostFit<string>({ onReply: (c, _reply, context) => drawn.push([c.c0, context]) }))
    const ask = (context: string, fittingType: '1' | '3' = '1') =>
      fit.request({
        fittingID: '1001',
        fittingType,
        points: [
          [1, 2],
          [3, 4],
        ],
        minPoints: 2,
        context,
      })
    // Replies carry no context, so order is what links them to requests. Types '1' and '3' wait in
    // separate queues: the curve's reply can arrive between the two tab replies without disturbing
    // them.
    ask('tab 1')
    ask('tab 2')
    ask('curve', '3')
    const reply = (c0: number, fittingType = '1') => fit.setFittingParameters({ fittingID: '1001', fittingType, fittingParameters: { c0, c1: 0 } })
    reply(1)
    reply(3, '3')
    reply(2)
    expect(fit.isPending('1001', '1')).toBe(false)
    // Nothing waits any more: a further reply draws nothing.
    reply(9)
    expect(drawn).toEqual([
      [1, 'tab 1'],
      [3, 'curve'],
      [2, 'tab 2'],
    ])
  })

  it.each([
    ['a number tag', 1001, '1'],
    ['a number type', '1001', 1],
    ['both as numbers', 1001, 1],
  ])('a reply with %s answers the request like its text', (_, fittingID, fittingType) => {
    // The reply's own tag and type are recorded too, since `onReply` must receive them as texts
    // even when the host sent numbers.
    const drawn: [number, string, string, string | undefined][] = []
    const [fit] = inScope(() => useHostFit<string>({ onReply: (c, reply, context) => drawn.push([c.c0, reply.fittingID, reply.fittingType, context]) }))
    fit.request({
      fittingID: '1001',
      fittingType: '1',
      points: [
        [1, 2],
        [3, 4],
      ],
      context: 'tab 1',
    })
    // The cast lets numbers past the declared text types.
    fit.setFittingParameters({ fittingID, fittingType, fittingParameters: { c0: 2, c1: 1 } } as never)
    expect(drawn).toEqual([[2, '1001', '1', 'tab 1']])
    expect(fit.isPending('1001', '1')).toBe(false)
  })

  it('with exact texts a number tag or type answers nothing', () => {
    const drawn: unknown[] = []
    const [fit] = inScope(() => useHostFit({ onReply: (c) => drawn.push(c), tags: 'exactTexts' }))
    fit.request({
      fittingID: '1001',
      fittingType: '1',
      points: [
        [1, 2],
        [3, 4],
      ],
    })
    fit.setFittingParameters({ fittingID: 1001, fittingType: '1', fittingParameters: { c0: 2 } } as never)
    fit.setFittingParameters({ fittingID: '1001', fittingType: 1, fittingParameters: { c0: 3 } } as never)
    expect(drawn).toEqual([])
    // The two mismatched replies did not use up the request, so this one still finds it waiting.
    // They left no coefficients behind either: c1 and c2 read 0.
    fit.setFittingParameters({ fittingID: '1001', fittingType: '1', fittingParameters: { c0: 4 } })
    expect(drawn).toEqual([{ c0: 4, c1: 0, c2: 0 }])
  })

  it.each([
    ['dropped by default', undefined, [], { c0: 5, c1: 0 }],
    ['kept for the next fit', 'keep', [{ c0: 7, c1: 3, c2: 0 }], { c0: 5, c1: 3 }],
  ] as const)('a reply with no request waiting is %s', (_, unclaimed, kept, next) => {
    const drawn: unknown[] = []
    const told: unknown[] = []
    const [fit] = inScope(() => useHostFit({ onReply: (c) => drawn.push(c), unclaimed, onKept: (c) => told.push(c) }))
    // Nothing has been requested yet. With 'keep' the coefficients 7 and 3 are stored under this
    // tag and type, with the numbers read as their texts.
    fit.setFittingParameters({ fittingID: 1001, fittingType: 1, fittingParameters: { c0: 7, c1: 3 } } as never)
    // Another kind of the same tag is never the base of this kind's next reply.
    fit.setFittingParameters({ fittingID: '1001', fittingType: '3', fittingParameters: { c0: 9, c1: 9 } })
    // Only the first report is compared, because the type '3' reply above may be reported as well.
    expect(told.slice(0, 1)).toEqual(kept)
    expect(drawn).toEqual([])
    fit.request({
      fittingID: '1001',
      fittingType: '1',
      points: [
        [1, 2],
        [3, 4],
      ],
    })
    // The next reply lacks c1: it keeps the kept one.
    fit.setFittingParameters({ fittingID: '1001', fittingType: '1', fittingParameters: { c0: 5 } })
    // c0 is the 5 just received. c1 is 3 if the early reply was kept and 0 if it was dropped, but
    // never the 9 that belongs to type '3'.
    expect(drawn).toEqual([{ ...next, c2: 0 }])
  })
})

describe('useCalibration', () => {
  it('zeroing in the page sends nothing and reports before the screen takes its zero', async () => {
    const order: string[] = []
    const [calibration] = inScope(() => useCalibration({ messageClass: 'messageClass3' }))
    // The callback looks for the message in the document, so the recorded text itself shows which
    // of the two came first.
    calibration.zeroInPage({ onComplete: () => order.push(document.querySelector('.messageClass3') ? 'zero after message' : 'zero') })
    expect(calibration.calibrating.value).toBe(true)
    vi.advanceTimersByTime(4000)
    // Lets pending promises settle after the timers; the steps behind the 4 s wait would otherwise
    // not have finished.
    await flushPromises()
    expect(order).toEqual(['zero after message'])
    expect(host.calls).toEqual([])
  })

  it('a screen that goes during the 4 s lifts its mask and reports nothing', async () => {
    const [calibration, dispose] = inScope(() => useCalibration())
    // Started from a dialog, the calibration sends nothing at once, so a screen that goes during
    // the wait must leave the host without any call.
    calibration.calibrate({ from: 'dialog', record: () => ({ adValueList: [], sensorID: '7', virtualChannel: '1', calibrateValue: 0, value: 1 }) })
    expect(document.querySelector('.frame-calibration-mask')).not.toBeNull()
    dispose()
    // Goes past the 4 s on purpose: a timer that survived the disposal would show up here as a
    // host call or a toast.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(document.querySelector('.frame-calibration-mask')).toBeNull()
    expect(host.calls).toEqual([])
    expect(document.querySelector('.el-message')).toBeNull()
  })
})

describe('useCalibration: a screen overlay that says it is done', () => {
  it('tints the mask, is done from the set step until the mask lifts, and gives no toast', async () => {
    const [calibration] = inScope(() => useCalibration({ tint: 'rgba(237, 255, 233, 0.39)', doneAtMs: 3000, toast: false }))
    const record = () => ({ adValueList: [], sensorID: '23', virtualChannel: '2', calibrateValue: 20.9, value: 20 })
    expect(calibration.calibrate({ from: 'button', record })).toBe(true)
    // From a button the record is sent immediately, before any time has passed.
    expect(host.ops()).toEqual(['setCalibrateInfo'])
    expect((document.querySelector('.frame-calibration-mask') as HTMLElement).style.backgroundColor).toBe('rgba(237, 255, 233, 0.39)')
    // `done` turns true at exactly 3000 ms, not one millisecond earlier. The mask stays until 4000
    // ms, and there `calibrating` and `done` fall back together, so `done` is true for the last
    // second only.
    vi.advanceTimersByTime(2999)
    expect(calibration.done.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(calibration.done.value).toBe(true)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect([calibration.calibrating.value, calibration.done.value]).toEqual([false, false])
    expect(document.querySelector('.el-message')).toBeNull()
  })
})

describe('useRun: stopCollect after a delay', () => {
  it('sends it 20 ms after the end; a Start within those 20 ms sends it first, then its own collection', () => {
    const [run] = inScope(() => useRun({ stopDelayMs: 20, collectDelayMs: 20 }))
    run.start()
    vi.advanceTimersByTime(20)
    run.end()
    // The stop is still waiting for its 20 ms, so only the start has been sent so far.
    expect(host.ops()).toEqual(['startContinuouslyCollect'])
    vi.advanceTimersByTime(20)
    expect(host.ops()).toEqual(['startContinuouslyCollect', 'stopCollect'])
    host.clear()
    run.start()
    vi.advanceTimersByTime(20)
    run.end()
    vi.advanceTimersByTime(10)
    // Ten milliseconds into the stop delay. The new run sends the waiting `stopCollect` at once;
    // sent later, it could end the collection that this run is about to begin.
    run.start()
    expect(host.ops()).toEqual(['startContinuouslyCollect', 'stopCollect'])
    vi.advanceTimersByTime(50)
    // 50 ms cover both delays: the new collection starts once, and the stop that was sent early is
    // not repeated.
    expect(host.ops()).toEqual(['startContinuouslyCollect', 'stopCollect', 'startContinuouslyCollect'])
  })
})

describe('useFollowingWindows on two y axes', () => {
  // Builds a fresh option for each use, because following and zoom changes write into it.
  const option = () => ({
    dataZoom: [
      { startValue: 0, endValue: 100, disabled: false },
      { startValue: 0, endValue: 30000, disabled: false },
      { startValue: 0, endValue: 30, disabled: false },
    ] as EChartsZoomWindow[],
  })

  // Scrolling early starts one step before the end. 29.5 has reached 30 − 0.5, so both ends move
  // by 0.5. 31 is already past the end, so they move by 1.5, which puts the end at 31.5, one step
  // beyond the point.
  it.each([
    ['one step early: 29.5 s at 0.5 s', true, 29.5, [0.5, 30.5]],
    ['one step early: a point past the end still stays a step inside', true, 31, [1.5, 31.5]],
    ['at the end itself otherwise', false, 29.5, [0, 30]],
  ])('the x window scrolls %s', (_, early, x, ends) => {
    const held = option()
    const [windows] = inScope(() =>
      useFollowingWindows({ option: () => held, chart: () => undefined, mode: 'scroll', layout: twoAxisLayout, step: () => 0.5, scrollEarly: early }),
    )
    // The last argument selects the second y window, where 5000 fits into 0..30000. Measured
    // against the first window, 0..100, the same value would have widened it, which the check on
    // `dataZoom[0]` rules out.
    windows.follow(x, 5000, 1)
    expect([held.dataZoom[2].startValue, held.dataZoom[2].endValue].map(Number)).toEqual(ends)
    expect(held.dataZoom[0].endValue).toBe(100)
  })

  it('"x" keeps both y windows still; a value outside the menu changes nothing', () => {
    const held = option()
    const chart = new FakeChart()
    chart.setOption(held)
    const [windows] = inScope(() => useFollowingWindows({ option: () => held, chart: () => chart, mode: 'scroll', layout: twoAxisLayout }))
    windows.changeZoomType('x')
    expect(held.dataZoom.map((w) => w.disabled)).toEqual([true, true, false])
    // Counts the options applied so far, so that a rejected mode can be shown to send nothing to
    // the chart either.
    const applied = chart.applied.length
    windows.changeZoomType('z' as never)
    expect(held.dataZoom.map((w) => w.disabled)).toEqual([true, true, false])
    expect(chart.applied).toHaveLength(applied)
    expect(windows.zoomMode.value).toBe('x')
  })
})

describe('useSelectArea on two y axes', () => {
  it('each series takes the rectangle in its own axis window', () => {
    const [area] = inScope(() => {
      const buttons = useButtonStates({ family: 'timeSeries', initial: { isConstituency: 'enabled' }, toggles: ['isConstituency'] })
      const chart = new FakeChart()
      // 1000 × 500 px without margins: y 0..20 on the first axis, 0..30000 on the second, x 0..10.
      chart.setOption({
        dataZoom: [
          { startValue: 0, endValue: 20 },
          { startValue: 0, endValue: 30000 },
          { startValue: 0, endValue: 10 },
        ],
      })
      return useSelectArea({
        chart: () => chart,
        // Zero margins make the plot fill the chart, so brush pixels convert directly: 500 px of
        // height are the full y window.
        grid: () => ({ top: '0%', bottom: '0%', left: '0%', right: '0%' }),
        buttons,
        button: 'isConstituency',
        interval: () => 1,
        layout: twoAxisLayout,
        // The second series names y window 1, the first names none and is measured in the first
        // window. Their data share the x values 1 to 3, so the difference between the two results
        // comes from the y axes alone.
        series: () => [
          {
            name: 'O₂1',
            color: 'a',
            unit: 'mg/L',
            data: [
              [1, 5],
              [2, 8],
              [3, 15],
            ],
          },
          {
            name: 'CO₂1',
            color: 'b',
            unit: 'ppm',
            data: [
              [1, 5],
              [2, 12000],
              [3, 20000],
            ],
            yWindow: 1,
          },
        ],
      })
    })
    area.toggle()
    // y from 0 to half the height: 0..10 on the first axis, 0..15000 on the second.
    area.onBrushEnd({
      areas: [
        {
          range: [
            [0, 1000],
            [250, 500],
          ],
        },
      ],
    })
    // Runs timers due without delay; the statistics are read only after them.
    vi.advanceTimersByTime(0)
    // The rectangle keeps 5 and 8 but not 15 on the first axis, and 5 and 12000 but not 20000 on
    // the second. With a single shared y range, one of the series would come out wrong.
    expect(area.stats.value.map(({ name, min, max, index }) => [name, min, max, index])).toEqual([
      ['O₂1', 5, 8, 0],
      ['CO₂1', 5, 12000, 1],
    ])
  })
})

describe('showSymbolsForZoom', () => {
  // Steps count tenths of a second and the limit is 200 samples. 100 / 0.5 = 200 reaches it and
  // hides the symbols; 99.5 / 0.5 and 19.9 / 0.1 both give 199 and keep them.
  it.each([
    ['100 s at 0.5 s: 200 samples, hidden', [0, 100], 5, false],
    ['99.5 s at 0.5 s: shown', [0.5, 100], 5, true],
    ['19.9 s at 0.1 s: shown', [0, 19.9], 1, true],
  ] as const)('%s', (_, [start, end], step, shown) => {
    const chart = new FakeChart()
    // Only the third window matters here: the call below passes index 2, the x window of a
    // two-axis chart.
    chart.setOption({ dataZoom: [{}, {}, { startValue: start, endValue: end }] })
    const option = { series: [{ showSymbol: false }, { showSymbol: false }] }
    showSymbolsForZoom(chart, option, 2, step, 200)
    expect(chart.applied.at(-1)).toEqual({ series: [{ showSymbol: shown }, { showSymbol: shown }] })
    // The setting goes to the chart alone and the option passed in keeps its false, unlike
    // `applySymbolRule`, which writes into the option.
    expect(option.series[0].showSymbol).toBe(false)
  })
})

describe('roundedReadout', () => {
  // 101.05 is stored slightly below the tie, and a plain `toFixed(1)` would give 101.0; the
  // readout rounds it up as written. Negative ties go away from zero, so -7.765 reads -7.77.
  // Without a number of places the value stays unrounded.
  it.each([
    [101.05, 1, 101.1],
    [-7.765, 2, -7.77],
    [3.14159, undefined, 3.14159],
    [Number.NaN, 2, Number.NaN],
  ])('%s to %s places reads %s', (value, decimals, shown) => {
    // `toBe` compares like `Object.is`, so the NaN row can pass.
    expect(roundedReadout(value, decimals)).toBe(shown)
  })
})
