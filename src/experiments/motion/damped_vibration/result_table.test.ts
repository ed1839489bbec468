/*
 * Drives the two-row table through five results in a chain, each call taking the column the last
 * one returned, then empties it.
 */
import { expect, it } from 'vitest'
import { emptyResults, resultRows, writeResult } from './result_table'

it('two rows with their own ids; results fill columns 1 to 4, then overwrite 4', () => {
  const rows = resultRows('middle', 'frequency')
  expect(rows.map((row) => row.id)).toEqual([1, 2])
  let column = writeResult(rows, 1, '2.3', '0.8')
  // t2 lands in column 4 and t3 replaces it there.
  for (let i = 0; i < 4; i++) column = writeResult(rows, column, `t${i}`, `f${i}`)
  expect(column).toBe(4)
  expect(rows[0]).toMatchObject({ column0: 'middle', column1: '2.3', column2: 't0', column3: 't1', column4: 't3' })
  emptyResults(rows)
  expect(rows[1]).toEqual({ id: 2, column0: 'frequency', column1: '', column2: '', column3: '', column4: '' })
})
