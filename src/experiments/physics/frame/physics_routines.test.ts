import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { physicsRoutines, type PhysicsRoutineHooks } from './physics_routines'
import { usePhysicsTables } from './usePhysicsTables'

const columns = [{ prop: 'column0' }, { prop: 'column1' }, { prop: 'column2' }]

/** One table tab and two charts of its own (one table serving two charts). */
function routines(hooks: PhysicsRoutineHooks = {}, clears?: { tabs?: 'all' | 'shown' }) {
  const cleared: [number, boolean][] = []
  const drawn: number[] = []
  // The tables are made inside an effect scope because no component is there to own their reactive
  // effects.
  const tables = effectScope().run(() => usePhysicsTables({ tabs: [{ labelKey: 'a', colour: 'red' }], rowCount: 2, columns, running: () => false }))!
  // Two charts against one tab: clearing everything must go by the number of charts, or the second
  // would keep its points.
  const charts = {
    charts: [undefined, undefined],
    clear: 'anew' as const,
    // Returns a copy of the points, which Draw then stores as the tab's drawn points.
    drawPoints: (n: number, points: readonly [number | string, number | string][]) => (drawn.push(n), [...points]),
    clearTab: (n: number, anew = false) => cleared.push([n, anew]),
  }
  const chart = { drawHeld: () => [], joinPoints: () => {}, clear: () => {} }
  const part = physicsRoutines({
    tables,
    chart,
    charts,
    fits: { request: () => {}, forget: () => {} },
    readings: () => ({ column1: 1, column2: 2 }),
    points: { x: 'column1', y: 'column2' },
    clears,
    hooks,
  })
  return { part, tables, cleared, drawn }
}

describe('the frame routines', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('Clear of every tab clears every chart, as the screen asks; of the shown tab only its own', () => {
    const all = routines()
    all.part.Clear()
    expect(all.cleared).toEqual([
      [1, true],
      [2, true],
    ])
    const shown = routines({}, { tabs: 'shown' })
    shown.part.Clear()
    expect(shown.cleared).toEqual([[1, true]])
  })

  it("Record takes the screen's values, or records nothing on null; a change is told, and Draw keeps the points as held", () => {
    const told: string[] = []
    const values = vi.fn((): Record<string, string | number> | null => ({ column1: '3', column2: 4 }))
    const t = routines({ recordValues: values, onTableChange: (what) => told.push(what) })
    t.part.Record()
    // Null applies to the second Record only. It returns before touching the table, so the second
    // row stays empty and no second change is told.
    values.mockReturnValueOnce(null)
    t.part.Record()
    expect(t.tables.tabs[0].rows.map((row) => row.column1)).toEqual(['3', ''])
    expect(told).toEqual(['record'])
    t.part.Draw()
    // The drawn points keep the text '3' as the table holds it, while chartData has it converted
    // to the number 3.
    expect([t.tables.tabs[0].drawn, t.tables.tabs[0].chartData]).toEqual([[['3', 4]], [[3, 4]]])
  })
})
