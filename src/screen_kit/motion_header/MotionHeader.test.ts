/*
 * Mounts the two motion page headers, feeds them sensor lists through the page-level function
 * updateAllSensorInfo, and checks the collected keys and ids, the connection icon, the raised
 * codes and the operations sent to the host. A header has to be mounted before a list is pushed,
 * because mounting installs that function. What reaches the host is recorded in calls by a proxy
 * set as bridge_js, renewed for each test. Timers are fake, so the pressed screenshot image lasts
 * until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pageFunction } from '@/host/host_bridge'
import type { SensorMap } from '@/host/host_contract'
import MotionHeader from './MotionHeader.vue'
import MotionFrontEndHeader from './MotionFrontEndHeader.vue'
import type { MotionHeaderHandle } from './sensor_lists'

type Call = { op: string; args: unknown[] }
let calls: Call[]
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  calls = []
  vi.stubGlobal(
    'bridge_js',
    new Proxy(
      {},
      {
        // Any operation name gets a recorder; void makes it return undefined instead of the new
        // array length that push would give.
        get:
          (_t, op: string) =>
          (...args: unknown[]) =>
            void calls.push({ op, args }),
      },
    ),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The id is typed unknown so that a test can send the number 154 as well as the text "154", which
 * the headers treat differently.
 */
const sensor = (id: unknown) => ({ id, vName: `v${String(id)}`, channel: 1, virtualChannel: '1', name: 'n', unit: 'mm' })
/**
 * Builds a list from key and id alone; the remaining sensor fields are filler these tests do not
 * look at.
 */
function map(entries: Record<string, unknown>): SensorMap {
  return Object.fromEntries(Object.entries(entries).map(([key, id]) => [key, sensor(id)])) as unknown as SensorMap
}
const push = (m: SensorMap) => pageFunction('updateAllSensorInfo')!(m)
const role = (name: string) => wrapper!.find(`[data-role="${name}"]`)
const ops = () => calls.map((c) => c.op)

function mountHeader(props: Record<string, unknown> = {}) {
  // Collects the raised codes: "1" once both positioning ids have been seen, "3" for a non-empty
  // list while one is still lacking, and nothing for an empty list.
  const events: string[] = []
  wrapper = mount(MotionHeader, {
    props: { exp_title: 'Projectile', onInitConnectState: (code: string) => events.push(code), ...props },
  })
  const handle = wrapper.vm as unknown as MotionHeaderHandle & { sensorIds: unknown[]; isStart: string }
  return { events, handle }
}

describe('MotionHeader sensor lists', () => {
  it('installs updateAllSensorInfo when mounted, before the screen it sits in', () => {
    const order: string[] = []
    const Screen = defineComponent({
      setup() {
        const headerChild = ref<MotionHeaderHandle>()
        // The vnode hook runs when the header itself is mounted. Vue mounts children before their
        // parent, so the screen's own mounted hook can already count on the installed function.
        return () => h(MotionHeader, { ref: headerChild, onVnodeMounted: () => order.push('header mounted') })
      },
      mounted() {
        order.push(typeof pageFunction('updateAllSensorInfo') === 'function' ? 'screen sees it' : 'missing')
      },
    })
    ;(window as unknown as Record<string, unknown>).updateAllSensorInfo = undefined
    // The global was cleared just before, since a function left by an earlier header would let the
    // check pass without this one installing anything.
    wrapper = mount(Screen)
    expect(order).toEqual(['header mounted', 'screen sees it'])
  })

  it('first list with both codes: connected, "1", keys in key order', async () => {
    const { events, handle } = mountHeader()
    push(map({ b: '155', 10: '154', 2: '7' }))
    await nextTick()
    expect(events).toEqual(['1'])
    expect(role('connection-on').exists()).toBe(true)
    // Whole-number keys ascending, then the others as sent.
    expect([...handle.sensorKey]).toEqual(['2', '10', 'b'])
    // The ids follow the reordered keys, not the order sent: key 2 holds "7", key 10 "154" and key
    // b "155".
    expect([...handle.sensorIds]).toEqual(['7', '154', '155'])
  })

  // Columns are name, lists, raised codes and final icon. Ids add up over lists, so "154" and then
  // "155" gives "3" and then "1", and a later list with only "7" still gives "1". An empty list
  // changes the icon but forgets no id.
  it.each([
    ['one code per list, over two lists', [map({ 1: '154' }), map({ 2: '155' })], ['3', '1'], 'connection-on'],
    ['the number 154 does not count', [map({ 1: 154, 2: '155' })], ['3'], 'connection-off'],
    ['once both were seen, any later non-empty list counts', [map({ 1: '154', 2: '155' }), map({ 3: '7' })], ['1', '1'], 'connection-on'],
    ['an empty list greys the icon and raises nothing', [map({ 1: '154', 2: '155' }), {}], ['1'], 'connection-off'],
  ] as const)('%s', async (_name, lists, expected, icon) => {
    const { events } = mountHeader()
    for (const list of lists) push(list as SensorMap)
    await nextTick()
    expect(events).toEqual(expected)
    expect(role(icon).exists()).toBe(true)
  })

  it('lists only grow, the same list object throughout', () => {
    const { handle } = mountHeader()
    const list = handle.sensorKey
    // Three pushes of two sensors give six entries, as repeats are kept and the empty list between
    // them adds and removes nothing.
    const same = map({ 1: '154', 2: '155' })
    push(same)
    push({})
    push(same)
    push(same)
    // Identity matters, not just content: a screen that holds this list would miss later sensors
    // if the header replaced it.
    expect(handle.sensorKey).toBe(list)
    expect([...list]).toEqual(['1', '2', '1', '2', '1', '2'])
    expect([...handle.sensorIds]).toEqual(['154', '155', '154', '155', '154', '155'])
  })
})

