/**
 * The boxes of a physics page whose words are kept whole (table headings,
 * text buttons, tab buttons): a heading wraps between words, and one word
 * wider than its box steps its font down within it. A screen marks a box of
 * its own with `data-fit-words`.
 */
export const PHYSICS_WORD_BOXES = '.el-table th .cell, .physics-frame__button, .physics-page__button, .tab-buttons__tab, [data-fit-words]'
