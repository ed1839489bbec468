/**
 * The two naming rules of the source tree: a composable's file is named
 * after it (useRowWindow.ts), and a kit folder (each part of the screen kit,
 * each family's frame) is used through its index.ts, never by reaching into
 * its files.
 */
import { describe, expect, it } from 'vitest'

const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '/tests/**/*.ts', '/sim_host/**/*.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
const paths = Object.keys(sources).map((path) => path.slice(1))

/** Folders holding an index.ts or any module: src/screen_kit/<part> and src/experiments/<family>/frame. */
const kitFolders = [
  ...new Set(
    paths
      .map((path) => /^(src\/screen_kit\/(?!assets\/)[^/]+|src\/experiments\/[^/]+\/frame)\//.exec(path)?.[1])
      .filter((folder): folder is string => folder !== undefined),
  ),
]

/** A path relative to the project root, with "." and ".." resolved. */
function resolved(from: string, spec: string): string | undefined {
  if (spec.startsWith('@/')) return `src/${spec.slice(2)}`
  if (!spec.startsWith('.')) return undefined
  const parts = from.split('/').slice(0, -1)
  for (const part of spec.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  }
  return parts.join('/')
}

describe('source layout', () => {
  it('names every composable file after its composable', () => {
    const misnamed = paths.filter((path) => /(^|\/)use[_A-Z][^/]*$/.test(path) && !/\/use[A-Z][A-Za-z0-9]*(\.test)?\.ts$/.test(path))
    expect(misnamed).toEqual([])
  })

  it('gives every kit folder an index.ts', () => {
    expect(kitFolders.filter((folder) => !paths.includes(`${folder}/index.ts`))).toEqual([])
  })

  it('reaches a kit folder only through its index from outside it', () => {
    const reaching: string[] = []
    for (const from of paths) {
      for (const [, spec] of sources[`/${from}`].matchAll(/from\s+'([^']+)'/g)) {
        const target = resolved(from, spec)
        if (!target) continue
        for (const folder of kitFolders) {
          if (from.startsWith(`${folder}/`) || !target.startsWith(`${folder}/`)) continue
          const inside = target.slice(folder.length + 1)
          // Pictures and the frame's test screens are not code a screen builds on.
          if (inside.includes('/') || /\.(svg|png|css)$/.test(inside)) continue
          reaching.push(`${from} → ${spec}`)
        }
      }
    }
    expect(reaching).toEqual([])
  })
})
