/** The base settings of every board chart, and making one in a chart area. */
import { plotLibrary, type PlotChart, type PlotOptions } from '@/screen_kit/chart_extension'
import { markRaw } from 'vue'

const axisTitle = () => ({ text: '', style: { fontSize: '12px' } })

export function boardChartOptions(): PlotOptions {
  return {
    chart: {
      type: 'spline',
      zoomType: 'xy',
      panning: true,
      panKey: 'shift',
      pinchType: 'xy',
      marginTop: 30,
      marginRight: 20,
      borderRadius: 5,
    },
    title: { text: '' },
    legend: { enabled: false },
    xAxis: { title: axisTitle(), min: 0, max: 100, tickLength: 0, gridLineWidth: 1, gridLineDashStyle: 'ShortDot', tickAmount: 10 },
    yAxis: { title: axisTitle(), min: 0, max: 100, lineWidth: 1, gridLineDashStyle: 'ShortDot', tickAmount: 10 },
    series: [{ data: [], lineWidth: 2, marker: { radius: 3, hoverRadius: 6 } }],
    showBtns: false,
    lineBtn: true,
    selectAreaBtn: true,
    linearRegressionBtn: true,
  }
}

/** A new chart always starts from the base settings, whatever earlier charts were given. */
export function createBoardChart(areaId: string): PlotChart {
  return markRaw(plotLibrary.chart(areaId, boardChartOptions()))
}
