/**
 * The window's resize handling. A screen has one handler at a time: setting
 * it again replaces the previous one, and it is removed when the screen goes,
 * so the page never keeps a gone screen's handler.
 */
import { useEventListener } from '@vueuse/core'
import { onScreenGone } from './screen_scope'

export interface PageResize {
  /** Makes `handler` the screen's resize handler, in place of any it had. */
  handle(handler: () => void): void
  /** Removes the screen's handler now. */
  stop(): void
}

export function usePageResize(): PageResize {
  let remove: (() => void) | undefined

  function stop(): void {
    remove?.()
    remove = undefined
  }

  function handle(handler: () => void): void {
    stop()
    remove = useEventListener(window, 'resize', () => handler())
  }

  onScreenGone(stop)
  return { handle, stop }
}
