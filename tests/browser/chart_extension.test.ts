/**
 * The chart extension on a small chart, in each build's form (fixture pages
 * built by vite.fixtures.config.ts), driven with the mouse on desktop hosts and
 * with one finger on touch hosts, as each build decides from the user agent.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, CDPSession, Page } from 'playwright-core'
import { launchBrowser, userAgents, type HostName } from './harness'
import type { ExtendedChart } from '../../src/screen_kit/chart_extension'
import type { Fixture } from './fixtures/chart_extension/fixture'

type Build = 'experiment' | 'motion' | 'board'

/**
 * An absolute path in the variable replaces the project folder, a relative one is taken from it.
 */
const fixturesDir = resolve(import.meta.dirname, '../..', process.env.LAB_FIXTURES_DIST ?? 'dist-fixtures')

function fixtureUrl(build: Build): string {
  const file = resolve(fixturesDir, 'chart_extension', `${build}.html`)
  // Stops with the command to run, instead of letting the browser fail on a missing page.
  if (!existsSync(file)) throw new Error(`${file} is missing: run npm run build:fixtures first`)
  return pathToFileURL(file).href
}

/** The touch decision each build takes from these user agents. */
function touchHandling(build: Build, host: HostName): boolean {
  // A macintosh host counts as touch in the experiment build and as mouse in the motion and board
  // builds, so the build matters for that one host.
  return host === 'android' || host === 'ipad' || host === 'iphone' || (host === 'macintosh' && build === 'experiment')
}

interface Point {
  x: number
  y: number
}

/**
 * One open fixture page with the helpers that act on it. The tests use the same calls for mouse
 * and touch, and the difference stays inside drag.
 */
interface FixturePage {
  page: Page
  touch: boolean
  errors: Error[]
  /** Runs the page's timers (zero-delay steps, drawing frames). */
  settle(): Promise<void>
  /** Evaluates in the page with the fixture at hand. */
  run<T, A = undefined>(fn: (fixture: Fixture, arg: A) => T, arg?: A): Promise<T>
  /** Page position of a chart's value pair (x value, y value). */
  at(x: number, y: number, chart?: string): Promise<Point>
  /** A drag with the mouse, or with one finger on touch hosts. */
  drag(from: Point, to: Point): Promise<void>
  close(): Promise<void>
}

/** What the tests put on the page's window (typed here only; casting keeps the DOM's own Window type apart). */
interface TestWindow {
  fixture: Fixture
  second?: ExtendedChart
  zooms?: () => number
}

/**
 * Opens a page of its own for each call, since user agent and touch support are fixed when a
 * browser context is created. The order matters: errors are listened for before loading, the
 * fixture must be ready, and only then are the timers taken over.
 */
async function openFixture(browser: Browser, build: Build, host: HostName): Promise<FixturePage> {
  const touch = touchHandling(build, host)
  const context = await browser.newContext({
    userAgent: userAgents[host],
    locale: 'zh',
    viewport: { width: 1280, height: 900 },
    hasTouch: touch,
  })
  const page = await context.newPage()
  const errors: Error[] = []
  // Registered before goto, so that errors thrown while the page loads are caught too.
  page.on('pageerror', (error) => errors.push(error))
  await page.goto(fixtureUrl(build))
  // The page sets fixture on its window when its script has run; the helpers below read it at once
  // and do not wait.
  await page.waitForFunction(() => (window as unknown as TestWindow).fixture !== undefined)
  // From here on the tests run the page's timers.
  await page.clock.install()
  // One-finger drags go through the browser's debugging protocol, which lets press, moves and
  // release be sent separately. Mouse hosts need no session.
  const cdp: CDPSession | undefined = touch ? await context.newCDPSession(page) : undefined

  const touchEvent = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] })

  // Held in a variable so that drag can call settle. A function given to run arrives in the page
  // as text, so it must not use variables or imports of the test around it; such values have to
  // come through arg.
  const fixturePage: FixturePage = {
    page,
    touch,
    errors,
    // Moves the page's clock on by 50 ms and fires the timers and animation frames that fall due.
    settle: () => page.clock.runFor(50),
    // The function travels as its source and runs in the page with the fixture.
    run: (fn, arg) =>
      page.evaluate(([source, value]) => new Function('fixture', 'arg', `return (${source})(fixture, arg)`)((window as unknown as TestWindow).fixture, value), [
        fn.toString(),
        arg,
      ] as const),
    at: (x, y, chart = 'chart') =>
      page.evaluate(
        ([name, vx, vy]) => {
          // Looked up in the page on every call, so a test that replaces fixture.chart gets
          // positions on the new chart.
          const target = name === 'second' ? (window as unknown as TestWindow).second! : (window as unknown as TestWindow).fixture.chart
          const box = target.container.getBoundingClientRect()
          // toPixels counts from the chart's own corner; adding the container's place gives the
          // window position that mouse and touch input need.
          return { x: box.left + target.xAxis[0].toPixels(vx as number), y: box.top + target.yAxis[0].toPixels(vy as number) }
        },
        [chart, x, y] as const,
      ),
    async drag(from, to) {
      if (touch) {
        await touchEvent('touchStart', from)
        await fixturePage.settle()
        // Four equal moves: from 100 to 200 they go to 125, 150, 175 and 200. Running the timers
        // between them lets delayed handlers see each position.
        for (let step = 1; step <= 4; step++) {
          await touchEvent('touchMove', { x: from.x + ((to.x - from.x) * step) / 4, y: from.y + ((to.y - from.y) * step) / 4 })
          await fixturePage.settle()
        }
        // A release lists no touch point, so the handlers have to remember the last move's
        // position.
        await touchEvent('touchEnd')
      } else {
        await page.mouse.move(from.x, from.y)
        await page.mouse.down()
        await page.mouse.move(to.x, to.y, { steps: 4 })
        await page.mouse.up()
      }
      // The results of a drag may come a timer later, so the page is settled before the caller
      // reads the chart.
      await fixturePage.settle()
    },
    close: () => context.close(),
  }
  return fixturePage
}

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The question mark covers a launch that failed, when browser was never set.
  await browser?.close()
})

