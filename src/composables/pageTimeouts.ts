// A page's one-off delays by name: arming a name again replaces its delay,
// and the page cancels them all in its unload hook. A reply that arrives after
// the page has gone arms nothing, so a late answer never navigates.
export interface PageTimeouts {
  /** Runs `fn` after `ms`, replacing what was armed under the same name. */
  arm(name: string, fn: () => void, ms: number): void
  /** Cancels every delay; later arms do nothing. */
  cancelAll(): void
}

export function createPageTimeouts(): PageTimeouts {
  const pending = new Map<string, ReturnType<typeof setTimeout>>()
  let closed = false
  return {
    arm(name, fn, ms) {
      if (closed) return
      clearTimeout(pending.get(name))
      pending.set(
        name,
        setTimeout(() => {
          pending.delete(name)
          fn()
        }, ms),
      )
    },
    cancelAll() {
      closed = true
      for (const handle of pending.values()) clearTimeout(handle)
      pending.clear()
    },
  }
}
