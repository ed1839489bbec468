/** Each button's enabled and grey picture. */
import calibrateNormal from './assets/calibrate_normal.svg'
import calibrateGrey from './assets/calibrate_grey.svg'
import startNormal from './assets/start_normal.svg'
import startGrey from './assets/start_grey.svg'
import stopNormal from './assets/stop_normal.svg'
import stopGrey from './assets/stop_grey.svg'
import clearNormal from './assets/clear_normal.svg'
import clearGrey from './assets/clear_grey.svg'

/**
 * These names key the picture record below, whose `Record` type demands an entry for each of them,
 * so a name added here fails type checking until its pair of pictures is added too.
 */
export type ButtonPicture = 'calibrate' | 'start' | 'stop' | 'clear'

/**
 * The freeze is shallow: entries cannot be added or swapped at run time, while the pairs inside
 * stay ordinary objects.
 */
export const buttonPictures: Readonly<Record<ButtonPicture, { normal: string; grey: string }>> = Object.freeze({
  calibrate: { normal: calibrateNormal, grey: calibrateGrey },
  start: { normal: startNormal, grey: startGrey },
  stop: { normal: stopNormal, grey: stopGrey },
  clear: { normal: clearNormal, grey: clearGrey },
})
