/*
 * Drives the simulated host as a page would, then checks the run stream, the fits and the address
 * settings on their own. In the host tests, calls go in through host.bridge or host.bench, and
 * answers come back through receivers the test puts in a plain `functions` object. Time moves only
 * when a test advances the fake timers, so each wait states how late an answer may come. A
 * receiver has to be in place before the advance that delivers to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimHost, systemInfoFrom, type FrontEnd, type SimEnvironment } from './host'
import { fitCoefficients } from './fits'
import { RunStream, sampleStepMs } from './stream'
import { connectedSensors } from './fixtures/sensors'

/**
 * Builds a host on an in-memory page: `functions` takes the place of the window's globals, and
 * `state` holds the route and query. Tests change both after the host exists; the closures below
 * read them afresh at each call. Setting state.route or state.query by hand does not announce a
 * new screen, so a test that needs that calls host.routeOpened() itself.
 */
function fakePage(route = '/', query = '', frontEnd: FrontEnd = 'gdm_config') {
  const functions: Record<string, (arg?: unknown) => void> = {}
  const state = { route, query }
  const env: SimEnvironment = {
    // Looked up at the moment of asking, so a receiver assigned late is found and a missing one
    // gives undefined.
    pageFunction: (name) => functions[name],
    route: () => state.route,
    navigate: (r) => {
      state.route = r
    },
    query: () => state.query,
    frontEnd: () => frontEnd,
    // The fake timers replace Date as well, so the host's clock and its timers advance together.
    now: () => Date.now(),
    log: () => {},
  }
  return { functions, state, host: createSimHost(env) }
}

describe('simulated host', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('answers on a later task, so a receiver installed after the call gets it', () => {
    const { functions, host } = fakePage('/', '?lang=en&theme=1')
    host.bridge.getSystemInfo()
    const got = vi.fn()
    functions.loadUpSystemInfo = got
    // Nothing may arrive before time moves, even though the receiver is already in place here.
    expect(got).not.toHaveBeenCalled()
    vi.advanceTimersByTime(10)
    // The address names only language and theme; both font settings fall back to 1.
    expect(got).toHaveBeenCalledWith({ lang: { defaultLangID: 'en' }, themID: 1, fontSizeLevel: 1, fontStyle: 1 })
  })

  it.each([
    { route: '/33002', ends: true },
    { route: '/32004', ends: false },
  ])('on $route a single reading asked for during a run ends the run: $ends', ({ route, ends }) => {
    const { functions, host } = fakePage(route)
    const batches: unknown[] = []
    functions.updateLabData = (batch) => batches.push(batch)
    host.bridge.startContinuouslyCollect()
    vi.advanceTimersByTime(500)
    host.bridge.startSingleCollect()
    vi.advanceTimersByTime(10)
    // Drops the batches of the first 500 ms and the single reading itself, so only samples sent by
    // a run that is still going are counted below.
    batches.length = 0
    vi.advanceTimersByTime(1000)
    expect(batches.length > 0).toBe(!ends)
  })

  it("on the Boyle's-law route the pressure follows the syringe: twice at 4 cm³ what it is at 8", () => {
    const { functions, host } = fakePage('/33001')
    host.routeOpened()
    const values: number[] = []
    // Takes the first record under each key of a batch; the length check below then holds only if
    // each request brings exactly one reading.
    functions.updateLabData = (batch) =>
      values.push(...Object.values(batch as Record<string, { labDataInfo: { value: number } }[]>).map((list) => list[0].labDataInfo.value))
    host.bridge.startSingleCollect()
    // Two 6 s steps take the syringe from 8 through 6 to 4 cm³, so the pressure ratio is 8 / 4 =
    // 2. The check accepts a deviation of up to 0.05.
    vi.advanceTimersByTime(12_000)
    host.bridge.startSingleCollect()
    vi.advanceTimersByTime(10)
    expect(values).toHaveLength(2)
    expect(values[1] / values[0]).toBeCloseTo(2, 1)
  })

  it('opens the chosen experiment and goes home on back-home, in every argument form', () => {
    const { state, host } = fakePage()
    for (const arg of [{ experimentID: '50002' }, '{"experimentID":"50002"}', '50002']) {
      // Reset for each form, otherwise the route left by the previous one would let a call that
      // does nothing pass.
      state.route = '/'
      host.bridge.SelectExperimentInfo(arg)
      vi.advanceTimersByTime(10)
      expect(state.route).toBe('/50002')
    }
    host.bridge.backHome()
    vi.advanceTimersByTime(10)
    expect(state.route).toBe('/')
  })

  it('pushes the sensor list only to the receiver the new screen installs', () => {
    const { functions, host } = fakePage('/50002')
    // Plays the receiver of the screen being left, still installed when the route changes. The
    // host has to wait until a different function stands under the name, or the list would go to
    // the wrong screen.
    const old = vi.fn()
    functions.updateAllSensorInfo = old
    host.routeOpened()
    vi.advanceTimersByTime(300)
    expect(old).not.toHaveBeenCalled()
    const fresh = vi.fn()
    functions.updateAllSensorInfo = fresh
    vi.advanceTimersByTime(200)
    // Exactly one push: once the new receiver has been served, the waiting ends.
    expect(fresh).toHaveBeenCalledTimes(1)
    expect(Object.values(fresh.mock.calls[0][0] as object).map((r) => (r as { id: string }).id)).toEqual(['154', '155'])
  })

  it('streams a run at the pace of the frequency code until stopped', () => {
    const { functions, host } = fakePage('/41003')
    const batches: Record<string, { labDataInfo: { index: number } }[]>[] = []
    functions.updateLabData = (b) => batches.push(b as never)
    host.bridge.setFrequency(6)
    host.bridge.startContinuouslyCollect()
    vi.advanceTimersByTime(1000)
    const indexes = batches.flatMap((b) => b['1'].map((r) => r.labDataInfo.index))
    // Code 6 means 100 ms per index, and index 0 is sent too, so one second gives eleven samples,
    // not ten.
    expect(indexes).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    host.bridge.stopCollect()
    const count = batches.length
    vi.advanceTimersByTime(1000)
    expect(batches.length).toBe(count)
  })
})

