/**
 * The whole contract with the native host: the records that cross the bridge,
 * the operations the page sends, and the page-level functions the host calls.
 * Field names are the wire names.
 */

// ---- Records the host sends ----

/** Language code as the host sends it ("zh", "EN", "CHS", ...). */
export type LanguageCode = string

export interface SystemInfo {
  lang: { defaultLangID: LanguageCode }
  themID: number
  /** Factor of the base font sizes; applies only when present and non-zero. */
  fontSizeLevel?: number
  /** `FontStyleCodes`; applies only when present and non-zero. */
  fontStyle?: number
}

export interface DirectoryEntry {
  name: string
  subject: string
  stage: string
  experimentID: string
}

export interface SensorParam {
  decimal?: number
  [field: string]: unknown
}

export interface SensorRecord {
  /** Sensor type code as decimal text. */
  id: string
  vName: string
  channel: string | number
  virtualChannel: string
  name: string
  unit: string
  paramList?: SensorParam[]
}

/** Keyed by the sensor's virtual channel as text; may be empty. */
export type SensorMap = Record<string, SensorRecord>

export interface LabDataInfo {
  vName: string
  id: string
  virtualChannel: string
  /** May arrive as numeric text. */
  index: number | string
  /** May arrive as numeric text. */
  value: number | string
  /** Sample time in seconds; only the board shows it. */
  time?: number | string
  /** Raw converter values behind the reading; copied unchanged into calibration records. */
  adValueList: number[]
}

export interface LabDataRecord {
  /** "1" single reading, "0" sample of a run; compared as text (`SingleCollectFlags`). */
  isSingleCollect: '0' | '1' | string
  labDataInfo: LabDataInfo
}

export type LabDataBatch = Record<string, LabDataRecord[]>

export type FitCoefficientName = 'c0' | 'c1' | 'c2'

/** Numbers or numeric texts; `c2` only for a parabola, and any may be missing. */
export type FitParameters = { [K in FitCoefficientName]?: number | string }

export interface FitReply {
  /** The request's tag, echoed as the same text (a number is read alike, `withFitTagTexts`). */
  fittingID: string
  /** The request's type, echoed as the same text (or number). */
  fittingType: string
  fittingParameters: FitParameters
}

export interface SensorInfoUpdate {
  lang: { defaultLangID: LanguageCode }
}

export interface DeviceState {
  deviceID: unknown
  state: unknown
}

export interface ConnectState {
  state: unknown
}

export interface VideoStatus {
  video_connectState: unknown
  video_display: unknown
}

export interface GDMGateInfo {
  socket: string | number
  name: string
}

/** The board's page widths passed with `dragResize`, in px; numbers or numeric text. */
export interface PageResize {
  pre: number | string
  next: number | string
}

// ---- Records the page sends ----

export interface ExperimentSelection {
  experimentID: string
}

/** Argument of `setFrequency`; the host owns the meaning (`FrequencyCodes`). */
export type FrequencyCode = (typeof FrequencyCodes)[keyof typeof FrequencyCodes]

/** Typed in the pressure dialog it travels as text, otherwise as a number. */
export type CalibrateValue = number | string

/**
 * Field order is part of the record: an Android host gets it as JSON text,
 * which keeps the order the fields were written in (`calibrateRecordFrom`).
 */
export interface CalibrateRecord {
  adValueList: number[]
  sensorID: string
  virtualChannel: string
  calibrateValue: CalibrateValue
  value: number | string
}

export interface DemarcateRecord {
  virtualChannel: string
  sensorID: string
  offset: number
  lowValue: number
  highValue: number
  lowADValueList: number[]
  highADValueList: number[]
}

export interface FitPoint {
  x: number
  y: number
}

/** The work-and-speed screen sends its coordinates as numeric text. */
export interface FitTextPoint {
  x: string
  y: string
}

export interface FitRequest {
  /** Tag the screen chooses; the host echoes it (`FitKinds.tag`). */
  fittingID: string
  fittingType: FitType
  /** In the order of the screen's table or selection. */
  data: ReadonlyArray<FitPoint | FitTextPoint>
}

export interface GDMConfig {
  isAtoB: unknown
  ASocket: unknown
  BSocket: unknown
  isSyncAllTime: unknown
  syncVar: unknown
  isSyncSomePhotoGate: unknown
  configInfos: unknown
}

export interface ExpStartState {
  value: 0 | 1
}

