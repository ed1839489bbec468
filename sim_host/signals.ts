/**
 * Values the simulated sensors read at a given moment: slowly varying levels,
 * photogate event times, and the positioning sensor's path during a run.
 * Deterministic, so tests and screens see the same data every time.
 */
import type { MotionKind, RunTrend, SensorKind } from './fixtures/sensors'

const TWO_PI = 2 * Math.PI
/** g in mm/s²: positions travel in mm. */
const G = 9800

export function round(value: number, decimals: number): number {
  const f = 10 ** decimals
  return Math.round(value * f) / f
}

/** A level: centre plus a slow swing and a small faster ripple, so readings never sit still. */
export function levelAt(kind: SensorKind, tMs: number): number {
  const base = kind.base ?? 0
  const swing = kind.swing ?? 0
  const period = (kind.periodS ?? 30) * 1000
  const value = base + swing * Math.sin((TWO_PI * tMs) / period) + 0.1 * swing * Math.sin((TWO_PI * tMs) / (period / 7.3))
  return round(value, kind.decimal + 1)
}

/**
 * Photogate event n of a run, in ms from its start: events come in pairs, the
 * two edges of a screen passing the gate (about 25 ms apart), one pair every 1.2 s.
 */
export function photogateEventMs(n: number): number {
  const pass = Math.floor(n / 2)
  const first = 800 + 1200 * pass
  return round(n % 2 === 0 ? first : first + 25 + 6 * Math.sin(pass + 1), 3)
}

/**
 * Event n of the pendulum screen's run: pass k (events 2k and 2k + 1) is the
 * 9.7 mm barrier at the k-th marked height (0.27 m down in 0.03 m steps) of a
 * bob let go from 0.30 m, one pass every 1.5 s; past the tenth, the lowest.
 */
export function pendulumGateEventMs(n: number): number {
  const pass = Math.floor(n / 2)
  const height = Math.max(0, 0.27 - 0.03 * pass)
  const speed = Math.sqrt(2 * 9.8 * (0.3 - height))
  const first = 800 + 1500 * pass
  return round(n % 2 === 0 ? first : first + 9.7 / speed, 3)
}

/**
 * Event n of the trolley's run: the 15 mm barrier of a trolley pulled by
 * `bands` rubber bands (v about 0.9·√bands m/s); a run takes its first pass.
 */
export function trolleyGateEventMs(n: number, bands: number): number {
  const speed = 0.9 * Math.sqrt(bands) * (1 + 0.01 * Math.sin(bands))
  const first = 800 + 1000 * Math.floor(n / 2)
  return round(n % 2 === 0 ? first : first + 15 / speed, 3)
}

/** Time of flight until a fall of `drop` mm below the start, thrown with `up` mm/s upward. */
function flightTime(up: number, drop: number): number {
  return (up + Math.sqrt(up * up + 2 * G * drop)) / G
}

/** Held still this long before the throw, so a run starts at rest. */
const HOLD_S = 0.3

/**
 * The board the positioning sensor reads: first coordinate 0 to 550 mm,
 * second 0 to 300 mm. The motion front end shows exactly this area; the
 * experiment front end's windows start from the zero point, which a user
 * takes where the body rests before the run.
 */
export const BOARD_MM = Object.freeze({ first: 550, second: 300 })

/**
 * Position [first, second coordinate] in mm, t seconds into a run. The second
 * coordinate grows downwards on the board lying flat; held upright, the first
 * coordinate points up. A thrown body comes to rest where it lands, and every
 * path stays on the board and inside both front ends' windows from its start.
 */
