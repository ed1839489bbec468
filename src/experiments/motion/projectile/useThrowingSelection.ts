/**
 * Select area on the projectile screens: the chart shown takes the brush and
 * draws its points one by one (so the brush can colour them), and each
 * selection event replaces that chart's selection: the x-y chart's charted
 * points, or the v-t chart's Vx and Vy points as they stood when Select area
 * was pressed. Switching the mode off removes the rectangles, which empties
 * the selection through one more event.
 */
import { onMounted, type Ref } from 'vue'
import type { EChartsType } from '@/host/chart_library'
import {
  axisGaps,
  brushOff as removeBrush,
  brushOn,
  pointsInside,
  selectionContext,
  type AxisGapOptions,
  type EChartsBrushBatch,
  type SelectionContext,
} from '@/screen_kit/chart_brush'
import type { MotionFrame, RunRedraws } from '@/experiments/motion/frame'
import { drawPointsAsPath, VT, XY, type ProjectileChartOption } from './chart_options'
import type { ChartPoint, ProjectileVariant, Trajectory, TrajectoryPoint } from './trajectory'

export interface ThrowingSelectionOptions {
  variant: ProjectileVariant
  frame: Pick<MotionFrame, 'charts' | 'buttons'>
  /** The x-y and the v-t chart's option records. */
  options: readonly [ProjectileChartOption, ProjectileChartOption]
  run: Trajectory
  redraws: Pick<RunRedraws, 'flush'>
  /** True while the x-y chart shows. */
  showChartsType: Ref<boolean>
}

interface NotedSelection {
  context: SelectionContext
  gaps?: AxisGapOptions
}

export function useThrowingSelection(options: ThrowingSelectionOptions) {
  const { variant, frame, run, redraws, showChartsType } = options
  const { buttons } = frame
  const chartOf = (i: number): EChartsType | undefined => frame.charts[i]

  /** The x-y chart's selection; undefined before its first selection event. */
  let xy: TrajectoryPoint[] | undefined
  /** The v-t chart's Vx and Vy selections. */
  let vx: ChartPoint[] | undefined
  let vy: ChartPoint[] | undefined
  const noted: (NotedSelection | undefined)[] = [undefined, undefined]
  /** Vx and Vy as they stood when Select area was pressed on the v-t chart. */
  let source: [ChartPoint[], ChartPoint[]] = [[], []]

  /** Chart `i` leaves selection mode: no brush, no rectangles, its points as one path again. */
  function brushOff(i: number): void {
    const chart = chartOf(i)
    if (!chart) return
    redraws.flush(i)
    removeBrush(chart)
    chart.setOption(drawPointsAsPath(options.options[i], i, true))
  }

  function note(i: number, chart: EChartsType): void {
    const option = options.options[i]
    noted[i] = {
      context: selectionContext(chart, option),
      // The oblique v-t chart converts without the axis gaps.
      gaps: i === XY || variant === 'horizontal' ? axisGaps(option) : undefined,
    }
    if (i === VT) source = [run.vx.toArray(), run.vy.toArray()]
  }

  /** The Select area button (and the chart switch, which ends the mode). */
  function selectAreaBtnClick(): void {
    const i = showChartsType.value ? XY : VT
    const chart = chartOf(i)
    if (buttons.look('isSelectArea') === 'enabled') {
      buttons.enable('isCalculate')
      buttons.set('isSelectArea', 'active')
      if (!chart) return
      redraws.flush(i)
      chart.setOption(drawPointsAsPath(options.options[i], i, false))
      brushOn(chart)
      note(i, chart)
    } else {
      buttons.enable('isSelectArea')
      buttons.disable('isCalculate')
      brushOff(i)
    }
  }

  /** A selection event of chart `i`: the chart reports its rectangle, or none once it is removed. */
  function onSelection(i: number, params: { batch?: EChartsBrushBatch[] }): void {
    const selection = noted[i]
    if (!selection) return
    const batch = params?.batch?.[0]
    if (i === XY) {
      xy = pointsInside(batch, selection.context, run.points, selection.gaps)
    } else {
      vx = pointsInside(batch, selection.context, source[0], selection.gaps)
      vy = pointsInside(batch, selection.context, source[1], selection.gaps)
    }
  }

  onMounted(() => {
    // The charts exist now (the frame creates them at mount).
    for (const i of [XY, VT]) chartOf(i)?.on('brushselected', (params) => onSelection(i, params as { batch?: EChartsBrushBatch[] }))
  })

  return {
    selectAreaBtnClick,
    brushOff,
    /** The x-y chart's selection (`selectData`). */
    xy: () => xy,
    /** The v-t chart's Vx and Vy selections (`selectData1`, `selectData2`). */
    vx: () => vx,
    vy: () => vy,
    /** Clear empties the x-y chart's selection. */
    emptyXY: () => void (xy = []),
  }
}

export type ThrowingSelection = ReturnType<typeof useThrowingSelection>
