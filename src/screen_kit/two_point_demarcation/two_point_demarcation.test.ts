/*
 * Checks the two pH text functions on their own, then drives the mounted dialog the way a user
 * would. A test puts readings into a shared ref, opens the dialog through its state, types and
 * clicks through the DOM, and compares the inputs, the buttons and the record the host received.
 * The DOM helpers search the whole document, so each dialog test unmounts what it mounted; a
 * dialog left behind would answer the next test's selectors.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { LabDataInfo } from '@/host/host_contract'
import { useCalibration } from '@/screen_kit/frame'
import { hostPerTest } from '../../../tests/unit/frame_screens/harness'
import { testI18n } from '../../../tests/unit/frame_screens/support'
import { TwoPointDemarcation, filterPhInput, phRange, useTwoPointDemarcation, type TwoPointDemarcationState } from '.'

const host = hostPerTest()

describe('pH buffer inputs', () => {
  // The text is cut at a second point, not joined across it: "1.2.3" keeps "1.2", not "1.23".
  it.each([
    ['7.1234', '7.12'],
    ['1.2.3', '1.2'],
    ['.5', ''],
    ['1234567', '123456'],
    ['a7', '7'],
    ['05', '05'],
    ['12.345.6', '12.34'],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(filterPhInput(typed)).toBe(kept)
  })

  // "14" fails both comparisons in phRange and falls through to "13.99". Both limits return
  // unchanged, so clamping a clamped text again changes nothing.
  it.each([
    ['0', '0.01'],
    ['14', '13.99'],
    ['20', '13.99'],
    ['13.99', '13.99'],
    ['0.01', '0.01'],
    ['7', '7'],
    ['4.50', '4.50'],
    ['007', '007'],
    ['7.', '7.'],
  ])('a point recorded at %j shows %j', (text, shown) => {
    expect(phRange(text)).toBe(shown)
  })
})

function reading(list: number[]): LabDataInfo {
  return { vName: 'ph1', value: 6.5, index: 0, id: '20', virtualChannel: '2', adValueList: list } as unknown as LabDataInfo
}

function mountDialog(enabled = true) {
  const latest = shallowRef<LabDataInfo | null>(null)
  // Assigned inside setup, which mount runs synchronously, so it is set before mountDialog
  // returns.
  let state!: TwoPointDemarcationState
  const Screen = defineComponent({
    setup() {
      const calibration = useCalibration()
      state = useTwoPointDemarcation({ reading: () => latest.value, calibration, enabled: () => enabled })
      return () => h(TwoPointDemarcation, { demarcation: state, value: 6.5 })
    },
  })
  const wrapper = mount(Screen, { attachTo: document.body, global: { plugins: [testI18n()] } })
  return { wrapper, latest, state: () => state }
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector)
/**
 * Gives undefined when nothing matches, so an expected false also proves that the button exists.
 */
const disabled = (selector: string) => (q(selector) as HTMLButtonElement | null)?.disabled
const inputOf = (point: 'low' | 'high') => q(`[data-point="${point}"] input`) as HTMLInputElement

async function type(point: 'low' | 'high', text: string) {
  const input = inputOf(point)
  // Setting the value from script fires no input event, so the next line dispatches one; the
  // filtered text is there to read only after Vue has updated.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
  await nextTick()
}

async function click(selector: string) {
  q(selector)!.click()
  await nextTick()
}

async function open(wrapper: VueWrapper, state: () => TwoPointDemarcationState) {
  state().showDemarcate()
  await nextTick()
  await nextTick()
  void wrapper
}

