/*
 * Pins the sign and blank handling of the temperature change and the exact point at which a run
 * counts as full.
 */
import { describe, expect, it } from 'vitest'
import { runLengthReached, temperatureChange } from './heat_rows'

describe('heat rows', () => {
  it.each([
    [21.4, 25.3, '3.90'],
    [25, 21.45, '-3.55'],
    ['', 25.3, ''],
    [21.4, '', ''],
  ] as const)('before %j, after %j: change %j', (before, after, change) => {
    expect(temperatureChange(before, after)).toBe(change)
  })

  // One point short stays open: 599 × 0.5 s is 299.5 s, under the 300 s of 5 min.
  it.each([
    [1199, 0.1, 2, false],
    [1200, 0.1, 2, true],
    [599, 0.5, 5, false],
    [600, 0.5, 5, true],
  ])('%i points at %f s of %i min: full %s', (points, interval, minutes, full) => {
    expect(runLengthReached(points, interval, minutes)).toBe(full)
  })
})
