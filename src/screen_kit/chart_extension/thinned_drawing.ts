/**
 * Drawing what Chart.js would draw too slowly or not at all: a thinned
 * series' markers, a line path built outside Chart.js, and the points a fixed
 * x range leaves out of Chart.js's own layout.
 */
import type { Chart, ChartMeta, PointElement, UpdateMode } from 'chart.js'
import type { LinePath } from './line_path'
import type { PlotSeries } from './plot_series'

export type DrawnPoint = PointElement & { hidden?: boolean; active?: boolean }

/** The points a dataset controller laid out for drawing: the rest lie outside a fixed x range. */
type DrawnRange = { _drawStart?: number; _drawCount?: number }

export function drawnRange(meta: ChartMeta): { start: number; end: number } {
  const controller = meta.controller as unknown as DrawnRange
  const start = controller._drawStart || 0
  return { start, end: start + (controller._drawCount || meta.data.length - start) }
}

type OverflowController = {
  options: { showLine?: boolean }
  enableOptionSharing: boolean
  getMaxOverflow(): number | false
  resolveDataElementOptions(index: number): PointElement['options']
}
const overflowPatched = new WeakSet<object>()

/**
 * Chart.js sizes every marker of a series without a line, at every update, to
 * find how far markers may reach past the plot, and gives each its own options;
 * the markers of a thinned series all look alike, so the first one tells.
 */
export function overflowFromFirstPoint(meta: ChartMeta): void {
  const controller = meta.controller as unknown as OverflowController | undefined
  if (!controller || overflowPatched.has(controller)) return
  overflowPatched.add(controller)
  // One options object for all of them, as Chart.js's line controller does.
  controller.enableOptionSharing = true
  const own = controller.getMaxOverflow.bind(controller)
  controller.getMaxOverflow = () => {
    const first = meta.data[0] as PointElement | undefined
    if (controller.options.showLine || !first) return own()
    const reach = first.size(controller.resolveDataElementOptions(0)) / 2
    return reach > 0 && reach
  }
}

/** A thinned series with markers: the line as Chart.js draws it, then the markers our way. */
export function drawThinned(chart: Chart<'scatter'>, meta: ChartMeta, series: PlotSeries): false | void {
  const points = meta.data as DrawnPoint[]
  const { start, end } = drawnRange(meta)
  if (!points.slice(start, end).some((point) => point.options?.radius >= 0.1)) return
  const ctx = chart.ctx
  const area = chart.chartArea
  // Chart.js lets a dataset's markers reach past the plot by their size; so do we.
  const margin = Math.max(0, ...points.slice(start, Math.min(end, start + 1)).map((point) => point.options.radius + point.options.borderWidth))
  ctx.save()
  ctx.beginPath()
  ctx.rect(area.left - margin, area.top - margin, area.width + 2 * margin, area.height + 2 * margin)
  ctx.clip()
  ;(meta.dataset as { draw?: (ctx: CanvasRenderingContext2D, area: unknown, start: number, count: number) => void } | undefined)?.draw?.(
    ctx,
    area,
    start,
    end - start,
  )
  drawMarkers(chart, points, start, end, series)
  ctx.restore()
  return false
}

type Look = PointElement['options']

/** A round marker of one look, drawn once on the device pixel grid, stamped wherever a marker of that look goes. */
interface Stamp {
  image: HTMLCanvasElement
  /** Device pixels from the image's corner to the marker's centre. */
  centre: number
}
const stamps = new Map<string, Stamp>()

function stampOf(look: Look, ratio: number): Stamp | undefined {
  const key = `${look.radius},${String(look.backgroundColor)},${String(look.borderColor)},${look.borderWidth},${ratio}`
  let stamp = stamps.get(key)
  if (stamp) return stamp
  const centre = Math.ceil((look.radius + look.borderWidth / 2) * ratio) + 1
  const image = document.createElement('canvas')
  image.width = image.height = 2 * centre
  const ctx = image.getContext('2d')
  if (!ctx) return undefined
  ctx.scale(ratio, ratio)
  ctx.beginPath()
  ctx.arc(centre / ratio, centre / ratio, look.radius, 0, 2 * Math.PI)
  ctx.fillStyle = look.backgroundColor as string
  ctx.fill()
  if (look.borderWidth > 0) {
    ctx.lineWidth = look.borderWidth
    ctx.strokeStyle = look.borderColor as string
    ctx.stroke()
  }
  // Looks come from a few series colours; a page that cycles through many starts over.
  if (stamps.size >= 64) stamps.clear()
  stamp = { image, centre }
  stamps.set(key, stamp)
  return stamp
}

/**
 * A series' stamped markers, kept on a layer of their own between drawings:
 * while the chart keeps its size, axes and looks, and the points stamped so
 * far stay as they were, a drawing stamps only the points that came since.
 */
interface MarkerLayer {
  canvas: HTMLCanvasElement
  key: string
  /** Points before this position are on the layer. */
  upTo: number
  taken: Set<number>
  look?: Look
  stamp?: Stamp
}
const layers = new WeakMap<object, MarkerLayer>()

function layerKey(chart: Chart<'scatter'>, start: number): string {
  const area = chart.chartArea
  const scales = Object.values(chart.scales).map((scale) => `${scale.min},${scale.max}`)
  return [chart.canvas.width, chart.canvas.height, chart.currentDevicePixelRatio, area.left, area.top, area.right, area.bottom, start, ...scales].join(';')
}

