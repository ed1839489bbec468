/*
 * Checks the number filter in two ways, because the results differ: `typed` feeds each filtered
 * result back in with the next character, while the pasted cases filter the whole text once.
 */
import { describe, expect, it } from 'vitest'
import { filterNumberInput, type InputFilterOptions } from './input_filter'

/** Types the text one character at a time, the filter running after each, as an input event does. */
function typed(keys: string, options: InputFilterOptions): string {
  // The filtered text carries over, so "1.2.3" passes through "1.2." to "1.2" and ends as "1.23".
  let text = ''
  for (const key of keys) text = filterNumberInput(text + key, options)
  return text
}

describe('number input filter', () => {
  const dialog = { decimals: 4, length: 10 }
  it.each([
    ['0 then 5', '05', '5'],
    ['0 and 0', '00', '0'],
    ['0.0097 key by key', '0.0097', '0.0097'],
    ['a fifth decimal', '0.12345', '0.1234'],
    ['a second point', '1.2.', '1.2'],
    ['a second point mid-text', '1.2.3', '1.23'],
    ['a leading point', '.5', '5'],
    ['letters and signs', 'a1-b+2e', '12'],
    ['an eleventh character', '12345678901', '1234567890'],
    ['a point at the end', '3.', '3.'],
  ])('dialog, %s: typing %j leaves %j', (_, keys, left) => {
    expect(typed(keys, dialog)).toBe(left)
  })

  // In one pass the text is cut at the second point, and only one leading zero goes, so "0012"
  // keeps "012".
  it.each([
    ['a whole pasted text with a leading point', '.25', ''],
    ['a pasted text with a second point', '1.2.3', '1.2'],
    ['a pasted leading zero', '0012', '012'],
  ])('a pasted text, %s: %j becomes %j', (_, text, left) => {
    expect(filterNumberInput(text, dialog)).toBe(left)
  })

  it.each([
    ['05', '05'],
    ['0012', '0012'],
    ['.5', ''],
    ['7.256', '7.25'],
  ])('a calibration input keeps its leading zeros: %j becomes %j', (text, left) => {
    expect(filterNumberInput(text, { decimals: 2, length: 6, keepLeadingZero: true })).toBe(left)
  })

  // The point counts towards the length: "123.45" already fills all six characters.
  it.each([
    ['12.345', '12.34'],
    ['1234567', '123456'],
    ['123.456', '123.45'],
  ])('mass (2 decimals, 6 characters): typing %j leaves %j', (keys, left) => {
    expect(typed(keys, { decimals: 2, length: 6 })).toBe(left)
  })

  // A minus is kept even after digits; the text ends before the second one.
  it.each([
    ['-1.5', '-1.5'],
    ['-1-2', '-1'],
    ['1.2-3-4', '1.2-3'],
  ])('with the minus sign: %j leaves %j', (keys, left) => {
    expect(filterNumberInput(keys, { decimals: 4, length: 10, minus: true })).toBe(left)
  })
})
