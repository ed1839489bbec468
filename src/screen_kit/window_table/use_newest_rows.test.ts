/*
 * Runs `useNewestRows` on fake timers, so frames, the one-second wait and `performance.now()` move
 * only when a test advances them. The list behind `rows` is a plain array changed in place: the
 * table learns of a change only through `follow`, `handRows`, `onScroll` or `restart`, and the
 * tests then read `tableRows`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useNewestRows } from './use_newest_rows'

// Rows of 20 px in a 100 px body: five rows in view.
function following(rows: number[]) {
  // The composable cancels its pending frame and timer through `onScopeDispose`, so it needs a
  // scope that `stop` can end.
  const scope = effectScope()
  const table = scope.run(() => useNewestRows({ rows: () => rows, rowHeight: () => 20, viewHeight: () => 100 }))!
  return { table, stop: () => scope.stop() }
}

const frame = () => vi.advanceTimersByTime(16)

describe('keeping a table on its newest rows', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }))
  afterEach(() => vi.useRealTimers())

  it('rows that come into view show on the next frame, once per frame', () => {
    const rows = [1, 2]
    const { table } = following(rows)
    table.follow()
    rows.push(3)
    table.follow()
    expect(table.tableRows).toEqual([])
    frame()
    expect(table.tableRows).toEqual([1, 2, 3])
  })

  it('rows past the view go at most once a second, and at once when scrolled towards them', () => {
    const rows = [1, 2, 3, 4, 5, 6]
    const { table } = following(rows)
    table.handRows()
    rows.push(7, 8)
    table.follow()
    frame()
    // Six rows exceed the five in view, so `follow` set a timer for the rest of the second instead
    // of asking for a frame.
    expect(table.tableRows).toHaveLength(6)
    vi.advanceTimersByTime(1000)
    frame()
    expect(table.tableRows).toHaveLength(8)

    rows.push(9)
    table.follow()
    // 80 / 20 makes row 4 the first in view; 4 + 5 = 9 covers the 8 rows held, so the waiting
    // timer gives way to a frame.
    table.onScroll({ scrollTop: 80 })
    vi.advanceTimersByTime(100)
    frame()
    expect(table.tableRows).toHaveLength(9)
  })

  it('a new list (emptied, or another first row) is a new hand-over', () => {
    const rows = [1, 2, 3]
    const { table } = following(rows)
    table.handRows()
    const kept = table.tableRows
    rows.splice(0, 3, 7)
    table.restart()
    expect(table.tableRows).toBe(kept)
    expect(table.tableRows).toEqual([7])
    rows.length = 0
    table.restart()
    expect(table.tableRows).toEqual([])
  })

  it('nothing pending runs once its screen is gone', () => {
    const rows = [1, 2, 3, 4, 5, 6]
    const { table, stop } = following(rows)
    table.handRows()
    rows.push(7)
    table.follow()
    stop()
    vi.advanceTimersByTime(2000)
    expect(table.tableRows).toHaveLength(6)
    expect(vi.getTimerCount()).toBe(0)
  })
})
