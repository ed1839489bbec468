/** The centrifugal screen's path chart: x along the top, y growing downward, kept trajectories in the legend. */
import { motionChartOption, type MotionChartOption } from '@/experiments/motion/frame'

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
