import type { EChartsType } from '@/host/chart_library'

export { default as ChartView } from './ChartView.vue'

/** What a screen reaches through its reference to a `ChartView`. */
export interface ChartViewHandle {
  createChart(): EChartsType
}
