/*
 * Supplies the wording for finding a battery's EMF and internal resistance in three ways, in
 * Chinese, English, Vietnamese and Russian. The texts are looked up by language and then by key,
 * with the same thirteen keys in each language. The three *_solution labels name the methods, and
 * detail1 describes those methods under the same names, so a renamed method has to be changed in
 * both places. Some short Vietnamese and Russian labels go through nb, while the long paragraphs
 * are plain literals. In the group ending in _31014, detail2 tells how to read E and r from each
 * method's straight line.
 */
import type { NamespaceTexts } from '../types'
import { nb } from '../text'

/** The battery EMF and internal resistance screen: title, method box, calibration dialog and introduction page. */
const emfResistance: NamespaceTexts = {
  zh: {
    title: '测定电池的电动势和内阻',
    pageSelect: '界面选择',
    V_A_solution: '伏安法',
    current_solution: '电流法',
    voltage_solution: '电压法',
    SelectSensor: '选择传感器',
    Calibration_sensor: '校准传感器',
    title_31014: '测定电池的电动势和内阻',
    experiment_Purpose_31014: '实验目的',
    experiment_result_31014: '实验结论',
    Experimental_device_diagram_31014: '实验原理图',
    detail1_31014:
      '用三种方法测定电池的电动势E和内阻r。伏安法：改变外电路电阻，用电压传感器和电流传感器记录路端电压U和电流I；电流法：用电阻箱改变外电阻R，记录电流I；电压法：用电阻箱改变外电阻R，记录路端电压U。每种方法记录多组数据后描点并作直线拟合。',
    detail2_31014:
      '由闭合电路欧姆定律E=U+Ir：U-I图像的纵截距为E，斜率的绝对值为r；R-1/I图像的斜率为E，纵截距的绝对值为r；1/U-1/R图像的纵截距为1/E，斜率与纵截距之比的绝对值为r。',
  },
  en: {
    title: 'Electromotive Force and Internal Resistance of a Battery',
    pageSelect: 'Interface selection',
    V_A_solution: 'Voltammetry',
    current_solution: 'Current method',
    voltage_solution: 'Voltage method',
    SelectSensor: 'Select sensor',
    Calibration_sensor: 'Calibration sensor',
    title_31014: 'Electromotive Force and Internal Resistance of a Battery',
    experiment_Purpose_31014: 'Purpose',
    experiment_result_31014: 'Conclusion',
    Experimental_device_diagram_31014: 'Circuit diagram',
    detail1_31014:
      'Measure the EMF E and the internal resistance r of a battery by three methods. Voltammetry: change the external resistance and record the terminal voltage U and the current I with the voltage and current sensors. Current method: set the external resistance R with a resistance box and record the current I. Voltage method: set R with the resistance box and record the terminal voltage U. For each method record several readings, plot them and fit a straight line.',
    detail2_31014:
      'By Ohm’s law for the closed circuit, E = U + Ir. The U-I line meets the U axis at E and its slope is −r; the R-1/I line has the slope E and meets the R axis at −r; the 1/U-1/R line meets the 1/U axis at 1/E, and r is the magnitude of its slope divided by that intercept.',
  },
  vi: {
    title: 'Đo suất điện động và điện trở trong của pin',
    pageSelect: nb('Chọn phương pháp'),
    V_A_solution: 'Phương pháp vôn-ampe',
    current_solution: 'Phương pháp dòng điện',
    voltage_solution: 'Phương pháp hiệu điện thế',
    SelectSensor: 'Chọn cảm biến',
    Calibration_sensor: 'Hiệu chuẩn cảm biến',
    title_31014: 'Đo suất điện động và điện trở trong của pin',
    experiment_Purpose_31014: 'Mục đích',
    experiment_result_31014: 'Kết luận',
    Experimental_device_diagram_31014: 'Sơ đồ mạch điện',
    detail1_31014:
      'Đo suất điện động E và điện trở trong r của pin bằng ba phương pháp. Phương pháp vôn-ampe: thay đổi điện trở mạch ngoài, dùng cảm biến hiệu điện thế và cảm biến dòng điện ghi lại hiệu điện thế giữa hai cực U và cường độ dòng điện I. Phương pháp dòng điện: dùng hộp điện trở đặt điện trở ngoài R và ghi lại I. Phương pháp hiệu điện thế: dùng hộp điện trở đặt R và ghi lại U. Với mỗi phương pháp, ghi nhiều lần đo, vẽ các điểm và khớp một đường thẳng.',
    detail2_31014:
      'Theo định luật Ôm cho toàn mạch, E = U + Ir. Đường U-I cắt trục U tại E, hệ số góc của nó là −r; đường R-1/I có hệ số góc E và cắt trục R tại −r; đường 1/U-1/R cắt trục 1/U tại 1/E, và r bằng độ lớn của tỉ số giữa hệ số góc và tung độ giao điểm đó (1/E).',
  },
  ru: {
    title: 'ЭДС и внутреннее сопротивление батареи',
    pageSelect: nb('Выбор метода'),
    V_A_solution: nb('Метод вольтметра-амперметра'),
    current_solution: nb('Метод тока'),
    voltage_solution: nb('Метод напряжения'),
    SelectSensor: 'Выберите датчик',
    Calibration_sensor: 'Калибровка датчика',
    title_31014: 'ЭДС и внутреннее сопротивление батареи',
    experiment_Purpose_31014: 'Цель',
    experiment_result_31014: 'Вывод',
    Experimental_device_diagram_31014: 'Схема цепи',
    detail1_31014:
      'Определить ЭДС E и внутреннее сопротивление r батареи тремя методами. Метод вольтметра-амперметра: меняя внешнее сопротивление, записывайте напряжение на зажимах U и силу тока I датчиками напряжения и тока. Метод тока: задавайте внешнее сопротивление R магазином сопротивлений и записывайте ток I. Метод напряжения: задавайте R магазином сопротивлений и записывайте напряжение U. Для каждого метода запишите несколько измерений, нанесите точки и проведите прямую.',
    detail2_31014:
      'По закону Ома для полной цепи E = U + Ir. Прямая U-I пересекает ось U в точке E, её угловой коэффициент равен −r; прямая R-1/I имеет угловой коэффициент E и пересекает ось R в точке −r; прямая 1/U-1/R пересекает ось 1/U в точке 1/E, а r равно модулю отношения её углового коэффициента к этому значению (1/E).',
  },
}

/**
 * All three lines in detail2 are E = U + Ir rearranged, with the first-named quantity on the
 * vertical axis; swapping axes would make the stated slopes wrong. Take E = 1.5 V, r = 0.5 Ω and R
 * = 2.5 Ω, so I = 0.5 A and U = 1.25 V. U = E − Ir gives 1.5 − 0.25 = 1.25. R = E/I − r gives 3 −
 * 0.5 = 2.5. 1/U = 1/E + (r/E)(1/R) gives 0.667 + 0.333 × 0.4 = 0.8, and slope over intercept,
 * 0.333/0.667, returns r = 0.5.
 */
export default emfResistance
