/*
 * Checks the commands and the x map that buildLinePath makes from small hand-laid point lists.
 * Most cases build points in data units, wrap them in a series and draw it with a stand-by
 * construction that throws, so falling back to the chart's own path fails the test. Results are
 * compared as pixels, as command letters, or turned back into data units. The spline cases call
 * buildLinePath directly with a mock, because there the own construction is the expected result.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildLinePath, type LaidOutPoint, type LinePath, type LinePathSeries, type LinePathSettings } from './line_path'

/** Points laid out 10 px per unit, y growing upward from a 100 px baseline. */
const laidOut = (...pairs: Array<[number, number | null]>): LaidOutPoint[] =>
  pairs.map(([x, y]) => ({ x, y, plotX: x * 10, plotY: y === null ? NaN : 100 - y * 10, isNull: y === null }))

/**
 * The given settings are spread last, so a case can replace the line width of 1.
 */
const seriesOf = (points: LaidOutPoint[], settings: LinePathSettings = {}, chartType = 'scatter', reversed = false): LinePathSeries => ({
  points,
  settings: { lineWidth: 1, ...settings },
  chartType,
  reversed,
})

const unused = () => {
  throw new Error('the own construction is for spline charts only')
}

const draw = (series: LinePathSeries, nullsAsZero?: boolean, cliffsJoined?: boolean) => buildLinePath(unused, series, undefined, nullsAsZero, cliffsJoined)

/** Each command's end point, as [x, y] in data units. */
const ends = (path: LinePath) =>
  path.commands.map((command) => {
    const [kind, ...values] = command
    // The end point is the last pair of values in a command, for a curve as well as a straight
    // line. The pixel layout is undone here: ['L', 10, 80] becomes ['L', 1, 2].
    return [kind, (values[values.length - 2] as number) / 10, (100 - (values[values.length - 1] as number)) / 10]
  })

describe('line path order and repeats', () => {
  const zigzag = laidOut([2, 1], [0, 0], [3, 2], [1, 4])

  it('joins the points in data order without sortLine, left to right with it', () => {
    expect(ends(draw(seriesOf(laidOut([2, 1], [0, 0], [3, 2], [1, 4]))))).toEqual([
      ['M', 2, 1],
      ['L', 0, 0],
      ['L', 3, 2],
      ['L', 1, 4],
    ])
    const sorted = draw(seriesOf(zigzag, { sortLine: true }))
    expect(ends(sorted)).toEqual([
      ['M', 0, 0],
      ['L', 1, 4],
      ['L', 2, 1],
      ['L', 3, 2],
    ])
    // The map holds the points' data x in drawn order, not their pixels.
    expect(sorted.xMap).toEqual([0, 1, 2, 3])
  })

  it('draws a point repeated exactly once, wherever the repeat stands; equal x with another y is drawn', () => {
    // The second [0, 0] and the second [1, 1] are dropped although other points stand between them
    // and their first occurrence. [1, 2] stays, so x 1 appears twice in the map.
    const path = draw(seriesOf(laidOut([0, 0], [1, 1], [0, 0], [1, 2], [1, 1], [2, 0])))
    expect(ends(path)).toEqual([
      ['M', 0, 0],
      ['L', 1, 1],
      ['L', 1, 2],
      ['L', 2, 0],
    ])
    expect(path.xMap).toEqual([0, 1, 1, 2])
  })

  it("keeps the drawn path as the series' line path", () => {
    const series = seriesOf(laidOut([0, 0], [1, 1]))
    const path = draw(series)
    expect(series.linePath).toBe(path)
  })
})

