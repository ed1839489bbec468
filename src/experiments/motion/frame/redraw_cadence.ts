/**
 * When a run batch redraws a chart. Batches come in sizes of 1 to 7 samples,
 * so a count that must land exactly on a multiple is rarely hit; a batch
 * redraws when it carries the count onto or past one instead, which keeps the
 * cadence and never skips a step.
 */

/** Whether going from `before` to `after` points reached or passed a multiple of `step`. */
export function crossedMultiple(before: number, after: number, step: number): boolean {
  return Math.floor(after / step) > Math.floor(before / step)
}

export type RedrawRule = 'projectile' | 'everyThirtieth' | 'everyBatch'

/** Every batch up to this many points on the projectile and centrifugal position charts. */
export const EVERY_BATCH_UP_TO = 100

/** Whether a batch that took the position chart from `before` to `after` points redraws the screen's charts. */
export function redrawDue(rule: RedrawRule, before: number, after: number): boolean {
  switch (rule) {
    case 'projectile':
      return after <= EVERY_BATCH_UP_TO || crossedMultiple(before, after, 20)
    case 'everyThirtieth':
      return crossedMultiple(before, after, 30)
    case 'everyBatch':
      return true
  }
}

/** The motion front end's projectile trajectory: every 50th point. */
export const frontEndTrajectoryDue = (before: number, after: number): boolean => crossedMultiple(before, after, 50)
