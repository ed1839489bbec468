/** The screen's page-level clear functions as the frame installs them. */
import type { MotionClearName } from './screen_tables'

/** The screen's page-level clear functions; `clearAll` on every screen, the others where it has them. */
export type MotionClearFunctions = { clearAll: () => void } & Partial<Record<Exclude<MotionClearName, 'clearAll'>, () => void>>

export type InstalledClears = { clearAll: () => void } & Partial<Record<MotionClearName, () => void>>

/** `clearAll` and `clearStartData` also drop the single reading; the others are the screen's as they are. */
export function motionClears(clear: MotionClearFunctions, clearSingle: () => void): InstalledClears {
  const clears: InstalledClears = {
    clearAll: () => {
      clearSingle()
      clear.clearAll()
    },
  }
  if (clear.clearStartData) {
    const screenClear = clear.clearStartData
    clears.clearStartData = () => {
      clearSingle()
      screenClear()
    }
  }
  if (clear.clearContinuouslyCollect) clears.clearContinuouslyCollect = clear.clearContinuouslyCollect
  if (clear.clearContinueData) clears.clearContinueData = clear.clearContinueData
  return clears
}
