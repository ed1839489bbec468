/** What the annotation plugin draws for a chart: x bands behind the series, entry labels above them. */
import type { AnnotationOptions } from 'chartjs-plugin-annotation'
import { entryLabel, entryX, entryY } from './plot_entries'
import type { PlotSeries } from './plot_series'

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
      annotations[`label:${s}:${i}`] = {
        type: 'label',
        xValue: x,
        yValue: y,
        content: label,
        color: one.color,
        font: { size: 12, weight: 'bold' },
        position: { x: 'end', y: 'end' },
        padding: 2,
        adjustScaleRange: false,
        drawTime: 'afterDatasetsDraw',
      }
    })
  })
}
