/*
 * Supplies one screen's captions in four languages, looked up first by language and then by key,
 * with the same four keys in each. The Vietnamese and Russian `solution` carry parentheses, so
 * joinWords yields "FeCl₃ (раствор)" there, "FeCl₃ solution" in English and "FeCl₃溶液", without a
 * space, in Chinese.
 */
import type { NamespaceTexts } from '../types'

/** The peroxide-decomposition screen: title and the three solutions; `solution` follows the formula in the caption "FeCl₃ …". */
const peroxide_decomposition: NamespaceTexts = {
  zh: { title: '比较过氧化氢在不同条件下的分解', black_control: '空白对照', liver_grinding_fluid: '肝脏研磨液', solution: '溶液' },
  en: {
    title: 'Comparison of hydrogen peroxide decomposition under different conditions',
    black_control: 'Blank control',
    liver_grinding_fluid: 'Liver abrasive',
    solution: 'solution',
  },
  vi: {
    title: 'So sánh sự phân hủy hiđro peoxit trong các điều kiện khác nhau',
    black_control: 'Mẫu đối chứng',
    liver_grinding_fluid: 'Dịch nghiền gan',
    solution: '(dung dịch)',
  },
  ru: {
    title: 'Сравнение разложения пероксида водорода в разных условиях',
    black_control: 'Контроль',
    liver_grinding_fluid: 'Печёночный экстракт',
    solution: '(раствор)',
  },
}

export default peroxide_decomposition
