/*
 * Holds the labels for the centrifugal-motion experiment in four languages, with the same six keys
 * in each and some Vietnamese and Russian strings passed through nb.
 */
import type { NamespaceTexts } from '../types'
import { nb } from '../text'

/** The centrifugal-motion screen: title, table caption, keep button, trajectory names, Connect. */
const eccentricExercise: NamespaceTexts = {
  zh: {
    title: '离心运动（电磁定位）',
    count: '次数',
    physical: '物理量',
    saveTrail: '保留这次轨迹',
    trajectory: '轨迹',
    connect: '连线',
  },
  en: {
    title: 'Explore the centrifugal motion (Electromagnetic positioning)',
    count: 'Times',
    physical: 'Physical quantity',
    saveTrail: 'Keep this trajectory',
    trajectory: 'trajectory',
    connect: 'ligature',
  },
  vi: {
    title: 'Chuyển động li tâm (Định vị điện từ)',
    count: nb('Lần đo'),
    physical: nb('Đại lượng vật lý'),
    saveTrail: nb('Giữ lại quỹ đạo này'),
    trajectory: nb('Quỹ đạo'),
    connect: nb('Nối điểm'),
  },
  ru: {
    title: 'Исследование центробежного движения (электромагнитное позиционирование)',
    count: 'Номер',
    physical: nb('Физическая величина'),
    saveTrail: nb('Сохранить эту траекторию'),
    trajectory: 'Траектория',
    connect: 'Соединить',
  },
}

/**
 * The nb calls sit inside the object literal, so they run once, while this module loads, and not
 * at each lookup. In Vietnamese and Russian the count text reads as a measurement number, not as a
 * total.
 */
export default eccentricExercise
