/**
 * The host's settings on the photogate setup: language, font size and face,
 * and the theme's colours, all as style variables of the page.
 */
import type { Ref } from 'vue'
import { languageOfCode, readFontSizeLevel, screenFontFace, type SystemInfo } from '@/host/host_contract'
import { initColor as applyTheme } from '@/resources/theme_table'
import { themedVariables } from './setup_tables'
import type { PhotogateSetupState } from './setup_state'

export interface SetupSettingsOptions {
  locale: Ref<string>
  /** Runs between the theme id and the colours of a settings push. */
  onThemeId?: () => void
}

export function useSetupSettings(state: PhotogateSetupState, options: SetupSettingsOptions) {
  function changeFontSize(): void {
    const level = state.font.fontSizeLevel
    state.Style['--fontSize1'] = `${16 * level}px`
    state.Style['--fontSize2'] = `${14 * level}px`
    state.Style['--fontStyle'] = screenFontFace(state.font.fontStyle, state.Style['--fontStyle'])
  }

  function initColor(): void {
    applyTheme(state.Style, themedVariables, state.ThemeType)
  }

  function loadUpSystemInfo(info: SystemInfo): void {
    options.locale.value = languageOfCode(info.lang.defaultLangID)
    const level = readFontSizeLevel(info.fontSizeLevel)
    if (level !== undefined) state.font.fontSizeLevel = level
    if (info.fontStyle) state.font.fontStyle = info.fontStyle
    changeFontSize()
    state.ThemeType = String(info.themID)
    options.onThemeId?.()
    initColor()
  }

  return { changeFontSize, initColor, loadUpSystemInfo }
}
