/** The row window bound to a table's scrolling body (both long-run tables). */
import { computed, shallowRef, watch, type Ref } from 'vue'
import { firstWindow, moveWindow, rowScrollOffset, rowsInView, type RowWindow } from './row_window'

export interface RowWindowSource<T> {
  rows: () => readonly T[]
  limitNumber: () => number
  /** While a run is on the window stays where it is. */
  locked: () => boolean
  /** A new set of rows (not the same list changed) pages again from its first row. */
  restartOnNewRows?: boolean
  /** While locked the table draws every row it is given (the screen's live window). */
  allRowsWhileLocked?: boolean
}

export function useRowWindow<T>(source: RowWindowSource<T>, body: Ref<HTMLElement | null>) {
  // The limit is read once for the first window; later moves read it afresh.
  const window = shallowRef<RowWindow>(firstWindow(source.limitNumber()))

  // A page left at or past the end of a shorter new list (the next run's first rows) would show nothing.
  watch(
    () => source.rows().length,
    (count) => {
      if (window.value.startIndex > 0 && window.value.startIndex >= count) window.value = firstWindow(source.limitNumber())
    },
    { flush: 'sync' },
  )

  if (source.restartOnNewRows) {
    watch(source.rows, () => (window.value = firstWindow(source.limitNumber())), { flush: 'sync' })
    // Once drawn, an idle table shows the new set from its top (a run scrolls itself).
    watch(
      source.rows,
      () => {
        if (!source.locked() && body.value) body.value.scrollTop = 0
      },
      { flush: 'post' },
    )
  }

  const shownRows = computed(() =>
    source.allRowsWhileLocked && source.locked() ? source.rows() : rowsInView(source.rows(), window.value, source.limitNumber()),
  )

  function onBodyScroll(): void {
    const el = body.value
    if (!el || source.locked()) return
    const move = moveWindow(window.value, source.rows().length, source.limitNumber(), {
      offset: el.scrollTop,
      visible: el.clientHeight,
      content: el.scrollHeight,
    })
    window.value = move.window
    if (move.scrollTo !== undefined) el.scrollTop = move.scrollTo
  }

  /** For the screens, 20 ms after they changed the rows: to the end, or to a row's share of it. */
  function scrollToRow(row?: number): void {
    const el = body.value
    if (!el) return
    el.scrollTop = rowScrollOffset({ visible: el.clientHeight, content: el.scrollHeight }, source.rows().length, row)
  }

  return { window, shownRows, onBodyScroll, scrollToRow }
}

/** Heights come as pixel numbers or as size texts. */
export function cssSize(size: number | string): string {
  return typeof size === 'number' ? `${size}px` : size
}

/** A cell's text: an absent value shows as an empty cell. */
export function cellText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