// ---- Page-side readers ----

const extremes = (f: Fixture) => ({ x: f.chart.xAxis[0].getExtremes(), y: f.chart.yAxis[0].getExtremes() })

/** Chart pixels of the plot's edges. */
const plotBox = (f: Fixture) => ({
  left: f.chart.plotLeft,
  top: f.chart.plotTop,
  right: f.chart.plotLeft + f.chart.plotWidth,
  bottom: f.chart.plotTop + f.chart.plotHeight,
  height: f.chart.chartHeight,
})

/**
 * Counts the buttons not hidden by an inline style, so the tests see both a missing button and a
 * doubled one.
 */
const resetShown = (f: Fixture) => [...f.chart.container.querySelectorAll<HTMLElement>('.plot-reset-zoom')].filter((el) => el.style.display !== 'none').length

/** The chart's x bands (annotation boxes) as [from, to]. */
const bands = (f: Fixture) =>
  Object.entries(
    (f.chart.raw.options.plugins as unknown as { annotation: { annotations: Record<string, { xMin: number; xMax: number }> } }).annotation.annotations,
  )
    .filter(([key]) => key.startsWith('band:'))
    .map(([, band]) => [band.xMin, band.xMax])

/**
 * The chart's label annotations with their text and the values they are anchored at, picked out by
 * the prefix of their key.
 */
const labels = (f: Fixture) =>
  Object.entries(
    (f.chart.raw.options.plugins as unknown as { annotation: { annotations: Record<string, { content: string; xValue: number; yValue: number }> } }).annotation
      .annotations,
  )
    .filter(([key]) => key.startsWith('label:'))
    .map(([, label]) => ({ text: label.content, x: label.xValue, y: label.yValue }))

/**
 * null means that the element itself is gone, which is what clearing and tapping have to achieve;
 * an empty text would not count.
 */
const widthText = (f: Fixture) => document.getElementById(`${f.chart.container.id}_select-width`)?.textContent ?? null

/**
 * Fit lines stand among the ordinary series and are told apart by their ids in
 * linearRegressionIds.
 */
const fitLines = (f: Fixture) =>
  f.chart.series
    .filter((series) => f.chart.linearRegressionIds.includes(series.options.id as number))
    .map((series) => ({ id: series.options.id, name: series.name, color: series.color, lineWidth: series.lineWidth, data: series.options.data }))

/** An independent least-squares line, written as the extension writes it. */
function expectedLine(points: number[][]) {
  const n = points.length
  const sx = points.reduce((s, [x]) => s + x, 0)
  const sy = points.reduce((s, [, y]) => s + y, 0)
  const sxy = points.reduce((s, [x, y]) => s + x * y, 0)
  const sxx = points.reduce((s, [x]) => s + x * x, 0)
  // For (0, 0) and (2, 4) the sums are 2, 4, 8 and 4, so k = (16 - 8) / (8 - 4) = 2 and b = 0.
  // Points that share one x make the divisor 0, so callers must pass at least two different x
  // values.
  const k = (n * sxy - sx * sy) / (n * sxx - sx * sx)
  const b = (sy - k * sx) / n
  // A negative number brings its own sign and any other gets a plus: 1 becomes +1.000, while -2
  // stays -2.000.
  const c = b.toFixed(3)
  return { k, b, expression: `y=${k.toFixed(3)}x${c.startsWith('-') ? c : `+${c}`}` }
}

