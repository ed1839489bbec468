/**
 * Fit and Calculate on the projectile screens. Fit asks the host for a
 * parabola through the path (all charted points, or the x-y selection while
 * Select area is on) or for straight lines through the selected velocities;
 * each reply is drawn once, from its own coefficients, when it matches a
 * request sent. Calculate works on the x-y selection, whichever chart shows.
 */
import { ref, shallowRef } from 'vue'
import { FitKinds, readHostNumber } from '@/host/host_contract'
import { drawFitSeries } from '@/screen_kit/fit_series'
import { keepShownWindows } from '@/screen_kit/chart_windows'
import { useHostFit, type FitCoefficients } from '@/screen_kit/frame'
import type { MotionFrame, RunRedraws } from '@/experiments/motion/frame'
import { VT, XY, type ProjectileChartOption } from './chart_options'
import {
  accelerations,
  keptParabola,
  parabolaPoints,
  velocityLinePoints,
  type AccelerationRow,
  type ChartPoint,
  type ProjectileVariant,
  type Trajectory,
} from './trajectory'
import type { ThrowingSelection } from './useThrowingSelection'

const VX_COLOUR = '#5087EC'
const VY_COLOUR = '#EB701C'

interface FitContext {
  min: number
  max: number
  series?: number
}

export interface ThrowingAnalysisOptions {
  variant: ProjectileVariant
  frame: Pick<MotionFrame, 'charts' | 'buttons' | 'flash' | 'toast' | 'showChartsType'>
  /** The x-y and the v-t chart's option records. */
  options: readonly [ProjectileChartOption, ProjectileChartOption]
  run: Trajectory
  redraws: Pick<RunRedraws, 'flush' | 'now'>
  selection: ThrowingSelection
  /** Calculate has rows for the acceleration table. */
  onAccelerations: () => void
}

/** Empties a fit series: no name, no points. */
export function emptyFitSeries(option: ProjectileChartOption, index: number): void {
  option.series[index] = { ...option.series[index], name: '', data: [] }
}

export function useThrowingAnalysis(options: ThrowingAnalysisOptions) {
  const { variant, frame, run, redraws, selection } = options
  const [xyOption, vtOption] = options.options
  const { buttons } = frame
  const fit = useHostFit<FitContext>({ onReply: drawFit, tags: 'exactTexts' })

  /** Rows of the acceleration table (`selectData` of Calculate). */
  const selectData = shallowRef<AccelerationRow[]>([])
  const AccelerateValue = ref(0)
  const ShowAcceleration = ref(false)
  let fittingData: { x: number; y: number }[] = []
  let fittingChartData: ChartPoint[] = []
  const parabola = { a: '0', b: '0', c: '0' }
  const lines = { k1: 0, b1: 0, k2: 0, b2: 0 }
  let SelectedMin = 0
  let SelectedMax = 0

  function linearRegression(): void {
    frame.flash('isLineNear')
    if (frame.showChartsType.value) fitPath()
    else fitVelocities()
  }

  function fitPath(): void {
    fittingChartData = []
    fittingData = []
    const source = buttons.look('isSelectArea') === 'enabled' ? run.points : (selection.xy() ?? [])
    if (source.length === 0) return frame.toast('Throwing.noSelectArea')
    fittingData = source.map(([x, y]) => ({ x, y }))
    SelectedMin = 0
    SelectedMax = readHostNumber(xyOption.dataZoom[1].endValue)
    fit.request({
      fittingID: FitKinds.tag.trajectory,
      fittingType: FitKinds.type.parabola,
      points: fittingData,
      minPoints: 1,
      context: { min: SelectedMin, max: SelectedMax },
    })
  }

  function fitVelocities(): void {
    const vx = selection.vx()
    const vy = selection.vy()
    if (!vx?.length && !vy?.length) return frame.toast('Throwing.noSelectArea')
    emptyFitSeries(vtOption, 2)
    emptyFitSeries(vtOption, 3)
    // Keep the zoom the user has: the chart's current windows go into the options.
    keepShownWindows(frame.charts[VT], vtOption)
    redraws.now(VT)
    if (vx?.length) oneFit(vx, 3, FitKinds.tag.firstSet)
    if (vy?.length) oneFit(vy, 4, FitKinds.tag.secondSet)
  }

  function oneFit(points: ChartPoint[], n: number, tag: string): void {
    fit.request({
      fittingID: tag,
      fittingType: FitKinds.type.line,
      points: points.map(([time, v]) => ({ x: time, y: v })),
      minPoints: 1,
      context: { min: 0, max: 0, series: n },
    })
  }

  /** A reply drawn once, from its own coefficients, when it matches a request sent. */
  function drawFit({ c0, c1, c2 }: FitCoefficients, reply: { fittingType: string; fittingID: string }, context?: FitContext): void {
    if (reply.fittingType === FitKinds.type.parabola) {
      const [a, b, c] = keptParabola(variant, c0, c1, c2)
      Object.assign(parabola, { a, b, c })
      fittingChartData = parabolaPoints(Number(a), Number(b), Number(c), context?.min ?? SelectedMin, context?.max ?? SelectedMax)
      const chart = frame.charts[XY]
      if (!chart) return
      // Into the chart's current option: the next redraw from the screen's options removes it.
      redraws.flush(XY)
      const current = chart.getOption() as { series: ProjectileChartOption['series'] }
      drawFitSeries('2', fittingChartData, { series: current.series }, chart, 3, 'red', a, b, c)
      return
    }
    if (reply.fittingType !== FitKinds.type.line) return
    const first = reply.fittingID === FitKinds.tag.firstSet
    if (first) Object.assign(lines, { k1: c0, b1: c1 })
    else Object.assign(lines, { k2: c0, b2: c1 })
    const chart = frame.charts[VT]
    if (!chart) return
    const n = context?.series ?? (first ? 3 : 4)
    redraws.flush(VT)
    drawFitSeries('1', velocityLinePoints(c0, c1), vtOption, chart, n, first ? VX_COLOUR : VY_COLOUR, c0, c1)
  }

  function calculate(): void {
    const points = selection.xy()
    if (!points?.length) return frame.toast('Throwing.noSelectArea')
    selectData.value = []
    frame.flash('isCalculate')
    ShowAcceleration.value = true
    options.onAccelerations()
    const result = accelerations(points)
    AccelerateValue.value = result.accelerateValue
    selectData.value = result.rows
  }

  /** Start and Clear: no acceleration shown, no parabola kept, no fit still due drawn. */
  function reset(): void {
    ShowAcceleration.value = false
    fittingChartData = []
    fit.forget()
  }

  return {
    selectData,
    linearRegression,
    calculate,
    reset,
    setFittingParameters: fit.setFittingParameters,
    results: () => ({
      ...parabola,
      ...lines,
      SelectedMin,
      SelectedMax,
      AccelerateValue: AccelerateValue.value,
      ShowAcceleration: ShowAcceleration.value,
      fittingData,
      fittingChartData,
      xySelection: selection.xy(),
      selectData1: selection.vx(),
      selectData2: selection.vy(),
    }),
  }
}
