/** The yeast-respiration screen's sensors, run choices and windows. */
import { intervalChoices, lengthChoices } from '@/screen_kit/time_series'

export type YeastButton = 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

/** Slot k: its codes, its text and unit in titles, and the y window of its axis. */
export const yeastSlots = [
  { codes: ['28', '93'], key: 'yeast_breath.dissolved_oxygen', unit: 'mg/L', yWindow: 0 },
  { codes: ['68', '160'], key: 'yeast_breath.alcohol', unit: 'ppm', yWindow: 0 },
  { codes: ['76'], key: 'seniorBiologyCommon.carbon_dioxide', unit: 'ppm', yWindow: 1 },
] as const

export const yeastSettings = {
  timeList: lengthChoices([5, 10, 30]),
  freqList: intervalChoices([0.2, 0.5, 1]),
  collectTime: 10,
  collectFreqNumber: 0.5,
  limitNumber: 300,
  zoomLimit: 200,
  startRowCount: 9,
  windowsAtMount: { 0: [0, 200], 1: [0, 30000], 2: [0, 30] },
  windowsAtStart: { 0: [0, 100], 1: [0, 30000], 2: [0, 30] },
  grid: { top: '18%', left: '15%', right: '22%', bottom: '12%' },
} as const

export const GROUPS = [1, 2] as const

/** Group g's slot k in the chart's series order. */
export const seriesIndex = (group: number, slot: number): number => 3 * (group - 1) + slot
