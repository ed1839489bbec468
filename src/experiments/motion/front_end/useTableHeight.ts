/**
 * The table area's height in px, measured at mount and at every window
 * resize: the screen replaces the page's resize handler with its own. The
 * charts keep their size; only the table follows the window.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export function useTableHeight(area: Ref<HTMLElement | null | undefined>) {
  const tableHeight = ref(0)
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))

  function measure(): void {
    tableHeight.value = area.value?.offsetHeight ?? 0
  }

  function getTableHeight(): void {
    measure()
    // The handler stays after the screen goes, until the next screen replaces it; it then does nothing.
    window.onresize = () => {
      if (alive) measure()
    }
  }

  return { tableHeight, getTableHeight }
}
