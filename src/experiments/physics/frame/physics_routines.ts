/**
 * The frame's routines a physics screen binds its buttons to, made from its
 * parts: Record into the cursor row, Delete, Draw of the shown tab's points,
 * the fit, Clear of every tab or the shown one, and the tab change; each
 * with the screen's hooks where it has its own numbers.
 */
import type { CellValue, TableRow } from './physics_tables'
import { tablePoints } from './physics_tables'
import type { PhysicsChart } from './usePhysicsChart'
import type { PhysicsCharts } from './usePhysicsCharts'
import type { PhysicsFits } from './usePhysicsFits'
import type { PhysicsTables } from './usePhysicsTables'

/** The screen's own numbers in the frame's routines. */
export interface PhysicsRoutineHooks {
  /**
   * The values Record writes on tab n into the cursor row (absent past the last); null records nothing.
   * @default each slot's reading into its column
   */
  recordValues?: (n: number, row: TableRow | undefined) => Record<string, CellValue> | null
  /**
   * The points Draw plots from tab n's rows.
   * @default the rows with both `points` columns
   */
  pointsOf?: (n: number, rows: readonly TableRow[]) => [CellValue, CellValue][]
  /** After Record or Delete changed the shown tab's table. */
  onTableChange?: (what: 'record' | 'delete') => void
  /** After the shown tab changed to n. */
  onTabChange?: (n: number) => void
  /** After Clear, with the tabs it cleared. */
  onClear?: (tabs: readonly number[]) => void
}

/** What Clear clears: every tab or the shown one; the cursors go to the top or stay. */
export interface PhysicsClears {
  /** @default 'all' */
  tabs?: 'all' | 'shown'
  /** @default 'top' */
  cursors?: 'top' | 'kept'
}

export interface PhysicsRoutineParts {
  tables: PhysicsTables
  chart: Pick<PhysicsChart, 'drawHeld' | 'joinPoints' | 'clear'>
  /** The charts of the tabs, when the screen has one a tab; Clear of every tab clears every chart, anew or only their series. */
  charts: (Pick<PhysicsCharts, 'drawPoints' | 'clearTab' | 'charts'> & { clear?: 'series' | 'anew' }) | null
  fits: Pick<PhysicsFits, 'request' | 'forget'>
  /** Each slot's reading into its column. */
  readings: () => Record<string, CellValue>
  points?: { x: string; y: string }
  clears?: PhysicsClears
  hooks: PhysicsRoutineHooks
}

export function physicsRoutines(parts: PhysicsRoutineParts) {
  const { tables, chart, charts, hooks } = parts

  function Record(): void {
    const data = tables.current()
    const values = hooks.recordValues ? hooks.recordValues(tables.tab.value, data?.rows[data.rowIndex]) : parts.readings()
    if (!values) return
    tables.record(values)
    hooks.onTableChange?.('record')
  }

  function Delete(): void {
    tables.remove()
    hooks.onTableChange?.('delete')
  }

  /** The shown tab's points on its chart. */
  function Draw(): void {
    const n = tables.tab.value
    const data = tables.current()
    const { points } = parts
    const shown = hooks.pointsOf?.(n, data?.rows ?? []) ?? (points && data ? tablePoints(data.rows, points.x, points.y) : null)
    if (!data || !shown) return
    data.drawn = charts ? charts.drawPoints(n, shown) : chart.drawHeld(n, shown)
    data.chartData = data.drawn.map(([x, y]) => [Number(x), Number(y)])
  }

  function Clear(): void {
    const which = parts.clears?.tabs ?? 'all'
    const cleared = which === 'all' ? tables.tabs.map((_, i) => i + 1) : [tables.tab.value]
    tables.clear(which, parts.clears?.cursors)
    parts.fits.forget(cleared)
    if (charts) (which === 'all' ? charts.charts.map((_, i) => i + 1) : cleared).forEach((n) => charts.clearTab(n, charts.clear === 'anew'))
    else chart.clear()
    hooks.onClear?.(cleared)
  }

  function tabChange(n: number): void {
    const before = tables.tab.value
    tables.tabChange(n)
    if (tables.tab.value !== before) hooks.onTabChange?.(n)
  }

  /** The shown tab's points joined in table order, in place of a fit. */
  const joinPoints = () => chart.joinPoints(tables.tab.value)

  return { Record, Delete, Draw, fitting: parts.fits.request, joinPoints, Clear, tabChange }
}
