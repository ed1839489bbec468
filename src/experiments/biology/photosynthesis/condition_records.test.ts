/*
 * Checks the per-condition records without a screen: which rows the live window shows, what a
 * short run shares with a longer earlier one, and when samples are ignored or points trimmed. Each
 * case builds fresh records, feeds them batches through `begin` and `keep`, then reads rows or
 * points back. The limit of five is small enough for a few samples to make the window slide.
 */
import { describe, expect, it } from 'vitest'
import type { TimeRow } from '@/screen_kit/time_series'
import { conditionRecords, type Gas } from './condition_records'

const times = (rows: TimeRow[]) => rows.map((row) => row.column0)

/**
 * At an interval of 1 s a row's time equals its ordinal, so expected times read as row numbers.
 */
function recordsOf(ids: number[]) {
  const conditions = ids.map((id) => ({ id }))
  return conditionRecords({ conditions: () => conditions, intervalS: () => 1, startRowCount: 3, limitNumber: 5, oxygenTimeDecimals: 1 })
}

function run(records: ReturnType<typeof recordsOf>, id: number, samples: Record<Gas, number>): void {
  records.begin(id)
  // One gas's samples of a batch, then the other's, as the host sends them.
  for (const gas of [0, 1] as const) for (let r = 0; r < samples[gas]; r++) records.keep(gas, 10 * r, 100 * gas + r)
}

describe('photosynthesis records', () => {
  it('the live rows follow the gas that is ahead: the last five rows through its newest', () => {
    const records = recordsOf([0])
    // CO₂ fills rows 0–7, so the window is rows 3–7; oxygen comes last and stops at row 2.
    run(records, 0, { 0: 8, 1: 3 })
    expect(times(records.liveRows())).toEqual(['3.0', '4.0', '5.0', '6.0', '7.0'])
    expect(records.lastRow()).toBe(2)
  })

  it("a run shows from the top as many rows as an earlier, longer run left, and keeps the other condition's cells", () => {
    const records = recordsOf([0, 1])
    run(records, 0, { 0: 4, 1: 4 })
    records.end()
    // One sample per gas, yet four rows show: `begin` takes the least row count from the four rows
    // already there.
    run(records, 1, { 0: 1, 1: 1 })
    expect(records.liveRows()).toEqual([
      { column0: '0.0', column1: 0, column2: 100, column3: 0, column4: 100 },
      { column0: '1.0', column1: 1, column2: 101, column3: '', column4: '' },
      { column0: '2.0', column1: 2, column2: 102, column3: '', column4: '' },
      { column0: '3.0', column1: 3, column2: 103, column3: '', column4: '' },
    ])
  })

  it('nothing is recorded while no condition runs; the running one shows only its last points', () => {
    const records = recordsOf([0])
    expect(records.keep(0, 0, 1)).toBeUndefined()
    run(records, 0, { 0: 7, 1: 0 })
    expect(records.shownPoints(0, 0).map(([t]) => t)).toEqual([2, 3, 4, 5, 6])
    records.end()
    expect(records.shownPoints(0, 0)).toHaveLength(7)
  })
})
