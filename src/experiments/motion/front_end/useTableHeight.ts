/**
 * The table area's height in px, measured at mount and at every window
 * resize: the screen's own resize handler, removed when the screen goes. The
 * charts keep their size; only the table follows the window.
 */
import { ref, type Ref } from 'vue'
import { usePageResize } from '@/host/page_resize'

export function useTableHeight(area: Ref<HTMLElement | null | undefined>) {
  const tableHeight = ref(0)
  const resize = usePageResize()

  function measure(): void {
    tableHeight.value = area.value?.offsetHeight ?? 0
  }

  function getTableHeight(): void {
    measure()
    resize.handle(measure)
  }

  return { tableHeight, getTableHeight }
}
