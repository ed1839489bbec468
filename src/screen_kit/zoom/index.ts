export { default as Zoom } from './Zoom.vue'
export { default as ZoomType } from './ZoomType.vue'
export type { ZoomMode } from './zoom_mode'
