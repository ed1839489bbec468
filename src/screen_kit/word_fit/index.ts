export { fitWords, useWordFit } from './useWordFit'
