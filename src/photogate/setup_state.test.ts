import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { namespaces } from '@/resources/messages'
import { assembleTables, createTranslationService } from '@/host/message_tables'
import { installStartupValues } from '@/host/startup_values'
import SetGDM from '@/resources/messages/namespaces/SetGDM'
import { usePhotogateSetup, type PhotogateSetup, type PhotogateSetupOptions } from './setup_state'

const alert = vi.hoisted(() => vi.fn(() => Promise.resolve()))
const toast = vi.hoisted(() => vi.fn())
vi.mock('element-plus', async (original) => ({
  ...(await original<typeof import('element-plus')>()),
  ElMessageBox: { alert },
  ElMessage: toast,
}))

let wrapper: VueWrapper | undefined
const sentConfigs: unknown[] = []
let i18n: ReturnType<typeof createTranslationService>

function setup(options: PhotogateSetupOptions = {}): PhotogateSetup {
  let api: PhotogateSetup | undefined
  const Probe = defineComponent({
    setup() {
      api = usePhotogateSetup(options)
      return () => null
    },
  })
  i18n = createTranslationService('zh', assembleTables(namespaces))
  wrapper = mount(Probe, { global: { plugins: [i18n, { install: installStartupValues }] } })
  return api!
}

beforeEach(() => {
  vi.useFakeTimers()
  alert.mockClear()
  toast.mockClear()
  sentConfigs.length = 0
  vi.stubGlobal('bridge_js', { getSystemInfo: () => {}, closeWindows: () => {}, SetGDMConfig: (config: unknown) => sentConfigs.push(config) })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const gates = [
  { socket: 1, name: 'g1' },
  { socket: 2, name: 'g2' },
  { socket: '5', name: 'g2' },
]

describe('gate choice and socket lookup', () => {
  it('takes the socket 20 ms after the choice, from the last entry of that name', async () => {
    const { state, updateGDMInfo } = setup()
    updateGDMInfo(gates)
    state.value1 = 'g2'
    await nextTick()
    vi.advanceTimersByTime(19)
    expect(state.ASocket).toBe(0)
    vi.advanceTimersByTime(1)
    expect(state.ASocket).toBe('5')
  })

  it('uses the gate list as it is when the lookup runs', async () => {
    const { state, updateGDMInfo } = setup()
    updateGDMInfo(gates)
    state.value2 = 'g1'
    await nextTick()
    updateGDMInfo([{ socket: 7, name: 'g1' }])
    vi.advanceTimersByTime(20)
    expect(state.BSocket).toBe(7)
  })

  it('the same gate for both: one message, the picker that changed emptied, the other socket kept', async () => {
    const { state, updateGDMInfo } = setup()
    updateGDMInfo(gates)
    state.value1 = 'g1'
    state.value2 = 'g2'
    await nextTick()
    vi.advanceTimersByTime(20)
    expect([state.ASocket, state.BSocket]).toEqual([1, '5'])

    state.value2 = 'g1'
    await nextTick()
    vi.advanceTimersByTime(20)
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0]).toContain('AB光电门不能相同')
    expect([state.value1, state.value2]).toEqual(['g1', ''])
    expect([state.ASocket, state.BSocket]).toEqual([1, '5'])
  })

  it('a name no entry holds keeps the socket', async () => {
    const { state, updateGDMInfo } = setup()
    updateGDMInfo(gates)
    state.value1 = 'g1'
    await nextTick()
    vi.advanceTimersByTime(20)
    updateGDMInfo([])
    state.value1 = 'g2'
    await nextTick()
    vi.advanceTimersByTime(20)
    expect(state.ASocket).toBe(1)
  })
})

describe('changes of method and table synchronisation', () => {
  it('a change of method resets barrier, gates, item and sockets together, without a message, and keeps the rest', async () => {
    const api = setup()
    const { state } = api
    api.updateGDMInfo(gates)
    state.radioMethods = 'AB'
    api.changeMethod()
    state.value1 = 'g1'
    state.value2 = 'g2'
    await nextTick()
    vi.advanceTimersByTime(20)
    state.type = 'Ball'
    state.checkedA = ['Speed']
    state.checkedAB = ['TimeDiff']
    state.inputvalue.Ball.d = '2'
    state.tabelDataA = ['1']
    api.changePhotogateType()
    state.options = [{ label: '速度', value: '速度', quantity: 'Speed' }]

    state.radioMethods = 'A'
    api.changeMethod()
    await nextTick()
    vi.advanceTimersByTime(20)
    expect(alert).not.toHaveBeenCalled()
    expect(state).toMatchObject({
      type: 'I',
      isAtoB: false,
      value: '',
      value1: '',
      value2: '',
      ASocket: 0,
      BSocket: 0,
      checkedA: ['Speed'],
      checkedAB: ['TimeDiff'],
      tabelDataA: ['1'],
      isSyncAllTime: true,
      options: [{ label: '速度', value: '速度' }],
    })
    expect(state.inputvalue.Ball.d).toBe('2')
  })

  it('the first ticked sync box sets the flags; unticking the only box clears both flags and the chosen item', () => {
    const { state, changePhotogateType } = setup()
    state.tabelDataA = ['2']
    changePhotogateType()
    expect([state.isSyncAllTime, state.isSyncSomePhotoGate]).toEqual([false, true])
    state.tabelDataA = ['1']
    changePhotogateType()
    state.value = '速度'
    expect([state.isSyncAllTime, state.isSyncSomePhotoGate]).toEqual([true, false])
    state.tabelDataA = []
    changePhotogateType()
    expect([state.isSyncAllTime, state.isSyncSomePhotoGate, state.value]).toEqual([false, false, ''])
  })
})

