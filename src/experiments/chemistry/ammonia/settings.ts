/** The ammonia screen's constants: one absolute-pressure slot, its run choices and windows. */
import { FrequencyCodes } from '@/host/host_contract'
import type { TimeSeriesSettings, TimeSeriesSwitches } from '@/screen_kit/time_series'
import { intervalChoices, lengthChoices } from '@/screen_kit/time_series'

/**
 * The window and grid lists hold one entry each, matching the single slot. The starting choices
 * are written as text, '2min' and '100ms', and correspond to 2 in the lengths and 0.1 in the
 * intervals, so a change to either list has to keep them in step.
 */
export const ammoniaSettings: TimeSeriesSettings = {
  slots: [{ codes: ['1'], titleKey: 'ammonia_properties.absolutePressure', quantityKey: 'ammonia_properties.pressure', unit: 'kPa', calibrateValue: 0 }],
  timeKey: 'seniorChemistryCommon.time',
  xAxisTimeSuffix: '(s)',
  timeList: lengthChoices([1, 2, 5]),
  collectTime: '2min',
  freqList: intervalChoices([0.1, 0.2, 0.5]),
  collectFreqNumber: '100ms',
  freq: FrequencyCodes.timeSeries,
  limitNumber: 300,
  zoomLimit: 200,
  startRowCount: 10,
  yWindowsAtMount: [[0, 120]],
  yWindowsAfterClear: [[0, 120]],
  xWindow: [0, 25],
  grids: [{ top: '10%', left: '8%', right: '3%', bottom: '8%' }],
}

/**
 * Collecting starts with no added delay, and the table stays unlocked while a run is on.
 */
export const ammoniaSwitches: TimeSeriesSwitches = {
  redraw: 'both',
  scroll: 'none',
  collectDelayMs: 0,
  tableLockedDuringRun: false,
}
