/**
 * Page-side checks of the texts a screen shows: a text cut by a box that
 * clips it, by a button or dialog it belongs in, or by the window; an input
 * too narrow for its value; a word broken across two lines. Each runs in the
 * page (page.evaluate) and returns the faults it found as lines.
 */

/** Under the elements matched by `scope`: texts outside the boxes that hold them, and inputs whose value does not fit. */
export function cutTexts(scope: string): string[] {
  const found: string[] = []
  const px = (n: number) => Math.round(n)
  const seen = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && el.getBoundingClientRect().width > 0
  const holds = (el: Element) => {
    const style = getComputedStyle(el)
    return el.tagName === 'BUTTON' || el.classList.contains('el-dialog') || style.overflowX !== 'visible' || style.overflowY !== 'visible'
  }
  const roots = [...document.querySelectorAll(scope)]
  const nodes = (root: Element) => {
    const list: Text[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) list.push(node as Text)
    return list
  }
  for (const node of roots.flatMap(nodes)) {
    const text = node.textContent?.trim() ?? ''
    const el = node.parentElement
    if (!text || !el || !seen(el) || el.closest('script, style, svg')) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const r = range.getBoundingClientRect()
    if (r.width === 0) continue
    const name = `"${text.slice(0, 40)}" [${px(r.left)},${px(r.top)},${px(r.right)},${px(r.bottom)}]`
    if (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) found.push(`ellipsis: ${name}`)
    if (r.left < -1 || r.top < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1) found.push(`past the window: ${name}`)
    for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
      if (!holds(box)) continue
      const b = box.getBoundingClientRect()
      if (r.left < b.left - 1 || r.top < b.top - 1 || r.right > b.right + 1 || r.bottom > b.bottom + 1) {
        found.push(`cut by ${box.tagName.toLowerCase()}.${[...box.classList].join('.')}: ${name}`)
        break
      }
    }
  }
  for (const input of roots.flatMap((root) => [...root.querySelectorAll('input:not([type="radio"]):not([type="checkbox"])')])) {
    const el = input as HTMLInputElement
    // A squeezed input may have no width left at all: it counts as shown.
    if (!el.checkVisibility({ visibilityProperty: true }) || !el.value) continue
    if (el.scrollWidth > el.clientWidth + 1) found.push(`input too narrow: "${el.value}" in ${px(el.clientWidth)} px`)
  }
  return found
}

/** Under the elements matched by `scope`: words whose letters run over two lines (a break after a hyphen or a slash, or between Chinese characters, is fine). */
export function brokenWords(scope: string): string[] {
  const found: string[] = []
  const han = /\p{Script=Han}/u
  const after = new Set(['-', '‐', '\u00ad', '/', ',', ';', ':', ')', '）', '、', '，', '。', '+'])
  const before = new Set(['(', '（'])
  const range = document.createRange()
  const nodes: Text[] = []
  for (const root of document.querySelectorAll(scope)) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text)
  }
  for (const node of nodes) {
    const el = node.parentElement
    const data = node.textContent ?? ''
    if (!el || !data.trim() || el.closest('script, style, svg') || !el.checkVisibility({ visibilityProperty: true })) continue
    for (const match of data.matchAll(/\S{2,}/g)) {
      let lastTop: number | undefined
      for (let i = 0; i < match[0].length; i++) {
        const at = match.index + i
        range.setStart(node, at)
        range.setEnd(node, at + 1)
        const r = range.getBoundingClientRect()
        if (r.width === 0) continue
        if (lastTop !== undefined && Math.abs(r.top - lastTop) > 2) {
          const prev = match[0][i - 1]
          const next = match[0][i]
          if (!after.has(prev) && !before.has(next) && !han.test(prev) && !han.test(next))
            found.push(`broken word: "${match[0].slice(0, i)}|${match[0].slice(i)}" at [${Math.round(r.left)},${Math.round(r.top)}]`)
          break
        }
        lastTop = r.top
      }
    }
  }
  return found
}
