/*
 * Checks `fitWords` on boxes whose widths are worked out from their current font size and text.
 * Each font step or opened space therefore changes the next `scrollWidth` reading, which is what
 * ends the fitting loop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fitWords } from './useWordFit'

/**
 * A box whose widest word is `wordPx` at 10 px and grows with the font; the
 * text's no-break spaces, once opened, leave only `openWordPx`.
 */
function box(text: string, width: number, wordPx: number, openWordPx = wordPx): HTMLElement {
  const el = document.createElement('div')
  el.className = 'cell'
  el.textContent = text
  const size = () => parseFloat(getComputedStyle(el).fontSize)
  Object.defineProperty(el, 'clientWidth', { get: () => width })
  Object.defineProperty(el, 'scrollWidth', {
    // As in a browser, `scrollWidth` is never less than `clientWidth`, so a box that fits reads
    // equal and does not count as overflowing.
    get: () => Math.max(width, ((el.textContent!.includes('\u00a0') ? wordPx : openWordPx) * size()) / 10),
  })
  return el
}

function fitted(...boxes: HTMLElement[]): HTMLElement[] {
  const root = document.createElement('div')
  root.append(...boxes)
  const sheet = document.createElement('style')
  // The size comes from a style sheet because `fitWords` removes the inline `font-size` before it
  // reads the base size.
  sheet.textContent = '.cell { font-size: 20px }'
  document.head.append(sheet)
  document.body.append(root)
  fitWords(root, '.cell')
  return boxes
}

afterEach(() => {
  document.body.innerHTML = ''
  document.head.innerHTML = ''
})

describe('fitWords', () => {
  it('leaves a box that fits, and steps a longer word down until it fits', () => {
    const [fits, steps] = fitted(box('Times', 100, 40), box('Circumference', 100, 60))
    expect(fits.style.fontSize).toBe('')
    expect([fits.style.overflowWrap, fits.style.wordBreak]).toEqual(['normal', 'normal'])
    // 60 px at 10 px is 120 px at 20 px: 0.9² of 20 px makes it 97 px.
    expect(steps.style.fontSize).toBe('16.2px')
    expect(steps.style.overflowWrap).toBe('normal')
  })

  it('goes no lower than 0.6 of its size, then opens no-break spaces, and breaks only a word still too wide', () => {
    // With a floor of 12 px, 20 px steps down to 13.12 px, as the next step would be 11.81. The
    // phrase is then still about 118 px wide, and opening its space brings it to 59. The word has
    // no space to open and stays near 79 px in a 40 px box, so it may break.
    const [phrase, word] = fitted(box('Измеренное\u00a0значение', 100, 90, 45), box('Circumference', 40, 60))
    expect(phrase.textContent).toBe('Измеренное значение')
    expect(phrase.style.overflowWrap).toBe('normal')
    expect(parseFloat(word.style.fontSize)).toBeGreaterThanOrEqual(12)
    expect(word.style.overflowWrap).toBe('anywhere')
  })

  it('leaves a box holding a control alone', () => {
    const cell = box('x', 10, 90)
    cell.append(document.createElement('input'))
    fitted(cell)
    // At 20 px the text would be 180 px wide in a 10 px box; empty styles show that the box was
    // skipped before even its wrapping was set.
    expect([cell.style.fontSize, cell.style.overflowWrap]).toEqual(['', ''])
  })
})
