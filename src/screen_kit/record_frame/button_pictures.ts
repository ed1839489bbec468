/** Each button of the record form: its enabled and grey picture. */
import calibrateNormal from './assets/calibrate_normal.svg'
import calibrateGrey from './assets/calibrate_grey.svg'
import demarcateNormal from './assets/demarcate_normal.svg'
import demarcateGrey from './assets/demarcate_grey.svg'
import recordNormal from './assets/record_normal.svg'
import recordGrey from './assets/record_grey.svg'
import deleteNormal from './assets/delete_normal.svg'
import deleteGrey from './assets/delete_grey.svg'
import clearNormal from './assets/clear_normal.svg'
import clearGrey from './assets/clear_grey.svg'

/**
 * These names are also the keys of the button states and click actions in useRecordFrame. Its
 * calibration kind picks either isCalibrate or isDemarcate, so a form handles one of the two
 * beside the other three.
 */
export type RecordButton = 'isCalibrate' | 'isDemarcate' | 'isRecord' | 'isDelete' | 'isClear'

/**
 * The Record type makes a button without an entry a compile error. The freeze is shallow: entries
 * cannot be replaced, but the objects inside them are not frozen. Captions are message keys, to be
 * translated where they are shown.
 */
export const recordButtons: Readonly<Record<RecordButton, { normal: string; grey: string; caption: string }>> = Object.freeze({
  isCalibrate: { normal: calibrateNormal, grey: calibrateGrey, caption: 'seniorChemistryCommon.calibrate' },
  isDemarcate: { normal: demarcateNormal, grey: demarcateGrey, caption: 'seniorChemistryCommon.PH_demarcate' },
  isRecord: { normal: recordNormal, grey: recordGrey, caption: 'seniorChemistryCommon.record' },
  isDelete: { normal: deleteNormal, grey: deleteGrey, caption: 'seniorChemistryCommon.delete' },
  isClear: { normal: clearNormal, grey: clearGrey, caption: 'seniorChemistryCommon.clear' },
})
