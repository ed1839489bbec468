export * from './reference_input'
export { default as CalibratePressure } from './CalibratePressure.vue'