export function pathAt(motion: MotionKind, t: number): [number, number] {
  const tau = Math.max(0, t - HOLD_S)
  switch (motion) {
    case 'horizontal': {
      // From the top left corner: 140 mm down and about 320 mm across.
      const land = flightTime(0, 140)
      const s = Math.min(tau, land)
      return [30 + 1900 * s, 30 + 0.5 * G * s * s]
    }
    case 'oblique': {
      // From the bottom left corner: up about 225 mm, landing 20 mm below the start, about 480 mm across.
      const up = 2100
      const land = flightTime(up, 20)
      const s = Math.min(tau, land)
      return [30 + 1100 * s, 270 - up * s + 0.5 * G * s * s]
    }
    case 'upwardOblique': {
      // The same throw on a board whose second coordinate points up: from 30 mm, up to about 255, landing at 10.
      const [first, second] = pathAt('oblique', t)
      return [first, BOARD_MM.second - second]
    }
    case 'fall': {
      // Down the second coordinate by 260 mm.
      const land = flightTime(0, 260)
      const s = Math.min(tau, land)
      return [275, 20 + 0.5 * G * s * s]
    }
    case 'uprightFall': {
      // The first coordinate points up: it falls by g·t²/2 until the body lands 430 mm lower.
      const land = flightTime(0, 430)
      const s = Math.min(tau, land)
      return [520 - 0.5 * G * s * s, 150]
    }
    case 'pendulum': {
      // The shortest length the pendulum screen offers, 0.35 m: a swing of about 1.19 s.
      const length = 350
      const period = TWO_PI * Math.sqrt(length / G)
      const theta = 0.15 * Math.cos((TWO_PI * t) / period)
      return [400 + length * Math.sin(theta), 200 + length * Math.cos(theta)]
    }
    case 'circle': {
      // Round a circle of the screen's R = 92 mm at about 1 m/s, let go at the top moving along +x, then at rest.
      const r = 92
      const w = 1000 / r
      const [cx, cy] = [150, 170]
      // One and three quarter turns: the tangent then points along the first coordinate.
      const release = (3.5 * Math.PI) / w
      const s = Math.min(t, release)
      const free = Math.min(Math.max(0, t - release), 0.35)
      return [cx + r * Math.cos(w * s) + 1000 * free, cy + r * Math.sin(w * s)]
    }
    case 'damped': {
      const decay = Math.exp(-0.2 * t)
      return [400 + 150 * decay * Math.cos((TWO_PI * t) / 1.2), 500 + 4 * decay * Math.sin((TWO_PI * t) / 1.2)]
    }
  }
}

/** Idle reading of the positioning sensor: the run's start position with a little sensor noise. */
export function restingPositionAt(motion: MotionKind, tMs: number): [number, number] {
  // The swinging body rests at its equilibrium until it is pulled aside and let go.
  const [x, y] = motion === 'damped' ? [400, 500] : pathAt(motion, 0)
  return [x + 0.3 * Math.sin(tMs / 170), y + 0.3 * Math.cos(tMs / 230)]
}

/** Raw converter values behind a reading; calibration records copy them unchanged. */
export function adValuesFor(value: number): number[] {
  return [Math.round(2048 + value * 10) & 0xffff]
}

/** Peak rise in kPa of the gas-releasing runs, taken in turn: blank, a slow catalyst, a fast one. */
const releaseRises = [1.5, 18, 45]

/** Oxygen from the peroxide fills the closed vessel: the n-th run's rise, reached more quickly the more it is. */
export function pressureRise(runsBefore: number, t: number): number {
  const peak = releaseRises[runsBefore % releaseRises.length]
  return peak * (1 - Math.exp(-t / (600 / peak + 15)))
}

/**
 * Yeast in a sealed flask: dissolved oxygen (mg/L) is used up within minutes,
 * carbon dioxide (ppm) climbs all along, and alcohol (ppm) appears once the
 * oxygen is low.
 */
export function respirationDrift(kind: SensorKind, t: number): number {
  if (kind.slug === 'dissolvedOxygen') return -7.5 * (1 - Math.exp(-t / 150))
  if (kind.slug === 'carbonDioxide') return 9000 * (1 - Math.exp(-t / 900))
  if (kind.slug === 'ethanol') return 120 / (1 + Math.exp(-(t - 300) / 60))
  return 0
}

/**
 * How far a level has drifted t s into a run: in the corrosion flask oxygen
 * (%) and pressure (kPa) fall towards a floor, quickly at first; in the
 * reaction beaker the temperature rises.
 */
export function runDrift(trend: RunTrend | undefined, kind: SensorKind, t: number, runsBefore = 0): number {
  if (trend === 'gasRelease') return kind.slug === 'pressure' ? pressureRise(runsBefore, t) : 0
  if (trend === 'respiration') return respirationDrift(kind, t)
  // An exothermic reaction warms the mixture by some 8 ℃ within the first minute.
  if (trend === 'reaction') return kind.slug === 'temperature' ? 8 * (1 - Math.exp(-t / 20)) : 0
  if (trend !== 'corrosion') return 0
  const used = 1 - Math.exp(-t / 400)
  if (kind.slug === 'oxygen') return -5 * used
  if (kind.slug === 'pressure') return -6 * used
  return 0
}

/**
 * The Boyle's-law syringe, pushed in one step every 6 s from 8 to 2 cm³ and
 * let back to 8: the pressure of its air is the room's times 8 / V.
 */
export function syringeVolumeAt(tMs: number): number {
  const steps = [8, 6, 4, 2]
  return steps[Math.floor(tMs / 6000) % steps.length]
}
