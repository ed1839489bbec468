/*
 * Mounts the pressure table with generated rows and two solution columns, then checks its DOM and
 * the events it emits. One test edits a caption and clicks a body cell, one makes similar clicks
 * during a run, and one scrolls a long idle table. Every test mounts its own wrapper, while the
 * i18n plugin with its English texts is shared.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import PressureTable from './PressureTable.vue'

const i18n = createI18n({
  legacy: false,
  locale: 'en',
  messages: { en: { seniorBiologyCommon: { time: 'time', pressure: 'Pressure' } } },
})

/**
 * Times go up by 0.1 from 0.0, so a time cell tells its row: '5.0' is row 50.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ column0: (i / 10).toFixed(1), column1: 100 + i, column2: '' }))
const solutions = () => [
  { prop: 'column1', label: 'Blank', index: 1 },
  { prop: 'column2', label: 'Liver', index: 2 },
]

function mountTable(props: Record<string, unknown>) {
  return mount(PressureTable, { props: { tableColumnData: solutions(), limitNumber: 100, allowCellClick: true, ...props }, global: { plugins: [i18n] } })
}

/**
 * The test DOM computes no layout, so the sizes are set by hand: 5000 of content in a view of 500
 * puts the bottom at scrollTop 4500.
 */
function bodyOf(wrapper: VueWrapper): HTMLElement {
  const body = wrapper.find('.pressure-table__body').element as HTMLElement
  Object.defineProperty(body, 'clientHeight', { value: 500, configurable: true })
  Object.defineProperty(body, 'scrollHeight', { value: 5000, configurable: true })
  return body
}

const firstTime = (wrapper: VueWrapper) => wrapper.find('tbody tr td').text()

describe('PressureTable', () => {
  it('a header group over the solutions; a caption edited in place is reported on blur with its column index', async () => {
    const wrapper = mountTable({ tableData: rows(8) })
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual(['time(s)', 'Pressure(kPa)', 'Blank', 'Liver'])
    await wrapper.find('thead th').trigger('click')
    expect(wrapper.find('thead input').exists()).toBe(false)
    await wrapper.find('[data-header="column2"]').trigger('click')
    const input = wrapper.find('[data-header="column2"] input')
    // A caption with markup shows that it is rendered as text: the header must end up without a b
    // element.
    await input.setValue('<b>Yeast</b>')
    await input.trigger('blur')
    expect(wrapper.emitted('headerCellClick')).toEqual([[{ prop: 'column2', label: '<b>Yeast</b>', index: 2 }]])
    // A body cell ends the editing; the caption shows as text.
    await wrapper.find('tbody tr td:nth-child(2)').trigger('click')
    expect(wrapper.find('[data-header="column2"]').text()).toBe('<b>Yeast</b>')
    expect(wrapper.find('[data-header="column2"] b').exists()).toBe(false)
    // Dropping the first three arguments leaves row index 0 and column index 1; useSolutionColumns
    // takes the latter as its chosen column.
    expect(wrapper.emitted('tableCellClick')![0].slice(3)).toEqual([0, 1])
  })

  it('during a run: no caption input, no cell event, every given row', async () => {
    const wrapper = mountTable({ tableData: rows(300), isStartClick: true })
    expect(wrapper.findAll('tbody tr')).toHaveLength(300)
    await wrapper.find('[data-header="column1"]').trigger('click')
    await wrapper.find('tbody td').trigger('click')
    expect(wrapper.find('thead input').exists()).toBe(false)
    expect(wrapper.emitted('tableCellClick')).toBeUndefined()
  })

  it('pages a long table while idle, and a new row set starts again from row 0', async () => {
    const wrapper = mountTable({ tableData: rows(400) })
    const body = bodyOf(wrapper)
    body.scrollTop = 4500
    body.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(firstTime(wrapper)).toBe('5.0')
    // Equal values in a new array: the return to row 0 must not depend on a changed length or
    // content.
    await wrapper.setProps({ tableData: rows(400) })
    await nextTick()
    expect(firstTime(wrapper)).toBe('0.0')
    expect(body.scrollTop).toBe(0)
  })
})
