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
import { drawClippedLine, roundedReadout, type FitCoefficients, type HostFit } from '@/screen_kit/frame'
import type { PhysicsChart } from './usePhysicsChart'
import type { PhysicsTables } from './usePhysicsTables'

export interface PhysicsFitsOptions {
  fittingID: string
  fittingType: FitType
  /** Fewer drawn points than this ask for nothing. */
  minPoints: number
  tables: Pick<PhysicsTables, 'tab' | 'tabs'>
  chart: Pick<PhysicsChart, 'chart' | 'option' | 'clearLine' | 'shownWindow'>
  colours: readonly string[]
  /** The frame's fit, made from `hooks`. */
  host: () => HostFit<number> | undefined
  /**
   * A reply's coefficients are stored to this many decimals; null keeps them as they come.
   * @default 3
   */
  decimals?: number | null
  /** Draws tab n's line in place of the frame's line (a chart of the screen's own, another name); `k` and `b` hold the reply. */
  drawLine?: (n: number) => void
}

export function usePhysicsFits(options: PhysicsFitsOptions) {
  const k = ref(0)
  const b = ref(0)
  const tabCount = options.colours.length
  const decimals = options.decimals === undefined ? 3 : options.decimals

  function request(): void {
    const n = options.tables.tab.value
    const points = options.tables.tabs[n - 1]?.chartData ?? []
    if (points.length < options.minPoints) return
    const { fittingID, fittingType, minPoints } = options
    options.host()?.request({ fittingID, fittingType, points, minPoints, context: n })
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
    const target = options.chart.chart()
    if (!target) return
    const series = tabCount + n
    drawClippedLine({
      option: options.chart.option,
      chart: {
        setOption: (drawn: EChartsSeriesOption) => {
          drawn.series[series - 1].showSymbol = false
          target.setOption({ series: toRaw(drawn.series) } as EChartsCoreOption)
        },
      },
      series,
      colour: options.colours[n - 1],
      k: k.value,
      c: b.value,
      window: options.chart.shownWindow(),
    })
  }

  /** The reply to the oldest waiting request: stored in its tab, then its line. */
  function reply(coefficients: FitCoefficients, received: FitReply, context: number | undefined): void {
    const n = context ?? options.tables.tab.value
    store(coefficients, received)
    const data = options.tables.tabs[n - 1]
    if (data) data.fit = { k: k.value, b: b.value }
    ;(options.drawLine ?? drawLine)(n)
  }

  /** What the frame's fit is made from. */
  const hooks = {
    onFit: reply,
    onFitKept: store,
    onFitRequest: (plan: { context?: number }) => options.chart.clearLine(plan.context ?? options.tables.tab.value),
  }

  return { k, b, request, hooks }
}

export type PhysicsFits = ReturnType<typeof usePhysicsFits>
