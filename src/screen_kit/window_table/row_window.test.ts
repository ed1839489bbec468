/*
 * Checks the window arithmetic without mounting a table: where a scroll moves the window, which
 * rows it then shows and which offset belongs to a row. The cases share one body geometry and,
 * unless stated otherwise, a window of 100 rows. A sequence of scrolls feeds the window of one
 * move into the next, as a table has to do.
 */
import { describe, expect, it } from 'vitest'
import { firstWindow, moveWindow, rowScrollOffset, rowsInView, type BodyScroll, type RowWindow } from './row_window'

// A body 500 px high over 100 rows of 50 px: end at 4500, middle at 2250.
const geometry = { visible: 500, content: 5000 }
/**
 * satisfies checks the shape but keeps the literal keys, so Place below is the union of the three
 * names and a misspelt scroll in a case fails to compile.
 */
const at = {
  end: { ...geometry, offset: 4500 },
  top: { ...geometry, offset: 0 },
  between: { ...geometry, offset: 1234 },
} satisfies Record<string, BodyScroll>
type Place = keyof typeof at

const windowFrom = (topIndex: number): RowWindow => ({ topIndex, startIndex: topIndex, endIndex: topIndex + 100 })

describe('moveWindow', () => {
  // One entry of windows and scrollTo belongs to each scroll, and undefined means the body is left
  // where it is. With 180 rows the last start is 80: the window at 50 is still below that and
  // steps to 100, and the next scroll pulls it back to 80.
  const cases: Array<{ name: string; rows: number; from: number; scrolls: Place[]; windows: Array<[number, number]>; scrollTo: Array<number | undefined> }> = [
    {
      name: '250 rows, down to the last window and no further',
      rows: 250,
      from: 0,
      scrolls: ['end', 'end', 'end', 'end'],
      windows: [
        [50, 150],
        [100, 200],
        [150, 250],
        [150, 250],
      ],
      scrollTo: [2250, 2250, 2250, undefined],
    },
    {
      name: '250 rows, up a whole window, then to the first row',
      rows: 250,
      from: 150,
      scrolls: ['top', 'top'],
      windows: [
        [50, 150],
        [0, 100],
      ],
      scrollTo: [2250, undefined],
    },
    {
      name: '180 rows, the third move lands on the last possible window',
      rows: 180,
      from: 0,
      scrolls: ['end', 'end', 'end'],
      windows: [
        [50, 150],
        [100, 200],
        [80, 180],
      ],
      scrollTo: [2250, 2250, undefined],
    },
    {
      name: '60 rows below the limit keep the first window',
      rows: 60,
      from: 0,
      scrolls: ['end', 'top'],
      windows: [
        [0, 100],
        [0, 100],
      ],
      scrollTo: [undefined, undefined],
    },
    {
      name: 'a scroll between the ends moves nothing',
      rows: 250,
      from: 50,
      scrolls: ['between'],
      windows: [[50, 150]],
      scrollTo: [undefined],
    },
  ]

  it.each(cases)('$name', ({ rows, from, scrolls, windows, scrollTo }) => {
    let window = windowFrom(from)
    const seen: Array<[number, number]> = []
    const scrolledTo: Array<number | undefined> = []
    for (const place of scrolls) {
      // The offset comes from the named place each time, not from the previous scrollTo, as if the
      // user had scrolled to that end again.
      const move = moveWindow(window, rows, 100, at[place])
      window = move.window
      seen.push([window.startIndex, window.endIndex])
      scrolledTo.push(move.scrollTo)
    }
    expect(seen).toEqual(windows)
    expect(scrolledTo).toEqual(scrollTo)
  })

  it('checks the top against the offset the end step left', () => {
    // A body that cannot scroll is at both ends: the move down is undone by the move up.
    const flat = { offset: 0, visible: 500, content: 500 }
    // The middle of a flat body is 0, so after the step down to 50 the top check also applies, and
    // 50 - 100 is below zero: back to 0.
    expect(moveWindow(windowFrom(0), 250, 100, flat).window).toEqual(windowFrom(0))
    // 150 is already the last start for 250 rows, so the end step changes nothing and the top step
    // takes off a whole window.
    expect(moveWindow(windowFrom(150), 250, 100, flat).window).toEqual(windowFrom(50))
  })

  it('counts a fractional offset a pixel short of the end as the end', () => {
    // 4499.5 + 500 = 4999.5, which passes the limit of 5000 - 1.
    const move = moveWindow(windowFrom(0), 250, 100, { ...geometry, offset: 4499.5 })
    expect(move.window).toEqual(windowFrom(50))
  })

  it('uses the limit it is given for later moves', () => {
    // Half of 40 is 20, and the end follows the new limit too: 20 + 40 = 60, although the window
    // passed in was 100 rows long.
    expect(moveWindow(windowFrom(0), 250, 40, at.end).window).toEqual({ topIndex: 20, startIndex: 20, endIndex: 60 })
  })

  it('starts at rows 0 to the limit', () => {
    expect(firstWindow(100)).toEqual({ topIndex: 0, startIndex: 0, endIndex: 100 })
  })
})

describe('rowsInView', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
  // The third case slices 100 to 200 out of 180 rows and gets 80. In the last one, a scroll at 60
  // rows must leave the start at 0, or the list grown to 150 would open further down.
  it.each([
    { name: '99 rows: all of them, whatever the window', count: 99, window: windowFrom(50), first: 0, length: 99 },
    { name: '100 rows: the window applies', count: 100, window: windowFrom(0), first: 0, length: 100 },
    { name: '180 rows, window 100: the rows that exist', count: 180, window: windowFrom(100), first: 100, length: 80 },
    { name: '60 rows grown to 150 after a scroll: rows 0 to 99', count: 150, window: moveWindow(windowFrom(0), 60, 100, at.end).window, first: 0, length: 100 },
  ])('$name', ({ count, window, first, length }) => {
    const shown = rowsInView(rows(count), window, 100)
    expect(shown[0]).toBe(first)
    expect(shown).toHaveLength(length)
  })
})

describe('rowScrollOffset', () => {
  // One share is 4500 / 250 = 18, and a row takes row + 1 of them: 125 × 18 = 2250 for row 124.
  // Row -5 gives -72 and is raised to 0; row 400 gives 7218 and is cut to 4500.
  it.each([
    { name: 'no row: the end', row: undefined, offset: 4500 },
    { name: 'row 0 of 250: one share', row: 0, offset: 18 },
    { name: 'row 124 of 250: the middle', row: 124, offset: 2250 },
    { name: 'last row: the end', row: 249, offset: 4500 },
    { name: 'beyond the rows: kept at the end', row: 400, offset: 4500 },
    { name: 'before the rows: kept at the top', row: -5, offset: 0 },
  ])('$name', ({ row, offset }) => {
    expect(rowScrollOffset(geometry, 250, row)).toBe(offset)
  })
})
