/**
 * The simulated pH-stability screen on the record form: one pH slot bound
 * slot by slot, the grid of materials against acid and alkali drop counts,
 * the chart of pH against drops, and the two-point pH calibration.
 */
import { onMounted } from 'vue'
import { usePageResize } from '@/host/page_resize'
import { useOptionalI18n } from '@/screen_kit/frame'
import { useRecordFrame, type RecordFrameOptions } from '@/screen_kit/record_frame'
import type { TableRow } from '@/screen_kit/window_table'
import { GROUP_SIZE, MATERIALS, nextCursor, placeOf, pointsOf, seriesOf, type Group } from './ph_grid'
import { usePhChart } from './usePhChart'
import { usePhHeaders } from './usePhHeaders'

const NS = 'SimulatedpH_stability'
/**
 * Value columns start at 1 because column0 holds the material's name. A cursor column number n
 * therefore addresses the cell column{n}, and Record and Delete build their keys that way.
 */
const valueProps = Array.from({ length: 2 * GROUP_SIZE }, (_, i) => `column${i + 1}`)
/**
 * A blank cell is an empty string, the same value Delete writes back.
 */
const emptyRow = (name: string): TableRow => ({ column0: name, ...Object.fromEntries(valueProps.map((p) => [p, ''])) })

/** The form: the pH slot, the grid, the calibration and the fonts. */
const formSetup: Omit<RecordFrameOptions, 'onSettings'> = {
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
}

/**
 * Each measured value lives twice, as a grid cell and as a point in the chart's lists, so every
 * action here that changes one must change the other and then redraw. The form is built first
 * because the headers and the legend names read its grid.
 */
export function useSimulatedPhStability() {
  const { t, locale } = useOptionalI18n()

  const form = useRecordFrame({
    ...formSetup,
    // This callback reads `form` and `chart`, which are assigned further down, so it may only run
    // once setup has passed those lines. The text size goes in before the redraw because redraw
    // hands the chart a JSON copy of the option.
    onSettings: () => {
      chart.setTextSize(form.frame.settings.isChinese.value)
      chart.redraw()
    },
  })
  const grid = form.tables[0]
  const slot = form.slots[0]
  const rowNames = () => grid.tableData.value.map((row) => String(row.column0))

  const headers = usePhHeaders({ translate: t, rows: () => grid.tableData.value })
  const chart = usePhChart({ translate: t, locale, rowNames })
  const { redraw } = chart

  // Sorting moves cells between columns, so the stored places of a group's points no longer fit
  // its headers. Each row's series is read afresh from the sorted headers and cells; the other
  // group's lists are carried over unchanged.
  function rebuildGroup(group: Group): void {
    chart.setPoints((lists) => grid.tableData.value.forEach((row, r) => (lists[seriesOf(group, r)] = pointsOf(headers.headersOf(group), row))))
  }

  // Closing the header first drops its typed value: a later headerBlur finds nothing open to
  // apply. The clicked cell becomes the target of Record and Delete.
  function cellClick(row: number, column: number): void {
    headers.inputHeaderCell.value = null
    grid.rowIndex.value = row
    grid.columnIndex.value = column
  }

  /** The open header's edit: capped, the x window widened, the group re-sorted with its cells and redrawn. */
  function headerResort(group: Group, value: string | number): void {
    const count = headers.applyEdit(group, value)
    if (count === null) return
    const xWindow = chart.option.dataZoom[1]
    // Only a count beyond the window's end widens it, with a fifth to spare: 40 against an end of
    // 30 gives 48, while 30 leaves it alone. Twelve significant digits cut off floating-point
    // residue.
    if (count > Number(xWindow.endValue)) xWindow.endValue = Number((1.2 * count).toPrecision(12))
    rebuildGroup(group)
    redraw()
  }

  function headerBlur(): void {
    const open = headers.inputHeaderCell.value
    const group = open ? headers.groupOfProp(open) : null
    if (group) headerResort(group, headers.inputValue.value)
  }

  // Changes the grid only; the legend keeps the old name until changeTitle copies it over.
  function nameInput(text: string, row: number): void {
    const record = grid.tableData.value[row]
    if (!record) return
    record.column0 = text
    grid.changeInputValue(text, row, 0)
  }

  // One legend name serves both the acid and the alkali series of the row's material.
  function changeTitle(row: number): void {
    chart.setLegendName(row, String(grid.tableData.value[row]?.column0 ?? ''))
    redraw()
  }

  // The cell, the point and the window all use the row and column read at the start, so the cursor
  // moves on last. Recording again in a filled cell replaces its point, since a point's place
  // comes from its column.
  function Record(): void {
    const column = grid.columnIndex.value
    const place = placeOf(column)
    if (!place) return
    const row = grid.rowIndex.value
    const value = slot.singleData as number
    grid.record({ [`column${column}`]: value })
    const x = Number(headers.labelOf(`column${column}`))
    chart.setPoint(seriesOf(place.group, row), place.place, [x, value])
    chart.changeChartRange(x, value)
    redraw()
    const next = nextCursor(row, column, grid.tableData.value.length)
    grid.rowIndex.value = next.row
    grid.columnIndex.value = next.column
  }

  // The cursor stays, so the next Record refills the same cell. The row is read after grid.record,
  // which relies on movesOn being false. The emptied point is left out of the drawn data, and the
  // line joins its neighbours.
  function Delete(): void {
    const column = grid.columnIndex.value
    const place = placeOf(column)
    if (!place) return
    grid.record({ [`column${column}`]: '' })
    chart.setPoint(seriesOf(place.group, grid.rowIndex.value), place.place, null)
    redraw()
  }

  // Header counts, legend names and widened windows are not reset here.
  function Clear(): void {
    grid.clear()
    chart.clearPoints()
    redraw()
  }

  const resize = usePageResize()
  // After the chart is drawn. The grid follows the window; the chart keeps the size it was created with.
  onMounted(() => resize.handle(form.getTableSize))

  // changeLineType is plain redraw because redraw reads checkList each time it runs.
  return {
    form,
    grid,
    slot,
    columnData1: headers.columnData1,
    columnData2: headers.columnData2,
    inputHeaderCell: headers.inputHeaderCell,
    inputValue: headers.inputValue,
    chartView: chart.chartView,
    /** The drawn chart, for what is shown rather than what is held. */
    chart: chart.chart,
    option: chart.option,
    chartData: chart.chartData,
    checkList: chart.checkList,
    seriesNames: chart.seriesNames,
    lineType1: chart.lineType1,
    lineType2: chart.lineType2,
    actions: { isRecord: Record, isDelete: Delete, isClear: Clear },
    updateChartLang: chart.updateChartLang,
    changeLineType: redraw,
    changeChartRange: chart.changeChartRange,
    cellClick,
    headerClick: headers.headerClick,
    headerInput: headers.headerInput,
    headerBlur,
    headerResort,
    sort: headers.sort,
    nameInput,
    changeTitle,
    Record,
    Delete,
    Clear,
  }
}

export type SimulatedPhStability = ReturnType<typeof useSimulatedPhStability>
