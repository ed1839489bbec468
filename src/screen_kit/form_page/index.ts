/** The page shell of the chemistry, record and biology forms. */
export { default as FormPage } from './FormPage.vue'
