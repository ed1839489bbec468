/**
 * The three methods of the battery EMF screen as data and pure rules: each
 * tab's columns, chart and start windows, what Record writes, which rows
 * Point drawing plots, and E and r from the fitted line y = k·x + b.
 */
import { readHostNumber } from '@/host/host_contract'
import { roundedReadout } from '@/screen_kit/frame'
import { joinWords } from '@/resources/messages/text'
import { isEmptyCell, type CellValue, type TableRow } from '../frame'

export type Method = 1 | 2 | 3

export interface MethodColumn {
  prop: string
  labelKey: string
  /** Written after the text: straight after it in Chinese ("电压U(V)"), a space between elsewhere ("Voltage U(V)"). */
  symbol?: string
}

/** A column's heading in the page's language. */
export function columnHeading(column: MethodColumn, t: (key: string) => string, language: string): string {
  return joinWords(language, t(column.labelKey), column.symbol ?? '')
}

export interface MethodSetting {
  labelKey: string
  columns: readonly MethodColumn[]
  xName: string
  yName: string
  xWindow: [number, number]
  yWindow: [number, number]
  gridLeft: string
  /** Columns of a plotted point: x, y. */
  x: string
  y: string
}

const serial: MethodColumn = { prop: 'column0', labelKey: 'seniorPhysicsCommon.frequency' }

export const methods: Readonly<Record<Method, MethodSetting>> = Object.freeze({
  1: {
    labelKey: 'emfResistance.V_A_solution',
    columns: [
      serial,
      { prop: 'column1', labelKey: 'seniorPhysicsCommon.voltage', symbol: 'U(V)' },
      { prop: 'column2', labelKey: 'seniorPhysicsCommon.current', symbol: 'I(A)' },
    ],
    xName: 'I(A)',
    yName: 'U(V)',
    xWindow: [0, 1.5],
    yWindow: [-2, 10],
    gridLeft: '4%',
    x: 'column2',
    y: 'column1',
  },
  2: {
    labelKey: 'emfResistance.current_solution',
    columns: [
      serial,
      { prop: 'column1', labelKey: 'seniorPhysicsCommon.resistance', symbol: 'R(Ω)' },
      { prop: 'column2', labelKey: 'seniorPhysicsCommon.current', symbol: 'I(A)' },
      { prop: 'column3', labelKey: 'seniorPhysicsCommon.reciprocalCurrent' },
    ],
    xName: '1/I(A)',
    yName: 'R(Ω)',
    xWindow: [-1, 1],
    yWindow: [0, 50],
    gridLeft: '10%',
    x: 'column3',
    y: 'column1',
  },
  3: {
    labelKey: 'emfResistance.voltage_solution',
    columns: [
      serial,
      { prop: 'column1', labelKey: 'seniorPhysicsCommon.resistance', symbol: 'R(Ω)' },
      { prop: 'column2', labelKey: 'seniorPhysicsCommon.voltage', symbol: 'U(V)' },
      { prop: 'column3', labelKey: 'seniorPhysicsCommon.reciprocalResistance' },
      { prop: 'column4', labelKey: 'seniorPhysicsCommon.reciprocalVoltage' },
    ],
    xName: '1/R(Ω)',
    yName: '1/U(V)',
    xWindow: [-1, 1],
    yWindow: [0, 0.5],
    gridLeft: '4%',
    x: 'column3',
    y: 'column4',
  },
})

export const METHODS: readonly Method[] = [1, 2, 3]
export const ROW_COUNT = 30

/** Fresh rows: a number each and no other cell. */
export function methodRows(): TableRow[] {
  return Array.from({ length: ROW_COUNT }, (_, i) => ({ column0: i + 1 }))
}

// ---- The typed resistance ----

/** A sign, digits, and at most two decimals. */
export const RESISTANCE_PATTERN = /^[+-]?\d+(\.\d{1,2})?$/

/** The text to store for a typed resistance, or null when it does not fit the pattern. */
export function normalisedResistance(text: string): string | null {
  if (typeof text !== 'string' || !RESISTANCE_PATTERN.test(text)) return null
  let kept = text
  if (kept.length > 1 && kept[0] === '0' && kept[1] !== '.') kept = kept.slice(1)
  return kept.slice(0, 10)
}

/** 1/v to 3 decimals; a zero reading gives an infinite value (−0 the negative one). */
export function reciprocal(value: number): number {
  return roundedReadout(1 / value, 3)
}

/**
 * The cells Record writes into a row of a method, from the two readings; null
 * when the method needs a typed resistance and the row has none.
 */
export function recordedCells(method: Method, row: TableRow, u: number, i: number): Record<string, CellValue> | null {
  if (method === 1) return { column1: u, column2: i }
  if (isEmptyCell(row.column1)) return null
  if (method === 2) return { column2: i, column3: reciprocal(i) }
  return { column2: u, column3: reciprocal(readHostNumber(row.column1)), column4: reciprocal(u) }
}

/**
 * The points of a table, in row order: rows with a value in column 1 (on the
 * voltammetric method not a U of 0) whose two coordinates are finite. A
 * typed resistance never recorded, or a reciprocal of zero, gives no point.
 * Each coordinate is kept as the row holds it: the current method's R stays text.
 */
export function methodPoints(method: Method, rows: readonly TableRow[]): [CellValue, CellValue][] {
  const { x, y } = methods[method]
  const points: [CellValue, CellValue][] = []
  for (const row of rows) {
    const first = row.column1
    if (isEmptyCell(first) || (method === 1 && readHostNumber(first) === 0)) continue
    const px = row[x]
    const py = row[y]
    if (!Number.isFinite(readHostNumber(px)) || !Number.isFinite(readHostNumber(py))) continue
    points.push([px as CellValue, py as CellValue])
  }
  return points
}

export interface MethodResult {
  E: number | string
  r: number
}

/**
 * E and r of a method from the stored k and b (each already to 3 decimals).
 * On the voltage method E = 1/b as a 3-decimal text and r = |k/b|; with b = 0
 * both are infinite.
 */
export function methodResult(method: Method, k: number, b: number): MethodResult {
  if (method === 1) return { E: b, r: Math.abs(k) }
  if (method === 2) return { E: k, r: Math.abs(b) }
  if (b === 0) return { E: 'Infinity', r: Infinity }
  return { E: roundedReadout(1 / b, 3).toFixed(3), r: roundedReadout(Math.abs(k / b), 3) }
}
