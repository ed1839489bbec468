/**
 * Options of the motion front end's charts: scatter charts with drag, pinch
 * and shift-pan zoom in both axes, no title or legend, and the extension's
 * select and fit actions reached from the footer (its own buttons hidden).
 */
import type { PlotOptions, TooltipPoint } from '@/screen_kit/chart_extension'
import { VIEW_HEIGHT_MM, VIEW_WIDTH_MM } from './computations'

/** What differs between the horizontal and the oblique projectile routes. */
export interface ThrowingRes {
  title: string
  /** Plot margins, px. */
  marginTop: number
  marginBottom: number
  /** The x axis runs along the top of the plot. */
  opposite: boolean
  /** The y axis grows downward. */
  reversed: boolean
  /** Vertical offset of the x-axis title, px, so that it sits just inside the plot. */
  y: number
}

export const horizontalThrowingRes: ThrowingRes = Object.freeze({
  title: '平抛运动',
  marginTop: 50,
  marginBottom: 20,
  opposite: true,
  reversed: true,
  y: 60,
})

export const obliqueThrowingRes: ThrowingRes = Object.freeze({
  title: '斜抛运动',
  marginTop: 20,
  marginBottom: 50,
  opposite: false,
  reversed: false,
  y: -60,
})

const plainValue = (value: number): string => String(value)
const pointText = (point: TooltipPoint): string => `${point.x}, ${point.y}`

function commonOptions(): PlotOptions {
  return {
    title: { text: '' },
    legend: { enabled: false },
    tooltip: { shared: true, crosshairs: true, formatter: pointText },
    showBtns: false,
    lineBtn: true,
    selectAreaBtn: true,
    linearRegressionBtn: true,
  }
}

/** The x-y chart: series 0 the recorded trajectory, series 1 the live position. */
export function trajectoryChartOptions(res: ThrowingRes): PlotOptions {
  return {
    ...commonOptions(),
    chart: {
      type: 'scatter',
      zoomType: 'xy',
      pinchType: 'xy',
      panning: true,
      panKey: 'shift',
      marginLeft: 50,
      marginRight: 20,
      marginTop: res.marginTop,
      marginBottom: res.marginBottom,
    },
    xAxis: {
      title: { text: 'x(mm)', style: { fontSize: '16px' }, y: res.y },
      min: 0,
      max: VIEW_WIDTH_MM,
      allowDecimals: false,
      tickAmount: 8,
      gridLineWidth: 1,
      gridLineDashStyle: 'Solid',
      opposite: res.opposite,
    },
    yAxis: {
      title: { text: 'y(mm)', style: { fontSize: '16px' }, rotation: 0, x: 80 },
      min: 0,
      max: VIEW_HEIGHT_MM,
      allowDecimals: false,
      tickAmount: 7,
      lineWidth: 1,
      labels: { formatter: plainValue },
      reversed: res.reversed,
    },
    series: [{ data: [] }, { data: [] }],
  }
}

/** The v-t chart of the free fall: one series, both axes 0 to 1 until the first batch of a run. */
export function velocityChartOptions(): PlotOptions {
  return {
    ...commonOptions(),
    chart: {
      type: 'scatter',
      zoomType: 'xy',
      pinchType: 'xy',
      panning: true,
      panKey: 'shift',
      marginLeft: 50,
      marginRight: 20,
      marginTop: 20,
      marginBottom: 50,
    },
    xAxis: {
      title: { text: 't(s)', style: { fontSize: '16px' }, y: -60 },
      min: 0,
      max: 1,
      tickAmount: 8,
      gridLineWidth: 1,
      gridLineDashStyle: 'Solid',
    },
    yAxis: {
      title: { text: 'v(m/s)', style: { fontSize: '16px' }, rotation: 0, x: 100 },
      min: 0,
      max: 1,
      tickAmount: 7,
      lineWidth: 1,
      labels: { formatter: plainValue },
    },
    series: [{ data: [] }],
  }
}
