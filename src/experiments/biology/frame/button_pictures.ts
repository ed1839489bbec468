/** The biology screens' button pictures: enabled, grey, and the select area's switched-on look. */
import calibrateNormal from './assets/calibrate_normal.svg'
import calibrateGrey from './assets/calibrate_grey.svg'
import startNormal from './assets/start_normal.svg'
import startGrey from './assets/start_grey.svg'
import stopNormal from './assets/stop_normal.svg'
import stopGrey from './assets/stop_grey.svg'
import constituencyNormal from './assets/constituency_normal.svg'
import constituencyActive from './assets/constituency_active.svg'
import constituencyGrey from './assets/constituency_grey.svg'
import deleteNormal from './assets/delete_normal.svg'
import deleteGrey from './assets/delete_grey.svg'
import clearNormal from './assets/clear_normal.svg'
import clearGrey from './assets/clear_grey.svg'

/**
 * Both records below are keyed by this union, so a new member does not compile until it has
 * pictures and a caption. The state numbers inside a picture record are plain numbers and get no
 * such check: state 3 exists for isConstituency alone, where it means grey, while grey is 2 for
 * the other buttons.
 */
export type BiologyButton = 'isPressureCalibrate' | 'isOxygenCalibrate' | 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

/** Picture per state number: 1 enabled, 2 grey (select area: 2 on, 3 grey). */
export const biologyPictures: Readonly<Record<BiologyButton, Readonly<Record<number, string>>>> = Object.freeze({
  isPressureCalibrate: { 1: calibrateNormal, 2: calibrateGrey },
  isOxygenCalibrate: { 1: calibrateNormal, 2: calibrateGrey },
  isStart: { 1: startNormal, 2: startGrey },
  isStop: { 1: stopNormal, 2: stopGrey },
  isConstituency: { 1: constituencyNormal, 2: constituencyActive, 3: constituencyGrey },
  isDelete: { 1: deleteNormal, 2: deleteGrey },
  isClear: { 1: clearNormal, 2: clearGrey },
})

/**
 * The values are message keys, not texts, so whoever shows a caption has to translate it, and can
 * do so again when the language changes. The two calibrate buttons share their pictures, which
 * leaves the caption to tell them apart.
 */
export const biologyCaptions: Readonly<Record<BiologyButton, string>> = Object.freeze({
  isPressureCalibrate: 'seniorBiologyCommon.pressureCalibrate',
  isOxygenCalibrate: 'seniorBiologyCommon.oxygenCalibrate',
  isStart: 'seniorBiologyCommon.start',
  isStop: 'seniorBiologyCommon.stop',
  isConstituency: 'seniorBiologyCommon.constituency',
  isDelete: 'seniorBiologyCommon.delete',
  isClear: 'seniorBiologyCommon.clear',
})
