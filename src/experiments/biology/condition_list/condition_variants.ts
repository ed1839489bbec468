/**
 * The three photosynthesis screens share one condition list; what differs
 * between them is held here, one profile per screen, so neither the list nor
 * its dialog branches on the screen itself.
 */
import { filterNumberInput } from '@/screen_kit/input_filter'

export type ConditionVariant = 'temperature' | 'light_wave' | 'light_intensity'

export interface ConditionProfile {
  /** 'number': digits and one point, one decimal; 'text': anything. Both keep 10 characters. */
  entry: 'number' | 'text'
  /** The dialog offers the slot-3 sensor's reading (toggle, live box, unit). */
  measures: boolean
  /** An Edit button, a name row in the dialog and the light value in brackets after each name. */
  editable: boolean
  /** Dialog title key; null keeps the dialog's fixed "自定义". Editable lists title by mode. */
  titleKey: string | null
  dialogWidth: string
  /** Dialog body height as a share of its height basis. */
  bodyShare: number
  /** The condition's name from the accepted entry (and the typed name, where there is one). */
  nameOf: (entry: string, name: string) => string
  /** The screen refuses a new name that is already listed. */
  refusesDuplicates: boolean
}

export const ENTRY_LENGTH = 10

export const conditionProfiles: Readonly<Record<ConditionVariant, ConditionProfile>> = Object.freeze({
  temperature: {
    entry: 'number',
    measures: true,
    editable: false,
    titleKey: null,
    dialogWidth: '30%',
    bodyShare: 0.3,
    nameOf: (entry) => `${entry}℃`,
    refusesDuplicates: true,
  },
  light_wave: {
    entry: 'text',
    measures: false,
    editable: false,
    titleKey: 'seniorBiologyCommon.custom',
    dialogWidth: '30%',
    bodyShare: 0.3,
    nameOf: (entry) => entry,
    refusesDuplicates: true,
  },
  light_intensity: {
    entry: 'number',
    measures: true,
    editable: true,
    titleKey: null,
    dialogWidth: '40%',
    bodyShare: 0.4,
    nameOf: (_entry, name) => name,
    refusesDuplicates: false,
  },
})

export function filterConditionEntry(typed: string, entry: ConditionProfile['entry']): string {
  if (entry === 'text') return String(typed ?? '').slice(0, ENTRY_LENGTH)
  // Leading zeros stay: the filter only drops what is not a number.
  return filterNumberInput(typed, { decimals: 1, length: ENTRY_LENGTH, keepLeadingZero: true })
}

/** The bracket after a light condition's name: none for an empty value or the number 0. */
export function lightValueText(num: string | number | undefined, unit: string): string {
  if (num === undefined || num === '' || Number(num) === 0) return ''
  return `(${num}${unit})`
}
