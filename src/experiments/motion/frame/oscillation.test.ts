/*
 * Pins the strict five-point rule, first on bare numbers, where each value is its own point, then
 * on tuples whose swinging coordinate is read through a callback.
 */
import { describe, expect, it } from 'vitest'
import { dipsOf, turningPoints } from './oscillation'

const byValue = (values: number[]) => turningPoints(values, (v) => v)

describe('turningPoints, the strict five-point rule', () => {
  // In the last row the windows starting at 0, 4 and 8 match, so the middles at 2, 6 and 10 give
  // peak, dip, peak.
  it.each<[string, number[], number[], number[]]>([
    ['a clean peak', [1, 2, 3, 2, 1], [3], []],
    ['a flat top', [1, 2, 3, 3, 2, 1], [], []],
    ['a clean dip', [5, 4, 3, 4, 5], [], [3]],
    ['a flat bottom', [5, 4, 3, 3, 4, 5], [], []],
    ['a rise that pauses before the top', [1, 2, 2, 3, 2, 1], [], []],
    ['fewer than five points', [1, 2, 3, 2], [], []],
    ['no points', [], [], []],
    ['a whole swing, twice', [0, 1, 2, 1, 0, -1, -2, -1, 0, 1, 2, 1, 0], [2, 2], [-2]],
  ])('%s', (_name, values, peaks, dips) => {
    expect(byValue(values)).toEqual({ peaks, dips })
  })

  it('keeps the points themselves in run order and reads only the chosen coordinate', () => {
    // [t, x, y]: y swings the other way and must play no part.
    const run: [number, number, number][] = [0, 1, 2, 1, 0, -1, -2, -1, 0].map((x, i) => [i / 10, x, -x * 7])
    const { peaks, dips } = turningPoints(run, (p) => p[1])
    expect(peaks).toEqual([run[2]])
    expect(dips).toEqual([run[6]])
    // `toEqual` would also accept a copy; `toBe` requires the very tuple that was passed in.
    expect(peaks[0]).toBe(run[2])
    expect(dipsOf(run, (p) => p[1])).toEqual([run[6]])
  })
})
