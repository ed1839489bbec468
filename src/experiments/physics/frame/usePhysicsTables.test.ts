/*
 * Runs usePhysicsTables outside a component and checks its rows, cursors and tabs against two fake
 * tables. Calls change the reactive data at once, while the fakes log cursor moves and scrolls as
 * they arrive. Fake timers keep the two apart: a move that waits for the redraw is logged only
 * once the clock has advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { recordAppending, recordKeepingEmptyRow, recordRow } from './physics_tables'
import { usePhysicsTables, type PhysicsTablesOptions } from './usePhysicsTables'

const columns = [{ prop: 'column0' }, { prop: 'column1' }, { prop: 'column2' }]
const tabs = [
  { labelKey: 'a', colour: 'red' },
  { labelKey: 'b', colour: 'blue' },
]

/**
 * The given options are spread last, so a test can replace any default, even with undefined. `run`
 * flips the flag that the `running` callback reads on each call.
 */
function tables(options: Partial<PhysicsTablesOptions> = {}) {
  let running = false
  const part = effectScope().run(() => usePhysicsTables({ tabs, rowCount: 3, columns, running: () => running, ...options }))!
  const moves: [number, number | undefined][] = []
  const scrolls: number[] = []
  tabs.forEach((_, i) =>
    part.setTable(i + 1, { changePosition: (row) => moves.push([i + 1, row]), initBackColor: () => {}, scrollToRow: () => scrolls.push(i + 1) }),
  )
  return { part, moves, scrolls, run: (on: boolean) => (running = on) }
}

describe('physics cursor tables', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps the tab during a run, and takes no tab that is not there', () => {
    const { part, run } = tables()
    run(true)
    part.tabChange(2)
    expect(part.tab.value).toBe(1)
    run(false)
    for (const n of [0, 3, 2]) part.tabChange(n)
    expect(part.tab.value).toBe(2)
  })

  // Index '4' lies past the 3 rows, so the table grows to 5 and row 4 takes the 7. With undefined
  // the cursor follows to 4, since only an explicit false holds it back.
  it.each([
    [undefined, 4, [[1, 4]]],
    [false, 0, []],
  ] as const)('a run sample past the rows (moves cursor: %s) appends rows; cursor %i', (sampleMovesCursor, cursor, moves) => {
    const t = tables({ sampleMovesCursor })
    t.part.placeRunSample('4', 'column2', 7)
    vi.advanceTimersByTime(20)
    expect(t.part.tabs[0].rows.map((row) => row.column2)).toEqual(['', '', '', '', 7])
    expect(t.part.tabs[0].rowIndex).toBe(cursor)
    expect(t.moves).toEqual(moves)
  })

  it('Clear empties every tab and puts every cursor back at the top once the tables have their rows', () => {
    const t = tables()
    t.part.record({ column1: 1, column2: 2 })
    t.part.tabChange(2)
    t.part.record({ column1: 3, column2: 4 })
    t.part.tabs[1].chartData = [[3, 4]]
    // Both records above moved a cursor at once, so the log is emptied to leave only the moves
    // Clear makes.
    t.moves.length = 0
    t.part.clear()
    expect(t.part.tabs.map((data) => [data.rowIndex, data.rows[0].column1, data.chartData.length])).toEqual([
      [0, '', 0],
      [0, '', 0],
    ])
    expect(t.moves).toEqual([])
    vi.advanceTimersByTime(20)
    expect(t.moves).toEqual([
      [1, 0],
      [2, 0],
    ])
  })

  // With recordRow the count stays 3 and cursor 2 is inside the table, so the move is immediate
  // and nothing scrolls. A cursor of 3 in 3 rows, or a fourth row, takes the delayed path that
  // also scrolls.
  it.each([
    ['the cursor stays on the last row', recordRow, 2, 3, false],
    ['the cursor goes past it, where the next Record adds a row', recordAppending, 3, 3, true],
    ['an empty row is kept below', recordKeepingEmptyRow(['column1', 'column2']), 3, 4, true],
  ])('Record on the last row: %s', (_, rule, cursor, count, scrolled) => {
    const t = tables({ recordRule: () => rule })
    t.part.tabs[0].rowIndex = 2
    t.part.record({ column1: 5 })
    vi.advanceTimersByTime(20)
    expect([t.part.tabs[0].rowIndex, t.part.tabs[0].rows.length, t.part.tabs[0].rows[2].column1]).toEqual([cursor, count, 5])
    expect(t.moves.at(-1)).toEqual([1, cursor])
    expect(t.scrolls).toEqual(scrolled ? [1] : [])
  })

  it("a tab's own rows and columns: Delete empties its columns, Clear of the shown tab alone refills it; kept cursors stay", () => {
    const fresh = (n: number) => [{ column0: n * 10, column1: '', column2: n }]
    // Tab 2 has column1 as its only value column, so Delete leaves column2 at 2; an undefined
    // `deletes` falls back to those value columns.
    const t = tables({ freshRows: fresh, tabColumns: (n) => (n === 2 ? columns.slice(0, 2) : columns), deletes: undefined })
    t.part.tabChange(2)
    t.part.record({ column1: 7 })
    t.part.remove()
    expect(t.part.tabs[1].rows).toEqual([{ column0: 20, column1: '', column2: 2 }])
    expect(t.part.tabColumnData.value.map((tab) => tab.length)).toEqual([3, 2])
    t.part.tabs[0].rows[0].column1 = 1
    t.part.tabs[1].rows[0].column1 = 2
    // The table has one row, so index 1 is past its end; a kept cursor is carried over unchanged,
    // not fitted to the fresh rows.
    t.part.tabs[1].rowIndex = 1
    t.moves.length = 0
    t.part.clear('shown', 'kept')
    vi.advanceTimersByTime(20)
    expect(t.part.tabs.map((data) => [data.rows[0].column1, data.rowIndex])).toEqual([
      [1, 0],
      ['', 1],
    ])
    expect(t.moves).toEqual([])
  })

  it('Delete with a cursor rule moves the cursor once the table is redrawn', () => {
    const t = tables({ afterDelete: (_, cursor) => Math.max(cursor - 1, 0) })
    t.part.tabs[0].rowIndex = 2
    t.part.remove()
    expect(t.part.tabs[0].rowIndex).toBe(1)
    expect(t.moves).toEqual([])
    vi.advanceTimersByTime(20)
    expect(t.moves).toEqual([[1, 1]])
  })
})
