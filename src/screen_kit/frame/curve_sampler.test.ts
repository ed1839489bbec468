import { describe, expect, it } from 'vitest'
import { parabola, sampleCurve } from './curve_sampler'

describe('sampleCurve', () => {
  it('the window 0 to 1.8 in 1024 steps: 1024 points from 0 up to just below 1.8', () => {
    const points = sampleCurve(0, 1.8, 1024, parabola(1, 2, 3))
    expect(points).toHaveLength(1024)
    expect(points[0]).toEqual([0, 3])
    const [x, y] = points[1023]
    expect(x).toBeCloseTo(1.8 - 1.8 / 1024, 12)
    expect(x).toBeLessThan(1.8)
    expect(y).toBeCloseTo(x * x + 2 * x + 3, 12)
  })

  it.each([
    ['an empty window', 1, 1],
    ['a reversed window', 2, 1],
    ['an end that is no number', 0, NaN],
  ])('%s gives no points', (_, xs, xe) => {
    expect(sampleCurve(xs, xe, 1024, parabola(1, 0, 0))).toEqual([])
  })

  it('leaves out heights that are no finite number (a hyperbola at 0)', () => {
    expect(sampleCurve(-1, 1, 2, (x) => 1 / x)).toEqual([[-1, -1]])
  })
})
