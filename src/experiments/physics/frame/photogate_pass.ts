/**
 * Photogate passes of the physics screens: each run value of the bound gate
 * is an event time in ms; two of them make one pass, whose speed is the
 * barrier's width over the time between them. Equal times give the speed
 * Infinity, which the screens show but never plot or fit.
 */
import { readHostNumber } from '@/host/host_contract'
import { roundedReadout } from '@/screen_kit/frame'

export interface PhotogatePass {
  t1: number
  t2: number
  /** width / (t2 − t1), rounded. */
  speed: number
}

export interface PhotogatePassOptions {
  /** The barrier's width, read when a pass completes (the user may change it between runs). */
  width: () => number
  /** Times are kept in seconds (width in m) rather than in ms (width in mm). */
  seconds?: boolean
  /** Decimals of the speed; 3 unless given. */
  decimals?: number
}

export function photogatePasses(options: PhotogatePassOptions) {
  let pending: number[] = []

  /** One event time; the pass when it is the second of two, else null. The pending times then empty. */
  function take(value: unknown): PhotogatePass | null {
    const ms = roundedReadout(readHostNumber(value), 3)
    if (!Number.isFinite(ms)) return null
    pending.push(options.seconds ? ms / 1000 : ms)
    if (pending.length < 2) return null
    const [t1, t2] = pending
    pending = []
    return { t1, t2, speed: roundedReadout(options.width() / (t2 - t1), options.decimals ?? 3) }
  }

  return {
    take,
    /** Drops a time left waiting (Start, Clear). */
    clear: () => {
      pending = []
    },
    pending: (): readonly number[] => pending,
  }
}

export type PhotogatePasses = ReturnType<typeof photogatePasses>

/** A speed or energy that can be plotted and fitted: a finite number, not the empty cell. */
export function isPlottable(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}
