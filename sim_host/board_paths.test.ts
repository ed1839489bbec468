/*
 * Samples the simulated motions and turns them into chart points with the front ends' own
 * computations, to check that each path stays inside its chart windows and still covers a least
 * distance in mm. A Reading pairs a conversion with the windows that belong to it, so one table
 * test serves them all; the same zero point goes to both halves. Two further tests check the arch
 * of the oblique throw and the acceleration of the free fall.
 */
import { describe, expect, it } from 'vitest'
import { pathAt, round } from './signals'
import { motionFor } from './fixtures/sensors'
import { relativePoint, zeroWindows, type Position } from '../src/experiments/motion/front_end/computations'
import { XY_WINDOWS } from '../src/experiments/motion/projectile/chart_options'
import { relativePosition } from '../src/experiments/motion/projectile/trajectory'
import { fallPoint, windowsAfterZero } from '../src/experiments/motion/free_fall/fall_run'
import { pathChartOption } from '../src/experiments/motion/centrifugal/chart_options'

type Windows = { x: [number, number]; y: [number, number] }
/** How a screen turns a sample into a chart point, and the windows it shows from that zero point. */
interface Reading {
  point(first: number, second: number, zero: Position): [number, number]
  windows(zero: Position): Windows
}

const motionFrontEnd: Reading = {
  point: (first, second, zero) => {
    const [x, y] = relativePoint({ index: 0, first, second }, zero)
    return [x, y]
  },
  windows: zeroWindows,
}
/**
 * The windows are fixed per variant, so the zero point reaches only the conversion.
 */
const experimentThrow = (variant: 'oblique' | 'horizontal'): Reading => ({
  point: (first, second, zero) => relativePosition(variant, first, second, zero),
  windows: () => XY_WINDOWS[variant],
})
const centrifugal: Reading = {
  point: (first, second) => [first, second],
  windows: () => {
    // The order matters: the first dataZoom entry is taken as the y window, the second as x.
    const [y, x] = pathChartOption().dataZoom.map((w) => [Number(w.startValue), Number(w.endValue)] as [number, number])
    return { x, y }
  },
}
const experimentFall: Reading = {
  point: (first, second, zero) => {
    const [x, y] = fallPoint(first, second, zero, 0)
    return [x, y]
  },
  windows: windowsAfterZero,
}

/** A run's samples every 10 ms for 3 s, rounded as the stream sends them. */
function run(route: string, frontEnd: string): [number, number][] {
  const motion = motionFor(route, frontEnd)!
  // Index i stands for i / 100 s, so the last of the 300 samples is at 2.99 s.
  return Array.from({ length: 300 }, (_, i) => pathAt(motion, i / 100).map((v) => round(v, 2)) as [number, number])
}

const span = (values: number[]) => Math.max(...values) - Math.min(...values)

describe('positioning runs of the projectile and free-fall routes', () => {
  it.each<[string, string, 'zero at rest' | 'no zero', Reading, number, number]>([
    // route, front end, zero point, reading, least span across and down the chart (mm)
    ['/50001', 'special_exper', 'no zero', motionFrontEnd, 250, 100],
    ['/50001', 'special_exper', 'zero at rest', motionFrontEnd, 250, 100],
    ['/50002', 'special_exper', 'no zero', motionFrontEnd, 350, 200],
    ['/50002', 'special_exper', 'zero at rest', motionFrontEnd, 350, 200],
    ['/50004', 'special_exper', 'no zero', motionFrontEnd, 0, 200],
    ['/50004', 'special_exper', 'zero at rest', motionFrontEnd, 0, 200],
    ['/50001', 'gdm_config', 'zero at rest', experimentThrow('horizontal'), 250, 100],
    ['/50002', 'gdm_config', 'zero at rest', experimentThrow('oblique'), 350, 200],
    ['/50004', 'gdm_config', 'zero at rest', experimentFall, 0, 300],
    ['/50006', 'gdm_config', 'no zero', centrifugal, 300, 150],
  ])('%s on %s with %s lies inside the windows and crosses them', (route, frontEnd, zeroing, reading, across, down) => {
    const samples = run(route, frontEnd)
    // The body rests at the run's start before and after the throw; Zero takes that position.
    const zero: Position = zeroing === 'no zero' ? [0, 0] : samples[0]
    const { x, y } = reading.windows(zero)
    const points = samples.map(([first, second]) => reading.point(first, second, zero))
    // A point exactly on a window's edge counts as inside.
    const outside = points.filter(([px, py]) => px < x[0] || px > x[1] || py < y[0] || py > y[1])
    expect(outside).toEqual([])
    // Without a least span, a body that never moves would pass the window check. The falls ask for
    // 0 across, since only their drop matters.
    expect(span(points.map((p) => p[0]))).toBeGreaterThanOrEqual(across)
    expect(span(points.map((p) => p[1]))).toBeGreaterThanOrEqual(down)
  })

  it.each<[string, Reading]>([
    ['gdm_config', experimentThrow('oblique')],
    ['special_exper', motionFrontEnd],
  ])('throws the oblique body up and then down as %s counts y', (frontEnd, reading) => {
    const ys = run('/50002', frontEnd).map(([first, second]) => reading.point(first, second, [0, 0])[1])
    const top = ys.indexOf(Math.max(...ys))
    // An arch: the top well inside the run, above both ends.
    expect(top).toBeGreaterThan(30)
    // With 300 samples the top must lie at index 31 to 269, that is 0.31 s to 2.69 s into the run.
    expect(top).toBeLessThan(ys.length - 30)
    expect(Math.max(...ys) - ys[0]).toBeGreaterThan(200)
    expect(ys.at(-1)).toBeLessThan(ys[0])
  })

  it('falls with g on every free fall', () => {
    // Second differences of 10 ms samples: g = 9.8 m/s² is 0.98 mm per step².
    for (const [route, frontEnd, coordinate, sign] of [
      ['/50004', 'special_exper', 1, 1],
      ['/50004', 'gdm_config', 0, -1],
    ] as const) {
      // The coordinate picks the half of the pair that carries the fall, and the sign makes
      // downward positive on both front ends.
      const v = run(route, frontEnd).map((p) => sign * p[coordinate])
      // The second difference cancels starting position and speed, leaving g·dt². Rounding to 0.01
      // mm can shift it by up to 0.02, within the 0.05 that one digit allows.
      expect(v[36] - 2 * v[35] + v[34]).toBeCloseTo(0.98, 1)
    }
  })
})
