import { describe, expect, it } from 'vitest'
import type { FrontEnd, HostPage } from './harness'
import { motionSession, openMotionScreen, press, runOf, sensor, singleOf, tick } from './motion_helpers'

/**
 * The texts of the motion charts and the buttons laid over them never
 * overlap and stay inside the chart, at both window shapes, in every language
 * and at both font levels; idle and after a run with a band and a fit.
 *
 * Boxes come from the libraries' own layout: ECharts' display list (every
 * text element's bounding rect under its transform), Chart.js' tick label
 * items, legend hit boxes and annotation elements, our axis titles, and the
 * DOM boxes of the band label and of the overlay buttons.
 */

const session = motionSession()

interface ScreenCase {
  front: FrontEnd
  route: string
  screen: string
}

const screens: ScreenCase[] = [
  { front: 'gdm_config', route: '#/50001', screen: '[data-screen="throwing"]' },
  { front: 'gdm_config', route: '#/50002', screen: '[data-screen="throwing"]' },
  { front: 'gdm_config', route: '#/50004', screen: '[data-screen="free-fall"]' },
  { front: 'gdm_config', route: '#/50005', screen: '[data-screen="pendulum"]' },
  { front: 'gdm_config', route: '#/50006', screen: '[data-screen="centrifugal"]' },
  { front: 'gdm_config', route: '#/50007', screen: '[data-screen="damped-vibration"]' },
  { front: 'special_exper', route: '#/50001', screen: '[data-screen="throwing"]' },
  { front: 'special_exper', route: '#/50002', screen: '[data-screen="throwing"]' },
  { front: 'special_exper', route: '#/50004', screen: '[data-screen="free-fall"]' },
]

const sizes = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
]
const languages = ['zh', 'en', 'ru']
const levels = [1, 1.5]

const pair = { 1: sensor('1', '154', '定位'), 2: sensor('2', '155', '定位') }

/** Batch k of a run: 5 samples of a throw that stays on the board. */
function runBatch(k: number) {
  const index = Array.from({ length: 5 }, (_, i) => 5 * k + i)
  return runOf(
    5 * k,
    ['1', '154', index.map((i) => 300 + 2 * i + 60 * Math.sin(i / 9))],
    ['2', '155', index.map((i) => 200 + 3 * i - 0.02 * i * i + 40 * Math.cos(i / 7))],
  )
}

interface Box {
  what: string
  left: number
  top: number
  right: number
  bottom: number
  /** The chart's element, in page pixels; absent for boxes of no chart. */
  frame?: { left: number; top: number; right: number; bottom: number }
  /** The chart's plot rectangle: only its size is checked. */
  plot?: boolean
}

/**
 * Runs in the page: every text box of every chart shown and every overlay
 * button, in page pixels.
 */
