/**
 * Series line paths drawn from laid-out points: our own construction (sort by
 * x, exact repeats drawn once, step modes, smooth segments), with the chart's
 * native stroke kept for "spline" and "areaspline" charts.
 */
import { splineCurve } from 'chart.js/helpers'

/** One point as the chart has laid it out for drawing. */
export interface LaidOutPoint {
  x: number
  y: number | null
  /** Position in chart pixels. */
  plotX: number
  plotY: number
  /** No y value: nothing is drawn at this point. */
  isNull: boolean
  leftCliff?: boolean
  rightCliff?: boolean
}

export type PathCommand = ['M', number, number] | ['L', number, number] | ['C', number, number, number, number, number, number]

export interface LinePath {
  commands: PathCommand[]
  /** The x value of each drawn point in drawing order, repeated as the step mode asks. */
  xMap: number[]
  /** The chart strokes this series itself (its own construction); `commands` is then empty. */
  native?: boolean
}

export type StepSetting = boolean | 'left' | 'right' | 'center' | string

export interface LinePathSettings {
  step?: StepSetting
  connectNulls?: boolean
  sortLine?: boolean
  smoothLine?: boolean
  lineWidth?: number
}

/** What a path construction may read of its series. */
export interface LinePathSeries {
  /** The series' own laid-out points. */
  points: LaidOutPoint[]
  /** The list is held in reverse drawing order. */
  reversed?: boolean
  settings: LinePathSettings
  /** The type of the chart (not of the series). */
  chartType: string
  /** The path drawn last. */
  linePath?: LinePath
}

export type LinePathBuilder = (series: LinePathSeries, points?: LaidOutPoint[], nullsAsZero?: boolean, cliffsJoined?: boolean) => LinePath

/** Smoothness of every curved line, the chart's own splines included. */
export const splineTension = 0.4

const nativeTypes = new Set(['spline', 'areaspline'])

function stepMode(step: StepSetting | undefined, reversed: boolean): 0 | 1 | 2 | 3 {
  if (step === undefined || step === null || step === false || step === '') return 0
  const mode = step === 'right' ? 1 : step === 'center' ? 2 : 3
  if (reversed && mode !== 2) return mode === 1 ? 3 : 1
  return mode
}

type Pixel = { x: number; y: number }
const pixelOf = (point: LaidOutPoint | undefined, fallback: LaidOutPoint): Pixel => {
  const p = point && !point.isNull ? point : fallback
  return { x: p.plotX, y: p.plotY }
}

/** Bezier control points of list[i], from its neighbours in the list (the point itself at the ends). */
function controlsAt(list: readonly LaidOutPoint[], i: number) {
  const point = list[i]
  return splineCurve(pixelOf(list[i - 1], point), pixelOf(point, point), pixelOf(list[i + 1], point), splineTension)
}

/**
 * Builds the line path of one series. `ownPath` is the chart's own
 * construction, used as it is on "spline" and "areaspline" charts.
 */
export function buildLinePath(
  ownPath: LinePathBuilder,
  series: LinePathSeries,
  points?: LaidOutPoint[],
  nullsAsZero?: boolean,
  cliffsJoined?: boolean,
): LinePath {
  if (nativeTypes.has(series.chartType)) return ownPath(series, points, nullsAsZero, cliffsJoined)

  const { settings } = series
  let list = points ?? series.points
  if (series.reversed) list.reverse()
  const step = stepMode(settings.step, series.reversed === true)
  const connectNulls = settings.connectNulls === true
  if (connectNulls && !nullsAsZero && !cliffsJoined) list = list.filter((point) => !point.isNull)
  if (settings.sortLine) list.sort((a, b) => a.x - b.x)
  const smooth = settings.smoothLine === true && settings.lineWidth !== 0

  const commands: PathCommand[] = []
  const xMap: number[] = []
  // x -> the y values drawn at it; exact repeats are drawn once.
  const drawn = new Map<number, Set<number | null>>()
  let gap = false

  list.forEach((point, i) => {
    const ys = drawn.get(point.x)
    if (ys?.has(point.y)) return
    if (ys) ys.add(point.y)
    else drawn.set(point.x, new Set([point.y]))

    const previous = list[i - 1]
    if (!cliffsJoined && (point.leftCliff || previous?.rightCliff)) gap = true

    if (point.isNull && !nullsAsZero) {
      gap = nullsAsZero === undefined && i > 0 ? !connectNulls : true
      return
    }

    const { plotX, plotY } = point
    if (i === 0 || gap) {
      commands.push(['M', plotX, plotY])
    } else if (smooth) {
      const from = controlsAt(list, i - 1).next
      const to = controlsAt(list, i).previous
      commands.push(['C', from.x, from.y, to.x, to.y, plotX, plotY])
    } else if (step === 1) {
      commands.push(['L', previous.plotX, plotY], ['L', plotX, plotY])
    } else if (step === 2) {
      const middle = (previous.plotX + plotX) / 2
      commands.push(['L', middle, previous.plotY], ['L', middle, plotY], ['L', plotX, plotY])
    } else if (step === 3) {
      commands.push(['L', plotX, previous.plotY], ['L', plotX, plotY])
    } else {
      commands.push(['L', plotX, plotY])
    }
    xMap.push(point.x)
    if (step) xMap.push(point.x)
    if (step === 2) xMap.push(point.x)
    gap = false
  })

  const path: LinePath = { commands, xMap }
  series.linePath = path
  return path
}
