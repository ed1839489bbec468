/** Routing of the host's positioning batches on a motion screen: single readings and run samples. */
import type { LabDataBatch } from '@/host/host_contract'
import { readPositioningBatch, type PositionSample } from './positioning_batch'
import type { MotionScreenTable } from './screen_tables'
import type { RawCoordinate } from './useSingleReading'
import type { RunIndexes } from './run_indexes'

export interface MotionLabDataOptions {
  table: MotionScreenTable
  /** The page header's key list; nothing counts before it lists a sensor. */
  sensorKey: () => readonly string[]
  takeSingle: (first: RawCoordinate | undefined, second: RawCoordinate | undefined) => void
  /** Start shows its active state ("2"). */
  startActive: () => boolean
  /** The run's own started flag. */
  runFlag: () => boolean
  /** Returns the charted count when the screen has a point limit. */
  onRunSamples?: (samples: PositionSample[]) => number | void
  notePointCount: (count: number) => void
  /** Screens that time their samples by index: which of them to take. */
  indexes?: RunIndexes
}

export function motionLabData(options: MotionLabDataOptions): (batch: LabDataBatch) => void {
  function runSamplesTaken(): boolean {
    switch (options.table.runSamples) {
      case 'always':
        return true
      case 'startActive':
        return options.startActive()
      case 'runFlag':
        return options.runFlag()
    }
  }

  return (batch) => {
    if (options.sensorKey().length === 0) return
    const read = readPositioningBatch(batch, options.table)
    if (!read) return
    if (read.kind === 'single') return options.takeSingle(read.first, read.second)
    if (!runSamplesTaken()) return
    const running = options.table.runSamples === 'startActive' ? options.startActive() : options.runFlag()
    const samples = options.indexes ? options.indexes.take(read.samples, running) : read.samples
    if (samples.length === 0) return
    const count = options.onRunSamples?.(samples)
    if (typeof count === 'number') options.notePointCount(count)
  }
}
