/**
 * What a sensor list does to the frame beyond the slots: whether the screen
 * counts as bound, which buttons that sets, when the poll is armed, and when
 * a run ends because its sensors went.
 */
import type { SensorMap } from '@/host/host_contract'
import type { CalibrateTarget, SensorListRule } from './families'
import type { RunEndReason } from './useRun'
import type { SinglePoll } from './useSinglePoll'
import type { BindingOutcome, SensorSlots } from './useSensorSlots'

export interface BindingCountOptions {
  /** Every slot must be bound; 'whileIdle': every slot for an idle list, one after a run. */
  requireAllSlots?: boolean | 'whileIdle'
  /** Only the first n slots count. */
  runSlots?: number
  /** The slots followed now; every slot when absent. */
  followedSlots?: () => readonly number[]
}

/** Which slots count, and whether an outcome over them makes the screen bound. */
export function bindingCount(slots: SensorSlots, options: BindingCountOptions) {
  const followed = (): readonly number[] => options.followedSlots?.() ?? slots.slots.map((_, i) => i)

  /** The outcome over the slots that count (all of them unless `runSlots`). */
  const counted = (outcome: BindingOutcome): BindingOutcome => {
    const n = options.runSlots
    if (n === undefined) return outcome
    const states = slots.slots.slice(0, n).map((_, i) => slots.isBound(i))
    return { ...outcome, anyBound: states.some(Boolean), allBound: states.length > 0 && states.every(Boolean) }
  }

  const bound = (whole: BindingOutcome, afterRun = false): boolean => {
    const outcome = counted(whole)
    const all = options.requireAllSlots === true || (options.requireAllSlots === 'whileIdle' && !afterRun)
    return all ? outcome.allBound : outcome.anyBound
  }

  return { followed, counted, bound }
}

export type BindingCount = ReturnType<typeof bindingCount>

export interface SensorListOptions {
  rule: SensorListRule
  slots: SensorSlots
  count: BindingCount
  /** Only the first n slots bind during a run, and a run lives on them. */
  runSlots?: number
  /** A run ends when a list lacks a bound sensor, even where another sensor takes its slot. */
  endRunOnLostSensor?: boolean
  poll?: SinglePoll
  buttons: {
    setBindingButtons(on: boolean): void
    setCalibrateButtons(isOn: (target: CalibrateTarget) => boolean): void
  }
  running: () => boolean
  endRun: (reason: RunEndReason) => void
  /** After a map was bound and its consequences applied. */
  onSensorMap?: (outcome: BindingOutcome, map: SensorMap) => void
}

export function useSensorList(options: SensorListOptions) {
  const { slots, count, poll, buttons } = options

  /** Per slot, at every list and when a screen changes what it follows: buttons from the followed slots, the poll re-armed while one is bound. */
  function followSlots(): void {
    const on = count.followed().some((i) => slots.isBound(i))
    buttons.setBindingButtons(on)
    buttons.setCalibrateButtons((target) => (target === 'any' ? on : slots.isBound(target)))
    if (on) poll?.arm()
  }

  function lostSensor(map: SensorMap): boolean {
    const listed = new Set(Object.values(map).map((record) => record?.vName))
    return slots.slots.some((slot) => slot.connectState === 0 && !listed.has(slot.recode))
  }

  function whileRunning(outcome: BindingOutcome, lost: boolean): void {
    if (!count.counted(outcome).anyBound || lost) options.endRun('sensorsGone')
  }

  function whileIdle(outcome: BindingOutcome): void {
    const on = count.bound(outcome)
    buttons.setBindingButtons(on)
    if (on || (options.runSlots !== undefined && outcome.anyBound)) poll?.arm()
    // A list enables a dialog opener only for its first sensor; per-slot buttons for their slot.
    buttons.setCalibrateButtons((target) => slots.isBound(target === 'any' ? 0 : target))
  }

  function updateAllSensorInfo(map: SensorMap): void {
    const rule = options.rule
    const running = options.running()
    // Read before binding: a slot bound now whose sensor the list lacks.
    const lost = running && options.endRunOnLostSensor === true && lostSensor(map ?? {})
    const outcome = slots.applySensorMap(map ?? {}, running, running ? options.runSlots : undefined)
    if (rule === 'rebindWhenIdle' || rule === 'keepOrReplace') {
      if (running) whileRunning(outcome, lost)
      else whileIdle(outcome)
    } else if (rule === 'keepOrRebind' && outcome.changed) {
      const on = count.bound(outcome)
      buttons.setBindingButtons(on)
      buttons.setCalibrateButtons((target) => (target === 'any' ? outcome.anyBound : slots.isBound(target)))
      if (on) poll?.arm()
    } else if (rule === 'perSlot') {
      followSlots()
    }
    options.onSensorMap?.(outcome, map ?? {})
  }

  return { updateAllSensorInfo, followSlots }
}
