/**
 * The photosynthesis screens: CO₂ and O₂ over time under conditions the user
 * keeps in the condition list. A run records into the condition current at
 * Start; each condition owns a CO₂ and an O₂ series on the two y axes and a
 * column pair of one shared table, whose rows are sample ordinals. The three
 * screens differ only by their profile (photosynthesis_profiles.ts).
 */
import { computed, ref, shallowRef } from 'vue'
import { sampleValue, FrequencyCodes, type LabDataInfo } from '@/host/host_contract'
import { HostBridge } from '@/host/host_bridge'
import { lineColors } from '@/host/startup_values'
import { roundedReadout, showSymbolsForZoom, twoAxisLayout, useOptionalI18n } from '@/screen_kit/frame'
import {
  chartTextPx,
  oneDecimal,
  useOneChartForm,
  useRunChoices,
  type OneChartForm,
  type StoredSample,
  type Point,
  type TimeRow,
} from '@/screen_kit/time_series'
import { setTwoAxisText, setZoomWindows, twoAxisChartOption, twoAxisSeries, type TwoAxisSeries } from '@/experiments/biology/frame'
import { useConditions, type ConditionEntry } from '@/experiments/biology/condition_list'
import { photosynthesisSettings as s, type PhotosynthesisProfile } from './photosynthesis_profiles'
import { fixedHalfAway } from '@/host/decimal_round'

export type PhotosynthesisButton = 'isOxygenCalibrate' | 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

type PhotosynthesisFonts = (typeof fontSets)['chinese']

