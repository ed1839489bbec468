/**
 * What the photosynthesis runs recorded: per condition a CO₂ and an O₂ list
 * of points, and the table rows all conditions share, a row per sample
 * ordinal (its time text written by the later gas, per condition id its two
 * cells). A run records into one condition; its live window of rows follows
 * the newest row, and its live series are its last `limitNumber` points.
 */
import { liveRowWindow, oneDecimal, type Point, type StoredSample, type TimeRow } from '@/screen_kit/time_series'

/** 0 CO₂, 1 O₂. */
export type Gas = 0 | 1

interface Row {
  time: string
  values: Map<number, [number | '', number | '']>
}

export interface ConditionRecordsOptions {
  /** The conditions in list order: the order of their column pairs. */
  conditions: () => readonly { id: number }[]
  intervalS: () => number
  /** Rows of the table before any run. */
  startRowCount: number
  /** Rows of the live table window and points of the running condition's live series. */
  limitNumber: number
  /** Decimals of the time an oxygen sample writes into its row. */
  oxygenTimeDecimals: 1 | 2
}

export function conditionRecords(options: ConditionRecordsOptions) {
  const limit = options.limitNumber
  const points = new Map<number, [Point[], Point[]]>()
  const pointsOf = (id: number): [Point[], Point[]] => {
    if (!points.has(id)) points.set(id, [[], []])
    return points.get(id)!
  }

  const defaultRows = (): Row[] => Array.from({ length: options.startRowCount }, (_, r) => ({ time: (r * options.intervalS()).toFixed(1), values: new Map() }))
  let rows: Row[] = defaultRows()

  /** Condition id whose run is on, or null. */
  let runningId: number | null = null
  /** Rows through the newest the run wrote, the least rows its live window shows, the row last written. */
  let through = 0
  let least = 0
  let lastRow = 0

  function tableRows(from = 0, to = rows.length): TimeRow[] {
    return rows.slice(from, to).map((row) => {
      const out: TimeRow = { column0: row.time }
      options.conditions().forEach((c, i) => {
        const [co2, o2] = row.values.get(c.id) ?? ['', '']
        out[`column${2 * i + 1}`] = co2
        out[`column${2 * i + 2}`] = o2
      })
      return out
    })
  }

  /** The run's live window: it grows to `limitNumber` rows, then slides one row per newer row. */
  function liveRows(): TimeRow[] {
    const { start, end } = liveRowWindow(through, least, limit)
    return tableRows(start, end)
  }

  function shownPoints(id: number, gas: Gas): Point[] {
    const all = pointsOf(id)[gas]
    return id === runningId && all.length > limit ? all.slice(-limit) : all
  }

  /** A run into condition `id` (none: nothing is recorded). */
  function begin(id: number | null): void {
    runningId = id
    through = 0
    least = Math.min(limit, rows.length)
  }

  function rowAt(r: number): Row {
    while (rows.length <= r) rows.push({ time: '', values: new Map() })
    return rows[r]
  }

  /** Records a sample of `gas` into the running condition; nothing while none runs. */
  function keep(gas: Gas, index: number, v: number): StoredSample | undefined {
    if (runningId === null) return undefined
    const list = pointsOf(runningId)[gas]
    list.push([oneDecimal(index * 0.1), v])
    const n = list.length
    const r = n - 1
    const row = rowAt(r)
    row.time = (r * options.intervalS()).toFixed(gas === 1 ? options.oxygenTimeDecimals : 1)
    const cells = row.values.get(runningId) ?? ['', '']
    cells[gas] = v
    row.values.set(runningId, cells)
    through = Math.max(through, r + 1)
    lastRow = r
    // The first gas to fill the run ends it, after the batch: the other gas keeps its samples up to that index.
    return { t: list[r][0], v, n, yWindow: gas }
  }

  /** A condition's cells and points emptied; its rows and the others stay. */
  function empty(id: number): void {
    for (const row of rows) row.values.delete(id)
    points.set(id, [[], []])
  }

  /** A condition gone from the list: its cells and points. */
  function drop(id: number): void {
    for (const row of rows) row.values.delete(id)
    points.delete(id)
  }

  function clearAll(): void {
    rows = defaultRows()
    points.clear()
  }

  return {
    pointsOf,
    tableRows,
    liveRows,
    shownPoints,
    begin,
    end: (): void => {
      runningId = null
    },
    keep,
    empty,
    drop,
    clearAll,
    lastRow: () => lastRow,
  }
}

export type ConditionRecords = ReturnType<typeof conditionRecords>
