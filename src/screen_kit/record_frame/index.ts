/** The record form of the chemistry and biology screens that keep one reading per sample. */
export { default as RecordFrame } from './RecordFrame.vue'
export { default as RecordButtons } from './RecordButtons.vue'
export * from './useRecordFrame'
export * from './useRecordTable'
export * from './button_pictures'
