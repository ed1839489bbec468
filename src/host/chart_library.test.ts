import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { init, type EChartsType } from './chart_library'

beforeAll(() => {
  // happy-dom draws nothing: a 2D context that takes every call.
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    const noop = () => undefined
    const special: Record<string, unknown> = {
      canvas: this,
      measureText: (text: string) => ({ width: text.length * 6 }),
      getLineDash: () => [],
      createLinearGradient: () => ({ addColorStop: noop }),
      createRadialGradient: () => ({ addColorStop: noop }),
    }
    return new Proxy({}, { get: (_t, prop) => (typeof prop === 'string' && prop in special ? special[prop] : noop), set: () => true })
  } as unknown as HTMLCanvasElement['getContext']
})

const made: EChartsType[] = []

/** A chart the size of a small screen, on an element of its own. */
function chart(): EChartsType {
  const c = init(document.createElement('div'), undefined, { width: 400, height: 300 })
  made.push(c)
  return c
}

const plot = {
  xAxis: { type: 'value' },
  yAxis: { type: 'value' },
  series: [
    {
      type: 'scatter',
      data: [
        [1, 2],
        [3, 4],
      ],
    },
  ],
}

describe('chart library', () => {
  afterEach(() => {
    made.splice(0).forEach((c) => c.dispose())
    vi.restoreAllMocks()
  })

  it('a brush brings no toolbox along, and still selects; a toolbox an option names is reported missing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const c = chart()
    c.setOption({ ...plot, brush: { throttleType: 'debounce', throttleDelay: 100 } })
    c.setOption({ brush: { outOfBrush: { colorAlpha: 1 } } })
    expect(logged).not.toHaveBeenCalled()
    expect(c.getOption()).not.toHaveProperty('toolbox')
    const selected = vi.fn()
    c.on('brushSelected', selected)
    // From the left edge to x = 2, all the way up and down: the first point only.
    const [x2] = c.convertToPixel({ gridIndex: 0 }, [2, 0]) as number[]
    c.dispatchAction({
      type: 'brush',
      areas: [
        {
          brushType: 'rect',
          range: [
            [0, x2],
            [0, 300],
          ],
        },
      ],
    })
    // The report comes once the rectangle has stood still for the debounce time.
    await new Promise((done) => setTimeout(done, 150))
    expect(selected.mock.calls.at(-1)?.[0].batch[0].selected[0].dataIndex).toEqual([0])

    chart().setOption({ ...plot, brush: {}, toolbox: { show: false } })
    expect(logged.mock.calls.map(([text]) => String(text))).toEqual([expect.stringContaining('Component toolbox is used but not imported')])
  })
})
