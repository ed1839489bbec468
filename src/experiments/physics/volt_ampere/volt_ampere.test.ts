/*
 * Checks the resistance text, its recalculation over a table and the recording of a reading, on
 * plain row arrays that the functions change in place.
 */
import { describe, expect, it } from 'vitest'
import { defaultRows } from '../frame'
import { calculateRows, recordReading, resistanceText, ROW_COUNT, VALUE_COLUMNS } from './volt_ampere'

describe('resistance of a row', () => {
  // Signs drop out because both sides are taken as magnitudes. A zero current gives Infinity, but
  // 0 / 0 is NaN and becomes the empty text.
  it.each([
    [2.5, 0.2, '12.50'],
    [-2.5, -0.2, '12.50'],
    [1.2, 0, 'Infinity'],
    [0, 0, ''],
    [0, 0.3, '0.00'],
    [1, 3, '0.33'],
  ])('U %d, I %d: %j', (u, i, text) => {
    expect(resistanceText(u, i)).toBe(text)
  })

  it('Calculate recomputes recorded rows, empties a stale R at 0 V and 0 A, skips deleted rows', () => {
    const rows = defaultRows(ROW_COUNT, VALUE_COLUMNS)
    rows[0] = { column0: 1, column1: 2.5, column2: 0.2, column3: '3.00' }
    rows[1] = { column0: 2, column1: 0, column2: 0, column3: '7.00' }
    rows[2] = { column0: 3, column1: '', column2: '', column3: '' }
    calculateRows(rows)
    expect(rows.slice(0, 3).map((row) => row.column3)).toEqual(['12.50', '', ''])
  })
})

describe('Record', () => {
  it('keeps R, moves down, and on the last row appends a numbered empty row', () => {
    const rows = defaultRows(ROW_COUNT, VALUE_COLUMNS)
    rows[1].column3 = '4.00'
    expect(recordReading(rows, 1, 1.2, 0.3)).toBe(2)
    expect(rows[1]).toEqual({ column0: 2, column1: 1.2, column2: 0.3, column3: '4.00' })
    expect(rows).toHaveLength(8)
    // Index 7 is the last of 8 rows, so the next cursor, 8, equals the length and a row numbered 9
    // is appended.
    expect(recordReading(rows, 7, 2, 0.4)).toBe(8)
    expect(rows).toHaveLength(9)
    expect(rows[8]).toEqual({ column0: 9, column1: '', column2: '', column3: '' })
  })
})