/**
 * Drags along the margin beside an axis, from one axis value to another. The fixed coordinate
 * comes from the chart's own pixels and is used as a window position, so the chart has to lie at
 * the page's top left corner.
 */
async function stripDrag(f: FixturePage, axis: 'x' | 'y', from: number, to: number) {
  const plot = await f.run(plotBox)
  if (axis === 'x') {
    const a = await f.at(from, 0)
    const b = await f.at(to, 0)
    // 12 pixels below the plot, inside the x strip; the y strip is met halfway across the left
    // margin.
    const y = plot.bottom + 12
    await f.drag({ x: a.x, y }, { x: b.x, y })
  } else {
    const a = await f.at(0, from)
    const b = await f.at(0, to)
    const x = plot.left / 2
    await f.drag({ x, y: a.y }, { x, y: b.y })
  }
}

/** A drag across the plot from one x value to another. */
async function plotDrag(f: FixturePage, from: number, to: number) {
  // The y values 10 and 20 keep both ends inside the fixture's range of 0 to 30 and make the drag
  // a slanted one.
  await f.drag(await f.at(from, 10), await f.at(to, 20))
}

const builds: Build[] = ['experiment', 'motion', 'board']
const hosts: HostName[] = ['desktop', 'android', 'macintosh']
/**
 * Three builds times three hosts, nine groups; the third entry only fills in the title.
 */
const cases = builds.flatMap((build) => hosts.map((host) => [build, host, touchHandling(build, host)] as const))

