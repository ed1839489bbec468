/**
 * The one place that asks whether code runs inside a screen: its effect
 * scope (for what must end with the screen) and its component (for what waits
 * for the mount). Outside both, as in plain unit tests, nothing is tied to a
 * lifetime.
 */
import { getCurrentInstance, onMounted } from 'vue'
import { tryOnScopeDispose } from '@vueuse/core'

/** Runs `fn` when the current scope ends; false when there is none, so nothing will. */
export function onScreenGone(fn: () => void): boolean {
  return tryOnScopeDispose(fn)
}

/** A flag that turns false when the current scope ends (never, outside one). */
export function screenLife(): () => boolean {
  let alive = true
  onScreenGone(() => (alive = false))
  return () => alive
}

/**
 * Runs `fn` when the current component is mounted. Outside a component:
 * at once with 'now', never with 'skip'.
 */
export function onScreenMounted(fn: () => void, outside: 'now' | 'skip'): void {
  if (getCurrentInstance()) onMounted(fn)
  else if (outside === 'now') fn()
}
