/*
 * Checks how a fitted line is named from its slope and intercept, and how it enters a chart
 * option. A plain object and a callback that keeps its argument take the chart's place.
 */
import { describe, expect, it } from 'vitest'
import { drawFitting, drawFittingName } from './draw_fitting'

describe('drawFitting', () => {
  // A negative b brings its own minus sign, so no plus is written. An intercept of 0 still shows
  // as "+0", while a slope of 0 drops the x term.
  it.each([
    [1.5, 0.25, 'y=1.5x+0.25'],
    [2, -0.5, 'y=2x-0.5'],
    [2, 0, 'y=2x+0'],
    [0, 0.3, 'y=0.3'],
    [0, -1, 'y=-1'],
  ])('names k %s, b %s as %s', (k, b, name) => {
    expect(drawFittingName(k, b)).toBe(name)
  })

  it('replaces the numbered series by the line and hands the options on', () => {
    const option = {
      series: [
        { type: 'scatter', data: [] },
        { type: 'line', data: [] },
      ],
    } as never as { series: Record<string, unknown>[] }
    let applied: unknown
    drawFitting(
      option as never,
      (drawn) => (applied = drawn),
      2,
      'red',
      [
        [0, 1],
        [2, 5],
      ],
      2,
      1,
    )
    // Compares identity: the option is changed in place and not copied. The 2 counts from 1, so
    // index 1 is replaced.
    expect(applied).toBe(option)
    expect(option.series[1]).toMatchObject({
      name: 'y=2x+1',
      type: 'line',
      color: 'red',
      data: [
        [0, 1],
        [2, 5],
      ],
    })
    expect(option.series[0]).toEqual({ type: 'scatter', data: [] })
  })
})
