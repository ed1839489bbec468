import { onBeforeUnmount, onMounted, ref, watch, type Ref, type WatchSource } from 'vue'

/** The smallest share of the set size a title is stepped down to. */
const MIN_SCALE = 0.5
const STEP = 0.1

/**
 * The share of its set size at which a wrapped title fits the height of its
 * band: 1 while it fits, stepped down while its lines would run out of the
 * band. Measured again when the band is resized or a source changes.
 */
export function useFittedTitle(band: Ref<HTMLElement | undefined>, title: Ref<HTMLElement | undefined>, sources: WatchSource[]): Ref<number> {
  const scale = ref(1)

  function fit(): void {
    const box = band.value
    const text = title.value
    if (!box || !text) return
    let next = 1
    text.style.setProperty('--titleScale', '1')
    while (next > MIN_SCALE && text.scrollHeight > box.clientHeight) {
      next = Math.round((next - STEP) * 10) / 10
      text.style.setProperty('--titleScale', String(next))
    }
    scale.value = next
  }

  let observer: ResizeObserver | undefined
  onMounted(() => {
    fit()
    if (typeof ResizeObserver === 'undefined' || !band.value) return
    observer = new ResizeObserver(() => fit())
    observer.observe(band.value)
  })
  watch(sources, fit, { flush: 'post' })
  onBeforeUnmount(() => observer?.disconnect())
  return scale
}
