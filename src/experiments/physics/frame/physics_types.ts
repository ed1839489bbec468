/** The settings and handles the parts of the physics frame share. */
import type { SlotSetting } from '@/screen_kit/frame'

export interface PhysicsSlot extends Omit<SlotSetting, 'show'> {
  /** Readout caption ("ΔL=") and unit ("cm"). */
  caption: string
  unit: string
  /** The table column its readings fill by Record and by run samples. */
  column: string
  /** The shown value, for a slot that converts (mA to A); rounded to `decimals` when absent. */
  readout?: SlotSetting['show']
}

export interface PhysicsTab {
  labelKey: string
  /** The tab button's, cursor row's, points' and fitted line's colour. */
  colour: string
}

export interface PhysicsColumn {
  prop: string
  /** A fixed heading, one made from the messages and the page's language, or a message key; with a key too, the fixed text follows the key's (a unit after a name, a space between outside Chinese). */
  label?: string | ((t: (key: string) => string, language: string) => string)
  labelKey?: string
}

/** Table sizes from the table area: height × factor + px, row height, column width. */
export interface SizeFactors {
  height: number
  heightPx: number
  row: number
  column: number
}

export interface PhysicsFonts {
  /** [Chinese, other languages]. */
  tabFont?: readonly [string, string]
  topTitleFont: readonly [string, string]
  realDateFont?: string
  /** The tables' text: this factor × level vmax (1.2 when absent). */
  tableFont?: number
}

export interface CalibrationEntry {
  labelKey: string
  unit: string
  /** The slot whose reading the entry shows and whose record it sends. */
  slot: number
  /** Its record goes to the dialog (a displacement zeroed in the page needs none). */
  record: boolean
}

/** What a screen reaches of one `CursorTable`. */
export interface CursorTableHandle {
  changePosition(row?: number, column?: number): void
  initBackColor(colour: string): void
  /** With no row to the end of the scroll range. */
  scrollToRow(row?: number): void
}

export interface MainPageHandle {
  changeSize(): void
}

/** How long after a change the cursor row is moved, so the table has its new rows. */
export const CURSOR_DELAY_MS = 20
