/**
 * The chart extension: applied once to our chart library, it gives every chart
 * created afterwards axis-drag zoom with its own "Reset zoom", a selection mode
 * that marks an x band and collects the entries inside it, the buttons
 * "连线", "选区", "拟合" with matching chart methods, least-squares fit lines
 * labelled with their equation, and its own series line paths.
 */
import { leastSquaresLine } from '../least_squares'
import { buildLinePath } from './line_path'
import type { PlotAxis } from './plot_axis'
import type { PlotChart } from './plot_chart'
import { entryX, entryY } from './plot_entries'
import type { PlotLibrary } from './plot_library'
import { resetZoomClass, type ChartPointer } from './plot_pointer'
import type { PlotButton, PlotElement } from './plot_renderer'
import type { PlotEntry, PlotOptions, SelectionEvent, SelectionHandler } from './plot_types'

/** How the builds of the front ends differ. */
export interface ExtensionBuild {
  /** "macintosh" in the user agent counts as a touch host. */
  macintoshIsTouch: boolean
  /** The last fit is kept as `linearRKey`. */
  keepsLinearRKey: boolean
}

export const experimentBuild: ExtensionBuild = { macintoshIsTouch: true, keepsLinearRKey: true }
export const motionBuild: ExtensionBuild = { macintoshIsTouch: false, keepsLinearRKey: true }
export const boardBuild: ExtensionBuild = { macintoshIsTouch: false, keepsLinearRKey: false }

export interface LinearRKey {
  /** The two end points; the second carries the equation as its label. */
  data: [PlotEntry, PlotEntry]
  expression: string
}

/** Fields and methods the extension adds to every chart it extends. */
export interface ChartExtensionFields {
  /** Per series position: its entries inside the selection band; empty: no selection. */
  selectData: PlotEntry[][]
  linearRegressionIds: number[]
  linearRegression: boolean
  linearRKey?: LinearRKey
  lineConnect: boolean
  selectArea: boolean
  /** A one-finger drag on the chart background in progress. */
  selectAreaData?: { left?: number; minValue?: number; maxValue?: number }
  lineBtn: PlotButton | []
  selectAreaBtn: PlotButton | []
  linearRegressionBtn: PlotButton | []
  lineBtnClick?: () => void
  selectAreaBtnClick?: () => void
  linearRegressionBtnClick?: () => void
  clearFitData?: () => void
}

export type ExtendedChart = PlotChart & ChartExtensionFields

const touchWords = [
  'phone',
  'pad',
  'pod',
  'iPhone',
  'iPod',
  'ios',
  'iPad',
  'Android',
  'Mobile',
  'BlackBerry',
  'IEMobile',
  'MQQBrowser',
  'JUC',
  'Fennec',
  'wOSBrowser',
  'BrowserNG',
  'WebOS',
  'Symbian',
  'Windows Phone',
]

export function isTouchHost(userAgent: string, build: ExtensionBuild): boolean {
  const text = userAgent.toLowerCase()
  const words = build.macintoshIsTouch ? [...touchWords, 'macintosh'] : touchWords
  return words.some((word) => text.includes(word.toLowerCase()))
}

export const fitPalette = ['#7cb5ec', '#434348', '#90ed7d', '#f7a35c', '#8085e9', '#f15c80', '#e4d354', '#2b908f', '#f45b5b', '#91e8e1']

const selectionBandColor = '#FCFFC5'
const liveBandColor = 'rgba(51,92,173,0.25)'
const widthTextColor = '#4572A7'
const buttonStep = 54

// ---- Before creation: the button layout ----

/** Button space worked out for the options a chart was created from. */
const buttonSpaces = new WeakMap<PlotOptions, number>()

/**
 * Writes the button layout into the options and installs the selection handler
 * when the options carry no event handlers. Returns the button space.
 */
