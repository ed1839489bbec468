/**
 * The experiment directory as both home screens list it: the host's entries,
 * the filtered list, the highlighted position and the choice sent to the host.
 */
import { reactive, ref, shallowRef, watch } from 'vue'
import type { DirectoryEntry } from '@/host/host_contract'
import { HostBridge } from '@/host/host_bridge'

export interface DirectoryFilters {
  /** Search text, matched within `name`. */
  name: string
  /** Stage word, matched within `stage`. */
  stage: string
  /** Subject word, matched within `subject`. */
  subject: string
}

/**
 * Entries, in directory order, in whose fields every non-empty filter text
 * occurs as it is typed (case included); a plain substring test, so typed
 * characters never act as a pattern.
 */
export function filterDirectory(list: readonly DirectoryEntry[], filters: DirectoryFilters): DirectoryEntry[] {
  const { name, stage, subject } = filters
  if (!name && !stage && !subject) return [...list]
  return list.filter(
    (entry) => (!name || entry.name.includes(name)) && (!stage || entry.stage.includes(stage)) && (!subject || entry.subject.includes(subject)),
  )
}

/** Stage and subject words as the catalog writes them; the radios' values. */
export const stageWords = ['小学', '初中', '高中'] as const
export const subjectWords = ['物理', '化学', '生物'] as const
export const primaryStage = stageWords[0]

export function useDirectory() {
  const dataList = shallowRef<DirectoryEntry[]>([])
  const result = shallowRef<DirectoryEntry[]>([])
  const filterList = reactive<DirectoryFilters>({ name: '', stage: '', subject: '' })
  const selectIndex = ref<number | null>(null)

  // Only a change of a filter lists anew: a directory that arrives meanwhile is listed whole.
  watch(
    () => [filterList.name, filterList.stage, filterList.subject],
    () => {
      result.value = filterDirectory(dataList.value, filterList)
    },
  )

  /** The host's directory replaces the old one whole; the highlight stays where it is. */
  function receive(list: DirectoryEntry[]): void {
    dataList.value = list
    result.value = list
  }

  function choose(position: number): void {
    const entry = result.value[position]
    if (!entry) return
    selectIndex.value = position
    HostBridge.SelectExperimentInfo({ experimentID: entry.experimentID })
  }

  return { dataList, result, filterList, selectIndex, receive, choose }
}
