/**
 * The heat-of-reaction screen on the time-series form: one temperature
 * sensor, six reactions in a results table and six curves in one chart. A
 * run goes into the selected row: Start writes the temperature before, each
 * kept sample the one after, Stop the change. Select area measures the
 * curves; Delete empties one row, Clear every row's values.
 */
import { ref } from 'vue'
import { sampleValue, FrequencyCodes } from '@/host/host_contract'
import { lineColors } from '@/host/startup_values'
import { roundedReadout, useOptionalI18n } from '@/screen_kit/frame'
import { formFonts, oneDecimal, symbolsAfterUserZoom, useOneChartForm, useRunChoices, type OneChartForm } from '@/screen_kit/time_series'
import { runLengthReached } from './heat_rows'
import { heatSettings as s, intervalConfirm } from './heat_settings'
import { useHeatChart } from './useHeatChart'
import { useHeatResults } from './useHeatResults'
import { useHeatLayout } from './useHeatLayout'

export * from './heat_settings'

type HeatFonts = (typeof formFonts)['chinese']

export function useHeatChange() {
  const { t } = useOptionalI18n()

  const results = useHeatResults({ limitNumber: s.limitNumber, showSeries: (row, points) => chart.showSeries(row, points), translate: t })
  const chart = useHeatChart({ nameOf: results.nameOf, translate: t, draw: () => form.draw() })
  const { option, drawChart } = chart
  const layout = useHeatLayout({ resizeChart: () => form.chart()?.resize(), measureAgain: () => form.sizes.size() })
  const readoutRunning = ref(false)

  const form: OneChartForm<never, HeatFonts> = useOneChartForm<never, HeatFonts>({
    choices: useRunChoices(s),
    option,
    onUserZoom: (made) => symbolsAfterUserZoom(made, option, form.symbolStep, s.zoomLimit),
    frame: {
      slots: [{ codes: s.codes, initial: 1, show: (value) => roundedReadout(value, readoutRunning.value ? 1 : 2) }],
      buttons: { isStart: 'enabled', isStop: 'disabled', isConstituency: 'enabled', isDelete: 'enabled', isClear: 'enabled' },
      startup: { frequencyAtMount: FrequencyCodes.timeSeries },
      endRunOnLostSensor: true,
    },
    windows: { initial: { 0: [...s.yWindow], 1: [...s.xWindow] } },
    selection: {
      grid: () => ({ ...s.grid }),
      series: () => results.chartData.map((data, i) => ({ name: results.nameOf(i), color: lineColors[i], unit: slot.unit, data })),
    },
    fontSets: formFonts,
    styleFonts: ['tabFont', 'selectFont'],
    sizes: layout.sizes,
    // A run is full at its length (not past it).
    full: runLengthReached,
    hooks: {
      onRunStart: () => {
        readoutRunning.value = true
        // Only a reading of the bound sensor counts as the temperature before.
        results.begin(slot.connectState === 0 && slot.latest !== null && typeof slot.singleData === 'number' ? slot.singleData : '')
        option.dataZoom[1].endValue = 60
        drawChart()
      },
      keep: (_slot, index, info) => results.keep(index, oneDecimal(sampleValue(info))),
      draw: drawChart,
      afterStop: () => {
        readoutRunning.value = false
        results.finish()
        drawChart()
      },
      onDelete: () => {
        results.emptyRow()
        drawChart()
      },
      onClear,
      language: chart.label,
      fonts: () => chart.setFonts(form.frame.settings.fontSet.value.chartTextBase),
      onMounted: () => form.chart() && drawChart(),
    },
  })
  const slot = form.frame.slots.slots[0]

  function onClear(): void {
    results.clearAll()
    drawChart()
  }

  /** A typed name renames its row's curve at once. */
  function changeInputValue(text: string, row: number): void {
    results.rename(text, row)
    drawChart()
  }

  return {
    ...form,
    slot,
    settings: s,
    intervalConfirm,
    option,
    Clear: onClear,
    // The results table: a row per reaction, its name typed in place.
    tableData: results.tableData,
    tableColumnData: results.tableColumnData,
    rowIndex: results.rowIndex,
    tableCellClick: results.tableCellClick,
    changeInputValue,
    // Tabs and sizes.
    tableType: layout.tableType,
    tabChange: layout.tabChange,
    tableArea: layout.tableArea,
    tableHeight: layout.tableHeight,
    rowHeight: layout.rowHeight,
    chartWidth: layout.chartWidth,
    chartHeight: layout.chartHeight,
    inspect: () => ({
      chart: form.chart(),
      chartData: results.chartData.map((d) => d.slice()),
      rows: results.rows.value.map((r) => ({ ...r })),
      tableData: results.tableData.value,
    }),
  }
}

export type HeatChangeState = ReturnType<typeof useHeatChange>
