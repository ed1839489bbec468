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
export type FitParameters = { [K in FitCoefficientName]?: number | string } & Record<string, unknown>

export interface FitReply {
  /** The request's tag, echoed as the same text. */
  fittingID: string
  /** The request's type, echoed as the same text. */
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

/** The board's page-size record passed with `dragResize`. */
export type PageResize = Record<string, unknown>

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
  fittingID: FitTag | string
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
  /** Always the empty text. */
  screenshot: ''
  openConnectList: void
  /** Always the empty text. */
  openVideo: ''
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
