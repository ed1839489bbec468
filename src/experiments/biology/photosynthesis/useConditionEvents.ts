/**
 * The condition list's events on a photosynthesis screen: the list changes
 * its conditions, the records follow (a new condition's empty points, a
 * removed one's cells and points gone) and the views are drawn again.
 */
import type { ConditionEntry, useConditions } from '@/experiments/biology/condition_list'
import type { ConditionRecords } from './condition_records'

export interface ConditionEventsOptions {
  conditions: ReturnType<typeof useConditions>
  records: Pick<ConditionRecords, 'pointsOf' | 'drop'>
  /** The table's rows again and the chart; `replace` drops series no longer in it. */
  redraw: (replace?: boolean) => void
  drawChart: () => void
}

export function useConditionEvents(options: ConditionEventsOptions) {
  const { conditions, records } = options

  function addSolution(entry: ConditionEntry, name?: string): void {
    const added = conditions.add(entry, name)
    if (!added) return
    records.pointsOf(added.id)
    options.redraw()
  }

  function delSolution(label: string): void {
    const id = conditions.conditions.value[Number(label) - 1]?.id
    if (id === undefined || conditions.remove(label) === null) return
    records.drop(id)
    options.redraw(true)
  }

  function editSolution(entry: ConditionEntry, name: string, position: number): void {
    if (!conditions.edit(entry, name, position)) return
    options.drawChart()
  }

  return { solutionChange: (label: string) => conditions.select(label), addSolution, delSolution, editSolution }
}
