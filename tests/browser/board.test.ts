/**
 * The custom board from file:// behind the recording fake host: what it sends
 * at mount, adding and removing components, the two modes, the language
 * switch and the host's page-width changes; and the board on the dev server's
 * simulated host.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { allHosts, launchBrowser, openPage, screenShown, type HostName, type HostPage, type OpenOptions } from './harness'
import { onDevServerBoard } from './board_helpers'

/**
 * One browser serves the whole suite; each test opens its own page in it, which keeps boards and
 * recorded calls apart.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call covers a launch that failed: without it, the teardown would throw a second
  // error over the first.
  await browser?.close()
})

async function openBoard(options: Partial<OpenOptions> = {}): Promise<HostPage> {
  const board = await openPage(browser, { front: 'customweb', ...options })
  await screenShown(board, '[data-screen="board"]')
  // The page must have stored its functions before a test plays the host; a call made earlier
  // would find nothing to run.
  await board.page.waitForFunction(() => typeof (window as unknown as { dragResize?: unknown }).dragResize === 'function')
  return board
}

const add = (page: Page, kind: 'Panel' | 'Table' | 'Chart') => page.click(`[data-button="add${kind}"]`)

/**
 * Takes only direct children of the board area, in document order. Inner elements such as
 * `panel_1_chart` share the id prefix and would otherwise be counted as containers.
 */
const containerIds = (page: Page) => page.$$eval('#dragView > [id^="panel_"]', (list) => list.map((el) => el.id))

/** Width, height and left of a container as laid out. */
const placeOf = (page: Page, id: string) =>
  page.$eval(`#${id}`, (el) => {
    // Left is measured from the board area and not from the page, so the page's margin drops out.
    // Rounding to hundredths absorbs the fractions that scaling leaves.
    const box = el.getBoundingClientRect()
    const area = document.getElementById('dragView')!.getBoundingClientRect()
    return { w: Math.round(box.width * 100) / 100, h: Math.round(box.height * 100) / 100, x: Math.round((box.left - area.left) * 100) / 100 }
  })

/** Drags with the mouse from one page point by an offset. */
async function mouseDrag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // The stop at half way gives the page more than one move event, so the drag passes through an
  // intermediate position as a real one does.
  await page.mouse.move(from.x + by.x / 2, from.y + by.y / 2)
  await page.mouse.move(from.x + by.x, from.y + by.y)
  await page.mouse.up()
}

/** A tap as a touch host's web view makes it: touch start and end, and the click the browser derives. */
async function tap(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // The touch goes in through the DevTools protocol, so the browser itself turns it into a click.
  // A synthetic DOM event would not test whether touch and derived click are both handled.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Leaves time for the derived click, which arrives after the touch has ended.
  await page.waitForTimeout(100)
  await cdp.detach()
}

/** A touch that goes down on the selector's centre, moves by the offset in four steps and lifts. */
async function touchDrag(page: Page, selector: string, by: { x: number; y: number }): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!
  // The start point is read once. The element may move with the finger, so steps computed from its
  // current place would add up to more than the wanted offset.
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let step = 1; step <= 4; step++) {
    // Positions are absolute: an offset of 100 px visits 25, 50, 75 and 100.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (by.x * step) / 4, y: from.y + (by.y * step) / 4 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(100)
  await cdp.detach()
}

