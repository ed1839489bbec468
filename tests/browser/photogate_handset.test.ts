/*
 * Drives the handset layout of the photogate setting screen in a real browser and checks both what
 * it shows and what it sends to its host. One browser serves the whole run, and tests open their
 * own page on it, apart from the width-as-text group, which shares one. A typical test makes
 * choices by clicking, pushes settings or gates through the page-level functions, clears the
 * recorded calls and then confirms or cancels. The calls recorded after that point are compared
 * with the expected ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPage, screenShown, type HostName, type HostPage, type OpenOptions } from './harness'
import { chooseWorkedExample, configCall, pick, sentConfigs, takeMessageBox, warningToasts, workedExample } from './photogate_helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call matters when the launch itself failed: browser is then undefined, and a
  // plain call would add a second error on top of the real one.
  await browser?.close()
})

const screen = '[data-screen="photogate-setup-handset"]'

/**
 * Resolves once the screen is shown, so callers can click at once. The options are spread last,
 * which lets a test choose another host kind or replace the defaults.
 */
async function openHandset(options: Partial<OpenOptions> = {}): Promise<HostPage> {
  const host = await openPage(browser, { front: 'gdm_config', hash: '#/SetGDM_handset', ...options })
  await screenShown(host, screen)
  return host
}

const settings = (lang: string, themID: unknown = 0) => ({ lang: { defaultLangID: lang }, themID })

/** Panel indexes in the menu, and which of them are open. */
async function panels(page: Page): Promise<{ shown: string[]; open: string[] }> {
  // Reads both lists in one pass inside the page, so they describe the same moment.
  return page.locator('[data-panel]').evaluateAll((els) => ({
    shown: els.map((el) => el.getAttribute('data-panel') ?? ''),
    open: els.filter((el) => el.classList.contains('is-active')).map((el) => el.getAttribute('data-panel') ?? ''),
  }))
}

const panelTitle = (page: Page, index: string) => page.locator(`[data-panel="${index}"] .el-collapse-item__header`)
const isChecked = (page: Page, selector: string) => page.locator(selector).evaluate((el) => el.classList.contains('is-checked'))

/**
 * Gives the value the browser resolved, for example rgb(0, 0, 255), not the text written in a
 * style sheet. Where several elements match, the first one counts.
 */
async function computed(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)
}

describe('handset layout on show', () => {
  it('asks for the settings, installs its page-level functions and opens the linear-motion panel', async () => {
    const host = await openHandset()
    // Compares the whole list, so a second request for the settings or any other call on show
    // would fail here.
    expect(await host.calls()).toEqual([{ op: 'getSystemInfo', channel: 'bridge_js', args: [] }])
    const installed = await host.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [typeof w.loadUpSystemInfo, typeof w.updateGDMInfo]
    })
    expect(installed).toEqual(['function', 'function'])
    expect(await panels(host.page)).toEqual({ shown: ['1', '2', '3', '4'], open: ['1'] })
    expect(await isChecked(host.page, '[data-method="A"]')).toBe(true)
    expect(await isChecked(host.page, '[data-barrier="I"]')).toBe(true)
    expect(await host.page.locator('[data-panel="1"] [data-barrier]').evaluateAll((els) => els.map((el) => el.getAttribute('data-barrier')))).toEqual([
      'I',
      'Wheel',
      'Ball',
      'U',
      'Grating',
    ])
    expect(host.errors).toEqual([])
    await host.close()
  })
})

