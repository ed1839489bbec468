/** Reading a series' entries ([x, y, extra…] or {x, y, label}): only finite numbers count. */
import type { PlotEntry } from './plot_types'

const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

export function entryX(entry: PlotEntry): number | null {
  return finite(Array.isArray(entry) ? entry[0] : (entry as { x: unknown }).x)
}

export function entryY(entry: PlotEntry): number | null {
  return finite(Array.isArray(entry) ? entry[1] : (entry as { y: unknown }).y)
}

export function entryLabel(entry: PlotEntry): string | undefined {
  return Array.isArray(entry) ? undefined : (entry as { label?: string }).label
}

/** The point Chart.js is given for an entry. */
export const pointOf = (entry: PlotEntry) => ({ x: entryX(entry), y: entryY(entry) })
