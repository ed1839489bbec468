/** What the board sends the host, by the bridge's one rule. */
import { HostBridge, detectHostKind, isMessageHandlerHost } from '@/host/host_bridge'
import type { ExpStartState } from '@/host/host_contract'

/**
 * iPad, Mac and iPhone hosts are asked for the sensor list as well; desktop
 * and Android hosts push it on their own.
 */
export function askHostAtMount(): void {
  if (isMessageHandlerHost(detectHostKind())) HostBridge.getAllSensorInfo()
  HostBridge.getSystemInfo()
}

/** The readiness report (`checkExp`). */
export function reportReadiness(state: ExpStartState): void {
  HostBridge.checkExpStart(state)
}
