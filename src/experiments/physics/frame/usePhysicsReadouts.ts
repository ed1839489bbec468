/**
 * The readouts of a physics screen: each slot's caption, shown value ("N/A"
 * while unbound) and unit, and the software zero of a displacement slot, whose
 * shown value is the reading less the zero taken by the calibration dialog.
 */
import { computed, ref } from 'vue'
import { sampleValue, type LabDataInfo } from '@/host/host_contract'
import { roundedReadout, type SensorSlots, type SlotSetting } from '@/screen_kit/frame'
import type { PhysicsSlot } from './physics_types'

export interface PhysicsReadoutsOptions {
  slots: readonly PhysicsSlot[]
  /** A displacement slot zeroed in the page: shown value − zero, to `decimals`. */
  zero?: { slot: number; decimals: number }
}

/** What the readouts read of the frame, once it is made. */
export interface ReadoutsFrame {
  slots: Pick<SensorSlots, 'slots'>
  isStartClick: { value: boolean }
}

export function usePhysicsReadouts(options: PhysicsReadoutsOptions, frame: () => ReadoutsFrame) {
  const zero = options.zero
  /** The zero in use, and the raw position it would take now. */
  const calibrateValue = ref(0)
  const initCalibrateValue = ref(0)

  /** The frame's settings of the slots, the zeroed one showing its reading less the zero. */
  const slotSettings: SlotSetting[] = options.slots.map((slot, i) => {
    const { caption: _caption, unit: _unit, column: _column, readout, ...setting } = slot
    if (!zero || zero.slot !== i) return readout ? { ...setting, show: readout } : setting
    return { ...setting, show: (value: number) => roundedReadout(value - calibrateValue.value, zero.decimals) }
  })

  /** A reading of a slot: the raw position to zero at is taken only while no run is on. */
  function reading(slot: number, info: LabDataInfo): void {
    if (frame().isStartClick.value) return
    if (zero && zero.slot === slot) initCalibrateValue.value = roundedReadout(sampleValue(info), zero.decimals)
  }

  /** The dialog's zeroing: the position shown last becomes the zero. */
  function zeroNow(): void {
    calibrateValue.value = initCalibrateValue.value
  }

  const readouts = computed(() =>
    options.slots.map((slot, i) => {
      const state = frame().slots.slots[i]
      return { caption: slot.caption, unit: slot.unit, value: state.connectState === 0 ? String(state.singleData) : 'N/A' }
    }),
  )

  return { slotSettings, reading, zeroNow, readouts, calibrateValue, initCalibrateValue }
}

export type PhysicsReadouts = ReturnType<typeof usePhysicsReadouts>
