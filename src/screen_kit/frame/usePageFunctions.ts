/**
 * Installs a screen's page-level functions. Nothing removes them when the
 * screen goes (the next screen replaces what it installs), so each one is
 * wrapped: once its screen is destroyed a host call still reaches it and does
 * nothing — no timer armed, no chart of the dead screen touched, no throw.
 */
import { getCurrentInstance, getCurrentScope, onMounted, onScopeDispose } from 'vue'
import { installPageFunction } from '@/shell/host_bridge'
import type { PageFunctionName, PageFunctions } from '@/shell/host_contract'

export type PageFunctionTable = { [K in PageFunctionName]?: PageFunctions[K] }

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
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))

  function guarded<F extends (...args: never[]) => void>(fn: F): F {
    return ((...args: Parameters<F>) => {
      if (alive) fn(...args)
    }) as F
  }

  function install(entries: PageFunctionTable): void {
    for (const name of Object.keys(entries) as PageFunctionName[]) {
      const fn = entries[name]
      if (typeof fn === 'function') installPageFunction(name, guarded(fn) as never)
    }
  }

  if ((options.when ?? 'mount') === 'mount' && getCurrentInstance()) onMounted(() => install(table))
  else install(table)

  return { alive: () => alive, install }
}
