/**
 * The redraws of a screen whose charts are drawn from its option records at
 * the drawing frame (`coalescedRedraws`): a run batch asks, by the screen's
 * redraw rule, for the run's data alone, which is appended to the chart where
 * it can be (`drawRunData`); anything else redraws from the whole option. At
 * the run's end every chart gets every point taken: the shown ones at once,
 * before a reading after the run can move a marker, the hidden ones when
 * they show. Pending redraws go with the screen.
 */
import { getCurrentScope, onScopeDispose } from 'vue'
import type { EChartsType } from '@/host/chart_library'
import { drawRunData, drawWholeOption } from './appended_points'
import type { MotionChartOption } from './chart_setup'
import { coalescedRedraws, type CoalescedRedraws, type RedrawKind } from './chart_redraws'

export interface RunRedrawOptions {
  /** The frame's created charts, by position, and its redraw rule. */
  frame: {
    readonly charts: readonly (EChartsType | undefined)[]
    redrawDue(before: number, after: number): boolean
  }
  /** Each chart's option record, by position; every redraw is made from it. */
  options: readonly MotionChartOption[]
  /**
   * Per chart, the run's point series, to which a run batch appends.
   * @default none: a batch's redraw hands the chart the windows and series
   */
  pointSeries?: readonly (readonly number[])[]
  /**
   * Whether chart `i` shows; a hidden chart is redrawn when it shows again.
   * @default every chart shows
   */
  visible?: (i: number) => boolean
  /**
   * Name of the `performance.measure` around each frame's redraws.
   * @default none
   */
  measure?: string
  /** The measure's detail. */
  detail?: () => unknown
}

export interface RunRedraws extends CoalescedRedraws {
  /** After a run batch that took the position chart from `before` to `after` points: the run's data, where the rule says. */
  afterBatch(before: number, after: number): void
  /** The run has ended: every chart with all it holds. */
  afterRun(): void
}

export function useRunRedraws(options: RunRedrawOptions): RunRedraws {
  const { frame, pointSeries = [] } = options
  const count = options.options.length
  const visible = options.visible ?? (() => true)

  function draw(i: number, kind: RedrawKind): void {
    const chart = frame.charts[i]
    if (!chart) return
    if (kind === 'full') drawWholeOption(chart, options.options[i])
    else drawRunData(chart, options.options[i], pointSeries[i] ?? [])
  }

  const redraws = coalescedRedraws({ count, draw, visible, measure: options.measure, detail: options.detail })
  if (getCurrentScope()) onScopeDispose(() => redraws.cancel())

  const each = (step: (i: number) => void) => {
    for (let i = 0; i < count; i++) step(i)
  }

  return {
    ...redraws,
    afterBatch(before, after) {
      if (frame.redrawDue(before, after)) each((i) => redraws.request(i, 'data'))
    },
    afterRun() {
      each((i) => (visible(i) ? redraws.now(i) : redraws.request(i)))
    },
  }
}
