/*
 * Checks how fit requests leave and how their replies come back, with a host that collects the
 * plans and a chart that has nothing to draw on. One group covers screens with and without frame
 * tabs, where a reply is either drawn by the screen or stored in its tab. The other gives each tab
 * its own kind and minimum of points, and follows what is sent, reported and cleared.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { FitKinds, type FitReply } from '@/host/host_contract'
import { usePhysicsFits } from './usePhysicsFits'
import type { TabData } from './usePhysicsTables'

/** A screen with tables and charts of its own keeps no tabs in the frame; its replies still arrive. */
function fits(tabs: TabData[]) {
  const drawn: number[] = []
  const requests: unknown[] = []
  const part = usePhysicsFits({
    fittingID: FitKinds.tag.curve,
    fittingType: FitKinds.type.hyperbola,
    minPoints: 3,
    tables: { tab: ref(1), tabs },
    chart: { lineTarget: () => ({ chart: undefined, option: {} as never, series: 1, colour: 'red', window: null }), clearLine: () => {} },
    host: () => ({ request: (plan: unknown) => requests.push(plan) }) as never,
    drawLine: (n) => drawn.push(n),
  })
  return { part, drawn, requests }
}

const reply = (fittingType: string): FitReply => ({ fittingID: FitKinds.tag.curve, fittingType, fittingParameters: {} as never })

describe('fits of a screen without frame tabs', () => {
  it('a reply for its chart 2 is stored and drawn by the screen', () => {
    const { part, drawn } = fits([])
    // The last argument is the chart the reply answers, and it comes back as the number passed to
    // `drawLine`. The slope is kept to three decimals, 1.23456 becoming 1.235.
    part.hooks.onFit({ c0: 1.23456, c1: 2, c2: 0 }, reply('1'), 2)
    expect([part.k.value, part.b.value, drawn]).toEqual([1.235, 2, [2]])
  })

  it('the frame asks nothing for it: it has no points of its own', () => {
    const { part, requests } = fits([])
    part.request()
    expect(requests).toEqual([])
  })

  it('with tabs, the reply goes into the tab it answers', () => {
    // Each tab gets a `fit` object of its own, so a reply written to the wrong tab, or to both,
    // would show.
    const tabs: TabData[] = [1, 2].map(() => ({ rows: [], rowIndex: 0, chartData: [], drawn: [], fit: { k: 0, b: 0 } }))
    const { part } = fits(tabs)
    part.hooks.onFit({ c0: 3, c1: 4, c2: 0 }, reply('1'), 2)
    expect(tabs.map((data) => data.fit)).toEqual([
      { k: 0, b: 0 },
      { k: 3, b: 4 },
    ])
  })
})

describe("a tab's own fit", () => {
  const points = (count: number) => Array.from({ length: count }, (_, i): [number, number] => [i + 1, i + 2])
  function perTab(fewPoints?: 'keepLine' | 'clearLine') {
    const requests: { fittingID: string; fittingType: string; context?: number }[] = []
    const cleared: [number, boolean | undefined][] = []
    const asked: [number, boolean][] = []
    const shown = ref(2)
    const part = usePhysicsFits({
      fittingID: FitKinds.tag.firstSet,
      fittingType: FitKinds.type.line,
      // Two points are on offer whichever tab is shown, so tab 2 meets its minimum of 2 and tab 1
      // falls short of its 3.
      minPoints: (n) => (n === 1 ? 3 : 2),
      kind: (n) => (n === 1 ? { fittingID: FitKinds.tag.curve, fittingType: FitKinds.type.hyperbola } : { fittingID: '1001', fittingType: '1' }),
      tab: () => shown.value,
      points: () => points(2),
      fewPoints,
      tables: { tab: ref(1), tabs: [] },
      chart: {
        lineTarget: () => ({ chart: undefined, option: {} as never, series: 2, colour: 'red', window: null }),
        clearLine: (n, now) => cleared.push([n, now]),
      },
      // `push` returns the new length, so this host reports every plan it takes as sent.
      host: () => ({ request: (plan: (typeof requests)[0]) => requests.push(plan) > 0 }) as never,
      onRequest: (n, sent) => asked.push([n, sent]),
    })
    return { part, requests, cleared, asked, shown }
  }

  it('goes out with the kind of the tab it is for, when that tab has its minimum', () => {
    const t = perTab()
    t.part.request()
    t.shown.value = 1
    t.part.request()
    // One plan for two requests: tab 2's goes out with its own kind and its number as context,
    // while tab 1's stops before the host. `onRequest` still hears of both, with false for the
    // second.
    expect(t.requests.map((plan) => [plan.fittingID, plan.fittingType, plan.context])).toEqual([['1001', '1', 2]])
    expect(t.asked).toEqual([
      [2, true],
      [1, false],
    ])
    // Without `fewPoints`, neither the sent request nor the refused one touches the line.
    expect(t.cleared).toEqual([])
  })

  it('too few points take the line off the chart at once where the screen says so', () => {
    const t = perTab('clearLine')
    t.shown.value = 1
    t.part.request()
    // The true asks the chart to redraw at once, as no reply will follow to do it.
    expect(t.cleared).toEqual([[1, true]])
  })
})
