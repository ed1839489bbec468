/*
 * Holds the simulated positioning paths to physical figures: the pendulum is sampled at 10 ms
 * steps and rounded to two decimals before `dipsOf` finds its dips, while the circle is read from
 * `pathAt` unrounded.
 */
import { describe, expect, it } from 'vitest'
import { pathAt } from './signals'
import { dipsOf } from '@/experiments/motion/frame'

/** The first coordinate sampled every 10 ms for `seconds`, rounded as the stream sends it. */
const firstCoordinate = (seconds: number): [number, number][] =>
  Array.from({ length: seconds * 100 }, (_, i) => [i / 100, Math.round(pathAt('pendulum', i / 100)[0] * 100) / 100])

describe('positioning paths of the pendulum and centrifugal screens', () => {
  it('swings a 0.35 m pendulum with a period near 1.19 s that the five-point rule counts', () => {
    const dips = dipsOf(firstCoordinate(15), (p) => p[1])
    expect(dips.length).toBeGreaterThanOrEqual(12)
    // 12 dips enclose 11 periods, hence the division by one less than the count; the tolerance
    // accepts a mean within 0.05 s of 1.19.
    const period = (dips[dips.length - 1][0] - dips[0][0]) / (dips.length - 1)
    expect(period).toBeCloseTo(1.19, 1)
  })

  it('goes round a circle of 92 mm at about 1 m/s before it is let go', () => {
    for (const t of [0, 0.25, 0.5, 0.95]) {
      const [x, y] = pathAt('circle', t)
      expect(Math.hypot(x - 150, y - 170)).toBeCloseTo(92, 6)
    }
    const [x0, y0] = pathAt('circle', 0.5)
    const [x1, y1] = pathAt('circle', 0.51)
    // mm per 10 ms is m/s.
    expect(Math.hypot(x1 - x0, y1 - y0) / 10).toBeCloseTo(1, 2)
  })
})
