/**
 * Where a chart's parts go: fixed margins (held by the axes, or by spacer
 * boxes on sides without one), the legend and how far it is lifted off its
 * side, and buttons placed on the plot or the whole chart.
 */
import type { Chart, LayoutItem, Scale } from 'chart.js'
import { makeRoomForTitle } from './axis_titles'
import type { PlotAxis } from './plot_axis'
import type { PlotChart } from './plot_chart'
import type { PlotElement } from './plot_renderer'
import { sides, type Side } from './plot_style'
import type { ButtonPosition, LegendSettings } from './plot_types'

const marginKey = { top: 'marginTop', right: 'marginRight', bottom: 'marginBottom', left: 'marginLeft' } as const

function legendPosition(legend: LegendSettings | undefined): Side {
  if (legend?.verticalAlign === 'top') return 'top'
  if (legend?.verticalAlign === 'middle') return legend.align === 'left' ? 'left' : 'right'
  return 'bottom'
}

/** The legend options Chart.js is given. */
export function legendConfig(legend: LegendSettings | undefined) {
  return {
    display: legend?.enabled !== false,
    position: legendPosition(legend),
    align: legend?.align === 'left' ? ('start' as const) : legend?.align === 'right' ? ('end' as const) : ('center' as const),
    labels: { usePointStyle: true, boxHeight: 8 },
  }
}

/** The plot area's place: it tells whether a chart has laid itself out anew. */
export function plotKey(chart: Chart): string {
  const area = chart.chartArea
  return area ? `${area.left},${area.top},${area.width},${area.height}` : ''
}

export class PlotLayout {
  constructor(private readonly chart: PlotChart) {}

  /** The layout options Chart.js is given: fixed margins leave no room to pad automatically. */
  options() {
    const padding = { top: this.padding('top'), right: this.padding('right'), bottom: this.padding('bottom'), left: this.padding('left') }
    return { padding, autoPadding: !sides.some((side) => this.margin(side) !== undefined) }
  }

  /** An axis' box: its side's fixed margin, or its own size with room for its title. */
  fitAxis(axis: PlotAxis, scale: Scale): void {
    const margin = this.margin(axis.side)
    if (margin === undefined) return makeRoomForTitle(axis, scale, this.chart.background)
    if (scale.isHorizontal()) scale.height = this.rest(axis.side, margin, scale.chart)
    else scale.width = this.rest(axis.side, margin, scale.chart)
  }

  /** Boxes that hold fixed margins on sides without an axis. */
  spacers(chart: Chart): LayoutItem[] {
    const axisSides = new Set([this.chart.xAxis[0].side, this.chart.yAxis[0].side])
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

  /** Places a button where the chart's settings put its reset-zoom button. */
  placeResetZoomButton(button: PlotElement): void {
    const chart = this.chart
    const settings = chart.options.chart?.resetZoomButton ?? {}
    const position: ButtonPosition = { align: 'right', verticalAlign: 'top', x: -10, y: 10, ...settings.position }
    const whole = settings.relativeTo === 'chart' || settings.relativeTo === 'spaceBox'
    const box = whole
      ? { x: 0, y: 0, width: chart.chartWidth, height: chart.chartHeight }
      : { x: chart.plotLeft, y: chart.plotTop, width: chart.plotWidth, height: chart.plotHeight }
    const { width, height } = button.size()
    const free = { x: box.width - width, y: box.height - height }
    const x = box.x + (position.x ?? 0) + (position.align === 'left' ? 0 : position.align === 'center' ? free.x / 2 : free.x)
    const y = box.y + (position.y ?? 0) + (position.verticalAlign === 'bottom' ? free.y : position.verticalAlign === 'middle' ? free.y / 2 : 0)
    button.attr({ x, y })
  }

  private margin(side: Side): number | undefined {
    return this.chart.options.chart?.[marginKey[side]]
  }

  private legendSide(): Side | undefined {
    const legend = this.chart.options.legend
    if (legend?.enabled === false) return undefined
    return legendPosition(legend)
  }

  /** Padding at the chart's edge: how far a legend is lifted off its side. */
  private padding(side: Side): number {
    if (this.legendSide() !== side) return 0
    const y = this.chart.options.legend?.y ?? 0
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
}
