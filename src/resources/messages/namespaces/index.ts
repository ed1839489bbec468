/*
 * Holds the search prompt and the subject and school-level filter labels in four languages, with
 * some strings passed through nb.
 */
import type { NamespaceTexts } from '../types'
import { nb } from '../text'

/** The home screen's search box, filter rows and filter values. */
const index: NamespaceTexts = {
  zh: {
    pleaseEnterContent: '请输入内容',
    all: '全部',
    subject: '学科',
    grade: '年级',
    Primary: '小学',
    Junior: '初中',
    Senior: '高中',
    Physics: '物理',
    Chemistry: '化学',
    Biology: '生物',
  },
  en: {
    pleaseEnterContent: 'Please enter content',
    all: 'All',
    subject: 'subject',
    grade: 'grade',
    Primary: 'Primary',
    Junior: 'Junior',
    Senior: 'Senior',
    Physics: 'Physics',
    Chemistry: 'Chemistry',
    Biology: 'Biology',
  },
  vi: {
    pleaseEnterContent: 'Vui lòng nhập nội dung',
    all: nb('Tất cả'),
    subject: nb('Môn học'),
    grade: nb('Cấp học'),
    Primary: nb('Tiểu học'),
    Junior: nb('Trung học cơ sở'),
    Senior: nb('Trung học phổ thông'),
    Physics: nb('Vật lý'),
    Chemistry: nb('Hóa học'),
    Biology: nb('Sinh học'),
  },
  ru: {
    pleaseEnterContent: 'Введите текст для поиска',
    all: 'Все',
    subject: 'Предмет',
    grade: nb('Ступень обучения'),
    Primary: nb('Начальная школа'),
    Junior: nb('Основная школа'),
    Senior: nb('Старшая школа'),
    Physics: 'Физика',
    Chemistry: 'Химия',
    Biology: 'Биология',
  },
}

/**
 * Where a directory import resolves to its index module, importing the namespaces directory yields
 * these search and filter texts and not a collection of the neighbouring tables. Primary, Junior
 * and Senior are stages of schooling, so translate them as school types, as the Vietnamese and
 * Russian entries do.
 */
export default index
