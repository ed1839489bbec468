/**
 * Texts of the damped-vibration screen that are the same in every language,
 * so they stay out of the message tables.
 */

/** Start without a chosen run time. */
export const noRunTimeWarning = '请选择实验时间'