export function layOutButtons(options: PlotOptions, selection: SelectionHandler): number {
  let space = 0
  if (options.showBtns && (options.lineBtn || options.selectAreaBtn || options.linearRegressionBtn)) {
    const legend = options.legend
    options.chart ??= {}
    if (!legend || legend.enabled) {
      options.chart.marginBottom = 120
      if (!legend?.verticalAlign || legend.verticalAlign === 'bottom') options.legend = { ...legend, y: -32 }
      space = 74
    } else {
      options.chart.marginBottom = 74
      space = 54
    }
  }
  if (options.chart?.events === undefined) {
    options.chart ??= {}
    options.chart.events = { selection }
  }
  buttonSpaces.set(options, space)
  return space
}

// ---- Applying the extension ----

const extendedLibraries = new WeakSet<PlotLibrary>()

/**
 * The extension in one build's form. Applying it to a library a second time
 * (the motion screens do at every creation) changes nothing: the first
 * application already extends every chart the library creates.
 */
export function makeChartFunction(build: ExtensionBuild): (library: PlotLibrary) => void {
  return function chartFunction(library: PlotLibrary): void {
    if (extendedLibraries.has(library)) return
    extendedLibraries.add(library)
    const touch = isTouchHost(navigator.userAgent, build)
    const extensions = new WeakMap<PlotChart, ChartExtension>()

    library.hooks.linePath = buildLinePath
    library.hooks.afterReflow.push((chart) => extensions.get(chart)?.fitStrips())
    library.hooks.beforeCreate.push((options) => {
      layOutButtons(options, function (this: PlotChart, event: SelectionEvent) {
        return extensions.get(this)?.onSelection(event)
      })
    })
    library.hooks.afterCreate.push((chart) => {
      extensions.set(chart, new ChartExtension(chart as ExtendedChart, build, touch, buttonSpaces.get(chart.options) ?? 0))
    })
  }
}

export const experimentChartFunction = makeChartFunction(experimentBuild)
export const motionChartFunction = makeChartFunction(motionBuild)
/** The board applies it under this name. */
export const chartFunction = makeChartFunction(boardBuild)

// ---- One extended chart ----

const later = (step: () => void) => setTimeout(step, 0)

const oneFinger = (event: TouchEvent) =>
  event.type === 'touchend' ? event.changedTouches.length === 1 && event.touches.length === 0 : event.touches.length === 1

const fingerOf = (event: TouchEvent): Touch => event.touches[0] ?? event.changedTouches[0]

interface StripDrag {
  start?: number
  end?: number
  /** Page offset of the chart (touch hosts). */
  offset?: { x: number; y: number }
}

class ChartExtension {
  private readonly resetButton: PlotButton
  private readonly xStrip: PlotElement
  private readonly yStrip: PlotElement
  private readonly bandId: string
  private readonly widthTextId: string
  /** The strips' depth is taken from the first layout; a chart created hidden has none yet. */
  private depthTaken = false

