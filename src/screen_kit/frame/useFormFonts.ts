import { reactive } from 'vue'
import type { HostSettings } from './useHostSettings'

/**
 * A form's own font table, one set for Chinese and one for the other
 * languages; the header size follows the host's font level. Starts on
 * `initial` (the Chinese set when absent) until the first settings call.
 */
export function useFormFonts<F extends object>(
  settings: Pick<HostSettings, 'isChinese' | 'fontSet'>,
  sets: { chinese: F; other: F },
  initial: F = sets.chinese,
) {
  const fonts = reactive({ headerFont: '3vmax', ...initial })

  /** Takes the set of the current language and hands it back for the chart's own sizes. */
  function applyFonts(): F {
    const set = settings.isChinese.value ? sets.chinese : sets.other
    Object.assign(fonts, set, { headerFont: settings.fontSet.value.headerFont })
    return set
  }

  return { fonts, applyFonts }
}
