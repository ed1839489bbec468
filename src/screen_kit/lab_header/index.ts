export { default as LabHeader } from './LabHeader.vue'
