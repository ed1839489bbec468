/**
 * Installs a screen's page-level functions. Nothing removes them when the
 * screen goes (the next screen replaces what it installs), so each one is
 * wrapped: once its screen is destroyed a host call still reaches it and does
 * nothing — no timer armed, no chart of the dead screen touched, no throw.
 * The wrapper also reads the host's argument against its shape first: a
 * value of the wrong shape is dropped with one warning per function.
 */
import { installPageFunction } from '@/host/host_bridge'
import { isPagePayload, type PageFunctionName, type PageFunctions } from '@/host/host_contract'
import { onScreenMounted, screenLife } from '@/host/screen_scope'

export type PageFunctionTable = { [K in PageFunctionName]?: PageFunctions[K] }

/** A name a screen installs only to accept the host's call; it takes any value without a word. */
export const ignorePageCall = (): void => {}

export interface PageFunctionsOptions {
  /** 'mount' (default): install when the screen is mounted; 'now': at once. */
  when?: 'mount' | 'now'
}

export interface PageFunctionsControls {
  /** True while the owning screen lives. */
  readonly alive: () => boolean
  /** Installs the table now (used when `when` is 'now', or to install late additions). */
  install(table: PageFunctionTable): void
}

export function usePageFunctions(table: PageFunctionTable, options: PageFunctionsOptions = {}): PageFunctionsControls {
  const alive = screenLife()

  function guarded<K extends PageFunctionName>(name: K, fn: (value?: unknown) => void): PageFunctions[K] {
    // A name the screen only accepts takes any value without a word.
    if (fn === ignorePageCall) return ignorePageCall as PageFunctions[K]
    let warned = false
    return ((value?: unknown) => {
      if (!alive()) return
      if (isPagePayload(name, value)) return fn(value)
      if (warned) return
      warned = true
      console.warn(`[page function] ${name}: argument of the wrong shape ignored`, value)
    }) as PageFunctions[K]
  }

  function install(entries: PageFunctionTable): void {
    for (const name of Object.keys(entries) as PageFunctionName[]) {
      const fn = entries[name]
      if (typeof fn === 'function') installPageFunction(name, guarded(name, fn as (value?: unknown) => void))
    }
  }

  if ((options.when ?? 'mount') === 'mount') onScreenMounted(() => install(table), 'now')
  else install(table)

  return { alive, install }
}