describe('the bench', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Reduces a pushed sensor map to its vNames, in the order of its keys.
  const vNames = (map: unknown) => Object.values(map as Record<string, { vName: string }>).map((r) => r.vName)

  it('pushes a new list at each change; a replacement comes under a new key and vName', () => {
    const { functions, host } = fakePage('/1007')
    const lists: unknown[] = []
    functions.updateAllSensorInfo = (map) => lists.push(map)
    // All five calls are made before time advances, yet each successful change must arrive as its
    // own list, not merged into the final state. The two refused calls return false and push
    // nothing, which leaves three lists.
    expect(host.bench.unplug('7')).toBe(true)
    expect(host.bench.replace('1')).toBe(true)
    expect(host.bench.plug('7')).toBe(true)
    expect(host.bench.plug('9999')).toBe(false)
    expect(host.bench.unplug('nothing')).toBe(false)
    vi.advanceTimersByTime(10)
    expect(lists.map(vNames)).toEqual([['displacement_1'], ['displacement_2'], ['displacement_2', 'force_3']])
  })

  it('unplugs by type code only: on #/33002 code "2" is the pressure sensor, though the temperature sensor sits under key "2"', () => {
    const { host } = fakePage('/33002')
    expect(host.bench.list().map((s) => `${s.key}:${s.code}`)).toEqual(['1:2', '2:29'])
    // Code "2" belongs to the sensor under key "1". Were the argument matched against keys, "2:29"
    // would go and the wrong sensor would remain.
    expect(host.bench.unplug('2')).toBe(true)
    expect(host.bench.list().map((s) => `${s.key}:${s.code}`)).toEqual(['2:29'])
    expect(host.bench.unplug('1')).toBe(false)
  })

  it('a sensor unplugged mid-run sends no more samples', () => {
    const { functions, host } = fakePage('/41008')
    const keys: string[][] = []
    functions.updateLabData = (b) => keys.push(Object.keys(b as object))
    host.bridge.setFrequency(6)
    host.bridge.startContinuouslyCollect()
    vi.advanceTimersByTime(100)
    host.bench.unplug('23')
    // Forgets the batches sent while the sensor was still plugged in.
    keys.length = 0
    vi.advanceTimersByTime(300)
    // The remaining sensors keep their keys and go on sending; the gap at "2" is not closed up.
    expect(new Set(keys.flat())).toEqual(new Set(['1', '3']))
  })

  it('opens with the codes the page address names, or none; answers fits as late as asked', () => {
    const { functions, host, state } = fakePage('/1007', '?sensors=none&fitDelay=800')
    const lists: unknown[] = []
    functions.updateAllSensorInfo = (map) => lists.push(map)
    host.bridge.getAllSensorInfo()
    vi.advanceTimersByTime(10)
    state.query = '?sensors=7'
    // The bench takes up the changed address when a route opens. The receiver is still the same
    // function, so the list is asked for again rather than awaited as a push.
    host.routeOpened()
    host.bridge.getAllSensorInfo()
    vi.advanceTimersByTime(10)
    expect(lists.map(vNames)).toEqual([[], ['force_1']])

    state.query = '?fitDelay=800'
    const replies: unknown[] = []
    functions.setFittingParameters = (reply) => replies.push(reply)
    host.bridge.getFittingParameters({
      fittingID: '1001',
      fittingType: '1',
      data: [
        { x: 0, y: 1 },
        { x: 1, y: 3 },
      ],
    })
    // Tests both sides of the limit: no reply at 799 ms, one at 800 ms.
    vi.advanceTimersByTime(799)
    expect(replies).toEqual([])
    vi.advanceTimersByTime(1)
    expect(replies).toHaveLength(1)
  })
})

