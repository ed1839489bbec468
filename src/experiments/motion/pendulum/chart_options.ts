/** The pendulum screen's two charts: x against t, and L against T² with the fitted line. */
import { motionChartOption, type MotionChartOption } from '@/experiments/motion/frame'
import type { EChartsSeries } from '@/screen_kit/fit_series'

const POINT_COLOUR = '#2E3C76'

/** The L-T² chart's second series before (and after Clear removes) a fit. */
export function emptyFitSeries(): EChartsSeries {
  return { type: 'line', showSymbol: false, color: 'red', name: '', data: [] }
}

export function xtChartOption(): MotionChartOption {
  return motionChartOption({
    xName: 't(s)',
    yName: 'x(mm)',
    xWindow: [0, 10],
    yWindow: [-300, 300],
    grid: { top: '5%', left: '3%', right: '1%', bottom: '6%' },
    animationMs: 50,
    xAxis: { splitNumber: 6 },
    yAxis: { splitNumber: 6 },
    series: [
      // The zeroed position.
      { type: 'scatter', symbolSize: 8, color: POINT_COLOUR, data: [] },
      // The run.
      { type: 'scatter', symbolSize: 8, color: POINT_COLOUR, data: [] },
    ],
  })
}

export function ltChartOption(): MotionChartOption {
  return motionChartOption({
    xName: 'T²(s²)',
    yName: 'L(m)',
    xWindow: [0, 4],
    yWindow: [0, 1],
    grid: { top: '2%', left: '3%', right: '1%', bottom: '6%' },
    xAxis: { splitNumber: 6 },
    yAxis: { splitNumber: 6 },
    series: [{ type: 'scatter', symbolSize: 8, color: POINT_COLOUR, data: [] }, emptyFitSeries()],
  })
}
