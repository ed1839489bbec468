/*
 * Holds the labels for measuring how a reaction warms or cools its surroundings, as constant
 * strings in four languages with the same ten keys in each.
 */
import type { NamespaceTexts } from '../types'

/** The heat-of-reaction screen: title, quantities, default reactions and the result columns. */
const heat_change: NamespaceTexts = {
  zh: {
    title: '化学反应中的热量变化',
    temperature: '温度',
    time: '时间',
    hydrochloric_acid: '盐酸',
    magnesium_strip: '镁条',
    sodium_hydroxide: '氢氧化钠',
    ammonium_chloride: '氯化铵',
    pre_reaction_temperature: '反应前温度',
    post_reaction_temperature: '反应后温度',
    temperature_variation: '温度变化',
  },
  en: {
    title: 'Heat change in chemical reaction',
    temperature: 'Temperature',
    time: 'Time',
    hydrochloric_acid: 'Hydrochloric acid',
    magnesium_strip: 'Magnesium strip',
    sodium_hydroxide: 'Sodium hydroxide',
    ammonium_chloride: 'Ammonium chloride',
    pre_reaction_temperature: 'Temperature before reaction',
    post_reaction_temperature: 'Temperature after reaction',
    temperature_variation: 'Temperature variation',
  },
  vi: {
    title: 'Sự thay đổi nhiệt trong phản ứng hóa học',
    temperature: 'Nhiệt độ',
    time: 'Thời gian',
    hydrochloric_acid: 'Axit clohiđric',
    magnesium_strip: 'Dải magie',
    sodium_hydroxide: 'Natri hiđroxit',
    ammonium_chloride: 'Amoni clorua',
    pre_reaction_temperature: 'Nhiệt độ trước phản ứng',
    post_reaction_temperature: 'Nhiệt độ sau phản ứng',
    temperature_variation: 'Biến thiên nhiệt độ',
  },
  ru: {
    title: 'Тепловой эффект химической реакции',
    temperature: 'Температура',
    time: 'Время',
    hydrochloric_acid: 'Соляная кислота',
    magnesium_strip: 'Магниевая лента',
    sodium_hydroxide: 'Гидроксид натрия',
    ammonium_chloride: 'Хлорид аммония',
    pre_reaction_temperature: 'Температура до реакции',
    post_reaction_temperature: 'Температура после реакции',
    temperature_variation: 'Изменение температуры',
  },
}

/**
 * The last three entries belong together: a temperature before, one after, and the change between
 * them, so 20 °C rising to 35 °C is a variation of 15 °C. Magnesium in hydrochloric acid gives off
 * heat, which makes the second reading the higher one. Keep the before and after wording distinct
 * in each language, or the two columns can't be told apart. The reagent names are separate copies
 * of those in beam_decompose.ts.
 */
export default heat_change
