/*
 * Mounts the lab header against a fake desktop host and checks both directions of traffic: the
 * operations the header sends, and the page-level functions through which the host reports
 * connection and camera state. The fake host is installed as the global bridge_js before each
 * mount and writes each operation to calls with its arguments and to timeline by name. Events and
 * function installs go into timeline as well, which makes the order between them testable. Timers
 * are fake, so the 100 ms of the pressed arrow pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import LabHeader from './LabHeader.vue'
import { pageFunction } from '@/host/host_bridge'
import type { ConnectState, VideoStatus } from '@/host/host_contract'

type Call = { op: string; args: unknown[] }

/**
 * The fake host reads this variable at call time, so both a new array from beforeEach and emptying
 * it with length = 0 inside a test take effect.
 */
let calls: Call[]
/** Host operations, raised events and installs in the order they happened. */
let timeline: string[]
let wrapper: VueWrapper | undefined

/** Desktop host object that records every operation in order. */
function recordingHost(): void {
  const host = new Proxy(
    {},
    {
      // The trap answers every property name with a recorder, so no operation has to be declared
      // beforehand, and an unexpected one still shows up in calls.
      get:
        (_target, op: string) =>
        (...args: unknown[]) => {
          calls.push({ op, args })
          timeline.push(op)
        },
    },
  )
  vi.stubGlobal('bridge_js', host)
}

beforeEach(() => {
  vi.useFakeTimers()
  calls = []
  timeline = []
  recordingHost()
})

