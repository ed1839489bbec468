/**
 * The pH-stability grid without the screen: four materials against seven
 * acid and seven alkali drop counts. Cursor steps, the drop-count sort that
 * carries each column's cells with it, and the series built from a group.
 */
import type { TableRow } from '@/screen_kit/window_table'

export const MATERIALS = ['tap_water', 'buffer', 'liver_homogenate', 'custom'] as const
export const GROUP_SIZE = 7
export const LAST_COLUMN = 2 * GROUP_SIZE
export const DEFAULT_LABELS = ['0', '5', '10', '15', '20', '25', '30'] as const
/** Counts of 99 and more are kept as 99. */
export const MAX_COUNT = 99

export type Group = 1 | 2
export type Point = [number, number] | null

export interface HeaderColumn {
  prop: string
  label: string
}

/** Cell keys of a group: acid column1..7, alkali column8..14. */
export function groupProps(group: Group): string[] {
  const first = group === 1 ? 1 : GROUP_SIZE + 1
  return Array.from({ length: GROUP_SIZE }, (_, i) => `column${first + i}`)
}

export function defaultHeaders(group: Group): HeaderColumn[] {
  return groupProps(group).map((prop, i) => ({ prop, label: DEFAULT_LABELS[i] }))
}

/** Group and place within it of a value column (1..14); null for the name column. */
export function placeOf(column: number): { group: Group; place: number } | null {
  if (column < 1 || column > LAST_COLUMN) return null
  return column <= GROUP_SIZE ? { group: 1, place: column - 1 } : { group: 2, place: column - GROUP_SIZE - 1 }
}

/** Series of a material in a group: acid 0..3, alkali 4..7. */
export const seriesOf = (group: Group, row: number): number => (group === 1 ? row : MATERIALS.length + row)

/** The cursor after a Record: right across both groups, then the next row's first value cell; the last cell stays. */
export function nextCursor(row: number, column: number, rows: number): { row: number; column: number } {
  if (column < LAST_COLUMN) return { row, column: column + 1 }
  if (row < rows - 1) return { row: row + 1, column: 1 }
  return { row, column }
}

/**
 * A typed drop count: an empty text counts as 0, 99 and more as 99; a text
 * that is no number gives null (refused).
 */
export function headerCount(typed: string | number): number | null {
  const text = String(typed).trim()
  const value = text === '' ? 0 : Number(text)
  if (!Number.isFinite(value)) return null
  return Math.min(value, MAX_COUNT)
}

/**
 * Seven passes over neighbouring pairs, swapping a pair whose left count is
 * greater, and with it the two columns' cells in every row, so each recorded
 * value stays under its count. Labels come back as the numbers' texts.
 */
export function sortGroup(headers: HeaderColumn[], rows: TableRow[]): void {
  const counts = headers.map((h) => (h.label.trim() === '' ? 0 : Number(h.label)))
  for (let pass = 0; pass < GROUP_SIZE; pass++) {
    for (let i = 0; i < counts.length - 1; i++) {
      if (!(counts[i] > counts[i + 1])) continue
      ;[counts[i], counts[i + 1]] = [counts[i + 1], counts[i]]
      const left = headers[i].prop
      const right = headers[i + 1].prop
      for (const row of rows) [row[left], row[right]] = [row[right], row[left]]
    }
  }
  headers.forEach((h, i) => (h.label = String(counts[i])))
}

/** A group's point list for one material: (count, pH) per column, none for an empty cell. */
export function pointsOf(headers: HeaderColumn[], row: TableRow): Point[] {
  return headers.map((h) => {
    const value = row[h.prop]
    return value === '' || value === undefined || value === null ? null : [Number(h.label), Number(value)]
  })
}
