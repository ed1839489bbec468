/**
 * Keeping a chart's layout through a redraw that brings new entries only.
 * Chart.js lays a chart out again at every update: it builds each axis' ticks,
 * measures their labels, sizes the axes and places the plot. With the chart's
 * size and settings unchanged, all of that follows from the ticks alone, so
 * while the new data leaves every axis the ticks it was built with, the layout
 * Chart.js would make is the one the chart has. The points laid out before the
 * first changed entry keep their pixels too: the axes map values as before.
 */
import type { Chart, ChartMeta, Scale, UpdateMode } from 'chart.js'
import { _addGrace } from 'chart.js/helpers'

/** One tick build of an axis during a layout: the axis length it was built for, and what came out. */
interface TickBuild {
  length: number
  values: number[]
  min: number
  max: number
}

/** What of a linear axis a tick build reads and writes. */
type BuildingScale = Scale & {
  start: number
  end: number
  _range?: { min: number; max: number }
  buildTicks(): Array<{ value: number }>
  beforeDataLimits(): void
  determineDataLimits(): void
  afterDataLimits(): void
}

const sizeOf = (chart: Chart<'scatter'>) =>
  `${chart.width},${chart.height},${chart.currentDevicePixelRatio},${(chart as unknown as { _minPadding?: number })._minPadding ?? 0}`

export class KeptLayout {
  /** Per axis, the tick builds of the last layout, in order. */
  private readonly builds = new Map<string, TickBuild[]>()
  private laidOutAt = ''
  private layingOut = false

  /** Chart.js begins a layout. */
  begin(): void {
    this.builds.clear()
    this.layingOut = true
    this.laidOutAt = ''
  }

  /**
   * An axis has built its ticks (Chart.js does so several times per layout).
   * One built outside a layout (a plugin's doing) leaves the axis other than
   * the layout made it: the next layout is made in full.
   */
  noteBuild(scale: Scale): void {
    if (!this.layingOut) {
      this.laidOutAt = ''
      return
    }
    const builds = this.builds.get(scale.id) ?? []
    builds.push({ length: scale.isHorizontal() ? scale.width : scale.height, values: scale.ticks.map((tick) => tick.value), min: scale.min, max: scale.max })
    this.builds.set(scale.id, builds)
  }

  /** Chart.js has finished the layout. */
  end(chart: Chart<'scatter'>): void {
    this.layingOut = false
    this.laidOutAt = chart.chartArea && chart.chartArea.width > 0 && chart.chartArea.height > 0 ? sizeOf(chart) : ''
  }

  /** True when laying the chart out now would give every axis the ticks it has, at the size it has. */
  holds(chart: Chart<'scatter'>): boolean {
    if (!this.laidOutAt || this.laidOutAt !== sizeOf(chart)) return false
    const scales = Object.values(chart.scales)
    if (scales.length !== this.builds.size) return false
    return scales.every((scale) => {
      const builds = this.builds.get(scale.id)
      return builds !== undefined && builds.length > 0 && sameTicks(scale as BuildingScale, builds)
    })
  }
}

/**
 * The axis' data limits taken from the data as they are now, as its next
 * update would take them, then each build of the last layout made again at
 * its length. The axis is left as it was.
 */
function sameTicks(scale: BuildingScale, builds: readonly TickBuild[]): boolean {
  const horizontal = scale.isHorizontal()
  const saved = { min: scale.min, max: scale.max, start: scale.start, end: scale.end, _range: scale._range, width: scale.width, height: scale.height }
  try {
    scale.beforeDataLimits()
    scale.determineDataLimits()
    scale.afterDataLimits()
    const { grace, beginAtZero } = scale.options as unknown as { grace?: number | string; beginAtZero?: boolean }
    const range = _addGrace(scale, grace ?? 0, beginAtZero === true)
    const { minDefined, maxDefined } = scale.getUserBounds()
    const limits = { min: scale.min, max: scale.max, _range: { min: minDefined ? scale.min : range.min, max: maxDefined ? scale.max : range.max } }
    return builds.every((build) => {
      Object.assign(scale, limits)
      if (horizontal) scale.width = build.length
      else scale.height = build.length
      const ticks = scale.buildTicks()
      return (
        scale.min === build.min && scale.max === build.max && ticks.length === build.values.length && ticks.every((tick, i) => tick.value === build.values[i])
      )
    })
  } finally {
    Object.assign(scale, saved)
  }
}

type UpdatingController = {
  index: number
  updateElements(elements: unknown[], start: number, count: number, mode: UpdateMode): void
}
const limited = new WeakSet<object>()

/**
 * While `from` gives a position, the dataset's points are laid out from there
 * on only (none at Infinity): the ones before it keep the pixels they have.
 */
export function layOutFrom(meta: ChartMeta, from: (datasetIndex: number) => number | undefined): void {
  const controller = meta.controller as unknown as UpdatingController | undefined
  if (!controller || limited.has(controller)) return
  limited.add(controller)
  const own = controller.updateElements.bind(controller)
  controller.updateElements = (elements, start, count, mode) => {
    const first = mode === 'none' ? from(controller.index) : undefined
    if (first === undefined || first <= start) return own(elements, start, count, mode)
    const end = start + count
    if (first < end) own(elements, first, end - first, mode)
  }
}
