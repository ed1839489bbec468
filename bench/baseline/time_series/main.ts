/**
 * The plain way to show a three-sensor time series: every kept sample
 * appended to its chart's whole point list, each chart given that whole list
 * again at the next frame, and one table row per kept sample appended to the
 * document. Point symbols are off: with one drawn element per point the hour
 * would take the baseline most of an hour. The benchmark runs the
 * iron-corrosion screen beside it.
 */
import { init } from '@/host/chart_library'
import type { LabDataBatch } from '@/host/host_contract'

const STEP = 2
const SAMPLES = 9001
const charts = ['c1', 'c2', 'c3'].map((id) => init(document.getElementById(id)!))
const tbody = document.getElementById('rows')!
let points: [number, number][][] = [[], [], []]
let rows: HTMLTableRowElement[] = []
let running = false

charts.forEach((chart) =>
  chart.setOption({
    animation: false,
    xAxis: { type: 'value' },
    yAxis: { type: 'value' },
    series: [{ type: 'line', showSymbol: false, data: [] }],
  }),
)

const page = window as unknown as Record<string, unknown>
const bridge = () => page.bridge_js as Record<string, () => void>
const slotOf: Record<string, number> = { '29': 0, '23': 1, '1': 2 }

page.updateLabData = (batch: LabDataBatch) => {
  if (!running) return
  const touched = new Set<number>()
  for (const list of Object.values(batch)) {
    for (const record of list) {
      const info = record.labDataInfo
      if (record.isSingleCollect !== '0' || Number(info.index) % STEP !== 0) continue
      const slot = slotOf[info.id as string]
      const l = points[slot].length
      points[slot].push([Number(info.index) * 0.1, Number(info.value)])
      touched.add(slot)
      let row = rows[l]
      if (!row) {
        row = document.createElement('tr')
        row.innerHTML = `<td>${((l * STEP) / 10).toFixed(1)}</td><td></td><td></td><td></td>`
        tbody.appendChild(row)
        rows.push(row)
      }
      row.cells[slot + 1].textContent = String(info.value)
      if (points[slot].length >= SAMPLES && running) {
        running = false
        bridge().stopCollect()
      }
    }
  }
  touched.forEach((slot) => pending.add(slot))
  if (frame === undefined) frame = requestAnimationFrame(redraw)
}

// Whole redraws, at most one per frame: one per batch would keep the hour running for most of an hour.
const pending = new Set<number>()
let frame: number | undefined
function redraw(): void {
  frame = undefined
  pending.forEach((slot) => charts[slot].setOption({ series: [{ data: points[slot] }] }))
  pending.clear()
}

page.benchStart = (tab: 'chart' | 'table') => {
  points = [[], [], []]
  rows = []
  tbody.textContent = ''
  charts.forEach((chart) => chart.setOption({ series: [{ data: [] }] }))
  document.getElementById('charts')!.hidden = tab !== 'chart'
  document.getElementById('table')!.hidden = tab !== 'table'
  running = true
  bridge().startContinuouslyCollect()
}
