import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { useNewestRows } from './useNewestRows'

// Rows of 20 px in a 100 px body: five rows in view.
function following(rows: number[]) {
  const scope = effectScope()
  const ends: number[] = []
  const table = scope.run(() => useNewestRows({ rows: () => rows, rowHeight: () => 20, viewHeight: () => 100, toEnd: (index) => ends.push(index) }))!
  return { table, ends, stop: () => scope.stop() }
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

  it('scrolled away, rows past the view go at most once a second, and at once when scrolled towards them', () => {
    const rows = [1, 2, 3, 4, 5, 6]
    const { table } = following(rows)
    table.handRows()
    // The user scrolls up from the end to the first row.
    table.onScroll({ scrollTop: 20 })
    table.onScroll({ scrollTop: 0 })
    rows.push(7, 8)
    table.follow()
    frame()
    expect(table.tableRows).toHaveLength(6)
    vi.advanceTimersByTime(1000)
    frame()
    expect(table.tableRows).toHaveLength(8)

    rows.push(9)
    table.follow()
    table.onScroll({ scrollTop: 80 })
    vi.advanceTimersByTime(100)
    frame()
    expect(table.tableRows).toHaveLength(9)
  })

  it('keeps the view on the last row until the user scrolls up, and again once back at the end', async () => {
    const rows = Array.from({ length: 12 }, (_, k) => k)
    const { table, ends } = following(rows)
    table.follow()
    frame()
    await nextTick()
    expect(ends).toEqual([11])
    // The table's own move to the end, reported after more rows came, does not stop the following;
    // a full table takes rows at most once a second.
    rows.push(12, 13, 14)
    table.onScroll({ scrollTop: 7 * 20 })
    table.follow()
    vi.advanceTimersByTime(1000)
    frame()
    await nextTick()
    expect(ends).toEqual([11, 14])
    // Scrolled up: new rows neither move the view nor come before a second has passed.
    table.onScroll({ scrollTop: 3 * 20 })
    rows.push(15)
    table.follow()
    frame()
    await nextTick()
    expect([ends, table.tableRows.length]).toEqual([[11, 14], 15])
    vi.advanceTimersByTime(1000)
    frame()
    await nextTick()
    expect([ends, table.tableRows.length]).toEqual([[11, 14], 16])
    // Back at the end, what came meanwhile shows at once, and it follows again.
    rows.push(16)
    table.onScroll({ scrollTop: 11 * 20 })
    frame()
    await nextTick()
    expect(ends).toEqual([11, 14, 16])
    rows.push(17)
    table.follow()
    vi.advanceTimersByTime(1000)
    frame()
    await nextTick()
    expect(ends).toEqual([11, 14, 16, 17])
    // A new list starts at the top, following.
    rows.splice(0, rows.length, 100, 101)
    table.onScroll({ scrollTop: 0 })
    table.restart()
    await nextTick()
    expect(ends).toEqual([11, 14, 16, 17, 1])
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
