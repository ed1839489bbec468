/** What the three photosynthesis screens share, and what each does its own way. */
import { intervalChoices, lengthChoices } from '@/screen_kit/time_series'
import type { ConditionVariant, DefaultName } from '@/experiments/biology/condition_list'
import { joinWords } from '@/resources/messages/text'

export const photosynthesisSettings = {
  timeList: lengthChoices([10, 20, 30]),
  freqList: intervalChoices([1, 2, 5]),
  /** Start interval (s) and run length (min). */
  collectFreqNumber: 2,
  collectTime: 20,
  limitNumber: 100,
  zoomLimit: 150,
  startRowCount: 8,
  windowsAtMount: { 0: [0, 10000], 1: [0, 25], 2: [0, 30] },
  grid: { top: '22%', left: '4%', right: '8%', bottom: '12%' },
} as const

type Translate = (key: string) => string

export interface PhotosynthesisProfile {
  variant: ConditionVariant
  screen: string
  titleKey: string
  /** The default conditions, named anew at every language until edited. */
  defaults: (t: Translate) => DefaultName[]
  /** The sensor whose reading the list's dialog offers; none on the light-colour screen. */
  conditionSlot: { codes: readonly string[]; unit: string } | null
  /** The caption of the sensor's reading, in the page's language. */
  sensorTitle: (t: Translate, language: string) => string
  oxygenAtStart: readonly [number, number]
  /** Axis name gaps: x in chart texts, y in px from the chart text. */
  xNameGap: number
  yNameGap: (text: number) => number
  /** Shown in the calibrating overlay from 3 s; null: no completion at all. */
  completeKey: string | null
  /** Decimals of the time an oxygen sample writes into its row. */
  oxygenTimeDecimals: 1 | 2
  /** Symbols of a series at the screen's redraws, by condition id (0–2 the defaults) and gas (0 CO₂, 1 O₂). */
  symbolShown: (id: number, gas: 0 | 1) => boolean
  /** Table column width = view width / divisor, when mounted and after a resize. */
  columnDivisor: { mount: number; resize: number }
  /** Dialog height as a share of the window's inner height. */
  dialogShare: number
}

export const temperatureProfile: PhotosynthesisProfile = {
  variant: 'temperature',
  screen: 'temp-photosynthesis',
  titleKey: 'temp_photosynthesis.title',
  defaults: () => ['15℃', '25℃', '35℃'],
  conditionSlot: { codes: ['30', '64'], unit: '℃' },
  sensorTitle: (t) => t('seniorBiologyCommon.temperature'),
  oxygenAtStart: [0, 30],
  xNameGap: 1.3,
  yNameGap: (text) => text,
  completeKey: 'common.calibrateComplete',
  oxygenTimeDecimals: 1,
  symbolShown: () => false,
  columnDivisor: { mount: 5, resize: 5 },
  dialogShare: 0.8,
}

export const lightWaveProfile: PhotosynthesisProfile = {
  ...temperatureProfile,
  variant: 'light_wave',
  screen: 'light-wave-photosynthesis',
  titleKey: 'light_wave_photosynthesis.title',
  defaults: (t) => ['red', 'green', 'blue'].map((colour) => () => t(`light_wave_photosynthesis.${colour}`)),
  conditionSlot: null,
  sensorTitle: (t) => t('light_wave_photosynthesis.light_wave'),
  completeKey: null,
  // The defaults' series, but for red's oxygen.
  symbolShown: (id, gas) => id <= 2 && !(id === 0 && gas === 1),
}

export const lightIntensityProfile: PhotosynthesisProfile = {
  ...temperatureProfile,
  variant: 'light_intensity',
  screen: 'light-intensity-photosynthesis',
  titleKey: 'light_intensity_photosynthesis.title',
  defaults: (t) => [1, 2, 3].map((k) => () => `${t('light_intensity_photosynthesis.light_intensity')}${k}`),
  conditionSlot: { codes: ['5', '6', '104', '64'], unit: 'Lux' },
  sensorTitle: (t, language) => joinWords(language, t('light_intensity_photosynthesis.light_intensity'), t('seniorBiologyCommon.value')),
  oxygenAtStart: [0, 25],
  xNameGap: 2,
  yNameGap: () => 5,
  completeKey: 'seniorBiologyCommon.calibrate_complete',
  oxygenTimeDecimals: 2,
  // The oxygen series of the second and third defaults.
  symbolShown: (id, gas) => gas === 1 && (id === 1 || id === 2),
  columnDivisor: { mount: 5, resize: 8 },
  dialogShare: 1,
}
