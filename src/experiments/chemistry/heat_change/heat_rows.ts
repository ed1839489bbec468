/**
 * The six reactions of the heat-of-reaction table: a name (typed, or the
 * row's default in the current language), the temperature before, after and
 * the change.
 */
import { fixedHalfAway } from '@/host/decimal_round'

export const ROWS = 6

export interface HeatRow {
  /** The name the user typed; the default name while undefined. */
  typed?: string
  before: number | ''
  after: number | ''
  change: string
}

/** Default name keys per row: two reagents, or `seniorChemistryCommon.custom`. */
export const defaultNameKeys: readonly (readonly string[])[] = [
  ['heat_change.hydrochloric_acid', 'heat_change.magnesium_strip'],
  ['heat_change.sodium_hydroxide', 'heat_change.ammonium_chloride'],
  ['seniorChemistryCommon.custom'],
  ['seniorChemistryCommon.custom'],
  ['seniorChemistryCommon.custom'],
  ['seniorChemistryCommon.custom'],
]

export const emptyRows = (): HeatRow[] => Array.from({ length: ROWS }, () => ({ before: '', after: '', change: '' }))

/** after − before to two decimals, only when both are numbers. */
export function temperatureChange(before: number | '', after: number | ''): string {
  if (typeof before !== 'number' || typeof after !== 'number') return ''
  return fixedHalfAway(after - before, 2)
}

/** The run has its full length once points × interval reach the minutes (at or above). */
export function runLengthReached(points: number, intervalS: number, minutes: number): boolean {
  return points * intervalS - 60 * minutes > -1e-9
}
