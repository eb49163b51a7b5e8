// App-wide events. Not sticky: an event reaches only the listeners registered
// when it is emitted. A listener registered by a page (in its setup or in one
// of its hooks) is removed when that page unloads.
import { getCurrentInstance, inject } from 'vue'
import { PAGE_CONTEXT, activePageContext, type PageContext } from './page/context'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners name their own argument types
type Listener = ((...args: any[]) => void) & { original?: Listener }

const listeners = new Map<string, Listener[]>()

function owningPage(): PageContext | null {
  return (getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null) ?? activePageContext()
}

function add(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
  owningPage()?.onCleanup(() => remove(name, fn))
}

function remove(name: string, fn: Listener): void {
  const list = listeners.get(name)
  if (!list) return
  const index = list.findIndex((listener) => listener === fn || listener.original === fn)
  if (index >= 0) list.splice(index, 1)
  if (list.length === 0) listeners.delete(name)
}

export function $on(name: string, fn: Listener): void {
  add(name, fn)
}

export function $once(name: string, fn: Listener): void {
  const wrapper: Listener = (...args) => {
    remove(name, wrapper)
    fn(...args)
  }
  wrapper.original = fn
  add(name, wrapper)
}

/** Without a handler, removes every listener of the name. */
export function $off(name: string, fn?: Listener): void {
  if (fn) remove(name, fn)
  else listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(...args)
    } catch (error) {
      console.error(`[events] listener of "${name}" failed`, error)
    }
  }
}

/** Test helper: forgets every listener. */
export function resetEvents(): void {
  listeners.clear()
}
