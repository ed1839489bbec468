/**
 * What a screen asks of the host when it starts, per family: some requests
 * when the screen is created, the rest when it is mounted (a page header in
 * between sends its own). The host answers after the sending turn, so the
 * functions installed later in the same mount turn take the answers.
 */
import { getCurrentInstance, onMounted } from 'vue'
import { HostBridge } from '@/shell/host_bridge'
import { FrequencyCodes, type FrequencyCode } from '@/shell/host_contract'
import type { ScreenFamily } from './families'

export interface StartupOptions {
  family: ScreenFamily
  /** The motion front end's screens send nothing when they start. */
  motionFrontEnd?: boolean
  /** Sent by `setFrequency` at mount: the physics screens that have a code; 6 on the time-series screens. */
  frequencyAtMount?: FrequencyCode | null
  /** Motion: one `startSingleCollect` at mount (false on the free-fall screen). */
  singleAtMount?: boolean
  /** Record screens that ask for the sensor list when created (chemical cell, rain-water pH, simple battery). */
  askSensorsAtCreation?: boolean
  /** Time series: ask for the list at mount (true unless the screen waits for the host's push). */
  askSensorsAtMount?: boolean
}

export interface StartupPlan {
  created: (() => void)[]
  mounted: (() => void)[]
}

export function startupPlan(options: StartupOptions): StartupPlan {
  const created: (() => void)[] = []
  const mounted: (() => void)[] = []
  if (options.motionFrontEnd) return { created, mounted }
  switch (options.family) {
    case 'motion':
      created.push(HostBridge.getSystemInfo, HostBridge.stopCollect)
      mounted.push(HostBridge.getSystemInfo)
      if (options.singleAtMount ?? true) mounted.push(HostBridge.startSingleCollect)
      break
    case 'physics': {
      created.push(HostBridge.getSystemInfo)
      const code = options.frequencyAtMount
      if (code !== undefined && code !== null) mounted.push(() => HostBridge.setFrequency(code))
      break
    }
    case 'timeSeries': {
      const code = options.frequencyAtMount === undefined ? FrequencyCodes.timeSeries : options.frequencyAtMount
      if (code !== null) mounted.push(() => HostBridge.setFrequency(code))
      if (options.askSensorsAtMount ?? true) mounted.push(HostBridge.getAllSensorInfo)
      break
    }
    case 'record':
      if (options.askSensorsAtCreation) created.push(HostBridge.getAllSensorInfo)
      break
  }
  return { created, mounted }
}

/** Sends the creation requests now and the mount requests when the screen is mounted. */
export function useStartupRequests(options: StartupOptions): void {
  const plan = startupPlan(options)
  plan.created.forEach((send) => send())
  if (getCurrentInstance()) onMounted(() => plan.mounted.forEach((send) => send()))
  else plan.mounted.forEach((send) => send())
}
