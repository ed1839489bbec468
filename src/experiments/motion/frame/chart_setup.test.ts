/*
 * Pins the option that the chart set-up builds from a spec. One full spec is checked part by part,
 * then small variations of a base spec cover the legend's placement, the grid's top and the
 * optional animation time. Most checks match partially, so settings they don't mention, such as
 * the label formatter, may change without failing here.
 */
import { describe, expect, it } from 'vitest'
import { motionChartOption } from './chart_setup'

describe('motionChartOption', () => {
  it('windows 0 on y and 1 on x that never filter; axes over the shared limits; a 100 ms rectangle brush', () => {
    const option = motionChartOption({
      xName: 'x(mm)',
      yName: 'y(mm)',
      xWindow: [0, 550],
      yWindow: [-100, 300],
      grid: { top: '5%', bottom: '6%', left: '3%', right: '2%' },
      series: [{ type: 'scatter', symbolSize: 8 }],
      animationMs: 50,
    })
    // Order matters: the y window comes first, and code that reads the windows by index relies on
    // 0 being y and 1 being x.
    expect(option.dataZoom).toEqual([
      { type: 'inside', yAxisIndex: 0, filterMode: 'none', disabled: false, startValue: -100, endValue: 300 },
      { type: 'inside', xAxisIndex: 0, filterMode: 'none', disabled: false, startValue: 0, endValue: 550 },
    ])
    for (const axis of [option.xAxis, option.yAxis]) {
      expect(axis).toMatchObject({ min: -1e8, max: 1e8, nameLocation: 'middle', nameTextStyle: { color: '#2E3C76' }, axisLabel: { color: '#000' } })
    }
    // Neither is registered with the chart library: naming one only logs that it is missing.
    expect(option).not.toHaveProperty('title')
    expect(option).not.toHaveProperty('toolbox')
    // The spec's top of 5% is raised to max(5, 15) = 15%, while the outer bounds start at 52 px
    // and keep the other three margins as given.
    expect(option).toMatchObject({
      legend: { show: false },
      tooltip: { trigger: 'item' },
      brush: { throttleType: 'debounce', throttleDelay: 100, outOfBrush: { color: '#2E3C76' } },
      grid: {
        top: '15%',
        bottom: '6%',
        containLabel: false,
        outerBoundsMode: 'auto',
        outerBounds: { top: 52, left: '3%', right: '2%', bottom: '6%' },
        outerBoundsContain: 'all',
      },
      animationDurationUpdate: 50,
      series: [{ type: 'scatter', symbol: 'circle', symbolSize: 8 }],
    })
    // A row of fit equations goes right-aligned into the band beside the zoom button; a column stays.
    expect(motionChartOption({ ...baseSpec(), legend: { left: '65%', top: '10%', itemGap: 10 } }).legend).toEqual({
      show: true,
      top: 4,
      right: 56,
      itemGap: 10,
    })
    // A vertical legend passes through unchanged, whereas a row loses its left and top and gets
    // right = 52 + 4 = 56.
    expect(motionChartOption({ ...baseSpec(), legend: { left: '85%', top: '30%', orient: 'vertical' } }).legend).toEqual({
      show: true,
      left: '85%',
      top: '30%',
      orient: 'vertical',
    })
    // The grid starts below the overlay band; a lower top of its own stays.
    expect(motionChartOption({ ...baseSpec(), grid: { ...baseSpec().grid, top: '20%' } }).grid.top).toBe('20%')
    // The key must be absent, not merely undefined, when no time is given.
    expect('animationDurationUpdate' in motionChartOption(baseSpec())).toBe(false)
  })
})

/**
 * Returns a fresh spec per call; the casts keep the windows as pairs, since plain array literals
 * would widen to number[].
 */
function baseSpec() {
  return {
    xName: 't',
    yName: 'v',
    xWindow: [0, 1] as [number, number],
    yWindow: [0, 4] as [number, number],
    grid: { top: '5%', bottom: '6%', left: '6%', right: '1%' },
    series: [],
  }
}
