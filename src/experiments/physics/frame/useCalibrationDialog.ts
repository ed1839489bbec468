/** The kit's calibration dialog on a physics screen: shown or not, and its inputs, one entry a listed slot. */
import { computed, ref } from 'vue'
import type { CalibrateRecord } from '@/host/host_contract'
import { useOptionalI18n, type SensorSlots } from '@/screen_kit/frame'
import type { CalibrationEntry } from './physics_types'

export function useCalibrationDialog(entries: readonly CalibrationEntry[], slots: () => Pick<SensorSlots, 'slots' | 'calibrationReady' | 'calibrateRecord'>) {
  const { t } = useOptionalI18n()
  const calibrateDialog = ref(false)

  function open(): void {
    calibrateDialog.value = true
  }

  function ShowDialog(shown: boolean): void {
    calibrateDialog.value = shown
  }

  // `slots` is called inside the computed, so the slots may be made after this dialog, as long as
  // they exist when the props are first read.
  const calibrateProps = computed(() => {
    const props: Record<string, unknown> = {
      SensorList: entries.map((entry) => ({ label: t(entry.labelKey), value: t(entry.labelKey), unit: entry.unit })),
    }
    // Props are numbered from 1 by place in the list, not by slot: a first entry with slot 2 fills
    // SingleData1 from slot 2.
    entries.forEach((entry, i) => {
      props[`SingleData${i + 1}`] = slots().slots[entry.slot]?.singleData
      props[`hasReading${i + 1}`] = slots().calibrationReady(entry.slot)
      const record: CalibrateRecord | null = entry.record ? slots().calibrateRecord(entry.slot) : null
      // With no record the key is left out altogether, rather than passed as null.
      if (record) props[`calibrateInfo${i + 1}`] = record
    })
    return props
  })

  return { calibrateDialog, open, ShowDialog, calibrateProps }
}
