/** A row: field "column" + the column's position → the cell's value. */
export type TableRow = Record<string, unknown>

export interface TableColumn {
  /** Row field shown, such as "column2". */
  prop: string
  label: string
}

export type ChoiceValue = string | number | boolean

export interface TableOption {
  label: string
  value: ChoiceValue
}

/** One condition of the gas table: header text and the position of its CO₂ column (O₂ is the next). */
export interface GasCondition {
  label: string
  prop: number | string
}
