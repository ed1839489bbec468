/*
 * Mounts the cursor table with a few rows and reads its state back from what it draws and raises:
 * the cursor row is known by the inline background of its cells, a tap by the `cellPosition`
 * events. Taps go through DOM clicks, while `changePosition`, `initBackColor` and `scrollToRow`
 * are called on the instance. The helpers read the current `wrapper`, so `mountTable` has to run
 * before them. Scrolling needs sizes that the test DOM does not compute, so they are put on the
 * scroll element by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import CursorTable from './CursorTable.vue'

const columnData = [
  { label: 'No.', prop: 'column0' },
  { label: 'F/N', prop: 'column1' },
  { label: 'x/cm', prop: 'column2' },
]
/**
 * `column0` counts from 1, while the positions in the tests count rows and columns from 0.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ column0: i + 1, column1: '', column2: '' }))

type Api = {
  changePosition: (row?: number, column?: number) => void
  initBackColor: (color: string) => void
  scrollToRow: (row?: number) => void
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function mountTable(props: Record<string, unknown> = {}) {
  wrapper = mount(CursorTable, {
    attachTo: document.body,
    props: { tableData: rows(5), columnData, allowClick: true, ...props },
  })
  await flushPromises()
  return { api: wrapper.vm as unknown as Api, wrapper }
}

const bodyRows = () => wrapper!.findAll('.el-table__body tbody tr')
const cell = (row: number, column: number) => bodyRows()[row].findAll('td')[column]
const cellStyle = (row: number, column: number) => (cell(row, column).element as HTMLElement).style
const painted = (row: number, column: number) => cellStyle(row, column).background !== ''
/**
 * Column 0 stands for its whole row, so this suits tests that do not recolour a cell there: a
 * recoloured cell has no cursor background.
 */
const paintedRows = () => bodyRows().flatMap((_, r) => (painted(r, 0) ? [r] : []))
const positions = () => (wrapper!.emitted('cellPosition') ?? []).map(([p]) => p)

describe('taps', () => {
  it('move the cursor and report it', async () => {
    await mountTable()
    await cell(2, 1).trigger('click')
    expect(positions()).toEqual([{ row: 2, column: 1 }])
    expect(paintedRows()).toEqual([2])
  })

  it('without allowClick do nothing and no row is painted, whatever changePosition set', async () => {
    const { api } = await mountTable({ allowClick: false })
    // The cursor is set on purpose: without it, an empty `paintedRows` would prove nothing about
    // `allowClick`.
    api.changePosition(1)
    await flushPromises()
    await cell(3, 1).trigger('click')
    expect(positions()).toEqual([])
    expect(paintedRows()).toEqual([])
  })

  it.each([
    ['row', { disabledRow: [3] }, 3, 1],
    ['column', { disabledColumn: [0] }, 4, 0],
  ])('a refused tap (disabled %s) keeps the cursor and reports the old position', async (_name, limits, row, column) => {
    const { api } = await mountTable(limits)
    // `changePosition` is given a row alone, so the column stays undefined, and the refused tap
    // reports it that way instead of the column tapped.
    api.changePosition(2)
    await flushPromises()
    await cell(row, column).trigger('click')
    expect(positions()).toEqual([{ row: 2, column: undefined }])
    expect(paintedRows()).toEqual([2])
  })

  it('a refused tap before any cursor reports no position', async () => {
    await mountTable({ disabledRow: [0] })
    await cell(0, 1).trigger('click')
    expect(positions()).toEqual([{ row: undefined, column: undefined }])
  })

  it('finds the tapped row even when two rows are the same record', async () => {
    const shared = { column0: 'x', column1: '', column2: '' }
    // The same object fills all three rows, so a search by identity from the top would stop at row
    // 0; the expected row 2 rules that out.
    await mountTable({ tableData: [shared, shared, shared] })
    await cell(2, 2).trigger('click')
    expect(positions()).toEqual([{ row: 2, column: 2 }])
  })
})

describe('changePosition', () => {
  it('moves the cursor without an event; replacing the rows does not move it', async () => {
    const { api } = await mountTable()
    api.changePosition(4)
    await flushPromises()
    expect(paintedRows()).toEqual([4])
    // The new array holds new objects; row 4 staying painted shows that the cursor follows the
    // index, not the record.
    await wrapper!.setProps({ tableData: rows(5) })
    expect(paintedRows()).toEqual([4])
    expect(positions()).toEqual([])
  })

  it('a position outside the rows paints none', async () => {
    const { api } = await mountTable()
    api.changePosition(9)
    await flushPromises()
    expect(paintedRows()).toEqual([])
  })
})

