/**
 * The reference typed into the pressure dialog: digits and one point, one
 * decimal, at most ten characters. Applied to the whole text after every input.
 */
export const referenceMaxLength = 10

export function filterReference(typed: string): string {
  let text = typed.replace(/[^\d.]/g, '')
  if (text.startsWith('.')) return ''
  const point = text.indexOf('.')
  if (point >= 0) {
    const second = text.indexOf('.', point + 1)
    if (second >= 0) text = text.slice(0, second)
    text = text.slice(0, point + 2)
  }
  return text.slice(0, referenceMaxLength)
}

/** The start value travels as a number, a typed value as its text. */
export type ReferenceValue = number | string

/** An empty or unreadable reference must not reach the host. */
export function isUsableReference(value: ReferenceValue): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return value.trim() !== '' && Number.isFinite(Number(value))
}
