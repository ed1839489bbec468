import { describe, expect, it } from 'vitest'
import { crossedMultiple, redrawDue, type RedrawRule } from './redraw_cadence'

/** Counts after each batch of a run cut into these sizes. */
function counts(sizes: number[], total: number): number[] {
  const out: number[] = []
  for (let n = 0, k = 0; n < total; k++) out.push((n = Math.min(total, n + sizes[k % sizes.length])))
  return out
}

function redraws(rule: RedrawRule, sizes: number[], total: number): number[] {
  let before = 0
  return counts(sizes, total).filter((after) => {
    const due = redrawDue(rule, before, after)
    before = after
    return due
  })
}

describe('redraw cadence', () => {
  it('a batch redraws when it reaches or passes a multiple, never twice for one', () => {
    expect([
      crossedMultiple(0, 20, 20),
      crossedMultiple(18, 21, 20),
      crossedMultiple(20, 39, 20),
      crossedMultiple(19, 45, 20),
      crossedMultiple(20, 20, 20),
    ]).toEqual([true, true, false, true, false])
  })

  // Sizes 1-5, 5-6 and constant 7 never or rarely land on a multiple of 20 or 30.
  it.each([
    ['projectile', [3, 5, 2, 4, 1], 3000, 20],
    ['projectile', [5, 6], 3000, 20],
    ['projectile', [7], 3000, 20],
    ['everyThirtieth', [3, 5, 2, 4, 1], 3000, 30],
    ['everyThirtieth', [5, 6], 3000, 30],
    ['everyThirtieth', [7], 3000, 30],
  ] as const)('%s, batches %j: one redraw per step of the cadence', (rule, sizes, total, step) => {
    const drawn = redraws(rule, [...sizes], total)
    const first = rule === 'projectile' ? 100 : 0
    // The projectile screens redraw every batch of their first 100 points.
    expect(drawn.filter((n) => n <= first)).toEqual(counts([...sizes], total).filter((n) => n <= first))
    const later = drawn.filter((n) => n > first)
    expect(Math.abs(later.length - (total - first) / step)).toBeLessThanOrEqual(1)
    // Each redraw is within one batch of the multiple it passed.
    const widest = Math.max(...sizes)
    for (const n of later) expect(n % step).toBeLessThan(widest)
  })
})
