/** Development builds: warnings for form options that cannot work together, one per kind. */
import type { CalibrationButton } from './useFormCalibrations'

const warned = new Set<string>()

function warnOnce(kind: string, message: string): void {
  if (warned.has(kind)) return
  warned.add(kind)
  console.warn(`[time-series form] ${message}`)
}

/** Lets a test see each kind of warning again. */
export function resetFormWarnings(): void {
  warned.clear()
}

/** The one-chart-per-slot form: per-slot lists as long as the slots, one dialog of each kind, calibrations of slots that exist. */
export function checkSlotForm(slots: number, lists: Record<string, readonly unknown[]>, calibrations: readonly CalibrationButton[]): void {
  for (const [name, list] of Object.entries(lists))
    if (list.length !== slots) warnOnce(name, `\`settings.${name}\` has ${list.length} entries for ${slots} slots.`)
  for (const kind of ['dialog', 'demarcate'] as const)
    if (calibrations.filter((c) => c.kind === kind).length > 1) warnOnce(kind, `Only one calibration of kind '${kind}' is shown; the others never open.`)
  for (const c of calibrations) if (c.slot >= slots) warnOnce('calibrationSlot', `A calibration targets slot ${c.slot}, which the screen lacks.`)
}

/** The one-chart form: windows and selection on the same axes, actions only for buttons the screen has. */
export function checkOneChartForm(options: {
  windowsLayout?: unknown
  selectionLayout?: unknown
  buttons: readonly string[]
  actions: readonly string[]
}): void {
  if (options.windowsLayout !== options.selectionLayout)
    warnOnce('layout', 'The windows and the selection read different zoom layouts: a selection would be measured on other axes than the windows follow.')
  for (const name of options.actions)
    if (!options.buttons.includes(name)) warnOnce('action', `An action is given for \`${name}\`, which is not among the screen's buttons.`)
}