describe('at mount', () => {
  // Hosts behind `bridge_js` get calls without an argument, hence the empty lists. The
  // message-handler hosts get an empty object instead, and are asked for the sensor list before
  // the system information.
  const expected: Record<HostName, { channel: string; ops: string[]; args: unknown[][] }> = {
    desktop: { channel: 'bridge_js', ops: ['getSystemInfo'], args: [[]] },
    android: { channel: 'bridge_js', ops: ['getSystemInfo'], args: [[]] },
    browser: { channel: 'bridge_js', ops: ['getSystemInfo'], args: [[]] },
    ipad: { channel: 'messageHandler', ops: ['getAllSensorInfo', 'getSystemInfo'], args: [[{}], [{}]] },
    macintosh: { channel: 'messageHandler', ops: ['getAllSensorInfo', 'getSystemInfo'], args: [[{}], [{}]] },
    iphone: { channel: 'messageHandler', ops: ['getAllSensorInfo', 'getSystemInfo'], args: [[{}], [{}]] },
  }

  it.each(allHosts)('as %s sends its host only what it asks of that kind', async (host) => {
    const board = await openBoard({ host })
    const calls = await board.calls()
    expect(calls.map((call) => call.op)).toEqual(expected[host].ops)
    // Arguments are compared as well as names, since a call without an argument and one with an
    // empty object differ only here.
    expect(calls.map((call) => call.args)).toEqual(expected[host].args)
    expect(calls.every((call) => call.channel === expected[host].channel)).toBe(true)
    expect(board.errors).toEqual([])
    await board.close()
  })

  it.each(allHosts)('as %s without any host channel sends nothing, throws nothing and still works', async (host) => {
    const board = await openBoard({ host, withHost: false })
    await add(board.page, 'Chart')
    // This request would normally be answered with a `checkExpStart` call; with no channel the
    // answer must vanish without an error.
    await board.callPage('checkExpStart')
    await board.page.click('[data-button="saveExp"]')
    expect(await board.calls()).toEqual([])
    expect(board.errors).toEqual([])
    await board.close()
  })
})

describe('adding and removing', () => {
  it('numbers components across kinds, never reusing an id, and reports 0 when the last goes', async () => {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Panel')
    await add(page, 'Chart')
    await add(page, 'Table')
    expect(await containerIds(page)).toEqual(['panel_1', 'panel_2', 'panel_3'])
    // Forgets the calls made at mount and while adding, so the list checked at the end starts with
    // the chart's removal.
    await board.clearCalls()
    // The chart's remove icon sits in its menu group.
    await page.locator('#panel_2 [data-action="menu"]').dispatchEvent('click')
    // The event is dispatched straight to the icon, so it arrives even if another element lies
    // over it or the icon is not in view.
    await page.locator('#panel_2 [data-action="remove"]').dispatchEvent('click')
    await add(page, 'Panel')
    // The new panel becomes 4 although only two components are left: the number comes from a
    // running count, not from the current length or a freed id.
    expect(await containerIds(page)).toEqual(['panel_1', 'panel_3', 'panel_4'])
    // Later components lie above earlier ones; the order closes up after a removal.
    expect(await page.$$eval('#dragView > [id^="panel_"]', (list) => list.map((el) => (el as HTMLElement).style.zIndex))).toEqual(['10', '11', '12'])
    for (const id of ['panel_1', 'panel_3', 'panel_4']) await page.locator(`#${id} [data-action="remove"]`).dispatchEvent('click')
    expect(await containerIds(page)).toEqual([])
    // Four removals and one addition have happened since the calls were cleared, yet exactly four
    // reports are expected, each with value 0.
    expect((await board.calls()).map((call) => [call.op, call.args])).toEqual([
      ['checkExpStart', [{ value: 0 }]],
      ['checkExpStart', [{ value: 0 }]],
      ['checkExpStart', [{ value: 0 }]],
      ['checkExpStart', [{ value: 0 }]],
    ])
    expect(board.errors).toEqual([])
    await board.close()
  })

  it.each([
    ['desktop', [{ value: 0 }]],
    ['android', ['{"value":0}']],
    ['ipad', [{ value: 0 }]],
  ] as const)("the host's checkExpStart() on %s is answered with the readiness record", async (host, args) => {
    const board = await openBoard({ host })
    await add(board.page, 'Panel')
    await board.clearCalls()
    await board.callPage('checkExpStart')
    // A freshly added panel is not enough to report readiness, so the value is 0. Android receives
    // the record as JSON text, while the other two hosts get the object itself.
    expect((await board.calls()).map((call) => [call.op, call.args])).toEqual([['checkExpStart', args]])
    await board.close()
  })

  it.each([
    ['Panel', { w: 210, h: 110 }, { w: 90, h: 100 }],
    ['Table', { w: 274, h: 420 }, { w: 218, h: 120 }],
    ['Chart', { w: 500, h: 400 }, { w: 318, h: 318 }],
  ] as const)('a new %s has its size at the left edge and cannot be resized below its minimum', async (kind, size, minimum) => {
    const board = await openBoard()
    const { page } = board
    await add(page, kind)
    expect(await placeOf(page, 'panel_1')).toEqual({ ...size, x: 0 })
    // The grid takes the container's height less 54 px for what surrounds it: 420 − 54 = 366.
    if (kind === 'Table') expect(await page.$eval('#panel_1 .el-table-v2', (el) => el.getBoundingClientRect().height)).toBe(366)
    // A click shows the handles; the bottom-right one is dragged far up and left.
    await page.click(kind === 'Chart' ? '#panel_1 .chart-mask' : '#panel_1 .board-header', { position: { x: 60, y: 10 } })
    const handle = (await page.locator('#panel_1 .handle-br').boundingBox())!
    // The offset exceeds every starting size, so without the lower limits the box would shrink to
    // nothing. The left edge must stay at 0, because this handle moves only the right and bottom
    // edges.
    await mouseDrag(page, { x: handle.x + 10, y: handle.y + 10 }, { x: -600, y: -600 })
    expect(await placeOf(page, 'panel_1')).toEqual({ ...minimum, x: 0 })
    if (kind === 'Table') {
      // The grid follows its container's new size a little later, so it is measured after a pause;
      // at the minimum it should be 66 px high.
      await page.waitForTimeout(50)
      expect(await page.$eval('#panel_1 .el-table-v2', (el) => el.getBoundingClientRect().height)).toBe(120 - 54)
    }
    expect(board.errors).toEqual([])
    await board.close()
  })
})

