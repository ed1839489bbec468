import { markRaw, ref, type Ref } from 'vue'
import type { EChartsType } from '@/host/chart_library'
import { onScreenGone } from '@/host/screen_scope'
import type { ChartViewHandle } from '@/screen_kit/chart_view'

export interface FormChartsOptions {
  /** How many charts the screen shows. */
  count: number
  /** The option record chart i is drawn from. */
  option: (i: number) => object
  /** The user zoomed or panned chart i (the screen moving its windows raises nothing). */
  onUserZoom?: (i: number, chart: EChartsType) => void
}

/**
 * The form's charts: each made on its view at mount (`make`), redrawn from
 * its option record, cleared when the screen goes.
 */
export function useFormCharts(options: FormChartsOptions) {
  const views: Ref<ChartViewHandle | null>[] = Array.from({ length: options.count }, () => ref<ChartViewHandle | null>(null))
  const charts: (EChartsType | undefined)[] = views.map(() => undefined)

  function make(): void {
    views.forEach((view, i) => {
      const made = view.value?.createChart()
      if (!made) return
      const chart = markRaw(made)
      charts[i] = chart
      chart.on('datazoom', () => options.onUserZoom?.(i, chart))
    })
  }

  /** Redraws chart i from its option; `replace` drops what the option no longer names. */
  function draw(i = 0, replace = false): void {
    charts[i]?.setOption(options.option(i) as Record<string, unknown>, replace)
  }

  onScreenGone(() => charts.forEach((chart) => chart?.clear()))

  return { views, charts, make, draw }
}

export type FormCharts = ReturnType<typeof useFormCharts>
