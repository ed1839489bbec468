/*
 * Runs both form checks with `console.warn` replaced by a silent spy and reads the outcome from
 * the recorded calls. The checks remember the kinds already warned of in a set shared by the whole
 * module, so the cases depend on the cleanup between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkOneChartForm, checkSlotForm, resetFormWarnings } from './form_checks'

/**
 * Needs the spy in place first, since `vi.mocked` only changes the type.
 */
const warnings = () => vi.mocked(console.warn).mock.calls.map((call) => String(call[0]))

// Without the reset, a kind warned of in one test would stay silent in the next.
afterEach(() => {
  vi.restoreAllMocks()
  resetFormWarnings()
})

describe('form checks', () => {
  it('says nothing for options that work together', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    checkSlotForm(2, { grids: [1, 2] }, [{ slot: 1, kind: 'dialog', captionKey: '' }])
    checkOneChartForm({ windowsLayout: 'two', selectionLayout: 'two', buttons: ['isStart', 'isOxygenCalibrate'], actions: ['isOxygenCalibrate'] })
    expect(warnings()).toEqual([])
  })

  it.each([
    ['a per-slot list of another length', () => checkSlotForm(3, { grids: [1, 2] }, []), 'grids'],
    [
      'a second dialog',
      () =>
        checkSlotForm(2, {}, [
          { slot: 0, kind: 'dialog', captionKey: '' },
          { slot: 1, kind: 'dialog', captionKey: '' },
        ]),
      "kind 'dialog'",
    ],
    ['a calibration of a slot the screen lacks', () => checkSlotForm(1, {}, [{ slot: 1, kind: 'button', captionKey: '' }]), 'slot 1'],
    ['windows and selection on other layouts', () => checkOneChartForm({ windowsLayout: 'two', buttons: [], actions: [] }), 'zoom layouts'],
    ['an action for a button the screen lacks', () => checkOneChartForm({ buttons: ['isStart'], actions: ['isPressureCalibrate'] }), 'isPressureCalibrate'],
  ])('warns once of %s', (_, check, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The second call finds its kind already in the set, so one warning remains.
    check()
    check()
    expect(warnings()).toHaveLength(1)
    expect(warnings()[0]).toContain(text)
  })
})
