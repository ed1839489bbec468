/*
 * Checks how the message tables are put together and how the service looks texts up in them: first
 * the tables of every namespace, then a small hand-written pair, and last the tables the service
 * starts with by default. Each lookup case creates its own service and switches language by
 * writing `global.locale.value`.
 */
import { describe, expect, it } from 'vitest'
import { namespaces } from '@/resources/messages'
import { assembleTables, createTranslationService, kitLocales, languages, loadScreenTexts, type Table } from './message_tables'

const messageTables = assembleTables(namespaces)

describe('assembled tables', () => {
  it.each(languages)('%s holds the namespaces and the kit pack of its own language', (lang) => {
    const table = messageTables[lang]
    // `toBe` asks for the same object, so the table must hold the kit's `el` entry itself and not
    // a copy or a merge.
    expect(table.el).toBe(kitLocales[lang].el)
    expect((table.common as Table).confirm).toBeTypeOf('string')
    expect((table.index as Table).all).toBeTypeOf('string')
  })
})

describe('lookup', () => {
  // The texts use characters that have a meaning in vue-i18n's message syntax: braces for values,
  // "@:" for links, "|" for plural forms. `onlyZh` has no English counterpart, which makes it the
  // missing text.
  const tables: Record<string, Table> = {
    zh: {
      ns: {
        brace: '{name} 与 {0}',
        linked: '@:ns.plain',
        pipes: 'a | b | c',
        at: 'x@y.z',
        markup: '<b>粗</b>',
        plain: '确定',
        onlyZh: '只有中文',
      },
    },
    en: { ns: { plain: 'confirm' } },
  }

  it.each([
    ['ns.brace', '{name} 与 {0}'],
    ['ns.linked', '@:ns.plain'],
    ['ns.pipes', 'a | b | c'],
    ['ns.at', 'x@y.z'],
    ['ns.markup', '<b>粗</b>'],
  ])('%s comes out exactly as written', (path, text) => {
    const { global } = createTranslationService('zh', tables)
    expect(global.t(path)).toBe(text)
    // The value gives a message parser something to put in: with one at work, `{name}` would come
    // out as N.
    expect(global.t(path, { name: 'N' })).toBe(text)
  })

  it('never takes a missing text from another language', () => {
    const { global } = createTranslationService('en', tables)
    expect(global.t('ns.plain')).toBe('confirm')
    expect(global.t('ns.onlyZh')).not.toBe('只有中文')
  })

  it('a tag with a region names no table, so nothing is found before a language is set', () => {
    const { global } = createTranslationService('zh-CN', messageTables)
    expect(global.t('common.confirm')).not.toBe('确定')
    global.locale.value = 'zh'
    expect(global.t('common.confirm')).toBe('确定')
  })

  it('switching changes later lookups and leaves texts looked up earlier as they were', () => {
    const { global } = createTranslationService('zh', messageTables)
    const stored = global.t('footer.start')
    global.locale.value = 'ru'
    expect(global.t('footer.start')).toBe('Старт')
    expect(stored).toBe('开始')
  })
})

describe('start-up tables', () => {
  it('hold the home texts and the kit packs; the other namespaces arrive with loadScreenTexts, once', async () => {
    const i18n = createTranslationService('ru')
    expect(i18n.global.t('index.all')).toBe(namespaces.index.ru?.all)
    // Without this check the later 'Старт' would not prove that `loadScreenTexts` brought the
    // text.
    expect(i18n.global.te('footer.start')).toBe(false)
    expect(i18n.global.t('el.colorpicker.confirm')).toBe(kitLocales.ru.el.colorpicker.confirm)
    const first = loadScreenTexts(i18n)
    // The second call comes while the first load is still pending, so both must share one promise.
    expect(loadScreenTexts(i18n)).toBe(first)
    await first
    expect(i18n.global.t('footer.start')).toBe('Старт')
    // The load merges all languages at once, so switching afterwards needs no second load.
    i18n.global.locale.value = 'zh'
    expect(i18n.global.t('footer.start')).toBe('开始')
  })
})
