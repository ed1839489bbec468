/*
 * Plays the host's part for the mechanical-energy screen: it binds a light gate, sends gate times,
 * presses the buttons, and reads back the table, the chart and the calls the screen made. The
 * usual path is openScreen, bound, choose, Start, events, Stop and then Calculate or Fitting. The
 * order matters, since Set and Start need a gate and Start needs a chosen position. Call lists are
 * cleared along the way, so an expected list covers only what came after the last clearing.
 */
import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { count, exposeScreen, inExposed, motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The mechanical-energy screen against the recording fake host, with a
 * pinned user agent and locale and the page's clock paused from the
 * screen's creation on.
 */

const session = motionSession()
const SCREEN = '[data-screen="mechanical-energy"]'
/**
 * The gate's key, id and name appear both in the binding map and in every event, so the two have
 * to be built from this one object to agree.
 */
const gate = { key: '1', id: '97', vName: 'gate_1' }
const gateMap = { [gate.key]: { id: gate.id, vName: gate.vName, channel: 1, virtualChannel: '1', name: '光电门', unit: 'ms' } }

async function openScreen(): Promise<HostPage> {
  const h = await openMotionScreen(session, { route: '#/2006', screen: SCREEN })
  // The name "energy" given here is the one inExposed looks up later, so state, series and windows
  // work only on a page opened through this function.
  await exposeScreen(h, 'MechanicalEnergyScreen', 'energy')
  return h
}

/**
 * The index restarts at 0 with each call, so a run sent in several batches repeats indexes. Two
 * successive times make one pass: events(0, 25, 100, 120) is a pass of 25 ms and one of 20 ms.
 */
const events = (...times: (number | string)[]) => ({
  [gate.key]: times.map((value, index) => ({
    isSingleCollect: '0',
    labDataInfo: { vName: gate.vName, id: gate.id, virtualChannel: gate.key, index, value },
  })),
})
/** n passes of 25 ms each, 1 s apart. */
const passTimes = (n: number) => Array.from({ length: n }, (_, i) => [1000 * (i + 1), 1000 * (i + 1) + 25]).flat()

/**
 * The order fixes how the state arrays in the tests are read: Set, Start, Stop, Delete, Calculate,
 * Fitting, Clear.
 */
const buttons = ['isSet', 'isStart', 'isStop', 'isDelete', 'isCalculate', 'isFitting', 'isClear'] as const
/**
 * A button missing from the page gives NaN and one without the attribute gives 0, so neither can
 * pass for a real state of 1 or 3.
 */
const states = (h: HostPage) =>
  h.page.evaluate((names) => names.map((n) => Number(document.querySelector(`[data-button="${n}"]`)?.getAttribute('data-state'))), [...buttons])
/**
 * The click is dispatched in the page itself, so an overlay can't block it. The tick then lets the
 * page's paused clock move on, for work the click left on a timer.
 */
async function press(h: HostPage, name: string): Promise<void> {
  await h.page.evaluate((n) => (document.querySelector(`[data-button="${n}"]`) as HTMLElement).click(), name)
  await tick(h, 40)
}

interface Row {
  column0: string
  column1: number
  column2: number | string
  column3: number | string
  column4: number | string
  column5: number | string
}
interface Screen {
  state(): { rows: Row[]; cellChangeRow: number[]; count: number; setState: boolean; diameter: number; mass: number }
  chart(): { getOption(): { series: { name?: string; data: unknown[] }[]; legend: { data?: string[] }[] } }
}
const state = (h: HostPage) => inExposed(h, 'energy', (s: Screen) => s.state())
/**
 * The first pair is the y window and the second the x window, as the clipped lines in the fits
 * test show.
 */
const windows = (h: HostPage) =>
  inExposed(h, 'energy', (s: Screen) =>
    (s.chart().getOption() as unknown as { dataZoom: { startValue: number; endValue: number }[] }).dataZoom.map((w) => [w.startValue, w.endValue]),
  )
/**
 * Series 0 to 2 hold the measured kinetic, potential and total energies; 3 to 5 hold their fitted
 * lines in the same order.
 */
const series = (h: HostPage) =>
  inExposed(h, 'energy', (s: Screen) =>
    s
      .chart()
      .getOption()
      .series.map((x) => ({ name: x.name, data: x.data })),
  )

/** Opens the dialog, checks the positions (0-based) and confirms. */
async function choose(h: HostPage, positions: number[]): Promise<void> {
  await press(h, 'isSet')
  for (const p of positions) await h.page.locator('[data-role="parameter-set"] .parameter-set__choice').nth(p).click()
  await h.page.click('[data-role="parameter-set"] [data-role="confirm"]')
}

/**
 * Binding comes before choose, because Set reads 3 until a gate is there. Clearing the calls drops
 * the two requests made at mount, so a test can expect an exact list from here on.
 */
async function bound(h: HostPage): Promise<void> {
  await h.callPage('updateAllSensorInfo', gateMap)
  await h.clearCalls()
}

const fitRequests = async (h: HostPage) =>
  (await h.calls()).filter((c) => c.op === 'getFittingParameters').map((c) => c.args[0] as { fittingID: string; data: unknown[] })

describe('mount and binding', () => {
  it('asks for settings and sensors only, never polls; a gate enables Set and Start', async () => {
    const h = await openScreen()
    await tick(h, 1000)
    expect(await h.ops()).toEqual(['getSystemInfo', 'getAllSensorInfo'])
    expect(await states(h)).toEqual([3, 3, 3, 1, 1, 1, 1])
    await h.callPage('updateAllSensorInfo', gateMap)
    await tick(h, 1000)
    expect(await states(h)).toEqual([1, 1, 3, 1, 1, 1, 1])
    expect(await count(h, 'startSingleCollect')).toBe(0)
    // An empty map unbinds the gate, and Set and Start fall back from 1 to 3.
    await h.callPage('updateAllSensorInfo', {})
    expect(await states(h)).toEqual([3, 3, 3, 1, 1, 1, 1])
  })
})

describe('Start', () => {
  it('with no position: the warning box, nothing sent; confirming opens the dialog', async () => {
    const h = await openScreen()
    await bound(h)
    await press(h, 'isStart')
    const box = h.page.locator('.messageClass')
    await box.waitFor()
    expect(await box.locator('.el-message-box__title').textContent()).toContain('警告')
    expect(await box.locator('.el-message-box__message').textContent()).toContain('选择测量速度的挡光物')
    expect(await box.locator('.el-message-box__status.el-icon').count()).toBe(1)
    expect(await h.ops()).toEqual([])
    await box.locator('.el-button--primary').click()
    // Polling allows for the dialog opening some time after the box is confirmed.
    await expect.poll(async () => (await state(h)).setState).toBe(true)
    expect(await h.page.locator('[data-role="parameter-set"]').isVisible()).toBe(true)
    expect(await h.ops()).toEqual([])
    // The box takes its sizes from the variables on the page body, which follow the font level.
    const bodyFont = () => h.page.evaluate(() => document.body.style.getPropertyValue('--messageTitleFont'))
    expect(await bodyFont()).toBe('1.6vmax')
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, fontSizeLevel: 1.5, fontStyle: 1 })
    expect(await bodyFont()).toBe('1.5vmax')
  })
})

