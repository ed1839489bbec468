/*
 * Exercises the motion frame from outside, through a small mounted screen with a real header, two
 * recording charts and a stubbed host bridge. Each test opens a screen, then plays the host by
 * calling page functions and the user by pressing footer buttons, and checks the requests sent,
 * the button states and the hook log. `calls` and `wrapper` are shared by the helpers and renewed
 * around each test. Time moves only when a test advances the fake clock, so polls, flashes and run
 * limits can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { pageFunction } from '@/host/host_bridge'
import type { PageFunctionName } from '@/host/host_contract'
import { MotionHeader, type MotionHeaderHandle } from '@/screen_kit/motion_header'
import { motionChartOption, type MotionChartOption } from './chart_setup'
import { motionScreens, type MotionScreenKey } from './screen_tables'
import { useMotionFrame, type MotionFrame, type MotionFrameOptions } from './useMotionFrame'
import type { PositionSample } from './positioning_batch'

/** Keeps what was applied and hands back copies, as the chart library does. */
class Chart {
  /**
   * One snapshot per `setOption`, so an unchanged length proves that no redraw took place.
   */
  applied: Record<string, unknown>[] = []
  current: Record<string, unknown> = {}
  actions: unknown[] = []
  setOption(option: Record<string, unknown>): void {
    // The frame rewrites text sizes in the same option record again and again. Without this copy,
    // earlier entries would change along with it.
    const copy = JSON.parse(JSON.stringify(option)) as Record<string, unknown>
    this.applied.push(copy)
    // The merge is one level deep: a later option that brings `xAxis` replaces the whole stored
    // `xAxis`, while keys it leaves out stay.
    this.current = { ...this.current, ...copy }
  }
  getOption(): Record<string, unknown> {
    return JSON.parse(JSON.stringify(this.current)) as Record<string, unknown>
  }
  dispatchAction(action: unknown): void {
    this.actions.push(action)
  }
}

type Call = { op: string; args: unknown[] }
/**
 * Bridge requests in the order sent. Tests empty it midway to look at one phase alone, and the
 * helpers below read whatever array it holds at that moment.
 */
let calls: Call[]
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // The clock has to be faked before a screen opens, since the poll starts at mount and would
  // otherwise run on real time.
  vi.useFakeTimers()
  calls = []
  // The proxy answers any property name with a recorder, so a request needs no stub of its own and
  // an unexpected one still shows up in `calls`.
  vi.stubGlobal(
    'bridge_js',
    new Proxy(
      {},
      {
        // `void` discards the new length that `push` returns, so each stubbed request yields
        // undefined.
        get:
          (_t, op: string) =>
          (...args: unknown[]) =>
            void calls.push({ op, args }),
      },
    ),
  )
  // Twice the 768 that chart creation divides by, so creation sizes come out as 2 × the screen's
  // chart base.
  vi.stubGlobal('innerHeight', 1536)
})
afterEach(() => {
  // Unmounting comes before the real timers return, so that the screen cancels its timers on the
  // fake clock that issued them. A test that has already unmounted leaves undefined here.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The frame writes its style variables onto the body. Left there, they would break the test that
  // expects an empty `--tableFont`.
  document.body.removeAttribute('style')
  document.body.innerHTML = ''
  window.onresize = null
})

/** A window resize, as the page's listeners receive it. */
const resize = () => window.dispatchEvent(new UIEvent('resize'))
const ops = () => calls.map((c) => c.op)
const count = (op: string) => ops().filter((o) => o === op).length
/**
 * Looks the page function up at each call, so it reaches what is registered at that moment. The
 * cast lets one helper serve functions with different arguments.
 */
const page = (name: PageFunctionName, arg?: unknown) => (pageFunction(name) as (a?: unknown) => void)(arg)

