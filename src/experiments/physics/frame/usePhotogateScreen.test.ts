/*
 * Runs the photogate table outside a component, in an effect scope, with a handle that logs the
 * rows the cursor is sent to. Fake timers let the delayed move be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePhotogateTable } from './usePhotogateScreen'

function table() {
  const part = effectScope().run(() => usePhotogateTable(() => [1, 2, 3].map((n) => ({ column0: n, column1: '' }))))!
  const moves: (number | undefined)[] = []
  part.setTable({ changePosition: (row) => moves.push(row), initBackColor: () => {}, scrollToRow: () => {} })
  return { part, moves }
}

describe('photogate table', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('moves the cursor at once, or later to the row the cursor is on by then', () => {
    const { part, moves } = table()
    part.moveCursor(2)
    expect(moves).toEqual([2])
    part.moveCursor(1, 20)
    // The click lands during the 20 ms wait, so the move asked for row 1 goes to row 0.
    part.cellPosition({ row: 0 })
    vi.advanceTimersByTime(19)
    expect(moves).toEqual([2])
    vi.advanceTimersByTime(1)
    expect(moves).toEqual([2, 0])
  })

  it('Clear gives fresh rows, never the ones written before, with the cursor on the first', () => {
    const { part, moves } = table()
    const before = part.rows.value
    // Written into the old rows so that a Clear reusing them would still show 7.
    before[1].column1 = 7
    part.cellPosition({ row: 2 })
    part.clear()
    expect([part.rows.value[1].column1, part.rowIndex.value, moves]).toEqual(['', 0, [0]])
    expect(part.rows.value).not.toBe(before)
  })
})
