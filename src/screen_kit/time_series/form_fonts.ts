/** The form's two font sets, Chinese and the other languages. */
export const formFonts = {
  chinese: { tableFont: '1.4vmax', realDataTitleFont: '1.6vmax', realDataNumberFont: '2vmax', zoomFont: '1vmax', selectFont: '1.5vmax', tabFont: '1vmax' },
  other: { tableFont: '0.8vmax', realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax', zoomFont: '0.6vmax', selectFont: '1vmax', tabFont: '0.6vmax' },
}

/** Chart text base at mount, whatever the language. */
export const FORM_CHART_TEXT = 24
