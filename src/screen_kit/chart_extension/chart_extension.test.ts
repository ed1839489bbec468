/*
 * Covers two decisions made before a chart exists: whether a user agent counts as a touch host in
 * each build, and how the button layout rewrites the chart options. Both are plain function calls,
 * so no chart library is needed; the layout cases check the returned button space as well as the
 * changes made to the options record passed in.
 */
import { describe, expect, it } from 'vitest'
import { boardBuild, experimentBuild, isTouchHost, layOutButtons, motionBuild } from './chart_extension'
import type { PlotOptions, SelectionHandler } from './plot_types'

describe('touch decision by user agent', () => {
  const agents = {
    windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/87.0 QtWebEngine/5.15.2 Safari/537.36',
    android: 'Mozilla/5.0 (Linux; Android 11; Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/87.0 Safari/537.36',
    ipad: 'Mozilla/5.0 (iPad; CPU OS 14_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)',
    upperCase: 'SOMETHING WINDOWS PHONE 8',
  }
  // Only the mac row separates the builds: its text holds none of the shared touch words, and just
  // the experiment build adds "macintosh". The upperCase row passes only because text and words
  // are both lowercased before matching.
  it.each([
    ['windows', false, false, false],
    ['android', true, true, true],
    ['ipad', true, true, true],
    ['mac', true, false, false],
    ['upperCase', true, true, true],
  ] as const)('%s: experiment %s, motion %s, board %s', (agent, experiment, motion, board) => {
    expect([experimentBuild, motionBuild, boardBuild].map((build) => isTouchHost(agents[agent], build))).toEqual([experiment, motion, board])
  })
})

describe('button layout written into the options before creation', () => {
  const selection: SelectionHandler = () => true
  const buttons = { showBtns: true, lineBtn: true, selectAreaBtn: true, linearRegressionBtn: true }

  // Columns: case name, options, expected bottom margin, expected legend, returned button space. A
  // missing legend record counts as shown and gives 120 and 74; a record without a truthy enabled
  // counts as hidden and gives 74 and 54.
  it.each<[string, PlotOptions, number | undefined, PlotOptions['legend'], number]>([
    ['no legend settings: the legend moves up 32 px', { ...buttons }, 120, { y: -32 }, 74],
    [
      'a shown legend at the bottom',
      { ...buttons, legend: { enabled: true, verticalAlign: 'bottom', align: 'left' } },
      120,
      { enabled: true, verticalAlign: 'bottom', align: 'left', y: -32 },
      74,
    ],
    ['a shown legend at the top stays put', { ...buttons, legend: { enabled: true, verticalAlign: 'top' } }, 120, { enabled: true, verticalAlign: 'top' }, 74],
    ['a hidden legend', { ...buttons, legend: { enabled: false } }, 74, { enabled: false }, 54],
    ['legend settings without the flag count as hidden', { ...buttons, legend: { verticalAlign: 'bottom' } }, 74, { verticalAlign: 'bottom' }, 54],
    ['one button is enough', { showBtns: true, selectAreaBtn: true }, 120, { y: -32 }, 74],
    ['buttons not shown: nothing changes', { ...buttons, showBtns: false, legend: { enabled: true } }, undefined, { enabled: true }, 0],
    ['shown, but no button set', { showBtns: true }, undefined, undefined, 0],
  ])('%s', (_, options, marginBottom, legend, space) => {
    // Taken before the call, because layOutButtons may replace options.legend, and the last check
    // needs the original record.
    const given = options.legend
    expect(layOutButtons(options, selection)).toBe(space)
    expect(options.chart?.marginBottom).toBe(marginBottom)
    expect(options.legend).toEqual(legend)
    // A moved legend is a copy; the caller's record stays as it was.
    if (given && legend?.y === -32) expect(given.y).toBeUndefined()
  })

  it('installs the selection handler only where the options carry no event handlers at all', () => {
    const bare: PlotOptions = { chart: { type: 'scatter' } }
    layOutButtons(bare, selection)
    expect(bare.chart?.events).toEqual({ selection })

    // An empty events record is enough to block the handler, since the check is for undefined and
    // not for a missing selection entry.
    const withRecord: PlotOptions = { chart: { events: {} } }
    layOutButtons(withRecord, selection)
    expect(withRecord.chart?.events).toEqual({})

    const none: PlotOptions = {}
    layOutButtons(none, selection)
    expect(none.chart?.events?.selection).toBe(selection)
  })
})
