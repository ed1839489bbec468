/**
 * The apparatus on the bench of a physics route: what its sensors read, from
 * the physics in physics.ts. What a student sets by hand and types into the
 * screen (a load resistance, the coil, the angle) never reaches the host, so
 * the apparatus holds it as settings changed from the dev console
 * (`simHost.set("resistance", 2)`); what the sensors measure alone (the
 * lamp's voltage, the bath's warming, the rod's speed) it varies itself.
 */
import type { SensorKind } from './fixtures/sensors'
import {
  ampereForce,
  bathCelsius,
  bathSwitched,
  cellOnLoad,
  gasPressure,
  lampCurrent,
  lampVoltageAt,
  motionalEmf,
  noise,
  rodGateEventMs,
  rodSpeedAt,
  roomBath,
  type Bath,
} from './physics'

export type ApparatusKind = 'cell' | 'lamp' | 'gasBath' | 'inductionRod' | 'currentBalance'

/** When a reading is taken: host time, and the time into the host's run while one is on. */
export interface Moment {
  hostMs: number
  runMs?: number
}

export interface Setting {
  value: number
  unit: string
  /** The lowest value that makes sense (a resistance of 0 is a short circuit). */
  min: number
}

export interface Apparatus {
  /** Settings by name; `set` changes them. */
  readonly settings: Readonly<Record<string, Setting>>
  /** False for an unknown name or a value that is no number or below the setting's least. */
  set(name: string, value: number): boolean
  /** A level sensor's value in its own unit, or undefined for a sensor the apparatus does not drive. */
  read(kind: SensorKind, code: string, at: Moment): number | undefined
  runStarted?(hostMs: number): void
  runEnded?(hostMs: number): void
  /** Event times of the run's photogate, where the apparatus moves what passes it. */
  gateEventMs?(n: number): number
}

/** Noise amplitudes in each sensor's unit, small against what the screens round to. */
const SPREAD = { volts: 0.003, amps: 0.001, kPa: 0.05, celsius: 0.05, newtons: 0.0005 }

/** A distinct noise seed per sensor type code, so two sensors read at one moment do not share it. */
const jitter = (code: string, ms: number, spread: number): number => spread * noise(Number(code) || 0, ms)

/** Amperes in the sensor's own unit: the "18" sensor reports mA. */
const inUnit = (kind: SensorKind, amps: number): number => (kind.unit === 'mA' ? amps * 1000 : amps)

function settingsOf(defaults: Record<string, Setting>): Pick<Apparatus, 'settings' | 'set'> {
  const settings = Object.fromEntries(Object.entries(defaults).map(([name, s]) => [name, { ...s }]))
  return {
    settings,
    set(name, value) {
      const setting = settings[name]
      if (!setting || typeof value !== 'number' || !Number.isFinite(value) || value < setting.min) return false
      setting.value = value
      return true
    },
  }
}

/** The cell of the EMF screen on a load resistance the student sets (and types into the row). */
function cell(): Apparatus {
  const own = settingsOf({ resistance: { value: 2, unit: 'Ω', min: 0 } })
  return {
    ...own,
    read(kind, code, { hostMs }) {
      const { voltage, current } = cellOnLoad(own.settings.resistance.value)
      if (kind.slug === 'voltage') return voltage + jitter(code, hostMs, SPREAD.volts)
      if (kind.slug === 'current' || kind.slug === 'microCurrent') return inUnit(kind, current + jitter(code, hostMs, SPREAD.amps))
      return undefined
    },
  }
}

/** A small lamp whose divider is swept from the screen's opening on. */
function lamp(openedMs: number): Apparatus {
  return {
    ...settingsOf({}),
    read(kind, code, { hostMs }) {
      const voltage = lampVoltageAt(hostMs - openedMs)
      if (kind.slug === 'voltage') return voltage + jitter(code, hostMs, SPREAD.volts)
      if (kind.slug === 'current' || kind.slug === 'microCurrent') return inUnit(kind, lampCurrent(voltage) + jitter(code, hostMs, SPREAD.amps))
      return undefined
    },
  }
}

/** A closed flask in a water bath that a run heats; its gas at constant volume. */
function gasBath(openedMs: number): Apparatus {
  let bath: Bath = roomBath(openedMs)
  return {
    ...settingsOf({}),
    read(kind, code, { hostMs }) {
      const celsius = bathCelsius(bath, hostMs)
      if (kind.slug === 'temperature') return celsius + jitter(code, hostMs, SPREAD.celsius)
      if (kind.slug === 'pressure') return gasPressure(celsius) + jitter(code, hostMs, SPREAD.kPa)
      return undefined
    },
    runStarted: (ms) => (bath = bathSwitched(bath, ms, true)),
    runEnded: (ms) => (bath = bathSwitched(bath, ms, false)),
  }
}

/** A rod cutting the field of a coil with the turns the student chose, at a new speed each pass. */
function inductionRod(): Apparatus {
  const own = settingsOf({ turns: { value: 100, unit: 'turns', min: 0 } })
  return {
    ...own,
    read(kind, code, { hostMs, runMs }) {
      if (kind.slug !== 'voltage') return undefined
      const speed = runMs === undefined ? 0 : rodSpeedAt(runMs)
      return motionalEmf(own.settings.turns.value, speed) + jitter(code, hostMs, SPREAD.volts)
    },
    gateEventMs: rodGateEventMs,
  }
}

/** A conductor on a balance in a magnet's field: the current, the coil's turns and the angle as set. */
function currentBalance(): Apparatus {
  const own = settingsOf({
    current: { value: 0.5, unit: 'A', min: 0 },
    turns: { value: 800, unit: 'turns', min: 0 },
    angle: { value: 90, unit: '°', min: -360 },
  })
  return {
    ...own,
    read(kind, code, { hostMs }) {
      const { current, turns, angle } = own.settings
      if (kind.slug === 'force') return ampereForce(turns.value, current.value, angle.value) + jitter(code, hostMs, SPREAD.newtons)
      if (kind.slug === 'current' || kind.slug === 'microCurrent') return inUnit(kind, current.value + jitter(code, hostMs, SPREAD.amps))
      return undefined
    },
  }
}

/** A fresh apparatus of the kind, for a route opened at `openedMs`. */
export function apparatusFor(kind: ApparatusKind | undefined, openedMs: number): Apparatus | undefined {
  switch (kind) {
    case 'cell':
      return cell()
    case 'lamp':
      return lamp(openedMs)
    case 'gasBath':
      return gasBath(openedMs)
    case 'inductionRod':
      return inductionRod()
    case 'currentBalance':
      return currentBalance()
    default:
      return undefined
  }
}
