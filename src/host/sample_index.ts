/**
 * Where a run sample goes by its `index`. The host numbers a run's samples
 * from 0; one that loses a few leaves a gap, but no index may make a list
 * grow to it (an index of 10^9 must not make a billion rows). A sample that
 * cannot be placed is ignored, with one warning per kind and owner.
 */
import { readHostNumber } from './host_contract'

/** How many places past a list's end a sample may land; the places between stay empty. */
export const SAMPLE_REACH = 1000

/** Why a run sample was not placed. */
export type IndexFault = 'not a whole number from 0' | 'too far past the end' | 'repeated' | 'out of order'

/** The index as a place, or why it is none: a whole number from 0, at most `SAMPLE_REACH` past `end`. */
export function indexPlace(index: unknown, end: number): number | IndexFault {
  const place = readHostNumber(index)
  if (!Number.isInteger(place) || place < 0) return 'not a whole number from 0'
  return place - end > SAMPLE_REACH ? 'too far past the end' : place
}

/**
 * The index of a sample that must follow `last` (time runs forward): no
 * repeat, none going back. `last` undefined: the run's first sample, placed
 * from 0.
 */
export function nextIndex(index: unknown, last: number | undefined): number | IndexFault {
  const place = indexPlace(index, last === undefined ? 0 : last + 1)
  if (typeof place !== 'number' || last === undefined) return place
  if (place === last) return 'repeated'
  return place < last ? 'out of order' : place
}

export interface IgnoredSamples {
  /** Notes an ignored sample: the first of each kind is warned about. */
  (fault: IndexFault, index: unknown): void
  /** Lets each kind be warned about again (a new run). */
  reset(): void
}

/** One warning per kind of ignored sample, for one owner ("physics table", "board"). */
export function ignoredSamples(owner: string): IgnoredSamples {
  const warned = new Set<IndexFault>()
  const note = ((fault: IndexFault, index: unknown) => {
    if (warned.has(fault)) return
    warned.add(fault)
    console.warn(`[${owner}] run sample ignored, index ${fault}:`, index)
  }) as IgnoredSamples
  note.reset = () => warned.clear()
  return note
}