describe('TwoPointDemarcation', () => {
  it('opens with the presets, records each point with the list of that moment, sends the record in field order', async () => {
    const { wrapper, latest, state } = mountDialog()
    latest.value = reading([1000, 1001])
    await open(wrapper, state)
    expect([inputOf('low').value, inputOf('high').value]).toEqual(['4', '9.18'])
    expect(disabled('[data-point="low"] [data-record]')).toBe(false)
    expect(disabled('[data-demarcate]')).toBe(true)
    expect(q('[data-raw]')!.textContent).toBe('AD:1000')

    await click('[data-point="low"] [data-record]')
    // A new list between the two clicks shows that each point keeps the list of its own moment:
    // low holds [1000, 1001], high holds [2000].
    latest.value = reading([2000])
    await click('[data-point="high"] [data-record]')
    expect(disabled('[data-demarcate]')).toBe(false)
    await click('[data-demarcate]')

    const sent = host.of('setDemarcateInfo')
    expect(sent).toHaveLength(1)
    const record = sent[0].args[0] as Record<string, unknown>
    // Key order needs its own check, because toEqual on the record ignores it.
    expect(Object.keys(record)).toEqual(['virtualChannel', 'sensorID', 'offset', 'lowValue', 'highValue', 'lowADValueList', 'highADValueList'])
    // The offset is 1000, the first entry of the low list, although the latest reading by now
    // starts at 2000.
    expect(record).toEqual({
      virtualChannel: '2',
      sensorID: '20',
      offset: 1000,
      lowValue: 4,
      highValue: 9.18,
      lowADValueList: [1000, 1001],
      highADValueList: [2000],
    })

    // Pins the delay to exactly 4000 ms: no completion text at 3999, text one millisecond later.
    // This needs fake timers in force.
    vi.advanceTimersByTime(3999)
    await nextTick()
    expect(document.body.textContent).not.toContain('标定完成')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(document.body.textContent).toContain('标定完成')
    expect(q('.el-dialog')).not.toBeNull()
    expect(disabled('[data-demarcate]')).toBe(true)
    expect(q('[data-point="low"] [data-record]')!.dataset.recorded).toBe('false')
    wrapper.unmount()
  })

  it('clamps a recorded point into the input; an edit withdraws it; an empty input cannot be recorded', async () => {
    const { wrapper, latest, state } = mountDialog()
    latest.value = reading([5])
    await open(wrapper, state)
    await type('low', '0')
    await click('[data-point="low"] [data-record]')
    await type('high', '20')
    await click('[data-point="high"] [data-record]')
    expect([inputOf('low').value, inputOf('high').value]).toEqual(['0.01', '13.99'])
    expect(disabled('[data-demarcate]')).toBe(false)
    // "0.015" is filtered to "0.01", the very text already recorded, and the point is still
    // withdrawn: the edit itself counts, not a difference in text.
    await type('low', '0.015')
    expect(inputOf('low').value).toBe('0.01')
    expect(disabled('[data-demarcate]')).toBe(true)
    await type('high', '.5')
    expect(inputOf('high').value).toBe('')
    expect(disabled('[data-point="high"] [data-record]')).toBe(true)
    wrapper.unmount()
  })

  it('a value inside the range stays as typed in the input; the record reads the text as a number', async () => {
    const { wrapper, latest, state } = mountDialog()
    latest.value = reading([5])
    await open(wrapper, state)
    await type('low', '4.50')
    await click('[data-point="low"] [data-record]')
    await type('high', '007')
    await click('[data-point="high"] [data-record]')
    expect([inputOf('low').value, inputOf('high').value]).toEqual(['4.50', '007'])
    await click('[data-demarcate]')
    // Only the record holds numbers; the inputs keep "4.50" and "007" even after sending.
    expect(host.of('setDemarcateInfo')[0].args[0]).toMatchObject({ lowValue: 4.5, highValue: 7 })
    expect([inputOf('low').value, inputOf('high').value]).toEqual(['4.50', '007'])
    wrapper.unmount()
  })

  it('records nothing before the first reading, opens nothing while disabled, and Exit forgets both points', async () => {
    const off = mountDialog(false)
    off.state().showDemarcate()
    await nextTick()
    expect(q('.el-dialog')).toBeNull()
    off.wrapper.unmount()

    const { wrapper, latest, state } = mountDialog()
    await open(wrapper, state)
    expect(disabled('[data-point="low"] [data-record]')).toBe(true)
    latest.value = reading([7])
    await nextTick()
    await click('[data-point="low"] [data-record]')
    await click('[data-point="high"] [data-record]')
    // This edit withdraws the low point, so Exit has a typed text and a still recorded high point
    // to forget.
    await type('low', '5')
    await click('[data-exit]')
    await nextTick()
    expect(q('.el-dialog')).toBeNull()
    await open(wrapper, state)
    expect(inputOf('low').value).toBe('4')
    // The expression is false only when neither point is recorded.
    expect(state().lowBtnFocused.value || state().highBtnFocused.value).toBe(false)
    expect(host.of('setDemarcateInfo')).toHaveLength(0)
    wrapper.unmount()
  })
})
