export * from './collect_choice'
export { default as CollectSolution } from './CollectSolution.vue'
