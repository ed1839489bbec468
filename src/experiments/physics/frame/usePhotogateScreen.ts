/**
 * What the photogate screens (mechanical energy, work and speed) share on
 * top of the kit's frame: one cursor table, the charts with their texts at
 * the window's and the host's size, their series keyed by place, fitted lines
 * drawn on the windows shown, the page's fonts and the text buttons.
 */
import { getCurrentInstance, markRaw, onMounted, ref, shallowRef } from 'vue'
import { SensorTypeCodes } from '@/host/host_contract'
import { startupValues } from '@/host/startup_values'
import type { ButtonStates, ExperimentFrameOptions, HostSettings } from '@/screen_kit/frame'
import { drawClippedLine, useScreenTimers } from '@/screen_kit/frame'
import { lineSeries, physicsChartOption, type ChartRoom, type PhysicsChartOption, type PhysicsChartSpec } from './physics_chart'
import type { TableRow } from './physics_tables'
import type { CursorTableHandle } from './physics_types'
import { photogatePasses, type PhotogatePassOptions } from './photogate_pass'
import { keySeries } from './series_ids'
import { usePhysicsButtons, type PhysicsButtonsOptions } from './usePhysicsButtons'
import { usePhysicsCharts } from './usePhysicsCharts'
import { usePhysicsLayout, type PhysicsLayoutOptions } from './usePhysicsLayout'

/** What the frame of every photogate screen is given: the physics family, one gate, no calibration and no idle poll. */
export const photogateFrameBase = {
  family: 'physics',
  slots: [{ codes: SensorTypeCodes.photogate }],
  calibrateButtons: {},
  poll: false,
} as const satisfies Partial<ExperimentFrameOptions<string>>

/**
 * The option of a photogate chart, held raw: the physics option with no
 * series of its own, then the screen's parts over it (grid, legend, series...).
 */
export function photogateChartOption(spec: Omit<PhysicsChartSpec, 'colours'>, own: (base: PhysicsChartOption) => Record<string, unknown>): PhysicsChartOption {
  const base = physicsChartOption({ ...spec, colours: [] })
  return markRaw({ ...base, ...own(base) } as PhysicsChartOption)
}

/** The table of a photogate screen: its rows, the cursor and the table's handle. */
export function usePhotogateTable(fresh: () => TableRow[]) {
  const timers = useScreenTimers()
  const rows = ref<TableRow[]>(fresh())
  const rowIndex = ref(0)
  const table = shallowRef<CursorTableHandle | null>(null)

  /** The cursor to row r: at once, or `delay` ms later to where it is then (the table may not have its rows yet). */
  function moveCursor(r: number, delay = 0): void {
    rowIndex.value = r
    if (delay > 0) timers.after(delay, () => table.value?.changePosition(rowIndex.value))
    else table.value?.changePosition(r)
  }

  /** Fresh rows, the cursor on the first. */
  function clear(cursorDelay = 0): void {
    rows.value = fresh()
    moveCursor(0, cursorDelay)
  }

  function cellPosition(position: { row: number | undefined }): void {
    if (typeof position?.row === 'number') rowIndex.value = position.row
  }

  /** The layout's ref of the table. */
  function setTable(handle: CursorTableHandle | null): void {
    table.value = handle
  }

  return { rows, rowIndex, table, moveCursor, clear, cellPosition, setTable }
}

export type PhotogateCursorTable = ReturnType<typeof usePhotogateTable>

/** The text buttons of a photogate screen. */
export interface PhotogateButtonsOptions<B extends string> extends PhysicsButtonsOptions<B> {
  /** In their order along the bottom row. */
  names: readonly B[]
  /** The class of a button's look in a state. */
  lookOf: (name: B, state: number) => string | undefined
  labelOf: (name: B) => string
}

/** The page around the screen: its title's message key and the introduction page. */
export interface PhotogatePageOptions {
  titleKey: string
  /** The set-up's picture. */
  setup: string
  pageID: string
  pageName: string
}

