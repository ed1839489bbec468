/**
 * The screen's side of the condition list: the conditions, the current one,
 * and what adding, deleting and editing do to them. Default conditions are
 * named by a function, so they take the current language's names until the
 * user edits them; names the user typed are kept. Every condition keeps the
 * colour slot it was given when added (by the count then), so a deletion
 * never recolours the others.
 */
import { computed, ref } from 'vue'
import { ElMessage } from 'element-plus'
import { useI18n } from 'vue-i18n'
import type { ConditionItem } from './ConditionList.vue'
import type { ConditionEntry } from './GetData.vue'
import { conditionProfiles, type ConditionVariant } from './condition_variants'

/** A default's name: fixed, or looked up anew at every language. */
export type DefaultName = string | (() => string)

export interface Condition {
  /** Stable key for the screen's series and columns; positions change, this does not. */
  id: number
  name: DefaultName
  /** The light value; empty when none. */
  num: ConditionEntry
  /** Colour slot of the CO₂ series; the O₂ series takes the next one. */
  color: number
}

export interface ConditionsOptions {
  variant: ConditionVariant
  defaults: readonly DefaultName[]
}

export const CO2_SUFFIX = '(CO₂)'
export const O2_SUFFIX = '(O₂)'

const nameText = (name: DefaultName): string => (typeof name === 'function' ? name() : name)

export function useConditions(options: ConditionsOptions) {
  const { t } = useI18n()
  const profile = conditionProfiles[options.variant]
  let nextId = 0
  const make = (name: DefaultName, num: ConditionEntry, count: number): Condition => ({
    id: nextId++,
    name,
    num,
    color: 2 * count - 2,
  })

  const conditions = ref<Condition[]>(options.defaults.map((name, i) => make(name, '', i + 1)))
  /** The current condition's position, 1-based. */
  const selectIndex = ref(1)

  const names = computed(() => conditions.value.map((condition) => nameText(condition.name)))
  const setList = computed<ConditionItem[]>(() =>
    conditions.value.map((condition, i) => ({
      label: String(i + 1),
      value: names.value[i],
      ...(profile.editable ? { num: condition.num } : {}),
    })),
  )
  /** The table's column pairs: the k-th condition's CO₂ column is 2k − 1, its O₂ column 2k. */
  const columnData = computed(() => names.value.map((label, i) => ({ label, prop: 2 * i + 1 })))
  /** Series names in series order: 2k − 2 CO₂ and 2k − 1 O₂ of the k-th condition. */
  const seriesNames = computed(() => names.value.flatMap((name) => [name + CO2_SUFFIX, name + O2_SUFFIX]))
  const columnIndex = computed(() => 2 * selectIndex.value - 1)
  const current = computed(() => conditions.value[selectIndex.value - 1])

  function select(label: string): void {
    const position = Number(label)
    if (Number.isInteger(position) && position >= 1 && position <= conditions.value.length) selectIndex.value = position
  }

  /** The list's `addSolution`: the new condition, or null when its name is refused. */
  function add(entry: ConditionEntry, typedName = ''): Condition | null {
    const name = profile.nameOf(String(entry), typedName)
    if (profile.refusesDuplicates && names.value.includes(name)) {
      ElMessage({ message: t('seniorBiologyCommon.alert2') })
      return null
    }
    const condition = make(name, profile.editable ? entry : '', conditions.value.length + 1)
    conditions.value = [...conditions.value, condition]
    return condition
  }

  /** The list's `delSolution`: the removed condition's 0-based position (its series 2p, 2p + 1), or null. */
  function remove(label: string): number | null {
    const position = Number(label) - 1
    if (!Number.isInteger(position) || position < 0 || position >= conditions.value.length) return null
    conditions.value = conditions.value.filter((_, i) => i !== position)
    if (selectIndex.value > conditions.value.length) selectIndex.value = 1
    return position
  }

  /** The list's `editSolution`: a new name (kept over language changes) and light value; false when gone. */
  function edit(entry: ConditionEntry, typedName: string, position: number): boolean {
    const condition = conditions.value[position]
    if (!condition) return false
    conditions.value = conditions.value.map((c, i) => (i === position ? { ...c, name: typedName, num: entry } : c))
    return true
  }

  return { conditions, selectIndex, current, names, setList, columnData, seriesNames, columnIndex, select, add, remove, edit }
}