describe.each(cases)('%s build on a %s host (touch handling: %s)', (build, host) => {
  let f: FixturePage
  // Called at the start of each test in this group, which also closes its page at the end.
  const open = async () => {
    f = await openFixture(browser, build, host)
    return f
  }

  it('a drag on the x strip zooms x, one on the y strip zooms y, and "Reset zoom" restores both', async () => {
    await open()
    expect(await f.run(extremes)).toEqual({ x: { min: 0, max: 10 }, y: { min: 0, max: 30 } })
    expect(await f.run(resetShown)).toBe(0)

    if (f.touch) {
      // Touch handling leaves the mouse to the chart: a mouse drag on the strip zooms nothing.
      const a = await f.at(2, 0)
      const b = await f.at(6, 0)
      const y = (await f.run(plotBox)).bottom + 12
      await f.page.mouse.move(a.x, y)
      await f.page.mouse.down()
      await f.page.mouse.move(b.x, y, { steps: 4 })
      await f.page.mouse.up()
      await f.settle()
      expect((await f.run(extremes)).x).toEqual({ min: 0, max: 10 })
    }

    await stripDrag(f, 'x', 2, 6)
    const zoomed = await f.run(extremes)
    // One digit of precision allows a difference below 0.05, because a drag ends on pixels and not
    // on exact values.
    expect(zoomed.x.min).toBeCloseTo(2, 1)
    expect(zoomed.x.max).toBeCloseTo(6, 1)
    expect(zoomed.y).toEqual({ min: 0, max: 30 })
    expect(await f.run(resetShown)).toBe(1)

    // Dragged from the higher value to the lower, yet the range must come out ordered, 5 to 20.
    // The x zoom has to survive it.
    await stripDrag(f, 'y', 20, 5)
    const both = await f.run(extremes)
    expect(both.y.min).toBeCloseTo(5, 0)
    expect(both.y.max).toBeCloseTo(20, 0)
    expect(both.x).toEqual(zoomed.x)

    // Selection mode is switched on just before the reset so that the check below can show the
    // reset switching it off.
    await f.run((fx) => fx.chart.selectAreaBtnClick?.())
    const button = f.page.locator(`#${await f.run((fx) => fx.chart.container.id)} .plot-reset-zoom`)
    // Tapping sends touch input, the kind that a touch host's button has to answer.
    if (f.touch) await button.tap()
    else await button.click()
    await f.settle()
    expect(await f.run(extremes)).toEqual({ x: { min: 0, max: 10 }, y: { min: 0, max: 30 } })
    expect(await f.run(resetShown)).toBe(0)
    expect(await f.run((fx) => fx.chart.selectArea)).toBe(false)
    expect(f.errors).toEqual([])
    await f.close()
  })

  it('selection mode marks a band; selectData holds the entries inside it, extras kept, exact repeats once', async () => {
    await open()
    await f.run((fx) => fx.chart.selectAreaBtnClick?.())
    expect(await f.run((fx) => fx.chart.selectArea)).toBe(true)
    await plotDrag(f, 2.5, 6.5)

    // No zoom in selection mode.
    expect(await f.run(extremes)).toEqual({ x: { min: 0, max: 10 }, y: { min: 0, max: 30 } })
    const [band] = await f.run(bands)
    expect(band[0]).toBeCloseTo(2.5, 1)
    expect(band[1]).toBeCloseTo(6.5, 1)
    // The expected width is taken from the band's real ends, which differ a little from 2.5 and
    // 6.5 after the way through pixels.
    expect(await f.run(widthText)).toBe(`宽度=${(band[1] - band[0]).toFixed(2)}`)
    // One list per series, in data order and not sorted by x. The points (4, 9) of A and (5, 4) of
    // B, each counted twice by the fit test, are listed once here.
    expect(await f.run((fx) => fx.chart.selectData)).toEqual([
      [
        [6, 13, 0],
        [4, 9, 4],
        [3, 7, 8],
        [5, 11, 10],
      ],
      [
        [3, 2, 1],
        [5, 4, 2],
        [5, 6, 3],
      ],
    ])
    expect(f.errors).toEqual([])
    await f.close()
  })

  it('the fit draws one labelled line per series with the least-squares coefficients', async () => {
    await open()
    await f.run((fx) => fx.chart.linearRegressionBtnClick?.())
    // Repeated points count as often as they occur. A's lie exactly on 2x + 1, so its repeat
    // changes nothing; B's seven points have the sums 35, 28, 146 and 215, giving k = 42 / 280 =
    // 0.15 and b = 22.75 / 7 = 3.25.
    const a = expectedLine([...[6, 2, 9, 0, 4, 10, 1, 7, 3, 8, 5].map((x) => [x, 2 * x + 1]), [4, 9]])
    const b = expectedLine([
      [1, 4],
      [3, 2],
      [5, 4],
      [5, 6],
      [7, 3],
      [9, 5],
      [5, 4],
    ])
    expect(a.expression).toBe('y=2.000x+1.000')
    expect(b.expression).toBe('y=0.150x+3.250')

    const lines = await f.run(fitLines)
    expect(lines.map(({ id, name, color, lineWidth }) => ({ id, name, color, lineWidth }))).toEqual([
      { id: 2, name: `A: ${a.expression}`, color: '#7cb5ec', lineWidth: 3 },
      { id: 3, name: `B: ${b.expression}`, color: '#434348', lineWidth: 3 },
    ])
    // The line runs from the smallest x to the largest, here from (1, 3.4) to (9, 4.6). The last
    // entry is an object because it carries the label.
    expect(lines[1].data).toEqual([[1, b.b + b.k * 1], { x: 9, y: b.b + b.k * 9, label: b.expression }])
    expect(await f.run(labels)).toEqual([
      { text: a.expression, x: 10, y: 21 },
      { text: b.expression, x: 9, y: b.b + b.k * 9 },
    ])
    // Holds the line fitted last, so B's; the board build leaves it unset.
    const key = await f.run((fx) => fx.chart.linearRKey)
    if (build === 'board') expect(key).toBeUndefined()
    else expect(key).toEqual({ expression: b.expression, data: lines[1].data })

    // A second press adds nothing.
    await f.run((fx) => fx.chart.linearRegressionBtnClick?.())
    expect((await f.run(fitLines)).length).toBe(2)
    expect(f.errors).toEqual([])
    await f.close()
  })

  it('clearFitData removes the fit lines, the band and the width text; selection mode and zoom stay', async () => {
    await open()
    // Zoomed first, so that the range compared after clearing is not simply the starting one.
    await stripDrag(f, 'x', 1, 9)
    const zoomed = await f.run(extremes)
    await f.run((fx) => fx.chart.selectAreaBtnClick?.())
    // Takes in A's points at x 4, 5 and 6 and B's two points at x 5.
    await plotDrag(f, 3.5, 6.5)
    await f.run((fx) => fx.chart.linearRegressionBtnClick?.())
    // The fit takes the selected entries only; B's (5, 4) and (5, 6) share one x and give no line.
    expect((await f.run(fitLines)).map((line) => line.name)).toEqual(['A: y=2.000x+1.000'])
    if (build !== 'board') expect((await f.run((fx) => fx.chart.linearRKey))?.expression).toBe('y=2.000x+1.000')
    expect(await f.run(bands)).toHaveLength(1)

    await f.run((fx) => fx.chart.clearFitData?.())
    await f.settle()
    expect(await f.run(fitLines)).toEqual([])
    expect(await f.run((fx) => fx.chart.series.length)).toBe(2)
    expect(await f.run(bands)).toEqual([])
    expect(await f.run(widthText)).toBeNull()
    expect(await f.run((fx) => [fx.chart.selectData, fx.chart.linearRegression, fx.chart.selectArea])).toEqual([[], false, true])
    expect(await f.run(extremes)).toEqual(zoomed)
    expect(await f.run(resetShown)).toBe(1)

    // The next drag marks a new band.
    await plotDrag(f, 2.5, 4.5)
    expect(await f.run(bands)).toHaveLength(1)
    expect(f.errors).toEqual([])
    await f.close()
  })

  it('after the extension is applied again, a chart has one set of strips and buttons, and a drag zooms once', async () => {
    await open()
    await f.run((fx) => {
      fx.apply()
      const second = fx.create('second')
      ;(window as unknown as TestWindow).second = second
      // Wraps the axis's own method to count calls and still carry them out. bind keeps the axis
      // as its receiver. If a repeated apply had attached a second set of handlers, one drag would
      // be counted twice.
      const axis = second.xAxis[0]
      const setExtremes = axis.setExtremes.bind(axis)
      let zooms = 0
      axis.setExtremes = (min, max) => {
        zooms++
        setExtremes(min, max)
      }
      ;(window as unknown as TestWindow).zooms = () => zooms
    })
    const counts = await f.run(() => {
      const second = (window as unknown as TestWindow).second!
      // The extension's elements sit in the container's last child; the strips have no class to
      // look for and are known by their cursor.
      const layer = second.container.lastElementChild as HTMLElement
      const cursors = [...layer.children].map((el) => (el as HTMLElement).style.cursor)
      return {
        xStrips: cursors.filter((c) => c === 'ew-resize').length,
        yStrips: cursors.filter((c) => c === 'ns-resize').length,
        resets: layer.querySelectorAll('.plot-reset-zoom').length,
        buttons: [...layer.querySelectorAll('button')].map((b) => b.textContent),
      }
    })
    expect(counts).toEqual({ xStrips: 1, yStrips: 1, resets: 1, buttons: ['Reset zoom', '连线', '选区', '拟合'] })

    const a = await f.at(2, 0, 'second')
    const b = await f.at(6, 0, 'second')
    const y =
      (await f.run(() => {
        const second = (window as unknown as TestWindow).second!
        // This chart is not at the top of the page, so its own position is added before going 12
        // pixels below the plot.
        return second.container.getBoundingClientRect().top + second.plotTop + second.plotHeight
      })) + 12
    await f.drag({ x: a.x, y }, { x: b.x, y })
    expect(await f.run(() => (window as unknown as TestWindow).zooms!())).toBe(1)
    expect(f.errors).toEqual([])
    await f.close()
  })

  it('points streamed into a zoomed chart keep the zoom, on fixed and on automatic axes', async () => {
    await open()
    await stripDrag(f, 'x', 2, 6)
    const zoomed = await f.run(extremes)
    await f.run((fx) => {
      // Adds 30 points at x 10 to 39, beyond the zoomed range; with A's twelve entries that makes
      // 42. The other series is replaced as a whole, so both ways of adding data are tried.
      for (let i = 0; i < 30; i++) fx.chart.series[0].addPoint([10 + i, 21 + 2 * i, 20 + i])
      fx.chart.series[1].setData([...fx.chart.series[1].options.data, [12, 40, 9]])
    })
    await f.settle()
    expect(await f.run(extremes)).toEqual(zoomed)
    expect(await f.run((fx) => fx.chart.series[0].options.data.length)).toBe(42)

    // Automatic ranges: the zoom holds while new points widen the data.
    await f.run((fx) => {
      // Empty axis options leave both ranges to the data. Storing the new chart as fixture.chart
      // makes the helpers read it.
      const auto = fx.create('chart', { xAxis: {}, yAxis: {} })
      fx.chart = auto
    })
    await stripDrag(f, 'x', 2, 6)
    const autoZoomed = await f.run(extremes)
    expect(autoZoomed.x.min).toBeCloseTo(2, 0)
    await f.run((fx) => {
      // x from 50 to 79 lies far outside the earlier data, so an automatic range that ignored the
      // zoom would visibly move.
      for (let i = 0; i < 30; i++) fx.chart.series[0].addPoint([50 + i, 100 + i])
    })
    await f.settle()
    expect((await f.run(extremes)).x).toEqual(autoZoomed.x)
    expect(f.errors).toEqual([])
    await f.close()
  })
})

