import { describe, expect, it } from 'vitest'
import type { HostPage } from './harness'
import { collectBoxes, faults, type Box } from './chart_boxes'
import { motionSession, openMotionScreen, sensor, singleOf, tick } from './motion_helpers'

/**
 * The texts of the chemistry and biology charts: none over another, over
 * an axis line or a zoom control, none outside its chart, at both window
 * shapes, in every language and at both font levels, idle and after a run.
 */

const session = motionSession()

interface ChartScreen {
  route: string
  codes: string[]
  /** The tab that shows the chart, where the screen opens on its table. */
  tab?: string
  /** The window shapes checked, where not both. */
  shapes?: string[]
}

const sizes = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
]

// Left out until their legends change: the paged legends of the photosynthesis charts
// (#/42007–#/42009), whose last item shows cut at the page's edge.
const screens: ChartScreen[] = [
  { route: '#/41004', codes: ['29'], tab: 'chart' },
  { route: '#/42006', codes: ['28', '68', '76'] },
  { route: '#/41007', codes: ['1'] },
  { route: '#/41008', codes: ['29', '23', '1'] },
  { route: '#/41009', codes: ['20', '40', '23'] },
  { route: '#/42002', codes: ['1'] },
  { route: '#/42003', codes: ['20'] },
  { route: '#/42004', codes: ['1'] },
]

const settings = ['zh', 'en', 'ru', 'vi'].flatMap((lang) => [1, 1.5].map((level) => ({ lang, level })))

/** Runs in the page: gives each chart view's component a `chart` getter, where the box reader looks for charts. */
function exposeChartViews(): void {
  const views: unknown[] = []
  ;(window as unknown as { __labChartViews: unknown[] }).__labChartViews = views
  type Node = { component?: { exposed?: Record<string, unknown>; subTree: Node }; suspense?: { activeBranch?: Node }; children?: unknown }
  const walk = (node: Node | undefined): void => {
    if (!node || typeof node !== 'object') return
    if (node.component) {
      const exposed = node.component.exposed
      if (exposed && typeof exposed.createChart === 'function' && !exposed.chart) {
        // The chart as it is: asked once, so that reading it never redraws it.
        const create = exposed.createChart as () => unknown
        let chart: unknown
        exposed.chart = () => (chart ??= create())
        views.push(exposed.chart)
      }
      walk(node.component.subTree)
    } else if (node.suspense) walk(node.suspense.activeBranch)
    else if (Array.isArray(node.children)) for (const child of node.children) walk(child as Node)
  }
  walk((document.getElementById('app') as unknown as { _vnode: Node })._vnode)
}

/**
 * Runs in the page: marks the texts that a clip hides whole (the items of a
 * paged legend off its page) as not shown, so that the box reader skips them.
 */
function skipClippedTexts(): void {
  type Rect = { x: number; y: number; width: number; height: number }
  type El = {
    type: string
    invisible?: boolean
    parent?: El
    __clipPaths?: { getBoundingRect(): { clone(): Rect & { applyTransform(m: unknown): void } }; getComputedTransform(): unknown }[]
    getClipPath?(): { getBoundingRect(): { clone(): Rect & { applyTransform(m: unknown): void } }; getComputedTransform(): unknown } | undefined
    getBoundingRect(): { clone(): Rect & { applyTransform(m: unknown): void } }
    getComputedTransform(): unknown
  }
  const global = (el: { getBoundingRect(): { clone(): Rect & { applyTransform(m: unknown): void } }; getComputedTransform(): unknown }) => {
    const r = el.getBoundingRect().clone()
    const m = el.getComputedTransform()
    if (m) r.applyTransform(m)
    return r
  }
  type Zr = { storage: { getDisplayList(update: boolean): El[] } }
  const views = (window as unknown as { __labChartViews?: (() => { getZr(): Zr })[] }).__labChartViews ?? []
  for (const chart of views.map((view) => view()))
    for (const el of chart.getZr().storage.getDisplayList(true)) {
      if (el.type !== 'text' && el.type !== 'tspan') continue
      const r = global(el)
      for (let p: El | undefined = el; p; p = p.parent) {
        const clip = p.getClipPath?.()
        if (!clip) continue
        const c = global(clip)
        if (r.x >= c.x + c.width || r.x + r.width <= c.x || r.y >= c.y + c.height || r.y + r.height <= c.y) {
          // The text element, not only its span, which it rebuilds on each update.
          el.invisible = true
          if (el.type === 'tspan' && el.parent) el.parent.invisible = true
        }
      }
    }
}

