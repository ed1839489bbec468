/**
 * The cursor tables of the physics screens as data: rows numbered from 1
 * with empty value columns, a run sample placed in the row of its index, a
 * recorded row with the cursor moving down, and the points a table gives.
 */
import { ignoredSamples, indexPlace } from '@/host/sample_index'

export type CellValue = number | string
/** `column0` is the serial number; a value column never recorded is absent, one emptied holds ''. */
export type TableRow = { column0: number | string } & Record<string, CellValue | undefined>

/**
 * The family's look of a `CursorTable` (bound with v-bind before the screen's
 * own props): the green header, rows that take the cursor when tapped, and
 * the teal cursor where a screen gives no tab colour of its own.
 */
export const physicsTableLook = Object.freeze({
  headerBackColor: 'rgb(194, 224, 87)',
  selectedColor: 'rgb(101,193,204)',
  allowClick: true,
})

export function isEmptyCell(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export function emptyRow(serial: number, valueColumns: readonly string[]): TableRow {
  const row: TableRow = { column0: serial }
  for (const column of valueColumns) row[column] = ''
  return row
}

/** A fresh copy of a screen's `defaultTableData`. */
export function defaultRows(count: number, valueColumns: readonly string[]): TableRow[] {
  return Array.from({ length: count }, (_, i) => emptyRow(i + 1, valueColumns))
}

/**
 * A run sample of `index` into its column: rows up to the index are appended
 * first, empty, so a host that skips an index leaves an empty row rather than
 * a sample in the wrong row. Returns the row index, or -1 for an index that
 * is no whole number from 0 or lies too far past the table's end (ignored,
 * with one warning of each kind).
 */
export function placeSample(rows: TableRow[], index: unknown, column: string, value: CellValue, valueColumns: readonly string[]): number {
  const r = indexPlace(index, rows.length)
  if (typeof r !== 'number') {
    ignored(r, index)
    return -1
  }
  while (rows.length <= r) rows.push(emptyRow(rows.length + 1, valueColumns))
  rows[r][column] = value
  return r
}

const ignored = ignoredSamples('physics table')

/** Record: the cursor row takes the values; the cursor moves down unless it is on the last row. */
export function recordRow(rows: TableRow[], cursor: number, values: Record<string, CellValue>): number {
  const row = rows[cursor]
  if (!row) return cursor
  Object.assign(row, values)
  return cursor < rows.length - 1 ? cursor + 1 : cursor
}

/**
 * Record on a table that grows: the cursor row takes the values, or a new row
 * past the last; the cursor moves down without a limit.
 */
export function recordAppending(rows: TableRow[], cursor: number, values: Record<string, CellValue>): number {
  const row = rows[cursor]
  if (row) Object.assign(row, values)
  else rows.push({ column0: cursor + 1, ...values })
  return cursor + 1
}

/**
 * Record on a table that keeps an empty row below its last reading: the
 * cursor row takes the values and the cursor moves down, onto a new empty
 * row when it was the last.
 */
export function recordKeepingEmptyRow(valueColumns: readonly string[]) {
  return (rows: TableRow[], cursor: number, values: Record<string, CellValue>): number => {
    const row = rows[cursor]
    if (!row) return cursor
    Object.assign(row, values)
    if (cursor + 1 === rows.length) rows.push(emptyRow(rows.length + 1, valueColumns))
    return cursor + 1
  }
}

/** Delete: the cursor row's value columns become empty; the row and its number stay. */
export function emptyValues(rows: TableRow[], cursor: number, valueColumns: readonly string[]): void {
  const row = rows[cursor]
  if (row) for (const column of valueColumns) row[column] = ''
}

/**
 * The points a table gives, in row order: one [x, y] for every row with both
 * values. A row with an x and no y is left out altogether: it would show
 * nothing, yet count in the windows and in a fit.
 */
export function tablePoints(rows: readonly TableRow[], xColumn: string, yColumn: string): [CellValue, CellValue][] {
  const points: [CellValue, CellValue][] = []
  for (const row of rows) {
    const x = row[xColumn]
    const y = row[yColumn]
    if (isEmptyCell(x) || isEmptyCell(y)) continue
    points.push([x as CellValue, y as CellValue])
  }
  return points
}
