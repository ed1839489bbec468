/** The iron-corrosion screen's constants: three slots, three charts, the run choices and windows. */
import { FrequencyCodes } from '@/host/host_contract'
import type { TimeSeriesSettings, TimeSeriesSwitches } from '@/screen_kit/time_series'
import { intervalChoices, lengthChoices } from '@/screen_kit/time_series'

/**
 * The slots, both y-window lists and the grids hold three entries each, so adding or removing a
 * slot means changing all four lists. The chosen length 5min and interval 200ms correspond to the
 * first choices, 5 and 0.2, and have to move with them. After a clear all three windows run from 0
 * to 30, unlike the 50, 30 and 120 at mount.
 */
export const ironCorrosionSettings: TimeSeriesSettings = {
  slots: [
    { codes: ['29', '30', '64', '106', '123', '126'], titleKey: 'icon_corrosion.temperature', unit: '℃' },
    { codes: ['23', '28'], titleKey: 'icon_corrosion.oxygen', unit: '%', calibrateValue: 20.9 },
    { codes: ['1'], titleKey: 'icon_corrosion.pressure', unit: 'kPa', calibrateValue: 0 },
  ],
  timeKey: 'icon_corrosion.time',
  timeList: lengthChoices([5, 10, 30]),
  collectTime: '5min',
  freqList: intervalChoices([0.2, 0.5, 1]),
  collectFreqNumber: '200ms',
  // A cancelled interval change keeps the new interval and the old data.
  intervalCancel: 'keep',
  freq: FrequencyCodes.timeSeries,
  limitNumber: 200,
  zoomLimit: 200,
  startRowCount: 10,
  yWindowsAtMount: [
    [0, 50],
    [0, 30],
    [0, 120],
  ],
  yWindowsAfterClear: [
    [0, 30],
    [0, 30],
    [0, 30],
  ],
  xWindow: [0, 25],
  grids: [
    { top: '14%', left: '4%', right: '3%', bottom: '12%' },
    { top: '14%', left: '8%', right: '3%', bottom: '12%' },
    { top: '14%', left: '8%', right: '3%', bottom: '12%' },
  ],
}

/**
 * resizeOnTab and symbolsAtStart are optional in the type; they are set here because this screen
 * departs from leaving them out.
 */
export const ironCorrosionSwitches: TimeSeriesSwitches = {
  liveChart: 'zoomLimit',
  collectDelayMs: 0,
  resizeOnTab: 'every',
  symbolsAtStart: true,
}
