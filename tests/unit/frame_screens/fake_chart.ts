/** A chart stand-in for component tests: keeps every option applied to it. */

type AnyOption = Record<string, unknown> & { dataZoom?: Record<string, unknown>[]; series?: Record<string, unknown>[] }

/** Keeps what was applied; `getOption` hands back a copy, as the chart library does. */
export class FakeChart {
  option: AnyOption = {}
  applied: AnyOption[] = []
  actions: Record<string, unknown>[] = []
  handlers: Record<string, (params: unknown) => void> = {}
  constructor(private readonly size = { clientWidth: 1000, clientHeight: 500 }) {}

  setOption(option: object): void {
    const next = JSON.parse(JSON.stringify(option)) as AnyOption
    this.applied.push(next)
    for (const [part, value] of Object.entries(next)) {
      const old = this.option[part]
      if (Array.isArray(value) && Array.isArray(old)) {
        this.option[part] = value.map((entry, i) => ({ ...(old[i] as object), ...(entry as object) }))
      } else {
        this.option[part] = value
      }
    }
  }

  getOption(): AnyOption {
    return JSON.parse(JSON.stringify(this.option)) as AnyOption
  }

  dispatchAction(action: Record<string, unknown>): void {
    this.actions.push(action)
  }

  getDom() {
    return this.size
  }

  on(event: string, handler: (params: unknown) => void): void {
    this.handlers[event] = handler
  }
}
