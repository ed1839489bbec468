/*
 * Gives one screen its heading in four languages under the single key `title`; the type would
 * equally accept a language left out.
 */
import type { NamespaceTexts } from '../types'

/** The temperature photosynthesis screen: its title. */
const temp_photosynthesis: NamespaceTexts = {
  zh: { title: '探究温度对光合作用强度的影响' },
  en: { title: 'Study on the effect of temperature on photosynthesis intensity' },
  vi: { title: 'Nghiên cứu ảnh hưởng của nhiệt độ đến cường độ quang hợp' },
  ru: { title: 'Исследование влияния температуры на интенсивность фотосинтеза' },
}

export default temp_photosynthesis
