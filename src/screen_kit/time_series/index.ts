/** The time-series form: runs recorded against time into charts and a table, and its run settings. */
export * from './time_series_run'
export * from './chart_option'
export { default as RunSettings } from './RunSettings.vue'
