/*
 * Supplies the wording for the experiment on what determines the EMF induced when a magnet passes
 * through a coil, in Chinese, English, Vietnamese and Russian. The strings are constants looked up
 * by language and then by key, with the same seven keys in each language. Apart from the plain
 * title, which title_32004 repeats word for word, the entries form one group ending in _32004.
 * Within it detail1 sets out the measurement and detail2 states what the plotted points should
 * show.
 */
import type { NamespaceTexts } from '../types'

/** The motional-EMF screen: title and introduction page. */
const motility: NamespaceTexts = {
  zh: {
    title: '探究影响动生电动势的因素',
    title_32004: '探究影响动生电动势的因素',
    experiment_Purpose_32004: '实验目的',
    experiment_result_32004: '实验结论',
    Experimental_device_diagram_32004: '实验装置图',
    detail1_32004:
      '探究感应电动势与切割磁感线的速度以及线圈匝数的关系。让装有挡光片的磁铁以不同速度穿过线圈，光电门测出挡光片通过的时间，从而得到速度V；电压传感器测出线圈中的感应电动势E。对100匝、200匝和300匝三个线圈各测量几组V和E，描点并作一次拟合。',
    detail2_32004: '同一线圈的感应电动势E与速度V成正比；速度相同时，线圈匝数越多，感应电动势越大。',
  },
  en: {
    title: 'Explore the factors that affect the motional electromotive force',
    title_32004: 'Explore the factors that affect the motional electromotive force',
    experiment_Purpose_32004: 'Purpose',
    experiment_result_32004: 'Conclusion',
    Experimental_device_diagram_32004: 'Device diagram',
    detail1_32004:
      'Find how the induced EMF depends on the speed at which the magnetic field lines are cut and on the number of turns of the coil. A magnet carrying a flag passes through the coil at different speeds; the photogate times the flag, which gives the speed V, and the voltage sensor reads the induced EMF E. Take several pairs of V and E for each of the coils with 100, 200 and 300 turns, plot them and fit a straight line.',
    detail2_32004: 'For one coil the induced EMF E is proportional to the speed V; at the same speed, the more turns the coil has, the larger the EMF.',
  },
  vi: {
    title: 'Khảo sát các yếu tố ảnh hưởng đến suất điện động cảm ứng',
    title_32004: 'Khảo sát các yếu tố ảnh hưởng đến suất điện động cảm ứng',
    experiment_Purpose_32004: 'Mục đích',
    experiment_result_32004: 'Kết luận',
    Experimental_device_diagram_32004: 'Sơ đồ thí nghiệm',
    detail1_32004:
      'Tìm hiểu suất điện động cảm ứng phụ thuộc thế nào vào tốc độ cắt các đường sức từ và số vòng dây của cuộn dây. Cho nam châm gắn tấm chắn sáng đi qua cuộn dây với các tốc độ khác nhau; cổng quang điện đo thời gian tấm chắn đi qua, từ đó có tốc độ V, còn cảm biến hiệu điện thế đo suất điện động cảm ứng E. Với mỗi cuộn dây 100, 200 và 300 vòng, đo vài cặp V và E, vẽ các điểm rồi khớp một đường thẳng.',
    detail2_32004:
      'Với cùng một cuộn dây, suất điện động cảm ứng E tỉ lệ thuận với tốc độ V; ở cùng tốc độ, cuộn dây càng nhiều vòng thì suất điện động càng lớn.',
  },
  ru: {
    title: 'Исследование факторов, влияющих на ЭДС индукции',
    title_32004: 'Исследование факторов, влияющих на ЭДС индукции',
    experiment_Purpose_32004: 'Цель',
    experiment_result_32004: 'Вывод',
    Experimental_device_diagram_32004: 'Схема установки',
    detail1_32004:
      'Выяснить, как ЭДС индукции зависит от скорости пересечения линий магнитной индукции и от числа витков катушки. Магнит с флажком проходит через катушку с разной скоростью; фотоворота измеряют время прохождения флажка, что даёт скорость V, а датчик напряжения измеряет ЭДС индукции E. Для катушек со 100, 200 и 300 витками снимите по несколько пар V и E, нанесите точки и проведите прямую.',
    detail2_32004: 'Для одной катушки ЭДС индукции E пропорциональна скорости V; при одной и той же скорости ЭДС тем больше, чем больше витков у катушки.',
  },
}

/**
 * V stands for speed here, not voltage, and E is the EMF read by the voltage sensor; keep both
 * letters when translating, since detail1 and detail2 share them. The speed follows from the
 * flag's width divided by its passing time. The straight-line fit applies to one coil at a time:
 * if a coil gives 0.2 V at 0.5 m/s, it should give 0.4 V at 1 m/s, while points from coils of 100,
 * 200 and 300 turns lie on lines of different slope.
 */
export default motility
