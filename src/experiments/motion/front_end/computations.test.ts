/*
 * Checks the motion front end's arithmetic as pure functions, mostly through tables of inputs and
 * expected results. The cases go from plain differences and zero-point offsets to the projectile's
 * rows and accelerations, then to free-fall velocities and the slope read from an equation's text.
 * Short lists, zero divisors and text without a slope are covered beside the ordinary values.
 */
import { describe, expect, it } from 'vitest'
import {
  accelerationRows,
  count,
  freeFallRow,
  gFromExpression,
  panelText,
  projectileRow,
  relativePoint,
  velocityPoints,
  zeroWindows,
  type TrajectoryPoint,
} from './computations'

describe('successive differences', () => {
  it.each<[number[], number[]]>([
    [[], []],
    [[4], []],
    [
      [1, 4, 9, 9, 2],
      [3, 5, 0, -7],
    ],
  ])('%j gives %j', (list, expected) => {
    expect(count(list)).toEqual(expected)
  })
})

describe('positions against the zero point', () => {
  it('keeps every decimal and the sample index', () => {
    // These fractions are exact in binary, so the differences can be compared without a tolerance.
    expect(relativePoint({ index: 7, first: 120.125, second: 80.5 }, [20, 0.25])).toEqual([100.125, 80.25, 7])
  })

  it('keeps the same 550 × 300 mm area in view', () => {
    expect(zeroWindows([100, 50])).toEqual({ x: [-100, 450], y: [-50, 250] })
    expect(zeroWindows([0, 0])).toEqual({ x: [0, 550], y: [0, 300] })
  })

  // NaN shows the same text as no value, since the panel formats finite numbers only.
  it.each<[number | undefined, string]>([
    [undefined, '0.00'],
    [0, '0.00'],
    [NaN, '0.00'],
    [12.345678, '12.35'],
    [-3.456, '-3.46'],
  ])('the panel shows %s as %s', (value, text) => {
    expect(panelText(value)).toBe(text)
  })
})

describe('projectile table rows', () => {
  // x and y are rounded text, with halves going away from zero (-2.005 gives -2.01), while z is
  // computed from the unrounded coordinates.
  it.each<[TrajectoryPoint, { x: string; y: string; z: number }]>([
    [[10, 20, 0], { x: '10.00', y: '20.00', z: 0.2 }],
    [[-2.005, 3.333, 1], { x: '-2.01', y: '3.33', z: 3.333 / (2.005 * 2.005) }],
    // The y/x² cell at the zero point's x: infinite, or not a number when y is 0 as well.
    [[0, 5, 2], { x: '0.00', y: '5.00', z: Infinity }],
    [[0, -5, 3], { x: '0.00', y: '-5.00', z: -Infinity }],
    [[0, 0, 4], { x: '0.00', y: '0.00', z: NaN }],
  ])('%j', (point, row) => {
    expect(projectileRow(point)).toEqual(row)
  })
})

describe('accelerations of a band', () => {
  it('a uniformly accelerated band gives N − 2 rows at the times of the third point on', () => {
    // x = t²/100, y = t²/50 with t in ms: ax = 0.02 mm/ms², ay = 0.04 mm/ms².
    const points: TrajectoryPoint[] = [0, 1, 2, 3].map((i) => [(10 * i) ** 2 / 100, (10 * i) ** 2 / 50, i])
    expect(accelerationRows(points)).toEqual([
      { t: 20, aX: '20.00', aY: '40.00' },
      { t: 30, aX: '20.00', aY: '40.00' },
    ])
  })

  it('uneven sample spacing is taken through the middle times', () => {
    // x is 0, 1, 9 mm at 0, 10, 30 ms, so the velocities are 0.1 and 0.4 mm/ms at the middle times
    // 5 and 20 ms. The change of 0.3 over 15 ms is 0.02 mm/ms², or 20 m/s².
    const points: TrajectoryPoint[] = [0, 1, 3].map((i) => [(10 * i) ** 2 / 100, 0, i])
    expect(accelerationRows(points)).toEqual([{ t: 30, aX: '20.00', aY: '0.00' }])
  })

  it('a sample index with decimals counts as its whole number', () => {
    // The indexes are cut to 0, 1, 2, not rounded; rounding 1.9 to 2 would put two samples at 20
    // ms and divide by zero.
    const points: TrajectoryPoint[] = [
      [0, 0, 0.4],
      [1, 0, 1.9],
      [4, 0, 2.2],
    ]
    expect(accelerationRows(points)).toEqual([{ t: 20, aX: '20.00', aY: '0.00' }])
  })

  it('two successive samples with the same x give their rows like any others', () => {
    const points: TrajectoryPoint[] = [
      [5, 0, 0],
      [5, 0, 1],
      [7, 0, 2],
    ]
    // vx 0 then 0.2 mm/ms over 10 ms between the middle times.
    expect(accelerationRows(points)).toEqual([{ t: 20, aX: '20.00', aY: '0.00' }])
  })

  // An acceleration needs two velocities, hence three points.
  it.each([0, 1, 2])('%i points give no rows', (n) => {
    const points: TrajectoryPoint[] = Array.from({ length: n }, (_, i) => [i, i, i])
    expect(accelerationRows(points)).toEqual([])
  })
})

describe('free fall', () => {
  it('rows carry the sample index and y to 2 decimals', () => {
    expect(freeFallRow([3, -12.345, 42])).toEqual({ index: 42, y: (-12.345).toFixed(2) })
  })

  it('N points give N − 1 velocities at the earlier sample of each pair', () => {
    // The last pair skips index 13: its 4 mm are spread over 20 ms, giving 0.2 m/s rather than
    // 0.4.
    const points: TrajectoryPoint[] = [
      [0, 0, 10],
      [0, 1, 11],
      [0, 1, 12],
      [0, 5, 14],
    ]
    expect(velocityPoints(points)).toEqual([
      [0.1, 0.1],
      [0.11, 0],
      [0.12, 0.2],
    ])
    expect(velocityPoints(points.slice(0, 1))).toEqual([])
    expect(velocityPoints([])).toEqual([])
  })

  // The slope is the text between "=" and the next "x", so the sign is kept and the constant term
  // ignored. Text without "=" gives the default.
  it.each<[string, string]>([
    ['y=9.806x-0.120', '9.81'],
    ['y=-9.806x+0.120', '-9.81'],
    ['y=0.000x+1.000', '0.00'],
    // A slope left out of the text counts as 0.
    ['y=x+1.000', '0.00'],
    ['y=1.5x', '1.50'],
    ['no equation', '0.00'],
  ])('g of %s is %s', (expression, g) => {
    expect(gFromExpression(expression)).toBe(g)
  })
})
