/**
 * The one rule by which every operation reaches the host, and the page-level
 * function table through which the host calls back.
 */
import {
  argumentlessOperations,
  emptyTextOperations,
  hostOperationNames,
  type HostOperationName,
  type HostOperations,
  type PageFunctionName,
  type PageFunctions,
  type PageTimerName,
} from './host_contract'

export type HostKind = 'qtwebengine' | 'android' | 'ipad' | 'macintosh' | 'iphone' | null

/** Test order decides, not position in the text: a desktop host on a Mac is a desktop host. */
const kindWords = ['qtwebengine', 'android', 'ipad', 'macintosh', 'iphone'] as const

export function hostKindOf(userAgent: string): HostKind {
  const text = userAgent.toLowerCase()
  return kindWords.find((word) => text.includes(word)) ?? null
}

export function detectHostKind(): HostKind {
  return hostKindOf(navigator.userAgent)
}

export function isMessageHandlerHost(kind: HostKind): boolean {
  return kind === 'ipad' || kind === 'macintosh' || kind === 'iphone'
}

const noArgument = new Set<HostOperationName>(argumentlessOperations)
const emptyText = new Set<HostOperationName>(emptyTextOperations)

/** Each missing channel is reported once, so a polling screen does not flood the console. */
const reportedMissing = new Set<string>()
function reportMissing(channel: string): void {
  if (reportedMissing.has(channel)) return
  reportedMissing.add(channel)
  console.warn(`[host bridge] no host channel ${channel}: call dropped`)
}

function send<K extends HostOperationName>(name: K, arg: HostOperations[K]): void {
  const kind = detectHostKind()
  if (isMessageHandlerHost(kind)) {
    const handler = window.webkit?.messageHandlers?.[name]
    if (!handler) return reportMissing(`webkit.messageHandlers.${name}`)
    handler.postMessage(noArgument.has(name) ? {} : arg)
    return
  }
  const method = window.bridge_js?.[name]
  if (typeof method !== 'function') return reportMissing(`bridge_js.${name}`)
  const host = window.bridge_js
  if (noArgument.has(name)) {
    method.call(host)
  } else if (emptyText.has(name)) {
    method.call(host, '')
  } else if (kind === 'android') {
    method.call(host, JSON.stringify(arg))
  } else if (name === 'SelectExperimentInfo') {
    method.call(host, (arg as HostOperations['SelectExperimentInfo']).experimentID)
  } else {
    method.call(host, arg)
  }
}

type Sender<K extends HostOperationName> = HostOperations[K] extends void ? () => void : (arg: HostOperations[K]) => void

export type HostBridgeApi = { readonly [K in HostOperationName]: Sender<K> }

function sender<K extends HostOperationName>(name: K): Sender<K> {
  if (emptyText.has(name)) return (() => send(name, '' as HostOperations[K])) as Sender<K>
  return ((arg: HostOperations[K]) => send(name, arg)) as Sender<K>
}

/** One sending function per host operation, named as the operation. */
export const HostBridge: HostBridgeApi = Object.freeze(Object.fromEntries(hostOperationNames.map((name) => [name, sender(name)])) as unknown as HostBridgeApi)

// ---- Page-level functions ----

type PageTable = { [K in PageFunctionName]?: PageFunctions[K] } & {
  [K in PageTimerName]?: ReturnType<typeof setInterval> | ReturnType<typeof setTimeout>
}

const pageTable = window as unknown as PageTable

/**
 * Stores a handler under a page-level name. Nothing ever removes one: a name
 * the next screen does not install keeps the previous screen's handler.
 */
export function installPageFunction<K extends PageFunctionName>(name: K, handler: PageFunctions[K]): void {
  ;(pageTable as Record<K, PageFunctions[K]>)[name] = handler
}

export function pageFunction<K extends PageFunctionName>(name: K): PageFunctions[K] | undefined {
  return pageTable[name] as PageFunctions[K] | undefined
}

/** Stores a timer under a page-wide handle, stopping whatever timer was there. */
export function armPageTimer(name: PageTimerName, handle: ReturnType<typeof setInterval>): void {
  stopPageTimer(name)
  pageTable[name] = handle
}

/** The timer stored under a page-wide handle now, if any. */
export function pageTimer(name: PageTimerName): PageTable[PageTimerName] {
  return pageTable[name]
}

/** Stops whatever timer is stored under the handle at this moment. */
export function stopPageTimer(name: PageTimerName): void {
  const handle = pageTable[name]
  if (handle !== undefined) clearInterval(handle)
}