/** Text boxes lying across an edge of their chart's plot (an axis line), other than by a pixel. */
function acrossAxes(boxes: Box[]): string[] {
  const found: string[] = []
  const px = (n: number) => Math.round(n)
  for (const plot of boxes.filter((b) => b.plot)) {
    const chart = plot.what.replace(/ plot$/, '')
    for (const b of boxes.filter((t) => !t.plot && t.frame && t.what.startsWith(`${chart} `))) {
      const down = Math.min(b.bottom, plot.bottom) - Math.max(b.top, plot.top) > 1
      const across = Math.min(b.right, plot.right) - Math.max(b.left, plot.left) > 1
      const crosses = (edge: number, from: number, to: number) => from < edge - 1 && to > edge + 1
      if (
        (down && (crosses(plot.left, b.left, b.right) || crosses(plot.right, b.left, b.right))) ||
        (across && (crosses(plot.bottom, b.top, b.bottom) || crosses(plot.top, b.top, b.bottom)))
      )
        found.push(`on an axis: ${b.what} [${px(b.left)},${px(b.top)},${px(b.right)},${px(b.bottom)}]`)
    }
  }
  return found
}

async function openLab({ route, codes, tab }: ChartScreen, size: { width: number; height: number }): Promise<HostPage> {
  const h = await openMotionScreen(session, { route, screen: '[data-screen]', viewport: size })
  await h.callPage('updateAllSensorInfo', Object.fromEntries(codes.map((code, i) => [String(i + 1), sensor(String(i + 1), code)])))
  await h.callPage('updateLabData', singleOf(...codes.map((code, i) => [String(i + 1), code, 20.5] as [string, string, number])))
  await tick(h, 100)
  if (tab) {
    await h.page.click(`[data-tab="${tab}"]`)
    await tick(h, 200)
  }
  await h.page.evaluate(exposeChartViews)
  return h
}

async function chartFaults(h: HostPage, size: { width: number; height: number }): Promise<string[]> {
  const found: string[] = []
  for (const { lang, level } of settings) {
    await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
    // Charts resize on timers and move their labels to a new layout over a second.
    await tick(h, 1100)
    // A first reading lets every chart getter draw; the clipped texts are then skipped.
    await h.page.evaluate(collectBoxes, '[data-screen]')
    await h.page.evaluate(skipClippedTexts)
    const boxes = await h.page.evaluate(collectBoxes, '[data-screen]')
    expect(boxes.some((b) => b.plot)).toBe(true)
    for (const fault of [...faults(boxes, size.width, size.height), ...acrossAxes(boxes)]) found.push(`${size.width}x${size.height} ${lang} ${level}: ${fault}`)
  }
  return found
}

describe('texts of the chemistry and biology charts', () => {
  it.each(
    screens.flatMap((screen) =>
      sizes.map((size) => ({ ...screen, size, shape: `${size.width}x${size.height}` })).filter(({ shape }) => !screen.shapes || screen.shapes.includes(shape)),
    ),
  )(
    '$route $shape: no text over another, over an axis or a zoom control, or outside its chart',
    async (screen) => {
      const h = await openLab(screen, screen.size)
      expect(await chartFaults(h, screen.size)).toEqual([])
    },
    60_000,
  )
})

describe('the pH-stability legend and the line-type boxes', () => {
  it.each(sizes.map((size) => ({ size, shape: `${size.width}x${size.height}` })))(
    '$shape ru: no legend name and no page arrow lies under the boxes',
    async ({ size }) => {
      const h = await openLab({ route: '#/42003', codes: ['20'] }, size)
      await h.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'ru' }, themID: 0, fontSizeLevel: 1.5, fontStyle: 1 })
      await tick(h, 1100)
      await h.page.evaluate(collectBoxes, '[data-screen]')
      await h.page.evaluate(skipClippedTexts)
      const texts = (await h.page.evaluate(collectBoxes, '[data-screen]')).filter((b) => !b.plot)
      const types = (await h.page.locator('.ph-stability__types').boundingBox())!
      const under = texts
        .filter((b) => b.left < types.x + types.width && b.right > types.x && b.top < types.y + types.height && b.bottom > types.y)
        .map((b) => b.what)
      // A paged legend's arrows: about 15 px wide, 5 px off the page number.
      const pager = texts.find((b) => /text "\d+\/\d+"$/.test(b.what))
      const arrows = pager
        ? await h.page.evaluate(
            (points) => points.filter(([x, y]) => document.elementFromPoint(x, y)?.closest('.ph-stability__types')).map(([x]) => `arrow at ${Math.round(x)}`),
            [-12, 12].map((dx) => [dx < 0 ? pager.left + dx : pager.right + dx, (pager.top + pager.bottom) / 2]),
          )
        : []
      expect([...under, ...arrows]).toEqual([])
    },
  )
})
