/**
 * The row window of the long-run tables: only `limitNumber` rows are drawn at
 * a time, and the window moves when the body is scrolled to either end —
 * down by half a window, up by a whole one — leaving the body at its middle.
 */

export interface RowWindow {
  /** Position in the row list of the window's first row. */
  topIndex: number
  startIndex: number
  /** Not included. */
  endIndex: number
}

export interface BodyScroll {
  /** Scroll offset from the top. */
  offset: number
  /** Visible height of the body. */
  visible: number
  /** Full height of the body's content. */
  content: number
}

export interface WindowMove {
  window: RowWindow
  /** Offset the body is scrolled to, when the move asks for one. */
  scrollTo?: number
}

/** The window of a freshly mounted table. */
export function firstWindow(limitNumber: number): RowWindow {
  return { topIndex: 0, startIndex: 0, endIndex: limitNumber }
}

/**
 * Scroll offsets may be fractional on scaled displays, so the end is reached
 * within a pixel; an exact comparison would leave the window stuck there.
 */
function atEnd(scroll: BodyScroll): boolean {
  return scroll.offset + scroll.visible >= scroll.content - 1
}

function middleOf(scroll: BodyScroll): number {
  return Math.max(0, Math.floor((scroll.content - scroll.visible) / 2))
}

function windowAt(topIndex: number, limitNumber: number): RowWindow {
  return { topIndex, startIndex: topIndex, endIndex: topIndex + limitNumber }
}

/**
 * One scroll of the body: first the end is checked, then the top (against the
 * offset as the first step left it). Returns the unchanged window when the
 * body is at neither end.
 */
export function moveWindow(current: RowWindow, rowCount: number, limitNumber: number, scroll: BodyScroll): WindowMove {
  let window = current
  let scrollTo: number | undefined
  let offset = scroll.offset

  if (atEnd(scroll)) {
    let topIndex: number
    if (window.topIndex < rowCount - limitNumber) {
      scrollTo = middleOf(scroll)
      offset = scrollTo
      // An odd window must not leave fractional row positions.
      topIndex = window.topIndex + Math.floor(limitNumber / 2)
    } else {
      topIndex = Math.max(0, rowCount - limitNumber)
    }
    window = windowAt(topIndex, limitNumber)
  }

  if (offset === 0) {
    let topIndex: number
    if (window.topIndex - limitNumber >= 0) {
      scrollTo = middleOf(scroll)
      topIndex = window.topIndex - limitNumber
    } else {
      topIndex = 0
    }
    window = windowAt(topIndex, limitNumber)
  }

  return scrollTo === undefined ? { window } : { window, scrollTo }
}

/** Rows drawn: all of them below `limitNumber`, else the window. */
export function rowsInView<T>(rows: readonly T[], window: RowWindow, limitNumber: number): readonly T[] {
  return rows.length < limitNumber ? rows : rows.slice(window.startIndex, window.endIndex)
}

/**
 * Offset for `scrollToRow`: the end without a row, else the row's share of
 * the scrollable range, kept between the top and the end.
 */
export function rowScrollOffset(scroll: Omit<BodyScroll, 'offset'>, rowCount: number, row?: number): number {
  const end = Math.max(0, scroll.content - scroll.visible)
  if (row === undefined || row === null) return end
  if (rowCount <= 0) return end
  const offset = (end / rowCount) * (row + 1)
  return Math.min(end, Math.max(0, offset))
}
