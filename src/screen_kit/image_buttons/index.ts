/** The image-button row of the record and time-series forms. */
export { default as ImageButtons, type ImageButton } from './ImageButtons.vue'
