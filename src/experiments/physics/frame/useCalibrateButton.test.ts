/*
 * Drives the calibrate button's rules by hand, with no component mounted. A small frame object
 * logs each look the button is given and exposes the run and calibration flags as plain values.
 * The tests feed binding outcomes and run changes in a chosen order, then compare the logged
 * looks, the slots handed to the frame and the busy overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useCalibrateButton, type CalibrateButtonOptions } from './useCalibrateButton'

type Name = 'isCalibrate' | 'isOther'

function button(options: CalibrateButtonOptions<Name>) {
  const looks: string[] = []
  const frame = { buttons: { set: (_: Name, look: string) => void looks.push(look) }, isStartClick: { value: false }, calibrating: { value: false } }
  return { part: useCalibrateButton<Name>(options, () => frame as never), looks, frame }
}

const all = { allBound: true } as never
const some = { allBound: false } as never

describe('calibrate button', () => {
  afterEach(() => vi.restoreAllMocks())

  // For 'allBound' the part-bound list still logs 'enabled', because a list can turn the button on
  // but not off. Start then clears the state without logging, the list during the run is ignored,
  // and the Stop with a slot lost logs 'disabled'.
  it.each([
    ['reading', [], []],
    ['firstAllBound', ['enabled', 'enabled', 'enabled'], ['enabled']],
    ['allBound', ['enabled', 'enabled'], ['disabled']],
  ] as const)('follows %s: lists all-bound, part-bound, then during a run; then a Stop with a slot lost', (follows, byLists, atStop) => {
    const { part, looks, frame } = button({ button: 'isCalibrate', follows })
    part.sensorMap(all)
    part.sensorMap(some)
    part.runStarted()
    frame.isStartClick.value = true
    part.sensorMap(all)
    expect(looks).toEqual(byLists)
    // Emptied in place, since the frame's `set` goes on pushing to this same array.
    looks.length = 0
    frame.isStartClick.value = false
    part.runEnded(false)
    if (follows === 'firstAllBound') part.sensorMap(some)
    expect(looks).toEqual(atStop)
  })

  it('gives the frame the opener on its slot, or the held buttons in its place', () => {
    expect(button({ button: 'isCalibrate', target: 0 }).part.frameButtons).toEqual({ isCalibrate: 0 })
    expect(button({ button: 'isCalibrate' }).part.frameButtons).toEqual({ isCalibrate: 'any' })
    expect(button({ held: { isOther: 1 } }).part.frameButtons).toEqual({ isOther: 1 })
  })

  // The warnings sit behind the development flag, which the test run has set.
  it.each([
    [{ target: 0, overlay: 'grey' }, /target, overlay without a `button`/],
    [{ button: 'isCalibrate', held: { isOther: 0 } }, /`held` takes the place of `button`/],
  ] as const)('warns in development of rules that do not combine: %j', (options, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    button(options as CalibrateButtonOptions<Name>)
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(message))
  })

  it('shows the busy overlay only on the opener while calibrating', () => {
    const { part, frame } = button({ button: 'isCalibrate', overlay: 'grey' })
    expect(part.busy('isCalibrate')).toBe(false)
    frame.calibrating.value = true
    expect([part.busy('isCalibrate'), part.busy('isOther')]).toEqual([true, false])
  })
})
