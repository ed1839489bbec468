/**
 * What the pointer does on a chart: chart-relative positions on its events,
 * zooming and panning with the selection event and the reset-zoom button,
 * the tooltip and its crosshairs.
 */
import type { Chart } from 'chart.js'
import type { PlotAxis } from './plot_axis'
import type { PlotChart } from './plot_chart'
import { entryX, entryY } from './plot_entries'
import type { PlotButton } from './plot_renderer'
import type { SelectionEvent, TooltipSettings, ZoomAxes } from './plot_types'

/** Pointer position relative to the chart, added to mouse and touch events inside it. */
export interface ChartPointer {
  chartX?: number
  chartY?: number
}

export const resetZoomClass = 'plot-reset-zoom'

/** Adds the chart-relative pointer position to every mouse and touch event inside the container. */
export function addPointerPositions(container: HTMLElement): void {
  const mark = (event: Event) => {
    const touch = event as TouchEvent
    const point = touch.touches?.[0] ?? touch.changedTouches?.[0] ?? (event as MouseEvent)
    const box = container.getBoundingClientRect()
    const marked = event as Event & ChartPointer
    marked.chartX = point.clientX - box.left
    marked.chartY = point.clientY - box.top
  }
  for (const type of ['mousedown', 'mousemove', 'mouseup', 'touchstart', 'touchmove', 'touchend']) {
    container.addEventListener(type, mark, { capture: true, passive: true })
  }
}

/** The tooltip options Chart.js is given: the series name heads the tip unless the screen words the tip itself. */
export function tooltipConfig(chart: PlotChart) {
  const settings: TooltipSettings = chart.options.tooltip ?? {}
  return {
    enabled: settings.enabled !== false,
    displayColors: false,
    callbacks: {
      title: (items: Array<{ datasetIndex: number }>) => (settings.formatter ? '' : (chart.series[items[0]?.datasetIndex ?? -1]?.name ?? '')),
      label: (context: { datasetIndex: number; dataIndex: number }) => {
        const series = chart.series[context.datasetIndex]
        const entry = series?.entryAt(context.dataIndex)
        if (!series || entry === undefined) return ''
        const x = entryX(entry) ?? NaN
        const y = entryY(entry) ?? NaN
        return settings.formatter ? settings.formatter({ x, y, entry, seriesName: series.name }) : `${x}, ${y}`
      },
    },
  }
}

export function drawCrosshairs(chart: Chart<'scatter'>, crosshairs: TooltipSettings['crosshairs']): void {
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

type Range = { min?: number; max?: number }

/** Zooming by drag or pinch, panning, and the chart's own reset-zoom button. */
export class ChartZoom {
  private gesture: 'drag' | 'pinch' = 'drag'
  private rangesBeforeDrag: Record<'x' | 'y', Range> = { x: {}, y: {} }
  private resetButton?: PlotButton

  constructor(private readonly chart: PlotChart) {}

  /** The zoom plugin's options. */
  config() {
    const settings = this.chart.options.chart ?? {}
    const dragAxes: ZoomAxes = settings.zoomType ?? 'xy'
    const pinchAxes: ZoomAxes = settings.pinchType ?? 'xy'
    return {
      zoom: {
        mode: () => (this.gesture === 'pinch' ? pinchAxes : dragAxes),
        drag: { enabled: settings.zoomType !== undefined, threshold: 0, backgroundColor: 'rgba(51,92,173,0.25)' },
        pinch: { enabled: settings.pinchType !== undefined },
        wheel: { enabled: false },
        onZoomStart: ({ event }: { event: Event }) => {
          this.gesture = event.type === 'mousedown' ? 'drag' : 'pinch'
          if (this.gesture === 'drag') this.rangesBeforeDrag = { x: this.ownRange('x'), y: this.ownRange('y') }
          return true
        },
        onZoom: ({ trigger }: { trigger: string }) => this.zoomed(trigger),
      },
      pan: {
        enabled: settings.panning === true,
        mode: 'xy' as const,
        modifierKey: settings.panKey ?? null,
        // A held key is a mouse matter: one finger never pans.
        onPanStart: ({ event }: { event: { pointerType: string } }) => !settings.panKey || event.pointerType === 'mouse',
        onPanComplete: () => this.showResetButton(),
      },
    }
  }

  /** Back to the axes' own ranges, unless the selection event says no. */
  zoomOut(): void {
    if (this.selectionEvent({ chart: this.chart, resetSelection: true }) === false) return
    this.chart.raw.resetZoom('none')
    this.resetButton?.hide()
  }

  /** The plot moved: the reset-zoom button, if it shows, goes with it. */
  reflowed(): void {
    if (this.resetButton?.visible) this.chart.layout.placeResetZoomButton(this.resetButton)
  }

  private scales(): Record<'x' | 'y', Range> {
    return this.chart.raw.options.scales as Record<'x' | 'y', Range>
  }

  private ownRange(id: 'x' | 'y'): Range {
    const options = this.scales()[id]
    return { min: options.min, max: options.max }
  }

  /** The zoom plugin has zoomed: a drag asks the selection event first, and is undone on a no. */
  private zoomed(trigger: string): void {
    if (trigger === 'pinch') return this.showResetButton()
    if (trigger !== 'drag') return
    const chart = this.chart
    const axes = chart.options.chart?.zoomType ?? 'xy'
    const range = (axis: PlotAxis) => [{ axis, ...axis.getExtremes() }]
    const event: SelectionEvent = {
      chart,
      xAxis: axes.includes('x') ? range(chart.xAxis[0]) : undefined,
      yAxis: axes.includes('y') ? range(chart.yAxis[0]) : undefined,
    }
    if (this.selectionEvent(event) === false) {
      const scales = this.scales()
      for (const id of ['x', 'y'] as const) Object.assign(scales[id], this.rangesBeforeDrag[id])
      chart.raw.update('none')
      return
    }
    this.showResetButton()
  }

  private selectionEvent(event: SelectionEvent): boolean | void {
    return this.chart.options.chart?.events?.selection?.call(this.chart, event)
  }

  private showResetButton(): void {
    if (!this.resetButton) {
      this.resetButton = this.chart.renderer.button('Reset zoom', 0, 0, () => this.zoomOut(), {
        className: resetZoomClass,
        fontSize: '14px',
        height: 26,
      })
      this.resetButton.attr({ zIndex: 6 })
    }
    this.resetButton.show()
    this.chart.layout.placeResetZoomButton(this.resetButton)
  }
}
