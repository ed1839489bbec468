export * from './fit_series'
