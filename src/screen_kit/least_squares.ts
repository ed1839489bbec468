/**
 * The least-squares straight line through a series' points, with its equation
 * text and its end points at the smallest and largest x.
 */

/** A data entry as a series keeps it: x first, y second, anything after ignored. */
export type SeriesEntry = readonly [number, number, ...unknown[]] | readonly number[]

export interface LeastSquaresLine {
  /** [[x_min, y], [x_max, y]] on the unrounded line. */
  data: [[number, number], [number, number]]
  expression: string
}

/**
 * Returns nothing when there is no line: no points, or all points on one x
 * (the slope's denominator is zero). Callers treat that as "no fit".
 */
export function leastSquaresLine(points: readonly SeriesEntry[], decimals = 2): LeastSquaresLine | undefined {
  const n = points.length
  if (n === 0) return undefined
  let sx = 0
  let sy = 0
  let sxy = 0
  let sxx = 0
  let xMin = Infinity
  let xMax = -Infinity
  for (const point of points) {
    const x = point[0] as number
    const y = point[1] as number
    sx += x
    sy += y
    sxy += x * y
    sxx += x * x
    if (x < xMin) xMin = x
    if (x > xMax) xMax = x
  }
  // Checked on the x values themselves: with equal x the rounded denominator
  // need not come out as exactly 0, and the line would be nonsense anyway.
  if (!(xMin < xMax)) return undefined
  const k = (n * sxy - sx * sy) / (n * sxx - sx * sx)
  const b = (sy - k * sx) / n
  if (!Number.isFinite(k) || !Number.isFinite(b)) return undefined

  // toFixed rounds the stored value, an exact half away from zero, and keeps
  // the minus sign of a negative value that comes out as zero.
  const slope = k.toFixed(decimals)
  const intercept = b.toFixed(decimals)
  // A slope that rounds to zero keeps the same form ("y=0.000x+1.000"), so
  // readers that take the text between "=" and "x" as the slope still get 0.
  const expression = `y=${slope}x${intercept.startsWith('-') ? intercept : `+${intercept}`}`
  return {
    data: [
      [xMin, b + k * xMin],
      [xMax, b + k * xMax],
    ],
    expression,
  }
}
