import { runLengthPassed } from '@/screen_kit/frame'
import { sampleIndex, type LabDataInfo } from '@/host/host_contract'
import { RunEndInBatch } from './time_series_run'
import type { RunChoices } from './useRunChoices'

export interface KeptSamplesOptions {
  choices: RunChoices
  /** Ends the run (after the batch that filled it). */
  end: () => void
  /**
   * Whether n kept samples of a series fill the run.
   * @default runLengthPassed (past the run length)
   */
  full?: (kept: number, intervalS: number, minutes: number) => boolean
}

/**
 * Which run samples a screen keeps, and its run's own end: every
 * (interval / 0.1)-th sample index, none past the index that filled the run;
 * the run ends after that batch.
 */
export function useKeptSamples(options: KeptSamplesOptions) {
  const { choices } = options
  const full = options.full ?? runLengthPassed
  const runEnd = new RunEndInBatch()

  /** The sample's index when the screen keeps it. */
  function keptIndex(info: LabDataInfo): number | undefined {
    const index = sampleIndex(info)
    return Number.isFinite(index) && index % choices.step() === 0 && runEnd.takes(index) ? index : undefined
  }

  /** A series now holds `kept` samples, the last at `index`. */
  function counted(kept: number, index: number): void {
    if (full(kept, choices.intervalS(), choices.minutes())) runEnd.filled(index)
  }

  /** After a batch: ends the run it filled. */
  function batchEnd(): void {
    if (runEnd.due()) options.end()
  }

  return { keptIndex, counted, batchEnd }
}
