/*
 * Checks the experiment header in both directions across its host bridge: what taps send out, and
 * what the page function it installs does to the connection icon. Outgoing operations land in
 * `calls`, which is emptied before each test and filled by a fresh `bridge_js` stub. Incoming
 * state goes through `pageFunction`, so the header must be mounted before that lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageFunction } from '@/host/host_bridge'
import ExperimentHeader from './ExperimentHeader.vue'

let calls: Array<[string, unknown[]]>

beforeEach(() => {
  calls = []
  // Keeps the whole argument list, so a call without arguments is recorded as `[]` and one with an
  // empty text as `['']`.
  const record =
    (op: string) =>
    (...args: unknown[]) =>
      calls.push([op, args])
  vi.stubGlobal('bridge_js', { backHome: record('backHome'), screenshot: record('screenshot') })
})
afterEach(() => vi.unstubAllGlobals())

const connectionIcon = (wrapper: ReturnType<typeof mount>) => wrapper.find('.experiment-header__connection')

describe('ExperimentHeader', () => {
  it('installs uploadAllConnectState when mounted and shows connected only for the boolean true', async () => {
    const wrapper = mount(ExperimentHeader, { props: { exp_title: 'Iron corrosion' } })
    const upload = pageFunction('uploadAllConnectState')!
    expect(connectionIcon(wrapper).classes()).not.toContain('is-connected')

    // A `true` comes before each refused value, so the icon has to go out again; a header that
    // merely ignored `1` or `'true'` would stay lit and fail here.
    const states: Array<[unknown, boolean]> = [
      [true, true],
      [1, false],
      [true, true],
      ['1', false],
      [true, true],
      ['true', false],
      [true, true],
      [false, false],
      [true, true],
      [undefined, false],
    ]
    for (const [state, connected] of states) {
      // `undefined` is sent as a message without the `state` key.
      upload(state === undefined ? ({} as { state: unknown }) : { state })
      // Vue renders the class change on the next tick; read earlier, the icon would still show the
      // previous state.
      await wrapper.vm.$nextTick()
      expect(connectionIcon(wrapper).classes().includes('is-connected'), String(state)).toBe(connected)
    }
  })

  it('sends backHome and one screenshot with the empty text per tap', async () => {
    const wrapper = mount(ExperimentHeader)
    await wrapper.find('.experiment-header__back').trigger('click')
    await wrapper.find('.experiment-header__screenshot').trigger('click')
    await wrapper.find('.experiment-header__screenshot').trigger('click')
    expect(calls).toEqual([
      ['backHome', []],
      ['screenshot', ['']],
      ['screenshot', ['']],
    ])
  })

  it.each([
    ['chemistry', '150px'],
    ['biology', '200px'],
  ] as const)('%s look: icon strip %s wide (the title keeps that clear on both sides)', (look, width) => {
    const wrapper = mount(ExperimentHeader, { props: { look } })
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--stripWidth')).toBe(width)
  })

  it('takes headerFont into --headerFont when it changes, and shows the title as text', async () => {
    const wrapper = mount(ExperimentHeader, { props: { exp_title: '<b>pH</b>' } })
    const root = wrapper.element as HTMLElement
    expect(root.style.getPropertyValue('--headerFont')).toBe('3vmax')
    await wrapper.setProps({ headerFont: '1.6vmax' })
    expect(root.style.getPropertyValue('--headerFont')).toBe('1.6vmax')
    expect(wrapper.find('.experiment-header__title').text()).toBe('<b>pH</b>')
  })
})
