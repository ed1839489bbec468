/*
 * Opens the screen in a real page, pushes sensor lists and lab data into it through the page's own
 * update functions, presses its buttons, and compares what the user sees, the screen's inner state
 * and the calls the host recorded. A test binds sensors first and then sends single readings or a
 * stream of run samples. Time moves by tick, so waits are exact numbers of milliseconds on the
 * page's clock. The dialog tests build on withPh and openDialog, while the chart tests read their
 * results through seen.
 */
import { describe, expect, it } from 'vitest'
import type { HostName, HostPage } from './harness'
import { count, inExposed, motionSession, openMotionScreen, press, sensor, singleOf, states, tick } from './motion_helpers'

/**
 * The photolysis screen and its two-point pH dialog against the recording
 * fake host, its clock paused from the screen's creation on.
 */

const session = motionSession({ consoleErrors: true })
const SCREEN = '[data-screen="photolysis"]'

const open = (host?: HostName) =>
  openMotionScreen(session, { route: '#/41009', screen: SCREEN, host, expose: { component: 'PhotolysisScreen', global: 'photolysis' } })

const ph = sensor('2', '20')
const chloride = sensor('4', '40')
const oxygen = sensor('5', '23')

/**
 * A reading taken outside a run (isSingleCollect '1', where stream sends '0'). Recording a point
 * keeps the raw list of the latest reading, which later goes out as lowADValueList or
 * highADValueList.
 */
const phReading = (adValueList: number[], value = 6.5) => ({
  2: [{ isSingleCollect: '1', labDataInfo: { vName: 'pos2', id: '20', virtualChannel: '2', index: 0, value, adValueList } }],
})

/** Run samples of indexes from..to of the given keys (code per key), value key × 1 + index / 1000. */
async function stream(h: HostPage, from: number, to: number, keys: [string, string][]): Promise<void> {
  // The loop runs inside the page, where this function's variables are out of reach, so the bounds
  // and keys go in as an argument.
  await h.page.evaluate(
    ([start, end, ks]) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      for (let i = start; i <= end; i += 50) {
        const batch: Record<string, unknown[]> = {}
        for (let n = i; n <= Math.min(i + 49, end); n++)
          for (const [key, id] of ks)
            (batch[key] ??= []).push({
              isSingleCollect: '0',
              labDataInfo: { vName: `pos${key}`, id, virtualChannel: key, index: n, value: Number(key) + n / 1000 },
            })
        fn(batch)
      }
    },
    [from, to, keys] as const,
  )
  // The clock stands still while the batches go in; work that the screen has put off by timer gets
  // its turn in these 40 ms.
  await tick(h, 40)
}

/**
 * One entry per chart in each list, in the order pH, chloride, oxygen.
 */
interface Seen {
  points: number[]
  x: [number, number][]
  y: [number, number][]
}

const seen = (h: HostPage): Promise<Seen> =>
  inExposed(h, 'photolysis', (s: { inspect(): Record<string, unknown> }) => {
    const state = s.inspect() as {
      charts: { getOption(): { dataZoom: { startValue: unknown; endValue: unknown }[] } }[]
      chartData: unknown[][]
    }
    // Zoom entry 1 is the x window and entry 0 the y window. Number gives both ends one form, so
    // toEqual compares numbers with numbers.
    const win = (i: number, w: number) => {
      const z = state.charts[i].getOption().dataZoom[w]
      return [Number(z.startValue), Number(z.endValue)] as [number, number]
    }
    return {
      points: state.chartData.map((d) => d.length),
      x: state.charts.map((_, i) => win(i, 1)),
      y: state.charts.map((_, i) => win(i, 0)),
    }
  })

