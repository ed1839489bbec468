/**
 * Where a line's end label goes: at the line's end, inside the plot (the
 * annotation plugin clips to it), on the side of the line it does not cross.
 */

export interface PlotArea {
  left: number
  top: number
  right: number
  bottom: number
}

export interface Point {
  x: number
  y: number
}

/** Room kept between the label and the line (half the fit line's width and a little). */
const gap = 3

/**
 * The label's top left corner, in pixels, for a label at `end` of the line
 * from `from` to `end`: its right edge at the end (or at the plot's right
 * edge), above the line where the line rises towards the end, below where it
 * falls, on the other side when that one has no room in the plot, and
 * beside a line too steep for either.
 */
export function labelPlace(area: PlotArea, end: Point, from: Point | undefined, size: { width: number; height: number }): Point {
  const right = Math.min(end.x, area.right)
  const left = Math.max(area.left, right - size.width)
  // The line's highest and lowest pixel under the label's width.
  let high = end.y
  let low = end.y
  if (from && from.x !== end.x) {
    const yAt = (x: number) => end.y + ((x - end.x) * (from.y - end.y)) / (from.x - end.x)
    const lo = Math.max(left - gap, Math.min(from.x, end.x))
    const hi = Math.min(left + size.width + gap, Math.max(from.x, end.x))
    if (lo <= hi) {
      high = Math.min(yAt(lo), yAt(hi))
      low = Math.max(yAt(lo), yAt(hi))
    }
  }
  const above = high - gap - size.height
  const below = low + gap
  const rising = !from || from.y >= end.y
  const fits = (top: number) => top >= area.top && top + size.height <= area.bottom
  const sides = rising ? [above, below] : [below, above]
  const side = sides.find(fits)
  if (side !== undefined) return { x: left, y: side }
  // No room above or below (a steep line): beside the line, at the height kept inside the plot.
  const top = Math.max(area.top, Math.min(sides[0], area.bottom - size.height))
  if (from && from.y !== end.y) {
    const xAt = (y: number) => end.x + ((y - end.y) * (from.x - end.x)) / (from.y - end.y)
    const lo = Math.max(top - gap, Math.min(from.y, end.y))
    const hi = Math.min(top + size.height + gap, Math.max(from.y, end.y))
    if (lo <= hi) {
      const beforeLine = Math.min(xAt(lo), xAt(hi)) - gap - size.width
      const afterLine = Math.max(xAt(lo), xAt(hi)) + gap
      if (beforeLine >= area.left) return { x: beforeLine, y: top }
      if (afterLine + size.width <= area.right) return { x: afterLine, y: top }
    }
  }
  return { x: left, y: top }
}
