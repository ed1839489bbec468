/*
 * Checks the fitted line on small series worked out by hand: its equation text, its two end
 * points, and the inputs that give no line. The equation is rounded to the requested decimals
 * while the end points come from the unrounded slope and intercept, so the text is compared
 * exactly and the computed y values with a tolerance. Inputs without a line must give undefined
 * rather than an equation containing NaN.
 */
import { describe, expect, it } from 'vitest'
import { leastSquaresLine, type SeriesEntry } from './least_squares'

describe('leastSquaresLine', () => {
  // Columns are name, points, decimals, equation and end points. In the first row n = 3 and the
  // sums are x 3, y 9, xy 13 and xx 5, so the slope is (39 - 27) / (15 - 9) = 2 and the intercept
  // (9 - 2 * 3) / 3 = 1.
  it.each<[string, SeriesEntry[], number | undefined, string, [number, number][]]>([
    [
      'rising line',
      [
        [0, 1],
        [1, 3],
        [2, 5],
      ],
      3,
      'y=2.000x+1.000',
      [
        [0, 1],
        [2, 5],
      ],
    ],
    [
      'negative intercept keeps its own sign',
      [
        [0, -1],
        [1, 1],
        [2, 3],
      ],
      3,
      'y=2.000x-1.000',
      [
        [0, -1],
        [2, 3],
      ],
    ],
    [
      'falling line',
      [
        [0, 4],
        [2, 0],
      ],
      3,
      'y=-2.000x+4.000',
      [
        [0, 4],
        [2, 0],
      ],
    ],
    [
      'intercept exactly zero',
      [
        [1, 2],
        [2, 4],
        [3, 6],
      ],
      3,
      'y=2.000x+0.000',
      [
        [1, 2],
        [3, 6],
      ],
    ],
    [
      'two decimals when none are given',
      [
        [0, 1],
        [1, 3],
        [2, 5],
      ],
      undefined,
      'y=2.00x+1.00',
      [
        [0, 1],
        [2, 5],
      ],
    ],
    [
      'no decimals',
      [
        [0, 1],
        [1, 3],
        [2, 5],
      ],
      0,
      'y=2x+1',
      [
        [0, 1],
        [2, 5],
      ],
    ],
    [
      'negative x and y',
      [
        [-4, -7],
        [-2, -3],
        [-1, -1],
      ],
      3,
      'y=2.000x+1.000',
      [
        [-4, -7],
        [-1, -1],
      ],
    ],
    [
      'ends at smallest and largest x whatever the order',
      [
        [2, 5],
        [0, 1],
        [1, 3],
      ],
      3,
      'y=2.000x+1.000',
      [
        [0, 1],
        [2, 5],
      ],
    ],
    [
      'further elements of an entry are ignored',
      [
        [0, 1, 99],
        [1, 3, 'a'],
        [2, 5, null],
      ] as SeriesEntry[],
      1,
      'y=2.0x+1.0',
      [
        [0, 1],
        [2, 5],
      ],
    ],
    [
      'a negative intercept that rounds to zero keeps its minus',
      [
        [0, -0.0001],
        [1, 0.9999],
      ],
      3,
      'y=1.000x-0.000',
      [
        [0, -0.0001],
        [1, 0.9999],
      ],
    ],
    [
      'flat line keeps the same form',
      [
        [0, 1],
        [5, 1],
      ],
      3,
      'y=0.000x+1.000',
      [
        [0, 1],
        [5, 1],
      ],
    ],
  ])('%s', (_case, points, decimals, expression, ends) => {
    const line = leastSquaresLine(points, decimals)
    expect(line?.expression).toBe(expression)
    expect(line?.data).toHaveLength(2)
    line!.data.forEach(([x, y], i) => {
      // The x values are copied from the input and must match exactly; y is computed as intercept
      // plus slope times x and may carry a rounding error.
      expect(x).toBe(ends[i][0])
      expect(y).toBeCloseTo(ends[i][1], 9)
    })
  })

  it('end points use the unrounded slope and intercept', () => {
    const line = leastSquaresLine(
      [
        [0, 0],
        [3, 1],
      ],
      2,
    )!
    expect(line.expression).toBe('y=0.33x+0.00')
    expect(line.data[1][0]).toBe(3)
    // The slope is 1/3, shown as 0.33. An end point computed from the shown text would be 0.99 at
    // x = 3 and miss this tolerance.
    expect(line.data[1][1]).toBeCloseTo(1, 12)
  })

  it('a point listed twice counts twice', () => {
    const once = leastSquaresLine(
      [
        [0, 0],
        [1, 1],
        [2, 0],
      ],
      3,
    )!
    const twice = leastSquaresLine(
      [
        [0, 0],
        [1, 1],
        [1, 1],
        [2, 0],
      ],
      3,
    )!
    // Both slopes are 0, so the intercept is the mean of y: 1/3 for three points, and 2/4 once the
    // point at 1 is listed twice.
    expect(once.expression).toBe('y=0.000x+0.333')
    expect(twice.expression).toBe('y=0.000x+0.500')
  })

  // One point and equal x both fail the check that the smallest x is below the largest. The NaN
  // row has two different x values and passes that check, so it is stopped only by the later test
  // for a finite slope.
  it.each<[string, SeriesEntry[]]>([
    ['no points', []],
    ['one point', [[3, 4]]],
    [
      'all points on one x',
      [
        [2, 1],
        [2, 5],
        [2, 9],
      ],
    ],
    [
      'a point that is not a number',
      [
        [0, 1],
        [1, Number.NaN],
      ],
    ],
  ])('%s: no line', (_case, points) => {
    expect(leastSquaresLine(points, 3)).toBeUndefined()
  })
})
