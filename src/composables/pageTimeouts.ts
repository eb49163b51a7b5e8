// A page's one-off delays by name: arming a name again replaces its delay,
// and the page cancels them all in its unload hook.
export interface PageTimeouts {
  /** Runs `fn` after `ms`, replacing what was armed under the same name. */
  arm(name: string, fn: () => void, ms: number): void
  cancelAll(): void
}

export function createPageTimeouts(): PageTimeouts {
  const pending = new Map<string, ReturnType<typeof setTimeout>>()
  return {
    arm(name, fn, ms) {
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
      for (const handle of pending.values()) clearTimeout(handle)
      pending.clear()
    },
  }
}
