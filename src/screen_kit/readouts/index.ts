export { default as RealData } from './RealData.vue'
