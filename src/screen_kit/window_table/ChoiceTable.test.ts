/*
 * Mounts ChoiceTable over four rows and three columns and reads back the drawn cells. A value
 * chosen in a select travels into the caller's own row object and out as an event of the
 * WindowTable inside, which is why the events are looked up on that inner component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ElSelect } from 'element-plus'
import ChoiceTable from './ChoiceTable.vue'
import WindowTable from './WindowTable.vue'

const columns = [
  { prop: 'column0', label: 'sample' },
  { prop: 'column1', label: 'pH' },
  { prop: 'column2', label: 'acid rain' },
]
/**
 * Builds new row objects per call, because a select writes straight into the row it was given.
 */
const rows = () => Array.from({ length: 4 }, (_, i) => ({ column0: `s${i}`, column1: '', column2: '' }))
const options = [
  { label: 'yes', value: 'yes' },
  { label: 'no', value: 'no' },
]

describe('ChoiceTable', () => {
  it('shows "/" in the first two rows of the choice column and a select in the others, which writes the code into the row', async () => {
    const data = rows()
    const wrapper = mount(ChoiceTable, {
      props: { tableData: data, tableColumnData: columns, selectCol: ['column2'], selectColOptions: options, isStartClick: true },
    })
    const choiceCells = wrapper.findAll('tbody tr').map((tr) => tr.findAll('td')[2])
    expect(choiceCells.map((td) => td.findComponent(ElSelect).exists())).toEqual([false, false, true, true])
    expect(choiceCells.slice(0, 2).map((td) => td.text())).toEqual(['/', '/'])

    choiceCells[2].findComponent(ElSelect).vm.$emit('update:modelValue', 'no')
    expect(data[2].column2).toBe('no')
    const inner = wrapper.findComponent(WindowTable)
    expect(inner.emitted('changeChoice')?.[0]).toEqual(['no', 2, 2])
    // Never locked, whatever the screen passes.
    await wrapper.findAll('tbody td')[1].trigger('click')
    // A WindowTable given isStartClick itself raises no tableCellClick, so the one event here
    // means the flag was not handed on.
    expect(inner.emitted('tableCellClick')).toHaveLength(1)
  })

  it('tints the selected row with the column colour when cells are not selected one by one', () => {
    // The -1 matches no column, yet it keeps the list non-empty; a WindowTable with an empty list
    // colours nothing, not even the selected row.
    const wrapper = mount(ChoiceTable, {
      props: { tableData: rows(), tableColumnData: columns, columnBackColor: 'rgb(1, 2, 3)', rowIndex: 1, columnChoosed: [-1] },
    })
    const tinted = wrapper.findAll('tbody tr').map((tr) => tr.findAll('td')[1].attributes('style') ?? '')
    expect(tinted.map((style) => style.includes('rgb(1, 2, 3)'))).toEqual([false, true, false, false])
  })
})
