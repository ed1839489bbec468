export { default as CalibratingBox } from './CalibratingBox.vue'
