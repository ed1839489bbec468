/*
 * Checks the run's arithmetic and its live windows without a chart or a page. The settings tests
 * turn choices into seconds and index steps; the run tests then feed samples through `keep` and
 * compare the full table and chart points with the windows that slide over them. Most use 0.2 s, a
 * step of 2, so row r stands at r × 0.2 s. The last two groups cover the row keys and the window
 * arithmetic for shared tables.
 */
import { describe, expect, it } from 'vitest'
import { TimeSeriesRun, intervalChoices, keptStep, lengthChoices, liveRowWindow, settingValue, startRows, type TimeRow } from './time_series_run'

const intervals = [
  { label: '200ms', value: 0.2 },
  { label: '500ms', value: 0.5 },
  { label: '1s', value: 1 },
]

describe('run settings', () => {
  // Labels are looked up among the choices, while the number 0.5 passes through unchanged; 0.5 s
  // over 0.1 s per index gives step 5.
  it.each([
    ['200ms', 0.2, 2],
    ['1s', 1, 10],
    [0.5, 0.5, 5],
  ] as const)('%s counts as %s s, a kept sample every %s indexes', (setting, seconds, step) => {
    expect(settingValue(setting, intervals)).toBe(seconds)
    expect(keptStep(settingValue(setting, intervals))).toBe(step)
  })

  it('labels interval choices in ms below a second, in s from there, and run lengths in min', () => {
    expect(intervalChoices([0.1, 0.2, 0.5, 1, 2, 5]).map((c) => c.label)).toEqual(['100ms', '200ms', '500ms', '1s', '2s', '5s'])
    expect(lengthChoices([1, 10, 30])).toEqual([
      { label: '1min', value: 1 },
      { label: '10min', value: 10 },
      { label: '30min', value: 30 },
    ])
  })

  // Times are fixed to one decimal, so 3 × 0.2, which is 0.6000000000000001 in binary, still reads
  // '0.6'.
  it('start rows run from 0.0 by the interval with empty value cells', () => {
    const rows = startRows(10, 0.2, 3)
    expect(rows.map((r) => r.column0)).toEqual(['0.0', '0.2', '0.4', '0.6', '0.8', '1.0', '1.2', '1.4', '1.6', '1.8'])
    expect(rows[9]).toEqual({ column0: '1.8', column1: '', column2: '', column3: '' })
  })
})

/** Three slots in step, kept every `step` indexes from 0. */
function runOf(rows: number, step = 2, limit = 200) {
  // The value r + s / 10 encodes row and slot, so a misplaced cell shows at once: row 500 of slot
  // 2 holds 500.2.
  const run = new TimeSeriesRun({ slots: 3, chartWindow: 200, limitNumber: limit })
  run.reset(startRows(10, step / 10, 3))
  for (let r = 0; r < rows; r++) for (let s = 0; s < 3; s++) run.keep(s, r * step, r + s / 10, step)
  return run
}
const times = (rows: TimeRow[]) => rows.map((r) => r.column0)

