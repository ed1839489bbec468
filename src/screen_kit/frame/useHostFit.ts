/**
 * Fits through the host. A request goes out with `getFittingParameters`; the
 * curve is drawn when the `FitReply` with the same `fittingID` and
 * `fittingType` arrives, from that reply's coefficients — never by a timer
 * from whatever is stored then. Requests of one tag and type wait in order (a
 * second tab may ask before the first is answered); each reply answers the
 * oldest of them. A reply for no waiting request draws nothing (a screen may
 * keep it for its next fit), and with no reply nothing is drawn. Tags match
 * as texts or numbers alike, or as exact texts where the screen asks so. Points that are not two finite numbers are left
 * out of the request.
 */
import { reactive } from 'vue'
import {
  FitKinds,
  readFitCoefficients,
  readHostNumber,
  withFitTagTexts,
  type FitPoint,
  type FitReply,
  type FitTextPoint,
  type FitType,
} from '@/host/host_contract'
import { getFittingParameters } from '@/screen_kit/collect_tools'
import { isFinitePoint } from './fit_lines'

export interface FitCoefficients {
  c0: number
  c1: number
  c2: number
}

type PointLike = { x: unknown; y: unknown } | readonly [unknown, unknown, ...unknown[]]

export interface FitRequestPlan<C> {
  fittingID: string
  fittingType: FitType
  /** {x, y} records or [x, y] entries, in table or selection order. */
  points: readonly PointLike[]
  /** Fewer usable points than this: nothing is sent (2 for a line, 3 for a curve by default). */
  minPoints?: number
  /** The work-and-speed screen sends its coordinates as numeric text. */
  asText?: boolean
  /** Each coordinate as the screen holds it, number or numeric text (a typed resistance). */
  asHeld?: boolean
  /** What the screen needs to draw this fit later (the x span, the series number). */
  context?: C
}

export interface HostFitOptions<C> {
  /** Draws the fit: called once, when the matching reply comes. */
  onReply: (coefficients: FitCoefficients, reply: FitReply, context: C | undefined) => void
  /** Called as a request goes out: empty the series of the previous fit. */
  onRequest?: (plan: FitRequestPlan<C>) => void
  /**
   * A reply with no request of its tag and type waiting: 'drop' it, or 'keep'
   * it for the next fit (screens whose late answers count for the next fit):
   * its coefficients become the latest of its tag and type, which the next
   * reply builds on (a coefficient that reply lacks keeps the kept one), and
   * `onKept` is told. Nothing is drawn from it.
   * @default 'drop'
   */
  unclaimed?: 'drop' | 'keep'
  /**
   * How a reply's tag and type are read: as texts or numbers alike (1001 reads
   * as "1001"), or as 'exactTexts' (the motion screens, whose host answers in
   * texts: 1001 as a number answers nothing).
   * @default 'textsOrNumbers'
   */
  tags?: 'textsOrNumbers' | 'exactTexts'
  /** A kept reply: the screen stores it in its own fields, without drawing. */
  onKept?: (coefficients: FitCoefficients, reply: FitReply) => void
}

const key = (fittingID: string, fittingType: string) => `${fittingID}\u0000${fittingType}`

function coordinates(point: PointLike): [unknown, unknown] {
  return Array.isArray(point) ? [point[0], point[1]] : [(point as { x: unknown }).x, (point as { y: unknown }).y]
}

export function fitPoints(points: readonly PointLike[]): { x: number; y: number }[] {
  const usable: { x: number; y: number }[] = []
  for (const point of points ?? []) {
    if (point === null || point === undefined) continue
    const [x, y] = coordinates(point)
    if (isFinitePoint(x, y)) usable.push({ x: readHostNumber(x), y: readHostNumber(y) })
  }
  return usable
}

