/** The heat-of-reaction screen's sensors, run choices and chart windows. */
import { intervalChoices, lengthChoices, type IntervalConfirm } from '@/screen_kit/time_series'

export type HeatButton = 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

/**
 * The x window's end, 60, is also written as a literal in `onRunStart` of `useHeatChange`, so the
 * two must change together.
 */
export const heatSettings = {
  codes: ['29', '30', '64', '106', '123', '126'],
  timeList: lengthChoices([2, 5, 10]),
  freqList: intervalChoices([0.1, 0.2, 0.5]),
  collectTime: '2min',
  collectFreqNumber: '100ms',
  limitNumber: 600,
  zoomLimit: 200,
  yWindow: [0, 100] as const,
  xWindow: [0, 60] as const,
  grid: { top: '16%', left: '7%', right: '3%', bottom: '14%' },
} as const

/**
 * Cancelling puts the last confirmed interval back, unlike 'keep', which leaves the new choice
 * standing.
 */
export const intervalConfirm: IntervalConfirm = { messageKey: 'common.alertMessage', cancel: 'restore' }
