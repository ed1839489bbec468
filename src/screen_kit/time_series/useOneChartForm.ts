/**
 * The time-series form of the screens whose runs share one chart (a run per
 * table row, per solution column, per group or per condition) with select
 * area and Delete: the frame, the run choices, kept samples and the run's
 * own end after its batch, the redraw queue, the chart, its windows, select
 * area, fonts and table sizes. The screen's hooks say where a run goes, how
 * it is drawn, what Delete and Clear empty, and how the chart is labelled.
 */
import { computed, onMounted } from 'vue'
import type { LabDataInfo } from '@/host/host_contract'
import type { EChartsType } from '@/host/chart_library'
import type { EChartsZoomOption } from '@/screen_kit/chart_windows'
import {
  useExperimentFrame,
  useFollowingWindows,
  useFormFonts,
  useSelectArea,
  type ExperimentFrameOptions,
  type FollowingWindowsOptions,
  type SelectAreaOptions,
} from '@/screen_kit/frame'
import type { ZoomMode } from '@/screen_kit/zoom'
import type { RunChoices } from './useRunChoices'
import { useKeptSamples, type KeptSamplesOptions } from './useKeptSamples'
import { useRedrawQueue } from './useRedrawQueue'
import { useFormCharts } from './useFormCharts'
import { useTableSizes, type TableSizesOptions } from './useTableSizes'
import { checkOneChartForm } from './form_checks'

/** The buttons every screen of this form has; its calibrations come on top. */
export type OneChartButton = 'isStart' | 'isStop' | 'isConstituency' | 'isDelete' | 'isClear'

/** A kept sample as the screen stored it: the point the windows follow, the count of its series. */
export interface StoredSample {
  t: number
  v: number
  n: number
  /** The y window the point widens (two-axis charts); the first when absent. */
  yWindow?: number
}

export interface OneChartHooks<F> {
  onRunStart: () => void
  /** Stores a kept sample of `slot` (its index kept at the chosen interval); nothing when the screen records none now. */
  keep: (slot: number, index: number, info: LabDataInfo) => StoredSample | undefined
  /** Draws what the kept samples changed (once per host batch). */
  draw: () => void
  /** After the run ended: the whole run. */
  afterStop: () => void
  onDelete: () => void
  onClear: () => void
  /** Names the axes and series in the current language. */
  language: () => void
  /** Sizes the chart texts from the language's font set. */
  fonts: (set: F) => void
  /** After the chart is made (and listens for selections). */
  onMounted?: () => void
  onReading?: (slot: number, info: LabDataInfo) => void
}

export interface OneChartFormOptions<N extends string, F extends object> {
  /** The screen's run length and interval (`useRunChoices`). */
  choices: RunChoices
  /** The chart's option record. */
  option: EChartsZoomOption & object
  /** The symbol rule on the user's own zoom. */
  onUserZoom: (chart: EChartsType) => void
  /** The frame's options but for its family, hooks, toggles and batch rule. */
  frame: Omit<ExperimentFrameOptions<N | OneChartButton>, 'family' | 'hooks' | 'toggles' | 'batch'>
  /** Where the windows follow the samples, beyond the form's scrolling by the interval. */
  windows?: Pick<FollowingWindowsOptions, 'layout' | 'initial' | 'scrollEarly'>
  selection: Omit<SelectAreaOptions<N | OneChartButton>, 'chart' | 'buttons' | 'button' | 'interval'>
  fontSets: { chinese: F; other: F }
  /** The font fields the page takes as `--name` style variables. */
  styleFonts: readonly (keyof F & string)[]
  sizes: TableSizesOptions
  /** @default runLengthPassed */
  full?: KeptSamplesOptions['full']
  /** The calibration buttons' actions. */
  actions?: Partial<Record<N, () => void>>
  hooks: OneChartHooks<F>
}

export function useOneChartForm<N extends string = never, F extends object = Record<string, string>>(options: OneChartFormOptions<N, F>) {
  type B = N | OneChartButton
  const { hooks } = options
  if (import.meta.env.DEV)
    checkOneChartForm({
      windowsLayout: options.windows?.layout,
      selectionLayout: options.selection.layout,
      buttons: Object.keys(options.frame.buttons),
      actions: Object.keys(options.actions ?? {}),
    })
  const choices = options.choices
  const charts = useFormCharts({ count: 1, option: () => options.option, onUserZoom: (_, chart) => options.onUserZoom(chart) })
  const chart = () => charts.charts[0]
  const queue = useRedrawQueue({ draw: hooks.draw })

  const frame = useExperimentFrame<B>({
    ...options.frame,
    family: 'timeSeries',
    toggles: ['isConstituency'],
    batch: { singleWhileRunning: 'ignore' },
    hooks: {
      onRunStart: () => {
        selectArea.leave()
        hooks.onRunStart()
      },
      onRunSample: keepSample,
      onRunEnd: () => {
        queue.drop()
        hooks.afterStop()
      },
      onReading: hooks.onReading,
      onBatchEnd: () => {
        queue.batchEnd()
        kept.batchEnd()
      },
      onSettings: () => {
        hooks.language()
        hooks.fonts(applyFonts())
      },
    },
  })
  const kept = useKeptSamples({ choices, end: () => frame.run.end('limit'), full: options.full })

  const windows = useFollowingWindows({ ...options.windows, option: () => options.option, chart, mode: 'scroll', step: choices.intervalS })

  const selectArea = useSelectArea<B>({
    ...options.selection,
    chart,
    buttons: frame.buttons,
    button: 'isConstituency',
    interval: choices.intervalS,
  })

  function keepSample(slot: number, info: LabDataInfo): void {
    const index = kept.keptIndex(info)
    if (index === undefined) return
    const sample = hooks.keep(slot, index, info)
    if (!sample) return
    windows.follow(sample.t, sample.v, sample.yWindow)
    queue.mark()
    kept.counted(sample.n, index)
  }

  const actions = {
    isStart: () => frame.start(),
    isStop: () => frame.stop(),
    isConstituency: () => selectArea.toggle(),
    isDelete: hooks.onDelete,
    isClear: hooks.onClear,
    ...options.actions,
  } as Record<B, () => void>
  const clickButton = (name: B) => frame.buttons.click(name, actions[name])

  const { fonts, applyFonts } = useFormFonts(frame.settings, options.fontSets)
  const Style = computed(() => {
    const style: Record<string, string> = { ...frame.settings.style }
    for (const key of options.styleFonts) style[`--${key}`] = String((fonts as Record<string, unknown>)[key])
    return style
  })

  const sizes = useTableSizes(options.sizes)

  onMounted(() => {
    sizes.size()
    charts.make()
    const made = chart()
    if (made) selectArea.listen(made)
    hooks.onMounted?.()
  })

  return {
    frame,
    buttons: frame.buttons,
    isStartClick: frame.isStartClick,
    collectTime: choices.collectTime,
    collectFreqNumber: choices.collectFreqNumber,
    intervalS: choices.intervalS,
    step: choices.step,
    symbolStep: choices.symbolStep,
    chart,
    chartView: charts.views[0],
    draw: charts.draw,
    queue,
    selectArea,
    fonts,
    Style,
    language: computed(() => frame.settings.locale.value),
    sizes,
    clickButton,
    changeZoomType: (mode: ZoomMode) => windows.changeZoomType(mode),
    resetWindows: () => windows.reset(),
  }
}

export type OneChartForm<N extends string = never, F extends object = Record<string, string>> = ReturnType<typeof useOneChartForm<N, F>>
