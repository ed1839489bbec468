/**
 * Our chart library for x-y line and scatter charts: a thin layer over
 * Chart.js (with its zoom and annotation plugins) that takes options in the
 * shape the screens write (see plot_types.ts), keeps each series' own entries
 * ([x, y, extra…], any x order), and offers hook points around chart creation,
 * re-flow and line-path building, to which the chart extension attaches.
 */
import {
  Chart,
  Filler,
  Legend,
  LinearScale,
  LineElement,
  PointElement,
  ScatterController,
  Title,
  Tooltip,
  layouts,
  type ChartConfiguration,
  type ChartDataset,
  type ChartMeta,
  type LayoutItem,
  type Plugin,
  type Scale,
  type ScaleOptionsByType,
  type UpdateMode,
} from 'chart.js'
import zoomPlugin from 'chartjs-plugin-zoom'
import annotationPlugin, { type AnnotationOptions } from 'chartjs-plugin-annotation'
import { splineTension, type LaidOutPoint, type LinePath, type LinePathBuilder, type LinePathSeries } from './line_path'
import { tickText } from '@/screen_kit/tick_labels'
import { PixelThinning } from './pixel_thinning'
import { PlotButton, PlotRenderer, type PlotElement } from './plot_renderer'
import type {
  AxisSettings,
  ButtonPosition,
  DashStyle,
  LegendSettings,
  PlotChartType,
  PlotEntry,
  PlotOptions,
  SelectionEvent,
  SeriesSettings,
  TooltipSettings,
  ZoomAxes,
} from './plot_types'

Chart.register(ScatterController, LinearScale, PointElement, LineElement, Filler, Legend, Tooltip, Title, zoomPlugin, annotationPlugin)

// ---- Entries ----

const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

export function entryX(entry: PlotEntry): number | null {
  return finite(Array.isArray(entry) ? entry[0] : (entry as { x: unknown }).x)
}

export function entryY(entry: PlotEntry): number | null {
  return finite(Array.isArray(entry) ? entry[1] : (entry as { y: unknown }).y)
}

export function entryLabel(entry: PlotEntry): string | undefined {
  return Array.isArray(entry) ? undefined : (entry as { label?: string }).label
}

// ---- Hooks ----

export interface PlotLibraryHooks {
  /** Builds every series' line path in place of the library's own construction, which it is handed first. */
  linePath?: (own: LinePathBuilder, series: LinePathSeries, points?: LaidOutPoint[], nullsAsZero?: boolean, cliffsJoined?: boolean) => LinePath
  /** Before a chart is created, with the options it will be created from (a copy of the caller's). */
  beforeCreate: Array<(options: PlotOptions) => void>
  /** Right after a chart is created. */
  afterCreate: Array<(chart: PlotChart) => void>
  /** After a chart has laid itself out anew: a new size, or a plot area that moved. */
  afterReflow: Array<(chart: PlotChart) => void>
}

/** Pointer position relative to the chart, added to mouse and touch events inside it. */
export interface ChartPointer {
  chartX?: number
  chartY?: number
}

export const resetZoomClass = 'plot-reset-zoom'

export class PlotLibrary {
  readonly hooks: PlotLibraryHooks = { beforeCreate: [], afterCreate: [], afterReflow: [] }

  /** The library's own path: the chart strokes the series itself (a spline on spline charts). */
  readonly ownLinePath: LinePathBuilder = (series, points) => {
    // Read when asked: the chart draws this path itself and never needs it.
    const path: LinePath = {
      commands: [],
      get xMap() {
        return (points ?? series.points).map((point) => point.x)
      },
      native: true,
    }
    series.linePath = path
    return path
  }

  /** Creates a chart in the element (or the element with that id), replacing a chart already there. */
  chart(renderTo: HTMLElement | string, options: PlotOptions): PlotChart {
    const element = typeof renderTo === 'string' ? document.getElementById(renderTo) : renderTo
    if (!element) throw new Error(`no element "${String(renderTo)}" to draw a chart in`)
    const own = copyOptions(options)
    for (const step of [...this.hooks.beforeCreate]) step(own)
    const chart = new PlotChart(this, element, own)
    for (const step of [...this.hooks.afterCreate]) step(chart)
    return chart
  }
}

export function createPlotLibrary(): PlotLibrary {
  return new PlotLibrary()
}

/** The page's one chart library. */
export const plotLibrary = createPlotLibrary()

/** Copies the option tree (plain records and lists) but not the data entries themselves. */
function copyOptions<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => (isPlain(item) ? copyOptions(item) : item)) as T
  if (!isPlain(value)) return value
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = key === 'data' && Array.isArray(item) ? [...item] : copyOptions(item)
  }
  return copy as T
}

function isPlain(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (Object.getPrototypeOf(value) === Object.prototype || Array.isArray(value))
}

// ---- Defaults ----

/** The colours series take in turn when they are given none. */
export const seriesColors: readonly string[] = ['#36a2eb', '#ff6384', '#4bc0c0', '#ff9f40', '#9966ff', '#ffcd56', '#c9cbcf', '#2f7ed8', '#8bbc21', '#910000']
const splineTypes = new Set<string>(['spline', 'areaspline'])
const dashes: Record<DashStyle, number[]> = { Solid: [], ShortDot: [1, 2], Dot: [1, 3], ShortDash: [3, 1], Dash: [4, 3] }
const fontPx = (size: string | undefined, fallback: number): number => {
  const value = size === undefined ? NaN : parseFloat(size)
  return Number.isFinite(value) ? value : fallback
}
const titleFont = (size: number) => `${size}px sans-serif`

type Side = 'top' | 'right' | 'bottom' | 'left'
const sides: Side[] = ['top', 'right', 'bottom', 'left']
const marginKey = { top: 'marginTop', right: 'marginRight', bottom: 'marginBottom', left: 'marginLeft' } as const

let chartCount = 0
/** The points a dataset controller laid out for drawing: the rest lie outside a fixed x range. */
type DrawnRange = { _drawStart?: number; _drawCount?: number }
const chartsByElement = new WeakMap<HTMLElement, PlotChart>()

// ---- Axes ----

