/**
 * The message keys of the physics text buttons that most screens share; a
 * screen names only its own: its fit's name, a button the others lack, a
 * word of its own for a usual one.
 */
export const usualButtonLabels = Object.freeze({
  isCalibrate: 'seniorPhysicsCommon.calibration',
  isRecord: 'seniorPhysicsCommon.record',
  isStart: 'seniorPhysicsCommon.start',
  isStop: 'seniorPhysicsCommon.stop',
  isDelete: 'seniorPhysicsCommon.delete',
  isCalculate: 'seniorPhysicsCommon.calculate',
  isDraw: 'seniorPhysicsCommon.tracingPoint',
  isClear: 'seniorPhysicsCommon.clear',
})

export type UsualButton = keyof typeof usualButtonLabels

/** Every button's key: the screen's own where it gives one, else the usual one (a button with neither does not type-check). */
export function buttonLabels<N extends string>(
  buttons: Readonly<Record<N, unknown>>,
  own: Record<Exclude<N, UsualButton>, string> & Partial<Record<N, string>>,
): Record<N, string> {
  const given: Partial<Record<N, string>> = own
  const labels = {} as Record<N, string>
  for (const name of Object.keys(buttons) as N[]) labels[name] = given[name] ?? usualButtonLabels[name as N & UsualButton]
  return labels
}
