/**
 * What the six positioning screens do differently on the motion frame: their
 * footer buttons and Start gating, how a run starts, ends and redraws, the
 * pressed flashes and the zero message, how a single reading is shown against
 * the zero point, and their font and chart sizes. The frame reads a screen's
 * row; a screen may override what its own layout needs.
 */
import { languageOfCode, SpecialSensorCodes } from '@/host/host_contract'
import type { ButtonLook } from '@/screen_kit/frame'
import type { RedrawRule } from './redraw_cadence'

export type { RedrawRule }

export type MotionScreenKey = 'horizontalThrowing' | 'obliqueThrowing' | 'freeFall' | 'pendulum' | 'centrifugal' | 'dampedVibration'

export type MotionButton = 'isZero' | 'isStart' | 'isStop' | 'isSelectArea' | 'isLineNear' | 'isCalculate' | 'isClear' | 'isConnect'

/** The screen's page-level clear functions, and its Clear action (free fall clears with it at Start). */
export type MotionClearName = 'clearAll' | 'clearContinuouslyCollect' | 'clearStartData' | 'clearContinueData'

/** A button enabled again after a run: always, only while it is disabled (a toggle that is on stays on), or only while the second chart shows. */
export interface AfterRunRule {
  button: MotionButton
  when?: 'ifDisabled' | 'secondChartShown'
}

/** Which run samples a screen takes: while its run flag is on, while Start shows "2", or whenever they come. */
export type RunSampleTest = 'runFlag' | 'startActive' | 'always'

/** A style variable at creation and under `changeFontSize`: factor × level vmax, or a fixed size. */
export interface StyleRule {
  initial: string
  zh: number | string
  other: number | string
}

/** Name gaps of one chart, in units of the chart text size (or fixed pixels). */
export interface ChartGaps {
  creationX: number
  creationY: number | { px: number }
  fontXZh: number
  fontXOther: number
  fontY: number
}

export interface MotionScreenTable {
  titleKey: string
  // ---- Table A: footer buttons and Start ----
  /** Footer buttons, left to right, with their looks at creation. */
  buttons: Partial<Record<MotionButton, ButtonLook>>
  toggles: readonly MotionButton[]
  /** Buttons that answer a touch itself and suppress the click that follows it. */
  touch: readonly MotionButton[]
  /** Start takes the state the page header reports. */
  gated: boolean
  disableDuringRun: readonly MotionButton[]
  enableAfterRun: readonly AfterRunRule[]
  /** State texts per look where a button numbers its images apart (the free-fall Clear button). */
  stateTexts?: Partial<Record<MotionButton, Record<'enabled' | 'pressed' | 'disabled', string>>>
  // ---- Table B: runs ----
  /** What Start empties, in order; 'clearScreen' is the screen's Clear action. */
  startClears: readonly (MotionClearName | 'clearScreen')[]
  pollDuringRun: 'keep' | 'stop'
  collectDelayMs: number
  runSamples: RunSampleTest
  /** A run sample's time: from its index, or from its place in the order of arrival (the index unread). */
  runTime: 'index' | 'arrival'
  recordsPerList: 'all' | 'first'
  timeLimitS?: number
  pointLimit?: { count: number; rule: 'reached' | 'exceeded' }
  rearmDelayMs: number
  redraw: RedrawRule
  /** Codes whose first record marks a batch as the positioning sensor's. */
  recognises: readonly string[]
  /** Sends one `startSingleCollect` at mount besides arming the poll. */
  singleAtMount: boolean
  // ---- Table C: flashes and the zero message ----
  flashMs: Partial<Record<'isZero' | 'isLineNear' | 'isCalculate' | 'isClear', number>>
  noReadingKey?: string
  // ---- Table D: single readings against the zero point ----
  /** The shown position from the reading and the zero point. */
  relative: (reading: [number, number], zero: [number, number]) => [number, number]
  /** 2: numbers with 2 decimals; null: as computed. */
  relativeDecimals: 2 | null
  // ---- Fonts, tables and charts ----
  /** Size variables of `Style`; `--fontStyle` comes besides them. */
  style: Record<string, StyleRule>
  /** Creation text base in px (no font level). */
  chartBase: number
  /** Name gaps of the first and second chart. */
  chartGaps: readonly ChartGaps[]
  /** Row height from the table area's height and the window's. */
  rowHeight: (tableHeight: number, innerHeight: number) => number
  /** Element id of the table area. */
  tableId: string
  /** Writes its style variables onto the page body from `changeFontSize` on. */
  styleToBody: boolean
  /** Also right after its charts are created at mount. */
  styleToBodyAtMount: boolean
  languageOf: (code: unknown) => 'zh' | 'en' | 'vi' | 'ru'
}

