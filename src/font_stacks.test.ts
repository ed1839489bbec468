/**
 * A named face is missing on many tablets; the text then falls to the
 * browser's default serif unless the stack ends in a generic family.
 */
import { expect, it } from 'vitest'

const styles = import.meta.glob<string>(['/src/**/*.{vue,css}'], { query: '?raw', import: 'default', eager: true })

const generic = /(^|,)\s*(serif|sans-serif|monospace|system-ui|cursive|fantasy)$/
/** A value taken from elsewhere: the parent's, or a variable that holds a whole stack. */
const passedOn = /^(inherit|var\(--[\w-]+\))$/

it('ends every font stack of the styles in a generic family', () => {
  const bare: string[] = []
  for (const [path, source] of Object.entries(styles)) {
    for (const [, value] of source.matchAll(/font-family:\s*([^;}"]+)/g)) {
      const stack = value.trim()
      if (!generic.test(stack) && !passedOn.test(stack)) bare.push(`${path}: ${stack}`)
    }
  }
  expect(bare).toEqual([])
})
