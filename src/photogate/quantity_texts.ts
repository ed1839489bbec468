/**
 * The method-A quantity texts the synchronisation picker is built from: read
 * anew in the current language, or a copy the settings push refreshes.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { quantityBoxesA, type QuantityKeyA } from './setup_tables'

export type QuantityTexts = Record<QuantityKeyA, string>

export interface QuantityTextsOptions {
  translate: (key: string) => string
  /**
   * 'derived': the texts are looked up anew on every read; 'stored': a copy
   * taken at creation and again on each `refresh`.
   * @default 'derived'
   */
  mode?: 'derived' | 'stored'
}

export interface QuantityTextsControls {
  /** The texts in the current language, on every read. */
  current: ComputedRef<QuantityTexts>
  /** The texts the picker uses: `current`, or the stored copy. */
  used: Ref<QuantityTexts> | ComputedRef<QuantityTexts>
  /** Takes a new copy when the texts are stored; nothing otherwise. */
  refresh: () => void
}

export function useQuantityTexts(options: QuantityTextsOptions): QuantityTextsControls {
  const textsNow = (): QuantityTexts => Object.fromEntries(quantityBoxesA.map((box) => [box.key, options.translate(`SetGDM.${box.label}`)])) as QuantityTexts

  const current = computed(textsNow)
  const stored = options.mode === 'stored'
  const copy = ref(textsNow()) as Ref<QuantityTexts>
  return {
    current,
    used: stored ? copy : current,
    refresh: () => {
      if (stored) copy.value = textsNow()
    },
  }
}