describe('the barrier accordion', () => {
  it('keeps at most one panel open; tapping the open title closes it; the chosen type stays', async () => {
    const host = await openHandset()
    const { page } = host
    await panelTitle(page, '2').click()
    // toMatchObject leaves the shown panels out of the comparison, but the open array must still
    // match in full: an extra open panel fails.
    expect(await panels(page)).toMatchObject({ open: ['2'] })
    // Opening another panel is not a choice; the barrier changes only when a radio is clicked.
    expect(await isChecked(page, '[data-barrier="I"]')).toBe(true)
    await page.locator('[data-barrier="Wiggle"]').click()
    await panelTitle(page, '2').click()
    expect(await panels(page)).toMatchObject({ open: [] })
    expect(await isChecked(page, '[data-barrier="Wiggle"]')).toBe(true)
    await panelTitle(page, '4').click()
    expect(await panels(page)).toMatchObject({ open: ['4'] })
    // A re-render of the screen reopens nothing.
    await page.locator('[data-barrier="Drop"]').click()
    // Ticking a quantity changes the screen's state while panel 4 is open, which gives the
    // accordion a chance to fall back to its starting panel.
    await page.click('[data-quantity="Count"]')
    expect(await panels(page)).toMatchObject({ open: ['4'] })
    await host.close()
  })

  it('a method switch opens and closes no panel; panels 3 and 4 leave in method AB and come back in A', async () => {
    const host = await openHandset()
    const { page } = host
    await panelTitle(page, '3').click()
    await page.locator('[data-barrier="Circle"]').click()
    await page.click('[data-method="AB"]')
    // Panel 3 was the open one and does not exist in method AB. No other panel opens in its place,
    // so the open list is empty.
    expect(await panels(page)).toEqual({ shown: ['1', '2'], open: [] })
    expect(await page.locator('[data-panel="1"] [data-barrier]').evaluateAll((els) => els.map((el) => el.getAttribute('data-barrier')))).toEqual(['I', 'Ball'])
    // The single barrier is chosen, out of sight until its panel is opened.
    expect(await isChecked(page, '[data-barrier="I"]')).toBe(true)
    expect(await page.locator('[data-barrier="I"]').isVisible()).toBe(false)
    await page.click('[data-method="A"]')
    expect((await panels(page)).shown).toEqual(['1', '2', '3', '4'])
    // Panel 1 had been closed since panel 3 was opened, so one click opens it; were it already
    // open, the click would close it.
    await panelTitle(page, '1').click()
    expect(await panels(page)).toMatchObject({ open: ['1'] })
    await host.close()
  })

  it.each([
    [1280, 'a fifth of the panel each, in one row'],
    [800, 'one after another on a line, wrapping'],
  ])('at %d px the linear-motion radios sit %s', async (width) => {
    const host = await openHandset()
    const { page } = host
    // The page is resized after it has opened, so the layout must follow a change of width and not
    // just the width at load.
    await page.setViewportSize({ width, height: 900 })
    const boxes = await page.locator('[data-panel="1"] [data-barrier]').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))
    const panel = await page.locator('[data-panel="1"] .panel-radios').evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
    // Rounded tops tell the lines apart: radios on the same line give one value, so the size of
    // the set is the number of lines.
    const tops = new Set(boxes.map((box) => Math.round(box.top)))
    // The two widths used, 1280 and 800, lie well to either side of this limit, so the exact
    // switching point is not tested.
    if (width >= 1026) {
      expect(tops.size).toBe(1)
      for (const box of boxes) expect(Math.abs(box.width - panel.width / 5)).toBeLessThan(4)
    } else {
      // Left to right with a gap, each as wide as its label.
      for (let i = 1; i < boxes.length; i++) {
        // Neighbours on different lines are passed over, because the first radio of a new line
        // starts at the left again.
        if (Math.round(boxes[i].top) === Math.round(boxes[i - 1].top)) expect(boxes[i].left).toBeGreaterThan(boxes[i - 1].right)
      }
      // A width under a quarter of the panel shows that the radios are not stretched to fill the
      // line.
      expect(Math.max(...boxes.map((box) => box.width))).toBeLessThan(panel.width / 4)
    }
    await host.close()
  })

  it.each([0, 1])('theme %d leaves the fixed panel background and the blue radio dot', async (themID) => {
    const host = await openHandset()
    const { page } = host
    await host.callPage('loadUpSystemInfo', settings('zh', themID))
    // Waits until the title bar has a background, the sign that the theme has arrived. Read
    // earlier, the fixed colours below would prove nothing about the theme leaving them alone.
    await expect.poll(() => computed(page, '.title-bar', 'background-color')).not.toBe('rgba(0, 0, 0, 0)')
    expect(await computed(page, '[data-panel="1"] .el-collapse-item__header', 'background-color')).toBe('rgb(198, 205, 239)')
    expect(await computed(page, '[data-panel="1"] .el-collapse-item__wrap', 'background-color')).toBe('rgb(198, 205, 239)')
    await expect.poll(() => computed(page, '[data-method="A"] .el-radio__inner', 'background-color')).toBe('rgb(0, 0, 255)')
    expect(await computed(page, '[data-barrier="I"] .el-radio__inner', 'background-color')).toBe('rgb(0, 0, 255)')
    await page.setViewportSize({ width: 800, height: 900 })
    expect(await computed(page, '[data-panel="1"] .el-collapse-item__header', 'background-color')).toBe('rgb(198, 205, 239)')
    await host.close()
  })
})

