/*
 * Supplies one screen's title and measurement labels in four languages, with the same four keys in
 * each. The calibration label contains the name of the dissolved-oxygen quantity, inflected in
 * Russian, so renaming that quantity means editing both keys in a language.
 */
import type { NamespaceTexts } from '../types'

/** The yeast-respiration screen: title and its quantities. */
const yeast_breath: NamespaceTexts = {
  zh: { title: '酵母菌细胞的呼吸方式', dissolved_oxygen: '溶解氧', alcohol: '酒精', dissolved_oxygen_demarcate: '标定溶解氧' },
  en: {
    title: 'Explore the respiratory mode of yeast cells',
    dissolved_oxygen: 'Dissolved oxygen',
    alcohol: 'Ethyl alcohol',
    dissolved_oxygen_demarcate: 'Calibrate dissolved oxygen',
  },
  vi: {
    title: 'Tìm hiểu hình thức hô hấp của tế bào nấm men',
    dissolved_oxygen: 'Oxi hòa tan',
    alcohol: 'Etanol',
    dissolved_oxygen_demarcate: 'Hiệu chuẩn oxi hòa tan',
  },
  ru: {
    title: 'Исследование типа дыхания дрожжевых клеток',
    dissolved_oxygen: 'Растворённый кислород',
    alcohol: 'Этанол',
    dissolved_oxygen_demarcate: 'Калибровка растворённого кислорода',
  },
}

export default yeast_breath
