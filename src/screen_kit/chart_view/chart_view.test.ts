/*
 * Exercises the chart view through the handle it exposes, with real chart instances on a fake
 * page. A stubbed canvas context and fixed element sizes, installed once before the tests, stand
 * in for drawing and layout. Views mounted through the helpers go on a shared list that is emptied
 * after each test, so elements and ids do not leak into the next one. The axis name in each option
 * shows which view's option a chart ended up with.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { escapeChartHtml, getInstanceByDom, type EChartsCoreOption } from '@/host/chart_library'
import { ChartView, type ChartViewHandle } from './index'

/** happy-dom draws nothing: a 2D context that accepts every call and measures text roughly. */
function stubCanvas(): void {
  // A plain function, not an arrow, so that `this` is the canvas asked for its context; the arrow
  // traps below capture it for `canvas`.
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    const store: Record<string | symbol, unknown> = {}
    const noop = () => undefined
    return new Proxy(
      {},
      {
        // Fixed answers come first, then values written earlier, then a do-nothing function, so an
        // unknown method can be called without throwing.
        get: (_t, prop) => {
          if (prop === 'canvas') return this
          if (prop === 'measureText') return (text: string) => ({ width: text.length * 6 })
          if (prop === 'getLineDash') return () => []
          if (prop === 'getImageData') return () => ({ data: new Uint8ClampedArray(4) })
          if (typeof prop === 'string' && prop.startsWith('create')) return () => ({ addColorStop: noop })
          return prop in store ? store[prop] : noop
        },
        // The trap must return true: in module code, which is strict, a false result makes the
        // assignment throw.
        set: (_t, prop, value) => {
          store[prop] = value
          return true
        },
      },
    )
  } as unknown as HTMLCanvasElement['getContext']
}

const optionWith = (name: string, data: number[][]): EChartsCoreOption => ({
  animationDurationUpdate: 50,
  xAxis: { type: 'value', name },
  yAxis: { type: 'value' },
  dataZoom: [
    { type: 'inside', yAxisIndex: 0, startValue: 0, endValue: 3 },
    { type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 6 },
  ],
  series: [{ type: 'scatter', data }],
})

const mounted: VueWrapper[] = []
/**
 * Hands the wrapper back so a mount can be registered and used in one expression.
 */
function onPage<W extends VueWrapper>(w: W): W {
  mounted.push(w)
  return w
}
const mountView = (props: { option: EChartsCoreOption; id?: string }) => onPage(mount(ChartView, { props, attachTo: document.body }))
const handle = (w: VueWrapper) => w.vm as unknown as ChartViewHandle

beforeAll(() => {
  stubCanvas()
  // No layout here either: give every element the size a screen's chart area would have.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 300 })
})
afterEach(() => {
  // `splice(0)` empties the list as it hands over the wrappers, so the next test's cleanup cannot
  // unmount them again.
  mounted.splice(0).forEach((w) => w.unmount())
})

describe('ChartView', () => {
  it('renders its element with the id and creates no chart until asked', () => {
    const w = mountView({ option: optionWith('t', []), id: 'chart1' })
    expect(w.element.id).toBe('chart1')
    expect(getInstanceByDom(w.element as HTMLElement)).toBeUndefined()
  })

  it('a second createChart gives the same chart, carrying the current option', async () => {
    const option = ref(optionWith('first', [[1, 1]]))
    const view = ref<ChartViewHandle>()
    const Screen = defineComponent(() => () => h(ChartView, { ref: view, option: option.value }))
    onPage(mount(Screen, { attachTo: document.body }))
    const first = view.value!.createChart()
    option.value = optionWith('second', [[2, 2]])
    // The new option reaches the child only when the parent renders again, so the second call has
    // to wait for that.
    await nextTick()
    const second = view.value!.createChart()
    expect(second).toBe(first)
    const applied = second.getOption() as { xAxis: { name: string }[]; series: { data: number[][] }[] }
    expect(applied.xAxis[0].name).toBe('second')
    expect(applied.series[0].data).toEqual([[2, 2]])
    expect(applied).toMatchObject({ animationDurationUpdate: 50 })
  })

  it("two views mounted on one element id share that element's one chart", () => {
    const a = mountView({ option: optionWith('a', []), id: 'chart' })
    const b = mountView({ option: optionWith('b', []), id: 'chart' })
    const chartA = handle(a).createChart()
    const chartB = handle(b).createChart()
    expect(chartB).toBe(chartA)
    // The chart stays on the first view's element, although the second view's option is the one it
    // now carries.
    expect(chartA.getDom()).toBe(a.element)
    expect((chartA.getOption() as { xAxis: { name: string }[] }).xAxis[0].name).toBe('b')
  })

  it('different ids get their own charts', () => {
    const one = mountView({ option: optionWith('one', []), id: 'chart1' })
    const two = mountView({ option: optionWith('two', []), id: 'chart2' })
    const c1 = handle(one).createChart()
    const c2 = handle(two).createChart()
    expect(c1).not.toBe(c2)
    expect(c1.getDom()).toBe(one.element)
    expect(c2.getDom()).toBe(two.element)
  })

  it('a later id is not followed', async () => {
    const w = mountView({ option: optionWith('t', []), id: 'chart1' })
    await w.setProps({ id: 'chart3' })
    expect(w.element.id).toBe('chart1')
  })

  it('the chart goes with its element', () => {
    const w = mountView({ option: optionWith('t', []) })
    const chart = handle(w).createChart()
    // Taken off the list first, since this test unmounts the view itself and the cleanup would do
    // it a second time.
    mounted.splice(mounted.indexOf(w), 1)
    w.unmount()
    expect(chart.isDisposed()).toBe(true)
  })
})

describe('host texts in chart tooltips', () => {
  it('escapes markup for formatter functions', () => {
    // The input holds its own ampersand: replacing `&` after `<` would turn `&lt;` into `&amp;lt;`
    // and fail here.
    expect(escapeChartHtml('<img src=x onerror=alert(1)>&"\'')).toBe('&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;')
  })
})
