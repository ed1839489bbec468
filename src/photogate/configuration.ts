/**
 * Turning the photogate choices into the configuration the host applies:
 * the checks, the class names, the catalog records with their parameters
 * filled in, and the synchronising item. Both layouts confirm through here.
 */
import { lookupCalcItem, type GDMCalcItem, type GDMCalcParam } from '@/resources/gdm_calc_catalog'
import type { GDMGateInfo } from '@/host/host_contract'
import { parameterInputs, type BarrierType, type InputValues, type Method } from './setup_tables'

/** The argument of `SetGDMConfig`; field order is the wire order (Android gets JSON text). */
export interface GDMConfig {
  isAtoB: boolean
  ASocket: GDMGateInfo['socket']
  BSocket: GDMGateInfo['socket']
  isSyncAllTime: boolean
  /** Left out of the JSON text when there is no synchronising item. */
  syncVar: string | undefined
  isSyncSomePhotoGate: boolean
  configInfos: GDMCalcItem[]
}

/** Quantity keys whose class does not depend on the barrier. */
export const barrierIndependentKeys: ReadonlySet<string> = new Set([
  'BlockedTime',
  'BlockedStartTimestamp',
  'BlockedStopTimestamp',
  'InitialBlockedStartTimeStamp',
  'InitialBlockedStopTimeStamp',
  'FinalBlockedStartTimeStamp',
  'FinalBlockedStopTimeStamp',
])

/** One class name per key, in the keys' order; the catalog is not consulted. */
export function addClassName(prefix: string, keys: readonly string[], suffix: string): string[] {
  return keys.map((key) => (barrierIndependentKeys.has(key) ? `${prefix}${key}_Normal` : `${prefix}${key}${suffix}`))
}

/** The quantity key of a class name: "TGDMCalc_A_Speed_Wheel" gives "Speed". */
export function quantityOf(className: string): string {
  return className.split('_')[2] ?? ''
}

// ---- Reading typed texts ----

const decimalAtStart = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/
const wholeAtStart = /^\s*[+-]?\d+/

/** A length: the decimal number the text begins with ("2.8cm" 2.8, ".5" 0.5); NaN when there is none. */
export function readLength(text: string): number {
  const found = decimalAtStart.exec(text)
  return found ? Number(found[0]) : NaN
}

/** A mass or angle: the whole number the text begins with ("147.9" 147, "36°" 36); NaN when there is none. */
export function readWhole(text: string): number {
  const found = wholeAtStart.exec(text)
  return found ? Number(found[0]) : NaN
}

/**
 * The nearest tenth as text with exactly one decimal, halves away from zero
 * ("1.25" gives "1.3"). The value came from typed decimals, so a product
 * such as 1.15 × 10 that falls just short of the half is read as the half.
 */
export function oneDecimalText(value: number): string {
  const tenths = Math.round(Number((Math.abs(value) * 10).toPrecision(12)))
  const rounded = (Math.sign(value) * tenths) / 10
  return (rounded === 0 ? 0 : rounded).toFixed(1)
}

// ---- Parameters ----

type Reading = 'decimal' | 'whole'

export interface ParameterRule {
  /** Field of the barrier's record in `inputvalue`. */
  field: string
  reading: Reading
  /** Sent when the input is empty; replaces the catalog's value. */
  fallback: number
}

const rule = (field: string, reading: Reading, fallback: number): ParameterRule => ({ field, reading, fallback })

/**
 * Per barrier, which input fills a parameter (by its Chinese caption), how
 * it is read and what an empty input sends. Parameters without a row, such
 * as the A-B distance and the drops per mL, keep the record's value.
 */
export const parameterRules: Readonly<Record<BarrierType, Readonly<Record<string, ParameterRule>>>> = {
  I: { 单挡板宽度: rule('width', 'decimal', 1), 物体质量: rule('mass', 'whole', 147) },
  U: { 一个挡板的宽度: rule('width', 'decimal', 1), 物体质量: rule('mass', 'whole', 147) },
  Grating: { 单元宽度: rule('width', 'decimal', 5), 栅栏板的质量: rule('mass', 'whole', 30) },
  Wheel: {
    滑轮半径: rule('r', 'decimal', 2.1),
    滑轮特征角: rule('angle', 'whole', 36),
    物体质量: rule('mass', 'whole', 147),
  },
  Ball: { 小球直径: rule('d', 'decimal', 2.8), 小球质量: rule('mass', 'whole', 50) },
  Wiggle: { 摆锤直径: rule('d', 'decimal', 1), 摆锤质量: rule('mass', 'whole', 147) },
  Circle: { 特征角: rule('angle', 'whole', 36) },
  Drop: {},
}

