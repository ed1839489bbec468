/**
 * What a screen asks of the host when it starts (its profile's `startup`):
 * some requests when the screen is created, the rest when it is mounted (a
 * page header in between sends its own). The host answers after the sending
 * turn, so the functions installed later in the same mount turn take the
 * answers.
 */
import { onScreenMounted } from '@/host/screen_scope'
import { HostBridge } from '@/host/host_bridge'
import type { StartupSettings } from './families'

/** A screen's differences from its family's start-up (a code at mount, the list asked for when created). */
export type StartupOptions = Partial<StartupSettings>

export interface StartupPlan {
  created: (() => void)[]
  mounted: (() => void)[]
}

export function startupPlan(settings: StartupSettings): StartupPlan {
  const created: (() => void)[] = []
  const mounted: (() => void)[] = []
  if (settings.systemInfoAtCreation) created.push(HostBridge.getSystemInfo)
  if (settings.stopAtCreation) created.push(HostBridge.stopCollect)
  if (settings.askSensorsAtCreation) created.push(HostBridge.getAllSensorInfo)
  if (settings.systemInfoAtMount) mounted.push(HostBridge.getSystemInfo)
  const code = settings.frequencyAtMount
  if (code !== null) mounted.push(() => HostBridge.setFrequency(code))
  if (settings.askSensorsAtMount) mounted.push(HostBridge.getAllSensorInfo)
  if (settings.singleAtMount) mounted.push(HostBridge.startSingleCollect)
  return { created, mounted }
}

/** Sends the creation requests now and the mount requests when the screen is mounted. */
export function useStartupRequests(settings: StartupSettings): void {
  const plan = startupPlan(settings)
  plan.created.forEach((send) => send())
  onScreenMounted(() => plan.mounted.forEach((send) => send()), 'now')
}
