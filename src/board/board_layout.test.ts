/*
 * Checks the pure layout rules of the board with plain numbers and objects, without mounting a
 * component. The cases follow a component's life: page widths are read and places scaled, a new
 * component is given a free place, and the bindings then decide the readiness value. Expected
 * positions are written out by hand, so a change to the gap, the page margin or the search order
 * shows up here as a changed number.
 */
import { describe, expect, it } from 'vitest'
import { emptyBinding, freePlace, layoutEntry, readiness, readPageResize, scaledPlace, type BoardBinding, type Rect } from './board_layout'

describe('page resize records', () => {
  // Both widths must be finite and above the 30 px page margin, so 31 is read while 30 is refused.
  // Numeric strings come back as numbers, and one bad or absent width rejects the whole record.
  it.each([
    [
      { pre: 1030, next: 1530 },
      { pre: 1030, next: 1530 },
    ],
    [
      { pre: '1030', next: '1530' },
      { pre: 1030, next: 1530 },
    ],
    [
      { pre: 31, next: 40 },
      { pre: 31, next: 40 },
    ],
    [{ pre: 30, next: 1000 }, undefined],
    [{ pre: 1000, next: 20 }, undefined],
    [{ pre: 'abc', next: 1000 }, undefined],
    [{ pre: '', next: 1000 }, undefined],
    [{ pre: 1000 }, undefined],
    [{ pre: 1000, next: Infinity }, undefined],
    [null, undefined],
    ['1030', undefined],
  ])('%j reads as %j', (size, read) => {
    expect(readPageResize(size)).toEqual(read)
  })
})

describe('a place on a scaled board', () => {
  // Row three: 500 × 0.536 gives 268, held at 318; the left edge would be 402 but is capped at 670
  // − 318 = 352. In row four the scaled left of 53.6 already fits, so it stays. In the last row
  // 250 − 318 is negative, so left becomes 0.
  it.each([
    // width, left, ratio, smallest width, board → width, left
    [500, 750, 0.744, 318, 930, 372, 558],
    [372, 558, 1250 / 930, 318, 1250, 500, 750],
    // Held at its smallest width, it moves left only as far as it must.
    [500, 750, 670 / 1250, 318, 670, 318, 352],
    [500, 100, 670 / 1250, 318, 670, 318, 53.6],
    // Wider than the board even at its smallest: at the left edge.
    [318, 200, 0.2, 318, 250, 318, 0],
  ])('%d px at %d scaled by %d (smallest %d, board %d): %d px at %d', (width, left, ratio, minWidth, board, w, x) => {
    // Compared to nine decimals, since ratios such as 1250 / 930 have no exact floating-point
    // value.
    const place = scaledPlace({ width, left }, ratio, minWidth, board)
    expect(place.width).toBeCloseTo(w, 9)
    expect(place.left).toBeCloseTo(x, 9)
  })
})