// ---- Code tables ----

/** `defaultLangID` texts, compared exactly (letter case included); any other code means English. */
export const LanguageCodes: Readonly<Record<string, 'zh' | 'en' | 'vi' | 'ru'>> = Object.freeze({
  zh: 'zh',
  ZH: 'zh',
  CHS: 'zh',
  en: 'en',
  EN: 'en',
  vi: 'vi',
  VI: 'vi',
  ru: 'ru',
  RU: 'ru',
})

export function languageOfCode(code: unknown): 'zh' | 'en' | 'vi' | 'ru' {
  // Own keys only: "constructor" or "toString" must not find the prototype.
  return typeof code === 'string' && Object.hasOwn(LanguageCodes, code) ? LanguageCodes[code] : 'en'
}

/** `themID` values; any other value leaves the colours as they are. */
export const ThemeIds = Object.freeze({ classicDark: 0, classiclight: 1 } as const)

/** `isSingleCollect` texts. */
export const SingleCollectFlags = Object.freeze({ single: '1', run: '0' } as const)

const codes = <const T extends readonly string[]>(...list: T): T => Object.freeze(list) as T

/**
 * Sensor type codes by role (`SensorRecord.id`, `LabDataInfo.id`), compared as
 * text. Each screen accepts its own subset; one code may serve two roles on
 * different screens ("28", "64").
 */
export const SensorTypeCodes = Object.freeze({
  /** kPa */
  absolutePressure: codes('1', '2'),
  /** ℃ */
  temperature: codes('29', '30', '64', '70', '106', '123', '126', '152'),
  pH: codes('20'),
  /** % in gas */
  oxygen: codes('23', '28'),
  /** mg/L */
  dissolvedOxygen: codes('28', '93'),
  /** ppm */
  chlorideIon: codes('40'),
  /** ppm */
  carbonDioxide: codes('76'),
  /** ppm */
  ethylAlcohol: codes('68', '160'),
  /** Lux */
  lightIntensity: codes('5', '6', '104', '64'),
  /** V */
  voltage: codes('8', '10', '11', '58', '60'),
  /** A, except `currentInMilliamps` */
  current: codes('14', '16', '17', '18', '19', '47', '57', '59', '157'),
  /** N */
  force: codes('7', '125'),
  /** cm */
  displacement: codes('108', '110', '115'),
  /** Event times in ms during a run. */
  photogate: codes('97', '150'),
  /** mm; first and second coordinate. */
  positioning: codes('154', '155'),
})

/** Single codes that carry a meaning of their own. */
export const SpecialSensorCodes = Object.freeze({
  /** The one current sensor that reports mA. */
  currentInMilliamps: '18',
  positionFirst: '154',
  positionSecond: '155',
} as const)

export type SensorTypeCode = (typeof SensorTypeCodes)[keyof typeof SensorTypeCodes][number]

/** `setFrequency` arguments; the host owns their meaning, the screens rely only on the time base. */
export const FrequencyCodes = Object.freeze({
  /** Motion runs: one `index` step is 10 ms. */
  motionRun: 3,
  /** Chemistry and biology time series: one `index` step is 0.1 s. */
  timeSeries: 6,
  /** `index` is the 0-based table row. */
  springStrain: 8,
  /** `index` is the 0-based table row. */
  charlesLaw: 9,
  /** Photogate event times, no time base; travels as text. */
  photogateEvents: '0x01',
} as const)

/** Time bases the screens rely on for the codes above. */
export const SampleSteps = Object.freeze({ motionRunMs: 10, timeSeriesSeconds: 0.1 } as const)

/** `fittingType` texts and the `fittingID` tags in use; a tag does not decide the curve. */
export const FitKinds = Object.freeze({
  type: Object.freeze({
    /** y = c0·x + c1 */
    line: '1',
    /** y = c0·x² + c1·x + c2 */
    parabola: '2',
    /** y = c0/x + c1 */
    hyperbola: '3',
  } as const),
  tag: Object.freeze({
    firstSet: '1001',
    secondSet: '1002',
    thirdSet: '1003',
    /** Trajectory parabola of the projectile and centrifugal screens. */
    trajectory: '2001',
    /** Speed parabola of the work-and-speed screen, hyperbola of the Boyle's-law screen. */
    curve: '3001',
  } as const),
})

