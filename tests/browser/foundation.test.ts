/*
 * Opens the built front ends in Chromium and checks that they start, and that a page talks to its
 * host over the channel its user agent calls for. One browser serves the whole file, while each
 * test opens a page in a context of its own and closes it at the end. A test waits for the page to
 * render before it reads the recorded calls, errors or console lines.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { allHosts, launchBrowser, messageHandlerHosts, openPage, screenShown, type FrontEnd } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // When the launch fails, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close()
})

describe('built pages opened from the file system', () => {
  it.each<[FrontEnd, string, string]>([
    ['gdm_config', '#/', '[data-screen="home"]'],
    ['gdm_config', '', '[data-screen="home"]'],
    ['special_exper', '#/', '[data-screen="motion-home"]'],
  ])('%s%s loads its lazily loaded home route', async (front, hash, selector) => {
    const host = await openPage(browser, { front, hash })
    await screenShown(host, selector)
    expect(host.errors).toEqual([])
    await host.close()
  })

  it('the custom board page starts its app', async () => {
    const host = await openPage(browser, { front: 'customweb' })
    await host.page.waitForFunction(() => document.querySelector('#app')?.getAttribute('data-v-app') !== null)
    expect(host.errors).toEqual([])
    await host.close()
  })

  it('an experiment id without a screen shows an empty root and sends nothing', async () => {
    const host = await openPage(browser, { front: 'gdm_config', hash: '#/41001', clock: true })
    await host.page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
    // Timers run on the installed clock here, so this fires whatever is due within two seconds and
    // a delayed call would show up below.
    await host.page.clock.runFor(2000)
    expect(await host.page.locator('#app').evaluate((el) => el.textContent?.trim() ?? '')).toBe('')
    expect(await host.page.locator('#app *:not(:empty)').count()).toBe(0)
    expect(await host.calls()).toEqual([])
    expect(host.errors).toEqual([])
    await host.close()
  })
})

describe('host kind by user agent, as the host receives an operation without argument', () => {
  it.each(allHosts)('%s', async (hostName) => {
    const host = await openPage(browser, { front: 'gdm_config', hash: '#/', host: hostName })
    await screenShown(host, '[data-screen="home"]')
    const first = (await host.calls()).find((call) => call.op === 'getSystemInfo')
    // A message handler takes exactly one body, so a missing argument arrives as an empty object;
    // bridge_js gets an empty argument list.
    expect(first).toEqual(
      messageHandlerHosts.includes(hostName)
        ? { op: 'getSystemInfo', channel: 'messageHandler', args: [{}] }
        : { op: 'getSystemInfo', channel: 'bridge_js', args: [] },
    )
    await host.close()
  })

  it('a page without any host drops the call and says so once on the console', async () => {
    const host = await openPage(browser, { front: 'gdm_config', hash: '#/', host: 'browser', withHost: false })
    await screenShown(host, '[data-screen="home"]')
    expect(host.errors).toEqual([])
    expect(host.console.filter((line) => line.includes('bridge_js.getSystemInfo'))).toHaveLength(1)
    await host.close()
  })
})
