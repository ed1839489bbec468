/**
 * The texts of a page's own markup as laid out, and what keeps one from being
 * read: cut by a box that hides its overflow or by the window, spilling out
 * of the frame it is drawn in (a button, a bordered box, a dialog), lying over
 * another text, a word broken across two lines, a font without a generic
 * family to fall back on, a translation key shown in place of its text.
 */

import type { Page } from 'playwright-core'

export type TextFaultKind = 'cut' | 'spills' | 'window' | 'overlap' | 'broken word' | 'font' | 'raw key'

export interface TextFault {
  kind: TextFaultKind
  /** The text concerned (for an overlap: both, joined by " / "). */
  text: string
  /** Its box in page pixels: [left, top, right, bottom]. */
  box: [number, number, number, number]
  /** What cut or covered it, briefly. */
  by?: string
}

/** What to read: a shown dialog (a selector), the elements a selector matches, or (null) the whole page. */
export type TextScope = string | null | { scope: string; controls?: boolean }

/**
 * Runs in the page. With a dialog selector, only the texts of the shown
 * dialog it matches are read (the screen behind is covered), the topmost kit
 * overlay for a kit dialog; with `{ scope }`, the texts under the elements it
 * matches, and with `controls` also a text lying over a control it is not
 * part of (a box, a picture, a field); otherwise every text of `#app` and of
 * the poppers appended to the body that are shown.
 */
