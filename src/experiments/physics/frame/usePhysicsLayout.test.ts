/*
 * Checks how the layout turns a table area's client size into table height, row height and column
 * width. A shared helper runs the layout in an effect scope, sizes it at mount, swaps in a shorter
 * area, fires a window resize and stops the scope. The tests compare the two snapshots, or resize
 * once more after the stop.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { usePhysicsLayout, type PhysicsLayoutOptions } from './usePhysicsLayout'

const fonts = { topTitleFont: ['2.5vmax', '1.5vmax'] } as const

/** A layout on a 600 × 500 table area; the window is resized once it has sized the table at mount. */
async function sized(sizes: PhysicsLayoutOptions['sizes']) {
  const scope = effectScope()
  // The empty settings object is enough: only `Style` and `applyFonts` read it, and sizing reaches
  // neither.
  const layout = scope.run(() => usePhysicsLayout({ sizes, fonts, columnCount: 3 }, () => ({}) as never))!
  layout.tableArea.value = { clientWidth: 600, clientHeight: 500 } as HTMLElement
  layout.tableSize('keep')
  // `tableSize` only queues its work; without this wait the snapshot would hold the starting 200,
  // 40px and 50px.
  await nextTick()
  const atMount = { tableHeight: layout.tableHeight.value, rowHeight: layout.rowHeight.value, columnWidth: layout.columnWidth.value }
  layout.tableArea.value = { clientWidth: 600, clientHeight: 400 } as HTMLElement
  window.dispatchEvent(new Event('resize'))
  const atResize = { tableHeight: layout.tableHeight.value, rowHeight: layout.rowHeight.value, columnWidth: layout.columnWidth.value }
  scope.stop()
  return { atMount, atResize, layout }
}

describe('physics page layout: table sizes', () => {
  it('sizes by factors at mount and again at every resize', async () => {
    const factors = { mount: { height: 1, heightPx: 3, row: 0.1, column: 0.9 }, resize: { height: 0.5, heightPx: 0, row: 0.2, column: 1 } }
    const { atMount, atResize } = await sized(factors)
    // 500 × 1 + 3 = 503, 500 × 0.1 = 50, and 0.9 × 600 / 3 columns = 180.
    expect(atMount).toEqual({ tableHeight: 503, rowHeight: '50px', columnWidth: '180px' })
    expect(atResize).toEqual({ tableHeight: 200, rowHeight: '80px', columnWidth: '200px' })
  })

  it("a screen's own rule sets only the sizes it gives: a resize that leaves the column width keeps it", async () => {
    const { atMount, atResize } = await sized((area, when) =>
      when === 'mount' ? { tableHeight: area.height, rowHeight: '10px', columnWidth: `${area.width / 6}px` } : { tableHeight: area.height },
    )
    expect(atMount).toEqual({ tableHeight: 500, rowHeight: '10px', columnWidth: '100px' })
    expect(atResize).toEqual({ tableHeight: 400, rowHeight: '10px', columnWidth: '100px' })
  })

  it('stops sizing once the screen is gone', async () => {
    const { layout } = await sized((area) => ({ tableHeight: area.height }))
    layout.tableArea.value = { clientWidth: 600, clientHeight: 100 } as HTMLElement
    window.dispatchEvent(new Event('resize'))
    // Still the height from the resize before the stop; a live handler would have set 100.
    expect(layout.tableHeight.value).toBe(400)
  })
})
