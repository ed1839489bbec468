/*
 * Drives one motion screen in a real page and checks what it sends to its host, how it takes
 * incoming data and when its timers fire. The tests play the host: they call page-level functions
 * with sensor lists and reading batches, then compare the recorded requests, button states,
 * position values and table rows. The usual order is sensor list, optional Zero, Start, run
 * batches, Stop, because batches count after a non-empty list and Start needs the codes "154" and
 * "155". Time moves as a test advances it, so a delay can be checked one millisecond before its
 * end and again at its end.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import {
  adRecord as record,
  count,
  motionSession,
  openMotionScreen as openRoute,
  pair,
  press,
  runOf as run,
  sensor,
  singleOf as single,
  states,
  tick,
} from './motion_helpers'

/**
 * The motion frame on the oblique-projectile route. The page opens on a route
 * without a screen, the clock is paused, and only then the route changes, so
 * every timer of the screen runs on the test's clock from its creation on.
 */

const session = motionSession()

// The oblique-projectile screen, built on the frame, holds the route.
const SCREEN = '[data-screen="throwing"]'

const openMotionScreen = () => openRoute(session, { route: '#/50002', screen: SCREEN })

/**
 * Takes the first match, because Playwright's innerText rejects a locator that fits several
 * elements.
 */
const text = (h: HostPage, role: string) => h.page.locator(`[data-role="${role}"]`).first().innerText()
// The table shows new rows on the next drawing frame.
const rows = async (h: HostPage) => {
  // With the clock paused no drawing frame comes by itself; 20 ms is longer than one 16 ms frame,
  // so the rows are rendered before they are read.
  await h.page.clock.runFor(20)
  return h.page.$$eval('[data-role="run-row"]', (els) => els.map((el) => [...el.children].map((c) => c.textContent)))
}

describe('creation, mount and the idle poll', () => {
  it('sends its requests in order, blocks text selection and polls every 200 ms with one timer', async () => {
    const h = await openMotionScreen()
    expect(await h.ops()).toEqual(['getSystemInfo', 'stopCollect', 'getSystemInfo', 'startSingleCollect'])
    expect(await h.page.evaluate(() => typeof document.onselectstart === 'function' && document.onselectstart(new Event('selectstart')))).toBe(false)
    await h.clearCalls()
    // Both settings answers re-create the charts; neither arms a second poll.
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' }, themID: 0, fontSizeLevel: 1.5 })
    await tick(h, 199)
    expect(await h.ops()).toEqual([])
    await tick(h, 1)
    expect(await h.ops()).toEqual(['startSingleCollect'])
    await tick(h, 1000)
    // The call at 200 ms plus five more within the next 1000 ms make 6; a second timer armed by a
    // settings message would push the count higher.
    expect(await count(h, 'startSingleCollect')).toBe(6)
    expect(await h.page.evaluate(() => (window as unknown as { single?: unknown }).single !== undefined)).toBe(true)
  })

  it('installs its page-level functions, and the header installs updateAllSensorInfo', async () => {
    const h = await openMotionScreen()
    const installed = await h.page.evaluate(() =>
      ['updateAllSensorInfo', 'loadUpSystemInfo', 'updateLabData', 'setFittingParameters', 'updateDevice', 'clearAll', 'clearContinuouslyCollect'].filter(
        (name) => typeof (window as unknown as Record<string, unknown>)[name] === 'function',
      ),
    )
    expect(installed).toHaveLength(7)
  })
})