  constructor(
    private readonly chart: ExtendedChart,
    private readonly build: ExtensionBuild,
    private readonly touch: boolean,
    private readonly buttonSpace: number,
  ) {
    const options = chart.options
    this.bandId = `${chart.container.id}_plot-band`
    this.widthTextId = `${chart.container.id}_select-width`
    Object.assign(chart, {
      selectData: [],
      linearRegressionIds: [],
      linearRegression: false,
      lineConnect: false,
      selectArea: false,
      lineBtn: [],
      selectAreaBtn: [],
      linearRegressionBtn: [],
    } satisfies Partial<ChartExtensionFields>)

    const renderer = chart.renderer
    this.resetButton = renderer.button('Reset zoom', 0, 0, (event) => this.pressResetZoom(event), {
      className: resetZoomClass,
      fontSize: '14px',
      height: 26,
    })
    this.resetButton.attr({ zIndex: 10 }).css({ cursor: 'pointer' })
    this.resetButton.hide()

    this.xStrip = renderer.rect(0, 0, 0, 0).attr({ fill: 'white', opacity: 0, zIndex: 8 }).css({ cursor: 'ew-resize' })
    this.yStrip = renderer.rect(0, 0, 0, 0).attr({ fill: 'white', opacity: 0, zIndex: 8 }).css({ cursor: 'ns-resize' })
    this.fitStrips()

    if (touch) {
      this.bindTouchStrip(this.xStrip, chart.xAxis[0])
      this.bindTouchStrip(this.yStrip, chart.yAxis[0])
      this.bindBackgroundTouches()
    } else {
      this.bindMouseStrip(this.xStrip, chart.xAxis[0])
      this.bindMouseStrip(this.yStrip, chart.yAxis[0])
    }

    let place = 0
    const addButton = (text: string, action: () => void): PlotButton => {
      const button = renderer
        .button(text, chart.plotLeft + buttonStep * place++, chart.chartHeight - 40, action, { height: 16, border: '#DCDFE6', fill: '#fff' })
        .attr({ zIndex: 10 })
      return options.showBtns ? button : button.hide()
    }
    if (options.lineBtn) {
      chart.lineBtn = addButton('连线', () => this.toggleLineConnect())
      chart.lineBtnClick = () => this.toggleLineConnect()
    }
    if (options.selectAreaBtn) {
      chart.selectAreaBtn = addButton('选区', () => this.toggleSelectArea())
      chart.selectAreaBtnClick = () => this.toggleSelectArea()
    }
    if (options.linearRegressionBtn) {
      chart.linearRegressionBtn = addButton('拟合', () => this.fit())
      chart.linearRegressionBtnClick = () => this.fit()
      chart.clearFitData = () => this.clearFitData()
    }
  }

  /** The strips follow the plot area; their depth stays as it was at creation. */
  fitStrips(): void {
    const chart = this.chart
    const plotBottom = chart.plotTop + chart.plotHeight
    if (!this.depthTaken && chart.plotWidth > 0) {
      this.depthTaken = true
      this.xStrip.attr({ height: chart.chartHeight - this.buttonSpace - plotBottom })
      this.yStrip.attr({ x: 0, width: chart.plotLeft })
    }
    this.yStrip.attr({ y: chart.plotTop, height: chart.plotHeight })
    this.xStrip.attr({ x: chart.plotLeft, y: plotBottom, width: chart.plotWidth })
    if (this.resetButton.visible) this.chart.placeResetZoomButton(this.resetButton)
  }

  /** The selection handler: every zoom rectangle and every zoom-out passes here. */
  onSelection(event: SelectionEvent): boolean {
    this.removeBandAndWidth()
    if (this.chart.selectArea && !this.touch) {
      later(() => {
        const range = event.xAxis?.[0]
        if (range) this.markSelection(Math.min(range.min, range.max), Math.max(range.min, range.max))
      })
      return event.resetSelection === true
    }
    return true
  }

  // ---- Zoom ----

  private showResetZoom(): void {
    this.resetButton.show()
    this.chart.placeResetZoomButton(this.resetButton)
  }

  private pressResetZoom(event?: Event): void {
    event?.stopPropagation()
    this.chart.selectArea = false
    this.chart.zoomOut()
    this.clearFitState()
    this.resetButton.hide()
  }

  private zoomAxis(axis: PlotAxis, a: number, b: number): void {
    axis.setExtremes(Math.min(a, b), Math.max(a, b))
    this.showResetZoom()
  }

  private bindMouseStrip(strip: PlotElement, axis: PlotAxis): void {
    const drag: StripDrag = {}
    const valueAt = (event: MouseEvent & ChartPointer) => axis.toValue((axis.isX ? event.chartX : event.chartY) ?? NaN)
    strip.on('mousedown', (event) => {
      drag.start = valueAt(event)
      event.stopPropagation()
      event.preventDefault()
    })
    strip.on('mouseup', (event) => {
      if (drag.start === undefined) return
      drag.end = valueAt(event)
      if (drag.start === drag.end) return
      this.zoomAxis(axis, drag.start, drag.end)
      drag.start = drag.end = undefined
      event.stopPropagation()
      event.preventDefault()
    })
  }

