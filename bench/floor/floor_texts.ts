/** One plain text, looked up through the translation service as the screens do. */
import { createI18n, type MessageCompiler } from 'vue-i18n'

const plainText: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  return () => text
}

export function createFloorTexts() {
  return createI18n({ legacy: false, locale: 'zh', fallbackLocale: false, messageCompiler: plainText, messages: { zh: { floor: { title: '位置' } } } })
}
