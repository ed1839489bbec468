/**
 * The time-series form: runs recorded against time into charts and a table.
 * `useTimeSeriesForm` and `TimeSeriesForm` are the form of the one-chart-per-
 * slot screens; its composables (run choices, kept samples, the redraw queue,
 * the charts, table sizes) are the frame the screens with a layout of their
 * own stand on; `RunSettings` is the one picker of run length and interval.
 */
export * from './time_series_run'
export * from './chart_option'
export * from './button_pictures'
export * from './form_fonts'
export * from './useRunChoices'
export * from './useKeptSamples'
export * from './useRedrawQueue'
export * from './useFormCharts'
export * from './useTableSizes'
export * from './useFormCalibrations'
export * from './useTimeSeriesForm'
export * from './useOneChartForm'
export { default as RunSettings } from './RunSettings.vue'
export { default as TimeSeriesForm } from './TimeSeriesForm.vue'
export { default as TimeSeriesPage } from './TimeSeriesPage.vue'
