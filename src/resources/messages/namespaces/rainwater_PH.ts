/*
 * Supplies one screen's captions as a plain lookup table, read first by language and then by key.
 * The same seven keys stand under each of the four languages. The type does not enforce this:
 * Texts accepts any string key, so a key that is misspelt or left out in one language still
 * compiles, and a new key has to be added to the four blocks by hand.
 */
import type { NamespaceTexts } from '../types'

/** The rain-water pH screen: title, table headers and samples, picture caption. */
const rainwater_PH: NamespaceTexts = {
  zh: {
    title: '测定雨水的pH',
    waterSample_name: '水样名称',
    acidRain_whether: '是否为酸雨',
    distilled_water: '蒸馏水',
    tap_water: '自来水',
    rain: '雨水',
    acidRain_formation: '酸雨的形成',
  },
  en: {
    title: 'Determination of pH of rainwater',
    waterSample_name: 'Water sample name',
    acidRain_whether: 'Whether it is acid rain',
    distilled_water: 'Distilled water',
    tap_water: 'Tap water',
    rain: 'Rainwater',
    acidRain_formation: 'Acid Rain Formation',
  },
  vi: {
    title: 'Xác định pH của nước mưa',
    waterSample_name: 'Tên mẫu nước',
    acidRain_whether: 'Có phải mưa axit không',
    distilled_water: 'Nước cất',
    tap_water: 'Nước máy',
    rain: 'Nước mưa',
    acidRain_formation: 'Sự hình thành mưa axit',
  },
  ru: {
    title: 'Определение pH дождевой воды',
    waterSample_name: 'Проба воды',
    acidRain_whether: 'Кислотный дождь?',
    distilled_water: 'Дистиллированная вода',
    tap_water: 'Водопроводная вода',
    rain: 'Дождевая вода',
    acidRain_formation: 'Образование кислотных дождей',
  },
}

export default rainwater_PH
