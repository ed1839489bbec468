/*
 * Sends each host operation through HostBridge to a faked host and compares what arrives, by
 * channel, name and arguments. A test first sets the user agent, then installs the matching fake,
 * then makes the call. Since the bridge is imported once for all tests, it has to work out the
 * host at call time, not on load. The last groups cover calls with no host to take them, and the
 * functions and timers kept at page level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HostBridge, armPageTimer, hostKindOf, installPageFunction, pageFunction, stopPageTimer } from './host_bridge'
import { hostOperationNames, type HostOperationName } from './host_contract'

/**
 * Several of these carry the mark of more than one host, which fixes the order of the checks:
 * QtWebEngine wins over Macintosh, and Android over iPhone. The upper-case ANDROID requires a
 * match that ignores case.
 */
const agents = {
  desktop: 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 QtWebEngine/5.15.2 Chrome/87.0 Safari/537.36',
  desktopOnMac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 QtWebEngine/5.15.2 Chrome/87.0',
  android: 'Mozilla/5.0 (Linux; ANDROID 11; Tablet) AppleWebKit/537.36 Chrome/87.0 Safari/537.36',
  androidNamingIphone: 'Mozilla/5.0 (Linux; Android 11; like iPhone) Chrome/87.0',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 14_0 like Mac OS X) AppleWebKit/605.1.15',
  macintosh: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X) AppleWebKit/605.1.15',
  browser: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
} as const

describe('hostKindOf', () => {
  it.each([
    [agents.desktop, 'qtwebengine'],
    [agents.desktopOnMac, 'qtwebengine'],
    [agents.android, 'android'],
    [agents.androidNamingIphone, 'android'],
    [agents.ipad, 'ipad'],
    [agents.macintosh, 'macintosh'],
    [agents.iphone, 'iphone'],
    [agents.browser, null],
  ])('%s → %s', (ua, kind) => {
    expect(hostKindOf(ua)).toBe(kind)
  })
})

type Received = { channel: 'bridge_js' | 'messageHandler'; op: string; args: unknown[] }

/**
 * Installs one of the two host forms as a global and returns the log its operations write to. A
 * message handler takes a single body, while the bridge_js functions gather whatever they are
 * given, so a call without arguments logs an empty list and differs from one that passes
 * undefined.
 */
function fakeHost(messageHandlers: boolean): Received[] {
  const received: Received[] = []
  const ops = Object.fromEntries(
    hostOperationNames.map((op) =>
      messageHandlers
        ? [op, { postMessage: (body: unknown) => received.push({ channel: 'messageHandler', op, args: [body] }) }]
        : [op, (...args: unknown[]) => received.push({ channel: 'bridge_js', op, args })],
    ),
  )
  if (messageHandlers) vi.stubGlobal('webkit', { messageHandlers: ops })
  else vi.stubGlobal('bridge_js', ops)
  return received
}

/**
 * The getter is replaced because userAgent cannot be assigned; restoreAllMocks puts it back after
 * the test.
 */
function asHost(ua: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
}

// Without this a faked bridge_js or webkit would live on into later tests, and the ones that need
// a missing host would find one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const calibrate = { adValueList: [1, 2], sensorID: '1', virtualChannel: '3', value: 101.3, calibrateValue: 0 }
const fit = { fittingID: '1001', fittingType: '1', data: [{ x: 1, y: 2 }] }
const gdm = {
  isAtoB: false,
  ASocket: 1,
  BSocket: 0,
  isSyncAllTime: false,
  syncVar: '',
  isSyncSomePhotoGate: false,
  configInfos: [],
}
const demarcate = {
  virtualChannel: '2',
  sensorID: '20',
  offset: 10,
  lowValue: 4,
  highValue: 9.18,
  lowADValueList: [10],
  highADValueList: [20],
}

/** Every operation with the argument a screen sends. */
const sends: [HostOperationName, unknown][] = [
  ['getSystemInfo', undefined],
  ['getAllSensorInfo', undefined],
  ['getExperimentDirectory', undefined],
  ['SelectExperimentInfo', { experimentID: '50002' }],
  ['setFrequency', 3],
  ['startSingleCollect', undefined],
  ['startContinuouslyCollect', undefined],
  ['stopCollect', undefined],
  ['setCalibrateInfo', calibrate],
  ['setDemarcateInfo', demarcate],
  ['getFittingParameters', fit],
  ['SetGDMConfig', gdm],
  ['closeWindows', undefined],
  ['backHome', undefined],
  ['screenshot', undefined],
  ['openConnectList', undefined],
  ['openVideo', undefined],
  ['checkExpStart', { value: 1 }],
]

/**
 * The cast gives the operations one common signature, as their own parameter types differ. An
 * operation without an argument is still called with an explicit undefined, which the bridge must
 * not pass on to the host as a value.
 */
