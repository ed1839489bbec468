/**
 * The idle poll of a physics screen: the frame's, armed by every list that
 * binds, or one armed only by a Stop that finds every slot bound; and whether
 * the header's back arrow stops it.
 */
import { useSinglePoll, type SinglePoll } from '@/screen_kit/frame'

export interface PhysicsPollOptions {
  /**
   * 'binding': the frame's poll, armed by a list that binds; 'stop': armed only by a Stop that finds every slot bound.
   * @default 'binding'
   */
  armedBy?: 'binding' | 'stop'
  /**
   * The page header's back arrow stops the poll.
   * @default false
   */
  stopOnBack?: boolean
}

export function usePhysicsPoll(options: PhysicsPollOptions, framePoll: () => SinglePoll | undefined) {
  const own = options.armedBy === 'stop' ? useSinglePoll({ family: 'physics' }) : undefined
  const poll = (): SinglePoll | undefined => own ?? framePoll()

  /** The frame makes no poll of its own when the screen arms one at Stop. */
  const frameSetting = own ? { poll: false as const } : {}

  function runEnded(allBound: boolean): void {
    if (own && allBound) own.arm()
  }

  function back(): void {
    if (options.stopOnBack) poll()?.stop()
  }

  return { poll, frameSetting, runEnded, back }
}