const dialog = {
  input: (h: HostPage, point: 'low' | 'high') => h.page.$eval(`[data-point="${point}"] input`, (el) => (el as HTMLInputElement).value),
  disabled: (h: HostPage, selector: string) => h.page.$eval(selector, (el) => (el as HTMLButtonElement).disabled),
  click: async (h: HostPage, selector: string) => {
    await h.page.click(selector)
    await tick(h, 20)
  },
  type: async (h: HostPage, point: 'low' | 'high', text: string) => {
    await h.page.fill(`[data-point="${point}"] input`, text)
    await tick(h, 20)
  },
}
const LOW = '[data-point="low"] [data-record]'
const HIGH = '[data-point="high"] [data-record]'
const DEMARCATE = '[data-demarcate]'

/**
 * Both calls are needed before openDialog: with a sensor but no reading the pH button is still
 * grey.
 */
async function withPh(host?: HostName): Promise<HostPage> {
  const h = await open(host)
  await h.callPage('updateAllSensorInfo', { 2: ph })
  await h.callPage('updateLabData', phReading([1000, 1001]))
  await tick(h, 20)
  return h
}

async function openDialog(h: HostPage): Promise<void> {
  await press(h, 'isPHDemarcate')
  await tick(h, 50)
}

describe('photolysis: two-point pH calibration', () => {
  it.each(['desktop', 'android'] as const)('on %s: presets, two recorded points, the record at once in field order, complete at 4 s', async (host) => {
    const h = await withPh(host)
    expect((await states(h)).isPHDemarcate).toBe('1')
    await openDialog(h)
    expect([await dialog.input(h, 'low'), await dialog.input(h, 'high')]).toEqual(['4', '9.18'])
    expect(await dialog.disabled(h, DEMARCATE)).toBe(true)
    expect(await h.page.textContent('[data-value]')).toBe('值:6.5')
    expect(await h.page.textContent('[data-raw]')).toBe('AD:1000')

    // The low point takes [1000, 1001] from withPh. The next reading has to arrive between the two
    // clicks, so that the high point takes [2000].
    await dialog.click(h, LOW)
    await h.callPage('updateLabData', phReading([2000]))
    await dialog.click(h, HIGH)
    await h.clearCalls()
    // No tick follows this click, so the record must have gone out at once and not after the 4 s.
    await h.page.click(DEMARCATE)
    const sent = (await h.calls()).filter((c) => c.op === 'setDemarcateInfo')
    expect(sent).toHaveLength(1)
    const arg = sent[0].args[0]
    if (host === 'android') expect(typeof arg).toBe('string')
    const record = host === 'android' ? JSON.parse(arg as string) : arg
    // Comparing the entries checks the order of the fields too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(record)).toEqual([
      ['virtualChannel', '2'],
      ['sensorID', '20'],
      ['offset', 1000],
      ['lowValue', 4],
      ['highValue', 9.18],
      ['lowADValueList', [1000, 1001]],
      ['highADValueList', [2000]],
    ])
    // 3990 ms stays just short of the 4 s, and the next 20 ms pass it.
    await tick(h, 3990)
    expect(await h.page.$$eval('.el-message', (els) => els.map((el) => el.textContent?.trim()))).not.toContain('标定完成')
    await tick(h, 20)
    expect(await h.page.$$eval('.el-message', (els) => els.map((el) => el.textContent?.trim()))).toContain('标定完成')
    expect(await h.page.$('.el-dialog')).not.toBeNull()
    expect(await dialog.disabled(h, DEMARCATE)).toBe(true)
    expect(await count(h, 'setDemarcateInfo')).toBe(1)
  })

  it('typed texts, clamped points, and an edit that withdraws a point', async () => {
    const h = await withPh()
    await openDialog(h)
    const kept: [string, string, boolean][] = []
    // The filter cuts to two decimals and to six characters, stops at a second point, refuses a
    // leading point and drops letters. An empty field greys its record button.
    for (const typed of ['7.1234', '1.2.3', '.5', '1234567', 'a7']) {
      await dialog.type(h, 'low', typed)
      kept.push([typed, await dialog.input(h, 'low'), await dialog.disabled(h, LOW)])
    }
    expect(kept).toEqual([
      ['7.1234', '7.12', false],
      ['1.2.3', '1.2', false],
      ['.5', '', true],
      ['1234567', '123456', false],
      ['a7', '7', false],
    ])
    const clamped: string[] = []
    // Recording does the clamping, not typing: the low field above kept 123456. Here 0 becomes
    // 0.01, and 14 and 20 become 13.99.
    for (const typed of ['0', '14', '20']) {
      await dialog.type(h, 'high', typed)
      await dialog.click(h, HIGH)
      clamped.push(await dialog.input(h, 'high'))
    }
    expect(clamped).toEqual(['0.01', '13.99', '13.99'])
    // The high point is still recorded from the last round of the loop, so this click completes
    // the pair.
    await dialog.click(h, LOW)
    expect(await dialog.disabled(h, DEMARCATE)).toBe(false)
    await dialog.type(h, 'low', '7.5')
    expect(await dialog.disabled(h, DEMARCATE)).toBe(true)
    await dialog.click(h, '[data-exit]')
    await openDialog(h)
    expect([await dialog.input(h, 'low'), await dialog.input(h, 'high'), await dialog.disabled(h, DEMARCATE)]).toEqual(['4', '9.18', true])
  })

  it('slot 1 binds "64" listed before "20"; the pH button is grey before a reading and during a run', async () => {
    const h = await open()
    await h.callPage('updateAllSensorInfo', { 1: sensor('1', '64'), 2: ph })
    // State '2' is a grey button, '1' one that can be pressed.
    expect((await states(h)).isPHDemarcate).toBe('2')
    await h.callPage('updateLabData', singleOf(['2', '20', 6.1], ['1', '64', 7.25]))
    await tick(h, 20)
    expect(await h.page.$$eval('[data-readout] .real-data__value', (els) => els[0].textContent?.trim())).toBe('7.25')
    expect((await states(h)).isPHDemarcate).toBe('1')
    await press(h, 'isStart')
    expect(await states(h)).toMatchObject({ isPHDemarcate: '2', isOxygenCalibrate: '2', isStop: '1' })
    await press(h, 'isPHDemarcate')
    await tick(h, 50)
    expect(await h.page.$('.el-dialog')).toBeNull()
  })
})

