/** The run settings the motion frame hands the experiment frame, from the screen's row. */
import { FrequencyCodes } from '@/host/host_contract'
import type { FrameRunOptions } from '@/screen_kit/frame'
import type { MotionButton, MotionScreenTable } from './screen_tables'

export interface MotionRunOptions {
  table: MotionScreenTable
  has: (name: MotionButton) => boolean
  /** The screen's chosen run time, in seconds; the row's when absent. */
  timeLimitS?: () => number | undefined
}

export function motionRunOptions(options: MotionRunOptions): FrameRunOptions<MotionButton> {
  const { table, has } = options
  return {
    frequency: FrequencyCodes.motionRun,
    collectDelayMs: table.collectDelayMs,
    pollDuringRun: table.pollDuringRun,
    rearmPoll: 'ifStopped',
    rearmDelayMs: table.rearmDelayMs,
    timeLimitS: options.timeLimitS ?? table.timeLimitS,
    pointLimit: table.pointLimit,
    disableDuringRun: table.disableDuringRun.filter(has),
    // Restored by the screen's own rules after the run (a toggle that is on stays on).
    enableAfterRun: [],
    startDuringRun: 'active',
  }
}