describe('quantity texts', () => {
  const english = { lang: { defaultLangID: 'en' }, themID: 0 }

  it('derived: every read is in the current language', () => {
    const api = setup()
    api.loadUpSystemInfo(english)
    expect(api.physicalQuantityList.value.Speed).toBe('Speed')
  })

  it('stored: a copy from creation, taken again on each settings push', () => {
    const api = setup({ quantityTexts: 'stored' })
    i18n.global.locale.value = 'en'
    expect(api.physicalQuantityList.value.Speed).toBe('速度')
    expect(api.initPhysicalQuantityList.value.Speed).toBe('Speed')
    api.loadUpSystemInfo({ ...english, lang: { defaultLangID: 'ru' } })
    expect(api.physicalQuantityList.value.Speed).toBe('Скорость')
    api.loadUpSystemInfo(english)
    expect(api.physicalQuantityList.value.Speed).toBe('Speed')
    expect(api.initPhysicalQuantityList.value.Period).toBe('Cycle')
  })
})

describe('texts the setup shows in messages', () => {
  it.each([
    [
      'cantempty',
      '采集物理量不能为空',
      'The physical quantities cannot be empty',
      'Các đại lượng vật lý không được để trống',
      'Физические величины не могут быть пустыми',
    ],
    ['alert1', 'AB光电门不能相同', 'AB photoelectric gate cannot be the same', undefined, undefined],
    ['alert2', '通道号不能为空', 'The channel number cannot be empty', undefined, undefined],
  ])('SetGDM.%s', (key, zh, en, vi, ru) => {
    const texts = [SetGDM.zh?.[key], SetGDM.en?.[key], SetGDM.vi?.[key], SetGDM.ru?.[key]]
    expect(texts.slice(0, 2)).toEqual([zh, en])
    if (vi) expect(texts.slice(2)).toEqual([vi, ru])
  })
})

describe('confirm', () => {
  const english = { lang: { defaultLangID: 'en' }, themID: 0 }

  it.each([
    ['wide', {}, '通道号不能为空'],
    ['handset', { quantityTexts: 'stored', missingGateText: 'translated', singleBarrierWidth: 'text' } as const, 'The channel number cannot be empty'],
  ])('%s layout: each refusal is told once and sends nothing', (_, options, gateText) => {
    const api = setup(options)
    const { state } = api
    api.loadUpSystemInfo(english)
    api.confirm()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'warning', message: 'The physical quantities cannot be empty' })

    state.radioMethods = 'AB'
    api.changeMethod()
    state.checkedAB = ['TimeDiff']
    api.confirm()
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0]).toContain(gateText)

    state.radioMethods = 'A'
    api.changeMethod()
    state.checkedA = ['Momentum']
    state.inputvalue.I.mass = 'heavy'
    api.confirm()
    expect(alert).toHaveBeenCalledTimes(2)
    expect(alert.mock.calls[1]).toContain('Object mass must begin with a number')
    expect(toast).toHaveBeenCalledTimes(1)
    expect(sentConfigs).toEqual([])
  })

  it('the picked item finds its record after a language switch rebuilt the entries', () => {
    const api = setup({ quantityTexts: 'stored', missingGateText: 'translated', singleBarrierWidth: 'text' })
    const { state } = api
    state.checkedA = ['Speed', 'Momentum']
    api.changePhyA()
    state.tabelDataA = ['1']
    api.changePhotogateType()
    state.value = '速度'
    api.confirm()
    api.loadUpSystemInfo(english)
    state.checkedA = ['Speed', 'Momentum', 'KineticEnergy']
    api.changePhyA()
    expect(state.options.map((item) => item.label)).toEqual(['Speed', 'Momentum', 'Kinetic energy'])
    api.confirm()
    expect(sentConfigs.map((config) => (config as { syncVar?: string }).syncVar)).toEqual(['TGDMCalc_A_Speed_I', 'TGDMCalc_A_Speed_I'])

    // A pick emptied by a change of method leaves no item behind.
    state.radioMethods = 'AB'
    api.changeMethod()
    state.radioMethods = 'A'
    api.changeMethod()
    api.confirm()
    expect(sentConfigs).toHaveLength(3)
    expect((sentConfigs[2] as { syncVar?: string }).syncVar).toBeUndefined()
  })
})
