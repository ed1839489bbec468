export * from './chart_brush'