const FIRST = SpecialSensorCodes.positionFirst
const SECOND = SpecialSensorCodes.positionSecond

const vmax = (initial: string, zh: number | string, other: number | string): StyleRule => ({ initial, zh, other })
const minus = ([f, s]: [number, number], [zf, zs]: [number, number]): [number, number] => [f - zf, s - zs]

/** Gaps of a chart whose name gaps follow the common rule. */
const plainGaps = (y = 2): ChartGaps => ({ creationX: 1.3, creationY: y, fontXZh: 1.3, fontXOther: 1.3, fontY: y })

/** "ru" and "Ru" select Russian; "RU", like any other code it does not know, English. */
export function centrifugalLanguage(code: unknown): 'zh' | 'en' | 'vi' | 'ru' {
  if (code === 'ru' || code === 'Ru') return 'ru'
  if (code === 'RU') return 'en'
  return languageOfCode(code)
}

/** What most positioning screens share; the bases and rows below name only where they differ. */
const shared = {
  toggles: ['isSelectArea'],
  gated: false,
  pollDuringRun: 'stop',
  collectDelayMs: 200,
  runSamples: 'runFlag',
  runTime: 'index',
  recordsPerList: 'all',
  rearmDelayMs: 0,
  recognises: [FIRST, SECOND],
  singleAtMount: true,
  relative: minus,
  relativeDecimals: 2,
  chartBase: 16,
  chartGaps: [plainGaps(), plainGaps()],
  rowHeight: (table: number) => table / 10,
  tableId: 'table',
  styleToBody: true,
  styleToBodyAtMount: false,
  languageOf: languageOfCode,
} as const satisfies Partial<MotionScreenTable>

/** The two projectile screens. */
const projectileBase = {
  ...shared,
  buttons: {
    isZero: 'enabled',
    isStart: 'disabled',
    isStop: 'disabled',
    isSelectArea: 'enabled',
    isLineNear: 'enabled',
    isCalculate: 'disabled',
    isClear: 'enabled',
  },
  touch: ['isSelectArea', 'isLineNear'],
  gated: true,
  disableDuringRun: ['isZero', 'isSelectArea', 'isLineNear', 'isCalculate', 'isClear'],
  enableAfterRun: [{ button: 'isZero' }, { button: 'isSelectArea', when: 'ifDisabled' }, { button: 'isLineNear' }, { button: 'isClear' }],
  startClears: ['clearContinuouslyCollect'],
  timeLimitS: 30,
  pointLimit: { count: 3000, rule: 'reached' },
  redraw: 'projectile',
  flashMs: { isZero: 100, isLineNear: 100, isCalculate: 100 },
  noReadingKey: 'Throwing.nodata',
  style: {
    '--tabFont': vmax('1.2vmax', 1, 0.6),
    '--tableFont': vmax('1.4vmax', 1.2, 0.6),
    '--middleFont': vmax('1.5vmax', 1.2, 0.6),
    '--calibrateFont': vmax('1.6vmax', 1.2, 1.2),
  },
  chartBase: 14,
  chartGaps: [{ creationX: 1.3, creationY: { px: 5 }, fontXZh: 1.3, fontXOther: 1.5, fontY: 2 }, plainGaps()],
} as const satisfies Omit<MotionScreenTable, 'titleKey'>

/** The pendulum and damped-vibration screens: the poll stays on through a run that takes every batch's first record. */
const swingingBase = {
  ...shared,
  startClears: ['clearStartData'],
  pollDuringRun: 'keep',
  collectDelayMs: 0,
  recordsPerList: 'first',
  redraw: 'everyBatch',
  noReadingKey: 'Throwing.nodata',
  relativeDecimals: null,
  style: {
    '--tabFont': vmax('1.2vmax', 1, 0.6),
    '--tableFont': vmax('1vmax', 0.8, 0.6),
    '--calibrateFont': vmax('1.6vmax', 1.2, 1.2),
    '--buttonFont': vmax('1.2vmax', '1.2vmax', '1vmax'),
    '--panelFont': vmax('2vmax', 1.6, 1),
  },
} as const satisfies Partial<MotionScreenTable>

