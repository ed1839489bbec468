/*
 * Drives the mounted calibration dialog through fake time and watches three outlets: calls to the
 * host bridge, events raised to the parent, and the mask and toast placed in the page. A press
 * follows one of two paths. When the first sensor in the list bears the current language's
 * displacement label, nothing goes to the host and the parent receives CalibrateSensor after 4 s;
 * otherwise the sensor's record goes to setCalibrateInfo after 20 ms. Both paths show the toast at
 * 4 s. Helpers read the shared `wrapper`, so mountDialog has to run before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { plainText } from '@/host/message_tables'
import Calibrate from './Calibrate.vue'
import type { CalibrateRecord } from '@/host/host_contract'

type Call = { op: string; args: unknown[] }
let calls: Call[]
let wrapper: VueWrapper | undefined

/**
 * `motion` doubles as the label that marks the displacement sensor, so it has to match the entry
 * label used in a test exactly: '位移' in Chinese and 'Motion' in English.
 */
const texts = {
  zh: {
    common: { calibration: '校准', cancel: '取消', calibrateComplete: '校准完成' },
    seniorPhysicsCommon: { motion: '位移', force: '力', voltage: '电压', current: '电流' },
    springStrain: { Calibration_sensor: '校准传感器', SelectSensor: '选择传感器' },
  },
  en: {
    common: { calibration: 'Calibration', cancel: 'cancel', calibrateComplete: 'Calibration Complete' },
    seniorPhysicsCommon: { motion: 'Motion', force: 'Force', voltage: 'Voltage', current: 'Current' },
    springStrain: { Calibration_sensor: 'Calibration sensor', SelectSensor: 'Select sensor' },
  },
}

/**
 * With fallback switched off, a text missing in one language cannot be covered up by the other
 * language's wording.
 */
function i18nAt(locale: 'zh' | 'en') {
  return createI18n({ legacy: false, messageCompiler: plainText, locale, fallbackLocale: false, missingWarn: false, messages: texts })
}

/**
 * Differing ids, channels and values let an equality check tell which sensor's record was sent;
 * record('7', 0.75), for example, has channel '2' and adValueList [7.5].
 */
const record = (sensorID: string, value: number): CalibrateRecord => ({
  adValueList: [value * 10],
  sensorID,
  virtualChannel: sensorID === '7' ? '2' : '1',
  calibrateValue: 0,
  value,
})

/**
 * Label and value are the same string, so a sensor's selection is tied to its wording and is lost
 * when the list is relabelled.
 */
const entry = (label: string, unit: string) => ({ label, value: label, unit })
const spring = [entry('位移', 'cm'), entry('力', 'N')]

beforeEach(() => {
  vi.useFakeTimers()
  calls = []
  // The proxy answers every property with a recording function, so a call to any host operation
  // lands in `calls` under its name and an unexpected one can be noticed.
  vi.stubGlobal(
    'bridge_js',
    new Proxy(
      {},
      {
        get:
          (_t, op: string) =>
          (...args: unknown[]) =>
            calls.push({ op, args }),
      },
    ),
  )
})

// Unmounting comes before the body is emptied and while the fake clock and bridge are still in
// place, so the component's cleanup does not run against real ones. Clearing the body removes
// masks and toasts that live outside the wrapper.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Defaults describe two sensors that both have readings, with displacement first. The caller's
 * props are spread last and so override them one by one.
 */
async function mountDialog(props: Record<string, unknown> = {}, locale: 'zh' | 'en' = 'zh') {
  wrapper = mount(Calibrate, {
    attachTo: document.body,
    global: { plugins: [i18nAt(locale)] },
    props: {
      CalibrateDialog: true,
      Height: 400,
      SensorList: spring,
      SingleData1: 2.5,
      SingleData2: 0.75,
      calibrateInfo1: record('108', 2.5),
      calibrateInfo2: record('7', 0.75),
      hasReading1: true,
      hasReading2: true,
      CalibrateName: 'springStrain',
      ...props,
    },
  })
  await flushPromises()
  return wrapper
}

const role = (name: string) => wrapper!.find(`[data-role="${name}"]`)
const value = () => role('value').text()
/**
 * The mask and toasts are looked up in the document because they are not descendants of the
 * component's own element.
 */
const mask = () => document.querySelector('.el-loading-mask.is-fullscreen')
const toasts = () => Array.from(document.querySelectorAll('.el-message.messageClass3'))
const sent = () => calls.filter((c) => c.op === 'setCalibrateInfo')

/**
 * Clicks the option whose text matches exactly, without opening the list first; a label that is
 * not offered makes the test throw.
 */
async function choose(label: string) {
  const option = wrapper!.findAll('.el-select-dropdown__item').find((o) => o.text() === label)
  await option!.trigger('click')
  await flushPromises()
}

async function press() {
  await role('calibrate').trigger('click')
  await flushPromises()
}

