/*
 * Holds the title and one condition label for the experiment on light intensity and
 * photosynthesis, in four languages.
 */
import type { NamespaceTexts } from '../types'

/** The light-intensity photosynthesis screen: title and the default conditions' name. */
const light_intensity_photosynthesis: NamespaceTexts = {
  zh: { title: '探究光照强度对光合作用强度的影响', light_intensity: '光强' },
  en: { title: 'Study on the effect of light intensity on photosynthesis intensity', light_intensity: 'Light intensity' },
  vi: { title: 'Nghiên cứu ảnh hưởng của cường độ ánh sáng đến cường độ quang hợp', light_intensity: 'Cường độ ánh sáng' },
  ru: { title: 'Исследование влияния освещённости на интенсивность фотосинтеза', light_intensity: 'Освещённость' },
}

/**
 * Here light_intensity means how strong the light is; its colour is the subject of
 * light_wave_photosynthesis.ts, so keep the two wordings apart.
 */
export default light_intensity_photosynthesis
