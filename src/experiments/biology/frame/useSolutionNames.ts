/**
 * The names of the pressure screens' solutions: the captions of the table's
 * columns, which the user edits in place, and the series names, which take
 * an edited caption when its header is left.
 */
import { ref } from 'vue'
import type { SolutionColumn } from './PressureTable.vue'
import { joinWords } from '@/resources/messages/text'
import type { SolutionSetting } from './pressure_settings'

export interface SolutionNamesOptions {
  solutions: readonly SolutionSetting[]
  translate: (key: string) => string
  /** The language the screen shows now. */
  locale: () => unknown
}

export function useSolutionNames(options: SolutionNamesOptions) {
  const { solutions, translate: t } = options
  const defaultName = (i: number) => joinWords(String(options.locale() ?? 'zh'), solutions[i].prefix ?? '', t(solutions[i].key))
  const defaultCaptions = (): SolutionColumn[] => solutions.map((_, i) => ({ prop: `column${i + 1}`, label: defaultName(i), index: i + 1 }))
  const tableColumnData = ref<SolutionColumn[]>(defaultCaptions())
  const seriesNames = ref<string[]>(solutions.map((_, i) => defaultName(i)))
  let labelledIn = options.locale()

  /** Default series names at every settings call; default captions only when the language changed. */
  function relabel(): void {
    seriesNames.value = solutions.map((_, i) => defaultName(i))
    if (options.locale() !== labelledIn) tableColumnData.value = defaultCaptions()
    labelledIn = options.locale()
  }

  /** A header left after editing: its series takes the caption. False for the time column. */
  function rename(column: SolutionColumn): boolean {
    const i = (column.index ?? 0) - 1
    if (i < 0 || i >= solutions.length) return false
    seriesNames.value[i] = column.label
    return true
  }

  return { tableColumnData, seriesNames, relabel, rename }
}
