/**
 * The one filter of the number inputs that clean what is typed: anything
 * but digits and the point (and, where allowed, the minus sign) goes; a
 * leading "0" that a digit follows goes (unless the input keeps it); a text that begins with a point is
 * emptied; a second point (or minus) cuts the text before it; then the
 * decimal limit and the length limit apply.
 */
export interface InputFilterOptions {
  /** Digits kept after the point. */
  decimals: number
  /** Characters kept in all. */
  length: number
  /** The minus sign stays; a second one cuts the text before it. */
  minus?: boolean
  /** A leading "0" before a digit stays ("05"); the calibration inputs keep what was typed. */
  keepLeadingZero?: boolean
}

function cutAtSecond(text: string, mark: string): string {
  const first = text.indexOf(mark)
  if (first < 0) return text
  const second = text.indexOf(mark, first + 1)
  return second < 0 ? text : text.slice(0, second)
}

export function filterNumberInput(typed: string, options: InputFilterOptions): string {
  let text = String(typed ?? '').replace(options.minus ? /[^0-9.-]/g : /[^0-9.]/g, '')
  if (!options.keepLeadingZero && text.length > 1 && text[0] === '0' && text[1] !== '.') text = text.slice(1)
  if (text.startsWith('.')) text = ''
  text = cutAtSecond(text, '.')
  if (options.minus) text = cutAtSecond(text, '-')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1 + options.decimals)
  return text.slice(0, options.length)
}
