export { default as Demarcate } from './Demarcate.vue'
