/*
 * Checks the radios look of RunSettings, where a run length is taken at once but a new interval
 * first asks in a message box. The mounted picker gets its models fed back like a screen's refs,
 * the helpers pick a radio and answer the box, and the tests compare the checked radio, the
 * interval prop and the emitted events. The box lives in document.body, outside the wrapper, so it
 * is looked up and cleaned up there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import RunSettings from './RunSettings.vue'

const i18n = createI18n({
  legacy: false,
  locale: 'en',
  messages: {
    en: {
      common: { confirm: 'confirm', cancel: 'cancel', alertMessage: 'Clear all data' },
      seniorBiologyCommon: { alert5: 'Switching the collection interval will clear all data, switch?' },
    },
  },
})

// The peroxide screen's lists.
const times = [
  { label: '1min', value: 1 },
  { label: '2min', value: 2 },
  { label: '5min', value: 5 },
]
/**
 * Interval values are in seconds, so 100ms is 0.1, while the run lengths above count minutes.
 */
const freqs = [
  { label: '100ms', value: 0.1 },
  { label: '200ms', value: 0.2 },
  { label: '500ms', value: 0.5 },
]
/**
 * With 'restore' a refused change goes back to the last confirmed interval; a test below overrides
 * this with 'keep'.
 */
const restore = { messageKey: 'seniorBiologyCommon.alert5', cancel: 'restore' } as const

/** The radios look as the peroxide screen has it, its models kept by the test like a screen's refs. */
function mountPicker(props: Record<string, unknown> = {}) {
  // The update handlers refer to w before mount has returned, which works only because nothing is
  // emitted during mounting. They write each update back as a prop; without them the interval prop
  // would never move.
  const w: VueWrapper = mount(RunSettings, {
    props: {
      look: 'radios',
      timeList: times,
      freqList: freqs,
      confirm: restore,
      lengthTitle: '',
      intervalTitle: '',
      length: 2,
      interval: 0.1,
      'onUpdate:length': (value: unknown) => w.setProps({ length: value }),
      'onUpdate:interval': (value: unknown) => w.setProps({ interval: value }),
      ...props,
    },
    global: { plugins: [i18n] },
    attachTo: document.body,
  })
  return w
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // box() searches the whole body, so an overlay left from one test would be taken for the open
  // box of the next.
  document.body.querySelectorAll('.el-overlay').forEach((el) => el.remove())
})

const checked = (w: VueWrapper, half: 'time' | 'freq') => w.find(`.collect-solution__half--${half} .el-radio.is-checked`).text()

/**
 * Finds the radio by its visible label, then waits for pending promises so that a box opened by
 * the change is in the document before the caller looks for it.
 */
async function pick(w: VueWrapper, half: 'time' | 'freq', shown: string): Promise<void> {
  const radio = w.findAll(`.collect-solution__half--${half} .el-radio`).find((r) => r.text() === shown)!
  await radio.find('input').setValue(true)
  await flushPromises()
}

/**
 * The prop holds what the component last reported through update:interval, which may differ from
 * the radio shown as checked.
 */
const intervalOf = (w: VueWrapper) => (w.props() as Record<string, unknown>).interval

/** A closed box may linger while it fades out: the newest one is the open one. */
function box(): HTMLElement | null {
  const boxes = document.body.querySelectorAll<HTMLElement>('.el-message-box')
  return boxes.length ? boxes[boxes.length - 1] : null
}

