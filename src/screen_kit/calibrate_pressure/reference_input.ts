/**
 * The reference typed into the pressure dialog: digits and one point, one
 * decimal, at most ten characters. Applied to the whole text after every input.
 */
import { filterNumberInput } from '@/screen_kit/input_filter'

export const referenceMaxLength = 10

export function filterReference(typed: string): string {
  return filterNumberInput(typed, { decimals: 1, length: referenceMaxLength, keepLeadingZero: true })
}

/** The start value travels as a number, a typed value as its text. */
export type ReferenceValue = number | string

/** An empty or unreadable reference must not reach the host. */
export function isUsableReference(value: ReferenceValue): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return value.trim() !== '' && Number.isFinite(Number(value))
}
