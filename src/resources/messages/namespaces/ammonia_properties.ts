/*
 * Holds the ammonia title and pressure labels in four languages under the same three keys.
 */
import type { NamespaceTexts } from '../types'

/** The ammonia screen: title and the pressure quantity. */
const ammonia_properties: NamespaceTexts = {
  zh: { title: '氨气的性质', absolutePressure: '绝对压强', pressure: '压强' },
  en: { title: 'Properties of ammonia', absolutePressure: 'Absolute pressure', pressure: 'pressure' },
  vi: { title: 'Tính chất của amoniac', absolutePressure: 'Áp suất tuyệt đối', pressure: 'Áp suất' },
  ru: { title: 'Свойства аммиака', absolutePressure: 'Абсолютное давление', pressure: 'Давление' },
}

/**
 * Rewording absolutePressure leaves pressure as it was, because neither text is built from the
 * other.
 */
export default ammonia_properties
