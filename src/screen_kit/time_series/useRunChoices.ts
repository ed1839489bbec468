import { ref } from 'vue'
import { keptStep, settingValue, type RunChoice, type RunSetting } from './time_series_run'

export interface RunChoiceSettings {
  timeList: readonly RunChoice[]
  freqList: readonly RunChoice[]
  /** Start run length: its choice's label ("5min") or value (5). */
  collectTime: RunSetting
  /** Start interval: its choice's label ("200ms") or value (0.2). */
  collectFreqNumber: RunSetting
}

/**
 * The run length and sampling interval a screen's runs take, as the picker
 * sets them. A start label counts as its choice's value everywhere.
 */
export function useRunChoices(settings: RunChoiceSettings) {
  const collectTime = ref<RunSetting>(settings.collectTime)
  const collectFreqNumber = ref<RunSetting>(settings.collectFreqNumber)
  const intervalS = (): number => settingValue(collectFreqNumber.value, settings.freqList)
  const minutes = (): number => settingValue(collectTime.value, settings.timeList)

  return {
    collectTime,
    collectFreqNumber,
    intervalS,
    minutes,
    /** Sample indexes per kept sample at the chosen interval. */
    step: (): number => keptStep(intervalS()),
    /** The symbol rule counts in the interval in force when the charts were made. */
    symbolStep: keptStep(settingValue(settings.collectFreqNumber, settings.freqList)),
  }
}

export type RunChoices = ReturnType<typeof useRunChoices>
