/** One entry of a picker row. */
export interface CollectChoice {
  /** What the picker keeps and reports: the screen's own key. */
  label: string
  /** Text shown under the button ("2min", "100ms"). */
  value: string
}
