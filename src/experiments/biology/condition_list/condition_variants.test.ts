/*
 * Checks the two pure helpers of the condition list by tables of input and expected text: what a
 * typed entry is cut down to, and when a light value gets its bracket.
 */
import { describe, expect, it } from 'vitest'
import { filterConditionEntry, lightValueText } from './condition_variants'

describe('condition entry filter', () => {
  it.each([
    ['12.34', '12.3'],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['2a5b', '25'],
    ['-4', '4'],
    ['05', '05'],
    ['12345678901', '1234567890'],
    ['9.', '9.'],
  ])('number entry %s → %s', (typed, kept) => {
    expect(filterConditionEntry(typed, 'number')).toBe(kept)
  })

  it.each([
    ['Ultraviolet', 'Ultraviole'],
    ['.5 red', '.5 red'],
    ['<b>x</b>', '<b>x</b>'],
  ])('text entry %s → %s', (typed, kept) => {
    expect(filterConditionEntry(typed, 'text')).toBe(kept)
  })
})

describe('light value bracket', () => {
  // Zero counts as no value in each form, 0, '0' and '0.0', since it is compared as a number.
  it.each([
    ['1000', 'Lux', '(1000Lux)'],
    [12.5, 'Lux', '(12.5Lux)'],
    ['', 'Lux', ''],
    [0, 'Lux', ''],
    ['0', 'Lux', ''],
    ['0.0', 'Lux', ''],
    [undefined, 'Lux', ''],
  ])('%s %s → "%s"', (num, unit, text) => {
    expect(lightValueText(num, unit)).toBe(text)
  })
})
