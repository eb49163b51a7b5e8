// The phone bridge in use: the browser's unless a test or a native shell puts
// another in place.
import type { PhoneBridge } from './types'
import { createWebBridge } from './web'

export type * from './types'

let current: PhoneBridge | null = null

export function bridge(): PhoneBridge {
  return (current ??= createWebBridge())
}

/** null goes back to the browser bridge. */
export function setBridge(b: PhoneBridge | null): void {
  current = b
}
