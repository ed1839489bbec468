/**
 * Every screen of the three front ends, in the languages and window shapes a
 * school uses, at both font levels, idle and with each of its dialogs open:
 * no text of the page's own markup is cut, lies over another, breaks a word
 * across two lines or lacks a generic font; the chart texts keep clear of each
 * other, of the axes and of the fitted lines. Faults already known are listed
 * in readability_known.ts; any other fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPage, type FrontEnd, type HostPage } from './harness'
import { collectTextFaults, type TextFault } from './text_boxes'
import { chartFaults, collectBoxes, faults as chartBoxFaults } from './chart_boxes'
import { known } from './readability_known'
import { sensor, singleOf } from './motion_helpers'

/**
 * The name becomes part of the page key and of the fault keys, so changing it detaches the entries
 * listed as known. Vietnamese is not in these language lists; readScreen adds it for the screens
 * marked vi, in portrait.
 */
interface Shape {
  name: 'landscape' | 'portrait'
  width: number
  height: number
  languages: string[]
}
const landscape: Shape = { name: 'landscape', width: 1280, height: 800, languages: ['ru'] }
const portrait: Shape = { name: 'portrait', width: 800, height: 1280, languages: ['en', 'ru', 'zh'] }
/**
 * Multiplied with the languages of a shape: landscape gives two settings, portrait six, or eight
 * with Vietnamese.
 */
const levels = [1, 1.5]

/** How to open one dialog of a screen and what it is once shown. */
interface Dialog {
  /**
   * Ends up in the fault keys as "dialog <name>", so it has to stay in step with the known list.
   */
  name: string
  /** Clicked in turn. */
  open: string[]
  /** The shown dialog. */
  shown: string
}
/**
 * One entry is read in a fixed order by readScreen: idle, then sensors and prepare, then the
 * dialogs one by one, then the fitted charts. The optional fields switch those stages on.
 */
interface Screen {
  front: FrontEnd
  route: string
  dialogs?: Dialog[]
  /** The longest texts: read in Vietnamese too. */
  vi?: boolean
  /** Its charts get a fitted line from a run of points, to read the equation's place. */
  fit?: boolean
  /** Sensors the host reports before the dialogs, which need them, and a reading of each. */
  sensors?: Record<string, unknown>
  /** The reading, where the screen's records differ from the usual one. */
  reading?: Record<string, unknown>
  /** Run before the dialogs and the fit: puts the screen in the state they need. */
  prepare?: (h: HostPage) => Promise<void>
}

const kitDialog = '.el-overlay:has(.el-dialog), .el-overlay.is-message-box'
/**
 * By default the button's own name also labels the dialog. The parameters dialog passes its own
 * selector and label, because it is matched by a data-role instead of the kit's overlay.
 */
const footer = (button: string, shown = kitDialog, name = button): Dialog => ({ name, open: [`[data-button="${button}"]`], shown })
const parameters = footer('isSet', '[data-role="parameter-set"]', 'parameters')
const introduction: Dialog = { name: 'introduction', open: ['[data-role="introduction"]'], shown: '[data-role="main-page"]' }

/**
 * One key fills three fields: '2' gives vName "F2", channel 2 as a number and virtualChannel '2'
 * as a string.
 */
const boardSensor = (key: string, name: string, unit: string) => ({ id: '7', vName: `F${key}`, channel: Number(key), virtualChannel: key, name, unit })
/** A panel, a chart and a table bound to four sensors: the widest the board gets. */
async function fillBoard(h: HostPage): Promise<void> {
  const page = h.page
  await h.callPage('updateAllSensorInfo', {
    1: boardSensor('1', 'Force', 'N'),
    2: boardSensor('2', 'Pressure', 'kPa'),
    3: boardSensor('3', 'Temperature', '℃'),
    4: boardSensor('4', 'Voltage', 'V'),
  })
  // The order matters: the table is added last, and both the settings click below and the table
  // entry in the dialogs find it as the last child, while the panel dialog relies on the first
  // child.
  for (const kind of ['Panel', 'Chart', 'Table']) await page.click(`[data-button="add${kind}"]`)
  await page.waitForSelector('#dragView canvas')
  // A dispatched event reaches the settings control without Playwright's checks that it is visible
  // and uncovered, which an ordinary click would wait for.
  await page.locator('#dragView > [id^="panel_"]:last-child [data-action="settings"]').dispatchEvent('click')
  await page.waitForSelector('.el-dialog[data-dialog="table"]', { state: 'visible' })
  // all() lists the boxes present at that moment without waiting for more, so the dialog must
  // already be visible. Each box is toggled once, which binds the four sensors if they start
  // unticked.
  for (const box of await page.locator('.el-dialog[data-dialog="table"] [data-sensor] .el-checkbox').all()) await box.click()
  await page.click('.el-dialog[data-dialog="table"] [data-button="confirm"]')
  // The closed dialog must be gone before the board is read as "filled", or its overlay would
  // still lie over the panels.
  await page.waitForSelector('.el-dialog[data-dialog="table"]', { state: 'hidden' })
}
const boardDialog = (name: 'panel' | 'table' | 'chart', open: string): Dialog => ({
  name,
  open: [open],
  shown: `.el-overlay:has(.el-dialog[data-dialog="${name}"])`,
})

