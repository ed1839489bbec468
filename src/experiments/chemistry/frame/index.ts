/** The time-series form of the chemistry and biology screens. */
export { default as TimeSeriesFrame } from './TimeSeriesFrame.vue'
export * from './useTimeSeriesFrame'
export * from './button_pictures'
