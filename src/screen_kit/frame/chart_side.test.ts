/*
 * Tests the chart arithmetic of the frame: clipping a fitted line to the visible window, moving
 * zoom windows after new samples, hiding symbols and computing statistics for a selected area.
 * Most cases call plain functions on small option objects, which the window functions change in
 * place; one goes through `useFollowingWindows` with a `FakeChart` to compare the stored option
 * with the applied one. In `dataZoom` the y windows stand before the x window.
 */
import { describe, expect, it } from 'vitest'
import { clipFitLine, windowOf, type PlotWindow } from './fit_lines'
import { snapToSamples, selectionStats } from './selection_stats'
import { applySymbolRule, applyZoomMode, symbolsHidden, twoAxisLayout, useFollowingWindows } from './useFollowingWindows'
import { scrollToSample, widenToPoint, type EChartsZoomWindow } from '@/screen_kit/chart_windows'
import { FakeChart } from '../../../tests/unit/frame_screens/fake_chart'

const win = (xs: number, xe: number, ys: number, ye: number): PlotWindow => ({ xs, xe, ys, ye })

describe('clipping a fitted line to the window', () => {
  // For y=2x+1 in x 0..6, y 0..3 the line starts at (0, 1) and meets the top at x = (3 − 1) / 2 =
  // 1, so it ends at (1, 3). A slope of 0 has no such crossing, and with 1e-320 the division
  // overflows to infinity, so both are drawn flat from edge to edge, even at a height outside the
  // window.
  it.each([
    [
      'y=2x+1 leaves through the top',
      2,
      1,
      win(0, 6, 0, 3),
      [
        [0, 1],
        [1, 3],
      ],
    ],
    [
      'a start exactly on the lower edge stays',
      2,
      1,
      win(0, 6, 1, 3),
      [
        [0, 1],
        [1, 3],
      ],
    ],
    [
      'leaving through the bottom at the left starts at the lower edge',
      1,
      -2,
      win(0, 6, 0, 3),
      [
        [2, 0],
        [5, 3],
      ],
    ],
    [
      'meeting the lower edge exactly at the right end ends at (xe, ys)',
      -1,
      6,
      win(0, 6, 0, 3),
      [
        [3, 3],
        [6, 0],
      ],
    ],
    [
      'slope 0 inside runs across the window',
      0,
      2,
      win(0, 6, 0, 3),
      [
        [0, 2],
        [6, 2],
      ],
    ],
    [
      'slope 0 outside runs across at its height, never NaN',
      0,
      50,
      win(0, 6, 0, 3),
      [
        [0, 50],
        [6, 50],
      ],
    ],
    [
      'a slope too small to cross the edge finitely is drawn flat',
      1e-320,
      5,
      win(0, 6, 0, 3),
      [
        [0, 5],
        [6, 5],
      ],
    ],
  ])('%s', (_, k, c, window, expected) => {
    expect(clipFitLine(k, c, window)).toEqual(expected)
  })

  it.each([
    [NaN, 1, win(0, 6, 0, 3)],
    [1, Infinity, win(0, 6, 0, 3)],
    [1, 1, win(0, NaN, 0, 3)],
  ])('nothing to draw for k=%s, c=%s or a window without numbers', (k, c, window) => {
    expect(clipFitLine(k, c, window)).toBeNull()
  })

  it('reads the window from zoom-window texts; a missing end gives none', () => {
    // The first entry is y and the second x, while `win` takes x first; hence -2.4..3 turns up as
    // the last two numbers.
    const option = {
      dataZoom: [
        { startValue: '-2.4', endValue: 3 },
        { startValue: 0, endValue: '8.4' },
      ],
    }
    expect(windowOf(option)).toEqual(win(0, 8.4, -2.4, 3))
    expect(windowOf({ dataZoom: [{ startValue: 0 }, { startValue: 0, endValue: 1 }] })).toBeNull()
  })
})

