/*
 * Checks the wrapper around a screen's page functions and the font level kept from the host
 * settings. Calls go through `pageFunction` by name, and stopping the effect scope plays the part
 * of the screen being destroyed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { pageFunction } from '@/host/host_bridge'
import { useHostSettings } from '@/screen_kit/frame'
import { usePageFunctions } from './usePageFunctions'

afterEach(() => vi.restoreAllMocks())

describe('the page-function installer', () => {
  it('drops a wrong-shaped argument with one warning per function; a gone screen hears nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sensors = vi.fn()
    const batches = vi.fn()
    const scope = effectScope()
    scope.run(() => usePageFunctions({ updateAllSensorInfo: sensors, updateLabData: batches }, { when: 'now' }))
    const call = (name: 'updateAllSensorInfo' | 'updateLabData', value: unknown) =>
      expect(() => (pageFunction(name) as (v: unknown) => void)(value)).not.toThrow()

    // Four wrong values to two functions make eight dropped calls but only two warnings, since
    // each wrapper keeps its own `warned` flag.
    for (const value of [null, { 1: null }, 7, '{}']) {
      call('updateAllSensorInfo', value)
      call('updateLabData', value)
    }
    expect(sensors).not.toHaveBeenCalled()
    expect(batches).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(2)

    call('updateAllSensorInfo', {})
    // The flag silences later warnings only; a proper value still gets through after earlier ones
    // were dropped.
    expect(sensors).toHaveBeenCalledWith({})

    scope.stop()
    call('updateAllSensorInfo', {})
    // On a dead screen the wrapper returns before it looks at the value's shape.
    call('updateLabData', null)
    expect(sensors).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledTimes(2)
  })
})

describe('font level of the host settings', () => {
  // A level outside 1 to 5 becomes 1, not the nearest end: 6 gives 1 and not 5.
  it.each([
    [1.5, 1.5],
    [1e6, 1],
    [-2, 1],
    [Infinity, 1],
    [6, 1],
  ])('level %s → %s, the language applied all the same', (level, kept) => {
    const settings = useHostSettings({ family: 'physics' })
    settings.loadUpSystemInfo({ lang: { defaultLangID: 'en' }, themID: 0, fontSizeLevel: level })
    expect(settings.font.fontSizeLevel).toBe(kept)
    expect(settings.locale.value).toBe('en')
  })
})
