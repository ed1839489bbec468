/** The position chart of the damped-vibration screen: x against t. */
import { motionChartOption, type MotionChartOption } from '@/experiments/motion/frame'

const POINT_COLOUR = '#7CB5EC'

export function swingChartOption(): MotionChartOption {
  return motionChartOption({
    xName: 't(s)',
    yName: 'x(mm)',
    xWindow: [0, 10],
    yWindow: [-300, 300],
    grid: { top: '5%', left: '3%', right: '1%', bottom: '6%' },
    outsideColor: 'red',
    animationMs: 50,
    xAxis: { splitNumber: 6 },
    yAxis: { splitNumber: 6 },
    series: [
      // The zeroed position after Zero.
      { type: 'scatter', symbolSize: 8, color: POINT_COLOUR, data: [] },
      // The run: [t, x, y] points, drawn as x against t; a long run is thinned to the pixels it covers.
      { type: 'line', smooth: true, symbolSize: 8, color: POINT_COLOUR, sampling: 'lttb', data: [] },
    ],
  })
}
