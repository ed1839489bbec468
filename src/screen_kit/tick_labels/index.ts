export * from './tick_labels'
