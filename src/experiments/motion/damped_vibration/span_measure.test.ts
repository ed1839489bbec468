/*
 * Checks the dip search and the span figures on curves built at 0.1 s steps, then the result table
 * that takes such figures.
 */
import { describe, expect, it } from 'vitest'
import { dipPositions, measureSpan, type SwingPoint } from './span_measure'
import { columnNumber, resultRows, writeResult } from './result_table'

/** Points [t, x] at 0.1 s steps from t0. */
const swing = (t0: number, xs: number[]): SwingPoint[] => xs.map((x, i) => [Number((t0 + i / 10).toFixed(2)), x, 0])

describe('dips and the measured span', () => {
  // In the second case the two five-point windows share the peak at index 4. In the edge case
  // index 0 has nothing before it, and the 4 at index 3 fails because the curve rises just before
  // it falls.
  it.each<[string, number[], number[]]>([
    ['one trough', [5, 4, 3, 4, 5], [2]],
    ['two troughs, overlapping windows', [5, 4, 1, 4, 5, 4, 2, 3, 6], [2, 6]],
    ['equal neighbours at a trough make no dip', [5, 4, 3, 3, 4, 5], []],
    ['a trough at the edge has no two points beside it', [3, 4, 5, 4, 5, 6], []],
    ['a plateau before the trough', [5, 5, 3, 4, 5], []],
  ])('%s', (_name, xs, expected) => {
    expect(dipPositions(swing(0, xs))).toEqual(expected)
  })

  it('gives (dips − 1) / (last − first dip) and the middle of the selected points, 1 decimal', () => {
    // Dips at 1.2 s and 2.5 s in a selection from 0.8 s to 2.9 s.
    const points = swing(0.8, [9, 8, 6, 5, 2, 5, 6, 7, 8, 9, 8, 7, 6, 5, 3, 4, 6, 7, 8, 9, 9, 9])
    expect(dipPositions(points).map((i) => points[i][0])).toEqual([1.2, 2.2])
    // One interval over 2.2 − 1.2 = 1.0 s gives 1.0 Hz; the middle (0.8 + 2.9) / 2 = 1.85 rounds
    // away from zero to 1.9.
    expect(measureSpan(points)).toEqual({ middleTime: '1.9', frequency: '1.0' })
    // The first ten points hold just the dip at index 4, and one dip spans no interval.
    expect(measureSpan(points.slice(0, 10))).toBeNull()
    expect(measureSpan([])).toBeNull()
  })
})

describe('the result table', () => {
  it('writes the current column and moves right until column 4', () => {
    const rows = resultRows('m', 'f')
    const visited: number[] = []
    // The cast keeps the column type; a plain 1 would widen to number and be refused by
    // writeResult.
    let column = 1 as Parameters<typeof writeResult>[1]
    for (let k = 0; k < 5; k++) {
      column = writeResult(rows, column, `${k}.5`, `${k}.1`)
      visited.push(column)
    }
    expect(visited).toEqual([2, 3, 4, 4, 4])
    expect(rows.map((r) => [r.column0, r.column1, r.column2, r.column3, r.column4])).toEqual([
      ['m', '0.5', '1.5', '2.5', '4.5'],
      ['f', '0.1', '1.1', '2.1', '4.1'],
    ])
  })

  // The label column and a column past 4 both give 0, as does a missing property.
  it.each([
    ['column0', 0],
    ['column1', 1],
    ['column4', 4],
    ['column5', 0],
    [undefined, 0],
  ] as const)('column %s is number %i', (property, number) => {
    expect(columnNumber(property)).toBe(number)
  })
})
