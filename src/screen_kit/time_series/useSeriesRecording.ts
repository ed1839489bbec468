import { shallowRef, type Ref } from 'vue'
import { sampleValue, type LabDataInfo } from '@/host/host_contract'
import { applySymbolRule, roundedReadout, useScreenTimers } from '@/screen_kit/frame'
import { TimeSeriesRun, copyRows, startRows, type TimeRow } from './time_series_run'
import { useKeptSamples } from './useKeptSamples'
import { useRedrawQueue } from './useRedrawQueue'
import type { RunChoices } from './useRunChoices'
import type { SeriesCharts } from './useSeriesCharts'
import type { TimeSeriesHooks, TimeSeriesSettings, TimeSeriesSwitches } from './useTimeSeriesForm'

export interface SeriesRecordingOptions {
  settings: TimeSeriesSettings
  switches: Required<TimeSeriesSwitches>
  choices: RunChoices
  charts: SeriesCharts
  /** The tab shown: 1 the charts, 2 the table. */
  tableType: Ref<1 | 2>
  table: Ref<{ scrollToRow(row?: number): void } | null>
  /** Ends the run (after the batch that filled it). */
  end: () => void
  onRunEnd?: TimeSeriesHooks['onRunEnd']
}

/**
 * The run's data and what shows it: kept samples into the run, the table's
 * rows, the charts' live windows, coalesced redraws (a kept sample marks its
 * chart or the table and the next animation frame draws what was marked),
 * the whole run after its end, and Clear.
 *
 * A run of an hour is thousands of rows and points: its end shows the tab in
 * view within the batch that ended it, and hands the rest over one piece a
 * task, so that batch stays short.
 */
export function useSeriesRecording(options: SeriesRecordingOptions) {
  const { settings, switches: sw, choices, charts, tableType } = options
  const { chartOptions, windows, drawChart } = charts
  const made = charts.charts.charts
  const slotCount = settings.slots.length
  const defaultRows = () => startRows(settings.startRowCount, choices.intervalS(), slotCount)

  const run = new TimeSeriesRun({
    slots: slotCount,
    chartWindow: sw.liveChart === 'zoomLimit' ? settings.zoomLimit : settings.limitNumber,
    limitNumber: settings.limitNumber,
  })
  run.reset(defaultRows())
  const tableData = shallowRef<TimeRow[]>(copyRows(defaultRows()))

  const dirtyCharts = new Set<number>()
  let tableDirty = false

  const queue = useRedrawQueue({
    at: 'frame',
    draw: () => {
      dirtyCharts.forEach((i) => drawChart(i, run.liveSeries(i)))
      dirtyCharts.clear()
      if (tableDirty) tableData.value = copyRows(run.showTableData)
      tableDirty = false
    },
  })

  const timers = useScreenTimers()
  /** Pieces of the run's end not handed over yet, in order. */
  let rest: (() => void)[] = []
  let restTimer: ReturnType<typeof setTimeout> | undefined

  function handNext(): void {
    restTimer = undefined
    rest.shift()?.()
    if (rest.length) restTimer = timers.after(0, handNext)
  }

  function dropPending(): void {
    queue.drop()
    dirtyCharts.clear()
    tableDirty = false
    rest = []
    timers.cancel(restTimer)
    restTimer = undefined
  }

  const kept = useKeptSamples({ choices, end: options.end })

  function keepSample(slot: number, info: LabDataInfo): void {
    if (sw.scroll !== 'none') {
      const row = run.count(slot)
      queue.scrollLater(() => options.table.value?.scrollToRow(sw.scroll === 'row' ? row : undefined))
    }
    const index = kept.keptIndex(info)
    if (index === undefined) return
    const sample = run.keep(slot, index, roundedReadout(sampleValue(info), 2), choices.step())
    windows[slot].follow(sample.t, sample.v)
    if (sw.redraw === 'both' || tableType.value === 1) dirtyCharts.add(slot)
    if (sw.redraw === 'both' || tableType.value === 2) tableDirty = true
    queue.mark()
    kept.counted(sample.n, index)
  }

  /**
   * After the frame ended the run: the whole run, the full table; the tab in
   * view first. Each chart is painted within its own piece: left to the
   * library's next frame, three charts of an hour would paint in one task.
   */
  function afterStop(): void {
    dropPending()
    options.onRunEnd?.(chartOptions)
    const chartPieces = chartOptions.map((option, i) => () => {
      // A whole hour is thousands of points: the symbol rule of a zoom holds for the run's span too.
      applySymbolRule(option, option.dataZoom[1], choices.symbolStep, settings.zoomLimit)
      drawChart(i, run.chartData[i])
      made[i]?.getZr().flush()
    })
    const table = () => void (tableData.value = copyRows(run.curTableData))
    const [now, ...later] = tableType.value === 2 ? [table, ...chartPieces] : [...chartPieces, table]
    now()
    rest = later
    if (rest.length) restTimer = timers.after(0, handNext)
  }

  function Clear(): void {
    dropPending()
    const rows = defaultRows()
    run.reset(rows)
    tableData.value = copyRows(rows)
    windows.forEach((w) => w.reset())
    chartOptions.forEach((option, i) => {
      option.series[0].showSymbol = sw.symbolsAtStart
      drawChart(i, [])
    })
  }

  return { run, tableData, keepSample, batchEnd: () => kept.batchEnd(), afterStop, Clear }
}