function collectBoxes(screenSelector: string): Box[] {
  type Rect = { left: number; top: number; right: number; bottom: number }
  const boxes: Box[] = []
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const page = (dom: Element) => dom.getBoundingClientRect()
  // The plot rectangle, marked so that only its size is checked.
  const plotBox = (what: string, r: Rect, at: DOMRect) =>
    boxes.push({ what, left: at.left + r.left, top: at.top + r.top, right: at.left + r.right, bottom: at.top + r.bottom, frame: at, plot: true })

  // The exposed parts of the screen's components, found through the app's component tree.
  type Node = { component?: Component; suspense?: { activeBranch?: Node }; children?: unknown }
  type Component = { exposed?: Record<string, unknown>; subTree: Node }
  const exposed: Record<string, unknown>[] = []
  const walk = (node: Node | undefined): void => {
    if (!node || typeof node !== 'object') return
    if (node.component) {
      if (node.component.exposed) exposed.push(node.component.exposed)
      walk(node.component.subTree)
    } else if (node.suspense) walk(node.suspense.activeBranch)
    else if (Array.isArray(node.children)) for (const child of node.children) walk(child as Node)
  }
  walk((document.getElementById('app') as unknown as { _vnode: Node })._vnode)
  const charts: unknown[] = []
  for (const parts of exposed)
    for (const key of ['charts', 'chart', 'chartVT', 'chartLT']) {
      const get = parts[key]
      if (typeof get !== 'function') continue
      const got = (get as () => unknown)()
      for (const chart of Array.isArray(got) ? got : [got]) if (chart && !charts.includes(chart)) charts.push(chart)
    }

  type ZrText = {
    type: string
    style: { text?: string }
    invisible?: boolean
    ignore?: boolean
    parent?: ZrText
    getBoundingRect(): { clone(): { applyTransform(m: unknown): void; x: number; y: number; width: number; height: number } }
    getComputedTransform(): unknown
  }
  type ECharts = {
    getDom(): HTMLElement
    getZr(): { storage: { getDisplayList(update: boolean): ZrText[] } }
    getModel(): { getComponent(type: string): { coordinateSystem: { getRect(): { x: number; y: number; width: number; height: number } } } | undefined }
  }
  type LabelItem = {
    label: string | string[]
    font: { string: string; lineHeight: number }
    options: { translation: [number, number]; textAlign: string; textBaseline: string; rotation: number }
  }
  type ChartJs = {
    canvas: HTMLCanvasElement
    ctx: CanvasRenderingContext2D
    chartArea: { left: number; top: number; right: number; bottom: number }
    scales: Record<string, { getLabelItems(): LabelItem[]; options: { display: boolean } }>
    legend?: { options: { display: boolean }; legendHitBoxes?: { left: number; top: number; width: number; height: number }[] }
    constructor: { registry: { getPlugin(id: string): { getAnnotations?(chart: unknown): { options: { type?: string; display?: boolean; content?: unknown }; x: number; y: number; width: number; height: number }[] } } }
  }
  type Plot = { raw: ChartJs; container: HTMLElement; axisTitleBoxes(): { text: string; x: number; y: number; width: number; height: number }[] }

  for (const chart of charts) {
    if (typeof (chart as ECharts).getZr === 'function') {
      const e = chart as ECharts
      const dom = e.getDom()
      if (!shown(dom)) continue
      const at = page(dom)
      const grid = e.getModel().getComponent('grid')?.coordinateSystem.getRect()
      if (grid) plotBox(`${dom.id} plot`, { left: grid.x, top: grid.y, right: grid.x + grid.width, bottom: grid.y + grid.height }, at)
      for (const el of e.getZr().storage.getDisplayList(true)) {
        // A text element is drawn as its spans, with the text's own transform.
        if ((el.type !== 'text' && el.type !== 'tspan') || !el.style.text || !String(el.style.text).trim() || el.invisible) continue
        let hidden = false
        for (let p: ZrText | undefined = el; p; p = p.parent) if (p.ignore || p.invisible) hidden = true
        if (hidden) continue
        const rect = el.getBoundingRect().clone()
        const m = el.getComputedTransform()
        if (m) rect.applyTransform(m)
        boxes.push({
          what: `${dom.id} text "${el.style.text}"`,
          left: at.left + rect.x,
          top: at.top + rect.y,
          right: at.left + rect.x + rect.width,
          bottom: at.top + rect.y + rect.height,
          frame: at,
        })
      }
    } else if ((chart as Plot).raw) {
      const plot = chart as Plot
      const raw = plot.raw
      if (!shown(raw.canvas)) continue
      const at = page(raw.canvas)
      plotBox(`${plot.container.id} plot`, raw.chartArea, at)
      const put = (what: string, r: Rect) =>
        boxes.push({ what: `${plot.container.id} ${what}`, left: at.left + r.left, top: at.top + r.top, right: at.left + r.right, bottom: at.top + r.bottom, frame: at })
      for (const [id, scale] of Object.entries(raw.scales)) {
        if (!scale.options.display) continue
        for (const item of scale.getLabelItems()) {
          const text = Array.isArray(item.label) ? item.label.join(' ') : String(item.label)
          if (!text) continue
          raw.ctx.save()
          raw.ctx.font = item.font.string
          const width = raw.ctx.measureText(text).width
          raw.ctx.restore()
          const height = item.font.lineHeight
          const [x, y] = item.options.translation
          const { textAlign: align, textBaseline: base } = item.options
          const left = align === 'center' ? x - width / 2 : align === 'right' || align === 'end' ? x - width : x
          const top = base === 'middle' ? y - height / 2 : base === 'bottom' ? y - height : base === 'top' ? y : y - 0.8 * height
          put(`${id} tick "${text}"`, { left, top, right: left + width, bottom: top + height })
        }
      }
      for (const title of plot.axisTitleBoxes())
        put(`axis title "${title.text}"`, { left: title.x, top: title.y, right: title.x + title.width, bottom: title.y + title.height })
      if (raw.legend?.options.display)
        for (const hit of raw.legend.legendHitBoxes ?? [])
          put('legend item', { left: hit.left, top: hit.top, right: hit.left + hit.width, bottom: hit.top + hit.height })
      const annotations = raw.constructor.registry.getPlugin('annotation')?.getAnnotations?.(raw) ?? []
      for (const a of annotations)
        if (a.options.type === 'label' && a.options.display !== false)
          put(`label "${String(a.options.content)}"`, { left: a.x, top: a.y, right: a.x + a.width, bottom: a.y + a.height })
      // Texts and buttons the extension lays over the chart.
      for (const el of plot.container.querySelectorAll('div > div > *'))
        if (el.id.endsWith('_select-width') || el.tagName === 'BUTTON')
          if (shown(el)) {
            const r = page(el)
            boxes.push({ what: `${plot.container.id} ${el.id || 'button'} "${el.textContent}"`, left: r.left, top: r.top, right: r.right, bottom: r.bottom, frame: at })
          }
    }
  }

  const screen = document.querySelector(screenSelector)!
  for (const [selector, name] of [
    ['.zoom-menu .zoom-button', 'zoom'],
    ['[data-role="keep-trajectory"]', 'keep trajectory'],
  ])
    for (const el of screen.querySelectorAll(selector))
      if (shown(el)) {
        const r = page(el)
        boxes.push({ what: name, left: r.left, top: r.top, right: r.right, bottom: r.bottom })
      }
  return boxes
}

