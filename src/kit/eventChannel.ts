// Page event channels: a pair of connected ends, one held by the page that
// navigates, one by the page it opens. Whatever one end emits is delivered to
// the other end's listeners; records emitted before anyone listens are kept
// and delivered when a listener for that name registers.

// Handlers name their own argument types, as with any event emitter.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (...args: any[]) => void

interface PendingRecord {
  name: string
  args: unknown[]
}

class ChannelEnd {
  private listeners = new Map<string, { fn: Handler; once: boolean }[]>()
  private pending: PendingRecord[] = []

  deliver(name: string, args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list || list.length === 0) {
      this.pending.push({ name, args })
      return
    }
    for (const listener of [...list]) {
      if (listener.once) this.remove(name, listener.fn)
      listener.fn(...args)
    }
  }

  add(name: string, fn: Handler, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    this.flush(name)
  }

  remove(name: string, fn?: Handler): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    const list = this.listeners.get(name)
    if (!list) return
    const index = list.findIndex((listener) => listener.fn === fn)
    if (index >= 0) list.splice(index, 1)
  }

  private flush(name: string): void {
    const waiting = this.pending.filter((record) => record.name === name)
    if (waiting.length === 0) return
    this.pending = this.pending.filter((record) => record.name !== name)
    for (const record of waiting) this.deliver(record.name, record.args)
  }
}

export class EventChannel {
  constructor(
    private readonly own: ChannelEnd,
    private readonly peer: ChannelEnd,
  ) {}

  /** Sends a record to the other page. */
  emit(name: string, ...args: unknown[]): void {
    this.peer.deliver(name, args)
  }

  on(name: string, fn: Handler): void {
    this.own.add(name, fn, false)
  }

  once(name: string, fn: Handler): void {
    this.own.add(name, fn, true)
  }

  off(name: string, fn?: Handler): void {
    this.own.remove(name, fn)
  }
}

/**
 * Connects an opener and the page it opens. `openerHandlers` are the named
 * handlers passed with the navigation.
 */
export function createChannelPair(openerHandlers: Record<string, Handler> = {}): {
  opener: EventChannel
  opened: EventChannel
} {
  const openerEnd = new ChannelEnd()
  const openedEnd = new ChannelEnd()
  for (const [name, fn] of Object.entries(openerHandlers)) openerEnd.add(name, fn, false)
  return {
    opener: new EventChannel(openerEnd, openedEnd),
    opened: new EventChannel(openedEnd, openerEnd),
  }
}
