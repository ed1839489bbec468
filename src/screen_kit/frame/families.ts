/**
 * What the four screen families do differently on the same frame, one
 * profile per family: the idle poll, button values and flash time, fonts,
 * how a batch of lab data is taken, the buttons a binding enables, the
 * default calibrate target, the page functions installed as do-nothing, the
 * start-up requests and the sensor-list rule. The composables read these
 * fields; a screen that differs passes the frame option of that field
 * (`pollAtMount`, `sensorList`, `batch`, `bindingButtons`, `startup`, `poll`,
 * `calibrateButtons`), so a new variant is a row or an option.
 */
import { FrequencyCodes, type FrequencyCode, type PageFunctionName, type PageTimerName } from '@/host/host_contract'

export type ScreenFamily = 'motion' | 'physics' | 'timeSeries' | 'record'

/** Poll period in ms and the page-wide handle it lives under (null: the screen's own field). */
export interface PollSetting {
  periodMs: number
  handle: PageTimerName | null
}

// ---- Button states ----

/** A button's state as the frame reasons about it; each family writes it its own way. */
export type ButtonLook = 'enabled' | 'pressed' | 'disabled' | 'active'

export type ButtonStateValue = number | string

export type ButtonValues = Readonly<Record<ButtonLook, ButtonStateValue>>

/** The physics buttons' look per state: style class and colour. */
export const physicsButtonLooks: Readonly<Record<number, { className: string; colour: string }>> = Object.freeze({
  1: { className: 'button1', colour: '#39c5cd' },
  2: { className: 'button2', colour: '#c3df57' },
  3: { className: 'button3', colour: '#b7b7b5' },
})

// ---- Fonts ----

export interface FontSet {
  headerFont: string
  /** Absent where buttons are images. */
  buttonFont?: string
  /** Chart text in px before the window-height factor (and, where the family takes the host's level, the level). */
  chartTextBase: number
}

export interface FontProfile {
  /** The Chinese set for Chinese, the other set for every other language. */
  chinese: Readonly<FontSet>
  other: Readonly<FontSet>
  /** Takes the font level and face from the host's settings; chart text then scales with the level. */
  takesHostFonts: boolean
  /** Button font before the first switch. */
  initialButtonFont?: string
}

