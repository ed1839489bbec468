/*
 * Holds the labels for the experiment in which rusting iron uses up oxygen, as constant strings in
 * four languages with identical keys.
 */
import type { NamespaceTexts } from '../types'

/** The iron-corrosion screen: title, the three quantities, the dialog title, time and the picture's caption. */
const icon_corrosion: NamespaceTexts = {
  zh: {
    title: '铁的吸氧腐蚀',
    temperature: '温度',
    oxygen: '氧气',
    pressure: '压强',
    absolutePressure: '绝对压强',
    time: '时间',
    icon_corrosion: '钢铁的吸氧腐蚀示意图',
  },
  en: {
    title: 'Oxygen absorption corrosion of iron',
    temperature: 'temperature',
    oxygen: 'O₂',
    pressure: 'pressure',
    absolutePressure: 'Absolute pressure',
    time: 'Time',
    icon_corrosion: 'Oxygen absorption corrosion diagram of steel',
  },
  vi: {
    title: 'Ăn mòn hấp thụ oxi của sắt',
    temperature: 'Nhiệt độ',
    oxygen: 'Oxi',
    pressure: 'Áp suất',
    absolutePressure: 'Áp suất tuyệt đối',
    time: 'Thời gian',
    icon_corrosion: 'Sơ đồ ăn mòn hấp thụ oxi của thép',
  },
  ru: {
    title: 'Кислородная коррозия железа',
    temperature: 'Температура',
    oxygen: 'Кислород',
    pressure: 'Давление',
    absolutePressure: 'Абсолютное давление',
    time: 'Время',
    icon_corrosion: 'Схема кислородной коррозии стали',
  },
}

/**
 * The inner key icon_corrosion is a diagram caption that shares its name with the whole constant,
 * so the English caption is icon_corrosion.en.icon_corrosion. Pressure is of interest because
 * oxygen taken up in a closed vessel lowers it, while a rise in temperature pushes it the other
 * way.
 */
export default icon_corrosion