/**
 * Pairs of boxes that share more than a pixel each way, boxes outside their
 * chart or the window, and plots squeezed below half their chart either way.
 */
function faults(all: Box[], width: number, height: number): string[] {
  const found: string[] = []
  const px = (n: number) => Math.round(n)
  const show = (b: Box) => `${b.what} [${px(b.left)},${px(b.top)},${px(b.right)},${px(b.bottom)}]`
  for (const p of all.filter((b) => b.plot && b.frame)) {
    const f = p.frame!
    if (p.right - p.left < 0.5 * (f.right - f.left) || p.bottom - p.top < 0.5 * (f.bottom - f.top))
      found.push(`squeezed: ${show(p)} in [${px(f.left)},${px(f.top)},${px(f.right)},${px(f.bottom)}]`)
  }
  const boxes = all.filter((b) => !b.plot)
  for (let i = 0; i < boxes.length; i++) {
    const a = boxes[i]
    const edge = a.frame ?? { left: 0, top: 0, right: width, bottom: height }
    if (a.left < Math.max(edge.left, 0) - 1 || a.top < Math.max(edge.top, 0) - 1 || a.right > Math.min(edge.right, width) + 1 || a.bottom > Math.min(edge.bottom, height) + 1)
      found.push(`cut: ${show(a)}`)
    for (let j = i + 1; j < boxes.length; j++) {
      const b = boxes[j]
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left)
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
      if (across > 1 && down > 1) found.push(`overlap: ${show(a)} / ${show(b)}`)
    }
  }
  return found
}

