// The reload signal of the order pages, on the app's global events: a page
// that leaves by its back arrow or the back key emits it, and every order
// page below reloads on it. A page listens from its first show with exactly
// one listener; at unload the event is dropped by its name, which takes every
// page's listener, so each page subscribes again when it shows next.
import { $emit, $off, $on } from '@/kit/events'
import { onShow, onUnload } from '@/kit/lifecycle'

export const ORDER_UPDATE = 'update'

export function emitOrderUpdate(): void {
  $emit(ORDER_UPDATE, { msg: '页面更新' })
}

/** Call in a page's setup: `reload` runs on every "update" from the first show until unload. */
export function useOrderUpdate(reload: () => void): void {
  const listener = () => reload()
  onShow(() => {
    $off(ORDER_UPDATE, listener)
    $on(ORDER_UPDATE, listener)
  })
  onUnload(() => $off(ORDER_UPDATE))
}
