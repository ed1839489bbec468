/*
 * Covers a calibration dialog in which the user enters a reference value that is merged into the
 * sensor's record and sent to the host. Typed text passes through filterReference before it is
 * shown or sent, and Calibrate stays disabled without a usable reference and a reading. A press
 * takes the record at once, sends it after 20 ms and keeps the page locked for 4 s before the
 * toast. Closing is left to the parent. Fake timers and a stubbed bridge are set up before each
 * mount, since the tests depend on exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { plainText } from '@/host/message_tables'
import type { CalibrateRecord } from '@/host/host_contract'
import CalibratePressure from './CalibratePressure.vue'
import { filterReference } from './reference_input'

const i18n = createI18n({
  legacy: false,
  messageCompiler: plainText,
  locale: 'en',
  messages: {
    en: {
      common: { calibration: 'Calibration', cancel: 'cancel', calibrateComplete: 'Calibration Complete' },
      seniorChemistryCommon: { calibrateValue: 'Calibration value' },
      seniorBiologyCommon: { calibrateValue: 'Calibration value', calibrate: 'calibrate' },
    },
  },
})

/**
 * calibrateValue starts at 0, so another number in a sent record must have come from the reference
 * input.
 */
const reading = (value: number): CalibrateRecord => ({
  adValueList: [812, 813],
  sensorID: '1',
  virtualChannel: '2',
  calibrateValue: 0,
  value,
})

let sent: unknown[][]
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  sent = []
  vi.stubGlobal('bridge_js', { setCalibrateInfo: (...args: unknown[]) => sent.push(args) })
})
// Restoring mocks matters for the browser-agent tests, whose spy on `navigator` would otherwise
// carry over into later tests. The body is emptied last, after the component has been unmounted.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * showDialog is not passed, so these tests rely on the dialog being shown by default. Extra props
 * are spread last and override the default reading or unit.
 */
async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(CalibratePressure, {
    props: { calibrateInfo: reading(99.8), unit: 'kPa', ...props },
    global: { plugins: [i18n] },
    attachTo: document.body,
  })
  await nextTick()
  return wrapper
}

const input = (w: VueWrapper) => w.find('input').element as HTMLInputElement
const calibrateButton = (w: VueWrapper) => w.find('.calibrate-pressure__button--calibrate')

async function type(w: VueWrapper, text: string): Promise<void> {
  await w.find('input').setValue(text)
  await nextTick()
}

async function press(w: VueWrapper): Promise<void> {
  await calibrateButton(w).trigger('click')
}

describe('reference input filter', () => {
  // The kept text has digits with at most one decimal place, and at most 10 characters counting
  // the point. '123456789.55' would be 11 characters with one decimal, so it ends at '123456789.'.
  // A leading point leaves nothing, a minus sign is dropped, and leading zeros and a trailing
  // point stay.
  it.each([
    ['100.55', '100.5'],
    ['1.2.3', '1.2'],
    ['.5', ''],
    ['12a3', '123'],
    ['007', '007'],
    ['12345678901', '1234567890'],
    ['-5', '5'],
    ['1,5 kPa', '15'],
    ['9.', '9.'],
    ['123456789.55', '123456789.'],
  ])('%s → %s', (typed, kept) => {
    expect(filterReference(typed)).toBe(kept)
  })

  it('shows the filtered text in the input', async () => {
    const w = await open()
    // The letter goes and the second decimal is cut, so '12a3.45' becomes '123.4' in the field
    // itself and not just in the value sent.
    await type(w, '12a3.45')
    expect(input(w).value).toBe('123.4')
  })
})

describe('CalibratePressure sending', () => {
  // The start value goes out as the number 101.3, while typed input goes out as text; the host
  // therefore receives either type in calibrateValue. The checks at 19 and 20 ms fix the delay
  // exactly.
  it('sends the untouched start value as a number 20 ms after the press', async () => {
    const w = await open()
    expect(input(w).value).toBe('101.3')
    await press(w)
    vi.advanceTimersByTime(19)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual([[{ adValueList: [812, 813], sensorID: '1', virtualChannel: '2', calibrateValue: 101.3, value: 99.8 }]])
  })

  it('sends a typed value as its text', async () => {
    const w = await open()
    // Typing '100.55' stores the filtered '100.5', and the expectation is a string because the
    // text is not converted on sending.
    await type(w, '100.55')
    await press(w)
    vi.advanceTimersByTime(20)
    expect((sent[0][0] as CalibrateRecord).calibrateValue).toBe('100.5')
  })

  it('biology look starts at initValue', async () => {
    const w = await open({ look: 'biology', initValue: 101.3 })
    await press(w)
    vi.advanceTimersByTime(20)
    expect((sent[0][0] as CalibrateRecord).calibrateValue).toBe(101.3)
  })

  // The record is captured at the press, so the new reading of 50 set during the delay must not
  // replace 99.8. The key order is checked too: calibrateValue is filled in at its existing fourth
  // place, not appended after value.
  it('sends the record as it was at the press, not the one rebuilt during the delay', async () => {
    const w = await open()
    await press(w)
    await w.setProps({ calibrateInfo: reading(50) })
    vi.advanceTimersByTime(20)
    expect((sent[0][0] as CalibrateRecord).value).toBe(99.8)
    expect(Object.keys(sent[0][0] as object)).toEqual(['adValueList', 'sensorID', 'virtualChannel', 'calibrateValue', 'value'])
  })

  it('locks the page for 4 s, then shows the completion toast and stays open', async () => {
    const w = await open()
    await press(w)
    await flushPromises()
    expect(document.querySelector('.el-loading-mask.is-fullscreen')).not.toBeNull()
    expect(calibrateButton(w).find('.el-loading-mask').exists()).toBe(true)
    // The clock stops 1 ms short to show that the toast belongs to the 4 s mark and not to the
    // sending at 20 ms.
    vi.advanceTimersByTime(3999)
    expect(document.querySelector('.el-message')).toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(document.querySelector('.el-message')!.textContent).toContain('Calibration Complete')
    // The kit removes its masks once they have faded out.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(document.querySelector('.el-loading-mask.is-fullscreen')).toBeNull()
    expect(calibrateButton(w).find('.el-loading-mask').exists()).toBe(false)
    // Completion raises no event, so a parent cannot take closeDialog as a sign that calibration
    // has finished.
    expect(w.emitted('closeDialog')).toBeUndefined()
    expect(w.find('.el-dialog').isVisible()).toBe(true)
  })
})