describe('the extension on one desktop host (experiment build)', () => {
  let f: FixturePage
  beforeEach(async () => {
    f = await openFixture(browser, 'experiment', 'desktop')
  })
  // Checks for page errors after each test in this group, so the tests themselves do not.
  afterEach(async () => {
    expect(f.errors).toEqual([])
    await f.close()
  })

  it("outside selection mode a drag on the plot zooms through the chart, with the chart's own reset button", async () => {
    await plotDrag(f, 2, 6)
    const zoomed = await f.run(extremes)
    expect(zoomed.x.min).toBeCloseTo(2, 1)
    expect(zoomed.x.max).toBeCloseTo(6, 1)
    expect(await f.run(bands)).toEqual([])
    expect(await f.run(resetShown)).toBe(1)
  })

  it('a drag with the shift key held pans instead of zooming', async () => {
    const from = await f.at(6, 10)
    const to = await f.at(4, 10)
    // Held down before the drag begins and released after it, so that press, moves and release all
    // carry it.
    await f.page.keyboard.down('Shift')
    await f.drag(from, to)
    await f.page.keyboard.up('Shift')
    // Moving the plot from 6 to 4 shifts the range by 2, to about 2 to 12; its span must stay 10,
    // which a zoom would change.
    const { x } = await f.run(extremes)
    expect(x.max - x.min).toBeCloseTo(10, 6)
    expect(x.min).toBeCloseTo(2, 0)
    expect(await f.run(bands)).toEqual([])
  })

  it('axes as the motion screens set them: x along the top, y downward, a fixed count of whole-number ticks', async () => {
    const axes = await f.run((fx) => {
      fx.chart = fx.create('chart', {
        xAxis: { min: 0, max: 550, opposite: true, tickAmount: 8, allowDecimals: false, title: { text: 'x(mm)', y: 60 } },
        yAxis: { min: 0, max: 300, reversed: true, tickAmount: 7, allowDecimals: false, title: { text: 'y(mm)', rotation: 0, x: 80 } },
      })
      const { x, y } = fx.chart.raw.scales
      const top = fx.chart.yAxis[0].toPixels(0)
      return {
        positions: [x.position, y.position],
        yGrowsDown: fx.chart.yAxis[0].toPixels(300) > top,
        ticks: [x.ticks.map((tick) => tick.value), y.ticks.map((tick) => tick.value)],
      }
    })
    expect(axes.positions).toEqual(['top', 'left'])
    expect(axes.yGrowsDown).toBe(true)
    // Eight equal ticks from 0 to exactly 550 would stand about 78.6 apart, so the fixed count and
    // the whole numbers have to be checked together.
    expect(axes.ticks.map((ticks) => ticks.length)).toEqual([8, 7])
    for (const ticks of axes.ticks) expect(ticks.every(Number.isInteger)).toBe(true)
  })

  it('options that carry an event-handler record get no selection handler: a drag in selection mode zooms', async () => {
    await f.run((fx) => {
      // The record is empty: its mere presence keeps the selection handler away. The other chart
      // options are carried over.
      fx.chart = fx.create('chart', { chart: { ...fx.chart.options.chart, events: {} } })
      fx.chart.selectAreaBtnClick?.()
    })
    await plotDrag(f, 2, 6)
    expect((await f.run(extremes)).x.max).toBeCloseTo(6, 1)
    expect(await f.run(bands)).toEqual([])
    expect(await f.run((fx) => fx.chart.selectData)).toEqual([])
  })

  it('a release on a strip at the press value does nothing; any other release zooms, however small', async () => {
    const plot = await f.run(plotBox)
    const at = await f.at(4, 0)
    // Press and release differ in y but share one x, so they stand for the same axis value and
    // nothing may change.
    await f.drag({ x: at.x, y: plot.bottom + 10 }, { x: at.x, y: plot.bottom + 20 })
    expect((await f.run(extremes)).x).toEqual({ min: 0, max: 10 })
    expect(await f.run(resetShown)).toBe(0)
    // Three pixels to the side is already another value, and the chart zooms to a range narrower
    // than 0.1.
    await f.drag({ x: at.x, y: plot.bottom + 10 }, { x: at.x + 3, y: plot.bottom + 10 })
    const { x } = await f.run(extremes)
    expect(x.max - x.min).toBeLessThan(0.1)
    expect(await f.run(resetShown)).toBe(1)
  })

  it('"连线" joins every series, fit lines included, and a second press takes the lines away again', async () => {
    await f.run((fx) => fx.chart.linearRegressionBtnClick?.())
    // For each series its line width, whether markers show, and the number of drawn path points, 0
    // when there is no path.
    const look = (fx: Fixture) => fx.chart.series.map((series) => [series.lineWidth, series.options.marker?.enabled, series.linePath?.commands.length ?? 0])
    await f.run((fx) => fx.chart.lineBtnClick?.())
    await f.settle()
    // A's twelve entries hold one exact repeat; B's seven hold one: 11 and 6 points drawn, data order.
    expect(await f.run(look)).toEqual([
      [1, false, 11],
      [1, false, 6],
      [1, false, 2],
      [1, false, 2],
    ])
    // The points are joined in the order of the data, not by x, and the second entry at x 4 is
    // gone.
    expect(await f.run((fx) => fx.chart.series[0].linePath?.xMap)).toEqual([6, 2, 9, 0, 4, 10, 1, 7, 3, 8, 5])
    await f.run((fx) => fx.chart.lineBtnClick?.())
    await f.settle()
    expect((await f.run(look)).map(([width, marker]) => [width, marker])).toEqual([
      [0, true],
      [0, true],
      [0, true],
      [0, true],
    ])
  })

  it('a series whose points share one x, or with one point, gets no fit line; linearRKey stays as it was', async () => {
    // Three points at x = 3 give the divisor 3 * 27 - 81 = 0, and one point fixes no slope. The
    // third series is fitted, and its line takes the next free id, 3, after the series 0 to 2.
    await f.run((fx) => {
      fx.chart = fx.create('chart', {
        series: [
          {
            name: 'same x',
            data: [
              [3, 1],
              [3, 5],
              [3, 2],
            ],
          },
          { name: 'one point', data: [[1, 1]] },
          {
            name: 'line',
            data: [
              [0, 0],
              [2, 4],
            ],
          },
        ],
      })
      fx.chart.linearRegressionBtnClick?.()
    })
    expect(await f.run(fitLines)).toEqual([
      { id: 3, name: 'line: y=2.000x+0.000', color: '#90ed7d', lineWidth: 3, data: [[0, 0], { x: 2, y: 4, label: 'y=2.000x+0.000' }] },
    ])
    expect(await f.run((fx) => fx.chart.linearRKey?.expression)).toBe('y=2.000x+0.000')

    // Here nothing can be fitted: the chart still counts as fitted, but with no line ids, no
    // linearRKey and no added series.
    await f.run((fx) => {
      fx.chart = fx.create('chart', {
        series: [
          {
            data: [
              [3, 1],
              [3, 5],
            ],
          },
        ],
      })
      fx.chart.linearRegressionBtnClick?.()
    })
    expect(await f.run((fx) => [fx.chart.linearRegression, fx.chart.linearRegressionIds, fx.chart.linearRKey, fx.chart.series.length])).toEqual([
      true,
      [],
      undefined,
      1,
    ])
  })

  it('with the buttons shown and the legend hidden they sit at 54 px steps 40 px above the bottom, over 74 px of margin', async () => {
    await f.run((fx) => {
      // Takes the fixture's own bottom margin out, so that the margin measured is the one worked
      // out for the buttons.
      fx.chart = fx.create('chart', { showBtns: true, chart: { ...fx.chart.options.chart, marginBottom: undefined } })
    })
    const layout = await f.run((fx) => {
      const chart = fx.chart
      const box = chart.container.getBoundingClientRect()
      // Measured from the chart's corner, so the result does not depend on where the chart stands
      // in the page.
      const place = (button: unknown) => {
        const rect = (button as { element: HTMLElement }).element.getBoundingClientRect()
        return [rect.left - box.left, rect.top - box.top, rect.height]
      }
      return {
        buttons: [chart.lineBtn, chart.selectAreaBtn, chart.linearRegressionBtn].map(place),
        plotLeft: chart.plotLeft,
        bottomMargin: chart.chartHeight - chart.plotTop - chart.plotHeight,
        height: chart.chartHeight,
      }
    })
    expect(layout.bottomMargin).toBe(74)
    // The three buttons start at the plot's left edge, then 54 and 108 pixels further right, and
    // are 16 pixels high.
    expect(layout.buttons).toEqual([0, 1, 2].map((k) => [layout.plotLeft + 54 * k, layout.height - 40, 16]))
    // A real click, found by the button's name, shows that the button is wired up and that nothing
    // lies over it.
    await f.page.getByRole('button', { name: '选区' }).click()
    expect(await f.run((fx) => fx.chart.selectArea)).toBe(true)
  })

  it('the strips follow the plot when the chart re-flows; an x axis on top still has its strip under the plot', async () => {
    await f.run((fx) => {
      fx.chart = fx.create('chart', { xAxis: { min: 0, max: 10, opposite: true }, yAxis: { min: 0, max: 30, reversed: true } })
    })
    const strips = (fx: Fixture) => {
      const layer = fx.chart.container.lastElementChild as HTMLElement
      const box = (cursor: string) => {
        const el = [...layer.children].find((child) => (child as HTMLElement).style.cursor === cursor) as HTMLElement
        return [el.offsetLeft, el.offsetTop, el.offsetWidth, el.offsetHeight]
      }
      const plot = [fx.chart.plotLeft, fx.chart.plotTop, fx.chart.plotWidth, fx.chart.plotHeight]
      return { x: box('ew-resize'), y: box('ns-resize'), plot, height: fx.chart.chartHeight }
    }
    const before = await f.run(strips)
    const [left, top, width, height] = before.plot
    // The x strip fills the space from the plot's bottom to the chart's bottom, and the y strip
    // the space left of the plot.
    expect(before.x).toEqual([left, top + height, width, before.height - top - height])
    expect(before.y).toEqual([0, top, left, height])

    await f.run((fx) => {
      // The size is changed on the element that holds the chart, and reflow then makes the chart
      // take it over.
      fx.chart.renderTo.style.width = '900px'
      fx.chart.renderTo.style.height = '300px'
      fx.chart.reflow()
    })
    // The chart also hears of the new size from its own size watcher, a frame later: wait until all is said.
    await expect
      .poll(async () => {
        // Runs the page's timers in every round, so that work put off to a later frame is done
        // before the width is read.
        await f.settle()
        return f.run((fx) => fx.chart.plotWidth)
      })
      .toBe(width + 300)
    const after = await f.run(strips)
    const [, top2, width2, height2] = after.plot
    // The margins stay as they were, so the strip keeps its left edge and its height while the
    // plot's new size moves and stretches it.
    expect(after.x).toEqual([left, top2 + height2, width2, before.x[3]])
    expect(after.y).toEqual([0, top2, left, height2])
  })
})

