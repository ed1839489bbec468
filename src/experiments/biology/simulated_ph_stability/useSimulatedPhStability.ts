/**
 * The simulated pH-stability screen on the record form: one pH slot bound
 * slot by slot, the grid of materials against acid and alkali drop counts,
 * the chart of pH against drops, and the two-point pH calibration.
 */
import { markRaw, onMounted, reactive, ref, shallowRef, watch } from 'vue'
import { ElMessage } from 'element-plus'
import type { EChartsType } from '@/shell/chart_library'
import { usePageResize } from '@/shell/page_resize'
import type { ChartViewHandle } from '@/screen_kit/chart_view'
import { widenWindow } from '@/screen_kit/chart_windows'
import { useOptionalI18n } from '@/screen_kit/frame'
import { useRecordFrame } from '@/screen_kit/record_frame'
import type { TableRow } from '@/screen_kit/window_table'
import {
  GROUP_SIZE,
  MATERIALS,
  defaultHeaders,
  headerCount,
  nextCursor,
  placeOf,
  pointsOf,
  seriesOf,
  sortGroup,
  type Group,
  type HeaderColumn,
  type Point,
} from './ph_grid'
import { phChartOption, setPhChartText, setPhSeries } from './ph_stability_chart'

const NS = 'SimulatedpH_stability'
const valueProps = Array.from({ length: 2 * GROUP_SIZE }, (_, i) => `column${i + 1}`)
const emptyRow = (name: string): TableRow => ({ column0: name, ...Object.fromEntries(valueProps.map((p) => [p, ''])) })
const emptyLists = (): Point[][] => Array.from({ length: 2 * MATERIALS.length }, () => Array<Point>(GROUP_SIZE).fill(null))

/** Chart text in pixels from the window's height: 24 per 768 in Chinese (and at creation), 16 otherwise. */
const chartText = (chinese: boolean) => (window.innerHeight / 768) * (chinese ? 24 : 16)