const sensor = (key: string, id: string) => ({ id, vName: `v${key}`, channel: 1, virtualChannel: key, name: 'n', unit: 'mm' })
const pair = { 1: sensor('1', '154'), 2: sensor('2', '155') }
/**
 * Flag '1' marks a single reading and '0' a run record. `virtualChannel` is '1' whatever the id,
 * so it cannot tell the two sensors' records apart; the id and the batch key can.
 */
const rec = (id: string, flag: '0' | '1', value: number, index = 0) => ({
  isSingleCollect: flag,
  labDataInfo: { vName: `v${id}`, id, virtualChannel: '1', index, value, adValueList: [] },
})
const single = (first: number, second: number) => ({ 1: [rec('154', '1', first)], 2: [rec('155', '1', second)] })
/**
 * Turns pairs into one list per sensor with matching indexes: [[1, 2], [3, 4]] gives sensor 1 the
 * values 1 and 3, and sensor 2 the values 2 and 4, both at indexes 0 and 1. `from` continues the
 * numbering of an earlier batch.
 */
const runBatch = (values: [number, number][], from = 0) => ({
  1: values.map(([f], i) => rec('154', '0', f, from + i)),
  2: values.map(([, s], i) => rec('155', '0', s, from + i)),
})

/**
 * Builds a fresh record per call, because the frame writes sizes and zoom state into it and the
 * two charts must not share them.
 */
function chartOption(): MotionChartOption {
  return motionChartOption({
    xName: 'x',
    yName: 'y',
    xWindow: [0, 10],
    yWindow: [0, 5],
    grid: { top: '5%', bottom: '6%', left: '3%', right: '2%' },
    legend: {},
    series: [{ type: 'scatter', data: [] }],
  })
}

/**
 * `samples` gets one entry per `onRunSamples` call, and `created` counts `createChart` calls by
 * chart position.
 */
interface Opened {
  frame: MotionFrame
  log: string[]
  samples: PositionSample[][]
  charts: Chart[]
  options: MotionChartOption[]
  created: number[]
}

/**
 * Mounts a screen on the given row of the screen table and resolves once its mount steps have
 * settled. The log mixes hooks and clear functions in one list, so their relative order can be
 * checked.
 */
async function open(screen: MotionScreenKey, extra: Partial<MotionFrameOptions> & { pointCount?: () => number } = {}, locale = 'zh'): Promise<Opened> {
  const log: string[] = []
  const samples: PositionSample[][] = []
  const charts = [new Chart(), new Chart()]
  const options = [chartOption(), chartOption()]
  const created = [0, 0]
  // Assigned in `setup`, which runs synchronously inside `mount`, so it is set before the return
  // below reads it.
  let frame!: MotionFrame
  const i18n = createI18n({
    legacy: false,
    locale,
    messages: { zh: { Throwing: { nodata: '无单次采集数据无法零点校准' } }, en: {}, ru: {}, vi: {} },
    missingWarn: false,
  })
  const Screen = defineComponent({
    setup() {
      const headerChild = ref<MotionHeaderHandle | null>(null)
      const views = charts.map((chart, i) =>
        ref({
          createChart: () => {
            created[i] += 1
            // Creating applies the option record, which `initChart` relies on: it writes the
            // creation sizes first and makes no separate `setOption` call.
            chart.setOption(options[i])
            return chart as never
          },
        }),
      )
      frame = useMotionFrame({
        screen,
        header: headerChild,
        charts: views.map((view, i) => ({ view, option: options[i] })),
        clear: {
          clearAll: () => log.push('clearAll'),
          clearContinuouslyCollect: () => log.push('clearContinuouslyCollect'),
          clearStartData: () => log.push('clearStartData'),
          clearContinueData: () => log.push('clearContinueData'),
        },
        hooks: {
          onStart: () => log.push('onStart'),
          onClear: () => log.push('onClear'),
          onZero: () => log.push('onZero'),
          onRunEnd: (reason) => log.push(`end:${reason}`),
          onSettings: () => log.push('onSettings'),
          onFitReply: (reply, c) => log.push(`fit:${reply.fittingType}:${c.c0}`),
          onRunSamples: (list) => {
            samples.push(list)
            // Undefined unless the test supplies a count, which leaves the point limit out of
            // play.
            return extra.pointCount?.()
          },
          ...extra.hooks,
        },
        ...extra,
      })
      return () =>
        h('div', [h(MotionHeader, { ref: headerChild, onInitConnectState: frame.initConnectState }), h('div', { id: motionScreens[screen].tableId })])
    },
  })
  // `document.getElementById` finds only attached elements, so the screen must be mounted into the
  // body for its table to be measured.
  wrapper = mount(Screen, { global: { plugins: [i18n] }, attachTo: document.body })
  await flushPromises()
  return { frame, log, samples, charts, options, created }
}

