// A page's one-off delays by name: arming a name again replaces its delay,
// and every delay is cancelled when the page unloads. A reply that arrives
// after the page has gone arms nothing, so a late answer never navigates.
//
//   const timeouts = usePageTimeouts()
//   timeouts.arm('back', to_back, 2000)
import { onUnload } from '@/kit/lifecycle'

export interface PageTimeouts {
  /** Runs `fn` after `ms`, replacing what was armed under the same name. */
  arm(name: string, fn: () => void, ms: number): void
  /** Cancels the delay armed under `name`, if any. */
  cancel(name: string): void
  /** Cancels every delay; later arms do nothing. */
  cancelAll(): void
}

/** Delays that outlive nothing: not bound to a page (the page composable below is). */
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
    cancel(name) {
      clearTimeout(pending.get(name))
      pending.delete(name)
    },
    cancelAll() {
      closed = true
      for (const handle of pending.values()) clearTimeout(handle)
      pending.clear()
    },
  }
}

/** The calling page's delays, cancelled at its unload. */
export function usePageTimeouts(): PageTimeouts {
  const timeouts = createPageTimeouts()
  onUnload(() => timeouts.cancelAll())
  return timeouts
}