describe('a run kept into charts and tables', () => {
  it('times the chart by the index and the table by the count', () => {
    const run = new TimeSeriesRun({ slots: 1, chartWindow: 200, limitNumber: 200 })
    run.reset(startRows(10, 0.2, 1))
    // A slot bound late: its first kept sample is row 0 whatever its index.
    const kept = run.keep(0, 3000, 5.5, 2)
    // Index 3000 × 0.1 s puts the chart point at 300 s, while the count of one puts the table row
    // at 0.0.
    expect(kept).toEqual({ n: 1, t: 300, v: 5.5 })
    expect(run.curTableData[0]).toEqual({ column0: '0.0', column1: 5.5 })
    expect(run.chartData[0]).toEqual([[300, 5.5]])
  })

  it('slides the live window a row per row past the limit, also from 99.8 s to 100.0 s', () => {
    const run = runOf(501)
    expect(run.curTableData).toHaveLength(501)
    expect(run.showTableData).toHaveLength(200)
    expect(times(run.showTableData).slice(-3)).toEqual(['99.6', '99.8', '100.0'])
    // 501 rows less the 200 shown leave row 301 first, at 301 × 0.2 = 60.2 s.
    expect(run.showTableData[0].column0).toBe('60.2')
    // Every slot's value of the newest row shows.
    expect(run.showTableData[199]).toMatchObject({ column1: 500, column2: 500.1, column3: 500.2 })
    expect(run.showTableData[198]).toEqual(run.curTableData[499])
  })

  // With batches of five, slot 0 adds five rows before slots 1 and 2 fill them. The window holds
  // the table's own row objects, so those later values appear in it; copied rows would keep empty
  // cells.
  it.each([1, 5])('batches of %s samples per slot: every row of the live window holds all three values', (perBatch) => {
    const run = new TimeSeriesRun({ slots: 3, chartWindow: 200, limitNumber: 200 })
    run.reset(startRows(10, 0.2, 3))
    // One slot's samples of a batch, then the next slot's, as a host sends them.
    for (let r = 0; r < 500; r += perBatch) for (let s = 0; s < 3; s++) for (let b = r; b < r + perBatch; b++) run.keep(s, b * 2, b + s / 10, 2)
    expect(times(run.showTableData).slice(-2)).toEqual(['99.6', '99.8'])
    expect(run.showTableData).toHaveLength(200)
    expect(run.showTableData.filter((row) => [1, 2, 3].some((c) => row[`column${c}`] === ''))).toEqual([])
    expect(run.showTableData).toEqual(run.curTableData.slice(300))
  })

  it('charts every point until the live window is full, then the last 200', () => {
    const run = runOf(250)
    expect(run.chartData[0]).toHaveLength(250)
    const live = run.liveSeries(0)
    expect(live).toHaveLength(200)
    // Points 50 to 249 remain, from 50 × 0.2 = 10 s to 249 × 0.2 = 49.8 s.
    expect([live[0][0], live[199][0]]).toEqual([10, 49.8])
    expect(runOf(200).liveSeries(1)).toHaveLength(200)
  })

  // Slot 1 has kept nothing, so its sample goes to row 0 despite index 600. The table does not
  // grow, and the window stays on rows 100 to 299.
  it('a slot bound mid-run fills from row 0 without disturbing the slid window', () => {
    const run = new TimeSeriesRun({ slots: 2, chartWindow: 200, limitNumber: 200 })
    run.reset(startRows(10, 0.2, 2))
    for (let r = 0; r < 300; r++) run.keep(0, 2 * r, r, 2)
    const shown = times(run.showTableData)
    run.keep(1, 600, 7, 2)
    expect(run.curTableData[0]).toEqual({ column0: '0.0', column1: 0, column2: 7 })
    expect(times(run.showTableData)).toEqual(shown)
  })
})

describe('live row keys', () => {
  // A key is the row's table position modulo the limit, here 4.
  it("a slide by one row gives the leaving row's key to the new row; a window always holds the keys of a first page", () => {
    const run = new TimeSeriesRun({ slots: 1, chartWindow: 200, limitNumber: 4 })
    const keys = () => run.showTableData.map((_, rowPos) => run.liveRowKey(rowPos))
    for (let l = 0; l < 3; l++) run.keep(0, 2 * l, l, 2)
    expect(keys()).toEqual([0, 1, 2])
    run.keep(0, 6, 3, 2)
    run.keep(0, 8, 4, 2)
    // Rows 1..4 are shown: row 1 keeps key 1, row 4 takes the key row 0 had.
    expect(keys()).toEqual([1, 2, 3, 0])
    for (let l = 5; l < 11; l++) run.keep(0, 2 * l, l, 2)
    expect([...keys()].sort()).toEqual([0, 1, 2, 3])
    // Eleven rows put the window at rows 7 to 10, and 7 % 4 = 3 comes first.
    expect(keys()).toEqual([3, 0, 1, 2])
  })
})

describe('the live window of a run into a shared table', () => {
  // The end is the larger of `through` and `least`, and the start lies `limit` rows before it but
  // not below 0: 301 rows with a limit of 300 start at 1.
  it.each([
    ['a first row shows the start rows', 1, 8, 300, { start: 0, end: 8 }],
    ['grows from the top', 120, 8, 300, { start: 0, end: 120 }],
    ['full at the limit', 300, 8, 300, { start: 0, end: 300 }],
    ['then slides a row per row', 301, 8, 300, { start: 1, end: 301 }],
    ["an earlier run's longer rows show from the top", 5, 100, 100, { start: 0, end: 100 }],
  ])('%s', (_, through, least, limit, window) => {
    expect(liveRowWindow(through, least, limit)).toEqual(window)
  })
})
