/**
 * The translation service of the experiment front end: one message table per
 * language, each merged with the control kit's own texts of that language.
 */
import { createI18n } from 'vue-i18n'
import elZh from 'element-plus/es/locale/lang/zh-cn.mjs'
import elEn from 'element-plus/es/locale/lang/en.mjs'
import elVi from 'element-plus/es/locale/lang/vi.mjs'
import elRu from 'element-plus/es/locale/lang/ru.mjs'

export const languages = ['zh', 'en', 'vi', 'ru'] as const
export type Language = (typeof languages)[number]

export const kitLocales = { zh: elZh, en: elEn, vi: elVi, ru: elRu } as const

export interface Table {
  [key: string]: string | Table
}

function withKitTexts(lang: Language, table: Table): Table {
  return { ...table, el: kitLocales[lang].el as unknown as Table }
}

export const messageTables: Record<Language, Table> = {
  zh: withKitTexts('zh', {}),
  en: withKitTexts('en', {}),
  vi: withKitTexts('vi', {}),
  ru: withKitTexts('ru', {}),
}

/** Only the exact tags name a table; "zh-CN" names none. */
export function firstLanguage(webViewLanguage: string): string {
  return webViewLanguage
}

export function createTranslationService(webViewLanguage = navigator.language) {
  return createI18n({
    legacy: false,
    locale: firstLanguage(webViewLanguage),
    fallbackLocale: false,
    missingWarn: false,
    fallbackWarn: false,
    messages: messageTables,
  })
}

export type TranslationService = ReturnType<typeof createTranslationService>
