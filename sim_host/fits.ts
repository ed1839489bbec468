/**
 * Least-squares fits the host answers `getFittingParameters` with.
 * Coefficients follow the curve kinds: "1" y = c0·x + c1, "2" y = c0·x² + c1·x + c2,
 * "3" y = c0/x + c1; a coefficient the kind does not use is 0.
 */
import type { FitReply, FitRequest } from '@/host/host_contract'

export interface FitCoefficients {
  c0: number
  c1: number
  c2: number
}

const none: FitCoefficients = { c0: 0, c1: 0, c2: 0 }

type Point = { x: number; y: number }

/** Coordinates may come as numeric text; points that are not two finite numbers are left out. */
function usablePoints(data: readonly { x: unknown; y: unknown }[]): Point[] {
  const points: Point[] = []
  for (const p of data ?? []) {
    const x = Number(p?.x)
    const y = Number(p?.y)
    if (Number.isFinite(x) && Number.isFinite(y)) points.push({ x, y })
  }
  return points
}

function mean(values: number[]): number {
  return values.reduce((s, v) => s + v, 0) / values.length
}

/** y = slope·x + intercept; a set without two distinct x yields none. */
export function fitLine(points: Point[]): { slope: number; intercept: number } | null {
  if (points.length < 2) return null
  const mx = mean(points.map((p) => p.x))
  const my = mean(points.map((p) => p.y))
  let sxx = 0
  let sxy = 0
  for (const { x, y } of points) {
    sxx += (x - mx) * (x - mx)
    sxy += (x - mx) * (y - my)
  }
  if (sxx === 0) return null
  const slope = sxy / sxx
  return { slope, intercept: my - slope * mx }
}

/** Solves the 3×3 system by elimination with partial pivoting; null when singular. */
function solve3(a: number[][], b: number[]): number[] | null {
  const m = a.map((row, i) => [...row, b[i]])
  for (let col = 0; col < 3; col++) {
    let pivot = col
    for (let r = col + 1; r < 3; r++) if (Math.abs(m[r][col]) > Math.abs(m[pivot][col])) pivot = r
    if (Math.abs(m[pivot][col]) < 1e-12) return null
    ;[m[col], m[pivot]] = [m[pivot], m[col]]
    for (let r = 0; r < 3; r++) {
      if (r === col) continue
      const f = m[r][col] / m[col][col]
      for (let c = col; c < 4; c++) m[r][c] -= f * m[col][c]
    }
  }
  return [m[0][3] / m[0][0], m[1][3] / m[1][1], m[2][3] / m[2][2]]
}

/**
 * y = a·x² + b·x + c. Fitted in x centred and scaled to its spread, so
 * positions in mm (x⁴ around 1e12) stay well conditioned.
 */
export function fitParabola(points: Point[]): { a: number; b: number; c: number } | null {
  if (points.length < 3) return null
  const mx = mean(points.map((p) => p.x))
  const spread = Math.max(...points.map((p) => Math.abs(p.x - mx)))
  if (spread === 0) return null
  const s = new Array<number>(5).fill(0)
  const t = new Array<number>(3).fill(0)
  for (const { x, y } of points) {
    const u = (x - mx) / spread
    let uk = 1
    for (let k = 0; k < 5; k++) {
      s[k] += uk
      if (k < 3) t[k] += uk * y
      uk *= u
    }
  }
  // Normal equations for y = A·u² + B·u + C.
  const solved = solve3(
    [
      [s[4], s[3], s[2]],
      [s[3], s[2], s[1]],
      [s[2], s[1], s[0]],
    ],
    [t[2], t[1], t[0]],
  )
  if (!solved) return null
  const [A, B, C] = solved
  // Back to x: u = (x − mx)/spread.
  const a = A / (spread * spread)
  const b = B / spread - 2 * a * mx
  const c = a * mx * mx - (B / spread) * mx + C
  return { a, b, c }
}

export function fitCoefficients(fittingType: string, data: readonly { x: unknown; y: unknown }[]): FitCoefficients {
  const points = usablePoints(data)
  switch (String(fittingType)) {
    case '1': {
      const line = fitLine(points)
      return line ? { c0: line.slope, c1: line.intercept, c2: 0 } : none
    }
    case '2': {
      const parabola = fitParabola(points)
      return parabola ? { c0: parabola.a, c1: parabola.b, c2: parabola.c } : none
    }
    case '3': {
      // A line in 1/x; a point at x = 0 has no place on the curve.
      const line = fitLine(points.filter((p) => p.x !== 0).map((p) => ({ x: 1 / p.x, y: p.y })))
      return line ? { c0: line.slope, c1: line.intercept, c2: 0 } : none
    }
    default:
      return none
  }
}

/** The reply echoes the request's tag and kind as the same texts. */
export function fitReply(request: FitRequest): FitReply {
  return {
    fittingID: String(request.fittingID),
    fittingType: String(request.fittingType),
    fittingParameters: fitCoefficients(request.fittingType, request.data ?? []),
  }
}
