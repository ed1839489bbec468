/**
 * The simulated host behind the dev server: one method per host operation on
 * the host object, answers as calls of page-level functions on a later task,
 * and the pushes a real host makes when it opens a route.
 */
import type { ConnectState, DirectoryEntry, FitRequest, GDMGateInfo, HostOperationName, SystemInfo, VideoStatus } from '@/host/host_contract'
import { apparatusFor, type Apparatus } from './apparatus'
import { directoryEntries, motionFrontEndIDs } from './fixtures/directory'
import { boardProfile, connectedSensors, motionFor, profileFor, sensorFor, sensorMapOf, sensorsFromCodes, type SimSensor } from './fixtures/sensors'
import { fitReply } from './fits'
import { BATCH_MS, RunStream, sampleStepMs, singleBatch } from './stream'
import { pendulumGateEventMs, photogateEventMs, round, syringeVolumeAt, trolleyGateEventMs } from './signals'

export type FrontEnd = 'gdm_config' | 'special_exper' | 'customweb'

type PageFunction = (arg?: unknown) => void

/** What the host needs of the page; the browser form is in install.ts. */
export interface SimEnvironment {
  /** The page-level function stored under a name now, if any. */
  pageFunction(name: string): PageFunction | undefined
  /** Route path from the page address's fragment ("/50002"). */
  route(): string
  /** Opens a route, as the host does after a selection or back-home. */
  navigate(route: string): void
  /** Query text of the page address ("?lang=en&theme=1"). */
  query(): string
  frontEnd(): FrontEnd
  now(): number
  log(...details: unknown[]): void
}

/** Answers arrive after the sending script turn has ended. */
export const ANSWER_DELAY_MS = 5
/** How often, and how long, a route-open push waits for the new screen to install its receiver. */
export const PUSH_POLL_MS = 100
export const PUSH_GIVE_UP_MS = 10_000

const chineseCodes = ['zh', 'ZH', 'CHS']

/** Host settings from the page address: `?lang=en&theme=1&fontSizeLevel=1.2&fontStyle=2`. */
export function systemInfoFrom(query: string): SystemInfo {
  const params = new URLSearchParams(query)
  const number = (names: string[], fallback: number): number => {
    for (const name of names) {
      const text = params.get(name)
      if (text !== null && text.trim() !== '' && Number.isFinite(Number(text))) return Number(text)
    }
    return fallback
  }
  return {
    lang: { defaultLangID: params.get('lang') || 'zh' },
    themID: number(['theme', 'themID'], 0),
    fontSizeLevel: number(['fontSizeLevel'], 1),
    fontStyle: number(['fontStyle'], 1),
  }
}

