/**
 * The physics behind the simulated experiments: what the sensors of each
 * circuit, bath and balance read, as pure functions of the settings and the
 * time, and a noise source seeded by channel and time, so a reading is the
 * same every time it is asked for.
 */

/** Uniform noise in [-1, 1], the same for the same channel seed and millisecond. */
export function noise(seed: number, tMs: number): number {
  // One round of a 32-bit integer mix (mulberry32's finaliser) over seed and time.
  let h = (Math.imul(Math.round(tMs), 0x9e3779b1) ^ Math.imul(seed + 1, 0x85ebca77)) >>> 0
  h = Math.imul(h ^ (h >>> 15), h | 1)
  h ^= h + Math.imul(h ^ (h >>> 7), h | 61)
  h = (h ^ (h >>> 14)) >>> 0
  return (h / 0xffffffff) * 2 - 1
}

// ---- The battery on a load resistance ----

/** The cell of the EMF screen: E in V, internal resistance r in Ω. */
export const CELL = Object.freeze({ emf: 1.5, internal: 0.5 })

/** Terminal voltage U (V) and current I (A) of the cell on a load of R Ω: I = E / (R + r), U = I·R. */
export function cellOnLoad(load: number): { voltage: number; current: number } {
  const current = CELL.emf / (load + CELL.internal)
  return { voltage: current * load, current }
}

// ---- The small lamp ----

/** Cold filament resistance (Ω) and its rise per volt: R = 2 Ω + 2.5 Ω/V · U, so R rises with I. */
const LAMP = Object.freeze({ cold: 2, risePerVolt: 2.5 })

/** The lamp's current (A) at a voltage (V). */
export function lampCurrent(voltage: number): number {
  return voltage / (LAMP.cold + LAMP.risePerVolt * Math.abs(voltage))
}

/** The lamp's resistance (Ω) at a voltage. */
export function lampResistance(voltage: number): number {
  return LAMP.cold + LAMP.risePerVolt * Math.abs(voltage)
}

/** The divider's slider is turned from 0.2 V to 3 V in 30 s and back, over and over. */
export const LAMP_SWEEP = Object.freeze({ low: 0.2, high: 3, halfPeriodMs: 30_000 })

/** The lamp's voltage t ms after the screen opened. */
export function lampVoltageAt(tMs: number): number {
  const phase = (Math.max(0, tMs) / LAMP_SWEEP.halfPeriodMs) % 2
  const rising = phase < 1 ? phase : 2 - phase
  return LAMP_SWEEP.low + (LAMP_SWEEP.high - LAMP_SWEEP.low) * rising
}

// ---- The gas flask in a water bath ----

const ZERO_CELSIUS = 273.15

/** The room the bath starts in and cools back to (℃), and the flask's pressure there (kPa). */
export const ROOM = Object.freeze({ celsius: 20, kPa: 100.8 })

/**
 * The bath from a moment on: heated during a run towards 70 ℃ (about 20 to
 * 59 ℃ in a minute), left to cool towards the room between runs.
 */
export interface Bath {
  sinceMs: number
  celsius: number
  heating: boolean
}

const HEATER_CELSIUS = 70
const HEAT_MS = 40_000
const COOL_MS = 120_000

export const roomBath = (ms: number): Bath => ({ sinceMs: ms, celsius: ROOM.celsius, heating: false })

/** The bath's temperature (℃) at a moment. */
export function bathCelsius(bath: Bath, ms: number): number {
  const t = Math.max(0, ms - bath.sinceMs)
  const [towards, tau] = bath.heating ? [HEATER_CELSIUS, HEAT_MS] : [ROOM.celsius, COOL_MS]
  return towards + (bath.celsius - towards) * Math.exp(-t / tau)
}

/** The heater switched on or off at a moment, from the temperature reached then. */
export function bathSwitched(bath: Bath, ms: number, heating: boolean): Bath {
  return { sinceMs: ms, celsius: bathCelsius(bath, ms), heating }
}

/** Constant volume: p = p0 · T / T0, temperatures absolute. */
export function gasPressure(celsius: number): number {
  return (ROOM.kPa * (celsius + ZERO_CELSIUS)) / (ROOM.celsius + ZERO_CELSIUS)
}

// ---- The rod cutting the field, timed by a photogate ----

/** Flux-cutting length times field, per turn of the coil (T·m): 100 turns at 1 m/s give 1 V. */
export const ROD_BL = 0.01
/** The flag the photogate times is 6 mm wide, so a pass of Δt ms is 6 / Δt m/s. */
const FLAG_MM = 6
const ROD_SPEEDS = [0.4, 1.0, 0.6, 1.2, 0.8]
/** How long before and after its flag crosses the gate the rod moves through the field. */
const ROD_MOVING_MS = 300

/** Pass k of a run: the flag's first edge (ms from the run's start) and the rod's speed (m/s). */
export function rodPass(k: number): { firstMs: number; speed: number } {
  return { firstMs: 800 + 1200 * k, speed: ROD_SPEEDS[k % ROD_SPEEDS.length] }
}

/** Event n of the run: the two edges of the flag of pass floor(n / 2). */
export function rodGateEventMs(n: number): number {
  const { firstMs, speed } = rodPass(Math.floor(n / 2))
  return Math.round((n % 2 === 0 ? firstMs : firstMs + FLAG_MM / speed) * 1000) / 1000
}

/** The rod's speed t ms into the run: that of the pass it is in, 0 at rest between passes. */
export function rodSpeedAt(tMs: number): number {
  const k = Math.round((tMs - 800) / 1200)
  if (k < 0) return 0
  const { firstMs, speed } = rodPass(k)
  return Math.abs(tMs - firstMs) <= ROD_MOVING_MS ? speed : 0
}

/** E = n·B·L·v. */
export function motionalEmf(turns: number, speed: number): number {
  return turns * ROD_BL * speed
}

// ---- The current balance ----

/** Field times conductor length per turn (T·m): 800 turns at 0.5 A and 90° give 0.2 N. */
export const BALANCE_BL = 0.0005

/** F = n·B·I·L·sin θ, θ in degrees. */
export function ampereForce(turns: number, current: number, angleDeg: number): number {
  return turns * BALANCE_BL * current * Math.sin((angleDeg * Math.PI) / 180)
}
