/**
 * Thinning a long series to the plot's pixels. A series whose x range follows
 * the data keeps a grid that grows with it, so a batch costs only its own
 * entries; under a fixed x range the entries inside it are thinned afresh,
 * with only the nearest entry on each side kept outside.
 */
import { splineTension } from './line_path'
import { entryX, entryY, pointOf } from './plot_entries'
import type { PlotSeries } from './plot_series'
import { splineTypes } from './plot_style'
import type { PlotEntry } from './plot_types'
import { PixelThinning } from './pixel_thinning'

type Cells = { y0: number; rowHeight: number }

const readEntry = (entry: PlotEntry) => {
  const x = entryX(entry)
  return x === null ? null : { x, y: entryY(entry) }
}

export class SeriesThinner {
  /** The entries drawn in place of the series' own, while it is thinned. */
  private drawn?: PlotEntry[]
  private thinnedFor?: string
  private thinning?: PixelThinning<PlotEntry>

  constructor(private readonly series: PlotSeries) {}

  /** The data was set anew: the next update thins it afresh. */
  reset(): void {
    this.thinnedFor = undefined
    this.drawn = undefined
    this.thinning = undefined
  }

  /** The entry behind a drawn point. */
  entryAt(drawnIndex: number): PlotEntry | undefined {
    return this.drawn ? this.drawn[drawnIndex] : this.series.options.data[drawnIndex]
  }

  /**
   * Entries were appended to the series' data. Where they keep a free-range
   * series sorted by x, only they are thinned or drawn; else the next update
   * thins the whole series again.
   */
  append(entries: readonly PlotEntry[]): void {
    const dataset = this.series.dataset
    if (this.thinning && this.thinnedFor === this.freeKey()) {
      let from = this.thinning.kept.length
      for (const entry of entries) from = Math.min(from, this.thinning.add(entry))
      if (this.outgrown(this.thinning)) this.thinnedFor = undefined
      else {
        // Changed in place: Chart.js then parses only the points that changed.
        dataset.data.splice(from, Infinity, ...this.thinning.kept.slice(from).map(pointOf))
        this.series.drawnChange(from)
      }
    } else if (!this.drawn && this.thinnedFor === this.freeKey() && this.series.options.data.length <= this.fullLimit()) {
      this.series.drawnChange(dataset.data.length)
      for (const entry of entries) dataset.data.push(pointOf(entry))
    } else {
      this.thinnedFor = undefined
    }
  }

  /** The points were thinned for another plot size or range than the chart has now. */
  stale(): boolean {
    return this.thinnedFor !== (this.freeKey() ?? this.fixedRange().key)
  }

  /** Thins a long sorted series to the pixels of the visible x range. */
  thin(): void {
    const data = this.series.options.data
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
    this.series.dataset.data = (this.drawn ?? data).map(pointOf)
    this.series.drawnChange(0)
    this.straightenWhenDense()
  }

  /** Several points to a pixel column: a curve through them looks like straight lines, and costs far more. */
  private straightenWhenDense(): void {
    const dataset = this.series.dataset
    const type = this.series.options.type ?? this.series.chart.type
    dataset.tension = this.drawn ? 0 : splineTypes.has(type) ? splineTension : 0
    // Thinned points are x-sorted {x, y} already: Chart.js need not parse them at every update.
    Object.assign(dataset, { parsing: this.drawn ? false : undefined })
  }

  private get markers(): boolean {
    const marker = this.series.options.marker
    return marker?.enabled !== false && (marker?.radius ?? 3) > 0
  }

  private columns(): number {
    const chart = this.series.chart
    const width = chart.raw ? chart.plotWidth : 0
    return Math.max(100, Math.round(width || chart.renderTo.clientWidth || 1000))
  }

  private rows(): number {
    const chart = this.series.chart
    const height = chart.raw ? chart.plotHeight : 0
    return Math.max(100, Math.round(height || chart.renderTo.clientHeight || 400))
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
    return (this.series.chart.raw?.options.scales as Record<string, { min?: number; max?: number }> | undefined)?.x
  }

  /** A grid built for a shorter run is redone once the data spans half as much again. */
  private outgrown(thinning: PixelThinning<PlotEntry>): boolean {
    const limit = 1.5
    return thinning.maxColumn - thinning.minColumn > limit * this.columns() || thinning.maxRow - thinning.minRow > limit * this.rows()
  }

  /** The x range a series is thinned to while the axis has a fixed end. */
  private fixedRange(): { lo: number; hi: number; columns: number; key: string } {
    const data = this.series.options.data
    const x = this.xLimits()
    const first = data.length ? entryX(data[0]) : null
    const last = data.length ? entryX(data[data.length - 1]) : null
    const lo = x?.min ?? first ?? 0
    const hi = x?.max ?? last ?? 0
    const columns = this.columns()
    return { lo, hi, columns, key: `${data.length},${lo},${hi},${columns}` }
  }

  private thinningOf(data: readonly PlotEntry[]): PixelThinning<PlotEntry> | undefined {
    const lo = entryX(data[0]) ?? 0
    const hi = entryX(data[data.length - 1]) ?? 0
    if (!(hi > lo)) return undefined
    const thinning = new PixelThinning({
      x0: lo,
      columnWidth: (hi - lo) / this.columns(),
      cells: this.markers ? this.cellsOf(data) : undefined,
      read: readEntry,
    })
    for (const entry of data) thinning.add(entry)
    return thinning
  }

  /** Marker cells of about a pixel: the data's y span over the plot's rows. */
  private cellsOf(data: readonly PlotEntry[]): Cells {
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

/**
 * Inside a fixed x range the thinned entries; outside it only the nearest
 * entry on each side, so a line still runs to the plot's edges.
 */
function thinnedEntries(data: readonly PlotEntry[], lo: number, hi: number, columns: number, cells?: Cells): PlotEntry[] {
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
