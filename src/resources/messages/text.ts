/** Joins a label's words with no-break spaces, so the label never wraps inside itself. */
export function nb(text: string): string {
  return text.replace(/ /g, '\u00a0')
}
