/**
 * The yeast-respiration screen: dissolved oxygen, alcohol and carbon dioxide
 * for two groups. The current group takes the next run into its table and
 * its three curves; one chart shows all six on two y axes (CO₂ on the
 * second). Start needs all three sensors while idle, one after a Stop.
 */
import { computed, ref, shallowRef } from 'vue'
import { sampleValue, FrequencyCodes } from '@/host/host_contract'
import { lineColors } from '@/host/startup_values'
import type { TableColumn } from '@/screen_kit/window_table'
import { roundedReadout, showSymbolsForZoom, twoAxisLayout, useOptionalI18n } from '@/screen_kit/frame'
import { setTwoAxisText, setZoomWindows, twoAxisChartOption, twoAxisSeries } from '@/experiments/biology/frame'
import {
  chartTextPx,
  copyRows,
  intervalChoices,
  lengthChoices,
  startRows,
  TimeSeriesRun,
  useOneChartForm,
  useRunChoices,
  type OneChartForm,
  type TimeRow,
} from '@/screen_kit/time_series'
import { fixedHalfAway } from '@/host/decimal_round'

export type YeastButton = 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

/** Slot k: its codes, its text and unit in titles, and the y window of its axis. */
export const yeastSlots = [
  { codes: ['28', '93'], key: 'yeast_breath.dissolved_oxygen', unit: 'mg/L', yWindow: 0 },
  { codes: ['68', '160'], key: 'yeast_breath.alcohol', unit: 'ppm', yWindow: 0 },
  { codes: ['76'], key: 'seniorBiologyCommon.carbon_dioxide', unit: 'ppm', yWindow: 1 },
] as const

export const yeastSettings = {
  timeList: lengthChoices([5, 10, 30]),
  freqList: intervalChoices([0.2, 0.5, 1]),
  collectTime: 10,
  collectFreqNumber: 0.5,
  limitNumber: 300,
  zoomLimit: 200,
  startRowCount: 9,
  windowsAtMount: { 0: [0, 200], 1: [0, 30000], 2: [0, 30] },
  windowsAtStart: { 0: [0, 100], 1: [0, 30000], 2: [0, 30] },
  grid: { top: '18%', left: '15%', right: '22%', bottom: '12%' },
} as const

type YeastFonts = (typeof fontSets)['chinese']