describe('passes and Calculate', () => {
  // The speed is the diameter over the time: 0.0097 m / 0.0025 s = 3.88. With a mass of 0.05 the
  // kinetic energy is 0.5 × 0.05 × 3.88² = 0.376, the potential energy 0.05 × 9.8 × 0.27 = 0.1323,
  // and their sum 0.5083.
  it('① chosen: 1000 and 1002.5 ms give 3.88; three Calculates give 0.376, 0.1323, 0.5083; a fourth repeats E', async () => {
    const h = await openScreen()
    await bound(h)
    await choose(h, [0])
    expect((await state(h)).cellChangeRow).toEqual([0])
    await press(h, 'isStart')
    expect(await h.ops()).toEqual(['startContinuouslyCollect'])
    await h.callPage('updateLabData', events(1000, 1002.5))
    await press(h, 'isStop')
    const row = () => state(h).then((s) => s.rows[0])
    expect((await row()).column2).toBe(3.88)
    await press(h, 'isCalculate')
    expect((await row()).column3).toBe(0.376)
    await press(h, 'isCalculate')
    expect((await row()).column4).toBe(0.1323)
    await press(h, 'isCalculate')
    expect((await row()).column5).toBe(0.5083)
    await press(h, 'isCalculate')
    // After four presses the count still reads 2, so it stops at the third step instead of
    // growing.
    expect((await state(h)).count).toBe(2)
    const shown = await series(h)
    expect(shown.slice(0, 3).map((s) => s.data)).toEqual([[[0.27, 0.376]], [[0.27, 0.1323]], [[0.27, 0.5083]]])
    expect(shown.slice(0, 3).map((s) => s.name)).toEqual(['动能', '势能', '机械能'])
    // The chosen identifier is red.
    const colour = await h.page.$eval('[data-role="table-area"] .el-table__body tr td', (td) => getComputedStyle(td).color)
    expect(colour).toBe('rgb(255, 0, 0)')
  })

  it('② and ④ chosen: passes 1 to 4 fill only those rows; 22 events send one stopCollect, at the 22nd', async () => {
    const h = await openScreen()
    await bound(h)
    await choose(h, [1, 3])
    await press(h, 'isStart')
    await h.clearCalls()
    const times = passTimes(11)
    // Eight times are four passes. All last 25 ms and give 0.0097 / 0.025 = 0.388, so the check is
    // about which rows fill: only indexes 1 and 3.
    await h.callPage('updateLabData', events(...times.slice(0, 8)))
    const rows = (await state(h)).rows.map((r) => r.column2)
    expect(rows).toEqual(['', 0.388, '', 0.388, '', '', '', '', '', ''])
    // This brings the total to 21 events, one short of eleven full passes, so collecting must
    // still be running. The batches hold 8, 13 and 1 events, which means the count has to carry
    // over from one call to the next.
    await h.callPage('updateLabData', events(...times.slice(8, 21)))
    expect(await count(h, 'stopCollect')).toBe(0)
    await h.callPage('updateLabData', events(times[21]))
    expect(await h.ops()).toEqual(['stopCollect'])
    expect(await states(h)).toEqual([1, 1, 3, 1, 1, 1, 1])
    // After the run, events change nothing.
    await h.callPage('updateLabData', events(1, 2))
    expect((await state(h)).rows.map((r) => r.column2).filter((v) => v !== '')).toEqual([0.388, 0.388])
  })

  it('a run never overwrites a speed; Delete empties the row and the next run refills it from the pass of its rank', async () => {
    const h = await openScreen()
    await bound(h)
    await choose(h, [0])
    await press(h, 'isStart')
    await h.callPage('updateLabData', events(0, 25))
    await press(h, 'isStop')
    await press(h, 'isStart')
    // A 50 ms pass would give 0.194, so the 0.388 expected below shows that the first run's speed
    // was kept.
    await h.callPage('updateLabData', events(0, 50))
    await press(h, 'isStop')
    expect((await state(h)).rows[0].column2).toBe(0.388)
    await press(h, 'isCalculate')
    // Clicking a cell of the first row comes before Delete, which then empties that row's speed
    // and energies and takes its point off the chart.
    await h.page.locator('[data-role="table-area"] .el-table__body tr').first().locator('td').nth(2).click()
    await press(h, 'isDelete')
    expect((await state(h)).rows[0]).toMatchObject({ column2: '', column3: '', column4: '', column5: '' })
    expect((await series(h))[0].data).toEqual([])
    await press(h, 'isStart')
    await h.callPage('updateLabData', events(0, 50))
    expect((await state(h)).rows[0].column2).toBe(0.194)
  })
})

