import { describe, expect, it } from 'vitest'
import { coalescedRedraws } from './chart_redraws'

function setup(shown: boolean[] = [true, false]) {
  const drawn: number[] = []
  const frames: (() => void)[] = []
  const redraws = coalescedRedraws({
    count: shown.length,
    draw: (i) => drawn.push(i),
    visible: (i) => shown[i],
    frame: (callback) => frames.push(callback),
    cancelFrame: () => {},
  })
  const runFrame = () => frames.splice(0).forEach((callback) => callback())
  return { drawn, frames, redraws, runFrame, shown }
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
})
