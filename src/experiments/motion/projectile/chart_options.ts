/**
 * The two charts of the projectile screens on the common motion-chart set-up:
 * the x-y chart (path, current position, fitted parabola, projections on both
 * axes) and the v-t chart (Vx, Vy and their fitted lines). The horizontal
 * screen puts its x axis on top and turns its y axis downward.
 */
import { motionChartOption, type MotionChartOption } from '@/experiments/motion/frame'
import type { ProjectileVariant } from './trajectory'

export type ProjectileChartOption = MotionChartOption

interface Windows {
  y: [number, number]
  x: [number, number]
}

export const XY_WINDOWS: Readonly<Record<ProjectileVariant, Windows>> = {
  oblique: { y: [-100, 300], x: [0, 550] },
  horizontal: { y: [-50, 150], x: [-60, 360] },
}

/** The v-t windows at creation, and after Clear. */
export const VT_WINDOWS: Readonly<Windows> = { y: [0, 4], x: [0, 1] }

const legendItems = { itemWidth: 10, itemHeight: 10, itemGap: 10 }

/**
 * Point series draw as one path once they hold this many points: the same
 * circles at a fraction of the cost. Such a path has one colour, so while a
 * selection rectangle may stand (selection mode) the series draw point by
 * point, and points outside the rectangle take the outside colour.
 */
export const LARGE_FROM = 1
/** Run series hold their points as one typed list [x0, y0, x1, y1, …], two values a point. */
const large = { large: true, largeThreshold: LARGE_FROM, dimensions: ['x', 'y'] }

/** The two charts by position: the x-y chart and the v-t chart. */
export const XY = 0
export const VT = 1

/** Series of each chart that hold run points. */
export const POINT_SERIES: readonly (readonly number[])[] = [
  [0, 3, 4],
  [0, 1],
]

/**
 * A chart whose updates animate for a set time shows the points an update adds
 * at once: growing them in would repaint the whole chart for several frames
 * after every batch, for a batch's few new points.
 */
function addedAtOnce(option: ProjectileChartOption, timedUpdates: boolean): ProjectileChartOption {
  if (timedUpdates) option.animationDuration = 0
  return option
}

export function positionChartOption(variant: ProjectileVariant): ProjectileChartOption {
  const horizontal = variant === 'horizontal'
  const option = motionChartOption({
    xName: 'x(mm)',
    yName: 'y(mm)',
    xWindow: [...XY_WINDOWS[variant].x],
    yWindow: [...XY_WINDOWS[variant].y],
    grid: { top: '5%', left: '3%', right: '2%', bottom: '6%' },
    legend: { left: '65%', top: '10%', ...legendItems },
    animationMs: 50,
    xAxis: horizontal ? { splitNumber: 12, position: 'top' } : { splitNumber: 12 },
    yAxis: horizontal ? { splitNumber: 6, inverse: true } : { splitNumber: 6 },
    series: [
      { type: 'scatter', symbolSize: 8, color: '#2E3C76', data: [], ...large },
      { type: 'scatter', symbolSize: 8, color: '#2E3C76', data: [] },
      { type: 'line', name: '', smooth: true, showSymbol: false, color: 'rgb(247,163,92)', data: [] },
      { type: 'scatter', symbolSize: 4, color: 'rgb(245,65,183)', data: [], ...large },
      { type: 'scatter', symbolSize: 4, color: 'rgb(6,141,0)', data: [], ...large },
    ],
  })
  return addedAtOnce(option, true)
}

/** Point by point (selection mode) or as one path past `LARGE_FROM`, in the option and as a change for the chart. */
export function drawPointsAsPath(option: ProjectileChartOption, chart: number, on: boolean): { series: { large?: boolean }[] } {
  const change: { large?: boolean }[] = option.series.map(() => ({}))
  for (const index of POINT_SERIES[chart]) {
    option.series[index].large = on
    change[index] = { large: on }
  }
  return { series: change }
}

export function velocityChartOption(variant: ProjectileVariant): ProjectileChartOption {
  const animationMs = variant === 'oblique' ? 50 : undefined
  const option = motionChartOption({
    xName: 't(s)',
    yName: 'v(m/s)',
    xWindow: [...VT_WINDOWS.x],
    yWindow: [...VT_WINDOWS.y],
    grid: { top: '5%', left: '6%', right: '1%', bottom: '6%' },
    legend: { left: '70%', top: '6%', ...legendItems },
    // The horizontal screen keeps the library's own update animation.
    animationMs,
    xAxis: { splitNumber: 6 },
    yAxis: { splitNumber: 6 },
    series: [
      { type: 'scatter', symbolSize: 8, color: '#5087EC', data: [], ...large },
      { type: 'scatter', symbolSize: 8, color: '#EB701C', data: [], ...large },
      { type: 'line', name: '', showSymbol: false, color: '#5087EC', data: [] },
      { type: 'line', name: '', showSymbol: false, color: '#EB701C', data: [] },
    ],
  })
  return addedAtOnce(option, animationMs !== undefined)
}
