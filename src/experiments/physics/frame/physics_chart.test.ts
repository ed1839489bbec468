/*
 * Checks the text settings of a chart option: which way the end labels lean, how many ticks fit,
 * and how wide a label may get. Each case starts from a new option, since applying the text
 * changes it in place, and a stub with a width and height stands in for the chart.
 */
import { describe, expect, it } from 'vitest'
import { applyChartText, labelChars, physicsChartOption } from './physics_chart'

const fresh = (xWindow: [number, number] = [-1, 1]) => physicsChartOption({ xName: 'U/V', yName: 'I/A', xWindow, yWindow: [0, 0.5], colours: ['red'] })
const room = (width: number, height: number) => ({ getWidth: () => width, getHeight: () => height })

describe('chart texts', () => {
  // Inverting x puts its minimum on the right, so the two alignments swap; y is not inverted and
  // keeps its own.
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

  // At 510 px and font 35, four-character labels leave room for about 4.4 ticks. Six splits of the
  // span 2 round to steps of 0.3, about 6.7 intervals; five round to 0.5, only 4, so 5 is taken.
  it.each([
    ['no chart yet', undefined, 6, 6],
    ['a wide chart', room(830, 620), 6, 6],
    ['a narrow, tall chart at a large font', room(510, 1060), 5, 6],
    ['a tiny chart', room(60, 40), 2, 2],
    ['a chart without a size yet', room(0, 0), 6, 6],
    ['the same chart with labels up to "2,000"', room(510, 1060), 2, 6],
  ])('ticks for %s', (what, chart, xSplits, ySplits) => {
    // The case's title picks the x window: the one naming "2,000" gets the wide labels.
    const option = fresh(what.includes('2,000') ? [0, 2000] : [-1, 1])
    applyChartText(option, 35, 52, 70, true, chart)
    expect([option.xAxis.splitNumber, option.yAxis.splitNumber]).toEqual([xSplits, ySplits])
  })

  // The thousands comma counts: "2,000" is 5 characters, plus one makes 6. Shorter ends fall back
  // to the minimum of 3 plus one, as does a window without usable ends.
  it.each([
    [[-1, 1], 4],
    [[0, 0.5], 4],
    [[0.2, 0.3], 4],
    [[0, 2000], 6],
    [[-35, 35], 4],
    [['', undefined], 4],
  ])('the widest label of the window %j: %i characters', (ends, chars) => {
    expect(labelChars({ startValue: ends[0], endValue: ends[1] } as never)).toBe(chars)
  })
})
