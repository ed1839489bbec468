/**
 * The time-series form: sensors bound by code, a 20 ms idle poll, runs kept
 * every (interval / 0.1) sample indexes into one chart per slot and a table,
 * the live windows of both, the run's own end at the chosen length after the
 * batch that filled it, Clear, the interval confirm, one-point, pressure and
 * two-point pH calibrations, fonts per language and table sizes. A screen
 * gives its settings, its calibrations and, where it departs from the form's
 * defaults, its switches and hooks.
 *
 * The run's data and its coalesced redraws, the charts, the table, the fonts
 * and the captions are composables of their own beside this one.
 */
import { onMounted } from 'vue'
import type { FrequencyCode } from '@/host/host_contract'
import type { ZoomMode } from '@/screen_kit/zoom'
import { useExperimentFrame, useOptionalI18n, type ButtonLook } from '@/screen_kit/frame'
import type { IntervalConfirm } from './time_series_run'
import type { ChartGrid, TimeSeriesChartOption } from './chart_option'
import { useRunChoices, type RunChoiceSettings } from './useRunChoices'
import { useFormCalibrations, type CalibrationButton } from './useFormCalibrations'
import { useSeriesTable } from './useSeriesTable'
import { useSeriesCharts } from './useSeriesCharts'
import { useSeriesRecording } from './useSeriesRecording'
import { useSeriesFonts } from './useSeriesFonts'
import { useSeriesCaptions } from './useSeriesCaptions'
import { checkSlotForm } from './form_checks'

export interface TimeSeriesSlot {
  /** Accepted sensor type codes, exactly as the screen lists them. */
  codes: readonly string[]
  /** Key of the quantity: readout title, axis and column caption. */
  titleKey: string
  /** A title that is no message ("pH"), in place of the key's text. */
  titleText?: string
  /** Key of the axis, the column and the pressure dialog's caption where they differ from the readout's title. */
  quantityKey?: string
  /** Unit the readout, axis and column show (the sensor's own unit goes to the pressure dialog); empty: no "/unit". */
  unit: string
  /** `calibrateValue` of the slot's record (20.9 oxygen in air, 0 for the pressure dialog). */
  calibrateValue?: number
}

/** A screen's constants. */
export interface TimeSeriesSettings extends RunChoiceSettings {
  slots: readonly TimeSeriesSlot[]
  /** Key of the time column and x axes, followed by "/s". */
  timeKey: string
  /** What follows the time on the x axes, when not "/s". */
  xAxisTimeSuffix?: string
  /** One colour for every chart's series, in place of the series colour list. */
  chartColor?: string
  /** `setFrequency` code sent at mount: one sample index stands for 0.1 s. */
  freq: FrequencyCode
  limitNumber: number
  zoomLimit: number
  startRowCount: number
  yWindowsAtMount: readonly (readonly [number, number])[]
  yWindowsAfterClear: readonly (readonly [number, number])[]
  xWindow: readonly [number, number]
  grids: readonly ChartGrid[]
  /**
   * A cancelled interval change keeps the new interval, or puts the last confirmed one back.
   * @default 'restore'
   */
  intervalCancel?: IntervalConfirm['cancel']
}

/** Where screens on the form differ. */
export interface TimeSeriesSwitches {
  /**
   * Points of the live chart window.
   * @default 'limitNumber'
   */
  liveChart?: 'zoomLimit' | 'limitNumber'
  /**
   * A kept sample redraws what its tab shows, or both chart and table.
   * @default 'shownTab'
   */
  redraw?: 'shownTab' | 'both'
  /**
   * After a run sample the table body goes to its end, to the newest row, or stays.
   * @default 'end'
   */
  scroll?: 'end' | 'row' | 'none'
  /**
   * `startContinuouslyCollect` this long after Start, in ms.
   * @default 20
   */
  collectDelayMs?: number
  /**
   * The table is re-sized at every tab switch, or only on the way to the table.
   * @default 'table'
   */
  resizeOnTab?: 'every' | 'table'
  /**
   * The table takes no clicks and pages not while a run is on.
   * @default true
   */
  tableLockedDuringRun?: boolean
  /**
   * Point symbols shown before any zoom of the user.
   * @default false
   */
  symbolsAtStart?: boolean
}

const defaultSwitches: Required<TimeSeriesSwitches> = {
  liveChart: 'limitNumber',
  redraw: 'shownTab',
  scroll: 'end',
  collectDelayMs: 20,
  resizeOnTab: 'table',
  tableLockedDuringRun: true,
  symbolsAtStart: false,
}

export interface TimeSeriesHooks {
  /** After the run ended, before the whole run is drawn (its charts' windows as they stand). */
  onRunEnd?: (chartOptions: readonly TimeSeriesChartOption[]) => void
}

export interface TimeSeriesFormOptions<N extends string> {
  settings: TimeSeriesSettings
  switches?: TimeSeriesSwitches
  /** Calibration buttons and the slot each calibrates, from the screen's own button, the pressure dialog or the two-point pH dialog. */
  calibrations?: Partial<Record<N, CalibrationButton>>
  hooks?: TimeSeriesHooks
}

