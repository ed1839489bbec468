/**
 * The Boyle's-law table: a volume column built from the dialog's start and
 * step, pressures recorded into it by hand, and Calculate's 1/V and pV with
 * the points of the two charts.
 */
import { readHostNumber } from '@/shell/host_contract'
import { roundedReadout } from '@/screen_kit/frame'
import { isEmptyCell, type TableRow } from '../frame'

export const MAX_ROWS = 20
export const VALUE_COLUMNS = ['column1', 'column2', 'column3'] as const

/**
 * From the start volume by repeated addition of the step while the running
 * volume is above 0, at most 20 rows; each row shows its volume to 3
 * decimals. A start that is no number gives no rows, a step that is no
 * number the one row of the start.
 */
export function volumeColumn(start: number, step: number): TableRow[] {
  const rows: TableRow[] = []
  for (let v = start; v > 0; v += step) {
    rows.push({ column0: roundedReadout(v, 3), column1: '', column2: '', column3: '' })
    if (rows.length === MAX_ROWS) break
  }
  return rows
}

/** Record: the cursor row takes the pressure; what Calculate wrote there is gone. */
export function recordPressure(rows: TableRow[], cursor: number, pressure: number): void {
  const row = rows[cursor]
  if (row) rows[cursor] = { column0: row.column0, column1: pressure, column2: '', column3: '' }
}

/** Delete: the cursor row keeps only its volume. */
export function emptyPressure(rows: TableRow[], cursor: number): void {
  const row = rows[cursor]
  if (row) rows[cursor] = { column0: row.column0, column1: '', column2: '', column3: '' }
}

export interface Calculated {
  /** [V, p] per row with a pressure, in row order. */
  pv: [number, number][]
  /** [1/V, p] of the same rows. */
  inverse: [number, number][]
}

/**
 * 1/V to 4 decimals and pV to 2 into every row with a pressure. A volume that
 * shows as 0 has no finite 1/V ("Infinity" in its row) and gives no point on
 * either chart: neither the hyperbola nor the line can take it.
 */
export function calculateRows(rows: TableRow[]): Calculated {
  const result: Calculated = { pv: [], inverse: [] }
  for (const row of rows) {
    if (isEmptyCell(row.column1)) continue
    const v = readHostNumber(row.column0)
    const p = readHostNumber(row.column1)
    const r = roundedReadout(1 / v, 4)
    row.column2 = r
    row.column3 = roundedReadout(v * p, 2)
    if (!Number.isFinite(r)) continue
    result.pv.push([v, p])
    result.inverse.push([r, p])
  }
  return result
}
