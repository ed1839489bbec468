/**
 * The photogate calculation items: every class the host can compute from one
 * gate or a pair, with the parameters it needs. One catalog per page, shared
 * by both photogate setup layouts. A confirm sends these very records and
 * writes the typed parameter values into them, so a value stays until the
 * next confirm or the page's reload; nothing adds or removes records.
 */
import { calcItems } from './gdm_calc_catalog.data'

export interface GDMCalcParam {
  /** Kind of parameter: the same kind has the same caption and unit everywhere. */
  id: number
  /** Chinese name; the confirm matches typed inputs to parameters by it. */
  Caption: string
  UnitName: string
  /** Always the empty text. */
  Description: string
  /** Always 3; passed through to the host unchanged. */
  ParamType: number
  /** A number, except where a confirm writes a width as text. */
  value: number | string
}

export interface GDMCalcItem {
  /** "TGDMCalc_" + method + "_" + quantity key + "_" + barrier; the catalog key. */
  className: string
  caption: string
  unitname: string
  varname: string
  /** Slot of the quantity within its method; passed through unchanged. */
  socket: number
  paramcount: number
  paramList: GDMCalcParam[]
}

// A Map, so that only the exact names are keys: "constructor" or a name in
// another letter case finds nothing.
export const GDMCalcCatalog: ReadonlyMap<string, GDMCalcItem> = new Map(calcItems.map((item) => [item.className, item]))

/** The catalog's own record of a class name, matched exactly; nothing when there is none. */
export function lookupCalcItem(className: string): GDMCalcItem | undefined {
  return GDMCalcCatalog.get(className)
}
