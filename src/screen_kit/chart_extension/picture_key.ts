/**
 * What a drawing would paint, to the device pixel, as a key: a chart that
 * skips unchanged drawings compares it with the last one drawn.
 */
import type { Chart } from 'chart.js'
import type { PlotAxis } from './plot_axis'
import { drawnRange, type DrawnPoint } from './thinned_drawing'

/** A hash of what a series' points paint, to the device pixel. */
function pixelSignature(points: DrawnPoint[], start: number, end: number, ratio: number, line: boolean, markers: boolean): string {
  let hash = 2166136261
  let count = 0
  const mix = (value: number) => {
    hash = Math.imul(hash ^ (value | 0), 16777619)
    count++
  }
  const taken = new Set<number>()
  let column = NaN
  let first = 0
  let low = 0
  let high = 0
  let last = 0
  const closeColumn = (final: boolean) => {
    if (Number.isNaN(column)) return
    mix(column)
    mix(first)
    mix(low)
    mix(high)
    // The line's very end lies inside its column's span: where it stops paints nothing more.
    if (!final) mix(last)
  }
  for (let i = start; i < end; i++) {
    const point = points[i]
    if (!point) continue
    if (point.skip) {
      if (line) {
        closeColumn(false)
        column = NaN
        mix(-1)
      }
      continue
    }
    const px = Math.round(point.x * ratio)
    const py = Math.round(point.y * ratio)
    if (markers) {
      const key = px * 1e6 + py
      if (!taken.has(key)) {
        taken.add(key)
        mix(px)
        mix(py)
      }
    }
    if (!line) continue
    if (px !== column) {
      closeColumn(false)
      column = px
      first = low = high = py
    }
    low = Math.min(low, py)
    high = Math.max(high, py)
    last = py
  }
  if (line) closeColumn(true)
  return `${hash >>> 0}/${count}`
}

/**
 * Size, scales and their labels, axis titles, annotations, the hovered points,
 * and each series' drawn points (lines by pixel column: where they enter,
 * their span and where they leave; markers by the pixels they sit on).
 */
export function pictureKey(chart: Chart<'scatter'>, axes: readonly PlotAxis[], annotations: unknown): string {
  const ratio = chart.currentDevicePixelRatio || 1
  const area = chart.chartArea
  const parts: Array<string | number> = [chart.width, chart.height, ratio, area.left, area.top, area.right, area.bottom]
  for (const scale of Object.values(chart.scales)) parts.push(scale.min, scale.max, scale.ticks.map((tick) => String(tick.label)).join('|'))
  for (const axis of axes) parts.push(axis.options.title?.text ?? '')
  parts.push(JSON.stringify(annotations))
  const tooltip = chart.tooltip as unknown as { opacity?: number; caretX?: number; caretY?: number } | undefined
  parts.push(
    chart
      .getActiveElements()
      .map((active) => `${active.datasetIndex}:${active.index}`)
      .join(','),
    tooltip?.opacity ?? 0,
    tooltip?.caretX ?? 0,
    tooltip?.caretY ?? 0,
  )
  chart.data.datasets.forEach((dataset, index) => {
    const meta = chart.getDatasetMeta(index)
    const o = dataset as {
      borderColor?: unknown
      backgroundColor?: unknown
      borderWidth?: unknown
      pointRadius?: unknown
      tension?: unknown
      showLine?: unknown
    }
    parts.push(
      String(meta.hidden),
      String(!chart.isDatasetVisible(index)),
      String(o.borderColor),
      String(o.backgroundColor),
      String(o.borderWidth),
      String(o.pointRadius),
      String(o.tension),
      String(o.showLine),
    )
    const { start, end } = drawnRange(meta)
    parts.push(pixelSignature(meta.data as DrawnPoint[], start, end, ratio, o.showLine === true, Number(o.pointRadius) > 0))
  })
  return parts.join(';')
}