describe('where a new component goes', () => {
  /** Each container's box in the board area. */
  const boxes = (page: Page) =>
    page.$$eval('#dragView > [id^="panel_"]', (list) => {
      // Edges are taken relative to the board area, and the area's width is carried along so that
      // a test can check the right limit without a second query.
      const area = document.getElementById('dragView')!.getBoundingClientRect()
      return list.map((el) => {
        const r = el.getBoundingClientRect()
        return { id: el.id, left: r.left - area.left, top: r.top - area.top, right: r.right - area.left, bottom: r.bottom - area.top, width: area.width }
      })
    })
  // Two boxes are apart when one ends at or before the start of the other in at least one
  // direction. Touching edges therefore count as apart.
  const apart = (a: { left: number; top: number; right: number; bottom: number }, b: typeof a) =>
    a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top

  it.each([
    { width: 1280, height: 800 },
    { width: 800, height: 1280 },
  ])('at $width x $height three components lie apart, within the width; a fourth finds the room a drag left', async (viewport) => {
    const board = await openBoard()
    const { page } = board
    // The size is set before anything is added, because the place of a new component depends on
    // the room the board has.
    await page.setViewportSize(viewport)
    await add(page, 'Panel')
    await add(page, 'Table')
    await add(page, 'Chart')
    let placed = await boxes(page)
    expect(placed[0]).toMatchObject({ left: 0, top: 0 })
    for (const [i, a] of placed.entries()) {
      expect(a.right, a.id).toBeLessThanOrEqual(a.width)
      // Compares each box only with the later ones, so three components give three pairs and none
      // is compared with itself.
      for (const b of placed.slice(i + 1)) expect(apart(a, b), `${a.id} / ${b.id}`).toBe(true)
    }
    // The panel dragged away leaves the top left free for the next.
    const value = (await page.locator('#panel_1 .panel-value').boundingBox())!
    // A panel is 110 px high, so moving it down by 600 px clears its old place completely.
    await mouseDrag(page, { x: value.x + 5, y: value.y + 5 }, { x: 0, y: 600 })
    await add(page, 'Panel')
    placed = await boxes(page)
    expect(placed[3]).toMatchObject({ id: 'panel_4', left: 0, top: 0 })
    for (const b of placed.slice(0, 3)) expect(apart(placed[3], b), b.id).toBe(true)
    expect(board.errors).toEqual([])
    await board.close()
  })
})