const singleBarrierWidth = '单挡板宽度'

/** `SetGDM` key of the label the screen shows beside a barrier's input. */
export function inputLabel(type: BarrierType, field: string): string {
  return parameterInputs[type].find((row) => row.field === field)?.label ?? field
}

// ---- Confirm ----

/** The screen state a confirm reads; it writes none of it. */
export interface ConfirmChoices {
  radioMethods: Method
  type: BarrierType
  checkedA: readonly string[]
  checkedAB: readonly string[]
  inputvalue: InputValues
  value: string
  value1: string
  value2: string
  isAtoB: boolean
  ASocket: GDMGateInfo['socket']
  BSocket: GDMGateInfo['socket']
  isSyncAllTime: boolean
  isSyncSomePhotoGate: boolean
  TGDMCalc: string
}

export interface ConfirmForm {
  /** Quantity key behind the picked synchronisation item; empty: none. */
  syncQuantity: string
  /** 'text': the single-barrier width, when typed, travels as text with one decimal. */
  singleBarrierWidth: 'number' | 'text'
  lookup?: (className: string) => GDMCalcItem | undefined
}

export type ConfirmOutcome =
  | { config: GDMConfig }
  | { refused: 'noQuantity' }
  | { refused: 'noGate' }
  /** `label`: `SetGDM` key of the input whose text does not begin with a number. */
  | { refused: 'notANumber'; label: string }

/**
 * Checks the choices and builds the configuration. The chosen records are
 * the catalog's own: their values are written only once every check has
 * passed, so a refused confirm leaves the catalog as it was.
 */
export function buildConfiguration(choices: ConfirmChoices, form: ConfirmForm): ConfirmOutcome {
  const lookup = form.lookup ?? lookupCalcItem
  const prefix = `${choices.TGDMCalc}_${choices.radioMethods}_`
  const suffix = `_${choices.type}`
  const method = choices.radioMethods
  const checked = method === 'A' ? choices.checkedA : choices.checkedAB

  if (method === 'AB' && (choices.value1 === '' || choices.value2 === '')) return { refused: 'noGate' }
  if (checked.length === 0) return { refused: 'noQuantity' }

  const records = addClassName(prefix, checked, suffix).flatMap((name) => lookup(name) ?? [])

  const rules = parameterRules[choices.type]
  const typed = choices.inputvalue[choices.type as keyof InputValues] as Record<string, string> | undefined
  const writes: [GDMCalcParam, number | string][] = []
  for (const record of records) {
    for (const param of record.paramList) {
      const row = Object.hasOwn(rules, param.Caption) ? rules[param.Caption] : undefined
      if (!row) continue
      const text = typed?.[row.field] ?? ''
      if (text === '') {
        writes.push([param, row.fallback])
        continue
      }
      const value = row.reading === 'decimal' ? readLength(text) : readWhole(text)
      // Refused rather than sent as null: the host would compute with nothing.
      if (!Number.isFinite(value)) return { refused: 'notANumber', label: inputLabel(choices.type, row.field) }
      const asText = form.singleBarrierWidth === 'text' && choices.type === 'I' && param.Caption === singleBarrierWidth
      writes.push([param, asText ? oneDecimalText(value) : value])
    }
  }
  for (const [param, value] of writes) param.value = value

  let syncVar: string | undefined
  if (method === 'AB') syncVar = choices.value
  else if (choices.value !== '' && form.syncQuantity !== '') syncVar = records.find((record) => quantityOf(record.className) === form.syncQuantity)?.className

  const config: GDMConfig = {
    isAtoB: choices.isAtoB,
    ASocket: choices.ASocket,
    BSocket: choices.BSocket,
    isSyncAllTime: choices.isSyncAllTime,
    syncVar,
    isSyncSomePhotoGate: choices.isSyncSomePhotoGate,
    configInfos: records,
  }
  return { config }
}