describe('CalibratePressure refusals', () => {
  // Each row breaks one condition and leaves the other met. `typed: undefined` keeps the start
  // value, so the record alone is the cause there; '.5' is filtered to an empty text and counts as
  // no reference. An empty object is treated like null, not as a reading.
  it.each([
    { name: 'an emptied reference', typed: '', record: reading(99.8) },
    { name: 'a reference cut to nothing', typed: '.5', record: reading(99.8) },
    { name: 'no reading yet', typed: undefined, record: null },
    { name: 'an empty start record', typed: undefined, record: {} },
  ])('disables Calibrate for $name: nothing sent, no toast', async ({ typed, record }) => {
    const w = await open({ calibrateInfo: record })
    if (typed !== undefined) await type(w, typed)
    expect(calibrateButton(w).attributes('disabled')).toBeDefined()
    await press(w)
    // Five seconds cover both the 20 ms send and the 4 s toast, so neither can still be pending
    // when the checks run.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(sent).toEqual([])
    expect(document.querySelector('.el-message')).toBeNull()
  })

  // The reference already holds its start value, so the arriving record is the one thing that
  // changes the button's state.
  it('enables Calibrate once the sensor reads and the reference is a number', async () => {
    const w = await open({ calibrateInfo: null })
    expect(calibrateButton(w).attributes('disabled')).toBeDefined()
    await w.setProps({ calibrateInfo: reading(99) })
    expect(calibrateButton(w).attributes('disabled')).toBeUndefined()
  })
})

describe('CalibratePressure dialog', () => {
  // The event leaves the dialog open until the parent changes showDialog, which the two setProps
  // calls stand in for. The later press confirms that the value to be sent is reset along with the
  // visible text: 101.3 as a number, not '95'.
  it('Cancel raises closeDialog(false); closing and reopening restores the start value', async () => {
    const w = await open()
    await type(w, '95')
    await w.find('.calibrate-pressure__button--cancel').trigger('click')
    expect(w.emitted('closeDialog')).toEqual([[false]])
    await w.setProps({ showDialog: false })
    await w.setProps({ showDialog: true })
    await nextTick()
    expect(input(w).value).toBe('101.3')
    await press(w)
    vi.advanceTimersByTime(20)
    expect((sent[0][0] as CalibrateRecord).calibrateValue).toBe(101.3)
  })

  // Mounting in English still gives the larger sizes, because the language takes effect when it
  // changes. Moving to Russian applies the smaller set held in `en`, and moving to Chinese brings
  // the larger one back. The two looks differ in the button size alone, 0.8vmax against 1vmax.
  it.each([
    { look: 'chemistry', en: ['1.4vmax', '1vmax', '0.8vmax'] },
    { look: 'biology', en: ['1.4vmax', '1vmax', '1vmax'] },
  ])('$look look: fonts follow the language from its first change', async ({ look, en }) => {
    const w = await open({ look, language: 'en' })
    const root = w.element as HTMLElement
    const fonts = () => ['--titleFont1', '--titleFont2', '--buttonFont'].map((v) => root.style.getPropertyValue(v))
    expect(fonts()).toEqual(['1.8vmax', '1.2vmax', '1vmax'])
    await w.setProps({ language: 'ru' })
    expect(fonts()).toEqual(en)
    await w.setProps({ language: 'zh' })
    expect(fonts()).toEqual(['1.8vmax', '1.2vmax', '1vmax'])
  })

  // iPad and Macintosh agents get the 50% width, and the Android and Windows ones get 30%.
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 14_0 like Mac OS X) AppleWebKit/605.1.15', '50%'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', '50%'],
    ['Mozilla/5.0 (Linux; Android 11) Chrome/87.0', '30%'],
    ['Mozilla/5.0 (Windows NT 10.0) QtWebEngine/5.15.2 Chrome/87.0', '30%'],
  ])('%s: %s wide', async (agent, width) => {
    // The agent is replaced before mounting so that a width worked out during setup already sees
    // it. A getter spy is needed because userAgent is a read-only accessor.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    const w = await open()
    expect((w.find('.el-dialog').element as HTMLElement).style.getPropertyValue('--el-dialog-width')).toBe(width)
  })

  // Four props carry markup here. No such element may appear in the dialog, and the title and live
  // value must show the tags as literal characters.
  it('shows host texts as text', async () => {
    const w = await open({ unit: '<b>kPa</b>', sensorTitle: '<i>p</i>', CalibrateName: '<s>t</s>', singleData: '<u>1</u>' })
    expect(w.find('.el-dialog b, .el-dialog i, .el-dialog s, .el-dialog u').exists()).toBe(false)
    expect(w.find('.calibrate-pressure__title').text()).toBe('<s>t</s>')
    expect(w.find('.calibrate-pressure__live').text()).toBe('<u>1</u>')
  })
})
