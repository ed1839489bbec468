/*
 * Checks the pendulum's numbers from the end of a run to the drawn fit line. The period cases pin
 * the rounding chain on its own; the `calculate` cases then feed the rows of one call into the
 * next, as the mean and the L-T² points appear only once all three lengths have a result. Expected
 * values are the displayed texts, so a change in rounding order shows up here.
 */
import { describe, expect, it } from 'vitest'
import { calculate, fitLineEnds, initialRows, periodResult, runComplete } from './pendulum_results'

describe('runComplete', () => {
  // The comparison is strict: 5 dips and 5 peaks do not finish 5 cycles, while a sixth of either
  // kind does.
  it.each<[number, number, string, boolean]>([
    [5, 5, '5', false],
    [6, 4, '5', true],
    [3, 6, '5', true],
    [6, 6, '10', false],
    [11, 0, '10', true],
  ])('%i dips and %i peaks with %s cycles: %s', (dips, peaks, cycles, done) => {
    expect(runComplete(dips, peaks, cycles)).toBe(done)
  })
})

describe('periodResult: T, then T² from the 2-decimal T, then g from the 2-decimal T²', () => {
  // First case: (4.16 − 0.5) / 3 = 1.22, squared 1.4884 gives 1.49, and 39.478 · 0.35 / 1.49 gives
  // 9.27. Dividing by the unrounded 1.4884 would give 9.28.
  it.each<[number[], number, [string, string, string]]>([
    [[0.5, 1.72, 2.94, 4.16], 0.35, ['1.22', '1.49', '9.27']],
    [[1, 2.27], 0.4, ['1.27', '1.61', '9.81']],
    [[0, 1.42, 2.84], 0.5, ['1.42', '2.02', '9.77']],
  ])('dips %j with L %f', (dips, length, [circle, circle_double, measured_value]) => {
    expect(periodResult(dips, length)).toEqual({ circle, circle_double, measured_value })
  })

  it('computes nothing from fewer than two dips, or from a period that rounds to nothing', () => {
    expect(periodResult([], 0.35)).toBeNull()
    expect(periodResult([1.5], 0.35)).toBeNull()
    expect(periodResult([1.5, 1.5], 0.35)).toBeNull()
    // T is 0.02 here, but its square 0.0004 rounds to 0.00, which would be the divisor for g.
    expect(periodResult([1.5, 1.52], 0.35)).toBeNull()
  })
})

describe('calculate', () => {
  // Three dips spaced T apart, so the span over two intervals gives T back.
  const dipsOf = (T: number) => [0.2, 0.2 + T, 0.2 + 2 * T]

  it('fills the row of the chosen length; the third row brings the mean and the three L-T² points', () => {
    let rows = initialRows()
    const first = calculate(rows, '0.35', '5', [0.5, 1.72, 2.94, 4.16])!
    expect(first.points).toBeNull()
    expect(first.rows[0]).toEqual({ longitude: '0.35m', time: '5', circle: '1.22', circle_double: '1.49', measured_value: '9.27', average_value: '' })
    rows = first.rows
    const second = calculate(rows, '0.4', '10', dipsOf(1.27))!
    expect(second.points).toBeNull()
    expect(second.rows[0].average_value).toBe('')
    const third = calculate(second.rows, '0.5', '15', dipsOf(1.42))!
    expect(third.rows.map((r) => [r.time, r.circle, r.circle_double, r.measured_value])).toEqual([
      ['5', '1.22', '1.49', '9.27'],
      ['10', '1.27', '1.61', '9.81'],
      ['15', '1.42', '2.02', '9.77'],
    ])
    // (9.27 + 9.81 + 9.77) / 3 = 9.6167, averaged from the 2-decimal texts.
    expect(third.rows[0].average_value).toBe('9.62')
    expect(third.points).toEqual([
      [1.49, 0.35],
      [1.61, 0.4],
      [2.02, 0.5],
    ])
    // Calculating again overwrites that row, and the mean and points follow.
    const again = calculate(third.rows, '0.35', '5', dipsOf(1.2))!
    // T² is now 1.44 and g 9.60, so the mean becomes (9.60 + 9.81 + 9.77) / 3 = 9.73.
    expect(again.rows[0]).toMatchObject({ circle: '1.20', circle_double: '1.44', measured_value: '9.60', average_value: '9.73' })
    expect(again.points![0]).toEqual([1.44, 0.35])
    // The input rows are left as they were.
    expect(third.rows[0].circle).toBe('1.22')
  })

  it('changes nothing with fewer than two dips', () => {
    const rows = initialRows()
    expect(calculate(rows, '0.35', '5', [2.1])).toBeNull()
    expect(calculate(rows, '0.35', '5', [])).toBeNull()
  })
})

describe('fitLineEnds', () => {
  it.each<[number, number, [[number, number], [number, number]]]>([
    [
      0.25,
      0,
      [
        [-100, -25],
        [100, 25],
      ],
    ],
    [
      2,
      0,
      [
        [-50, -100],
        [50, 100],
      ],
    ],
    [
      -4,
      20,
      [
        [-20, 100],
        [30, -100],
      ],
    ],
    // A flat line runs across instead of dividing by zero.
    [
      0,
      0.3,
      [
        [-100, 0.3],
        [100, 0.3],
      ],
    ],
  ])('k %f, b %f', (k, b, ends) => {
    const drawn = fitLineEnds(k, b)!
    // Both sides are sorted by x, so the order in which the two ends come back does not matter.
    expect(drawn.map(([x, y]) => [x, y]).sort((p, q) => p[0] - q[0])).toEqual([...ends].sort((p, q) => p[0] - q[0]))
  })
})
