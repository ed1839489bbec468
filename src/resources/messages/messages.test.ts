/**
 * Every namespace file against the inventory: the same keys in every language
 * that holds the namespace, and no language holding one it should lack. New
 * namespace files are found by index.ts; their keys are in inventory.ts, and
 * a file with no entry there, or an entry with no file, fails here.
 */
import { describe, expect, it } from 'vitest'
import { namespaces } from './index'
import { inventory, keptInChinese, sharedNamespaces } from './inventory'
import type { Language, Texts } from './types'

const allLanguages: Language[] = ['zh', 'en', 'vi', 'ru']
const written = Object.keys(namespaces)
const pending = Object.keys(inventory).filter((name) => inventory[name].pending)

describe('the inventory itself', () => {
  // SimulatedpH_stability.notNumber: the refused drop count, a key beyond the screen's own list.
  it('counts 38 namespaces and 470 keys in every language', () => {
    const entries = Object.values(inventory)
    const keysIn = (lang: Language) => entries.filter((ns) => (ns.languages ?? allLanguages).includes(lang)).reduce((n, ns) => n + ns.keys.length, 0)
    expect(entries).toHaveLength(38)
    expect([keysIn('zh'), keysIn('en'), keysIn('vi'), keysIn('ru')]).toEqual([470, 470, 470, 470])
    for (const ns of entries) expect(new Set(ns.keys).size).toBe(ns.keys.length)
  })
})

describe('message namespaces', () => {
  it('holds every shared namespace', () => {
    expect(written).toEqual(expect.arrayContaining([...sharedNamespaces]))
  })

  it.each(written)('%s is a namespace of the inventory', (name) => {
    expect(Object.keys(inventory)).toContain(name)
  })

  it('has a file for exactly the inventory namespaces that are not pending', () => {
    const due = Object.keys(inventory).filter((name) => !inventory[name].pending)
    expect([...written].sort()).toEqual(due.sort())
  })

  describe.each(written.filter((name) => name in inventory))('%s', (name) => {
    const expected = inventory[name]
    const languages = expected.languages ?? allLanguages
    const texts = namespaces[name]

    it('is held by exactly the languages that should hold it', () => {
      expect(allLanguages.filter((lang) => texts[lang] !== undefined)).toEqual(languages)
    })

    it.each(languages)('%s has exactly the inventory keys, each a plain non-empty text', (lang) => {
      const table = texts[lang] as Texts
      expect(Object.keys(table).sort()).toEqual([...expected.keys].sort())
      for (const [key, text] of Object.entries(table)) {
        expect(typeof text, `${name}.${key}`).toBe('string')
        expect((text as string).length, `${name}.${key}`).toBeGreaterThan(0)
      }
    })

    it('has Vietnamese and Russian texts of their own, not copies of the English', () => {
      const en = texts.en as Texts
      for (const lang of ['vi', 'ru'] as const) {
        const table = texts[lang] as Texts | undefined
        if (!table) continue
        const copied = Object.keys(table).filter((key) => table[key] === en[key] && !/^[\d\s.,:;/()+-]*$/.test(en[key] as string))
        expect(copied, `${lang} copies of English`).toEqual([])
      }
    })

    const chineseKept = keptInChinese[name] ?? []
    if (chineseKept.length > 0) {
      it('keeps the Chinese texts the Vietnamese and Russian tables carry', () => {
        for (const lang of ['vi', 'ru'] as const) for (const key of chineseKept) expect((texts[lang] as Texts)[key]).toBe((texts.zh as Texts)[key])
      })
    }
  })

  // Namespaces of screens not written yet; each turns into the checks above once its file is written.
  for (const name of pending) it.todo(`${name} is written`)
})

describe('texts that screens and tests depend on', () => {
  const text = (lang: Language, path: string) => {
    const [ns, key] = path.split('.')
    return (namespaces[ns][lang] as Texts)[key]
  }

  it.each<[string, string, string]>([
    ['seniorChemistryCommon.please_Select', '请选择', 'Please\u00a0select'],
    ['common.calibrating', '校准中...', 'calibrating...'],
    ['common.selectAll', '全选', 'Select\u00a0all'],
    ['seniorPhysicsCommon.warning', '警告', 'Warning '],
    ['seniorBiologyCommon.alert5', '切换采集间隔将会清除全部数据、是否切换？', 'Switching the collection interval will clear all data, switch?'],
    ['Throwing.nodata', '无单次采集数据无法零点校准', 'No single collection data ,can not have zero-point calibration'],
    ['index.pleaseEnterContent', '请输入内容', 'Please enter content'],
  ])('%s', (path, zh, en) => {
    expect([text('zh', path), text('en', path)]).toEqual([zh, en])
  })
})

describe('one thing, one word', () => {
  const text = (lang: Language, path: string) => {
    const [ns, key] = path.split('.')
    return (namespaces[ns][lang] as Texts)[key]
  }

  // Labels naming the same thing on different screens; a third word for it reads as a different thing.
  it.each<[string, Language[], string[]]>([
    ['clearing the screen', ['vi'], ['common.clear', 'seniorPhysicsCommon.clear', 'seniorChemistryCommon.clear', 'seniorBiologyCommon.clear']],
    ['the row-number column', ['vi'], ['seniorPhysicsCommon.frequency', 'eccentricExercise.count']],
    ['the pendulum length', ['vi', 'ru'], ['PendulumMotion.width', 'PendulumMotion.pendulumCircumference']],
    ['calculating', ['vi', 'ru'], ['footer.calculate', 'common.calculate', 'seniorPhysicsCommon.calculate']],
  ])('%s', (_thing, langs, paths) => {
    for (const lang of langs) expect(new Set(paths.map((path) => text(lang, path))), lang).toHaveProperty('size', 1)
  })

  it('names the light barrier and the pulley as the photogate setup does', () => {
    expect(text('ru', 'seniorPhysicsCommon.measureSpeedBarrier')).toContain('флажок')
    expect(text('ru', 'SetGDM.singleBarrier')).toContain('флажок')
    for (const key of ['pulley', 'pulleyRadius', 'pulleyAngle']) expect(text('ru', `SetGDM.${key}`)).toMatch(/блок/i)
  })
})
