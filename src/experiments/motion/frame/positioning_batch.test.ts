/*
 * Feeds hand-built host batches to the reader and checks what it makes of them: null, a single
 * reading, or run samples. Flag "1" marks single readings and "0" run samples, and the cases vary
 * keys, codes, list lengths and read settings around that choice.
 */
import { describe, expect, it } from 'vitest'
import type { LabDataBatch } from '@/host/host_contract'
import { readPositioningBatch, type PositioningRead } from './positioning_batch'

/**
 * The id is `unknown` so that a case can pass a code of the wrong type; the index defaults to 0
 * where it plays no part.
 */
const rec = (id: unknown, flag: string, value: number | string, index: number | string = 0) => ({
  isSingleCollect: flag,
  labDataInfo: { vName: `v${String(id)}`, id, virtualChannel: '1', index, value, adValueList: [] },
})
/**
 * The cast lets malformed batches, such as null or a string in place of a list, through the type
 * check.
 */
const batch = (entries: Record<string, ReturnType<typeof rec>[] | unknown>) => entries as unknown as LabDataBatch

const all: PositioningRead = { recognises: ['154', '155'], recordsPerList: 'all' }

describe('readPositioningBatch', () => {
  it.each([
    ['no keys', batch({}), null],
    ['no positioning list', batch({ 1: [rec('8', '1', 3)] }), null],
    ['an empty list only', batch({ 1: [] }), null],
    ['a value that is no list', batch({ 1: null, 2: 'x' }), null],
    ['an unknown flag', batch({ 1: [rec('154', '2', 3)], 2: [rec('155', '2', 4)] }), null],
    ['a number code is no code', batch({ 1: [rec(154, '1', 3)] }), null],
  ])('%s: not the positioning sensor', (_name, input, expected) => {
    expect(readPositioningBatch(input, all)).toBe(expected)
  })

  it('single readings are noted under their codes, whatever the keys', () => {
    // A single reading keeps the value as sent, so "12.5" stays a string. The "8" record does not
    // disturb the two coordinates.
    expect(readPositioningBatch(batch({ 3: [rec('155', '1', '12.5')], 10: [rec('154', '1', 7)], 4: [rec('8', '1', 1)] }), all)).toEqual({
      kind: 'single',
      first: 7,
      second: '12.5',
    })
    expect(readPositioningBatch(batch({ 1: [rec('154', '1', 7)] }), all)).toEqual({ kind: 'single', first: 7, second: undefined })
  })

  it('run samples: first coordinate and index from the "154" list, second from the "155" list', () => {
    const read = readPositioningBatch(
      batch({ 1: [rec('155', '0', 30, 5), rec('155', '0', '31', 6)], 2: [rec('154', '0', '10', '5'), rec('154', '0', 11, 6)] }),
      all,
    )
    expect(read).toEqual({
      kind: 'run',
      samples: [
        { index: 5, first: 10, second: 30 },
        { index: 6, first: 11, second: 31 },
      ],
    })
  })

  it.each([
    ['without a "155" list', batch({ 1: [rec('154', '0', 1)] }), null],
    ['without a "154" list', batch({ 2: [rec('155', '0', 1)] }), null],
    ['with lists of unequal length', batch({ 1: [rec('154', '0', 1), rec('154', '0', 2, 1)], 2: [rec('155', '0', 9)] }), [{ index: 0, first: 1, second: 9 }]],
  ])('a run batch %s never throws', (_name, input, samples) => {
    const read = readPositioningBatch(input, all)
    expect(read === null ? null : (read as { samples: unknown }).samples).toEqual(samples)
  })

  it('the first list of a code in ascending key order counts; later ones are not taken again', () => {
    // Key order must be numeric: compared as text, "20" would come before "3" and the sample would
    // start with 99.
    const read = readPositioningBatch(batch({ 20: [rec('154', '0', 99)], 3: [rec('154', '0', 1)], 4: [rec('155', '0', 2)], 30: [rec('155', '0', 98)] }), all)
    expect(read).toEqual({ kind: 'run', samples: [{ index: 0, first: 1, second: 2 }] })
  })

  it('screens that take the first record per list take one sample', () => {
    const read = readPositioningBatch(batch({ 1: [rec('154', '0', 1), rec('154', '0', 2)], 2: [rec('155', '0', 3), rec('155', '0', 4)] }), {
      recognises: ['154', '155'],
      recordsPerList: 'first',
    })
    expect(read).toEqual({ kind: 'run', samples: [{ index: 0, first: 1, second: 3 }] })
  })

  it('the free-fall screen recognises a batch by "155" alone', () => {
    // The "154" record would mark this batch under the default codes; with only "155" recognised,
    // nothing does.
    const onlyFirst = batch({ 1: [rec('154', '1', 1)], 2: [rec('8', '1', 3)] })
    expect(readPositioningBatch(onlyFirst, { recognises: ['155'], recordsPerList: 'all' })).toBeNull()
    expect(readPositioningBatch(batch({ 1: [rec('155', '1', 1)] }), { recognises: ['155'], recordsPerList: 'all' })).toMatchObject({ kind: 'single' })
  })
})
