/*
 * Holds the labels for the experiment on how light decomposes hypochlorous acid, as constant
 * strings in four languages with the same seven keys in each.
 */
import type { NamespaceTexts } from '../types'

/** The photolysis screen: title, the chloride-ion and oxygen quantities, and reagent names. */
const beam_decompose: NamespaceTexts = {
  zh: {
    title: '验证次氯酸光照分解产物',
    chloride_ion: '氯离子',
    oxygen: '氧气',
    hydrochloric_acid: '盐酸',
    magnesium_strip: '镁条',
    sodium_hydroxide: '氢氧化钠',
    ammonium_chloride: '氯化铵',
  },
  en: {
    title: 'Verify hypochlorite photolysis products',
    chloride_ion: 'Chlorine ion',
    oxygen: 'O₂',
    hydrochloric_acid: 'Hydrochloric acid',
    magnesium_strip: 'Magnesium strip',
    sodium_hydroxide: 'Sodium hydroxide',
    ammonium_chloride: 'Ammonium chloride',
  },
  vi: {
    title: 'Xác minh sản phẩm quang phân axit hipoclorơ',
    chloride_ion: 'Ion clorua',
    oxygen: 'Oxi',
    hydrochloric_acid: 'Axit clohiđric',
    magnesium_strip: 'Dải magie',
    sodium_hydroxide: 'Natri hiđroxit',
    ammonium_chloride: 'Amoni clorua',
  },
  ru: {
    title: 'Проверка продуктов фотолиза хлорноватистой кислоты',
    chloride_ion: 'Хлорид-ион',
    oxygen: 'Кислород',
    hydrochloric_acid: 'Соляная кислота',
    magnesium_strip: 'Магниевая лента',
    sodium_hydroxide: 'Гидроксид натрия',
    ammonium_chloride: 'Хлорид аммония',
  },
}

/**
 * Chloride and oxygen are the measured quantities because light turns 2 HClO into 2 HCl and O₂, so
 * both rise as the reaction runs. The four reagent entries repeat the wording in heat_change.ts
 * and are separate copies, so a changed translation has to be made in both places.
 */
export default beam_decompose
