/**
 * The photosynthesis screens: CO₂ and O₂ over time under conditions the user
 * keeps in the condition list. A run records into the condition current at
 * Start; each condition owns a CO₂ and an O₂ series on the two y axes and a
 * column pair of one shared table, whose rows are sample ordinals. The three
 * screens differ only by their profile (photosynthesis_profiles.ts).
 */
import { computed, ref } from 'vue'
import { sampleValue, FrequencyCodes } from '@/host/host_contract'
import { HostBridge } from '@/host/host_bridge'
import { roundedReadout, showSymbolsForZoom, twoAxisLayout, useOptionalI18n, type SlotSetting } from '@/screen_kit/frame'
import { useOneChartForm, useRunChoices, type OneChartForm, type OneChartFormOptions } from '@/screen_kit/time_series'
import { setZoomWindows, useRunReadouts, zoomWindowsOf } from '@/experiments/biology/frame'
import { useConditions } from '@/experiments/biology/condition_list'
import { photosynthesisSettings as s, type PhotosynthesisProfile } from './photosynthesis_profiles'
import { conditionRecords, type Gas } from './condition_records'
import { usePhotosynthesisChart } from './usePhotosynthesisChart'
import { usePhotosynthesisView } from './usePhotosynthesisView'
import { useConditionEvents } from './useConditionEvents'

export type PhotosynthesisButton = 'isOxygenCalibrate' | 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

type PhotosynthesisFonts = (typeof fontSets)['chinese']

/**
 * `chartText` is a number that the chart turns into pixels, unlike the other entries, which are
 * CSS sizes. The chart is built with the Chinese base and takes the language's own when `setFonts`
 * runs.
 */