afterEach(() => {
  // The header is unmounted while the fake timers and the fake host are still in place, so its
  // teardown cannot reach real timers or a missing host.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function mountHeader(props: Record<string, unknown> = {}) {
  wrapper = mount(LabHeader, {
    props: {
      Header_title: 'Spring',
      // Vue treats a property named "on" plus the event name as a listener, so the event lands in
      // the same timeline as the host operations.
      onBackHomeStateChange: () => timeline.push('BackHomeStateChange'),
      ...props,
    },
  })
  return wrapper
}

const role = (name: string) => wrapper!.find(`[data-role="${name}"]`)

describe('mount', () => {
  it('asks for the sensor list, then installs its three page-level functions', () => {
    const names = ['updateDevice', 'uploadAllConnectState', 'updateVideoStatus'] as const
    for (const name of names) {
      // An accessor is put on window before the mount to catch the moment of assignment. Its
      // setter notes the install and then replaces itself with a plain value, so later reads get
      // the function; that replacement needs configurable to be true.
      Object.defineProperty(window, name, {
        configurable: true,
        set(fn) {
          timeline.push(`install ${name}`)
          Object.defineProperty(window, name, { configurable: true, writable: true, value: fn })
        },
      })
    }
    mountHeader()
    expect(timeline).toEqual(['getAllSensorInfo', 'install updateDevice', 'install uploadAllConnectState', 'install updateVideoStatus'])
    expect(() => pageFunction('updateDevice')?.({ anything: 1 })).not.toThrow()
  })

  it('starts with the grey connection icon, no camera, the plain arrow', () => {
    mountHeader()
    expect(role('connection-off').exists()).toBe(true)
    expect(role('connection-on').exists()).toBe(false)
    expect(role('camera-off').exists()).toBe(false)
    expect(role('camera-on').exists()).toBe(false)
    expect(role('back').exists()).toBe(true)
    expect(role('title').text()).toBe('Spring')
  })
})

describe('uploadAllConnectState', () => {
  // Connected means exactly true, 1 or "1". The rows "true" and 2 are there because a plain
  // truthiness test would wrongly accept them.
  const cases: [string, ConnectState, boolean][] = [
    ['true', { state: true }, true],
    ['1', { state: 1 }, true],
    ['"1"', { state: '1' }, true],
    ['"true"', { state: 'true' }, false],
    ['0', { state: 0 }, false],
    ['"0"', { state: '0' }, false],
    ['false', { state: false }, false],
    ['2', { state: 2 }, false],
    ['missing state', {} as ConnectState, false],
  ]
  it.each(cases)('state %s → connected %s', async (_name, state, connected) => {
    mountHeader()
    // From the other icon first, so a case that leaves it unchanged cannot pass by accident.
    pageFunction('uploadAllConnectState')!({ state: connected ? 0 : 1 })
    await wrapper!.vm.$nextTick()
    pageFunction('uploadAllConnectState')!(state)
    await wrapper!.vm.$nextTick()
    expect(role('connection-on').exists()).toBe(connected)
    expect(role('connection-off').exists()).toBe(!connected)
  })

  it('either icon opens the connection list', async () => {
    mountHeader()
    await role('connection-off').trigger('click')
    pageFunction('uploadAllConnectState')!({ state: 1 })
    await wrapper!.vm.$nextTick()
    await role('connection-on').trigger('click')
    expect(calls.filter((c) => c.op === 'openConnectList')).toEqual([
      { op: 'openConnectList', args: [] },
      { op: 'openConnectList', args: [] },
    ])
  })
})

describe('updateVideoStatus', () => {
  // Unlike the connection state, the camera fields count by truthiness, so even the text "false"
  // and an empty object are set.
  const unset = [false, 0, '', null, undefined]
  const set = [true, 1, '1', 'false', {}]
  // The first group keeps the connection true while the display is unset, which shows that the
  // display field decides first: without it no camera appears, connected or not.
  const cases: [string, VideoStatus, 'none' | 'camera-off' | 'camera-on'][] = [
    ...unset.map((v): [string, VideoStatus, 'none'] => [`display ${JSON.stringify(v)}`, { video_display: v, video_connectState: true }, 'none']),
    ...set.map((v): [string, VideoStatus, 'camera-on'] => [
      `display and connection ${JSON.stringify(v)}`,
      { video_display: v, video_connectState: v },
      'camera-on',
    ]),
    ...unset.map((v): [string, VideoStatus, 'camera-off'] => [
      `display set, connection ${JSON.stringify(v)}`,
      { video_display: true, video_connectState: v },
      'camera-off',
    ]),
    ['both fields absent', {} as VideoStatus, 'none'],
  ]
  it.each(cases)('%s → %s', async (_name, status, shown) => {
    mountHeader()
    pageFunction('updateVideoStatus')!(status)
    await wrapper!.vm.$nextTick()
    // Both icons are checked in each case, so "none" requires that neither exists and the two can
    // never be shown together unnoticed.
    expect(role('camera-on').exists()).toBe(shown === 'camera-on')
    expect(role('camera-off').exists()).toBe(shown === 'camera-off')
  })

  it('only the connected camera sends openVideo with the empty text', async () => {
    mountHeader()
    pageFunction('updateVideoStatus')!({ video_display: true, video_connectState: false })
    await wrapper!.vm.$nextTick()
    await role('camera-off').trigger('click')
    expect(calls.some((c) => c.op === 'openVideo')).toBe(false)
    pageFunction('updateVideoStatus')!({ video_display: true, video_connectState: true })
    await wrapper!.vm.$nextTick()
    await role('camera-on').trigger('click')
    // The earlier press on the unconnected camera would add a second entry here, so exactly one
    // call is expected.
    expect(calls.filter((c) => c.op === 'openVideo')).toEqual([{ op: 'openVideo', args: [''] }])
  })
})

describe('icons', () => {
  it('screenshot sends the empty text; introduction raises ShowPage(true) and sends nothing', async () => {
    mountHeader()
    // Mounting has already sent getAllSensorInfo, which would otherwise be the first entry in the
    // comparison below.
    calls.length = 0
    await role('screenshot').trigger('click')
    await role('introduction').trigger('click')
    // Compared after both presses, so anything the introduction icon sent to the host would appear
    // as an extra entry.
    expect(calls).toEqual([{ op: 'screenshot', args: [''] }])
    expect(wrapper!.emitted('ShowPage')).toEqual([[true]])
  })
})

describe('back arrow', () => {
  it('shows the pressed arrow for 100 ms, raises BackHomeStateChange, then sends backHome', async () => {
    mountHeader()
    // Emptied after the mount, so only what the press causes is left to compare.
    timeline.length = 0
    calls.length = 0
    await role('back').trigger('click')
    // The event comes first, so a parent's listener has run by the time the host is told to go
    // back.
    expect(timeline).toEqual(['BackHomeStateChange', 'backHome'])
    expect(calls).toEqual([{ op: 'backHome', args: [] }])
    expect(wrapper!.emitted('BackHomeStateChange')).toEqual([[true]])
    expect(role('back-pressed').exists()).toBe(true)
    // 99 ms and then 1 ms more pin the limit from both sides. The timer only changes state, so
    // each step waits for a render before looking at the icon.
    vi.advanceTimersByTime(99)
    await wrapper!.vm.$nextTick()
    expect(role('back-pressed').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await wrapper!.vm.$nextTick()
    expect(role('back').exists()).toBe(true)
  })

  it('a second tap within 100 ms lands on the pressed arrow and acts again', async () => {
    mountHeader()
    calls.length = 0
    await role('back').trigger('click')
    vi.advanceTimersByTime(50)
    // At 50 ms the plain arrow is still replaced by the pressed one, so the second tap has to look
    // for that role. It is not swallowed: event and operation both happen twice.
    await role('back-pressed').trigger('click')
    expect(calls.map((c) => c.op)).toEqual(['backHome', 'backHome'])
    expect(wrapper!.emitted('BackHomeStateChange')).toEqual([[true], [true]])
  })
})

describe('fonts', () => {
  const vars = () => (wrapper!.element as HTMLElement).style

  it('keeps its own defaults until the props change', () => {
    // Values given at mount are not taken over: 1.6vmax still shows 3vmax, and code 2, which
    // selects the serif face when changed to, still shows the default face.
    mountHeader({ headerFont: '1.6vmax', fontStyle: 2 })
    expect(vars().getPropertyValue('--titleFont')).toBe('3vmax')
    expect(vars().getPropertyValue('--fontStyle')).toBe('"Microsoft YaHei", sans-serif')
  })

  it.each([
    [2, '"Times New Roman", serif'],
    [0, '"Times New Roman", serif'],
    [1, '"Microsoft YaHei", sans-serif'],
  ])('fontStyle changed to %s → %s; headerFont taken unchanged', async (code, face) => {
    // Only a change is taken over, so the header starts from a different code than the one under
    // test: 2 before 1, and 1 before 2 or 0.
    mountHeader({ fontStyle: code === 1 ? 2 : 1 })
    await wrapper!.setProps({ fontStyle: code, headerFont: '1.6vmax' })
    expect(vars().getPropertyValue('--fontStyle')).toBe(face)
    expect(vars().getPropertyValue('--titleFont')).toBe('1.6vmax')
  })

  it('renders a host title as text', () => {
    mountHeader({ Header_title: '<b>x</b>' })
    // Were the title inserted as markup, the text would read "x" and a b element would exist.
    expect(role('title').text()).toBe('<b>x</b>')
    expect(role('title').find('b').exists()).toBe(false)
  })
})
