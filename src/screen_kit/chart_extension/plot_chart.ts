/**
 * One chart: a Chart.js scatter chart in an element of its own, with a layer
 * of our elements over it, made from options in the screens' shape. Its parts
 * live beside it: axes, series, layout, axis titles, pointer and zoom,
 * thinned drawing and the picture key of unchanged drawings.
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
  type Plugin,
} from 'chart.js'
import zoomPlugin from 'chartjs-plugin-zoom'
import annotationPlugin, { type AnnotationOptions } from 'chartjs-plugin-annotation'
import { axisTitles, drawAxisTitles } from './axis_titles'
import { KeptLayout, layOutFrom } from './kept_layout'
import { pictureKey } from './picture_key'
import { syncAnnotations } from './plot_annotations'
import { PlotAxis } from './plot_axis'
import type { PlotLibrary } from './plot_library'
import { legendConfig, plotKey, PlotLayout } from './plot_layout'
import { addPointerPositions, ChartZoom, drawCrosshairs, tooltipConfig } from './plot_pointer'
import { PlotRenderer, type PlotElement } from './plot_renderer'
import { PlotSeries } from './plot_series'
import type { PlotChartType, PlotOptions, SeriesSettings } from './plot_types'
import { drawOwnPath, drawThinned, layOutHiddenPoints, overflowFromFirstPoint } from './thinned_drawing'

Chart.register(ScatterController, LinearScale, PointElement, LineElement, Filler, Legend, Tooltip, Title, zoomPlugin, annotationPlugin)

let chartCount = 0
const chartsByElement = new WeakMap<HTMLElement, PlotChart>()

export class PlotChart {
  /** The chart's own element inside the element it was drawn in; its id identifies the chart. */
  readonly container: HTMLElement
  readonly renderer: PlotRenderer
  readonly xAxis: PlotAxis[]
  readonly yAxis: PlotAxis[]
  readonly series: PlotSeries[]
  readonly bands = new Map<string, { from: number; to: number; color: string }>()
  /** @internal */
  readonly layout = new PlotLayout(this)
  private readonly zoom = new ChartZoom(this)
  private readonly annotations: Record<string, AnnotationOptions> = {}
  private readonly canvas: HTMLCanvasElement
  private colorCounter = 0
  private created = false
  private reflowPending = false
  private lastPlot = ''
  private inRedraw = false
  /** The plot's size changed in this redraw's layout: the points are thinned again before they are painted. */
  private rethinPass = false
  private drawnPicture?: string
  /** Something besides the series' entries changed since the last update. */
  private unsettled = true
  /** The update under way was asked for new entries only. */
  private entriesOnly = false
  /** The update under way keeps the last layout. */
  private keepingLayout = false
  private readonly keptLayout = new KeptLayout()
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
    addPointerPositions(this.container)

    this.xAxis = [new PlotAxis(this, 'x', options.xAxis ?? {})]
    this.yAxis = [new PlotAxis(this, 'y', options.yAxis ?? {})]
    this.series = (options.series ?? []).map((settings) => new PlotSeries(this, settings, this.colorCounter++))
    this.chartJs = new Chart(this.canvas, this.configuration())
    this.created = true
    this.lastPlot = plotKey(this.raw)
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
    this.settingsChanged()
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
    this.settingsChanged()
    this.series.splice(index, 1)
    this.raw.data.datasets.splice(index, 1)
    if (redraw) this.redraw()
  }

  /** Chart-wide settings that may change after creation. */
  update(options: Pick<PlotOptions, 'fastDrawThreshold' | 'legend' | 'title' | 'tooltip'>, redraw = true): void {
    this.settingsChanged()
    Object.assign(this.options, options)
    const plugins = this.raw.options.plugins as Record<string, unknown>
    if (options.legend) plugins.legend = legendConfig(this.options.legend)
    if (options.title) plugins.title = { display: !!this.options.title?.text, text: this.options.title?.text }
    if (options.tooltip) plugins.tooltip = tooltipConfig(this)
    if (redraw) this.redraw()
  }

  /** Draws the chart again at once, without animation. */
  redraw(): void {
    syncAnnotations(this.annotations, this.bands, this.series)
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

  /**
   * Draws the chart again after nothing but new or changed series entries.
   * While every axis keeps its ticks, the layout stays, and so do the pixels
   * of the points before the first changed entry; else as `redraw`.
   */
  redrawEntries(): void {
    this.entriesOnly = !this.unsettled
    try {
      this.redraw()
    } finally {
      this.entriesOnly = false
    }
  }

  /** @internal settings of the chart, an axis or a series changed: the next update lays the chart out in full. */
  settingsChanged(): void {
    this.unsettled = true
  }

  /** Back to the axes' own ranges, unless the selection event says no. */
  zoomOut(): void {
    this.zoom.zoomOut()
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
    this.layout.placeResetZoomButton(button)
  }

  /** Where the axis titles are drawn: boxes in chart pixels, as laid out now. */
  axisTitleBoxes(): Array<{ text: string; x: number; y: number; width: number; height: number }> {
    return this.chartJs?.chartArea ? axisTitles(this.chartJs, this.axes()).map(({ text, x, y, width, height }) => ({ text, x, y, width, height })) : []
  }

  private axes(): PlotAxis[] {
    return [this.xAxis[0], this.yAxis[0]]
  }

  private configuration(): ChartConfiguration<'scatter', Array<{ x: number | null; y: number | null }>> {
    const o = this.options
    return {
      type: 'scatter',
      data: { datasets: this.series.map((series) => series.dataset) },
      options: {
        animation: false,
        responsive: true,
        maintainAspectRatio: false,
        layout: this.layout.options(),
        interaction: { mode: 'nearest', intersect: false },
        scales: { x: this.xAxis[0].scaleConfig(), y: this.yAxis[0].scaleConfig() },
        plugins: {
          legend: legendConfig(o.legend),
          title: { display: !!o.title?.text, text: o.title?.text },
          tooltip: tooltipConfig(this),
          zoom: this.zoom.config(),
          annotation: { annotations: this.annotations },
        },
      },
      plugins: [this.ownPlugin()],
    }
  }

  /** Thinning runs before the layout, so it used the plot's previous size: then the drawing waits for a second pass. */
  private beforeRender(chart: Chart<'scatter'>): boolean | void {
    if (this.inRedraw && !this.rethinPass && this.series.some((series) => series.thinStale())) {
      this.rethinPass = true
      return false
    }
    if (!this.options.chart?.skipUnchangedDrawing || !chart.chartArea) return
    const picture = pictureKey(chart, this.axes(), this.annotations, (index) => this.series[index]?.takeChanges('picture') ?? 0)
    if (this.inRedraw && picture === this.drawnPicture) return false
    this.drawnPicture = picture
  }

  /** The layout stays when only entries came and the axes would get the ticks they have. */
  private beforeLayout(chart: Chart<'scatter'>): boolean | void {
    chart.data.datasets.forEach((_, index) => layOutFrom(chart.getDatasetMeta(index), (at) => this.keptFrom(at)))
    this.keepingLayout = false
    if (this.entriesOnly && this.keptLayout.holds(chart)) {
      this.keepingLayout = true
      return false
    }
    this.keptLayout.begin()
  }

  /** Where a dataset's points are laid out from in this update: all of them unless the layout is kept. */
  private keptFrom(datasetIndex: number): number | undefined {
    if (!this.keepingLayout) return undefined
    return this.series[datasetIndex]?.changedFrom ?? 0
  }

  /** A new size, or a plot area that moved: the reset-zoom button and the library's hooks follow. */
  private afterUpdate(): void {
    // Every entry and setting is laid out now.
    this.unsettled = false
    this.keepingLayout = false
    for (const series of this.series) series.changedFrom = Infinity
    if (!this.created) return
    const key = plotKey(this.raw)
    if (!this.reflowPending && key === this.lastPlot) return
    this.reflowPending = false
    this.lastPlot = key
    this.zoom.reflowed()
    for (const step of [...this.library.hooks.afterReflow]) step(this)
  }

  private ownPlugin(): Plugin<'scatter'> {
    return {
      id: 'plotChart',
      install: (chart) => {
        this.chartJs = chart
        for (const spacer of this.layout.spacers(chart as unknown as Chart)) layouts.addBox(chart, spacer)
      },
      resize: () => {
        this.reflowPending = true
      },
      beforeLayout: (chart) => this.beforeLayout(chart),
      afterBuildTicks: (_chart, args) => this.keptLayout.noteBuild(args.scale),
      afterLayout: (chart) => this.keptLayout.end(chart),
      beforeUpdate: (chart) => {
        this.series.forEach((series, index) => {
          series.thin()
          if (series.options.thinToPixels) overflowFromFirstPoint(chart.getDatasetMeta(index))
        })
      },
      beforeRender: (chart) => this.beforeRender(chart),
      afterUpdate: () => this.afterUpdate(),
      afterDatasetUpdate: (_chart, args) => layOutHiddenPoints(args.meta, args.mode),
      beforeDatasetDraw: (chart, args) => {
        const series = this.series[args.index]
        if (!series) return
        // The builder reads the laid-out points only where it needs them.
        const path = this.library.hooks.linePath?.(this.library.ownLinePath, series)
        if (path && !path.native) return drawOwnPath(chart, args.meta, series, path)
        if (series.options.thinToPixels) return drawThinned(chart, args.meta, series)
      },
      afterDatasetsDraw: (chart) => drawCrosshairs(chart, this.options.tooltip?.crosshairs),
      afterDraw: (chart) => drawAxisTitles(chart, this.axes()),
    }
  }
}
