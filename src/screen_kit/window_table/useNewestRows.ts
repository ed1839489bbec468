/**
 * Keeps a virtualised table on the newest rows of a list that grows during a
 * run. The table holds one list of its own: appending to it shows new rows
 * without the table resetting what it has drawn, and emptying it is a new
 * hand-over. A hand-over costs the table more the longer the list, so once
 * the table is full, rows go at most once every `outOfViewMs`; before that,
 * on the next frame. While the user leaves the table at its end, each
 * hand-over scrolls it to the new last row; once the user scrolls up it stays
 * where it was put. Scrolling back down to the end shows what has come
 * meanwhile at once, and follows the list again.
 */
import { nextTick, onScopeDispose, shallowReactive } from 'vue'

export interface NewestRowsSource<T> {
  /** The growing list; a new first row means a new list. */
  rows: () => readonly T[]
  /** Row height in pixels. */
  rowHeight: () => number
  /** Height of the table's body in pixels. */
  viewHeight: () => number
  /** Scrolls the table so that row `index` is its last row in view. */
  toEnd?: (index: number) => void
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
  let lastScrollTop = 0
  /** The view is kept on the last row; off once the user scrolls up. */
  let following = true

  function rowsShown(): number {
    const height = source.rowHeight()
    return height > 0 ? Math.ceil(source.viewHeight() / height) : Infinity
  }

  /** The table takes what was appended since its last hand-over: on the next frame until it is full, else a little later. */
  function follow(now = false): void {
    if (frame !== undefined) return
    const wait = now || tableRows.length < rowsShown() ? 0 : Math.max(0, lastHandOver + outOfViewMs - performance.now())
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

  /** Hands the table the list as it stands now, and keeps a following view on its last row. */
  function handRows(): void {
    lastHandOver = performance.now()
    const rows = source.rows()
    if (tableRows.length > rows.length || (tableRows.length > 0 && tableRows[0] !== rows[0])) tableRows.length = 0
    if (rows.length <= tableRows.length) return
    tableRows.push(...rows.slice(tableRows.length))
    // Once the table has drawn its new length.
    if (following && source.toEnd) void nextTick(() => following && source.toEnd?.(tableRows.length - 1))
  }

  /**
   * The table's scroll event. Scrolling up leaves the end; reaching the end
   * again follows, and what has come meanwhile shows at once. The view's own
   * moves to the end only go down, so they never stop the following.
   */
  function onScroll({ scrollTop }: { scrollTop: number }): void {
    const height = source.rowHeight()
    firstRowShown = height > 0 ? Math.floor(scrollTop / height) : 0
    const atEnd = tableRows.length <= firstRowShown + rowsShown()
    const returned = atEnd && !following
    if (atEnd) following = true
    else if (scrollTop < lastScrollTop) following = false
    lastScrollTop = scrollTop
    if (returned && tableRows.length < source.rows().length) follow(true)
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
    firstRowShown = 0
    lastScrollTop = 0
    following = true
    handRows()
  }

  onScopeDispose(cancel)

  return { tableRows, follow: () => follow(), handRows, onScroll, restart, following: () => following }
}

export type NewestRows<T> = ReturnType<typeof useNewestRows<T>>
