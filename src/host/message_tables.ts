/**
 * The translation service of the experiment front end: one message table per
 * language, each merged with the control kit's own texts of that language.
 */
import { createI18n, type MessageCompiler } from 'vue-i18n'
import elZh from 'element-plus/es/locale/lang/zh-cn.mjs'
import elEn from 'element-plus/es/locale/lang/en.mjs'
import elVi from 'element-plus/es/locale/lang/vi.mjs'
import elRu from 'element-plus/es/locale/lang/ru.mjs'
import { homeNamespaces } from '@/resources/messages/home'
import type { Texts } from '@/resources/messages/types'

export const languages = ['zh', 'en', 'vi', 'ru'] as const
export type Language = (typeof languages)[number]

export const kitLocales = { zh: elZh, en: elEn, vi: elVi, ru: elRu } as const

export interface Table {
  [key: string]: string | Table
}

/**
 * Our namespaces first, then every top-level entry of the kit's pack, so a
 * kit entry of the same name would win. A language may lack a namespace.
 */
export function assembleTable(lang: Language, from: Record<string, Partial<Record<Language, Texts>>>): Table {
  const table: Table = {}
  for (const [name, texts] of Object.entries(from)) {
    const own = texts[lang]
    if (own) table[name] = own
  }
  for (const [name, entry] of Object.entries(kitLocales[lang])) table[name] = entry as unknown as Table
  return table
}

/** One table per language from the given namespaces. */
export function assembleTables(from: Record<string, Partial<Record<Language, Texts>>>): Record<Language, Table> {
  return Object.fromEntries(languages.map((lang) => [lang, assembleTable(lang, from)])) as Record<Language, Table>
}

/**
 * Every text is plain: "{", "}", "@" and "|" are characters like any other,
 * so a text is its own message and never goes through a message parser.
 */
export const plainText: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  return () => text
}

/** Only the exact tags name a table; "zh-CN" names none. */
export function firstLanguage(webViewLanguage: string): string {
  return webViewLanguage
}

/**
 * The service would read a tag with a region ("zh-CN") as its language
 * ("zh") even without a fallback language; giving such a tag an empty
 * chain keeps it naming no table.
 */
export function noFallback(firstTag: string): false | Record<string, string[]> {
  return firstTag.includes('-') ? { [firstTag]: [] } : false
}

/**
 * The service starts with what the home screen shows (its own namespace and
 * the kit's packs); `loadScreenTexts` adds every other namespace before any
 * other screen shows, so the first page the host opens stays small.
 */
export function createTranslationService(webViewLanguage = navigator.language, tables: Record<string, Table> = assembleTables(homeNamespaces)) {
  const locale = firstLanguage(webViewLanguage)
  return createI18n({
    legacy: false,
    locale,
    // No other language is ever asked for a missing text.
    fallbackLocale: noFallback(locale),
    fallbackRoot: false,
    fallbackFormat: false,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
    messageCompiler: plainText,
    messages: tables,
  })
}

export type TranslationService = ReturnType<typeof createTranslationService>

const screenTexts = new WeakMap<TranslationService, Promise<void>>()

/** Merges every namespace into the service's tables, once; later calls wait for the same load. */
export function loadScreenTexts(i18n: TranslationService): Promise<void> {
  let loading = screenTexts.get(i18n)
  if (!loading) {
    loading = import('@/resources/messages').then(({ namespaces }) => {
      for (const lang of languages) i18n.global.mergeLocaleMessage(lang, assembleTable(lang, namespaces))
    })
    screenTexts.set(i18n, loading)
  }
  return loading
}
