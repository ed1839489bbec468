import { computed, reactive } from 'vue'
import type { HostSettings } from '@/screen_kit/frame'
import { chartTextPx, setChartText } from './chart_option'
import { formFonts } from './form_fonts'
import type { SeriesCharts } from './useSeriesCharts'

export interface SeriesFontsOptions {
  /** The frame's settings: language, font set, page style. */
  settings: HostSettings
  charts: SeriesCharts
  /** The two-point pH dialog's labels take their own font. */
  dialogLabels: boolean
}

/** The form's fonts per language, the page's style variables, and the charts' text sizes. */
export function useSeriesFonts(options: SeriesFontsOptions) {
  const { settings, charts } = options
  const fonts = reactive({
    headerFont: '3vmax',
    tableFont: '1.2vmax',
    realDataTitleFont: '2vmax',
    realDataNumberFont: '2vmax',
    zoomFont: '1vmax',
    selectFont: '1.4vmax',
    tabFont: '1.2vmax',
    dialogLabelFont: '1.5vmax',
  })
  const Style = computed(() => ({
    ...settings.style,
    '--tabFont': fonts.tabFont,
    '--selectFont': fonts.selectFont,
    ...(options.dialogLabels ? { '--dialogLabelFont': fonts.dialogLabelFont } : {}),
  }))

  function changeFontSize(): void {
    const chinese = settings.isChinese.value
    Object.assign(fonts, chinese ? formFonts.chinese : formFonts.other, {
      headerFont: settings.fontSet.value.headerFont,
      dialogLabelFont: chinese ? '1.5vmax' : '1vmax',
    })
    const text = chartTextPx(settings.fontSet.value.chartTextBase)
    charts.redrawEach((option) => setChartText(option, text))
  }

  return { fonts, Style, changeFontSize }
}
