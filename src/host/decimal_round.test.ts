/*
 * Checks rounding of exact halves away from zero, as a number and as fixed-place text.
 */
import { describe, expect, it } from 'vitest'
import { fixedHalfAway, roundHalfAway } from './decimal_round'

describe('roundHalfAway', () => {
  // 1.005 becomes 100.5 by its text, rounds to 101 and returns as 1.01. The -0.0004 row needs a
  // plain 0, because toBe tells -0 from 0. From 1e21 up, toFixed itself writes an exponent.
  it.each([
    [1.005, 2, 1.01, '1.01'],
    [101.05, 1, 101.1, '101.1'],
    [7.765, 2, 7.77, '7.77'],
    [-1.005, 2, -1.01, '-1.01'],
    [-101.05, 1, -101.1, '-101.1'],
    [-2.5, 0, -3, '-3'],
    [2.5, 0, 3, '3'],
    [1.004999, 2, 1, '1.00'],
    [42, 2, 42, '42.00'],
    [0, 3, 0, '0.000'],
    [-0.0004, 3, 0, '0.000'],
    [1e-7, 2, 0, '0.00'],
    [1.5e21, 1, 1.5e21, '1.5e+21'],
    [123456.785, 2, 123456.79, '123456.79'],
  ])('%s to %i places is %s', (value, decimals, number, text) => {
    expect(roundHalfAway(value, decimals)).toBe(number)
    expect(fixedHalfAway(value, decimals)).toBe(text)
  })

  it('passes non-numbers through as toFixed does', () => {
    expect(roundHalfAway(Number.NaN, 2)).toBeNaN()
    expect(roundHalfAway(Infinity, 2)).toBe(Infinity)
    expect(fixedHalfAway(Number.NaN, 2)).toBe('NaN')
    expect(fixedHalfAway(-Infinity, 1)).toBe('-Infinity')
  })
})
