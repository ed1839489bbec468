/*
 * Pins the colour table's contents and the two functions that read it. The table stores each
 * colour as "0x" and six hex digits under a numeric code; ColorConvert turns one code and a theme
 * into an rgba string, and initColor writes such strings into a style object for a map of variable
 * names to codes. The theme arrives as a number or as text, and an unknown one must give undefined
 * or leave the style untouched.
 */
import { describe, expect, it } from 'vitest'
import { ColorConvert, initColor, ThemeTable } from './theme_table'

/**
 * Both ends are inclusive, so [3300, 3307] stands for 8 codes. The gaps between ranges matter: a
 * code added to the table outside them fails the key comparison.
 */
const ranges: [number, number][] = [
  [1001, 1002],
  [1101, 1105],
  [2101, 2111],
  [2201, 2205],
  [2301, 2316],
  [2401, 2419],
  [3101, 3104],
  [3201, 3209],
  [3300, 3307],
  [3400, 3421],
  [3501, 3508],
  [3601, 3612],
  [3701, 3717],
  [3801, 3803],
  [4101, 4127],
  [4201, 4206],
  [4301, 4319],
  [5101, 5115],
  [6101, 6113],
  [6201, 6203],
  [6301, 6307],
  [7101, 7106],
  [8101, 8105],
  [8501, 8506],
  [9001, 9007],
  [9101, 9102],
]
/**
 * The + 1 keeps the last code of a range: [1001, 1002] gives length 2 and the keys themColor_1001
 * and themColor_1002.
 */
const expectedKeys = ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => `themColor_${from + i}`))

// code, classicDark, classiclight
const readCodes: [number, string, string][] = [
  [7101, '0x2C3259', '0xE6E6E6'],
  [7102, '0x20264A', '0xDCDCDC'],
  [7103, '0x5268BC', '0xFFFFFF'],
  [7104, '0x2C3259', '0xE6E6E6'],
  [7105, '0x7682C4', '0x7F9DB2'],
  [7106, '0x5F77C9', '0x429497'],
  [9001, '0xFFFFFF', '0x333333'],
  [6301, '0xFFFFFF', '0xFFFFFF'],
  [6302, '0x3F4D9B', '0x5C70A2'],
  [6303, '0x7682C4', '0xD9DBDE'],
  [6304, '0xC6CDEF', '0xE8E8E8'],
  [6305, '0x7682C4', '0x7F9DB2'],
  [6306, '0x7682C4', '0x4C629A'],
  [6307, '0xECBB65', '0x429497'],
  [9003, '0x333333', '0x333333'],
]

describe('ThemeTable', () => {
  it('holds the two themes in order, each with the same 257 codes in well-formed values', () => {
    // toEqual on the key list also fixes the order of the themes, which matches their ids 0 and 1.
    expect(Object.keys(ThemeTable)).toEqual(['classicDark', 'classiclight'])
    expect([ThemeTable.classicDark.id, ThemeTable.classiclight.id]).toEqual([0, 1])
    expect([ThemeTable.classicDark.themName_zh, ThemeTable.classiclight.themName_zh]).toEqual(['主题一色值', '主题二色值'])
    expect(expectedKeys).toHaveLength(257)
    for (const theme of Object.values(ThemeTable)) {
      // Sorting copies of both lists leaves the order of codes inside a theme free while still
      // catching a missing or extra one.
      expect(Object.keys(theme.themcolorCode).sort()).toEqual([...expectedKeys].sort())
      for (const value of Object.values(theme.themcolorCode)) expect(value).toMatch(/^0x[0-9A-F]{6}$/)
    }
  })

  it.each(readCodes)("code %i has the screens' values", (code, dark, light) => {
    expect(ThemeTable.classicDark.themcolorCode[`themColor_${code}`]).toBe(dark)
    expect(ThemeTable.classiclight.themcolorCode[`themColor_${code}`]).toBe(light)
  })
})

describe('ColorConvert', () => {
  // 0x2C3259 splits into 2C, 32 and 59, which are 44, 50 and 89. An empty theme text counts as
  // theme 0, whereas 2, -1, a word or an unknown code gives undefined.
  it.each<[number, number | string, string | undefined]>([
    [7101, 0, 'rgba(44,50,89,1)'],
    [7101, '0', 'rgba(44,50,89,1)'],
    [7101, '', 'rgba(44,50,89,1)'],
    [7103, 1, 'rgba(255,255,255,1)'],
    [7103, '1', 'rgba(255,255,255,1)'],
    [9003, 0, 'rgba(51,51,51,1)'],
    [9003, 1, 'rgba(51,51,51,1)'],
    [7106, 1, 'rgba(66,148,151,1)'],
    [7101, 2, undefined],
    [7101, '2', undefined],
    [7101, 'dark', undefined],
    [7101, -1, undefined],
    [1234, 0, undefined],
  ])('code %i in theme %j gives %s', (code, theme, color) => {
    expect(ColorConvert(code, theme)).toBe(color)
  })
})

describe('initColor', () => {
  const photogateVariables = { '--HeaderColor3': 6304, '--CollectBackColor': 6304, '--Color': 9003 }

  it('fills every variable from its code, one code filling two variables', () => {
    const style: Record<string, string> = {}
    expect(initColor(style, photogateVariables, '1')).toBe(true)
    expect(style).toEqual({
      '--HeaderColor3': 'rgba(232,232,232,1)',
      '--CollectBackColor': 'rgba(232,232,232,1)',
      '--Color': 'rgba(51,51,51,1)',
    })
  })

  // The same style object is used twice, so the second call has to overwrite the value left by the
  // first.
  it('goes back to theme 0 after theme 1, by number or text', () => {
    const style: Record<string, string> = {}
    initColor(style, { '--MainBackColor': 7101 }, 1)
    expect(style['--MainBackColor']).toBe('rgba(230,230,230,1)')
    initColor(style, { '--MainBackColor': 7101 }, '0')
    expect(style['--MainBackColor']).toBe('rgba(44,50,89,1)')
  })

  // The texts 'undefined' and 'null' are refused like an unknown number, and the earlier value
  // must survive along with the false result.
  it.each([2, '2', 'undefined', 'null', NaN])('theme %j changes nothing', (themeType) => {
    const style = { '--MainBackColor': 'before' }
    expect(initColor(style, { '--MainBackColor': 7101 }, themeType)).toBe(false)
    expect(style).toEqual({ '--MainBackColor': 'before' })
  })
})
