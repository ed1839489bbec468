/**
 * The page's translation service where there is one: the motion front end
 * has none, and its screens still sit on the frame.
 */
import { getCurrentInstance, type WritableComputedRef } from 'vue'
import { useI18n } from 'vue-i18n'

export interface OptionalI18n {
  /** The page's current language; null without a translation service. */
  locale: WritableComputedRef<string> | null
  t: (key: string) => string
}

export function useOptionalI18n(): OptionalI18n {
  const app = getCurrentInstance()?.appContext.app as { __VUE_I18N_SYMBOL__?: unknown } | undefined
  if (!app?.__VUE_I18N_SYMBOL__) return { locale: null, t: (key) => key }
  const { locale, t } = useI18n({ useScope: 'global' })
  return { locale: locale as WritableComputedRef<string>, t: (key) => t(key) }
}
