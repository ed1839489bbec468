/** The centrifugal screen's path chart: x along the top, y growing downward, kept trajectories in the legend. */
import { motionChartOption, type MotionChartOption } from '@/experiments/motion/frame'
import type { EChartsSeries } from '@/screen_kit/fit_series'

export interface CentrifugalChartOption extends MotionChartOption {
  tooltip: Record<string, unknown>
}

export function pathChartOption(): CentrifugalChartOption {
  const option = motionChartOption({
    xName: 'x(mm)',
    yName: 'y(mm)',
    xWindow: [0, 550],
    yWindow: [0, 300],
    grid: { top: '5%', left: '5%', right: '2%', bottom: '6%' },
    legend: { left: '85%', top: '30%', orient: 'vertical', type: 'scroll', data: [] },
    animationMs: 50,
    xAxis: { position: 'top', splitNumber: 12 },
    yAxis: { inverse: true, splitNumber: 6 },
    // The current run; kept trajectories follow it.
    series: [{ type: 'scatter', symbolSize: 8, color: '#2E3C76', data: [] }],
  })
  // Tooltips above the point, on hover or click; hidden until the first Stop.
  return { ...option, tooltip: { show: false, trigger: 'item', triggerOn: 'mousemove|click', position: 'top' } }
}

/** The chart's series that a run appends to. */
export const RUN_POINT_SERIES: readonly (readonly number[])[] = [[0]]

/**
 * The run's series as the run draws it: the same circles as one path over a
 * typed list [x0, y0, x1, y1, …] (from the first point), which a run batch
 * appends to. A stopped run's points go back to one by one.
 */
export function drawRunAsPath(series: EChartsSeries, points: Float64Array): void {
  Object.assign(series, { large: true, largeThreshold: 1, dimensions: ['x', 'y'], data: points })
}
