/**
 * The yeast screen's two groups: each a run of the three slots with its own
 * table under its tab head. The current group takes the next run; during a
 * run the tabs show the chart or that group's table only.
 */
import { computed, ref, shallowRef } from 'vue'
import type { TableColumn } from '@/screen_kit/window_table'
import { copyRows, TimeSeriesRun, type KeptSample, type Point, type TimeRow } from '@/screen_kit/time_series'
import { GROUPS, yeastSlots } from './yeast_settings'

export interface YeastGroupsOptions {
  /** The table before any run. */
  startRows: () => TimeRow[]
  /** Rows of the live table window and points of the live series. */
  limitNumber: number
  /** Group g's slot k series shows these points. */
  showSeries: (group: number, slot: number, points: Point[]) => void
  /** A run is on (from the Start press). */
  started: () => boolean
  translate: (key: string) => string
}

export function useYeastGroups(options: YeastGroupsOptions) {
  const t = options.translate
  const groups = GROUPS.map(() => new TimeSeriesRun({ slots: yeastSlots.length, chartWindow: options.limitNumber, limitNumber: options.limitNumber }))
  groups.forEach((group) => group.reset(options.startRows()))
  const tableData = GROUPS.map(() => shallowRef<TimeRow[]>(copyRows(options.startRows())))
  const tables = GROUPS.map(() => ref<{ scrollToRow(row?: number): void } | null>(null))
  /** 1 the chart, 2 and 3 the groups' tables. */
  const tab = ref<1 | 2 | 3>(1)
  /** The current group. */
  const tableTab = ref<1 | 2>(1)

  /** Keeps a sample of slot k into the current group. */
  function keep(k: number, index: number, value: number, step: number): KeptSample {
    const g = tableTab.value
    const sample = groups[g - 1].keep(k, index, value, step)
    options.showSeries(g, k, groups[g - 1].liveSeries(k))
    return sample
  }

  /** The current group's live table window. */
  function showLive(): void {
    const g = tableTab.value - 1
    tableData[g].value = copyRows(groups[g].showTableData)
  }

  /** After a run: the current group's whole table, every group's every point. */
  function showRun(): void {
    const g = tableTab.value - 1
    tableData[g].value = copyRows(groups[g].curTableData)
    GROUPS.forEach((group) => yeastSlots.forEach((_, k) => options.showSeries(group, k, groups[group - 1].chartData[k])))
  }

  function emptyGroup(g: number): void {
    groups[g - 1].reset(options.startRows())
    tableData[g - 1].value = copyRows(groups[g - 1].curTableData)
    yeastSlots.forEach((_, k) => options.showSeries(g, k, []))
  }

  /** The current group only: its rows, its three curves and their live windows. */
  const emptyCurrent = (): void => emptyGroup(tableTab.value)
  const clearAll = (): void => GROUPS.forEach(emptyGroup)

  /** During a run the group stays. */
  function tabChange(head: 1 | 2 | 3): void {
    if (options.started()) {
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
    groups,
    tableData,
    tableColumnData: GROUPS.map(groupColumns),
    tables,
    tab,
    tableTab,
    keep,
    showLive,
    showRun,
    emptyCurrent,
    clearAll,
    tabChange,
    pointsOf: (group: number, slot: number): Point[] => groups[group - 1].chartData[slot],
  }
}