/**
 * Flushing after the clock moves lets promise callbacks and Vue's rendering finish before the page
 * is inspected.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('dialog', () => {
  it('has no close cross and stays open on a click outside or Escape', async () => {
    await mountDialog()
    expect(document.querySelector('.el-dialog__headerbtn')).toBeNull()
    const overlay = document.querySelector('.el-overlay-dialog') as HTMLElement
    overlay.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    overlay.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    overlay.click()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }))
    // Half a second passes before the checks so that a delayed close would have had time to show.
    await advance(500)
    expect(wrapper!.emitted('ShowDialog')).toBeUndefined()
    expect(wrapper!.emitted('update:modelValue')).toBeUndefined()
    expect((document.querySelector('.calibrate__dialog') as HTMLElement).style.display).not.toBe('none')
  })

  it.each([
    ['zh', '校准传感器', '选择传感器', '校准', '取消'],
    ['en', 'Calibration sensor', 'Select sensor', 'Calibration', 'cancel'],
  ] as const)('%s texts from the CalibrateName namespace and common', async (locale, title, label, ok, cancel) => {
    await mountDialog({}, locale)
    expect(role('title').text()).toBe(title)
    expect(role('label').text()).toBe(label)
    expect(role('calibrate').text()).toBe(ok)
    expect(role('cancel').text()).toBe(cancel)
  })

  it('shows the first sensor, its live value right before its unit', async () => {
    await mountDialog()
    expect(value()).toBe('2.5cm')
    await wrapper!.setProps({ SingleData1: 3 })
    expect(value()).toBe('3cm')
    await choose('力')
    expect(value()).toBe('0.75N')
  })

  it('renders host labels and units as text', async () => {
    await mountDialog({ SensorList: [entry('<b>F</b>', '<u>N</u>')] })
    expect(value()).toBe('2.5<u>N</u>')
    expect(wrapper!.find('.el-select-dropdown__item').text()).toBe('<b>F</b>')
    expect(wrapper!.find('.calibrate b').exists()).toBe(false)
    expect(wrapper!.find('.calibrate u').exists()).toBe(false)
  })

  // Cancel raises an event and leaves closing to the parent, whose part is played here by
  // switching CalibrateDialog off and on. Without the reset on reopening, the value would still be
  // the force reading of 0.75.
  it('Cancel raises ShowDialog(false); reopening starts on the first sensor again', async () => {
    await mountDialog()
    await choose('力')
    await role('cancel').trigger('click')
    expect(wrapper!.emitted('ShowDialog')).toEqual([[false]])
    await wrapper!.setProps({ CalibrateDialog: false })
    await wrapper!.setProps({ CalibrateDialog: true })
    expect(value()).toBe('2.5cm')
  })
})

describe('Calibrate press', () => {
  // The steps add up to 1000 + 2999 + 1 = 4000 ms. The reading changes from 2.5 to 3.25 on the
  // way, so the emitted 3.25 proves that the value is taken at the end and not at the press.
  it('displacement in first place: nothing sent; 4 s locked mask, toast, then CalibrateSensor with the value of that moment', async () => {
    await mountDialog()
    // Drops calls logged during mounting, so the empty list at the end speaks for the press alone.
    calls.length = 0
    await press()
    expect((mask() as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0)')
    expect(document.body.classList.contains('el-loading-parent--hidden')).toBe(true)
    expect(role('calibrate').find('.el-loading-mask').exists()).toBe(true)
    await advance(1000)
    await wrapper!.setProps({ SingleData1: 3.25 })
    await advance(2999)
    expect(mask()).not.toBeNull()
    expect(toasts()).toHaveLength(0)
    expect(wrapper!.emitted('CalibrateSensor')).toBeUndefined()
    await advance(1)
    expect(toasts().map((el) => el.textContent?.trim())).toEqual(['校准完成'])
    expect(wrapper!.emitted('CalibrateSensor')).toEqual([[3.25]])
    // The extra second lets the mask finish leaving the page after it has been closed.
    await advance(1000)
    expect(mask()).toBeNull()
    expect(calls).toEqual([])
  })

  it('the displacement test follows the current language', async () => {
    await mountDialog({ SensorList: [entry('Motion', 'cm'), entry('Force', 'N')] }, 'en')
    await press()
    await advance(4000)
    expect(sent()).toEqual([])
    expect(wrapper!.emitted('CalibrateSensor')).toHaveLength(1)
  })

  // The replacement record arrives at 10 ms, checks follow at 19 and 20 ms, and 20 + 3979 + 1
  // brings the toast at 4000 ms. Finding the newer record shows that it is read when the delay
  // ends, so a change within those 20 ms still counts.
  it('force chosen: setCalibrateInfo 20 ms after the press with the record as it stands then', async () => {
    await mountDialog()
    await choose('力')
    await press()
    await advance(10)
    const newer = record('7', 0.8)
    await wrapper!.setProps({ calibrateInfo2: newer })
    await advance(9)
    expect(sent()).toEqual([])
    await advance(1)
    expect(sent()).toEqual([{ op: 'setCalibrateInfo', args: [newer] }])
    await advance(3979)
    expect(toasts()).toHaveLength(0)
    expect(mask()).not.toBeNull()
    await advance(1)
    expect(toasts()).toHaveLength(1)
    expect(wrapper!.emitted('CalibrateSensor')).toBeUndefined()
    expect(sent()).toHaveLength(1)
  })

  // Position in the list decides which calibrateInfo prop is sent. The last row shows that the
  // displacement label takes the local path in first place only; in second place its record goes
  // to the host like any other.
  const three = [entry('电压', 'V'), entry('电流', 'A'), entry('力', 'N')]
  it.each([
    ['one non-displacement sensor', 'calibrateInfo1', [entry('力', 'N')], undefined],
    ['the third of three', 'calibrateInfo3', three, '力'],
    ['the displacement label in second place', 'calibrateInfo2', [entry('力', 'N'), entry('位移', 'cm')], '位移'],
  ] as const)('%s → %s', async (_name, recordName, list, pick) => {
    const infos = {
      calibrateInfo1: record('10', 1),
      calibrateInfo2: record('14', 2),
      calibrateInfo3: record('7', 3),
    }
    await mountDialog({ SensorList: list, ...infos, hasReading3: true })
    if (pick) await choose(pick)
    await press()
    await advance(20)
    expect(sent()).toEqual([{ op: 'setCalibrateInfo', args: [infos[recordName]] }])
    await advance(3980)
    expect(wrapper!.emitted('CalibrateSensor')).toBeUndefined()
  })

  // One record and one toast after two presses show that the second did not queue. The missing
  // `disabled` attribute at the end shows the button is usable again.
  it('blocks a second press and Cancel while busy', async () => {
    await mountDialog()
    await choose('力')
    await press()
    await press()
    await role('cancel').trigger('click')
    await advance(4000)
    expect(sent()).toHaveLength(1)
    expect(toasts()).toHaveLength(1)
    expect(wrapper!.emitted('ShowDialog')).toBeUndefined()
    expect(role('calibrate').attributes('disabled')).toBeUndefined()
  })

  it('a dialog removed mid-calibration lifts its mask', async () => {
    await mountDialog()
    await press()
    wrapper!.unmount()
    // Clearing the variable keeps afterEach from unmounting the same wrapper twice.
    wrapper = undefined
    await advance(5000)
    expect(mask()).toBeNull()
    expect(toasts()).toHaveLength(0)
  })
})

describe('nothing to calibrate', () => {
  // The relabelled case keeps '位移' as the choice while the entries become 'Motion' and 'Force', so
  // no entry supplies a value or unit and the display is empty.
  it.each([
    ['the chosen sensor has no reading yet', { hasReading2: false }, '力'],
    ['an empty sensor list', { SensorList: [] }, undefined],
    ['a choice that no entry matches any more', {}, 'relabel'],
  ])('%s: the button is disabled and a press does nothing', async (_name, props, pick) => {
    await mountDialog(props)
    if (pick === 'relabel') {
      await wrapper!.setProps({ SensorList: [entry('Motion', 'cm'), entry('Force', 'N')] })
      expect(value()).toBe('')
    } else if (pick) {
      await choose(pick)
    }
    expect(role('calibrate').attributes('disabled')).toBeDefined()
    await press()
    await advance(5000)
    expect(calls.filter((c) => c.op === 'setCalibrateInfo')).toEqual([])
    expect(mask()).toBeNull()
    expect(toasts()).toHaveLength(0)
  })

  it('the button enables once the chosen sensor reports', async () => {
    await mountDialog({ hasReading1: false })
    expect(role('calibrate').attributes('disabled')).toBeDefined()
    await wrapper!.setProps({ hasReading1: true })
    expect(role('calibrate').attributes('disabled')).toBeUndefined()
  })
})

describe('style variables', () => {
  const root = () => (wrapper!.element as HTMLElement).style
  const body = () => document.body.style

  // The variables are checked on the body as well because elements appended there, such as toasts,
  // inherit from it and not from the dialog. Level 1.5 becomes 1.5vmax directly.
  it('size from the level at mount and on change, on the dialog and the page body', async () => {
    await mountDialog({ fontSizeLevel: 1.5 })
    for (const style of [root(), body()]) {
      expect(style.getPropertyValue('--titleFont')).toBe('1.5vmax')
      expect(style.getPropertyValue('--buttonFont')).toBe('1.5vmax')
      expect(style.getPropertyValue('--fontStyle')).toBe('"Microsoft YaHei", sans-serif')
    }
    await wrapper!.setProps({ fontSizeLevel: 2 })
    expect(body().getPropertyValue('--titleFont')).toBe('2vmax')
  })

  it.each([
    [2, '"Times New Roman", serif'],
    [0, '"Times New Roman", serif'],
    [1, '"Microsoft YaHei", sans-serif'],
  ])('face code %s → %s on the dialog and the page body', async (code, face) => {
    // Mounting with the opposite face makes the later setProps a real change: code 1 starts from
    // 2, and codes 2 and 0 start from 1.
    await mountDialog({ fontStyle: code === 1 ? 2 : 1 })
    await wrapper!.setProps({ fontStyle: code })
    expect(root().getPropertyValue('--fontStyle')).toBe(face)
    expect(body().getPropertyValue('--fontStyle')).toBe(face)
  })
})
