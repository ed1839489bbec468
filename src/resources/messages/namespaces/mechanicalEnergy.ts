/*
 * Supplies the wording for checking energy conservation with a pendulum, in Chinese, English,
 * Vietnamese and Russian. The strings are constants found by language and then by key, and the
 * four tables share the same ten keys. The diameter and mass labels correspond to d and m in
 * detail1, which explains how they turn a blocking time into energies. In the group ending in
 * _02006, detail2 then gives the expected shape of the E-h graph. The suffix starts with a zero,
 * so a key built from the number 2006 would find nothing; it has to be handled as a string.
 */
import type { NamespaceTexts } from '../types'

/** The mechanical-energy screen: title, parameter boxes, Start warning and introduction page. */
const mechanicalEnergy: NamespaceTexts = {
  zh: {
    title: '验证机械能守恒定律',
    diameter: '挡光物的直径',
    mass: '摆锤的质量',
    alert: '选择测量速度的挡光物',
    title_02006: '验证机械能守恒定律',
    experiment_Purpose_02006: '实验目的',
    experiment_result_02006: '实验结论',
    Experimental_device_diagram_02006: '实验原理图',
    detail1_02006:
      '用摆锤验证机械能守恒定律。摆锤上装有宽度为d的挡光片，摆锤从高处释放后依次经过标记位置①至⑩（高度h从0.27 m到0 m，每级0.03 m），光电门测出挡光时间Δt，由v=d/Δt得到各位置的速度。先在设置中选择测量位置并输入d和摆锤质量m，再开始测量，然后依次计算动能Ek=½mv²、势能Ep=mgh和机械能E=Ek+Ep。',
    detail2_02006: '在只有重力做功的情况下，摆锤下摆过程中动能增加、势能减少，各位置的机械能E基本保持不变：E-h图线近似为一条水平直线，即机械能守恒。',
  },
  en: {
    title: 'Law of Conservation of Mechanical Energy',
    diameter: 'Diameter of light barrier',
    mass: 'Mass of pendulum',
    alert: 'Choose a light barrier for measuring speed',
    title_02006: 'Law of Conservation of Mechanical Energy',
    experiment_Purpose_02006: 'Purpose',
    experiment_result_02006: 'Conclusion',
    Experimental_device_diagram_02006: 'Device diagram',
    detail1_02006:
      'Verify the conservation of mechanical energy with a pendulum. The bob carries a light barrier of width d; released from a height, it passes the marked positions ① to ⑩ (heights h from 0.27 m down to 0 m in steps of 0.03 m), where a photogate measures the blocking time Δt and v = d/Δt gives the speed. Choose the positions and enter d and the bob\u2019s mass m under Setting, start the measurement, then calculate the kinetic energy Ek = ½mv², the potential energy Ep = mgh and the mechanical energy E = Ek + Ep in turn.',
    detail2_02006:
      'When only gravity does work, the bob gains kinetic energy and loses potential energy as it swings down, while the mechanical energy E stays nearly the same at every position: the E-h graph is close to a horizontal line, so mechanical energy is conserved.',
  },
  vi: {
    title: 'Kiểm nghiệm định luật bảo toàn cơ năng',
    diameter: 'Đường kính vật chắn sáng',
    mass: 'Khối lượng quả lắc',
    alert: 'Hãy chọn vật chắn sáng để đo vận tốc',
    title_02006: 'Kiểm nghiệm định luật bảo toàn cơ năng',
    experiment_Purpose_02006: 'Mục đích',
    experiment_result_02006: 'Kết luận',
    Experimental_device_diagram_02006: 'Sơ đồ thí nghiệm',
    detail1_02006:
      'Kiểm nghiệm định luật bảo toàn cơ năng bằng con lắc. Quả lắc mang một tấm chắn sáng có bề rộng d; thả từ trên cao, nó lần lượt đi qua các vị trí đánh dấu ① đến ⑩ (độ cao h từ 0,27 m xuống 0 m, mỗi bậc 0,03 m), cổng quang điện đo thời gian chắn sáng Δt và v = d/Δt cho vận tốc. Trong Cài đặt, chọn các vị trí và nhập d cùng khối lượng quả lắc m, bắt đầu đo, rồi lần lượt tính động năng Ek = ½mv², thế năng Ep = mgh và cơ năng E = Ek + Ep.',
    detail2_02006:
      'Khi chỉ có trọng lực sinh công, lúc quả lắc đi xuống động năng tăng, thế năng giảm, còn cơ năng E ở mọi vị trí gần như không đổi: đồ thị E-h gần như một đường nằm ngang, tức là cơ năng được bảo toàn.',
  },
  ru: {
    title: 'Проверка закона сохранения механической энергии',
    diameter: 'Ширина флажка',
    mass: 'Масса маятника',
    alert: 'Выберите флажок для измерения скорости',
    title_02006: 'Проверка закона сохранения механической энергии',
    experiment_Purpose_02006: 'Цель',
    experiment_result_02006: 'Вывод',
    Experimental_device_diagram_02006: 'Схема установки',
    detail1_02006:
      'Проверить закон сохранения механической энергии с помощью маятника. На грузе закреплён флажок шириной d; отпущенный с высоты, груз проходит отмеченные положения ① – ⑩ (высоты h от 0,27 м до 0 м с шагом 0,03 м), где фотоворота измеряют время перекрытия Δt, а v = d/Δt даёт скорость. В настройках выберите положения и введите d и массу груза m, запустите измерение, затем по очереди вычислите кинетическую энергию Ek = ½mv², потенциальную энергию Ep = mgh и механическую энергию E = Ek + Ep.',
    detail2_02006:
      'Когда работу совершает только сила тяжести, при движении груза вниз кинетическая энергия растёт, потенциальная убывает, а механическая энергия E во всех положениях почти одна и та же: график E-h близок к горизонтальной прямой, то есть механическая энергия сохраняется.',
  },
}

/**
 * The heights in detail1 must stay consistent: ten positions make nine steps, so 0.27 − 9 × 0.03 =
 * 0 m at ⑩, and ⑤ lies at 0.15 m. Speed comes from d/Δt, so d = 0.008 m and Δt = 0.004 s give 2
 * m/s; with m = 0.1 kg at ⑩, Ek = 0.2 J, Ep = 0 and E = 0.2 J. Ek and Ep come before E because E
 * is their sum. Vietnamese and Russian write these heights with a decimal comma, Chinese and
 * English with a point.
 */
export default mechanicalEnergy