describe('fonts and sizes', () => {
  it('a settings message applies the font level; resizing changes the row height and leaves the chart', async () => {
    const h = await openMotionScreen()
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0, fontSizeLevel: 1.5, fontStyle: 2 })
    const vars = await h.page.evaluate(() => {
      const screen = document.querySelector('[data-screen="throwing"]') as HTMLElement
      return [screen.style.getPropertyValue('--tableFont'), document.body.style.getPropertyValue('--tableFont'), screen.style.getPropertyValue('--fontStyle')]
    })
    // Level 1.5 is expected as 1.8vmax on the screen element and on the body alike, so a value set
    // on just one of the two fails here.
    expect(vars).toEqual(['1.8vmax', '1.8vmax', '"Times New Roman", serif'])
    const sizes = () =>
      h.page.evaluate(() => ({
        row: (document.querySelector('#table .el-table-v2__header-row') as HTMLElement).style.height,
        canvas: (document.querySelector('#chart canvas') as HTMLCanvasElement).style.width,
      }))
    const before = await sizes()
    await h.page.setViewportSize({ width: 1280, height: 600 })
    // The new row height arrives some time after the resize, so the test waits for it to change
    // before measuring; otherwise it could compare the old height with itself.
    await h.page.waitForFunction((row) => (document.querySelector('#table .el-table-v2__header-row') as HTMLElement).style.height !== row, before.row)
    const after = await sizes()
    expect(after.canvas).toBe(before.canvas)
    expect(parseFloat(after.row)).toBeLessThan(parseFloat(before.row))
  })
})

describe('the Start gate and the positioning batches', () => {
  it('ignores every batch until the header has a non-empty key list', async () => {
    const h = await openMotionScreen()
    await h.callPage('updateLabData', single(['1', '154', 120], ['2', '155', 80]))
    await h.callPage('updateAllSensorInfo', {})
    await h.callPage('updateLabData', single(['1', '154', 120], ['2', '155', 80]))
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['0.00', '0.00'])
    // One key with code "154" is enough to open the gate: the next batch also sets y, although
    // "155" is not listed yet. Start is stricter and needs both codes.
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '154') })
    await h.callPage('updateLabData', single(['1', '154', 120], ['2', '155', 80]))
    // Oblique: y is the zero point's second coordinate minus the reading's.
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['120.00', '-80.00'])
  })

  it('keeps Start disabled until both codes were seen, over one list or two', async () => {
    const h = await openMotionScreen()
    expect((await states(h)).isStart).toBe('3')
    await press(h, 'isStart')
    // The second sensor carries the number 155, not the text "155", and does not count as the y
    // code, so Start stays at '3'.
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '154'), 2: sensor('2', 155) })
    expect((await states(h)).isStart).toBe('3')
    await press(h, 'isStart')
    // A press in state '3' must have no effect; a run that began would show up as setFrequency.
    expect(await h.ops()).not.toContain('setFrequency')
    // This list holds just "155". Start becomes available because "154" is remembered from the
    // earlier list.
    await h.callPage('updateAllSensorInfo', { 3: sensor('3', '155') })
    expect((await states(h)).isStart).toBe('1')
    expect(await h.page.locator('[data-role="connection-on"]').count()).toBe(1)
    // An empty list greys the icon and leaves Start as it was.
    await h.callPage('updateAllSensorInfo', {})
    expect((await states(h)).isStart).toBe('1')
    expect(await h.page.locator('[data-role="connection-off"]').count()).toBe(1)
  })

  // JavaScript walks integer-like keys in ascending order, while a text sort puts "10" before "9".
  // Together the three cases make a rule based on key order swap x and y in at least one of them,
  // so the code alone can decide.
  it.each([
    ['keys in code order', { 1: sensor('1', '154'), 2: sensor('2', '155') }, ['1', '2']],
    ['keys in swapped order', { 1: sensor('1', '155'), 2: sensor('2', '154') }, ['2', '1']],
    ['keys numbered far apart', { 9: sensor('9', '155'), 10: sensor('10', '154') }, ['10', '9']],
  ] as const)('routes x and y by code with %s', async (_name, map, [firstKey, secondKey]) => {
    const h = await openMotionScreen()
    await h.callPage('updateAllSensorInfo', map)
    // The lists arrive in the batch in the opposite order of their codes as well.
    await h.callPage('updateLabData', single([secondKey, '155', 300], [firstKey, '154', '100']))
    // x arrives as the text '100' and is still shown as a number; y is 0 − 300, as no zero point
    // has been set.
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['100.00', '-300.00'])
    await press(h, 'isZero')
    await h.callPage('updateLabData', single([secondKey, '155', 290], [firstKey, '154', 105]))
    // Zero took (100, 300) as its point, so x is 105 − 100 = 5 and y is 300 − 290 = 10.
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['5.00', '10.00'])
    await press(h, 'isStart')
    await h.callPage('updateLabData', run(0, [secondKey, '155', [280, 270]], [firstKey, '154', [110, 120]]))
    // The third column is y / x²: 20 / 10² = 0.2 and 30 / 20² = 0.075.
    expect(await rows(h)).toEqual([
      ['10.00', '20.00', '0.2000'],
      ['20.00', '30.00', '0.0750'],
    ])
  })

  it('takes a positioning batch once, and leaves a run batch without one of the lists alone', async () => {
    const h = await openMotionScreen()
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isStart')
    // Two lists for each code: the first pair gives the row, x = 110, y = 0 − (−20) = 20 and 20 /
    // 110² ≈ 0.0017, and the 999 readings leave no trace.
    await h.callPage('updateLabData', run(0, ['1', '154', [110]], ['2', '155', [-20]], ['3', '154', [999]], ['4', '155', [999]]))
    expect(await rows(h)).toEqual([['110.00', '20.00', '0.0017']])
    // None of the next four batches may add a row: y is absent, x is an empty list, the code is
    // neither of the two, and the batch is empty. A half sample would put x and y out of step.
    await h.callPage('updateLabData', run(1, ['1', '154', [130, 140]]))
    await h.callPage('updateLabData', { 1: [], 2: run(1, ['2', '155', [0]])['2'] })
    await h.callPage('updateLabData', { 7: [record('7', '8', '0', 4)] })
    await h.callPage('updateLabData', {})
    expect(await rows(h)).toHaveLength(1)
  })
})

