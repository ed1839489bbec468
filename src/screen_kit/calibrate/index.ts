export { default as Calibrate } from './Calibrate.vue'
