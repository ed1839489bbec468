/*
 * Holds the labels for the experiment in which two electrodes form a cell and drive a current, as
 * constant strings in four languages with identical keys.
 */
import type { NamespaceTexts } from '../types'

/** The chemical-cell screen: title, readout, table headers and electrodes, picture caption. */
const chemical_electrical_conversion: NamespaceTexts = {
  zh: {
    title: '化学能转化为电能',
    electricity: '电流',
    index: '序号',
    electrical_material: '电极材料',
    current: '电流值',
    zinc: '锌片',
    copper: '铜片',
    graphite: '石墨棒',
    battery_principle: '原电池原理示意图',
  },
  en: {
    title: 'Conversion of chemical energy into electrical energy',
    electricity: 'Current',
    index: 'index',
    electrical_material: 'Electrode material',
    current: 'Current value',
    zinc: 'Zinc flake',
    copper: 'Copper sheet',
    graphite: 'Graphite stick',
    battery_principle: 'Schematic diagram of primary battery',
  },
  vi: {
    title: 'Chuyển hóa hóa năng thành điện năng',
    electricity: 'Dòng điện',
    index: 'STT',
    electrical_material: 'Vật liệu điện cực',
    current: 'Cường độ dòng điện',
    zinc: 'Lá kẽm',
    copper: 'Lá đồng',
    graphite: 'Thanh than chì',
    battery_principle: 'Sơ đồ nguyên lý pin điện hóa',
  },
  ru: {
    title: 'Превращение химической энергии в электрическую',
    electricity: 'Ток',
    index: '№',
    electrical_material: 'Материал электродов',
    current: 'Сила тока',
    zinc: 'Цинковая пластина',
    copper: 'Медная пластина',
    graphite: 'Графитовый стержень',
    battery_principle: 'Схема гальванического элемента',
  },
}

/**
 * Two keys are easy to mix up: electricity is the name of the quantity, while current is the
 * wording for its value, as the English pair 'Current' and 'Current value' shows. Three electrode
 * materials are named because the current depends on the pairing; with zinc and copper, the more
 * active zinc gives up the electrons.
 */
export default chemical_electrical_conversion
