export { default as CursorTable } from './CursorTable.vue'
