/** Joins a label's words with no-break spaces, so the label never wraps inside itself. */
export function nb(text: string): string {
  return text.replace(/ /g, '\u00a0')
}

/** Joins texts as the language writes words: run together in Chinese, a space between them elsewhere. Empty texts drop out. */
export function joinWords(language: string, ...texts: string[]): string {
  return texts.filter((text) => text !== '').join(language === 'zh' ? '' : ' ')
}