/** The usable points with each coordinate as held: a finite number, or a text that reads as one, kept as it is. */
export function heldFitPoints(points: readonly PointLike[]): (FitPoint | FitTextPoint)[] {
  const held: (FitPoint | FitTextPoint)[] = []
  for (const point of points ?? []) {
    if (point === null || point === undefined) continue
    const [x, y] = coordinates(point)
    // Each is a number or a numeric text; the host reads either.
    if (isFinitePoint(x, y)) held.push({ x, y } as FitPoint | FitTextPoint)
  }
  return held
}

/** A request whose points are gone: its reply is still due, and answers nothing. */
const FORGOTTEN = Symbol('forgotten fit request')

export function useHostFit<C = undefined>(options: HostFitOptions<C>) {
  /** Contexts of the requests still waiting, oldest first, per tag and type. */
  const pending = new Map<string, (C | undefined | typeof FORGOTTEN)[]>()
  /** Latest coefficients per tag and type, the base a reply that lacks one builds on. */
  const latest = new Map<string, FitCoefficients>()
  /** Latest coefficients per tag, of whichever type answered it last. */
  const coefficients = reactive<Record<string, FitCoefficients>>({})

  function request(plan: FitRequestPlan<C>): boolean {
    const points = fitPoints(plan.points)
    const needed = plan.minPoints ?? (plan.fittingType === FitKinds.type.line ? 2 : 3)
    if (points.length < needed) return false
    options.onRequest?.(plan)
    const id = key(plan.fittingID, plan.fittingType)
    const queue = pending.get(id) ?? []
    queue.push(plan.context)
    pending.set(id, queue)
    const data = plan.asText ? points.map((p) => ({ x: String(p.x), y: String(p.y) })) : points
    getFittingParameters({ fittingID: plan.fittingID, fittingType: plan.fittingType, data: plan.asHeld ? heldFitPoints(plan.points) : data })
    return true
  }

  /** Stores the reply's coefficients over the latest of its tag and type. */
  function store(reply: FitReply, id: string): FitCoefficients {
    const previous = latest.get(id) ?? { c0: 0, c1: 0, c2: 0 }
    const read = readFitCoefficients(reply)
    const merged: FitCoefficients = {
      c0: Number.isFinite(read.c0) ? read.c0! : previous.c0,
      c1: Number.isFinite(read.c1) ? read.c1! : previous.c1,
      c2: Number.isFinite(read.c2) ? read.c2! : previous.c2,
    }
    latest.set(id, merged)
    coefficients[reply.fittingID] = merged
    return merged
  }

  /** The `setFittingParameters` page-level function. */
  function setFittingParameters(received: FitReply): void {
    if (!received) return
    const reply = options.tags === 'exactTexts' ? received : withFitTagTexts(received)
    if (typeof reply.fittingID !== 'string' || typeof reply.fittingType !== 'string') return
    const id = key(reply.fittingID, reply.fittingType)
    const queue = pending.get(id)
    if (!queue || queue.length === 0) {
      if (options.unclaimed === 'keep') options.onKept?.(store(reply, id), reply)
      return
    }
    const context = queue.shift()
    if (queue.length === 0) pending.delete(id)
    if (context === FORGOTTEN) return
    options.onReply(store(reply, id), reply, context)
  }

  const isPending = (fittingID: string, fittingType: string): boolean =>
    (pending.get(key(fittingID, fittingType)) ?? []).some((context) => context !== FORGOTTEN)

  /**
   * The points asked about are gone (Clear, a new run): the replies still due,
   * of every request or of those whose context `which` picks, draw and store
   * nothing. They keep their place, so each later reply still answers its own request.
   */
  function forget(which?: (context: C | undefined) => boolean): void {
    for (const queue of pending.values())
      queue.forEach((context, i) => {
        if (context !== FORGOTTEN && (!which || which(context))) queue[i] = FORGOTTEN
      })
  }

  return { request, setFittingParameters, coefficients, isPending, forget }
}

export type HostFit<C = undefined> = ReturnType<typeof useHostFit<C>>