export type FitType = (typeof FitKinds.type)[keyof typeof FitKinds.type]
export type FitTag = (typeof FitKinds.tag)[keyof typeof FitKinds.tag]

/** `fontStyle` values; compared with the numbers exactly. */
export const FontStyleCodes = Object.freeze({ microsoftYaHei: 1, timesNewRoman: 2 } as const)

/**
 * The faces as font stacks: the named face, then the generic family it stands
 * for, so a tablet without the face keeps a like one instead of the browser's
 * default serif.
 */
export const FontFaces = Object.freeze({
  microsoftYaHei: '"Microsoft YaHei", sans-serif',
  timesNewRoman: '"Times New Roman", serif',
} as const)

export type FontFace = (typeof FontFaces)[keyof typeof FontFaces]

/** A screen's own font switch: 1 and 2 apply, any other value keeps the current face. */
export function screenFontFace(code: unknown, current: string): string {
  if (code === FontStyleCodes.microsoftYaHei) return FontFaces.microsoftYaHei
  if (code === FontStyleCodes.timesNewRoman) return FontFaces.timesNewRoman
  return current
}

/** Components that take the style as a property: 1 is Microsoft YaHei, every other value Times New Roman. */
export function componentFontFace(code: unknown): FontFace {
  return code === FontStyleCodes.microsoftYaHei ? FontFaces.microsoftYaHei : FontFaces.timesNewRoman
}

/** `calibrateValue` of the zeroing and oxygen-in-air calibrations. */
export const CalibrateValues = Object.freeze({ zero: 0, oxygenInAir: 20.9 } as const)

// ---- Reading host records ----

/**
 * The one place where a host number is read: numbers pass through, numeric
 * text is converted. Blank text gives NaN rather than a silent 0.
 */
export function readHostNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return value.trim() === '' ? NaN : Number(value)
  return NaN
}

/**
 * A reading's `value` as a decimal: numbers pass through, text is read for its
 * leading decimal number ("12.5" and "12.5 " alike).
 */
export function readHostDecimal(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return parseFloat(value)
  return NaN
}

export function sampleIndex(info: Pick<LabDataInfo, 'index'>): number {
  return readHostNumber(info.index)
}

export function sampleValue(info: Pick<LabDataInfo, 'value'>): number {
  return readHostDecimal(info.value)
}

/** Only the coefficients the reply carries; a missing one keeps the screen's previous value. */
export function readFitCoefficients(reply: FitReply): { [K in FitCoefficientName]?: number } {
  const params = reply.fittingParameters ?? {}
  const result: { [K in FitCoefficientName]?: number } = {}
  for (const name of ['c0', 'c1', 'c2'] as const) {
    const raw = params[name]
    if (raw !== undefined && raw !== null) result[name] = readHostNumber(raw)
  }
  return result
}

/** A tag or type echoed as a number reads as its text (1001 as "1001"); anything else is left as it came. */
function fitTagText(value: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : value
}

/**
 * The reply with its tag and type as texts. Tags match as texts or numbers
 * alike: a host that echoes 1001 and 1 means "1001" and "1". Every reader of
 * a reply's tags goes through this.
 */
export function withFitTagTexts(reply: FitReply): FitReply {
  const fittingID = fitTagText(reply.fittingID) as string
  const fittingType = fitTagText(reply.fittingType) as string
  return fittingID === reply.fittingID && fittingType === reply.fittingType ? reply : { ...reply, fittingID, fittingType }
}

/** The reply answers this tag (and type): texts or numbers alike, otherwise exactly. */
export function fitReplyMatches(reply: FitReply, fittingID: string, fittingType?: FitType): boolean {
  const read = withFitTagTexts(reply)
  return read.fittingID === fittingID && (fittingType === undefined || read.fittingType === fittingType)
}

function compareSensorKeys(a: string, b: string): number {
  const na = Number(a)
  const nb = Number(b)
  const aNumeric = a.trim() !== '' && Number.isFinite(na)
  const bNumeric = b.trim() !== '' && Number.isFinite(nb)
  if (aNumeric && bNumeric && na !== nb) return na - nb
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1
  return a < b ? -1 : a > b ? 1 : 0
}

/** Keys of a `SensorMap` or `LabDataBatch` in ascending numeric order ("2" before "10"). */
export function sensorKeysInOrder(map: SensorMap | LabDataBatch): string[] {
  return Object.keys(map).sort(compareSensorKeys)
}

