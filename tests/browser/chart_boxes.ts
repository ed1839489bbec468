/**
 * Text boxes of the charts on a screen, read from the libraries' own layout:
 * ECharts' display list (every text element's bounding rect under its
 * transform), Chart.js' tick label items, legend hit boxes and annotation
 * elements, our axis titles, and the DOM boxes of the band label and of the
 * overlay buttons; and the faults among them.
 */

export interface Box {
  /**
   * Names the box in a fault line, so that a failure can be read without looking at the page.
   */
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
export function collectBoxes(screenSelector: string): Box[] {
  // Types and helpers live inside the function because its source goes to the page by itself: a
  // call to a module-level helper would fail there.
  type Rect = { left: number; top: number; right: number; bottom: number }
  const boxes: Box[] = []
  // An element under display: none has an empty rectangle, while one with visibility: hidden keeps
  // its size, so both are tested.
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  // Measured from the window's top left corner, the same origin that faults uses for the window's
  // edges.
  const page = (dom: Element) => dom.getBoundingClientRect()
  // The plot rectangle, marked so that only its size is checked.
  const plotBox = (what: string, r: Rect, at: DOMRect) =>
    boxes.push({ what, left: at.left + r.left, top: at.top + r.top, right: at.left + r.right, bottom: at.top + r.bottom, frame: at, plot: true })

  // The exposed parts of the screen's components, found through the app's component tree.
  type Node = { component?: Component; suspense?: { activeBranch?: Node }; children?: unknown }
  // Just the parts of Vue's internal tree that the walk below reads.
  type Component = { exposed?: Record<string, unknown>; subTree: Node }
  const exposed: Record<string, unknown>[] = []
  // Goes depth first through what is rendered. A component is entered through its subTree, since
  // the children of a component node are its slots and not its output; a Suspense node is entered
  // through the branch now active. Text children are strings and end the walk at the first check.
  const walk = (node: Node | undefined): void => {
    if (!node || typeof node !== 'object') return
    if (node.component) {
      if (node.component.exposed) exposed.push(node.component.exposed)
      walk(node.component.subTree)
    } else if (node.suspense) walk(node.suspense.activeBranch)
    else if (Array.isArray(node.children)) for (const child of node.children) walk(child as Node)
  }
  // Vue keeps the root node of a mounted app on its container as _vnode, so the app has to be
  // mounted in #app before this runs.
  walk((document.getElementById('app') as unknown as { _vnode: Node })._vnode)
  const charts: unknown[] = []
  // A screen on a frame exposes the frame, whose `chart` gives the chart.
  const holders = exposed.flatMap((parts) => [parts, ...(parts.frame && typeof parts.frame === 'object' ? [parts.frame as Record<string, unknown>] : [])])
  // The getters go by several names and may return one chart, a list or nothing, so the result is
  // brought to a list and empty entries are dropped.
  for (const parts of holders)
    for (const key of ['charts', 'chart', 'chartVT', 'chartLT']) {
      const get = parts[key]
      if (typeof get !== 'function') continue
      const got = (get as () => unknown)()
      // One chart can be reached by more than one getter or holder. Taken twice, each of its
      // labels would be reported as overlapping itself.
      for (const chart of Array.isArray(got) ? got : [got]) if (chart && !charts.includes(chart)) charts.push(chart)
    }

  // The types from here to Plot describe only the members this function reads from the two
  // libraries and from the chart wrapper.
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
    constructor: {
      registry: {
        getPlugin(id: string): {
          getAnnotations?(
            chart: unknown,
          ): { options: { type?: string; display?: boolean; content?: unknown }; x: number; y: number; width: number; height: number }[]
        }
      }
    }
  }
  type Plot = { raw: ChartJs; container: HTMLElement; axisTitleBoxes(): { text: string; x: number; y: number; width: number; height: number }[] }