export function collectTextFaults(where: TextScope): TextFault[] {
  const dialog = typeof where === 'string' ? where : null
  const scope = where !== null && typeof where === 'object' ? where : null
  type Rect = { left: number; top: number; right: number; bottom: number }
  const found: TextFault[] = []
  const W = document.documentElement.clientWidth
  const H = document.documentElement.clientHeight
  const round = (r: Rect): [number, number, number, number] => [Math.round(r.left), Math.round(r.top), Math.round(r.right), Math.round(r.bottom)]
  const short = (s: string) => (s.length > 60 ? `${s.slice(0, 57)}...` : s)
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    // The kit numbers its ids anew on each page: they name nothing.
    const id = el.id && !el.id.startsWith('el-id-') ? `#${el.id}` : ''
    return `${el.tagName.toLowerCase()}${id}${cls ? `.${cls}` : ''}`
  }
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true } as CheckVisibilityOptions)

  // What is on top: the dialog, or the app with its poppers.
  const z = (el: Element) => Number(getComputedStyle(el).zIndex) || 0
  const dialogs = dialog === null ? [] : [...document.querySelectorAll(dialog)].filter((el) => visible(el) && el.getBoundingClientRect().width > 0)
  if (dialog !== null && !dialogs.length) return [{ kind: 'cut', text: `no dialog ${dialog} shown`, box: [0, 0, 0, 0] }]
  const roots: Element[] = scope
    ? [...document.querySelectorAll(scope.scope)].filter(visible)
    : dialogs.length
      ? [dialogs.reduce((top, el) => (z(el) >= z(top) ? el : top))]
      : [document.getElementById('app')!, ...[...document.querySelectorAll('body > .el-popper, body > div > .el-popper')].filter(visible)]
  if (scope && !roots.length) return [{ kind: 'cut', text: `nothing shown matches ${scope.scope}`, box: [0, 0, 0, 0] }]

  interface Piece {
    node: Text
    el: Element
    text: string
    /** Its rects as laid out, then what shows of them. */
    rects: DOMRect[]
    lines: number
    order: number
  }
  const pieces: Piece[] = []
  const range = document.createRange()
  const fonts = new Set<string>()
  const generic = /^(serif|sans-serif|monospace|cursive|fantasy|system-ui|ui-sans-serif|ui-serif|ui-monospace|math|emoji)$/i
  // Kit parts that carry text never shown as such.
  const unseen = '.hidden-columns, .el-table__column-resize-proxy, .el-select__input-calculator, .el-input__count, .el-tooltip__trigger.el-tooltip__hidden'

  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data.replace(/\s+/g, ' ').trim()
      if (!text) continue
      const el = node.parentElement
      if (!el || el.closest('script, style, noscript, template, svg, canvas') || el.closest(unseen)) continue
      if (!visible(el)) continue
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
      if (!rects.length) continue
      pieces.push({ node, el, text, rects, lines: rects.length, order: pieces.length })
    }
  }

  // Clipping and scrolling ancestors of each text's element, from the nearest out.
  const clipCache = new Map<Element, { el: Element; rect: Rect; scrollX: boolean; scrollY: boolean; clipX: boolean; clipY: boolean }[]>()
  const clipsOf = (el: Element) => {
    const hit = clipCache.get(el)
    if (hit) return hit
    const list: { el: Element; rect: Rect; scrollX: boolean; scrollY: boolean; clipX: boolean; clipY: boolean }[] = []
    for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a)
      const ox = s.overflowX
      const oy = s.overflowY
      if (ox === 'visible' && oy === 'visible') continue
      const b = a.getBoundingClientRect()
      // The padding box: the border does not show the content.
      const rect = {
        left: b.left + a.clientLeft,
        top: b.top + a.clientTop,
        right: b.left + a.clientLeft + a.clientWidth,
        bottom: b.top + a.clientTop + a.clientHeight,
      }
      // A virtual table's header is scrolled sideways with its body, by the body's scroll bar: a caption beyond is one scroll away.
      const scrolledWithBody =
        a.classList.contains('el-table-v2__header-wrapper') &&
        (a.closest('.el-table-v2')?.querySelector('.el-vl__horizontal .el-scrollbar__thumb')?.getBoundingClientRect().width ?? 0) > 0
      list.push({
        el: a,
        rect,
        scrollX: ox === 'auto' || ox === 'scroll' || scrolledWithBody,
        scrollY: oy === 'auto' || oy === 'scroll',
        clipX: (ox === 'hidden' || ox === 'clip') && !scrolledWithBody,
        clipY: oy === 'hidden' || oy === 'clip',
      })
    }
    clipCache.set(el, list)
    return list
  }
  const frameCache = new Map<Element, Element | null>()
  const drawn = (el: Element) => {
    const s = getComputedStyle(el)
    if (s.display === 'inline' || s.display === 'contents') return false
    if (el.tagName === 'BUTTON' || el.classList.contains('el-dialog')) return true
    const border = ['Top', 'Right', 'Bottom', 'Left'].filter(
      (side) => parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
    ).length
    const background = s.backgroundColor !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(s.backgroundColor)
    return border === 4 || (background && el !== document.body && el.id !== 'app')
  }
  const frameOf = (el: Element): Element | null => {
    if (frameCache.has(el)) return frameCache.get(el)!
    let found: Element | null = null
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement)
      if (drawn(a)) {
        found = a
        break
      }
    frameCache.set(el, found)
    return found
  }
  const pageScrollsDown = document.documentElement.scrollHeight > H + 1 && getComputedStyle(document.documentElement).overflowY !== 'hidden'

  const shownPieces: Piece[] = []
  for (const piece of pieces) {
    const { el, rects, text } = piece
    const family = getComputedStyle(el).fontFamily
    const last = family
      .split(',')
      .at(-1)
      ?.trim()
      .replace(/^["']|["']$/g, '')
    if (last && !generic.test(last) && !fonts.has(family)) {
      fonts.add(family)
      found.push({ kind: 'font', text: family, box: round(rects[0]), by: short(text) })
    }
    if (/^[A-Za-z][\w-]*(\.[A-Za-z][\w-]*)+:?$/.test(text) && /[A-Z_]/.test(text.replace(/^[^.]*\./, '')))
      found.push({ kind: 'raw key', text, box: round(rects[0]) })
    // An ellipsis shows the box cut its text, whatever the rects say.
    let cut: string | undefined
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.textOverflow === 'ellipsis' && s.overflowX !== 'visible' && a.scrollWidth > a.clientWidth + 1) {
        cut = `${name(a)} (ellipsis)`
        break
      }
      if (s.display !== 'inline' && s.display !== 'contents') break
    }
    let scrolledAway = false
    const union = rects.reduce<Rect>(
      (u, r) => ({ left: Math.min(u.left, r.left), top: Math.min(u.top, r.top), right: Math.max(u.right, r.right), bottom: Math.max(u.bottom, r.bottom) }),
      { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
    )
    for (const c of clipsOf(el)) {
      const outX = union.left < c.rect.left - 1 || union.right > c.rect.right + 1
      const outY = union.top < c.rect.top - 1 || union.bottom > c.rect.bottom + 1
      // Out of view in a box that scrolls: one scroll away, not cut.
      if ((outX && c.scrollX) || (outY && c.scrollY)) {
        const wholly = union.right <= c.rect.left + 1 || union.left >= c.rect.right - 1 || union.bottom <= c.rect.top + 1 || union.top >= c.rect.bottom - 1
        if (wholly) scrolledAway = true
        break
      }
      if (!cut && ((outX && c.clipX) || (outY && c.clipY))) {
        // Wholly hidden by a box that clips is hidden on purpose (a closed panel, a slid-out pane).
        const wholly = union.right <= c.rect.left + 1 || union.left >= c.rect.right - 1 || union.bottom <= c.rect.top + 1 || union.top >= c.rect.bottom - 1
        if (wholly) scrolledAway = true
        else cut = name(c.el)
        break
      }
    }
    if (scrolledAway) continue
    // What shows of it: its rects within every box that hides overflow.
    for (const c of clipsOf(el)) {
      piece.rects = piece.rects
        .map((r) => {
          const left = c.clipX || c.scrollX ? Math.max(r.left, c.rect.left) : r.left
          const right = c.clipX || c.scrollX ? Math.min(r.right, c.rect.right) : r.right
          const top = c.clipY || c.scrollY ? Math.max(r.top, c.rect.top) : r.top
          const bottom = c.clipY || c.scrollY ? Math.min(r.bottom, c.rect.bottom) : r.bottom
          return new DOMRect(left, top, right - left, bottom - top)
        })
        .filter((r) => r.width > 0.5 && r.height > 0.5)
    }
    // The nearest box drawn around the text: a spill past it shows, though nothing clips it.
    const frame = frameOf(el)
    if (!cut && frame) {
      const f = frame.getBoundingClientRect()
      if (union.left < f.left - 1 || union.right > f.right + 1 || union.top < f.top - 1 || union.bottom > f.bottom + 1)
        found.push({ kind: 'spills', text: short(text), box: round(union), by: name(frame) })
    }
    // Past the window: what shows of it (a part scrolled out of a box that scrolls is one scroll away).
    const shown = piece.rects.reduce<Rect>(
      (u, r) => ({ left: Math.min(u.left, r.left), top: Math.min(u.top, r.top), right: Math.max(u.right, r.right), bottom: Math.max(u.bottom, r.bottom) }),
      { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
    )
    if (cut) found.push({ kind: 'cut', text: short(text), box: round(union), by: cut })
    else if (piece.rects.length && (shown.left < -1 || shown.right > W + 1 || shown.top < -1 || (!pageScrollsDown && shown.bottom > H + 1)))
      found.push({ kind: 'window', text: short(text), box: round(union), by: `${W}x${H}` })
    shownPieces.push(piece)
  }

  // A caption run into its symbol with no space ("НапряжениеU/V", "Высотаh/m") reads whole when it breaks where the two meet.
  const script = (c: string) =>
    /\p{Script=Cyrillic}/u.test(c) ? 'cyrillic' : /\p{Script=Greek}/u.test(c) ? 'greek' : /\p{Script=Latin}/u.test(c) ? 'latin' : ''
  const seam = (b: string, a: string) =>
    (!!script(b) && !!script(a) && script(b) !== script(a)) || (/\p{Ll}/u.test(b) && /\p{Lu}/u.test(a)) || (/\p{L}/u.test(b) && a === '(')
  // A word whose letters land on two lines, unless the line ends with a hyphen.
  const breakable = /[\s\u3000-\u303f\u3040-\u30ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/
  for (const { node, el, lines, text } of shownPieces) {
    if (lines < 2) continue
    const data = node.data
    const hyphenates = getComputedStyle(el).hyphens === 'auto'
    let start = -1
    for (let i = 0; i <= data.length; i++) {
      const end = i === data.length || breakable.test(data[i])
      if (!end) {
        if (start < 0) start = i
        continue
      }
      if (start >= 0 && i - start >= 2) {
        // Line of each letter; a line change after a hyphen or at a soft hyphen is a proper break.
        let lastTop: number | undefined
        let lastBottom = 0
        for (let k = start; k < i; k++) {
          if (data[k] === '\u00ad') continue
          range.setStart(node, k)
          range.setEnd(node, k + 1)
          const r = range.getBoundingClientRect()
          if (r.width === 0 && r.height === 0) continue
          if (lastTop !== undefined && r.top >= lastBottom - 2) {
            const before = data.slice(start, k)
            const proper = /[-\u2010\u2011\u2013\u2014\u00ad/]$/.test(before) || (hyphenates && /\p{L}$/u.test(before)) || seam(data[k - 1], data[k])
            if (!proper) {
              range.setStart(node, start)
              range.setEnd(node, i)
              found.push({
                kind: 'broken word',
                text: data.slice(start, i),
                box: round(range.getBoundingClientRect()),
                by: `${data.slice(start, k)}|${data.slice(k, i)} in "${short(text)}"`,
              })
            }
            break
          }
          lastTop = r.top
          lastBottom = r.bottom
        }
      }
      start = -1
    }
  }

  // Texts of distinct nodes lying over each other by more than a sliver.
  const all = shownPieces.flatMap((p) => p.rects.map((r) => ({ p, r })))
  all.sort((a, b) => a.r.top - b.r.top)
  const reported = new Set<string>()
  for (let i = 0; i < all.length; i++) {
    const a = all[i]
    for (let j = i + 1; j < all.length && all[j].r.top < a.r.bottom; j++) {
      const b = all[j]
      if (a.p === b.p) continue
      const across = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left)
      const down = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top)
      if (across <= 2 || down <= Math.max(2, 0.25 * Math.min(a.r.height, b.r.height))) continue
      const key = `${a.p.order}/${b.p.order}`
      if (reported.has(key)) continue
      reported.add(key)
      const box = {
        left: Math.min(a.r.left, b.r.left),
        top: Math.min(a.r.top, b.r.top),
        right: Math.max(a.r.right, b.r.right),
        bottom: Math.max(a.r.bottom, b.r.bottom),
      }
      found.push({ kind: 'overlap', text: `${short(a.p.text)} / ${short(b.p.text)}`, box: round(box) })
    }
  }

  // Texts over a control they are not part of (a select's placeholder lies over the select's own search input).
  if (scope?.controls) {
    const controls = roots.flatMap((root) => [
      ...root.querySelectorAll(
        'input:not(.el-radio__original):not(.el-checkbox__original), img, .el-checkbox__input, .el-radio__input, .el-select__wrapper, .el-input__wrapper',
      ),
    ])
    for (const control of controls) {
      const r = control.getBoundingClientRect()
      if (r.width < 0.5 || r.height < 0.5 || !visible(control)) continue
      const owner = control.closest('.el-select__wrapper, .el-input__wrapper') ?? control
      for (const piece of shownPieces) {
        if (owner.contains(piece.node)) continue
        const hit = piece.rects.find(
          (p) => Math.min(p.right, r.right) - Math.max(p.left, r.left) > 2 && Math.min(p.bottom, r.bottom) - Math.max(p.top, r.top) > 2,
        )
        if (hit) found.push({ kind: 'overlap', text: `${short(piece.text)} / ${name(control)}`, box: round(hit) })
      }
    }
  }

  // A dialog's fields and buttons stay on it.
  for (const root of dialogs.length || scope ? roots : [])
    for (const box of [...(root.matches('.el-dialog') ? [root] : []), ...root.querySelectorAll('.el-dialog')])
      for (const part of box.querySelectorAll('.el-input, .el-input-number, .el-select, button')) {
        if (!visible(part) || part.parentElement?.closest('.el-input, .el-input-number, .el-select, button')) continue
        const r = part.getBoundingClientRect()
        const f = box.getBoundingClientRect()
        if (r.width > 0 && (r.left < f.left - 1 || r.right > f.right + 1 || r.top < f.top - 1 || r.bottom > f.bottom + 1))
          found.push({ kind: 'spills', text: short((part as HTMLElement).innerText.trim() || name(part)), box: round(r), by: name(box) })
      }
  // An input's value wider than the input.
  for (const root of roots)
    for (const input of root.querySelectorAll('input:not([type]), input[type="text"], input[type="number"]')) {
      const i = input as HTMLInputElement
      if (!i.value || !visible(i)) continue
      if (i.scrollWidth > i.clientWidth + 1) found.push({ kind: 'cut', text: short(i.value), box: round(i.getBoundingClientRect()), by: `${name(i)} (value)` })
    }
  return found
}

/**
 * The faults of the texts under `scope` as lines, for a screen's own test to
 * expect none of; fonts are left to the product-wide readability test.
 */
export async function textFaultsIn(page: Page, scope: string, options: { controls?: boolean } = {}): Promise<string[]> {
  const faults = await page.evaluate(collectTextFaults, { scope, controls: options.controls ?? false })
  return faults.filter((f) => f.kind !== 'font').map((f) => `${f.kind}: ${f.text}${f.by ? ` (${f.by})` : ''} [${f.box.join(',')}]`)
}
