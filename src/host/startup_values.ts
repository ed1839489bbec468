/**
 * Values set once at start of the experiment front end, before the first
 * screen is created; screens read them and nothing changes them afterwards.
 */
import type { App, InjectionKey } from 'vue'
import { inject } from 'vue'

/** The chart library's entry; it loads with the first screen that charts, not at start. */
export const loadChartLibrary = (): Promise<ChartLibrary> => import('./chart_library')
export type ChartLibrary = typeof import('./chart_library')

/** Ten times the size in vmax is the number in the key. */
export const fontSizes = Object.freeze({
  fontSize05: '0.5vmax',
  fontSize06: '0.6vmax',
  fontSize08: '0.8vmax',
  fontSize10: '1vmax',
  fontSize11: '1.1vmax',
  fontSize12: '1.2vmax',
  fontSize14: '1.4vmax',
  fontSize15: '1.5vmax',
  fontSize16: '1.6vmax',
  fontSize18: '1.8vmax',
  fontSize25: '2.5vmax',
  fontSize30: '3vmax',
})

export type FontSizeKey = keyof typeof fontSizes

export const lineColors = Object.freeze([
  'rgb(218,103,58)',
  'rgb(255, 0, 255)',
  'rgb(238,186,87)',
  'rgb(73,150,223)',
  'rgb(102, 51, 0)',
  'rgb(95,209,229)',
  'rgb(255, 0, 0)',
  'rgb(0, 102, 0)',
  'rgb(255, 102, 0)',
  'rgb(102, 0, 153)',
  'rgb(0, 255, 0)',
  'rgb(255, 153, 204)',
  'rgb(255 215 0)',
  'rgb(223 25 149)',
])

export interface StartupValues {
  readonly $xMax: number
  readonly $xMin: number
  readonly $yMax: number
  readonly $yMin: number
  readonly $echarts: () => Promise<ChartLibrary>
  readonly $fonts: typeof fontSizes
  readonly $headerFont_zh: string
  readonly $headerFont_en: string
  readonly $buttonFont_zh: string
  readonly $buttonFont_en: string
  readonly $fontStyle: number
  readonly $fontSizeLevel: number
  readonly $lineColor: readonly string[]
}

export const startupValues: StartupValues = Object.freeze({
  $xMax: 100000000,
  $xMin: -100000000,
  $yMax: 150000,
  $yMin: -150000,
  $echarts: loadChartLibrary,
  $fonts: fontSizes,
  $headerFont_zh: '3vmax',
  $headerFont_en: '1.6vmax',
  $buttonFont_zh: '1.6vmax',
  $buttonFont_en: '0.8vmax',
  $fontStyle: 1,
  $fontSizeLevel: 1,
  $lineColor: lineColors,
})

const startupValuesKey: InjectionKey<StartupValues> = Symbol('startupValues')

export function installStartupValues(app: App): void {
  Object.assign(app.config.globalProperties, startupValues)
  app.provide(startupValuesKey, startupValues)
}

/** The shared start-up values, for screens written with the Composition API. */
export function useStartupValues(): StartupValues {
  const values = inject(startupValuesKey)
  if (!values) throw new Error('start-up values are not installed on this page')
  return values
}

declare module 'vue' {
  // Merged into Vue's own interface, which is why it adds no member of its own.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends StartupValues {}
}
