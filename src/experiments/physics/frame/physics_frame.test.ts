/*
 * Checks the plain data rules beneath a physics screen. Run samples go to the row of their index
 * and recorded values to the row of the cursor, both changing the rows array in place, and points
 * are then read from the rows. The remaining cases cover sizes worked out from the available area
 * and the matching of sensor records to slot codes.
 */
import { describe, expect, it, vi } from 'vitest'
import { codeMatchesId, recordsForCodes } from '@/screen_kit/frame'
import type { SensorMap } from '@/host/host_contract'
import { SAMPLE_REACH } from '@/host/sample_index'
import { defaultRows, placeSample, recordRow, tablePoints, type TableRow } from './physics_tables'
import { tableSizesOf } from './usePhysicsLayout'
import { vmaxOf } from '@/screen_kit/vmax'

const columns = ['column1', 'column2']

describe('run samples by index', () => {
  it.each([
    ['inside the table', 3, 10],
    ['one past the end appends one row', 10, 11],
    ['past a gap fills the gap with empty rows', 13, 14],
  ])('%s', (_, index, length) => {
    const rows = defaultRows(10, columns)
    // The index goes in as text, so numeric text must be accepted, while the returned row index is
    // a number.
    expect(placeSample(rows, String(index), 'column2', 1.5, columns)).toBe(index)
    expect(rows).toHaveLength(length)
    expect(rows.map((row) => row.column0)).toEqual(Array.from({ length }, (_, i) => i + 1))
    // Only the sampled row may hold a value. With index 13 on 10 rows, the rows at 10 to 12 are
    // appended empty and the sample lands in serial number 14.
    expect(rows.filter((row) => row.column1 !== '' || row.column2 !== '')).toEqual([{ column0: index + 1, column1: '', column2: 1.5 }])
  })

  it('the same index fills the other column and overwrites its own; an index that is no row changes nothing', () => {
    const rows = defaultRows(10, columns)
    placeSample(rows, 10, 'column1', 1, columns)
    placeSample(rows, 10, 'column2', 2, columns)
    placeSample(rows, 10, 'column2', 3, columns)
    expect(rows[10]).toEqual({ column0: 11, column1: 1, column2: 3 })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // An empty string must not be read as index 0, or the sample would overwrite the first row.
    for (const index of [-1, 1.5, '', 'x']) expect(placeSample(rows, index, 'column1', 9, columns)).toBe(-1)
    expect(rows).toHaveLength(11)
    warn.mockRestore()
  })

  it('an index far past the end is ignored with one warning; one going back fills its own row', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const rows = defaultRows(10, columns)
    // With 10 rows, the furthest index accepted is 10 + SAMPLE_REACH; one more is refused. A
    // refused index must not add rows, or 1e9 would fill memory.
    for (const index of [1e9, 10 + SAMPLE_REACH + 1]) expect(placeSample(rows, index, 'column1', 9, columns)).toBe(-1)
    expect(rows).toHaveLength(10)
    // Two samples were refused for the same reason, yet only one warning is written, so a long run
    // does not flood the console.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(placeSample(rows, 10 + SAMPLE_REACH, 'column1', 7, columns)).toBe(10 + SAMPLE_REACH)
    expect(placeSample(rows, 2, 'column1', 8, columns)).toBe(2)
    expect(rows).toHaveLength(11 + SAMPLE_REACH)
    expect(rows.filter((row) => row.column1 !== '').map((row) => [row.column0, row.column1])).toEqual([
      [3, 8],
      [11 + SAMPLE_REACH, 7],
    ])
    warn.mockRestore()
  })
})

describe('Record and points', () => {
  it('the cursor moves down to the last row, where every further Record overwrites', () => {
    const rows = defaultRows(10, columns)
    let cursor = 0
    // The ninth Record moves the cursor to index 9, the last row. The tenth writes there and the
    // cursor stays, so the eleventh replaces it and the value 10 is missing below.
    for (let i = 1; i <= 11; i++) cursor = recordRow(rows, cursor, { column1: i, column2: i / 10 })
    expect(cursor).toBe(9)
    expect(rows.map((row) => row.column1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11])
  })

  // An absent column counts as empty just like '', but 0 is a reading, so the last row still gives
  // a point.
  it('a row gives a point only with both values, in row order', () => {
    const rows: TableRow[] = [
      { column0: 1, column1: '', column2: 2 },
      { column0: 2, column1: 1.5, column2: 0.8 },
      { column0: 3, column1: 4, column2: '' },
      { column0: 4 },
      { column0: 5, column1: 0, column2: 0 },
    ]
    expect(tablePoints(rows, 'column1', 'column2')).toEqual([
      [1.5, 0.8],
      [0, 0],
    ])
  })
})

describe('sizes', () => {
  // In the first case the height is 450 × 1 + 3 = 453, a row is 450 / 9 = 50, and a column is 0.99
  // of a third of 300. The row factor applies to the area's height, not the table's: 0.16 × 450 =
  // 72.
  it.each([
    [
      { height: 1, heightPx: 3, row: 1 / 9, column: 0.99 },
      { tableHeight: 453, rowHeight: '50px', columnWidth: '99px' },
    ],
    [
      { height: 0.96, heightPx: 0, row: 0.16, column: 1 },
      { tableHeight: 432, rowHeight: '72px', columnWidth: '100px' },
    ],
  ])('the mount and resize factors from a 300 × 450 area', (factors, sizes) => {
    expect(tableSizesOf({ width: 300, height: 450 }, factors, 3)).toEqual(sizes)
  })

  // In floating point 1.2 × 1.5 gives 1.7999999999999998, which would otherwise end up in the
  // style text.
  it('writes level products without binary noise', () => {
    expect([vmaxOf(1.2, 1.5), vmaxOf(0.7, 3)]).toEqual(['1.8vmax', '2.1vmax'])
  })
})

describe('slot codes', () => {
  const map = (id: unknown): SensorMap => ({ '1': { id, vName: 'v1', channel: 1, virtualChannel: '1', name: '', unit: '' } as never })

  // By value, 7, '07' and '7.0' all meet the code; as text only the string '7' does, and even the
  // number 7 fails.
  it.each([
    ['7', true, true],
    [7, true, false],
    ['07', true, false],
    ['7.0', true, false],
    ['70', false, false],
    ['', false, false],
  ])('a record id %j meets code "7" by value: %s, as text: %s', (id, byValue, asText) => {
    expect(codeMatchesId('7', id)).toBe(byValue)
    expect(recordsForCodes(map(id), ['7']).length > 0).toBe(byValue)
    expect(recordsForCodes(map(id), ['7'], 'text').length > 0).toBe(asText)
  })
})
