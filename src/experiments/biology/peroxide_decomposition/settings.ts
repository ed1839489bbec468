/** The peroxide-decomposition screen's solutions: blank, FeCl₃, liver. */
import type { PressureProfile } from '@/experiments/biology/frame'

/**
 * Solution names are message keys and so go through translation, while the FeCl₃ formula is a
 * literal prefix that reads the same in each language. Pressure is labelled in kPa.
 */
export const peroxideProfile: PressureProfile = {
  solutions: [
    { key: 'peroxide_decomposition.black_control', color: 'rgba(35, 163, 212, 1)' },
    { key: 'peroxide_decomposition.solution', prefix: 'FeCl₃', color: 'rgba(209, 40, 113, 1)' },
    { key: 'peroxide_decomposition.liver_grinding_fluid', color: 'rgba(44, 152, 18, 1)' },
  ],
  decimals: 2,
  readoutTitleKey: 'seniorBiologyCommon.pressure',
  yAxisUnit: '/kPa',
  legendLeft: '3%',
  collectTitleFollowsLanguage: true,
}
