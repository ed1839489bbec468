/*
 * Checks three guards that share no state: the shape test for the host's arguments, the reading of
 * the font level, and the resize handler a screen may hold. The shape table pairs each function
 * name with values that must pass and values that must not. The resize case uses an effect scope
 * in place of a screen, because stopping the scope is what removes the handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { isPagePayload, readFontSizeLevel, type PageFunctionName } from './host_contract'
import { usePageResize } from './page_resize'

const sensor = { id: '154', vName: 'pos1', channel: 1, virtualChannel: '1', name: 'n', unit: 'mm' }
const reading = { isSingleCollect: '1', labDataInfo: { vName: 'pos1', id: '154', virtualChannel: '1', index: '0', value: '12.5', adValueList: [] } }
/**
 * Identifiers may be text or a number, names only text: the table accepts this entry with
 * `experimentID` 50002 as a number and refuses it with `name` 1.
 */
const entry = { name: '实验', subject: '物理', stage: '高中', experimentID: '50002' }

describe('page-function payload shapes', () => {
  // Hosts call with values: JSON text is as wrong as any other text.
  const wrongEverywhere = [null, undefined, '', '{', 0, '{"lang":{"defaultLangID":"en"}}']
  // Each row holds a function name, the values it accepts, and the values it refuses besides
  // `wrongEverywhere`. Lists and keyed objects do not stand in for each other: `updateLabData`
  // refuses [] and `updateGDMInfo` refuses {}. A field may be absent, as `next` is in { pre: 1030
  // }, but null in place of a nested object is refused.
  it.each<[PageFunctionName, unknown[], unknown[]]>([
    ['loadUpSystemInfo', [{ lang: { defaultLangID: 'zh' }, themID: 0 }, { lang: {} }], [[], {}, { lang: null }, { lang: 'en' }, { themID: 1 }]],
    ['updateAllSensorInfo', [{}, { 1: sensor, 10: { ...sensor, id: 155 } }], [[], { 1: null }, { 1: 'sensor' }]],
    ['updateLabData', [{}, { 1: [reading], 2: [] }], [[], { 1: null }, { 1: [null] }, { 1: [{ isSingleCollect: '1' }] }, { 1: reading }]],
    [
      'setFittingParameters',
      [{ fittingID: '1001', fittingType: '1', fittingParameters: { c0: '1' } }, { fittingID: '1001' }],
      [[], { fittingParameters: null }],
    ],
    ['uploadTheProprietaryExperimentDirectory', [[], [entry], [{ ...entry, experimentID: 50002 }]], [{}, [null], [{ ...entry, name: 1 }], { 1: entry }]],
    ['uploadAllConnectState', [{ state: true }, { state: '1' }, {}], [[]]],
    ['updateGDMInfo', [[], [{ socket: 1, name: '光电门1' }]], [{}, [null]]],
    ['dragResize', [{ pre: 1030, next: '1530' }, { pre: 1030 }], [[]]],
  ])('%s', (name, proper, wrong) => {
    for (const value of proper) expect(isPagePayload(name, value), JSON.stringify(value)).toBe(true)
    for (const value of [...wrongEverywhere, ...wrong]) expect(isPagePayload(name, value), JSON.stringify(value)).toBe(false)
  })

  it('functions that take nothing, or ignore what they get, take any value', () => {
    for (const name of ['updateDevice', 'updateDeviceState', 'clearAll', 'clearStartData'] as const) {
      for (const value of [...wrongEverywhere, {}]) expect(isPagePayload(name, value)).toBe(true)
    }
  })
})

describe('font level of the settings', () => {
  // Both ends of 1 to 5 are allowed and fractions are kept. A value outside is not moved to the
  // nearest end: 5.01 gives undefined, not 5. A number written as text is refused too.
  it.each([
    [1, 1],
    [1.5, 1.5],
    [5, 5],
    [5.01, undefined],
    [1e6, undefined],
    [0, undefined],
    [-1, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['2', undefined],
    [undefined, undefined],
  ])('%s → %s', (value, level) => {
    expect(readFontSizeLevel(value)).toBe(level)
  })
})

describe('resize handling', () => {
  afterEach(() => vi.restoreAllMocks())

  it('one handler per screen, replaced when set again and removed when the screen goes', () => {
    const first = vi.fn()
    const second = vi.fn()
    const scope = effectScope()
    // The handler's removal is tied to the scope that is active during this call, so
    // `usePageResize` has to run inside it; otherwise `scope.stop()` would remove nothing.
    const resize = scope.run(() => usePageResize())!
    resize.handle(first)
    resize.handle(second)
    window.dispatchEvent(new Event('resize'))
    // One event after two `handle` calls: the counts 0 and 1 show that the second handler replaced
    // the first and did not join it.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
    scope.stop()
    window.dispatchEvent(new Event('resize'))
    expect(second).toHaveBeenCalledTimes(1)
    expect(window.onresize).toBeNull()
  })
})
