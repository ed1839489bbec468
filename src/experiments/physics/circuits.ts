/**
 * What the two circuit screens (volt-ampere curve, battery EMF) share: a
 * voltage and a current slot read to 2 decimals, the milliampere sensor
 * shown in amperes, and the calibration dialog's two entries.
 */
import { readHostNumber, SensorTypeCodes, SpecialSensorCodes, type LabDataInfo } from '@/host/host_contract'
import { roundedReadout } from '@/screen_kit/frame'
import type { CalibrationEntry, PhysicsSlot } from './frame'

/** The current sensors these screens take (not every current code). */
export const circuitCurrentCodes = Object.freeze(['14', '18', '19', '47', '59'])

/** The shown current: milliamperes of the "18" sensor become amperes; its calibration record keeps the raw value. */
export function currentReadout(value: number, info: LabDataInfo): number {
  const milli = readHostNumber(info?.id) === readHostNumber(SpecialSensorCodes.currentInMilliamps)
  return roundedReadout(milli ? value / 1000 : value, 2)
}

export const circuitSlots: readonly PhysicsSlot[] = [
  { codes: SensorTypeCodes.voltage, decimals: 2, caption: 'U=', unit: 'V', column: 'column1' },
  { codes: circuitCurrentCodes, decimals: 2, readout: currentReadout, caption: 'I=', unit: 'A', column: 'column2' },
]

export const circuitCalibration: readonly CalibrationEntry[] = [
  { labelKey: 'seniorPhysicsCommon.voltage', unit: 'V', slot: 0, record: true },
  { labelKey: 'seniorPhysicsCommon.current', unit: 'A', slot: 1, record: true },
]