/** The font set for a language and level. */
export function fontSetFor(fonts: FontProfile, chinese: boolean, level: number): FontSet {
  const set = chinese ? fonts.chinese : fonts.other
  return { ...set, chartTextBase: set.chartTextBase * (fonts.takesHostFonts ? level : 1) }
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

// ---- Binding and start-up ----

/** A calibrate button's slot, or 'any' for a dialog opener serving several sensors. */
export type CalibrateTarget = number | 'any'

/** How a sensor list binds the slots and what it enables. */
export type SensorListRule =
  /** Every list rebinds while idle; during a run only the bound sensors count, and none left ends the run. */
  | 'rebindWhenIdle'
  /** A slot keeps a present sensor or takes the first of its kind, running or not; none left ends the run. */
  | 'keepOrReplace'
  /** A slot keeps a present sensor or rebinds; buttons and poll change only when a slot changed. */
  | 'keepOrRebind'
  /** Bound as keepOrRebind, slot by slot; buttons and poll are set at every list, also when nothing changed. */
  | 'perSlot'
  /** The page header takes the list (positioning); the screen keeps no slots. */
  | 'header'

/** What a screen asks of the host when created and when mounted, in the order listed. */
export interface StartupSettings {
  systemInfoAtCreation: boolean
  stopAtCreation: boolean
  askSensorsAtCreation: boolean
  systemInfoAtMount: boolean
  /** `setFrequency` at mount, or null. */
  frequencyAtMount: FrequencyCode | null
  askSensorsAtMount: boolean
  /** One `startSingleCollect` at mount. */
  singleAtMount: boolean
}

const sendsNothing: StartupSettings = Object.freeze({
  systemInfoAtCreation: false,
  stopAtCreation: false,
  askSensorsAtCreation: false,
  systemInfoAtMount: false,
  frequencyAtMount: null,
  askSensorsAtMount: false,
  singleAtMount: false,
})

// ---- Profiles ----

export interface FamilyProfile {
  poll: Readonly<PollSetting>
  /** Arms the poll when the screen is mounted (else at the first list that binds a slot). */
  pollAtMount: boolean
  buttonValues: ButtonValues
  /** Toggle buttons (select area); the chemistry and biology screens number them apart. */
  toggleValues: ButtonValues
  /** How long a click shows the pressed look, ms (0: no flash). */
  flashMs: number
  fonts: Readonly<FontProfile>
  batch: Readonly<BatchPolicy>
  /** Enabled while idle and bound; given back at the end of a run. */
  bindingButtons: readonly string[]
  /** The slot of an `isCalibrate` button when the screen names none. */
  calibrateTarget: CalibrateTarget
  /** Installed as functions that do nothing, unless the screen installs its own. */
  ignoredPageFunctions: readonly PageFunctionName[]
  startup: Readonly<StartupSettings>
  sensorList: SensorListRule
}

const physicsButtons: ButtonValues = Object.freeze({ enabled: 1, pressed: 2, active: 2, disabled: 3 })
// No pressed look: 1 takes clicks, 2 is grey.
const chemistryButtons: ButtonValues = Object.freeze({ enabled: 1, pressed: 1, active: 1, disabled: 2 })
/** Select-area toggles of the chemistry and biology screens: 1 off, 2 on, 3 disabled. */
const chemistryToggles: ButtonValues = Object.freeze({ enabled: 1, pressed: 1, active: 2, disabled: 3 })
const motionButtons: ButtonValues = Object.freeze({ enabled: '1', pressed: '2', active: '2', disabled: '3' })

const header = { chinese: '3vmax', other: '1.6vmax' }
// The chemistry and biology screens' own button sizes, larger than the physics ones.
const chemistryFonts: FontProfile = Object.freeze({
  chinese: { headerFont: header.chinese, buttonFont: '1.8vmax', chartTextBase: 24 },
  other: { headerFont: header.other, buttonFont: '1vmax', chartTextBase: 16 },
  takesHostFonts: false,
  initialButtonFont: '1.8vmax',
})

const noRunSampleWhileIdle = { runSampleWhileIdle: 'ignore', runSamplesAlways: false } as const

export const familyProfiles: Readonly<Record<ScreenFamily, Readonly<FamilyProfile>>> = Object.freeze({
  motion: {
    poll: { periodMs: 200, handle: 'single' },
    pollAtMount: true,
    buttonValues: motionButtons,
    toggleValues: motionButtons,
    flashMs: 100,
    fonts: {
      chinese: { headerFont: header.chinese, chartTextBase: 12 },
      other: { headerFont: header.other, chartTextBase: 10 },
      takesHostFonts: true,
    },
    // The motion form routes positioning records itself; this row is its default.
    batch: { singleWhileRunning: 'reading', runSampleRefreshesReadout: false, ...noRunSampleWhileIdle },
    // Start is given back at the end of every run.
    bindingButtons: ['isStart'],
    calibrateTarget: 0,
    ignoredPageFunctions: ['updateDevice'],
    startup: { ...sendsNothing, systemInfoAtCreation: true, stopAtCreation: true, systemInfoAtMount: true, singleAtMount: true },
    sensorList: 'header',
  },
  physics: {
    poll: { periodMs: 200, handle: 'single' },
    pollAtMount: false,
    buttonValues: physicsButtons,
    toggleValues: physicsButtons,
    flashMs: 30,
    fonts: {
      chinese: { headerFont: header.chinese, buttonFont: '1.6vmax', chartTextBase: 14 },
      other: { headerFont: header.other, buttonFont: '0.8vmax', chartTextBase: 14 },
      takesHostFonts: true,
      initialButtonFont: '1.6vmax',
    },
    batch: { singleWhileRunning: 'ignore', runSampleWhileIdle: 'reading', runSampleRefreshesReadout: true, runSamplesAlways: false },
    bindingButtons: ['isStart', 'isRecord'],
    calibrateTarget: 'any',
    // The physics header installs `updateDevice`.
    ignoredPageFunctions: ['updateDeviceState', 'updateSensorInfo'],
    startup: { ...sendsNothing, systemInfoAtCreation: true },
    sensorList: 'rebindWhenIdle',
  },
  timeSeries: {
    poll: { periodMs: 20, handle: null },
    pollAtMount: false,
    buttonValues: chemistryButtons,
    toggleValues: chemistryToggles,
    flashMs: 0,
    fonts: chemistryFonts,
    batch: { singleWhileRunning: 'reading', runSampleRefreshesReadout: true, ...noRunSampleWhileIdle },
    bindingButtons: ['isStart'],
    calibrateTarget: 0,
    ignoredPageFunctions: ['updateDeviceState', 'updateSensorInfo', 'updateDevice'],
    startup: { ...sendsNothing, frequencyAtMount: FrequencyCodes.timeSeries, askSensorsAtMount: true },
    sensorList: 'keepOrReplace',
  },
  record: {
    poll: { periodMs: 20, handle: 'collet' },
    pollAtMount: false,
    buttonValues: chemistryButtons,
    toggleValues: chemistryToggles,
    flashMs: 0,
    fonts: chemistryFonts,
    batch: { singleWhileRunning: 'reading', runSampleRefreshesReadout: false, ...noRunSampleWhileIdle },
    bindingButtons: ['isRecord'],
    calibrateTarget: 0,
    ignoredPageFunctions: ['updateDeviceState', 'updateSensorInfo', 'updateDevice'],
    // The screens that ask for the list when created say so.
    startup: sendsNothing,
    sensorList: 'keepOrRebind',
  },
})

/** Fields of a profile a screen (or a variant of a family) does differently; nested records merge. */
export interface ProfileOverride {
  poll?: Partial<PollSetting>
  pollAtMount?: boolean
  batch?: Partial<BatchPolicy>
  bindingButtons?: readonly string[]
  ignoredPageFunctions?: readonly PageFunctionName[]
  startup?: Partial<StartupSettings>
  sensorList?: SensorListRule
}

/** The motion front end's screens: a faster poll, nothing sent at start, settings not taken. */
const frontEnd: ProfileOverride = {
  poll: { periodMs: 50 },
  startup: sendsNothing,
  ignoredPageFunctions: ['updateDevice', 'loadUpSystemInfo'],
}
export const motionFrontEndProfile: Readonly<ProfileOverride> = Object.freeze(frontEnd)

/** The entries that are not undefined: an option left out keeps the profile's value. */
function defined<T extends object>(record: T | undefined): Partial<T> {
  const kept: Partial<T> = {}
  for (const [key, value] of Object.entries(record ?? {})) if (value !== undefined) (kept as Record<string, unknown>)[key] = value
  return kept
}

/** The family's profile with each override applied in turn. */
export function profileOf(family: ScreenFamily, ...overrides: (ProfileOverride | undefined)[]): FamilyProfile {
  let profile: FamilyProfile = familyProfiles[family]
  for (const override of overrides) {
    if (!override) continue
    profile = {
      ...profile,
      ...defined(override),
      poll: { ...profile.poll, ...defined(override.poll) },
      batch: { ...profile.batch, ...defined(override.batch) },
      startup: { ...profile.startup, ...defined(override.startup) },
    }
  }
  return profile
}
