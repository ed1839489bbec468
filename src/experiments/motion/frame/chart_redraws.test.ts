/*
 * Drives the redraw coalescer with a hand-run frame queue instead of the browser's animation
 * frames, so a test decides when a frame happens. Requests mark charts as pending and may queue a
 * callback; running the queue draws the pending charts that show. The recorded draws are then
 * compared with the requests, in order and in kind.
 */
import { describe, expect, it } from 'vitest'
import { coalescedRedraws } from './chart_redraws'

function setup(shown: boolean[] = [true, false]) {
  const drawn: number[] = []
  const kinds: string[] = []
  const frames: (() => void)[] = []
  const redraws = coalescedRedraws({
    count: shown.length,
    draw: (i, kind) => {
      drawn.push(i)
      kinds.push(kind)
    },
    visible: (i) => shown[i],
    // push returns the new queue length, which serves as the numeric frame handle.
    frame: (callback) => frames.push(callback),
    // Cancelling leaves the callback queued, so a frame run after cancel() must itself find
    // nothing pending.
    cancelFrame: () => {},
  })
  // splice empties the queue before the callbacks run, so a request made while drawing would wait
  // for the next runFrame.
  const runFrame = () => frames.splice(0).forEach((callback) => callback())
  return { drawn, kinds, frames, redraws, runFrame, shown }
}

describe('coalesced redraws', () => {
  it('makes one redraw per frame for any number of requests', () => {
    const { drawn, frames, redraws, runFrame } = setup()
    redraws.request(0)
    redraws.request(0)
    redraws.request(0)
    expect(frames).toHaveLength(1)
    expect(drawn).toEqual([])
    runFrame()
    expect(drawn).toEqual([0])
    runFrame()
    expect(drawn).toEqual([0])
  })

  it('keeps a hidden chart waiting until it is flushed', () => {
    const { drawn, frames, redraws, runFrame, shown } = setup()
    redraws.request(1)
    expect(frames).toHaveLength(0)
    redraws.request(0)
    runFrame()
    expect(drawn).toEqual([0])
    expect(redraws.pending(1)).toBe(true)
    // visible reads this array at call time, but showing the chart queues nothing by itself: the
    // flush makes the draw.
    shown[1] = true
    redraws.flush(1)
    redraws.flush(1)
    expect(drawn).toEqual([0, 1])
  })

  it('a direct write first flushes the pending redraw, so nothing is drawn out of order', () => {
    const { drawn, redraws, runFrame } = setup()
    redraws.request(0)
    redraws.flush(0)
    drawn.push(99) // e.g. a fit drawn on the chart's current option
    runFrame()
    expect(drawn).toEqual([0, 99])
  })

  it('now() redraws at once and takes the pending one with it; cancel() drops everything', () => {
    const { drawn, redraws, runFrame } = setup([true, true])
    redraws.request(0)
    redraws.now(0)
    runFrame()
    expect(drawn).toEqual([0])
    redraws.request(1)
    redraws.cancel()
    runFrame()
    redraws.flushAll()
    expect(drawn).toEqual([0])
  })

  it('a run-data request gives way to a whole redraw asked for in the same frame, whatever the order', () => {
    const { kinds, redraws, runFrame } = setup([true, true])
    redraws.request(0, 'data')
    redraws.request(0)
    redraws.request(1)
    redraws.request(1, 'data')
    runFrame()
    // The first frame cleared chart 0's pending kind, so this request stays 'data' instead of
    // being absorbed by the earlier 'full'.
    redraws.request(0, 'data')
    runFrame()
    expect(kinds).toEqual(['full', 'full', 'data'])
  })

  it('times each frame that redraws, once, with the detail given', () => {
    performance.clearMeasures('test-redraw')
    const frames: (() => void)[] = []
    const redraws = coalescedRedraws({
      count: 2,
      draw: () => {},
      visible: () => true,
      frame: (callback) => frames.push(callback),
      measure: 'test-redraw',
      detail: () => ({ points: 7 }),
    })
    redraws.request(0)
    redraws.request(1)
    frames.splice(0).forEach((callback) => callback())
    // Nothing is pending after the frame, and a flush outside a frame records no measure, so one
    // entry remains for two charts drawn.
    redraws.flush(0)
    const measures = performance.getEntriesByName('test-redraw') as PerformanceMeasure[]
    expect(measures.map((m) => m.detail)).toEqual([{ points: 7 }])
  })
})
