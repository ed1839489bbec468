/**
 * The options the dialogs offer, the texts built from them, and how a batch
 * of samples reaches the tables' rows and the charts' stored values.
 */
import { ignoredSamples, indexPlace } from '@/host/sample_index'
import { isSingleReading, readHostNumber, sampleIndex, sensorKeysInOrder, type LabDataRecord, type SensorMap } from '@/host/host_contract'
import type { ChartBinding, SensorOption, TableBinding, TableColumn, TableRow } from './board_layout'
import { roundHalfAway } from '@/host/decimal_round'

export const indexOptionId = -2
export const timeOptionId = -1

export const numberOptions = [0, 1, 2, 3, 4].map((value) => ({ value, label: value === 0 ? '0' : `0.${'0'.repeat(value)}` }))
export const unitOptions = ['s', '℃', 'N', 'kPa']

/** Number formatting takes 0 to 20 places; anything else from the host is read as 0. */
export function hostDecimals(value: unknown): number {
  const number = readHostNumber(value)
  return Number.isInteger(number) && number >= 0 && number <= 20 ? number : 0
}

/** The whole options list from a sensor list: index, time, then the sensors in key order. */
export function sensorOptionsOf(map: SensorMap | null | undefined, text: (key: 'index' | 'time') => string): SensorOption[] {
  const options: SensorOption[] = [
    { id: indexOptionId, name: text('index'), number: 4 },
    { id: timeOptionId, name: text('time'), unit: 's', number: 4 },
  ]
  if (typeof map !== 'object' || map === null) return options
  for (const key of sensorKeysInOrder(map)) {
    const record = map[key]
    if (typeof record !== 'object' || record === null) continue
    options.push({
      id: String(record.virtualChannel),
      name: String(record.name ?? ''),
      unit: String(record.unit ?? ''),
      number: hostDecimals(record.paramList?.[0]?.decimal),
    })
  }
  return options
}

export const isSensorOption = (option: SensorOption): boolean => typeof option.id === 'string'

/** "name(unit)"; an option without a unit gives "name()". */
export const optionTitle = (option: SensorOption): string => `${option.name}(${option.unit ?? ''})`

/** Each option of the pairs, in order, as " name(unit)", the unit only where there is one. */
export function axisTitle(options: readonly SensorOption[]): string {
  return options.map((option) => ` ${option.name}${option.unit ? `(${option.unit})` : ''}`).join('')
}

/** What a record carries, as numbers. */
export interface Sample {
  key: string
  index: number
  time: number
  value: number
  single: boolean
}

export function sampleOf(key: string, record: LabDataRecord): Sample | undefined {
  const info = record?.labDataInfo
  if (!info) return undefined
  return {
    key,
    index: sampleIndex(info),
    time: readHostNumber(info.time),
    value: readHostNumber(info.value),
    single: isSingleReading(record),
  }
}

const ignored = ignoredSamples('board')

/**
 * Whether a sample's index places it in lists that hold `end` places: a
 * negative or broken index would place it nowhere sensible, one far past the
 * end would grow the lists to it. Such a sample is ignored, with a warning.
 */
function placeable(sample: Sample, end: number): boolean {
  const place = indexPlace(sample.index, end)
  if (typeof place === 'number') return true
  ignored(place, sample.index)
  return false
}

/** Stores the sample in its row; true when the row has just become complete. */
export function takeTableSample(binding: TableBinding, sample: Sample): boolean {
  const entry = binding.sensors.find((sensor) => sensor.id === sample.key)
  if (!entry || !placeable(sample, binding.data.length)) return false
  const row: TableRow = (binding.data[sample.index] ??= {})
  // A stored 0 counts as none.
  if (!row.time) row.time = sample.time
  row[sample.key] = roundHalfAway(sample.value, entry.number)
  return Object.keys(row).length === binding.sensors.length + 1
}

/** The value an option takes from a sample at a position, if any. */
function valueFor(option: SensorOption, list: number[], sample: Sample): number | undefined {
  const free = !list[sample.index]
  if (option.id === indexOptionId && free) return sample.index + 1
  if (option.id === timeOptionId && free) return sample.time
  if (option.id === sample.key) return sample.value
  return undefined
}

/** Stores what an option takes from a sample in its list: a single reading at the end, a run's at its index. */
function store(option: SensorOption, list: number[], sample: Sample): void {
  const value = valueFor(option, list, sample)
  if (value === undefined) return
  const position = sample.single ? list.length : sample.index
  list[position] = value
  noteWrite(list, position)
}

export function takeChartSample(binding: ChartBinding, sample: Sample): void {
  // A single reading is appended, whatever its index says of its place.
  const end = sample.single ? Infinity : Math.max(0, ...binding.xData.map((list) => list?.length ?? 0), ...binding.data.map((list) => list?.length ?? 0))
  if (!placeable(sample, end)) return
  binding.xSensors.forEach((x, pair) => {
    store(x, (binding.xData[pair] ??= []), sample)
    store(binding.ySensors[pair], (binding.data[pair] ??= []), sample)
  })
}

// Per stored list, the lowest position written since its chart last took its points.
const lowestWrite = new WeakMap<number[], number>()

function noteWrite(list: number[], position: number): void {
  const lowest = lowestWrite.get(list)
  if (lowest === undefined || position < lowest) lowestWrite.set(list, position)
}

/** The lowest position written into the list since the last call (Infinity: none). */
export function takeLowestWrite(list: number[]): number {
  const lowest = lowestWrite.get(list) ?? Infinity
  lowestWrite.delete(list)
  return lowest
}

/** The points of positions `from` onwards, in position order, or undefined where x goes back. */
export function pointsInOrderFrom(xs: readonly number[], ys: readonly number[] = [], from: number, lastX: number): Array<[number, number | null]> | undefined {
  const points: Array<[number, number | null]> = []
  for (let j = from; j < xs.length; j++) {
    const x = xs[j]
    if (x === undefined) continue
    if (!(x >= lastX)) return undefined
    points.push([x, ys[j] ?? null])
    lastX = x
  }
  return points
}

/** A pair's points by x; a position without a y gives a point that is not drawn. */
export function pairPoints(xs: readonly number[] = [], ys: readonly number[] = []): Array<[number, number | null]> {
  const points: Array<[number, number | null]> = []
  xs.forEach((x, j) => points.push([x, ys[j] ?? null]))
  // In-order runs (the usual case) are already sorted, which the sort finds at once.
  return points.sort((a, b) => a[0] - b[0])
}

/** The time column first, then one column per shown sensor. */
export function tableColumns(timeTitle: string, sensors: readonly SensorOption[]): TableColumn[] {
  return [{ id: 'time', title: timeTitle }, ...sensors.map((sensor) => ({ id: sensor.id, title: optionTitle(sensor) }))]
}
