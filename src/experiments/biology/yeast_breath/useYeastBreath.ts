/**
 * The yeast-respiration screen: dissolved oxygen, alcohol and carbon dioxide
 * for two groups. The current group takes the next run into its table and
 * its three curves; one chart shows all six on two y axes (CO₂ on the
 * second). Start needs all three sensors while idle, one after a Stop.
 */
import { ref } from 'vue'
import { sampleValue, FrequencyCodes } from '@/host/host_contract'
import { roundedReadout, showSymbolsForZoom, twoAxisLayout, useOptionalI18n } from '@/screen_kit/frame'
import { setZoomWindows, useRunReadouts, zoomWindowsOf } from '@/experiments/biology/frame'
import { startRows, useOneChartForm, useRunChoices, type OneChartForm } from '@/screen_kit/time_series'
import { yeastSettings as s, yeastSlots } from './yeast_settings'
import { useYeastChart } from './useYeastChart'
import { useYeastGroups } from './useYeastGroups'

export * from './yeast_settings'

type YeastFonts = (typeof fontSets)['chinese']

/**
 * Both sets need the same keys, since YeastFonts is taken from the Chinese one. chartText is a
 * bare number that chartTextPx converts, unlike the CSS sizes beside it.
 */
const fontSets = {
  chinese: { tableFont: '1.2vmax', realDataTitleFont: '2vmax', realDataNumberFont: '2.5vmax', collectTitleFont: '0.8vmax', tabFont: '1.5vmax', chartText: 24 },
  other: { tableFont: '0.8vmax', realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax', collectTitleFont: '0.6vmax', tabFont: '0.8vmax', chartText: 16 },
}

/**
 * The group chosen by tableTab receives every sample through keep; draw then copies its live
 * window to the table and redraws, and afterStop swaps in the full run.
 */
export function useYeastBreath() {
  const { t } = useOptionalI18n()
  const choices = useRunChoices(s)

  // `form` is assigned later, so drawChart must not be called until useOneChartForm has returned.
  const chart = useYeastChart({ chartText: fontSets.chinese.chartText, translate: t, draw: () => form.draw() })
  const { option, drawChart } = chart
  const data = useYeastGroups({
    // Called at once while the groups are built, so `choices` has to exist by now. It is called
    // again at each emptying and then uses the interval chosen at that moment.
    startRows: () => startRows(s.startRowCount, choices.intervalS(), yeastSlots.length),
    limitNumber: s.limitNumber,
    showSeries: chart.showSeries,
    started: () => form.isStartClick.value,
    translate: t,
  })
  const tableHeight = ref(200)
  const rowHeight = ref('20px')
  // Two decimals as text during a run (8.50), the rounded number otherwise (8.5).
  const { running, shows } = useRunReadouts()
  // One slot in connectState 0 is enough here, unlike the idle start, which asks for all slots.
  const anyBound = (): boolean => form.frame.slots.slots.some((slot) => slot.connectState === 0)

  const form: OneChartForm<never, YeastFonts> = useOneChartForm<never, YeastFonts>({
    choices,
    option,
    onUserZoom: (made) => showSymbolsForZoom(made, option, 2, choices.symbolStep, s.zoomLimit),
    frame: {
      slots: yeastSlots.map((slot) => ({ codes: slot.codes, initial: '', show: shows(2) })),
      requireAllSlots: 'whileIdle',
      pollAtMount: true,
      buttons: { isStart: 'disabled', isStop: 'disabled', isConstituency: 'enabled', isDelete: 'enabled', isClear: 'enabled' },
      calibrateButtons: {},
      startup: { frequencyAtMount: FrequencyCodes.timeSeries },
      run: { collectDelayMs: 20, stopDelayMs: 20, rearmPoll: 'always', rearmWhen: (): boolean => anyBound() },
    },
    windows: { layout: twoAxisLayout, scrollEarly: true },
    selection: {
      // A copy, so that changes to the returned grid cannot reach the shared settings.
      grid: () => ({ ...s.grid }),
      layout: twoAxisLayout,
      // Measures the full stored points rather than the shortened live series that the curves show
      // during a run.
      series: () => chart.selectionSeries((k) => form.frame.slots.slots[k].unit, data.pointsOf),
    },
    fontSets,
    styleFonts: ['tabFont'],
    sizes: {
      // A window 1000 px high gives a table of 660 px and rows of (660 - 4) / 10 = 65.6 px.
      measure: () => {
        const height = 0.66 * window.innerHeight
        tableHeight.value = height
        rowHeight.value = `${(height - 4) / 10}px`
      },
    },
    hooks: {
      // The windows are set before Delete because Delete ends with the redraw that passes them to
      // the chart. Only the current group is emptied, so the other group's curves stay for
      // comparison.
      onRunStart: () => {
        running.value = true
        setZoomWindows(option, s.windowsAtStart)
        Delete()
      },
      // Each series counts its own rows: the first to reach the run length ends the run, after the batch.
      keep: (k, index, info) => ({ ...data.keep(k, index, roundedReadout(sampleValue(info), 2), choices.step()), yWindow: yeastSlots[k].yWindow }),
      // The table takes its new rows before the scroll is queued. A table that is not mounted has
      // a null ref and is skipped.
      draw: () => {
        data.showLive()
        drawChart()
        form.queue.scrollLater(() => data.tables[data.tableTab.value - 1].value?.scrollToRow())
      },
      // During the run the curves held only live points; showRun puts back every point of both
      // groups and the current group's whole table before the redraw.
      afterStop: () => {
        running.value = false
        data.showRun()
        drawChart()
      },
      onDelete: Delete,
      onClear: clearAllData,
      language: chart.label,
      fonts: chart.setFonts,
      onMounted: () => form.chart() && chart.label(),
    },
  })

  function Delete(): void {
    data.emptyCurrent()
    drawChart()
  }

  // Select area is left first, while the points it measures still exist. Both groups go back to
  // their start rows; the zoom windows are not reset here.
  function clearAllData(): void {
    form.selectArea.leave()
    data.clearAll()
    drawChart()
  }

  // The form is spread first, so a key listed below it wins over the form's own.
  return {
    ...form,
    settings: s,
    slots: form.frame.slots.slots,
    tab: data.tab,
    tableTab: data.tableTab,
    tableData: data.tableData,
    tableColumnData: data.tableColumnData,
    tableHeight,
    rowHeight,
    tables: data.tables,
    option,
    tabChange: data.tabChange,
    clearAllData,
    // Chart data comes out in series order: group 2's slot 1 is entry 3 * (2 - 1) + 1 = 4. The
    // point lists are shallow copies, while the table rows are the live arrays.
    inspect: () => ({
      chart: form.chart(),
      chartData: data.groups.flatMap((group) => group.chartData.map((d) => d.slice())),
      curTableData: data.groups.map((group) => group.curTableData),
      tableData: data.tableData.map((rows) => rows.value),
      windows: zoomWindowsOf(option),
    }),
  }
}

export type YeastBreath = ReturnType<typeof useYeastBreath>