/** Fragment to route path: "#/50002" → "/50002"; no fragment is the home route. */
export function routeOfHash(hash: string): string {
  const path = hash.replace(/^#/, '').split('?')[0]
  return path.startsWith('/') ? path : '/'
}

/**
 * Android hosts receive JSON text, the desktop host values; accept both.
 * Text that is not JSON (a bare id, "0x01") stays as it is.
 */
export function decodeArgument(arg: unknown): unknown {
  if (typeof arg !== 'string') return arg
  try {
    return JSON.parse(arg)
  } catch {
    return arg
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** The record, its JSON text, or the bare id the desktop host is given. */
export function selectedExperimentID(arg: unknown): string {
  const decoded = decodeArgument(arg)
  return isRecord(decoded) ? String(decoded.experimentID) : String(arg)
}

/** Whatever code the page sent; the host owns the meaning of codes it does not know. */
export function frequencyCode(arg: unknown): number | string {
  const decoded = decodeArgument(arg)
  return typeof decoded === 'number' || typeof decoded === 'string' ? decoded : String(arg)
}

function gatesFor(chinese: boolean): GDMGateInfo[] {
  return [1, 2, 3].map((socket) => ({ socket, name: chinese ? `光电门${socket}` : `Photogate ${socket}` }))
}

/**
 * The sensors on the bench, changed from the dev console (`simHost.unplug("29")`),
 * so rebinding, a sensor lost mid-run and a replacement of the same kind can be
 * seen. Each change is pushed as a new list, as a host does when a sensor comes or goes.
 */
export interface SimBench {
  /** What is connected now, as the host lists it. */
  list(): { key: string; code: string; vName: string }[]
  /** Connects a sensor of a known code under the next free key; false for an unknown code. */
  plug(code: string): boolean
  /** Disconnects every sensor of this type code (a key may be the same digits: "2" on #/33002). */
  unplug(code: string): boolean
  /** The same kind of sensor again, under a new key and `vName`. */
  replace(key: string): boolean
  /** The board's runs are the host's: started and stopped from its own controls (here the console). */
  start(): boolean
  stop(): boolean
  /** The host's clear of the board. */
  clearAll(): boolean
  /** Asks the board whether anything is bound. */
  checkExpStart(): boolean
  /** What the student sets by hand on the route's apparatus and types into the screen, by name: `{ resistance: 2 }`. */
  settings(): Record<string, number>
  /** Sets one of them (`simHost.set("resistance", 2)`); false for a name the route has not or a value out of range. */
  set(name: string, value: number | string): boolean
}

export interface SimHost {
  bridge: { [K in HostOperationName]: (arg?: unknown) => void }
  /** The host has (re)opened the page at its current route. */
  routeOpened(): void
  bench: SimBench
}

/**
 * Sensor codes from the page address: `?sensors=none` opens with nothing
 * connected, `?sensors=108,7` with those codes; absent, the route's own set.
 */
export function sensorCodesFrom(query: string): string[] | undefined {
  const text = new URLSearchParams(query).get('sensors')
  if (text === null) return undefined
  if (text.trim() === '' || text.trim() === 'none') return []
  return text
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean)
}

/** `?fitDelay=800` answers fits that much later, to show a late reply. */
export function fitDelayFrom(query: string): number {
  const delay = Number(new URLSearchParams(query).get('fitDelay'))
  return Number.isFinite(delay) && delay > ANSWER_DELAY_MS ? delay : ANSWER_DELAY_MS
}

export function createSimHost(env: SimEnvironment): SimHost {
  let frequency: number | string | undefined
  let run: ReturnType<typeof setInterval> | undefined
  let pushes: ReturnType<typeof setInterval>[] = []
  let connected: SimSensor[] = []
  let benchRoute: string | undefined
  let apparatus: Apparatus | undefined
  /** Host time at the start of the run that is on, if any. */
  let runStartedAt: number | undefined
  /** Runs on the route since it opened: the trolley gets one band more each run. */
  let runsOnRoute = 0

  const chinese = () => chineseCodes.includes(systemInfoFrom(env.query()).lang.defaultLangID)

  function benchFor(route: string): SimSensor[] {
    const codes = sensorCodesFrom(env.query())
    if (codes) return sensorsFromCodes(codes)
    return env.frontEnd() === 'customweb' ? sensorsFromCodes(boardProfile.codes) : connectedSensors(route)
  }

  /** The bench of the current route; a route opened anew starts from its own set and a fresh apparatus. */
  function current(): SimSensor[] {
    const route = env.route()
    if (benchRoute !== route) {
      benchRoute = route
      connected = benchFor(route)
      apparatus = apparatusFor(profileFor(route).apparatus, env.now())
    }
    return connected
  }

  function apparatusNow(): Apparatus | undefined {
    current()
    return apparatus
  }

  /** What the apparatus makes a sensor read at host time `at`. */
  const readingAt = (at: number) => (sensor: SimSensor) =>
    apparatusNow()?.read(sensor.kind, sensor.code, { hostMs: at, runMs: runStartedAt === undefined ? undefined : at - runStartedAt })

  const sensorMap = () => sensorMapOf(current(), chinese())

  /** Calls the page-level function on a later task; a name nothing installed is skipped. */
  function answer(name: string, value: () => unknown, delay = ANSWER_DELAY_MS): void {
    setTimeout(() => {
      const fn = env.pageFunction(name)
      if (typeof fn === 'function') fn(value())
    }, delay)
  }

  function directory(): DirectoryEntry[] {
    return directoryEntries(chinese(), env.frontEnd() === 'special_exper' ? motionFrontEndIDs : undefined)
  }

  let routeOpenedAt = env.now()

  /** The pressure sensors read the syringe's air. */
  function compressed(batch: ReturnType<typeof singleBatch>, at: number): void {
    const factor = 8 / syringeVolumeAt(at - routeOpenedAt)
    for (const sensor of current()) {
      if (sensor.kind.slug !== 'pressure') continue
      for (const entry of batch[sensor.key] ?? []) {
        const info = entry.labDataInfo as { value: number }
        info.value = round(info.value * factor, 2)
      }
    }
  }

  function stopRun(): void {
    if (run !== undefined) {
      clearInterval(run)
      apparatus?.runEnded?.(env.now())
    }
    run = undefined
    runStartedAt = undefined
  }

  function gateTimes(route: string): (n: number) => number {
    const own = apparatusNow()?.gateEventMs
    if (own) return own
    const gate = profileFor(route).gate
    if (gate === 'pendulumBob') return pendulumGateEventMs
    if (gate === 'trolley') {
      const bands = (runsOnRoute % 5) + 1
      return (n) => trolleyGateEventMs(n, bands)
    }
    return photogateEventMs
  }

  function startRun(): void {
    stopRun()
    const route = env.route()
    const times = gateTimes(route)
    const runsBefore = runsOnRoute
    runsOnRoute += 1
    const startedAt = env.now()
    const used = apparatusNow()
    runStartedAt = startedAt
    used?.runStarted?.(startedAt)
    const read = used && ((sensor: SimSensor, runMs: number) => used.read(sensor.kind, sensor.code, { hostMs: startedAt + runMs, runMs }))
    const stream = new RunStream(
      current,
      motionFor(route, env.frontEnd()),
      () => sampleStepMs(frequency),
      startedAt,
      times,
      profileFor(route).runTrend,
      runsBefore,
      read,
    )
    run = setInterval(() => {
      const batch = stream.advance(BATCH_MS)
      const fn = env.pageFunction('updateLabData')
      if (batch && typeof fn === 'function') fn(batch)
    }, BATCH_MS)
  }

  /**
   * Pushes once the route's screen has stored its own receiver under the name
   * (a function other than the one there when the route opened), so the
   * value reaches the new screen and not what the old one left behind.
   */
  function pushWhenInstalled(name: string, value: () => unknown): void {
    const before = env.pageFunction(name)
    let waited = 0
    const poll = setInterval(() => {
      waited += PUSH_POLL_MS
      const fn = env.pageFunction(name)
      if (typeof fn === 'function' && fn !== before) {
        clearInterval(poll)
        fn(value())
      } else if (waited >= PUSH_GIVE_UP_MS) {
        clearInterval(poll)
      }
    }, PUSH_POLL_MS)
    pushes.push(poll)
  }

  function routeOpened(): void {
    stopRun()
    pushes.forEach(clearInterval)
    pushes = []
    const route = env.route()
    benchRoute = undefined
    runsOnRoute = 0
    routeOpenedAt = env.now()
    current()
    const setting = Object.entries(apparatus?.settings ?? {})
    if (setting.length > 0)
      env.log(`set by hand on this route: ${setting.map(([name, s]) => `${name} ${s.value} ${s.unit}`).join(', ')}; change with simHost.set(name, value)`)
    // The chemistry and biology screens never ask for the settings, motion screens never ask for sensors.
    pushWhenInstalled('loadUpSystemInfo', () => systemInfoFrom(env.query()))
    pushWhenInstalled('updateAllSensorInfo', sensorMap)
    pushWhenInstalled('uploadAllConnectState', (): ConnectState => ({ state: 1 }))
    pushWhenInstalled('updateVideoStatus', (): VideoStatus => ({ video_connectState: true, video_display: true }))
    if (route.startsWith('/SetGDM')) pushWhenInstalled('updateGDMInfo', () => gatesFor(chinese()))
    // The motion front end's home screen never asks for the directory.
    if (env.frontEnd() === 'special_exper' && route === '/') pushWhenInstalled('uploadTheProprietaryExperimentDirectory', directory)
  }

  const logged = (name: HostOperationName) => (arg?: unknown) => {
    if (arg === undefined) env.log(name)
    else env.log(name, decodeArgument(arg))
  }

  const bridge: SimHost['bridge'] = {
    getSystemInfo: () => answer('loadUpSystemInfo', () => systemInfoFrom(env.query())),
    getAllSensorInfo: () => answer('updateAllSensorInfo', sensorMap),
    getExperimentDirectory: () => answer('uploadTheProprietaryExperimentDirectory', directory),
    SelectExperimentInfo: (arg) => {
      const id = selectedExperimentID(arg)
      env.log('SelectExperimentInfo', id)
      setTimeout(() => env.navigate(`/${id}`), ANSWER_DELAY_MS)
    },
    setFrequency: (arg) => {
      frequency = frequencyCode(arg)
      env.log('setFrequency', frequency, `(one sample every ${sampleStepMs(frequency)} ms)`)
    },
    startSingleCollect: () => {
      const route = env.route()
      const profile = profileFor(route)
      if (profile.singleReadingEndsRun && run !== undefined) {
        env.log('run ended by a single reading')
        stopRun()
      }
      const at = env.now()
      answer('updateLabData', () => {
        const batch = singleBatch(current(), motionFor(route, env.frontEnd()), at, readingAt(at))
        if (profile.syringe) compressed(batch, at)
        return batch
      })
    },
    startContinuouslyCollect: () => {
      env.log('startContinuouslyCollect')
      startRun()
    },
    stopCollect: () => {
      env.log('stopCollect')
      stopRun()
    },
    getFittingParameters: (arg) => {
      const request = decodeArgument(arg)
      if (!isRecord(request)) return env.log('getFittingParameters: not a fit request', arg)
      answer('setFittingParameters', () => fitReply(request as unknown as FitRequest), fitDelayFrom(env.query()))
    },
    setCalibrateInfo: logged('setCalibrateInfo'),
    setDemarcateInfo: logged('setDemarcateInfo'),
    SetGDMConfig: logged('SetGDMConfig'),
    closeWindows: logged('closeWindows'),
    backHome: () => {
      env.log('backHome')
      setTimeout(() => env.navigate('/'), ANSWER_DELAY_MS)
    },
    screenshot: logged('screenshot'),
    openConnectList: logged('openConnectList'),
    openVideo: logged('openVideo'),
    checkExpStart: logged('checkExpStart'),
  }

  /** A change on the bench reaches the page as a new list. */
  function changed(): true {
    const map = sensorMap()
    answer('updateAllSensorInfo', () => map)
    env.log('sensors now', connected.map((sensor) => `${sensor.key}:${sensor.code}`).join(' ') || 'none')
    return true
  }

  function nextKey(): string {
    return String(current().reduce((max, sensor) => Math.max(max, Number(sensor.key)), 0) + 1)
  }

  function callPage(name: string, arg?: unknown): boolean {
    const fn = env.pageFunction(name)
    if (typeof fn !== 'function') return false
    env.log(name, ...(arg === undefined ? [] : [arg]))
    fn(arg)
    return true
  }

  const bench: SimBench = {
    list: () => current().map(({ key, code, vName }) => ({ key, code, vName })),
    plug: (code) => {
      const sensor = sensorFor(String(code), nextKey())
      if (!sensor) return false
      connected = [...current(), sensor]
      return changed()
    },
    unplug: (code) => {
      const text = String(code)
      const before = current()
      const left = before.filter((sensor) => sensor.code !== text)
      if (left.length === before.length) return false
      connected = left
      return changed()
    },
    replace: (key) => {
      const old = current().find((sensor) => sensor.key === String(key))
      const fresh = old && sensorFor(old.code, nextKey())
      if (!fresh) return false
      connected = [...connected.filter((sensor) => sensor !== old), fresh]
      return changed()
    },
    start: () => {
      env.log('run started')
      // The board is told the interval in seconds; it shows nothing of it.
      callPage('collectFreq', sampleStepMs(frequency) / 1000)
      startRun()
      return true
    },
    stop: () => {
      const running = run !== undefined
      stopRun()
      env.log(running ? 'run stopped' : 'no run to stop')
      return running
    },
    clearAll: () => callPage('clearAll'),
    checkExpStart: () => callPage('checkExpStart'),
    settings: () => Object.fromEntries(Object.entries(apparatusNow()?.settings ?? {}).map(([name, s]) => [name, s.value])),
    set: (name, value) => {
      const here = apparatusNow()
      const key = String(name)
      // From the console a value may come as text.
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
      if (!here?.set(key, number as number)) {
        env.log(`no setting ${key} = ${String(value)} here; this route has`, here ? Object.keys(here.settings) : 'none')
        return false
      }
      env.log(`${key} now ${here.settings[key].value} ${here.settings[key].unit}`)
      return true
    },
  }

  return { bridge, routeOpened, bench }
}
