/*
 * Builds the results with a one-entry message table per language and reads the second column's
 * caption, so the brackets are seen to follow the translated characters, not the language code.
 */
import { describe, expect, it } from 'vitest'
import { useHeatResults } from './useHeatResults'

describe('heat results table captions', () => {
  it.each([
    ['zh', { 'heat_change.pre_reaction_temperature': '反应前温度' }, '反应前温度（℃）'],
    ['en', { 'heat_change.pre_reaction_temperature': 'Temperature before reaction' }, 'Temperature before reaction(℃)'],
    ['ru', { 'heat_change.pre_reaction_temperature': 'Температура до реакции' }, 'Температура до реакции(℃)'],
  ])('%s: the unit takes the brackets of the caption’s script', (_lang, texts: Record<string, string>, caption) => {
    // A key without a text comes back as itself, so the other captions still build.
    const results = useHeatResults({ limitNumber: 10, showSeries: () => undefined, translate: (key) => texts[key] ?? key })
    expect(results.tableColumnData.value[1].label).toBe(caption)
  })
})
