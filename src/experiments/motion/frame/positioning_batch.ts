/**
 * Reading an `updateLabData` batch as the positioning sensor's. A batch
 * counts when one of its lists begins with a record of a recognised code;
 * its flag is read from that record, so the batch is taken once however many
 * of its keys carry the codes. Coordinates are routed by code ("154" first,
 * "155" second), never by the order of the keys, so any key numbering of the
 * host gives the right x and y. A run batch without a list of either code is
 * left alone.
 */
import {
  SingleCollectFlags,
  SpecialSensorCodes,
  sampleIndex,
  sampleValue,
  sensorKeysInOrder,
  type LabDataBatch,
  type LabDataInfo,
  type LabDataRecord,
} from '@/host/host_contract'

const FIRST = SpecialSensorCodes.positionFirst
const SECOND = SpecialSensorCodes.positionSecond

/** One run sample of both coordinates, in mm, with the first coordinate's sample index. */
export interface PositionSample {
  index: number
  first: number
  second: number
}

export type PositioningBatch =
  /** A single reading: the values noted under "154" and "155", as the host sent them (absent when missing). */
  { kind: 'single'; first: LabDataInfo['value'] | undefined; second: LabDataInfo['value'] | undefined } | { kind: 'run'; samples: PositionSample[] }

export interface PositioningRead {
  /** Codes whose first record marks the batch (the free-fall screen looks only for "155"). */
  recognises: readonly string[]
  /** Every record of the lists, or only their first (pendulum, damped vibration). */
  recordsPerList: 'all' | 'first'
}

function leadOf(list: unknown): LabDataRecord | undefined {
  return Array.isArray(list) && list.length > 0 ? (list[0] as LabDataRecord) : undefined
}

const codeOf = (record: LabDataRecord | undefined): unknown => record?.labDataInfo?.id

/** The first list, in ascending key order, whose first record carries the code. */
function listOf(batch: LabDataBatch, keys: string[], code: string): LabDataRecord[] | undefined {
  const key = keys.find((k) => codeOf(leadOf(batch[k])) === code)
  return key === undefined ? undefined : batch[key]
}

/** null: not the positioning sensor's batch, or nothing in it to take. */
export function readPositioningBatch(batch: LabDataBatch, read: PositioningRead): PositioningBatch | null {
  if (!batch || typeof batch !== 'object') return null
  const keys = sensorKeysInOrder(batch)
  if (keys.length === 0) return null
  const marker = keys.map((key) => leadOf(batch[key])).find((lead) => read.recognises.includes(codeOf(lead) as string))
  if (!marker) return null

  if (marker.isSingleCollect === SingleCollectFlags.single) {
    const noted: Record<string, LabDataInfo['value']> = {}
    for (const key of keys) {
      const info = leadOf(batch[key])?.labDataInfo
      if (info) noted[info.id] = info.value
    }
    return { kind: 'single', first: noted[FIRST], second: noted[SECOND] }
  }

  if (marker.isSingleCollect !== SingleCollectFlags.run) return null
  const firstList = listOf(batch, keys, FIRST)
  const secondList = listOf(batch, keys, SECOND)
  if (!firstList || !secondList) return null
  // One record per sample in each list; a sample missing from either list is no point.
  const count = read.recordsPerList === 'first' ? 1 : Math.min(firstList.length, secondList.length)
  const samples: PositionSample[] = []
  for (let k = 0; k < count; k++) {
    const a = firstList[k]?.labDataInfo
    const b = secondList[k]?.labDataInfo
    if (!a || !b) continue
    samples.push({ index: sampleIndex(a), first: sampleValue(a), second: sampleValue(b) })
  }
  return { kind: 'run', samples }
}
