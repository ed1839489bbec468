/*
 * Holds nine button captions in four languages, some of the Vietnamese and Russian ones passed
 * through nb as the module loads.
 */
import type { NamespaceTexts } from '../types'
import { nb } from '../text'

/** Button captions of the motion screens. */
const footer: NamespaceTexts = {
  zh: {
    zero: '零点校准',
    start: '开始',
    stop: '停止',
    fit: '拟合',
    selectarea: '选区',
    calculate: '计算',
    clearScreen: '清屏',
    record: '记录',
    delete: '删除',
  },
  en: {
    zero: 'Zero point calibration',
    start: 'Start',
    stop: 'Stop',
    fit: 'Fit',
    selectarea: 'Select area',
    calculate: 'Calculate',
    clearScreen: 'Clear screen',
    record: 'Record',
    delete: 'Delete',
  },
  vi: {
    zero: nb('Hiệu chuẩn điểm không'),
    start: nb('Bắt đầu'),
    stop: 'Dừng',
    fit: 'Khớp',
    selectarea: nb('Chọn vùng'),
    calculate: nb('Tính toán'),
    clearScreen: nb('Xóa màn hình'),
    record: 'Ghi',
    delete: 'Xóa',
  },
  ru: {
    zero: nb('Калибровка нуля'),
    start: 'Старт',
    stop: 'Стоп',
    fit: 'Подгонка',
    selectarea: nb('Выбрать область'),
    calculate: 'Рассчитать',
    clearScreen: nb('Очистить экран'),
    record: 'Записать',
    delete: 'Удалить',
  },
}

/**
 * The key delete is a reserved word: it works as a property name, as in footer.en.delete, but
 * destructuring it needs a new name, such as { delete: remove }. A tenth caption would need an
 * entry in each of the four tables.
 */
export default footer