describe('the stacked sections', () => {
  it('quantities, barrier panel and right panel stand one under the other, each the full width', async () => {
    const host = await openHandset()
    const rows = await host.page.locator('.stacked > .stack-row').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))
    const width = await host.page.locator(screen).evaluate((el) => el.clientWidth)
    expect(rows).toHaveLength(3)
    // Up to 2 px of difference is allowed for fractional widths, since clientWidth is a whole
    // number and the row boxes are not.
    for (const row of rows) expect(Math.abs(row.width - width)).toBeLessThan(2)
    expect(rows[1].top).toBeGreaterThanOrEqual(rows[0].bottom - 1)
    expect(rows[2].top).toBeGreaterThanOrEqual(rows[1].bottom - 1)
    // Each row is recognised by a control it contains. A row with none of the three turns into
    // "?", which makes the comparison below fail with a readable list.
    const order = await host.page
      .locator('.stacked > .stack-row')
      .evaluateAll((els) =>
        els.map((el) =>
          el.querySelector('[data-quantity]') ? 'quantities' : el.querySelector('[data-param]') ? 'parameters' : el.querySelector('[data-sync]') ? 'sync' : '?',
        ),
      )
    expect(order).toEqual(['quantities', 'parameters', 'sync'])
    // The picture stands beside the inputs.
    const picture = await host.page.locator('.barrier-picture').evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
    const inputs = await host.page.locator('.parameters').evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
    expect(inputs.left).toBeGreaterThanOrEqual(picture.right)
    await host.close()
  })

  it('the quantity texts are taken again on a language switch; items built before keep theirs', async () => {
    const host = await openHandset()
    const { page } = host
    await page.click('[data-quantity="Speed"]')
    await page.click('[data-sync="1"]')
    await host.callPage('loadUpSystemInfo', settings('en'))
    // The new title shows that the switch is complete; the picker is read after that, so old texts
    // in it are no matter of timing.
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('Photogate setting')
    // Opens the picker, reads its texts and closes it with Escape, so nothing gets chosen and the
    // next click on the page is not covered by the list.
    const entries = async () => {
      await page.click('[data-picker="sync"]')
      const texts = await page.locator('.picker-sync .el-select-dropdown__item').allInnerTexts()
      await page.keyboard.press('Escape')
      return texts.map((text) => text.trim())
    }
    expect(await entries()).toEqual(['速度'])
    await page.click('[data-quantity="Momentum"]')
    // Ticking a further quantity builds the list again, and this time both entries come out in
    // English, the earlier one included.
    expect(await entries()).toEqual(['Speed', 'Momentum'])
    await host.close()
  })
})

