/**
 * The Boyle's-law table: a volume column built from the dialog's start and
 * step, pressures recorded into it by hand, and Calculate's 1/V and pV with
 * the points of the two charts; the charts' options and the curve of each
 * chart's fit.
 */
import { markRaw } from 'vue'
import { FitKinds, readHostNumber } from '@/host/host_contract'
import { clipFitLine, hyperbola, roundedReadout, sampleCurveByAddition, type PlotWindow } from '@/screen_kit/frame'
import { isEmptyCell, keySeries, lineSeries, physicsChartOption, type PhysicsChartOption, type TableRow } from '../frame'

export const MAX_ROWS = 20

/**
 * From the start volume by repeated addition of the step while the running
 * volume is above 0, at most 20 rows; each row shows its volume to 3
 * decimals. A start that is no number gives no rows, a step that is no
 * number the one row of the start.
 */
export function volumeColumn(start: number, step: number): TableRow[] {
  const rows: TableRow[] = []
  for (let v = start; v > 0; v += step) {
    rows.push({ column0: roundedReadout(v, 3), column1: '', column2: '', column3: '' })
    if (rows.length === MAX_ROWS) break
  }
  return rows
}

export interface Calculated {
  /** [V, p] per row with a pressure, in row order. */
  pv: [number, number][]
  /** [1/V, p] of the same rows. */
  inverse: [number, number][]
}

/**
 * 1/V to 4 decimals and pV to 2 into every row with a pressure. A volume that
 * shows as 0 has no finite 1/V ("Infinity" in its row) and gives no point on
 * either chart: neither the hyperbola nor the line can take it.
 */
export function calculateRows(rows: TableRow[]): Calculated {
  const result: Calculated = { pv: [], inverse: [] }
  for (const row of rows) {
    if (isEmptyCell(row.column1)) continue
    const v = readHostNumber(row.column0)
    const p = readHostNumber(row.column1)
    const r = roundedReadout(1 / v, 4)
    row.column2 = r
    row.column3 = roundedReadout(v * p, 2)
    if (!Number.isFinite(r)) continue
    result.pv.push([v, p])
    result.inverse.push([r, p])
  }
  return result
}

/** Each chart's fit: the hyperbola of p against V, the line of p against 1/V. */
export const FITS = {
  1: { fittingID: FitKinds.tag.curve, fittingType: FitKinds.type.hyperbola, minPoints: 3 },
  2: { fittingID: FitKinds.tag.firstSet, fittingType: FitKinds.type.line, minPoints: 2 },
} as const

const SAMPLE_STEPS = 1024

/** Chart n's fitted series, keyed by place; the second chart's is smooth. */
export const curveSeries = (n: number) => ({ ...lineSeries('red'), id: 'series1', ...(n === 2 ? { smooth: true } : {}) })

function chartOption(xName: string, xWindow: [number, number], grid: { left: string; bottom: string }): PhysicsChartOption {
  const option = physicsChartOption({ xName, yName: 'P/kPa', xWindow, yWindow: [0, 1.5], colours: ['red'] })
  Object.assign(option.grid, { top: '4%', right: '1%', ...grid })
  for (const part of [option.xAxis, option.yAxis]) part.splitLine = { show: true, lineStyle: { type: 'dotted' } }
  keySeries(option.series)
  return markRaw(option)
}

/** The P-V chart and the P-1/V chart. */
export function boyleChartOptions(): PhysicsChartOption[] {
  const options = [chartOption('V/cm³', [0, 1], { left: '6%', bottom: '10%' }), chartOption('1/V', [0, 0.1], { left: '8%', bottom: '14%' })]
  options[1].series[1] = curveSeries(2)
  return options
}

/** Chart n's fitted curve over the windows shown: the hyperbola sampled across x, the line clipped to the windows. */
export function fittedCurve(n: number, c0: number, c1: number, window: PlotWindow): [number, number][] | null {
  return n === 1 ? sampleCurveByAddition(window.xs, window.xe, SAMPLE_STEPS, hyperbola(c0, c1)) : clipFitLine(c0, c1, window)
}
