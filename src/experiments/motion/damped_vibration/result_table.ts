/**
 * The result table: a middle-time row and a frequency row, four measurement
 * columns, and the column the next result goes into. A result moves the
 * current column right until column 4, where later results overwrite it.
 */
export type ResultColumn = 1 | 2 | 3 | 4

export interface ResultRow {
  id: number
  column0: string
  column1: string
  column2: string
  column3: string
  column4: string
}

export const resultColumns: readonly ResultColumn[] = [1, 2, 3, 4]

export function resultRows(middleTimeLabel: string, frequencyLabel: string): ResultRow[] {
  const row = (id: number, label: string): ResultRow => ({ id, column0: label, column1: '', column2: '', column3: '', column4: '' })
  return [row(1, middleTimeLabel), row(2, frequencyLabel)]
}

/** The column number of a table column's property ("column3" → 3); 0 for the label column or anything else. */
export function columnNumber(property: unknown): 0 | ResultColumn {
  const match = /^column([1-4])$/.exec(String(property ?? ''))
  return match ? (Number(match[1]) as ResultColumn) : 0
}

/** Writes one result into the column and returns the column the next one goes into. */
export function writeResult(rows: ResultRow[], column: ResultColumn, middleTime: string, frequency: string): ResultColumn {
  rows[0][`column${column}`] = middleTime
  rows[1][`column${column}`] = frequency
  return column < 4 ? ((column + 1) as ResultColumn) : 4
}

export function emptyResults(rows: ResultRow[]): void {
  for (const row of rows) for (const column of resultColumns) row[`column${column}`] = ''
}
