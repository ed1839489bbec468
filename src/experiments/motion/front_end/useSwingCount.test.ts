/*
 * Mounts a small component around `useSwingCount` under a fake clock and reads the rendered count
 * as time is advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useSwingCount } from './useSwingCount'

// The fake clock has to be in place before mount, or the interval would run on real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const Counter = defineComponent({
  setup() {
    const { index } = useSwingCount()
    return () => h('span', String(index.value))
  },
})

describe('swing count', () => {
  it('rises by one every 5 s from mount and stops when the screen goes', async () => {
    const wrapper = mount(Counter)
    const shown = async () => {
      await wrapper.vm.$nextTick()
      return wrapper.text()
    }
    vi.advanceTimersByTime(4999)
    expect(await shown()).toBe('0')
    vi.advanceTimersByTime(1)
    expect(await shown()).toBe('1')
    vi.advanceTimersByTime(7000)
    // 12 s after mount.
    expect(await shown()).toBe('2')
    wrapper.unmount()
    // An interval left running after unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
