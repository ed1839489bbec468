/** A chart's series: its own entries (any x order), their Chart.js dataset and its look. */
import type { ChartDataset, PointElement } from 'chart.js'
import { splineTension, type LaidOutPoint, type LinePath, type LinePathSeries } from './line_path'
import type { PlotChart } from './plot_chart'
import { entryLabel, pointOf } from './plot_entries'
import { seriesColors, splineTypes } from './plot_style'
import type { PlotEntry, SeriesSettings } from './plot_types'
import { SeriesThinner } from './series_thinning'

type PointDataset = ChartDataset<'scatter', Array<{ x: number | null; y: number | null }>>

export class PlotSeries implements LinePathSeries {
  options: SeriesSettings & { data: PlotEntry[] }
  readonly dataset: PointDataset
  linePath?: LinePath
  /** @internal some entry carries a label. */
  labelled = false
  /** @internal the first drawn position changed since the chart's last update (Infinity: none). */
  changedFrom = 0
  private readonly defaultColor: string
  private readonly thinner = new SeriesThinner(this)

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
    for (const entry of entries) this.options.data.push(entry)
    if (entries.some((entry) => entryLabel(entry) !== undefined)) this.labelled = true
    if (this.options.thinToPixels) this.thinner.append(entries)
    else {
      this.drawnChange(this.dataset.data.length)
      for (const entry of entries) this.dataset.data.push(pointOf(entry))
    }
    if (redraw) this.chart.redraw()
  }

  /** Merges these settings into the series' own (`marker` field by field). */
  update(settings: Partial<SeriesSettings>, redraw = true): void {
    const { data, marker, ...rest } = settings
    this.chart.settingsChanged()
    Object.assign(this.options, rest)
    if (marker) this.options.marker = { ...this.options.marker, ...marker }
    if (data) this.options.data = [...data]
    this.sync()
    if (redraw) this.chart.redraw()
  }

  remove(redraw = true): void {
    this.chart.removeSeries(this, redraw)
  }

  /** The entry behind a drawn point. */
  entryAt(drawnIndex: number): PlotEntry | undefined {
    return this.thinner.entryAt(drawnIndex)
  }

  /** @internal the points were thinned for another plot size or range than the chart has now. */
  thinStale(): boolean {
    return this.options.thinToPixels === true && this.thinner.stale()
  }

  /** Per reader of the drawn points, the first position changed since it last read them. */
  private readonly changesFor = { markers: 0, picture: 0 }

  /** @internal the drawn points change from this position on. */
  drawnChange(from: number): void {
    if (from < this.changedFrom) this.changedFrom = from
    if (from < this.changesFor.markers) this.changesFor.markers = from
    if (from < this.changesFor.picture) this.changesFor.picture = from
  }

  /** @internal the first drawn position changed since this reader's last call (Infinity: none). */
  takeChanges(reader: 'markers' | 'picture'): number {
    const from = this.changesFor[reader]
    this.changesFor[reader] = Infinity
    return from
  }

  /** @internal before each update: thins a long sorted series to the pixels of the visible x range. */
  thin(): void {
    if (this.options.thinToPixels) this.thinner.thin()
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
    this.thinner.reset()
    this.labelled = this.options.data.some((entry) => entryLabel(entry) !== undefined)
    if (this.options.thinToPixels) this.thin()
    else {
      this.dataset.data = this.options.data.map(pointOf)
      this.drawnChange(0)
    }
  }
}
