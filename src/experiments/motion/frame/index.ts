/** The motion-screen frame: composable, presentation routines, footer, per-screen tables. */
export * from './screen_tables'
export * from './positioning_batch'
export * from './chart_setup'
export * from './useMotionPresentation'
export * from './useMotionFrame'
export * from './footer_pictures'
export { default as MotionFooter } from './MotionFooter.vue'
export type { FooterButton } from './MotionFooter.vue'
