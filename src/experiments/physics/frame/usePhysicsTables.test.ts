import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePhysicsTables, type PhysicsTablesOptions } from './usePhysicsTables'

const columns = [{ prop: 'column0' }, { prop: 'column1' }, { prop: 'column2' }]
const tabs = [
  { labelKey: 'a', colour: 'red' },
  { labelKey: 'b', colour: 'blue' },
]

function tables(options: Partial<PhysicsTablesOptions> = {}) {
  let running = false
  const part = effectScope().run(() => usePhysicsTables({ tabs, rowCount: 3, columns, running: () => running, ...options }))!
  const moves: [number, number | undefined][] = []
  tabs.forEach((_, i) => part.setTable(i + 1, { changePosition: (row) => moves.push([i + 1, row]), initBackColor: () => {}, scrollToRow: () => {} }))
  return { part, moves, run: (on: boolean) => (running = on) }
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
})