export interface PhotogateScreenOptions<B extends string> {
  page: PhotogatePageOptions
  /** Rows of a fresh table. */
  rows: () => TableRow[]
  /** The gate's passes. */
  passes: PhotogatePassOptions
  /** One option a chart, in the layout's order. */
  options: readonly PhysicsChartOption[]
  /** The texts of an option at `size` px: at mount, and at the host's settings (with the chart, once made). */
  chartText: (option: PhysicsChartOption, size: number, when: 'mount' | 'settings', chart?: ChartRoom) => void
  /** The table's sizes; the fonts are the photogate pages' own. */
  layout: Omit<PhysicsLayoutOptions, 'fonts'>
  buttons: PhotogateButtonsOptions<B>
  /** The page's own fonts at the host's font level, once the layout has set its own. */
  onFonts?: (level: number) => void
}

/** What the screen's frame gives this part: its settings and buttons, read once the frame is made. */
export interface PhotogateFrame<B extends string> {
  settings: HostSettings
  buttons: Pick<ButtonStates<B>, 'click' | 'hover' | 'leave' | 'states'>
}

/** Called before the screen's frame, so the table and the charts are made before the frame installs the page functions. */
export function usePhotogateScreen<B extends string>(options: PhotogateScreenOptions<B>, frame: () => PhotogateFrame<B>) {
  const table = usePhotogateTable(options.rows)
  const passes = photogatePasses(options.passes)
  const charts = usePhysicsCharts(options.options)
  const fonts = startupValues.$fonts
  const layout = usePhysicsLayout({ ...options.layout, fonts: { topTitleFont: [fonts.fontSize25, fonts.fontSize15], tableFont: 0.8 } }, () => frame().settings)
  layout.tableFont.value = '0.8vmax'
  const pressing = usePhysicsButtons(options.buttons, () => frame().buttons)
  const stateOf = (name: B): number => Number(frame().buttons.states.value[name])
  const buttons = {
    ...pressing,
    names: options.buttons.names,
    stateOf,
    classOf: (name: B) => options.buttons.lookOf(name, stateOf(name)),
    labelOf: options.buttons.labelOf,
  }

  /** Chart i (from 0) takes its stored option, its series keyed: merged, or anew. */
  function apply(i: number, replace = false): void {
    keySeries(options.options[i].series)
    charts.apply(i, replace)
  }

  /** Series `line` (from 1) of chart i empties: no fitted line until the next is drawn. */
  function clearLine(i: number, line: number, colour: string): void {
    options.options[i].series[line - 1] = lineSeries(colour)
  }

  /** A drawing target for chart i that sends only the series, line series `line` (from 1) without symbols: the windows stay. */
  function seriesTarget(i: number, line: number) {
    return charts.seriesOnly(i, (series) => {
      series[line - 1].showSymbol = false
      keySeries(series)
    })
  }

  /** Series `line` (from 1) of chart i as the straight line k, b, clipped to the windows the chart shows now. */
  function drawLine(i: number, line: number, colour: string, k: number, b: number, unnamed = false): void {
    const window = charts.shownWindow(i)
    if (!charts.charts[i] || !window) return
    drawClippedLine({ option: options.options[i], chart: seriesTarget(i, line), series: line, colour, k, c: b, window, unnamed })
  }

  /** The page's fonts and every chart's texts at the host's font level, then the stored options. */
  function changeFontSize(): void {
    const { settings } = frame()
    const level = settings.font.fontSizeLevel
    layout.applyFonts()
    options.onFonts?.(level)
    const size = settings.chartTextSize(14 * level)
    options.options.forEach((option, i) => {
      options.chartText(option, size, 'settings', charts.charts[i])
      apply(i)
    })
  }

  // Before the frame's mount: the table sized on the next render, the charts made with their texts at the window's size.
  if (getCurrentInstance()) {
    onMounted(() => {
      layout.tableSize()
      const size = (window.innerHeight / 768) * 24
      charts.create((option) => {
        options.chartText(option, size, 'mount')
        keySeries(option.series)
      })
    })
  }

  return {
    page: options.page,
    settings: () => frame().settings,
    table,
    passes,
    charts,
    layout,
    buttons,
    apply,
    clearLine,
    seriesTarget,
    drawLine,
    changeFontSize,
  }
}

export type PhotogateScreen<B extends string = string> = ReturnType<typeof usePhotogateScreen<B>>