describe('the place of a new component', () => {
  const rect = (left: number, top: number, width: number, height: number): Rect => ({ left, top, width, height })
  const panel = { w: 210, h: 110 }
  const chart = { w: 500, h: 400 }

  // Candidate positions are 0 and each taken right or bottom edge plus the 10 px gap, tried row by
  // row. In the gap between 210 and 730 a 500 px chart fits exactly: 220 + 500 + 10 = 730. A chart
  // wider than the board fits at no x, so it goes to x 0 under the lowest edge, 210 + 110 more
  // than 0 at 320.
  it.each([
    ['an empty board: the top left', [], panel, 1250, { x: 0, y: 0 }],
    ['beside the first, 10 px apart', [rect(0, 0, 210, 110)], panel, 1250, { x: 220, y: 0 }],
    ['below when the row has no room', [rect(0, 0, 210, 110), rect(220, 0, 274, 420)], chart, 770, { x: 0, y: 430 }],
    ['in a gap left by a drag', [rect(0, 0, 210, 110), rect(600, 0, 500, 400)], chart, 1250, { x: 0, y: 120 }],
    ['in the gap beside, when it is wide enough', [rect(0, 0, 210, 110), rect(730, 0, 500, 400)], chart, 1250, { x: 220, y: 0 }],
    ['below one dragged down the board', [rect(0, 300, 500, 400)], chart, 600, { x: 0, y: 710 }],
    ['wider than the board: left edge, below all', [rect(0, 0, 210, 110), rect(0, 200, 210, 110)], chart, 400, { x: 0, y: 320 }],
  ])('%s', (_, taken, size, width, place) => {
    // A height of 2000 keeps the bottom edge out of these cases.
    expect(freePlace(taken, size, { width, height: 2000 })).toEqual(place)
  })

  it('takes a free place lower down that still fits the board before one that runs past its bottom', () => {
    // A row of two charts and a panel under the first: the next chart fits under the second.
    const taken = [rect(0, 0, 500, 400), rect(510, 0, 500, 300), rect(0, 410, 210, 110)]
    // At y 310 the first chart, reaching down to 400, blocks x 0 and 220; x 510 is clear, and 310
    // + 400 = 710 stays within 740.
    expect(freePlace(taken, chart, { width: 1250, height: 740 })).toEqual({ x: 510, y: 310 })
  })

  it('on a full board, lifts the first free place so the component stays on the board', () => {
    const taken = [rect(0, 0, 210, 110), rect(220, 0, 274, 420), rect(504, 0, 500, 400)]
    // The first place free within the width is (504, 410), but 410 + 400 passes 740, so y is
    // lifted to 740 − 400 = 340, over the chart above it.
    expect(freePlace(taken, chart, { width: 1250, height: 740 })).toEqual({ x: 504, y: 340 })
  })

  it('never meets a component it was given, and stays within the width', () => {
    const taken: Rect[] = []
    for (const size of [panel, { w: 274, h: 420 }, chart, panel, chart, { w: 274, h: 420 }]) {
      const { x, y } = freePlace(taken, size, { width: 900, height: 5000 })
      const mine = rect(x, y, size.w, size.h)
      expect(x + size.w).toBeLessThanOrEqual(900)
      for (const r of taken) {
        // Two rectangles are apart once one lies wholly beyond a single side of the other.
        // Touching edges pass, so this checks for overlap and not for the 10 px gap.
        const apart = mine.left >= r.left + r.width || r.left >= mine.left + mine.width || mine.top >= r.top + r.height || r.top >= mine.top + mine.height
        expect(apart, JSON.stringify([mine, r])).toBe(true)
      }
      // Each placed component becomes an obstacle for the next.
      taken.push(mine)
    }
  })
})

describe('readiness', () => {
  const text = (key: string) => key
  const bound = (kind: 'panel' | 'table' | 'chart'): BoardBinding => {
    const binding = emptyBinding(kind, text)
    // A chart counts as bound by its `xSensors`, the other kinds by `sensors`; the type check also
    // narrows the union for the compiler.
    if (binding.type === 'chart') binding.xSensors.push({ id: -1, name: 't', number: 4 })
    else binding.sensors.push({ id: '1', name: 'p', number: 0 })
    return binding
  }

  it('is 0 for an empty or unbound board and 1 once any kind is bound', () => {
    expect(readiness([])).toEqual({ value: 0 })
    expect(readiness(['panel', 'table', 'chart'].map((kind) => emptyBinding(kind as 'panel', text)))).toEqual({ value: 0 })
    for (const kind of ['panel', 'table', 'chart'] as const) {
      // The unbound panel comes first, so the search has to go past it to find the bound one.
      expect(readiness([emptyBinding('panel', text), bound(kind)])).toEqual({ value: 1 })
    }
  })

  it('a table with a column list but no shown column counts as unbound', () => {
    const table = emptyBinding('table', text)
    // Only the column choices are filled here; `sensors` stays empty, and that is the list
    // readiness looks at.
    if (table.type === 'table') table.selectOpts.push({ id: '1', name: 'p', number: 0, select: false })
    expect(readiness([table])).toEqual({ value: 0 })
  })
})

it('only charts carry the menu and legend fields', () => {
  expect(Object.keys(layoutEntry('panel', 1))).not.toContain('showMenu')
  expect(layoutEntry('chart', 7)).toMatchObject({
    id: 'panel_7',
    showMenu: false,
    chartLineOptShow: false,
    activeIndex: 0,
    legendDetail: false,
    activeName: '1',
  })
})
