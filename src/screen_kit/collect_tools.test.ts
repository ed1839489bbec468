/*
 * Checks that `CollectTools` hands out the very chart functions of their own modules, and what a
 * host receives for the collect and fit calls. `hostAs` sets a user agent and puts a recording
 * host on the global object, `sendAll` then makes the same six calls, and the recorded list is
 * compared per platform. The host has to be in place before the calls are sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CollectTools } from './collect_tools'
import { extendZoomWindow } from '@/screen_kit/chart_windows'
import { brushToAxisData, brushToData } from '@/screen_kit/chart_brush'
import { drawFitSeries } from '@/screen_kit/fit_series'

// The stubbed host and the faked user agent would otherwise outlive their test, and the next one
// could be taken for the wrong platform.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

it('enters the chart routines of their own modules under their names', () => {
  // Functions compare by identity here, so a wrapper around one of them would fail.
  expect(CollectTools).toMatchObject({ extendZoomWindow, brushToData, brushToAxisData, drawFitSeries })
})

describe('collect operations', () => {
  type Received = { op: string; args: unknown[] }

  function hostAs(ua: string, messageHandlers: boolean): Received[] {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const received: Received[] = []
    const ops = ['startSingleCollect', 'startContinuouslyCollect', 'stopCollect', 'setFrequency', 'getFittingParameters']
    if (messageHandlers) {
      // A message handler gets one body per post, so `args` has a single entry; the plain host
      // below records its whole argument list, which may be empty.
      const handlers = Object.fromEntries(ops.map((op) => [op, { postMessage: (body: unknown) => received.push({ op, args: [body] }) }]))
      vi.stubGlobal('webkit', { messageHandlers: handlers })
    } else {
      const host = Object.fromEntries(ops.map((op) => [op, (...args: unknown[]) => received.push({ op, args })]))
      vi.stubGlobal('bridge_js', host)
    }
    // The array is returned empty and filled by the later calls.
    return received
  }

  const request = { fittingID: '2001', fittingType: '2' as const, data: [{ x: 1, y: 2 }] }

  function sendAll(): void {
    CollectTools.startSingleCollect()
    CollectTools.startContinuouslyCollect()
    CollectTools.stopCollect()
    CollectTools.setFrequency('0x01')
    CollectTools.setFrequency(8)
    CollectTools.getFittingParameters(request)
  }

  it('android gets JSON text: "0x01" with its quotes, 8 as the text 8', () => {
    const received = hostAs('Mozilla/5.0 (Linux; Android 11) Chrome/87.0', false)
    sendAll()
    expect(received).toEqual([
      { op: 'startSingleCollect', args: [] },
      { op: 'startContinuouslyCollect', args: [] },
      { op: 'stopCollect', args: [] },
      { op: 'setFrequency', args: ['"0x01"'] },
      { op: 'setFrequency', args: ['8'] },
      { op: 'getFittingParameters', args: [JSON.stringify(request)] },
    ])
  })

  it('iPhone hosts get the values posted, an empty record for no argument', () => {
    const received = hostAs('Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X)', true)
    sendAll()
    expect(received).toEqual([
      { op: 'startSingleCollect', args: [{}] },
      { op: 'startContinuouslyCollect', args: [{}] },
      { op: 'stopCollect', args: [{}] },
      { op: 'setFrequency', args: ['0x01'] },
      { op: 'setFrequency', args: [8] },
      { op: 'getFittingParameters', args: [request] },
    ])
  })

  it('the desktop host gets the values themselves', () => {
    const received = hostAs('Mozilla/5.0 QtWebEngine/5.15.2 Chrome/87.0', false)
    sendAll()
    // The first three entries are the calls without arguments; this test compares those that carry
    // one.
    expect(received.slice(3)).toEqual([
      { op: 'setFrequency', args: ['0x01'] },
      { op: 'setFrequency', args: [8] },
      { op: 'getFittingParameters', args: [request] },
    ])
  })
})