describe("the board's runs from the console", () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  type Info = { index: number; time: number; value: number }
  it('lists its bench with decimals, streams 10 samples a second with time in seconds, and stops', () => {
    const { functions, host } = fakePage('/', '', 'customweb')
    const lists: unknown[] = []
    functions.updateAllSensorInfo = (map) => lists.push(map)
    host.bridge.getAllSensorInfo()
    vi.advanceTimersByTime(10)
    expect(Object.values(lists[0] as Record<string, { name: string; paramList: unknown }>).map((s) => [s.name, s.paramList])).toEqual([
      ['力传感器', [{ decimal: 2 }]],
      ['绝对压强传感器', [{ decimal: 1 }]],
      ['温度传感器', [{ decimal: 1 }]],
      ['电压传感器', [{ decimal: 2 }]],
    ])
    const samples: Info[] = []
    // Collects only the channel under key "1", so the indexes below belong to a single series.
    functions.updateLabData = (batch) => samples.push(...(batch as Record<string, { labDataInfo: Info }[]>)['1'].map((r) => r.labDataInfo))
    functions.collectFreq = vi.fn()
    expect(host.bench.start()).toBe(true)
    // Checked without advancing the timers: start() announces the interval before it returns. The
    // 0.1 equals the spacing in seconds of the sample times below.
    expect(functions.collectFreq).toHaveBeenCalledWith(0.1)
    vi.advanceTimersByTime(1000)
    expect(samples.map((s) => [s.index, s.time])).toEqual(Array.from({ length: 11 }, (_, i) => [i, i / 10]))
    expect(host.bench.stop()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(samples).toHaveLength(11)
    // A second stop finds no run and returns false.
    expect(host.bench.stop()).toBe(false)
  })

  it("calls the board's clearAll and checkExpStart, and says when nothing is installed", () => {
    const { functions, host } = fakePage('/', '', 'customweb')
    // With no receiver installed the call reports false instead of throwing.
    expect(host.bench.clearAll()).toBe(false)
    functions.clearAll = vi.fn()
    functions.checkExpStart = vi.fn()
    expect([host.bench.clearAll(), host.bench.checkExpStart()]).toEqual([true, true])
    expect(functions.clearAll).toHaveBeenCalledOnce()
    expect(functions.checkExpStart).toHaveBeenCalledOnce()
  })
})