describe('one finger on a touch host (experiment build, android)', () => {
  let f: FixturePage
  beforeEach(async () => {
    f = await openFixture(browser, 'experiment', 'android')
  })
  afterEach(async () => {
    expect(f.errors).toEqual([])
    await f.close()
  })

  it('outside selection mode a drag on the chart zooms x and shows "Reset zoom"; one of a twentieth or less does nothing', async () => {
    // A width of 0.4 in a range of 10 is 4 percent, under the twentieth, so it must not zoom.
    await plotDrag(f, 3, 3.4)
    expect(await f.run(extremes)).toEqual({ x: { min: 0, max: 10 }, y: { min: 0, max: 30 } })
    expect(await f.run(resetShown)).toBe(0)

    // Dragged from right to left; the range still has to come out as 3 to 7, and y stays whole.
    await plotDrag(f, 7, 3)
    const { x, y } = await f.run(extremes)
    expect(x.min).toBeCloseTo(3, 1)
    expect(x.max).toBeCloseTo(7, 1)
    expect(y).toEqual({ min: 0, max: 30 })
    expect(await f.run(resetShown)).toBe(1)
    expect(await f.run((fx) => fx.chart.selectAreaData)).toEqual({})
  })

  it('in selection mode a tap removes the band and the width text and keeps the selection, which a fit then uses', async () => {
    await f.run((fx) => fx.chart.selectAreaBtnClick?.())
    await plotDrag(f, 3.5, 6.5)
    expect(await f.run(bands)).toHaveLength(1)
    const selected = await f.run((fx) => fx.chart.selectData)

    const at = await f.at(8, 10)
    // Starting and ending at one point makes the drag a tap.
    await f.drag(at, at)
    expect(await f.run(bands)).toEqual([])
    expect(await f.run(widthText)).toBeNull()
    expect(await f.run((fx) => fx.chart.selectData)).toEqual(selected)

    await f.run((fx) => fx.chart.linearRegressionBtnClick?.())
    // The selection still holds A's points at x 4, 5 and 6, which give a line, and B's two at x 5,
    // which give none.
    expect((await f.run(fitLines)).map((line) => line.name)).toEqual(['A: y=2.000x+1.000'])
  })

  it('a second finger turns a one-finger drag into a pinch: lifting the fingers neither zooms x nor selects', async () => {
    // A session of its own, since the page's drag helper sends a single finger.
    const cdp = await f.page.context().newCDPSession(f.page)
    const a = await f.at(3, 10)
    const b = await f.at(7, 20)
    // Each finger's id is its place in the list, so a point keeps its identity from event to event
    // as long as the order stays.
    const send = (type: string, points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: points.map((p, id) => ({ ...p, id })) })
    await send('touchStart', [a])
    await f.settle()
    await send('touchStart', [a, b])
    await f.settle()
    await send('touchMove', [a, { x: b.x + 40, y: b.y }])
    await f.settle()
    // Lifting the second finger: a touch event that no longer lists it.
    await send('touchMove', [a])
    await f.settle()
    // The remaining finger travels 200 pixels more, a stretch that would zoom if the gesture were
    // taken for a one-finger drag again.
    await send('touchMove', [{ x: a.x + 200, y: a.y }])
    await f.settle()
    await send('touchEnd', [])
    await f.settle()
    expect(await f.run(bands)).toEqual([])
    // Still undefined, whereas a finished one-finger drag leaves an empty record here.
    expect(await f.run((fx) => fx.chart.selectAreaData)).toBeUndefined()
    // Whatever the pinch did to the range, the first finger's stretch (from x = 3) was not zoomed to.
    expect((await f.run(extremes)).x.min).toBeLessThan(2)
  })
})
