/** The physics form of the experiment-screen frame: its composable, layout and table routines. */
export * from './physics_tables'
export * from './physics_chart'
export * from './usePhysicsFrame'
export { default as PhysicsFrame } from './PhysicsFrame.vue'
export * from './photogate_pass'
export { default as ParameterSetDialog } from './ParameterSetDialog.vue'
export * from './series_ids'
export * from './draw_fitting'
