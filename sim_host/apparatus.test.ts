/*
 * Checks the simulated host's physics routes from the page's side: a test opens a route, changes
 * bench settings or starts a collection, and compares the readings delivered through
 * `updateLabData` with the law they should follow. Fake timers drive both the host's scheduling
 * and its clock, so minutes of collecting pass at once and in a fixed order. Where the law is a
 * straight line, `fitLine` recovers the physical constants from its slope and intercept.
 * Tolerances leave room for the noise the apparatus adds to its readings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimHost } from './host'
import { fitLine } from './fits'
import { BALANCE_BL, CELL, lampCurrent, ROD_BL, ROOM } from './physics'

type Info = { id: string; index: number; value: number }
type Batch = Record<string, { isSingleCollect: string; labDataInfo: Info }[]>

/** A host on the route whose every `updateLabData` lands in `batches`. */
function hostOn(route: string) {
  const batches: Batch[] = []
  const logs: unknown[][] = []
  const host = createSimHost({
    // `updateLabData` is the one page function offered; a lookup of any other name gets undefined.
    pageFunction: (name) => (name === 'updateLabData' ? (b) => batches.push(b as Batch) : undefined),
    route: () => route,
    navigate: () => {},
    query: () => '',
    frontEnd: () => 'gdm_config',
    // Fake timers replace `Date` too, so host time moves with `advanceTimersByTime`.
    now: () => Date.now(),
    log: (...details) => logs.push(details),
  })
  host.routeOpened()
  /** One single reading: value by sensor type code. */
  const single = (): Record<string, number> => {
    // Emptied in place, because the page function above holds this same array; `batches[0]` is
    // then the first batch of this collect, not of an earlier one.
    batches.length = 0
    host.bridge.startSingleCollect()
    vi.advanceTimersByTime(10)
    return Object.fromEntries(Object.values(batches[0]).map(([r]) => [r.labDataInfo.id, r.labDataInfo.value]))
  }
  return { host, batches, logs, single }
}

/**
 * The error as a fraction of the expected value, whatever its sign: 1.53 against 1.5 gives 0.02.
 * `expected` must not be zero.
 */
const relative = (value: number, expected: number) => Math.abs(value / expected - 1)

