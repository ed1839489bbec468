/**
 * The pressure screens of the biology family: one absolute-pressure sensor,
 * one run per solution, each run into the chosen column of one table and its
 * series of one chart, so the curves lie over each other. Start empties only
 * the chosen column; rows of a longer earlier run stay. A screen gives its
 * solutions and where it differs (decimals, readout title, legend, thinning,
 * the delay of `stopCollect`, the language codes).
 */
import { computed, ref } from 'vue'
import { sampleValue, FrequencyCodes } from '@/host/host_contract'
import { roundedReadout, showSymbolsForZoom, useOptionalI18n } from '@/screen_kit/frame'
import { startRows, useOneChartForm, useRunChoices, type OneChartForm } from '@/screen_kit/time_series'
import type { SolutionColumn } from './PressureTable.vue'
import { pressureSettings as s, type PressureProfile } from './pressure_settings'
import { usePressureChart } from './usePressureChart'
import { useSolutionNames } from './useSolutionNames'
import { useSolutionColumns } from './useSolutionColumns'
import { useRunReadouts } from './useRunReadouts'

/**
 * Taken from the chinese set, so the other set must carry the same fields to be accepted by the
 * form.
 */
type PressureFonts = (typeof fontSets)['chinese']

/**
 * The vmax strings are CSS sizes; chartText is a bare number because the chart's setFonts converts
 * it with chartTextPx.
 */
const fontSets = {
  chinese: {
    tableFont: '1.2vmax',
    realDataTitleFont: '2vmax',
    realDataNumberFont: '2.5vmax',
    collectTitleFont: '0.8vmax',
    zoomFont: '1vmax',
    selectFont: '1.4vmax',
    chartText: 24,
  },
  other: {
    tableFont: '0.8vmax',
    realDataTitleFont: '1.2vmax',
    realDataNumberFont: '1.8vmax',
    collectTitleFont: '0.6vmax',
    zoomFont: '0.6vmax',
    selectFont: '1vmax',
    chartText: 16,
  },
}

/**
 * Wires the chart, the column data, the names and the form together. A sample goes through the
 * form's keep hook into the chosen column, and the draw hook then shows it in table and chart.
 */
