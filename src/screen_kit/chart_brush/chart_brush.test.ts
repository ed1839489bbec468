/*
 * Checks the arithmetic that turns a brushed pixel rectangle into data ranges, the point filter
 * built on it, and the actions that switch the brush cursor. The conversions run on plain records
 * with a size, two zoom windows and percentage margins, so no chart is drawn. The cursor tests
 * collect dispatched actions in a list, and the timer test runs the page timer on fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { armPageTimer } from '@/host/host_bridge'
import {
  brushOff,
  brushOn,
  brushToAxisData,
  brushToData,
  pointsInReport,
  pointsInside,
  type AxisGapOptions,
  type EChartsBrushBatch,
  type SelectionContext,
  stopSelectTimer,
} from './chart_brush'

describe('selection rectangles to data ranges', () => {
  // With the default margins below, the plot spans px 50 to 950 and py 50 to 450, so 900 by 400
  // px; the expected numbers in this block rest on that area.
  const chart = { clientWidth: 1000, clientHeight: 500 }
  const context = (x: [number, number] = [0, 100], y: [number, number] = [0, 50]): SelectionContext => ({
    chart,
    dataZoomX: { startValue: x[0], endValue: x[1] },
    dataZoomY: { startValue: y[0], endValue: y[1] },
    grid: { top: '10%', bottom: '10%', left: '5%', right: '5%' },
  })
  const rect = (px: [number, number], py: [number, number]): EChartsBrushBatch => ({ areas: [{ range: [px, py] }] })
  // Without gaps x0 is (150 - 50) / 900 * 100 = 11.1111, and yLow comes from the larger pixel: 50
  // - (300 - 50) / 400 * 50 = 18.75.
  const example = rect([150, 550], [100, 300])

  const near = (actual: number[][], expected: number[][]) => {
    expect(actual).toHaveLength(2)
    actual.flat().forEach((value, i) => expect(value).toBeCloseTo(expected.flat()[i], 4))
  }

  // The allowance of 0.005 widens the plot from 900 to 905 px, so x shrinks slightly while y keeps
  // its values.
  it.each([
    [
      0,
      [
        [11.1111, 55.5556],
        [18.75, 43.75],
      ],
    ],
    [
      0.005,
      [
        [11.0497, 55.2486],
        [18.75, 43.75],
      ],
    ],
  ])('brushToData, allowance %d', (allowance, expected) => {
    near(brushToData(example, context(), allowance), expected)
  })

  // The gaps shrink the plot to 870 by 380 px. Uninverted, yLow is 50 - (250 + 20) / 380 * 50 =
  // 14.4737. With y inverted the left edge moves from 50 to 80 px, so x0 is 70 / 870 * 100 =
  // 8.046, and y counts up from the window start: (50 - 20) / 380 * 50 = 3.9474.
  it.each<[string, AxisGapOptions | undefined, number[][]]>([
    [
      'no inversion',
      { xNameGap: 20, yNameGap: 30 },
      [
        [11.4943, 57.4713],
        [14.4737, 40.7895],
      ],
    ],
    [
      'y inverted',
      { xNameGap: 20, yNameGap: 30, yInverse: true },
      [
        [8.046, 54.023],
        [3.9474, 30.2632],
      ],
    ],
  ])('brushToAxisData, %s', (_case, options, expected) => {
    near(brushToAxisData(example, context(), options), expected)
  })

  it('an x-inverted axis reads the rectangle from the window end leftwards', () => {
    // Counting from the window end swaps the two pixels: px 550 gives x0 = 42.53 and px 150 gives
    // x1 = 88.51, which keeps the low end first.
    const [[x0, x1], [yLow, yHigh]] = brushToAxisData(example, context(), { xNameGap: 20, yNameGap: 30, xInverse: true })
    // PW = 870, no offsets: x from the end, y without the x-name offset.
    expect(x0).toBeCloseTo(100 - ((550 - 50) / 870) * 100, 6)
    expect(x1).toBeCloseTo(100 - ((150 - 50) / 870) * 100, 6)
    expect(yLow).toBeCloseTo(50 - ((300 - 50) / 380) * 50, 6)
    expect(yHigh).toBeCloseTo(50 - ((100 - 50) / 380) * 50, 6)
    expect(x0).toBeLessThan(x1)
  })

  it('without options, or with empty ones, equals brushToData with no allowance', () => {
    const ctx = context([-40, 60], [-10, -2])
    // The comparison has no tolerance, so both formulas must reach identical floating-point
    // results once gaps and inversions are absent.
    expect(brushToAxisData(example, ctx)).toEqual(brushToData(example, ctx, 0))
    expect(brushToAxisData(example, ctx, {})).toEqual(brushToData(example, ctx, 0))
  })

  it('a rectangle as wide and tall as the plot gives the whole windows', () => {
    const whole = rect([50, 950], [50, 450])
    near(brushToData(whole, context([-20, 80], [-5, 5]), 0), [
      [-20, 80],
      [-5, 5],
    ])
    const [[, x1]] = brushToData(whole, context([-20, 80], [-5, 5]), 0.005)
    expect(x1).toBeCloseTo(-20 + (900 / 905) * 100, 6)
  })

  it('a rectangle at the top of a y-inverted plot gives values near the window start', () => {
    // The upper edge, py 70, is the 50 px margin plus the 20 px x-name gap, hence the window
    // start; the lower edge gives 10 / 380 * 50 = 1.32.
    const top = rect([80, 200], [70, 80])
    const [, [yLow, yHigh]] = brushToAxisData(top, context([0, 100], [0, 50]), { xNameGap: 20, yInverse: true })
    expect(yLow).toBeCloseTo(0, 6)
    expect(yHigh).toBeLessThan(2)
  })

  it('reads the window ends as numbers when they are decimal texts', () => {
    const texts: SelectionContext = { ...context(), dataZoomX: { startValue: '0.0', endValue: '100.0' } }
    expect(brushToData(example, texts, 0)).toEqual(brushToData(example, context(), 0))
  })
})

describe('the points inside a selection', () => {
  // A plot filling its element: 10 px per x unit, 10 px per y unit, y from the top.
  const context: SelectionContext = {
    chart: { clientWidth: 1000, clientHeight: 500 },
    dataZoomX: { startValue: 0, endValue: 100 },
    dataZoomY: { startValue: 0, endValue: 50 },
    grid: { top: '0%', bottom: '0%', left: '0%', right: '0%' },
  }
  const rect = {
    areas: [
      {
        range: [
          [100, 200],
          [0, 250],
        ],
      },
    ],
  }
  // The rectangle covers x 10 to 20 and y 25 to 50. The first two points lie on its corners, the
  // third misses by 0.01 in x and the fourth by 0.01 in y.
  const points: [number, number, number][] = [
    [10, 25, 1],
    [20, 50, 2],
    [20.01, 30, 3],
    [15, 24.99, 4],
  ]

  it('takes the points inside the first rectangle, ends included', () => {
    expect(pointsInside(rect, context, points)).toEqual([
      [10, 25, 1],
      [20, 50, 2],
    ])
  })

  it('selects nothing on an event without a rectangle', () => {
    // The conversion reads areas[0].range and would throw here, so the filter has to return before
    // calling it.
    expect(pointsInside({ areas: [] }, context, points)).toEqual([])
    expect(pointsInside(undefined, context, points)).toEqual([])
  })

  it('a brushselected report selects by its first batch', () => {
    expect(pointsInReport({ batch: [rect] }, context, {}, points)).toEqual(pointsInside(rect, context, points))
    expect(pointsInReport({ batch: [] }, context, {}, points)).toEqual([])
    expect(pointsInReport(undefined, context, {}, points)).toEqual([])
  })

  it('allows for the axis names inside the plot', () => {
    // A y name gap of 100 px narrows the plot to 900 px: px 190 is x 21.1.
    const wide = {
      areas: [
        {
          range: [
            [0, 190],
            [0, 500],
          ],
        },
      ],
    }
    expect(pointsInside(wide, context, points, { yNameGap: 100 }).map((p) => p[2])).toEqual([1, 2, 3, 4])
    // Without the gap px 190 is x 19, so the points at x 20 and 20.01 drop out.
    expect(pointsInside(wide, context, points).map((p) => p[2])).toEqual([1, 4])
  })
})

describe('the brush as the chart cursor', () => {
  afterEach(() => vi.useRealTimers())

  it('on takes the rectangle; off removes the drawn rectangle, then the cursor', () => {
    const actions: unknown[] = []
    const chart = { dispatchAction: (action: unknown) => actions.push(action) }
    brushOn(chart)
    brushOff(chart)
    expect(actions).toEqual([
      { type: 'takeGlobalCursor', key: 'brush', brushOption: { brushType: 'rect', brushMode: 'single' } },
      { type: 'brush', areas: [] },
      { type: 'takeGlobalCursor', key: 'brush', brushOption: { brushType: false } },
    ])
    expect(() => (brushOn(undefined), brushOff(undefined))).not.toThrow()
  })

  it('a report stops the page-wide select timer kept in the page table', () => {
    // Fake time must be on before setInterval runs, or the interval would be a real one. The first
    // 10 ms give the single expected call; a timer still running would add ten more in the next
    // 100 ms.
    vi.useFakeTimers()
    const copy = vi.fn()
    armPageTimer('select', setInterval(copy, 10))
    vi.advanceTimersByTime(10)
    stopSelectTimer()
    vi.advanceTimersByTime(100)
    expect(copy).toHaveBeenCalledOnce()
    expect(() => stopSelectTimer()).not.toThrow()
  })
})
