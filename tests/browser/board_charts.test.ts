/**
 * The texts of the board's charts at both window shapes, in every language
 * the host may ask for and at both font levels: nothing overlaps or is cut,
 * and each fit's equation lies inside its plot, clear of its own line; with
 * the fits drawn, zoomed in with the reset button shown, and with the
 * board's legend expanded over the chart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPage, screenShown, type HostPage } from './harness'
import { collectBoxes, collectEndLabels, endLabelFaults, faults, type Box } from './chart_boxes'
import { sensorRecord } from './board_helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const rec = (key: string, index: number, value: number) => ({
  isSingleCollect: '0',
  labDataInfo: { vName: `F${key}`, id: '7', virtualChannel: key, index, value, time: index / 10 },
})

const dialog = '.el-dialog[data-dialog="chart"]'

async function choose(page: Page, select: string, text: string): Promise<void> {
  await page.click(`${select} .el-select__wrapper`)
  await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: text }).first().click()
  await page.waitForFunction(() => [...document.querySelectorAll('.el-select__popper')].every((el) => getComputedStyle(el).display === 'none'))
}

async function addPair(page: Page, id: string, x: string, y: string, line: boolean): Promise<void> {
  await page.locator(`#${id} [data-action="add-pair"]`).dispatchEvent('click')
  await page.waitForSelector(dialog, { state: 'visible' })
  await choose(page, `${dialog} [data-select="x"]`, x)
  await choose(page, `${dialog} [data-select="y"]`, y)
  if (line) await page.locator(`${dialog} .el-radio`, { hasText: '描线' }).click()
  await page.click(`${dialog} [data-button="confirm"]`)
  await page.waitForSelector(dialog, { state: 'hidden' })
}

const frame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/** The board's own legend, shown expanded over the top of its chart, as a box among the chart's. */
const legendBoxes = (page: Page) =>
  page.$$eval('.legend-list', (list) =>
    list.map((el) => {
      const r = el.getBoundingClientRect()
      return { what: 'board legend', left: r.left, top: r.top, right: r.right, bottom: r.bottom }
    }),
  )

/** Every text fault of the board's charts in each language and font level. */
async function checkEverySetting(h: HostPage, size: { width: number; height: number }, stage: string): Promise<string[]> {
  const found: string[] = []
  for (const lang of ['zh', 'en', 'ru', 'vi'])
    for (const level of [1, 1.5]) {
      await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
      await frame(h.page)
      const setting = `${stage} ${size.width}x${size.height} ${lang} ${level}`
      const boxes: Box[] = [...(await h.page.evaluate(collectBoxes, '[data-screen="board"]')), ...(await legendBoxes(h.page))]
      if (!boxes.some((b) => b.plot)) found.push(`${setting}: no chart found`)
      for (const fault of faults(boxes, size.width, size.height)) found.push(`${setting}: ${fault}`)
      const labels = await h.page.evaluate(collectEndLabels)
      if (labels.length !== 2) found.push(`${setting}: ${labels.length} fit equations`)
      for (const fault of endLabelFaults(labels)) found.push(`${setting}: ${fault}`)
    }
  return found
}

describe('texts of the board charts', () => {
  it.each([
    { width: 1280, height: 800 },
    { width: 800, height: 1280 },
  ])(
    '$width x $height: nothing overlaps or is cut; the equations lie inside the plot, off their lines',
    async (size) => {
      const h = await openPage(browser, { front: 'customweb' })
      await screenShown(h, '[data-screen="board"]')
      await h.page.waitForFunction(() => typeof (window as unknown as { dragResize?: unknown }).dragResize === 'function')
      await h.page.setViewportSize(size)
      const { page } = h
      await h.callPage('updateAllSensorInfo', { 1: sensorRecord('1', '力', 'N', 2), 2: sensorRecord('2', '压强', 'kPa', 2) })
      for (const kind of ['Panel', 'Table', 'Chart']) await page.click(`[data-button="add${kind}"]`)
      await page.waitForSelector('#panel_3 canvas')
      await addPair(page, 'panel_3', '时间', '力', true)
      await addPair(page, 'panel_3', '时间', '压强', false)
      // One line rising to the plot's top right corner, one falling to its bottom right.
      await h.callPage('updateLabData', {
        1: Array.from({ length: 40 }, (_, i) => rec('1', i, 2.5 * i + 1.25 + Math.sin(i))),
        2: Array.from({ length: 40 }, (_, i) => rec('2', i, 101.3 - 1.5 * i)),
      })
      await page.locator('#panel_3 [data-action="line-operation"]').dispatchEvent('click')
      await page.locator('#panel_3 [data-action="line-fit"]').dispatchEvent('click')
      await page.locator('#panel_3 [data-action="line-operation"]').dispatchEvent('click')
      const found = await checkEverySetting(h, size, 'fitted')

      // Locked, a rectangle dragged over the plot's right half zooms in and shows the reset button.
      await page.click('[data-button="saveExp"]')
      const canvas = (await page.locator('#panel_3_chart canvas').boundingBox())!
      await page.mouse.move(canvas.x + canvas.width * 0.5, canvas.y + canvas.height * 0.2)
      await page.mouse.down()
      await page.mouse.move(canvas.x + canvas.width * 0.75, canvas.y + canvas.height * 0.5, { steps: 4 })
      await page.mouse.move(canvas.x + canvas.width * 0.95, canvas.y + canvas.height * 0.8, { steps: 4 })
      await page.mouse.up()
      await frame(page)
      found.push(...(await checkEverySetting(h, size, 'zoomed')))
      // Its legend expanded stays clear of the ticks, titles, equations and the reset button.
      await page.locator('#panel_3 [data-action="legend"]').dispatchEvent('click')
      expect(await legendBoxes(page)).toHaveLength(1)
      found.push(...(await checkEverySetting(h, size, 'legend open')))
      expect(found).toEqual([])
      expect(h.errors).toEqual([])
      await h.close()
    },
    60_000,
  )
})
