/**
 * Every namespace of the message tables, found by file: namespaces/<name>.ts
 * holds namespace <name> in all four languages as its default export. The
 * files are bundled in (eager), so the tables are whole before the first
 * screen asks for a text.
 */
import type { NamespaceTexts } from './types'

const files = import.meta.glob<NamespaceTexts>(['./namespaces/*.ts', '!./namespaces/*.test.ts'], {
  eager: true,
  import: 'default',
})

export const namespaces: Record<string, NamespaceTexts> = Object.fromEntries(
  Object.entries(files).map(([path, texts]) => [path.slice('./namespaces/'.length, -'.ts'.length), texts]),
)