describe('look of a cell', () => {
  it('a recoloured cell in the cursor row has coloured text and no cursor background', async () => {
    const { api } = await mountTable({
      allowCellColorChange: true,
      cellChangeRow: [1, 3],
      cellChangeColumn: [2],
      cellChangeColor: 'red',
    })
    api.changePosition(1)
    await flushPromises()
    expect(cellStyle(1, 2).color).toBe('red')
    // The text colour replaces the cursor background in this one cell; its neighbours in row 1
    // keep theirs.
    expect(cellStyle(1, 2).background).toBe('')
    expect(painted(1, 0) && painted(1, 1)).toBe(true)
    // Recolouring needs both lists to match: row 3 with column 2 is red although the cursor is
    // elsewhere, row 3 with column 1 is not.
    expect(cellStyle(3, 2).color).toBe('red')
    expect(cellStyle(3, 1).color).toBe('')
    expect(cellStyle(0, 0).borderColor).toBe('rgba(128, 128, 128, 0.2)')
  })

  it.each([
    ['switched off', { allowCellColorChange: false, cellChangeRow: [1], cellChangeColumn: [1] }],
    ['with no rows listed', { allowCellColorChange: true, cellChangeRow: [], cellChangeColumn: [1] }],
  ])('no cell is recoloured %s', async (_name, props) => {
    await mountTable({ ...props, cellChangeColor: 'red' })
    expect(bodyRows().some((_, r) => cellStyle(r, 1).color === 'red')).toBe(false)
  })

  it('initBackColor repaints at once; a later selectedColor does not', async () => {
    const { api } = await mountTable({ selectedColor: 'orange' })
    api.changePosition(0)
    await flushPromises()
    expect(cellStyle(0, 0).background).toBe('orange')
    api.initBackColor('rgb(64,194,149)')
    await flushPromises()
    // The DOM gives the colour back with spaces after the commas, hence the different text.
    expect(cellStyle(0, 0).background).toBe('rgb(64, 194, 149)')
    await wrapper!.setProps({ selectedColor: 'blue' })
    expect(cellStyle(0, 0).background).toBe('rgb(64, 194, 149)')
  })

  it('renders cell and header texts as text', async () => {
    await mountTable({
      columnData: [{ label: '<i>h</i>', prop: 'column0' }],
      tableData: [{ column0: '<b>v</b>' }],
    })
    expect(wrapper!.find('.el-table__body b').exists()).toBe(false)
    expect(wrapper!.find('.el-table__header i').exists()).toBe(false)
    expect(cell(0, 0).text()).toBe('<b>v</b>')
  })
})

describe('fonts', () => {
  const vars = () => (wrapper!.element as HTMLElement).style

  it('tableFont taken unchanged; the level rule wins when both change together', async () => {
    await mountTable()
    expect(vars().getPropertyValue('--tableFont')).toBe('1.2vmax')
    await wrapper!.setProps({ tableFont: '0.8vmax' })
    expect(vars().getPropertyValue('--tableFont')).toBe('0.8vmax')
    await wrapper!.setProps({ fontSizeLevel: 1.5 })
    expect(vars().getPropertyValue('--tableFont')).toBe('1.5vmax')
    await wrapper!.setProps({ tableFont: '2vmax', fontSizeLevel: 2 })
    expect(vars().getPropertyValue('--tableFont')).toBe('2vmax')
    // Here the two props disagree, 1vmax against 1.2vmax, so the result tells which rule won.
    await wrapper!.setProps({ tableFont: '1vmax', fontSizeLevel: 1.2 })
    expect(vars().getPropertyValue('--tableFont')).toBe('1.2vmax')
  })

  it.each([
    [2, '"Times New Roman", serif'],
    [3, '"Times New Roman", serif'],
    [1, '"Microsoft YaHei", sans-serif'],
  ])('fontStyle %s → %s', async (code, face) => {
    // Mounting with another code makes the later `setProps` a real change, which a watcher would
    // need in order to run.
    await mountTable({ fontStyle: code === 1 ? 2 : 1 })
    await wrapper!.setProps({ fontStyle: code })
    expect(vars().getPropertyValue('--fontStyle')).toBe(face)
  })
})

describe('scrollToRow', () => {
  /** happy-dom lays nothing out: give the body its sizes. */
  async function sizedTable(rowCount: number, content: number, visible: number) {
    const mounted = await mountTable({ tableData: rows(rowCount) })
    const body = wrapper!.find('.el-table__body-wrapper .el-scrollbar__wrap').element as HTMLElement
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: content })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: visible })
    let top = 0
    Object.defineProperty(body, 'scrollTop', {
      configurable: true,
      get: () => top,
      // A browser would limit the offset to its range; this setter stores whatever it gets, so
      // limits seen in the results come from the table itself.
      set: (v: number) => {
        top = v
      },
    })
    return { ...mounted, offset: () => top }
  }

  // The expected offsets fit (row + 1) / rows × (content - visible), held between 0 and the
  // largest offset. With 10 rows and 500 - 200 = 300, row 4 gives 5 / 10 × 300 = 150; row 15 would
  // give 480 and stops at 300, row -5 would give -120 and stops at 0. No row means the bottom, and
  // content shorter than the view stays at 0.
  it.each([
    // rows, content, visible, row, expected offset
    [10, 500, 200, undefined, 300],
    [10, 500, 200, 0, 30],
    [10, 500, 200, 4, 150],
    [10, 500, 200, 9, 300],
    [10, 500, 200, 15, 300],
    [10, 500, 200, -5, 0],
    [3, 150, 200, undefined, 0],
    [3, 150, 200, 2, 0],
    [0, 0, 200, 0, 0],
  ])('%s rows, content %s, visible %s, row %s → %s', async (n, content, visible, row, expected) => {
    const { api, offset } = await sizedTable(n, content, visible)
    api.scrollToRow(row)
    expect(offset()).toBe(expected)
  })
})