async function checkEverySetting(h: HostPage, { front, screen }: ScreenCase, size: { width: number; height: number }, stage: string): Promise<string[]> {
  const found: string[] = []
  // The motion front end has fixed Chinese texts and fixed font sizes.
  const settings = front === 'gdm_config' ? languages.flatMap((lang) => levels.map((level) => ({ lang, level }))) : [{ lang: 'zh', level: 1 }]
  for (const { lang, level } of settings) {
    if (front === 'gdm_config') await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
    // The charts re-lay themselves out on timers and frames (on the test's clock), and
    // ECharts moves its labels to a new layout over 1 s: boxes are read once they are there.
    await tick(h, 1100)
    const boxes = await h.page.evaluate(collectBoxes, screen)
    for (const fault of faults(boxes, size.width, size.height)) found.push(`${stage} ${size.width}x${size.height} ${lang} ${level}: ${fault}`)
  }
  return found
}

const has = (h: HostPage, button: string) => h.page.locator(`[data-button="${button}"] img`).count().then((n) => n > 0)

/** Marks a band across the middle of the chart shown and asks for a fit; the host answers it. */
async function bandAndFit(h: HostPage, screen: string): Promise<void> {
  if (!(await has(h, 'isSelectArea'))) return
  const canvas = h.page.locator(`${screen} canvas`).filter({ visible: true }).first()
  const box = await canvas.boundingBox()
  if (!box) return
  await press(h, 'isSelectArea')
  await tick(h, 50)
  const mouse = h.page.mouse
  await mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.25)
  await mouse.down()
  await mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5, { steps: 3 })
  await mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.75, { steps: 3 })
  await mouse.up()
  await tick(h, 200)
  if (!(await has(h, 'isLineNear'))) return
  await h.clearCalls()
  await press(h, 'isLineNear')
  await tick(h, 100)
  const request = (await h.calls()).filter((c) => c.op === 'getFittingParameters').at(-1)
  if (request) {
    const raw = request.args[0]
    const body = (typeof raw === 'string' ? JSON.parse(raw) : raw) as { fittingID: string; fittingType: string }
    await h.callPage('setFittingParameters', {
      fittingID: body.fittingID,
      fittingType: body.fittingType,
      fittingParameters: { c0: 0.0123456, c1: 1.23456, c2: 123.456 },
    })
  }
  await tick(h, 100)
}

describe('texts and buttons of the motion charts', () => {
  it.each(screens.flatMap((target) => sizes.map((size) => ({ ...target, size, shape: `${size.width}x${size.height}` }))))(
    '$front $route $shape: no overlap and nothing cut, idle and after a run with a band and a fit',
    async (target) => {
      const { front, route, screen, size } = target
      const h = await openMotionScreen(session, { front, route, screen, viewport: size, ...(front === 'special_exper' && { start: '#/none' }) })
      await h.callPage('updateAllSensorInfo', pair)
      await h.callPage('updateLabData', singleOf(['1', '154', 300], ['2', '155', 200]))
      await tick(h, 50)
      const found = await checkEverySetting(h, target, size, 'idle')

      if (await has(h, 'isZero')) await press(h, 'isZero')
      await tick(h, 100)
      await press(h, 'isStart')
      await tick(h, 250)
      for (let k = 0; k < 30; k++) {
        await h.callPage('updateLabData', runBatch(k))
        await tick(h, 50)
      }
      await press(h, (await has(h, 'isStop')) ? 'isStop' : 'isStart')
      await tick(h, 200)
      await bandAndFit(h, screen)
      found.push(...(await checkEverySetting(h, target, size, 'run')))

      // The second chart of the screen, with its own band and fit.
      const tabs = h.page.locator(`${screen} .el-radio-button`)
      if ((await tabs.count()) > 1) {
        await tabs.last().click()
        await tick(h, 100)
        await bandAndFit(h, screen)
        found.push(...(await checkEverySetting(h, target, size, 'second chart')))
      }
      expect(found).toEqual([])
    },
    60_000,
  )
})
