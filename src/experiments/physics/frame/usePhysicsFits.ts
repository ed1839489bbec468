/**
 * The host's fits on a physics screen, through the kit's `useHostFit`: the
 * shown tab's drawn points go out, the reply's coefficients are stored in `k`
 * and `b` and in the tab it answers, and its line is drawn clipped to the
 * windows shown then, unless the screen draws it itself.
 */
import { ref, toRaw } from 'vue'
import type { EChartsCoreOption } from '@/host/chart_library'
import type { FitReply, FitType } from '@/host/host_contract'
import type { EChartsSeriesOption } from '@/screen_kit/fit_series'
import { drawClippedLine, roundedReadout, type FitCoefficients, type FitRequestPlan, type HostFit } from '@/screen_kit/frame'
import type { LineTarget } from './usePhysicsChart'
import type { PhysicsTables } from './usePhysicsTables'

/** The chart part the fits draw on: one chart with a line a tab, or a chart a tab. */
export interface FitChart {
  lineTarget(n: number): LineTarget
  /** Tab n's line empties in the stored option; `shown`: on the chart too. */
  clearLine(n: number, shown?: boolean): void
}

export interface PhysicsFitsOptions {
  fittingID: string
  fittingType: FitType
  /** Fewer drawn points than this ask for nothing; a number for every tab, or tab n's own. */
  minPoints: number | ((n: number) => number)
  tables: Pick<PhysicsTables, 'tab' | 'tabs'>
  chart: FitChart
  /** The frame's fit, made from `hooks`. */
  host: () => HostFit<number> | undefined
  /**
   * A reply's coefficients are stored to this many decimals; null keeps them as they come.
   * @default 3
   */
  decimals?: number | null
  /**
   * The points go out as their rows hold them, number or numeric text.
   * @default false
   */
  asHeld?: boolean
  /**
   * The points tab n's fit sends.
   * @default the points of the tab's last drawing
   */
  points?: (n: number) => FitRequestPlan<number>['points']
  /**
   * Too few points: the tab's line stays, or goes from the chart.
   * @default 'keepLine'
   */
  fewPoints?: 'keepLine' | 'clearLine'
  /**
   * The tab a fit is for, and whose points it sends.
   * @default the shown tab of the tables
   */
  tab?: () => number
  /**
   * The kind of tab n's fit.
   * @default `fittingID` and `fittingType` on every tab
   */
  kind?: (n: number) => { fittingID: string; fittingType: FitType }
  /** Draws tab n's line in place of the frame's line (a chart of the screen's own, another name); `k` and `b` hold the reply. */
  drawLine?: (n: number) => void
  /** After a fit of tab n was asked for (`sent`) or not, for lack of points. */
  onRequest?: (n: number, sent: boolean) => void
  /** After tab n's reply is stored and its line drawn. */
  onReply?: (n: number) => void
}

export function usePhysicsFits(options: PhysicsFitsOptions) {
  const k = ref(0)
  const b = ref(0)
  const decimals = options.decimals === undefined ? 3 : options.decimals
  const minPointsOf = (n: number): number => (typeof options.minPoints === 'function' ? options.minPoints(n) : options.minPoints)

  function request(): void {
    const n = options.tab?.() ?? options.tables.tab.value
    const data = options.tables.tabs[n - 1]
    const points = options.points?.(n) ?? (options.asHeld ? data?.drawn : data?.chartData) ?? []
    const minPoints = minPointsOf(n)
    const { fittingID, fittingType } = options.kind?.(n) ?? options
    const sent = points.length >= minPoints && !!options.host()?.request({ fittingID, fittingType, points, minPoints, asHeld: options.asHeld, context: n })
    if (!sent && options.fewPoints === 'clearLine') options.chart.clearLine(n, true)
    options.onRequest?.(n, sent)
  }

  /** A line reply sets `k` and `b`, a hyperbola's only `k`; other kinds change nothing. */
  function store(coefficients: FitCoefficients, reply: FitReply): void {
    const stored = (value: number) => (decimals === null ? value : roundedReadout(value, decimals))
    if (reply.fittingType === '1') {
      k.value = stored(coefficients.c0)
      b.value = stored(coefficients.c1)
    } else if (reply.fittingType === '3') {
      k.value = stored(coefficients.c0)
    }
  }

  /** The line of tab n over the windows shown now; only the series go, so the windows stay. */
  function drawLine(n: number): void {
    const { chart: target, option, series, colour, window } = options.chart.lineTarget(n)
    if (!target) return
    drawClippedLine({
      option,
      chart: {
        setOption: (drawn: EChartsSeriesOption) => {
          drawn.series[series - 1].showSymbol = false
          target.setOption({ series: toRaw(drawn.series) } as EChartsCoreOption)
        },
      },
      series,
      colour,
      k: k.value,
      c: b.value,
      window,
    })
  }

  /** The reply to the oldest waiting request: stored in its tab, then its line. */
  function reply(coefficients: FitCoefficients, received: FitReply, context: number | undefined): void {
    const n = context ?? options.tables.tab.value
    store(coefficients, received)
    const data = options.tables.tabs[n - 1]
    if (data) data.fit = { k: k.value, b: b.value }
    ;(options.drawLine ?? drawLine)(n)
    options.onReply?.(n)
  }

  /** Tabs whose points are gone: the replies still due for them draw nothing. */
  function forget(tabs: readonly number[]): void {
    options.host()?.forget((context) => tabs.includes(context ?? options.tables.tab.value))
  }

  /** What the frame's fit is made from. */
  const hooks = {
    onFit: reply,
    onFitKept: store,
    onFitRequest: (plan: { context?: number }) => options.chart.clearLine(plan.context ?? options.tables.tab.value),
  }

  return { k, b, request, forget, hooks }
}

export type PhysicsFits = ReturnType<typeof usePhysicsFits>
