/**
 * One dev server (with the simulated host) for every browser test that opens
 * the pages through it. Several servers started by test files in parallel
 * race to fill the same pre-bundled dependency cache on a fresh machine and
 * time out; one server fills it once.
 */
import type { TestProject } from 'vitest/node'
import type { ViteDevServer } from 'vite'

declare module 'vitest' {
  export interface ProvidedContext {
    devServerUrl: string
  }
}

let server: ViteDevServer | undefined

export async function setup(project: TestProject): Promise<void> {
  const { createServer } = await import('vite')
  server = await createServer({ server: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'silent' })
  await server.listen()
  project.provide('devServerUrl', server.resolvedUrls!.local[0])
}

export async function teardown(): Promise<void> {
  await server?.close()
}
