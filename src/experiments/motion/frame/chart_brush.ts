/**
 * The rectangle brush of a motion chart: switched on as the chart's cursor,
 * switched off with its rectangle removed, and a brush report turned into
 * the points inside it. The conversion reads the chart's windows as it shows
 * them at the report, not the screen's kept ones, so a zoom made since the
 * last redraw is allowed for.
 */
import type { EChartsType } from '@/shell/chart_library'
import {
  brushToAxisData,
  type AxisGapOptions,
  type GridMargins,
  type SelectionBatch,
  type SelectionContext,
  type ZoomWindow,
} from '@/screen_kit/collect_tools'

/** What the conversion needs of a screen's option record. */
export interface BrushedOption {
  dataZoom: ZoomWindow[]
  grid: GridMargins
  xAxis: { nameGap?: number; inverse?: unknown }
  yAxis: { nameGap?: number; inverse?: unknown }
}

/** The chart's `brushselected` report. */
export interface BrushReport {
  batch?: SelectionBatch[]
}

type Chart = Pick<EChartsType, 'dispatchAction'>

export function brushOn(chart: Chart | undefined): void {
  chart?.dispatchAction({ type: 'takeGlobalCursor', key: 'brush', brushOption: { brushType: 'rect', brushMode: 'single' } })
}

export function brushOff(chart: Chart | undefined): void {
  chart?.dispatchAction({ type: 'takeGlobalCursor', key: 'brush', brushOption: { brushType: false } })
  chart?.dispatchAction({ type: 'brush', areas: [] })
}

/** The page-level `select` timer a brush report stops (left by a screen that copies its selection on a timer). */
export function stopSelectTimer(): void {
  const page = window as unknown as { select?: ReturnType<typeof setInterval> }
  if (page.select !== undefined) clearInterval(page.select)
}

export function selectionContext(chart: Pick<EChartsType, 'getDom' | 'getOption'>, option: BrushedOption): SelectionContext {
  const shown = (chart.getOption() as { dataZoom?: ZoomWindow[] }).dataZoom ?? option.dataZoom
  return {
    chart: chart.getDom(),
    dataZoomX: { startValue: shown[1]?.startValue, endValue: shown[1]?.endValue },
    dataZoomY: { startValue: shown[0]?.startValue, endValue: shown[0]?.endValue },
    grid: option.grid,
  }
}

export function axisGaps(option: BrushedOption): AxisGapOptions {
  return {
    xNameGap: option.xAxis.nameGap,
    yNameGap: option.yAxis.nameGap,
    xInverse: option.xAxis.inverse === true,
    yInverse: option.yAxis.inverse === true,
  }
}

/** The points whose first two coordinates lie in the report's rectangle, in their order; none without a rectangle. */
export function pointsInReport<P extends readonly number[]>(
  report: BrushReport | undefined,
  context: SelectionContext,
  gaps: AxisGapOptions,
  points: readonly P[],
): P[] {
  const batch = report?.batch?.[0]
  if (!batch?.areas?.length) return []
  const [[x0, x1], [y0, y1]] = brushToAxisData(batch, context, gaps)
  return points.filter((p) => x0 <= p[0] && p[0] <= x1 && y0 <= p[1] && p[1] <= y1)
}
