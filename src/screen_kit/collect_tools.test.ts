import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { EChartsType } from '@/shell/chart_library'
import {
  brushToAxisData,
  brushToData,
  CollectTools,
  drawFitSeries,
  extendZoomWindow,
  fitSeriesName,
  type AxisGapOptions,
  type OptionTarget,
  type ChartSeries,
  type SelectionBatch,
  type SelectionContext,
  type ZoomWindow,
} from './collect_tools'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('extendZoomWindow', () => {
  const option = (y: [number | string, number | string], x: [number | string, number | string]) => ({
    dataZoom: [
      { startValue: y[0], endValue: y[1], disabled: false },
      { startValue: x[0], endValue: x[1], disabled: false },
    ] as ZoomWindow[],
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
    expect([opt.dataZoom[0].startValue, opt.dataZoom[0].endValue]).toEqual(yAfter)
    expect([opt.dataZoom[1].startValue, opt.dataZoom[1].endValue]).toEqual(xAfter)
  })

  it('reads widened ends back as numbers: only grows, never shrinks', () => {
    const opt = option([0, 3], [0, 6])
    extendZoomWindow(1, 3, opt)
    extendZoomWindow(1, 3.5, opt)
    expect(opt.dataZoom[0].endValue).toBe('3.6')
    extendZoomWindow(1, 3.6, opt)
    expect(opt.dataZoom[0].endValue).toBe('4.3')
  })

  it.each([
    [0.04, 'endValue', '0.1'],
    [-0.04, 'startValue', '-0.1'],
    [0.2, 'endValue', '0.2'],
  ] as const)('a small value %d is never left outside its window (%s %s)', (y, end, expected) => {
    const opt = option([0, 0], [0, 6])
    extendZoomWindow(1, y, opt)
    expect(opt.dataZoom[0][end]).toBe(expected)
    const start = Number(opt.dataZoom[0].startValue)
    const stop = Number(opt.dataZoom[0].endValue)
    expect(start <= y && y <= stop).toBe(true)
  })
})

