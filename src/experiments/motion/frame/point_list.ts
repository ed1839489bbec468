/**
 * [x, y] pairs kept in one growable typed array. A chart series takes
 * `view()` as its data: the library reads it as it stands, without copying
 * every pair into a list of its own at each redraw.
 */
export class PointList {
  private buffer = new Float64Array(512)
  length = 0

  push(x: number, y: number): void {
    if (2 * this.length + 2 > this.buffer.length) {
      const bigger = new Float64Array(this.buffer.length * 2)
      bigger.set(this.buffer)
      this.buffer = bigger
    }
    this.buffer[2 * this.length] = x
    this.buffer[2 * this.length + 1] = y
    this.length += 1
  }

  at(i: number): [number, number] {
    return [this.buffer[2 * i], this.buffer[2 * i + 1]]
  }

  /** The pairs as [x0, y0, x1, y1, …]; a new view after every change of length. */
  view(): Float64Array {
    return this.buffer.subarray(0, 2 * this.length)
  }

  toArray(): [number, number][] {
    return Array.from({ length: this.length }, (_, i) => this.at(i))
  }

  clear(): void {
    this.length = 0
  }
}
