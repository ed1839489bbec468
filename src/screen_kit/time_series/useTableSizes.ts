import { nextTick } from 'vue'
import { usePageResize } from '@/host/page_resize'

export interface TableSizesOptions {
  /** Measures the table (and what else the screen sizes) after a render. */
  measure: () => void
  /** What a window resize measures. @default measure */
  onResize?: () => void
}

/** The table's sizes: measured on the next render tick, and again at every window resize. */
export function useTableSizes(options: TableSizesOptions) {
  const resize = usePageResize()

  function size(): void {
    void nextTick(options.measure)
    resize.handle(options.onResize ?? options.measure)
  }

  return { size }
}
