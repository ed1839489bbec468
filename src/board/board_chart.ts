/** The base settings of every board chart, making one in a chart area, and drawing its pairs. */
import { plotLibrary, seriesColors, type PlotChart, type PlotOptions, type PlotSeries, type SeriesSettings } from '@/screen_kit/chart_extension'
import { markRaw } from 'vue'
import type { ChartBinding, LegendEntry } from './board_layout'
import { axisTitle, pairPoints, pointsInOrderFrom, takeLowestWrite } from './board_bindings'

const emptyTitle = () => ({ text: '', style: { fontSize: '12px' } })

export function boardChartOptions(): PlotOptions {
  return {
    chart: {
      type: 'spline',
      zoomType: 'xy',
      panning: true,
      panKey: 'shift',
      pinchType: 'xy',
      marginTop: 30,
      marginRight: 20,
      borderRadius: 5,
      // Most samples of a long run land on pixels already painted.
      skipUnchangedDrawing: true,
    },
    title: { text: '' },
    legend: { enabled: false },
    xAxis: { title: emptyTitle(), min: 0, max: 100, tickLength: 0, gridLineWidth: 1, gridLineDashStyle: 'ShortDot', tickAmount: 10 },
    yAxis: { title: emptyTitle(), min: 0, max: 100, lineWidth: 1, gridLineDashStyle: 'ShortDot', tickAmount: 10 },
    series: [{ data: [], lineWidth: 2, marker: { radius: 3, hoverRadius: 6 } }],
    showBtns: false,
    lineBtn: true,
    selectAreaBtn: true,
    linearRegressionBtn: true,
  }
}

/** A new chart always starts from the base settings, whatever earlier charts were given. */
export function createBoardChart(areaId: string): PlotChart {
  return markRaw(plotLibrary.chart(areaId, boardChartOptions()))
}

/** A line pair: thin line, no markers; a points pair: markers only. */
export function pairSeries(binding: ChartBinding, pair: number): SeriesSettings {
  const entry = binding.selectOpts[pair]
  const line = binding.xSensors[pair].lineType === 1
  return {
    id: entry.id,
    name: binding.ySensors[pair].name,
    color: entry.color,
    visible: entry.select === 1,
    lineWidth: line ? 1 : 0,
    marker: line ? { enabled: false } : { enabled: true, radius: 3, hoverRadius: 6 },
    data: pairPoints(binding.xData[pair], binding.data[pair]),
    // A run of half an hour holds far more points than the plot has pixels.
    thinToPixels: true,
  }
}

/** Legend entries anew, one per pair in order; each series carries its pair's position as id. */
export function legendEntries(binding: ChartBinding): LegendEntry[] {
  return binding.xSensors.map((x, pair) => ({
    id: pair,
    color: seriesColors[pair % seriesColors.length],
    select: 1,
    name: `${x.name}-${binding.ySensors[pair].name}`,
  }))
}

/** The chart again from the base settings with the pairs' series and titles, both axes at 0 to 100. */
export function rebuildBoardChart(areaId: string, binding: ChartBinding): PlotChart {
  const options = boardChartOptions()
  options.xAxis!.title!.text = axisTitle(binding.xSensors)
  options.yAxis!.title!.text = axisTitle(binding.ySensors)
  if (binding.xSensors.length > 0) options.series = binding.xSensors.map((_, pair) => pairSeries(binding, pair))
  return markRaw(plotLibrary.chart(areaId, options))
}

export function setAxisTitles(chart: PlotChart, binding: ChartBinding): void {
  chart.xAxis[0].update({ title: { ...chart.xAxis[0].options.title, text: axisTitle(binding.xSensors) } }, false)
  chart.yAxis[0].update({ title: { ...chart.yAxis[0].options.title, text: axisTitle(binding.ySensors) } }, false)
}

export function setAxesRange(chart: PlotChart, range: { min: number | null; max: number | null }): void {
  chart.xAxis[0].update(range, false)
  chart.yAxis[0].update(range, false)
}

/** After a batch: free the axes on the first one, then every pair's points in full, sorted by x. */
export function drawBatch(binding: ChartBinding): void {
  const chart = binding.chart
  let changed = binding.isFirst
  if (binding.isFirst) {
    binding.isFirst = false
    if (chart) setAxesRange(chart, { min: null, max: null })
  }
  if (!chart) return
  binding.selectOpts.forEach((entry, pair) => {
    const xs = binding.xData[pair]
    const series = chart.get(entry.id)
    if (xs && series && syncPair(series, xs, binding.data[pair])) changed = true
  })
  // A batch that gave the chart nothing (no pairs, or none of its sensors) leaves its drawing as it is.
  if (changed) redrawOnNextFrame(chart)
}

/** What a series was last given: from which lists, up to which position. */
const synced = new WeakMap<PlotSeries, { xs: number[]; ys?: number[]; positions: number; length: number; lastX: number }>()

/**
 * The series ends up with every point sorted by x. A run's new positions whose
 * x go on from the last one are appended (what sorting the whole list would
 * give); anything else sets the points in full. False when nothing was new.
 */
function syncPair(series: PlotSeries, xs: number[], ys: number[] | undefined): boolean {
  const lowest = Math.min(takeLowestWrite(xs), ys ? takeLowestWrite(ys) : Infinity)
  const state = synced.get(series)
  const appended =
    state && state.xs === xs && state.ys === ys && state.length === series.options.data.length && lowest >= state.positions
      ? pointsInOrderFrom(xs, ys, state.positions, state.lastX)
      : undefined
  if (appended) series.addPoints(appended, false)
  else series.setData(pairPoints(xs, ys), false)
  const data = series.options.data
  const last = data.length ? (data[data.length - 1] as [number, number | null])[0] : -Infinity
  synced.set(series, { xs, ys, positions: xs.length, length: data.length, lastX: last })
  return !appended || appended.length > 0
}

/** Charts with points not drawn yet, in the order they got them. */
const waiting = new Set<PlotChart>()
let frameAsked = false
/** A frame draws charts until this much of it is spent, at least one: four charts repainting at once are spread over frames. */
const frameBudgetMs = 8

/** Batches come faster than frames: the points are set at once, the drawing once per frame. */
function redrawOnNextFrame(chart: PlotChart): void {
  waiting.add(chart)
  if (frameAsked) return
  frameAsked = true
  requestAnimationFrame(drawWaiting)
}

function drawWaiting(): void {
  frameAsked = false
  const start = performance.now()
  for (const chart of waiting) {
    waiting.delete(chart)
    // A chart rebuilt or removed meanwhile has nothing left to draw.
    if (chart.renderTo.isConnected && chart.container.isConnected) chart.redrawEntries()
    if (performance.now() - start >= frameBudgetMs) break
  }
  if (waiting.size > 0) {
    frameAsked = true
    requestAnimationFrame(drawWaiting)
  }
}