describe('run stream', () => {
  // The code may come as a number, as decimal text or as hexadecimal text.
  it.each([
    [3, 10],
    ['3', 10],
    [6, 100],
    ['0x01', 100],
  ])('code %s steps %i ms per index', (code, step) => {
    expect(sampleStepMs(code)).toBe(step)
  })

  it('gives both positioning channels the same indexes', () => {
    const stream = new RunStream(connectedSensors('/50001'), 'horizontal', () => 10)
    // At 10 ms per index, 50 ms covers indexes 0 to 5, both ends included. Both channels must
    // share them so that a position's two coordinates can be paired.
    const batch = stream.advance(50)!
    const ids = (key: string) => batch[key].map((r) => r.labDataInfo.index)
    expect(ids('1')).toEqual([0, 1, 2, 3, 4, 5])
    expect(ids('2')).toEqual(ids('1'))
  })

  it('the corrosion run loses oxygen and pressure, not temperature', () => {
    const stream = new RunStream(connectedSensors('/41008'), undefined, () => 100, 0, undefined, 'corrosion')
    const first = stream.advance(50)!
    // Some 300 s into the run the drift has used 1 - e^(-0.75), about 53 % of its range: roughly
    // -2.6 for oxygen and -3.2 for pressure. A much shorter run would not reach the bound of 2.
    const later = stream.advance(300_000)!
    const last = (key: string) => later[key].at(-1)!.labDataInfo.value as number
    const start = (key: string) => first[key][0].labDataInfo.value as number
    expect(start('2') - last('2')).toBeGreaterThan(2)
    expect(start('3') - last('3')).toBeGreaterThan(2)
    expect(Math.abs(start('1') - last('1'))).toBeLessThan(2)
  })

  it('the reaction run on #/41004 warms the temperature', () => {
    const stream = new RunStream(connectedSensors('/41004'), undefined, () => 100, 0, undefined, 'reaction')
    const first = stream.advance(50)!
    // After a minute the reaction alone has added 8·(1 - e^(-3)), about 7.6 ℃; the bound of 5
    // leaves room for the level's own slow swing.
    const later = stream.advance(60_000)!
    const value = (batch: typeof first, at: number) => Object.values(batch)[0].at(at)!.labDataInfo.value as number
    expect(value(later, -1) - value(first, 0)).toBeGreaterThan(5)
  })

  it('each gas-releasing run on #/42002 raises the pressure more than the one before', () => {
    // Each call starts a fresh stream; only runsBefore, the last argument, picks the peak. At 120
    // s the three runs have risen by about 0.4, 16.5 and 44.3 kPa.
    const rise = (runsBefore: number) => {
      const stream = new RunStream(connectedSensors('/42002'), undefined, () => 100, 0, undefined, 'gasRelease', runsBefore)
      const first = stream.advance(50)!['1'][0].labDataInfo.value as number
      return (stream.advance(120_000)!['1'].at(-1)!.labDataInfo.value as number) - first
    }
    const rises = [0, 1, 2].map(rise)
    expect(rises[0]).toBeLessThan(3)
    expect(rises[1]).toBeGreaterThan(rises[0] + 5)
    expect(rises[2]).toBeGreaterThan(rises[1] + 10)
  })

  it('the respiration run on #/42006 loses dissolved oxygen and gains alcohol and carbon dioxide', () => {
    const stream = new RunStream(connectedSensors('/42006'), undefined, () => 100, 0, undefined, 'respiration')
    const first = stream.advance(50)!
    // By 600 s the drifts come to about -7.4 mg/L of dissolved oxygen, +118 ppm of alcohol and
    // +4400 ppm of carbon dioxide. Alcohol follows an S-curve centred on 300 s, so a run stopped
    // well before that would miss its bound.
    const later = stream.advance(600_000)!
    const change = (key: string) => (later[key].at(-1)!.labDataInfo.value as number) - (first[key][0].labDataInfo.value as number)
    expect(change('1')).toBeLessThan(-5)
    expect(change('2')).toBeGreaterThan(50)
    expect(change('3')).toBeGreaterThan(3000)
  })
})

describe('fits', () => {
  const along = (f: (x: number) => number) => [1, 2, 3, 4, 5].map((x) => ({ x, y: f(x) }))
  // Coefficients run from the leading term down: slope then intercept for kind 1, x², x and
  // constant for kind 2, and the factor of 1/x then the constant for kind 3. Places a kind does
  // not use stay 0.
  it.each([
    ['1', along((x) => 2 * x + 1), [2, 1, 0]],
    ['2', along((x) => 3 * x * x - 2 * x + 5), [3, -2, 5]],
    ['3', along((x) => 6 / x + 1), [6, 1, 0]],
  ])('kind %s recovers its coefficients', (kind, points, expected) => {
    const c = fitCoefficients(kind, points)
    ;[c.c0, c.c1, c.c2].forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9))
  })

  it('reads numeric text and leaves out unusable points; no fit without distinct x', () => {
    // The point with x 'a' is dropped; (0, 1) and (1, 3) remain and give slope 2.
    expect(
      fitCoefficients('1', [
        { x: '0', y: '1' },
        { x: 1, y: 3 },
        { x: 'a', y: 9 },
      ]).c0,
    ).toBeCloseTo(2)
    // Two points above the same x define no slope, so the answer is all zeros rather than NaN or
    // infinity.
    expect(
      fitCoefficients('1', [
        { x: 2, y: 1 },
        { x: 2, y: 3 },
      ]),
    ).toEqual({ c0: 0, c1: 0, c2: 0 })
  })

  it('reads settings from the page address', () => {
    // The theme is not named here and falls back to 0.
    expect(systemInfoFrom('?lang=ru&fontSizeLevel=1.2&fontStyle=2')).toEqual({
      lang: { defaultLangID: 'ru' },
      themID: 0,
      fontSizeLevel: 1.2,
      fontStyle: 2,
    })
  })
})