type BaseButton = 'isStart' | 'isStop' | 'isClear'

export function useTimeSeriesForm<C extends string = never>(options: TimeSeriesFormOptions<C>) {
  if (import.meta.env.DEV) {
    const { yWindowsAtMount, yWindowsAfterClear, grids } = options.settings
    checkSlotForm(
      options.settings.slots.length,
      { yWindowsAtMount, yWindowsAfterClear, grids },
      Object.values(options.calibrations ?? {}) as CalibrationButton[],
    )
  }
  type N = BaseButton | C
  const settings = options.settings
  const sw: Required<TimeSeriesSwitches> = { ...defaultSwitches, ...options.switches }
  const calibrationButtons = (options.calibrations ?? {}) as Partial<Record<N, CalibrationButton>>
  const calibrationNames = Object.keys(calibrationButtons) as N[]
  const { t } = useOptionalI18n()

  const choices = useRunChoices(settings)
  const { collectTime, collectFreqNumber } = choices
  const table = useSeriesTable({ resizeOnTab: sw.resizeOnTab })
  const series = useSeriesCharts({ settings, choices, symbolsAtStart: sw.symbolsAtStart })
  const { chartOptions, charts, windows } = series
  const recording = useSeriesRecording({
    settings,
    switches: sw,
    choices,
    charts: series,
    tableType: table.tableType,
    table: table.table,
    end: () => frame.run.end('limit'),
    onRunEnd: options.hooks?.onRunEnd,
  })
  const { run, tableData, Clear } = recording

  // ---- The frame ----

  const buttons = { isStart: 'enabled', isStop: 'disabled', isClear: 'enabled' } as Record<N, ButtonLook>
  for (const name of calibrationNames) buttons[name] = 'disabled'
  const calibrateTargets = {} as Partial<Record<N, number>>
  for (const name of calibrationNames) calibrateTargets[name] = calibrationButtons[name]!.slot

  const frame = useExperimentFrame<N>({
    family: 'timeSeries',
    slots: settings.slots.map((slot) => ({ codes: slot.codes, decimals: 2, initial: 1, calibrateValue: slot.calibrateValue })),
    buttons,
    calibrateButtons: calibrateTargets,
    startup: { frequencyAtMount: settings.freq },
    run: { collectDelayMs: sw.collectDelayMs },
    batch: { singleWhileRunning: 'ignore' },
    hooks: {
      onRunStart: Clear,
      onRunSample: recording.keepSample,
      onBatchEnd: recording.batchEnd,
      onRunEnd: recording.afterStop,
      onSettings: () => {
        captions.updateChartLang()
        changeFontSize()
      },
    },
  })

  /** Asked before a new interval clears the screen. */
  const intervalConfirm: IntervalConfirm = { messageKey: 'common.alertMessage', warning: true, cancel: settings.intervalCancel ?? 'restore' }

  const calibrations = useFormCalibrations<N>({ frame, buttons: calibrationButtons })

  function clickButton(name: N): void {
    const actions = { isStart: () => frame.start(), isStop: () => frame.stop(), isClear: Clear } as Partial<Record<N, () => void>>
    frame.buttons.click(name, actions[name] ?? (() => calibrations.open(name)))
  }

  const { fonts, Style, changeFontSize } = useSeriesFonts({ settings: frame.settings, charts: series, dialogLabels: !!calibrations.demarcation })
  const captions = useSeriesCaptions({ settings, t, charts: series })

  function changeZoomType(i: number, mode: ZoomMode): void {
    windows[i].changeZoomType(mode)
  }

  onMounted(() => {
    table.size()
    charts.make()
  })

  return {
    frame,
    slots: frame.slots.slots,
    buttons: frame.buttons,
    isStartClick: frame.isStartClick,
    settings,
    switches: sw,
    fonts,
    Style,
    collectTime,
    collectFreqNumber,
    intervalConfirm,
    tableType: table.tableType,
    tableData,
    /** The live window's row keys (the table's own while no run is on). */
    liveRowKey: (_row: unknown, rowPos: number) => run.liveRowKey(rowPos),
    tableColumnData: captions.tableColumnData,
    tableHeight: table.tableHeight,
    rowHeight: table.rowHeight,
    rowIndex: table.rowIndex,
    columnIndex: table.columnIndex,
    calibrateHeight: table.calibrateHeight,
    middleArea: table.middleArea,
    table: table.table,
    chartViews: charts.views,
    chartOptions,
    calibrations,
    slotTitle: captions.slotTitle,
    quantityName: captions.quantityName,
    clickButton,
    Clear,
    tabChange: table.tabChange,
    tableCellClick: table.tableCellClick,
    changeZoomType,
    /** For tests and the benchmark: the charts and the run's data as they are. */
    inspect: () => ({
      charts: charts.charts.slice(),
      chartData: run.chartData,
      curTableData: run.curTableData,
      showTableData: run.showTableData,
      tableData: tableData.value,
      collectFreqNumber: collectFreqNumber.value,
      fonts: { ...fonts, ...Style.value },
    }),
  }
}

export type TimeSeriesFormState<C extends string = never> = ReturnType<typeof useTimeSeriesForm<C>>
