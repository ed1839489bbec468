/** What the board's browser tests share: the board on the dev server's simulated host. */
import { expect, inject } from 'vitest'
import type { Browser, Page } from 'playwright-core'

/** Runs the body on the dev server's board once its page functions are in place; the page must throw nothing. */
export async function onDevServerBoard(browser: Browser, body: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  try {
    const page = await context.newPage()
    const errors: Error[] = []
    page.on('pageerror', (error) => errors.push(error))
    await page.goto(`${inject('devServerUrl')}customweb/index.html#/`, { timeout: 90_000 })
    await page.waitForSelector('[data-screen="board"]', { timeout: 30_000 })
    // The board installs its page functions together; dragResize comes last.
    await page.waitForFunction(() => typeof (window as unknown as { dragResize?: unknown }).dragResize === 'function')
    await body(page)
    expect(errors).toEqual([])
  } finally {
    await context.close()
  }
}

/** A board sensor record of the host's list: key, name, unit and, where given, its decimals. */
export const sensorRecord = (key: string, name: string, unit: string, decimal?: unknown) => ({
  id: '7',
  vName: `F${key}`,
  channel: Number(key),
  virtualChannel: key,
  name,
  unit,
  ...(decimal === undefined ? {} : { paramList: [{ decimal }] }),
})
