import type { NamespaceTexts } from '../types'

/** The horizontal-projectile screen. */
const HorizontalThrowing: NamespaceTexts = {
  zh: { title: '探究平抛运动的特点（电磁定位）' },
  en: { title: 'Exploring the law of horizontal projectile motion (Electromagnetic positioning)' },
  vi: { title: 'Quy luật chuyển động ném ngang (Định vị điện từ)' },
  ru: { title: 'Изучение закономерностей движения тела, брошенного горизонтально (электромагнитное позиционирование)' },
}

export default HorizontalThrowing
