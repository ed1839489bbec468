/*
 * Pins the order in which the app creates, mounts and destroys screens as the route changes. Stub
 * screens write their lifecycle steps into a log that the test owns, and a router on memory
 * history serves them. The tests compare the whole log, so a missing, extra or reordered step
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onBeforeUnmount, onMounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from './App.vue'

function screen(name: string, log: string[]) {
  return defineComponent({
    name,
    setup() {
      log.push(`${name} created`)
      onMounted(() => log.push(`${name} mounted`))
      onBeforeUnmount(() => log.push(`${name} destroyed`))
      return () => h('div', { 'data-screen': name })
    },
  })
}

async function appAt(path: string, log: string[]) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: screen('home', log) },
      { path: '/50001', component: () => Promise.resolve(screen('horizontal', log)) },
      { path: '/50002', component: () => Promise.resolve(screen('oblique', log)) },
    ],
  })
  // The navigation must finish before mounting: a router installed without one starts its own to
  // the history's location, here '/', and the home stub would enter the log.
  await router.push(path)
  await router.isReady()
  const wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}

describe('route view', () => {
  it('creates the new screen before destroying the old, and mounts it after', async () => {
    const log: string[] = []
    const { router, wrapper } = await appAt('/50001', log)
    // Emptied in place because the stubs hold this same array; a new one would stay empty.
    log.length = 0
    await router.push('/50002')
    await flushPromises()
    expect(log).toEqual(['oblique created', 'horizontal destroyed', 'oblique mounted'])
    expect(wrapper.find('[data-screen="oblique"]').exists()).toBe(true)
    expect(wrapper.find('[data-screen="horizontal"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('opens straight at a deep route without showing the home screen first', async () => {
    const log: string[] = []
    const { wrapper } = await appAt('/50002', log)
    expect(log).toEqual(['oblique created', 'oblique mounted'])
    wrapper.unmount()
  })

  it('shows an empty root for a path without a screen', async () => {
    const log: string[] = []
    const { wrapper } = await appAt('/41001', log)
    expect(log).toEqual([])
    expect(wrapper.text()).toBe('')
    wrapper.unmount()
  })
})
