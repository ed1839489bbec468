/**
 * The pendulum layout's count: one more every cycle of its drawing (5 s),
 * the first one cycle after mount, for as long as the screen is shown.
 */
import { ref } from 'vue'
import { onScreenGone, onScreenMounted } from '@/host/screen_scope'

export const SWING_CYCLE_MS = 5000

export function useSwingCount(cycleMs = SWING_CYCLE_MS) {
  const index = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function begin(): void {
    end()
    timer = setInterval(() => (index.value += 1), cycleMs)
  }

  function end(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  onScreenMounted(begin, 'skip')
  onScreenGone(end)

  return { index, begin, end }
}
