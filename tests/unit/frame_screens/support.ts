/**
 * Test support for the frame: a recording fake host on `window.bridge_js`, a
 * small translation service, builders of host records, and a chart stand-in
 * that keeps the options applied to it.
 */
import { vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { plainText } from '@/host/message_tables'
import { pageFunction } from '@/host/host_bridge'
import {
  hostOperationNames,
  type HostOperationName,
  type LabDataBatch,
  type LabDataRecord,
  type PageFunctionName,
  type PageFunctions,
  type SensorMap,
} from '@/host/host_contract'

export { FakeChart } from './fake_chart'

export interface HostCall {
  op: HostOperationName
  args: unknown[]
  /** Fake-clock time of the call. */
  at: number
}

export interface RecordingHost {
  calls: HostCall[]
  ops(): HostOperationName[]
  of(op: HostOperationName): HostCall[]
  clear(): void
}

/** Stubs the desktop host object; every operation is recorded as received. */
export function recordingHost(): RecordingHost {
  const calls: HostCall[] = []
  const bridge = Object.fromEntries(hostOperationNames.map((op) => [op, (...args: unknown[]) => void calls.push({ op, args, at: Date.now() })]))
  vi.stubGlobal('bridge_js', bridge)
  return {
    calls,
    ops: () => calls.map((call) => call.op),
    of: (op) => calls.filter((call) => call.op === op),
    clear: () => void calls.splice(0),
  }
}

/** Calls a page-level function the way the host does. */
export function callPage<K extends PageFunctionName>(name: K, ...args: Parameters<PageFunctions[K]>): void {
  const fn = pageFunction(name) as ((...a: unknown[]) => void) | undefined
  if (typeof fn !== 'function') throw new Error(`no page-level function ${name}`)
  fn(...args)
}

export function testI18n(locale = 'zh') {
  return createI18n({
    legacy: false,
    messageCompiler: plainText,
    locale,
    fallbackLocale: false,
    missingWarn: false,
    fallbackWarn: false,
    messages: {
      zh: {
        common: {
          calibrating: '校准中...',
          calibrateComplete: '校准完成',
          demarcateComplete: '标定完成',
          Sensorless: '无传感器',
        },
        seniorBiologyCommon: { maxValue: '最大值', minValue: '最小值', difference: '差值' },
      },
      en: {
        common: {
          calibrating: 'calibrating...',
          calibrateComplete: 'Calibration Complete',
          demarcateComplete: 'Demarcation Complete',
          Sensorless: 'No Sensor',
        },
        seniorBiologyCommon: { maxValue: 'Max', minValue: 'Min', difference: 'D-value' },
      },
      vi: {},
      ru: {},
    },
  })
}

// ---- Host records ----

export interface TestSensor {
  key: string
  id: string
  vName: string
  unit?: string
}

export function sensorMap(...sensors: TestSensor[]): SensorMap {
  const map: SensorMap = {}
  for (const s of sensors) {
    map[s.key] = { id: s.id, vName: s.vName, channel: Number(s.key), virtualChannel: s.key, name: `sensor ${s.vName}`, unit: s.unit ?? '' }
  }
  return map
}

export function labRecord(sensor: TestSensor, kind: 'single' | 'run', value: number | string, index: number | string = 0): LabDataRecord {
  return {
    isSingleCollect: kind === 'single' ? '1' : '0',
    labDataInfo: {
      vName: sensor.vName,
      id: sensor.id,
      virtualChannel: sensor.key,
      index,
      value,
      adValueList: [1000 + Number(value)],
    },
  }
}

export function single(...readings: [TestSensor, number | string][]): LabDataBatch {
  const batch: LabDataBatch = {}
  for (const [sensor, value] of readings) batch[sensor.key] = [labRecord(sensor, 'single', value)]
  return batch
}

/** Run samples of one sensor: `values[i]` at index `from + i`. */
export function runBatch(sensor: TestSensor, values: (number | string)[], from = 0): LabDataBatch {
  return { [sensor.key]: values.map((value, i) => labRecord(sensor, 'run', value, from + i)) }
}

/** Finite-number check over everything a chart was ever given. */
export function allFinite(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (Array.isArray(value)) return value.every(allFinite)
  if (value && typeof value === 'object') return Object.values(value).every(allFinite)
  return true
}