  for (const chart of charts) {
    // The kind of chart is told by its shape: an ECharts instance has getZr, the wrapper around a
    // Chart.js chart has raw. Anything else is passed over.
    if (typeof (chart as ECharts).getZr === 'function') {
      const e = chart as ECharts
      const dom = e.getDom()
      if (!shown(dom)) continue
      const at = page(dom)
      // Looks at the first grid; a chart without one gets no plot box, but its texts are still
      // collected.
      const grid = e.getModel().getComponent('grid')?.coordinateSystem.getRect()
      if (grid) plotBox(`${dom.id} plot`, { left: grid.x, top: grid.y, right: grid.x + grid.width, bottom: grid.y + grid.height }, at)
      // Passing true makes the display list be brought up to date first, so changes since the last
      // drawing are counted in.
      for (const el of e.getZr().storage.getDisplayList(true)) {
        // A text element is drawn as its spans, with the text's own transform.
        if ((el.type !== 'text' && el.type !== 'tspan') || !el.style.text || !String(el.style.text).trim() || el.invisible) continue
        let hidden = false
        // A flag on a parent group hides the text as well, although the text's own flags stay
        // unset, so the whole chain of parents is checked.
        for (let p: ZrText | undefined = el; p; p = p.parent) if (p.ignore || p.invisible) hidden = true
        if (hidden) continue
        // applyTransform changes the rectangle in place, and the element keeps its own for later
        // use; without the clone, measuring would disturb the chart.
        const rect = el.getBoundingRect().clone()
        const m = el.getComputedTransform()
        // No matrix means the rectangle already stands in the chart's pixels. For rotated text the
        // result is the upright box that encloses it.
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
      // Takes a rectangle in canvas pixels and shifts it by the canvas's place in the window, with
      // the canvas as the frame that the box must stay in.
      const put = (what: string, r: Rect) =>
        boxes.push({
          what: `${plot.container.id} ${what}`,
          left: at.left + r.left,
          top: at.top + r.top,
          right: at.left + r.right,
          bottom: at.top + r.bottom,
          frame: at,
        })
      for (const [id, scale] of Object.entries(raw.scales)) {
        if (!scale.options.display) continue
        for (const item of scale.getLabelItems()) {
          // A label given as several lines is joined with spaces and measured as one line.
          const text = Array.isArray(item.label) ? item.label.join(' ') : String(item.label)
          if (!text) continue
          // The width depends on the context's font. Save and restore keep the tick font from
          // leaking into the chart's next drawing.
          raw.ctx.save()
          raw.ctx.font = item.font.string
          const width = raw.ctx.measureText(text).width
          raw.ctx.restore()
          const height = item.font.lineHeight
          const [x, y] = item.options.translation
          const { textAlign: align, textBaseline: base } = item.options
          // x is the anchor, not the left edge. For a text 30 wide anchored at 100, the box starts
          // at 85 when centred, at 70 when right-aligned and at 100 otherwise.
          const left = align === 'center' ? x - width / 2 : align === 'right' || align === 'end' ? x - width : x
          const top = base === 'middle' ? y - height / 2 : base === 'bottom' ? y - height : base === 'top' ? y : y - 0.8 * height
          put(`${id} tick "${text}"`, { left, top, right: left + width, bottom: top + height })
        }
      }
      for (const title of plot.axisTitleBoxes())
        put(`axis title "${title.text}"`, { left: title.x, top: title.y, right: title.x + title.width, bottom: title.y + title.height })
      // Hit boxes of a legend that is switched off are ignored, as nothing of it is drawn.
      if (raw.legend?.options.display)
        for (const hit of raw.legend.legendHitBoxes ?? [])
          put('legend item', { left: hit.left, top: hit.top, right: hit.left + hit.width, bottom: hit.top + hit.height })
      // The plugin is found through the class that built this chart, because its registry is the
      // one the page's own copy of Chart.js uses. A chart without the plugin simply has no labels.
      const annotations = raw.constructor.registry.getPlugin('annotation')?.getAnnotations?.(raw) ?? []
      for (const a of annotations)
        if (a.options.type === 'label' && a.options.display !== false)
          put(`label "${String(a.options.content)}"`, { left: a.x, top: a.y, right: a.x + a.width, bottom: a.y + a.height })
      // Texts and buttons the extension lays over the chart.
      for (const el of plot.container.querySelectorAll('div > div > *'))
        if (el.id.endsWith('_select-width') || el.tagName === 'BUTTON')
          if (shown(el)) {
            // These are DOM elements, so their rectangles are already in window pixels and take no
            // chart offset; the chart still serves as their frame.
            const r = page(el)
            boxes.push({
              what: `${plot.container.id} ${el.id || 'button'} "${el.textContent}"`,
              left: r.left,
              top: r.top,
              right: r.right,
              bottom: r.bottom,
              frame: at,
            })
          }
    }
  }

  // The selector must match: without the screen's element the loop below throws instead of
  // returning an incomplete list.
  const screen = document.querySelector(screenSelector)!
  for (const [selector, name] of [
    ['.zoom-menu .zoom-button', 'zoom'],
    ['[data-role="keep-trajectory"]', 'keep trajectory'],
  ])
    for (const el of screen.querySelectorAll(selector))
      if (shown(el)) {
        const r = page(el)
        // With no frame given, faults holds these buttons against the window alone.
        boxes.push({ what: name, left: r.left, top: r.top, right: r.right, bottom: r.bottom })
      }
  return boxes
}

/**
 * Pairs of boxes that share more than a pixel each way, boxes outside their
 * chart or the window, and plots squeezed below half their chart either way.
 */
export function faults(all: Box[], width: number, height: number): string[] {
  const found: string[] = []
  const px = (n: number) => Math.round(n)
  const show = (b: Box) => `${b.what} [${px(b.left)},${px(b.top)},${px(b.right)},${px(b.bottom)}]`
  for (const p of all.filter((b) => b.plot && b.frame)) {
    const f = p.frame!
    // A chart of 800 by 400 needs a plot at least 400 wide and 200 high; falling short in either
    // direction is enough for a fault.
    if (p.right - p.left < 0.5 * (f.right - f.left) || p.bottom - p.top < 0.5 * (f.bottom - f.top))
      found.push(`squeezed: ${show(p)} in [${px(f.left)},${px(f.top)},${px(f.right)},${px(f.bottom)}]`)
  }
  // Plot rectangles leave here, since labels drawn inside a plot would otherwise all count as
  // overlaps with it.
  const boxes = all.filter((b) => !b.plot)
  for (let i = 0; i < boxes.length; i++) {
    const a = boxes[i]
    // A box with a frame must fit both its chart and the window. In a window 1280 wide, a chart
    // reaching to 1300 gives a right limit of 1280, and the pixel of tolerance makes it 1281.
    const edge = a.frame ?? { left: 0, top: 0, right: width, bottom: height }
    if (
      a.left < Math.max(edge.left, 0) - 1 ||
      a.top < Math.max(edge.top, 0) - 1 ||
      a.right > Math.min(edge.right, width) + 1 ||
      a.bottom > Math.min(edge.bottom, height) + 1
    )
      found.push(`cut: ${show(a)}`)
    // Starting after i compares each pair once and no box with itself.
    for (let j = i + 1; j < boxes.length; j++) {
      const b = boxes[j]
      // The shared length in each direction, negative when the boxes are apart. Both must exceed
      // one pixel, so boxes that merely touch along an edge pass.
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left)
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
      if (across > 1 && down > 1) found.push(`overlap: ${show(a)} / ${show(b)}`)
    }
  }
  return found
}