/**
 * The cast is needed because button names differ by screen. '1' is ready, '2' active and '3'
 * withheld.
 */
const state = (o: Opened, name: string) => o.frame.buttonStates.value[name as never]

describe('start-up per screen', () => {
  it.each([
    ['obliqueThrowing', ['getSystemInfo', 'stopCollect', 'getSystemInfo', 'startSingleCollect'], '3'],
    ['freeFall', ['getSystemInfo', 'stopCollect', 'getSystemInfo'], '1'],
    ['pendulum', ['getSystemInfo', 'stopCollect', 'getSystemInfo', 'startSingleCollect'], '1'],
    ['centrifugal', ['getSystemInfo', 'stopCollect', 'getSystemInfo', 'startSingleCollect'], '3'],
  ] as const)('%s sends %j and starts with Start "%s"; the poll runs every 200 ms', async (screen, expected, start) => {
    const o = await open(screen)
    expect(ops()).toEqual(expected)
    expect(state(o, 'isStart')).toBe(start)
    // Drops the start-up requests, so that 400 ms of polling shows as exactly two.
    calls = []
    vi.advanceTimersByTime(400)
    expect(ops()).toEqual(['startSingleCollect', 'startSingleCollect'])
  })

  it('only the gated screens take the header state', async () => {
    const o = await open('freeFall')
    // A sensor list that does not hold the pair: on free fall, Start is '1' from the beginning and
    // stays so.
    page('updateAllSensorInfo', { 5: sensor('5', '8') })
    expect(state(o, 'isStart')).toBe('1')
    const p = await open('obliqueThrowing')
    page('updateAllSensorInfo', pair)
    expect(state(p, 'isStart')).toBe('1')
  })
})

