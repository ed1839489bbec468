import type { NamespaceTexts } from '../types'

/** The Boyle's-law screen: title, volume dialog and introduction page (its keys end in 33002). */
const Boyle_law: NamespaceTexts = {
  zh: {
    title: '玻意耳定律',
    volumeParameters: '设置体积参数',
    volumeStarter: '体积初始值',
    volumeIncrement: '体积增量',
    title_33002: '玻意耳定律',
    experiment_Purpose_33002: '实验目的',
    experiment_result_33002: '实验结论',
    Experimental_device_diagram_33002: '实验装置图',
    detail1_33002:
      '探究一定质量的气体在温度不变时压强与体积的关系。将注射器与压强传感器相连，封闭一定质量的空气；缓慢推动活塞，每改变一次体积，待示数稳定后记录注射器刻度上的体积V和压强传感器测得的压强p，计算1/V和pV，作出p-V图像和p-1/V图像。',
    detail2_33002: '一定质量的气体，在温度不变的情况下，压强p与体积V成反比，即pV=C（常量）：p-V图像是双曲线，p-1/V图像是过原点的直线。',
  },
  en: {
    title: 'Boyle’s Law',
    volumeParameters: 'Set volume parameters:',
    volumeStarter: 'Initial volume',
    volumeIncrement: 'Volume increment',
    title_33002: 'Boyle’s Law',
    experiment_Purpose_33002: 'Purpose',
    experiment_result_33002: 'Conclusion',
    Experimental_device_diagram_33002: 'Apparatus',
    detail1_33002:
      'Find how the pressure of a fixed amount of gas depends on its volume at constant temperature. Connect a syringe to the pressure sensor so that it encloses some air; push the piston in slowly, and at each volume, once the reading is steady, record the volume V on the syringe scale and the pressure p from the sensor. Calculate 1/V and pV and plot p against V and p against 1/V.',
    detail2_33002:
      'For a fixed amount of gas at constant temperature the pressure is inversely proportional to the volume, pV = C (a constant): the p-V graph is a hyperbola and the p-1/V graph a straight line through the origin.',
  },
  vi: {
    title: 'Định luật Boyle',
    volumeParameters: 'Thiết lập thông số thể tích:',
    volumeStarter: 'Thể tích ban đầu',
    volumeIncrement: 'Độ tăng thể tích',
    title_33002: 'Định luật Boyle',
    experiment_Purpose_33002: 'Mục đích',
    experiment_result_33002: 'Kết luận',
    Experimental_device_diagram_33002: 'Sơ đồ thí nghiệm',
    detail1_33002:
      'Tìm mối liên hệ giữa áp suất và thể tích của một lượng khí xác định khi nhiệt độ không đổi. Nối xi lanh với cảm biến áp suất để giữ kín một lượng không khí; đẩy pít-tông thật chậm, ở mỗi thể tích, khi số đo đã ổn định, ghi lại thể tích V trên vạch chia của xi lanh và áp suất p của cảm biến. Tính 1/V và pV, vẽ đồ thị p theo V và p theo 1/V.',
    detail2_33002:
      'Với một lượng khí xác định ở nhiệt độ không đổi, áp suất tỉ lệ nghịch với thể tích, pV = C (hằng số): đồ thị p-V là một đường hypebol, đồ thị p-1/V là một đường thẳng đi qua gốc tọa độ.',
  },
  ru: {
    title: 'Закон Бойля — Мариотта',
    volumeParameters: 'Параметры объёма:',
    volumeStarter: 'Начальный объём',
    volumeIncrement: 'Шаг объёма',
    title_33002: 'Закон Бойля — Мариотта',
    experiment_Purpose_33002: 'Цель',
    experiment_result_33002: 'Вывод',
    Experimental_device_diagram_33002: 'Схема установки',
    detail1_33002:
      'Исследовать зависимость давления газа данной массы от его объёма при постоянной температуре. Соедините шприц с датчиком давления так, чтобы в нём был заперт воздух; медленно вдвигайте поршень и при каждом объёме, когда показания установятся, записывайте объём V по шкале шприца и давление p по датчику. Вычислите 1/V и pV и постройте графики p от V и p от 1/V.',
    detail2_33002:
      'Для газа данной массы при постоянной температуре давление обратно пропорционально объёму, pV = C (постоянная): график p-V — гипербола, график p-1/V — прямая, проходящая через начало координат.',
  },
}

export default Boyle_law