describe('handset confirm', () => {
  it.each<HostName>(['desktop', 'android', 'iphone'])('the worked example reaches a %s host exactly', async (hostName) => {
    const host = await openHandset({ host: hostName })
    await chooseWorkedExample(host.page)
    // Drops the settings request made on show, so the list below holds just what confirm sent.
    await host.clearCalls()
    await host.page.click('[data-action="confirm"]')
    expect(await host.calls()).toEqual([configCall(hostName, workedExample)])
    // toEqual above ignores the order of fields in a record. Comparing the JSON text checks that
    // order too.
    expect(await sentConfigs(host)).toEqual([JSON.stringify(workedExample)])
    await host.close()
  })

  it('on an iPhone host cancel posts an empty record to closeWindows', async () => {
    const host = await openHandset({ host: 'iphone' })
    await host.clearCalls()
    await host.page.click('[data-action="cancel"]')
    await host.page.click('[data-action="close"]')
    // On this channel the call carries one empty record as its argument, not an empty argument
    // list.
    const expected = { op: 'closeWindows', channel: 'messageHandler', args: [{}] }
    expect(await host.calls()).toEqual([expected, expected])
    await host.close()
  })

  describe('the single-barrier width travels as text with one decimal', () => {
    let host: HostPage
    // The rows below share this page and its one ticked quantity. Each row fills both inputs again
    // before confirming, so no value carries over from the row before.
    beforeAll(async () => {
      host = await openHandset({ host: 'android' })
      await host.page.click('[data-quantity="Momentum"]')
    })
    afterAll(async () => {
      await host?.close()
    })

    // Reading stops at the first character that does not belong to a number: "1,5" gives 1 and
    // goes out as "1.0". The halves here round away from zero, 1.25 to "1.3" and -1.25 to "-1.3".
    // An empty input is the exception and sends the number 1, not text.
    it.each<[string, unknown]>([
      ['1.25', '1.3'],
      ['2', '2.0'],
      ['0.5cm', '0.5'],
      ['1,5', '1.0'],
      ['1.5', '1.5'],
      ['-1.25', '-1.3'],
      ['', 1],
    ])('typed %j is sent as %j; the mass stays a number', async (typed, value) => {
      await host.page.fill('[data-param="width"] input', typed)
      await host.page.fill('[data-param="mass"] input', '147.9')
      await host.clearCalls()
      await host.page.click('[data-action="confirm"]')
      const [sent] = await sentConfigs(host)
      // The mass 147.9 arrives as 147: its fraction is cut off, not rounded.
      expect(JSON.parse(sent).configInfos[0].paramList.map((p: { value: unknown }) => p.value)).toEqual([value, 147])
    })
  })

  it('other lengths go out as numbers', async () => {
    const host = await openHandset()
    const { page } = host
    await page.click('[data-barrier="Ball"]')
    await page.click('[data-quantity="Speed"]')
    await page.fill('[data-param="d"] input', '2.8cm')
    await page.click('[data-action="confirm"]')
    await page.click('[data-barrier="U"]')
    // Speed is ticked anew because choosing another barrier type has emptied the ticks.
    await page.click('[data-quantity="Speed"]')
    await page.fill('[data-param="width"] input', '1.25')
    await page.click('[data-action="confirm"]')
    const values = (await sentConfigs(host)).map((sent) => JSON.parse(sent).configInfos[0].paramList[0].value)
    // The U barrier also has a width, yet it keeps both decimals and stays a number; the text form
    // belongs to the single barrier.
    expect(values).toEqual([2.8, 1.25])
    await host.close()
  })

  // On this layout the message follows the language of the settings.
  it.each([
    ['en', 'The channel number cannot be empty'],
    ['zh', '通道号不能为空'],
  ])('method AB with gate B missing shows the %s message and sends nothing', async (lang, text) => {
    const host = await openHandset()
    const { page } = host
    await host.callPage('loadUpSystemInfo', settings(lang))
    await page.click('[data-method="AB"]')
    await host.callPage('updateGDMInfo', [
      { socket: 1, name: 'g1' },
      { socket: 2, name: 'g2' },
    ])
    await pick(page, 'gateA', 'g1')
    // With a quantity ticked, the empty gate B is the one thing left to refuse.
    await page.click('[data-quantity="TimeDiff"]')
    await host.clearCalls()
    await page.click('[data-action="confirm"]')
    expect(await takeMessageBox(page)).toEqual({ text, buttons: 1 })
    expect(await host.ops()).toEqual([])
    await host.close()
  })

  it('nothing ticked, or a width that does not begin with a number, is refused and sends nothing', async () => {
    const host = await openHandset()
    const { page } = host
    await host.clearCalls()
    await page.click('[data-action="confirm"]')
    expect(await warningToasts(page)).toEqual(['采集物理量不能为空'])
    await page.click('[data-quantity="Speed"]')
    // The digit in "cm1" does not help, since the text has to start with the number.
    await page.fill('[data-param="width"] input', 'cm1')
    await page.click('[data-action="confirm"]')
    expect(await takeMessageBox(page)).toEqual({ text: '挡板宽度必须以数字开头', buttons: 1 })
    // The calls were cleared before the first confirm, so this covers both refusals.
    expect(await host.ops()).toEqual([])
    await host.close()
  })
})
