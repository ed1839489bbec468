/*
 * Mounts WindowTable and follows rows from the tableData prop through the window to the drawn
 * cells, then user actions back out as events or as writes into the rows. The helpers work in a
 * fixed order: the body gets its heights first, then an offset is set, a scroll event is sent and
 * a tick awaited before the cells are read. Drawn positions and positions in the full list differ
 * once the window has moved, and several checks turn on that difference.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElInput, ElSelect } from 'element-plus'
import WindowTable from './WindowTable.vue'
import type { TableRow } from './table_types'

const columns = [
  { prop: 'column0', label: 'time' },
  { prop: 'column1', label: 'pH' },
  { prop: 'column2', label: 'name' },
]

function rows(count: number): TableRow[] {
  // column0 holds the row's own index, so the text of the first drawn cell tells where the window
  // starts.
  return Array.from({ length: count }, (_, i) => ({ column0: i, column1: i * 2, column2: `r${i}` }))
}

/** happy-dom lays nothing out: give the body a 500 px view over 5000 px of rows. */
function bodyOf(wrapper: VueWrapper): HTMLElement {
  const body = wrapper.find('.window-table__body').element as HTMLElement
  Object.defineProperty(body, 'clientHeight', { value: 500, configurable: true })
  Object.defineProperty(body, 'scrollHeight', { value: 5000, configurable: true })
  return body
}

async function scrollTo(body: HTMLElement, offset: number): Promise<void> {
  // The table may put the body back to its middle after a move, so the offset is set anew on every
  // call, even when the same end is wanted twice.
  body.scrollTop = offset
  body.dispatchEvent(new Event('scroll'))
  await nextTick()
}

const firstCells = (wrapper: VueWrapper) => wrapper.findAll('tbody tr').map((tr) => tr.find('td').text())

function mountTable(props: Record<string, unknown>) {
  return mount(WindowTable, { props: { tableColumnData: columns, ...props } })
}

describe('WindowTable windowing', () => {
  it('draws only the window of a 36,000-row run and moves it when scrolled to either end', async () => {
    const wrapper = mountTable({ tableData: rows(36000) })
    expect(wrapper.findAll('tbody tr')).toHaveLength(100)
    expect(firstCells(wrapper)[0]).toBe('0')

    const body = bodyOf(wrapper)
    await scrollTo(body, 4500)
    expect(wrapper.findAll('tbody tr')).toHaveLength(100)
    expect(firstCells(wrapper)[0]).toBe('50')
    expect(body.scrollTop).toBe(2250)

    await scrollTo(body, 4500)
    expect(firstCells(wrapper)[0]).toBe('100')
    // Upward the step is a whole window, 100 - 100 = 0, so one scroll undoes the two half steps
    // down.
    await scrollTo(body, 0)
    expect(firstCells(wrapper)[0]).toBe('0')
  })

  it('shows every row below the limit, and the window from the limit on', async () => {
    const wrapper = mountTable({ tableData: rows(99) })
    expect(wrapper.findAll('tbody tr')).toHaveLength(99)
    await scrollTo(bodyOf(wrapper), 4500)
    expect(wrapper.findAll('tbody tr')).toHaveLength(99)
    // The earlier scroll to the end must not have shifted the hidden window: with 99 rows it stays
    // at max(0, 99 - 100) = 0, so the hundredth row brings up rows 0 to 99.
    await wrapper.setProps({ tableData: rows(100) })
    expect(firstCells(wrapper)).toEqual(rows(100).map((r) => String(r.column0)))
  })

  it('keeps the window where it is while a run is on, and when the rows are replaced', async () => {
    const wrapper = mountTable({ tableData: rows(250) })
    const body = bodyOf(wrapper)
    await scrollTo(body, 4500)
    expect(firstCells(wrapper)[0]).toBe('50')

    // During a run neither end moves the window: without the lock, these two scrolls would take it
    // from 50 to 100 and then back to 0.
    await wrapper.setProps({ isStartClick: true })
    await scrollTo(body, 4500)
    await scrollTo(body, 0)
    expect(firstCells(wrapper)[0]).toBe('50')

    // The run ends and the list changes in one update; neither of them resets the window by
    // itself.
    await wrapper.setProps({ isStartClick: false, tableData: rows(400) })
    expect(firstCells(wrapper)[0]).toBe('50')
  })

  it('a page past the end of a new, shorter list starts again at row 0 once that list reaches the limit', async () => {
    const wrapper = mountTable({ tableData: rows(400) })
    const body = bodyOf(wrapper)
    // Six half steps of 50 bring the window to its last place, 400 - 100 = 300; the two further
    // scrolls leave it there.
    for (let i = 0; i < 8; i++) await scrollTo(body, 4500)
    expect(firstCells(wrapper)[0]).toBe('300')

    // Five rows are below the limit and are drawn whole, whatever the window. At 100 rows the
    // window applies again, and a start of 300 would cut out an empty slice, hence the return to
    // row 0.
    await wrapper.setProps({ tableData: rows(5) })
    await wrapper.setProps({ tableData: rows(100) })
    expect(wrapper.findAll('tbody tr')).toHaveLength(100)
    expect(firstCells(wrapper)[0]).toBe('0')
  })

  it('scrollToRow scrolls to the end, or to the row share of the range, without moving the window', async () => {
    const wrapper = mountTable({ tableData: rows(250) })
    const body = bodyOf(wrapper)
    // The component's method is called through its instance, so the cast supplies the signature
    // that the mounted wrapper's type does not offer here.
    const table = wrapper.vm as unknown as { scrollToRow: (row?: number) => void }
    table.scrollToRow()
    expect(body.scrollTop).toBe(4500)
    // The share of one row is 4500 / 250 = 18, and row 124 takes 125 shares: 2250. Row 1000 would
    // give 18018 and is held at 4500.
    table.scrollToRow(124)
    expect(body.scrollTop).toBe(2250)
    table.scrollToRow(1000)
    expect(body.scrollTop).toBe(4500)
    await nextTick()
    expect(firstCells(wrapper)[0]).toBe('0')
  })
})

