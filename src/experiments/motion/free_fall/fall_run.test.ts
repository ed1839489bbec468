/*
 * Checks the free-fall arithmetic on hand-worked samples around one zero point, from single
 * positions to velocities and chart windows.
 */
import { describe, expect, it } from 'vitest'
import { fallPoint, livePosition, velocityPoints, windowsAfterZero } from './fall_run'

describe('free-fall numbers', () => {
  const zero = [800, 300] as const

  it('takes the run x as it is and the live x negated; y is the distance fallen', () => {
    expect(fallPoint(300, 310, zero, 4)).toEqual([10, 500, 4])
    expect(livePosition(790, 310, zero)).toEqual([-10, 10])
    // toEqual tells −0 from 0, so both 0.004 mm offsets must round to plain 0.
    expect(fallPoint(800.004, 299.996, zero, 0)).toEqual([0, 0, 0])
  })

  it('gives p − 1 velocities in m/s at the first point of each pair', () => {
    // The falls are 0.49 and 1.47 mm; over 10 these give 0.049 and 0.147, rounded to 0.05 and
    // 0.15.
    const points = [fallPoint(800, 300, zero, 0), fallPoint(799.51, 300, zero, 1), fallPoint(798.04, 300, zero, 2)]
    expect(velocityPoints(points)).toEqual([
      [0, 0.05],
      [0.01, 0.15],
    ])
    expect(velocityPoints(points.slice(0, 1))).toEqual([])
  })

  it('sets the x-y windows around the zero point', () => {
    expect(windowsAfterZero(zero)).toEqual({ y: [-50, 450], x: [-300, 300] })
  })
})
