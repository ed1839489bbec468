/** The biology screens' shared parts: the pressure-solution form, its table and the button row. */
export { default as PressureTable } from './PressureTable.vue'
export type { SolutionColumn } from './PressureTable.vue'
export { default as PressureSolutionsScreen } from './PressureSolutionsScreen.vue'
export { default as BiologyButtons } from './BiologyButtons.vue'
export * from './button_pictures'
export * from './usePressureSolutions'
export * from './two_axis_chart'
