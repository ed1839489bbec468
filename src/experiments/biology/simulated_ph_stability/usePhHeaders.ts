/**
 * The drop-count headers of the two groups (acid, alkali): which header is
 * open for typing, the typed value, and an edit that re-sorts its group's
 * columns with their cells.
 */
import { ref } from 'vue'
import { ElMessage } from 'element-plus'
import type { TableRow } from '@/screen_kit/window_table'
import { defaultHeaders, headerCount, placeOf, sortGroup, type Group, type HeaderColumn } from './ph_grid'

export interface PhHeadersOptions {
  translate: (key: string) => string
  /** The grid's rows, sorted with their group's headers. */
  rows: () => TableRow[]
}

export function usePhHeaders(options: PhHeadersOptions) {
  const columnData1 = ref<HeaderColumn[]>(defaultHeaders(1))
  const columnData2 = ref<HeaderColumn[]>(defaultHeaders(2))
  const inputHeaderCell = ref<string | null>(null)
  const inputValue = ref<string | number>('')

  const headersOf = (group: Group) => (group === 1 ? columnData1 : columnData2).value
  const groupOfProp = (prop: string): Group | null => {
    const place = placeOf(Number(prop.replace('column', '')))
    return place ? place.group : null
  }
  const labelOf = (prop: string) => {
    const group = groupOfProp(prop)
    return group ? (headersOf(group).find((h) => h.prop === prop)?.label ?? '') : ''
  }

  function headerClick(prop: string | undefined): void {
    if (!prop || !groupOfProp(prop) || prop === inputHeaderCell.value) {
      if (prop !== inputHeaderCell.value) inputHeaderCell.value = null
      return
    }
    inputHeaderCell.value = prop
    inputValue.value = labelOf(prop)
  }

  /** Typed text is held as a number when it reads as one. */
  function headerInput(text: string): void {
    const trimmed = text.trim()
    inputValue.value = trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : text
  }

  function sort(group: Group): void {
    sortGroup(headersOf(group), options.rows())
  }

  /**
   * The open header takes the value as a capped count and its group is
   * re-sorted; the count, or null when there was nothing to take (a value
   * that is no count is refused with a message and the label shows again).
   */
  function applyEdit(group: Group, value: string | number): number | null {
    const header = headersOf(group).find((h) => h.prop === inputHeaderCell.value)
    if (!header) return null
    const count = headerCount(value)
    if (count === null) {
      ElMessage({ message: options.translate('SimulatedpH_stability.notNumber') })
      inputValue.value = header.label
      return null
    }
    header.label = String(count)
    sort(group)
    return count
  }

  return {
    columnData1,
    columnData2,
    inputHeaderCell,
    inputValue,
    headersOf,
    groupOfProp,
    labelOf,
    headerClick,
    headerInput,
    sort,
    applyEdit,
  }
}