/** A line's end label of a Chart.js chart, with the plot it is drawn in and the line it ends. */
export interface EndLabel {
  what: string
  /**
   * All four sides are NaN when the chart draws no such label.
   */
  box: { left: number; top: number; right: number; bottom: number }
  plot: { left: number; top: number; right: number; bottom: number }
  /** The labelled line's two ends, in the chart's pixels. */
  line?: [{ x: number; y: number }, { x: number; y: number }]
}

/**
 * Runs in the page: the end labels (fit equations) of every Chart.js chart
 * the screen's components expose, in each chart's own pixels.
 */
export function collectEndLabels(): EndLabel[] {
  // Repeats the tree walk of collectBoxes because this function, too, runs in the page without the
  // rest of the module.
  type Node = { component?: { exposed?: Record<string, unknown>; subTree: Node }; suspense?: { activeBranch?: Node }; children?: unknown }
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
  type Scale = { axis: string; getPixelForValue(value: number): number }
  // A plain pair, or an object that may carry the label's text; only the second form can be an end
  // label.
  type Entry = number[] | { x: number; y: number; label?: string }
  type Plot = {
    container: HTMLElement
    series: { options: { data: Entry[]; visible?: boolean } }[]
    raw: {
      chartArea: { left: number; top: number; right: number; bottom: number }
      scales: Record<string, Scale>
      constructor: {
        registry: {
          getPlugin(id: string): {
            getAnnotations?(
              chart: unknown,
            ): { options: { type?: string; content?: unknown }; pointX: number; pointY: number; x: number; y: number; width: number; height: number }[]
          }
        }
      }
    }
  }
  const plots: Plot[] = []
  for (const parts of exposed)
    for (const key of ['charts', 'chart']) {
      const get = parts[key]
      if (typeof get !== 'function') continue
      const got = (get as () => unknown)()
      // Charts without raw, such as ECharts instances, are left out here, and a chart given by two
      // getters is kept once.
      for (const chart of Array.isArray(got) ? got : [got]) if (chart && (chart as Plot).raw && !plots.includes(chart as Plot)) plots.push(chart as Plot)
    }
  const labels: EndLabel[] = []
  for (const plot of plots) {
    const raw = plot.raw
    // Scales are found by direction rather than by id; a chart lacking either direction is
    // skipped, as its points could not be placed.
    const x = Object.values(raw.scales).find((s) => s.axis === 'x')
    const y = Object.values(raw.scales).find((s) => s.axis === 'y')
    if (!x || !y) continue
    const pixel = (entry: Entry) => {
      const [vx, vy] = Array.isArray(entry) ? entry : [entry.x, entry.y]
      return { x: x.getPixelForValue(vx), y: y.getPixelForValue(vy) }
    }
    // What the annotation plugin really laid out, to be matched below with what the series ask
    // for.
    const drawn = (raw.constructor.registry.getPlugin('annotation')?.getAnnotations?.(raw) ?? []).filter((a) => a.options.type === 'label')
    for (const series of plot.series) {
      if (series.options.visible === false) continue
      series.options.data.forEach((entry, i, data) => {
        if (Array.isArray(entry) || entry.label === undefined) return
        const end = pixel(entry)
        // The line's other end is the entry before the labelled one, or the one after when the
        // label sits on the first. A single entry has neither and gets no line.
        const other = data[i - 1] ?? data[i + 1]
        // Text alone is not enough, because two series may have the same equation; the anchor must
        // also lie within a pixel of the labelled point.
        const a = drawn.find((d) => d.options.content === entry.label && Math.abs(d.pointX - end.x) < 1 && Math.abs(d.pointY - end.y) < 1)
        // A label with no match is still listed, with a NaN box, so that endLabelFaults can report
        // it as not drawn.
        labels.push({
          what: `${plot.container.id} label "${entry.label}"`,
          box: a ? { left: a.x, top: a.y, right: a.x + a.width, bottom: a.y + a.height } : { left: NaN, top: NaN, right: NaN, bottom: NaN },
          plot: raw.chartArea,
          line: other ? [pixel(other), end] : undefined,
        })
      })
    }
  }
  return labels
}