const fontSets = {
  chinese: { realDataTitleFont: '2vmax', realDataNumberFont: '2.5vmax', collectTitleFont: '0.8vmax', tabFont: '1.5vmax', selectFont: '1.2vmax', chartText: 24 },
  other: { realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax', collectTitleFont: '0.6vmax', tabFont: '0.8vmax', selectFont: '0.8vmax', chartText: 16 },
}

/** The select-area panel's figures: 2 decimals on these screens. */
const STAT_DECIMALS = 2

/** CO₂, O₂ (calibrated in air at 20.9 %) and the profile's condition sensor, if any. */
function photosynthesisFrame(profile: PhotosynthesisProfile, shows: (decimals: number) => SlotSetting['show']) {
  // Slot order is a contract: slots 0 and 1 double as the gas numbers of the records and the y
  // axes, and slot 2 is the condition sensor, absent where the profile's `conditionSlot` is null.
  // Putting another sensor before them would file its samples under the wrong gas.
  return {
    slots: [
      { codes: ['76'], initial: '', show: shows(0) },
      { codes: ['23', '28'], initial: '', show: shows(2), calibrateValue: 20.9 },
      ...(profile.conditionSlot ? [{ codes: profile.conditionSlot.codes, initial: '', show: shows(2) }] : []),
    ],
    runSlots: 2,
    buttons: { isOxygenCalibrate: 'disabled', isStart: 'enabled', isStop: 'disabled', isConstituency: 'enabled', isDelete: 'enabled', isClear: 'enabled' },
    calibrateButtons: { isOxygenCalibrate: 1 },
    // The list first, then code 6: sent by the screen at mount.
    startup: { frequencyAtMount: null, askSensorsAtMount: false },
    run: { collectDelayMs: 20, stopDelayMs: 20 },
    calibration: { tint: 'rgba(237, 255, 233, 0.39)', doneAtMs: profile.completeKey ? 3000 : undefined, toast: false },
  } satisfies OneChartFormOptions<'isOxygenCalibrate', PhotosynthesisFonts>['frame']
}

/**
 * Builds the condition list first, then the records and the chart that read it through getters, so
 * conditions added or removed later are seen at the next redraw. The form comes last because it
 * needs the chart's option and the view's sizes; its hooks then drive all the others.
 */
export function usePhotosynthesis(profile: PhotosynthesisProfile) {
  const { t } = useOptionalI18n()
  const choices = useRunChoices(s)
  const conditions = useConditions({ variant: profile.variant, defaults: profile.defaults(t) })
  const list = conditions.conditions
  const records = conditionRecords({
    conditions: () => list.value,
    intervalS: choices.intervalS,
    startRowCount: s.startRowCount,
    limitNumber: s.limitNumber,
    oxygenTimeDecimals: profile.oxygenTimeDecimals,
  })
  const chart = usePhotosynthesisChart({
    profile,
    chartText: fontSets.chinese.chartText,
    conditions: () => list.value,
    seriesNames: () => conditions.seriesNames.value,
    records,
    translate: t,
    // `form` is a const assigned further down, so this closure may run only after that; a draw
    // during the setup above it would throw.
    draw: (replace) => form.draw(0, replace),
  })
  const { option, drawChart } = chart
  const { running, shows } = useRunReadouts()
  const view = usePhotosynthesisView({
    rows: records.tableRows(),
    running: () => running.value,
    drawChart,
    liveRows: records.liveRows,
    dialogShare: profile.dialogShare,
  })
  /** The table's rows again, then the chart. */
  const redraw = (replace = false): void => {
    // `tableData` is a shallow ref: only a new array makes the table update, and `tableRows`
    // builds one at each call.
    view.tableData.value = records.tableRows()
    drawChart(replace)
  }
  /** The condition sensor's idle reading, which the list's dialog offers. */
  const conditionReading = ref<number | string>(0)

  const form: OneChartForm<'isOxygenCalibrate', PhotosynthesisFonts> = useOneChartForm<'isOxygenCalibrate', PhotosynthesisFonts>({
    choices,
    option,
    onUserZoom: (made) => showSymbolsForZoom(made, option, 2, choices.symbolStep, s.zoomLimit),
    frame: photosynthesisFrame(profile, shows),
    windows: { layout: twoAxisLayout },
    selection: {
      // A copy per call, so a change made to it cannot reach the settings object the three screens
      // share.
      grid: () => ({ ...s.grid }),
      decimals: STAT_DECIMALS,
      snapX: false,
      layout: twoAxisLayout,
      series: () => chart.selectionSeries((gas) => form.frame.slots.slots[gas].unit),
    },
    fontSets,
    styleFonts: ['tabFont', 'selectFont'],
    sizes: {
      // The divisors can differ: with light intensity a 1000 px wide area gives 200 px columns at
      // mount and 125 px after a resize.
      measure: () => view.sizes(profile.columnDivisor.mount),
      onResize: () => view.sizes(profile.columnDivisor.resize),
    },
    actions: { isOxygenCalibrate: () => form.frame.calibrateSlot(1, 'button') },
    hooks: {
      // Start empties only the current condition, so the other conditions' curves and columns stay
      // for comparison. The windows are set before `clearData` because its redraw hands the option
      // to the chart. The condition's id is fixed in `begin`; selecting another one during the run
      // does not redirect samples, and with no current condition nothing is recorded.
      onRunStart: () => {
        running.value = true
        setZoomWindows(option, { 2: [0, 30], 1: profile.oxygenAtStart, 0: [0, 10000] })
        clearData()
        records.begin(conditions.current.value?.id ?? null)
      },
      // The cast holds because slots above 1 are turned away first. Values are stored already
      // rounded, CO₂ to whole numbers and oxygen to 2 decimals, so table, curves and select area
      // share the same figures.
      keep: (slot, index, info) => (slot > 1 ? undefined : records.keep(slot as Gas, index, roundedReadout(sampleValue(info), slot === 0 ? 0 : 2))),
      // Only the view on show is refreshed; the other catches up at the tab change or after Stop.
      // `lastRow` counts from 0, so a batch ending in row 2 passes 3.
      draw: () => {
        view.showLive()
        form.queue.scrollLater(() => view.table.value?.scrollToRow(records.lastRow() + 1))
      },
      // `end` must come before the redraw: while a condition counts as running, its series are cut
      // to the last 100 points. A run of 250 samples thus goes from 100 shown points to all 250,
      // and the table from its live window to all rows.
      afterStop: () => {
        running.value = false
        records.end()
        redraw()
      },
      onDelete: clearData,
      onClear: clearAllData,
      // The axis names are only written into the option here; the redraw that follows hands them
      // to the chart.
      language: () => {
        chart.label()
        redraw()
      },
      fonts: chart.setFonts,
      onMounted: () => {
        if (form.chart()) drawChart()
        HostBridge.getAllSensorInfo()
        HostBridge.setFrequency(FrequencyCodes.timeSeries)
      },
      // Without a third slot, as on the light-colour screen, the reading keeps its initial 0.
      onReading: (slot, info) => {
        if (slot === 2) conditionReading.value = roundedReadout(sampleValue(info), 2)
      },
    },
  })

  /** Delete: the current condition's columns and curves; rows and the others stay. */
  function clearData(): void {
    // Start runs this too, not only Delete. With no current condition it returns without a redraw.
    const id = conditions.current.value?.id
    if (id === undefined) return
    records.empty(id)
    redraw()
  }

  // The table goes back to its 8 starting rows and all points go, but the conditions themselves
  // stay in the list.
  function clearAllData(): void {
    form.selectArea.leave()
    records.clearAll()
    redraw()
  }

  // Order matters among the spreads: a later entry replaces a form member of the same name.
  return {
    ...form,
    profile,
    settings: s,
    slots: form.frame.slots.slots,
    calibration: form.frame.calibration,
    conditions,
    conditionReading,
    language: computed(() => String(form.frame.settings.locale.value)),
    tab: view.tab,
    tableData: view.tableData,
    tableHeight: view.tableHeight,
    rowHeight: view.rowHeight,
    columnWidth: view.columnWidth,
    dialogHeight: view.dialogHeight,
    table: view.table,
    viewArea: view.viewArea,
    option,
    tabChange: view.tabChange,
    statDecimals: STAT_DECIMALS,
    ...useConditionEvents({ conditions, records, redraw, drawChart }),
    clearAllData,
    // `flatMap` lays the lists out like the series: condition k's CO₂ at 2k, its O₂ at 2k + 1.
    // `slice` copies each list, so later samples do not grow the snapshot.
    inspect: () => ({
      chart: form.chart(),
      chartData: list.value.flatMap((c) => records.pointsOf(c.id).map((d) => d.slice())),
      curTableData: records.tableRows(),
      tableData: view.tableData.value,
      series: option.series.map((series) => ({ name: series.name, color: series.color, showSymbol: series.showSymbol, points: series.data.length })),
      windows: zoomWindowsOf(option),
    }),
  }
}

export type Photosynthesis = ReturnType<typeof usePhotosynthesis>
