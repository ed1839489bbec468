/**
 * What a drawing would paint, to the device pixel, as a key: a chart that
 * skips unchanged drawings compares it with the last one drawn.
 */
import type { Chart } from 'chart.js'
import type { PlotAxis } from './plot_axis'
import { drawnRange, type DrawnPoint } from './thinned_drawing'

/** Where a series' hash stands before a point: the running hash and the pixel column open there. */
interface ScanState {
  hash: number
  count: number
  column: number
  first: number
  low: number
  high: number
  last: number
}

/**
 * A series' last hash, resumable: its state at the first point of the last
 * pixel column, and the marker pixels taken from there on. New points at
 * the end cost only themselves and that column.
 */
interface SignatureMemo {
  key: string
  at: number
  state: ScanState
  taken: Set<number>
  takenSince: number[]
}
const memos = new WeakMap<object, SignatureMemo>()

/**
 * A hash of what a series' points paint, to the device pixel. With a memo
 * made for the same pixels (`key`) and no point changed before its column
 * (`changedFrom`), the hash goes on from the memo.
 */
function pixelSignature(
  points: DrawnPoint[],
  start: number,
  end: number,
  ratio: number,
  line: boolean,
  markers: boolean,
  keep: { owner: object; key: string; changedFrom: number },
): string {
  const old = memos.get(keep.owner)
  const resume = old !== undefined && old.key === keep.key && old.at >= start && old.at <= keep.changedFrom && old.at <= end
  const memo: SignatureMemo = resume
    ? old
    : { key: keep.key, at: start, state: { hash: 2166136261, count: 0, column: NaN, first: 0, low: 0, high: 0, last: 0 }, taken: new Set(), takenSince: [] }
  memos.set(keep.owner, memo)
  if (resume) for (const key of memo.takenSince) memo.taken.delete(key)
  memo.takenSince = []
  let { hash, count, column, first, low, high, last } = memo.state
  const taken = memo.taken
  const mix = (value: number) => {
    hash = Math.imul(hash ^ (value | 0), 16777619)
    count++
  }
  const closeColumn = (final: boolean) => {
    if (Number.isNaN(column)) return
    mix(column)
    mix(first)
    mix(low)
    mix(high)
    // The line's very end lies inside its column's span: where it stops paints nothing more.
    if (!final) mix(last)
  }
  let markColumn = NaN
  for (let i = memo.at; i < end; i++) {
    const point = points[i]
    if (!point) continue
    if (point.skip) {
      if (line) {
        closeColumn(false)
        column = NaN
        mix(-1)
      }
      continue
    }
    const px = Math.round(point.x * ratio)
    const py = Math.round(point.y * ratio)
    if (px !== markColumn) {
      markColumn = px
      memo.at = i
      memo.state = { hash, count, column, first, low, high, last }
      memo.takenSince = []
    }
    if (markers) {
      const key = px * 1e6 + py
      if (!taken.has(key)) {
        taken.add(key)
        memo.takenSince.push(key)
        mix(px)
        mix(py)
      }
    }
    if (!line) continue
    if (px !== column) {
      closeColumn(false)
      column = px
      first = low = high = py
    }
    low = Math.min(low, py)
    high = Math.max(high, py)
    last = py
  }
  if (line) closeColumn(true)
  return `${hash >>> 0}/${count}`
}

/**
 * Size, scales and their labels, axis titles, annotations, the hovered points,
 * and each series' drawn points (lines by pixel column: where they enter,
 * their span and where they leave; markers by the pixels they sit on).
 */
export function pictureKey(chart: Chart<'scatter'>, axes: readonly PlotAxis[], annotations: unknown, changedFrom: (datasetIndex: number) => number): string {
  const ratio = chart.currentDevicePixelRatio || 1
  const area = chart.chartArea
  const parts: Array<string | number> = [chart.width, chart.height, ratio, area.left, area.top, area.right, area.bottom]
  const ranges = Object.values(chart.scales).map((scale) => `${scale.min},${scale.max}`)
  // Where the points land depends on these alone.
  const pixels = `${parts.join(',')};${ranges.join(';')}`
  for (const scale of Object.values(chart.scales)) parts.push(scale.min, scale.max, scale.ticks.map((tick) => String(tick.label)).join('|'))
  for (const axis of axes) parts.push(axis.options.title?.text ?? '')
  parts.push(JSON.stringify(annotations))
  const tooltip = chart.tooltip as unknown as { opacity?: number; caretX?: number; caretY?: number } | undefined
  parts.push(
    chart
      .getActiveElements()
      .map((active) => `${active.datasetIndex}:${active.index}`)
      .join(','),
    tooltip?.opacity ?? 0,
    tooltip?.caretX ?? 0,
    tooltip?.caretY ?? 0,
  )
  chart.data.datasets.forEach((dataset, index) => {
    const meta = chart.getDatasetMeta(index)
    const o = dataset as {
      borderColor?: unknown
      backgroundColor?: unknown
      borderWidth?: unknown
      pointRadius?: unknown
      tension?: unknown
      showLine?: unknown
    }
    parts.push(
      String(meta.hidden),
      String(!chart.isDatasetVisible(index)),
      String(o.borderColor),
      String(o.backgroundColor),
      String(o.borderWidth),
      String(o.pointRadius),
      String(o.tension),
      String(o.showLine),
    )
    const { start, end } = drawnRange(meta)
    const line = o.showLine === true
    const markers = Number(o.pointRadius) > 0
    const keep = { owner: dataset, key: `${pixels};${start};${line};${markers}`, changedFrom: changedFrom(index) }
    parts.push(pixelSignature(meta.data as DrawnPoint[], start, end, ratio, line, markers, keep))
  })
  return parts.join(';')
}