describe('edit and locked mode', () => {
  const hitsChart = (page: Page, id: string) =>
    page.$eval(`#${id}_chart`, (area) => {
      const box = area.getBoundingClientRect()
      // `elementFromPoint` returns the topmost element at the chart's centre. A mask lying over
      // the chart is returned in its place, and the answer is then false.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return area.contains(hit)
    })

  it('masks the charts only in edit mode; a chart added while locked takes a touch at once', async () => {
    const board = await openBoard({ host: 'android' })
    const { page } = board
    await add(page, 'Chart')
    // The canvas appears only once the chart library has drawn, so the hit test waits for it.
    await page.waitForSelector('#panel_1_chart canvas')
    expect(await page.locator('#panel_1 .chart-mask').count()).toBe(1)
    expect(await hitsChart(page, 'panel_1')).toBe(false)
    await page.click('[data-button="saveExp"]')
    // The button names the mode it leads to, not the current one: "编辑" while locked and "保存" while
    // editing.
    expect(await page.textContent('[data-button="saveExp"]')).toContain('编辑')
    expect(await page.locator('.chart-mask').count()).toBe(0)
    expect(await hitsChart(page, 'panel_1')).toBe(true)

    await add(page, 'Chart')
    await page.waitForSelector('#panel_2_chart canvas')
    expect(await page.locator('#panel_2 .chart-mask').count()).toBe(0)
    expect(await hitsChart(page, 'panel_2')).toBe(true)
    // A touch on it neither activates nor moves the container.
    await tap(page, '#panel_2_chart')
    expect(await page.$eval('#panel_2', (el) => el.classList.contains('active'))).toBe(false)
    expect(await page.locator('#panel_2 .handle').count()).toBe(0)

    await page.click('[data-button="saveExp"]')
    expect(await page.textContent('[data-button="saveExp"]')).toContain('保存')
    // Both charts are masked again, including the one that was created without a mask while the
    // board was locked.
    expect(await page.locator('.chart-mask').count()).toBe(2)
    expect(board.errors).toEqual([])
    await board.close()
  })

  it('a tap on a toggle toggles once; a tap on the fit title keeps the section open, a click closes it', async () => {
    const board = await openBoard({ host: 'android' })
    const { page } = board
    await add(page, 'Chart')
    // Were the touch and the click derived from it both handled, each tap would toggle twice and
    // the menu would end up closed again; the counts of 1 and 0 below depend on this.
    await tap(page, '#panel_1 [data-action="menu"]')
    expect(await page.locator('#panel_1 .chart-menu').count()).toBe(1)
    await tap(page, '#panel_1 [data-action="legend"]')
    expect(await page.locator('#panel_1 .chart-legend.expanded').count()).toBe(1)
    await tap(page, '#panel_1 [data-action="legend"]')
    expect(await page.locator('#panel_1 .chart-legend.expanded').count()).toBe(0)
    await tap(page, '#panel_1 [data-action="line-operation"]')
    expect(await page.locator('#panel_1 [data-popup="line-operation"]').count()).toBe(1)
    const fitOpen = () => page.locator('#panel_1 .el-collapse-item.is-active').count()
    expect(await fitOpen()).toBe(1)
    await tap(page, '#panel_1 .el-collapse-item__header')
    // The section starts open and must survive the tap, whereas the mouse clicks that follow close
    // and reopen it.
    expect(await fitOpen()).toBe(1)
    await page.click('#panel_1 .el-collapse-item__header')
    expect(await fitOpen()).toBe(0)
    await page.click('#panel_1 .el-collapse-item__header')
    expect(await fitOpen()).toBe(1)
    expect(board.errors).toEqual([])
    await board.close()
  })

  it('a drag begun on the line-operation button moves the chart and opens no popup; a click or a tap opens it', async () => {
    const board = await openBoard({ host: 'android' })
    const { page } = board
    await add(page, 'Chart')
    await page.waitForSelector('#panel_1_chart canvas')
    const button = '#panel_1 [data-action="line-operation"]'
    const popupShown = () => page.locator('#panel_1 [data-popup="line-operation"]').count()
    const left = async () => (await placeOf(page, 'panel_1')).x
    // Measured anew for each drag, since the button travels with its chart and an earlier position
    // would miss it.
    const centre = async () => {
      const box = (await page.locator(button).boundingBox())!
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }

    // Edit mode: the container moves, by the mouse, by a touch, and by a few pixels.
    await mouseDrag(page, await centre(), { x: 200, y: 0 })
    expect(await left()).toBe(200)
    expect(await popupShown()).toBe(0)
    await touchDrag(page, button, { x: 100, y: 0 })
    expect(await left()).toBe(300)
    expect(await popupShown()).toBe(0)
    // Four pixels, made in steps of two, already count as a drag. A threshold above that would
    // leave the chart in place or open the popup.
    await mouseDrag(page, await centre(), { x: 4, y: 0 })
    expect(await left()).toBe(304)
    expect(await popupShown()).toBe(0)

    // Locked: nothing moves, and a swipe over the button is no tap either.
    await page.click('[data-button="saveExp"]')
    // The swipe begins on the button and moves 40 px. With dragging off, only the distance covered
    // can tell it from a tap that should open the popup.
    await touchDrag(page, button, { x: 40, y: 0 })
    expect(await left()).toBe(304)
    expect(await popupShown()).toBe(0)

    await page.click(button)
    expect(await popupShown()).toBe(1)
    await page.click(button)
    expect(await popupShown()).toBe(0)
    await tap(page, button)
    expect(await popupShown()).toBe(1)
    await page.click('[data-button="saveExp"]')
    // The popup is still open after the return to edit mode, so here the tap closes it and the
    // click after it opens it again.
    await tap(page, button)
    expect(await popupShown()).toBe(0)
    await page.click(button)
    expect(await popupShown()).toBe(1)
    expect(board.errors).toEqual([])
    await board.close()
  })
})

