/*
 * Checks the zoom-window routines on hand-made options whose `dataZoom` entries are plain objects,
 * so no chart is drawn. One group pins the exact ends that `extendZoomWindow` writes; the other
 * runs a table of paths against a table of points and mainly asks for containment, whatever the
 * exact ends are. The routines change the option in place, which is why the cases build their own
 * option and read the result back from it.
 */
import { describe, expect, it } from 'vitest'
import { extendZoomWindow, scrollToSample, widenToPoint, type EChartsZoomOption, type EChartsZoomWindow, type PointWindows } from './chart_windows'

describe('extendZoomWindow', () => {
  // Window 0 takes the y ends and window 1 the x ends, the order in which `extendZoomWindow` reads
  // them; swapped arguments would test the wrong axis.
  const option = (y: [number | string, number | string], x: [number | string, number | string]) => ({
    dataZoom: [
      { startValue: y[0], endValue: y[1], disabled: false },
      { startValue: x[0], endValue: x[1], disabled: false },
    ] as EChartsZoomWindow[],
  })

  // y window, x window, point (x, y) → y window, x window afterwards
  it.each([
    ['y on the end', [0, 3], [0, 6], [1, 3], [0, '3.6'], [0, 6]],
    ['negative y below the start', [0, 3], [0, 6], [1, -2], ['-2.4', 3], [0, 6]],
    ['x past the end', [0, 3], [0, 6], [7, 1], [0, 3], [0, '8.4']],
    ['y = 0 on a start of 0', [0, 3], [0, 6], [1, 0], ['0.0', 3], [0, 6]],
    ['inside both windows', [0, 3], [0, 6], [2, 1], [0, 3], [0, 6]],
    ['negative beyond a negative start', [-5, 3], [0, 6], [1, -10], ['-12.0', 3], [0, 6]],
    ['negative crossing a negative end', [-20, -15], [0, 6], [1, -10], [-20, '-8.0'], [0, 6]],
    ['x on the start', [0, 3], [2, 6], [2, 1], [0, 3], ['1.6', 6]],
    ['numeric texts', [0, 3], [0, 6], ['7', '3'], [0, '3.6'], [0, '8.4']],
    ['to one decimal', [0, 3], [0, 6], [1, 3.33], [0, '4.0'], [0, 6]],
  ] as const)('%s', (_case, y, x, [px, py], yAfter, xAfter) => {
    const opt = option([...y], [...x])
    extendZoomWindow(px, py, opt)
    // Ends are compared with their type: a moved end is text, an untouched one is still the number
    // it was. For y = 3 on an end of 3 that is 3 + 0.6, so '3.6'; for y = -2 below 0 it is -2 -
    // 0.4, so '-2.4', as the 20 % is taken from the magnitude.
    expect([opt.dataZoom[0].startValue, opt.dataZoom[0].endValue]).toEqual(yAfter)
    expect([opt.dataZoom[1].startValue, opt.dataZoom[1].endValue]).toEqual(xAfter)
  })

  it('reads widened ends back as numbers: only grows, never shrinks', () => {
    const opt = option([0, 3], [0, 6])
    extendZoomWindow(1, 3, opt)
    extendZoomWindow(1, 3.5, opt)
    expect(opt.dataZoom[0].endValue).toBe('3.6')
    // 3.5 lay inside the text end '3.6' and left it alone, but 3.6 equals it and so moves it: 3.6
    // + 0.72 = 4.32, written as '4.3'.
    extendZoomWindow(1, 3.6, opt)
    expect(opt.dataZoom[0].endValue).toBe('4.3')
  })

  it.each([
    [0.04, 'endValue', '0.1'],
    [-0.04, 'startValue', '-0.1'],
    [0.2, 'endValue', '0.2'],
  ] as const)('a small value %d is never left outside its window (%s %s)', (y, end, expected) => {
    // Both ends start at 0, so the sign of the value picks the end that moves. 0.04 + 20 % is
    // 0.048, which rounds to '0.0' and would leave the point out, so it goes up to '0.1'; 0.2
    // gives 0.24, and its plain rounding '0.2' already holds the point.
    const opt = option([0, 0], [0, 6])
    extendZoomWindow(1, y, opt)
    expect(opt.dataZoom[0][end]).toBe(expected)
    const start = Number(opt.dataZoom[0].startValue)
    const stop = Number(opt.dataZoom[0].endValue)
    expect(start <= y && y <= stop).toBe(true)
  })
})