describe('single readings and the zero point', () => {
  it.each([
    ['obliqueThrowing', [120.004, 80], [120, -80]],
    ['horizontalThrowing', [120, 80.006], [120, 80.01]],
    ['freeFall', [120, 80], [-80, -120]],
    ['pendulum', [120.004, 80], [120.004, 80]],
  ] as const)('%s shows %j as %j', async (screen, [first, second], shown) => {
    // The zero point has not been moved yet, so the expected pairs show each screen's own mapping:
    // projectile screens round to two decimals, oblique throwing also negates the second value,
    // free fall swaps and negates both, and the pendulum passes them through unrounded.
    const o = await open(screen)
    page('updateAllSensorInfo', pair)
    page('updateLabData', single(first, second))
    expect(o.frame.singleDataAfter.value).toEqual(shown)
  })

  it('a coordinate of exactly 0 changes nothing', async () => {
    const o = await open('obliqueThrowing')
    page('updateAllSensorInfo', pair)
    page('updateLabData', single(10, 20))
    // One zero coordinate rejects the whole reading, so the 30 beside it is not taken either.
    page('updateLabData', single(0, 30))
    expect(o.frame.singleData.value).toEqual([10, 20])
  })

  it('Zero moves the zero point; after Clear it shows the message until the next reading, keeping the zero point', async () => {
    const o = await open('obliqueThrowing')
    page('updateAllSensorInfo', pair)
    page('updateLabData', single(10, 20))
    o.frame.press('isZero')
    expect(o.frame.singleDataBefore.value).toEqual([10, 20])
    expect(o.frame.singleDataAfter.value).toEqual([0, 0])
    expect(state(o, 'isZero')).toBe('2')
    // Zero's button shows active for 100 ms after the press and then goes back.
    vi.advanceTimersByTime(100)
    expect(state(o, 'isZero')).toBe('1')
    page('updateLabData', single(15, 10))
    // Against the zero point [10, 20], the reading [15, 10] shows 15 − 10 = 5 and, with the second
    // axis reversed, 20 − 10 = 10.
    expect(o.frame.singleDataAfter.value).toEqual([5, 10])
    o.frame.press('isClear')
    expect(o.log).toEqual(['onZero', 'onClear', 'clearAll'])
    expect(o.frame.singleData.value).toEqual([])
    // Clear emptied the reading but not the zero point. With nothing to zero on, the press shows
    // the message, moves nothing and skips `onZero`, so the log below stays as it was.
    o.frame.press('isZero')
    expect(document.querySelector('.messageClass')?.textContent).toContain('无单次采集数据无法零点校准')
    expect(o.frame.singleDataBefore.value).toEqual([10, 20])
    expect(o.log).toEqual(['onZero', 'onClear', 'clearAll'])
  })
})

