/**
 * The board's layout list and the bindings kept beside it: what each kind of
 * component starts with, and what the host is told about them.
 */
import { readHostNumber, type ExpStartState } from '@/host/host_contract'
import type { PlotChart } from '@/screen_kit/chart_extension'

export type ComponentKind = 'panel' | 'table' | 'chart'

export interface BoardLayoutEntry {
  id: string
  type: ComponentKind
  w: number
  h: number
  x: number
  /** Top position given to the container when added: the first free place (see `freePlace`). */
  y: number
  minw: number
  minh: number
  tableHeight?: number
  showMenu?: boolean
  chartLineOptShow?: boolean
  activeIndex?: number
  legendDetail?: boolean
  activeName?: string
}

/** Sizes in px of a new component of each kind. */
export const kindSizes: Readonly<Record<ComponentKind, Pick<BoardLayoutEntry, 'w' | 'h' | 'minw' | 'minh' | 'tableHeight'>>> = {
  panel: { w: 210, h: 110, minw: 90, minh: 100 },
  table: { w: 274, h: 420, minw: 218, minh: 120, tableHeight: 366 },
  chart: { w: 500, h: 400, minw: 318, minh: 318 },
}

export function layoutEntry(kind: ComponentKind, count: number, place: { x: number; y: number } = { x: 0, y: 0 }): BoardLayoutEntry {
  const entry: BoardLayoutEntry = { id: `panel_${count}`, type: kind, ...place, ...kindSizes[kind] }
  if (kind === 'chart') {
    Object.assign(entry, { showMenu: false, chartLineOptShow: false, activeIndex: 0, legendDetail: false, activeName: '1' })
  }
  return entry
}

/** One choice of the options list, as a binding keeps its own copy of it. */
export interface SensorOption {
  id: number | string
  name: string
  unit?: string
  number: number
  select?: boolean
  lineType?: 0 | 1
}

export interface TableColumn {
  id: string | number
  title: string
}

export interface LegendEntry {
  id: number
  color: string
  select: 0 | 1
  name: string
}

export interface PanelBinding {
  type: 'panel'
  title: string
  sensors: SensorOption[]
  selectOpts: SensorOption[]
}

/** A table row: `time` and a value under each bound sensor's key. */
export type TableRow = Record<string, number>

export interface TableBinding {
  type: 'table'
  selectOpts: SensorOption[]
  sensors: SensorOption[]
  tableColumn: TableColumn[]
  /** Rows by sample index; positions may be empty. */
  data: TableRow[]
}

export interface ChartBinding {
  type: 'chart'
  xSensors: SensorOption[]
  ySensors: SensorOption[]
  selectOpts: LegendEntry[]
  xData: number[][]
  data: number[][]
  isFirst: boolean
  chart?: PlotChart
  activeSeriesCount?: number
}

export type BoardBinding = PanelBinding | TableBinding | ChartBinding

/** The binding a new component starts with; texts are taken in the language of the moment. */
export function emptyBinding(kind: ComponentKind, text: (key: 'CustomDefinition' | 'dateTime') => string): BoardBinding {
  switch (kind) {
    case 'panel':
      return { type: 'panel', title: text('CustomDefinition'), sensors: [], selectOpts: [] }
    case 'table':
      return { type: 'table', selectOpts: [], sensors: [], tableColumn: [{ id: 'time', title: text('dateTime') }], data: [] }
    case 'chart':
      return { type: 'chart', xSensors: [], ySensors: [], selectOpts: [], xData: [], data: [], isFirst: true }
  }
}

export function isBound(binding: BoardBinding): boolean {
  return binding.type === 'chart' ? binding.xSensors.length > 0 : binding.sensors.length > 0
}

export function readiness(bindings: Iterable<BoardBinding>): ExpStartState {
  for (const binding of bindings) if (isBound(binding)) return { value: 1 }
  return { value: 0 }
}

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** Room kept between components, so that one's resize handles never lie over the next. */
export const componentGap = 10

/**
 * The first place, top to bottom and then left to right, where a component of
 * `size` meets none of `taken` and stays within the board: beside the others
 * while the row has room, else below them. When the board has no such place
 * left, the first free place within its width, lifted as far as it must be
 * to stay on the board (over others, as the board is full). A component
 * wider than the board goes at the left edge.
 */
export function freePlace(taken: readonly Rect[], size: { w: number; h: number }, board: { width: number; height: number }): { x: number; y: number } {
  const xs = [...new Set([0, ...taken.map((r) => r.left + r.width + componentGap)])].sort((a, b) => a - b)
  const ys = [...new Set([0, ...taken.map((r) => r.top + r.height + componentGap)])].sort((a, b) => a - b)
  const meets = (x: number, y: number) =>
    taken.some(
      (r) =>
        x < r.left + r.width + componentGap && r.left < x + size.w + componentGap && y < r.top + r.height + componentGap && r.top < y + size.h + componentGap,
    )
  const first = (fits: (x: number, y: number) => boolean) => {
    for (const y of ys) for (const x of xs) if (fits(x, y)) return { x, y }
    return undefined
  }
  const free = (x: number, y: number) => x + size.w <= board.width && !meets(x, y)
  const onBoard = first((x, y) => free(x, y) && y + size.h <= board.height)
  if (onBoard) return onBoard
  const below = first(free) ?? { x: 0, y: ys[ys.length - 1] }
  return { x: below.x, y: Math.max(0, Math.min(below.y, board.height - size.h)) }
}

/** The part of the page the board area does not take: 15 px each side. */
export const pageMargin = 30

/**
 * A component's width and left position on a board scaled by `ratio` to
 * `boardWidth`: held at its smallest width, it moves left as far as that
 * keeps it on the board.
 */
export function scaledPlace(place: { width: number; left: number }, ratio: number, minWidth: number, boardWidth: number): { width: number; left: number } {
  const width = Math.max(minWidth, place.width * ratio)
  return { width, left: Math.max(0, Math.min(place.left * ratio, boardWidth - width)) }
}

/**
 * `pre` and `next` as numbers; undefined when either is no number or leaves
 * no board area (30 px or less), where the ratio would be meaningless.
 */
export function readPageResize(size: unknown): { pre: number; next: number } | undefined {
  if (typeof size !== 'object' || size === null) return undefined
  const { pre, next } = size as Record<string, unknown>
  const widths = [readHostNumber(pre), readHostNumber(next)]
  if (!widths.every((width) => Number.isFinite(width) && width > pageMargin)) return undefined
  return { pre: widths[0], next: widths[1] }
}
