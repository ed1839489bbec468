/** Defaults of the charts' look shared by their parts. */
import type { DashStyle } from './plot_types'

/** The colours series take in turn when they are given none. */
export const seriesColors: readonly string[] = ['#36a2eb', '#ff6384', '#4bc0c0', '#ff9f40', '#9966ff', '#ffcd56', '#c9cbcf', '#2f7ed8', '#8bbc21', '#910000']
export const splineTypes = new Set<string>(['spline', 'areaspline'])
export const dashes: Record<DashStyle, number[]> = { Solid: [], ShortDot: [1, 2], Dot: [1, 3], ShortDash: [3, 1], Dash: [4, 3] }

export const fontPx = (size: string | undefined, fallback: number): number => {
  const value = size === undefined ? NaN : parseFloat(size)
  return Number.isFinite(value) ? value : fallback
}
export const titleFont = (size: number) => `${size}px sans-serif`

export type Side = 'top' | 'right' | 'bottom' | 'left'
export const sides: Side[] = ['top', 'right', 'bottom', 'left']
