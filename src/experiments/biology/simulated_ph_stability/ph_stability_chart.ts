/** The pH-stability chart: eight lines (acid solid, alkali dashed) over far-reaching axes with two inside zoom windows. */
import { startupValues } from '@/host/startup_values'
import type { EChartsZoomOption } from '@/screen_kit/chart_windows'
import { MATERIALS, type Point } from './ph_grid'

export const SERIES_COLORS = ['rgb(124,165,241)', 'rgb(247,137,137)', 'rgb(140,170,156)', 'rgb(70,150,152)'] as const

export interface PhChartSeries {
  name: string
  type: 'line'
  data: [number, number][]
  [setting: string]: unknown
}

export interface PhChartOption extends EChartsZoomOption {
  xAxis: Record<string, unknown>
  yAxis: Record<string, unknown>
  legend: Record<string, unknown>
  grid: Record<string, unknown>
  series: PhChartSeries[]
}

const portrait = () => window.innerHeight > window.innerWidth

/**
 * The legend leaves the top right corner to the line-type boxes: one row, paged when the names
 * are long. A portrait window stacks the boxes and has height to spare: the legend takes more of
 * the row and wraps to a second row instead of paging, where a page's last name would show cut.
 */
const legendLayout = () => (portrait() ? { type: 'plain', width: '74%' } : { type: 'scroll', width: '58%' })

/** Room above the plot for the legend (two rows in portrait) and the y name, below the x labels (which the grid contains) for the x name. */
const gridAround = (text: number) => ({ top: (portrait() ? 4.4 : 2.4) * text, bottom: 1.5 * text + 4 })

/** The x name's top below the axis: under the tick labels (8 px off the axis, about 1.2 texts high) with a gap. */
const xNameGap = (text: number) => 10 + 1.3 * text

const axisText = (text: number, nameAlign = 'center') => ({
  nameTextStyle: { fontSize: text, align: nameAlign },
  axisLabel: { fontSize: text, hideOverlap: true },
})

export function phChartOption(text: number): PhChartOption {
  const axis = { type: 'value', axisTick: { inside: true }, splitLine: { show: false }, axisLine: { show: true } }
  return {
    animation: false,
    grid: { ...gridAround(text), left: '6%', right: '4%', containLabel: true },
    legend: { show: true, ...legendLayout(), left: 'left', top: 'top', textStyle: { fontSize: text } },
    xAxis: { ...axis, name: '', nameLocation: 'middle', nameGap: xNameGap(text), ...axisText(text), min: startupValues.$xMin, max: startupValues.$xMax },
    // The y name runs rightwards from the axis, clear of the top tick label on its left.
    yAxis: { ...axis, name: 'pH', nameLocation: 'end', nameGap: 5, ...axisText(text, 'left'), min: startupValues.$yMin, max: startupValues.$yMax },
    dataZoom: [
      { type: 'inside', yAxisIndex: 0, filterMode: 'none', startValue: 0, endValue: 14 },
      { type: 'inside', xAxisIndex: 0, filterMode: 'none', startValue: 0, endValue: 30 },
    ],
    series: Array.from({ length: 2 * MATERIALS.length }, (_, i) => {
      const alkali = i >= MATERIALS.length
      const color = SERIES_COLORS[i % MATERIALS.length]
      return {
        name: '',
        type: 'line' as const,
        symbol: 'circle',
        symbolSize: 8,
        showSymbol: true,
        connectNulls: true,
        color,
        lineStyle: alkali ? { type: 'dashed', width: 4, color } : { type: 'solid', color },
        data: [],
      }
    }),
  }
}

/** Text size of axis labels, names and legend, with the x name gap that follows it. */
export function setPhChartText(option: PhChartOption, text: number): void {
  Object.assign(option.xAxis, axisText(text), { nameGap: xNameGap(text) })
  Object.assign(option.yAxis, axisText(text, 'left'))
  option.legend.textStyle = { fontSize: text }
  Object.assign(option.legend, legendLayout())
  Object.assign(option.grid as object, gridAround(text))
}

/** Series data from the stored points; an unchecked group draws empty lines and keeps its points. */
export function setPhSeries(option: PhChartOption, lists: readonly Point[][], shown: { acid: boolean; alkali: boolean }): void {
  option.series.forEach((series, i) => {
    const on = i < MATERIALS.length ? shown.acid : shown.alkali
    series.data = on ? lists[i].filter((p): p is [number, number] => p !== null && Number.isFinite(p[0])) : []
  })
}
