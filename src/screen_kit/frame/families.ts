/**
 * What the four screen families do differently on the same frame: poll
 * periods and handles, how a button state is written, font sets, and how a
 * batch of lab data is taken. Each composable reads its family's row here and
 * lets a screen override the values its own layout needs.
 */
import type { PageTimerName } from '@/shell/host_contract'

export type ScreenFamily = 'motion' | 'physics' | 'timeSeries' | 'record'

/** Poll period in ms and the page-wide handle it lives under (null: the screen's own field). */
export interface PollSetting {
  periodMs: number
  handle: PageTimerName | null
}

export const pollSettings: Readonly<Record<ScreenFamily, PollSetting>> = Object.freeze({
  motion: { periodMs: 200, handle: 'single' },
  physics: { periodMs: 200, handle: 'single' },
  timeSeries: { periodMs: 20, handle: null },
  record: { periodMs: 20, handle: 'collet' },
})

/** The motion front end polls faster, under the same handle. */
export const motionFrontEndPoll: PollSetting = Object.freeze({ periodMs: 50, handle: 'single' })

// ---- Button states ----

/** A button's state as the frame reasons about it; each family writes it its own way. */
export type ButtonLook = 'enabled' | 'pressed' | 'disabled' | 'active'

export type ButtonStateValue = number | string

export const buttonValues: Readonly<Record<ScreenFamily, Readonly<Record<ButtonLook, ButtonStateValue>>>> =
  Object.freeze({
    physics: { enabled: 1, pressed: 2, active: 2, disabled: 3 },
    motion: { enabled: '1', pressed: '2', active: '2', disabled: '3' },
    // No pressed look: 1 takes clicks, 2 is grey.
    timeSeries: { enabled: 1, pressed: 1, active: 1, disabled: 2 },
    record: { enabled: 1, pressed: 1, active: 1, disabled: 2 },
  })

/** Toggle buttons of the chemistry and biology screens (select area): 1 off, 2 on, 3 disabled. */
export const toggleValues: Readonly<Record<ButtonLook, ButtonStateValue>> = Object.freeze({
  enabled: 1,
  pressed: 1,
  active: 2,
  disabled: 3,
})

/** The physics buttons' look per state: style class and colour. */
export const physicsButtonLooks: Readonly<Record<number, { className: string; colour: string }>> = Object.freeze({
  1: { className: 'button1', colour: '#39c5cd' },
  2: { className: 'button2', colour: '#c3df57' },
  3: { className: 'button3', colour: '#b7b7b5' },
})

/** How long a click shows the pressed look. */
export const pressedFlashMs: Readonly<Record<ScreenFamily, number>> = Object.freeze({
  physics: 30,
  motion: 100,
  timeSeries: 0,
  record: 0,
})

// ---- Fonts ----

export interface FontSet {
  headerFont: string
  /** Absent where buttons are images. */
  buttonFont?: string
  /** Chart text in px before the window-height factor; already times the level where the family uses it. */
  chartTextBase: number
}

/** The Chinese set for Chinese, the other set for every other language. */
export function fontSetFor(family: ScreenFamily, chinese: boolean, level: number): FontSet {
  const headerFont = chinese ? '3vmax' : '1.6vmax'
  switch (family) {
    case 'motion':
      return { headerFont, chartTextBase: (chinese ? 12 : 10) * level }
    case 'physics':
      return { headerFont, buttonFont: chinese ? '1.6vmax' : '0.8vmax', chartTextBase: 14 * level }
    case 'timeSeries':
    case 'record':
      return { headerFont, buttonFont: chinese ? '1.6vmax' : '0.8vmax', chartTextBase: chinese ? 24 : 16 }
  }
}

/** Button font before the first switch: the chemistry and biology screens start larger. */
export function initialButtonFont(family: ScreenFamily): string | undefined {
  if (family === 'motion') return undefined
  return family === 'physics' ? '1.6vmax' : '1.8vmax'
}

/** Whether a family takes the font level and face from the host's settings. */
export function takesFontSettings(family: ScreenFamily): boolean {
  return family === 'motion' || family === 'physics'
}

// ---- Lab data ----

/** What becomes of one reading that reaches a bound slot. */
export type ReadingUse =
  /** readout and calibration input */
  | 'reading'
  /** readout only */
  | 'readout'
  | 'ignore'

export interface BatchPolicy {
  /** A single reading while the screen's run is on (never a table row). */
  singleWhileRunning: ReadingUse
  /** A run sample while no run is on: never a table or chart point. */
  runSampleWhileIdle: ReadingUse
  /** A run sample while the run is on also refreshes the readout. */
  runSampleRefreshesReadout: boolean
  /** Screens that take run samples whenever they come (the pendulum). */
  runSamplesAlways: boolean
}

export const batchPolicies: Readonly<Record<ScreenFamily, Readonly<BatchPolicy>>> = Object.freeze({
  // The motion form routes positioning records itself; these rows are its defaults.
  motion: { singleWhileRunning: 'reading', runSampleWhileIdle: 'ignore', runSampleRefreshesReadout: false, runSamplesAlways: false },
  physics: { singleWhileRunning: 'ignore', runSampleWhileIdle: 'reading', runSampleRefreshesReadout: true, runSamplesAlways: false },
  timeSeries: { singleWhileRunning: 'reading', runSampleWhileIdle: 'ignore', runSampleRefreshesReadout: true, runSamplesAlways: false },
  record: { singleWhileRunning: 'reading', runSampleWhileIdle: 'ignore', runSampleRefreshesReadout: false, runSamplesAlways: false },
})