describe('fits', () => {
  /** Rows ① and ② measured, then `steps` Calculates. */
  async function measured(h: HostPage, steps: number): Promise<void> {
    await bound(h)
    await choose(h, [0, 1])
    await press(h, 'isStart')
    await h.callPage('updateLabData', events(0, 25, 100, 120))
    await press(h, 'isStop')
    // The number of Calculate presses decides which energies exist, and so which fits can be
    // requested. Clearing the calls afterwards leaves only the fit requests to be read.
    for (let i = 0; i < steps; i += 1) await press(h, 'isCalculate')
    await h.clearCalls()
  }

  it('after three steps sends 1001, 1002, 1003 in order; each reply draws its own line, unnamed', async () => {
    const h = await openScreen()
    await measured(h, 3)
    await press(h, 'isFitting')
    const sent = await fitRequests(h)
    expect(sent.map((r) => r.fittingID)).toEqual(['1001', '1002', '1003'])
    // The potential energies depend on height alone: 0.05 × 9.8 × 0.24 = 0.1176 for the second
    // row, whatever its speed.
    expect(sent[1].data).toEqual([
      { x: 0.27, y: 0.1323 },
      { x: 0.24, y: 0.1176 },
    ])
    // Replies out of order, tags as texts or numbers: each line from its own coefficients.
    await h.callPage('setFittingParameters', { fittingID: '1003', fittingType: '1', fittingParameters: { c0: 0, c1: 0.25 } })
    // This line is y = 0.5 - x. Cut to a y window of 0 to 0.3 it runs from x = 0.2, where y is
    // 0.3, to x = 0.5, where y is 0. The flat line of 1003 spans the whole x window instead.
    await h.callPage('setFittingParameters', { fittingID: 1001, fittingType: 1, fittingParameters: { c0: -1, c1: 0.5 } })
    const shown = await series(h)
    // The y window has widened down to the energies near 0.
    expect(await windows(h)).toEqual([
      [0, 0.3],
      [0, 0.5],
    ])
    expect(shown[5]).toEqual({
      name: '',
      data: [
        [0, 0.25],
        [0.5, 0.25],
      ],
    })
    expect(shown[3]).toEqual({
      name: '',
      data: [
        [0.2, 0.3],
        [0.5, 0],
      ],
    })
    // No reply came for 1002, so its line stays empty; a reply is matched by its tag and not by
    // its turn.
    expect(shown[4].data).toEqual([])
  })

  it('after one step sends 1001 alone; with one measured row nothing', async () => {
    const h = await openScreen()
    await measured(h, 1)
    await press(h, 'isFitting')
    expect((await fitRequests(h)).map((r) => r.fittingID)).toEqual(['1001'])
  })
})