export const motionScreens: Readonly<Record<MotionScreenKey, MotionScreenTable>> = Object.freeze({
  obliqueThrowing: {
    ...projectileBase,
    titleKey: 'ObliqueThrowing.title',
    relative: ([f, s], [zf, zs]) => [f - zf, zs - s],
  },
  horizontalThrowing: {
    ...projectileBase,
    titleKey: 'HorizontalThrowing.title',
    styleToBodyAtMount: true,
  },
  freeFall: {
    ...shared,
    titleKey: 'FreeFall.title',
    buttons: {
      isZero: 'enabled',
      isStart: 'enabled',
      isStop: 'disabled',
      isSelectArea: 'disabled',
      isLineNear: 'disabled',
      isClear: 'enabled',
    },
    touch: ['isSelectArea', 'isLineNear'],
    disableDuringRun: ['isZero', 'isSelectArea', 'isLineNear', 'isClear'],
    enableAfterRun: [
      { button: 'isZero' },
      { button: 'isClear' },
      { button: 'isSelectArea', when: 'secondChartShown' },
      { button: 'isLineNear', when: 'secondChartShown' },
    ],
    // Its Clear button: "3" normal, "1" pressed, "2" grey.
    stateTexts: { isClear: { enabled: '3', pressed: '1', disabled: '2' } },
    startClears: ['clearScreen', 'clearContinueData'],
    runTime: 'arrival',
    timeLimitS: 10,
    pointLimit: { count: 3000, rule: 'exceeded' },
    redraw: 'everyThirtieth',
    recognises: [SECOND],
    singleAtMount: false,
    flashMs: { isZero: 100, isLineNear: 100 },
    noReadingKey: 'FreeFall.nodata',
    relative: ([f, s], [zf, zs]) => [-(s - zs), -(f - zf)],
    style: {
      '--tabFont': vmax('1.2vmax', 1.2, 0.8),
      '--tableFont': vmax('1.4vmax', 1.2, 0.6),
      '--middleFont': vmax('1.5vmax', 1, 0.6),
      '--calibrateFont': vmax('1.6vmax', 1.2, 1.2),
      '--panelNameFont': vmax('1.2vmax', 1, 0.6),
    },
    chartGaps: [{ creationX: 1.5, creationY: 2, fontXZh: 1.5, fontXOther: 1.5, fontY: 2 }, plainGaps()],
  },
  pendulum: {
    ...swingingBase,
    titleKey: 'PendulumMotion.title',
    buttons: { isZero: 'enabled', isStart: 'enabled', isLineNear: 'disabled', isCalculate: 'enabled', isClear: 'enabled' },
    toggles: [],
    touch: ['isLineNear'],
    disableDuringRun: ['isZero', 'isCalculate', 'isClear'],
    enableAfterRun: [{ button: 'isZero' }, { button: 'isCalculate' }, { button: 'isClear' }],
    runSamples: 'always',
    flashMs: { isZero: 20, isLineNear: 100, isCalculate: 20, isClear: 20 },
    rowHeight: (table) => table / 5,
  },
  centrifugal: {
    ...shared,
    titleKey: 'eccentricExercise.title',
    buttons: { isStart: 'disabled', isStop: 'disabled', isConnect: 'enabled', isClear: 'enabled' },
    toggles: ['isConnect'],
    touch: ['isConnect'],
    gated: true,
    disableDuringRun: ['isConnect', 'isClear'],
    enableAfterRun: [{ button: 'isConnect', when: 'ifDisabled' }, { button: 'isClear' }],
    startClears: ['clearContinuouslyCollect'],
    runSamples: 'startActive',
    pointLimit: { count: 3000, rule: 'reached' },
    rearmDelayMs: 300,
    redraw: 'projectile',
    flashMs: {},
    style: {
      '--tabFont': vmax('1.2vmax', 0.8, 0.6),
      '--tableFont': vmax('1.4vmax', 1, 0.6),
      '--middleFont1': vmax('1.2vmax', 0.8, 0.6),
      '--middleFont2': vmax('1.5vmax', 1, 0.6),
    },
    chartGaps: [plainGaps(2.4)],
    rowHeight: (_table, innerHeight) => 0.08 * innerHeight - 18,
    styleToBody: false,
    languageOf: centrifugalLanguage,
  },
  dampedVibration: {
    ...swingingBase,
    titleKey: 'dampedVIbration.title',
    buttons: { isZero: 'enabled', isStart: 'enabled', isSelectArea: 'disabled', isCalculate: 'disabled', isClear: 'enabled' },
    touch: [],
    disableDuringRun: ['isZero', 'isSelectArea', 'isCalculate', 'isClear'],
    enableAfterRun: [{ button: 'isZero' }, { button: 'isSelectArea' }, { button: 'isClear' }],
    flashMs: { isZero: 20, isCalculate: 20, isClear: 20 },
    rowHeight: (table) => table / 3,
    tableId: '_table',
  },
} satisfies Record<MotionScreenKey, MotionScreenTable>)
