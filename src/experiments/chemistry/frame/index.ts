/** The time-series form of the chemistry and biology screens. */
export { default as TimeSeriesFrame } from './TimeSeriesFrame.vue'
export { default as RunSettings } from './RunSettings.vue'
export * from './useTimeSeriesFrame'
export * from './time_series_run'
export { setChartText, symbolsAfterUserZoom, timeSeriesChartOption, type ChartGrid } from './chart_option'
export * from './button_pictures'