/**
 * Round markers in plain colours are stamped on the series' layer, each
 * device pixel once: a long run puts thousands of them on top of each other,
 * and stamping costs the page far more than copying the layer. Other
 * markers, and the hovered one, are drawn by Chart.js, after the rest.
 */
function drawMarkers(chart: Chart<'scatter'>, points: DrawnPoint[], start: number, end: number, series: PlotSeries): void {
  const ctx = chart.ctx
  const area = chart.chartArea
  const ratio = chart.currentDevicePixelRatio || 1
  const key = layerKey(chart, start)
  let layer = layers.get(series)
  const changedFrom = series.takeChanges('markers')
  if (!layer || layer.key !== key || changedFrom < layer.upTo || end < layer.upTo) {
    const canvas = layer?.canvas ?? document.createElement('canvas')
    canvas.width = chart.canvas.width
    canvas.height = chart.canvas.height
    layer = { canvas, key, upTo: start, taken: new Set() }
    layers.set(series, layer)
  }
  const target = layer.canvas.getContext('2d')
  const later: DrawnPoint[] = []
  // A hovered marker wears its hover look: the layer stops before it, and the markers from there on are drawn as they are.
  let layerEnd = end
  for (let i = start; i < end; i++) {
    const point = points[i]
    if (!point || point.hidden || point.skip) continue
    const o = point.options
    const round = (o.pointStyle === 'circle' || !o.pointStyle) && !o.rotation
    const plain = typeof o.backgroundColor === 'string' && typeof o.borderColor === 'string'
    if (i >= layer.upTo && point.active && layerEnd === end) layerEnd = i
    if (!round || !plain || !target || i >= layerEnd) {
      later.push(point)
      continue
    }
    // A hovered marker already on the layer is drawn over it in its hover look.
    if (point.active) later.push(point)
    if (i < layer.upTo) continue
    const reach = o.radius + o.borderWidth / 2
    if (
      o.radius < 0.1 ||
      point.x < area.left - reach - 0.5 ||
      point.x > area.right + reach + 0.5 ||
      point.y < area.top - reach - 0.5 ||
      point.y > area.bottom + reach + 0.5
    )
      continue
    const look = layer.look
    if (
      !look ||
      look.radius !== o.radius ||
      look.backgroundColor !== o.backgroundColor ||
      look.borderColor !== o.borderColor ||
      look.borderWidth !== o.borderWidth
    ) {
      layer.look = o
      layer.stamp = stampOf(o, ratio)
      layer.taken.clear()
    }
    const stamp = layer.stamp
    if (!stamp) {
      later.push(point)
      continue
    }
    const x = Math.round(point.x * ratio)
    const y = Math.round(point.y * ratio)
    const at = x * 1e6 + y
    if (layer.taken.has(at)) continue
    layer.taken.add(at)
    target.drawImage(stamp.image, x - stamp.centre, y - stamp.centre)
  }
  layer.upTo = Math.max(layer.upTo, layerEnd)
  ctx.save()
  // The layer is in device pixels, under the clip already set.
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.drawImage(layer.canvas, 0, 0)
  ctx.restore()
  for (const point of later) point.draw(ctx, area)
}

/** A series whose line path was built outside Chart.js: that path, clipped to the plot, then its markers. */
export function drawOwnPath(chart: Chart<'scatter'>, meta: ChartMeta, series: PlotSeries, path: LinePath): false {
  const ctx = chart.ctx
  const area = chart.chartArea
  if (series.lineWidth > 0 && path.commands.length) {
    ctx.save()
    ctx.beginPath()
    ctx.rect(area.left, area.top, area.width, area.height)
    ctx.clip()
    ctx.beginPath()
    for (const command of path.commands) {
      if (command[0] === 'M') ctx.moveTo(command[1], command[2])
      else if (command[0] === 'L') ctx.lineTo(command[1], command[2])
      else ctx.bezierCurveTo(command[1], command[2], command[3], command[4], command[5], command[6])
    }
    ctx.lineWidth = series.lineWidth
    ctx.strokeStyle = series.color
    ctx.lineJoin = 'round'
    ctx.lineCap = 'round'
    ctx.stroke()
    ctx.restore()
  }
  // Only the points Chart.js laid out for this drawing: on data sorted by x, those outside
  // the visible range have no options yet (or stale ones).
  const { start, end } = drawnRange(meta)
  if (series.options.thinToPixels) drawMarkers(chart, meta.data as DrawnPoint[], start, end, series)
  else
    for (let i = start; i < end; i++) {
      const element = meta.data[i] as DrawnPoint | undefined
      if (element && !element.hidden) element.draw(ctx, area)
    }
  return false
}

/**
 * On x-sorted data under a fixed x range, Chart.js lays out only the points
 * inside the range, yet its hover search walks every point and reads each
 * one's options: a point never laid out throws there. So the points outside
 * get their positions and options too (and line paths get real pixels).
 */
export function layOutHiddenPoints(meta: ChartMeta, mode: UpdateMode): void {
  const controller = meta.controller as unknown as DrawnRange & {
    updateElements(elements: unknown[], start: number, count: number, mode: UpdateMode): void
  }
  const total = meta.data.length
  const start = controller._drawStart ?? 0
  const end = Math.min(total, start + (controller._drawCount ?? total))
  if (start > 0) controller.updateElements(meta.data, 0, start, mode)
  if (end < total) controller.updateElements(meta.data, end, total - end, mode)
}
