/**
 * The board's own one-level message table and its translation service. Only
 * `addPanel` has an English text; English takes every other text from the
 * Chinese table, so no key ever shows as itself.
 */
import { createI18n } from 'vue-i18n'
import elZh from 'element-plus/es/locale/lang/zh-cn.mjs'
import elEn from 'element-plus/es/locale/lang/en.mjs'
import { plainText } from '@/host/message_tables'

export const boardZh = {
  addPanel: '增加显示框',
  addTable: '增加表格',
  addChart: '增加线形图',
  save: '保存',
  edit: '编辑',
  table: '表格',
  nodata: '暂无数据',
  index: '序号',
  time: '时间',
  dateTime: '时间(s)',
  CustomDefinition: '自定义',
  LineOperation: '图线操作',
  fit: '拟合',
  lineFit: '直线拟合',
  dataLine: '数据曲线',
  DisplaySettings: '显示设置',
  columnSetting: '列设置',
  Drawing: '绘图',
  Value: '值',
  decimalDigits: '小数位数',
  Unit: '单位',
  select: '请选择',
  xAxis: 'x轴',
  yAxis: 'y轴',
  TracingPoint: '描点',
  TracingLine: '描线',
  cancel: '取消',
  comfirm: '确定',
  selectXinfo: '请选择x轴信息',
  selectYinfo: '请选择y轴信息',
} as const

export type BoardKey = keyof typeof boardZh

export const boardEn: Partial<Record<BoardKey, string>> = {
  addPanel: 'Add display box',
}

export type BoardLanguage = 'zh' | 'en'

/** Each language's texts: the board's table, then the kit's pack of that language. */
export function boardTables(): Record<BoardLanguage, Record<string, unknown>> {
  return {
    zh: { ...boardZh, ...elZh },
    en: { ...boardEn, ...elEn },
  }
}

export function createBoardTranslation() {
  return createI18n<false>({
    legacy: false,
    locale: 'zh',
    fallbackLocale: { en: ['zh'] },
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
    messageCompiler: plainText,
    messages: boardTables() as never,
  })
}

export type BoardTranslation = ReturnType<typeof createBoardTranslation>

const chineseCodes: readonly unknown[] = ['zh', 'ZH', 'CHS']
const englishCodes: readonly unknown[] = ['en', 'EN']

/** The board knows Chinese and English only; any other code keeps the current language. */
export function boardLanguageOf(code: unknown): BoardLanguage | undefined {
  if (chineseCodes.includes(code)) return 'zh'
  if (englishCodes.includes(code)) return 'en'
  return undefined
}