export class PlotAxis {
  constructor(
    readonly chart: PlotChart,
    readonly id: 'x' | 'y',
    public options: AxisSettings,
  ) {}

  get isX(): boolean {
    return this.id === 'x'
  }

  get side(): Side {
    if (this.isX) return this.options.opposite ? 'top' : 'bottom'
    return this.options.opposite ? 'right' : 'left'
  }

  get scale(): Scale {
    return this.chart.raw.scales[this.id]
  }

  getExtremes(): { min: number; max: number } {
    return { min: this.scale.min, max: this.scale.max }
  }

  /** Chart pixel to axis value. */
  toValue(pixel: number): number {
    return this.scale.getValueForPixel(pixel) ?? NaN
  }

  /** Axis value to chart pixel. */
  toPixels(value: number): number {
    return this.scale.getPixelForValue(value)
  }

  /**
   * Shows this range at once, without animation; zooming out comes back to the
   * axis' own range. Without both ends, the axis goes back to its own range.
   */
  setExtremes(min?: number | null, max?: number | null): void {
    if ((min === undefined || min === null) && (max === undefined || max === null)) {
      const scaleOptions = this.scaleOptions()
      scaleOptions.min = this.options.min ?? undefined
      scaleOptions.max = this.options.max ?? undefined
      this.chart.redraw()
      return
    }
    const current = this.getExtremes()
    this.chart.raw.zoomScale(this.id, { min: min ?? current.min, max: max ?? current.max }, 'none')
  }

  /** Changes the axis' own settings (its range included). */
  update(options: AxisSettings, redraw = true): void {
    this.options = { ...this.options, ...options }
    const scales = this.chart.raw.options.scales as Record<string, unknown>
    scales[this.id] = this.chart.scaleConfig(this)
    if (redraw) this.chart.redraw()
  }

  /** An x band across the plot under an identifier; a band with the same id is replaced. */
  addPlotBand(band: { id: string; from: number; to: number; color: string }, redraw = true): void {
    this.chart.bands.set(band.id, band)
    if (redraw) this.chart.redraw()
  }

  removePlotBand(id: string, redraw = true): void {
    if (this.chart.bands.delete(id) && redraw) this.chart.redraw()
  }

  private scaleOptions(): { min?: number; max?: number } {
    return (this.chart.raw.options.scales as Record<string, { min?: number; max?: number }>)[this.id]
  }
}

// ---- Series ----

type PointDataset = ChartDataset<'scatter', Array<{ x: number | null; y: number | null }>>

export class PlotSeries implements LinePathSeries {
  options: SeriesSettings & { data: PlotEntry[] }
  readonly dataset: PointDataset
  linePath?: LinePath
  private readonly defaultColor: string

  constructor(
    readonly chart: PlotChart,
    settings: SeriesSettings,
    colorIndex: number,
  ) {
    this.options = { ...settings, data: [...(settings.data ?? [])] }
    this.defaultColor = seriesColors[colorIndex % seriesColors.length]
    this.dataset = { data: [] }
    this.sync()
  }

  get name(): string | undefined {
    return this.options.name
  }

  get index(): number {
    return this.chart.series.indexOf(this)
  }

  get color(): string {
    return this.options.color ?? this.defaultColor
  }

  get lineWidth(): number {
    if (this.options.lineWidth !== undefined) return this.options.lineWidth
    const scatter = (this.options.type ?? this.chart.type) === 'scatter'
    return scatter ? 0 : 2
  }

  // What a line-path construction reads.
  get settings() {
    const { step, connectNulls, sortLine, smoothLine } = this.options
    return { step, connectNulls, sortLine, smoothLine, lineWidth: this.lineWidth }
  }

  get chartType(): string {
    return this.chart.type
  }

  /** The series' points as laid out for the current drawing (a fresh list each time). */
  get points(): LaidOutPoint[] {
    const meta = this.chart.raw.getDatasetMeta(this.index)
    const points: LaidOutPoint[] = []
    meta.data.forEach((element, i) => {
      const value = this.dataset.data[i]
      const point = element as PointElement
      // Entries without a number for x or y are not laid out, so no null flags arise here.
      if (!value || value.x === null || value.y === null || point.skip) return
      points.push({ x: value.x, y: value.y, plotX: point.x, plotY: point.y, isNull: false })
    })
    return points
  }

  setData(data: readonly PlotEntry[], redraw = true): void {
    this.options.data = [...data]
    this.syncData()
    if (redraw) this.chart.redraw()
  }

  addPoint(entry: PlotEntry, redraw = true): void {
    this.addPoints([entry], redraw)
  }

  /**
   * Appends entries. On a thinned series whose x range follows the data, entries
   * that keep the data sorted by x cost only themselves, not the whole series.
   */
  addPoints(entries: readonly PlotEntry[], redraw = true): void {
    const data = this.options.data
    for (const entry of entries) data.push(entry)
    if (entries.some((entry) => entryLabel(entry) !== undefined)) this.labelled = true
    if (!this.options.thinToPixels) {
      for (const entry of entries) this.dataset.data.push(pointOf(entry))
    } else if (this.thinning && this.thinnedFor === this.freeKey()) {
      let from = this.thinning.kept.length
      for (const entry of entries) from = Math.min(from, this.thinning.add(entry))
      if (this.outgrown(this.thinning)) this.thinnedFor = undefined
      // Changed in place: Chart.js then parses only the points that changed.
      else this.dataset.data.splice(from, Infinity, ...this.thinning.kept.slice(from).map(pointOf))
    } else if (!this.drawn && this.thinnedFor === this.freeKey() && data.length <= this.fullLimit()) {
      for (const entry of entries) this.dataset.data.push(pointOf(entry))
    } else {
      this.thinnedFor = undefined
    }
    if (redraw) this.chart.redraw()
  }

  /** Merges these settings into the series' own (`marker` field by field). */
  update(settings: Partial<SeriesSettings>, redraw = true): void {
    const { data, marker, ...rest } = settings
    Object.assign(this.options, rest)
    if (marker) this.options.marker = { ...this.options.marker, ...marker }
    if (data) this.options.data = [...data]
    this.sync()
    if (redraw) this.chart.redraw()
  }