export function sensorRecordsInOrder(map: SensorMap): SensorRecord[] {
  return sensorKeysInOrder(map).map((key) => map[key])
}

/** Records whose code is in the list, in map order; "first" of a slot means the first of these. */
export function sensorsWithCodes(map: SensorMap, accepted: readonly string[]): SensorRecord[] {
  return sensorRecordsInOrder(map).filter((record) => accepted.includes(record.id))
}

/** Every record of a batch, key by key in ascending numeric order. */
export function labRecordsInOrder(batch: LabDataBatch): LabDataRecord[] {
  return sensorKeysInOrder(batch).flatMap((key) => batch[key] ?? [])
}

export function isSingleReading(record: LabDataRecord): boolean {
  return record.isSingleCollect === SingleCollectFlags.single
}

export function isRunSample(record: LabDataRecord): boolean {
  return record.isSingleCollect === SingleCollectFlags.run
}

/** Builds the record in its fixed field order from the sensor's latest single reading. */
export function calibrateRecordFrom(info: LabDataInfo, calibrateValue: CalibrateValue): CalibrateRecord {
  return {
    adValueList: info.adValueList,
    sensorID: info.id,
    virtualChannel: info.virtualChannel,
    calibrateValue,
    value: info.value,
  }
}

/** The same record with a reference written in, field order kept. */
export function withCalibrateValue(record: CalibrateRecord, calibrateValue: CalibrateValue): CalibrateRecord {
  return {
    adValueList: record.adValueList,
    sensorID: record.sensorID,
    virtualChannel: record.virtualChannel,
    calibrateValue,
    value: record.value,
  }
}

/** Physics page header: connected when `state` equals 1 by numeric comparison (true, 1, "1"). */
export function connectedByNumber(state: ConnectState): boolean {
  const value = state?.state
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return Number(value) === 1
  }
  return false
}

/** Chemistry and biology page header: connected only for the boolean true. */
export function connectedOnlyIfTrue(state: ConnectState): boolean {
  return state?.state === true
}

/** Each field counts as set for any value but false, 0, "", null or absent. */
export function videoConnected(status: VideoStatus): boolean {
  return Boolean(status?.video_connectState)
}

export function videoDisplayed(status: VideoStatus): boolean {
  return Boolean(status?.video_display)
}

// ---- Host operations ----

/** Operation name → its argument; `void` marks an operation without one. */
export interface HostOperations {
  getSystemInfo: void
  getAllSensorInfo: void
  getExperimentDirectory: void
  SelectExperimentInfo: ExperimentSelection
  setFrequency: FrequencyCode
  startSingleCollect: void
  startContinuouslyCollect: void
  stopCollect: void
  setCalibrateInfo: CalibrateRecord
  setDemarcateInfo: DemarcateRecord
  getFittingParameters: FitRequest
  SetGDMConfig: GDMConfig
  closeWindows: void
  backHome: void
  /** Takes nothing from the caller; the bridge sends the empty text. */
  screenshot: void
  openConnectList: void
  /** Takes nothing from the caller; the bridge sends the empty text. */
  openVideo: void
  checkExpStart: ExpStartState
}

export type HostOperationName = keyof HostOperations

export const hostOperationNames = [
  'getSystemInfo',
  'getAllSensorInfo',
  'getExperimentDirectory',
  'SelectExperimentInfo',
  'setFrequency',
  'startSingleCollect',
  'startContinuouslyCollect',
  'stopCollect',
  'setCalibrateInfo',
  'setDemarcateInfo',
  'getFittingParameters',
  'SetGDMConfig',
  'closeWindows',
  'backHome',
  'screenshot',
  'openConnectList',
  'openVideo',
  'checkExpStart',
] as const satisfies readonly HostOperationName[]

/** Operations that carry no argument. */
export const argumentlessOperations = [
  'getSystemInfo',
  'getAllSensorInfo',
  'getExperimentDirectory',
  'startSingleCollect',
  'startContinuouslyCollect',
  'stopCollect',
  'closeWindows',
  'backHome',
  'openConnectList',
] as const satisfies readonly HostOperationName[]

/** Operations that send the empty text to every kind of host, unconverted. */
export const emptyTextOperations = ['screenshot', 'openVideo'] as const satisfies readonly HostOperationName[]

// ---- Page-level functions ----

