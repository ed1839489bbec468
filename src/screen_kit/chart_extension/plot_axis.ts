/** A chart's x or y axis: its range, its settings and the scale options Chart.js is given for it. */
import type { Scale, ScaleOptionsByType } from 'chart.js'
import { tickText } from '@/screen_kit/tick_labels'
import type { PlotChart } from './plot_chart'
import { dashes, fontPx, type Side } from './plot_style'
import type { AxisSettings } from './plot_types'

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
      this.chart.settingsChanged()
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
    this.chart.settingsChanged()
    this.options = { ...this.options, ...options }
    const scales = this.chart.raw.options.scales as Record<string, unknown>
    scales[this.id] = this.scaleConfig()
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

  /** @internal the scale options Chart.js is given for this axis. */
  scaleConfig(): ScaleOptionsByType<'linear'> {
    const o = this.options
    const gridLineWidth = o.gridLineWidth ?? (this.isX ? 0 : 1)
    const lineWidth = o.lineWidth ?? (this.isX ? 1 : 0)
    const tickLength = o.tickLength ?? 6
    const formatter = o.labels?.formatter
    return {
      type: 'linear',
      position: this.side,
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
      afterFit: (scale: Scale) => this.chart.layout.fitAxis(this, scale),
    } as unknown as ScaleOptionsByType<'linear'>
  }

  private scaleOptions(): { min?: number; max?: number } {
    return (this.chart.raw.options.scales as Record<string, { min?: number; max?: number }>)[this.id]
  }
}
