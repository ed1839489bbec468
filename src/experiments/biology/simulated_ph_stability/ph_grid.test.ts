/*
 * Checks the grid's pure functions on plain values: the cursor step, the typed drop count and the
 * column sort. The first two run through tables of cases; the sort case sorts the same headers and
 * rows twice, its second half starting from the first one's result.
 */
import { describe, expect, it } from 'vitest'
import { defaultHeaders, headerCount, nextCursor, pointsOf, sortGroup } from './ph_grid'

describe('pH-stability grid', () => {
  it.each([
    [
      [0, 1],
      [0, 2],
    ],
    [
      [0, 7],
      [0, 8],
    ],
    [
      [0, 14],
      [1, 1],
    ],
    [
      [3, 13],
      [3, 14],
    ],
    [
      [3, 14],
      [3, 14],
    ],
  ])('Record at %j moves the cursor to %j', ([row, column], [toRow, toColumn]) => {
    // Column 7 runs on into the second group, column 14 wraps to the next row, and the last row's
    // column 14 stays.
    expect(nextCursor(row, column, 4)).toEqual({ row: toRow, column: toColumn })
  })

  it.each([
    ['12', 12],
    [12, 12],
    ['150', 99],
    ['99', 99],
    ['', 0],
    ['  ', 0],
    ['-5', -5],
    ['2.5', 2.5],
    ['abc', null],
    ['1,5', null],
  ])('a typed count %j is stored as %j', (typed, count) => {
    expect(headerCount(typed)).toBe(count)
  })

  it('sorting carries each column with its cells in every row, labels as number texts', () => {
    const headers = defaultHeaders(1)
    const rows: Record<string, unknown>[] = [0, 1, 2, 3].map((r) => ({
      column0: `m${r}`,
      column1: r === 0 ? 7.25 : '',
      column2: r === 1 ? 6.9 : '',
      column3: '',
    }))
    // Count 12 passes 5 and 10, taking 7.25 from column1 to column3, while 6.9 slides left; the
    // props stay in place.
    headers[0].label = '12'
    sortGroup(headers, rows)
    expect(headers.map((h) => h.label)).toEqual(['5', '10', '12', '15', '20', '25', '30'])
    expect(headers.map((h) => h.prop)).toEqual(['column1', 'column2', 'column3', 'column4', 'column5', 'column6', 'column7'])
    expect([rows[0].column1, rows[0].column3]).toEqual(['', 7.25])
    expect([rows[1].column1, rows[1].column2]).toEqual([6.9, ''])
    expect(pointsOf(headers, rows[0])).toEqual([null, null, [12, 7.25], null, null, null, null])

    // Now -5 travels to the front, and '010' is compared as 10 and comes back as '10'.
    headers[6].label = '-5'
    headers[3].label = '010'
    sortGroup(headers, rows)
    expect(headers.map((h) => h.label)).toEqual(['-5', '5', '10', '10', '12', '20', '25'])
    expect(rows[0].column5).toBe(7.25)
  })
})
