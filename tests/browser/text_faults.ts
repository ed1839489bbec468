/**
 * The faults of the page's own texts, read from the laid-out DOM: a text cut
 * by a box that hides its overflow, a text past the window's left or right
 * edge, two texts lying over each other, and a word broken across two lines
 * with no hyphen shown.
 */

/**
 * Runs in the page. Looks at every text under the selector's elements and
 * returns one line per fault, naming the texts.
 */
export function textFaults(rootSelector: string): string[] {
  type Rect = { left: number; top: number; right: number; bottom: number }
  const found: string[] = []
  const slack = 1
  const name = (text: string) => JSON.stringify(text.trim().replace(/\s+/g, ' ').slice(0, 40))
  const roots = [...document.querySelectorAll(rootSelector)]
  const texts: { node: Text; rects: Rect[] }[] = []
  const clipsX = (style: CSSStyleDeclaration) => style.overflowX === 'hidden' || style.overflowX === 'clip'
  const clipsY = (style: CSSStyleDeclaration) => style.overflowY === 'hidden' || style.overflowY === 'clip'

  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      if (!node.data.trim()) continue
      const parent = node.parentElement
      if (!parent || parent.closest('svg, canvas, script, style, option')) continue
      if (getComputedStyle(parent).visibility === 'hidden') continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
      if (rects.length === 0) continue
      const box = range.getBoundingClientRect()
      // Cut: partly outside an ancestor that hides its overflow; wholly outside is scrolled away.
      let hidden = false
      for (let el: Element | null = parent; el && el !== document.documentElement; el = el.parentElement) {
        const style = getComputedStyle(el)
        const x = clipsX(style)
        const y = clipsY(style)
        if (!x && !y) continue
        const outer = el.getBoundingClientRect()
        const inner = { left: outer.left + el.clientLeft, top: outer.top + el.clientTop, right: 0, bottom: 0 }
        inner.right = inner.left + el.clientWidth
        inner.bottom = inner.top + el.clientHeight
        const outsideX = x && (box.right <= inner.left || box.left >= inner.right)
        const outsideY = y && (box.bottom <= inner.top || box.top >= inner.bottom)
        if (outsideX || outsideY) {
          hidden = true
          break
        }
        const cutX = x && (box.left < inner.left - slack || box.right > inner.right + slack)
        const cutY = y && (box.top < inner.top - slack || box.bottom > inner.bottom + slack)
        if (cutX || cutY) found.push(`cut: ${name(node.data)} by ${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`)
      }
      if (hidden) continue
      // An ellipsis shows the text is longer than its box, whatever box the range reports.
      if (getComputedStyle(parent).textOverflow === 'ellipsis' && getComputedStyle(parent).overflowX !== 'visible' && parent.scrollWidth > parent.clientWidth)
        found.push(`cut: ${name(node.data)} with an ellipsis`)
      // Out of its frame: past the box of the nearest ancestor drawn with a border all round.
      for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el)
        const sides = ['Top', 'Right', 'Bottom', 'Left'] as const
        if (
          !sides.every(
            (side) =>
              parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
              style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
          )
        )
          continue
        const frame = el.getBoundingClientRect()
        if (box.left < frame.left - slack || box.right > frame.right + slack || box.top < frame.top - slack || box.bottom > frame.bottom + slack)
          found.push(`out of its frame: ${name(node.data)} by ${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`)
        break
      }
      if (box.left < -slack || box.right > window.innerWidth + slack) found.push(`past the window: ${name(node.data)}`)
      texts.push({ node, rects })

      // A word broken mid-word: a new line starts between two letters with no space, hyphen or ideograph between.
      if (rects.length < 2) continue
      const data = node.data
      const letter = /[\p{L}\p{N}]/u
      const ideograph = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u
      let lastTop = Number.NaN
      let lastHeight = 0
      let last = -1
      for (let i = 0; i < data.length; i++) {
        if (/\s/.test(data[i])) continue
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        const r = range.getClientRects()[0]
        if (!r || r.height < 0.5) continue
        if (last >= 0 && r.top > lastTop + lastHeight / 2) {
          const before = data[i - 1]
          const prev = data[last]
          if (last === i - 1 && letter.test(prev) && letter.test(data[i]) && !ideograph.test(prev) && !ideograph.test(data[i]) && before !== '\u00ad')
            found.push(`broken word: ${name(data.slice(Math.max(0, i - 12), i))}|${name(data.slice(i, i + 12))}`)
        }
        lastTop = r.top
        lastHeight = r.height
        last = i
      }
    }
  }

  // Overlap: line boxes of two different texts, or of a text and a control it is not part of, meeting by more than a pixel each way.
  const meet = (p: Rect, q: Rect) =>
    Math.min(p.right, q.right) - Math.max(p.left, q.left) > slack && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > slack
  for (let a = 0; a < texts.length; a++)
    for (let b = a + 1; b < texts.length; b++)
      if (texts[a].rects.some((p) => texts[b].rects.some((q) => meet(p, q)))) found.push(`overlap: ${name(texts[a].node.data)} and ${name(texts[b].node.data)}`)
  const controls = roots.flatMap((root) => [
    ...root.querySelectorAll(
      'input:not(.el-radio__original):not(.el-checkbox__original), img, .el-checkbox__input, .el-radio__input, .el-select__wrapper, .el-input__wrapper',
    ),
  ])
  for (const control of controls) {
    const box = control.getBoundingClientRect()
    if (box.width < 0.5 || box.height < 0.5 || getComputedStyle(control).opacity === '0') continue
    // A select's placeholder lies over the select's own search input.
    const owner = control.closest('.el-select__wrapper, .el-input__wrapper') ?? control
    for (const { node, rects } of texts)
      if (!owner.contains(node) && rects.some((p) => meet(p, box)))
        found.push(`overlap: ${name(node.data)} and ${control.tagName.toLowerCase()}.${[...control.classList].join('.')}`)
  }
  return found
}