describe('WindowTable cells', () => {
  const background = (wrapper: VueWrapper, row: number, col: number) =>
    (wrapper.findAll('tbody tr')[row].findAll('td')[col].element as HTMLElement).style.background

  // Keys of expected are 'row,column' positions in the drawn body, and an empty string means no
  // inline colour. Where a highlighted column crosses the selected row the column colour wins, so
  // '3,0' is red while the rest of row 3 is blue. With cell clicks the row colour is not used, and
  // the chosen cell takes the column colour.
  it.each([
    {
      name: 'row selection: row 3 in the row colour, column 0 in the column colour',
      props: { rowIndex: 3 },
      expected: { '3,0': 'red', '3,1': 'blue', '3,2': 'blue', '2,1': '', '2,0': 'red' },
    },
    {
      name: 'no highlighted column: nothing is coloured, not even the selected row',
      props: { rowIndex: 3, columnChoosed: [] },
      expected: { '3,0': '', '3,1': '', '2,0': '' },
    },
    {
      name: 'cell selection: only the cell, column 0 kept',
      props: { rowIndex: 3, columnIndex: 1, allowCellClick: true },
      expected: { '3,1': 'red', '3,2': '', '2,1': '', '4,0': 'red' },
    },
    {
      name: 'cell selection on an input column: the cell stays plain',
      props: { rowIndex: 3, columnIndex: 2, allowCellClick: true, inputCol: ['column2'] },
      expected: { '3,2': '', '3,0': 'red' },
    },
    {
      name: 'only the first highlighted column counts',
      props: { rowIndex: 9, columnChoosed: [1, 2] },
      expected: { '0,1': 'red', '0,2': '', '0,0': '' },
    },
  ])('$name', ({ props, expected }) => {
    const wrapper = mountTable({ tableData: rows(10), columnBackColor: 'red', rowSelectColor: 'blue', ...props })
    for (const [cell, colour] of Object.entries(expected)) {
      const [row, col] = cell.split(',').map(Number)
      // The second argument of expect is the failure message, so a wrong colour is reported with
      // its cell.
      expect(background(wrapper, row, col), cell).toBe(colour)
    }
  })

  it('raises tableCellClick with positions in the window, and nothing during a run', async () => {
    const wrapper = mountTable({ tableData: rows(250) })
    await scrollTo(bodyOf(wrapper), 4500)
    await wrapper.findAll('tbody tr')[2].findAll('td')[1].trigger('click')
    const [row, column, cell, rowPos, colPos] = wrapper.emitted('tableCellClick')![0] as [TableRow, unknown, HTMLElement, number, number]
    // The window starts at 50, so the third drawn row is row 52 of the list, while the position
    // raised with it stays 2. A receiver that needs the place in the full list must not take it
    // from that position.
    expect(row.column0).toBe(52)
    expect(column).toEqual(columns[1])
    expect(cell.tagName).toBe('TD')
    expect([rowPos, colPos]).toEqual([2, 1])

    await wrapper.setProps({ isStartClick: true })
    await wrapper.findAll('tbody tr')[3].findAll('td')[1].trigger('click')
    // The count is still the one event from before the run, since emitted keeps the history of the
    // wrapper.
    expect(wrapper.emitted('tableCellClick')).toHaveLength(1)
  })

  it('opens an input in the tapped input cell and keeps the first 30 characters', async () => {
    const data = rows(5)
    const wrapper = mountTable({ tableData: data, inputCol: ['column2'] })
    // Input columns are drawn as plain text until a cell is tapped.
    expect(wrapper.findComponent(ElInput).exists()).toBe(false)
    await wrapper.findAll('tbody tr')[1].findAll('td')[2].trigger('click')
    const input = wrapper.find('tbody input')
    expect((input.element as HTMLInputElement).value).toBe('r1')

    await input.setValue('x'.repeat(35))
    // The cut text goes into the caller's row object itself, and the event carries the same 30
    // characters with row 1 and column 2.
    expect(data[1].column2).toBe('x'.repeat(30))
    expect(wrapper.emitted('changeInputValue')!.at(-1)).toEqual(['x'.repeat(30), 1, 2])
  })

  it('stores the chosen option value in a choice-list column without an event', () => {
    const data = rows(3)
    const wrapper = mountTable({
      tableData: data,
      selectCol: ['column1'],
      selectColOptions: [
        { label: 'acid', value: 'A' },
        { label: 'base', value: 'B' },
      ],
    })
    const selects = wrapper.findAllComponents(ElSelect)
    expect(selects).toHaveLength(3)
    // Emitting the update on the select stands for a choice, so no dropdown has to be opened; what
    // is stored is the value 'B', not the label 'base'.
    selects[2].vm.$emit('update:modelValue', 'B')
    expect(data[2].column1).toBe('B')
    expect(Object.keys(wrapper.emitted())).not.toContain('changeInputValue')
  })

  it('renders host texts as text', () => {
    const wrapper = mountTable({ tableData: [{ column0: '<b>x</b>' }], tableColumnData: [{ prop: 'column0', label: '<i>h</i>' }] })
    // Had the text been inserted as HTML, a bold element would exist and the angle brackets would
    // be gone from the cell's text.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('td').text()).toBe('<b>x</b>')
    expect(wrapper.find('th').text()).toBe('<i>h</i>')
  })

  it('takes tableFont into --tableFont when it changes', async () => {
    const wrapper = mountTable({ tableData: rows(1) })
    const root = wrapper.element as HTMLElement
    // 1.4vmax is the size without a tableFont prop. A custom property has to be read through
    // getPropertyValue.
    expect(root.style.getPropertyValue('--tableFont')).toBe('1.4vmax')
    await wrapper.setProps({ tableFont: '1vmax' })
    expect(root.style.getPropertyValue('--tableFont')).toBe('1vmax')
  })
})

describe('WindowTable row keys', () => {
  it('with a key of their own, rows that stay in a window sliding by one keep their drawn cells; the shown texts follow the rows', async () => {
    const all = rows(12)
    // Ten rows with a limit of 10 is the smallest list to which the window applies.
    const wrapper = mountTable({ tableData: all.slice(0, 10), rowKey: (row: TableRow) => String(row.column0), limitNumber: 10, isStartClick: true })
    const before = wrapper.findAll('tbody tr').map((tr) => tr.element)
    // A new list of copied rows, one row on: as a live window hands them over.
    await wrapper.setProps({ tableData: all.slice(1, 11).map((row) => ({ ...row })) })
    const after = wrapper.findAll('tbody tr').map((tr) => tr.element)
    expect(firstCells(wrapper)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    // Elements are compared by identity: the row drawn at place i was at i + 1 before. As the row
    // objects are copies, only the key can link them; keys by position would keep the first
    // element in first place.
    expect(after.slice(0, 9).every((tr, i) => tr === before[i + 1])).toBe(true)
    expect(after).not.toContain(before[0])
  })
})
