/*
 * Supplies the texts for one experiment in four languages, with the same 12 keys in each block.
 * The keys ending in 35001 carry the introduction, and the rest label the working screen. `title`
 * and `title_35001` repeat the same wording within each language and have to be changed together.
 * `number` differs in kind between languages: Chinese and English give a noun for the count, while
 * Vietnamese "sợi" and Russian "шт." are counting units, so its place in a layout must suit both.
 */
import { nb } from '../text'
import type { NamespaceTexts } from '../types'

/** The work-and-speed screen: title, tabs, columns, axes, mass input and introduction page. */
const work_speed: NamespaceTexts = {
  zh: {
    title: '探究功与速度变化的关系',
    elasticBand: '皮筋',
    speed: '速度',
    number: '个数',
    elasticBandNumber: '皮筋数量',
    trolleyMass: '小车质量',
    title_35001: '探究功与速度变化的关系',
    experiment_Purpose_35001: '实验目的',
    experiment_result_35001: '实验结论',
    Experimental_device_diagram_35001: '实验原理图',
    detail1_35001:
      '用1至5根相同的橡皮筋拉动小车，每增加一根，橡皮筋对小车做的功W成倍增加。小车上挡光片宽15 mm，经过光电门时测出挡光时间Δt，由v=15/Δt（Δt以ms计）得到小车获得的速度。每种皮筋数量测量一次，分别作皮筋数量-v图和皮筋数量-v²图。',
    detail2_35001: '皮筋数量-v图线是一条曲线，皮筋数量-v²图线近似为一条过原点的直线：橡皮筋对小车做的功W与小车获得的速度的平方v²成正比。',
  },
  en: {
    title: 'Explore the relationship between work and speed change',
    elasticBand: 'elastic band',
    speed: 'Speed',
    number: 'Number',
    elasticBandNumber: 'Number of rubber tendons',
    trolleyMass: 'Car mass',
    title_35001: 'Explore the relationship between work and speed change',
    experiment_Purpose_35001: 'Purpose',
    experiment_result_35001: 'Conclusion',
    Experimental_device_diagram_35001: 'Device diagram',
    detail1_35001:
      'A trolley is pulled by 1 to 5 identical rubber bands; each added band adds the same work W done on the trolley. The light barrier on the trolley is 15 mm wide: a photogate measures the time Δt it blocks the light, and v = 15/Δt (Δt in ms) gives the speed the trolley gains. Measure once for each number of bands and plot the band count against v and against v².',
    detail2_35001:
      'The band count against v gives a curve, while the band count against v² is close to a straight line through the origin: the work W done by the bands is proportional to the square of the speed v².',
  },
  vi: {
    title: 'Khảo sát mối liên hệ giữa công và sự biến đổi vận tốc',
    elasticBand: nb('dây chun'),
    speed: 'Vận tốc',
    number: 'sợi',
    elasticBandNumber: 'Số dây chun',
    trolleyMass: 'Khối lượng xe',
    title_35001: 'Khảo sát mối liên hệ giữa công và sự biến đổi vận tốc',
    experiment_Purpose_35001: 'Mục đích',
    experiment_result_35001: 'Kết luận',
    Experimental_device_diagram_35001: 'Sơ đồ thí nghiệm',
    detail1_35001:
      'Kéo xe bằng 1 đến 5 dây chun giống nhau; mỗi dây thêm vào làm công W thực hiện lên xe tăng thêm một lượng như nhau. Tấm chắn sáng trên xe rộng 15 mm: cổng quang điện đo thời gian chắn sáng Δt, và v = 15/Δt (Δt tính bằng ms) cho vận tốc xe đạt được. Đo một lần cho mỗi số dây chun, rồi vẽ đồ thị số dây chun theo v và theo v².',
    detail2_35001:
      'Đồ thị số dây chun theo v là một đường cong, còn đồ thị theo v² gần như một đường thẳng qua gốc tọa độ: công W của các dây chun tỉ lệ với bình phương vận tốc v².',
  },
  ru: {
    title: 'Исследование связи работы и изменения скорости',
    elasticBand: nb('резинки'),
    speed: 'Скорость',
    number: 'шт.',
    elasticBandNumber: 'Число резинок',
    trolleyMass: 'Масса тележки',
    title_35001: 'Исследование связи работы и изменения скорости',
    experiment_Purpose_35001: 'Цель',
    experiment_result_35001: 'Вывод',
    Experimental_device_diagram_35001: 'Схема установки',
    detail1_35001:
      'Тележку разгоняют с помощью 1–5 одинаковых резинок; каждая добавленная резинка добавляет одну и ту же работу W над тележкой. Ширина флажка на тележке 15 мм; фотоворота измеряют время перекрытия Δt, а v = 15/Δt (Δt в мс) даёт скорость, которую получила тележка. Проведите по одному измерению для каждого числа резинок и постройте графики числа резинок от v и от v².',
    detail2_35001:
      'Зависимость числа резинок от v — кривая, а от v² — почти прямая, проходящая через начало координат: работа W резинок пропорциональна квадрату скорости v².',
  },
}

/**
 * The formula in the introduction needs no conversion factor, because mm divided by ms equals m/s:
 * a 15 mm barrier that blocks the light for 30 ms gives v = 15/30 = 0.5 m/s. Equal work per band
 * makes v² grow with the band count, so 4 bands give twice the speed of 1, not four times; that is
 * why the plot against v bends and the one against v² is straight. Of the two labels passed
 * through nb, "dây chun" gets a no-break space, while "резинки" has no space and comes back
 * unchanged.
 */
export default work_speed
