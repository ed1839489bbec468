/*
 * Pins how samples become table rows and chart points. Each test feeds samples to a binding, which
 * the take functions change in place, and then reads its lists. For charts, the lowest written
 * position tells a drawing where to resume, and `pointsInOrderFrom` gives the points to append, or
 * undefined when they need a full sort.
 */
import { describe, expect, it, vi } from 'vitest'
import { SAMPLE_REACH } from '@/host/sample_index'
import { axisTitle, hostDecimals, pairPoints, pointsInOrderFrom, takeChartSample, takeLowestWrite, takeTableSample, type Sample } from './board_bindings'
import { emptyBinding, type ChartBinding, type SensorOption, type TableBinding } from './board_layout'

const text = (key: string) => key
/**
 * The negative ids mark columns filled from a sample's position and time; the string ids of the
 * sensors are matched against the sample's `key`.
 */
const index: SensorOption = { id: -2, name: '序号', number: 4 }
const time: SensorOption = { id: -1, name: '时间', unit: 's', number: 4 }
const force: SensorOption = { id: '1', name: '力', unit: 'N', number: 2 }
const pressure: SensorOption = { id: '2', name: '压强', unit: 'kPa', number: 1 }
/**
 * Time defaults to a tenth of the index, so position 3 lies at 0.3 s unless a test passes its own
 * time.
 */
const sample = (key: string, i: number, value: number, t = i / 10, single = false): Sample => ({ key, index: i, time: t, value, single })

describe('host decimals', () => {
  it.each([
    [2, 2],
    ['3', 3],
    [0, 0],
    [20, 20],
    [21, 0],
    [-1, 0],
    [1.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('%j reads as %i', (value, expected) => expect(hostDecimals(value)).toBe(expected))
})

describe('axis titles', () => {
  it('a blank before each name, the unit only where there is one', () => {
    expect(axisTitle([index, time, force])).toBe(' 序号 时间(s) 力(N)')
  })
})

describe('table rows', () => {
  const table = (...sensors: SensorOption[]): TableBinding => ({ ...(emptyBinding('table', text) as TableBinding), sensors })

  it('a row is complete with its time and one value per sensor; a stored 0 time is taken again', () => {
    const binding = table(force, pressure)
    expect(takeTableSample(binding, sample('1', 0, 1.234, 0))).toBe(false)
    // The first sample left time 0 and force 1.23; this one adds pressure 5.6 and replaces the 0
    // with 0.2, which completes the row.
    expect(takeTableSample(binding, sample('2', 0, 5.56, 0.2))).toBe(true)
    expect(binding.data[0]).toEqual({ time: 0.2, 1: 1.23, 2: 5.6 })
    // Another key, a negative or broken index, one far past the end: nothing stored.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (const ignored of [
      sample('3', 1, 1),
      sample('1', -1, 1),
      sample('1', 0.5, 1),
      sample('1', NaN, 1),
      sample('1', 1e9, 1),
      sample('1', 2 + SAMPLE_REACH, 1),
    ]) {
      expect(takeTableSample(binding, ignored)).toBe(false)
    }
    expect(binding.data).toHaveLength(1)
    // Three samples have a bad index and two lie too far out, yet each message appears once; the
    // unknown key gives none.
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      '[board] run sample ignored, index not a whole number from 0:',
      '[board] run sample ignored, index too far past the end:',
    ])
    warn.mockRestore()
    // A gap the host may leave stays empty; a repeated index rewrites its row.
    takeTableSample(binding, sample('1', 1 + SAMPLE_REACH, 3))
    // One row was stored, so 1 + `SAMPLE_REACH` is the furthest index accepted and 2 +
    // `SAMPLE_REACH` was refused. This rewrite carries time 0, but the row keeps its 0.2.
    takeTableSample(binding, sample('1', 0, 4))
    expect(binding.data).toHaveLength(2 + SAMPLE_REACH)
    expect(binding.data[0]).toEqual({ time: 0.2, 1: 4, 2: 5.6 })
  })

  it('rounds a cell as its decimal text reads: an exact half away from zero', () => {
    const binding = table(force, pressure)
    takeTableSample(binding, sample('1', 0, 7.765, 0))
    // Plain `Math.round` would take -1010.5 up to -1010 and leave -101 in the cell.
    takeTableSample(binding, sample('2', 0, -101.05, 0))
    expect(binding.data[0]).toMatchObject({ 1: 7.77, 2: -101.1 })
  })
})

