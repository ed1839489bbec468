/**
 * The two-point pH calibration of one sensor slot: the two buffer inputs and
 * their recorded points, and the record sent to the host when both are in.
 * The screen gives the slot's latest single reading (null before the first
 * and while the sensor is gone) and the frame's calibration sequence, which
 * sends at once and holds the page for 4 s.
 */
import { computed, ref, shallowRef } from 'vue'
import type { DemarcateRecord, LabDataInfo } from '@/host/host_contract'
import type { Calibration } from '@/screen_kit/frame'
import { filterPhInput, phRange } from './ph_points'

export const LOW_PRESET = '4'
export const HIGH_PRESET = '9.18'

export type Which = 1 | 2

export interface TwoPointDemarcationOptions {
  /** Latest single reading of the calibrated slot. */
  reading: () => LabDataInfo | null
  calibration: Pick<Calibration, 'demarcate' | 'calibrating'>
  /** The opening button is enabled. */
  enabled: () => boolean
}

function rawList(info: LabDataInfo | null): number[] {
  const list = info?.adValueList
  return Array.isArray(list) ? list : []
}

export function useTwoPointDemarcation(options: TwoPointDemarcationOptions) {
  const dialogVisible = ref(false)
  const lowDemarcate = ref('')
  const highDemarcate = ref('')
  const lowBtnFocused = ref(false)
  const highBtnFocused = ref(false)
  /** Captured lists, kept as the host sent them. */
  const demarcateValue = shallowRef<[number[], number[]]>([[], []])
  const offset = ref(0)
  const PHLoading = computed(() => options.calibration.calibrating.value)

  const adValueList = computed(() => rawList(options.reading()))
  /** No point is recorded from a sensor that has given no reading. */
  const hasReading = computed(() => options.reading() !== null)
  const canRecord = (which: Which) => hasReading.value && (which === 1 ? lowDemarcate : highDemarcate).value !== ''
  const canDemarcate = computed(() => lowBtnFocused.value && highBtnFocused.value && hasReading.value)

  function showDemarcate(): void {
    if (!options.enabled()) return
    lowDemarcate.value = LOW_PRESET
    highDemarcate.value = HIGH_PRESET
    lowBtnFocused.value = false
    highBtnFocused.value = false
    dialogVisible.value = true
  }

  /** Every change of an input: the text filtered, its point withdrawn. */
  function InputBlur(text: string, which: Which): void {
    const kept = filterPhInput(text)
    if (which === 1) {
      lowDemarcate.value = kept
      lowBtnFocused.value = false
    } else {
      highDemarcate.value = kept
      highBtnFocused.value = false
    }
  }

  function record(which: Which): void {
    if (!canRecord(which)) return
    const lists = demarcateValue.value
    demarcateValue.value = which === 1 ? [adValueList.value, lists[1]] : [lists[0], adValueList.value]
    const input = which === 1 ? lowDemarcate : highDemarcate
    input.value = phRange(input.value)
    ;(which === 1 ? lowBtnFocused : highBtnFocused).value = true
  }

  const lowDemarcateBtn = () => record(1)
  const highDemarcateBtn = () => record(2)

  function onDialogClosed(): void {
    lowBtnFocused.value = false
    highBtnFocused.value = false
  }

  function closeDemorate(): void {
    dialogVisible.value = false
    onDialogClosed()
  }

  function demarcateRecord(): DemarcateRecord | null {
    const info = options.reading()
    const [low, high] = demarcateValue.value
    if (!info || low.length === 0) return null
    return {
      virtualChannel: String(info.virtualChannel),
      sensorID: String(info.id),
      offset: low[0],
      lowValue: Number.parseFloat(lowDemarcate.value),
      highValue: Number.parseFloat(highDemarcate.value),
      lowADValueList: low,
      highADValueList: high,
    }
  }

  function Demarcate(): void {
    if (!canDemarcate.value) return
    options.calibration.demarcate(
      () => {
        const built = demarcateRecord()
        if (built) offset.value = built.offset
        return built
      },
      undefined,
      onDialogClosed,
    )
  }

  return {
    dialogVisible,
    lowDemarcate,
    highDemarcate,
    lowBtnFocused,
    highBtnFocused,
    demarcateValue,
    adValueList,
    offset,
    PHLoading,
    hasReading,
    canRecord,
    canDemarcate,
    showDemarcate,
    InputBlur,
    lowDemarcateBtn,
    highDemarcateBtn,
    Demarcate,
    closeDemorate,
    onDialogClosed,
  }
}

export type TwoPointDemarcationState = ReturnType<typeof useTwoPointDemarcation>
