/*
 * Checks tickText's rounding: a step of 8.33 keeps one decimal, 0.0333 three, 100 none, and a NaN
 * step falls back to two.
 */
import { describe, expect, it } from 'vitest'
import { tickText } from './tick_labels'

describe('tick labels at the step precision', () => {
  it.each([
    // value, step, label
    [56.666674, 8.33, '56.7'],
    [-149.92, 100, '-150'],
    [-20.0000007, 50, '-20'],
    [0.30000000000000004, 0.1, '0.3'],
    [0.1666667, 0.0333, '0.167'],
    [-0.001, 10, '0'],
    [1.25, Number.NaN, '1.25'],
  ])('%s on a step of %s reads %s', (value, step, label) => {
    expect(tickText(value, step)).toBe(label)
  })
})