const screens: Screen[] = [
  { front: 'gdm_config', route: '#/' },
  { front: 'gdm_config', route: '#/SetGDM', vi: true },
  { front: 'gdm_config', route: '#/SetGDM_handset', vi: true },
  { front: 'gdm_config', route: '#/50001' },
  { front: 'gdm_config', route: '#/50002' },
  { front: 'gdm_config', route: '#/50004' },
  { front: 'gdm_config', route: '#/50005' },
  { front: 'gdm_config', route: '#/50006' },
  { front: 'gdm_config', route: '#/50007' },
  { front: 'gdm_config', route: '#/1007', vi: true, dialogs: [introduction] },
  { front: 'gdm_config', route: '#/2006', vi: true, dialogs: [introduction] },
  { front: 'gdm_config', route: '#/35001', vi: true, dialogs: [introduction] },
  { front: 'gdm_config', route: '#/31009', vi: true, dialogs: [introduction] },
  { front: 'gdm_config', route: '#/32004', vi: true, dialogs: [introduction] },
  { front: 'gdm_config', route: '#/31021', vi: true, dialogs: [introduction] },
  { front: 'gdm_config', route: '#/31014', vi: true, dialogs: [introduction] },
  { front: 'gdm_config', route: '#/33001', vi: true, dialogs: [introduction, parameters] },
  {
    front: 'gdm_config',
    route: '#/33002',
    vi: true,
    sensors: {
      1: { key: '1', id: '2', vName: 'press_1', channel: 1, name: 'pressure', unit: 'kPa' },
      2: { key: '2', id: '29', vName: 'temp_2', channel: 2, name: 'temperature', unit: '℃' },
    },
    reading: {
      1: [{ isSingleCollect: '1', labDataInfo: { vName: 'press_1', id: '2', virtualChannel: '1', index: 0, value: 101.3, adValueList: [7] } }],
      2: [{ isSingleCollect: '1', labDataInfo: { vName: 'temp_2', id: '29', virtualChannel: '2', index: 0, value: 20, adValueList: [7] } }],
    },
    dialogs: [introduction, footer('isCalibrate')],
  },
  { front: 'gdm_config', route: '#/41004', fit: true },
  { front: 'gdm_config', route: '#/41007', fit: true, sensors: { 3: sensor('3', '1') }, dialogs: [footer('isPressureCalibrate')] },
  {
    front: 'gdm_config',
    route: '#/41008',
    fit: true,
    sensors: { 3: sensor('3', '1') },
    dialogs: [footer('isPressureCalibrate')],
  },
  {
    front: 'gdm_config',
    route: '#/41009',
    fit: true,
    sensors: { 2: sensor('2', '20') },
    dialogs: [footer('isPHDemarcate')],
  },
  { front: 'gdm_config', route: '#/41002', fit: true },
  { front: 'gdm_config', route: '#/41003', fit: true, sensors: { 1: sensor('1', '20') }, dialogs: [footer('isDemarcate')] },
  { front: 'gdm_config', route: '#/41006', fit: true, sensors: { 1: sensor('1', '30'), 2: sensor('2', '20') }, dialogs: [footer('isDemarcate')] },
  { front: 'gdm_config', route: '#/42001', fit: true },
  {
    front: 'gdm_config',
    route: '#/42002',
    fit: true,
    vi: true,
    sensors: { 1: { ...sensor('1', '1'), unit: 'kPa' } },
    dialogs: [footer('isPressureCalibrate')],
  },
  { front: 'gdm_config', route: '#/42004', fit: true, sensors: { 1: { ...sensor('1', '1'), unit: 'kPa' } }, dialogs: [footer('isPressureCalibrate')] },
  { front: 'gdm_config', route: '#/42006', fit: true },
  { front: 'gdm_config', route: '#/42003', fit: true, vi: true, sensors: { 1: sensor('1', '20') }, dialogs: [footer('isDemarcate')] },
  ...['#/42007', '#/42008', '#/42009'].map((route): Screen => ({
    front: 'gdm_config',
    route,
    fit: true,
    vi: route === '#/42009',
  })),
  // The motion front end has fixed Chinese texts and fixed font sizes.
  { front: 'special_exper', route: '#/' },
  { front: 'special_exper', route: '#/50001' },
  { front: 'special_exper', route: '#/50002' },
  { front: 'special_exper', route: '#/50004' },
  { front: 'special_exper', route: '#/50005' },
  {
    front: 'customweb',
    route: '#/',
    fit: true,
    prepare: fillBoard,
    dialogs: [
      boardDialog('panel', '#dragView > [id^="panel_"]:first-child [data-action="settings"]'),
      boardDialog('table', '#dragView > [id^="panel_"]:last-child [data-action="settings"]'),
      boardDialog('chart', '#dragView [data-action="add-pair"]'),
    ],
  },
]

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
// Pages close before the browser that owns them. The optional call covers a launch that failed and
// left browser unset.
afterAll(async () => {
  for (const page of pages.values()) await page.close()
  await browser?.close()
})

