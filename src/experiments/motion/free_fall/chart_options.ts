/** The two charts of the free-fall screen: the path (x-y) and the velocities (v-t). */
import { motionChartOption, type MotionChartOption } from '@/experiments/motion/frame'

const DARK = '#2E3C76'
const grid = { top: '5%', left: '6%', right: '1%', bottom: '6%' }

export const VT_START: { y: [number, number]; x: [number, number] } = { y: [0, 2.5], x: [0, 1] }

export function pathChartOption(): MotionChartOption {
  return motionChartOption({
    xName: 'x(mm)',
    yName: 'y(mm)',
    xWindow: [0, 560],
    yWindow: [0, 600],
    grid,
    // x along the top; y grows downward, as the body falls.
    xAxis: { splitNumber: 6, position: 'top' },
    yAxis: { splitNumber: 6, inverse: true },
    series: [
      // The live point while idle; every run point after a switch back.
      { type: 'scatter', symbolSize: 8, color: DARK, data: [] },
      // The run, refreshed every 30 points.
      { type: 'scatter', symbolSize: 8, color: DARK, data: [] },
    ],
  })
}

export function velocityChartOption(): MotionChartOption {
  return motionChartOption({
    xName: 't(s)',
    yName: 'v(m/s)',
    xWindow: VT_START.x,
    yWindow: VT_START.y,
    grid,
    legend: { left: '80%', top: '6%', itemWidth: 10, itemHeight: 10, itemGap: 10 },
    xAxis: { splitNumber: 6 },
    yAxis: { splitNumber: 6 },
    series: [
      // The velocities as they were at the last switch to this chart.
      { type: 'scatter', symbolSize: 8, color: DARK, data: [] },
      // The velocities redrawn after every batch while this chart shows a run.
      { type: 'scatter', symbolSize: 8, color: DARK, data: [] },
      // The fitted line, named by its equation.
      { type: 'line', showSymbol: false, color: 'red', name: '', data: [] },
    ],
  })
}
