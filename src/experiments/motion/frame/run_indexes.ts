/**
 * The run samples of a screen that times them by their index (one index is
 * 10 ms). During a run each must come after the one before: a repeated index
 * or one going back would give a velocity over no time, or time running
 * backwards, so such a sample is ignored with one warning; so is an index
 * that is no whole number from 0 or lies far past the last. Outside a run
 * (the pendulum screen takes samples whenever they come) only broken indexes
 * are ignored.
 */
import { watch } from 'vue'
import { ignoredSamples, indexPlace, nextIndex } from '@/host/sample_index'

export interface RunIndexes {
  /** A run starts: its samples are numbered from 0 again. */
  restart(): void
  /** The samples to take, in order. */
  take<S extends { index: unknown }>(samples: readonly S[], running: boolean): S[]
}

export function runIndexes(owner: string): RunIndexes {
  let last: number | undefined
  const ignored = ignoredSamples(owner)
  return {
    restart() {
      last = undefined
      ignored.reset()
    },
    take(samples, running) {
      return samples.filter((sample) => {
        const place = running ? nextIndex(sample.index, last) : indexPlace(sample.index, Infinity)
        if (typeof place !== 'number') {
          ignored(place, sample.index)
          return false
        }
        if (running) last = place
        return true
      })
    },
  }
}

/**
 * The run indexes of a screen that times samples by index, or none: numbered
 * afresh from each Start on, also one pressed mid-run (centrifugal), as the host numbers from 0 again.
 */
export function useRunIndexes(byIndex: boolean, owner: string, startActive: () => boolean): RunIndexes | undefined {
  if (!byIndex) return undefined
  const indexes = runIndexes(owner)
  watch(startActive, (active) => active && indexes.restart(), { flush: 'sync' })
  return indexes
}
