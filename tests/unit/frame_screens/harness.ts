/**
 * The per-test life of a frame test: fake timers and a fresh recording host
 * before each test; afterwards the screen is unmounted and the clock and
 * globals restored, so no timer or page-level function leaks into the next.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick, type ComponentPublicInstance, type Plugin } from 'vue'
import { recordingHost, testI18n, type RecordingHost } from './support'

function clearDocument(): void {
  document.body.innerHTML = ''
}

/**
 * Registers the hooks. The returned host always stands for the current test's
 * own, so a file can keep it in one constant.
 */
export function hostPerTest(teardown: () => void = clearDocument): RecordingHost {
  let current: RecordingHost | undefined
  beforeEach(() => {
    vi.useFakeTimers()
    current = recordingHost()
  })
  afterEach(() => {
    teardown()
    current = undefined
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
  const now = () => {
    if (!current) throw new Error('the recording host exists only inside a test')
    return current
  }
  return {
    get calls() {
      return now().calls
    },
    ops: () => now().ops(),
    of: (op) => now().of(op),
    clear: () => now().clear(),
  }
}

type ScreenComponent = abstract new (...args: never[]) => ComponentPublicInstance

/** A test screen mounted on the document, with a recording host around it. */
export function screenPerTest<C extends ScreenComponent>(component: C) {
  type Screen = InstanceType<C>
  let wrapper: VueWrapper<Screen> | undefined
  const unmount = () => {
    wrapper?.unmount()
    wrapper = undefined
  }
  const host = hostPerTest(() => {
    unmount()
    clearDocument()
  })
  const current = (): VueWrapper<Screen> => {
    if (!wrapper) throw new Error('no screen is mounted')
    return wrapper
  }
  const find = (name: string): DOMWrapper<Element> => current().find(`[data-test="${name}"]`)

  return {
    host,
    get wrapper() {
      return current()
    },
    /** Mounts with the test translations unless other plugins are given, and lets its start requests settle. */
    async mount(props: Record<string, unknown> = {}, plugins: Plugin[] = [testI18n()]): Promise<Screen> {
      wrapper = mount(component as never, { props: props as never, global: { plugins }, attachTo: document.body }) as VueWrapper<Screen>
      await flushPromises()
      return wrapper.vm
    },
    unmount,
    find,
    /** The `data-state` of a `data-test` element. */
    state: (name: string) => find(name).attributes('data-state'),
    click: async (name: string) => {
      await find(name).trigger('click')
      await nextTick()
    },
  }
}