  private bindTouchStrip(strip: PlotElement, axis: PlotAxis): void {
    const drag: StripDrag = {}
    strip.on(
      'touchstart',
      (event) => {
        event.preventDefault()
        if (!oneFinger(event)) return
        const finger = fingerOf(event)
        later(() => {
          const { chartX = NaN, chartY = NaN } = event as TouchEvent & ChartPointer
          drag.offset = { x: finger.pageX - chartX, y: finger.pageY - chartY }
          drag.start = axis.toValue(axis.isX ? chartX : chartY)
        })
      },
      { passive: false },
    )
    strip.on(
      'touchend',
      (event) => {
        event.preventDefault()
        if (!oneFinger(event)) return
        // The x strip keeps its touch end; the y strip's goes on to the chart.
        if (axis.isX) event.stopPropagation()
        const finger = fingerOf(event)
        later(() => {
          if (drag.start === undefined || !drag.offset) return
          const end = axis.toValue(axis.isX ? finger.pageX - drag.offset.x : finger.pageY - drag.offset.y)
          drag.end = end
          if (!Number.isFinite(end) || end === drag.start) return
          const { min, max } = axis.getExtremes()
          if (Math.abs(end - drag.start) > (max - min) / 20) {
            this.zoomAxis(axis, drag.start, end)
            drag.start = drag.end = undefined
          }
        })
      },
      { passive: false },
    )
  }

  /** One finger on the chart background: a live band, then a selection or an x zoom. */
  private bindBackgroundTouches(): void {
    const chart = this.chart
    const axis = chart.xAxis[0]
    const background = chart.background
    background.addEventListener(
      'touchstart',
      (event) => {
        event.preventDefault()
        if (!oneFinger(event)) {
          // A second finger makes it a pinch: the one-finger drag is off.
          later(() => {
            if (chart.selectAreaData?.minValue !== undefined) chart.selectAreaData = undefined
            axis.removePlotBand(this.bandId)
          })
          return
        }
        const finger = fingerOf(event)
        later(() => {
          const { chartX = NaN } = event as TouchEvent & ChartPointer
          chart.renderer.remove(this.widthTextId)
          chart.selectAreaData = { left: finger.pageX - chartX, minValue: axis.toValue(chartX) }
        })
      },
      { passive: false },
    )
    background.addEventListener(
      'touchmove',
      (event) => {
        event.preventDefault()
        if (!oneFinger(event)) return
        const finger = fingerOf(event)
        later(() => {
          const drag = chart.selectAreaData
          if (drag?.minValue === undefined || drag.left === undefined) return
          axis.removePlotBand(this.bandId, false)
          axis.addPlotBand({ id: this.bandId, from: drag.minValue, to: axis.toValue(finger.pageX - drag.left), color: liveBandColor })
        })
      },
      { passive: false },
    )
    background.addEventListener(
      'touchend',
      (event) => {
        event.preventDefault()
        if (!oneFinger(event)) return
        const finger = fingerOf(event)
        later(() => {
          axis.removePlotBand(this.bandId)
          const drag = chart.selectAreaData
          if (drag?.minValue === undefined || drag.left === undefined) return
          drag.maxValue = axis.toValue(finger.pageX - drag.left)
          if (drag.minValue > drag.maxValue) [drag.minValue, drag.maxValue] = [drag.maxValue, drag.minValue]
          const { min, max } = axis.getExtremes()
          if (!(drag.maxValue - drag.minValue > (max - min) / 20)) return
          if (chart.selectArea) {
            this.markSelection(drag.minValue, drag.maxValue)
          } else {
            this.showResetZoom()
            axis.setExtremes(drag.minValue, drag.maxValue)
            chart.selectAreaData = {}
          }
        })
      },
      { passive: false },
    )
  }

  // ---- Selection ----

