/*
 * Mounts the picker with a row of run lengths and a row of intervals and drives it as a user
 * would: choosing radios, answering the confirmation box and reading the raised events. A run
 * length is reported at once, while an interval waits for the answer in a box that lives in
 * `document.body`, outside the mounted component. That is why `box` and `answer` search the
 * document, and why the cleanup after a test covers both the wrapper and leftover overlays.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import CollectSolution from './CollectSolution.vue'

const i18n = createI18n({
  legacy: false,
  locale: 'en',
  messages: {
    en: {
      common: { confirm: 'confirm', cancel: 'cancel' },
      seniorBiologyCommon: { alert5: 'Switching the collection interval will clear all data, switch?' },
    },
  },
})

// The peroxide screen's lists.
const times = [
  { label: '1', value: '1min' },
  { label: '2', value: '2min' },
  { label: '5', value: '5min' },
]
/**
 * Labels are the reported keys, values the texts on the buttons: picking '500ms' has to raise
 * '0.5'.
 */
const freqs = [
  { label: '0.1', value: '100ms' },
  { label: '0.2', value: '200ms' },
  { label: '0.5', value: '500ms' },
]

function mountPicker(props: Record<string, unknown> = {}) {
  return mount(CollectSolution, {
    props: { collectTimeList: times, collectFreqList: freqs, initFreqIndex: 0, ...props },
    global: { plugins: [i18n] },
    attachTo: document.body,
  })
}

let wrapper: VueWrapper | undefined
afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  // Unmounting the picker need not take away a box that is still fading; left in place, `box`
  // could find it in the next test.
  document.body.querySelectorAll('.el-overlay').forEach((el) => el.remove())
})

const checked = (w: VueWrapper, half: 'time' | 'freq') =>
  w.find(`.collect-solution__half--${half} .el-radio.is-checked`).text()

async function pick(w: VueWrapper, half: 'time' | 'freq', shown: string): Promise<void> {
  const radio = w.findAll(`.collect-solution__half--${half} .el-radio`).find((r) => r.text() === shown)!
  // `setValue(true)` checks the radio and fires its change event; the flush after it lets the
  // resulting box or event appear.
  await radio.find('input').setValue(true)
  await flushPromises()
}

/** A closed box may linger while it fades out: the newest one is the open one. */
function box(): HTMLElement | null {
  const boxes = document.body.querySelectorAll<HTMLElement>('.el-message-box')
  return boxes.length ? boxes[boxes.length - 1] : null
}

async function answer(button: 'confirm' | 'cancel' | 'close'): Promise<void> {
  const selector = {
    confirm: '.el-message-box__btns .el-button--primary',
    cancel: '.el-message-box__btns .el-button:not(.el-button--primary)',
    close: '.el-message-box__headerbtn',
  }[button]
  ;(box()!.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('CollectSolution', () => {
  it('starts on the second run length and the interval at initFreqIndex, raising nothing', () => {
    wrapper = mountPicker()
    expect(checked(wrapper, 'time')).toBe('2min')
    expect(checked(wrapper, 'freq')).toBe('100ms')
    expect(wrapper.emitted()).toEqual({})
    // An explicit `undefined` counts as an absent prop in Vue, so the default applies, here the
    // second interval. This extra picker is not held in `wrapper`, so it is unmounted by hand.
    const yeast = mountPicker({ initFreqIndex: undefined })
    expect(checked(yeast, 'freq')).toBe('200ms')
    yeast.unmount()
  })

  it('reports a new run length at once', async () => {
    wrapper = mountPicker()
    await pick(wrapper, 'time', '5min')
    expect(wrapper.emitted('timeChange')).toEqual([['5']])
    expect(box()).toBeNull()
  })

  it('asks before an interval change and reports it only on confirm', async () => {
    wrapper = mountPicker()
    await pick(wrapper, 'freq', '500ms')
    expect(box()!.textContent).toContain('Switching the collection interval will clear all data, switch?')
    // The radio moves before the answer; what waits for it is the event.
    expect(checked(wrapper, 'freq')).toBe('500ms')
    expect(wrapper.emitted('freqChange')).toBeUndefined()

    await answer('confirm')
    expect(wrapper.emitted('freqChange')).toEqual([['0.5']])
  })

  it.each(['cancel', 'close'] as const)('%s puts the last confirmed interval back and raises nothing', async (how) => {
    wrapper = mountPicker()
    await pick(wrapper, 'freq', '200ms')
    await answer('confirm')
    await pick(wrapper, 'freq', '500ms')
    await answer(how)
    expect(checked(wrapper, 'freq')).toBe('200ms')
    // The confirmed 0.2 is both the choice returned to and the single event; going back to
    // `initFreqIndex` would show 100ms instead.
    expect(wrapper.emitted('freqChange')).toEqual([['0.2']])
  })

  it('locks both rows during a run', async () => {
    wrapper = mountPicker({ isStartClick: true })
    const inputs = wrapper.findAll('input[type="radio"]')
    // Three run lengths and three intervals; the count keeps `every` from passing on an empty
    // list.
    expect(inputs).toHaveLength(6)
    expect(inputs.every((input) => (input.element as HTMLInputElement).disabled)).toBe(true)
    await wrapper.setProps({ isStartClick: false })
    expect(wrapper.findAll('input[type="radio"]').some((input) => (input.element as HTMLInputElement).disabled)).toBe(false)
  })

  it('takes collectTitleFont into --collectTitleFont when it changes', async () => {
    wrapper = mountPicker({ title1: 'Acquisition time', title2: 'Collection interval' })
    const root = wrapper.element as HTMLElement
    expect(root.style.getPropertyValue('--collectTitleFont')).toBe('0.8vmax')
    await wrapper.setProps({ collectTitleFont: '0.6vmax' })
    expect(root.style.getPropertyValue('--collectTitleFont')).toBe('0.6vmax')
    expect(wrapper.findAll('.collect-solution__title').map((el) => el.text())).toEqual(['Acquisition time', 'Collection interval'])
  })
})
