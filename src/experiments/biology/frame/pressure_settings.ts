/** What the pressure screens share, and the profile by which each differs. */
import type { Language } from '@/screen_kit/frame'
import { intervalChoices, lengthChoices } from '@/screen_kit/time_series'

export type PressureButton = 'isPressureCalibrate' | 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

export interface SolutionSetting {
  /** Caption and series name: the key's text, after `prefix` ("FeCl₃") as the language joins words. */
  key: string
  prefix?: string
  color: string
}

export interface PressureProfile {
  solutions: readonly SolutionSetting[]
  /** Decimals of the recorded values and the readout. */
  decimals: number
  readoutTitleKey: string
  /** What follows the pressure's name on the y axis. */
  yAxisUnit: string
  legendLeft: string
  /** The chart library's thinning by maximum where points outnumber pixels. */
  thinByMax?: boolean
  /** `stopCollect` after Stop, in ms. */
  stopDelayMs?: number
  /** The run-settings captions follow the screen's font sets. */
  collectTitleFollowsLanguage: boolean
  languageOf?: (code: unknown) => Language
}

export const pressureSettings = {
  codes: ['1'],
  timeList: lengthChoices([1, 2, 5]),
  freqList: intervalChoices([0.1, 0.2, 0.5]),
  collectTime: 2,
  collectFreqNumber: 0.1,
  limitNumber: 300,
  zoomLimit: 200,
  startRowCount: 8,
  yWindow: [90, 170] as const,
  xWindow: [0, 30] as const,
  grid: { top: '14%', left: '12%', right: '3%', bottom: '12%' },
  calibrateHeight: 800,
  initValue: 101.3,
} as const
