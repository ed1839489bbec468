/*
 * Supplies the wording for the experiment on the force a magnetic field exerts on a
 * current-carrying coil, in Chinese, English, Vietnamese and Russian. Everything is a constant
 * string, chosen first by language and then by key, and the same eleven keys recur in each
 * language. The control labels and the angle label are short, while the keys ending in _31021
 * carry headings and full paragraphs. In that group detail1 explains which quantities to vary and
 * how to measure them, and detail2 states the resulting proportionalities.
 */
import type { NamespaceTexts } from '../types'

/** The Ampère-force screen: title, buttons, angle bar, turns and introduction page. */
const amperesForce: NamespaceTexts = {
  zh: {
    turns: '匝',
    smoothConnect: '平滑连接',
    forceCalibrate: '力校准',
    B_A_angle: '磁场强度与电流方向的夹角',
    title: '安培力实验',
    title_31021: '安培力实验',
    experiment_Purpose_31021: '实验目的',
    experiment_result_31021: '实验结论',
    Experimental_device_diagram_31021: '实验装置图',
    detail1_31021:
      '探究通电导线在磁场中受到的安培力F与电流I、线圈匝数n以及磁场方向与电流方向夹角θ的关系。用力传感器测量安培力，用电流传感器测量电流；分别改变电流、匝数（800匝和1600匝）和夹角，每次记录一组数据并作图。',
    detail2_31021: '安培力F与电流I成正比，与线圈匝数n成正比；夹角θ为90°时安培力最大，θ为0°时安培力为零，F与sinθ成正比。',
  },
  en: {
    turns: 'turns',
    smoothConnect: 'Smooth connection',
    forceCalibrate: 'Force calibration',
    B_A_angle: 'Angle between magnetic field strength and current direction',
    title: 'Ampere Force',
    title_31021: 'Ampere Force',
    experiment_Purpose_31021: 'Purpose',
    experiment_result_31021: 'Conclusion',
    Experimental_device_diagram_31021: 'Device diagram',
    detail1_31021:
      'Find how the force F on a current-carrying conductor in a magnetic field depends on the current I, on the number of turns n of the coil and on the angle θ between the field and the current. The force sensor measures the force and the current sensor the current; change the current, the turns (800 and 1600) and the angle in turn, record a reading each time and plot it.',
    detail2_31021:
      'The force F is proportional to the current I and to the number of turns n; it is largest when θ is 90° and zero when θ is 0°, in proportion to sin θ.',
  },
  vi: {
    turns: 'vòng',
    smoothConnect: 'Đường cong trơn',
    forceCalibrate: 'Hiệu chuẩn lực',
    B_A_angle: 'Góc giữa vectơ cảm ứng từ và chiều dòng điện',
    title: 'Lực từ tác dụng lên dòng điện',
    title_31021: 'Lực từ tác dụng lên dòng điện',
    experiment_Purpose_31021: 'Mục đích',
    experiment_result_31021: 'Kết luận',
    Experimental_device_diagram_31021: 'Sơ đồ thí nghiệm',
    detail1_31021:
      'Tìm hiểu lực từ F tác dụng lên dây dẫn mang dòng điện đặt trong từ trường phụ thuộc thế nào vào cường độ dòng điện I, số vòng dây n của cuộn dây và góc θ giữa từ trường và dòng điện. Cảm biến lực đo lực, cảm biến dòng điện đo cường độ dòng điện; lần lượt thay đổi dòng điện, số vòng dây (800 và 1600 vòng) và góc, mỗi lần ghi lại một số đo và vẽ đồ thị.',
    detail2_31021:
      'Lực từ F tỉ lệ thuận với cường độ dòng điện I và với số vòng dây n; lực lớn nhất khi θ = 90° và bằng không khi θ = 0°, tức là tỉ lệ với sin θ.',
  },
  ru: {
    turns: 'витков',
    smoothConnect: 'Сглаженная линия',
    forceCalibrate: 'Калибровка силы',
    B_A_angle: 'Угол между вектором магнитной индукции и направлением тока',
    title: 'Сила Ампера',
    title_31021: 'Сила Ампера',
    experiment_Purpose_31021: 'Цель',
    experiment_result_31021: 'Вывод',
    Experimental_device_diagram_31021: 'Схема установки',
    detail1_31021:
      'Выяснить, как сила F, действующая на проводник с током в магнитном поле, зависит от силы тока I, от числа витков n катушки и от угла θ между полем и током. Датчик силы измеряет силу, датчик тока — ток; поочерёдно меняйте ток, число витков (800 и 1600) и угол, каждый раз записывайте показания и стройте график.',
    detail2_31021: 'Сила F пропорциональна силе тока I и числу витков n; она наибольшая при θ = 90° и равна нулю при θ = 0°, то есть пропорциональна sin θ.',
  },
}

/**
 * Each proportionality in detail2 holds with the other quantities kept fixed, which is why detail1
 * varies them in turn. Going from 800 to 1600 turns at the same current and angle doubles F, and
 * turning from 90° to 30° halves it, since sin 30° = 0.5. θ is measured between the field and the
 * current, as B_A_angle also says; measured from the coil's normal, the 0° and 90° cases would
 * swap. The turn counts are typed into detail1 in all four languages, so another coil means four
 * edits.
 */
export default amperesForce
