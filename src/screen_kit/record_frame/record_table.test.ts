/*
 * Drives useRecordTable without a component: a plain locale ref and a lookup function take the
 * place of i18n. The tests act on the table as a screen would, by cell clicks, Record, Delete and
 * Clear, then compare the rows and the cursor.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useRecordTable, type RecordTableOptions } from './useRecordTable'

const texts: Record<string, Record<string, string>> = {
  zh: { sample: '样品', value: '数值', yes: '是' },
  en: { sample: 'Sample', value: 'Value', yes: 'yes' },
}

/**
 * Three rows with the cursor on row 0, column 1, the one column where Record and Delete act. The
 * translation reads the locale ref, so headers and choice labels recompute when it changes.
 */
function table(options: Partial<RecordTableOptions> = {}) {
  const locale = ref('zh')
  const t = (key: string) => texts[locale.value][key]
  const made = useRecordTable(
    {
      rows: (tr) => [1, 2, 3].map((n) => ({ column0: `${tr('sample')}${n}`, column1: '', column2: '' })),
      columns: (tr) => [
        { prop: 'column0', label: tr('sample') },
        { prop: 'column1', label: tr('value') },
      ],
      nameColumns: ['column0'],
      valueColumns: ['column1'],
      choiceColumns: ['column2'],
      choices: [{ value: 'yes', key: 'yes' }],
      recordColumns: [1],
      movesOn: true,
      columnIndex: 1,
      ...options,
    },
    t,
    locale,
  )
  return { ...made, locale }
}

describe('record table', () => {
  it('a change of language renames the default names and headers, and keeps values, choices and typed names', async () => {
    const tb = table()
    // Fills row 0 and moves the cursor to row 1, which is the row expected at the end.
    tb.record({ column1: 7.1 })
    tb.tableData.value[1].column2 = 'yes'
    tb.tableData.value[2].column0 = 'Pond'
    // This call only marks the cell as typed and does not write the text, so the name is set by
    // hand first. Without the mark the language change would turn Pond into Sample3.
    tb.changeInputValue('Pond', 2, 0)
    tb.locale.value = 'en'
    // The renaming sits in a watcher, which runs on the next tick.
    await nextTick()
    expect(tb.tableData.value).toEqual([
      { column0: 'Sample1', column1: 7.1, column2: '' },
      { column0: 'Sample2', column1: '', column2: 'yes' },
      { column0: 'Pond', column1: '', column2: '' },
    ])
    expect(tb.columnData.value.map((c) => c.label)).toEqual(['Sample', 'Value'])
    expect(tb.selectColOptions.value).toEqual([{ label: 'yes', value: 'yes' }])
    expect([tb.rowIndex.value, tb.columnIndex.value]).toEqual([1, 1])
  })

  // Each case gives the clicked column, movesOn, then the row and the value of column1 expected
  // after one Record from row 0.
  it.each([
    ['a value cell: written, cursor on', 1, true, 1, 5],
    ['a name cell: nothing', 0, true, 0, ''],
    ['a value cell with a cursor that stays', 1, false, 0, 5],
  ] as const)('Record on %s', (_, column, movesOn, row, written) => {
    const tb = table({ movesOn })
    tb.tableCellClick(null, null, null, 0, column)
    tb.record({ column1: 5 })
    expect(tb.rowIndex.value).toBe(row)
    expect(tb.tableData.value[0].column1).toBe(written)
  })

  it('Record on the last row stays there; Delete empties the value and the choice; Clear sends the cursor home', () => {
    const tb = table()
    for (const value of [1, 2, 3, 4]) tb.record({ column1: value })
    // 1 and 2 fill the first rows, 3 fills the last, and since the cursor cannot move past it, 4
    // overwrites 3.
    expect(tb.tableData.value.map((r) => r.column1)).toEqual([1, 2, 4])
    tb.tableData.value[2].column2 = 'yes'
    tb.remove()
    expect(tb.tableData.value[2]).toMatchObject({ column1: '', column2: '' })
    tb.clear()
    expect([tb.rowIndex.value, tb.tableData.value.map((r) => r.column1)]).toEqual([0, ['', '', '']])
  })
})