/** End labels outside their plot (where the plot cuts them), not drawn at all, or crossed by their own line. */
export function endLabelFaults(labels: EndLabel[]): string[] {
  const found: string[] = []
  const px = (n: number) => Math.round(n)
  for (const { what, box, plot, line } of labels) {
    const at = `[${px(box.left)},${px(box.top)},${px(box.right)},${px(box.bottom)}]`
    // NaN compares false with everything, so without this test an undrawn label would pass the
    // edge checks below.
    if (!Number.isFinite(box.left)) found.push(`not drawn: ${what}`)
    else if (box.left < plot.left - 1 || box.top < plot.top - 1 || box.right > plot.right + 1 || box.bottom > plot.bottom + 1)
      found.push(`outside the plot [${px(plot.left)},${px(plot.top)},${px(plot.right)},${px(plot.bottom)}]: ${what} ${at}`)
    // Needs both a line and a drawn box. A label outside its plot goes on to this check as well
    // and can be reported twice.
    if (!line || !Number.isFinite(box.left)) continue
    // The line's points, a pixel apart, more than a pixel inside the label.
    const [p, q] = line
    // Ends at (0, 0) and (30, 40) lie 50 pixels apart, so 50 steps are taken and step 25 looks at
    // (15, 20). Math.max keeps the division from being 0 / 0 when both ends coincide.
    const steps = Math.ceil(Math.hypot(q.x - p.x, q.y - p.y))
    for (let k = 0; k <= steps; k++) {
      const x = p.x + ((q.x - p.x) * k) / Math.max(steps, 1)
      const y = p.y + ((q.y - p.y) * k) / Math.max(steps, 1)
      if (x > box.left + 1 && x < box.right - 1 && y > box.top + 1 && y < box.bottom - 1) {
        found.push(`crossed by its line: ${what} ${at}`)
        // One point inside is enough; going on would repeat the same fault for every further
        // pixel.
        break
      }
    }
  }
  return found
}
