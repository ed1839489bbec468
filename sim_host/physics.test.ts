/*
 * Checks the pure formulas of the simulated experiments, with no page, clock or host involved.
 * Expected values are mostly built from the exported constants, so retuning a cell or a coil
 * leaves those checks valid, while the bath's warm-up bounds hold only for its present heating
 * rate. Bath states are passed by hand from one bathSwitched call to the next, and the rod tests
 * hold the gate times against the speed used for the EMF.
 */
import { describe, expect, it } from 'vitest'
import {
  ampereForce,
  bathCelsius,
  bathSwitched,
  BALANCE_BL,
  CELL,
  cellOnLoad,
  gasPressure,
  lampCurrent,
  lampResistance,
  lampVoltageAt,
  LAMP_SWEEP,
  motionalEmf,
  noise,
  rodGateEventMs,
  rodPass,
  rodSpeedAt,
  ROD_BL,
  ROOM,
  roomBath,
} from './physics'

describe('noise', () => {
  it('is the same for the same seed and millisecond, stays within ±1 and averages near 0', () => {
    const samples = Array.from({ length: 2000 }, (_, t) => noise(7, t * 100))
    // Recomputing the whole series after the first pass shows that a reading depends on its
    // arguments alone, not on earlier calls.
    expect(samples).toEqual(Array.from({ length: 2000 }, (_, t) => noise(7, t * 100)))
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(1)
    expect(Math.abs(samples.reduce((s, v) => s + v, 0) / samples.length)).toBeLessThan(0.05)
    // Another channel read at the same moments is not the same series.
    expect(samples.filter((v, t) => v === noise(8, t * 100))).toHaveLength(0)
  })
})

describe('the cell on a load', () => {
  // The 0 Ω row is a short circuit: 1.5 / 0.5 = 3 A with 0 V at the terminals.
  it.each([0, 0.5, 2, 10])('on %s Ω: I = E / (R + r) and U = E - I·r', (load) => {
    const { voltage, current } = cellOnLoad(load)
    expect(current).toBeCloseTo(CELL.emf / (load + CELL.internal), 12)
    expect(voltage).toBeCloseTo(CELL.emf - current * CELL.internal, 12)
  })
})

describe('the lamp', () => {
  it('is swept between its ends and back in a period; its resistance rises with its current', () => {
    const half = LAMP_SWEEP.halfPeriodMs
    // With a half period of 30 s the five moments are 0, 15, 30, 60 and 90 s, giving 0.2, 1.6, 3,
    // 0.2 and 3 V.
    const ends = [LAMP_SWEEP.low, (LAMP_SWEEP.low + LAMP_SWEEP.high) / 2, LAMP_SWEEP.high, LAMP_SWEEP.low, LAMP_SWEEP.high]
    ;[0, half / 2, half, 2 * half, 3 * half].forEach((t, i) => expect(lampVoltageAt(t)).toBeCloseTo(ends[i], 12))
    const voltages = [0.2, 0.5, 1, 1.5, 2, 2.5, 3]
    const currents = voltages.map(lampCurrent)
    voltages.forEach((u, i) => {
      expect(u / currents[i]).toBeCloseTo(lampResistance(u), 12)
      if (i === 0) return
      expect(currents[i]).toBeGreaterThan(currents[i - 1])
      expect(lampResistance(u)).toBeGreaterThan(lampResistance(voltages[i - 1]))
    })
  })
})

describe('the gas bath', () => {
  it('a run heats it from the room to near 60 ℃ in a minute; it cools from where it got to', () => {
    const heated = bathSwitched(roomBath(0), 1000, true)
    expect(bathCelsius(heated, 1000)).toBe(ROOM.celsius)
    // After 60 s of heating: 70 - 50·e^(-1.5), about 58.8 ℃.
    expect(bathCelsius(heated, 61_000)).toBeGreaterThan(57)
    expect(bathCelsius(heated, 61_000)).toBeLessThan(62)
    // Switching stores the temperature reached, so the curve has no jump at 61 s.
    const cooling = bathSwitched(heated, 61_000, false)
    expect(bathCelsius(cooling, 61_000)).toBeCloseTo(bathCelsius(heated, 61_000), 12)
    expect(bathCelsius(cooling, 121_000)).toBeLessThan(bathCelsius(cooling, 61_000))
    expect(bathCelsius(cooling, 10_000_000)).toBeCloseTo(ROOM.celsius, 6)
  })

  it('p = p0·T/T0: the room pressure at the room temperature, a line through 0 K', () => {
    expect(gasPressure(ROOM.celsius)).toBeCloseTo(ROOM.kPa, 12)
    expect(gasPressure(-273.15)).toBeCloseTo(0, 12)
    expect(gasPressure(60) - gasPressure(40)).toBeCloseTo(gasPressure(40) - gasPressure(20), 12)
  })
})

describe('the rod and the photogate', () => {
  it('each pass times the 6 mm flag at the speed the rod moves with through the field; E = n·B·L·v', () => {
    for (let k = 0; k < 6; k++) {
      const speed = 6 / (rodGateEventMs(2 * k + 1) - rodGateEventMs(2 * k))
      expect(speed).toBeCloseTo(rodPass(k).speed, 3)
      // The second edge comes at most 15 ms after the first (6 mm at 0.4 m/s), well inside the 300
      // ms either side in which the rod moves.
      expect(rodSpeedAt(rodGateEventMs(2 * k + 1))).toBe(rodPass(k).speed)
      // At rest halfway between passes.
      expect(rodSpeedAt(rodPass(k).firstMs + 600)).toBe(0)
    }
    expect(new Set([0, 1, 2, 3, 4].map((k) => rodPass(k).speed)).size).toBe(5)
    expect(motionalEmf(200, 0.5)).toBeCloseTo(200 * ROD_BL * 0.5, 12)
  })
})

describe('the current balance', () => {
  // Since sin 30° is one half, 1 A at 30° gives the same 0.2 N as 0.5 A at 90°.
  it.each([
    { turns: 800, current: 0.5, angle: 90, force: 800 * BALANCE_BL * 0.5 },
    { turns: 1600, current: 0.5, angle: 90, force: 1600 * BALANCE_BL * 0.5 },
    { turns: 800, current: 1, angle: 30, force: 800 * BALANCE_BL * 0.5 },
    { turns: 800, current: 1, angle: 0, force: 0 },
  ])('F = n·B·I·L·sin θ: $turns turns, $current A, $angle°', ({ turns, current, angle, force }) => {
    expect(ampereForce(turns, current, angle)).toBeCloseTo(force, 12)
  })
})
