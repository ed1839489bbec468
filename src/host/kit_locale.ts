/**
 * Makes the control kit take its own texts from the translation service, so
 * boxes opened by function call (message boxes, toasts) follow the page's
 * current language as well as the components do.
 */
import { computed, type App } from 'vue'
import { provideGlobalConfig } from 'element-plus'
import type { Language as KitLanguage } from 'element-plus/es/locale/index.mjs'
import type { TranslationService } from './message_tables'

export function installKitLanguageHook(app: App, i18n: TranslationService): void {
  const locale = computed<KitLanguage>(() => {
    const name = i18n.global.locale.value as string
    const table = i18n.global.getLocaleMessage(name) as { el?: KitLanguage['el'] }
    return { name, el: table.el ?? ({} as KitLanguage['el']) }
  })
  provideGlobalConfig(
    computed(() => ({ locale: locale.value })),
    app,
    true,
  )
}
