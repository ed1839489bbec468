/**
 * A run batch's redraw without the chart library's full update. Any option
 * the library is given, however small, makes it lay out the grid, rebuild
 * both axes and merge every component again: most of a redraw's cost. While
 * only points are added to the run's point series (the windows, the other
 * series and the point series' drawing mode as the chart last had them), the
 * new points are appended to the chart's own data instead and drawn at once.
 * The axes have fixed limits (the windows bound the view), so appending never
 * has to move them. Anything else falls back to handing the option over.
 */
import type { EChartsType } from '@/host/chart_library'
import type { MotionChartOption } from './chart_setup'

interface HeldSeries {
  option: { data?: unknown }
  getRawData(): { count(): number }
}

/** The library's side of a chart that appending needs (not in its typings). */
interface ChartInternals {
  getModel?(): { getSeriesByIndex(i: number): HeldSeries | undefined } | undefined
  appendData(params: { seriesIndex: number; data: ArrayLike<number> }): void
  getZr(): { animation?: { update(): void } }
}

/** What a chart was last handed by `drawRunData`'s fallback. */
interface Handed {
  windows: string
  series: { name: unknown; data: unknown; large: unknown }[]
  /** The user zoomed since: the windows must be handed again. */
  zoomed: boolean
}

const handed = new WeakMap<EChartsType, Handed>()

const windowsKey = (option: MotionChartOption): string => option.dataZoom.map((w) => `${w.startValue},${w.endValue},${w.disabled}`).join(';')

function note(chart: EChartsType, option: MotionChartOption): void {
  const known = handed.get(chart)
  // The user's own zoom moves the chart's windows away from the option's.
  if (!known) chart.on('datazoom', () => void (handed.get(chart)!.zoomed = true))
  handed.set(chart, {
    windows: windowsKey(option),
    series: option.series.map(({ name, data, large }) => ({ name, data, large })),
    zoomed: false,
  })
}

/** Pairs [x0, y0, x1, y1, …] or a list of points, as the run series hold them. */
const pointCount = (data: unknown): number => (ArrayBuffer.isView(data) ? (data as Float64Array).length / 2 : Array.isArray(data) ? data.length : 0)

/**
 * Appends to each point series what the chart lacks of it, and draws. False,
 * with nothing done, where appending would not give what the option shows.
 */
function append(chart: EChartsType, option: MotionChartOption, pointSeries: readonly number[]): boolean {
  const known = handed.get(chart)
  const inner = chart as unknown as ChartInternals
  const model = inner.getModel?.()
  const animation = inner.getZr().animation
  if (!known || known.zoomed || !model || !animation || known.windows !== windowsKey(option)) return false
  const additions: { index: number; held: HeldSeries; all: Float64Array; data: Float64Array }[] = []
  for (let k = 0; k < option.series.length; k++) {
    const series = option.series[k]
    const before = known.series[k]
    if (!before || before.name !== series.name || before.large !== series.large) return false
    if (!pointSeries.includes(k)) {
      if (before.data !== series.data) return false
      continue
    }
    // Point by point (selection mode) the brush colours points: only a single path is appended.
    if (series.large !== true || !(series.data instanceof Float64Array)) return false
    const heldSeries = model.getSeriesByIndex(k)
    const held = heldSeries?.getRawData().count()
    const wanted = pointCount(series.data)
    if (!heldSeries || held === undefined || held > wanted) return false
    if (held < wanted) additions.push({ index: k, held: heldSeries, all: series.data, data: series.data.subarray(2 * held) })
  }
  for (const { index, held, all, data } of additions) {
    inner.appendData({ seriesIndex: index, data })
    // The series' option then says what it draws, as a setOption would have left it: what
    // `getOption` reports, and what a later option merged into the series starts from.
    held.option.data = all
  }
  // The library would draw them on its own next frame; drawn now, the redraw is whole where it is made.
  if (additions.length) animation.update()
  return true
}

/**
 * Redraws a chart for a run batch: appended where it can be, else the windows
 * and series (names and data only) handed to the library.
 */
export function drawRunData(chart: EChartsType, option: MotionChartOption, pointSeries: readonly number[]): void {
  if (append(chart, option, pointSeries)) return
  chart.setOption({ dataZoom: option.dataZoom, series: option.series.map(({ name, data }) => ({ name, data })) })
  note(chart, option)
}

/** A redraw from the whole option: the chart then holds what the option shows. */
export function drawWholeOption(chart: EChartsType, option: MotionChartOption): void {
  chart.setOption(option)
  note(chart, option)
}
