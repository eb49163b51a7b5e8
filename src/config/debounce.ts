// The app's debounce: one pending call per caller slot, so the login
// redirection, the permission banner and a form's submission never cancel
// each other.
const debouce_time = new Map<string, ReturnType<typeof setTimeout>>()

/** Runs `fn` after `delay` ms unless the same slot is debounced again first. */
export function debouce(fn: () => void, delay: number, key = 'default'): void {
  const pending = debouce_time.get(key)
  if (pending !== undefined) clearTimeout(pending)
  debouce_time.set(
    key,
    setTimeout(() => {
      debouce_time.delete(key)
      fn()
    }, delay),
  )
}
