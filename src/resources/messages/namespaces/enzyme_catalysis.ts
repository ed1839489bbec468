/*
 * Holds the title and the two solution names for the enzyme-specificity experiment, as constant
 * strings in four languages.
 */
import type { NamespaceTexts } from '../types'

/** The enzyme-specificity screen: title and the two solutions. */
const enzyme_catalysis: NamespaceTexts = {
  zh: { title: '探究酶催化的专一性', hydrogen_peroxide_solution: '过氧化氢溶液', uric_acid_solution: '尿素溶液' },
  en: {
    title: 'Probe into the specificity of enzyme catalysis',
    hydrogen_peroxide_solution: 'Hydrogen peroxide solution',
    uric_acid_solution: 'Urea Solution',
  },
  vi: {
    title: 'Tìm hiểu tính đặc hiệu của xúc tác enzim',
    hydrogen_peroxide_solution: 'Dung dịch hiđro peoxit',
    uric_acid_solution: 'Dung dịch urê',
  },
  ru: {
    title: 'Исследование специфичности ферментативного катализа',
    hydrogen_peroxide_solution: 'Раствор пероксида водорода',
    uric_acid_solution: 'Раствор мочевины',
  },
}

/**
 * The text under uric_acid_solution means urea solution in all four languages, so go by the text
 * and not by the key when translating or reusing it.
 */
export default enzyme_catalysis
