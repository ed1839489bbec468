/*
 * Supplies the fixed wording for the small-bulb volt-ampere experiment in Chinese, English,
 * Vietnamese and Russian. It has no logic: one object literal is built when the module loads and
 * handed out as the default export, so every importer holds the same object. The outer key picks
 * the language and the inner key picks the text, and the four tables use identical inner keys. The
 * short labels stand beside a longer group ending in _31009, where detail1 gives the aim and
 * procedure and detail2 the finding.
 */
import type { NamespaceTexts } from '../types'

/** The volt-ampere curve screen: title, calibration dialog and introduction page. */
const V_A_curve: NamespaceTexts = {
  zh: {
    title: '测绘小灯泡的伏安特性曲线',
    SelectSensor: '选择传感器',
    Calibration_sensor: '校准传感器',
    title_31009: '测绘小灯泡的伏安特性曲线',
    experiment_Purpose_31009: '实验目的',
    experiment_result_31009: '实验结论',
    Experimental_device_diagram_31009: '实验原理图',
    detail1_31009:
      '描绘小灯泡的伏安特性曲线。用滑动变阻器分压接法从零开始逐步调节小灯泡两端的电压，每调节一次用电压传感器和电流传感器记录电压U和电流I，计算每组数据对应的电阻R，描点后按顺序连成曲线。',
    detail2_31009: '小灯泡的伏安特性曲线不是直线：随着电压升高，灯丝温度升高，电阻增大，曲线的斜率逐渐变小。',
  },
  en: {
    title: 'Mapping volt-ampere characteristic curve of small bulb',
    SelectSensor: 'Select sensor',
    Calibration_sensor: 'Calibration sensor',
    title_31009: 'Mapping volt-ampere characteristic curve of small bulb',
    experiment_Purpose_31009: 'Purpose',
    experiment_result_31009: 'Conclusion',
    Experimental_device_diagram_31009: 'Circuit diagram',
    detail1_31009:
      'Map the volt-ampere characteristic of a small bulb. With a rheostat wired as a voltage divider, raise the voltage across the bulb step by step from zero; at each step record the voltage U and the current I with the voltage and current sensors, calculate the resistance R of each reading, plot the points and join them in order.',
    detail2_31009:
      'The characteristic of a bulb is not a straight line: as the voltage rises the filament heats up and its resistance grows, so the curve becomes flatter.',
  },
  vi: {
    title: 'Vẽ đường đặc trưng vôn-ampe của bóng đèn nhỏ',
    SelectSensor: 'Chọn cảm biến',
    Calibration_sensor: 'Hiệu chuẩn cảm biến',
    title_31009: 'Vẽ đường đặc trưng vôn-ampe của bóng đèn nhỏ',
    experiment_Purpose_31009: 'Mục đích',
    experiment_result_31009: 'Kết luận',
    Experimental_device_diagram_31009: 'Sơ đồ mạch điện',
    detail1_31009:
      'Vẽ đường đặc trưng vôn-ampe của một bóng đèn nhỏ. Dùng biến trở mắc kiểu phân áp để tăng dần hiệu điện thế giữa hai đầu bóng đèn từ 0; mỗi bước dùng cảm biến hiệu điện thế và cảm biến dòng điện ghi lại U và I, tính điện trở R của từng lần đo, vẽ các điểm rồi nối chúng theo thứ tự.',
    detail2_31009:
      'Đường đặc trưng của bóng đèn không phải là đường thẳng: khi hiệu điện thế tăng, dây tóc nóng lên và điện trở tăng, nên đường cong thoải dần.',
  },
  ru: {
    title: 'Вольт-амперная характеристика лампы накаливания',
    SelectSensor: 'Выберите датчик',
    Calibration_sensor: 'Калибровка датчика',
    title_31009: 'Вольт-амперная характеристика лампы накаливания',
    experiment_Purpose_31009: 'Цель',
    experiment_result_31009: 'Вывод',
    Experimental_device_diagram_31009: 'Схема цепи',
    detail1_31009:
      'Снять вольт-амперную характеристику маленькой лампы. Реостатом, включённым как делитель напряжения, постепенно повышайте напряжение на лампе от нуля; на каждом шаге записывайте напряжение U и силу тока I датчиками напряжения и тока, вычислите сопротивление R для каждого измерения, нанесите точки и соедините их по порядку.',
    detail2_31009:
      'Характеристика лампы не является прямой: с ростом напряжения нить накала нагревается и её сопротивление растёт, поэтому кривая становится всё более пологой.',
  },
}

export default V_A_curve
