import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { adRecord, count, inExposed, motionSession, openMotionScreen, press, sensor, states, tick } from './motion_helpers'

/** The three photosynthesis screens against the recording fake host, on the page clock. */

const session = motionSession({ consoleErrors: true })
const screens = {
  '#/42008': 'temp-photosynthesis',
  '#/42009': 'light-wave-photosynthesis',
  '#/42007': 'light-intensity-photosynthesis',
} as const
type Route = keyof typeof screens

const open = (route: Route) =>
  openMotionScreen(session, { route, screen: `[data-screen="${screens[route]}"]`, expose: { component: 'PhotosynthesisScreen', global: 'photo' } })

const co2 = { ...sensor('1', '76'), unit: 'ppm' }
const o2 = { ...sensor('2', '23'), unit: '%' }
const temperature = { ...sensor('3', '30'), unit: '℃' }
const light = { ...sensor('3', '5'), unit: 'Lux' }
const gases = { 1: co2, 2: o2 }

/** Run samples of both gases at every `every`-th index from..to; values as expressions of n. */
async function stream(h: HostPage, from: number, to: number, every = 10, co2Of = '400 + n', o2Of = '20 + n / 1000'): Promise<void> {
  await h.page.evaluate(
    ([start, end, step, a, b]) => {
      const fn = (window as unknown as { updateLabData(b: unknown): void }).updateLabData
      const values = [new Function('n', `return ${a}`), new Function('n', `return ${b}`)] as ((n: number) => number)[]
      const ids = ['76', '23']
      for (let i = start; i <= end; i += 50 * step) {
        const batch: Record<string, unknown[]> = { 1: [], 2: [] }
        for (let n = i; n <= Math.min(i + 49 * step, end); n += step)
          for (let k = 1; k <= 2; k++)
            batch[k].push({ isSingleCollect: '0', labDataInfo: { vName: `pos${k}`, id: ids[k - 1], virtualChannel: String(k), index: n, value: values[k - 1](n) } })
        fn(batch)
      }
    },
    [from, to, every, co2Of, o2Of] as const,
  )
  await tick(h, 40)
}

type Seen = {
  chartData: [number, number][][]
  curTableData: Record<string, string | number>[]
  tableData: Record<string, string | number>[]
  series: { name: string; color: string; showSymbol: boolean; points: number }[]
  windows: number[][]
}
const seen = (h: HostPage) => inExposed(h, 'photo', (s: { inspect(): Seen }) => JSON.parse(JSON.stringify({ ...s.inspect(), chart: undefined })) as Seen)
const runOps = async (h: HostPage) => (await h.ops()).filter((op) => op !== 'startSingleCollect')
const radios = (h: HostPage) => h.page.$$eval('.condition-list__radio', (els) => els.map((el) => el.textContent?.trim()))
const messages = (h: HostPage) => h.page.$$eval('.el-message', (els) => els.map((el) => el.textContent?.trim()))

async function bound(route: Route, lang = 'zh', map: object = gases): Promise<HostPage> {
  const h = await open(route)
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang } })
  await h.callPage('updateAllSensorInfo', map)
  await tick(h, 20)
  return h
}

async function start(h: HostPage): Promise<void> {
  await press(h, 'isStart')
  await tick(h, 30)
}

async function stop(h: HostPage): Promise<void> {
  await press(h, 'isStop')
  await tick(h, 30)
}

/** Opens the list's add dialog, types the entry (and name) and confirms. */
async function addCondition(h: HostPage, entry: string, name?: string): Promise<void> {
  await h.page.click('.condition-list__button--add')
  await tick(h, 300)
  if (name !== undefined) await h.page.fill('.get-data__name input', name)
  await h.page.fill('.get-data__entry input', entry)
  await h.page.click('.get-data__button--confirm')
  await tick(h, 300)
}

async function chooseCondition(h: HostPage, position: number): Promise<void> {
  await h.page.click(`.condition-list__radio:nth-child(${position})`)
  await tick(h, 20)
}

async function confirmBox(h: HostPage): Promise<void> {
  await tick(h, 300)
  await h.page.click('.el-message-box__btns .el-button--primary')
  await tick(h, 300)
}

/** Picks a run setting's radio (0-based); an interval asks first, and is confirmed. */
async function pick(h: HostPage, half: 'time' | 'freq', position: number): Promise<void> {
  await h.page.locator(`.collect-solution__half--${half} .el-radio`).nth(position).click()
  if (half === 'freq') await confirmBox(h)
  await tick(h, 20)
}