describe('language', () => {
  const buttons = (page: Page) => page.$$eval('.top-row button', (list) => list.map((el) => el.textContent!.trim()))

  it('EN gives the first button its English text and Chinese for the rest; other codes change nothing', async () => {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Panel')
    await add(page, 'Table')
    const chinese = ['增加显示框', '增加表格', '增加线形图', '保存']
    // Runs first with Chinese showing and below with English showing, because a code without a
    // board language must keep the current one and not fall back to a default.
    for (const code of ['vi', 'xx']) {
      await board.callPage('loadUpSystemInfo', { lang: { defaultLangID: code }, themID: 0 })
      expect(await buttons(page)).toEqual(chinese)
    }
    await board.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'EN' }, themID: 0 })
    // Only the first button has an English text; the others show Chinese and not their message
    // keys.
    expect(await buttons(page)).toEqual(['Add display box', '增加表格', '增加线形图', '保存'])
    for (const code of ['vi', 'xx', 'ru']) {
      await board.callPage('loadUpSystemInfo', { lang: { defaultLangID: code }, themID: 0 })
      expect(await buttons(page)).toEqual(['Add display box', '增加表格', '增加线形图', '保存'])
    }
    // Texts taken when the components were made, and every other text, show no raw key.
    expect(await page.textContent('#panel_1 .board-title')).toBe('自定义')
    expect(await page.$$eval('#panel_2 .el-table-v2__header-cell', (list) => list.map((el) => el.textContent!.trim()))).toEqual(['序号', '时间(s)'])
    expect(await page.textContent('#panel_2 .table-empty')).toBe('暂无数据')
    // "CHS" is another code for Chinese, and it must also bring back the first button, which had
    // changed to English.
    await board.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'CHS' }, themID: 0 })
    expect(await buttons(page)).toEqual(chinese)
    await board.close()
  })

  it.each(['EN', 'zh'])('a switch to %s while locked keeps the edit label', async (code) => {
    const board = await openBoard()
    await board.page.click('[data-button="saveExp"]')
    await board.callPage('loadUpSystemInfo', { lang: { defaultLangID: code }, themID: 0 })
    // The label depends on the mode as well as on the language. A switch that simply rewrote it
    // with the text for edit mode would show "保存" on a locked board.
    expect(await board.page.textContent('[data-button="saveExp"]')).toContain('编辑')
    await board.page.click('[data-button="saveExp"]')
    expect(await board.page.textContent('[data-button="saveExp"]')).toContain('保存')
    await board.close()
  })
})

