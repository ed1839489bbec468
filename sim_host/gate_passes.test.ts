/*
 * Turns simulated photogate event times into speeds, reading two successive events as one pass,
 * and checks them against the energy relations.
 */
import { describe, expect, it } from 'vitest'
import { pendulumGateEventMs, trolleyGateEventMs } from './signals'

describe('photogate passes of the mechanical-energy and work-and-speed routes', () => {
  it('the pendulum bob is faster at every lower mark, and its energy per kg stays near g·0.30 m', () => {
    const speeds = Array.from({ length: 10 }, (_, k) => 0.0097 / ((pendulumGateEventMs(2 * k + 1) - pendulumGateEventMs(2 * k)) / 1000))
    speeds.forEach((v, k) => {
      if (k > 0) expect(v).toBeGreaterThan(speeds[k - 1])
      // Height falls from 0.27 m at k = 0 to 0 at k = 9, where v must be about 2.42 m/s.
      const h = 0.27 - 0.03 * k
      expect(0.5 * v * v + 9.8 * h).toBeCloseTo(9.8 * 0.3, 1)
    })
  })

  it('the trolley’s v² grows in proportion to the band count', () => {
    const squares = [1, 2, 3, 4, 5].map((bands) => (15 / (trolleyGateEventMs(1, bands) - trolleyGateEventMs(0, bands))) ** 2)
    squares.forEach((square, i) => expect(square / (i + 1)).toBeCloseTo(squares[0], 1))
  })
})
