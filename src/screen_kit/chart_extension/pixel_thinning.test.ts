/*
 * Feeds entries one by one to the incremental thinning and compares the list it keeps, and the
 * positions each add reports, with hand-worked results. One helper builds a fresh instance per
 * call with columns one x unit wide, so an entry's column is its x rounded down. Passing cells
 * switches it from line picks to marker cells.
 */
import { describe, expect, it } from 'vitest'
import { PixelThinning } from './pixel_thinning'

type E = [number, number | null]
const read = (entry: E) => ({ x: entry[0], y: entry[1] })
const thinned = (entries: E[], cells?: { y0: number; rowHeight: number }) => {
  const thinning = new PixelThinning<E>({ x0: 0, columnWidth: 1, cells, read })
  const changes = entries.map((entry) => thinning.add(entry))
  return { kept: thinning.kept, changes }
}

describe('thinning a line to pixel columns', () => {
  it('keeps per column the first, lowest, highest and last entry, in x order', () => {
    const column: E[] = [
      [0.0, 5],
      [0.1, 9],
      [0.2, 1],
      [0.3, 4],
      [0.4, 3],
    ]
    // 0.3 was the column's last until 0.4 arrived; being neither first, lowest nor highest, it
    // then drops out.
    expect(thinned([...column, [1.5, 2]]).kept).toEqual([
      [0.0, 5],
      [0.1, 9],
      [0.2, 1],
      [0.4, 3],
      [1.5, 2],
    ])
  })

  it('an entry that is several picks at once is kept once', () => {
    expect(
      thinned([
        [0, 1],
        [0.5, 2],
      ]).kept,
    ).toEqual([
      [0, 1],
      [0.5, 2],
    ])
    expect(thinned([[0, 1]]).kept).toEqual([[0, 1]])
  })

  // All eight entries share column 0, but the null closes the open picks, so 8, 2 and 4 are chosen
  // afresh and only 0.6 goes.
  it('an entry without y breaks the column into two', () => {
    const { kept } = thinned([
      [0, 1],
      [0.1, 7],
      [0.2, 3],
      [0.3, null],
      [0.4, 8],
      [0.5, 2],
      [0.6, 5],
      [0.7, 4],
    ])
    expect(kept).toEqual([
      [0, 1],
      [0.1, 7],
      [0.2, 3],
      [0.3, null],
      [0.4, 8],
      [0.5, 2],
      [0.7, 4],
    ])
  })

  // Column 0 is rewritten from position 0 on every add and ends with three entries, so the next
  // column starts at 3.
  it('each add reports where the kept list changed: the open column, or nowhere', () => {
    // Entry 3 replaces the column's last; entry 4 opens a new column.
    expect(
      thinned([
        [0, 1],
        [0.1, 2],
        [0.2, 3],
        [0.3, 2],
        [1.2, 0],
      ]).changes,
    ).toEqual([0, 0, 0, 0, 3])
  })
})

describe('thinning markers to pixel cells', () => {
  it('the first entry of each cell stays; others on the same pixel go', () => {
    const cells = { y0: 0, rowHeight: 1 }
    const { kept, changes } = thinned(
      [
        [0, 0.2],
        [0.3, 0.7],
        [0.5, 1.1],
        [0.6, 0.9],
        [1.0, 0.2],
      ],
      cells,
    )
    // 0.6 falls in row 0, still taken although row 1 came between; x 1.0 starts a new column,
    // where row 0 is free again.
    expect(kept).toEqual([
      [0, 0.2],
      [0.5, 1.1],
      [1.0, 0.2],
    ])
    // A marker on a taken pixel changes nothing.
    expect(changes).toEqual([0, 1, 1, 2, 2])
  })

  it('tracks the rows and columns used, so a grid outgrown can be redone', () => {
    const thinning = new PixelThinning<E>({ x0: 0, columnWidth: 1, cells: { y0: 0, rowHeight: 1 }, read })
    for (const entry of [
      [0, -3],
      [4.5, 10],
    ] as E[])
      thinning.add(entry)
    // Rows round down and may be negative.
    expect([thinning.minColumn, thinning.maxColumn, thinning.minRow, thinning.maxRow]).toEqual([0, 4, -3, 10])
  })
})
