/*
 * Checks when and how a motion screen's charts are redrawn around a run. Fake charts write each
 * setOption call to a shared log, and animation frames wait in a queue that a test empties by
 * hand. Asserting before and after a frame thus separates redraws made at once from those left
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { EChartsType } from '@/host/chart_library'
import type { MotionChartOption } from './chart_setup'
import { redrawDue } from './redraw_cadence'
import { useRunRedraws } from './useRunRedraws'

/** A chart that notes what each setOption was handed: the whole option, or windows and series alone. */
function fakeChart(name: string, log: string[]) {
  return {
    setOption: (option: object) => log.push(`${name} ${'xAxis' in option ? 'whole' : 'data'}`),
    on: () => {},
    getZr: () => ({}),
  } as unknown as EChartsType
}

const option = () => ({ dataZoom: [], xAxis: {}, yAxis: {}, grid: {}, series: [{ name: '', data: [] }] }) as unknown as MotionChartOption

let frames: FrameRequestCallback[] = []
/**
 * splice(0) empties the queue before the callbacks run, so a redraw requested inside one waits for
 * the next runFrame.
 */
const runFrame = () => frames.splice(0).forEach((callback) => callback(0))
beforeEach(() => {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  vi.stubGlobal('cancelAnimationFrame', () => void (frames = []))
})
afterEach(() => vi.unstubAllGlobals())

function setup(shown = [true, false]) {
  const log: string[] = []
  const scope = effectScope()
  // Running inside a scope lets useRunRedraws register its cleanup; without one, scope.stop()
  // would cancel nothing.
  const redraws = scope.run(() =>
    useRunRedraws({
      frame: { charts: [fakeChart('xy', log), fakeChart('vt', log)], redrawDue: (before, after) => redrawDue('projectile', before, after) },
      options: [option(), option()],
      visible: (i) => shown[i],
    }),
  )!
  return { log, redraws, scope, shown }
}

describe('run redraws', () => {
  // The third case goes from 118 to 121 points, passing 120 without landing on it, and is still
  // due; 121 to 125 passes no multiple of 20.
  it.each([
    ['within the first 100 points', 40, 45, ['xy data']],
    ['past 100, short of a multiple of 20', 121, 125, []],
    ['past 100, onto a multiple of 20', 118, 121, ['xy data']],
  ])('a batch %s: the shown chart redraws its run data at the next frame', (_case, before, after, drawn) => {
    const { log, redraws } = setup()
    redraws.afterBatch(before, after)
    expect(log).toEqual([])
    runFrame()
    expect(log).toEqual(drawn)
  })

  it('the run end draws the shown chart whole at once; the hidden one when it shows', () => {
    const { log, redraws, shown } = setup()
    redraws.afterBatch(0, 5)
    // The batch's data redraw is still pending here; the whole draw replaces it, so the next frame
    // adds nothing.
    redraws.afterRun()
    expect(log).toEqual(['xy whole'])
    runFrame()
    expect(log).toEqual(['xy whole'])
    // visible reads this same array at each call, so changing an entry shows the chart.
    shown[1] = true
    redraws.flush(1)
    expect(log).toEqual(['xy whole', 'vt whole'])
  })

  it('drops what is pending when the screen goes', () => {
    const { log, redraws, scope } = setup()
    redraws.request(0)
    scope.stop()
    runFrame()
    expect(log).toEqual([])
    expect(redraws.pending(0)).toBe(false)
  })
})
