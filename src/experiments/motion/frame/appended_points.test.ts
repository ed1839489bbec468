/*
 * Runs both draw functions against a fake chart that logs each call in order, so a test can tell a
 * full setOption from an append followed by a paint. The same option object is changed in place
 * between draws, as a run does, and the log then shows whether the change could be appended or
 * needed the whole option.
 */
import { describe, expect, it } from 'vitest'
import type { EChartsType } from '@/host/chart_library'
import { drawRunData, drawWholeOption } from './appended_points'
import type { MotionChartOption } from './chart_setup'

const pairs = (...points: [number, number][]) => Float64Array.from(points.flat())

/** A chart that keeps what it was handed the way the library does: per series, its option and its data's count. */
function fakeChart() {
  const held: { option: { data?: unknown } }[] = []
  const calls: string[] = []
  const listeners: (() => void)[] = []
  // A typed list holds two numbers per point, a plain list one entry per point.
  const count = (data: unknown) => (ArrayBuffer.isView(data) ? (data as Float64Array).length / 2 : ((data as unknown[]) ?? []).length)
  const counts: number[] = []
  const chart = {
    setOption(option: { series?: { data?: unknown }[] }) {
      calls.push('setOption')
      option.series?.forEach((s, k) => {
        // The copy is shallow: later changes to the caller's series do not reach it, but it shares
        // the data list.
        held[k] = { option: { ...s } }
        counts[k] = count(s.data)
      })
    },
    appendData({ seriesIndex, data }: { seriesIndex: number; data: Float64Array }) {
      calls.push(`append ${seriesIndex}: ${Array.from(data)}`)
      counts[seriesIndex] += data.length / 2
    },
    // The spread still passes on the held option object itself, so a write to its data shows up in
    // held. Before the first setOption there is no series to find.
    getModel: () => ({ getSeriesByIndex: (k: number) => held[k] && { ...held[k], getRawData: () => ({ count: () => counts[k] }) } }),
    getZr: () => ({ animation: { update: () => calls.push('paint') } }),
    // The event name is ignored, so userZooms calls every listener registered on the chart.
    on: (_event: string, listener: () => void) => listeners.push(listener),
  }
  return { chart: chart as unknown as EChartsType, calls, counts, held, userZooms: () => listeners.forEach((l) => l()) }
}

function option(): MotionChartOption {
  return {
    dataZoom: [
      { type: 'inside', startValue: 0, endValue: 4 },
      { type: 'inside', startValue: 0, endValue: 1 },
    ],
    xAxis: {},
    yAxis: {},
    grid: {},
    legend: { show: false },
    series: [
      { type: 'scatter', large: true, data: pairs([1, 1]) },
      { type: 'scatter', data: [[0, 0]] },
      { type: 'line', name: '', data: [] },
    ],
  } as unknown as MotionChartOption
}

describe('drawRunData', () => {
  it('appends only what the chart lacks of its point series, draws at once, and keeps the series option whole', () => {
    const { chart, calls, counts, held } = fakeChart()
    const o = option()
    drawRunData(chart, o, [0])
    // The chart holds no series yet, so the first draw has nothing to append to.
    expect(calls).toEqual(['setOption'])
    o.series[0].data = pairs([1, 1], [2, 2], [3, 3])
    drawRunData(chart, o, [0])
    expect(calls.slice(1)).toEqual(['append 0: 2,2,3,3', 'paint'])
    expect(counts[0]).toBe(3)
    // Appending alone raises the count but leaves the old list in the held option; this checks
    // that the new list was put there too.
    expect(held[0].option.data).toBe(o.series[0].data)
    // Nothing new: nothing appended, nothing painted.
    drawRunData(chart, o, [0])
    // Still the setOption, the append and the paint from before.
    expect(calls).toHaveLength(3)
  })

  // Each change comes after a first draw and adds no points, so the second setOption can only come
  // from noticing that change. In the cleared case the chart holds one point and the list none,
  // which an append cannot undo.
  it.each([
    ['the windows moved', (o: MotionChartOption) => void (o.dataZoom[1].endValue = 2)],
    ['another series changed', (o: MotionChartOption) => void (o.series[1].data = [[1, 1]])],
    ['a series was renamed (a fit)', (o: MotionChartOption) => void (o.series[2].name = 'y=2x')],
    ['the points draw one by one (selection mode)', (o: MotionChartOption) => void (o.series[0].large = false)],
    ['the run was cleared', (o: MotionChartOption) => void (o.series[0].data = pairs())],
  ])('hands the option over when %s', (_case, change) => {
    const { chart, calls } = fakeChart()
    const o = option()
    drawRunData(chart, o, [0])
    change(o)
    drawRunData(chart, o, [0])
    expect(calls).toEqual(['setOption', 'setOption'])
  })

  it('hands the windows over again after the user zoomed, and after a whole redraw appends from what that drew', () => {
    const { chart, calls, userZooms } = fakeChart()
    const o = option()
    drawWholeOption(chart, o)
    userZooms()
    // The extra point alone would be appended; the zoom before it is what calls for the whole
    // option, since the chart's windows no longer match.
    o.series[0].data = pairs([1, 1], [2, 2])
    drawRunData(chart, o, [0])
    expect(calls).toEqual(['setOption', 'setOption'])
    o.series[0].data = pairs([1, 1], [2, 2], [5, 5])
    // This draw already brings the third point, so the next one has to append just 6,6 and not
    // repeat 5,5.
    drawWholeOption(chart, o)
    o.series[0].data = pairs([1, 1], [2, 2], [5, 5], [6, 6])
    drawRunData(chart, o, [0])
    expect(calls.slice(2)).toEqual(['setOption', 'append 0: 6,6', 'paint'])
  })
})
