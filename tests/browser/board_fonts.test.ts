/**
 * The board's own font on what the control kit places on the page's body,
 * outside the board: its dialogs, toasts and pop-up lists.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPage, screenShown } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // If the launch in beforeAll failed, browser is still undefined; the optional call keeps a
  // second error from hiding the first.
  await browser?.close()
})

const boardFont = '"Microsoft YaHei", sans-serif'

it('a dialog, its pop-up list and a toast take the board font', async () => {
  const board = await openPage(browser, { front: 'customweb' })
  const { page } = board
  await screenShown(board, '[data-screen="board"]')
  await page.waitForFunction(() => typeof (window as unknown as { dragResize?: unknown }).dragResize === 'function')
  // Reads the computed value inside the page, so a font inherited from an ancestor counts as much
  // as one set on the element itself. first() settles a selector with several matches, which
  // Playwright's strict locators would refuse.
  const fontOf = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily)

  expect(await fontOf('.custom-board')).toBe(boardFont)
  await page.click('[data-button="addChart"]')
  await page.locator('#panel_1 [data-action="add-pair"]').dispatchEvent('click')
  const dialog = '.el-dialog[data-dialog="chart"]'
  await page.waitForSelector(dialog, { state: 'visible' })
  expect(await fontOf(`${dialog} .el-dialog__title`)).toBe(boardFont)
  expect(await fontOf(`${dialog} .axis-label`)).toBe(boardFont)

  await page.click(`${dialog} [data-select="x"] .el-select__wrapper`)
  await page.waitForSelector('.el-select__popper:visible')
  // :visible is Playwright's own selector extension; it passes over pop-up lists that are in the
  // document but hidden.
  expect(await fontOf('.el-select__popper:visible .el-select-dropdown')).toBe(boardFont)
  await page.keyboard.press('Escape')

  // Drawing with no x axis chosen toasts.
  await page.click(`${dialog} [data-button="confirm"]`)
  await page.waitForSelector('.el-message', { state: 'visible' })
  expect(await fontOf('.el-message .el-message__content')).toBe(boardFont)
  // Comes after the last interaction, so an error collected during the dialog, the list or the
  // toast also fails the test.
  expect(board.errors).toEqual([])
  await board.close()
})
