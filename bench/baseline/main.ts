/**
 * The plain way to show a positioning stream: one scatter chart given the
 * whole point list by one setOption per batch, and one table that gets one
 * row per sample appended per batch. With `#frame` the same page redraws the
 * whole option at most once per animation frame instead. The benchmark
 * compares the screen with both; every redraw is timed under `chart-redraw`.
 */
import { init } from '@/host/chart_library'
import type { LabDataBatch } from '@/host/host_contract'

const chart = init(document.getElementById('chart')!)
const tbody = document.getElementById('rows')!
const points: [number, number][] = []
let zero: [number, number] | undefined

const perFrame = location.hash === '#frame'
const option = {
  xAxis: { type: 'value', min: 0, max: 800 },
  yAxis: { type: 'value', min: -100, max: 400 },
  series: [{ type: 'scatter', symbolSize: 8, data: points }],
}
chart.setOption(option)

function redrawNow(): void {
  const start = performance.now()
  if (perFrame) chart.setOption(option)
  else chart.setOption({ series: [{ data: points }] })
  performance.measure('chart-redraw', { start, detail: { points: points.length } })
}

let pending: number | undefined
function redraw(): void {
  if (!perFrame) return redrawNow()
  pending ??= requestAnimationFrame(() => {
    pending = undefined
    redrawNow()
  })
}

function listOf(batch: LabDataBatch, code: string) {
  return Object.values(batch).find((list) => list?.[0]?.labDataInfo?.id === code) ?? []
}

const page = window as unknown as Record<string, unknown>
const bridge = page.bridge_js as Record<string, () => void>

page.updateLabData = (batch: LabDataBatch) => {
  const xs = listOf(batch, '154')
  const ys = listOf(batch, '155')
  if (xs[0]?.isSingleCollect === '1') {
    zero ??= [Number(xs[0].labDataInfo.value), Number(ys[0].labDataInfo.value)]
    return
  }
  if (points.length >= 3000) return
  const [zx, zy] = zero ?? [0, 0]
  const fragment = document.createDocumentFragment()
  xs.forEach((record, i) => {
    const x = Number(record.labDataInfo.value) - zx
    const y = zy - Number(ys[i].labDataInfo.value)
    points.push([x, y])
    const row = document.createElement('tr')
    for (const text of [x.toFixed(2), y.toFixed(2), (y / (x * x)).toFixed(4)]) {
      const cell = document.createElement('td')
      cell.textContent = text
      row.append(cell)
    }
    fragment.append(row)
  })
  tbody.append(fragment)
  redraw()
  if (points.length >= 3000) bridge.stopCollect()
}

// The benchmark's counterparts of Zero and Start.
page.benchZero = () => bridge.startSingleCollect()
page.benchStart = () => {
  points.length = 0
  tbody.replaceChildren()
  chart.setOption({ series: [{ data: points }] })
  bridge.startContinuouslyCollect()
}
