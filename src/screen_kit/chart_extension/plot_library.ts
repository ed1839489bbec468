/**
 * Our chart library for x-y line and scatter charts: a thin layer over
 * Chart.js (with its zoom and annotation plugins) that takes options in the
 * shape the screens write (see plot_types.ts), keeps each series' own entries
 * ([x, y, extra…], any x order), and offers hook points around chart creation,
 * re-flow and line-path building, to which the chart extension attaches.
 */
import type { LaidOutPoint, LinePath, LinePathBuilder, LinePathSeries } from './line_path'
import { PlotChart } from './plot_chart'
import type { PlotOptions } from './plot_types'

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