describe('step modes', () => {
  // A function, so each case gets fresh points: drawing can reorder the list it is given.
  const points = () => laidOut([0, 0], [1, 2], [3, 1])

  it.each([
    // "right": up (or down) at the previous x, then across.
    [
      'right',
      false,
      [
        ['M', 0, 100],
        ['L', 0, 80],
        ['L', 10, 80],
        ['L', 10, 90],
        ['L', 30, 90],
      ],
      2,
    ],
    // "center": across to the middle, up, across.
    [
      'center',
      false,
      [
        ['M', 0, 100],
        ['L', 5, 100],
        ['L', 5, 80],
        ['L', 10, 80],
        ['L', 20, 80],
        ['L', 20, 90],
        ['L', 30, 90],
      ],
      3,
    ],
    // any other value: across at the previous height, then up.
    [
      'left',
      false,
      [
        ['M', 0, 100],
        ['L', 10, 100],
        ['L', 10, 80],
        ['L', 30, 80],
        ['L', 30, 90],
      ],
      2,
    ],
    [
      true,
      false,
      [
        ['M', 0, 100],
        ['L', 10, 100],
        ['L', 10, 80],
        ['L', 30, 80],
        ['L', 30, 90],
      ],
      2,
    ],
  ] as const)('step %s', (step, reversed, commands, repeats) => {
    const path = draw(seriesOf(points(), { step }, 'line', reversed))
    expect(path.commands).toEqual(commands)
    // Each point's x is entered once per repeat, the first point's too, though that point gives
    // only a single 'M'. The map is therefore longer than the commands: 6 entries to 5 for
    // "right", 9 to 7 for "center".
    expect(path.xMap).toEqual([0, 1, 3].flatMap((x) => Array(repeats).fill(x)))
  })

  it('a list held in reverse is turned round, and "right" and the other steps change places', () => {
    const reversed = laidOut([3, 1], [1, 2], [0, 0])
    const asRight = draw(seriesOf(reversed, { step: 'right' }, 'line', true))
    const asLeft = draw(seriesOf(laidOut([0, 0], [1, 2], [3, 1]), { step: 'left' }, 'line'))
    expect(asRight.commands).toEqual(asLeft.commands)
    // The series' own list is turned round in place, so the caller's array is left in ascending x.
    expect(reversed.map((point) => point.x)).toEqual([0, 1, 3])
  })

  it('no step without a setting', () => {
    expect(draw(seriesOf(points(), { step: false })).commands).toHaveLength(3)
  })
})

describe('smooth segments', () => {
  const diagonal = () => laidOut([0, 0], [1, 1], [2, 2])

  it("curve between the points with the chart's own spline controls", () => {
    const path = draw(seriesOf(diagonal(), { smoothLine: true, lineWidth: 2 }))
    expect(path.commands[0]).toEqual(['M', 0, 100])
    // Collinear, evenly spaced points: controls 0.4 of the neighbour span along the line.
    const [c, ...values] = path.commands[1]
    expect(c).toBe('C')
    // Rounded to nine decimals to drop floating-point remainders. On this 10 px segment the
    // controls lie 4 px in from either end on both axes: (4, 96) and (6, 94).
    expect(values.map((v) => Math.round(v * 1e9) / 1e9)).toEqual([4, 96, 6, 94, 10, 90])
    expect(path.commands[2][0]).toBe('C')
  })

  it('with a line width of 0 there are no curves', () => {
    // smoothLine stays on, so the width alone decides here that the segments are straight.
    expect(draw(seriesOf(diagonal(), { smoothLine: true, lineWidth: 0 })).commands.map((command) => command[0])).toEqual(['M', 'L', 'L'])
  })
})

describe('points without y and cliffs', () => {
  const withGap = () => laidOut([0, 0], [1, null], [2, 1])

  it.each([
    ['a gap at a point without y', {}, undefined, ['M', 'M']],
    ['joined over it when the series joins over such points', { connectNulls: true }, undefined, ['M', 'L']],
    ['drawn where it was laid out when nulls count as zero', {}, true, ['M', 'L', 'L']],
  ] as const)('%s', (_, settings, nullsAsZero, kinds) => {
    // Only the letters are compared, since the middle point has NaN as its pixel y. Without
    // joining, it gives no command and the next point starts a new 'M'; with nulls as zero it gets
    // an 'L' of its own.
    expect(draw(seriesOf(withGap(), settings), nullsAsZero).commands.map((command) => command[0])).toEqual(kinds)
  })

  it('a cliff opens a gap unless cliffs are joined', () => {
    // The second point has a y of its own; leftCliff alone breaks the line before it.
    const cliff = () => [...laidOut([0, 0]), { ...laidOut([1, 1])[0], leftCliff: true }]
    expect(draw(seriesOf(cliff())).commands.map((command) => command[0])).toEqual(['M', 'M'])
    expect(draw(seriesOf(cliff()), undefined, true).commands.map((command) => command[0])).toEqual(['M', 'L'])
  })
})

describe('spline charts', () => {
  it.each(['spline', 'areaspline'])('a %s chart keeps the own construction, its settings and repeats untouched', (chartType) => {
    const own: LinePath = { commands: [['M', 1, 2]], xMap: [9], native: true }
    const ownPath = vi.fn(() => own)
    // Out of order and with a repeat, so sorting or dropping repeats would show.
    const points = laidOut([2, 1], [0, 0], [0, 0])
    const series = seriesOf(points, { sortLine: true, smoothLine: true, lineWidth: 2 }, chartType)
    expect(buildLinePath(ownPath, series, points, true, false)).toBe(own)
    expect(ownPath).toHaveBeenCalledWith(series, points, true, false)
    // The mock keeps a reference to the same array, so the call check above would still pass after
    // a sort in place; the order has to be checked separately.
    expect(points.map((point) => point.x)).toEqual([2, 0, 0])
  })
})