describe('MotionHeader icons', () => {
  it('screenshot: pressed image for 50 ms and one request per press', async () => {
    mountHeader()
    await role('screenshot').trigger('click')
    expect(ops()).toEqual(['screenshot'])
    expect(calls[0].args).toEqual([''])
    expect(role('screenshot').exists()).toBe(false)
    // The second press lands on the pressed image and must send nothing, which the single
    // operation at the end confirms.
    await role('screenshot-pressed').trigger('click')
    vi.advanceTimersByTime(49)
    await nextTick()
    expect(role('screenshot-pressed').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(role('screenshot').exists()).toBe(true)
    expect(ops()).toEqual(['screenshot'])
  })

  it('back arrow sends backHome at once and raises nothing', async () => {
    const { events } = mountHeader()
    await role('back').trigger('click')
    expect(ops()).toEqual(['backHome'])
    expect(calls[0].args).toEqual([])
    expect(events).toEqual([])
  })

  it('connection icon takes no taps', async () => {
    mountHeader()
    await role('connection-off').trigger('click')
    // Mounting sends nothing either, so calls can be compared without being emptied first.
    expect(calls).toEqual([])
  })
})

describe('MotionHeader fonts', () => {
  const vars = () => (wrapper!.element as HTMLElement).style

  it('starts at its own defaults, then follows the properties when they change', async () => {
    mountHeader({ headerFont: '1.6vmax', fontStyle: 2 })
    // The values given at mount are ignored until a property changes, so 1.6vmax and code 2 still
    // show the defaults.
    expect(vars().getPropertyValue('--headerFont')).toBe('3vmax')
    expect(vars().getPropertyValue('--fontStyle')).toBe('"Microsoft YaHei", sans-serif')
    await wrapper!.setProps({ headerFont: '1.6vmax', fontStyle: 5 })
    // Code 5 gives the serif face just as 2 does below, while 1 brings back the default face.
    expect(vars().getPropertyValue('--fontStyle')).toBe('"Times New Roman", serif')
    await wrapper!.setProps({ fontStyle: 2 })
    expect(vars().getPropertyValue('--fontStyle')).toBe('"Times New Roman", serif')
    await wrapper!.setProps({ headerFont: '3vmax', fontStyle: 1 })
    expect(vars().getPropertyValue('--headerFont')).toBe('3vmax')
    expect(vars().getPropertyValue('--fontStyle')).toBe('"Microsoft YaHei", sans-serif')
  })

  it('shows the title as text', () => {
    mountHeader({ exp_title: '<b>x</b>' })
    expect(role('title').text()).toBe('<b>x</b>')
    expect(role('title').find('b').exists()).toBe(false)
  })
})

describe('MotionFrontEndHeader', () => {
  it('keeps the same lists and icon rule, raises nothing and sends nothing', async () => {
    const events: unknown[] = []
    // The listener goes in as an attribute, so events would fill up if this header raised the code
    // as the full one does.
    wrapper = mount(MotionFrontEndHeader, { props: { exp_title: '平抛' }, attrs: { onInitConnectState: (c: unknown) => events.push(c) } })
    push(map({ 1: '154' }))
    await nextTick()
    expect(role('connection-off').exists()).toBe(true)
    push(map({ 2: '155' }))
    await nextTick()
    expect(role('connection-on').exists()).toBe(true)
    // The icon goes grey again although both ids were seen; the keys checked below show that the
    // empty list removed none of them.
    push({})
    await nextTick()
    expect(role('connection-off').exists()).toBe(true)
    expect([...(wrapper.vm as unknown as MotionHeaderHandle).sensorKey]).toEqual(['1', '2'])
    // trigger throws on a missing element, so this loop also proves that all five icons exist; the
    // grey connection icon does because the last list was empty.
    for (const name of ['back', 'board', 'screenshot', 'trajectory', 'connection-off']) await role(name).trigger('click')
    expect(calls).toEqual([])
    expect(events).toEqual([])
    expect(wrapper.findAll('.motion-front-header__right img')).toHaveLength(4)
  })
})
