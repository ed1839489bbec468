/*
 * Feeds event times to a pass counter two at a time and checks the speed of each completed pair.
 * The first time of a pair gives null and waits; the second gives the pass and empties the queue.
 */
import { describe, expect, it } from 'vitest'
import { photogatePasses, type PhotogatePassOptions } from './photogate_pass'

describe('photogatePasses', () => {
  // In the first row 1000 and 1002.5 ms are kept as 1 and 1.0025 s, so 0.0097 / 0.0025 gives 3.88.
  it.each<[string, PhotogatePassOptions, (number | string)[], number]>([
    ['metres over seconds', { width: () => 0.0097, seconds: true }, [1000, 1002.5], 3.88],
    ['millimetres over ms', { width: () => 15 }, [2000, 2010], 1.5],
    ['times as numeric text, rounded to 3 decimals first', { width: () => 15 }, ['2000.0004', '2010'], 1.5],
    ['equal times', { width: () => 15 }, [5, 5], Infinity],
    ['the times in reverse', { width: () => 15 }, [2010, 2000], -1.5],
  ])('%s', (_, options, [t1, t2], speed) => {
    const passes = photogatePasses(options)
    expect(passes.take(t1)).toBeNull()
    expect(passes.take(t2)?.speed).toBe(speed)
    expect(passes.pending()).toEqual([])
  })

  it('pairs the times two by two; clear drops a waiting time; a value that is no number is skipped', () => {
    const passes = photogatePasses({ width: () => 15 })
    passes.take(100)
    passes.clear()
    expect(passes.take('x')).toBeNull()
    // Zero is a real time and starts a pair. Had the 100 survived the clear, this call would have
    // returned a pass.
    expect(passes.take(0)).toBeNull()
    expect(passes.take(30)?.speed).toBe(0.5)
    expect(passes.take(60)).toBeNull()
    expect(passes.take(75)).toEqual({ t1: 60, t2: 75, speed: 1 })
  })
})