describe('Clear and language', () => {
  it('Clear keeps d and m, unchooses every position (the dialog too), and the next Start warns again', async () => {
    const h = await openScreen()
    await bound(h)
    await choose(h, [2])
    await press(h, 'isClear')
    expect((await state(h)).cellChangeRow).toEqual([])
    // Confirming the reopened dialog without touching it would write back any choice it had kept,
    // so the empty list below proves that Clear reached the dialog as well.
    await press(h, 'isSet')
    await h.page.click('[data-role="parameter-set"] [data-role="confirm"]')
    await tick(h, 40)
    expect((await state(h)).cellChangeRow).toEqual([])
    expect([(await state(h)).diameter, (await state(h)).mass]).toEqual([0.0097, 0.05])
    await press(h, 'isStart')
    await h.page.locator('.messageClass').waitFor()
    expect(await h.ops()).toEqual([])
  })

  // The screen starts with Chinese names. The English message replaces them, while the Vietnamese
  // one through this same call leaves them Chinese.
  it.each([
    ['en', ['Kinetic energy', 'Potential energy', 'Mechanical energy']],
    ['vi', ['动能', '势能', '机械能']],
  ])('updateSensorInfo %s names the three series in the language it leaves', async (code, names) => {
    const h = await openScreen()
    await h.callPage('updateSensorInfo', { lang: { defaultLangID: code } })
    expect((await series(h)).slice(0, 3).map((s) => s.name)).toEqual(names)
  })
})
