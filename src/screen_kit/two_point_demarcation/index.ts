/** The two-point pH calibration: its state per screen and its dialog. */
export { default as TwoPointDemarcation } from './TwoPointDemarcation.vue'
export * from './useTwoPointDemarcation'
export { filterPhInput, phRange } from './ph_points'
