import type { NamespaceTexts } from '../types'

/** The sodium-and-water screen: title, temperature, the two rows. */
const Na_H2O: NamespaceTexts = {
  zh: { title: '钠和水的反应', temperature: '温度', pre_reaction: '反应前', post_reaction: '反应后' },
  en: { title: 'Reaction of sodium with water', temperature: 'Temperature', pre_reaction: 'Before reaction', post_reaction: 'After reaction' },
  vi: { title: 'Phản ứng của natri với nước', temperature: 'Nhiệt độ', pre_reaction: 'Trước phản ứng', post_reaction: 'Sau phản ứng' },
  ru: { title: 'Реакция натрия с водой', temperature: 'Температура', pre_reaction: 'До реакции', post_reaction: 'После реакции' },
}

export default Na_H2O
