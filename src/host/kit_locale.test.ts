/*
 * Mounts a component that reads a caption through the kit's own locale lookup, with the language
 * hook installed as a plugin after the translation service. It then writes each language into the
 * service's locale and compares the caption with that language's kit pack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useLocale } from 'element-plus'
import { namespaces } from '@/resources/messages'
import { assembleTables, createTranslationService, kitLocales, languages } from './message_tables'
import { installKitLanguageHook } from './kit_locale'

describe('the control kit follows the current language', () => {
  it('its own captions change with the switch, with no fallback for a tag that names no table', async () => {
    const i18n = createTranslationService('zh-CN', assembleTables(namespaces))
    const Caption = defineComponent({
      setup() {
        const { t } = useLocale()
        return () => h('span', t('el.messagebox.confirm'))
      },
    })
    const wrapper = mount(Caption, {
      global: { plugins: [i18n, { install: (app) => installKitLanguageHook(app, i18n) }] },
    })
    expect(wrapper.text()).not.toBe('确定')
    for (const lang of languages) {
      i18n.global.locale.value = lang
      // Vue re-renders after the write, not during it, so without this wait the caption would
      // still be in the previous language.
      await nextTick()
      expect(wrapper.text(), lang).toBe(kitLocales[lang].el.messagebox.confirm)
    }
    expect(kitLocales.zh.el.messagebox.confirm).toBe('确定')
  })
})