  private removeBandAndWidth(): void {
    this.chart.xAxis[0].removePlotBand(this.bandId)
    this.chart.renderer.remove(this.widthTextId)
  }

  private markSelection(lower: number, upper: number): void {
    const chart = this.chart
    const axis = chart.xAxis[0]
    axis.addPlotBand({ id: this.bandId, from: lower, to: upper, color: selectionBandColor }, false)
    this.clearFitState(false)
    chart.selectData = chart.series.map((series) => {
      const taken = new Map<number, Set<number | null>>()
      return series.options.data.filter((entry) => {
        const x = entryX(entry)
        if (x === null || x < lower || x > upper) return false
        const y = entryY(entry)
        const ys = taken.get(x)
        if (ys?.has(y)) return false
        if (ys) ys.add(y)
        else taken.set(x, new Set([y]))
        return true
      })
    })
    chart.redraw()
    const text = `宽度=${(upper - lower).toFixed(2)}`
    chart.renderer.remove(this.widthTextId)
    const x = axis.toPixels((lower + upper) / 2) - 5 * text.length
    const label = chart.renderer
      .text(text, x, chart.chartHeight - 70)
      .attr({ id: this.widthTextId, zIndex: 5 })
      .css({ color: widthTextColor })
    // An x title drawn inside the plot would sit under the label: the label goes just above it.
    const { width, height } = label.size()
    const top = chart.chartHeight - 70
    for (const title of chart.axisTitleBoxes?.() ?? []) {
      const across = x < title.x + title.width && title.x < x + width
      const down = top < title.y + title.height && title.y < top + height
      if (across && down) label.attr({ y: title.y - height - 2 })
    }
  }

  private clearFitState(redraw = true): void {
    const chart = this.chart
    for (const id of chart.linearRegressionIds) chart.get(id)?.remove(false)
    chart.selectData = []
    chart.linearRegressionIds = []
    chart.linearRegression = false
    if (redraw) chart.redraw()
  }

  private clearFitData(): void {
    this.clearFitState(false)
    this.removeBandAndWidth()
  }

  // ---- Buttons ----

  private toggleLineConnect(): void {
    const chart = this.chart
    chart.lineConnect = !chart.lineConnect
    const on = chart.lineConnect
    for (const series of chart.series) series.update({ lineWidth: on ? 1 : 0, marker: { enabled: !on } }, false)
    chart.update({ fastDrawThreshold: on ? 0 : 1 }, false)
    later(() => chart.redraw())
  }

  private toggleSelectArea(): void {
    const chart = this.chart
    chart.selectArea = !chart.selectArea
    if (chart.selectArea) return
    this.removeBandAndWidth()
    this.clearFitState()
  }

  private fit(): void {
    const chart = this.chart
    if (chart.linearRegression) return
    chart.linearRegression = true
    let nextId = chart.series.length
    const selected = chart.selectData.length > 0
    for (const [i, series] of [...chart.series].entries()) {
      const entries = selected ? (chart.selectData[i] ?? []) : series.options.data
      // Entries without numbers (a board position without a y) are not points of the line.
      const points: Array<[number, number]> = []
      for (const entry of entries) {
        const x = entryX(entry)
        const y = entryY(entry)
        if (x !== null && y !== null) points.push([x, y])
      }
      if (points.length < 2) continue
      // No line either when every point has the same x.
      const line = leastSquaresLine(points, 3)
      if (!line) continue
      const id = nextId++
      chart.linearRegressionIds.push(id)
      const [first, last] = line.data
      const data: [PlotEntry, PlotEntry] = [first, { x: last[0], y: last[1], label: line.expression }]
      if (this.build.keepsLinearRKey) chart.linearRKey = { data, expression: line.expression }
      chart.addSeries(
        {
          id,
          type: 'spline',
          name: series.name ? `${series.name}: ${line.expression}` : line.expression,
          color: fitPalette[i],
          lineWidth: 3,
          marker: { radius: 0 },
          data,
        },
        false,
      )
    }
    chart.redraw()
  }
}
