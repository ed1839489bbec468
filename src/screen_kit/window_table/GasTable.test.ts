/*
 * Mounts GasTable with a small i18n instance and two conditions, then checks its grouped headings,
 * colouring, clicks, text size and windowing. The numeric props of the conditions, the column keys
 * built by the row factory and the expected cell positions depend on one another, so they have to
 * change together. Body heights are set by hand before the scroll, because the test DOM does no
 * layout.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { plainText } from '@/host/message_tables'
import GasTable from './GasTable.vue'
import type { TableRow } from './table_types'

const i18n = createI18n({
  legacy: false,
  messageCompiler: plainText,
  locale: 'en',
  messages: {
    en: { seniorBiologyCommon: { time: 'time', carbon_dioxide: 'CO₂', oxygen: 'O₂' } },
  },
})

/**
 * The prop is the number of the condition's CO₂ column, and O₂ is the column after it: 1 stands
 * for column1 and column2, 3 for column3 and column4.
 */
const conditions = [
  { label: '15℃', prop: 1 },
  { label: '25℃', prop: 3 },
]

function rows(count: number): TableRow[] {
  // Time runs in tenths, so row 1 shows 0.1 and row 50 shows 5; the click and paging checks below
  // count on this.
  return Array.from({ length: count }, (_, i) => ({ column0: i / 10, column1: 400 + i, column2: 20.9, column3: 410 + i, column4: 21 }))
}

function mountTable(props: Record<string, unknown>) {
  return mount(GasTable, { props: { tableColumnData: conditions, ...props }, global: { plugins: [i18n] } })
}

const background = (wrapper: VueWrapper, col: number) => (wrapper.find('tbody tr').findAll('td')[col].element as HTMLElement).style.background

describe('GasTable', () => {
  it('groups a CO₂ and an O₂ column under each condition after the time column', () => {
    const wrapper = mountTable({ tableData: rows(1) })
    const [top, second] = wrapper.findAll('thead tr')
    expect(top.findAll('th').map((th) => th.text())).toEqual(['time(s)', '15℃', '25℃'])
    expect(top.findAll('th')[1].attributes('colspan')).toBe('2')
    expect(second.findAll('th').map((th) => th.text())).toEqual(['CO₂(ppm)', 'O₂(%)', 'CO₂(ppm)', 'O₂(%)'])
    expect(
      wrapper
        .find('tbody tr')
        .findAll('td')
        .map((td) => td.text()),
    ).toEqual(['0', '400', '20.9', '410', '21'])
  })

  // Without cell clicks, columnIndex 3 colours positions 3 and 4 along with the time column. With
  // cell clicks the list alone decides, so columnIndex 2 adds nothing. An empty list wins over
  // columnIndex.
  it.each([
    { name: 'the time column and the pair at columnIndex', props: { columnIndex: 3 }, coloured: [0, 3, 4] },
    { name: 'with cell clicks: every listed column', props: { allowCellClick: true, columnChoosed: [1, 4], columnIndex: 2 }, coloured: [1, 4] },
    { name: 'no chosen column: nothing', props: { columnChoosed: [], columnIndex: 3 }, coloured: [] },
  ])('colours $name', ({ props, coloured }) => {
    const wrapper = mountTable({ tableData: rows(2), columnBackColor: 'red', ...props })
    const painted = [0, 1, 2, 3, 4].filter((col) => background(wrapper, col) === 'red')
    expect(painted).toEqual(coloured)
  })

  it('raises tableCellClick only with allowCellClick, during a run as well', async () => {
    const wrapper = mountTable({ tableData: rows(3), isStartClick: true })
    await wrapper.findAll('tbody tr')[1].findAll('td')[2].trigger('click')
    // For an event that was never raised, emitted gives undefined, not an empty list.
    expect(wrapper.emitted('tableCellClick')).toBeUndefined()

    // setProps merges, so isStartClick is still true for the second click; the run does not block
    // it as it does in WindowTable.
    await wrapper.setProps({ allowCellClick: true })
    await wrapper.findAll('tbody tr')[1].findAll('td')[2].trigger('click')
    const [row, column, , rowPos, colPos] = wrapper.emitted('tableCellClick')![0] as [TableRow, { prop: string }, unknown, number, number]
    expect([row.column0, column.prop, rowPos, colPos]).toEqual([0.1, 'column2', 1, 2])
  })

  it('sizes its text by language: 1 vmax for English, 1.2 vmax for Chinese', async () => {
    const wrapper = mountTable({ tableData: rows(1) })
    const font = () => (wrapper.element as HTMLElement).style.getPropertyValue('--tableFont')
    // No language is passed yet and the larger size applies although the i18n locale is 'en': the
    // size follows the prop, not the locale.
    expect(font()).toBe('1.2vmax')
    await wrapper.setProps({ language: 'en' })
    expect(font()).toBe('1vmax')
    await wrapper.setProps({ language: 'zh' })
    expect(font()).toBe('1.2vmax')
  })

  it('draws only its window and pages down half a window at the end', async () => {
    const wrapper = mountTable({ tableData: rows(36000) })
    expect(wrapper.findAll('tbody tr')).toHaveLength(100)
    const body = wrapper.find('.gas-table__body').element as HTMLElement
    // Both heights are read-only getters on the prototype, so they are shadowed by properties on
    // this one element. With them, offset 4500 plus 500 visible reaches the content height of
    // 5000.
    Object.defineProperty(body, 'clientHeight', { value: 500, configurable: true })
    Object.defineProperty(body, 'scrollHeight', { value: 5000, configurable: true })
    body.scrollTop = 4500
    body.dispatchEvent(new Event('scroll'))
    await nextTick()
    // Half of the 100-row window is 50, and row 50 has time 50 / 10 = 5. The body then rests at
    // the middle, (5000 - 500) / 2 = 2250.
    expect(wrapper.find('tbody td').text()).toBe('5')
    expect(body.scrollTop).toBe(2250)
  })
})
