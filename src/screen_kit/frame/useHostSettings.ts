/**
 * The host's settings on a screen: the page's language from `loadUpSystemInfo`
 * (and, on six physics screens, from the `updateSensorInfo` notice), the font
 * level and face on the motion and physics screens, and the family's font set
 * written into the screen's style variables. The screen re-labels or
 * re-creates its charts in `onApplied`.
 */
import { computed, reactive, ref } from 'vue'
import { startupValues } from '@/host/startup_values'
import { languageOfCode, readFontSizeLevel, screenFontFace, FontFaces, type SensorInfoUpdate, type SystemInfo } from '@/host/host_contract'
import { useOptionalI18n } from './useOptionalI18n'
import { familyProfiles, fontSetFor, type FontSet, type ScreenFamily } from './families'

export type Language = 'zh' | 'en' | 'vi' | 'ru'

export interface HostSettingsOptions {
  family: ScreenFamily
  /** A screen's own reading of the language code (the centrifugal screen's "Ru"). */
  languageOf?: (code: unknown) => Language
  /** After language and fonts are applied: re-label or re-create charts, extra sizes. */
  onApplied?: () => void
  /** Screens that switch on `updateSensorInfo`: re-label after the switch (no new font set). */
  onLanguageNotice?: () => void
}

export interface FontRecord {
  fontSizeLevel: number
  fontStyle: number
}

const noticeLanguages: Record<string, Language> = { zh: 'zh', ZH: 'zh', CHS: 'zh', en: 'en', EN: 'en' }

export function useHostSettings(options: HostSettingsOptions) {
  const pageLocale = useOptionalI18n().locale
  const fonts = familyProfiles[options.family].fonts
  const languageOf = options.languageOf ?? languageOfCode

  // Without the page's translations, the screen keeps a language of its own.
  const localLanguage = ref<string>('zh')
  const locale = pageLocale ?? localLanguage

  const font = reactive<FontRecord>({
    fontSizeLevel: startupValues.$fontSizeLevel,
    fontStyle: startupValues.$fontStyle,
  })

  const isChinese = computed(() => locale.value === 'zh')
  const fontSet = computed<FontSet>(() => fontSetFor(fonts, isChinese.value, font.fontSizeLevel))

  /** Style variables bound to the screen's root element. */
  const style = reactive<Record<string, string>>({
    '--headerFont': fonts.chinese.headerFont,
    '--fontStyle': FontFaces.microsoftYaHei,
  })
  if (fonts.initialButtonFont) style['--buttonFont'] = fonts.initialButtonFont

  /** Chart text in px: window height / 768 times the base. */
  function chartTextSize(base = fontSet.value.chartTextBase): number {
    return (window.innerHeight / 768) * base
  }

  function changeFontSize(): void {
    const set = fontSet.value
    style['--headerFont'] = set.headerFont
    if (set.buttonFont) style['--buttonFont'] = set.buttonFont
    if (fonts.takesHostFonts) style['--fontStyle'] = screenFontFace(font.fontStyle, style['--fontStyle'])
  }

  function loadUpSystemInfo(info: SystemInfo): void {
    locale.value = languageOf(info?.lang?.defaultLangID)
    if (fonts.takesHostFonts) {
      // Absent, 0 or a level no window can show keeps what the screen had.
      const level = readFontSizeLevel(info?.fontSizeLevel)
      if (level !== undefined) font.fontSizeLevel = level
      if (info?.fontStyle) font.fontStyle = info.fontStyle
    }
    changeFontSize()
    options.onApplied?.()
  }

  /** "zh", "ZH", "CHS" select Chinese, "en", "EN" English; any other code changes nothing. */
  function languageNotice(update: SensorInfoUpdate): boolean {
    const code = update?.lang?.defaultLangID
    if (typeof code !== 'string' || !Object.hasOwn(noticeLanguages, code)) return false
    locale.value = noticeLanguages[code]
    options.onLanguageNotice?.()
    return true
  }

  return {
    font,
    style,
    locale,
    isChinese,
    fontSet,
    chartTextSize,
    changeFontSize,
    loadUpSystemInfo,
    languageNotice,
  }
}

export type HostSettings = ReturnType<typeof useHostSettings>
