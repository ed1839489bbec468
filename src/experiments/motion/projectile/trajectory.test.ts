/*
 * Checks the projectile numbers without a chart or a screen. Samples go through `Trajectory.take`
 * against a zero point, and the rows, charted points, projections and velocities it builds are
 * compared with values worked out by hand. The fits and the acceleration table are tested apart
 * from it, on plain coefficients and ready-made points. Distances are in mm and one index step is
 * 10 ms, so mm per ms reads directly as m/s.
 */
import { describe, expect, it } from 'vitest'
import {
  accelerations,
  keptParabola,
  panelText,
  parabolaPoints,
  relativePosition,
  runRow,
  Trajectory,
  velocityLinePoints,
  type RawSample,
  type TrajectoryPoint,
} from './trajectory'

const sample = (index: number, first: number, second: number): RawSample => ({ index, first, second })

describe('positions against the zero point', () => {
  // The same reading gives y = 300 − 280 = 20 on the oblique screen and 280 − 300 = −20 on the
  // horizontal one; x does not depend on the variant.
  it.each([
    ['oblique', [150, 280], [100, 300], [50, 20]],
    ['horizontal', [150, 280], [100, 300], [50, -20]],
    ['oblique', [100, 300], [0, 0], [100, -300]],
  ] as const)('%s: reading %j, zero %j gives %j', (variant, [first, second], zero, expected) => {
    expect(relativePosition(variant, first, second, zero)).toEqual(expected)
  })

  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    [12.3, '12.30'],
    [-0.5, '-0.50'],
  ])('the panel writes %s as %s', (value, text) => {
    expect(panelText(value)).toBe(text)
  })
})

describe('run rows', () => {
  it.each([
    [100, 50, { x: '100.00', y: '50.00', z: '0.0050' }],
    // The quotient from the uncut values: 0.004 / 0.02² = 10, though y shows 0.00.
    [0.02, 0.004, { x: '0.02', y: '0.00', z: '10.0000' }],
    // x = 0 keeps what the arithmetic gives.
    [0, 5, { x: '0.00', y: '5.00', z: 'Infinity' }],
    [0, -5, { x: '0.00', y: '-5.00', z: '-Infinity' }],
    [0, 0, { x: '0.00', y: '0.00', z: 'NaN' }],
  ])('x %d, y %d', (x, y, row) => {
    expect(runRow(x, y, 7)).toEqual({ ...row, id: 7 })
  })
})

describe('a run batch', () => {
  it('rows every sample, charts only X above 0.00, projects every Y above 0', () => {
    const run = new Trajectory('oblique')
    const outcome = run.take(
      [
        sample(0, 100, 300), // x 0, y 0
        sample(1, 100.004, 290), // x cuts to 0.00, y 10
        sample(2, 90, 310), // x −10, y −10
        sample(3, 110, 280), // charted
      ],
      [100, 300],
    )
    expect(run.rows.map((r) => [r.x, r.y, r.id])).toEqual([
      ['0.00', '0.00', 0],
      ['0.00', '10.00', 1],
      ['-10.00', '-10.00', 2],
      ['10.00', '20.00', 3],
    ])
    expect(run.points).toEqual([[10, 20, 3]])
    expect(run.charted.toArray()).toEqual([[10, 20]])
    expect(outcome.charted).toEqual([[10, 20]])
    expect(run.xProjections.toArray()).toEqual([[10, 0]])
    expect(run.yProjections.toArray()).toEqual([
      [0, 10],
      [0, 20],
    ])
    // A velocity needs two charted points, and this batch charted one.
    expect(run.vx.toArray()).toEqual([])
  })

  it('gives n − 1 velocities at the earlier point, zero ones included, spanning uncharted samples', () => {
    const run = new Trajectory('horizontal')
    run.take([sample(10, 20, 10), sample(11, 20, 10), sample(12, -5, 0), sample(13, 26, 16)], [0, 0])
    // (20,10)@10 → (20,10)@11: 0; → (26,16)@13 over 20 ms: 0.3
    expect(run.vx.toArray()).toEqual([
      [0.1, 0],
      [0.11, 0.3],
    ])
    expect(run.vy.toArray()).toEqual([
      [0.1, 0],
      [0.11, 0.3],
    ])
  })

  it('builds the same lists batch by batch as in one batch', () => {
    // Every seventh sample is shifted 200 mm left, which puts its x below the zero point for all
    // 40 indexes. Those six samples get a row but no charted point, so the velocity pairs have
    // gaps to span.
    const samples = Array.from({ length: 40 }, (_, i) => sample(i, 100 + 3 * i + (i % 7 === 0 ? -200 : 0), 500 - 7 * i + 0.2 * i * i))
    const whole = new Trajectory('oblique')
    whole.take(samples, [100, 500])
    const split = new Trajectory('oblique')
    // The batch edges fall at awkward places: index 20 ends one batch and the uncharted index 21
    // opens the next, so the pair 20 to 22 must reach back to a point of the earlier batch.
    const sizes = [1, 5, 3, 2, 4, 1, 5, 5, 3, 2, 4, 5]
    let at = 0
    for (const size of sizes) {
      split.take(samples.slice(at, at + size), [100, 500])
      at += size
    }
    // Guards the test data itself: the sizes must use up all 40 samples, or the two runs would not
    // be comparable.
    expect(at).toBe(40)
    expect(split.vx.toArray()).toEqual(whole.vx.toArray())
    expect(split.vy.toArray()).toEqual(whole.vy.toArray())
    expect(split.rows).toEqual(whole.rows)
    // 34 charted points give 33 pairs, however many uncharted samples lie between them.
    expect(whole.vx.length).toBe(whole.points.length - 1)
  })

  it('reads numeric texts as numbers, and clear empties every list', () => {
    const run = new Trajectory('oblique')
    run.take([{ index: '4', first: '120.5', second: '280' } as unknown as RawSample], [100, 300])
    expect(run.points).toEqual([[20.5, 20, 4]])
    run.clear()
    expect([run.rows, run.points, run.charted, run.xProjections, run.yProjections, run.vx, run.vy].every((l) => l.length === 0)).toBe(true)
    // The typed lists grow past their first buffer.
    for (let i = 0; i < 600; i++) run.charted.push(i, -i)
    expect(run.charted.at(599)).toEqual([599, -599])
    // The view is flat and covers just the filled part: 600 points at two numbers each.
    expect(run.charted.view()).toHaveLength(1200)
  })
})

