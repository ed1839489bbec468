import { shallowRef, type Ref } from 'vue'
import { sampleValue, type LabDataInfo } from '@/host/host_contract'
import { applySymbolRule, roundedReadout } from '@/screen_kit/frame'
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
 */
export function useSeriesRecording(options: SeriesRecordingOptions) {
  const { settings, switches: sw, choices, charts, tableType } = options
  const { chartOptions, windows, drawChart } = charts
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

  function dropPending(): void {
    queue.drop()
    dirtyCharts.clear()
    tableDirty = false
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

  /** After the frame ended the run: the whole run, the full table. */
  function afterStop(): void {
    dropPending()
    options.onRunEnd?.(chartOptions)
    chartOptions.forEach((option, i) => {
      // A whole hour is thousands of points: the symbol rule of a zoom holds for the run's span too.
      applySymbolRule(option, option.dataZoom[1], choices.symbolStep, settings.zoomLimit)
      drawChart(i, run.chartData[i])
    })
    tableData.value = copyRows(run.curTableData)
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
