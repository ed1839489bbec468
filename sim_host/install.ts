/**
 * Dev-server only: puts the simulated host on the page before the app's own
 * code runs, as the native host does with its host object.
 */
import type { HostOperationName, ScriptMessageHandler } from '@/host/host_contract'
import { hostKindOf, isMessageHandlerHost } from '@/host/host_bridge'
import { createSimHost, routeOfHash, type FrontEnd } from './host'

function frontEndOf(pathname: string): FrontEnd {
  if (pathname.includes('special_exper')) return 'special_exper'
  if (pathname.includes('customweb')) return 'customweb'
  return 'gdm_config'
}

const host = createSimHost({
  pageFunction: (name) => {
    const entry = (window as unknown as Record<string, unknown>)[name]
    return typeof entry === 'function' ? (entry as (arg?: unknown) => void) : undefined
  },
  route: () => routeOfHash(location.hash),
  navigate: (route) => {
    location.hash = `#${route}`
  },
  query: () => location.search,
  frontEnd: () => frontEndOf(location.pathname),
  now: () => Date.now(),
  log: (...details) => console.info('[sim host]', ...details),
})

window.bridge_js = host.bridge
// The bench, for the dev console: simHost.list(), .plug("7"), .unplug("29") (a code), .replace("1") (a key);
// what the student sets by hand on a physics route's apparatus: simHost.settings(), .set("resistance", 2);
// on the board also the host's own controls: simHost.start(), .stop(), .clearAll(), .checkExpStart().
;(window as unknown as { simHost: typeof host.bench }).simHost = host.bench

// A browser whose user agent names a Mac, iPad or iPhone makes the page post to
// script message handlers instead; serve those too, or every call would be dropped.
if (isMessageHandlerHost(hostKindOf(navigator.userAgent)) && !window.webkit?.messageHandlers) {
  const handlers = Object.fromEntries(
    (Object.keys(host.bridge) as HostOperationName[]).map((name): [HostOperationName, ScriptMessageHandler] => [
      name,
      { postMessage: (body) => host.bridge[name](body) },
    ]),
  )
  window.webkit = { ...window.webkit, messageHandlers: handlers }
}

host.routeOpened()
window.addEventListener('hashchange', () => host.routeOpened())

// The board does not follow the window itself: the host tells it the old and the new page width.
if (frontEndOf(location.pathname) === 'customweb') {
  let width = window.innerWidth
  window.addEventListener('resize', () => {
    const next = window.innerWidth
    if (next === width) return
    const pre = width
    width = next
    console.info('[sim host] dragResize', { pre, next })
    const fn = (window as unknown as Record<string, unknown>).dragResize
    if (typeof fn === 'function') fn({ pre, next })
  })
}

console.info(
  '[sim host] installed: settings from the page address, e.g. ?lang=en&theme=1&fontSizeLevel=1.2&fontStyle=2;',
  'sensors with ?sensors=none or ?sensors=108,7, late fits with ?fitDelay=800;',
  'change the bench from the console: simHost.list(), simHost.plug("7"), simHost.unplug("29") by code, simHost.replace("1") by key;',
  'what is set by hand on a physics apparatus (a load resistance, a coil): simHost.settings(), simHost.set("resistance", 2)',
  ...(frontEndOf(location.pathname) === 'customweb'
    ? ['; run the board from the console: simHost.start(), simHost.stop(), simHost.clearAll(), simHost.checkExpStart()']
    : []),
)
