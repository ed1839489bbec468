import { useTableScroll } from '@/screen_kit/window_table'

export interface RedrawQueueOptions {
  /** Draws what was marked since the last draw. */
  draw: () => void
  /**
   * When marked changes are drawn: at the next animation frame, or at the end of the host batch.
   * @default 'batchEnd'
   */
  at?: 'frame' | 'batchEnd'
}

/**
 * Coalesced redraws during a run: a kept sample marks what changed and one
 * draw takes them all; the table's scroll to its newest row waits on one
 * 20 ms timer at a time. A run's end drops both, however it ended.
 */
export function useRedrawQueue(options: RedrawQueueOptions) {
  const at = options.at ?? 'batchEnd'
  const scroll = useTableScroll()
  let marked = false
  let frame: number | undefined

  function draw(): void {
    frame = undefined
    marked = false
    options.draw()
  }

  function mark(): void {
    marked = true
    if (at === 'frame' && frame === undefined) frame = requestAnimationFrame(draw)
  }

  /** After a host batch: draws what it marked. */
  function batchEnd(): void {
    if (at === 'batchEnd' && marked) draw()
  }

  function drop(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
    marked = false
    scroll.cancel()
  }

  return { mark, batchEnd, drop, scrollLater: scroll.later }
}

export type RedrawQueue = ReturnType<typeof useRedrawQueue>