  remove(redraw = true): void {
    this.chart.removeSeries(this, redraw)
  }

  private sync(): void {
    const o = this.options
    const type = o.type ?? this.chart.type
    const radius = o.marker?.enabled === false ? 0 : (o.marker?.radius ?? 3)
    Object.assign(this.dataset, {
      label: o.name ?? '',
      borderColor: this.color,
      backgroundColor: this.color,
      borderWidth: this.lineWidth,
      showLine: this.lineWidth > 0,
      pointRadius: radius,
      pointHoverRadius: o.marker?.hoverRadius ?? Math.max(radius + 1, 3),
      pointHitRadius: 5,
      tension: splineTypes.has(type) ? splineTension : 0,
      fill: type === 'areaspline' ? 'origin' : false,
      spanGaps: o.connectNulls === true,
      stepped: o.step === 'right' ? 'before' : o.step === 'center' ? 'middle' : o.step ? 'after' : false,
      hidden: o.visible === false,
    })
    this.syncData()
  }

  private syncData(): void {
    this.thinnedFor = undefined
    this.drawn = undefined
    this.thinning = undefined
    this.labelled = this.options.data.some((entry) => entryLabel(entry) !== undefined)
    if (this.options.thinToPixels) this.thin()
    else this.dataset.data = this.options.data.map(pointOf)
  }

  /** @internal some entry carries a label. */
  labelled = false

  /** The entry behind a drawn point. */
  entryAt(drawnIndex: number): PlotEntry | undefined {
    return this.drawn ? this.drawn[drawnIndex] : this.options.data[drawnIndex]
  }

  private drawn?: PlotEntry[]
  private thinnedFor?: string
  private thinning?: PixelThinning<PlotEntry>

  private get markers(): boolean {
    return this.options.marker?.enabled !== false && (this.options.marker?.radius ?? 3) > 0
  }

  private columns(): number {
    const width = this.chart.raw ? this.chart.plotWidth : 0
    return Math.max(100, Math.round(width || this.chart.renderTo.clientWidth || 1000))
  }

  private rows(): number {
    const height = this.chart.raw ? this.chart.plotHeight : 0
    return Math.max(100, Math.round(height || this.chart.renderTo.clientHeight || 400))
  }

  /** Up to this many entries are drawn as they are. */
  private fullLimit(): number {
    return 4 * this.columns()
  }

  /** The state of a series thinned while its x range follows the data. */
  private freeKey(): string | undefined {
    const x = this.xLimits()
    if (!x || x.min !== undefined || x.max !== undefined) return undefined
    return `free,${this.columns()},${this.rows()},${this.markers}`
  }

  /** The x axis's ends as the chart's options set them (none while the range follows the data). */
  private xLimits(): { min?: number; max?: number } | undefined {
    return (this.chart.raw?.options.scales as Record<string, { min?: number; max?: number }> | undefined)?.x
  }

  /** A grid built for a shorter run is redone once the data spans half as much again. */
  private outgrown(thinning: PixelThinning<PlotEntry>): boolean {
    const limit = 1.5
    return thinning.maxColumn - thinning.minColumn > limit * this.columns() || thinning.maxRow - thinning.minRow > limit * this.rows()
  }

  /** The x range a series is thinned to while the axis has a fixed end. */
  private fixedRange(): { lo: number; hi: number; columns: number; key: string } {
    const data = this.options.data
    const x = this.xLimits()
    const first = data.length ? entryX(data[0]) : null
    const last = data.length ? entryX(data[data.length - 1]) : null
    const lo = x?.min ?? first ?? 0
    const hi = x?.max ?? last ?? 0
    const columns = this.columns()
    return { lo, hi, columns, key: `${data.length},${lo},${hi},${columns}` }
  }

  /** @internal the points were thinned for another plot size or range than the chart has now. */
  thinStale(): boolean {
    if (!this.options.thinToPixels) return false
    return this.thinnedFor !== (this.freeKey() ?? this.fixedRange().key)
  }

  /** @internal before each update: thins a long sorted series to the pixels of the visible x range. */
  thin(): void {
    if (!this.options.thinToPixels) return
    const data = this.options.data
    const free = this.freeKey()
    const fixed = free ? undefined : this.fixedRange()
    const key = free ?? fixed!.key
    if (key === this.thinnedFor) return
    this.thinnedFor = key
    const long = data.length > this.fullLimit()
    if (fixed) {
      const { lo, hi, columns } = fixed
      this.thinning = undefined
      this.drawn = long && hi > lo ? thinnedEntries(data, lo, hi, columns, this.markers ? this.cellsOf(data) : undefined) : undefined
    } else {
      this.thinning = long ? this.thinningOf(data) : undefined
      this.drawn = this.thinning?.kept
    }
    this.dataset.data = (this.drawn ?? data).map(pointOf)
    this.straightenWhenDense()
  }

  /** Several points to a pixel column: a curve through them looks like straight lines, and costs far more. */
  private straightenWhenDense(): void {
    const type = this.options.type ?? this.chart.type
    this.dataset.tension = this.drawn ? 0 : splineTypes.has(type) ? splineTension : 0
    // Thinned points are x-sorted {x, y} already: Chart.js need not parse them at every update.
    Object.assign(this.dataset, { parsing: this.drawn ? false : undefined })
  }

  private thinningOf(data: readonly PlotEntry[]): PixelThinning<PlotEntry> | undefined {
    const lo = entryX(data[0]) ?? 0
    const hi = entryX(data[data.length - 1]) ?? 0
    if (!(hi > lo)) return undefined
    const thinning = new PixelThinning({ x0: lo, columnWidth: (hi - lo) / this.columns(), cells: this.markers ? this.cellsOf(data) : undefined, read: readEntry })
    for (const entry of data) thinning.add(entry)
    return thinning
  }

  /** Marker cells of about a pixel: the data's y span over the plot's rows. */
  private cellsOf(data: readonly PlotEntry[]): { y0: number; rowHeight: number } {
    let lo = Infinity
    let hi = -Infinity
    for (const entry of data) {
      const y = entryY(entry)
      if (y === null) continue
      if (y < lo) lo = y
      if (y > hi) hi = y
    }
    if (!(hi >= lo)) return { y0: 0, rowHeight: 1 }
    return { y0: lo, rowHeight: hi > lo ? (hi - lo) / this.rows() : Math.abs(lo) * 1e-9 || 1e-9 }
  }
}

