/*
 * Covers the fitted-curve series: its equation name, its place in the option and the cases where
 * nothing is drawn. `drawFitSeries` asks `fitSeriesName` first, so a type without an equation
 * stops it before the option or the chart is touched. Charts here are bare `setOption` mocks.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { EChartsType } from '@/host/chart_library'
import { drawFitSeries, fitSeriesName, type EChartsOptionTarget, type EChartsSeries } from './fit_series'

describe('drawFitSeries', () => {
  // Rounding works on the stored binary number: 1.0005 is held just below the tie and gives 1.000,
  // while 0.0005 is held just above it and gives 0.001. A coefficient of -0.0001 keeps its minus
  // as -0.000, so no plus is put in front.
  it.each([
    ['1', [2, 0], 'y=2.000x+0.000'],
    ['2', [0.0049, -1.5, 2], 'y=0.005x²-1.500x+2.000'],
    ['3', [12.3456, -0.5], 'y=12.346/x-0.500'],
    ['1', [2, -0.0001], 'y=2.000x-0.000'],
    ['1', ['2.25', '-1.0005'], 'y=2.250x-1.000'],
    ['2', [-1, 0, -0.0004], 'y=-1.000x²+0.000x-0.000'],
    ['1', [1.0005, 0.0005], 'y=1.000x+0.001'],
  ] as const)('type %s with %o is named %s', (type, [c0, c1, c2], name) => {
    expect(fitSeriesName(type, c0, c1, c2)).toBe(name)
  })

  it('replaces series n (from 1) and applies the whole option', () => {
    const option = { series: [{ name: 'points' }, { name: 'old fit' }] as EChartsSeries[], xAxis: {} }
    const chart = { setOption: vi.fn() }
    const points = [
      [0, 1],
      [10, 21],
    ]
    // `n` is 2, so index 1 is replaced and the points series at index 0 must survive.
    drawFitSeries('1', points, option, chart, 2, 'red', 2, 1)
    expect(option.series[0]).toEqual({ name: 'points' })
    expect(option.series[1]).toEqual({
      name: 'y=2.000x+1.000',
      type: 'line',
      data: points,
      color: 'red',
      tooltip: { trigger: 'item', formatter: '{a}', alwaysShowContent: true },
    })
    expect(chart.setOption).toHaveBeenCalledExactlyOnceWith(option)
  })

  it("naming 'none' draws the same line with the empty name", () => {
    const option = { series: [{ name: 'old fit' }] as EChartsSeries[] }
    drawFitSeries('1', [[0, 1]], option, { setOption: vi.fn() }, 1, 'red', 2, 1, undefined, 'none')
    expect(option.series[0]).toMatchObject({ name: '', type: 'line', data: [[0, 1]], tooltip: { formatter: '{a}' } })
  })

  it('takes a chart of the chart library as its target', () => {
    expectTypeOf<EChartsType>().toExtend<EChartsOptionTarget>()
  })

  it('an unknown type changes nothing and draws nothing', () => {
    const option = { series: [{ name: 'points' }] as EChartsSeries[] }
    const chart = { setOption: vi.fn() }
    drawFitSeries('4', [[0, 0]], option, chart, 1, 'red', 1, 1, 1)
    // The switch compares strictly, so the number 1 is as unknown as '4'.
    drawFitSeries(1 as unknown as string, [[0, 0]], option, chart, 1, 'red', 1, 1, 1)
    expect(option.series).toEqual([{ name: 'points' }])
    expect(chart.setOption).not.toHaveBeenCalled()
    expect(fitSeriesName('4', 1, 1)).toBeUndefined()
  })
})
