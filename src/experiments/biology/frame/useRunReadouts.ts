/**
 * How the biology screens show a slot's reading: during a run every sample
 * to the recorded decimals as text (8.50), idle the rounded number (8.5).
 * The screen says when its run is on.
 */
import { ref } from 'vue'
import { fixedHalfAway } from '@/host/decimal_round'
import { roundedReadout } from '@/screen_kit/frame'

export function useRunReadouts() {
  const running = ref(false)
  const shows =
    (decimals: number) =>
    (value: number): number | string =>
      running.value ? fixedHalfAway(value, decimals) : roundedReadout(value, decimals)
  return { running, shows }
}