const readEntry = (entry: PlotEntry) => {
  const x = entryX(entry)
  return x === null ? null : { x, y: entryY(entry) }
}

/**
 * Inside a fixed x range the thinned entries; outside it only the nearest
 * entry on each side, so a line still runs to the plot's edges.
 */
function thinnedEntries(data: readonly PlotEntry[], lo: number, hi: number, columns: number, cells?: { y0: number; rowHeight: number }): PlotEntry[] {
  const thinning = new PixelThinning({ x0: lo, columnWidth: (hi - lo) / columns, cells, read: readEntry })
  let before: PlotEntry | undefined
  let after: PlotEntry | undefined
  for (const entry of data) {
    const x = entryX(entry)
    if (x === null) continue
    if (x < lo) before = entry
    else if (x > hi) after ??= entry
    else thinning.add(entry)
  }
  return [...(before ? [before] : []), ...thinning.kept, ...(after ? [after] : [])]
}

const pointOf = (entry: PlotEntry) => ({ x: entryX(entry), y: entryY(entry) })

// ---- Drawing thinned series ----

type DrawnPoint = PointElement & { hidden?: boolean; active?: boolean }

function drawnRange(meta: ChartMeta): { start: number; end: number } {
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
function overflowFromFirstPoint(meta: ChartMeta): void {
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

/** A hash of what a series' points paint, to the device pixel (see `pictureKey`). */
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

/** A thinned series with markers: the line as Chart.js draws it, then the markers our way. */
function drawThinned(chart: Chart<'scatter'>, meta: ChartMeta): false | void {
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
  ;(meta.dataset as { draw?: (ctx: CanvasRenderingContext2D, area: unknown, start: number, count: number) => void } | undefined)?.draw?.(ctx, area, start, end - start)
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
    if (o.radius < 0.1 || point.x < area.left - reach - 0.5 || point.x > area.right + reach + 0.5 || point.y < area.top - reach - 0.5 || point.y > area.bottom + reach + 0.5) continue
    if (look && (look.radius !== o.radius || look.backgroundColor !== o.backgroundColor || look.borderColor !== o.borderColor || look.borderWidth !== o.borderWidth)) {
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

// ---- Charts ----

export class PlotChart {
  /** The chart's own element inside the element it was drawn in; its id identifies the chart. */
  readonly container: HTMLElement
  readonly renderer: PlotRenderer
  readonly xAxis: PlotAxis[]
  readonly yAxis: PlotAxis[]
  readonly series: PlotSeries[]
  readonly bands = new Map<string, { from: number; to: number; color: string }>()
  private readonly annotations: Record<string, AnnotationOptions> = {}
  private readonly canvas: HTMLCanvasElement
  private colorCounter = 0
  private created = false
  private reflowPending = false
  private lastPlot = ''
  private zoomGesture: 'drag' | 'pinch' = 'drag'
  private rangesBeforeDrag: Record<'x' | 'y', { min?: number; max?: number }> = { x: {}, y: {} }
  private ownResetButton?: PlotButton
  // Set as soon as Chart.js installs our plugin: its first drawing happens inside its constructor.
  private chartJs?: Chart<'scatter'>

  constructor(
    readonly library: PlotLibrary,
    readonly renderTo: HTMLElement,
    /** The options the chart was created from. */
    readonly options: PlotOptions,
  ) {
    chartsByElement.get(renderTo)?.destroy()
    chartsByElement.set(renderTo, this)

    this.container = document.createElement('div')
    this.container.id = `plot-chart-${++chartCount}`
    Object.assign(this.container.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      borderRadius: options.chart?.borderRadius ? `${options.chart.borderRadius}px` : '',
      background: options.chart?.backgroundColor ?? '',
    })
    this.canvas = document.createElement('canvas')
    const layer = document.createElement('div')
    Object.assign(layer.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%', pointerEvents: 'none' })
    this.container.append(this.canvas, layer)
    renderTo.replaceChildren(this.container)
    this.renderer = new PlotRenderer(layer)
    this.addPointerPositions()

    this.xAxis = [new PlotAxis(this, 'x', options.xAxis ?? {})]
    this.yAxis = [new PlotAxis(this, 'y', options.yAxis ?? {})]
    this.series = (options.series ?? []).map((settings) => new PlotSeries(this, settings, this.colorCounter++))
    this.chartJs = new Chart(this.canvas, this.configuration())
    this.created = true
    this.lastPlot = this.plotKey()
  }

  /** The Chart.js chart underneath. */
  get raw(): Chart<'scatter'> {
    return this.chartJs as Chart<'scatter'>
  }

  get type(): PlotChartType {
    return this.options.chart?.type ?? 'line'
  }

  get chartWidth(): number {
    return this.raw.width
  }

  get chartHeight(): number {
    return this.raw.height
  }

  // The plot area is there once the chart has been laid out (not while its element is hidden).
  get plotLeft(): number {
    return this.raw.chartArea?.left ?? 0
  }

  get plotTop(): number {
    return this.raw.chartArea?.top ?? 0
  }

  get plotWidth(): number {
    return this.raw.chartArea?.width ?? 0
  }

  get plotHeight(): number {
    return this.raw.chartArea?.height ?? 0
  }

  /** The drawing surface behind everything else; touches on the chart land here. */
  get background(): HTMLCanvasElement {
    return this.canvas
  }

  addSeries(settings: SeriesSettings, redraw = true): PlotSeries {
    const series = new PlotSeries(this, settings, this.colorCounter++)
    this.series.push(series)
    this.raw.data.datasets.push(series.dataset)
    if (redraw) this.redraw()
    return series
  }

  /** The series with this id. */
  get(id: string | number): PlotSeries | undefined {
    return this.series.find((series) => series.options.id === id)
  }

  removeSeries(series: PlotSeries, redraw = true): void {
    const index = this.series.indexOf(series)
    if (index < 0) return
    this.series.splice(index, 1)
    this.raw.data.datasets.splice(index, 1)
    if (redraw) this.redraw()
  }

  /** Chart-wide settings that may change after creation. */
  update(options: Pick<PlotOptions, 'fastDrawThreshold' | 'legend' | 'title' | 'tooltip'>, redraw = true): void {
    Object.assign(this.options, options)
    const plugins = this.raw.options.plugins as Record<string, unknown>
    if (options.legend) plugins.legend = legendConfig(this.options.legend)
    if (options.title) plugins.title = { display: !!this.options.title?.text, text: this.options.title?.text }
    if (options.tooltip) plugins.tooltip = this.tooltipConfig()
    if (redraw) this.redraw()
  }

  /** Draws the chart again at once, without animation. */
  redraw(): void {
    this.syncAnnotations()
    this.inRedraw = true
    this.rethinPass = false
    try {
      this.raw.update('none')
      if (this.rethinPass) this.raw.update('none')
    } finally {
      this.inRedraw = false
      this.rethinPass = false
    }
  }

  private inRedraw = false
  /** The plot's size changed in this redraw's layout: the points are thinned again before they are painted. */
  private rethinPass = false
  private drawnPicture?: string

  /**
   * What a drawing would paint, to the device pixel: size, scales and their
   * labels, annotations, the hovered points, and each series' drawn points
   * (lines by pixel column: where they enter, their span and where they leave;
   * markers by the pixels they sit on).
   */
  private pictureKey(chart: Chart<'scatter'>): string {
    const ratio = chart.currentDevicePixelRatio || 1
    const area = chart.chartArea
    const parts: Array<string | number> = [chart.width, chart.height, ratio, area.left, area.top, area.right, area.bottom]
    for (const scale of Object.values(chart.scales)) parts.push(scale.min, scale.max, scale.ticks.map((tick) => String(tick.label)).join('|'))
    for (const axis of [this.xAxis[0], this.yAxis[0]]) parts.push(axis.options.title?.text ?? '')
    parts.push(JSON.stringify(this.annotations))
    const tooltip = chart.tooltip as unknown as { opacity?: number; caretX?: number; caretY?: number } | undefined
    parts.push(chart.getActiveElements().map((active) => `${active.datasetIndex}:${active.index}`).join(','), tooltip?.opacity ?? 0, tooltip?.caretX ?? 0, tooltip?.caretY ?? 0)
    chart.data.datasets.forEach((dataset, index) => {
      const meta = chart.getDatasetMeta(index)
      const o = dataset as { borderColor?: unknown; backgroundColor?: unknown; borderWidth?: unknown; pointRadius?: unknown; tension?: unknown; showLine?: unknown }
      parts.push(String(meta.hidden), String(!chart.isDatasetVisible(index)), String(o.borderColor), String(o.backgroundColor), String(o.borderWidth), String(o.pointRadius), String(o.tension), String(o.showLine))
      const { start, end } = drawnRange(meta)
      parts.push(pixelSignature(meta.data as DrawnPoint[], start, end, ratio, o.showLine === true, Number(o.pointRadius) > 0))
    })
    return parts.join(';')
  }

  /** Back to the axes' own ranges, unless the selection event says no. */
  zoomOut(): void {
    if (this.selectionEvent({ chart: this, resetSelection: true }) === false) return
    this.raw.resetZoom('none')
    this.ownResetButton?.hide()
  }

  /** Fits the chart to its element's size now. */
  reflow(): void {
    this.raw.resize()
  }

  destroy(): void {
    if (chartsByElement.get(this.renderTo) === this) chartsByElement.delete(this.renderTo)
    this.raw.destroy()
    this.container.remove()
  }

  /** Places a button where the chart's settings put its reset-zoom button. */
  placeResetZoomButton(button: PlotElement): void {
    const settings = this.options.chart?.resetZoomButton ?? {}
    const position: ButtonPosition = { align: 'right', verticalAlign: 'top', x: -10, y: 10, ...settings.position }
    const whole = settings.relativeTo === 'chart' || settings.relativeTo === 'spaceBox'
    const box = whole
      ? { x: 0, y: 0, width: this.chartWidth, height: this.chartHeight }
      : { x: this.plotLeft, y: this.plotTop, width: this.plotWidth, height: this.plotHeight }
    const { width, height } = button.size()
    const free = { x: box.width - width, y: box.height - height }
    const x = box.x + (position.x ?? 0) + (position.align === 'left' ? 0 : position.align === 'center' ? free.x / 2 : free.x)
    const y = box.y + (position.y ?? 0) + (position.verticalAlign === 'bottom' ? free.y : position.verticalAlign === 'middle' ? free.y / 2 : 0)
    button.attr({ x, y })
  }

  /** @internal the scale options Chart.js is given for an axis. */
  scaleConfig(axis: PlotAxis): ScaleOptionsByType<'linear'> {
    const o = axis.options
    const gridLineWidth = o.gridLineWidth ?? (axis.isX ? 0 : 1)
    const lineWidth = o.lineWidth ?? (axis.isX ? 1 : 0)
    const tickLength = o.tickLength ?? 6
    const formatter = o.labels?.formatter
    return {
      type: 'linear',
      position: axis.side,
      min: o.min ?? undefined,
      max: o.max ?? undefined,
      reverse: o.reversed === true,
      // Keys left out rather than set to undefined.
      ticks: {
        // The end labels of both axes turn inward, so the two corner labels never meet.
        align: 'inner',
        ...(o.tickAmount !== undefined && { count: o.tickAmount }),
        ...(o.allowDecimals === false && { precision: 0 }),
        // Fixed ends make the library's steps uneven (49.16666…): every label takes the step's precision.
        callback: (value: number | string, _index: number, ticks: { value: number }[]) => {
          const step = ticks.length > 1 ? Math.abs(ticks[ticks.length - 1].value - ticks[0].value) / (ticks.length - 1) : NaN
          const text = tickText(Number(value), step)
          return formatter ? formatter(Number(text)) : text
        },
        font: { size: fontPx(o.labels?.style?.fontSize, 11) },
        maxRotation: 0,
      },
      grid: {
        display: true,
        drawOnChartArea: gridLineWidth > 0,
        lineWidth: gridLineWidth || 1,
        drawTicks: tickLength > 0,
        tickLength,
      },
      border: { display: lineWidth > 0, width: lineWidth || 1, dash: dashes[o.gridLineDashStyle ?? 'Solid'] },
      title: { display: false },
      afterFit: (scale: Scale) => this.fitAxis(axis, scale),
    } as unknown as ScaleOptionsByType<'linear'>
  }

  // ---- Layout ----

  private margin(side: Side): number | undefined {
    return this.options.chart?.[marginKey[side]]
  }

  private legendSide(): Side | undefined {
    const legend = this.options.legend
    if (legend?.enabled === false) return undefined
    return legendPosition(legend)
  }

  /** Padding at the chart's edge: how far a legend is lifted off its side. */
  private padding(side: Side): number {
    if (this.legendSide() !== side) return 0
    const y = this.options.legend?.y ?? 0
    if (side === 'bottom') return Math.max(0, -y)
    if (side === 'top') return Math.max(0, y)
    return 0
  }

  private legendSize(side: Side, chart: Chart): number {
    const legend = chart.legend
    if (!legend || this.legendSide() !== side) return 0
    return side === 'top' || side === 'bottom' ? legend.height : legend.width
  }

  /** What a fixed margin leaves for the box (axis or spacer) next to the plot on that side. */
  private rest(side: Side, margin: number, chart: Chart): number {
    return Math.max(0, margin - this.padding(side) - this.legendSize(side, chart))
  }

  private fitAxis(axis: PlotAxis, scale: Scale): void {
    const margin = this.margin(axis.side)
    const horizontal = scale.isHorizontal()
    if (margin !== undefined) {
      if (horizontal) scale.height = this.rest(axis.side, margin, scale.chart)
      else scale.width = this.rest(axis.side, margin, scale.chart)
      return
    }
    const title = axis.options.title
    if (!title?.text) return
    const size = fontPx(title.style?.fontSize, 12)
    if (horizontal) scale.height += size + 6
    else if ((title.rotation ?? -90) % 180 !== 0) scale.width += size + 6
    else scale.width += this.textWidth(title.text, size) + 6
  }

  /** Boxes that hold fixed margins on sides without an axis. */
  private spacers(chart: Chart): LayoutItem[] {
    const axisSides = new Set([this.xAxis[0].side, this.yAxis[0].side])
    return sides
      .filter((side) => !axisSides.has(side) && this.margin(side) !== undefined)
      .map((side) => {
        const box = {
          position: side,
          options: {},
          weight: 1,
          fullSize: false,
          width: 0,
          height: 0,
          left: 0,
          top: 0,
          right: 0,
          bottom: 0,
          isHorizontal: () => side === 'top' || side === 'bottom',
          update: () => {
            const size = this.rest(side, this.margin(side) ?? 0, chart)
            if (box.isHorizontal()) box.height = size
            else box.width = size
          },
          draw: () => {},
        }
        return box as LayoutItem
      })
  }

  private textWidth(text: string, size: number): number {
    const ctx = this.canvas.getContext('2d')
    if (!ctx) return text.length * size * 0.6
    ctx.save()
    ctx.font = titleFont(size)
    const width = ctx.measureText(text).width
    ctx.restore()
    return width
  }

  private plotKey(): string {
    const area = this.raw.chartArea
    return area ? `${area.left},${area.top},${area.width},${area.height}` : ''
  }

  // ---- Configuration ----

  private configuration(): ChartConfiguration<'scatter', Array<{ x: number | null; y: number | null }>> {
    const o = this.options
    const fixedMargins = sides.some((side) => this.margin(side) !== undefined)
    return {
      type: 'scatter',
      data: { datasets: this.series.map((series) => series.dataset) },
      options: {
        animation: false,
        responsive: true,
        maintainAspectRatio: false,
        layout: {
          padding: { top: this.padding('top'), right: this.padding('right'), bottom: this.padding('bottom'), left: this.padding('left') },
          autoPadding: !fixedMargins,
        },
        interaction: { mode: 'nearest', intersect: false },
        scales: { x: this.scaleConfig(this.xAxis[0]), y: this.scaleConfig(this.yAxis[0]) },
        plugins: {
          legend: legendConfig(o.legend),
          title: { display: !!o.title?.text, text: o.title?.text },
          tooltip: this.tooltipConfig(),
          zoom: this.zoomConfig(),
          annotation: { annotations: this.annotations },
        },
      },
      plugins: [this.ownPlugin()],
    }
  }

  private tooltipConfig() {
    const settings: TooltipSettings = this.options.tooltip ?? {}
    return {
      enabled: settings.enabled !== false,
      displayColors: false,
      callbacks: {
        // The series name heads the tip unless the screen words the tip itself.
        title: (items: Array<{ datasetIndex: number }>) =>
          settings.formatter ? '' : (this.series[items[0]?.datasetIndex ?? -1]?.name ?? ''),
        label: (context: { datasetIndex: number; dataIndex: number }) => {
          const series = this.series[context.datasetIndex]
          const entry = series?.entryAt(context.dataIndex)
          if (!series || entry === undefined) return ''
          const x = entryX(entry) ?? NaN
          const y = entryY(entry) ?? NaN
          return settings.formatter ? settings.formatter({ x, y, entry, seriesName: series.name }) : `${x}, ${y}`
        },
      },
    }
  }

  private zoomConfig() {
    const settings = this.options.chart ?? {}
    const dragAxes: ZoomAxes = settings.zoomType ?? 'xy'
    const pinchAxes: ZoomAxes = settings.pinchType ?? 'xy'
    return {
      zoom: {
        mode: () => (this.zoomGesture === 'pinch' ? pinchAxes : dragAxes),
        drag: { enabled: settings.zoomType !== undefined, threshold: 0, backgroundColor: 'rgba(51,92,173,0.25)' },
        pinch: { enabled: settings.pinchType !== undefined },
        wheel: { enabled: false },
        onZoomStart: ({ event }: { event: Event }) => {
          this.zoomGesture = event.type === 'mousedown' ? 'drag' : 'pinch'
          if (this.zoomGesture === 'drag') this.rangesBeforeDrag = { x: this.ownRange('x'), y: this.ownRange('y') }
          return true
        },
        onZoom: ({ trigger }: { trigger: string }) => this.libraryZoomed(trigger),
      },
      pan: {
        enabled: settings.panning === true,
        mode: 'xy' as const,
        modifierKey: settings.panKey ?? null,
        // A held key is a mouse matter: one finger never pans.
        onPanStart: ({ event }: { event: { pointerType: string } }) => !settings.panKey || event.pointerType === 'mouse',
        onPanComplete: () => this.showOwnResetButton(),
      },
    }
  }

  private ownRange(id: 'x' | 'y'): { min?: number; max?: number } {
    const options = (this.raw.options.scales as Record<string, { min?: number; max?: number }>)[id]
    return { min: options.min, max: options.max }
  }

  /** The zoom plugin has zoomed: a drag asks the selection event first, and is undone on a no. */
  private libraryZoomed(trigger: string): void {
    if (trigger === 'pinch') return this.showOwnResetButton()
    if (trigger !== 'drag') return
    const axes = this.options.chart?.zoomType ?? 'xy'
    const range = (axis: PlotAxis) => [{ axis, ...axis.getExtremes() }]
    const event: SelectionEvent = {
      chart: this,
      xAxis: axes.includes('x') ? range(this.xAxis[0]) : undefined,
      yAxis: axes.includes('y') ? range(this.yAxis[0]) : undefined,
    }
    if (this.selectionEvent(event) === false) {
      const scales = this.raw.options.scales as Record<string, { min?: number; max?: number }>
      for (const id of ['x', 'y'] as const) Object.assign(scales[id], this.rangesBeforeDrag[id])
      this.raw.update('none')
      return
    }
    this.showOwnResetButton()
  }

  private selectionEvent(event: SelectionEvent): boolean | void {
    return this.options.chart?.events?.selection?.call(this, event)
  }

  private showOwnResetButton(): void {
    if (!this.ownResetButton) {
      this.ownResetButton = this.renderer.button('Reset zoom', 0, 0, () => this.zoomOut(), {
        className: resetZoomClass,
        fontSize: '14px',
        height: 26,
      })
      this.ownResetButton.attr({ zIndex: 6 })
    }
    this.ownResetButton.show()
    this.placeResetZoomButton(this.ownResetButton)
  }

  private syncAnnotations(): void {
    for (const key of Object.keys(this.annotations)) delete this.annotations[key]
    for (const [id, band] of this.bands) {
      this.annotations[`band:${id}`] = {
        type: 'box',
        xMin: band.from,
        xMax: band.to,
        backgroundColor: band.color,
        borderWidth: 0,
        drawTime: 'beforeDatasetsDraw',
        adjustScaleRange: false,
      }
    }
    this.series.forEach((series, s) => {
      // Scanning a long run for labels at every drawing would cost more than drawing it.
      if (series.options.visible === false || !series.labelled) return
      series.options.data.forEach((entry, i) => {
        const label = entryLabel(entry)
        const x = entryX(entry)
        const y = entryY(entry)
        if (label === undefined || x === null || y === null) return
        this.annotations[`label:${s}:${i}`] = {
          type: 'label',
          xValue: x,
          yValue: y,
          content: label,
          color: series.color,
          font: { size: 12, weight: 'bold' },
          position: { x: 'end', y: 'end' },
          padding: 2,
          adjustScaleRange: false,
          drawTime: 'afterDatasetsDraw',
        }
      })
    })
  }

  /** Adds the chart-relative pointer position to every mouse and touch event inside the chart. */
  private addPointerPositions(): void {
    const mark = (event: Event) => {
      const touch = event as TouchEvent
      const point = touch.touches?.[0] ?? touch.changedTouches?.[0] ?? (event as MouseEvent)
      const box = this.container.getBoundingClientRect()
      const marked = event as Event & ChartPointer
      marked.chartX = point.clientX - box.left
      marked.chartY = point.clientY - box.top
    }
    for (const type of ['mousedown', 'mousemove', 'mouseup', 'touchstart', 'touchmove', 'touchend']) {
      this.container.addEventListener(type, mark, { capture: true, passive: true })
    }
  }

  private ownPlugin(): Plugin<'scatter'> {
    return {
      id: 'plotChart',
      install: (chart) => {
        this.chartJs = chart
        for (const spacer of this.spacers(chart as unknown as Chart)) layouts.addBox(chart, spacer)
      },
      resize: () => {
        this.reflowPending = true
      },
      beforeUpdate: (chart) => {
        this.series.forEach((series, index) => {
          series.thin()
          if (series.options.thinToPixels) overflowFromFirstPoint(chart.getDatasetMeta(index))
        })
      },
      beforeRender: (chart) => {
        // Thinning runs before the layout, so it used the plot's previous size.
        if (this.inRedraw && !this.rethinPass && this.series.some((series) => series.thinStale())) {
          this.rethinPass = true
          return false
        }
        if (!this.options.chart?.skipUnchangedDrawing || !chart.chartArea) return
        const picture = this.pictureKey(chart)
        if (this.inRedraw && picture === this.drawnPicture) return false
        this.drawnPicture = picture
      },
      afterUpdate: () => {
        if (!this.created) return
        const key = this.plotKey()
        if (!this.reflowPending && key === this.lastPlot) return
        this.reflowPending = false
        this.lastPlot = key
        if (this.ownResetButton?.visible) this.placeResetZoomButton(this.ownResetButton)
        for (const step of [...this.library.hooks.afterReflow]) step(this)
      },
      afterDatasetUpdate: (_chart, args) => this.layOutHiddenPoints(args.meta, args.mode),
      beforeDatasetDraw: (chart, args) => {
        const hook = this.library.hooks.linePath
        const series = this.series[args.index]
        if (!series) return
        // The builder reads the laid-out points only where it needs them.
        const path = hook?.(this.library.ownLinePath, series)
        if (!path || path.native) {
          if (!series.options.thinToPixels) return
          return drawThinned(chart, args.meta)
        }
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
        const { start, end } = drawnRange(args.meta)
        if (series.options.thinToPixels) drawMarkers(chart, args.meta.data as DrawnPoint[], start, end)
        else
          for (let i = start; i < end; i++) {
            const element = args.meta.data[i] as DrawnPoint | undefined
            if (element && !element.hidden) element.draw(ctx, area)
          }
        return false
      },
      afterDatasetsDraw: (chart) => this.drawCrosshairs(chart),
      afterDraw: (chart) => this.drawAxisTitles(chart),
    }
  }

  /**
   * On x-sorted data under a fixed x range, Chart.js lays out only the points
   * inside the range, yet its hover search walks every point and reads each
   * one's options: a point never laid out throws there. So the points outside
   * get their positions and options too (and line paths get real pixels).
   */
  private layOutHiddenPoints(meta: ChartMeta, mode: UpdateMode): void {
    const controller = meta.controller as unknown as DrawnRange & {
      updateElements(elements: unknown[], start: number, count: number, mode: UpdateMode): void
    }
    const total = meta.data.length
    const start = controller._drawStart ?? 0
    const end = Math.min(total, start + (controller._drawCount ?? total))
    if (start > 0) controller.updateElements(meta.data, 0, start, mode)
    if (end < total) controller.updateElements(meta.data, end, total - end, mode)
  }

  private drawCrosshairs(chart: Chart<'scatter'>): void {
    const crosshairs = this.options.tooltip?.crosshairs
    const active = chart.tooltip?.getActiveElements() ?? []
    if (!crosshairs || active.length === 0) return
    const [vertical, horizontal] = Array.isArray(crosshairs) ? crosshairs : [true, false]
    const { x, y } = active[0].element
    const area = chart.chartArea
    const ctx = chart.ctx
    ctx.save()
    ctx.strokeStyle = '#cccccc'
    ctx.lineWidth = 1
    ctx.beginPath()
    if (vertical) {
      ctx.moveTo(x, area.top)
      ctx.lineTo(x, area.bottom)
    }
    if (horizontal) {
      ctx.moveTo(area.left, y)
      ctx.lineTo(area.right, y)
    }
    ctx.stroke()
    ctx.restore()
  }

  /** Axis titles are ours: Chart.js can neither offset them nor leave a y title unturned. */
  private drawAxisTitles(chart: Chart<'scatter'>): void {
    const ctx = chart.ctx
    for (const title of this.axisTitles(chart)) {
      ctx.save()
      ctx.font = titleFont(title.size)
      ctx.fillStyle = title.color
      ctx.textBaseline = 'middle'
      ctx.textAlign = 'center'
      ctx.translate(title.x + title.width / 2, title.y + title.height / 2)
      if (title.turned) ctx.rotate((title.rotation * Math.PI) / 180)
      ctx.fillText(title.text, 0, 0)
      ctx.restore()
    }
  }

  /** Where the axis titles are drawn: boxes in chart pixels, as laid out now. */
  axisTitleBoxes(): Array<{ text: string; x: number; y: number; width: number; height: number }> {
    return this.chartJs?.chartArea ? this.axisTitles(this.chartJs).map(({ text, x, y, width, height }) => ({ text, x, y, width, height })) : []
  }

  private axisTitles(chart: Chart<'scatter'>): AxisTitleBox[] {
    const ctx = chart.ctx
    const boxes: AxisTitleBox[] = []
    for (const axis of [this.xAxis[0], this.yAxis[0]]) {
      const title = axis.options.title
      if (!title?.text) continue
      const scale = chart.scales[axis.id]
      const size = fontPx(title.style?.fontSize, 12)
      const { ticks, grid } = scale.options as unknown as {
        ticks: { font: { size?: number }; padding: number }
        grid: { drawTicks: boolean; tickLength: number }
      }
      const tickFont = ticks.font
      const labels = (grid.drawTicks ? grid.tickLength : 0) + ticks.padding
      const area = chart.chartArea
      ctx.save()
      ctx.font = titleFont(size)
      const length = ctx.measureText(title.text).width
      const color = title.style?.color ?? '#666666'
      const rotation = title.rotation ?? -90
      if (axis.isX) {
        const band = labels + (tickFont.size ?? 11) * 1.2
        const x = (area.left + area.right) / 2 + (title.x ?? 0)
        const y = (axis.side === 'bottom' ? scale.top + band + 2 + size / 2 : scale.bottom - band - 2 - size / 2) + (title.y ?? 0)
        boxes.push({ text: title.text, size, color, rotation: 0, turned: false, x: x - length / 2, y: y - size / 2, width: length, height: size })
      } else {
        ctx.font = `${tickFont.size ?? 11}px sans-serif`
        const widest = Math.max(0, ...scale.ticks.map((tick) => ctx.measureText(String(tick.label ?? '')).width))
        const band = labels + widest + 4
        const left = axis.side === 'left'
        const edge = left ? scale.right - band : scale.left + band
        const y = (area.top + area.bottom) / 2 + (title.y ?? 0)
        if (rotation % 180 !== 0) {
          const centre = edge + (left ? -size / 2 : size / 2) + (title.x ?? 0)
          boxes.push({ text: title.text, size, color, rotation, turned: true, x: centre - size / 2, y: y - length / 2, width: size, height: length })
        } else {
          const x = edge + (title.x ?? 0) - (left ? length : 0)
          boxes.push({ text: title.text, size, color, rotation, turned: false, x, y: y - size / 2, width: length, height: size })
        }
      }
      ctx.restore()
    }
    return boxes
  }
}

interface AxisTitleBox {
  text: string
  size: number
  color: string
  rotation: number
  turned: boolean
  x: number
  y: number
  width: number
  height: number
}

function legendPosition(legend: LegendSettings | undefined): Side {
  if (legend?.verticalAlign === 'top') return 'top'
  if (legend?.verticalAlign === 'middle') return legend.align === 'left' ? 'left' : 'right'
  return 'bottom'
}

function legendConfig(legend: LegendSettings | undefined) {
  return {
    display: legend?.enabled !== false,
    position: legendPosition(legend),
    align: legend?.align === 'left' ? ('start' as const) : legend?.align === 'right' ? ('end' as const) : ('center' as const),
    labels: { usePointStyle: true, boxHeight: 8 },
  }
}