describe('runs', () => {
  // Opens the screen with Start available and an empty request log, so the run tests see just the
  // requests that follow from their own steps.
  async function gatedOpen(): Promise<HostPage> {
    const h = await openMotionScreen()
    await h.callPage('updateAllSensorInfo', pair)
    await h.clearCalls()
    return h
  }

  it('Start: setFrequency 3, the poll stopped, startContinuouslyCollect 200 ms later; Stop: stopCollect and the poll again', async () => {
    const h = await gatedOpen()
    // Puts Start in the middle of a 200 ms poll interval; a poll left running would send
    // startSingleCollect 100 ms later, before the start delay ends.
    await tick(h, 100)
    await press(h, 'isStart')
    expect(await h.calls()).toEqual([{ op: 'setFrequency', channel: 'bridge_js', args: [3] }])
    // '1' marks an available button, '2' the pressed one and '3' a disabled one. During a run Stop
    // alone is available.
    expect(await states(h)).toEqual({ isZero: '3', isStart: '2', isStop: '1', isSelectArea: '3', isLineNear: '3', isCalculate: '3', isClear: '3' })
    await tick(h, 199)
    expect(await h.ops()).toEqual(['setFrequency'])
    await tick(h, 1)
    expect(await h.ops()).toEqual(['setFrequency', 'startContinuouslyCollect'])
    await tick(h, 2000)
    expect(await count(h, 'startSingleCollect')).toBe(0)
    await h.clearCalls()
    await press(h, 'isStop')
    expect(await h.ops()).toEqual(['stopCollect'])
    expect(await states(h)).toEqual({ isZero: '1', isStart: '1', isStop: '3', isSelectArea: '1', isLineNear: '1', isCalculate: '3', isClear: '1' })
    await tick(h, 199)
    expect(await h.ops()).toEqual(['stopCollect'])
    // The poll starts afresh at Stop and waits a full 200 ms; it does not send at once.
    await tick(h, 1)
    expect(await h.ops()).toEqual(['stopCollect', 'startSingleCollect'])
  })

  it('a Stop within the start delay sends no startContinuouslyCollect', async () => {
    const h = await gatedOpen()
    await press(h, 'isStart')
    await tick(h, 100)
    await press(h, 'isStop')
    await tick(h, 500)
    // Stop cancels the pending start. The two polls are those due 200 ms and 400 ms after Stop;
    // the next would come at 600 ms, past the 500 ms advanced.
    expect(await h.ops()).toEqual(['setFrequency', 'stopCollect', 'startSingleCollect', 'startSingleCollect'])
  })

  it('a time limit belongs to the run that armed it', async () => {
    const h = await gatedOpen()
    await press(h, 'isStart')
    // Ten seconds are used up, so a limit left over from the first run would fire 20 s into the
    // second one, inside the 29,999 ms watched below.
    await tick(h, 10_000)
    await press(h, 'isStop')
    await press(h, 'isStart')
    await h.clearCalls()
    // The first run's 30 s pass; the second run goes on to its own 30 s.
    await tick(h, 29_999)
    expect(await count(h, 'stopCollect')).toBe(0)
    await tick(h, 1)
    expect(await count(h, 'stopCollect')).toBe(1)
    expect((await states(h)).isStart).toBe('1')
  })

  it('a sensor list during a run gives Start the header state while the run goes on', async () => {
    const h = await gatedOpen()
    await press(h, 'isStart')
    // The list has neither code, yet Start goes to '1' because both codes were seen before. Stop
    // staying at '1', the added row and the stopCollect at 30 s show that the run itself is
    // untouched.
    await h.callPage('updateAllSensorInfo', { 5: sensor('5', '7') })
    expect((await states(h)).isStart).toBe('1')
    expect((await states(h)).isStop).toBe('1')
    await h.callPage('updateLabData', run(0, ['1', '154', [110]], ['2', '155', [-20]]))
    expect(await rows(h)).toHaveLength(1)
    await tick(h, 30_000)
    expect(await count(h, 'stopCollect')).toBe(1)
    expect((await states(h)).isStop).toBe('3')
  })

  it('stops at 3000 charted points', async () => {
    const h = await gatedOpen()
    await press(h, 'isStart')
    const values = (n: number, from: number) => Array.from({ length: n }, (_, i) => from + i)
    // Indexes 0 to 2998 give 2999 points, one below the limit. The next batch continues at index
    // 2999 and brings the 3000th point, which must stop the run without a press or a timer.
    await h.callPage('updateLabData', run(0, ['1', '154', values(2999, 1)], ['2', '155', values(2999, 0)]))
    expect(await count(h, 'stopCollect')).toBe(0)
    await h.callPage('updateLabData', run(2999, ['1', '154', [5000]], ['2', '155', [0]]))
    expect(await count(h, 'stopCollect')).toBe(1)
  })
})

