export * from './chart_windows'
