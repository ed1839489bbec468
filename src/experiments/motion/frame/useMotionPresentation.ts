/**
 * The presentation side of the motion frame: font sets and chart text
 * (`changeFontSize`), chart creation with the creation sizes (`initChart`),
 * the table's height and row height with the screen's resize handler
 * (`getTableHeight`), and the zoom mode of the chart shown (`changeZoomType`).
 * The charts keep their pixel size when the window is resized.
 */
import { ref, shallowReactive, toRaw, type Ref } from 'vue'
import { FontFaces, screenFontFace } from '@/host/host_contract'
import { startupValues } from '@/host/startup_values'
import { usePageResize } from '@/host/page_resize'
import { writeBodyStyle } from '@/host/page_style'
import type { EChartsCoreOption, EChartsType } from '@/host/chart_library'
import type { ChartViewHandle } from '@/screen_kit/chart_view'
import { useFollowingWindows, type FollowingWindows, type HostSettings } from '@/screen_kit/frame'
import type { ZoomMode } from '@/screen_kit/zoom'
import { applyChartText, type MotionChartOption } from './chart_setup'
import type { ChartGaps, MotionScreenTable } from './screen_tables'
import { vmaxOf } from '@/screen_kit/vmax'

export interface MotionChart {
  /** The chart's `ChartView`, through the screen's reference. */
  view: Ref<ChartViewHandle | null | undefined>
  /** The screen's option record; every redraw is made from it. */
  option: MotionChartOption
}

export interface MotionPresentationOptions {
  table: MotionScreenTable
  settings: Pick<HostSettings, 'font' | 'isChinese' | 'chartTextSize'>
  charts: readonly MotionChart[]
  showChartsType: Ref<boolean>
  style: Record<string, string>
  headerFont: Ref<string>
  /** The table area; the element with the screen's table id when absent. */
  tableElement?: () => HTMLElement | null | undefined
  /** False once the screen is gone. */
  alive: () => boolean
}

const commonGaps: ChartGaps = { creationX: 1.3, creationY: 2, fontXZh: 1.3, fontXOther: 1.3, fontY: 2 }
const zoomModes: readonly string[] = ['x', 'y', 'xy']

/** The screen's style variables onto the page body, for the kit's pop-up lists and messages. */
export function writeStyleToBody(style: Record<string, string>): void {
  writeBodyStyle(style)
}

export function initialStyle(table: MotionScreenTable): Record<string, string> {
  const style: Record<string, string> = {}
  for (const [name, rule] of Object.entries(table.style)) style[name] = rule.initial
  style['--fontStyle'] = FontFaces.microsoftYaHei
  return style
}

export function useMotionPresentation(options: MotionPresentationOptions) {
  const { table, settings, charts, style } = options
  const handles = shallowReactive<(EChartsType | undefined)[]>(charts.map(() => undefined))
  const tableHeight = ref(0)
  const rowHeight = ref('0px')
  const resize = usePageResize()

  const windows: FollowingWindows[] = charts.map((chart, i) => useFollowingWindows({ option: () => chart.option, chart: () => handles[i], mode: 'widen' }))

  const gapsOf = (i: number): ChartGaps => table.chartGaps[i] ?? commonGaps

  /** Redraws one chart from the screen's option record. */
  function redraw(i: number): void {
    handles[i]?.setOption(toRaw(charts[i].option) as EChartsCoreOption)
  }

  /** Binds each chart (or the one given) to its element with the creation sizes; again later, the same charts. */
  function initChart(index?: number): void {
    const s = (window.innerHeight / 768) * table.chartBase
    charts.forEach((chart, i) => {
      if (index !== undefined && i !== index) return
      const gaps = gapsOf(i)
      const yGap = typeof gaps.creationY === 'number' ? gaps.creationY * s : gaps.creationY.px
      applyChartText(chart.option, s, gaps.creationX * s, yGap)
      // Creating applies the option record, sizes included.
      const created = chart.view.value?.createChart()
      if (created) handles[i] = created
    })
  }

  function changeFontSize(): void {
    const level = settings.font.fontSizeLevel
    const chinese = settings.isChinese.value
    options.headerFont.value = chinese ? startupValues.$headerFont_zh : startupValues.$headerFont_en
    for (const [name, rule] of Object.entries(table.style)) {
      const factor = chinese ? rule.zh : rule.other
      style[name] = typeof factor === 'string' ? factor : vmaxOf(factor, level)
    }
    const s = settings.chartTextSize()
    charts.forEach((chart, i) => {
      const gaps = gapsOf(i)
      applyChartText(chart.option, s, (chinese ? gaps.fontXZh : gaps.fontXOther) * s, gaps.fontY * s)
      redraw(i)
    })
    style['--fontStyle'] = screenFontFace(settings.font.fontStyle, style['--fontStyle'])
    if (table.styleToBody) writeStyleToBody(style)
  }

  function measureTable(): void {
    const element = options.tableElement?.() ?? document.getElementById(table.tableId)
    tableHeight.value = element?.offsetHeight ?? 0
    rowHeight.value = `${table.rowHeight(tableHeight.value, window.innerHeight)}px`
  }

  /** Sizes the table and makes the screen's resize handler one that sizes it again; it goes with the screen. */
  function getTableHeight(): void {
    measureTable()
    resize.handle(() => {
      if (options.alive()) measureTable()
    })
  }

  /** The zoom menu's mode, on the chart shown: on its current options and on the stored record. */
  function changeZoomType(mode: ZoomMode | string): void {
    if (!zoomModes.includes(mode)) return
    const shown = options.showChartsType.value || charts.length < 2 ? 0 : 1
    windows[shown]?.changeZoomType(mode as ZoomMode)
  }

  return {
    /** The created charts, by position; undefined until `initChart`. */
    charts: handles,
    windows,
    tableHeight,
    rowHeight,
    initChart,
    changeFontSize,
    getTableHeight,
    changeZoomType,
    redraw,
  }
}

export type MotionPresentation = ReturnType<typeof useMotionPresentation>