export function usePressureSolutions(profile: PressureProfile) {
  const { t } = useOptionalI18n()
  const columns = profile.solutions.length
  const decimals = profile.decimals
  const choices = useRunChoices(s)

  // form and names are declared further down, so they may be read only inside these arrows; a
  // drawChart call before both exist would throw.
  const chart = usePressureChart({ profile, seriesNames: () => names.seriesNames.value, translate: t, draw: (replace) => form.draw(0, replace) })
  const { option, drawChart } = chart
  const data = useSolutionColumns({
    columns,
    // Called at once while the data is built, so choices must already exist, and again at every
    // clearing, which picks up the interval chosen by then.
    startRows: () => startRows(s.startRowCount, choices.intervalS(), columns),
    startRowCount: s.startRowCount,
    limitNumber: s.limitNumber,
    showSeries: chart.showSeries,
  })
  const tableHeight = ref(200)
  const rowHeight = ref('20px')
  const tableArea = ref<HTMLElement | null>(null)
  const table = ref<{ scrollToRow(row?: number): void } | null>(null)
  // A run shows every sample to the recorded decimals; idle the rounded number (101.3).
  const { running, shows } = useRunReadouts()
  const showDialog = ref(false)

  // The type is written out because the initialiser's own callbacks refer to form, which would
  // make inference circular.
  const form: OneChartForm<'isPressureCalibrate', PressureFonts> = useOneChartForm<'isPressureCalibrate', PressureFonts>({
    choices,
    option,
    onUserZoom: (made) => showSymbolsForZoom(made, option, 1, 1, s.zoomLimit),
    frame: {
      slots: [{ codes: s.codes, initial: 0, show: shows(decimals) }],
      buttons: { isPressureCalibrate: 'disabled', isStart: 'disabled', isStop: 'disabled', isConstituency: 'enabled', isDelete: 'enabled', isClear: 'enabled' },
      // The dialog opener follows the binding like Start; the dialog's own Calibrate waits for a reading.
      bindingButtons: ['isStart', 'isPressureCalibrate'],
      calibrateButtons: {},
      startup: { frequencyAtMount: FrequencyCodes.timeSeries },
      run: { collectDelayMs: 20, stopDelayMs: profile.stopDelayMs ?? 0 },
      languageOf: profile.languageOf,
    },
    windows: { initial: { 0: [...s.yWindow], 1: [...s.xWindow] } },
    selection: {
      grid: () => ({ ...s.grid }),
      // Takes the run's stored points rather than the chart option's, which hold just the live
      // window during a run.
      series: () =>
        data.run.chartData.map((points, i) => ({ name: names.seriesNames.value[i], color: profile.solutions[i].color, unit: slot.unit, data: points })),
    },
    fontSets,
    styleFonts: ['selectFont'],
    sizes: {
      // Without a mounted table area the previous height is kept. A row is a tenth of it: 500
      // gives 50px.
      measure: () => {
        const height = tableArea.value?.clientHeight ?? tableHeight.value
        tableHeight.value = height
        rowHeight.value = `${height / 10}px`
      },
    },
    actions: { isPressureCalibrate: () => (showDialog.value = true) },
    hooks: {
      // Delete empties just the chosen column before the run's first sample, so the other
      // solutions' curves stay for comparison.
      onRunStart: () => {
        running.value = true
        form.resetWindows()
        Delete()
      },
      // The value is rounded before it is stored, so table and chart hold the same number: with
      // one decimal, 101.34 becomes 101.3.
      keep: (_slot, index, info) => data.keep(index, roundedReadout(sampleValue(info), decimals), choices.step()),
      draw: () => {
        data.showLive()
        drawChart()
        // The row is looked up when the callback runs, so a delayed scroll goes to the newest row
        // by then.
        form.queue.scrollLater(() => table.value?.scrollToRow(data.lastRow()))
      },
      // showRun puts the chosen column's full points into the option in place of the live window;
      // drawChart must follow, since showRun itself does not redraw.
      afterStop: () => {
        running.value = false
        data.showRun()
        drawChart()
      },
      onDelete: Delete,
      onClear: clearAllData,
      language: updateChartLang,
      fonts: chart.setFonts,
      onMounted: () => form.chart() && updateChartLang(),
    },
  })
  const slot = form.frame.slots.slots[0]
  // Must come after form: useSolutionNames asks for the locale immediately, to build its first
  // captions.
  const names = useSolutionNames({ solutions: profile.solutions, translate: t, locale: () => form.frame.settings.locale.value })

  function Delete(): void {
    data.emptyColumn()
    drawChart()
  }

  // Draws with replace, unlike Delete. The chosen column and the edited names are left as they
  // are.
  function clearAllData(): void {
    form.selectArea.leave()
    data.clearAll()
    drawChart(true)
  }

  // The labels and names are set first because drawChart copies the series names into the option.
  function updateChartLang(): void {
    chart.label()
    names.relabel()
    drawChart()
  }

  // The time column makes rename return false, so it causes no redraw; index 2 renames the second
  // series.
  function headerCellClick(column: SolutionColumn): void {
    if (names.rename(column)) drawChart()
  }

  return {
    ...form,
    profile,
    settings: s,
    slot,
    tableData: data.tableData,
    tableColumnData: names.tableColumnData,
    tableHeight,
    rowHeight,
    tableArea,
    table,
    columnIndex: data.columnIndex,
    option,
    showDialog,
    calibrateRecord: computed(() => form.frame.slots.calibrateRecord(0)),
    tableCellClick: data.tableCellClick,
    headerCellClick,
    clearAllData,
    closeDialog: (shown: false) => (showDialog.value = shown),
    // The points are copied per column, but both tables are handed out by reference and must not
    // be changed by the caller.
    inspect: () => ({
      chart: form.chart(),
      chartData: data.run.chartData.map((d) => d.slice()),
      curTableData: data.run.curTableData,
      tableData: data.tableData.value,
      columnIndex: data.columnIndex.value,
      collectFreqNumber: choices.collectFreqNumber.value,
      collectTimeNumber: choices.collectTime.value,
    }),
  }
}

export type PressureSolutions = ReturnType<typeof usePressureSolutions>
