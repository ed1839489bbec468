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
export function drawThinned(chart: Chart<'scatter'>, meta: ChartMeta): false | void {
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
  drawMarkers(chart, points, start, end)
  ctx.restore()
  return false
}

/**
 * Round markers of one look are filled as one shape, each device pixel once:
 * a long run puts thousands of them on top of each other. Other markers, and
 * the hovered one, are drawn by Chart.js, after the rest.
 */
function drawMarkers(chart: Chart<'scatter'>, points: DrawnPoint[], start: number, end: number): void {
  const ctx = chart.ctx
  const area = chart.chartArea
  const ratio = chart.currentDevicePixelRatio || 1
  const taken = new Set<number>()
  const later: DrawnPoint[] = []
  let look: PointElement['options'] | undefined
  const flush = () => {
    if (!look) return
    ctx.fillStyle = look.backgroundColor as string
    ctx.fill()
    if (look.borderWidth > 0) {
      ctx.lineWidth = look.borderWidth
      ctx.strokeStyle = look.borderColor as string
      ctx.stroke()
    }
    look = undefined
  }
  for (let i = start; i < end; i++) {
    const point = points[i]
    if (!point || point.hidden || point.skip) continue
    const o = point.options
    const round = (o.pointStyle === 'circle' || !o.pointStyle) && !o.rotation
    if (point.active || !round) {
      later.push(point)
      continue
    }
    const reach = o.radius + o.borderWidth / 2
    if (
      o.radius < 0.1 ||
      point.x < area.left - reach - 0.5 ||
      point.x > area.right + reach + 0.5 ||
      point.y < area.top - reach - 0.5 ||
      point.y > area.bottom + reach + 0.5
    )
      continue
    if (
      look &&
      (look.radius !== o.radius || look.backgroundColor !== o.backgroundColor || look.borderColor !== o.borderColor || look.borderWidth !== o.borderWidth)
    ) {
      flush()
      taken.clear()
    }
    const key = Math.round(point.x * ratio) * 1e6 + Math.round(point.y * ratio)
    if (taken.has(key)) continue
    taken.add(key)
    if (!look) {
      look = o
      ctx.beginPath()
    }
    ctx.moveTo(point.x + o.radius, point.y)
    ctx.arc(point.x, point.y, o.radius, 0, 2 * Math.PI)
  }
  flush()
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
  if (series.options.thinToPixels) drawMarkers(chart, meta.data as DrawnPoint[], start, end)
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
