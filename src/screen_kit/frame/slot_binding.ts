/**
 * How the slots bind to a new `SensorMap`, one function per sensor-list rule.
 * Each works on the slots in place; the caller reports the outcome.
 */
import type { SensorMap } from '@/host/host_contract'
import type { SensorSlot, SlotRecord } from './useSensorSlots'

/** The records of the map that slot `index` accepts, reduced, in key order. */
export type MatchingRecords = (map: SensorMap, index: number) => SlotRecord[]

export function setConnected(slot: SensorSlot, connected: boolean): void {
  slot.connectState = connected ? 0 : 1
  // A reading of a sensor that went is no calibration input for the one that comes.
  if (!connected) slot.latest = null
}

export function bindTo(slot: SensorSlot, record: SlotRecord): void {
  if (slot.recode !== record.vName) slot.latest = null
  slot.recode = record.vName
  slot.unit = record.unit
  setConnected(slot, true)
}

const presentNames = (map: SensorMap) => new Set(Object.values(map).map((record) => record.vName))

export function rebindWhenIdle(slots: SensorSlot[], matching: MatchingRecords, map: SensorMap, running: boolean): void {
  const present = presentNames(map)
  slots.forEach((slot, i) => {
    slot.infoData = matching(map, i)
    if (running) {
      // The run keeps its sensors: only the bound vName counts.
      setConnected(slot, slot.recode !== '' && present.has(slot.recode))
    } else if (slot.infoData.length > 0) {
      bindTo(slot, slot.infoData[0])
    } else {
      setConnected(slot, false)
    }
  })
}

export function keepOrReplace(slots: SensorSlot[], matching: MatchingRecords, map: SensorMap, count = slots.length): void {
  const present = presentNames(map)
  slots.forEach((slot, i) => {
    if (i >= count) return
    setConnected(slot, slot.recode !== '' && present.has(slot.recode))
    if (slot.connectState === 1) {
      slot.infoData = matching(map, i)
      // A replacement of the same kind takes over, also during a run.
      if (slot.infoData.length > 0) bindTo(slot, slot.infoData[0])
    }
  })
}

/** Returns false when every slot was still bound and nothing changed. */
export function keepOrRebind(slots: SensorSlot[], matching: MatchingRecords, map: SensorMap): boolean {
  const present = presentNames(map)
  let changed = false
  slots.forEach((slot, i) => {
    if (slot.recode !== '' && present.has(slot.recode)) {
      setConnected(slot, true)
      return
    }
    changed = true
    slot.infoData = matching(map, i)
    if (slot.infoData.length > 0) bindTo(slot, slot.infoData[0])
    else {
      setConnected(slot, false)
      // Forgotten, so the sensor is bound afresh when it comes back.
      slot.recode = ''
    }
  })
  return changed
}

/** After a run: every slot with matching records binds to the first of them. */
export function rebindAfterRun(slots: SensorSlot[]): void {
  slots.forEach((slot) => {
    if (slot.infoData.length > 0) bindTo(slot, slot.infoData[0])
  })
}
