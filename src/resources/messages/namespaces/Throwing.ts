import type { NamespaceTexts } from '../types'
import { nb } from '../text'

/** Messages and captions shared by the motion screens. */
const Throwing: NamespaceTexts = {
  zh: {
    hideTable: '隐藏表格',
    dataTable: '数据表格',
    nodata: '无单次采集数据无法零点校准',
    noSelectArea: '没有选区或选区无数据',
    nodataT: '暂无数据',
  },
  en: {
    hideTable: 'Hide table',
    dataTable: 'Data table',
    nodata: 'No single collection data ,can not have zero-point calibration',
    noSelectArea: 'No region selection or no data for selected region',
    nodataT: 'No Data',
  },
  vi: {
    hideTable: nb('Ẩn bảng'),
    dataTable: nb('Bảng dữ liệu'),
    nodata: 'Không có dữ liệu đo đơn lẻ, không thể hiệu chuẩn điểm không',
    noSelectArea: 'Chưa chọn vùng hoặc vùng đã chọn không có dữ liệu',
    nodataT: nb('Chưa có dữ liệu'),
  },
  ru: {
    hideTable: nb('Скрыть таблицу'),
    dataTable: nb('Таблица данных'),
    nodata: 'Нет данных одиночного измерения: калибровка нуля невозможна',
    noSelectArea: 'Область не выбрана или в ней нет данных',
    nodataT: nb('Нет данных'),
  },
}

export default Throwing
