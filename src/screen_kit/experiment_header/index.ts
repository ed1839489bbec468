export { default as ExperimentHeader } from './ExperimentHeader.vue'