export function useSimulatedPhStability() {
  const { t, locale } = useOptionalI18n()

  const form = useRecordFrame({
    slots: [{ codes: ['20'], titleText: 'pH', unit: (sensorUnit) => sensorUnit ?? '', decimals: 2, initial: 0 }],
    tables: [
      {
        rows: (tr) => MATERIALS.map((m) => emptyRow(tr(`${NS}.${m}`))),
        columns: () => ['column0', ...valueProps].map((prop) => ({ prop, label: '' })),
        nameColumns: ['column0'],
        valueColumns: valueProps,
        recordColumns: valueProps.map((_, i) => i + 1),
        movesOn: false,
        rowIndex: 0,
        columnIndex: 1,
      },
    ],
    perSlot: true,
    calibration: { kind: 'demarcate', slot: 0 },
    asksSensors: false,
    readoutFonts: {
      chinese: { realDataTitleFont: '2vmax', realDataNumberFont: '2.5vmax' },
      other: { realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax' },
    },
    extraFonts: {
      '--tableFont': { chinese: '1.2vmax', other: '0.8vmax', initial: '1.2vmax' },
      '--checkTitle': { chinese: '1vmax', other: '0.8vmax', initial: '1vmax' },
    },
    // Three header rows and four materials; the name column counts two of sixteen units.
    tableSize: (height, width) => ({ tableHeight: height, rowHeight: height / 7, columnWidth: (0.992 * width) / 16 }),
    onSettings: () => {
      setPhChartText(option, chartText(form.frame.settings.isChinese.value))
      redraw()
    },
  })
  const grid = form.tables[0]
  const slot = form.slots[0]

  // ---- Headers ----

  const columnData1 = ref<HeaderColumn[]>(defaultHeaders(1))
  const columnData2 = ref<HeaderColumn[]>(defaultHeaders(2))
  const headersOf = (group: Group) => (group === 1 ? columnData1 : columnData2).value
  const groupOfProp = (prop: string): Group | null => {
    const place = placeOf(Number(prop.replace('column', '')))
    return place ? place.group : null
  }
  const labelOf = (prop: string) => {
    const group = groupOfProp(prop)
    return group ? (headersOf(group).find((h) => h.prop === prop)?.label ?? '') : ''
  }

  const inputHeaderCell = ref<string | null>(null)
  const inputValue = ref<string | number>('')

  // ---- Chart ----

  const chartView = ref<ChartViewHandle | null>(null)
  let chart: EChartsType | undefined
  const option = reactive(phChartOption(chartText(true)))
  const chartData = shallowRef<Point[][]>(emptyLists())
  const checkList = ref<string[]>(['acid', 'alkali'])
  /** Legend names per material: the defaults of the language, or the name the user gave. */
  const seriesNames = ref<string[]>(grid.tableData.value.map((row) => String(row.column0)))
  const lineType1 = () => `${t(`${NS}.add_acid`)}------`
  const lineType2 = () => `${t(`${NS}.add_alkali`)}———`

  function updateChartLang(): void {
    option.xAxis.name = t(`${NS}.drop_number`)
    option.series.forEach((series, i) => (series.name = seriesNames.value[i % MATERIALS.length]))
  }

  function redraw(): void {
    updateChartLang()
    setPhSeries(option, chartData.value, { acid: checkList.value.includes('acid'), alkali: checkList.value.includes('alkali') })
    chart?.setOption(JSON.parse(JSON.stringify(option)) as Record<string, unknown>)
  }

  const changeLineType = redraw

  /** Both windows take a recorded point; they never shrink or scroll. */
  function changeChartRange(x: number, y: number): void {
    widenWindow(option.dataZoom[0], y)
    widenWindow(option.dataZoom[1], x)
  }

  function setPoint(series: number, place: number, point: Point): void {
    const lists = chartData.value.map((list) => [...list])
    lists[series][place] = point
    chartData.value = lists
  }

  function rebuildGroup(group: Group): void {
    const lists = chartData.value.map((list) => [...list])
    grid.tableData.value.forEach((row, r) => (lists[seriesOf(group, r)] = pointsOf(headersOf(group), row)))
    chartData.value = lists
  }

  // ---- Grid ----

  function cellClick(row: number, column: number): void {
    inputHeaderCell.value = null
    grid.rowIndex.value = row
    grid.columnIndex.value = column
  }

  function headerClick(prop: string | undefined): void {
    if (!prop || !groupOfProp(prop) || prop === inputHeaderCell.value) {
      if (prop !== inputHeaderCell.value) inputHeaderCell.value = null
      return
    }
    inputHeaderCell.value = prop
    inputValue.value = labelOf(prop)
  }

  /** Typed text is held as a number when it reads as one. */
  function headerInput(text: string): void {
    const trimmed = text.trim()
    inputValue.value = trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : text
  }

  function sort(group: Group): void {
    sortGroup(headersOf(group), grid.tableData.value)
  }

  /** The open header's edit: capped, the x window widened, the group re-sorted with its cells and redrawn. */
  function headerResort(group: Group, value: string | number): void {
    const prop = inputHeaderCell.value
    const header = headersOf(group).find((h) => h.prop === prop)
    if (!header) return
    const count = headerCount(value)
    if (count === null) {
      ElMessage({ message: t(`${NS}.notNumber`) })
      inputValue.value = header.label
      return
    }
    const xWindow = option.dataZoom[1]
    if (count > Number(xWindow.endValue)) xWindow.endValue = Number((1.2 * count).toPrecision(12))
    header.label = String(count)
    sort(group)
    rebuildGroup(group)
    redraw()
  }

  function headerBlur(): void {
    const group = inputHeaderCell.value ? groupOfProp(inputHeaderCell.value) : null
    if (group) headerResort(group, inputValue.value)
  }

  function nameInput(text: string, row: number): void {
    const record = grid.tableData.value[row]
    if (!record) return
    record.column0 = text
    grid.changeInputValue(text, row, 0)
  }

  function changeTitle(row: number): void {
    const names = [...seriesNames.value]
    names[row] = String(grid.tableData.value[row]?.column0 ?? '')
    seriesNames.value = names
    redraw()
  }

  function Record(): void {
    const column = grid.columnIndex.value
    const place = placeOf(column)
    if (!place) return
    const row = grid.rowIndex.value
    const value = slot.singleData as number
    grid.record({ [`column${column}`]: value })
    const x = Number(labelOf(`column${column}`))
    setPoint(seriesOf(place.group, row), place.place, [x, value])
    changeChartRange(x, value)
    redraw()
    const next = nextCursor(row, column, grid.tableData.value.length)
    grid.rowIndex.value = next.row
    grid.columnIndex.value = next.column
  }

  function Delete(): void {
    const column = grid.columnIndex.value
    const place = placeOf(column)
    if (!place) return
    grid.record({ [`column${column}`]: '' })
    setPoint(seriesOf(place.group, grid.rowIndex.value), place.place, null)
    redraw()
  }

  function Clear(): void {
    grid.clear()
    chartData.value = emptyLists()
    redraw()
  }

  // A new language (after the grid renamed its default names): the legend follows, typed names and values stay; both line types show again.
  if (locale)
    watch(locale, () => {
      seriesNames.value = grid.tableData.value.map((row) => String(row.column0))
      checkList.value = ['acid', 'alkali']
      redraw()
    })

  const resize = usePageResize()
  onMounted(() => {
    const created = chartView.value?.createChart()
    if (created) chart = markRaw(created)
    redraw()
    // The grid follows the window; the chart keeps the size it was created with.
    resize.handle(form.getTableSize)
  })

  return {
    form,
    grid,
    slot,
    columnData1,
    columnData2,
    inputHeaderCell,
    inputValue,
    chartView,
    /** The drawn chart, for what is shown rather than what is held. */
    chart: () => chart,
    option,
    chartData,
    checkList,
    seriesNames,
    lineType1,
    lineType2,
    actions: { isRecord: Record, isDelete: Delete, isClear: Clear },
    updateChartLang,
    changeLineType,
    changeChartRange,
    cellClick,
    headerClick,
    headerInput,
    headerBlur,
    headerResort,
    sort,
    nameInput,
    changeTitle,
    Record,
    Delete,
    Clear,
  }
}

export type SimulatedPhStability = ReturnType<typeof useSimulatedPhStability>
