/**
 * The volt-ampere table of the lamp screen: Record into the cursor row with
 * the table growing at its end, and the resistance of each recorded row.
 */
import { readHostNumber } from '@/host/host_contract'
import { roundedReadout } from '@/screen_kit/frame'
import { emptyRow, isEmptyCell, type TableRow } from '../frame'

export const VALUE_COLUMNS = ['column1', 'column2', 'column3'] as const
export const ROW_COUNT = 8

/**
 * R = |U| / |I| as a 2-decimal text; "Infinity" for a zero current, and the
 * empty text when there is no quotient (0 V at 0 A), so no earlier R stays.
 */
export function resistanceText(u: unknown, i: unknown): string {
  const quotient = Math.abs(readHostNumber(u)) / Math.abs(readHostNumber(i))
  if (Number.isNaN(quotient)) return ''
  if (quotient === Infinity) return 'Infinity'
  return roundedReadout(quotient, 2).toFixed(2)
}

/** Calculate: every row with a recorded voltage (0 included) gets its R from its own U and I. */
export function calculateRows(rows: TableRow[]): void {
  for (const row of rows) if (!isEmptyCell(row.column1)) row.column3 = resistanceText(row.column1, row.column2)
}

/**
 * Record: the cursor row takes U and I and keeps its R; the cursor moves
 * down, and past the last row a new empty row is appended. Returns the new cursor.
 */
export function recordReading(rows: TableRow[], cursor: number, u: number, i: number): number {
  const row = rows[cursor]
  if (!row) return cursor
  row.column1 = u
  row.column2 = i
  const next = cursor + 1
  if (next === rows.length) rows.push(emptyRow(next + 1, VALUE_COLUMNS))
  return next
}
