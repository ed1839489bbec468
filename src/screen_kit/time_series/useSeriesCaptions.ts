import { computed } from 'vue'
import type { TableColumn } from '@/screen_kit/window_table'
import type { SeriesCharts } from './useSeriesCharts'
import type { TimeSeriesSettings, TimeSeriesSlot } from './useTimeSeriesForm'

export interface SeriesCaptionsOptions {
  settings: TimeSeriesSettings
  t: (key: string) => string
  charts: SeriesCharts
}

/** The slots' titles and quantity captions, the table's columns and the charts' axis names in the current language. */
export function useSeriesCaptions(options: SeriesCaptionsOptions) {
  const { settings, t } = options

  function slotTitle(slot: TimeSeriesSlot): string {
    return slot.titleText ?? t(slot.titleKey)
  }

  function quantityName(slot: TimeSeriesSlot): string {
    return slot.quantityKey ? t(slot.quantityKey) : slotTitle(slot)
  }

  /** "name/unit", or the name alone where the quantity has no unit (pH). */
  function quantityCaption(slot: TimeSeriesSlot): string {
    return slot.unit ? `${quantityName(slot)}/${slot.unit}` : quantityName(slot)
  }

  const tableColumnData = computed<TableColumn[]>(() => [
    { prop: 'column0', label: `${t(settings.timeKey)}/s` },
    ...settings.slots.map((slot, i) => ({ prop: `column${i + 1}`, label: quantityCaption(slot) })),
  ])

  function updateChartLang(): void {
    options.charts.redrawEach((option, i) => {
      option.xAxis.name = `${t(settings.timeKey)}${settings.xAxisTimeSuffix ?? '/s'}`
      option.yAxis.name = quantityCaption(settings.slots[i])
    })
  }

  return { slotTitle, quantityName, tableColumnData, updateChartLang }
}
