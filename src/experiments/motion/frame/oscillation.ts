/**
 * Turning points of a swinging coordinate by the strict five-point rule: the
 * middle of five consecutive points is a peak when the values rise strictly
 * into it and fall strictly out of it, a dip the other way round. A value equal
 * to its neighbour breaks the pattern, so a flat top or bottom gives nothing;
 * there is no amplitude or spacing threshold. The points are kept as given, in
 * their order.
 */

export interface TurningPoints<P> {
  peaks: P[]
  dips: P[]
}

/** `valueOf` reads the swinging coordinate of a point (the position, not the time). */
export function turningPoints<P>(points: readonly P[], valueOf: (point: P) => number): TurningPoints<P> {
  const peaks: P[] = []
  const dips: P[] = []
  const v = points.map(valueOf)
  for (let p = 0; p + 4 < points.length; p++) {
    const [a, b, c, d, e] = [v[p], v[p + 1], v[p + 2], v[p + 3], v[p + 4]]
    if (a < b && b < c && c > d && d > e) peaks.push(points[p + 2])
    else if (a > b && b > c && c < d && d < e) dips.push(points[p + 2])
  }
  return { peaks, dips }
}

/** Only the dips: what a period or frequency count needs. */
export function dipsOf<P>(points: readonly P[], valueOf: (point: P) => number): P[] {
  return turningPoints(points, valueOf).dips
}
