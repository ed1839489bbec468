/**
 * The chart of the biology screens with two y axes: line series over three
 * inside zoom windows (0 and 1 the y axes, 2 the x axis), rectangle
 * selection reported 100 ms after the last change, far-reaching axes.
 */
import { markRaw } from 'vue'
import { startupValues } from '@/host/startup_values'

export interface TwoAxisSeries {
  id: string
  name: string
  type: 'line'
  smooth: true
  symbol: 'circle'
  symbolSize: number
  showSymbol: boolean
  yAxisIndex: 0 | 1
  color: string
  data: unknown[]
}

export type ZoomWindows = Readonly<Record<0 | 1 | 2, readonly [number, number]>>

export function twoAxisSeries(id: string, yAxisIndex: 0 | 1, color: string): TwoAxisSeries {
  return { id, name: '', type: 'line', smooth: true, symbol: 'circle', symbolSize: 8, showSymbol: false, yAxisIndex, color, data: [] }
}

export function twoAxisChartOption(options: {
  grid: Record<'top' | 'left' | 'right' | 'bottom', string>
  windows: ZoomWindows
  text: number
  legend: Record<string, unknown>
  series: TwoAxisSeries[]
  /** Gap of the x axis name, as a factor of the text size. */
  xNameGap?: number
}) {
  const text = options.text
  const zoomWindow = (axis: 'xAxisIndex' | 'yAxisIndex', index: number, [start, end]: readonly number[]) => ({
    type: 'inside',
    [axis]: index,
    filterMode: 'none',
    disabled: false,
    startValue: start as number | string,
    endValue: end as number | string,
  })
  const valueAxis = (position: 'left' | 'right') => ({
    type: 'value',
    name: '',
    position,
    nameLocation: 'end',
    nameGap: 20,
    nameTextStyle: { fontSize: text },
    axisLabel: { fontSize: text, hideOverlap: true },
    axisLine: { show: true, lineStyle: { color: 'black', width: 2 } },
    axisTick: { inside: true },
    splitLine: { show: false },
    min: startupValues.$yMin,
    max: startupValues.$yMax,
    splitNumber: 6,
  })
  return markRaw({
    animation: false,
    legend: { show: true, ...options.legend, textStyle: { fontSize: 0.8 * text } },
    tooltip: { trigger: 'axis' },
    grid: { ...options.grid, containLabel: false },
    brush: { throttleType: 'debounce', throttleDelay: 100 },
    xAxis: {
      type: 'value',
      name: '',
      nameLocation: 'middle',
      nameGap: (options.xNameGap ?? 1.3) * text,
      nameTextStyle: { fontSize: text },
      axisLabel: { fontSize: text, hideOverlap: true },
      axisLine: { show: true, lineStyle: { color: 'black', width: 2 } },
      axisTick: { inside: true },
      splitLine: { show: false },
      min: startupValues.$xMin,
      max: startupValues.$xMax,
      splitNumber: 6,
    },
    yAxis: [valueAxis('left'), valueAxis('right')],
    dataZoom: [
      zoomWindow('yAxisIndex', 0, options.windows[0]),
      zoomWindow('yAxisIndex', 1, options.windows[1]),
      zoomWindow('xAxisIndex', 0, options.windows[2]),
    ],
    series: options.series,
  })
}

export type TwoAxisChartOption = ReturnType<typeof twoAxisChartOption>

/** Chart text size of axes, names and legend; the x name sits `xNameGap` texts below its axis, the y names `yNameGap` px. */
export function setTwoAxisText(option: TwoAxisChartOption, text: number, xNameGap = 1.3, yNameGap?: number): void {
  option.xAxis.nameGap = xNameGap * text
  for (const axis of [option.xAxis, ...option.yAxis]) {
    axis.nameTextStyle = { fontSize: text }
    axis.axisLabel = { fontSize: text, hideOverlap: true }
  }
  if (yNameGap !== undefined) option.yAxis.forEach((axis) => (axis.nameGap = yNameGap))
  option.legend = { ...option.legend, textStyle: { fontSize: 0.8 * text } }
}

/** Puts the given zoom windows at [start, end]. */
export function setZoomWindows(option: TwoAxisChartOption, ends: Partial<ZoomWindows>): void {
  for (const [index, [start, end]] of Object.entries(ends) as [string, readonly [number, number]][]) {
    option.dataZoom[Number(index)].startValue = start
    option.dataZoom[Number(index)].endValue = end
  }
}

/** The zoom windows' ends as numbers, in window order. */
export function zoomWindowsOf(option: TwoAxisChartOption): [number, number][] {
  return option.dataZoom.map((w) => [Number(w.startValue), Number(w.endValue)])
}
