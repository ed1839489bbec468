import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from '@/app/App.vue'
import { pageFunction } from '@/host/host_bridge'
import MotionTestScreen from '../../tests/unit/frame_screens/MotionTestScreen.vue'
import PhysicsTestScreen from '../../tests/unit/frame_screens/PhysicsTestScreen.vue'
import RecordTestScreen from '../../tests/unit/frame_screens/RecordTestScreen.vue'
import { hostPerTest } from '../../tests/unit/frame_screens/harness'
import { callPage, sensorMap, testI18n } from '../../tests/unit/frame_screens/support'

const host = hostPerTest()

async function page() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/50002', component: () => Promise.resolve(MotionTestScreen) },
      { path: '/1007', component: () => Promise.resolve(PhysicsTestScreen) },
      { path: '/41003', component: () => Promise.resolve(RecordTestScreen) },
    ],
  })
  await router.push('/50002')
  await router.isReady()
  const wrapper = mount(App, { global: { plugins: [router, testI18n()] }, attachTo: document.body })
  await flushPromises()
  const go = async (path: string) => {
    await router.push(path)
    await flushPromises()
  }
  return { go, wrapper }
}

/** Polls sent over the next second. */
function pollsPerSecond(): number {
  host.clear()
  vi.advanceTimersByTime(1000)
  return host.of('startSingleCollect').length
}

describe('the idle poll across route changes', () => {
  it('one poll per page whichever screen comes, and a left screen never arms one again', async () => {
    const { go, wrapper } = await page()
    expect(pollsPerSecond()).toBe(5)

    await go('/1007')
    // The motion screen's poll went with it; the physics screen polls once a sensor binds.
    expect(pollsPerSecond()).toBe(0)
    const staleBinding = pageFunction('updateAllSensorInfo')!
    callPage('updateAllSensorInfo', sensorMap({ key: '1', id: '7', vName: 'force_1' }))
    expect(pollsPerSecond()).toBe(5)

    await go('/50002')
    expect(pollsPerSecond()).toBe(5)
    // The physics screen's function is still installed under its name: calling it arms nothing.
    staleBinding(sensorMap({ key: '1', id: '7', vName: 'force_1' }))
    expect(pollsPerSecond()).toBe(5)

    await go('/41003')
    callPage('updateAllSensorInfo', sensorMap({ key: '1', id: '20', vName: 'ph_1' }))
    // The record screen polls every 20 ms under `collet`; nothing is left under `single`.
    expect(pollsPerSecond()).toBe(50)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