/** One page per front end and shape; screens are reached by their hash. */
const pages = new Map<string, HostPage>()
/**
 * Pages are shared by the tests of one front end and shape, so state left by one screen would
 * reach the next unless open() resets it. The viewport is set once, when the page is created, and
 * the page enters the map after its waits have succeeded.
 */
async function pageFor(front: FrontEnd, shape: Shape): Promise<HostPage> {
  const key = `${front} ${shape.name}`
  let h = pages.get(key)
  if (!h) {
    h = await openPage(browser, { front, hash: front === 'customweb' ? '' : '#/41001' })
    await h.page.setViewportSize({ width: shape.width, height: shape.height })
    await h.page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
    // The board's start also depends on a global function, so a mounted app alone is not taken as
    // ready.
    if (front === 'customweb') await h.page.waitForFunction(() => typeof (window as unknown as { dragResize?: unknown }).dragResize === 'function')
    pages.set(key, h)
  }
  return h
}

/** Lets the screen take the setting and lay itself out (the charts re-lay out on timers and frames). */
async function settle(page: Page, ms = 250): Promise<void> {
  await page.waitForTimeout(ms)
  // The second frame callback runs one frame after the first, so style and layout work queued by
  // the first frame is done before the boxes are measured.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/**
 * The wait is needed after a route change, when the global that takes the settings may not be
 * installed yet. Language and font level are sent together, so one call moves the screen to the
 * next setting.
 */
async function apply(h: HostPage, lang: string, level: number): Promise<void> {
  await h.page.waitForFunction(() => typeof (window as unknown as { loadUpSystemInfo?: unknown }).loadUpSystemInfo === 'function')
  await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
}

/**
 * Goes by way of a route without a [data-screen] element and waits until the old screen is gone.
 * Setting the hash to its current value would fire no change, so this detour is what gives a fresh
 * screen when the same route is opened again after a dialog.
 */
async function open(h: HostPage, route: string): Promise<void> {
  await h.page.evaluate(() => {
    location.hash = '#/41001'
  })
  await h.page.waitForFunction(() => !document.querySelector('[data-screen]'))
  await h.page.evaluate((hash) => {
    location.hash = hash
  }, route)
  await h.page.waitForSelector('[data-screen]', { state: 'attached' })
}

/** Gives every extended chart of the screen a rising run of points from corner to corner of its axes, as a run that fills them, and fits it. */
async function fitEveryChart(page: Page): Promise<void> {
  // The function runs inside the page, so it can use nothing from this module; that is why the
  // types and helpers are declared within it.
  await page.evaluate(() => {
    type Node = { component?: { exposed?: Record<string, unknown>; subTree: Node }; suspense?: { activeBranch?: Node }; children?: unknown }
    type Chart = {
      series: { setData(data: { x: number; y: number }[], redraw?: boolean): void }[]
      xAxis: { getExtremes(): { min: number; max: number } }[]
      yAxis: { getExtremes(): { min: number; max: number } }[]
      linearRegressionBtnClick?: () => void
      redraw(): void
    }
    const found: Chart[] = []
    // Descends Vue's virtual tree: a component continues in its rendered subtree, a suspense in
    // its active branch, anything else in its child array. Text children are strings and end the
    // walk there.
    const walk = (node: Node | undefined): void => {
      if (!node || typeof node !== 'object') return
      if (node.component) {
        const parts = node.component.exposed
        // A component may offer inspect() on its exposed object itself or on the form or screen it
        // exposes, so the three places are tried. The same chart can turn up through several of
        // them, hence the duplicate check below.
        for (const holder of parts ? [parts, parts.form, parts.screen] : [])
          if (holder && typeof (holder as { inspect?: unknown }).inspect === 'function') {
            const charts = (holder as { inspect(): { charts?: unknown } }).inspect().charts
            for (const chart of Array.isArray(charts) ? charts : charts && typeof charts === 'object' ? Object.values(charts) : [])
              if (!found.includes(chart as Chart)) found.push(chart as Chart)
          }
        walk(node.component.subTree)
      } else if (node.suspense) walk(node.suspense.activeBranch)
      else if (Array.isArray(node.children)) for (const child of node.children) walk(child as Node)
    }
    // Vue keeps the root of the rendered tree on the mount element as _vnode. It is an internal
    // property, so this entry point depends on how Vue stores its tree.
    walk((document.getElementById('app') as unknown as { _vnode: Node })._vnode)
    for (const chart of found) {
      if (!chart.series?.length || typeof chart.linearRegressionBtnClick !== 'function') continue
      const x = chart.xAxis[0].getExtremes()
      const y = chart.yAxis[0].getExtremes()
      // Maps a fraction to a place on the axis: on an axis from 20 to 40, 0.5 gives 30. An axis
      // without finite limits, or with max not above min, is treated as 0 to 10, so 0.5 gives 5.
      const span = (e: { min: number; max: number }, f: number) =>
        Number.isFinite(e.min) && Number.isFinite(e.max) && e.max > e.min ? e.min + f * (e.max - e.min) : 10 * f
      // Eleven points from 0 to 1 of each axis, the odd ones lowered by 0.03 so the run is not
      // perfectly straight. With both axes from 0 to 10, i = 3 gives about (3, 2.7) and i = 10
      // gives (10, 10). Redrawing is held back until the explicit call, which comes before the
      // fit.
      chart.series[0].setData(
        Array.from({ length: 11 }, (_, i) => ({ x: span(x, 0.1 * i), y: span(y, 0.1 * i - (i % 2) * 0.03) })),
        false,
      )
      chart.redraw()
      chart.linearRegressionBtnClick()
    }
  })
}

/** One fault as a line of the list: where, which setting, what. */
type Found = { key: string; box: string }
// A font is one fault per screen and shape, whatever the setting.
const faultKey = (where: string, f: TextFault) =>
  f.kind === 'font' ? `${where.split(' ').slice(0, 2).join(' ')} font: ${f.text}` : `${where} ${f.kind}: ${f.text}${f.kind === 'cut' ? ` (${f.by})` : ''}`

/**
 * Splits a fault into a stable key and its boxes: the key is compared with the known list, while
 * coordinates may shift without making a fault count as new. Charts are measured with no dialog
 * named; otherwise the reading is limited to the dialog's texts.
 */
async function readView(h: HostPage, where: string, dialog: string | null, shape: Shape): Promise<Found[]> {
  const found: Found[] = (await h.page.evaluate(collectTextFaults, dialog)).map((f) => ({
    key: faultKey(where, f),
    box: `[${f.box.join(',')}]${f.by ? ` ${f.by}` : ''}`,
  }))
  if (dialog === null) {
    const boxes = await h.page.evaluate(collectBoxes, { screen: '[data-screen]', controls: true })
    for (const fault of [...chartBoxFaults(boxes, shape.width, shape.height), ...chartFaults(boxes)]) {
      // Chart faults arrive as text with the boxes written in. "A [1,2,3,4] over B [5,6,7,8]"
      // gives the box "[1,2,3,4] [5,6,7,8]" and a key ending in "A over B".
      const box = fault.match(/\[[-\d,]+\]/g)?.join(' ') ?? ''
      found.push({ key: `${where} chart ${fault.replace(/ \[[-\d,]+\]/g, '')}`, box })
    }
  }
  return found
}

/** The screen's sensors and a reading of each, which the calibrations wait for. */
async function connect(h: HostPage, screen: Screen): Promise<void> {
  // Sensors go first, then their readings. Without a reading of its own, a screen gets the value
  // 50 for each sensor, addressed by the sensor's map key and id.
  if (!screen.sensors) return
  await h.callPage('updateAllSensorInfo', screen.sensors)
  const reading =
    screen.reading ?? singleOf(...Object.entries(screen.sensors).map(([key, s]): [string, string, number] => [key, String((s as { id: unknown }).id), 50]))
  await h.callPage('updateLabData', reading)
}

async function readScreen(screen: Screen, shape: Shape): Promise<Found[]> {
  const h = await pageFor(screen.front, shape)
  // The board has a single route and its page was opened on it, so it is not reopened; the other
  // front ends get a fresh screen.
  if (screen.front !== 'customweb') await open(h, screen.route)
  const languages = screen.front === 'special_exper' ? ['zh'] : [...shape.languages, ...(screen.vi && shape.name === 'portrait' ? ['vi'] : [])]
  const settings = languages.flatMap((lang) => (screen.front === 'special_exper' ? [1] : levels).map((level) => ({ lang, level })))
  const found: Found[] = []
  // Reads the current state in each setting without reopening anything, so an open dialog has to
  // survive the change of language and font level.
  const readEach = async (stage: string, dialog: string | null) => {
    for (const { lang, level } of settings) {
      if (screen.front !== 'special_exper') await apply(h, lang, level)
      await settle(h.page)
      // The word order matters: faultKey keeps the first two space-separated parts for a font
      // fault. "gdm_config#/41004 portrait ru 1.5 idle" becomes "gdm_config#/41004 portrait",
      // which merges the same font fault over its settings and stages.
      found.push(...(await readView(h, `${screen.front}${screen.route} ${shape.name} ${lang} ${level} ${stage}`, dialog, shape)))
    }
  }
  // Read before connect(), so "idle" shows the screen with no sensors reported by this test.
  await readEach('idle', null)
  await connect(h, screen)
  if (screen.prepare) {
    await screen.prepare(h)
    await readEach('filled', null)
  }
  for (const dialog of screen.dialogs ?? []) {
    // The screen's buttons answer once it has its settings.
    await apply(h, settings[0].lang, settings[0].level)
    await settle(h.page, 100)
    // A picture inside a footer button takes the tap.
    for (const selector of dialog.open)
      await h.page.evaluate((sel) => {
        // A missing button is passed over silently here; it then shows up below as a dialog that
        // did not open. A direct child image is clicked in preference to the button, and its click
        // bubbles up.
        const el = document.querySelector(sel) as HTMLElement | null
        ;((el?.querySelector(':scope > img') as HTMLElement | null) ?? el)?.click()
      }, selector)
    // A timeout becomes false instead of an exception, so one dialog that stays shut is reported
    // as a fault and the remaining dialogs are still read.
    const shown = await h.page
      .waitForSelector(dialog.shown, { state: 'visible', timeout: 5000 })
      .then(() => true)
      .catch(() => false)
    if (shown) await readEach(`dialog ${dialog.name}`, dialog.shown)
    else found.push({ key: `${screen.front}${screen.route} ${shape.name} dialog ${dialog.name} did not open`, box: '' })
    // A prepared screen is kept and its dialog closed with Escape, since reopening would lose the
    // prepared content. Other screens are reopened, which drops the dialog along with the sensors,
    // so these are sent again.
    if (screen.prepare) {
      await h.page.keyboard.press('Escape')
      await h.page.waitForSelector(dialog.shown, { state: 'hidden', timeout: 5000 }).catch(() => undefined)
    } else {
      await open(h, screen.route)
      await connect(h, screen)
    }
  }
  // Comes last because fitting replaces the points of the first series, which would change what
  // the earlier stages show.
  if (screen.fit) {
    await fitEveryChart(h.page)
    await readEach('fitted', null)
  }
  // Errors are gathered over the whole visit and reported as one fault without a language or
  // level. The list is then emptied in place, because the page is reused and the next screen must
  // not inherit them.
  if (h.errors.length) found.push({ key: `${screen.front}${screen.route} ${shape.name} page error: ${h.errors.map((e) => e.message).join('; ')}`, box: '' })
  h.errors.splice(0)
  return found
}

/** Every fault seen, by key with its boxes, for the report written at the end. */
const seen = new Map<string, string[]>()

/**
 * Known faults are recorded for the report too, but only unlisted keys are returned. A key found
 * twice with different boxes appears once in the result and with both boxes in seen.
 */
function unknownOf(found: Found[]): string[] {
  const fresh = new Set<string>()
  for (const { key, box } of found) {
    seen.set(key, [...(seen.get(key) ?? []), box])
    if (!known.has(key)) fresh.add(key)
  }
  return [...fresh]
}

describe('the text checks', () => {
  it('find a cut, a spill, a text past the window, an overlap, a broken word and a shown key, and nothing in a sound layout (a table header one scroll away)', async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 300 } })
    const page = await context.newPage()
    // Pairs faulty layouts with harmless ones. A break at a hyphen, at a space or between Chinese
    // characters is allowed, while "Kinetic" split inside the word is not. Text in a scrollable
    // box counts as reachable, and so does a table header when its table has a horizontal
    // scrollbar thumb; the same header without one is cut.
    await page.setContent(`<div id="app" style="font: 16px sans-serif">
      <div style="width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Ellipsised caption</div>
      <div style="width: 60px; height: 18px; overflow: hidden; white-space: nowrap">Clipped caption</div>
      <div style="position: absolute; left: 350px; top: 40px; white-space: nowrap">Past the edge</div>
      <div style="position: absolute; left: 200px; top: 80px">Lower</div><div style="position: absolute; left: 204px; top: 84px">Upper</div>
      <div style="width: 30px; word-break: break-all">Kinetic</div>
      <div style="width: 50px">well-known</div>
      <div style="width: 60px">two words</div>
      <div style="width: 40px; word-break: break-all">实验数据记录</div>
      <div style="height: 20px; overflow: auto"><div style="height: 200px"></div>Scrolled away</div>
      <div class="el-table-v2"><div class="el-table-v2__header-wrapper" style="width: 60px; overflow: hidden; white-space: nowrap">Header caption</div>
        <div class="el-vl__horizontal"><div class="el-scrollbar__thumb" style="width: 20px; height: 4px"></div></div></div>
      <div class="el-table-v2"><div class="el-table-v2__header-wrapper" style="width: 60px; overflow: hidden; white-space: nowrap">Unscrolled caption</div></div>
      <div style="display: none">Hidden caption</div>
      <div>screen.detail_1</div>
      <button style="width: 30px; white-space: nowrap; font: inherit">Wide button</button>
    </div>`)
    const found = (await page.evaluate(collectTextFaults, null)).map((f) => `${f.kind}: ${f.text}`)
    await context.close()
    // Both sides are sorted, so the order in which the collector meets the elements does not
    // matter. The exact list also proves that the harmless layouts yield nothing.
    expect(found.sort()).toEqual(
      [
        'broken word: Kinetic',
        'cut: Clipped caption',
        'cut: Ellipsised caption',
        'cut: Unscrolled caption',
        'overlap: Lower / Upper',
        'raw key: screen.detail_1',
        'spills: Wide button',
        'window: Past the edge',
      ].sort(),
    )
  })
})

describe('every screen is readable', () => {
  // Each screen becomes two tests, one per shape. The label repeats the shape's name as a plain
  // string for the test title.
  it.each(screens.flatMap((screen) => [landscape, portrait].map((shape) => ({ ...screen, shape, label: shape.name }))))(
    '$front $route $label',
    async ({ shape, ...screen }) => {
      expect(unknownOf(await readScreen(screen, shape))).toEqual([])
    },
    120_000,
  )
})

// Writes the report when the environment variable names a file. A Map would serialise as an empty
// object, so it is first turned into a plain one; a run of selected tests reports just the screens
// it visited.
afterAll(async () => {
  if (!process.env.READABILITY_REPORT) return
  const { writeFileSync } = await import('node:fs')
  writeFileSync(process.env.READABILITY_REPORT, JSON.stringify(Object.fromEntries(seen), null, 1))
})
