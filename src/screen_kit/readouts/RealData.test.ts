/*
 * Mounts the RealData readout tile and checks what it draws from its props: the value or the
 * no-sensor text, the caption with its unit in the two looks, and the font sizes kept as custom
 * properties on the root element. The tests share no state, as each mount gets an i18n instance of
 * its own, so a language switched in one test cannot reach another.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { plainText } from '@/host/message_tables'
import RealData from './RealData.vue'

/**
 * With legacy off, the global locale is a ref, which is why the language test below can assign to
 * its value and see the tile redraw.
 */
function i18nAt(locale: 'zh' | 'en') {
  return createI18n({
    legacy: false,
    messageCompiler: plainText,
    locale,
    messages: { zh: { common: { Sensorless: '无传感器' } }, en: { common: { Sensorless: 'No Sensor' } } },
  })
}

function mountTile(props: Record<string, unknown>, locale: 'zh' | 'en' = 'zh') {
  return mount(RealData, { props, global: { plugins: [i18nAt(locale)] } })
}

/**
 * Reads the two sizes from the root element's inline style, caption first and number second; the
 * expected pairs below keep this order.
 */
const sizes = (wrapper: VueWrapper) => {
  const style = (wrapper.element as HTMLElement).style
  return [style.getPropertyValue('--realDataTitleFont'), style.getPropertyValue('--realDataNumberFont')]
}

describe('RealData value', () => {
  // Only the number 0 shows the reading. States 1 and 2 give the no-sensor text, and so does the
  // string '0', so the comparison must stay strict.
  it.each([
    { connectState: 0, locale: 'zh', shown: '21.35' },
    { connectState: 1, locale: 'zh', shown: '无传感器' },
    { connectState: 2, locale: 'en', shown: 'No Sensor' },
    { connectState: '0', locale: 'en', shown: 'No Sensor' },
  ] as const)('connectState $connectState ($locale): $shown', ({ connectState, locale, shown }) => {
    for (const look of ['chemistry', 'biology']) {
      const wrapper = mountTile({ look, connectState, singleData: 21.35, unit: '℃' }, locale)
      expect(wrapper.find('.real-data__value').text()).toBe(shown)
    }
  })

  it('follows the language each time it draws', async () => {
    const i18n = i18nAt('zh')
    // No props at all: an absent connectState counts as no sensor.
    const wrapper = mount(RealData, { global: { plugins: [i18n] } })
    expect(wrapper.find('.real-data__value').text()).toBe('无传感器')
    i18n.global.locale.value = 'en'
    await nextTick()
    expect(wrapper.find('.real-data__value').text()).toBe('No Sensor')
  })
})

describe('RealData looks', () => {
  it('biology look: unit in parentheses after the title, or the title alone', async () => {
    const wrapper = mountTile({ look: 'biology', title: 'temperature', unit: '℃' })
    expect(wrapper.find('.real-data__caption').text()).toBe('temperature(℃)')
    // An empty unit has to take its parentheses with it, or the caption would end in "()".
    await wrapper.setProps({ unit: '' })
    expect(wrapper.find('.real-data__caption').text()).toBe('temperature')
  })

  it('chemistry look: title alone in a band of #F8A453, the unit apart', () => {
    const wrapper = mountTile({ title: 'pH', unit: 'kPa', connectState: 0, singleData: 7 })
    const caption = wrapper.find('.real-data__caption')
    expect(caption.text()).toBe('pH')
    expect((caption.element as HTMLElement).style.background).toBe('#F8A453')
    expect(wrapper.find('.real-data__unit').text()).toBe('kPa')
  })

  it('shows host texts as text', () => {
    const wrapper = mountTile({ look: 'biology', title: '<i>t</i>', unit: '<b>u</b>', connectState: 0, singleData: '<s>1</s>' })
    // Had any of the three texts been parsed as HTML, an i, b or s element would exist here.
    expect(wrapper.find('i, b, s').exists()).toBe(false)
    expect(wrapper.text()).toContain('<i>t</i>(<b>u</b>)')
  })
})

describe('RealData sizes', () => {
  it('takes both sizes only when the caption size changes', async () => {
    const wrapper = mountTile({ realDataTitleFont: '2vmax', realDataNumberFont: '2vmax' })
    // The number size passed at mount is not taken: 2.5vmax stands although 2vmax was given. The
    // next step changes the caption size and both passed sizes arrive; the last one changes the
    // number size alone, and 1.8vmax stays.
    expect(sizes(wrapper)).toEqual(['2vmax', '2.5vmax'])
    await wrapper.setProps({ realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax' })
    expect(sizes(wrapper)).toEqual(['1.2vmax', '1.8vmax'])
    await wrapper.setProps({ realDataNumberFont: '2.5vmax' })
    expect(sizes(wrapper)).toEqual(['1.2vmax', '1.8vmax'])
  })

  it.each([
    { look: 'chemistry', after: ['1.6vmax', '2vmax'] },
    { look: 'biology', after: ['2vmax', '2.5vmax'] },
  ])('$look look: a size passed without a value takes the look default', async ({ look, after }) => {
    const wrapper = mountTile({ look, realDataTitleFont: '1.2vmax' })
    await wrapper.setProps({ realDataTitleFont: '1.3vmax' })
    // Both sizes fall back together although only the caption size was ever given a value, and the
    // defaults they land on differ by look.
    await wrapper.setProps({ realDataTitleFont: undefined, realDataNumberFont: undefined })
    expect(sizes(wrapper)).toEqual(after)
  })
})
