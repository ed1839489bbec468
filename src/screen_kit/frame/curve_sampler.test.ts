/*
 * Checks the two curve samplers against their differing end rules: one computes each x from the
 * start and stops below the window's end, the other adds the step repeatedly and may land on the
 * end. Expected values are recomputed here from the same formulas.
 */
import { describe, expect, it } from 'vitest'
import { hyperbola, parabola, sampleCurve, sampleCurveByAddition } from './curve_sampler'

describe('sampleCurve', () => {
  it('the window 0 to 1.8 in 1024 steps: 1024 points from 0 up to just below 1.8', () => {
    const points = sampleCurve(0, 1.8, 1024, parabola(1, 2, 3))
    expect(points).toHaveLength(1024)
    expect(points[0]).toEqual([0, 3])
    const [x, y] = points[1023]
    // Dividing by 1024 is exact in binary, so i = 1024 gives 1.8 itself and the strict comparison
    // drops it.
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
    // The step is 1: x = -1 is kept, x = 0 gives Infinity, and x = 1 is the excluded end.
    expect(sampleCurve(-1, 1, 2, (x) => 1 / x)).toEqual([[-1, -1]])
  })
})

describe('sampleCurveByAddition', () => {
  it.each([
    { xs: 0, xe: 1, note: 'x = 0 has no finite height and is left out' },
    { xs: 0.1, xe: 0.9, note: 'the sum may stop one short of the end' },
  ])('$note', ({ xs, xe }) => {
    const points = sampleCurveByAddition(xs, xe, 1024, hyperbola(2, 1))
    let x = xs
    const expected: number[] = []
    // Must add just as the sampler does; xs + i * step would round differently and fail the exact
    // comparison.
    for (; x <= xe; x += (xe - xs) / 1024) if (x !== 0) expected.push(x)
    expect(points.map(([px]) => px)).toEqual(expected)
    // From 0 to 1 the sum visits 1025 values, and dropping 0 leaves 1024.
    expect([1023, 1024, 1025]).toContain(points.length)
    expect(points.every(([px, py]) => py === 2 / px + 1)).toBe(true)
  })

  it.each([
    [1, 1],
    [2, 1],
    [NaN, 1],
  ])('a window from %s to %s gives no points', (xs, xe) => {
    // For 1 to 1 the step is 0, yet x <= xe holds at once, so without the early return one point
    // would appear.
    expect(sampleCurveByAddition(xs, xe, 1024, hyperbola(1, 0))).toEqual([])
  })
})
