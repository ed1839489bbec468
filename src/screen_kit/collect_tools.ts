/**
 * `CollectTools`: the routines the data screens share. The collect operations
 * and fit requests are here; the chart routines have their homes beside the
 * chart element (zoom windows, brush selections, fit series) and are entered
 * here under their names. All of them serve charts drawn from an ECharts option.
 */
import { HostBridge } from '@/host/host_bridge'
import type { FitRequest, FrequencyCode } from '@/host/host_contract'
import { extendZoomWindow } from '@/screen_kit/chart_windows'
import { brushToAxisData, brushToData } from '@/screen_kit/chart_brush'
import { drawFitSeries } from '@/screen_kit/fit_series'

export { extendZoomWindow, brushToData, brushToAxisData, drawFitSeries }

// ---- Host operations ----

export function startSingleCollect(): void {
  HostBridge.startSingleCollect()
}

export function startContinuouslyCollect(): void {
  HostBridge.startContinuouslyCollect()
}

export function stopCollect(): void {
  HostBridge.stopCollect()
}

export function setFrequency(code: FrequencyCode): void {
  HostBridge.setFrequency(code)
}

/** The answer arrives later, as a `FitReply` to the screen's `setFittingParameters`. */
export function getFittingParameters(request: FitRequest): void {
  HostBridge.getFittingParameters(request)
}

export const CollectTools = Object.freeze({
  startSingleCollect,
  startContinuouslyCollect,
  stopCollect,
  setFrequency,
  getFittingParameters,
  extendZoomWindow,
  brushToData,
  brushToAxisData,
  drawFitSeries,
})