describe('photolysis: three charts', () => {
  it('pH alone: the run stops at the 1,201st kept point of 10 minutes', async () => {
    const h = await withPh()
    await press(h, 'isStart')
    // One index in five is kept, 0.5 s apart, so 10 minutes end at index 6000 with 6000 / 5 + 1 =
    // 1201 points. The samples up to 6100 must add nothing and cause no second stop.
    await stream(h, 0, 6100, [['2', '20']])
    expect((await seen(h)).points).toEqual([1201, 0, 0])
    expect(await count(h, 'stopCollect')).toBe(1)
  })

  it('each chart scrolls at its own 25 s; Stop keeps the windows; Clear gives 0..4, 0..1000, 0..20', async () => {
    const h = await open()
    await h.callPage('updateAllSensorInfo', { 2: ph, 4: chloride, 5: oxygen })
    await press(h, 'isStart')
    await stream(h, 0, 300, [['2', '20']])
    await stream(h, 0, 100, [['4', '40']])
    await stream(h, 0, 255, [['5', '23']])
    const run = await seen(h)
    expect(run.points).toEqual([61, 21, 52])
    // The charts end at 30 s, 10 s and 25.5 s. Once past 25 s a window ends 0.5 s after its last
    // point, so 30 gives 5.5 to 30.5; the second chart has not begun to scroll.
    expect(run.x).toEqual([
      [5.5, 30.5],
      [0, 25],
      [1, 26],
    ])
    await press(h, 'isStop')
    await tick(h, 40)
    expect((await seen(h)).x).toEqual(run.x)
    await press(h, 'isClear')
    await tick(h, 40)
    const cleared = await seen(h)
    expect(cleared.x).toEqual([
      [0, 25],
      [0, 25],
      [0, 25],
    ])
    expect(cleared.y).toEqual([
      [0, 4],
      [0, 1000],
      [0, 20],
    ])
  })
})