/** Names the host calls, with the value it passes. */
export interface HostCalledFunctions {
  loadUpSystemInfo: (info: SystemInfo) => void
  uploadTheProprietaryExperimentDirectory: (entries: DirectoryEntry[]) => void
  updateAllSensorInfo: (sensors: SensorMap) => void
  updateLabData: (batch: LabDataBatch) => void
  setFittingParameters: (reply: FitReply) => void
  updateSensorInfo: (update: SensorInfoUpdate) => void
  updateDeviceState: (state: DeviceState) => void
  updateDevice: (ignored?: unknown) => void
  uploadAllConnectState: (state: ConnectState) => void
  updateVideoStatus: (status: VideoStatus) => void
  updateGDMInfo: (gates: GDMGateInfo[]) => void
  checkExpStart: () => void
  clearAll: () => void
  collectFreq: (freq: unknown) => void
  dragResize: (size: PageResize) => void
}

/** Names screens store for themselves; the host never calls them. */
export interface ScreenOwnFunctions {
  clearContinuouslyCollect: () => void
  clearContinueData: () => void
  clearStartData: () => void
}

export type PageFunctions = HostCalledFunctions & ScreenOwnFunctions
export type PageFunctionName = keyof PageFunctions

/** The value a page-level function is called with. */
export type PagePayload<K extends PageFunctionName> = Parameters<PageFunctions[K]>[0]

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

const isText = (value: unknown): value is string => typeof value === 'string'

const anything = (_value: unknown): boolean => true

const isRecordOfRecords = (value: unknown): boolean => isRecord(value) && Object.values(value).every(isRecord)

/** Settings and language notices carry their language as a record. */
const carriesLanguage = (value: unknown): boolean => isRecord(value) && isRecord(value.lang)

function isDirectoryEntry(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.name) &&
    isText(value.subject) &&
    isText(value.stage) &&
    (isText(value.experimentID) || typeof value.experimentID === 'number')
  )
}

const isLabDataRecord = (value: unknown): boolean => isRecord(value) && isRecord(value.labDataInfo)

/**
 * The shape each page-level function accepts. Hosts call with values, never
 * JSON text; fields are checked only as far as the screens reach into them
 * (a field's type is the reader's business, `readHostNumber` and the like).
 */
export const pagePayloadShapes: { readonly [K in PageFunctionName]: (value: unknown) => boolean } = Object.freeze({
  loadUpSystemInfo: carriesLanguage,
  uploadTheProprietaryExperimentDirectory: (value: unknown) => Array.isArray(value) && value.every(isDirectoryEntry),
  updateAllSensorInfo: isRecordOfRecords,
  updateLabData: (value: unknown) => isRecord(value) && Object.values(value).every((list) => Array.isArray(list) && list.every(isLabDataRecord)),
  setFittingParameters: (value: unknown) => isRecord(value) && (value.fittingParameters === undefined || isRecord(value.fittingParameters)),
  updateSensorInfo: carriesLanguage,
  updateDeviceState: anything,
  updateDevice: anything,
  uploadAllConnectState: isRecord,
  updateVideoStatus: isRecord,
  updateGDMInfo: (value: unknown) => Array.isArray(value) && value.every(isRecord),
  checkExpStart: anything,
  clearAll: anything,
  collectFreq: anything,
  dragResize: isRecord,
  clearContinuouslyCollect: anything,
  clearContinueData: anything,
  clearStartData: anything,
})

/** Whether a page-level function's argument has the shape its handler reads. */
export function isPagePayload<K extends PageFunctionName>(name: K, value: unknown): value is PagePayload<K> {
  return pagePayloadShapes[name](value)
}

/** The largest font level a screen takes: beyond it text no longer fits any window. */
export const maxFontSizeLevel = 5

/** A settings font level: a finite number above 0 and at most `maxFontSizeLevel`; otherwise none. */
export function readFontSizeLevel(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= maxFontSizeLevel ? value : undefined
}

/** Page-wide timer handles; stopping one by name stops whatever is stored there now. */
export type PageTimerName = 'single' | 'select' | 'collet'

// ---- Host-side channels ----

/** The host object of desktop and Android hosts: one method per operation. */
export type HostObject = { [K in HostOperationName]?: (arg?: unknown) => void }

export interface ScriptMessageHandler {
  postMessage(body: unknown): void
}

declare global {
  interface Window {
    bridge_js?: HostObject
    webkit?: { messageHandlers?: Partial<Record<HostOperationName, ScriptMessageHandler>> }
  }
}
