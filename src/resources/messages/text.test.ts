/*
 * Checks joinWords against the real namespace tables, so rewording one of the captions used here
 * also fails these tests. The expected Vietnamese reading keeps the no-break space inside its
 * second text, while the space added by the join is an ordinary one.
 */
import { describe, expect, it } from 'vitest'
import { namespaces } from './index'
import { joinWords } from './text'
import type { Language, Texts } from './types'

/**
 * The casts assume a top-level string; a nested or missing entry would pass the compiler and fail
 * only when the test runs.
 */
const text = (lang: Language, name: string, key: string) => (namespaces[name][lang] as Texts)[key] as string

describe('joinWords', () => {
  // The two captions built from two texts: the peroxide screen's FeCl₃ solution and the light-intensity reading.
  it.each<[Language, string, string]>([
    ['zh', 'FeCl₃溶液', '光强值'],
    ['en', 'FeCl₃ solution', 'Light intensity Value'],
    ['vi', 'FeCl₃ (dung dịch)', 'Cường độ ánh sáng Giá\u00a0trị'],
    ['ru', 'FeCl₃ (раствор)', 'Освещённость Значение'],
  ])('%s: "%s", "%s"', (lang, solution, reading) => {
    expect(joinWords(lang, 'FeCl₃', text(lang, 'peroxide_decomposition', 'solution'))).toBe(solution)
    expect(joinWords(lang, text(lang, 'light_intensity_photosynthesis', 'light_intensity'), text(lang, 'seniorBiologyCommon', 'value'))).toBe(reading)
  })

  it('leaves out an empty text rather than a stray space', () => {
    expect(joinWords('en', '', 'Blank control')).toBe('Blank control')
    expect(joinWords('ru', 'a', '', 'b')).toBe('a b')
  })
})
