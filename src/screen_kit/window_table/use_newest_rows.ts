/**
 * Keeps a virtualised table on the newest rows of a list that grows during a
 * run. The table holds one list of its own: appending to it shows new rows
 * without the table resetting what it has drawn, and emptying it is a new
 * hand-over. Rows that come into view are handed over on the next frame;
 * rows past the view only lengthen the scroll range, so they go at most once
 * every `outOfViewMs`.
 */
import { onScopeDispose, shallowReactive } from 'vue'

export interface NewestRowsSource<T> {
  /** The growing list; a new first row means a new list. */
  rows: () => readonly T[]
  /** Row height in pixels. */
  rowHeight: () => number
  /** Height of the table's body in pixels. */
  viewHeight: () => number
  /** 1000 ms unless given. */
  outOfViewMs?: number
}

export function useNewestRows<T>(source: NewestRowsSource<T>) {
  const tableRows = shallowReactive<T[]>([])
  const outOfViewMs = source.outOfViewMs ?? 1000
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let lastHandOver = 0
  /** First row in view, from the table's scrolling. */
  let firstRowShown = 0

  function rowsInView(): boolean {
    const height = source.rowHeight()
    const shown = height > 0 ? Math.ceil(source.viewHeight() / height) : Infinity
    return tableRows.length <= firstRowShown + shown
  }

  /** The table takes what was appended since its last hand-over: in view on the next frame, else a little later. */
  function follow(): void {
    if (frame !== undefined) return
    const wait = rowsInView() ? 0 : Math.max(0, lastHandOver + outOfViewMs - performance.now())
    if (wait === 0) {
      clearTimeout(timer)
      timer = undefined
      frame = requestAnimationFrame(() => {
        frame = undefined
        handRows()
      })
    } else if (timer === undefined) {
      timer = setTimeout(() => {
        timer = undefined
        follow()
      }, wait)
    }
  }

  /** Hands the table the list as it stands now. */
  function handRows(): void {
    lastHandOver = performance.now()
    const rows = source.rows()
    if (tableRows.length > rows.length || (tableRows.length > 0 && tableRows[0] !== rows[0])) tableRows.length = 0
    if (rows.length > tableRows.length) tableRows.push(...rows.slice(tableRows.length))
  }

  /** The table's scroll event. Scrolled towards the end, what has come meanwhile shows at once. */
  function onScroll({ scrollTop }: { scrollTop: number }): void {
    const height = source.rowHeight()
    firstRowShown = height > 0 ? Math.floor(scrollTop / height) : 0
    if (tableRows.length < source.rows().length) follow()
  }

  function cancel(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
    frame = undefined
    timer = undefined
  }

  /** A new list (Start, Clear): nothing pending, the list handed over now, the view back at the top. */
  function restart(): void {
    cancel()
    handRows()
    firstRowShown = 0
  }

  onScopeDispose(cancel)

  return { tableRows, follow, handRows, onScroll, restart }
}

export type NewestRows<T> = ReturnType<typeof useNewestRows<T>>