describe('positioning runs of the free-fall and damped-vibration screens', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** First-coordinate samples [index, value] of a 3 s run at code 3 on the route. */
  function firstCoordinate(route: string, frontEnd: 'gdm_config' | 'special_exper'): [number, number][] {
    const functions: Record<string, (arg?: unknown) => void> = {}
    const host = createSimHost({
      pageFunction: (name) => functions[name],
      route: () => route,
      navigate: () => {},
      query: () => '',
      frontEnd: () => frontEnd,
      now: () => Date.now(),
      log: () => {},
    })
    const samples: [number, number][] = []
    functions.updateLabData = (b) => {
      // Key "1" can carry records of more than one id, so they are filtered by id to leave a
      // single series.
      for (const r of (b as Record<string, { labDataInfo: { id: string; index: number; value: number } }[]>)['1'])
        if (r.labDataInfo.id === '154') samples.push([r.labDataInfo.index, r.labDataInfo.value])
    }
    // Code 3 steps 10 ms per index, which the tests below rely on when they turn indexes into
    // seconds.
    host.bridge.setFrequency(3)
    host.bridge.startContinuouslyCollect()
    vi.advanceTimersByTime(3000)
    host.bridge.stopCollect()
    return samples
  }

  it('lets the experiment front end’s free fall drop along the first coordinate with g near 9.8 m/s²', () => {
    // Because of slice(1), samples[k] is the sample just before x. A drop in mm over 10 ms divided
    // by 10 is a speed in m/s, positive while the first coordinate falls. The 0.2 m/s filter
    // removes the 0.3 s hold, the first slow steps and the rest after landing.
    const samples = firstCoordinate('/50004', 'gdm_config')
    // Velocities in m/s from 10 ms steps, while the body falls (the step it lands in left out).
    const v = samples
      .slice(1)
      .map(([i, x], k) => [i * 0.01, (samples[k][1] - x) / 10] as const)
      .filter(([, speed]) => speed > 0.2)
    // The slope of speed against time is the acceleration. The last step is cut off because the
    // body lands partway through it, which would make its mean speed too low.
    const { c0 } = fitCoefficients(
      '1',
      v.slice(0, -1).map(([x, y]) => ({ x, y })),
    )
    // A fall of 430 mm lasts about 0.3 s, some 30 steps, so more than 20 should survive the
    // filter; the slope then does not rest on a handful of points.
    expect(v.length).toBeGreaterThan(20)
    expect(c0).toBeGreaterThan(9.6)
    expect(c0).toBeLessThan(10)
    // The motion front end's free fall keeps its own orientation.
    expect(new Set(firstCoordinate('/50004', 'special_exper').map(([, x]) => x)).size).toBe(1)
  })

  it('swings the damped-vibration body about its rest point with a shrinking amplitude', () => {
    const samples = firstCoordinate('/50007', 'gdm_config')
    // Peak-to-peak travel over a range of samples. Both ranges used below span 120 samples, one
    // full 1.2 s period, so each holds a high and a low turning point.
    const swing = (from: number, to: number) => {
      const part = samples.slice(from, to).map(([, x]) => x - 400)
      return Math.max(...part) - Math.min(...part)
    }
    // Indexes 0 to 300 at 10 ms over 3 s.
    expect(samples).toHaveLength(301)
    // With the envelope 150·e^(-0.2·t), the first period swings about 283 mm and the one from 1.8
    // s about 197 mm: smaller, yet still well above 100.
    expect(swing(0, 120)).toBeGreaterThan(swing(180, 300))
    expect(swing(180, 300)).toBeGreaterThan(100)
  })
})
