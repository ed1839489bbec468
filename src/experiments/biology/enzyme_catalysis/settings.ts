/** The enzyme-specificity screen: peroxide and urea, one decimal, and its own reading of "RU". */
import { languageOfCode } from '@/host/host_contract'
import { lineColors } from '@/host/startup_values'
import type { PressureProfile } from '@/experiments/biology/frame'
import type { Language } from '@/screen_kit/frame'

/** "ru" and "Ru" are Russian here; "RU" is not, and so gives English like any unknown code. */
export function enzymeLanguageOf(code: unknown): Language {
  if (code === 'ru' || code === 'Ru') return 'ru'
  if (code === 'RU') return 'en'
  return languageOfCode(code)
}

export const enzymeProfile: PressureProfile = {
  solutions: [
    { key: 'enzyme_catalysis.hydrogen_peroxide_solution', color: lineColors[0] },
    { key: 'enzyme_catalysis.uric_acid_solution', color: lineColors[1] },
  ],
  decimals: 1,
  readoutTitleKey: 'seniorBiologyCommon.absolute_pressure',
  yAxisUnit: '(kPa)',
  legendLeft: '25%',
  thinByMax: true,
  stopDelayMs: 20,
  collectTitleFollowsLanguage: false,
  languageOf: enzymeLanguageOf,
}
