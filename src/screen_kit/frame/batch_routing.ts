/**
 * How one `LabDataBatch` reaches a screen's slots. A single reading never
 * writes a table row; a run sample goes to tables and charts only while the
 * screen's run is on (or always, on screens that take run samples whenever
 * they come); everything else is the family's policy for readouts.
 */
import { isRunSample, isSingleReading, labRecordsInOrder, type LabDataBatch, type LabDataInfo } from '@/host/host_contract'
import type { BatchPolicy } from './families'
import type { SensorSlots } from './useSensorSlots'

export interface BatchHooks {
  /** A run sample of a bound slot while the run is on: the screen's table row or chart point. */
  onRunSample?(slot: number, info: LabDataInfo): void
  /** A reading reached the slot's readout (single, or a run sample taken like one). */
  onReading?(slot: number, info: LabDataInfo): void
  /** After a batch that reached at least one slot (redraw once per batch). */
  onBatchEnd?(): void
}

/** Returns whether any record of the batch reached a slot. */
export function takeLabBatch(
  batch: LabDataBatch,
  slots: SensorSlots,
  /** Read per record: a run that ends inside a batch takes none of the batch's later samples. */
  running: () => boolean,
  policy: BatchPolicy,
  hooks: BatchHooks,
): boolean {
  let reached = false
  for (const record of labRecordsInOrder(batch ?? {})) {
    const info = record?.labDataInfo
    if (!info) continue
    const single = isSingleReading(record)
    if (!single && !isRunSample(record)) continue
    for (const slot of slots.slotsOf(info.vName)) {
      if (!single && (running() || policy.runSamplesAlways)) {
        if (policy.runSampleRefreshesReadout) slots.take(slot, info, 'readout')
        hooks.onRunSample?.(slot, info)
        reached = true
        continue
      }
      const use = single ? (running() ? policy.singleWhileRunning : 'reading') : policy.runSampleWhileIdle
      if (use === 'ignore') continue
      slots.take(slot, info, use)
      hooks.onReading?.(slot, info)
      reached = true
    }
  }
  if (reached) hooks.onBatchEnd?.()
  return reached
}
