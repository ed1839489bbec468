import type { NamespaceTexts } from '../types'
import { nb } from '../text'

/** The free-fall screen; the pendulum and damped-vibration screens read some of it too. */
const FreeFall: NamespaceTexts = {
  zh: {
    title: '研究自由落体运动的规律（电磁定位）',
    index: '序号',
    nodata: '无单次采集数据无法零点校准',
    noSelectArea: '没有选区或选区无数据',
    noEnoughData: '数据不足',
  },
  en: {
    title: 'Explore the laws of free fall (Electromagnetic positioning)',
    index: 'Index',
    nodata: 'No single collection data ,can not have zero-point calibration',
    noSelectArea: 'No region selection or no data for selected region',
    noEnoughData: 'Insufficient data',
  },
  vi: {
    title: 'Nghiên cứu quy luật rơi tự do (Định vị điện từ)',
    index: nb('Số thứ tự'),
    nodata: 'Không có dữ liệu đo đơn lẻ, không thể hiệu chuẩn điểm không',
    noSelectArea: 'Chưa chọn vùng hoặc vùng đã chọn không có dữ liệu',
    noEnoughData: nb('Không đủ dữ liệu'),
  },
  ru: {
    title: 'Изучение закономерностей свободного падения (электромагнитное позиционирование)',
    index: nb('Номер'),
    nodata: 'Нет данных одиночного измерения: калибровка нуля невозможна',
    noSelectArea: 'Область не выбрана или в ней нет данных',
    noEnoughData: nb('Недостаточно данных'),
  },
}

export default FreeFall
