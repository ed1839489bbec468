/**
 * Sample generation of the simulated host: single readings, and the run
 * stream that `startContinuouslyCollect` opens, delivered in batches.
 */
import type { LabDataBatch, LabDataRecord } from '@/host/host_contract'
import type { MotionKind, RunTrend, SimSensor } from './fixtures/sensors'
import { adValuesFor, levelAt, pathAt, photogateEventMs, restingPositionAt, round, runDrift } from './signals'

/** The stream delivers what has come due every this many ms. */
export const BATCH_MS = 50

const GATE_LAG_MS = 300

/** Sample step per frequency code: 3 → 10 ms, 6 → 0.1 s, 8 and 9 (one table row each) → 1 s. */
export function sampleStepMs(code: number | string | undefined): number {
  switch (String(code)) {
    case '3':
      return 10
    case '6':
      return 100
    case '8':
    case '9':
      return 1000
    default:
      return 100
  }
}

/** `time` travels in seconds; only the board shows it. */
function record(sensor: SimSensor, isSingleCollect: '0' | '1', index: number, value: number, timeMs: number): LabDataRecord {
  return {
    isSingleCollect,
    labDataInfo: {
      vName: sensor.vName,
      id: sensor.code,
      virtualChannel: sensor.key,
      index,
      value,
      time: timeMs / 1000,
      adValueList: adValuesFor(value),
    },
  }
}

function positionValue(sensor: SimSensor, [x, y]: [number, number]): number {
  return round(sensor.code === '154' ? x : y, 2)
}

/** What an apparatus makes a level sensor read now, in the sensor's unit; undefined leaves the plain level. */
export type ApparatusReading = (sensor: SimSensor) => number | undefined

/** The apparatus's value to the decimals the sensor sends, or the plain level. */
function levelOf(sensor: SimSensor, tMs: number, read: ApparatusReading | undefined, drift = 0): number {
  return round(read?.(sensor) ?? levelAt(sensor.kind, tMs) + drift, sensor.kind.decimal + 1)
}

/** One reading per sensor at host time `tMs`, as the answer to `startSingleCollect`. */
export function singleBatch(sensors: readonly SimSensor[], motion: MotionKind | undefined, tMs: number, read?: ApparatusReading): LabDataBatch {
  const batch: LabDataBatch = {}
  for (const sensor of sensors) {
    let value: number
    if (sensor.kind.signal === 'position') value = positionValue(sensor, restingPositionAt(motion ?? 'horizontal', tMs))
    else if (sensor.kind.signal === 'photogate') value = 0
    else value = levelOf(sensor, tMs, read)
    // A single reading is no sample of a run: it has no run time.
    batch[sensor.key] = [record(sensor, '1', 0, value, 0)]
  }
  return batch
}

/**
 * One measurement run. Periodic sensors share one index sequence, so the two
 * positioning channels always carry lists of equal length for the same
 * instants; photogates report their own events. The step is read as each
 * sample is taken, so a `setFrequency` right after the start applies at once.
 */
export class RunStream {
  private elapsedMs = 0
  private nextIndex = 0
  private nextDueMs = 0
  private readonly gateIndex = new Map<string, number>()

  constructor(
    /** The sensors connected now: one that goes mid-run sends no more samples. */
    private readonly sensors: readonly SimSensor[] | (() => readonly SimSensor[]),
    private readonly motion: MotionKind | undefined,
    private readonly stepMs: () => number,
    /** Host time at the run's start, so levels continue from the idle readings. */
    private readonly startMs = 0,
    /** Event times of the route's photogate when its screen times its own kind of pass. */
    private readonly gateEventMs: (n: number) => number = photogateEventMs,
    private readonly trend?: RunTrend,
    /** Runs on the route before this one: the pressure screens' solutions react differently. */
    private readonly runsBefore = 0,
    /** The route's apparatus, asked with the time into the run. */
    private readonly read?: (sensor: SimSensor, runMs: number) => number | undefined,
  ) {}

  /** Moves the run clock on and returns the samples that came due, or null when none did. */
  advance(ms: number = BATCH_MS): LabDataBatch | null {
    this.elapsedMs += ms
    const batch: LabDataBatch = {}
    const sensors = typeof this.sensors === 'function' ? this.sensors() : this.sensors
    const periodic = sensors.filter((s) => s.kind.signal !== 'photogate')
    while (periodic.length > 0 && this.nextDueMs <= this.elapsedMs) {
      const t = this.nextDueMs
      const position = this.motion ? pathAt(this.motion, t / 1000) : undefined
      const read = this.read && ((sensor: SimSensor) => this.read!(sensor, t))
      for (const sensor of periodic) {
        const value =
          sensor.kind.signal === 'position'
            ? positionValue(sensor, position ?? [0, 0])
            : levelOf(sensor, this.startMs + t, read, runDrift(this.trend, sensor.kind, t / 1000, this.runsBefore))
        ;(batch[sensor.key] ??= []).push(record(sensor, '0', this.nextIndex, value, t))
      }
      this.nextIndex += 1
      this.nextDueMs += this.stepMs()
    }
    // A second gate sees the same body a little later.
    sensors
      .filter((s) => s.kind.signal === 'photogate')
      .forEach((sensor, gate) => {
        let n = this.gateIndex.get(sensor.key) ?? 0
        while (this.gateEventMs(n) + GATE_LAG_MS * gate <= this.elapsedMs) {
          const at = round(this.gateEventMs(n) + GATE_LAG_MS * gate, 3)
          ;(batch[sensor.key] ??= []).push(record(sensor, '0', n, at, at))
          n += 1
        }
        this.gateIndex.set(sensor.key, n)
      })
    return Object.keys(batch).length > 0 ? batch : null
  }
}
