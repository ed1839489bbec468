/*
 * Checks the rules of the battery EMF screen as plain function calls, with no chart, host or
 * mounted page. The cases follow a reading through the screen: typed resistance to stored text,
 * readings to row cells, rows to plotted points, and a line's k and b to E and r. Each case brings
 * its own literal input, so none relies on what another produced. Column headings come last.
 */
import { describe, expect, it } from 'vitest'
import { heldFitPoints } from '@/screen_kit/frame'
import type { TableRow } from '../frame'
import { columnHeading, methodPoints, methodResult, methodRows, normalisedResistance, recordedCells, type Method } from './emf_methods'

describe('typed resistance', () => {
  // One leading zero goes when another character than the point follows it, so "00" becomes "0"
  // and "0.5" stays; in "-05" the sign comes first and nothing is dropped. "12345678.25" has 11
  // characters and loses its last at the cut to 10.
  it.each([
    ['012.5', '12.5'],
    ['00', '0'],
    ['0.5', '0.5'],
    ['-05', '-05'],
    ['+5', '+5'],
    ['12345678.25', '12345678.2'],
    ['1.234', null],
    ['5.', null],
    ['.5', null],
    ['', null],
    ['1e3', null],
  ])('%j is stored as %j', (typed, stored) => {
    expect(normalisedResistance(typed)).toBe(stored)
  })
})

describe('Record on each method', () => {
  const typed = (r: string): TableRow => ({ column0: 1, column1: r })
  // Reciprocals are rounded to 3 decimals: 1/1.5 gives 0.667, and "+5" is read as 5, giving 0.2. A
  // null means the row has no resistance, so no cell is written.
  it.each<[string, Method, TableRow, number, number, object | null]>([
    ['voltammetry: U and I', 1, { column0: 1 }, 1.2, 0.25, { column1: 1.2, column2: 0.25 }],
    ['current: I and 1/I', 2, typed('12.5'), 1.2, 0.25, { column2: 0.25, column3: 4 }],
    ['current at zero current: 1/I infinite', 2, typed('5'), 1.2, 0, { column2: 0, column3: Infinity }],
    ['voltage: U, 1/R, 1/U to 3 decimals', 3, typed('+5'), 1.5, 0.25, { column2: 1.5, column3: 0.2, column4: 0.667 }],
    ['voltage with R 0: 1/R infinite', 3, typed('0'), 2, 0.25, { column2: 2, column3: Infinity, column4: 0.5 }],
    ['current without R: nothing', 2, { column0: 1 }, 1, 1, null],
    ['voltage with a deleted R: nothing', 3, typed(''), 1, 1, null],
  ])('%s', (_, method, row, u, i, cells) => {
    expect(recordedCells(method, row, u, i)).toEqual(cells)
  })
})

describe('Point drawing', () => {
  it('takes rows with a first value and finite coordinates, as held, in row order', () => {
    // Index 1 drops out for its U of 0, index 2 for its empty first cell, and the untouched rows
    // for having none. Points are [I, U], so column2 comes first.
    const rows = methodRows()
    rows[0] = { column0: 1, column1: 1.5, column2: 0.1 }
    rows[1] = { column0: 2, column1: 0, column2: 0.3 }
    rows[2] = { column0: 3, column1: '', column2: '' }
    rows[4] = { column0: 5, column1: 1.2, column2: 0.4 }
    expect(methodPoints(1, rows)).toEqual([
      [0.1, 1.5],
      [0.4, 1.2],
    ])
    // Typed but never recorded, and recorded at zero current: no point, not in the fit.
    const current = methodRows()
    current[0] = { column0: 1, column1: '12.5', column2: 0.25, column3: 4 }
    current[1] = { column0: 2, column1: '8' }
    current[2] = { column0: 3, column1: '3', column2: 0, column3: Infinity }
    current[3] = { column0: 4, column1: '6.5', column2: 0.5, column3: 2 }
    const points = methodPoints(2, current)
    expect(points).toEqual([
      [4, '12.5'],
      [2, '6.5'],
    ])
    expect(heldFitPoints(points)).toEqual([
      { x: 4, y: '12.5' },
      { x: 2, y: '6.5' },
    ])
  })
})

describe('E and r from the fitted line', () => {
  // On method 3, k 0.2 and b 0.667 give 1/0.667 = 1.499 and 0.2/0.667 = 0.29985, rounded to 0.3.
  // With k and b both 0 the quotient would be NaN, so b = 0 is answered before dividing.
  it.each<[Method, number, number, number | string, number]>([
    [1, -0.5, 1.5, 1.5, 0.5],
    [2, 1.5, -0.5, 1.5, 0.5],
    [3, 0.25, 0.5, '2.000', 0.5],
    [3, 0.2, 0.667, '1.499', 0.3],
    [3, 0.2, 0, 'Infinity', Infinity],
    [3, 0, 0, 'Infinity', Infinity],
  ])('method %i with k %d, b %d: E %j, r %d', (method, k, b, E, r) => {
    expect(methodResult(method, k, b)).toEqual({ E, r })
  })
})

describe('column headings', () => {
  const voltage = { prop: 'column1', labelKey: 'seniorPhysicsCommon.voltage', symbol: 'U(V)' }
  it.each([
    ['vi', 'Hiệu điện thế', 'Hiệu điện thế U(V)'],
    ['ru', 'Напряжение', 'Напряжение U(V)'],
    ['zh', '电压', '电压U(V)'],
  ])('in %s the symbol follows %j as %j', (language, word, heading) => {
    expect(columnHeading(voltage, () => word, language)).toBe(heading)
  })
  it('a column with no symbol is its text alone', () => {
    expect(columnHeading({ prop: 'column0', labelKey: 'seniorPhysicsCommon.frequency' }, () => 'Lần đo', 'vi')).toBe('Lần đo')
  })
})
