/*
 * Mounts the introduction page with a small set of in-memory messages and checks the texts it
 * renders, its font variables and its back picture. Each test calls mountPage first, which stores
 * the shared wrapper that role and shown read; afterEach unmounts and clears it again. Font sizes
 * are read from the CSS variables on the root element's inline style, because the page takes new
 * sizes over only when changeSize is called, not when the property changes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { plainText } from '@/host/message_tables'
import MainPage from './MainPage.vue'

/** Six introduction keys of one screen, in one language. */
function intro(id: string, words: string) {
  // The id ends every key, so the texts of two ids can be spread into one namespace without
  // overwriting each other. Each text has its own suffix, so one shown in the wrong place fails
  // the comparison.
  return {
    [`title_${id}`]: `${words} title`,
    [`experiment_Purpose_${id}`]: `${words} purpose`,
    [`detail1_${id}`]: `${words} procedure`,
    [`Experimental_device_diagram_${id}`]: `${words} diagram`,
    [`experiment_result_${id}`]: `${words} result`,
    [`detail2_${id}`]: `${words} conclusion`,
  }
}

/**
 * Two namespaces also hold all six texts under a second id, worded "wrong", so a page that looked
 * up another id than its PageID would show "wrong title". The pair 02006 and 2006 also catches an
 * id that was turned into a number and lost its leading zero.
 */
const messages = {
  zh: {
    springStrain: intro('1007', '弹簧'),
    Boyle_law: { ...intro('33002', '玻意耳'), ...intro('33001', 'wrong') },
    mechanicalEnergy: { ...intro('02006', '机械能'), ...intro('2006', 'wrong') },
  },
  en: { springStrain: intro('1007', 'Spring') },
  vi: { springStrain: intro('1007', 'Lò xo') },
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  // The optional call covers a test that failed before it mounted anything.
  wrapper?.unmount()
  wrapper = undefined
})

function mountPage(props: Record<string, unknown>, locale = 'zh') {
  // With fallbackLocale off, a key the current language lacks comes back as its own path instead
  // of a text from another language; the missing-namespace test depends on that.
  const i18n = createI18n({ legacy: false, messageCompiler: plainText, locale, fallbackLocale: false, missingWarn: false, messages })
  wrapper = mount(MainPage, { global: { plugins: [i18n] }, props: { img1: 'back.svg', img2: 'device.png', ...props } })
  return { wrapper, i18n }
}

/**
 * text() throws when no element carries the role, so a missing element fails the test instead of
 * reading as an empty text.
 */
const role = (name: string) => wrapper!.find(`[data-role="${name}"]`).text()
const shown = () => ['title', 'purpose-heading', 'purpose', 'diagram-heading', 'result-heading', 'result'].map(role)

describe('texts', () => {
  it.each([
    ['springStrain', '1007', '弹簧'],
    ['Boyle_law', '33002', '玻意耳'],
    ['mechanicalEnergy', '02006', '机械能'],
  ])('%s with id %s: the six texts, ":" after the three headings', (PageName, PageID, words) => {
    mountPage({ PageName, PageID })
    // The messages hold no colon, so the ":" after purpose, diagram and result has to come from
    // the page.
    expect(shown()).toEqual([`${words} title`, `${words} purpose:`, `${words} procedure`, `${words} diagram:`, `${words} result:`, `${words} conclusion`])
  })

  it('follow the language at once; the title size waits for changeSize', async () => {
    const { i18n } = mountPage({ PageName: 'springStrain', PageID: '1007' })
    // With legacy off the global locale is a ref, so it is switched through its value, and the new
    // texts appear only after the next render.
    i18n.global.locale.value = 'en'
    await wrapper!.vm.$nextTick()
    expect(role('title')).toBe('Spring title')
    expect(role('result-heading')).toBe('Spring result:')
    const style = (wrapper!.element as HTMLElement).style
    expect(style.getPropertyValue('--topTitleFont')).toBe('2.5vmax')
    await wrapper!.setProps({
      detailFonts: { topTitleFont: '1.5vmax', titleFont: '1.2vmax', detailFont: '0.7vmax', middleTitleFont: '1.2vmax' },
    })
    // setProps has already waited for the render, so the old size here proves that the new
    // property alone changes nothing.
    expect(style.getPropertyValue('--topTitleFont')).toBe('2.5vmax')
    ;(wrapper!.vm as unknown as { changeSize: () => void }).changeSize()
    await wrapper!.vm.$nextTick()
    expect(style.getPropertyValue('--topTitleFont')).toBe('1.5vmax')
  })

  it('a namespace the language lacks finds none of the six texts', () => {
    // vi is a known language but holds only springStrain, so every lookup fails and yields its
    // path; the three headings still get their colon.
    mountPage({ PageName: 'amperesForce', PageID: '31021' }, 'vi')
    expect(shown()).toEqual([
      'amperesForce.title_31021',
      'amperesForce.experiment_Purpose_31021:',
      'amperesForce.detail1_31021',
      'amperesForce.Experimental_device_diagram_31021:',
      'amperesForce.experiment_result_31021:',
      'amperesForce.detail2_31021',
    ])
  })
})

describe('changeSize', () => {
  it('starts at the defaults and copies the four sizes (font level 2)', async () => {
    // The level scales three of the sizes: 1.2 * 2 gives 2.4vmax and 0.7 * 2 gives 1.4vmax, while
    // the top title stays at 2.5vmax.
    const level = 2
    mountPage({ PageName: 'springStrain', PageID: '1007' })
    const style = (wrapper!.element as HTMLElement).style
    const vars = () => ['--topTitleFont', '--titleFont', '--detailFont', '--middleTitleFont'].map((v) => style.getPropertyValue(v))
    expect(vars()).toEqual(['2.5vmax', '1.8vmax', '1.1vmax', '1.8vmax'])
    await wrapper!.setProps({
      detailFonts: {
        topTitleFont: '2.5vmax',
        titleFont: `${1.2 * level}vmax`,
        detailFont: `${0.7 * level}vmax`,
        middleTitleFont: `${1.2 * level}vmax`,
      },
    })
    ;(wrapper!.vm as unknown as { changeSize: () => void }).changeSize()
    await wrapper!.vm.$nextTick()
    expect(vars()).toEqual(['2.5vmax', '2.4vmax', '1.4vmax', '2.4vmax'])
  })
})

describe('back picture', () => {
  it('raises ChangePage(false); a press anywhere else does nothing', async () => {
    mountPage({ PageName: 'springStrain', PageID: '1007' })
    for (const other of ['title', 'purpose', 'diagram', 'result']) {
      await wrapper!.find(`[data-role="${other}"]`).trigger('click')
    }
    await wrapper!.trigger('click')
    // emitted returns undefined for an event that was never raised, not an empty list.
    expect(wrapper!.emitted('ChangePage')).toBeUndefined()
    await wrapper!.find('[data-role="back"]').trigger('click')
    expect(wrapper!.emitted('ChangePage')).toEqual([[false]])
  })

  it('cannot be dragged and opens no long-press menu', () => {
    mountPage({ PageName: 'springStrain', PageID: '1007' })
    const back = wrapper!.find('[data-role="back"]')
    expect(back.attributes('draggable')).toBe('false')
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // would stay false whatever the page does.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    back.element.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
  })
})