async function answer(button: 'confirm' | 'cancel' | 'close'): Promise<void> {
  // Cancel has no class of its own here and is found as the button that is not primary.
  const selector = {
    confirm: '.el-message-box__btns .el-button--primary',
    cancel: '.el-message-box__btns .el-button:not(.el-button--primary)',
    close: '.el-message-box__headerbtn',
  }[button]
  ;(box()!.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('RunSettings, radios', () => {
  it('checks the given run length and interval, raising nothing', () => {
    wrapper = mountPicker()
    expect(checked(wrapper, 'time')).toBe('2min')
    expect(checked(wrapper, 'freq')).toBe('100ms')
    expect(wrapper.emitted()).toEqual({})
    // The afterEach hook knows only the shared wrapper, so this second picker is unmounted by
    // hand.
    const yeast = mountPicker({ interval: 0.2 })
    expect(checked(yeast, 'freq')).toBe('200ms')
    yeast.unmount()
  })

  it('takes a new run length at once', async () => {
    wrapper = mountPicker()
    await pick(wrapper, 'time', '5min')
    expect(wrapper.emitted('update:length')).toEqual([[5]])
    expect(box()).toBeNull()
  })

  it('asks before an interval change and reports it only on confirm', async () => {
    wrapper = mountPicker()
    await pick(wrapper, 'freq', '500ms')
    expect(box()!.textContent).toContain('Switching the collection interval will clear all data, switch?')
    // The status icon belongs to boxes asked for with warning: true, which this confirm setting
    // lacks.
    expect(box()!.querySelector('.el-message-box__status')).toBeNull()
    // The radio already shows the new choice while the question is open; only the intervalChange
    // event waits for the answer.
    expect(checked(wrapper, 'freq')).toBe('500ms')
    expect(wrapper.emitted('intervalChange')).toBeUndefined()

    await answer('confirm')
    expect(wrapper.emitted('intervalChange')).toHaveLength(1)
    expect(intervalOf(wrapper)).toBe(0.5)
  })

  it.each(['cancel', 'close'] as const)('%s puts the last confirmed interval back and raises nothing', async (how) => {
    wrapper = mountPicker()
    await pick(wrapper, 'freq', '200ms')
    await answer('confirm')
    await pick(wrapper, 'freq', '500ms')
    await answer(how)
    // The confirmed 200ms returns, not the 100ms given at mount. The single intervalChange below
    // comes from that first confirmation.
    expect(checked(wrapper, 'freq')).toBe('200ms')
    expect(intervalOf(wrapper)).toBe(0.2)
    expect(wrapper.emitted('intervalChange')).toHaveLength(1)
  })

  it('a cancelled change keeps the new interval where the screen says so', async () => {
    wrapper = mountPicker({ confirm: { messageKey: 'common.alertMessage', warning: true, cancel: 'keep' } })
    await pick(wrapper, 'freq', '500ms')
    expect(box()!.textContent).toContain('Clear all data')
    expect(box()!.querySelector('.el-message-box__status')).not.toBeNull()
    await answer('cancel')
    expect(checked(wrapper, 'freq')).toBe('500ms')
    // Keeping moves the model to 0.5 without an intervalChange, so a screen that clears its data
    // on that event is not told to.
    expect(intervalOf(wrapper)).toBe(0.5)
    expect(wrapper.emitted('intervalChange')).toBeUndefined()
  })

  it('locks both rows during a run', async () => {
    wrapper = mountPicker({ disabled: true })
    const inputs = wrapper.findAll('input[type="radio"]')
    // Three run lengths and three intervals.
    expect(inputs).toHaveLength(6)
    expect(inputs.every((input) => (input.element as HTMLInputElement).disabled)).toBe(true)
    await wrapper.setProps({ disabled: false })
    expect(wrapper.findAll('input[type="radio"]').some((input) => (input.element as HTMLInputElement).disabled)).toBe(false)
  })

  it('takes titleFont into --collectTitleFont when it changes', async () => {
    wrapper = mountPicker({ lengthTitle: 'Acquisition time', intervalTitle: 'Collection interval' })
    const root = wrapper.element as HTMLElement
    // The size that applies while no titleFont is passed.
    expect(root.style.getPropertyValue('--collectTitleFont')).toBe('0.8vmax')
    await wrapper.setProps({ titleFont: '0.6vmax' })
    expect(root.style.getPropertyValue('--collectTitleFont')).toBe('0.6vmax')
    expect(wrapper.findAll('.collect-solution__title').map((el) => el.text())).toEqual(['Acquisition time', 'Collection interval'])
  })
})
