import { computed, ref } from 'vue'
import { CALIBRATION_MASK_MS, useScreenTimers, type ExperimentFrame } from '@/screen_kit/frame'
import { useTwoPointDemarcation } from '@/screen_kit/two_point_demarcation'

/** From the screen's own button, through the pressure dialog, or through the two-point pH dialog. */
export type CalibrationKind = 'button' | 'dialog' | 'demarcate'

export interface CalibrationButton {
  slot: number
  kind: CalibrationKind
  captionKey: string
  /** The pressure dialog's title. */
  dialogTitleKey?: string
}

/**
 * The form's calibrations: a one-point calibration from its button with the
 * local overlay for the mask's time, the pressure dialog, the two-point pH
 * dialog. No answer of the host is awaited.
 */
export function useFormCalibrations<N extends string>(options: { frame: ExperimentFrame<N>; buttons: Partial<Record<N, CalibrationButton>> }) {
  const { frame, buttons } = options
  const timers = useScreenTimers()
  const entries = Object.entries(buttons) as [N, CalibrationButton][]
  const showDialog = ref(false)
  /** The local overlay belongs to the one-point calibrations; the pH dialog shows its own spinner. */
  const loading = ref(false)
  let overlayTimer: ReturnType<typeof setTimeout> | undefined

  const demarcateEntry = entries.find(([, c]) => c.kind === 'demarcate')
  const demarcation = demarcateEntry
    ? useTwoPointDemarcation({
        reading: () => frame.slots.slots[demarcateEntry[1].slot].latest,
        calibration: frame.calibration,
        enabled: () => frame.buttons.states.value[demarcateEntry[0]] === 1,
      })
    : undefined

  function Calibrate(slot: number): void {
    if (!frame.calibrateSlot(slot, 'button')) return
    loading.value = true
    timers.cancel(overlayTimer)
    overlayTimer = timers.after(CALIBRATION_MASK_MS, () => (loading.value = false))
  }

  /** The pressure dialog's calibration and its slot's record from its latest single reading. */
  const dialog = entries.find(([, c]) => c.kind === 'dialog')?.[1]
  const dialogRecord = computed(() => (dialog ? frame.slots.calibrateRecord(dialog.slot) : null))

  /** What the calibration button `name` does. */
  function open(name: N): void {
    const target = buttons[name]
    if (!target) return
    if (target.kind === 'dialog') showDialog.value = true
    else if (target.kind === 'demarcate') demarcation?.showDemarcate()
    else Calibrate(target.slot)
  }

  return {
    buttons,
    showDialog,
    loading,
    demarcation,
    demarcateSlot: demarcateEntry?.[1].slot,
    dialog,
    dialogRecord,
    language: computed(() => frame.settings.locale.value),
    open,
    closeDialog: (shown: false) => (showDialog.value = shown),
  }
}
