/**
 * Opens the built pages from file:// in Chromium with a pinned user agent and
 * locale, behind a fake host that records every operation exactly as received
 * and answers, where told to, on a later task.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { hostOperationNames, type HostOperationName, type PageFunctionName } from '../../src/host/host_contract'
// @ts-expect-error plain ES module shared with the scripts
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs'

export type HostName = 'desktop' | 'android' | 'ipad' | 'macintosh' | 'iphone' | 'browser'

const chrome = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/87.0.4280.144'
export const userAgents: Record<HostName, string> = {
  desktop: `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${chrome} QtWebEngine/5.15.2 Safari/537.36`,
  android: `Mozilla/5.0 (Linux; Android 11; Tablet) ${chrome} Safari/537.36`,
  ipad: 'Mozilla/5.0 (iPad; CPU OS 14_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  macintosh: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  browser: `Mozilla/5.0 (X11; Linux x86_64) ${chrome} Safari/537.36`,
}

export const allHosts = Object.keys(userAgents) as HostName[]
export const messageHandlerHosts: HostName[] = ['ipad', 'macintosh', 'iphone']

export type FrontEnd = 'gdm_config' | 'special_exper' | 'customweb'

/** One operation as the host received it. */
export interface HostCall {
  op: HostOperationName
  channel: 'bridge_js' | 'messageHandler'
  /** bridge_js: the arguments as passed (length matters); message handler: [body]. */
  args: unknown[]
}

/** What the fake host calls back after receiving an operation. */
export interface HostAnswer {
  fn: PageFunctionName
  arg?: unknown
}

export interface OpenOptions {
  front: FrontEnd
  hash?: string
  host?: HostName
  locale?: string
  /** false: a page without any host channel (a plain browser). */
  withHost?: boolean
  answers?: Partial<Record<HostOperationName, HostAnswer[]>>
  /** Install Playwright's clock so tests drive timers. */
  clock?: boolean
}

export interface HostPage {
  page: Page
  context: BrowserContext
  errors: Error[]
  console: string[]
  calls(): Promise<HostCall[]>
  ops(): Promise<HostOperationName[]>
  clearCalls(): Promise<void>
  callPage(name: PageFunctionName, arg?: unknown): Promise<void>
  close(): Promise<void>
}

// LAB_DIST lets parallel work build and test in a folder of its own.
const distDir = resolve(import.meta.dirname, '../..', process.env.LAB_DIST ?? 'dist')

export function builtPageUrl(front: FrontEnd, hash = ''): string {
  const file = resolve(distDir, front, 'index.html')
  if (!existsSync(file)) throw new Error(`${file} is missing: run npm run build first`)
  return pathToFileURL(file).href + hash
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found: run node scripts/ensure-chromium.mjs')
  return chromium.launch({ executablePath, args: chromiumArgs })
}

interface FakeHostSetup {
  ops: readonly string[]
  messageHandlers: boolean
  withHost: boolean
  answers: Partial<Record<string, HostAnswer[]>>
}

/** Runs in the page before its own scripts. */
function installFakeHost(setup: FakeHostSetup): void {
  type Recorded = { op: string; channel: string; args: unknown[] }
  const calls: Recorded[] = []
  const w = window as unknown as Record<string, unknown>
  w.__hostCalls = calls
  const answer = (op: string) => {
    for (const { fn, arg } of setup.answers[op] ?? []) {
      setTimeout(() => {
        const target = w[fn]
        if (typeof target === 'function') target(arg)
      }, 0)
    }
  }
  // Copies, so later changes by the page do not rewrite what was received.
  const copy = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)))
  if (!setup.withHost) return
  if (setup.messageHandlers) {
    const handlers: Record<string, { postMessage(body: unknown): void }> = {}
    for (const op of setup.ops) {
      handlers[op] = {
        postMessage(body: unknown) {
          calls.push({ op, channel: 'messageHandler', args: [copy(body)] })
          answer(op)
        },
      }
    }
    w.webkit = { messageHandlers: handlers }
  } else {
    const host: Record<string, (...args: unknown[]) => void> = {}
    for (const op of setup.ops) {
      host[op] = (...args: unknown[]) => {
        calls.push({ op, channel: 'bridge_js', args: args.map(copy) })
        answer(op)
      }
    }
    w.bridge_js = host
  }
}

export async function openPage(browser: Browser, options: OpenOptions): Promise<HostPage> {
  const host = options.host ?? 'desktop'
  const context = await browser.newContext({
    userAgent: userAgents[host],
    locale: options.locale ?? 'zh',
    viewport: { width: 1280, height: 800 },
  })
  const page = await context.newPage()
  const errors: Error[] = []
  const consoleLines: string[] = []
  page.on('pageerror', (error) => errors.push(error))
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`))
  if (options.clock) await page.clock.install()
  await page.addInitScript(installFakeHost, {
    ops: hostOperationNames,
    messageHandlers: messageHandlerHosts.includes(host),
    withHost: options.withHost ?? true,
    answers: options.answers ?? {},
  } satisfies FakeHostSetup)
  await page.goto(builtPageUrl(options.front, options.hash))
  return {
    page,
    context,
    errors,
    console: consoleLines,
    calls: () => page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls),
    ops: async () => (await page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls)).map((c) => c.op),
    clearCalls: () => page.evaluate(() => void (window as unknown as { __hostCalls: HostCall[] }).__hostCalls.splice(0)),
    callPage: (name, arg) =>
      page.evaluate(
        ([fn, value]) => {
          const target = (window as unknown as Record<string, unknown>)[fn as string]
          if (typeof target !== 'function') throw new Error(`page function ${fn as string} is not installed`)
          target(value)
        },
        [name, arg] as const,
      ),
    close: () => context.close(),
  }
}

/** Waits until the app has rendered a screen element matching the selector. */
export async function screenShown(hostPage: HostPage, selector: string): Promise<void> {
  await hostPage.page.waitForSelector(selector, { state: 'attached', timeout: 10_000 })
}
