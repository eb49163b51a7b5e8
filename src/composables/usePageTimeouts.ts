// A page's one-off delays by name: arming a name again replaces its delay,
// and every delay is cancelled when the page unloads. A reply that arrives
// after the page has gone arms nothing, so a late answer never navigates.
//
//   const timeouts = usePageTimeouts()
//   timeouts.arm('back', to_back, 2000)
//   await timeouts.wait('leave', 800) // never goes on once the page has gone
import { onUnload } from '@/kit/lifecycle'

export interface PageTimeouts {
  /** Runs `fn` after `ms`, replacing what was armed under the same name. */
  arm(name: string, fn: () => void, ms: number): void
  /**
   * Settles after `ms` under `name`. A wait cancelled (or outlived by its
   * page) never settles, so what follows it does not run.
   */
  wait(name: string, ms: number): Promise<void>
  /** Cancels the delay armed under `name`, if any. */
  cancel(name: string): void
  /** Cancels every delay; later arms do nothing. */
  cancelAll(): void
}

/** The delays themselves; `usePageTimeouts` ties them to a page. */
export function createPageTimeouts(): PageTimeouts {
  const pending = new Map<string, ReturnType<typeof setTimeout>>()
  let closed = false
  function arm(name: string, fn: () => void, ms: number): void {
    if (closed) return
    clearTimeout(pending.get(name))
    pending.set(
      name,
      setTimeout(() => {
        pending.delete(name)
        fn()
      }, ms),
    )
  }
  return {
    arm,
    wait: (name, ms) => new Promise<void>((resolve) => arm(name, resolve, ms)),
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