describe('selection rectangles to data ranges', () => {
  const chart = { clientWidth: 1000, clientHeight: 500 }
  const context = (x: [number, number] = [0, 100], y: [number, number] = [0, 50]): SelectionContext => ({
    chart,
    dataZoomX: { startValue: x[0], endValue: x[1] },
    dataZoomY: { startValue: y[0], endValue: y[1] },
    grid: { top: '10%', bottom: '10%', left: '5%', right: '5%' },
  })
  const rect = (px: [number, number], py: [number, number]): SelectionBatch => ({ areas: [{ range: [px, py] }] })
  const example = rect([150, 550], [100, 300])

  const near = (actual: number[][], expected: number[][]) => {
    expect(actual).toHaveLength(2)
    actual.flat().forEach((value, i) => expect(value).toBeCloseTo(expected.flat()[i], 4))
  }

  it.each([
    [0, [[11.1111, 55.5556], [18.75, 43.75]]],
    [0.005, [[11.0497, 55.2486], [18.75, 43.75]]],
  ])('brushToData, allowance %d', (allowance, expected) => {
    near(brushToData(example, context(), allowance), expected)
  })

  it.each<[string, AxisGapOptions | undefined, number[][]]>([
    ['no inversion', { xNameGap: 20, yNameGap: 30 }, [[11.4943, 57.4713], [14.4737, 40.7895]]],
    ['y inverted', { xNameGap: 20, yNameGap: 30, yInverse: true }, [[8.046, 54.023], [3.9474, 30.2632]]],
  ])('brushToAxisData, %s', (_case, options, expected) => {
    near(brushToAxisData(example, context(), options), expected)
  })

  it('an x-inverted axis reads the rectangle from the window end leftwards', () => {
    const [[x0, x1], [yLow, yHigh]] = brushToAxisData(example, context(), { xNameGap: 20, yNameGap: 30, xInverse: true })
    // PW = 870, no offsets: x from the end, y without the x-name offset.
    expect(x0).toBeCloseTo(100 - (550 - 50) / 870 * 100, 6)
    expect(x1).toBeCloseTo(100 - (150 - 50) / 870 * 100, 6)
    expect(yLow).toBeCloseTo(50 - (300 - 50) / 380 * 50, 6)
    expect(yHigh).toBeCloseTo(50 - (100 - 50) / 380 * 50, 6)
    expect(x0).toBeLessThan(x1)
  })

  it('without options, or with empty ones, equals brushToData with no allowance', () => {
    const ctx = context([-40, 60], [-10, -2])
    expect(brushToAxisData(example, ctx)).toEqual(brushToData(example, ctx, 0))
    expect(brushToAxisData(example, ctx, {})).toEqual(brushToData(example, ctx, 0))
  })

  it('a rectangle as wide and tall as the plot gives the whole windows', () => {
    const whole = rect([50, 950], [50, 450])
    near(brushToData(whole, context([-20, 80], [-5, 5]), 0), [[-20, 80], [-5, 5]])
    const [[, x1]] = brushToData(whole, context([-20, 80], [-5, 5]), 0.005)
    expect(x1).toBeCloseTo(-20 + (900 / 905) * 100, 6)
  })

  it('a rectangle at the top of a y-inverted plot gives values near the window start', () => {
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

describe('drawFitSeries', () => {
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
    const option = { series: [{ name: 'points' }, { name: 'old fit' }] as ChartSeries[], xAxis: {} }
    const chart = { setOption: vi.fn() }
    const points = [
      [0, 1],
      [10, 21],
    ]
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

  it('takes a chart of the chart library as its target', () => {
    expectTypeOf<EChartsType>().toExtend<OptionTarget>()
  })

  it('an unknown type changes nothing and draws nothing', () => {
    const option = { series: [{ name: 'points' }] as ChartSeries[] }
    const chart = { setOption: vi.fn() }
    drawFitSeries('4', [[0, 0]], option, chart, 1, 'red', 1, 1, 1)
    drawFitSeries(1 as unknown as string, [[0, 0]], option, chart, 1, 'red', 1, 1, 1)
    expect(option.series).toEqual([{ name: 'points' }])
    expect(chart.setOption).not.toHaveBeenCalled()
    expect(fitSeriesName('4', 1, 1)).toBeUndefined()
  })
})

describe('collect operations', () => {
  type Received = { op: string; args: unknown[] }

  function hostAs(ua: string, messageHandlers: boolean): Received[] {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const received: Received[] = []
    const ops = ['startSingleCollect', 'startContinuouslyCollect', 'stopCollect', 'setFrequency', 'getFittingParameters']
    if (messageHandlers) {
      const handlers = Object.fromEntries(
        ops.map((op) => [op, { postMessage: (body: unknown) => received.push({ op, args: [body] }) }]),
      )
      vi.stubGlobal('webkit', { messageHandlers: handlers })
    } else {
      const host = Object.fromEntries(ops.map((op) => [op, (...args: unknown[]) => received.push({ op, args })]))
      vi.stubGlobal('bridge_js', host)
    }
    return received
  }

  const request = { fittingID: '2001', fittingType: '2' as const, data: [{ x: 1, y: 2 }] }

  function sendAll(): void {
    CollectTools.startSingleCollect()
    CollectTools.startContinuouslyCollect()
    CollectTools.stopCollect()
    CollectTools.setFrequency('0x01')
    CollectTools.setFrequency(8)
    CollectTools.getFittingParameters(request)
  }

  it('android gets JSON text: "0x01" with its quotes, 8 as the text 8', () => {
    const received = hostAs('Mozilla/5.0 (Linux; Android 11) Chrome/87.0', false)
    sendAll()
    expect(received).toEqual([
      { op: 'startSingleCollect', args: [] },
      { op: 'startContinuouslyCollect', args: [] },
      { op: 'stopCollect', args: [] },
      { op: 'setFrequency', args: ['"0x01"'] },
      { op: 'setFrequency', args: ['8'] },
      { op: 'getFittingParameters', args: [JSON.stringify(request)] },
    ])
  })

  it('iPhone hosts get the values posted, an empty record for no argument', () => {
    const received = hostAs('Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X)', true)
    sendAll()
    expect(received).toEqual([
      { op: 'startSingleCollect', args: [{}] },
      { op: 'startContinuouslyCollect', args: [{}] },
      { op: 'stopCollect', args: [{}] },
      { op: 'setFrequency', args: ['0x01'] },
      { op: 'setFrequency', args: [8] },
      { op: 'getFittingParameters', args: [request] },
    ])
  })

  it('the desktop host gets the values themselves', () => {
    const received = hostAs('Mozilla/5.0 QtWebEngine/5.15.2 Chrome/87.0', false)
    sendAll()
    expect(received.slice(3)).toEqual([
      { op: 'setFrequency', args: ['0x01'] },
      { op: 'setFrequency', args: [8] },
      { op: 'getFittingParameters', args: [request] },
    ])
  })
})
