/**
 * The condition list of the photosynthesis screens and its value dialog.
 *
 * A screen holds its conditions with `useConditions({ variant, defaults })`:
 * `defaults` are names, or functions giving names in the current language
 * (`() => t('light_wave_photosynthesis.red')`), which rename themselves at a
 * language change until the user edits them. It gives `setList`,
 * `columnData` (prop 2k − 1), `seriesNames` (k-th condition: 2k − 2 CO₂,
 * 2k − 1 O₂), `selectIndex` / `columnIndex`, each condition's `color` slot
 * (CO₂; O₂ is the next), and the handlers of the list's events:
 *   `@solution-change` → `select(label)`
 *   `@add-solution(entry[, name])` → `add(entry, name)`: the new condition, or
 *     null after the duplicate toast; the screen then appends two series
 *   `@del-solution(label)` → `remove(label)`: the 0-based position p, whose
 *     series 2p, 2p + 1 and columns the screen drops; the list then sends
 *     `solution-change` for the first condition
 *   `@edit-solution(entry, name, p)` (light intensity) → `edit(entry, name, p)`
 *
 * `<ConditionList :variant :set-list :is-start-click :title :sensor-title
 * :single-data :unit :dialog-height :language>` shows them: the variant
 * ('temperature', 'light_wave', 'light_intensity') picks the entry filter,
 * the measured value, the dialog title and the Edit button.
 */
export * from './condition_variants'
export * from './useConditions'
export { default as ConditionList, type ConditionItem } from './ConditionList.vue'
export { default as GetData, type ConditionEntry } from './GetData.vue'
