/**
 * The frame's table of page-level functions: the frame's own give way to the
 * profile's do-nothing ones, and what a screen adds wins over both.
 */
import type { PageFunctionName } from '@/host/host_contract'
import { ignorePageCall, type PageFunctionTable } from '@/host/usePageFunctions'

export interface FramePageTableParts {
  /** Functions the family takes and ignores. */
  ignored: readonly PageFunctionName[]
  /** The frame's own handlers. */
  frame: PageFunctionTable
  /** Handlers installed over everything else (fit replies, language notices, the screen's own). */
  over: PageFunctionTable
}

export function framePageTable(parts: FramePageTableParts): PageFunctionTable {
  const table: PageFunctionTable = {}
  for (const name of parts.ignored) table[name] = ignorePageCall
  for (const [name, fn] of Object.entries(parts.frame) as [keyof PageFunctionTable, never][]) if (!(name in table)) table[name] = fn
  return Object.assign(table, parts.over)
}
