/*
 * Pins down the board's texts and the choice of language. The tables are compared key by key, then
 * read through a translation object whose `locale` is switched while in use, and last the host's
 * language codes are mapped to a table.
 */
import { describe, expect, it } from 'vitest'
import { boardEn, boardLanguageOf, boardZh, createBoardTranslation } from './board_messages'

describe('board message table', () => {
  it('holds exactly the board keys: 30 in Chinese, addPanel alone in English', () => {
    // Both key lists are sorted, so order in the table is free, but an added, dropped or respelt
    // key fails, `comfirm` included.
    expect(Object.keys(boardZh).sort()).toEqual(
      [
        'addPanel',
        'addTable',
        'addChart',
        'save',
        'edit',
        'table',
        'nodata',
        'index',
        'time',
        'dateTime',
        'CustomDefinition',
        'LineOperation',
        'fit',
        'lineFit',
        'dataLine',
        'DisplaySettings',
        'columnSetting',
        'Drawing',
        'Value',
        'decimalDigits',
        'Unit',
        'select',
        'xAxis',
        'yAxis',
        'TracingPoint',
        'TracingLine',
        'cancel',
        'comfirm',
        'selectXinfo',
        'selectYinfo',
      ].sort(),
    )
    expect(boardEn).toEqual({ addPanel: 'Add display box' })
    // An empty or blank text fails, as it has no visible character.
    for (const text of Object.values(boardZh)) expect(text).toMatch(/\S/)
  })

  it('starts in Chinese; English shows its one text and the Chinese ones for the rest', () => {
    // This test and the next each expect Chinese at first, so a switch to English must not carry
    // over between translations.
    const { global } = createBoardTranslation()
    expect(global.t('addPanel')).toBe('增加显示框')
    global.locale.value = 'en'
    expect(global.t('addPanel')).toBe('Add display box')
    expect(global.t('addTable')).toBe('增加表格')
    expect(global.t('dateTime')).toBe('时间(s)')
  })

  it('carries the kit texts of each language', () => {
    const { global } = createBoardTranslation()
    expect(global.t('el.table.emptyText')).toBe('暂无数据')
    global.locale.value = 'en'
    expect(global.t('el.table.emptyText')).toBe('No Data')
  })

  // Matching depends on case: `en` and `EN` are known, `En` is not. Unknown codes give undefined
  // rather than a default language.
  it.each([
    ['zh', 'zh'],
    ['ZH', 'zh'],
    ['CHS', 'zh'],
    ['en', 'en'],
    ['EN', 'en'],
    ['En', undefined],
    ['vi', undefined],
    ['ru', undefined],
    ['xx', undefined],
    [undefined, undefined],
  ])('language code %s selects %s', (code, lang) => {
    expect(boardLanguageOf(code)).toBe(lang)
  })
})
