import type { NamespaceTexts } from '../types'

/** The oblique-projectile screen. */
const ObliqueThrowing: NamespaceTexts = {
  zh: { title: '探究斜抛运动的特点（电磁定位）' },
  en: { title: 'Exploring the law of oblique projectile motion (Electromagnetic positioning)' },
  vi: { title: 'Quy luật chuyển động ném xiên (Định vị điện từ)' },
  ru: { title: 'Изучение закономерностей движения тела, брошенного под углом к горизонту (электромагнитное позиционирование)' },
}

export default ObliqueThrowing
