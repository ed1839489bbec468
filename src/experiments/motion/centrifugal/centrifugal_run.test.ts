/*
 * Feeds small hand-made samples to the run and to its pure helpers: table rows and charted points,
 * the table refresh rule, the tooltip speed and the look of kept trajectories. Each run test
 * builds its own CentrifugalRun, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { CentrifugalRun, keptTrajectory, lineColor, presetRows, speedLines, tableCopyDue, type IndexedPoint } from './centrifugal_run'

describe('CentrifugalRun', () => {
  it('fills the ten numbered rows in place, then appends; only x > 0 at 2 decimals is charted', () => {
    const run = new CentrifugalRun()
    // Eleven samples, one more than the numbered rows, so the last has to be appended. 0.004
    // rounds to 0.00 and stays off the chart like -3.
    const xs = [120.456, -3, 0.004, 200, 201, 202, 203, 204, 205, 206, 207]
    const charted = xs.map((x, i) => run.take(i, x, 50 + i))
    expect(run.countNumber).toBe(11)
    expect(run.newTableData).toHaveLength(11)
    expect(run.newTableData.slice(0, 3)).toEqual([
      { column0: 1, column1: '120.46', column2: '50.00' },
      { column0: 2, column1: '-3.00', column2: '51.00' },
      { column0: 3, column1: '0.00', column2: '52.00' },
    ])
    expect(run.newTableData[10]).toEqual({ column0: 11, column1: '207.00', column2: '60.00' })
    expect(charted.slice(0, 3)).toEqual([[120.46, 50], null, null])
    expect(run.eChartData).toHaveLength(9)
    // The second charted point is sample 3, and it carries that index so speeds use the true time
    // across the gap.
    expect(run.chartdata[1]).toEqual([200, 53, 3])
  })

  it('gives fresh lists on reset, so a list handed out earlier keeps its points', () => {
    const run = new CentrifugalRun()
    run.take(0, 100, 100)
    // Held across the reset, as a kept trajectory holds its list.
    const kept = run.eChartData
    run.reset()
    run.take(0, 300, 300)
    expect(kept).toEqual([[100, 100]])
    expect(run.eChartData).toEqual([[300, 300]])
    expect(run.newTableData).toEqual([{ column0: 1, column1: '300.00', column2: '300.00' }, ...presetRows().slice(1)])
  })
})

it.each<[number, boolean]>([
  [1, true],
  [50, true],
  [51, false],
  [99, false],
  [100, true],
  [3010, false],
])('the table copy is due at %i rows: %s', (count, due) => {
  expect(tableCopyDue(count)).toBe(due)
})

describe('speedLines', () => {
  // 10 mm apart 1 index (10 ms) apart: 1 m/s; then 30-40-50 mm over 5 indexes.
  const points: IndexedPoint[] = [
    [100, 100, 4],
    [110, 100, 5],
    [140, 140, 10],
    [150, 150, 10],
  ]
  // Point 2 moves hypot(30, 40) = 50 mm in 5 × 10 ms, which is 1 m/s. Point 3 shares index 10 with
  // it, so no time passes and dashes appear.
  it.each<[number, [string, string]]>([
    [0, ['1', 'V = 0']],
    [1, ['2', 'V = 1.00 m/s']],
    [2, ['3', 'V = 1.00 m/s']],
    [3, ['4', 'V = --']],
  ])('point %i', (k, lines) => {
    expect(speedLines(points, k)).toEqual(lines)
  })
})

it('kept trajectories: five colours, then the library colour; tooltips hidden up to the sixth', () => {
  // Trajectory 6 is past the five colours but still within the six silent ones.
  const looks = [1, 5, 6, 7].map((n) => keptTrajectory(`轨迹${n}`, n, []))
  expect(looks.map((s) => [s.name, s.color, s.tooltip])).toEqual([
    ['轨迹1', lineColor[0], { show: false }],
    ['轨迹5', lineColor[4], { show: false }],
    ['轨迹6', undefined, { show: false }],
    ['轨迹7', undefined, undefined],
  ])
  expect(looks[0]).toMatchObject({ type: 'line', smooth: true, symbol: 'circle', symbolSize: 8 })
})