describe('the apparatus of the physics routes', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('#/31014: the cell reads I = E / (R + r) on the load set by hand; U against I gives E and r', () => {
    const { host, single, logs } = hostOn('/31014')
    expect(host.bench.settings()).toEqual({ resistance: 2 })
    expect(logs.flat().join(' ')).toContain('resistance 2 Ω')
    const points = [0.5, 1, 1.5, 2, 2.5, 3].map((load) => {
      expect(host.bench.set('resistance', load)).toBe(true)
      const read = single()
      // The voltage sensor "10" in V, the current sensor "18" in mA.
      return { x: read['18'] / 1000, y: read['10'] }
    })
    // From U = E − I·r, the intercept at no current is the EMF and the slope is minus the internal
    // resistance.
    const line = fitLine(points)!
    expect(relative(line.intercept, CELL.emf)).toBeLessThan(0.02)
    expect(relative(-line.slope, CELL.internal)).toBeLessThan(0.02)
    // Typed from the console, as text too; nothing the route has not, nothing below 0 Ω.
    expect(host.bench.set('resistance', '4' as unknown as number)).toBe(true)
    // The text '4' has become the number 4, and the refused calls below must leave it so: −1 is
    // under the minimum of 0, the cell has no `turns`, and NaN is not finite.
    expect(host.bench.settings()).toEqual({ resistance: 4 })
    expect([host.bench.set('resistance', -1), host.bench.set('turns', 100), host.bench.set('resistance', NaN)]).toEqual([false, false, false])
    expect(host.bench.settings()).toEqual({ resistance: 4 })
  })

  it('#/33002: a run warms the bath from the room by some 40 ℃ at constant volume; P against T meets 0 K; it cools after', () => {
    const { host, batches, single } = hostOn('/33002')
    const room = single()
    expect(room['29']).toBeCloseTo(ROOM.celsius, 0)
    host.bridge.setFrequency(9)
    host.bridge.startContinuouslyCollect()
    vi.advanceTimersByTime(60_000)
    // Temperature and pressure arrive as separate readings with a shared index; joining on it
    // pairs the values taken together, in whichever order they come.
    const byIndex = new Map<number, { T?: number; P?: number }>()
    for (const batch of batches)
      for (const list of Object.values(batch))
        for (const { labDataInfo: r } of list) {
          const point = byIndex.get(r.index) ?? {}
          if (r.id === '29') point.T = r.value + 273.15
          else point.P = r.value
          byIndex.set(r.index, point)
        }
    const points = [...byIndex.values()].map(({ T, P }) => ({ x: T!, y: P! }))
    expect(points.length).toBeGreaterThan(55)
    expect(points.at(-1)!.x - points[0].x).toBeGreaterThan(35)
    const line = fitLine(points)!
    // The fitted line reaches zero pressure at T = −intercept / slope, which must lie within 3 K
    // of absolute zero.
    expect(Math.abs(-line.intercept / line.slope)).toBeLessThan(3)
    // The screen's single readings end the run; the bath then cools from where it got to.
    const warm = points.at(-1)!.x - 273.15
    const after = single()
    vi.advanceTimersByTime(60_000)
    const later = single()
    expect(after['29']).toBeCloseTo(warm, 0)
    expect(later['29']).toBeLessThan(warm - 5)
    expect(later['29']).toBeGreaterThan(ROOM.celsius + 5)
  })

  it('#/31009: the lamp is swept over its range as the screen stays open, its current on the lamp curve', () => {
    const { single } = hostOn('/31009')
    // `Array.from` runs its callback in order, so the readings are about 3 s apart and cover some
    // 30 s of the sweep.
    const readings = Array.from({ length: 11 }, () => {
      const read = single()
      vi.advanceTimersByTime(3000)
      return { u: read['8'], i: read['14'] }
    })
    const voltages = readings.map((r) => r.u)
    expect(Math.max(...voltages) - Math.min(...voltages)).toBeGreaterThan(2.5)
    // The current is compared with the curve at the measured voltage, so the noise of both sensors
    // goes into the 0.003 A allowed.
    for (const { u, i } of readings) expect(Math.abs(i - lampCurrent(u))).toBeLessThan(0.003)
  })

  it('#/32004: the voltage at each pass’s second gate edge, against 6 mm over its time, is a line of slope n·B·L', () => {
    /** The screen's measurement: two gate events after the latest voltage so far, taken in the batch's order. */
    function measurements(turns: number): { speed: number; emf: number }[] {
      const { host, batches } = hostOn('/32004')
      // 100 turns is the apparatus's default, so that pass of the loop tests the route as it
      // opens.
      if (turns !== 100) expect(host.bench.set('turns', turns)).toBe(true)
      host.bridge.setFrequency('0x01')
      host.bridge.startContinuouslyCollect()
      vi.advanceTimersByTime(6500)
      let voltage = 0
      let gate: number[] = []
      const found: { speed: number; emf: number }[] = []
      for (const batch of batches)
        for (const list of Object.values(batch))
          for (const { labDataInfo: r } of list) {
            // The voltage is kept until a newer one comes, so a pass is paired with the last
            // voltage delivered before its second edge. Any reading that is not the voltage counts
            // as a gate event.
            if (r.id === '8') voltage = r.value
            else if ((gate = [...gate, r.value]).length === 2) {
              // Millimetres over milliseconds are metres per second: edges 4 ms apart give 6 / 4 =
              // 1.5 m/s. The sign of the voltage is dropped, as only its size is compared.
              found.push({ speed: 6 / (gate[1] - gate[0]), emf: Math.abs(voltage) })
              gate = []
            }
          }
      return found
    }
    for (const turns of [100, 300]) {
      const found = measurements(turns)
      expect(found).toHaveLength(5)
      // Five different speeds show that the rod changes pace between passes; equal ones would not
      // test the proportion.
      expect(new Set(found.map((m) => m.speed.toFixed(2))).size).toBe(5)
      for (const { speed, emf } of found) expect(relative(emf, turns * ROD_BL * speed)).toBeLessThan(0.03)
    }
  })

  it('#/31021: the balance reads F = n·B·I·L·sin θ for the current, the turns and the angle set by hand', () => {
    const { host, single } = hostOn('/31021')
    expect(host.bench.settings()).toEqual({ current: 0.5, turns: 800, angle: 90 })
    // Sets only the names given; the others keep what an earlier call left, so the order of the
    // calls below matters.
    const forceAt = (setting: Record<string, number>) => {
      for (const [name, value] of Object.entries(setting)) expect(host.bench.set(name, value)).toBe(true)
      const read = single()
      return { force: read['125'], current: read['14'] }
    }
    // The sweep runs at the default 800 turns and 90°, where sin θ is 1, so the slope is n·B·L
    // alone.
    const line = fitLine([0.2, 0.4, 0.6, 0.8, 1].map((i) => forceAt({ current: i })).map((r) => ({ x: r.current, y: r.force })))!
    expect(relative(line.slope, 800 * BALANCE_BL)).toBeLessThan(0.03)
    expect(Math.abs(line.intercept)).toBeLessThan(0.005)
    // The sweep left the current at 1 A; all three settings are given again to fix the reference
    // force.
    const base = forceAt({ current: 0.5, turns: 800, angle: 90 }).force
    expect(relative(forceAt({ turns: 1600 }).force, 2 * base)).toBeLessThan(0.02)
    // Turns go back to 800 after the doubling, so the angle alone halves the force: sin 30° = 0.5.
    expect(relative(forceAt({ turns: 800, angle: 30 }).force, base / 2)).toBeLessThan(0.02)
  })

  it('a route opened anew starts from its own settings; a route without an apparatus has none', () => {
    const { host } = hostOn('/31014')
    host.bench.set('resistance', 7)
    // Opening the same route again is enough to discard the 7 Ω set by hand.
    host.routeOpened()
    expect(host.bench.settings()).toEqual({ resistance: 2 })
    expect(hostOn('/41003').host.bench.settings()).toEqual({})
  })
})
