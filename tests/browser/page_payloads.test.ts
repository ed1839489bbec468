/*
 * Opens a screen, calls each contract function it has installed with each bad value inside the
 * page, and then compares what was thrown, logged and rendered with what the contract's shape
 * checks predict. Each test ends with a well-formed call whose effect must show in the DOM or in
 * the host calls, which proves that the screen still works. The pages run on the real clock, so
 * late effects are given short real waits. The shared session closes each page and checks its
 * errors once more.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FrontEnd, type HostPage } from './harness'
import { motionSession, pair, press } from './motion_helpers'
import { pagePayloadShapes, type PageFunctionName } from '../../src/host/host_contract'

/**
 * Every page-level function of a screen, called with values of the wrong
 * shape: nothing throws, nothing of the markup runs, each function warns at
 * most once, and the screen still takes a proper call afterwards.
 */

const session = motionSession()

/** Built in the page too (from its source), so undefined and '' arrive as themselves. */
function payloadTable(): unknown[] {
  // It must use nothing from outside its body, because only its source reaches the page. The
  // position of a value is the number in a failure report. The last entry would set a window flag
  // if it were ever inserted as HTML.
  return [null, undefined, '', '{', 0, {}, [], { 1: null }, { lang: null }, '<img src="x" onerror="window.__markupRan = true">']
}

/**
 * Taken from the contract, so a function added there is covered without a change here.
 */
const names = Object.keys(pagePayloadShapes) as PageFunctionName[]
/**
 * A value in the table can be valid for some function, so a warning is expected only where the
 * contract's check refuses at least one.
 */
const rejectsSome = (name: PageFunctionName) => payloadTable().some((value) => !pagePayloadShapes[name](value))

async function open(front: FrontEnd, hash: string, screen: string): Promise<HostPage> {
  const host = await openPage(session.browser, { front, hash })
  // Stored before the waits, so the session still closes the page when the screen fails to appear.
  session.host = host
  await host.page.waitForSelector(screen, { state: 'attached' })
  // The installers run at mount; give the host's start-up answers their turn.
  await host.page.waitForTimeout(100)
  return host
}

/** Calls every installed page function with every payload; the names called and what threw. */
async function callWithEveryPayload(host: HostPage): Promise<{ called: string[]; thrown: string[] }> {
  return host.page.evaluate(
    ([all, table]) => {
      const w = window as unknown as Record<string, unknown>
      const payloads = new Function(`return (${table})()`)() as unknown[]
      // A screen installs only part of the contract. The list is returned so that each test can
      // check that the functions it cares about were really called.
      const called = all.filter((name) => typeof w[name] === 'function')
      const thrown: string[] = []
      for (const name of called) {
        payloads.forEach((payload, i) => {
          try {
            ;(w[name] as (value: unknown) => void)(payload)
          } catch (error) {
            // Caught per call, so one failure does not hide the rest. For example, `(#3)` points
            // to the payload '{'.
            thrown.push(`${name}(#${i}): ${String(error)}`)
          }
        })
      }
      return { called, thrown }
    },
    [names, payloadTable.toString()] as const,
  )
}

/** `silent`: names the screen installs as do-nothing functions, which take any value without a word. */
async function expectNothingBroke(host: HostPage, called: string[], thrown: string[], silent: readonly string[] = []): Promise<void> {
  expect(thrown).toEqual([])
  // Gives asynchronous errors and an image's error handler time to happen before the checks that
  // they did not.
  await host.page.waitForTimeout(100)
  expect(host.errors).toEqual([])
  expect(await host.page.evaluate(() => (window as unknown as { __markupRan?: boolean }).__markupRan)).toBeUndefined()
  expect(await host.page.locator('img[src="x"]').count()).toBe(0)
  for (const name of called) {
    const warnings = host.console.filter((line) => line.startsWith('warning') && line.includes(`[page function] ${name}:`))
    // Exactly one warning, however many of the payloads were refused, and none for silent
    // functions or those that accept every value.
    expect(warnings.length, name).toBe(!silent.includes(name) && rejectsSome(name as PageFunctionName) ? 1 : 0)
  }
}

async function expectStartStarts(host: HostPage): Promise<void> {
  // Cleared first, so that a collection request from before this point cannot satisfy the last
  // wait.
  await host.clearCalls()
  await host.callPage('updateAllSensorInfo', pair)
  // Start becomes live only once the sensor list is bound, so this wait is also the check that
  // binding still works.
  await host.page.waitForSelector('[data-button="isStart"][data-state="1"]')
  await press(host, 'isStart')
  await host.page.waitForFunction(() =>
    (window as unknown as { __hostCalls: { op: string }[] }).__hostCalls.some((call) => call.op === 'startContinuouslyCollect'),
  )
}

describe('page functions with payloads of the wrong shape', () => {
  it.each([
    ['gdm_config', '#/50002', '[data-screen="throwing"]', []],
    ['gdm_config', '#/50007', '[data-screen="damped-vibration"]', []],
    // The motion front end takes no settings from the host.
    ['special_exper', '#/50001', '[data-screen="throwing"]', ['loadUpSystemInfo']],
  ] as const)('%s %s: ignored; a sensor list still binds and Start still starts', async (front, hash, screen, silent) => {
    const host = await open(front, hash, screen)
    const { called, thrown } = await callWithEveryPayload(host)
    // Without this, a screen that had installed nothing would pass, since there would be nothing
    // to call.
    expect(called).toEqual(expect.arrayContaining(['updateAllSensorInfo', 'updateLabData', 'loadUpSystemInfo']))
    await expectNothingBroke(host, called, thrown, silent)
    await expectStartStarts(host)
  })

  it('home screen: ignored; a directory still lists', async () => {
    const host = await open('gdm_config', '#/', '[data-screen="home"]')
    const { called, thrown } = await callWithEveryPayload(host)
    expect(called).toEqual(expect.arrayContaining(['loadUpSystemInfo', 'uploadTheProprietaryExperimentDirectory']))
    await expectNothingBroke(host, called, thrown)
    const entry = (n: number) => ({ name: `实验${n}`, subject: '物理', stage: '高中', experimentID: `5000${n}` })
    await host.callPage('uploadTheProprietaryExperimentDirectory', [entry(1), entry(2)])
    // Exactly two cards, so the bad directories before left no card behind.
    await host.page.waitForFunction(() => document.querySelectorAll('.directory-card').length === 2)
    await host.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'en' }, themID: 1 })
    await host.page.waitForSelector('.home-screen input[placeholder="Please enter content"]')
  })

  it('photogate setup: ignored; a gate list still fills the pickers', async () => {
    const host = await open('gdm_config', '#/SetGDM', '[data-screen="photogate-setup"]')
    const { called, thrown } = await callWithEveryPayload(host)
    expect(called).toEqual(expect.arrayContaining(['loadUpSystemInfo', 'updateGDMInfo']))
    await expectNothingBroke(host, called, thrown)
    await host.callPage('updateGDMInfo', [
      { socket: 1, name: '光电门1' },
      { socket: 2, name: '光电门2' },
    ])
    const { page } = host
    // The method is chosen before the picker for gate A is opened.
    await page.click('[data-method="AB"]')
    await page.click('[data-picker="gateA"]')
    const dropdown = page.locator('.el-select__popper.picker-gateA')
    await dropdown.waitFor({ state: 'visible' })
    // The whole list in order, so no entry from the malformed calls remains among the gates.
    expect(await dropdown.locator('.el-select-dropdown__item').allInnerTexts()).toEqual(['光电门1', '光电门2'])
  })
})
