/** The page's current language, as the screens read and set it. */
import { useI18n } from 'vue-i18n'
import type { Language } from './message_tables'

/** The one current language of the page; writing it switches every later lookup. */
export function useCurrentLanguage() {
  return useI18n({ useScope: 'global' }).locale
}

const chineseCodes: readonly string[] = ['zh', 'ZH', 'CHS']

/** The home screen knows only the Chinese codes: every other code shows English. */
export function homeScreenLanguage(code: unknown): Extract<Language, 'zh' | 'en'> {
  return typeof code === 'string' && chineseCodes.includes(code) ? 'zh' : 'en'
}