const fontSets = {
  chinese: { realDataTitleFont: '2vmax', realDataNumberFont: '2.5vmax', collectTitleFont: '0.8vmax', tabFont: '1.5vmax', selectFont: '1.2vmax', chartText: 24 },
  other: { realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax', collectTitleFont: '0.6vmax', tabFont: '0.8vmax', selectFont: '0.8vmax', chartText: 16 },
}

/** The select-area panel's figures: 2 decimals on these screens. */
const STAT_DECIMALS = 2

/** One shared table row: its time text (the later writer decides) and per condition id its CO₂ and O₂ cells. */
interface Row {
  time: string
  values: Map<number, [number | '', number | '']>
}

export function usePhotosynthesis(profile: PhotosynthesisProfile) {
  const { t } = useOptionalI18n()

  const choices = useRunChoices(s)
  const intervalS = choices.intervalS

  // ---- Conditions and their data ----

  const conditions = useConditions({ variant: profile.variant, defaults: profile.defaults(t) })
  const list = conditions.conditions
  const points = new Map<number, [Point[], Point[]]>()
  const pointsOf = (id: number): [Point[], Point[]] => {
    if (!points.has(id)) points.set(id, [[], []])
    return points.get(id)!
  }

  const defaultRows = (): Row[] => Array.from({ length: s.startRowCount }, (_, r) => ({ time: (r * intervalS()).toFixed(1), values: new Map() }))
  let rows: Row[] = defaultRows()
  /** The live table window during a run: rows [start, end). */
  const live = { start: 0, end: 0 }

  function tableRows(from = 0, to = rows.length): TimeRow[] {
    return rows.slice(from, to).map((row) => {
      const out: TimeRow = { column0: row.time }
      list.value.forEach((c, i) => {
        const [co2, o2] = row.values.get(c.id) ?? ['', '']
        out[`column${2 * i + 1}`] = co2
        out[`column${2 * i + 2}`] = o2
      })
      return out
    })
  }

  const tableData = shallowRef<TimeRow[]>(tableRows())
  const tab = ref<1 | 2>(1)
  const tableHeight = ref(200)
  const rowHeight = ref('20px')
  const columnWidth = ref('50px')
  const dialogHeight = ref(640)
  const table = ref<{ scrollToRow(row?: number): void } | null>(null)
  const viewArea = ref<HTMLElement | null>(null)

  // ---- Chart ----

  const option = twoAxisChartOption({
    grid: s.grid,
    windows: s.windowsAtMount,
    text: chartTextPx(fontSets.chinese.chartText),
    // One scrolling line that stops short of the zoom menu at the top right (a width: the library
    // keeps only one of left and right).
    legend: { type: 'scroll', left: '15%', width: '70%', top: '3%', itemWidth: 10, itemHeight: 10, itemGap: 10 },
    series: [],
    xNameGap: profile.xNameGap,
  })
  setTwoAxisText(option, chartTextPx(fontSets.chinese.chartText), profile.xNameGap, profile.yNameGap(chartTextPx(fontSets.chinese.chartText)))

  /** Condition id whose run is on, or null. */
  let runningId: number | null = null

  function shownPoints(id: number, gas: 0 | 1): Point[] {
    const all = pointsOf(id)[gas]
    return id === runningId && all.length > s.limitNumber ? all.slice(-s.limitNumber) : all
  }

  /** Every redraw rebuilds the series from the conditions: names, colours, symbols and points. */
  function buildSeries(): TwoAxisSeries[] {
    const names = conditions.seriesNames.value
    return list.value.flatMap((c, i) =>
      ([0, 1] as const).map((gas) => ({
        ...twoAxisSeries(`c${c.id}g${gas}`, gas, lineColors[c.color + gas]),
        name: names[2 * i + gas],
        showSymbol: profile.symbolShown(c.id, gas),
        data: shownPoints(c.id, gas),
      })),
    )
  }

  function drawChart(replace = false): void {
    option.series = buildSeries()
    form.draw(0, replace)
  }

  // ---- The form ----

  const running = ref(false)
  const shows = (decimals: number) => (value: number) => (running.value ? fixedHalfAway(value, decimals) : roundedReadout(value, decimals))
  /** The condition sensor's idle reading, which the list's dialog offers. */
  const conditionReading = ref<number | string>(0)
  let lastRow = 0

  const form: OneChartForm<'isOxygenCalibrate', PhotosynthesisFonts> = useOneChartForm<'isOxygenCalibrate', PhotosynthesisFonts>({
    choices,
    option,
    onUserZoom: (chart) => showSymbolsForZoom(chart, option, 2, choices.symbolStep, s.zoomLimit),
    frame: {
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
    },
    windows: { layout: twoAxisLayout },
    selection: {
      grid: () => ({ ...s.grid }),
      decimals: STAT_DECIMALS,
      snapX: false,
      layout: twoAxisLayout,
      series: () =>
        buildSeries().map((series, index) => ({
          name: series.name,
          color: series.color,
          unit: form.frame.slots.slots[series.yAxisIndex].unit,
          data: pointsOf(list.value[index >> 1].id)[series.yAxisIndex],
          index,
          yWindow: series.yAxisIndex,
        })),
    },
    fontSets,
    styleFonts: ['tabFont', 'selectFont'],
    sizes: {
      measure: () => sizes(profile.columnDivisor.mount),
      onResize: () => sizes(profile.columnDivisor.resize),
    },
    actions: { isOxygenCalibrate: () => form.frame.calibrateSlot(1, 'button') },
    hooks: {
      onRunStart,
      keep,
      draw: () => {
        if (tab.value === 1) drawChart()
        else tableData.value = tableRows(live.start, live.end)
        form.queue.scrollLater(() => table.value?.scrollToRow(lastRow + 1))
      },
      afterStop: () => {
        running.value = false
        runningId = null
        tableData.value = tableRows()
        drawChart()
      },
      onDelete: clearData,
      onClear: clearAllData,
      language: () => {
        option.xAxis.name = `${t('seniorBiologyCommon.time')}(s)`
        option.yAxis[0].name = `${t('seniorBiologyCommon.carbon_dioxide')}/ppm`
        option.yAxis[1].name = `${t('seniorBiologyCommon.oxygen')}/%`
        tableData.value = tableRows()
        drawChart()
      },
      fonts: (set) => {
        const text = chartTextPx(set.chartText)
        setTwoAxisText(option, text, profile.xNameGap, profile.yNameGap(text))
        drawChart()
      },
      onMounted: () => {
        if (form.chart()) drawChart()
        HostBridge.getAllSensorInfo()
        HostBridge.setFrequency(FrequencyCodes.timeSeries)
      },
      onReading: (slot, info) => {
        if (slot === 2) conditionReading.value = roundedReadout(sampleValue(info), 2)
      },
    },
  })

  function onRunStart(): void {
    running.value = true
    setZoomWindows(option, { 2: [0, 30], 1: profile.oxygenAtStart, 0: [0, 10000] })
    clearData()
    runningId = conditions.current.value?.id ?? null
    live.start = 0
    live.end = Math.min(s.limitNumber, rows.length)
  }

  function rowAt(r: number): Row {
    while (rows.length <= r) rows.push({ time: '', values: new Map() })
    return rows[r]
  }

  function keep(slot: number, index: number, info: LabDataInfo): StoredSample | undefined {
    if (slot > 1 || runningId === null) return undefined
    const gas = slot as 0 | 1
    const v = roundedReadout(sampleValue(info), gas === 0 ? 0 : 2)
    const list = pointsOf(runningId)[gas]
    list.push([oneDecimal(index * 0.1), v])
    const n = list.length
    const r = n - 1
    const row = rowAt(r)
    row.time = (r * intervalS()).toFixed(gas === 1 ? profile.oxygenTimeDecimals : 1)
    const cells = row.values.get(runningId) ?? ['', '']
    cells[gas] = v
    row.values.set(runningId, cells)
    // The shown window grows to limitNumber rows, then slides one row per newer row.
    if (n <= s.limitNumber) live.end = Math.max(live.end, r + 1)
    else if (r >= live.end) {
      live.start += r + 1 - live.end
      live.end = r + 1
    }
    lastRow = r
    // The first gas to fill the run ends it, after the batch: the other gas keeps its samples up to that index.
    return { t: list[r][0], v, n, yWindow: gas }
  }

  /** Delete: the current condition's columns and curves; rows and the others stay. */
  function clearData(): void {
    const id = conditions.current.value?.id
    if (id === undefined) return
    for (const row of rows) row.values.delete(id)
    points.set(id, [[], []])
    tableData.value = tableRows()
    drawChart()
  }

  function clearAllData(): void {
    form.selectArea.leave()
    rows = defaultRows()
    points.clear()
    tableData.value = tableRows()
    drawChart()
  }

  /** During a run the hidden view lags; the one shown catches up. */
  function tabChange(head: 1 | 2): void {
    tab.value = head
    if (!running.value) return
    if (head === 1) drawChart()
    else tableData.value = tableRows(live.start, live.end)
  }

  // ---- The condition list's events ----

  function addSolution(entry: ConditionEntry, name?: string): void {
    const added = conditions.add(entry, name)
    if (!added) return
    pointsOf(added.id)
    tableData.value = tableRows()
    drawChart()
  }

  function delSolution(label: string): void {
    const id = list.value[Number(label) - 1]?.id
    if (id === undefined || conditions.remove(label) === null) return
    for (const row of rows) row.values.delete(id)
    points.delete(id)
    tableData.value = tableRows()
    drawChart(true)
  }

  function editSolution(entry: ConditionEntry, name: string, position: number): void {
    if (!conditions.edit(entry, name, position)) return
    drawChart()
  }

  /** Measured on the area the chart and the table share, so a resize on either tab measures the same. */
  function sizes(divisor: number): void {
    const area = viewArea.value
    if (!area) return
    tableHeight.value = area.clientHeight
    rowHeight.value = `${area.clientHeight / 10}px`
    columnWidth.value = `${area.clientWidth / divisor}px`
    dialogHeight.value = profile.dialogShare * window.innerHeight
  }

  return {
    ...form,
    profile,
    settings: s,
    slots: form.frame.slots.slots,
    calibration: form.frame.calibration,
    conditions,
    conditionReading,
    language: computed(() => String(form.frame.settings.locale.value)),
    tab,
    tableData,
    tableHeight,
    rowHeight,
    columnWidth,
    dialogHeight,
    table,
    viewArea,
    option,
    statDecimals: STAT_DECIMALS,
    tabChange,
    solutionChange: (label: string) => conditions.select(label),
    addSolution,
    delSolution,
    editSolution,
    clearAllData,
    inspect: () => ({
      chart: form.chart(),
      chartData: list.value.flatMap((c) => pointsOf(c.id).map((d) => d.slice())),
      curTableData: tableRows(),
      tableData: tableData.value,
      series: option.series.map((series) => ({ name: series.name, color: series.color, showSymbol: series.showSymbol, points: series.data.length })),
      windows: option.dataZoom.map((w) => [Number(w.startValue), Number(w.endValue)]),
    }),
  }
}

export type Photosynthesis = ReturnType<typeof usePhotosynthesis>
