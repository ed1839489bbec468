/** The app-wide event emitter. Nothing emits on it yet; screens may listen. */
type Listener = (payload?: unknown) => void

class Emitter {
  private readonly listeners = new Map<string, Set<Listener>>()
  on(event: string, listener: Listener): void {
    const set = this.listeners.get(event) ?? new Set<Listener>()
    set.add(listener)
    this.listeners.set(event, set)
  }
  off(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener)
  }
  emit(event: string, payload?: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload))
  }
}

export const EventBus = new Emitter()

/** Name under which some screens install their do-nothing `updateDevice`. */
export const UPDATE_DEVICE_EVENT = 'updateDevice'