describe('page width from the host', () => {
  /** Two panels, the second dragged from its place beside the first to 100 px from the left. */
  async function twoPanels(): Promise<HostPage> {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Panel')
    await add(page, 'Panel')
    const box = (await page.locator('#panel_2 .panel-value').boundingBox())!
    // The second panel is placed at 220 px, that is 210 px of panel and a 10 px gap, so it has to
    // move by 100 − 220 = −120 px.
    await mouseDrag(page, { x: box.x + 20, y: box.y + 20 }, { x: 100 - 220, y: 0 })
    expect(await placeOf(page, 'panel_2')).toEqual({ w: 210, h: 110, x: 100 })
    return board
  }

  /** Calls dragResize and records every width and left the second container goes through. */
  async function resize(page: Page, size: unknown, id = 'panel_2'): Promise<Array<[string, string]>> {
    return page.evaluate(
      async ([arg, watched]) => {
        const el = document.getElementById(watched)!
        const seen: Array<[string, string]> = []
        // An observer is called once after a group of synchronous style writes, so each entry is a
        // state that outlived the running code. Writes made together appear as one entry, and
        // writes made apart as several.
        const observer = new MutationObserver(() => seen.push([el.style.width, el.style.transform]))
        observer.observe(el, { attributes: true, attributeFilter: ['style'] })
        ;(window as unknown as { dragResize(size: unknown): void }).dragResize(arg)
        // The pause lets changes that follow the call after a delay be recorded before observing
        // stops.
        await new Promise((done) => setTimeout(done, 50))
        observer.disconnect()
        return seen
      },
      [size, id] as const,
    )
  }

  it('scales widths and left positions by (next − 30) / (pre − 30), narrowing the width first', async () => {
    const board = await twoPanels()
    const { page } = board
    // The sizes come as text here and as numbers further down; both must work. The factor is (1530
    // − 30) / (1030 − 30) = 1.5, so 210 becomes 315 and 100 becomes 150.
    const wider = await resize(page, { pre: '1030', next: '1530' })
    expect(wider.at(-1)).toEqual(['315px', 'translate(150px, 0px)'])
    // While widening, the new width and the new left must show up in the same entry; a state with
    // only one of them changed fails the check.
    expect(wider.every(([width, left]) => (width === '315px') === left.includes('150px'))).toBe(true)
    expect(await placeOf(page, 'panel_1')).toEqual({ w: 315, h: 110, x: 0 })
    expect(await placeOf(page, 'panel_2')).toEqual({ w: 315, h: 110, x: 150 })

    // The factor is now 1000 / 1500, which brings 315 back to 210 and 150 to 100. Here the two
    // steps are seen apart, with the new width in place before the left changes.
    const narrower = await resize(page, { pre: 1530, next: 1030 })
    expect(narrower).toEqual([
      ['210px', 'translate(150px, 0px)'],
      ['210px', 'translate(100px, 0px)'],
    ])
    expect(await placeOf(page, 'panel_1')).toEqual({ w: 210, h: 110, x: 0 })
    expect(board.errors).toEqual([])
    await board.close()
  })

  // Each record would spoil the factor: a previous width of 30 makes the divisor zero, a next
  // width of 20 makes the factor negative, text or a missing field gives NaN, and null has no
  // fields to read.
  it.each([{ pre: 30, next: 1000 }, { pre: 1000, next: 20 }, { pre: 'abc', next: 1000 }, { pre: 1000 }, null])('%j changes nothing', async (size) => {
    const board = await twoPanels()
    expect(await resize(board.page, size)).toEqual([])
    expect(await placeOf(board.page, 'panel_2')).toEqual({ w: 210, h: 110, x: 100 })
    expect(board.errors).toEqual([])
    await board.close()
  })

  /** Board-area width at each page width, with what a chart at the right edge of the 1280 px page becomes. */
  const steps = [
    // Narrowed and widened back, the chart returns to where it was.
    { pre: 1280, next: 960, place: { w: 372, h: 400, x: 558 } },
    { pre: 960, next: 1280, place: { w: 500, h: 400, x: 750 } },
    // Held at its smallest width, the chart moves left so it stays on the board.
    { pre: 1280, next: 700, place: { w: 318, h: 400, x: 352 } },
  ]

  // The board is 30 px narrower than the page. From 1250 to 930 the factor is 0.744, so 500
  // becomes 372 and 750 becomes 558. From 1250 to 670 it is 0.536: the width would be 268 and is
  // held at 318, and the left of 402 would put the right edge at 720, so it is pulled back to 670
  // − 318 = 352.
  it.each(['before', 'after'] as const)(
    'with the host calling %s the window resize event, a chart at the right edge scales back and stays on the board',
    async (order) => {
      const board = await openBoard()
      const { page } = board
      await page.evaluate(() => {
        const w = window as unknown as { resizes: number }
        // Counts resize events in the page, so that the loop can wait until each one has really
        // been delivered.
        w.resizes = 0
        window.addEventListener('resize', () => (w.resizes += 1))
      })
      await add(page, 'Chart')
      await page.waitForSelector('#panel_1_chart canvas')
      const mask = (await page.locator('#panel_1 .chart-mask').boundingBox())!
      // The overlong drag is stopped by the board's edge, at 1250 − 500 = 750.
      await mouseDrag(page, { x: mask.x + 20, y: mask.y + 20 }, { x: 2000, y: 0 })
      expect(await placeOf(page, 'panel_1')).toEqual({ w: 500, h: 400, x: 750 })

      let resizes = 0
      for (const { pre, next, place } of steps) {
        const hostCall = () => page.evaluate((size) => (window as unknown as { dragResize(size: unknown): void }).dragResize(size), { pre, next })
        // The host's call and the browser's event may come in either order. Both orders must end
        // in the same place, so the width may be scaled only once per change.
        if (order === 'before') await hostCall()
        await page.setViewportSize({ width: next, height: 800 })
        resizes += 1
        await page.waitForFunction((count) => (window as unknown as { resizes: number }).resizes === count, resizes)
        if (order === 'after') await hostCall()
        // Waits one frame, so that work put off to the next animation frame can run before the
        // measurement.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
        expect(await placeOf(page, 'panel_1'), `${pre} → ${next}`).toEqual(place)
      }
      // Dragged on toward the right, it stops at the edge of the narrowed board.
      await mouseDrag(page, { x: 352 + 15 + 20, y: mask.y + 20 }, { x: 2000, y: 0 })
      expect(await placeOf(page, 'panel_1')).toEqual({ w: 318, h: 400, x: 700 - 30 - 318 })
      expect(board.errors).toEqual([])
      await board.close()
    },
  )

  it('re-flows a chart to its new width', async () => {
    const board = await openBoard()
    const { page } = board
    await add(page, 'Chart')
    await page.waitForSelector('#panel_1_chart canvas')
    await resize(page, { pre: 1030, next: 1530 }, 'panel_1')
    await page.waitForTimeout(100)
    // The container grows from 500 to 750 px and the canvas is 2 px narrower. With precision 0 the
    // check allows less than half a pixel of difference.
    expect(await page.$eval('#panel_1_chart canvas', (el) => el.getBoundingClientRect().width)).toBeCloseTo(748, 0)
    await board.close()
  })
})

describe('on the simulated host of the dev server', () => {
  it(
    'serves the board, and a window resize rescales it',
    () =>
      onDevServerBoard(browser, async (page) => {
        await add(page, 'Panel')
        await page.setViewportSize({ width: 1030, height: 800 })
        // The change arrives some time after the viewport is set, so the test waits until the
        // width has left its starting value.
        await page.waitForFunction(() => document.getElementById('panel_1')!.style.width !== '210px')
        // The board shrinks from 1250 to 1000 px, which takes the panel from 210 to 168 px.
        expect(await page.$eval('#panel_1', (el) => parseFloat((el as HTMLElement).style.width))).toBeCloseTo((210 * 1000) / 1250, 5)
      }),
    150_000,
  )
})