describe('runs per screen', () => {
  it('projectile: a Select area that is on during a run stays on; the others come back', async () => {
    const o = await open('obliqueThrowing')
    page('updateAllSensorInfo', pair)
    o.frame.press('isStart')
    expect(o.log).toEqual(['onStart', 'clearContinuouslyCollect'])
    // The chart switch enables Select area during a run and the user turns it on.
    o.frame.buttons.set('isSelectArea', 'active')
    o.frame.press('isStop')
    // Only Select area differs from its usual end-of-run state: it was active when the run
    // stopped, so it keeps '2'.
    expect(o.frame.buttonStates.value).toMatchObject({ isSelectArea: '2', isLineNear: '1', isZero: '1', isClear: '1', isCalculate: '3' })
  })

  it('free fall: Start clears with its Clear action, its Clear button numbers apart, limits of 10 s and more than 3000 points', async () => {
    let points = 3000
    const o = await open('freeFall', { pointCount: () => points })
    expect(o.frame.buttonStates.value).toMatchObject({ isClear: '3', isSelectArea: '3', isLineNear: '3' })
    o.frame.press('isStart')
    // The `clearScreen` entry in this screen's start list runs the Clear action, which gives
    // `onClear` and then `clearAll`. `clearContinueData` follows as a separate entry.
    expect(o.log).toEqual(['onStart', 'onClear', 'clearAll', 'clearContinueData'])
    expect(state(o, 'isClear')).toBe('2')
    page('updateAllSensorInfo', pair)
    page('updateLabData', runBatch([[1, 2]]))
    // The one stop counted here belongs to start-up. A count of exactly 3000 does not end the run;
    // 3001 does.
    expect(count('stopCollect')).toBe(1)
    points = 3001
    page('updateLabData', runBatch([[1, 2]]))
    expect(count('stopCollect')).toBe(2)
    expect(o.frame.buttonStates.value).toMatchObject({ isClear: '3', isSelectArea: '3', isLineNear: '3' })
    // With the velocity chart shown, the run's end gives Select area and Fit back.
    o.frame.showChartsType.value = false
    o.frame.press('isStart')
    // No batch arrives in this second run, so the stop can come only from the 10 s limit.
    vi.advanceTimersByTime(10_000)
    expect(count('stopCollect')).toBe(3)
    expect(o.frame.buttonStates.value).toMatchObject({ isSelectArea: '1', isLineNear: '1' })
  })

  it('centrifugal: samples only while Start shows "2", so a sensor list mid-run stops the charting but not the run; the poll comes back 300 ms after Stop', async () => {
    const o = await open('centrifugal')
    page('updateAllSensorInfo', pair)
    o.frame.press('isStart')
    page('updateLabData', runBatch([[1, 2]]))
    expect(o.samples).toHaveLength(1)
    // The header reacts to a new sensor list by setting Start back to '1'. This screen charts only
    // while Start is '2', so sampling ends although the run goes on.
    page('updateAllSensorInfo', pair)
    expect(state(o, 'isStart')).toBe('1')
    // Starts at index 1, so the batch is not a repeat of the first one; it is left out because of
    // Start's state.
    page('updateLabData', runBatch([[1, 2]], 1))
    expect(o.samples).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    expect(count('stopCollect')).toBe(1)
    calls = []
    o.frame.press('isStop')
    expect(ops()).toEqual(['stopCollect'])
    // The poll restarts 300 ms after Stop and first fires one 200 ms interval later, so 499 ms is
    // still silent and 500 ms is not.
    vi.advanceTimersByTime(499)
    expect(ops()).toEqual(['stopCollect'])
    vi.advanceTimersByTime(1)
    expect(ops()).toEqual(['stopCollect', 'startSingleCollect'])
  })

  it('pendulum: run samples whenever they come, first records only; the poll runs through the run; its limit ends it', async () => {
    const o = await open('pendulum')
    page('updateAllSensorInfo', pair)
    page(
      'updateLabData',
      runBatch([
        [1, 2],
        [3, 4],
      ]),
    )
    // The batch holds two pairs but only the one at index 0 is taken, and that without Start
    // having been pressed.
    expect(o.samples).toEqual([[{ index: 0, first: 1, second: 2 }]])
    calls = []
    o.frame.press('isStart')
    expect(ops()).toEqual(['setFrequency', 'startContinuouslyCollect'])
    expect(o.log).toEqual(['onStart', 'clearStartData'])
    vi.advanceTimersByTime(200)
    expect(count('startSingleCollect')).toBe(1)
    // Called without a reason, it ends the run as a limit would.
    o.frame.endRun()
    expect(count('stopCollect')).toBe(1)
    expect(o.frame.buttonStates.value).toEqual({ isZero: '1', isStart: '1', isLineNear: '3', isCalculate: '1', isClear: '1' })
    vi.advanceTimersByTime(200)
    expect(count('startSingleCollect')).toBe(2)
    o.frame.press('isClear')
    expect(state(o, 'isClear')).toBe('2')
    // This screen's Clear flash lasts 20 ms, against the 100 ms seen for Zero on oblique throwing.
    vi.advanceTimersByTime(20)
    expect(state(o, 'isClear')).toBe('1')
  })

  it('damped vibration: a missing choice sends nothing; the run lasts the chosen time', async () => {
    let chosen = false
    const o = await open('dampedVibration', { timeLimitS: () => 20, hooks: { canStart: () => chosen } })
    o.frame.press('isStart')
    // `setFrequency` opens a run's requests, so its absence shows that Start was refused before
    // anything was sent.
    expect(ops()).not.toContain('setFrequency')
    chosen = true
    o.frame.press('isStart')
    vi.advanceTimersByTime(19_999)
    expect(count('stopCollect')).toBe(1)
    vi.advanceTimersByTime(1)
    expect(count('stopCollect')).toBe(2)
    expect(o.frame.buttonStates.value).toEqual({ isZero: '1', isStart: '1', isSelectArea: '1', isCalculate: '3', isClear: '1' })
  })

  it('a fit reply reaches the screen with its coefficients as numbers', async () => {
    const o = await open('obliqueThrowing')
    page('setFittingParameters', { fittingID: '2001', fittingType: '2', fittingParameters: { c0: '0.5', c1: 1, c2: 2 } })
    expect(o.log).toEqual(['fit:2:0.5'])
  })
})

