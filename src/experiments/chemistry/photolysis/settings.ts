/** The photolysis screen's constants: pH, chloride ion and oxygen, the run choices and windows. */
import { FrequencyCodes } from '@/host/host_contract'
import type { TimeSeriesSettings, TimeSeriesSwitches } from '@/screen_kit/time_series'
import { intervalChoices, lengthChoices } from '@/screen_kit/time_series'

/**
 * pH carries its title as plain text in titleText, while the other two slots name message keys.
 * Slots, y windows and grids hold three entries each and have to change together. The chosen 10min
 * and 500ms correspond to the first choices, 10 and 0.5. No intervalCancel is set, so a cancelled
 * interval change follows the kit's own default.
 */
export const photolysisSettings: TimeSeriesSettings = {
  slots: [
    { codes: ['20', '64'], titleKey: '', titleText: 'pH', unit: '' },
    { codes: ['40'], titleKey: 'beam_decompose.chloride_ion', unit: 'ppm' },
    { codes: ['23'], titleKey: 'beam_decompose.oxygen', unit: '%', calibrateValue: 20.9 },
  ],
  timeKey: 'seniorChemistryCommon.time',
  chartColor: '#ff7972',
  timeList: lengthChoices([10, 20, 30]),
  collectTime: '10min',
  freqList: intervalChoices([0.5, 1, 2]),
  collectFreqNumber: '500ms',
  freq: FrequencyCodes.timeSeries,
  limitNumber: 300,
  zoomLimit: 100,
  startRowCount: 10,
  yWindowsAtMount: [
    [0, 4],
    [0, 1000],
    [0, 24],
  ],
  yWindowsAfterClear: [
    [0, 4],
    [0, 1000],
    [0, 20],
  ],
  xWindow: [0, 25],
  grids: [
    { top: '12%', left: '4%', right: '3%', bottom: '13%' },
    { top: '12%', left: '8%', right: '3%', bottom: '13%' },
    { top: '12%', left: '8%', right: '3%', bottom: '13%' },
  ],
}

/**
 * Only the two switches needed here are set; the remaining ones stay undefined.
 */
export const photolysisSwitches: TimeSeriesSwitches = {
  liveChart: 'zoomLimit',
  collectDelayMs: 0,
}
