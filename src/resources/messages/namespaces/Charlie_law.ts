import type { NamespaceTexts } from '../types'

/** The Charles's-law screen: title, reference calibration dialog and introduction page. */
const Charlie_law: NamespaceTexts = {
  zh: {
    title: '查理定律',
    SelectSensor: '选择传感器',
    Calibration_sensor: '校准传感器',
    title_33002: '查理定律',
    experiment_Purpose_33002: '实验目的',
    experiment_result_33002: '实验结论',
    Experimental_device_diagram_33002: '实验装置图',
    detail1_33002:
      '探究一定质量的气体在体积不变时压强与温度的关系。将封闭一定质量空气的烧瓶浸在水中，用压强传感器测量瓶内气体的压强，用温度传感器测量水温；改变水温，待示数稳定后记录热力学温度T（T=t+273.15）和压强p，描点并作直线拟合。',
    detail2_33002: '一定质量的气体，在体积不变的情况下，压强p与热力学温度T成正比，即p/T=C（常量）：p-T图像是一条延长线过原点的直线。',
  },
  en: {
    title: 'Charles’s Law',
    SelectSensor: 'Select sensor',
    Calibration_sensor: 'Calibration sensor',
    title_33002: 'Charles’s Law',
    experiment_Purpose_33002: 'Purpose',
    experiment_result_33002: 'Conclusion',
    Experimental_device_diagram_33002: 'Apparatus',
    detail1_33002:
      'Find how the pressure of a fixed amount of gas depends on its temperature at constant volume. Put a flask that encloses some air into a water bath, measure the pressure of the air with the pressure sensor and the water temperature with the temperature sensor; change the temperature of the water and, once the readings are steady, record the absolute temperature T (T = t + 273.15) and the pressure p, plot the points and fit a straight line.',
    detail2_33002:
      'For a fixed amount of gas at constant volume the pressure is proportional to the absolute temperature, p/T = C (a constant): the p-T graph is a straight line that, extended, passes through the origin.',
  },
  vi: {
    title: 'Định luật Charles',
    SelectSensor: 'Chọn cảm biến',
    Calibration_sensor: 'Hiệu chuẩn cảm biến',
    title_33002: 'Định luật Charles',
    experiment_Purpose_33002: 'Mục đích',
    experiment_result_33002: 'Kết luận',
    Experimental_device_diagram_33002: 'Sơ đồ thí nghiệm',
    detail1_33002:
      'Tìm mối liên hệ giữa áp suất và nhiệt độ của một lượng khí xác định khi thể tích không đổi. Nhúng bình chứa một lượng không khí kín vào chậu nước, đo áp suất của khí bằng cảm biến áp suất và nhiệt độ nước bằng cảm biến nhiệt độ; thay đổi nhiệt độ nước, khi số đo đã ổn định, ghi lại nhiệt độ tuyệt đối T (T = t + 273,15) và áp suất p, vẽ các điểm và khớp một đường thẳng.',
    detail2_33002:
      'Với một lượng khí xác định ở thể tích không đổi, áp suất tỉ lệ thuận với nhiệt độ tuyệt đối, p/T = C (hằng số): đồ thị p-T là một đường thẳng mà đường kéo dài đi qua gốc tọa độ.',
  },
  ru: {
    title: 'Закон Шарля',
    SelectSensor: 'Выберите датчик',
    Calibration_sensor: 'Калибровка датчика',
    title_33002: 'Закон Шарля',
    experiment_Purpose_33002: 'Цель',
    experiment_result_33002: 'Вывод',
    Experimental_device_diagram_33002: 'Схема установки',
    detail1_33002:
      'Исследовать зависимость давления газа данной массы от температуры при постоянном объёме. Опустите колбу с запертым воздухом в водяную баню, измеряйте давление воздуха датчиком давления, а температуру воды — датчиком температуры; меняйте температуру воды и, когда показания установятся, записывайте абсолютную температуру T (T = t + 273,15) и давление p, нанесите точки и проведите прямую.',
    detail2_33002:
      'Для газа данной массы при постоянном объёме давление прямо пропорционально абсолютной температуре, p/T = C (постоянная): график p-T — прямая, продолжение которой проходит через начало координат.',
  },
}

export default Charlie_law
