import { nextTick, onBeforeUnmount, onMounted, watch, type Ref, type WatchSource } from 'vue'

/** The smallest share of its own size a text is stepped down to, and never below 0.6 vmax. */
const MIN_SCALE = 0.6
const MIN_VMAX = 0.6
/** Each step of a text stepped down: this share of the size before. */
export const FIT_STEP = 0.9

/** The smallest size, in px, a text of `base` px may be stepped down to. */
export function fitFloor(base: number): number {
  return Math.max(base * MIN_SCALE, (Math.max(window.innerWidth, window.innerHeight) * MIN_VMAX) / 100)
}

/**
 * Keeps every word of the texts matching `selector` under `root` whole: a text
 * wraps between words only, and one whose longest word is wider than its box
 * steps its font down within the box. A phrase joined by no-break spaces that
 * still does not fit at the smallest size may wrap at those spaces; only a
 * single word wider than its box then breaks, rather than being cut. Fitted
 * again when the root is resized, its texts change, or a source changes.
 */
export function fitWords(root: HTMLElement, selector: string): HTMLElement[] {
  // A box holding a control sizes to the control, not to words.
  const boxes = [...root.querySelectorAll<HTMLElement>(selector)].filter((box) => !box.querySelector('input, select, .el-select'))
  for (const box of boxes) {
    box.style.removeProperty('font-size')
    box.style.overflowWrap = 'normal'
    box.style.wordBreak = 'normal'
  }
  for (const box of boxes) {
    if (box.clientWidth === 0 || !overflows(box)) continue
    const base = parseFloat(getComputedStyle(box).fontSize)
    const floor = fitFloor(base)
    let size = base
    while (overflows(box) && size * FIT_STEP >= floor) {
      size *= FIT_STEP
      box.style.fontSize = `${size.toFixed(2)}px`
    }
    if (overflows(box)) openNoBreakSpaces(box)
    if (overflows(box)) box.style.overflowWrap = 'anywhere'
  }
  return boxes
}

function openNoBreakSpaces(box: HTMLElement): void {
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text
    if (text.data.includes('\u00a0')) text.data = text.data.replace(/\u00a0/g, ' ')
  }
}

const overflows = (box: HTMLElement) => box.scrollWidth > box.clientWidth

export function useWordFit(root: Ref<HTMLElement | null | undefined>, selector: string, sources: WatchSource[] = []): void {
  let frame = 0
  const schedule = () => {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      if (!root.value) return
      // A box whose width changes after (a table settling its columns) is fitted again; a fit that ends as it began notifies nothing.
      for (const box of fitWords(root.value, selector)) resizes?.observe(box)
    })
  }
  let resizes: ResizeObserver | undefined
  let texts: MutationObserver | undefined
  onMounted(() => {
    const el = root.value
    if (!el) return
    schedule()
    if (typeof ResizeObserver !== 'undefined') {
      resizes = new ResizeObserver(schedule)
      resizes.observe(el)
    }
    if (typeof MutationObserver !== 'undefined') {
      // Our own font sizes are attributes: only text and element changes refit.
      texts = new MutationObserver(schedule)
      texts.observe(el, { childList: true, characterData: true, subtree: true })
    }
  })
  watch(sources, () => void nextTick(schedule))
  onBeforeUnmount(() => {
    resizes?.disconnect()
    texts?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  })
}
