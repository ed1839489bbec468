/**
 * Development checks of a screen's frame options: settings that can have no
 * effect together, each warned about once however many screens repeat it.
 */
import type { SensorListRule } from './families'
import type { ExperimentFrameOptions } from './useExperimentFrame'

const warned = new Set<string>()

function warnOnce(kind: string, message: string): void {
  if (warned.has(kind)) return
  warned.add(kind)
  console.warn(`[experiment frame] ${message}`)
}

/** Lets a test see each kind of warning again. */
export function resetFrameWarnings(): void {
  warned.clear()
}

export function checkOptions<N extends string, C>(options: ExperimentFrameOptions<N, C>, sensorList: SensorListRule): void {
  const has = (name: string) => Object.hasOwn(options.buttons, name)
  if (options.run?.startDuringRun && !has('isStart')) warnOnce('startDuringRun', '`run.startDuringRun` is set but there is no isStart button.')
  if (options.pollAtMount && options.poll === false) warnOnce('pollAtMount', '`pollAtMount` has no poll to arm with `poll: false`.')
  if (options.motionFrontEnd && options.family !== 'motion')
    warnOnce('motionFrontEnd', `\`motionFrontEnd\` is a motion variant, not one of family '${options.family}'.`)
  const slotCount = options.slots?.length ?? 0
  if (sensorList === 'header' && slotCount > 0) warnOnce('headerSlots', "Slots never bind with `sensorList: 'header'`: the page header takes the list.")
  for (const target of Object.values(options.calibrateButtons ?? {}))
    if (typeof target === 'number' && target >= slotCount) warnOnce('calibrateTarget', `A calibrate button targets slot ${target}, which the screen lacks.`)
}
