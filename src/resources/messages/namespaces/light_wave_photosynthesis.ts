/*
 * Holds the title, three colour names and a label for the experiment on light colour and
 * photosynthesis, in four languages.
 */
import type { NamespaceTexts } from '../types'

/** The light-colour photosynthesis screen: title, the three default colours and the value label. */
const light_wave_photosynthesis: NamespaceTexts = {
  zh: { title: '探究光质对光合作用强度的影响', red: '红', green: '绿', blue: '蓝', light_wave: '光质' },
  en: {
    title: 'Study on the effect of light quality on photosynthesis intensity',
    red: 'Red',
    green: 'Green',
    blue: 'Blue',
    light_wave: 'Light quality',
  },
  vi: {
    title: 'Nghiên cứu ảnh hưởng của thành phần quang phổ ánh sáng đến cường độ quang hợp',
    red: 'Đỏ',
    green: 'Lục',
    blue: 'Lam',
    light_wave: 'Màu ánh sáng',
  },
  ru: {
    title: 'Исследование влияния спектрального состава света на интенсивность фотосинтеза',
    red: 'Красный',
    green: 'Зелёный',
    blue: 'Синий',
    light_wave: 'Спектр света',
  },
}

/**
 * The light_wave text stands for the colour or spectral make-up of the light, not its strength.
 * Green is the useful contrast, since chlorophyll absorbs it less than red or blue.
 */
export default light_wave_photosynthesis