describe('chart values', () => {
  const chart = (pairs: Array<[SensorOption, SensorOption]>): ChartBinding => ({
    ...(emptyBinding('chart', text) as ChartBinding),
    xSensors: pairs.map(([x]) => x),
    ySensors: pairs.map(([, y]) => y),
  })

  it('index gives i + 1 and time t once per position; a sensor its value; singles are appended', () => {
    const binding = chart([
      [index, force],
      [time, force],
      [force, pressure],
    ])
    takeChartSample(binding, sample('1', 3, 7, 0.3))
    // Repeats position 3 with a later time: the index 4 and time 0.3 stay as first written, while
    // the sensor value 7 becomes 8.
    takeChartSample(binding, sample('1', 3, 8, 0.9))
    expect([binding.xData[0][3], binding.xData[1][3], binding.data[0][3]]).toEqual([4, 0.3, 8])
    takeChartSample(binding, sample('2', 0, 50, 0, true))
    takeChartSample(binding, sample('1', 0, 5, 0, true))
    // Position 3 was written first, leaving holes before it; the filter drops them, so only the
    // order of the values is checked.
    expect(binding.xData[2].filter(Number.isFinite)).toEqual([8, 5])
    expect(binding.data[2].filter(Number.isFinite)).toEqual([50])
    // A run sample far past every list is left out; a single reading is appended whatever its index.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const lengths = () => [...binding.xData, ...binding.data].map((list) => list.length)
    const before = lengths()
    takeChartSample(binding, sample('1', 1e9, 9))
    expect(lengths()).toEqual(before)
    takeChartSample(binding, sample('1', 1e9, 9, 0, true))
    expect(binding.xData[2].filter(Number.isFinite)).toEqual([8, 5, 9])
    warn.mockRestore()
  })

  it('points by x, a position without y undrawn', () => {
    const xs: number[] = []
    const ys: number[] = []
    ;[
      [3, 30],
      [1, 10],
      [2, undefined],
    ].forEach(([x, y], j) => {
      xs[j] = x!
      if (y !== undefined) ys[j] = y
    })
    // `ys` ends one short of `xs`; the missing value comes out as null, so the point at x = 2
    // keeps its place in the order.
    expect(pairPoints(xs, ys)).toEqual([
      [1, 10],
      [2, null],
      [3, 30],
    ])
  })

  it('what a drawing may append: the lowest position written since, and new points while x goes on', () => {
    const binding = emptyBinding('chart', text) as ChartBinding
    binding.xSensors = [time]
    binding.ySensors = [force]
    for (let i = 0; i < 4; i++) takeChartSample(binding, sample('1', i, i * 10))
    const [xs, ys] = [binding.xData[0], binding.data[0]]
    // Reading the mark also resets it: the second read of `xs` gives Infinity, meaning nothing was
    // written in between.
    expect([takeLowestWrite(xs), takeLowestWrite(ys), takeLowestWrite(xs)]).toEqual([0, 0, Infinity])
    takeChartSample(binding, sample('1', 5, 50))
    takeChartSample(binding, sample('1', 4, 40))
    // Position 5 was written before 4, so the mark is the minimum and not the latest write.
    expect(takeLowestWrite(ys)).toBe(4)
    // A reading that rewrites an old position is seen.
    takeChartSample(binding, sample('1', 1, 11))
    expect(takeLowestWrite(ys)).toBe(1)
    expect(pointsInOrderFrom(xs, ys, 4, 0.3)).toEqual([
      [0.4, 40],
      [0.5, 50],
    ])
    // x going back, or not past the series' last x: the points must be sorted in full.
    expect(pointsInOrderFrom([0, 2, 1], [], 1, 0)).toBeUndefined()
    // Position 4 has x = 0.4, which is behind the 0.45 already drawn.
    expect(pointsInOrderFrom(xs, ys, 4, 0.45)).toBeUndefined()
    // Equal x values still count as in order, both with the last drawn x and with each other.
    expect(pointsInOrderFrom([1, 1], [5], 0, 1)).toEqual([
      [1, 5],
      [1, null],
    ])
  })
})
