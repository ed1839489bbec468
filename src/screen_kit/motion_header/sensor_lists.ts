/**
 * What the motion page headers learn from the host's sensor lists: every key
 * and type code ever reported, and whether both positioning coordinates have
 * been seen. Shared by the experiment front end's header and the motion front
 * end's reduced one.
 */
import { reactive, shallowRef } from 'vue'
import { SpecialSensorCodes, type SensorMap } from '@/host/host_contract'

/** Outcome of one list: empty, or non-empty with or without both positioning codes so far. */
export type SensorListOutcome = 'empty' | 'connected' | 'incomplete'

export function useMotionSensorLists() {
  /**
   * Only ever appended to, never replaced: the screen holds this very list and
   * sees every later append.
   */
  const sensorKey = reactive<string[]>([])
  /** Index-aligned with `sensorKey`. */
  const sensorIds = reactive<unknown[]>([])
  /** The last list received while both codes count as present; null otherwise (grey icon). */
  const sensorInfo = shallowRef<SensorMap | null>(null)

  function take(map: SensorMap): SensorListOutcome {
    // Object key order: whole-number keys ascending, then the others as sent.
    const keys = Object.keys(map)
    if (keys.length === 0) {
      sensorInfo.value = null
      return 'empty'
    }
    for (const key of keys) {
      sensorKey.push(key)
      sensorIds.push(map[key].id)
    }
    // Compared as texts: the number 154 does not count.
    const both = sensorIds.includes(SpecialSensorCodes.positionFirst) && sensorIds.includes(SpecialSensorCodes.positionSecond)
    sensorInfo.value = both ? map : null
    return both ? 'connected' : 'incomplete'
  }

  return { sensorKey, sensorIds, sensorInfo, take }
}

/** What a motion screen reaches through its `headerChild` reference. */
export interface MotionHeaderHandle {
  readonly sensorKey: string[]
}
