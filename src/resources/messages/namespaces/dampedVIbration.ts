import type { NamespaceTexts } from '../types'
import { nb } from '../text'

/**
 * The damped-vibration screen. The Vietnamese and Russian tables carry the
 * Chinese middle-time label, Calculate warning and run-time title.
 */
const dampedVIbration: NamespaceTexts = {
  zh: {
    title: '阻尼振动',
    middleTime: '选中中间时刻',
    freq: '频率',
    warning: '选中周期不能少于两个',
    selectTime: '选择实验时间',
  },
  en: {
    title: 'Damped vibration',
    middleTime: 'Intermediate moment',
    freq: 'Frequency',
    warning: 'The selected period cannot be less than two',
    selectTime: 'Select experimental time',
  },
  vi: {
    title: nb('Dao động tắt dần'),
    middleTime: '选中中间时刻',
    freq: nb('Tần số'),
    warning: '选中周期不能少于两个',
    selectTime: '选择实验时间',
  },
  ru: {
    title: nb('Затухающие колебания'),
    middleTime: '选中中间时刻',
    freq: nb('Частота'),
    warning: '选中周期不能少于两个',
    selectTime: '选择实验时间',
  },
}

export default dampedVIbration
