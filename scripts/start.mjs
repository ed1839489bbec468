// Serves the three front ends with the simulated host and prints where to open them.
import { createServer } from 'vite'

const host = process.env.HOST ?? '127.0.0.1'
const port = Number(process.env.PORT ?? 5173)

/**
 * With `strictPort` off, Vite moves to another port when this one is taken, so the port asked for
 * may not be the one served.
 */
const server = await createServer({ server: { host, port, strictPort: false, open: false } })
await server.listen()

/**
 * Vite fills `resolvedUrls` once it listens, so this is read after `listen()`.
 */
const base = server.resolvedUrls?.local?.[0] ?? `http://${host}:${port}/`
const pages = [
  ['experiment front end', 'gdm_config/index.html#/'],
  ['motion front end', 'special_exper/index.html#/'],
  ['custom board', 'customweb/index.html#/'],
]
console.log('\nLab screens against the simulated host:\n')
for (const [name, path] of pages) console.log(`  ${name.padEnd(22)} ${base}${path}`)
console.log(`\n  Host settings go before the fragment, e.g. ${base}gdm_config/index.html?lang=en&theme=1#/`)
console.log('  Ctrl+C stops the server.\n')