function sendOne(op: HostOperationName, arg: unknown): void {
  ;(HostBridge[op] as (value?: unknown) => void)(arg)
}

/**
 * These two reach every kind of host with an empty string, though the screen passes nothing. On
 * Android it stays a bare empty string, not the quoted text JSON.stringify would make of it.
 */
const emptyText = new Set(['screenshot', 'openVideo'])

describe('every operation in the form each kind of host receives', () => {
  // Sorted lists are compared whole, so an operation that is missing, extra or listed twice fails
  // here instead of going untested.
  it('covers the whole operation set', () => {
    expect(sends.map(([op]) => op).sort()).toEqual([...hostOperationNames].sort())
    expect(Object.keys(HostBridge).sort()).toEqual([...hostOperationNames].sort())
  })

  describe.each(['ipad', 'macintosh', 'iphone'] as const)('%s: script message handlers', (kind) => {
    it.each(sends)('%s', (op, arg) => {
      asHost(agents[kind])
      const received = fakeHost(true)
      sendOne(op, arg)
      // A message handler needs some body, so an operation without an argument sends an empty
      // object. SelectExperimentInfo keeps its object form here.
      const body = emptyText.has(op) ? '' : arg === undefined ? {} : arg
      expect(received).toEqual([{ channel: 'messageHandler', op, args: [body] }])
    })
  })

  it.each(sends)('android: %s as JSON text', (op, arg) => {
    asHost(agents.android)
    const received = fakeHost(false)
    sendOne(op, arg)
    const args = emptyText.has(op) ? [''] : arg === undefined ? [] : [JSON.stringify(arg)]
    expect(received).toEqual([{ channel: 'bridge_js', op, args }])
  })

  // A browser with no known host kind still uses bridge_js when the page has one, in the same form
  // as the desktop.
  describe.each(['desktop', 'desktopOnMac', 'browser'] as const)('%s: host object with values', (kind) => {
    it.each(sends)('%s', (op, arg) => {
      asHost(agents[kind])
      const received = fakeHost(false)
      sendOne(op, arg)
      // Only here is SelectExperimentInfo unwrapped to the bare ID; other objects arrive as they
      // are, not as JSON text.
      const value = op === 'SelectExperimentInfo' ? '50002' : emptyText.has(op) ? '' : arg
      expect(received).toEqual([{ channel: 'bridge_js', op, args: value === undefined ? [] : [value] }])
    })
  })

  // On Android the string code gains quotes of its own, because it is turned into JSON like any
  // other argument: 3 arrives as 3 in text, 0x01 as a quoted string.
  it.each([
    ['android', 3, '3'],
    ['android', '0x01', '"0x01"'],
    ['desktop', 3, 3],
    ['desktop', '0x01', '0x01'],
    ['ipad', '0x01', '0x01'],
    ['iphone', 3, 3],
  ] as const)('setFrequency on %s: %j arrives as %j', (kind, code, expected) => {
    asHost(agents[kind])
    const received = fakeHost(kind === 'ipad' || kind === 'iphone')
    HostBridge.setFrequency(code)
    expect(received[0].args).toEqual([expected])
  })
})

describe('without a host', () => {
  it('drops every call and warns once per missing channel', () => {
    asHost(agents.browser)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => {
      HostBridge.startSingleCollect()
      HostBridge.startSingleCollect()
      HostBridge.stopCollect()
    }).not.toThrow()
    // Three calls over two operation names give two warnings: the repeated startSingleCollect
    // stays silent.
    expect(warn).toHaveBeenCalledTimes(2)
  })

  it('drops a message-handler call whose handler is missing', () => {
    asHost(agents.iphone)
    // Here webkit exists but holds no backHome handler, a different case from having no host
    // object at all.
    vi.stubGlobal('webkit', { messageHandlers: {} })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => HostBridge.backHome()).not.toThrow()
  })
})

describe('page-level functions and timer handles', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a later install replaces the handler; nothing removes it', () => {
    const first = vi.fn()
    const second = vi.fn()
    installPageFunction('updateLabData', first)
    installPageFunction('updateLabData', second)
    ;(window as unknown as { updateLabData: (b: object) => void }).updateLabData({})
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith({})
    // The very function installed is read back, not a wrapper around it.
    expect(pageFunction('updateLabData')).toBe(second)
  })

  it('stopping a handle stops whatever timer is stored under it now', () => {
    const a = vi.fn()
    const b = vi.fn()
    armPageTimer('single', setInterval(a, 200))
    // Arming a name already in use stops the timer held there, so after 200 ms only b has fired.
    // Once stopped, the next 1000 ms, room for five more ticks, add none.
    armPageTimer('single', setInterval(b, 200))
    vi.advanceTimersByTime(200)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    stopPageTimer('single')
    vi.advanceTimersByTime(1000)
    expect(b).toHaveBeenCalledTimes(1)
  })
})