describe('fits', () => {
  // The coefficients are kept as texts. c0 has 5 decimals on both screens; c1 and c2 have 3 on the
  // oblique one and 5 on the horizontal one.
  it.each([
    ['oblique', ['0.00123', '-0.457', '12.346']],
    ['horizontal', ['0.00123', '-0.45679', '12.34568']],
  ] as const)('%s keeps the parabola as %j', (variant, kept) => {
    expect(keptParabola(variant, 0.0012345, -0.456789, 12.345678)).toEqual(kept)
  })

  it('samples the parabola 100 times from the start up to, not including, the end', () => {
    const points = parabolaPoints(0.001, -1, 2, 0, 550)
    expect(points).toHaveLength(100)
    expect(points[0]).toEqual([0, 2])
    // The step is 550 / 100 = 5.5, and 0.001 · 30.25 − 5.5 + 2 = −3.46975 rounds to −3.47.
    expect(points[1]).toEqual([5.5, -3.47])
    expect(points[99][0]).toBeCloseTo(544.5, 9)
    expect(points[99][1]).toBe(Number((0.001 * 544.5 ** 2 - 544.5 + 2).toFixed(3)))
  })

  it('draws a velocity line from −10 s to 10 s', () => {
    expect(velocityLinePoints(2, 1)).toEqual([
      [-10, -19],
      [10, 21],
    ])
  })
})

describe('Calculate', () => {
  // y = 2 mm/ms · s − ½ · 0.0098 mm/ms² · s², sampled every 100 ms; x at 1 mm/ms.
  const thrown: TrajectoryPoint[] = [
    [100, 0, 0],
    [200, 151, 10],
    [300, 204, 20],
    [400, 159, 30],
  ]

  // Vertical velocities are 1.51, 0.53 and −0.45 mm/ms at 150, 250 and 350 ms. Each change of
  // −0.98 over 100 ms, times 1000, is −9.8 m/s²; the returned value is the size of the mean, hence
  // positive.
  it('gives g for a known trajectory, one row per triple at the third point', () => {
    const { rows, accelerateValue } = accelerations(thrown)
    expect(rows).toEqual([
      { t: 200, aX: 0, aY: -9.8 },
      { t: 300, aX: 0, aY: -9.8 },
    ])
    expect(accelerateValue).toBe(9.8)
  })

  it('gives a row from three points and none from two or one', () => {
    expect(accelerations(thrown.slice(0, 3)).rows).toEqual([{ t: 200, aX: 0, aY: -9.8 }])
    for (const few of [thrown.slice(0, 2), thrown.slice(0, 1)]) {
      const result = accelerations(few)
      expect(result.rows).toEqual([])
      // With no rows the mean is 0 / 0, so callers have to expect a value that is not a number.
      expect(result.accelerateValue).toBeNaN()
    }
  })

  it('counts zero velocities like any other and uses uneven spacing', () => {
    // Still, then moving 1 mm/ms over 20 ms: middle times 5 and 20 ms.
    const { rows } = accelerations([
      [10, 10, 0],
      [10, 10, 1],
      [30, 30, 3],
    ])
    // The velocity goes from 0 to 1 mm/ms across the 15 ms between the middle times, which gives
    // 66.67 m/s². Dividing by a whole sample gap of 10 or 20 ms would give 100 or 50.
    expect(rows).toEqual([{ t: 30, aX: fixedTwo(1000 * (1 / 15)), aY: fixedTwo(1000 * (1 / 15)) }])
  })
})

function fixedTwo(value: number): number {
  return Number(value.toFixed(2))
}