describe('a point always ends inside its window', () => {
  type Path = (option: EChartsZoomOption, x: unknown, y: unknown) => void
  const twoAxis = { x: 2, y: 1 }
  // Each path moves the y window (and the x window) that the point (x, y) lands in.
  const paths: [string, Path, PointWindows][] = [
    ['extendZoomWindow', (o, x, y) => extendZoomWindow(x as number, y as number, o), { x: 1, y: 0 }],
    ['widenToPoint', (o, x, y) => widenToPoint(o, x, y), { x: 1, y: 0 }],
    ['widenToPoint, second y axis', (o, x, y) => widenToPoint(o, x, y, twoAxis), twoAxis],
    ['scrollToSample with a step', (o, x, y) => scrollToSample(o, x, y, 0.1), { x: 1, y: 0 }],
    ['scrollToSample without a step', (o, x, y) => scrollToSample(o, x, y, undefined), { x: 1, y: 0 }],
    ['scrollToSample, second y axis', (o, x, y) => scrollToSample(o, x, y, 0.5, twoAxis), twoAxis],
  ]
  // The point, on both axes, and the window it starts against (scrolling keeps the width, so at least a step wide).
  const cases: [string, number | string, [number | string, number | string]][] = [
    ['0.04 on the end', 0.04, [-1, 0.04]],
    ['−0.04 on the start', -0.04, [-0.04, 1]],
    ['0.04 past the end', 0.04, [-1, 0.01]],
    ['−0.04 before the start', -0.04, [-0.01, 1]],
    ['0 on a start of 0', 0, [0, 1]],
    ['0 on an end of 0', 0, [-1, 0]],
    ['a value on the end', 3, [0, 3]],
    ['a value on the start', 2, [2, 6]],
    ['a value past the end by more than a step', 1.24, [0, 1]],
    ['text numbers', '0.04', ['-0.5', '0.0']],
    ['a negative text number', '-0.04', ['0.0', '0.5']],
  ]
  const table = paths.flatMap(([path, move, windows]) => cases.map(([what, v, w]) => [path, what, move, windows, v, w] as const))

  it.each(table)('%s: %s', (_path, _what, move, windows, value, [start, end]) => {
    // Three equal windows serve both layouts: the standard one uses 0 and 1, the two-axis one 1
    // and 2.
    const option: EChartsZoomOption = { dataZoom: [0, 1, 2].map(() => ({ startValue: start, endValue: end })) }
    move(option, value, value)
    const point = Number(value)
    for (const index of [windows.x, windows.y]) {
      const w = option.dataZoom[index]
      expect(Number(w.startValue), `start of window ${index}`).toBeLessThanOrEqual(point)
      expect(Number(w.endValue), `end of window ${index}`).toBeGreaterThanOrEqual(point)
    }
  })

  it.each(paths)('%s: a value that is no number moves no window', (_path, move) => {
    // `Number('')` and `Number(null)` are 0, which would count as a point on the start of 0 and
    // rewrite that end as '0.0'; the untouched numbers show that such values are refused first.
    for (const value of ['abc', '', null, undefined, NaN, Infinity, {}]) {
      const option: EChartsZoomOption = { dataZoom: [0, 1, 2].map(() => ({ startValue: 0, endValue: 1 })) }
      move(option, value, value)
      expect(option.dataZoom.map((w) => [w.startValue, w.endValue])).toEqual([
        [0, 1],
        [0, 1],
        [0, 1],
      ])
    }
  })

  it('scrolling keeps the width and moves by whole steps', () => {
    const option: EChartsZoomOption = {
      dataZoom: [
        { startValue: 0, endValue: 3 },
        { startValue: 0, endValue: 1 },
      ],
    }
    scrollToSample(option, 1, 1, 0.1)
    expect(option.dataZoom[1]).toMatchObject({ startValue: 0.1, endValue: 1.1 })
    // Samples skipped: as many steps as reach the point.
    scrollToSample(option, 1.35, 1, 0.1)
    // The end stood at 1.1, so 1.35 is 0.25 past it: 2.5 steps, rounded up to 3, and both ends
    // move by 0.3.
    expect(option.dataZoom[1]).toMatchObject({ startValue: 0.4, endValue: 1.4 })
  })
})