describe('pressed images', () => {
  it('screenshot: pressed for 50 ms, one request per press; back arrow sends backHome', async () => {
    const h = await openMotionScreen()
    await h.clearCalls()
    const click = (role: string) => h.page.evaluate((r) => (document.querySelector(`[data-role="${r}"]`) as HTMLElement).click(), role)
    await click('screenshot')
    // The first click has already swapped in the pressed picture, so this second click lands on
    // that one and must not send another request.
    await click('screenshot-pressed')
    await tick(h, 49)
    expect(await h.page.locator('[data-role="screenshot-pressed"]').count()).toBe(1)
    await tick(h, 1)
    expect(await h.page.locator('[data-role="screenshot"]').count()).toBe(1)
    await click('back')
    expect(await h.calls()).toEqual([
      { op: 'screenshot', channel: 'bridge_js', args: [''] },
      { op: 'backHome', channel: 'bridge_js', args: [] },
    ])
  })

  it('Zero: the message without a reading; with one, pressed for 100 ms', async () => {
    const h = await openMotionScreen()
    await h.callPage('updateAllSensorInfo', pair)
    await press(h, 'isZero')
    expect(await h.page.locator('.messageClass').innerText()).toContain('无单次采集数据无法零点校准')
    // A refused Zero leaves the button at '1' and does not show it as pressed.
    expect((await states(h)).isZero).toBe('1')
    await h.callPage('updateLabData', single(['1', '154', 50], ['2', '155', 60]))
    await press(h, 'isZero')
    expect((await states(h)).isZero).toBe('2')
    // The position is relative to the new zero point at once, while the button is still shown as
    // pressed; the 100 ms affect its picture alone.
    expect([await text(h, 'position-x'), await text(h, 'position-y')]).toEqual(['0.00', '0.00'])
    await tick(h, 99)
    expect((await states(h)).isZero).toBe('2')
    await tick(h, 1)
    expect((await states(h)).isZero).toBe('1')
  })
})
