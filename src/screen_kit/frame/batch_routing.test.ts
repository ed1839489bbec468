/*
 * Pins down, for four screen families, which consumers one reading reaches through `takeLabBatch`.
 * `feeds` binds one slot, sends a one-record batch through the family's policy and reads the
 * effects back from the slot and the run-sample hook. The table crosses the family with the kind
 * of record and the run state.
 */
import { describe, expect, it } from 'vitest'
import { takeLabBatch } from './batch_routing'
import { familyProfiles, type ScreenFamily } from './families'
import { useSensorSlots } from './useSensorSlots'
import { runBatch, sensorMap, single } from '../../../tests/unit/frame_screens/support'

const sensor = { key: '1', id: '20', vName: 'ph_1' }

type Kind = 'single' | 'run sample'
type Fed = 'readout' | 'calibration input' | 'run sample'

/** What one reading of a bound slot feeds under the family's batch policy. */
function feeds(family: ScreenFamily, kind: Kind, running: boolean): Fed[] {
  const slots = useSensorSlots('keepOrRebind', [{ codes: ['20'], decimals: 2, initial: '' }])
  // The slot must be bound first: `takeLabBatch` finds slots by `vName`, and a name without a slot
  // feeds nothing.
  slots.applySensorMap(sensorMap(sensor), false)
  const ran: number[] = []
  const batch = kind === 'single' ? single([sensor, 7.25]) : runBatch(sensor, [7.25])
  takeLabBatch(batch, slots, () => running, familyProfiles[family].batch, { onRunSample: (slot) => ran.push(slot) })
  // Physics, run sample, running: the slot is taken as 'readout', which sets the value but not
  // `latest`, then the hook runs. Hence that row lists the readout and the run sample without the
  // calibration input.
  const fed: Fed[] = []
  // 7.25 fits the slot's two decimals, so it can be compared exactly.
  if (slots.slots[0].singleData === 7.25) fed.push('readout')
  if (slots.slots[0].latest) fed.push('calibration input')
  if (ran.length > 0) fed.push('run sample')
  return fed
}

describe('batch routing by family', () => {
  // The motion row is the default of a form that routes positioning records itself.
  it.each<[ScreenFamily, Kind, 'idle' | 'running', Fed[]]>([
    ['motion', 'single', 'idle', ['readout', 'calibration input']],
    ['motion', 'single', 'running', ['readout', 'calibration input']],
    ['motion', 'run sample', 'idle', []],
    ['motion', 'run sample', 'running', ['run sample']],
    ['physics', 'single', 'idle', ['readout', 'calibration input']],
    ['physics', 'single', 'running', []],
    ['physics', 'run sample', 'idle', ['readout', 'calibration input']],
    ['physics', 'run sample', 'running', ['readout', 'run sample']],
    ['timeSeries', 'single', 'idle', ['readout', 'calibration input']],
    ['timeSeries', 'single', 'running', ['readout', 'calibration input']],
    ['timeSeries', 'run sample', 'idle', []],
    ['timeSeries', 'run sample', 'running', ['readout', 'run sample']],
    ['record', 'single', 'idle', ['readout', 'calibration input']],
    ['record', 'single', 'running', ['readout', 'calibration input']],
    ['record', 'run sample', 'idle', []],
    ['record', 'run sample', 'running', ['run sample']],
  ])('%s, %s while %s feeds %j', (family, kind, state, expected) => {
    expect(feeds(family, kind, state === 'running')).toEqual(expected)
  })
})
