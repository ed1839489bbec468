/**
 * The single reading and the zero point of a motion screen: the latest
 * complete reading as the host sent it, the zero point it can be moved to,
 * the reading against that point as table D shows it, and run points
 * against the same point.
 */
import { ref } from 'vue'
import { sampleValue, type LabDataInfo } from '@/host/host_contract'
import { roundHalfAway } from '@/host/decimal_round'
import type { PositionSample } from './positioning_batch'
import type { MotionScreenTable } from './screen_tables'

export type RawCoordinate = LabDataInfo['value']

export const round2 = (value: number): number => roundHalfAway(value, 2)

export interface SingleReadingOptions {
  table: Pick<MotionScreenTable, 'relative' | 'relativeDecimals'>
  /** A complete single reading: `shown` is the position against the zero point. */
  onSingle?: (shown: [number, number]) => void
}

export function useSingleReading(options: SingleReadingOptions) {
  const { table } = options
  /** The latest complete single reading [first, second], as the host sent the values. */
  const singleData = ref<[RawCoordinate, RawCoordinate] | []>([])
  /** The zero point in mm. */
  const singleDataBefore = ref<[number, number]>([0, 0])
  /** The latest reading against the zero point, as table D shows it. */
  const singleDataAfter = ref<[number, number] | []>([])

  function clearSingle(): void {
    singleData.value = []
    singleDataAfter.value = []
  }

  function shown(reading: [number, number]): [number, number] {
    const relative = table.relative(reading, singleDataBefore.value)
    return table.relativeDecimals === 2 ? [round2(relative[0]), round2(relative[1])] : relative
  }

  function takeSingle(first: RawCoordinate | undefined, second: RawCoordinate | undefined): void {
    if (first === undefined || second === undefined) return
    const pair: [number, number] = [sampleValue({ value: first }), sampleValue({ value: second })]
    // A coordinate of exactly 0 is no reading.
    if (pair[0] === 0 || pair[1] === 0) return
    singleData.value = [first, second]
    singleDataAfter.value = shown(pair)
    options.onSingle?.(singleDataAfter.value)
  }

  /** Moves the zero point to the latest reading, which then reads 0, 0; nothing without a reading. */
  function zeroAtReading(): void {
    const reading = singleData.value
    if (reading.length === 0) return
    singleDataBefore.value = [sampleValue({ value: reading[0] }), sampleValue({ value: reading[1] })]
    singleDataAfter.value = [0, 0]
  }

  /** A run point: time in s from the index (10 ms each), coordinates against the zero point; 2 decimals each. */
  function runPoint(sample: PositionSample): { t: number; x: number; y: number } {
    const [zf, zs] = singleDataBefore.value
    return { t: round2(0.01 * sample.index), x: round2(sample.first - zf), y: round2(sample.second - zs) }
  }

  return { singleData, singleDataBefore, singleDataAfter, clearSingle, takeSingle, zeroAtReading, runPoint }
}
