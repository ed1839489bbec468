/** The footer buttons' pictures: one glyph per button, one picture per look. */
import calculateGrey from './assets/calculate_grey.svg'
import calculateNormal from './assets/calculate_normal.svg'
import calculatePressed from './assets/calculate_pressed.svg'
import clearGrey from './assets/clearScreen_grey.svg'
import clearNormal from './assets/clearScreen_normal.svg'
import clearPressed from './assets/clearScreen_pressed.svg'
import connectGrey from './assets/connect_grey.svg'
import connectNormal from './assets/connect_normal.svg'
import connectPressed from './assets/connect_pressed.svg'
import fitGrey from './assets/fit_grey.svg'
import fitNormal from './assets/fit_normal.svg'
import fitPressed from './assets/fit_pressed.svg'
import selectGrey from './assets/selectarea_grey.svg'
import selectNormal from './assets/selectarea_normal.svg'
import selectPressed from './assets/selectarea_pressed.svg'
import startGrey from './assets/start_grey.svg'
import startNormal from './assets/start_normal.svg'
import startPressed from './assets/start_pressed.svg'
import stopGrey from './assets/stop_grey.svg'
import stopNormal from './assets/stop_normal.svg'
import stopPressed from './assets/stop_pressed.svg'
import zeroGrey from './assets/zero_grey.svg'
import zeroNormal from './assets/zero_normal.svg'
import zeroPressed from './assets/zero_pressed.svg'
import type { MotionButton } from './screen_tables'

/** normal: takes a press; pressed: "2" (takes one only on toggles); grey: takes nothing. */
export type FooterLook = 'normal' | 'pressed' | 'grey'

/**
 * Looked up first by button, then by look, giving the string that the image import yields. The
 * nested Record types make the table complete: a new member of MotionButton or FooterLook fails
 * type checking until its pictures are added here, and a new button needs a caption key in
 * footerLabelKeys as well. Object.freeze is shallow, so at run time it fixes which record belongs
 * to which button, while the three looks inside a record are protected by the Readonly type alone.
 * Keys and picture names do not always match: isLineNear, for example, shows the fit pictures, in
 * line with its caption key footer.fit.
 */
export const footerPictures: Readonly<Record<MotionButton, Readonly<Record<FooterLook, string>>>> = Object.freeze({
  isZero: { normal: zeroNormal, pressed: zeroPressed, grey: zeroGrey },
  isStart: { normal: startNormal, pressed: startPressed, grey: startGrey },
  isStop: { normal: stopNormal, pressed: stopPressed, grey: stopGrey },
  isSelectArea: { normal: selectNormal, pressed: selectPressed, grey: selectGrey },
  isLineNear: { normal: fitNormal, pressed: fitPressed, grey: fitGrey },
  isCalculate: { normal: calculateNormal, pressed: calculatePressed, grey: calculateGrey },
  isClear: { normal: clearNormal, pressed: clearPressed, grey: clearGrey },
  isConnect: { normal: connectNormal, pressed: connectPressed, grey: connectGrey },
})

/** Caption keys of the footer buttons. */
export const footerLabelKeys: Readonly<Record<MotionButton, string>> = Object.freeze({
  isZero: 'footer.zero',
  isStart: 'footer.start',
  isStop: 'footer.stop',
  isSelectArea: 'footer.selectarea',
  isLineNear: 'footer.fit',
  isCalculate: 'footer.calculate',
  isClear: 'footer.clearScreen',
  isConnect: 'eccentricExercise.connect',
})
