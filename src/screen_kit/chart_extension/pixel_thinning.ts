/**
 * What of a long x-sorted series shows at a plot's pixels, built one entry at
 * a time so that a run's new entries cost only themselves. Lines keep per
 * column the first, lowest, highest and last entry; markers keep the first
 * entry of each pixel cell (a marker drawn there again changes nothing).
 * Entries without a y stay: they break the line.
 */
export interface ThinnedEntry {
  x: number
  y: number | null
}

export interface ThinningGrid<E> {
  x0: number
  /** Width of a column in x units. */
  columnWidth: number
  /** Markers: cells of this height in y units from y0; lines otherwise. */
  cells?: { y0: number; rowHeight: number }
  read: (entry: E) => ThinnedEntry | null
}

export class PixelThinning<E> {
  /** The entries kept, in x order. */
  readonly kept: E[] = []
  private column = NaN
  // The open column's picks (lines) or rows taken (markers).
  private bucketStart = 0
  private first?: [E, number]
  private low?: [E, number, number]
  private high?: [E, number, number]
  private last?: [E, number]
  private rows = new Set<number>()
  private seq = 0
  minColumn = Infinity
  maxColumn = -Infinity
  minRow = Infinity
  maxRow = -Infinity

  constructor(private readonly grid: ThinningGrid<E>) {}

  /** Takes the next entry (x not below the previous one's); returns the first position of `kept` that changed. */
  add(entry: E): number {
    const point = this.grid.read(entry)
    if (!point) return this.kept.length
    const at = Math.floor((point.x - this.grid.x0) / this.grid.columnWidth)
    if (at < this.minColumn) this.minColumn = at
    if (at > this.maxColumn) this.maxColumn = at
    if (at !== this.column) {
      this.close()
      this.column = at
      this.rows.clear()
    }
    if (point.y === null) {
      this.close()
      this.kept.push(entry)
      return this.kept.length - 1
    }
    const cells = this.grid.cells
    if (cells) {
      const row = Math.floor((point.y - cells.y0) / cells.rowHeight)
      if (row < this.minRow) this.minRow = row
      if (row > this.maxRow) this.maxRow = row
      if (this.rows.has(row)) return this.kept.length
      this.rows.add(row)
      this.kept.push(entry)
      return this.kept.length - 1
    }
    const seq = this.seq++
    if (!this.first) {
      this.first = [entry, seq]
      this.bucketStart = this.kept.length
    }
    if (!this.low || point.y < this.low[2]) this.low = [entry, seq, point.y]
    if (!this.high || point.y > this.high[2]) this.high = [entry, seq, point.y]
    this.last = [entry, seq]
    const picks = [this.first, this.low, this.high, this.last].sort((a, b) => a[1] - b[1])
    this.kept.length = this.bucketStart
    let previous: E | undefined
    for (const [pick] of picks) {
      if (pick !== previous) this.kept.push(pick)
      previous = pick
    }
    return this.bucketStart
  }

  private close(): void {
    this.first = this.low = this.high = this.last = undefined
  }
}