describe('fonts, charts and the table', () => {
  const axis = (option: Record<string, unknown>, name: 'xAxis' | 'yAxis') => option[name] as { axisLabel: { fontSize: number }; nameGap: number }

  it('creates the charts with the creation sizes (base 14 on the projectile screens)', async () => {
    const o = await open('obliqueThrowing')
    // innerHeight 1536: s = 2 × 14.
    expect(axis(o.charts[0].current, 'xAxis')).toMatchObject({ axisLabel: { fontSize: 28 }, nameGap: 1.3 * 28 })
    // The first chart's y gap is a fixed 5 px, whereas the second chart's scales with the text: 2
    // × 28 = 56.
    expect(axis(o.charts[0].current, 'yAxis').nameGap).toBe(5)
    expect(axis(o.charts[1].current, 'yAxis').nameGap).toBe(56)
  })

  it.each([
    ['zh', 1.5, { '--tabFont': '1.5vmax', '--tableFont': '1.8vmax', '--middleFont': '1.8vmax', '--calibrateFont': '1.8vmax' }, 36, [1.3, 1.3], '3vmax'],
    ['en', 1.5, { '--tabFont': '0.9vmax', '--tableFont': '0.9vmax', '--middleFont': '0.9vmax', '--calibrateFont': '1.8vmax' }, 30, [1.5, 1.3], '1.6vmax'],
  ] as const)('settings in %s at level %d: charts re-created, then the font set', async (lang, level, style, s, [xGap0, xGap1], header) => {
    const o = await open('obliqueThrowing')
    page('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 2 })
    // Once at mount and once for the settings message.
    expect(o.created).toEqual([2, 2])
    expect(o.log).toEqual(['onSettings'])
    expect(o.frame.Style).toMatchObject({ ...style, '--fontStyle': '"Times New Roman", serif' })
    expect(o.frame.headerFont.value).toBe(header)
    expect(axis(o.charts[0].current, 'xAxis')).toMatchObject({ axisLabel: { fontSize: s }, nameGap: xGap0 * s })
    // The expected gap is a floating-point product, such as 1.3 × 36, so it is compared with a
    // tolerance.
    expect(axis(o.charts[1].current, 'xAxis').nameGap).toBeCloseTo(xGap1 * s)
    expect(axis(o.charts[1].current, 'yAxis').nameGap).toBe(2 * s)
    expect((o.charts[0].current.legend as { textStyle: { fontSize: number } }).textStyle.fontSize).toBe(s)
    expect(document.body.style.getPropertyValue('--tableFont')).toBe(style['--tableFont'])
  })

  it('a level of 0 or none keeps the level; a face code other than 1 and 2 keeps the face', async () => {
    const o = await open('obliqueThrowing')
    page('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0, fontSizeLevel: 2, fontStyle: 2 })
    page('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0, fontSizeLevel: 0, fontStyle: 3 })
    page('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
    // The unknown code 3 is stored in `font`, yet the style variable keeps the earlier face. The
    // level stays 2 through both later messages, giving 1.2 × 2 = 2.4vmax.
    expect(o.frame.font).toEqual({ fontSizeLevel: 2, fontStyle: 3 })
    expect(o.frame.Style['--tableFont']).toBe('2.4vmax')
    expect(o.frame.Style['--fontStyle']).toBe('"Times New Roman", serif')
  })

  it.each([
    ['horizontalThrowing', 'at mount', '1.4vmax'],
    ['centrifugal', 'never', ''],
  ] as const)('%s writes its style variables onto the page body %s', async (screen, _when, atMount) => {
    await open(screen)
    expect(document.body.style.getPropertyValue('--tableFont')).toBe(atMount)
    page('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
    // The message names no level, so the starting one applies. It still replaces the initial
    // 1.4vmax, because the settings size comes from the language factor and not from the initial
    // value.
    expect(document.body.style.getPropertyValue('--tableFont')).toBe(screen === 'centrifugal' ? '' : '1.2vmax')
  })

  it.each([
    ['RU', 'en'],
    ['Ru', 'ru'],
    ['ru', 'ru'],
  ])('centrifugal reads %s as %s', async (code, expected) => {
    await open('centrifugal')
    page('loadUpSystemInfo', { lang: { defaultLangID: code }, themID: 0 })
    // The plugin starts in 'zh', so either expected locale is a real change made by the message.
    // The match depends on case: 'RU' is not taken as Russian.
    const i18n = (wrapper!.vm as unknown as { $i18n: { locale: string } }).$i18n
    expect(i18n.locale).toBe(expected)
  })

  it.each([
    ['obliqueThrowing', 400, '40px'],
    ['pendulum', 400, '80px'],
    ['dampedVibration', 300, '100px'],
    ['centrifugal', 400, `${0.08 * 1536 - 18}px`],
  ] as const)('%s: row height from a table of %d px; resizing changes it and leaves the charts', async (screen, height, row) => {
    let tableHeight = height
    // The test DOM does no layout, so the height is supplied on the prototype. It has to be in
    // place before `open`, which measures at mount, and it reads the variable each time so that a
    // later resize sees the new height.
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => tableHeight)
    const o = await open(screen)
    expect(o.frame.tableHeight.value).toBe(height)
    // The row rule differs by screen: a tenth of 400 on oblique throwing, a fifth on the pendulum,
    // a third of 300 on damped vibration. Centrifugal takes it from the window height instead.
    expect(o.frame.rowHeight.value).toBe(row)
    const applied = o.charts.map((c) => c.applied.length)
    tableHeight = 2 * height
    resize()
    expect(o.frame.tableHeight.value).toBe(2 * height)
    expect(o.charts.map((c) => c.applied.length)).toEqual(applied)
    // Clearing the stubbed globals does not undo a spy, so the prototype getter is restored here.
    spy.mockRestore()
  })

  it('the zoom mode goes to the chart shown, on its current and its stored option', async () => {
    const o = await open('obliqueThrowing')
    const disabled = (option: { dataZoom?: { disabled?: boolean }[] }) => option.dataZoom!.map((w) => w.disabled)
    o.frame.changeZoomType('x')
    // The stored record must change along with the live chart, because later redraws are made from
    // it and would otherwise bring back the old zoom mode.
    expect(disabled(o.options[0])).toEqual([true, false])
    expect(disabled(o.charts[0].current)).toEqual([true, false])
    expect(disabled(o.options[1])).toEqual([false, false])
    o.frame.showChartsType.value = false
    o.frame.changeZoomType('y')
    // 'z' is not a zoom mode and is ignored, so the second chart keeps what 'y' set.
    o.frame.changeZoomType('z')
    expect(disabled(o.options[1])).toEqual([false, true])
    expect(disabled(o.options[0])).toEqual([true, false])
  })
})

describe('end of the screen', () => {
  it('sends nothing when left mid-run; its poll, start delay and page functions go quiet', async () => {
    const o = await open('obliqueThrowing')
    page('updateAllSensorInfo', pair)
    o.frame.press('isStart')
    wrapper!.unmount()
    // Keeps the clean-up from unmounting the same screen a second time.
    wrapper = undefined
    calls = []
    vi.advanceTimersByTime(31_000)
    expect(calls).toEqual([])
    // The host may still call page functions after the screen has gone. They must not throw, and
    // neither samples nor clears may reach the old screen.
    page('updateLabData', runBatch([[1, 2]]))
    page('clearAll')
    expect(o.samples).toEqual([])
    expect(o.log).toEqual(['onStart', 'clearContinuouslyCollect'])
    const before = o.frame.tableHeight.value
    resize()
    expect(o.frame.tableHeight.value).toBe(before)
  })
})