const fontSets = {
  chinese: { tableFont: '1.2vmax', realDataTitleFont: '2vmax', realDataNumberFont: '2.5vmax', collectTitleFont: '0.8vmax', tabFont: '1.5vmax', chartText: 24 },
  other: { tableFont: '0.8vmax', realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax', collectTitleFont: '0.6vmax', tabFont: '0.8vmax', chartText: 16 },
}

const GROUPS = [1, 2] as const

export function useYeastBreath() {
  const { t } = useOptionalI18n()
  const s = yeastSettings

  const choices = useRunChoices(s)
  const defaultRows = () => startRows(s.startRowCount, choices.intervalS(), yeastSlots.length)

  // ---- Groups: each a run of three slots with its full table and live windows ----

  const groups = GROUPS.map(() => new TimeSeriesRun({ slots: yeastSlots.length, chartWindow: s.limitNumber, limitNumber: s.limitNumber }))
  groups.forEach((group) => group.reset(defaultRows()))
  const tableData = GROUPS.map(() => shallowRef<TimeRow[]>(copyRows(defaultRows())))
  const tab = ref<1 | 2 | 3>(1)
  const tableTab = ref<1 | 2>(1)
  const tableHeight = ref(200)
  const rowHeight = ref('20px')
  const tables = GROUPS.map(() => ref<{ scrollToRow(row?: number): void } | null>(null))

  const seriesIndex = (group: number, slot: number) => 3 * (group - 1) + slot

  // ---- Chart: six series, two y axes, three inside zoom windows (y, y, x) ----

  const text0 = chartTextPx(fontSets.chinese.chartText)
  const option = twoAxisChartOption({
    grid: s.grid,
    windows: s.windowsAtMount,
    text: text0,
    // Six names in one scrolling line: a second line would run into the axis names.
    // A width, not a right edge (the library keeps only one of left and right): the page arrows
    // it draws past the items' end stay clear of the zoom button on both window shapes.
    legend: { type: 'scroll', left: 0, top: 0, width: '78%' },
    series: GROUPS.flatMap((g) => yeastSlots.map((slot, k) => twoAxisSeries(`series${seriesIndex(g, k)}`, slot.yWindow, lineColors[seriesIndex(g, k)]))),
  })

  function drawChart(): void {
    option.series.forEach((series) => (series.showSymbol = false))
    form.draw()
  }

  const seriesName = (g: number, k: number) => `${t(yeastSlots[k].key)}${g}`

  // ---- The form ----

  const running = ref(false)
  const anyBound = (): boolean => form.frame.slots.slots.some((slot) => slot.connectState === 0)
  const form: OneChartForm<never, YeastFonts> = useOneChartForm<never, YeastFonts>({
    choices,
    option,
    onUserZoom: (chart) => showSymbolsForZoom(chart, option, 2, choices.symbolStep, s.zoomLimit),
    frame: {
      slots: yeastSlots.map((slot) => ({
        codes: slot.codes,
        initial: '',
        // Two decimals as text during a run (8.50), the rounded number otherwise (8.5).
        show: (value: number) => (running.value ? fixedHalfAway(value, 2) : roundedReadout(value, 2)),
      })),
      requireAllSlots: 'whileIdle',
      pollAtMount: true,
      buttons: { isStart: 'disabled', isStop: 'disabled', isConstituency: 'enabled', isDelete: 'enabled', isClear: 'enabled' },
      calibrateButtons: {},
      startup: { frequencyAtMount: FrequencyCodes.timeSeries },
      run: { collectDelayMs: 20, stopDelayMs: 20, rearmPoll: 'always', rearmWhen: (): boolean => anyBound() },
    },
    windows: { layout: twoAxisLayout, scrollEarly: true },
    selection: {
      grid: () => ({ ...s.grid }),
      layout: twoAxisLayout,
      series: () =>
        GROUPS.flatMap((g) =>
          yeastSlots.map((slot, k) => ({
            name: seriesName(g, k),
            color: lineColors[seriesIndex(g, k)],
            unit: form.frame.slots.slots[k].unit,
            data: groups[g - 1].chartData[k],
            index: seriesIndex(g, k),
            yWindow: slot.yWindow,
          })),
        ),
    },
    fontSets,
    styleFonts: ['tabFont'],
    sizes: {
      measure: () => {
        const height = 0.66 * window.innerHeight
        tableHeight.value = height
        rowHeight.value = `${(height - 4) / 10}px`
      },
    },
    hooks: {
      onRunStart: () => {
        running.value = true
        setZoomWindows(option, s.windowsAtStart)
        Delete()
      },
      // Each series counts its own rows: the first to reach the run length ends the run, after the batch.
      keep: (k, index, info) => {
        const g = tableTab.value
        const group = groups[g - 1]
        const sample = group.keep(k, index, roundedReadout(sampleValue(info), 2), choices.step())
        option.series[seriesIndex(g, k)].data = group.liveSeries(k)
        return { ...sample, yWindow: yeastSlots[k].yWindow }
      },
      draw: () => {
        const g = tableTab.value - 1
        tableData[g].value = copyRows(groups[g].showTableData)
        drawChart()
        form.queue.scrollLater(() => tables[tableTab.value - 1].value?.scrollToRow())
      },
      afterStop: () => {
        running.value = false
        const g = tableTab.value - 1
        tableData[g].value = copyRows(groups[g].curTableData)
        GROUPS.forEach((group) => yeastSlots.forEach((_, k) => (option.series[seriesIndex(group, k)].data = groups[group - 1].chartData[k])))
        drawChart()
      },
      onDelete: Delete,
      onClear: clearAllData,
      language: updateChartLang,
      fonts: (set) => {
        setTwoAxisText(option, chartTextPx(set.chartText))
        drawChart()
      },
      onMounted: () => form.chart() && updateChartLang(),
    },
  })

  function updateChartLang(): void {
    option.xAxis.name = `${t('seniorBiologyCommon.time')}(s)`
    option.yAxis[0].name = `${t('yeast_breath.dissolved_oxygen')}(mg/L)${t('yeast_breath.alcohol')}/ppm`
    option.yAxis[1].name = `${t('seniorBiologyCommon.carbon_dioxide')}/ppm`
    GROUPS.forEach((g) => yeastSlots.forEach((_, k) => (option.series[seriesIndex(g, k)].name = seriesName(g, k))))
    drawChart()
  }

  /** The current group only: its rows, its three curves and their live windows. */
  function Delete(): void {
    const g = tableTab.value
    groups[g - 1].reset(defaultRows())
    tableData[g - 1].value = copyRows(groups[g - 1].curTableData)
    yeastSlots.forEach((_, k) => (option.series[seriesIndex(g, k)].data = []))
    drawChart()
  }

  function clearAllData(): void {
    form.selectArea.leave()
    GROUPS.forEach((g) => {
      groups[g - 1].reset(defaultRows())
      tableData[g - 1].value = copyRows(groups[g - 1].curTableData)
    })
    option.series.forEach((series) => (series.data = []))
    drawChart()
  }

  /** 1 the chart, 2 and 3 the groups' tables; during a run the group stays. */
  function tabChange(head: 1 | 2 | 3): void {
    if (form.isStartClick.value) {
      if (head === 1 || head === tableTab.value + 1) tab.value = head
      return
    }
    tab.value = head
    if (head > 1) tableTab.value = (head - 1) as 1 | 2
  }

  const groupColumns = (g: number) =>
    computed<TableColumn[]>(() => [
      { prop: 'column1', label: `${t('yeast_breath.dissolved_oxygen')}${g}(mg/L)` },
      { prop: 'column2', label: `${t('yeast_breath.alcohol')}${g}(ppm)` },
      { prop: 'column3', label: `${t('seniorBiologyCommon.carbon_dioxide')}${g}(ppm)` },
    ])

  return {
    ...form,
    settings: s,
    slots: form.frame.slots.slots,
    tab,
    tableTab,
    tableData,
    tableColumnData: GROUPS.map(groupColumns),
    tableHeight,
    rowHeight,
    tables,
    option,
    tabChange,
    clearAllData,
    inspect: () => ({
      chart: form.chart(),
      chartData: groups.flatMap((group) => group.chartData.map((d) => d.slice())),
      curTableData: groups.map((group) => group.curTableData),
      tableData: tableData.map((rows) => rows.value),
      windows: option.dataZoom.map((w) => [Number(w.startValue), Number(w.endValue)]),
    }),
  }
}

export type YeastBreath = ReturnType<typeof useYeastBreath>
