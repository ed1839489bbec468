/**
 * Sensor slots: each readout's binding to one sensor of the host's list. A
 * slot accepts a list of type codes, binds to the first matching record of a
 * `SensorMap` (in key order) and from then on takes samples by that record's
 * `vName`. Every new map rebinds by the profile's sensor-list rule. A slot also keeps the
 * latest single reading it was given, the input of its calibration record.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import {
  calibrateRecordFrom,
  readHostNumber,
  sampleValue,
  sensorRecordsInOrder,
  sensorsWithCodes,
  type CalibrateRecord,
  type CalibrateValue,
  type LabDataInfo,
  type SensorMap,
} from '@/host/host_contract'
import type { ReadingUse, SensorListRule } from './families'
import { keepOrRebind, keepOrReplace, rebindAfterRun, rebindWhenIdle, type MatchingRecords } from './slot_binding'
import { roundHalfAway } from '@/host/decimal_round'

/** One matching record of the last map, reduced to what the screens read. */
export interface SlotRecord {
  channel: string | number
  id: string
  vName: string
  name: string
  unit: string
}

export interface SlotSetting {
  /** `SensorTypeCodes` the readout accepts. */
  codes: readonly string[]
  /** Decimals of the readout (the value is rounded from its exact double, a tie away from zero). */
  decimals?: number
  /** The shown value, for screens that convert (a software zero, mA to A). Default: rounded to `decimals`. */
  show?: (value: number, info: LabDataInfo) => number | string
  /** What the readout shows before the first reading. */
  initial?: number | string
  /** `calibrateValue` of the slot's calibration record (0 zeroes, 20.9 oxygen in air). */
  calibrateValue?: CalibrateValue
  /**
   * How a code meets a record's `id`: 'value' (default) compares numbers, so
   * "7" takes 7 and "07"; 'text' takes only the same text.
   */
  codeMatch?: 'value' | 'text'
}

export interface SensorSlot {
  /** Accepted codes (`id`). */
  id: readonly string[]
  infoData: SlotRecord[]
  /** The bound `vName`; empty until the first binding. */
  recode: string
  unit: string
  /** 0 bound to a present sensor, 1 otherwise. */
  connectState: 0 | 1
  /** The readout's value as shown. */
  singleData: number | string
  /** Latest single reading of the bound sensor; null until one comes, and again once it goes. */
  latest: LabDataInfo | null
}

export interface BindingOutcome {
  anyBound: boolean
  allBound: boolean
  /** Keep-or-rebind and per-slot rules: false when every slot was still bound and nothing changed. */
  changed: boolean
}

export interface SensorSlots {
  readonly slots: SensorSlot[]
  /** Binds by the sensor-list rule; `running` tells whether the screen's run is on; only the first `count` slots bind when given. */
  applySensorMap(map: SensorMap, running: boolean, count?: number): BindingOutcome
  /** After a run: every slot with matching records binds to the first of them. */
  rebindAfterRun(): BindingOutcome
  /** Indexes of the bound slots that take samples of this `vName`. */
  slotsOf(vName: string): number[]
  /** Feeds one reading to a slot: 'reading' also keeps it as the calibration input. */
  take(slot: number, info: LabDataInfo, use: Exclude<ReadingUse, 'ignore'>): void
  isBound(slot: number): boolean
  /** Bound and has given a reading since: the only state in which it may be calibrated. */
  calibrationReady(slot: number): boolean
  /** The slot's `CalibrateRecord` from its latest reading, or null before one. */
  calibrateRecord(slot: number, calibrateValue?: CalibrateValue): CalibrateRecord | null
  readonly anyBound: ComputedRef<boolean>
  readonly allBound: ComputedRef<boolean>
}

function reduce(record: { channel: string | number; id: string; vName: string; name: string; unit: string }): SlotRecord {
  return { channel: record.channel, id: record.id, vName: record.vName, name: record.name, unit: record.unit }
}

/** A code and a record's id by value: numbers compare as numbers, anything else as text. */
export function codeMatchesId(code: string, id: unknown): boolean {
  if (id === code) return true
  const a = readHostNumber(code)
  const b = readHostNumber(id)
  return Number.isFinite(a) && Number.isFinite(b) && a === b
}

/** The map's records that a slot of these codes accepts, in key order. */
export function recordsForCodes(map: SensorMap, codes: readonly string[], match: 'value' | 'text' = 'value'): SensorMap[string][] {
  if (match === 'text') return sensorsWithCodes(map, codes)
  return sensorRecordsInOrder(map).filter((record) => codes.some((code) => codeMatchesId(code, record.id)))
}

export function roundedReadout(value: number, decimals: number | undefined): number {
  if (decimals === undefined || !Number.isFinite(value)) return value
  return roundHalfAway(value, decimals)
}

export function useSensorSlots(rule: SensorListRule, slotSettings: readonly SlotSetting[]): SensorSlots {
  const slots = reactive(
    slotSettings.map((setting): SensorSlot => ({
      id: setting.codes,
      infoData: [],
      recode: '',
      unit: '',
      connectState: 1,
      singleData: setting.initial ?? 0,
      latest: null,
    })),
  ) as SensorSlot[]

  const anyBound = computed(() => slots.some((slot) => slot.connectState === 0))
  const allBound = computed(() => slots.length > 0 && slots.every((slot) => slot.connectState === 0))

  const matching: MatchingRecords = (map, index) => recordsForCodes(map, slots[index].id, slotSettings[index].codeMatch).map(reduce)

  function outcome(changed = true): BindingOutcome {
    return { anyBound: anyBound.value, allBound: allBound.value, changed }
  }

  function applySensorMap(map: SensorMap, running: boolean, count?: number): BindingOutcome {
    switch (rule) {
      case 'rebindWhenIdle':
        rebindWhenIdle(slots, matching, map, running)
        return outcome()
      case 'keepOrReplace':
        keepOrReplace(slots, matching, map, count)
        return outcome()
      case 'keepOrRebind':
      case 'perSlot':
        return outcome(keepOrRebind(slots, matching, map))
      case 'header':
        // No slots: the page header reports the positioning pair.
        return outcome(false)
    }
  }

  function slotsOf(vName: string): number[] {
    const found: number[] = []
    slots.forEach((slot, i) => {
      if (slot.connectState === 0 && slot.recode === vName) found.push(i)
    })
    return found
  }

  function take(index: number, info: LabDataInfo, use: Exclude<ReadingUse, 'ignore'>): void {
    const slot = slots[index]
    const setting = slotSettings[index]
    const value = sampleValue(info)
    slot.singleData = setting.show ? setting.show(value, info) : roundedReadout(value, setting.decimals)
    if (use === 'reading') slot.latest = info
  }

  const isBound = (index: number): boolean => slots[index]?.connectState === 0

  function calibrationReady(index: number): boolean {
    return isBound(index) && slots[index].latest !== null
  }

  function calibrateRecord(index: number, calibrateValue?: CalibrateValue): CalibrateRecord | null {
    const latest = slots[index]?.latest
    if (!latest) return null
    return calibrateRecordFrom(latest, calibrateValue ?? slotSettings[index].calibrateValue ?? 0)
  }

  return {
    slots,
    applySensorMap,
    rebindAfterRun: () => {
      rebindAfterRun(slots)
      return outcome()
    },
    slotsOf,
    take,
    isBound,
    calibrationReady,
    calibrateRecord,
    anyBound,
    allBound,
  }
}
