/*
 * Checks where a sample's index may land, both in a list with a given end and strictly after the
 * last sample, and how often an ignored sample is warned about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ignoredSamples, indexPlace, nextIndex, SAMPLE_REACH } from './sample_index'

afterEach(() => vi.restoreAllMocks())

describe('run sample indexes', () => {
  // With the end at 10 and a reach of 1000, index 1010 is the last one placed and 1011 is refused.
  it.each([
    [3, 10, 3],
    ['4', 10, 4],
    [10 + SAMPLE_REACH, 10, 10 + SAMPLE_REACH],
    [11 + SAMPLE_REACH, 10, 'too far past the end'],
    [1e9, 0, 'too far past the end'],
    [-1, 0, 'not a whole number from 0'],
    [0.5, 0, 'not a whole number from 0'],
    ['', 0, 'not a whole number from 0'],
    [null, 0, 'not a whole number from 0'],
    [Infinity, 0, 'not a whole number from 0'],
  ])('index %j in a list of %i: %j', (index, end, expected) => {
    expect(indexPlace(index, end)).toBe(expected)
  })

  // After sample 4 the end is 5, so 9 is accepted and leaves a gap. With no last sample the end is
  // 0, so 1001 is already too far.
  it.each([
    [0, undefined, 0],
    [SAMPLE_REACH + 1, undefined, 'too far past the end'],
    [5, 4, 5],
    [9, 4, 9],
    [4, 4, 'repeated'],
    [3, 4, 'out of order'],
    [1e9, 4, 'too far past the end'],
    [-4, 4, 'not a whole number from 0'],
  ])('index %j after %j: %j', (index, last, expected) => {
    expect(nextIndex(index, last)).toBe(expected)
  })

  it('warns once per kind until reset', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const ignored = ignoredSamples('test')
    ignored('repeated', 3)
    ignored('repeated', 4)
    ignored('out of order', 1)
    // Three notes but two kinds: the second 'repeated' stays silent although its index differs.
    expect(warn).toHaveBeenCalledTimes(2)
    ignored.reset()
    ignored('repeated', 5)
    expect(warn).toHaveBeenCalledTimes(3)
  })
})
