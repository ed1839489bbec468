import { describe, expect, it } from 'vitest'
import { applyChartText, physicsChartOption } from './physics_chart'

const fresh = () => physicsChartOption({ xName: 'U/V', yName: 'I/A', xWindow: [-1, 1], yWindow: [0, 0.5], colours: ['red'] })
const room = (width: number, height: number) => ({ getWidth: () => width, getHeight: () => height })

describe('chart texts', () => {
  it.each([
    [false, { alignMinLabel: 'left', alignMaxLabel: 'right' }],
    [true, { alignMinLabel: 'right', alignMaxLabel: 'left' }],
  ])('end labels lean into the plot, x inverted: %s', (inverse, xEnds) => {
    const option = fresh()
    option.xAxis.inverse = inverse
    applyChartText(option, 20, 30, 40)
    expect(option.xAxis.axisLabel).toMatchObject({ ...xEnds, fontSize: 20, hideOverlap: true })
    expect(option.yAxis.axisLabel).toMatchObject({ verticalAlignMinLabel: 'bottom', verticalAlignMaxLabel: 'top', fontSize: 20 })
  })

  it.each([
    ['no chart yet', undefined, 6, 6],
    ['a wide chart', room(830, 620), 6, 6],
    ['a narrow, tall chart at a large font', room(510, 1060), 4, 6],
    ['a tiny chart', room(60, 40), 2, 2],
    ['a chart without a size yet', room(0, 0), 6, 6],
  ])('ticks for %s', (_, chart, xSplits, ySplits) => {
    const option = fresh()
    applyChartText(option, 35, 52, 70, true, chart)
    expect([option.xAxis.splitNumber, option.yAxis.splitNumber]).toEqual([xSplits, ySplits])
  })
})
