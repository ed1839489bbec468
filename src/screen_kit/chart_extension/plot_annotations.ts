/** What the annotation plugin draws for a chart: x bands behind the series, entry labels above them. */
import { Chart, type Scale } from 'chart.js'
import { toFont } from 'chart.js/helpers'
import type { AnnotationOptions, PartialEventContext } from 'chartjs-plugin-annotation'
import { labelPlace, type Point } from './label_place'
import { entryLabel, entryX, entryY } from './plot_entries'
import type { PlotSeries } from './plot_series'
import type { PlotEntry } from './plot_types'

const labelFont = { size: 12, weight: 'bold' as const }
const labelPadding = 2

const scaleOf = (chart: Chart, axis: 'x' | 'y'): Scale | undefined => Object.values(chart.scales).find((scale) => scale.axis === axis)

/** The next entry with numbers beside `i`: the other end of the line the label ends. */
function neighbour(data: readonly PlotEntry[], i: number): { x: number; y: number } | undefined {
  for (const j of [i - 1, i + 1]) {
    const entry = data[j]
    const x = entry === undefined ? null : entryX(entry)
    const y = entry === undefined ? null : entryY(entry)
    if (x !== null && y !== null) return { x, y }
  }
  return undefined
}

/** The label's offset from its point, so that it lies inside the plot and off its own line. */
function labelOffset(chart: Chart, at: { x: number; y: number }, other: { x: number; y: number } | undefined, text: string): Point {
  const xScale = scaleOf(chart, 'x')
  const yScale = scaleOf(chart, 'y')
  if (!xScale || !yScale || !chart.chartArea) return { x: 0, y: 0 }
  const pixel = (p: { x: number; y: number }) => ({ x: xScale.getPixelForValue(p.x), y: yScale.getPixelForValue(p.y) })
  const end = pixel(at)
  const font = toFont({ ...labelFont, family: Chart.defaults.font.family })
  chart.ctx.save()
  chart.ctx.font = font.string
  const width = chart.ctx.measureText(text).width + 2 * labelPadding
  chart.ctx.restore()
  const place = labelPlace(chart.chartArea, end, other && pixel(other), { width, height: font.lineHeight + 2 * labelPadding })
  return { x: place.x - end.x, y: place.y - end.y }
}

export type PlotBands = ReadonlyMap<string, { from: number; to: number; color: string }>

/** Rewrites the record in place: the plugin holds it. */
export function syncAnnotations(annotations: Record<string, AnnotationOptions>, bands: PlotBands, series: readonly PlotSeries[]): void {
  for (const key of Object.keys(annotations)) delete annotations[key]
  for (const [id, band] of bands) {
    annotations[`band:${id}`] = {
      type: 'box',
      xMin: band.from,
      xMax: band.to,
      backgroundColor: band.color,
      borderWidth: 0,
      drawTime: 'beforeDatasetsDraw',
      adjustScaleRange: false,
    }
  }
  series.forEach((one, s) => {
    // Scanning a long run for labels at every drawing would cost more than drawing it.
    if (one.options.visible === false || !one.labelled) return
    one.options.data.forEach((entry, i) => {
      const label = entryLabel(entry)
      const x = entryX(entry)
      const y = entryY(entry)
      if (label === undefined || x === null || y === null) return
      const other = neighbour(one.options.data, i)
      const offset = (context: PartialEventContext) => labelOffset(context.chart, { x, y }, other, label)
      annotations[`label:${s}:${i}`] = {
        type: 'label',
        xValue: x,
        yValue: y,
        content: label,
        color: one.color,
        font: labelFont,
        // Placed from its top left corner, inside the plot the plugin clips to.
        position: { x: 'start', y: 'start' },
        xAdjust: (context) => offset(context).x,
        yAdjust: (context) => offset(context).y,
        padding: labelPadding,
        adjustScaleRange: false,
        drawTime: 'afterDatasetsDraw',
      }
    })
  })
}
