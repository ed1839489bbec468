export { FIT_STEP, fitFloor, fitWords, useWordFit } from './useWordFit'
