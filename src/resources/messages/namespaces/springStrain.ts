/*
 * Supplies the texts for one experiment in four languages, with the same 14 keys in each block.
 * The keys ending in 1007 carry the introduction: purpose, conclusion, diagram heading and two
 * paragraphs. The others label the working screen and its calibration. `title` and `title_1007`
 * hold the same wording within each language, so a rewording has to be made twice. The Vietnamese
 * and Russian spring labels pass through nb as the module loads, so what is exported already
 * contains the no-break spaces. The type does not check that the languages' keys match.
 */
import type { NamespaceTexts } from '../types'
import { nb } from '../text'

/** The spring force and extension screen: title, spring tabs, calibration dialog and introduction page. */
const springStrain: NamespaceTexts = {
  zh: {
    title: '探究弹簧弹力与形变量的关系',
    springOne: '弹簧一',
    springTwo: '弹簧二',
    springThree: '弹簧三',
    springFour: '弹簧四',
    springFive: '弹簧五',
    SelectSensor: '选择传感器',
    Calibration_sensor: '校准传感器',
    title_1007: '探究弹簧弹力与形变量的关系',
    experiment_Purpose_1007: '实验目的',
    experiment_result_1007: '实验结论',
    Experimental_device_diagram_1007: '实验原理图',
    detail1_1007:
      '探究弹簧弹力F与弹簧伸长量ΔL之间的关系。将弹簧一端固定在力传感器上，另一端与位移传感器相连；先将位移传感器校准归零，再逐次拉伸弹簧，记录每次的伸长量ΔL（cm）和弹力F（N），描点后作直线拟合。',
    detail2_1007: '在弹性限度内，弹簧的弹力F与伸长量ΔL成正比，即F=kΔL，F-ΔL图像是一条过原点的直线，其斜率k为弹簧的劲度系数；不同弹簧的劲度系数一般不同。',
  },
  en: {
    title: 'Explore the relationship between spring force and shape variable',
    springOne: 'spring One',
    springTwo: 'spring Two',
    springThree: 'spring Three',
    springFour: 'spring Four',
    springFive: 'spring Five',
    SelectSensor: 'Select sensor',
    Calibration_sensor: 'Calibration sensor',
    title_1007: 'Explore the relationship between spring force and shape variable',
    experiment_Purpose_1007: 'Purpose',
    experiment_result_1007: 'Conclusion',
    Experimental_device_diagram_1007: 'Device diagram',
    detail1_1007:
      'Find how the elastic force F of a spring depends on its extension ΔL. One end of the spring is fixed to a force sensor, the other is joined to a displacement sensor. Zero the displacement sensor first, then stretch the spring step by step, record the extension ΔL (cm) and the force F (N) each time, plot the points and fit a straight line.',
    detail2_1007:
      'Within the elastic limit the force F is proportional to the extension ΔL: F = kΔL. The F-ΔL graph is a straight line through the origin whose slope k is the spring constant; different springs usually have different spring constants.',
  },
  vi: {
    title: 'Khảo sát mối liên hệ giữa lực đàn hồi và độ biến dạng của lò xo',
    springOne: nb('Lò xo 1'),
    springTwo: nb('Lò xo 2'),
    springThree: nb('Lò xo 3'),
    springFour: nb('Lò xo 4'),
    springFive: nb('Lò xo 5'),
    SelectSensor: 'Chọn cảm biến',
    Calibration_sensor: 'Hiệu chuẩn cảm biến',
    title_1007: 'Khảo sát mối liên hệ giữa lực đàn hồi và độ biến dạng của lò xo',
    experiment_Purpose_1007: 'Mục đích',
    experiment_result_1007: 'Kết luận',
    Experimental_device_diagram_1007: 'Sơ đồ thí nghiệm',
    detail1_1007:
      'Tìm hiểu lực đàn hồi F của lò xo phụ thuộc thế nào vào độ giãn ΔL. Một đầu lò xo gắn vào cảm biến lực, đầu kia nối với cảm biến độ dịch chuyển. Trước hết hiệu chuẩn cảm biến độ dịch chuyển về 0, sau đó kéo giãn lò xo từng bước, mỗi lần ghi lại độ giãn ΔL (cm) và lực F (N), vẽ các điểm rồi khớp một đường thẳng.',
    detail2_1007:
      'Trong giới hạn đàn hồi, lực đàn hồi F tỉ lệ thuận với độ giãn ΔL: F = kΔL. Đồ thị F-ΔL là một đường thẳng đi qua gốc tọa độ, hệ số góc k của nó là độ cứng của lò xo; các lò xo khác nhau thường có độ cứng khác nhau.',
  },
  ru: {
    title: 'Исследование зависимости силы упругости пружины от её деформации',
    springOne: nb('Пружина 1'),
    springTwo: nb('Пружина 2'),
    springThree: nb('Пружина 3'),
    springFour: nb('Пружина 4'),
    springFive: nb('Пружина 5'),
    SelectSensor: 'Выберите датчик',
    Calibration_sensor: 'Калибровка датчика',
    title_1007: 'Исследование зависимости силы упругости пружины от её деформации',
    experiment_Purpose_1007: 'Цель',
    experiment_result_1007: 'Вывод',
    Experimental_device_diagram_1007: 'Схема установки',
    detail1_1007:
      'Выяснить, как сила упругости F пружины зависит от её удлинения ΔL. Один конец пружины закреплён на датчике силы, другой соединён с датчиком перемещения. Сначала обнулите датчик перемещения, затем растягивайте пружину шаг за шагом, каждый раз записывая удлинение ΔL (см) и силу F (Н); нанесите точки на график и проведите по ним прямую.',
    detail2_1007:
      'В пределах упругости сила F прямо пропорциональна удлинению ΔL: F = kΔL. График F-ΔL — прямая, проходящая через начало координат; её угловой коэффициент k равен жёсткости пружины. У разных пружин жёсткость, как правило, разная.',
  },
}

export default springStrain