describe('temperature photosynthesis: start-up and binding', () => {
  it('asks for the list, then code 6; Start is on before any list', async () => {
    const h = await open('#/42008')
    await tick(h, 20)
    expect((await runOps(h)).slice(0, 2)).toEqual(['getAllSensorInfo', 'setFrequency'])
    expect((await h.calls()).find((c) => c.op === 'setFrequency')?.args).toEqual([6])
    expect((await states(h)).isStart).toBe('1')
  })

  it('a temperature sensor alone polls but leaves Start grey; losing both gas sensors ends a run', async () => {
    const h = await open('#/42008')
    await h.callPage('updateAllSensorInfo', { 3: temperature })
    await tick(h, 100)
    expect((await states(h)).isStart).toBe('2')
    expect(await count(h, 'startSingleCollect')).toBeGreaterThanOrEqual(4)
    await h.callPage('updateAllSensorInfo', { ...gases, 3: temperature })
    expect((await states(h)).isStart).toBe('1')
    await start(h)
    await h.callPage('updateAllSensorInfo', { 1: co2, 3: temperature })
    expect((await states(h)).isStop).toBe('1')
    await h.clearCalls()
    await h.callPage('updateAllSensorInfo', { 3: temperature })
    await tick(h, 30)
    expect(await states(h)).toMatchObject({ isStart: '2', isStop: '2', isDelete: '1', isClear: '1', isConstituency: '1' })
    expect(await runOps(h)).toEqual(['stopCollect'])
  })
})

describe('temperature photosynthesis: runs', () => {
  it.each([
    ['2s', '20min', 20, 1200],
    ['1s', '10min', 10, 600],
  ])('%s, %s: the run ends right after the sample of the last second', async (_freq, _time, step, lastS) => {
    const h = await bound('#/42008')
    if (step === 10) {
      await pick(h, 'freq', 0)
      await pick(h, 'time', 0)
    }
    await start(h)
    await h.clearCalls()
    await stream(h, 0, lastS * 10 + 500, step)
    const data = await seen(h)
    expect(data.chartData[0].length).toBe(lastS / (step / 10) + 1)
    expect(data.chartData[0].at(-1)?.[0]).toBe(lastS)
    expect(data.tableData.at(-1)?.column0).toBe(lastS.toFixed(1))
    expect(await runOps(h)).toEqual(['stopCollect'])
    expect((await states(h)).isStop).toBe('2')
  })

  it('past 100 kept samples the chart shows the last 100 and the table window slides; Stop shows all', async () => {
    const h = await bound('#/42008')
    await start(h)
    await stream(h, 0, 2200, 20)
    let data = await seen(h)
    expect(data.chartData[0].length).toBe(111)
    expect(data.series[0].points).toBe(100)
    expect(data.series[0].points).toBe(data.series[1].points)
    await h.page.click('[data-tab="2"]')
    await stream(h, 2220, 2980, 20)
    data = await seen(h)
    expect(data.chartData[0].length).toBe(150)
    expect(data.series[0].points).toBe(100)
    expect(data.tableData).toHaveLength(100)
    expect(data.tableData[0].column0).toBe('100.0')
    expect(data.tableData[99]).toMatchObject({ column0: '298.0', column1: 3380, column2: 22.98 })
    await stop(h)
    data = await seen(h)
    expect(data.series[0].points).toBe(150)
    expect(data.tableData).toHaveLength(150)
  })

  it('a second condition fills from row 0 beside the first; a rerun empties only its columns; "5s" leaves eight rows', async () => {
    const h = await bound('#/42008')
    await start(h)
    await stream(h, 0, 200, 20)
    await stop(h)
    await chooseCondition(h, 2)
    await start(h)
    await stream(h, 0, 100, 20, '900 + n')
    await stop(h)
    let data = await seen(h)
    expect(data.tableData[0]).toMatchObject({ column0: '0.0', column1: 400, column3: 900 })
    expect(data.tableData[10]).toMatchObject({ column0: '20.0', column1: 600, column3: '', column4: '' })
    await chooseCondition(h, 1)
    await start(h)
    data = await seen(h)
    expect(data.curTableData[5]).toMatchObject({ column1: '', column2: '', column3: 1000 })
    expect(data.series.map((s) => s.points)).toEqual([0, 0, 6, 6, 0, 0])
    await stop(h)
    await pick(h, 'freq', 2)
    data = await seen(h)
    expect(data.tableData.map((row) => row.column0)).toEqual(['0.0', '5.0', '10.0', '15.0', '20.0', '25.0', '30.0', '35.0'])
    expect(data.series.every((s) => s.points === 0)).toBe(true)
    expect(await radios(h)).toEqual(['15℃', '25℃', '35℃'])
  })
})
