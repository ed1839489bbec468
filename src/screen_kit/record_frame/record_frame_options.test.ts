/*
 * Runs useRecordFrame inside a small mounted component and checks two of its options: readout
 * fonts of the screen's own, and a column width derived from the table area. Settings arrive
 * through callPage, as calls from the host page, and the results are read from the state the
 * composable returned.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { hostPerTest } from '../../../tests/unit/frame_screens/harness'
import { callPage, testI18n } from '../../../tests/unit/frame_screens/support'
import { useRecordFrame, type RecordFrameOptions, type RecordFrameState } from '.'

hostPerTest()

/**
 * The composable runs in setup because it uses onMounted and the plugin's i18n. Options in extra
 * replace the defaults whole, not field by field.
 */
function mountForm(extra: Partial<RecordFrameOptions>) {
  let form!: RecordFrameState
  const Screen = defineComponent({
    setup() {
      form = useRecordFrame({
        slots: [{ codes: ['20'], titleText: 'pH', unit: '', decimals: 2, initial: 0 }],
        tables: [],
        calibration: { kind: 'demarcate', slot: 0 },
        asksSensors: false,
        tableSize: (height) => ({ tableHeight: height, rowHeight: height / 7 }),
        ...extra,
      })
      // Stands in for the screen's table area; without this ref getTableSize would measure 0 by 0.
      return () => h('div', { ref: (el) => (form.tableArea.value = el as HTMLElement) })
    },
  })
  const wrapper = mount(Screen, { attachTo: document.body, global: { plugins: [testI18n()] } })
  return { wrapper, form: () => form }
}

describe('record form options', () => {
  it('a screen of its own readout fonts gets them per language, and hears of each settings call after them', () => {
    const heard: string[] = []
    const { wrapper, form } = mountForm({
      readoutFonts: {
        chinese: { realDataTitleFont: '2vmax', realDataNumberFont: '2.5vmax' },
        other: { realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax' },
      },
      // Reads the font at the moment of the call, so a callback that ran before the fonts were
      // applied would record the previous language's size.
      onSettings: () => heard.push(form().fonts.realDataNumberFont),
    })
    callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 0 })
    callPage('loadUpSystemInfo', { lang: { defaultLangID: 'ru' }, themID: 0 })
    expect(heard).toEqual(['2.5vmax', '1.8vmax'])
    expect(form().fonts.realDataTitleFont).toBe('1.2vmax')
    wrapper.unmount()
  })

  it('takes a column width from the table area when the screen asks for one', async () => {
    const { wrapper, form } = mountForm({
      tableSize: (height, width) => ({ tableHeight: height, rowHeight: height / 7, columnWidth: width / 16 }),
    })
    const area = form().tableArea.value!
    // The test DOM does no layout, so the sizes have to be supplied.
    vi.spyOn(area, 'clientWidth', 'get').mockReturnValue(1600)
    vi.spyOn(area, 'clientHeight', 'get').mockReturnValue(350)
    form().getTableSize()
    await nextTick()
    // 1600 / 16 gives the column width 100 in place of the starting 50, and 350 / 7 gives the row
    // height 50px.
    expect([form().columnWidth.value, form().rowHeight.value]).toEqual([100, '50px'])
    wrapper.unmount()
  })
})