describe('windows that follow the data', () => {
  const zoom = (y: [number | string, number | string], x: [number | string, number | string]) => ({
    dataZoom: [
      { startValue: y[0], endValue: y[1] },
      { startValue: x[0], endValue: x[1] },
    ] as EChartsZoomWindow[],
  })
  const ends = (option: { dataZoom: EChartsZoomWindow[] }) => option.dataZoom.map((w) => [w.startValue, w.endValue])

  it('widening leaves points that are not numbers out', () => {
    const option = zoom([0, 3], [0, 6])
    // Neither call may move a window, not even for the coordinate that is a number: 7 lies past
    // the x end of 6 and would otherwise widen it.
    expect(widenToPoint(option, 7, NaN)).toBe(false)
    expect(widenToPoint(option, '', 4)).toBe(false)
    expect(ends(option)).toEqual([
      [0, 3],
      [0, 6],
    ])
    // The point is past the x end and exactly on the y end, and both widen to 20 % beyond it: 7 ×
    // 1.2 = 8.4 and 3 × 1.2 = 3.6. Moved ends become texts with one decimal; untouched ends stay
    // numbers.
    expect(widenToPoint(option, 7, 3)).toBe(true)
    expect(ends(option)).toEqual([
      [0, '3.6'],
      [0, '8.4'],
    ])
  })

  it.each([
    [
      'y at the end widens by 20 %; x inside stays',
      0.5,
      3,
      0.1,
      [
        [0, '3.6'],
        [0, 1],
      ],
    ],
    [
      'x at the start moves it to x − 20 %',
      -5,
      1,
      0.1,
      [
        [0, 3],
        ['-6.0', 1],
      ],
    ],
    [
      'x at the end scrolls both ends by one step',
      1,
      1,
      0.2,
      [
        [0, 3],
        [0.2, 1.2],
      ],
    ],
    [
      'x at the end without a step moves the end to x',
      1.26,
      1,
      undefined,
      [
        [0, 3],
        [0, '1.3'],
      ],
    ],
  ])('time series: %s', (_, x, y, step, expected) => {
    const option = zoom([0, 3], [0, 1])
    // With a step the x window keeps its width, 0..1 becoming 0.2..1.2. Without one only the end
    // moves, so the window grows, and 1.26 is written as '1.3'.
    scrollToSample(option, x, y, step)
    expect(ends(option)).toEqual(expected)
  })

  it('symbols hide once the visible span holds the limit of kept samples', () => {
    // The step counts tenths: 2 means 0.2, so a span of 10 holds 50 samples and reaches the limit,
    // while 9.9 holds 49.5 and does not.
    expect(symbolsHidden({ startValue: 0, endValue: 10 }, 2, 50)).toBe(true)
    expect(symbolsHidden({ startValue: 0, endValue: 9.9 }, 2, 50)).toBe(false)
    const option = { ...zoom([0, 1], [0, 10]), series: [{ showSymbol: true }, { showSymbol: true }] }
    expect(applySymbolRule(option, option.dataZoom[1], 1, 100)).toBe(false)
    expect(option.series.map((s) => s.showSymbol)).toEqual([false, false])
  })

  it.each([
    ['x', [true, false]],
    ['y', [false, true]],
    ['xy', [false, false]],
  ] as const)('zoom mode %s disables the other axis', (mode, disabled) => {
    // The flags come out in window order, y then x, so mode 'x' reads `[true, false]`.
    const windows = zoom([0, 1], [0, 1]).dataZoom
    applyZoomMode(windows, mode)
    expect(windows.map((w) => w.disabled)).toEqual(disabled)
    const three = [{}, {}, {}] as EChartsZoomWindow[]
    applyZoomMode(three, mode, twoAxisLayout)
    // The two-axis layout has two y windows before x, and both take the y flag.
    expect(three.map((w) => w.disabled)).toEqual([disabled[0], disabled[0], disabled[1]])
  })

  it('"x" reaches the chart and the stored option, so a redraw after new data keeps y disabled', () => {
    const option = zoom([0, 3], [0, 6])
    const chart = new FakeChart()
    chart.setOption(option)
    const windows = useFollowingWindows({ option: () => option, chart: () => chart, mode: 'widen' })
    windows.changeZoomType('x')
    expect(chart.option.dataZoom!.map((w) => w.disabled)).toEqual([true, false])
    // 10 is past both ends, so the windows really change between the choice of mode and the
    // redraw.
    windows.follow(10, 10)
    windows.redraw()
    expect(chart.option.dataZoom!.map((w) => w.disabled)).toEqual([true, false])
  })
})

describe('select-area statistics', () => {
  // The start moves to the next sample strictly after it, the end back to the last sample at or
  // before it: 1..3 at 0.1 gives 1.1..3. A range between two samples comes out reversed, as
  // 0..-0.2 does, and so holds nothing.
  it.each([
    [-0.05, 0.95, 0.1, [0, 0.9]],
    [0.25, 1.25, 0.1, [0.3, 1.2]],
    [1, 3, 0.1, [1.1, 3]],
    [-0.2, -0.05, 0.2, [0, -0.2]],
  ])('x %s..%s snapped to %s s samples', (x0, x1, s, expected) => {
    expect(snapToSamples(x0, x1, s)).toEqual(expected)
  })

  it('compares values as numbers, rounds them, and leaves out series without points', () => {
    const rows = selectionStats(
      [
        [0, 10],
        [0, 100],
      ],
      0.1,
      [
        {
          name: 'a',
          color: 'red',
          unit: 'ppm',
          data: [
            [1, '12.3'],
            [2, '9.5'],
            [3, NaN],
            [4, 11.04],
          ],
        },
        { name: 'b', color: 'blue', unit: '%', data: [[1, 500]] },
      ],
    )
    // Compared as texts, '9.5' would be the larger one. The NaN is skipped, 12.3 − 9.5 is rounded
    // to a clean 2.8, and series b has no row because 500 lies above the selected 0..100.
    expect(rows).toEqual([{ min: 9.5, max: 12.3, difference: 2.8, index: 0, color: 'red', name: 'a', unit: 'ppm' }])
  })

  it('unsnapped, a range that starts on a sample keeps it (snapped, that sample is left out)', () => {
    const line = {
      name: 'a',
      color: 'red',
      unit: 'ppm',
      data: [
        [4, 440],
        [6, 460],
        [8, 480],
      ],
    }
    const range: [[number, number], [number, number]] = [
      [4, 8],
      [0, 1000],
    ]
    // Snapping at an interval of 2 turns 4..8 into 6..8, which drops the 440 at x = 4.
    expect(selectionStats(range, 2, [line], 2, false)[0]).toMatchObject({ min: 440, max: 480 })
    expect(selectionStats(range, 2, [line], 2)[0]).toMatchObject({ min: 460, max: 480 })
  })
})
